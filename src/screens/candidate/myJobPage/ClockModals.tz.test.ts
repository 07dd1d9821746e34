import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { ionicGlobal, settle } from '@/shell/testing';
import ClockInModal from './ClockInModal.vue';
import ClockOutModal from './ClockOutModal.vue';
import { setLocationBackend } from '@/platform/location';
import { setModalBackend } from './modalPresenter';
import type { Rec } from '@/utils/values';

// Shows a folding entry with its head and body open.
const slotsStub = defineComponent({
  render() {
    return h('div', this.$slots.default?.());
  },
});

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
let closed: { data: unknown; role: string }[];
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  setModalBackend(null);
  setLocationBackend(null);
  vi.useRealTimers();
});

const iso = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm').format('YYYY-MM-DDTHH:mm:ssZ');

async function mountModal(
  component: typeof ClockInModal | typeof ClockOutModal,
  job: Rec,
  options: { advance?: Rec; top?: Rec; answer?: (r: RecordedRequest) => FakeAnswer | undefined } = {},
) {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(dayjs('2024-05-03 10:07:29', 'YYYY-MM-DD HH:mm:ss').toDate());
  http = installFakeHttp();
  http.respond(options.answer ?? (() => ({ data: {} })));
  closed = [];
  setModalBackend({ present: async () => ({ data: null, role: 'cancel' }), close: async (data, role) => void closed.push({ data, role }) });
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, advance_setting: options.advance ?? {}, public_advance_setting: {}, ...options.top });
  store.commit('auth/setUserData', { id: 12, userId: 12, agencyId: 1 });
  const { components, stubs } = ionicGlobal();
  wrapper = mount(component, {
    props: { job },
    global: {
      plugins: [store],
      components,
      stubs: { ...stubs, IonDatetime: true, IonTextarea: true, IonAccordion: slotsStub, IonAccordionGroup: slotsStub, IonInput: true },
    },
  });
  await settle();
  const vm = wrapper.vm as unknown as Rec & Record<string, (...args: unknown[]) => Promise<unknown>>;
  const pageState = () => JSON.stringify((store.state as unknown as { page: Rec }).page);
  return { vm, store, pageState, wrapper };
}

const job = { id: 7, date: '2024-05-03', start_time: '09:00:00', end_time: '17:00:00', poster_name: 'Smith' };

describe('ClockInModal', () => {
  it('automatic mode proposes now rounded to 15 minutes, refreshes every ten seconds and sends the clock-in', async () => {
    const { vm, wrapper: w } = await mountModal(ClockInModal, job);
    expect(w.find('[data-testid="clock-heading"]').text()).toBe('Ready to Begin?');
    expect(w.find('[data-testid="clock-auto-time"]').text()).toBe('Start time: Fri May 03 2024 10:00 am');
    vi.setSystemTime(dayjs('2024-05-03 10:08:00', 'YYYY-MM-DD HH:mm:ss').toDate());
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(w.find('[data-testid="clock-auto-time"]').text()).toBe('Start time: Fri May 03 2024 10:15 am');
    vm.onNotesChange({ detail: { value: '   ' } });
    await vm.handleClickSubmit();
    await settle();
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'PATCH',
        '/api/jobs/7/clockin/',
        {
          info: { actual_start_date: '2024-05-03', actual_start_time: '10:15:00', status: 'In Progress' },
          filler_id: 12,
          timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
        },
      ],
    ]);
    expect(closed).toEqual([{ data: true, role: 'submit' }]);
  });

  it('manual mode proposes the job’s start; the date picker stops at today, the time picker at no hour', async () => {
    const { wrapper: w } = await mountModal(ClockInModal, { ...job, start_time: '09:10:00' }, { top: { manual_clocking: true } });
    expect(w.find('[data-testid="clock-heading"]').text()).toBe('When did you start?');
    expect(w.find('[data-testid="clock-date-head"]').text()).toBe('2024-05-03');
    expect(w.find('[data-testid="clock-time-head"]').text()).toBe('9:15 am');
    const [datePicker, timePicker] = w.findAllComponents({ name: 'IonDatetime' });
    expect(dayjs(String(datePicker.props('max'))).format('YYYY-MM-DD HH:mm')).toBe('2024-05-03 00:00');
    // An unset control-kit property reads as its empty marker, never as a text.
    expect(typeof timePicker.props('max')).not.toBe('string');
    expect(timePicker.props('minuteValues')).toBe('0,15,30,45');
  });

  it.each([
    ['a reading goes into the clock-in', false, 1],
    ['a failed reading sends nothing and keeps the modal open', true, 0],
  ])('position asked for: %s', async (_case, failReading, sentCount) => {
    setLocationBackend({
      checkPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
      requestPermissions: async () => ({ location: 'granted', coarseLocation: 'granted' }),
      getCurrentPosition: async () => {
        if (failReading) throw new Error('no fix');
        return { latitude: 40.1, longitude: -73.2, accuracy: 12 };
      },
    });
    const { vm, store } = await mountModal(ClockInModal, job, { advance: { get_user_location_when_clock_in_out: true } });
    await vm.handleClickSubmit();
    await settle();
    expect(http.requests).toHaveLength(sentCount);
    if (sentCount) expect((http.requests[0].body as { info: Rec }).info.info__clockin_location).toEqual({ latitude: 40.1, longitude: -73.2, accuracy: 12 });
    expect(closed).toEqual(sentCount ? [{ data: true, role: 'submit' }] : []);
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('late beyond the limit with empty notes: the form alert and nothing sent; a server failure keeps the modal open', async () => {
    const { vm, pageState } = await mountModal(ClockInModal, job, {
      advance: { number_minutes_require_note_clock_in_out: 10 },
      answer: () => ({ status: 500, data: {} }),
    });
    await vm.handleClickSubmit();
    expect(http.requests).toHaveLength(0);
    expect(pageState()).toContain('A required field is missing or a field is invalid.');
    vm.onNotesChange({ detail: { value: ' bus was late ' } });
    await vm.handleClickSubmit();
    await settle();
    expect((http.requests[0].body as { info: Rec }).info.clock_in_notes).toBe('bus was late');
    expect(pageState()).toContain('Error Occurred');
    expect(closed).toEqual([]);
  });
});

describe('ClockOutModal', () => {
  const clockedIn = { ...job, start_time: '22:00:00', end_time: '23:00:00', actual_start_date: '2024-05-03', actual_start_time: '22:00:00' };
  const manualWithMinimum = { top: { manual_clocking: true, shift_request_minimum_hours: 4 }, advance: { default_clock_out_by_min_duration: true } };

  it('manual with the minimum: 01:30 is refused for 4 hours, 02:00 goes out', async () => {
    const { vm, pageState, wrapper: w } = await mountModal(ClockOutModal, clockedIn, manualWithMinimum);
    expect(vm.minDuration).toBe(4);
    expect(w.find('[data-testid="clock-time-head"]').text()).toBe('2:00 AM');
    vm.onTimeChange({ detail: { value: iso('2024-05-03 01:30') } });
    await vm.handleClickSubmit();
    expect(http.requests).toHaveLength(0);
    expect(pageState()).toContain('Minimum duration is 4 hours');
    vm.onTimeChange({ detail: { value: iso('2024-05-03 02:00') } });
    await vm.handleClickSubmit();
    await settle();
    expect((http.requests[0].body as { info: Rec }).info).toMatchObject({ actual_end_time: '02:00:00', status: 'Completed' });
  });

  it('automatic mode with the minimum setting keeps no minimum and sends a short span', async () => {
    // Clocked in at 08:00, out at 10:00: two hours against a four-hour minimum.
    const { vm } = await mountModal(
      ClockOutModal,
      { ...clockedIn, actual_start_time: '08:00:00' },
      { top: { shift_request_minimum_hours: 4 }, advance: { default_clock_out_by_min_duration: true } },
    );
    expect(vm.minDuration).toBe(0);
    await vm.handleClickSubmit();
    await settle();
    expect(http.requests.map((r) => r.path)).toEqual(['/api/jobs/7/clockout/']);
  });

  it('hidden mileage and reimbursement questions show no inputs and send neither', async () => {
    const { vm, wrapper: w } = await mountModal(ClockOutModal, job, { advance: { hide_mileage_question: true, hide_reimbursement_question: true } });
    expect(w.find('[data-testid="clock-mileage"]').exists()).toBe(false);
    expect(w.find('[data-testid="clock-reimbursement"]').exists()).toBe(false);
    await vm.handleClickSubmit();
    await settle();
    const info = (http.requests[0].body as { info: Rec }).info;
    expect(Object.keys(info)).toEqual(['actual_end_date', 'actual_end_time', 'status']);
    expect(closed).toEqual([{ data: true, role: 'submit' }]);
  });

  it('a mileage typed and cleared blocks the submit; 12. goes out as 12.00 with the payment wording', async () => {
    const { vm, store, pageState, wrapper: w } = await mountModal(ClockOutModal, job, { answer: () => ({ data: { charge_job: true, exclude_poster: true } }) });
    // A number control hands over "15" for a typed "1,5": the typed text itself must reach the rule.
    for (const name of ['clock-mileage', 'clock-reimbursement']) expect(w.find(`[data-testid="${name}"]`).attributes('type')).toBe('text');
    vm.onNumberChange('mileageInput', { detail: { value: '5' } });
    vm.onNumberChange('mileageInput', { detail: { value: '' } });
    await vm.handleClickSubmit();
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(w.find('[data-testid="clock-mileage-error"]').text()).toBe('Please input a number');
    expect(pageState()).toContain('A required field is missing');
    vm.onNumberChange('mileageInput', { detail: { value: '12.' } });
    await vm.handleClickSubmit();
    await settle();
    expect((http.requests[0].body as { info: Rec }).info).toMatchObject({ mileage: '12.00' });
    expect((http.requests[0].body as { info: Rec }).info).not.toHaveProperty('reimbursement');
    expect((store.state as unknown as { dialogs: Rec }).dialogs.resultDialog).toMatchObject({
      title: 'Thanks!',
      message: 'If there were any issues with recording the time, or anything else, please let us know.',
      submitLabel: 'Done',
    });
    expect(closed).toEqual([{ data: true, role: 'submit' }]);
  });
});
