import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component, type SetupContext } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { FORM_TYPE, PriceItemType } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import LoginPageV1 from '@/screens/account/LoginPageV1';
import InputDialog, { OPEN_DELAY_MS, type InputDialogRequest } from './InputDialog.vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { formStubs, openPickerRows } from './inputs/testing';
import { furthestBookableDate } from './bookingMode';
import { dateInDjangoFormat, daysBetween } from '@/utils/datetime_handling';
import { loadFormControls } from './inputs/lazyControls';
import type { PriceRow } from '@/store/modules/records';
import type { Rec } from '@/utils/values';

vi.mock('@/config/buildSettings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/buildSettings')>()), AGENCY_ID: '3' }));

// The form controls load per kind on first use; here they are in place before a form is drawn.
beforeAll(() => loadFormControls());
const INVALID_ALERT = { header: 'A required field is missing or a field is invalid.', message: 'Please review the form for error messages!' };

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const store = createAppStore();
  const appErrors: unknown[] = [];
  const wrapper = mount(InputDialog, {
    global: {
      plugins: [store],
      components: formStubs,
      stubs: formStubs,
      config: { errorHandler: (error: unknown) => void appErrors.push(error) },
    },
  });
  const request = async (next: InputDialogRequest | null) => {
    await store.dispatch('setInputDialog', next);
    await flushPromises();
  };
  // The form follows the dialog's frame by two frames.
  const frames = () => vi.advanceTimersByTimeAsync(FRAMES_MS);
  const open = async (next: InputDialogRequest) => {
    await request(next);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS + FRAMES_MS);
  };
  const isOpen = () => wrapper.findComponent({ name: 'IonModal' }).props('isOpen') as boolean;
  const button = (which: 'submit' | 'second-submit' | 'cancel') => wrapper.find(`[data-testid="input-dialog-${which}"]`);
  const buttonTexts = () => wrapper.findAll('[data-testid^="input-dialog-"]').map((b) => b.text());
  const press = async (which: 'submit' | 'second-submit' | 'cancel') => {
    await button(which).trigger('click');
    await flushPromises();
  };
  const errorAlert = () => store.getters['page/errorObject'] as Rec | null;
  return { store, wrapper, request, open, frames, isOpen, button, buttonTexts, press, errorAlert, appErrors };
}

const FRAMES_MS = 50;
const noteField: BuilderField[] = [{ type: FORM_TYPE.TEXTAREA, model: 'note', label: 'Notes', isRequired: true }];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InputDialog before its first request', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    window.requestIdleCallback = ((task: () => void) => idle.push(task)) as typeof window.requestIdleCallback;
  });
  afterEach(() => {
    delete (window as Partial<Window>).requestIdleCallback;
  });
  const rehearsal = (wrapper: ReturnType<typeof setup>['wrapper']) => wrapper.find('.vt-form-rehearsal');
  const rehearsedKinds = (wrapper: ReturnType<typeof setup>['wrapper']) =>
    wrapper.findAll('.vt-form-rehearsal [data-kind]').map((row) => row.attributes('data-kind'));
  /** Runs what waits for an idle moment, once; the rehearsal waits for the controls' and the price details' code first. */
  const idleOnce = async () => {
    // An idle task is asked for after the next frame has painted.
    await vi.advanceTimersByTimeAsync(20);
    for (const task of idle.splice(0)) task();
    await import('./PriceInfo.vue');
    for (let i = 0; i < 5; i += 1) await flushPromises();
  };

  it('draws one row of each booking control, then the price details, out of sight and out of reach, one idle moment each', async () => {
    const { wrapper } = setup();
    expect(rehearsal(wrapper).exists()).toBe(false);
    await idleOnce();
    expect(rehearsal(wrapper).attributes('aria-hidden')).toBe('true');
    expect(rehearsal(wrapper).attributes()).toHaveProperty('inert');
    const drawn: string[] = [];
    for (let step = 0; step < 20 && rehearsal(wrapper).exists(); step += 1) {
      await idleOnce();
      drawn.push(`${rehearsedKinds(wrapper).length}${wrapper.find('.vt-form-rehearsal .price-info').exists() ? '+price' : ''}`);
    }
    // A row per idle moment, then the price details, then it is taken away.
    expect(drawn).toEqual(['1', '2', '3', '4', '5', '6', '7', '7+price', '0']);
    expect(rehearsal(wrapper).exists()).toBe(false);
    wrapper.unmount();
  });

  it('draws the kinds of rows a booking form has', async () => {
    const { wrapper } = setup();
    for (let step = 0; step < 9; step += 1) await idleOnce();
    expect(rehearsedKinds(wrapper)).toEqual(['date', 'time', 'checkbox', 'dateList', 'multiSelect', 'textbox', 'textarea']);
    wrapper.unmount();
  });

  it('gives way to a request: one that comes during the drawing ends it, one that came first keeps it from starting', async () => {
    const first = setup();
    await idleOnce();
    await idleOnce();
    expect(rehearsedKinds(first.wrapper)).toEqual(['date']);
    await first.request({ title: 'Note', listFields: noteField });
    expect(rehearsal(first.wrapper).exists()).toBe(false);
    expect(first.isOpen()).toBe(true);
    await idleOnce();
    expect(rehearsal(first.wrapper).exists()).toBe(false);
    first.wrapper.unmount();

    const second = setup();
    await second.request({ title: 'Note', listFields: noteField });
    await idleOnce();
    await idleOnce();
    expect(rehearsal(second.wrapper).exists()).toBe(false);
    second.wrapper.unmount();
  });
});

describe('InputDialog opening and buttons', () => {
  it('opens at once on a request with its title and description, and draws the form in the frames after', async () => {
    const { wrapper, request, frames, isOpen } = setup();
    await request({ title: 'WORK LOG', description: 'Tell us more', listFields: noteField });
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.vt-input-dialog__title').text()).toBe('WORK LOG');
    expect(wrapper.find('.vt-input-dialog__description').text()).toBe('Tell us more');
    expect(wrapper.find('textarea').exists()).toBe(false);
    await frames();
    expect(wrapper.find('textarea').exists()).toBe(true);
  });

  it('shows no description line for an empty description', async () => {
    const { wrapper, open } = setup();
    await open({ title: 'WORK LOG', description: '', listFields: noteField });
    expect(wrapper.find('.vt-input-dialog__description').exists()).toBe(false);
  });

  it.each([
    ['no labels', {}, ['Submit', 'Cancel']],
    ['the labels Yes and No', { submitLabel: 'Yes', cancelLabel: 'No' }, ['Yes', 'No']],
    ['empty labels', { submitLabel: '', cancelLabel: '' }, ['Submit', 'Cancel']],
    ['showSubmit false', { showSubmit: false }, ['Cancel']],
    ['showSubmit null', { showSubmit: null }, ['Submit', 'Cancel']],
    ['showSubmit false and a second label', { showSubmit: false, secondSubmitLabel: 'Save for later' }, ['Save for later', 'Cancel']],
    ['a second label', { secondSubmitLabel: 'Save for later' }, ['Submit', 'Save for later', 'Cancel']],
  ])('with %s shows the buttons %j', async (_name, labels, shown) => {
    const { open, buttonTexts } = setup();
    await open({ title: 'T', listFields: noteField, onSubmitCallback: vi.fn(), ...labels });
    expect(buttonTexts()).toEqual(shown);
  });
});

describe('InputDialog submit', () => {
  it('hands the very record back, waits for the callback, then closes, calls the close callback and forgets the record', async () => {
    const { wrapper, open, request, isOpen, press, store } = setup();
    const record: Rec = { id: 4 };
    const pending = deferred();
    const order: string[] = [];
    const onSubmitCallback = vi.fn(async (_data: Rec) => {
      order.push('submit');
      await pending.promise;
      order.push('submit done');
    });
    const onCloseCallback = vi.fn(() => order.push('close'));
    await open({ title: 'T', listFields: noteField, applicationData: record, onSubmitCallback, onCloseCallback });
    await wrapper.find('textarea').setValue('Running late');
    expect(record).toEqual({ id: 4, note: 'Running late' });

    await press('submit');
    expect(onSubmitCallback).toHaveBeenCalledWith(record);
    expect(onSubmitCallback.mock.calls[0][0]).toBe(record);
    expect(isOpen()).toBe(true);
    pending.resolve();
    await flushPromises();
    expect(order).toEqual(['submit', 'submit done', 'close']);
    expect(isOpen()).toBe(false);
    expect(store.getters['page/errorObject']).toBeNull();

    // The next request without a record of its own starts with empty fields.
    await open({ title: 'Again', listFields: noteField });
    expect(wrapper.find('textarea').element.value).toBe('');
    await request(null);
  });

  it('ignores a second press while the callback runs and shows the button busy meanwhile', async () => {
    const { wrapper, open, button } = setup();
    const pending = deferred();
    const onSubmitCallback = vi.fn(() => pending.promise);
    await open({ title: 'T', listFields: noteField, applicationData: { note: 'x' }, onSubmitCallback });
    void button('submit').trigger('click');
    void button('submit').trigger('click');
    await flushPromises();
    expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    expect(button('submit').attributes('disabled')).toBeDefined();
    expect(button('submit').find('[data-ion="IonSpinner"]').exists()).toBe(true);
    await button('submit').trigger('click');
    expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    pending.resolve();
    await flushPromises();
    expect(wrapper.findComponent({ name: 'IonModal' }).props('isOpen')).toBe(false);
  });

  it('refuses an invalid form with the alert, keeps what was typed and marks the fields', async () => {
    const { wrapper, open, isOpen, press, errorAlert } = setup();
    const record: Rec = { count: 0 };
    const onSubmitCallback = vi.fn();
    const fields: BuilderField[] = [
      { type: FORM_TYPE.TEXTBOX, model: 'count', label: 'Count', isRequired: true },
      { type: FORM_TYPE.TEXTBOX, model: 'name', label: 'Name', isRequired: true },
      { type: FORM_TYPE.TEXTBOX, model: 'hidden', label: 'Hidden', isRequired: true, showIf: 'more' },
    ];
    await open({ title: 'T', listFields: fields, applicationData: record, onSubmitCallback });
    await wrapper.findAll('input')[1].setValue('Ann');
    await press('submit');
    expect(errorAlert()).toEqual(INVALID_ALERT);
    expect(onSubmitCallback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(record).toEqual({ count: 0, name: 'Ann' });
    const labels = wrapper.findAll('[data-ion="IonLabel"]').filter((label) => label.classes('vt-form-row__label'));
    expect(labels.map((label) => [label.text(), label.attributes('color')])).toEqual([
      ['Count*', 'danger'],
      ['Name*', undefined],
      // Shown by the layout, but not checked while its condition is unmet.
      ['Hidden*', undefined],
    ]);
  });

  it('shows "Password does not match." under the confirming field', async () => {
    const { wrapper, open, press } = setup();
    const onSubmitCallback = vi.fn();
    await open({
      title: 'Change Password',
      listFields: [
        { type: FORM_TYPE.TEXTBOX, input: 'password', model: 'password', label: 'New Password', isRequired: true },
        { type: FORM_TYPE.TEXTBOX, input: 'password', model: 'password2', label: 'Confirm Password', isRequired: true, confirm: 'password' },
      ],
      onSubmitCallback,
    });
    const inputs = wrapper.findAll('input');
    await inputs[0].setValue('secret1');
    await inputs[1].setValue('secret2');
    await press('submit');
    const confirmRow = wrapper.find('[data-row="1_1"] [data-ion="IonLabel"]');
    expect(confirmRow.text()).toBe('Confirm Password* \u00a0(Password does not match.)');
    expect(wrapper.find('[data-row="1_0"] [data-ion="IonLabel"]').attributes('color')).toBeUndefined();
    expect(onSubmitCallback).not.toHaveBeenCalled();
  });

  it('sends a required group as its checked options and a date without its time', async () => {
    const { open, press } = setup();
    const seen: Rec[] = [];
    const onSubmitCallback = vi.fn((data: Rec) => void seen.push(structuredClone(data)));
    await open({
      title: 'T',
      listFields: [
        { type: FORM_TYPE.GROUPCHECKBOX, model: 'days', label: 'Days', isRequired: true, optionList: ['A', 'B', 'C'] },
        { type: FORM_TYPE.DATEPICKER, model: 'date', label: 'Date' },
      ],
      applicationData: { days: { C: true, B: false, A: true }, date: '2024-03-05T00:00:00' },
      onSubmitCallback,
    });
    await press('submit');
    expect(seen).toEqual([{ days: ['A', 'C'], date: '2024-03-05' }]);
  });

  it('submits a request without fields at once', async () => {
    const { open, press, isOpen } = setup();
    const onSubmitCallback = vi.fn();
    await open({ title: 'Offer', onSubmitCallback });
    await press('submit');
    expect(onSubmitCallback).toHaveBeenCalledWith({});
    expect(isOpen()).toBe(false);
  });

  it('leaves a failed callback to the app, stays open with the answers as entered and can submit again', async () => {
    const { wrapper, open, isOpen, press, button, appErrors } = setup();
    const record: Rec = { days: { B: true } };
    const onSubmitCallback = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    const onCloseCallback = vi.fn();
    await open({
      title: 'T',
      listFields: [{ type: FORM_TYPE.GROUPCHECKBOX, model: 'days', label: 'Days', isRequired: true, optionList: ['A', 'B'] }],
      applicationData: record,
      onSubmitCallback,
      onCloseCallback,
    });
    await press('submit');
    expect(appErrors).toEqual([new Error('offline')]);
    expect(isOpen()).toBe(true);
    expect(record).toEqual({ days: { B: true } });
    expect(wrapper.find<HTMLInputElement>('[data-option="B"] input').element.checked).toBe(true);
    expect(button('submit').attributes('disabled')).toBeUndefined();
    expect(onCloseCallback).not.toHaveBeenCalled();
    await press('submit');
    expect(onSubmitCallback).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('with keepDialogOnSubmit stays open with the same record until the slot is emptied', async () => {
    const { wrapper, open, request, isOpen, press } = setup();
    const record: Rec = { note: 'Done', days: { A: true } };
    const onSubmitCallback = vi.fn();
    const onCloseCallback = vi.fn();
    await open({
      title: 'Shift Report',
      listFields: [...noteField, { type: FORM_TYPE.GROUPCHECKBOX, model: 'days', label: 'Days', isRequired: true, optionList: ['A', 'B'] }],
      applicationData: record,
      keepDialogOnSubmit: true,
      onSubmitCallback,
      onCloseCallback,
    });
    await press('submit');
    expect(onSubmitCallback).toHaveBeenCalledWith(record);
    expect(isOpen()).toBe(true);
    expect(onCloseCallback).not.toHaveBeenCalled();
    // The form still shows the ticks, and a later submit sends them again.
    expect(wrapper.find<HTMLInputElement>('[data-option="A"] input').element.checked).toBe(true);
    await press('submit');
    expect(onSubmitCallback).toHaveBeenCalledTimes(2);
    await request(null);
    expect(isOpen()).toBe(false);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    expect(record).toEqual({ note: 'Done', days: { A: true } });
  });
});

describe('InputDialog second submit', () => {
  const fields: BuilderField[] = noteField;

  it('shows only the field errors when its checks fail', async () => {
    const { wrapper, open, press, errorAlert, isOpen } = setup();
    const onSecondSubmitCallback = vi.fn();
    await open({ title: 'T', listFields: fields, secondSubmitLabel: 'Save for later', onSecondSubmitCallback });
    await press('second-submit');
    expect(errorAlert()).toBeNull();
    expect(onSecondSubmitCallback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(wrapper.findComponent({ name: 'VtTextarea' }).props('labelClass')).not.toBe('');
  });

  it('calls its own callback with the record and closes', async () => {
    const { open, press, isOpen } = setup();
    const onSubmitCallback = vi.fn();
    const onSecondSubmitCallback = vi.fn();
    await open({ title: 'T', listFields: fields, applicationData: { note: 'x' }, secondSubmitLabel: 'Save', onSubmitCallback, onSecondSubmitCallback });
    await press('second-submit');
    expect(onSecondSubmitCallback).toHaveBeenCalledWith({ note: 'x' });
    expect(onSubmitCallback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('InputDialog closing', () => {
  it.each([
    ['its cancel button', 'cancel'],
    ['an empty slot', 'null'],
    ['the device (a dismissal with a role)', 'device'],
  ])('closed by %s calls the close callback once and keeps the record', async (_name, how) => {
    const { wrapper, open, request, isOpen, press } = setup();
    const record: Rec = { note: 'draft' };
    const onSubmitCallback = vi.fn();
    const onCloseCallback = vi.fn();
    await open({ title: 'T', listFields: noteField, applicationData: record, onSubmitCallback, onCloseCallback });
    if (how === 'cancel') await press('cancel');
    if (how === 'null') await request(null);
    if (how === 'device') wrapper.findComponent({ name: 'IonModal' }).vm.$emit('didDismiss', { detail: { role: 'backdrop' } });
    await flushPromises();
    expect(isOpen()).toBe(false);
    // The modal's own dismissal after closing, and a later empty slot, call nothing more.
    wrapper.findComponent({ name: 'IonModal' }).vm.$emit('didDismiss', { detail: {} });
    await request(null);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    expect(onSubmitCallback).not.toHaveBeenCalled();
    expect(record).toEqual({ note: 'draft' });
  });

  it('an empty slot during the opening delay keeps it closed and ends the request', async () => {
    const { request, isOpen } = setup();
    const onCloseCallback = vi.fn();
    await request({ title: 'T', onCloseCallback });
    await request(null);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS * 2);
    expect(isOpen()).toBe(false);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('a new request replaces an open one: the first ends once, the second opens 100 ms later', async () => {
    const { wrapper, open, request, frames, isOpen } = setup();
    const first = vi.fn();
    const second = vi.fn();
    await open({ title: 'First', listFields: noteField, applicationData: { note: 'one' }, onCloseCallback: first });
    await request({ title: 'Second', listFields: noteField, applicationData: { note: 'two' }, onCloseCallback: second });
    expect(isOpen()).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS - 1);
    expect(isOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isOpen()).toBe(true);
    await frames();
    expect(wrapper.find('.vt-input-dialog__title').text()).toBe('Second');
    expect(wrapper.find('textarea').element.value).toBe('two');
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('draws the form even when the modal never says it is showing', async () => {
    const store = createAppStore();
    const SilentModal: Component = {
      name: 'IonModal',
      props: { isOpen: { type: Boolean, default: false } },
      setup:
        (props: Record<string, unknown>, { slots }: SetupContext) =>
        () =>
          props.isOpen ? h('div', slots.default?.()) : null,
    };
    const stubs = { ...formStubs, IonModal: SilentModal };
    const wrapper = mount(InputDialog, { global: { plugins: [store], components: stubs, stubs } });
    await store.dispatch('setInputDialog', { title: 'T', listFields: noteField });
    await vi.advanceTimersByTimeAsync(FRAMES_MS);
    expect(wrapper.find('textarea').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('textarea').exists()).toBe(true);
  });

  it('after a close the next request waits until the modal has left, then opens at once', async () => {
    const { wrapper, open, request, press, isOpen } = setup();
    await open({ title: 'First', listFields: noteField });
    await press('cancel');
    // Still sliding out: the next one waits its delay.
    await request({ title: 'Second', listFields: noteField });
    expect(isOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    expect(isOpen()).toBe(true);
    await press('cancel');
    wrapper.findComponent({ name: 'IonModal' }).vm.$emit('didDismiss', { detail: {} });
    await request({ title: 'Third', listFields: noteField });
    expect(isOpen()).toBe(true);
  });

  it('a second request during the opening delay is taken at once and opens on its own data', async () => {
    const { wrapper, request, frames, isOpen } = setup();
    await request({ title: 'First', listFields: noteField, applicationData: { note: 'one' } });
    await request({ title: 'Second', listFields: noteField, applicationData: { note: 'two' } });
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS / 2);
    await request({ title: 'Third', listFields: noteField, applicationData: { note: 'three' } });
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS / 2);
    expect(isOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS / 2);
    expect(isOpen()).toBe(true);
    await frames();
    expect(wrapper.find('.vt-input-dialog__title').text()).toBe('Third');
    expect(wrapper.find('textarea').element.value).toBe('three');
  });

  it('a callback that ends after its request was replaced leaves the new request open with its record', async () => {
    const { wrapper, open, isOpen, press, button } = setup();
    const pending = deferred();
    await open({ title: 'First', listFields: noteField, applicationData: { note: 'one' }, onSubmitCallback: () => pending.promise });
    await press('submit');
    await open({ title: 'Second', listFields: noteField, applicationData: { note: 'two' }, onSubmitCallback: vi.fn() });
    pending.resolve();
    await flushPromises();
    expect(isOpen()).toBe(true);
    expect(wrapper.find('textarea').element.value).toBe('two');
    expect(button('submit').attributes('disabled')).toBeUndefined();
  });
});

describe('InputDialog with the login screen', () => {
  const agency = { id: 3, advance_setting: { allow_use_mobile_app: true } };
  const client = { id: 7, first_name: 'Carl', is_employer: true, status: 'Active', types: ['Family'] };
  const tokenAnswer: FakeAnswer = { data: { token: 'tok', user_id: 7, is_candidate: false, is_employer: true, is_agent: false } };
  let http: FakeHttp;

  beforeEach(() => {
    // The login screen loads its services on first use, which takes real time.
    vi.useRealTimers();
  });
  afterEach(() => http.restore());

  function serve(routes: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>) {
    http = installFakeHttp();
    http.respond((request) => {
      const route = routes[`${request.method} ${request.url}`];
      const answer = typeof route === 'function' ? route(request) : route;
      return answer ?? { status: 404, data: { message: 'Not found' } };
    });
  }

  async function mountLoginWithDialog() {
    const store = createAppStore();
    const router = await createTestRouter('/login');
    const Root = defineComponent({ render: () => [h(LoginPageV1), h(InputDialog)] });
    const wrapper = mount(Root, { global: { plugins: [store, router], components: formStubs, stubs: formStubs } });
    await settle();
    const dialog = () => wrapper.findComponent(InputDialog);
    const dialogOpen = () => dialog().findComponent({ name: 'IonModal' }).props('isOpen') as boolean;
    const waitForOpening = async () => {
      await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS + 20));
      await settle();
    };
    const pressDialog = async (testId: string) => {
      await dialog().find(`[data-testid="${testId}"]`).trigger('click');
      await settle(20);
    };
    const loginBodies = () => http.requests.filter((r) => r.url === 'v1/api-token-auth/').map((r) => r.body as Rec);
    return { store, router, wrapper, dialog, dialogOpen, waitForOpening, pressDialog, loginBodies };
  }

  describe('the side choice', () => {
    const twoAccounts = (request: RecordedRequest): FakeAnswer =>
      (request.body as Rec).is_employer === undefined ? { data: { user_list: [{ id: 1 }, { id: 2 }] } } : tokenAnswer;

    async function askSide() {
      serve({
        'POST v1/api-token-auth/': twoAccounts,
        'GET api/people/7': { data: client },
        'GET api/agencies/3': { data: agency },
        'GET api/profilesections/?agency=3': { data: [] },
      });
      const login = await mountLoginWithDialog();
      const inputs = login.wrapper.findAll('input');
      await inputs[0].setValue('carl@example.com');
      await inputs[1].setValue('secret');
      await login.wrapper.find('form').trigger('submit');
      await settle(20);
      await login.waitForOpening();
      return login;
    }

    it('logs in again on the side chosen in the dialog', async () => {
      const { dialog, dialogOpen, pressDialog, loginBodies, router } = await askSide();
      expect(dialogOpen()).toBe(true);
      expect(dialog().find('.vt-input-dialog__title').text()).toBe('Please select user type');
      expect(dialog().find('.vt-radio-select [data-ion="IonLabel"]').text()).toBe('Please select which side do you want to use*');
      dialog()
        .findComponent({ name: 'IonRadioGroup' })
        .vm.$emit('ionChange', { detail: { value: 'Client' } });
      await settle();
      await pressDialog('input-dialog-submit');
      expect(dialogOpen()).toBe(false);
      expect(loginBodies()).toHaveLength(2);
      expect(loginBodies()[1]).toMatchObject({ is_candidate: false, is_employer: true });
      expect(router.currentRoute.value.path).toBe('/client/my-bookings');
    });

    it('ends the sign-in without a message when the dialog is closed', async () => {
      const { store, dialogOpen, pressDialog, loginBodies, router } = await askSide();
      await pressDialog('input-dialog-cancel');
      expect(dialogOpen()).toBe(false);
      expect(loginBodies()).toHaveLength(1);
      expect(store.getters['page/isShowErrorDialog']).toBe(false);
      expect(router.currentRoute.value.path).toBe('/login');
    });
  });

  describe('the password reset', () => {
    async function openReset(answer: FakeAnswer = { data: {} }) {
      serve({ 'GET api/agenciespublic/3': { data: {} }, 'POST api/password_reset/': answer });
      const login = await mountLoginWithDialog();
      await login.wrapper.find('a').trigger('click');
      await login.waitForOpening();
      return login;
    }
    const resets = () => http.requests.filter((r) => r.method === 'POST');
    const resultMessage = (store: ReturnType<typeof createAppStore>) =>
      (store.state as unknown as { dialogs: { resultDialog: Rec | null } }).dialogs.resultDialog?.message;

    it('sends the typed address and closes once the answer is shown', async () => {
      const { store, dialog, dialogOpen, pressDialog } = await openReset();
      expect(dialogOpen()).toBe(true);
      expect(
        dialog()
          .findAll('[data-testid^="input-dialog-"]')
          .map((b) => b.text()),
      ).toEqual(['Reset Password', 'Back to login']);
      await dialog().find('input[name="email"]').setValue(' ann@example.com ');
      await pressDialog('input-dialog-submit');
      expect(resets().map((r) => r.body)).toEqual([{ agency: '3', email: 'ann@example.com' }]);
      expect(resultMessage(store)).toBe('Please check your email for instructions to reset your password!');
      expect(dialogOpen()).toBe(false);
    });

    it('refuses an empty address with the alert and sends nothing', async () => {
      const { store, dialogOpen, pressDialog } = await openReset();
      await pressDialog('input-dialog-submit');
      expect(store.getters['page/errorObject']).toEqual(INVALID_ALERT);
      expect(resets()).toEqual([]);
      expect(dialogOpen()).toBe(true);
    });

    it('goes back to the login without sending anything', async () => {
      const { dialogOpen, pressDialog } = await openReset();
      await pressDialog('input-dialog-cancel');
      expect(dialogOpen()).toBe(false);
      expect(resets()).toEqual([]);
    });
  });
});

describe('InputDialog in booking mode', () => {
  const agency = {
    id: 3,
    word_used_for_job: 'Job',
    public_advance_setting: {},
    advance_setting: { client_can_express_interest_shift_job: true },
  };
  const client = { id: 7, types: ['Family'] };
  const rates = [
    { type: PriceItemType.HOURLY_BOOKING_RATE, price: 15 },
    { type: PriceItemType.HOURLY_AGENCY_FEE, price: 5 },
  ];
  const countRows = [
    { type: PriceItemType.TRAVEL_FEE, is_price_expession: true, price_expression: '0 * [[poster_number_job_in_week]]' },
    { type: PriceItemType.TRAVEL_FEE, is_price_expession: true, price_expression: '0 * [[poster_number_job_in_month]]' },
  ];
  const fields: BuilderField[] = [
    { type: FORM_TYPE.TEXTAREA, model: 'notes', label: 'Notes' },
    { type: FORM_TYPE.TIME_PICKER, model: 'end_time', label: 'End Time', isRequired: true },
  ];
  const ann = { id: 21, first_name: 'Ann' };
  const bea = { id: 22, first_name: 'Bea' };
  let http: FakeHttp;

  beforeEach(() => {
    // The price details and the candidate selection load on first use, which takes real time.
    vi.useRealTimers();
    http = installFakeHttp();
    http.respond((request) => {
      if (request.path.includes('get-all-jobs')) return { data: { jobs: [] } };
      if (request.path.includes('get-job-number-of-month')) return { data: { number: 2 } };
      return { data: [] };
    });
  });
  afterEach(() => http.restore());

  interface DialogVm {
    applicationData: Rec;
    job: Rec;
    originalJob: Rec | null;
    errors: Record<string, { value: boolean; message: string }>;
  }

  async function openBooking(request: InputDialogRequest, { priceRows = rates as PriceRow[], agencyData = agency as Rec } = {}) {
    const store = createAppStore();
    store.commit('auth/setAgencyData', agencyData);
    store.commit('auth/setUserData', client);
    store.commit('price/setPriceListData', priceRows);
    const wrapper = mount(InputDialog, { global: { plugins: [store], components: formStubs, stubs: formStubs } });
    await store.dispatch('setInputDialog', { isBookingForm: true, listFields: fields, ...request });
    await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS + 20));
    await settle(20);
    const vm = wrapper.vm as unknown as DialogVm;
    const priceInfo = () => wrapper.findComponent({ name: 'PriceInfo' });
    const selections = () => wrapper.findAllComponents({ name: 'CandidateSelection' });
    // The first load of the price details and the selection compiles them, which can take a while.
    const loading = () => (request.priceInfo && !priceInfo().exists()) || (request.showCandidateSection && selections().length === 0);
    for (let waited = 0; loading() && waited < 5000; waited += 20) await settle(10);
    const press = async (testId: string) => {
      await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
      await settle(20);
    };
    const edit = async (changes: Rec) => {
      Object.assign(vm.applicationData, changes);
      await settle(20);
    };
    const sent = (part: string) => http.requests.filter((r) => r.path.includes(part));
    return { store, wrapper, vm, priceInfo, selections, press, edit, sent };
  }

  const fourHours = () => ({ date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00', created_date: '2031-04-01T08:00:00', category: 'Nanny' });

  it('a repeat end far off stops at the furthest bookable date: the dates, the repeat-until picker and the price say so', async () => {
    const section = { additional_information: { limit_months_booked_advance: 1 } };
    // A week from now, daily, "until" the year 9999: the dates stop a month from now.
    const start = new Date();
    start.setDate(start.getDate() + 7);
    const date = dateInDjangoFormat(start) as string;
    const furthest = furthestBookableDate(section) as string;
    const repeatField: BuilderField = { type: FORM_TYPE.DATEPICKER, model: 'repeat_end_date', label: 'Repeat Until' };
    const { wrapper, vm } = await openBooking({
      listFields: [...fields, repeatField],
      applicationData: { ...fourHours(), date, repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '9999-12-31' },
      bookingField: section,
      priceInfo: true,
    });
    const dates = (vm as unknown as { listBookingDates: { date: string }[] }).listBookingDates.map((entry) => entry.date);
    expect(dates[0]).toBe(date);
    expect(dates.at(-1)).toBe(furthest);
    expect(dates).toHaveLength(daysBetween(furthest, date) + 1);
    await openPickerRows(wrapper);
    const repeatUntil = wrapper.findAll('[data-row]').find((row) => row.text().startsWith('Repeat Until'));
    expect(repeatUntil?.findComponent({ name: 'IonDatetime' }).props('max')).toBe(furthest);
    expect(wrapper.find('[data-testid="price-horizon"]').text()).toBe(`Priced up to ${furthest}: later repeat dates are beyond the booking horizon.`);
  });

  it('a wheel pick lands in the record as the booking stores it, so the price and the body read one time', async () => {
    const { wrapper, vm } = await openBooking({ applicationData: fourHours() });
    await openPickerRows(wrapper);
    wrapper
      .findComponent({ name: 'FormGroupRowLayout' })
      .findComponent({ name: 'IonDatetime' })
      .vm.$emit('ionChange', { detail: { value: '2031-05-05T14:15:00' } });
    await settle(20);
    expect(vm.applicationData.end_time).toBe('14:15:00');
    expect(vm.job.end_time).toMatchObject({ hh: '02', mm: '15', A: 'PM' });
  });

  it('shows the booking header and hands the record, the price payload and a new list of the chosen candidates', async () => {
    const record: Rec = fourHours();
    const pending = deferred();
    const onSubmitCallback = vi.fn(() => pending.promise);
    const onCloseCallback = vi.fn();
    const { wrapper, vm, selections } = await openBooking({
      title: 'New Booking',
      description: 'not shown here',
      submitLabel: 'Book',
      applicationData: record,
      priceInfo: true,
      showCandidateSection: true,
      bookingField: { additional_information: { client_can_select_candidate: true } },
      onSubmitCallback,
      onCloseCallback,
    });
    expect(wrapper.find('[data-testid="input-dialog-header-cancel"]').text()).toBe('Cancel');
    expect(wrapper.find('.vt-input-dialog__title').text()).toBe('New Booking');
    expect(wrapper.find('[data-testid="input-dialog-header-submit"] b').text()).toBe('Book');
    expect(wrapper.text()).not.toContain('not shown here');
    expect(wrapper.text()).toContain('Price Details');

    expect(selections().map((selection) => selection.props('isSelectInterestedCandidate'))).toEqual([false, true]);
    selections()[0].vm.$emit('update:modelValue', [ann]);
    await settle();

    void wrapper.find('[data-testid="input-dialog-header-submit"]').trigger('click');
    void wrapper.find('[data-testid="input-dialog-header-submit"]').trigger('click');
    await settle(20);
    expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    const [sentRecord, payload, chosen] = onSubmitCallback.mock.calls[0] as unknown as [Rec, Rec, Rec[]];
    expect(sentRecord).toBe(record);
    expect(payload).toMatchObject({ totalPrice: 80, client_rate: 20, candidate_rate: 15, agency_fee: 5 });
    expect(chosen).toEqual([ann]);
    expect(chosen).not.toBe((vm as unknown as { listSelectedCandidates: unknown[] }).listSelectedCandidates);

    pending.resolve();
    await settle(20);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
    expect(vm.job).toEqual({});
    expect(vm.originalJob).toBeNull();
  });

  it('feeds the price details the working copy, its dates and the number of bookings', async () => {
    const record: Rec = {
      ...fourHours(),
      start_time: '2031-05-05T09:00:00',
      number_candidate: 2,
      repeat: true,
      repeat_type: 'Days',
      repeat_count: 1,
      repeat_end_date: '2031-05-07',
      client_rate: '20.00',
    };
    const { priceInfo, edit } = await openBooking({
      applicationData: record,
      priceInfo: true,
      categoryList: 'Nanny',
      bookingBuilder: { additional_information: { deposit_by_agency_fee: true, deposit_max_hours: '3' } },
    });
    const props = priceInfo().props();
    expect(props.numberOfBooking).toBe(6);
    expect((props.listBookingDates as Rec[]).map((d) => d.date)).toEqual(['2031-05-05', '2031-05-06', '2031-05-07']);
    expect((props.job as Rec).start_time).toEqual({ hh: '09', mm: '00', A: 'AM' });
    expect(props).toMatchObject({
      selectedDate: '2031-05-05',
      category: 'Nanny',
      categoryList: 'Nanny',
      depositByAgencyFee: true,
      maxHourDepositByAgencyFee: 3,
    });
    expect(record.start_time).toBe('2031-05-05T09:00:00');

    await edit({ number_candidate: undefined, start_time: '10:00:00' });
    expect(priceInfo().props('numberOfBooking')).toBe(3);
    expect((priceInfo().props('job') as Rec).start_time).toEqual({ hh: '10', mm: '00', A: 'AM' });
    // The snapshot keeps the booking as it stood when the dialog opened.
    expect((priceInfo().props('originalJob') as Rec).start_time).toEqual({ hh: '09', mm: '00', A: 'AM' });
  });

  it('with hidePriceInfo keeps the price details out of sight and still passes their payload', async () => {
    const onSubmitCallback = vi.fn();
    const { wrapper, press } = await openBooking({ applicationData: fourHours(), priceInfo: true, hidePriceInfo: true, onSubmitCallback });
    expect(wrapper.find('[data-testid="input-dialog-price"]').attributes('style')).toContain('display: none');
    await press('input-dialog-submit');
    expect(onSubmitCallback.mock.calls[0][1]).toMatchObject({ totalPrice: 80 });
    expect(onSubmitCallback.mock.calls[0][2]).toEqual([]);
  });

  it('a submit before the price details have arrived loads them first, then passes their payload', async () => {
    const onSubmitCallback = vi.fn();
    const { wrapper, vm, priceInfo, press } = await openBooking({ applicationData: fourHours(), priceInfo: true, onSubmitCallback });
    // As on a first form whose price details' code is still on its way.
    (vm as unknown as { priceDetailsView: unknown }).priceDetailsView = null;
    await settle();
    expect(priceInfo().exists()).toBe(false);
    await press('input-dialog-submit');
    expect(onSubmitCallback.mock.calls[0][1]).toMatchObject({ totalPrice: 80 });
    expect(wrapper.findComponent({ name: 'IonModal' }).props('isOpen')).toBe(false);
  });

  it('two submits asked at once get one answer from the price details each', async () => {
    const onSubmitCallback = vi.fn();
    const onSecondSubmitCallback = vi.fn();
    const { wrapper } = await openBooking({
      applicationData: fourHours(),
      priceInfo: true,
      secondSubmitLabel: 'Save Draft',
      keepDialogOnSubmit: true,
      onSubmitCallback,
      onSecondSubmitCallback,
    });
    await wrapper.find('[data-testid="input-dialog-submit"]').trigger('click');
    await wrapper.find('[data-testid="input-dialog-second-submit"]').trigger('click');
    await settle(20);
    expect(onSubmitCallback.mock.calls[0][1]).toMatchObject({ totalPrice: 80 });
    expect(onSecondSubmitCallback.mock.calls[0][1]).toMatchObject({ totalPrice: 80 });
  });

  it('without priceInfo passes no payload; the second submit gets the record and the payload', async () => {
    const plain = vi.fn();
    const first = await openBooking({ applicationData: fourHours(), onSubmitCallback: plain });
    expect(first.priceInfo().exists()).toBe(false);
    await first.press('input-dialog-submit');
    // Clients may express interest here, so the record says that nobody was picked.
    expect(plain.mock.calls[0]).toEqual([{ ...fourHours(), list_interest_candidate_ids: [] }, undefined, []]);

    const onSecondSubmitCallback = vi.fn();
    const draft = fourHours();
    const second = await openBooking({ applicationData: draft, priceInfo: true, secondSubmitLabel: 'Save as draft', onSecondSubmitCallback });
    await second.press('input-dialog-second-submit');
    expect(onSecondSubmitCallback.mock.calls[0]).toHaveLength(2);
    // The caller's own record, not the dialog's working copy of it.
    expect(onSecondSubmitCallback.mock.calls[0][0]).toBe(draft);
    expect(onSecondSubmitCallback.mock.calls[0][1]).toMatchObject({ totalPrice: 80 });
  });

  it.each([
    ['09:00 to 12:00 is refused on the end time', '09:00:00', '12:00:00', {}, 'Job must be at least 4 hours'],
    ['an end before the start is left to other checks', '12:00:00', '09:00:00', {}, null],
    ['a field with noInterval is not checked', '09:00:00', '12:00:00', { noInterval: true }, null],
  ])('%s', async (_name, start, end, fieldExtra, message) => {
    const onSubmitCallback = vi.fn();
    const listFields: BuilderField[] = [{ type: FORM_TYPE.TIME_PICKER, model: 'end_time', label: 'End Time', ...fieldExtra }];
    const { store, vm, press } = await openBooking({ listFields, applicationData: { ...fourHours(), start_time: start, end_time: end }, onSubmitCallback });
    await press('input-dialog-submit');
    if (message) {
      expect(vm.errors.end_time).toEqual({ value: true, message });
      expect(store.getters['page/errorObject']).toEqual(INVALID_ALERT);
      expect(onSubmitCallback).not.toHaveBeenCalled();
    } else {
      expect(vm.errors.end_time).toBeUndefined();
      expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    }
  });

  it('loads related jobs and job counts when the dates change, not when the notes do', async () => {
    const { edit, sent, wrapper } = await openBooking(
      {
        applicationData: { ...fourHours(), id: 40, additional_dates: [{ date: '2031-05-08', start_time: '10:00:00', end_time: '12:00:00' }] },
        priceInfo: true,
        showCandidateSection: true,
        bookingField: { additional_information: { client_can_select_candidate: true } },
      },
      { priceRows: [...rates, ...countRows] },
    );
    expect(sent('get-all-jobs').map((r) => r.query.dates)).toEqual(['2031-05-05,2031-05-08']);
    expect(sent('get-job-number-of-month').map((r) => [r.query.date, r.query.periods, r.query.job])).toEqual([
      ['2031-05-05', 'week', '40'],
      ['2031-05-05', 'month', '40'],
      ['2031-05-08', 'week', '40'],
      ['2031-05-08', 'month', '40'],
    ]);

    await wrapper.find('textarea').setValue('Bring snacks');
    await edit({ start_time: '08:00:00' });
    expect(sent('get-all-jobs')).toHaveLength(1);
    expect(sent('get-job-number-of-month')).toHaveLength(4);

    await edit({ date: '2031-05-06' });
    expect(sent('get-all-jobs').map((r) => r.query.dates)).toEqual(['2031-05-05,2031-05-08', '2031-05-06,2031-05-08']);
    expect(sent('get-job-number-of-month')).toHaveLength(8);
  });

  it('loads related jobs and job counts for a booking request that is in the slot before the dialog mounts', async () => {
    const store = createAppStore();
    store.commit('auth/setAgencyData', agency);
    store.commit('auth/setUserData', client);
    store.commit('price/setPriceListData', [...rates, ...countRows]);
    await store.dispatch('setInputDialog', {
      isBookingForm: true,
      listFields: fields,
      applicationData: { ...fourHours(), id: 40 },
      priceInfo: true,
      bookingField: { additional_information: { client_can_select_candidate: true } },
    });
    mount(InputDialog, { global: { plugins: [store], components: formStubs, stubs: formStubs } });
    await settle(20);
    const sent = (part: string) => http.requests.filter((r) => r.path.includes(part));
    expect(sent('get-all-jobs').map((r) => r.query.dates)).toEqual(['2031-05-05']);
    expect(sent('get-job-number-of-month').map((r) => r.query.periods)).toEqual(['week', 'month']);
  });

  it('asks for the candidate pools, related jobs and job counts once the form is drawn, not while the dialog opens', async () => {
    const store = createAppStore();
    store.commit('auth/setAgencyData', agency);
    store.commit('auth/setUserData', client);
    store.commit('price/setPriceListData', [...rates, ...countRows]);
    const wrapper = mount(InputDialog, { global: { plugins: [store], components: formStubs, stubs: formStubs } });
    await store.dispatch('setInputDialog', {
      isBookingForm: true,
      listFields: fields,
      applicationData: { ...fourHours(), id: 40 },
      showCandidateSection: true,
      bookingField: { additional_information: { client_can_select_candidate: true } },
    });
    await flushPromises();
    const sent = (part: string) => http.requests.filter((r) => r.path.includes(part));
    expect(wrapper.find('.vt-form-group').exists()).toBe(false);
    expect(http.requests).toEqual([]);
    await vi.waitFor(() => expect(sent('get-job-number-of-month').map((r) => r.query.periods)).toEqual(['week', 'month']));
    expect(wrapper.find('.vt-form-group').exists()).toBe(true);
    expect(sent('get-all-jobs').map((r) => r.query.dates)).toEqual(['2031-05-05']);
    expect(sent('/api/weekavailabilities/')).toHaveLength(1);
  });

  it('asks no job count when no price rule reads them, and carries on when a count fails', async () => {
    const quiet = await openBooking({ applicationData: fourHours(), priceInfo: true });
    expect(quiet.sent('get-job-number-of-month')).toEqual([]);

    http.queue({ status: 500, data: { detail: 'down' } });
    const onSubmitCallback = vi.fn();
    const failing = await openBooking({ applicationData: fourHours(), priceInfo: true, onSubmitCallback }, { priceRows: [...rates, ...countRows] });
    // The first request failed, which ends the pass: no month request follows it.
    expect(failing.sent('get-job-number-of-month')).toHaveLength(1);
    expect(failing.store.getters['page/errorObject']).toBeNull();
    await failing.press('input-dialog-submit');
    expect(onSubmitCallback.mock.calls[0][1]).toMatchObject({ totalPrice: 80 });
  });

  it.each([
    ['a record without interest ids gets those of the interest selection', {}, [22]],
    ['a record that holds interest ids keeps them', { list_interest_candidate_ids: [5] }, [5]],
  ])('%s', async (_name, extra, expected) => {
    const onSubmitCallback = vi.fn();
    const { selections, press } = await openBooking({ applicationData: { ...fourHours(), ...extra }, showCandidateSection: true, onSubmitCallback });
    expect(selections()).toHaveLength(1);
    expect(selections()[0].props('isSelectInterestedCandidate')).toBe(true);
    selections()[0].vm.$emit('update:modelValue', [bea]);
    await settle();
    await press('input-dialog-submit');
    expect((onSubmitCallback.mock.calls[0][0] as Rec).list_interest_candidate_ids).toEqual(expected);
  });

  it('after a failed callback takes the interest selection as it stands at the next submit', async () => {
    const record: Rec = fourHours();
    const seen: unknown[] = [];
    const onSubmitCallback = vi.fn(async (data: Rec) => {
      seen.push(data.list_interest_candidate_ids);
      if (seen.length === 1) throw new Error('offline');
    });
    const appErrors: unknown[] = [];
    const { wrapper, selections, press } = await openBooking({ applicationData: record, showCandidateSection: true, onSubmitCallback });
    wrapper.vm.$.appContext.config.errorHandler = (error: unknown) => void appErrors.push(error);
    selections()[0].vm.$emit('update:modelValue', [ann]);
    await settle();
    await press('input-dialog-submit');
    expect(appErrors).toEqual([new Error('offline')]);
    expect(record).not.toHaveProperty('list_interest_candidate_ids');
    selections()[0].vm.$emit('update:modelValue', [ann, bea]);
    await settle();
    await press('input-dialog-submit');
    expect(seen).toEqual([[21], [21, 22]]);
  });

  it('reports price details that cannot answer, sends nothing and keeps the form as typed', async () => {
    const record: Rec = { ...fourHours(), date: '2031-05-05T00:00:00' };
    const onSubmitCallback = vi.fn();
    const { store, wrapper, priceInfo, press } = await openBooking({
      listFields: [...fields, { type: FORM_TYPE.DATEPICKER, model: 'date', label: 'Date' }],
      applicationData: record,
      priceInfo: true,
      onSubmitCallback,
    });
    const details = priceInfo().vm as unknown as { getPriceData: () => Promise<unknown> };
    const original = details.getPriceData;
    details.getPriceData = () => Promise.reject(new Error('rows missing'));
    await press('input-dialog-submit');
    expect(store.getters['page/errorObject']).toEqual({
      header: 'The price of this booking could not be worked out.',
      message: 'Nothing was sent. Please try again in a moment.',
    });
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([new Error('rows missing')]);
    expect(onSubmitCallback).not.toHaveBeenCalled();
    expect(wrapper.findComponent({ name: 'IonModal' }).props('isOpen')).toBe(true);
    expect(record.date).toBe('2031-05-05T00:00:00');

    details.getPriceData = original;
    await press('input-dialog-submit');
    expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    expect((onSubmitCallback.mock.calls[0][0] as Rec).date).toBe('2031-05-05');
  });
});
