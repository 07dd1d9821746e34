/* eslint-disable vue/one-component-per-file -- small test stand-ins */
// Test stand-ins for the Ionic form controls and a small store with the values the form rows
// read. The stand-ins keep the props a widget hands over and let a test fire the control's
// events, so tests check the widgets' own state and reports rather than Ionic's rendering.
import { defineComponent, h, type Component } from 'vue';
import { createStore, type Store } from 'vuex';
import { ionicStubs } from '@/shell/testing';

function valueEvent(value: unknown) {
  return { detail: { value } };
}

export const IonCheckboxStub = defineComponent({
  name: 'IonCheckbox',
  inheritAttrs: false,
  props: {
    checked: { type: Boolean, default: false },
    disabled: { type: Boolean, default: false },
    name: { type: String, default: undefined },
  },
  emits: ['ionChange'],
  render() {
    return h('label', { 'data-ion': 'IonCheckbox', ...this.$attrs }, [
      h('input', {
        type: 'checkbox',
        checked: this.checked,
        disabled: this.disabled,
        name: this.name,
        onChange: (event: Event) => this.$emit('ionChange', { detail: { checked: (event.target as HTMLInputElement).checked } }),
      }),
      this.$slots.default?.(),
    ]);
  },
});

export const IonSelectStub = defineComponent({
  name: 'IonSelect',
  props: {
    value: { type: null, default: undefined },
    multiple: { type: Boolean, default: false },
    placeholder: { type: String, default: undefined },
  },
  emits: ['ionChange'],
  render() {
    return h('div', { 'data-ion': 'IonSelect' }, this.$slots.default?.());
  },
});

export const IonSelectOptionStub = defineComponent({
  name: 'IonSelectOption',
  props: { value: { type: null, default: undefined } },
  render() {
    return h('option', { 'data-ion': 'IonSelectOption' }, this.$slots.default?.());
  },
});

export const IonRadioGroupStub = defineComponent({
  name: 'IonRadioGroup',
  props: { value: { type: null, default: undefined } },
  emits: ['ionChange'],
  render() {
    return h('div', { 'data-ion': 'IonRadioGroup' }, this.$slots.default?.());
  },
});

export const IonRadioStub = defineComponent({
  name: 'IonRadio',
  props: { value: { type: null, default: undefined } },
  render() {
    return h('span', { 'data-ion': 'IonRadio' }, this.$slots.default?.());
  },
});

export const IonTextareaStub = defineComponent({
  name: 'IonTextarea',
  inheritAttrs: false,
  props: { value: { type: String, default: '' }, rows: { type: Number, default: undefined } },
  emits: ['ionInput'],
  render() {
    return h('textarea', {
      ...this.$attrs,
      'data-ion': 'IonTextarea',
      value: this.value,
      onInput: (event: Event) => this.$emit('ionInput', valueEvent((event.target as HTMLTextAreaElement).value)),
    });
  },
});

export const IonDatetimeStub = defineComponent({
  name: 'IonDatetime',
  props: {
    value: { type: null, default: undefined },
    presentation: { type: String, default: 'date-time' },
    min: { type: String, default: undefined },
    max: { type: String, default: undefined },
    firstDayOfWeek: { type: Number, default: 0 },
    minuteValues: { type: null, default: undefined },
  },
  emits: ['ionChange'],
  render() {
    return h('div', { 'data-ion': 'IonDatetime' });
  },
});

function slotContainer(name: string): Component {
  return defineComponent({
    name,
    render() {
      return h('div', { 'data-ion': name }, this.$slots.default?.());
    },
  });
}

/** The shell's stand-ins plus the form controls. */
export const formStubs: Record<string, Component> = {
  ...ionicStubs,
  IonCheckbox: IonCheckboxStub,
  IonSelect: IonSelectStub,
  IonSelectOption: IonSelectOptionStub,
  IonRadioGroup: IonRadioGroupStub,
  IonRadio: IonRadioStub,
  IonTextarea: IonTextareaStub,
  IonDatetime: IonDatetimeStub,
  IonAccordion: slotContainer('IonAccordion'),
  IonAccordionGroup: slotContainer('IonAccordionGroup'),
};

export interface FormStoreValues {
  language?: string;
  currencySign?: string;
  predefinedOptionList?: unknown;
  agencyLanguages?: unknown;
  startDayOfWeek?: unknown;
}

export interface FormStoreState {
  values: FormStoreValues;
  resultDialogs: unknown[];
}

/** A store answering the getters the form rows read, and recording result-dialog requests. */
export function createFormStore(values: FormStoreValues = {}): Store<FormStoreState> {
  return createStore<FormStoreState>({
    state: () => ({ values: { language: '', currencySign: '$', startDayOfWeek: 0, ...values }, resultDialogs: [] }),
    getters: {
      'language/language': (s) => s.values.language,
      'language/multiLanguageValues': () => undefined,
      'auth/agencyCurrencySign': (s) => s.values.currencySign,
      'auth/agencyPredefinedOptionList': (s) => s.values.predefinedOptionList,
      'auth/agencyLanguages': (s) => s.values.agencyLanguages,
      'job/startDayOfWeekCalendar': (s) => s.values.startDayOfWeek,
    },
    mutations: {
      setValues(s, next: FormStoreValues) {
        s.values = { ...s.values, ...next };
      },
      recordResultDialog(s, request: unknown) {
        s.resultDialogs.push(request);
      },
    },
    actions: {
      setResultDialog({ commit }, request: unknown) {
        commit('recordResultDialog', request);
      },
    },
  });
}

/** Mount options with the stand-ins and the given store. */
export function formGlobal(store: Store<FormStoreState> = createFormStore()) {
  return { plugins: [store], components: formStubs, stubs: formStubs };
}

function escapeText(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);
}

/**
 * Stands in for the sanitizer (`vi.mock('@/utils/safeHtml', …)`): wraps the text, escaped, in a
 * marker element, so a test sees exactly what went through it.
 */
export const markedSanitizer = {
  safeHtml: (html: unknown) => (html === undefined || html === null ? '' : `<span class="sanitized">${escapeText(String(html))}</span>`),
};

interface Scope {
  findAll(selector: string): Scope[];
  findAllComponents(selector: { name: string }): { vm: { $emit(event: string, payload: unknown): void } }[];
  attributes(name: string): string | undefined;
}

/**
 * Opens the date and time rows of a form in `scope` (all, or the one at `index`): their pickers
 * are built when a row first opens, from a control fetched on first use. An empty time row that
 * opens takes the time its wheel shows.
 */
export async function openPickerRows(scope: Scope, index?: number): Promise<void> {
  const { loadFormControls } = await import('./lazyControls');
  await loadFormControls();
  const picking = (kind: string | undefined) => kind === 'date' || kind === 'time';
  // The scope may be a picker row itself.
  const rows = picking(scope.attributes('data-kind')) ? [scope] : scope.findAll('.vt-form-row[data-kind="date"], .vt-form-row[data-kind="time"]');
  for (const row of index === undefined ? rows : rows.slice(index, index + 1)) {
    for (const group of row.findAllComponents({ name: 'IonAccordionGroup' })) group.vm.$emit('ionChange', { detail: { value: 'picker' } });
  }
  const { flushPromises } = await import('@vue/test-utils');
  await flushPromises();
}
