/* eslint-disable vue/one-component-per-file -- stand-ins for the radio controls */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, inject, provide } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/store';
import { http as transport } from '@/services/api';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { ionicGlobal, settle } from '@/shell/testing';
import TippingModal from './TippingModal.vue';
import { TIPPING_REQUEST_KEY } from './tipping';
import type { Rec } from '@/utils/values';

type Choose = (value: string) => void;

// Ionic's radio group: a tap on the chosen radio clears it (allow-empty-selection).
const IonRadioGroupStub = defineComponent({
  name: 'IonRadioGroup',
  props: { value: { type: String, default: '' }, allowEmptySelection: { type: Boolean, default: false } },
  emits: ['ionChange'],
  setup(props, { emit, slots }) {
    // Provide and inject let a radio reach its group however deeply it is nested in the slot,
    // without the widget passing anything along.
    provide<Choose>('choose', (value) => {
      // With empty selection allowed, tapping "3%" while "3%" is chosen gives undefined; any other
      // tap gives the value of the tapped radio.
      const next = props.allowEmptySelection && props.value === value ? undefined : value;
      emit('ionChange', { detail: { value: next } });
    });
    // The group keeps no choice of its own. `data-value` mirrors the prop, so a tap shows up only
    // if the widget takes the event and passes the new value back.
    return () => h('div', { role: 'radiogroup', 'data-value': props.value }, slots.default?.());
  },
});
const IonRadioStub = defineComponent({
  name: 'IonRadio',
  props: { value: { type: String, required: true } },
  setup(props, { slots }) {
    // The fallback does nothing, so a radio outside a group can still be drawn and tapped without
    // an error.
    const choose = inject<Choose>('choose', () => undefined);
    return () => h('button', { role: 'radio', 'data-radio': props.value, onClick: () => choose(props.value) }, slots.default?.());
  },
});
const IonModalStub = defineComponent({
  name: 'IonModal',
  props: { isOpen: { type: Boolean, default: false } },
  emits: ['didDismiss'],
  // A closed modal draws nothing, so its content is removed on closing and built anew on the next
  // opening.
  render() {
    return this.isOpen ? h('div', { 'data-ion': 'IonModal' }, this.$slots.default?.()) : null;
  },
});

const job = { id: 40, jobId: 40 };

let http: FakeHttp;
let store: AppStore;
/**
 * Fee totals to be handed out one per base load, in the order they were pushed.
 */
let totals: unknown[];

beforeEach(() => {
  http = installFakeHttp();
  totals = [];
  // The default answers: a fee request takes the next total, or 0 once the queue is empty, and a
  // PATCH echoes the tip it was sent. That echo has no `tip_transferred_candidate`, so by default
  // a sent tip counts as not transferred.
  http.respond((request) => {
    if (request.url.startsWith('api/jobs/40/calculate_fee/')) return { data: { total: totals.length ? totals.shift() : 0 } };
    if (request.method === 'PATCH') return { data: { id: 40, tip: (request.body as Rec).tip } };
    return undefined;
  });
  store = createAppStore();
});
afterEach(() => {
  http.restore();
});

function mountSheet(props: Rec = {}) {
  const { components, stubs } = ionicGlobal();
  const controls = { IonRadioGroup: IonRadioGroupStub, IonRadio: IonRadioStub, IonModal: IonModalStub };
  // The update handler plays the parent of a `v-model`: when the sheet asks to close, the prop
  // really changes. It refers to `wrapper` before that constant is assigned, which works because
  // the handler runs only after mounting has finished.
  const wrapper = mount(TippingModal, {
    props: { job, modelValue: true, candidateId: 5, 'onUpdate:modelValue': (open: boolean) => wrapper.setProps({ modelValue: open }), ...props },
    global: { plugins: [store], components: { ...components, ...controls }, stubs: { ...stubs, ...controls } },
  });
  return wrapper;
}

type Sheet = ReturnType<typeof mountSheet>;
const radio = (sheet: Sheet, value: string) => sheet.find(`[data-radio="${value}"]`).trigger('click');
/**
 * One entry per radio group, amounts first and percentages second, with empty text for a group
 * where nothing is chosen. `['', '5%']` thus means that 5% is chosen and no amount is.
 */
const choices = (sheet: Sheet) => sheet.findAll('[role="radiogroup"]').map((group) => group.attributes('data-value'));
const currentTip = (sheet: Sheet) => sheet.find('[data-testid="current-tip"]').text().replace(/\s+/g, ' ');
/**
 * Looks the button up again on each call, because it comes and goes with the tip; a wrapper kept
 * from earlier could point to an element that is gone.
 */
const setTip = (sheet: Sheet) => sheet.find('[data-testid="set-tip"]');
const patches = () => http.requests.filter((request) => request.method === 'PATCH');

describe('TippingModal: opening', () => {
  it.each<[string, unknown, string[], string]>([
    ['a stored tip of 5 chooses "$5"', 5, ['5', ''], 'Current Tip: $5'],
    ['no stored tip chooses nothing', null, ['', ''], 'Current Tip:'],
  ])('%s', async (_case, tip, expected, text) => {
    const sheet = mountSheet({ job: { ...job, tip } });
    await settle();
    expect(sheet.find('h2').text()).toBe('SELECT TIP AMOUNT');
    expect(choices(sheet)).toEqual(expected);
    expect(currentTip(sheet)).toBe(text);
  });

  it('a stored tip of 7 chooses "Custom $" with 7 in the field', async () => {
    // 7 is not among the fixed amounts, so it has to come back as a custom one, and the button is
    // there without any typing.
    const sheet = mountSheet({ job: { ...job, tip: 7 } });
    await settle();
    expect(choices(sheet)).toEqual(['custom', '']);
    expect((sheet.find('[data-testid="custom-amount"]').element as HTMLInputElement).value).toBe('7');
    expect(setTip(sheet).exists()).toBe(true);
  });

  it('loads the base for this filler on every opening', async () => {
    const sheet = mountSheet();
    await settle();
    // The same mounted sheet is closed and opened again, so the second request comes from the
    // opening and not from mounting.
    await sheet.setProps({ modelValue: false });
    await sheet.setProps({ modelValue: true });
    await settle();
    expect(http.requests.map((request) => request.url)).toEqual(['api/jobs/40/calculate_fee/?candidate=5', 'api/jobs/40/calculate_fee/?candidate=5']);
  });
});

describe('TippingModal: choosing', () => {
  // Results are rounded to one decimal. 2% of 123.45 is 2.469 and becomes 2.5. In the second row
  // the stored tip is part of the base: 5% of 100 + 5 is 5.25, which becomes 5.3.
  it.each<[string, unknown, number, string, string]>([
    ['2% of 123.45 is 2.5', null, 123.45, '2%', 'Current Tip: $2.5'],
    ['5% of 100 plus the stored 5 is 5.3 (halves up)', 5, 100, '5%', 'Current Tip: $5.3'],
  ])('%s', async (_case, tip, total, option, text) => {
    // The total has to be queued before mounting, since the open sheet loads its base right away.
    totals.push(total);
    const sheet = mountSheet({ job: { ...job, tip } });
    await settle();
    await radio(sheet, option);
    expect(currentTip(sheet)).toBe(text);
    // A percentage empties the amount group; in the second row this also removes the "$5" that the
    // stored tip had chosen.
    expect(choices(sheet)).toEqual(['', option]);
  });

  it('"Custom %" shows no " Set Tip " until a tip results; 10% of a total of 0 is no tip', async () => {
    const sheet = mountSheet();
    await settle();
    await radio(sheet, 'custom%');
    expect(setTip(sheet).exists()).toBe(false);
    // No total was queued, so the base is 0 and 10% of it is 0, which counts as having no tip: the
    // amount stays blank and the button stays away.
    await sheet.find('[data-testid="custom-percent"]').setValue('10');
    expect(currentTip(sheet)).toBe('Current Tip:');
    expect(setTip(sheet).exists()).toBe(false);
  });

  it('typing a custom amount sets the tip; choosing in the other group or tapping again clears the choice', async () => {
    const sheet = mountSheet();
    await settle();
    await radio(sheet, 'custom');
    await sheet.find('[data-testid="custom-amount"]').setValue('12');
    expect(currentTip(sheet)).toBe('Current Tip: $12');
    await radio(sheet, '3%');
    expect(choices(sheet)).toEqual(['', '3%']);
    await radio(sheet, '3%');
    expect(choices(sheet)).toEqual(['', '']);
    expect(setTip(sheet).exists()).toBe(false);
  });

  it('a failed base load says so, and percentages then give 0', async () => {
    // Only the fee request fails here; for other methods the handler gives no answer of its own.
    http.respond((request) => (request.method === 'GET' ? { status: 500, data: { message: 'Price unavailable' } } : undefined));
    const sheet = mountSheet();
    await settle();
    expect(store.getters['page/errorObject']).toMatchObject({ message: 'Price unavailable' });
    await radio(sheet, '5%');
    expect(currentTip(sheet)).toBe('Current Tip:');
  });
});

describe('TippingModal: Set Tip', () => {
  it('"$10" sends the number 10 and closes; a transferred tip is thanked for', async () => {
    http.respond((request) => (request.method === 'PATCH' ? { data: { id: 40, tip: 10, tip_transferred_candidate: true } } : { data: { total: 50 } }));
    const sheet = mountSheet();
    await settle();
    await radio(sheet, '10');
    await setTip(sheet).trigger('click');
    await settle();
    // The radio value is the text "10", but the body has to carry the number 10.
    expect(patches().map((request) => [request.url, request.body])).toEqual([['api/jobs/40/', { tip: 10, is_tip: true }]]);
    expect((store.state as unknown as { dialogs: Rec }).dialogs.resultDialog).toMatchObject({
      title: 'Tip Sent',
      message: 'Your tip has been sent, thank you so much!',
      submitLabel: 'Close',
    });
    expect(sheet.emitted('update:modelValue')).toEqual([[false]]);
    // The key must be free again after sending, because sheets sharing this store are blocked for
    // as long as it is taken.
    expect(store.getters['requests/isRequestInProgress'](TIPPING_REQUEST_KEY)).toBe(false);
  });

  it('without a transfer closes quietly', async () => {
    const sheet = mountSheet();
    await settle();
    await radio(sheet, '3');
    await setTip(sheet).trigger('click');
    await settle();
    // The request did go out, so the missing result dialog is due to the answer lacking the
    // transfer flag and not to a tip that was never sent.
    expect(patches()).toHaveLength(1);
    expect((store.state as unknown as { dialogs: Rec }).dialogs.resultDialog).toBeNull();
    expect(sheet.emitted('update:modelValue')).toEqual([[false]]);
  });

  it('a refused tip closes the sheet and says why', async () => {
    http.respond((request) => (request.method === 'PATCH' ? { status: 400, data: { message: 'Card declined' } } : { data: { total: 50 } }));
    const sheet = mountSheet();
    await settle();
    await radio(sheet, '5');
    await setTip(sheet).trigger('click');
    await settle();
    // The server's own message reaches the page error, and the sheet still closes and releases the
    // key as it does after a success.
    expect(store.getters['page/errorObject']).toMatchObject({ message: 'Card declined' });
    expect(sheet.emitted('update:modelValue')).toEqual([[false]]);
    expect(store.getters['requests/isRequestInProgress'](TIPPING_REQUEST_KEY)).toBe(false);
  });

  it('while a tip is being sent every sheet shows the spinner, ignores taps and cannot be closed', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Both sheets are mounted on the same store. The running request is recorded there, which is
    // how the second sheet learns of a tip sent by the first.
    const first = mountSheet();
    const second = mountSheet();
    await settle();
    // Replaced only after both base loads are done. From here on a request stays open until the
    // test calls `answer`, which gives time to look at the sheets while sending.
    transport.fetch = () =>
      new Promise<Response>((resolve) => {
        answer = resolve;
      });
    await radio(first, '5');
    await radio(second, '3');
    await setTip(first).trigger('click');
    // Tapping the other sheet and then the first one again covers both ways of sending a second
    // tip while one is on its way.
    await setTip(second).trigger('click');
    await setTip(first).trigger('click');
    await sheetsSettled();
    for (const sheet of [first, second]) expect(setTip(sheet).find('[data-ion="IonSpinner"]').exists()).toBe(true);
    await second.find('[data-testid="close-tip"]').trigger('click');
    // Undefined means that no close event was emitted at all, so the tap on the close button had
    // no effect.
    expect(second.emitted('update:modelValue')).toBeUndefined();

    answer(new Response(JSON.stringify({ id: 40 }), { status: 200 }));
    await sheetsSettled();
    expect(first.emitted('update:modelValue')).toEqual([[false]]);
    // The second sheet stays open, as it sent nothing itself, but it is usable again and the close
    // button works.
    expect(setTip(second).find('[data-ion="IonSpinner"]').exists()).toBe(false);
    await second.find('[data-testid="close-tip"]').trigger('click');
    expect(second.emitted('update:modelValue')).toEqual([[false]]);
  });

  it('a sheet dismissed another way while its tip is sent gives the key back', async () => {
    const sheet = mountSheet();
    await settle();
    // Takes the key directly in the store to put the sheet into the sending state without a real
    // request.
    store.commit('requests/startRequest', { key: TIPPING_REQUEST_KEY });
    sheet.findComponent(IonModalStub).vm.$emit('didDismiss');
    // Checked straight after the event with no waiting, so both the closing and the release of the
    // key have to happen within the dismiss handler itself.
    expect(sheet.emitted('update:modelValue')).toEqual([[false]]);
    expect(store.getters['requests/isRequestInProgress'](TIPPING_REQUEST_KEY)).toBe(false);
  });
});

/**
 * Runs four short rounds so that chained promise steps and the redraws they cause can follow one
 * another. As a function declaration it is hoisted, so the tests above can use it.
 */
async function sheetsSettled() {
  for (let i = 0; i < 4; i += 1) await settle(1);
}
