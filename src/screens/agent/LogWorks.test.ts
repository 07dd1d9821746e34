/*
 * Mounts the agent's work-log list with a fake HTTP layer, the app's own store and a test router,
 * then checks what it requests, shows and posts. `mountList` does the whole setup and hands back
 * helpers that click by test id, pick filter dates and read the card statuses. Outcomes are read
 * from the recorded requests, the store's getters and the input dialog slot, whose submit callback
 * the tests call themselves. The fake server and the mounted wrapper sit in module variables so
 * that the clean-up after a test can reach them, which is why a test has to go through
 * `mountList`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import { formStubs } from '@/forms/inputs/testing';
import LogWork from './LogWorks.vue';
import LogWorkCard from './LogWorkCard.vue';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

const agent = { id: 13, userId: 13, agencyId: 1, isAgent: true };
const agencyRecord = (advance: Rec = {}) => ({ id: 1, agencyId: 1, advance_setting: advance, public_advance_setting: {} });

/**
 * Stored oldest first with the undated log last, so a list shown in server order would fail the
 * order checks. Log 1 has an end date (Completed), log 2 only a start date (In Progress) and log 3
 * neither (Log Created).
 */
const LOGS = [
  { id: 1, user: 13, date: '2026-01-02', start_time: '09:00:00', end_date: '2026-01-02', end_time: '17:30:00', notes: 'Old', breaks: [] },
  { id: 2, user: 13, date: '2026-01-09', start_time: '00:05:00', notes: 'Newer', breaks: [] },
  { id: 3, user: 13, notes: 'Not started', breaks: [] },
];

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
// Unmounting comes before the fake server is removed, so the component is gone while its requests
// would still be caught. Real timers are restored here rather than in the one test that fakes the
// date, so a failure there cannot leak into the next test.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  vi.useRealTimers();
});

/**
 * Creating a log posts to this same path, so the method has to be compared too or a POST would
 * count as a load.
 */
const listRequests = () => http.requests.filter((r) => r.method === 'GET' && r.path === '/api/worklogs/');

async function mountList(options: { user?: unknown; advance?: Rec; answer?: (request: RecordedRequest) => FakeAnswer | undefined } = {}) {
  http = installFakeHttp();
  // Without an `answer` option, a GET gets the three logs and other methods get an empty 201.
  http.respond(options.answer ?? ((request) => (request.method === 'GET' ? { data: LOGS } : { status: 201, data: {} })));
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'is-agent': 'true' })) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  store.commit('auth/setAgencyData', agencyRecord(options.advance));
  // `null` means "no user record yet" and must be tested for explicitly, because `??` would turn
  // it into the default agent just as it does for `undefined`.
  if (options.user !== null) store.commit('auth/setUserData', options.user ?? agent);
  const router = await createTestRouter('/agent/log-works');
  wrapper = mount(LogWork, { global: { plugins: [store, router], components: formStubs, stubs: formStubs } });
  await settle();
  const vm = wrapper.vm as unknown as {
    ionViewWillEnter(): void;
    filterCount: number;
    filter: { dateFrom: string | null; dateTo: string | null };
  };
  // A constant copy keeps its non-undefined type inside the closures below; the module variable
  // may be reassigned, so TypeScript would not keep it narrowed there.
  const mounted = wrapper;
  const find = (id: string) => mounted.find(`[data-testid="${id}"]`);
  const click = async (id: string) => {
    await find(id).trigger('click');
    await settle();
  };
  // Opens the row of the bound, then emits the picker's own change event with the value in
  // `detail`. If no picker matches, nothing is emitted and the test fails at its later
  // expectations.
  const pick = async (which: 'from' | 'to', value: string) => {
    await click(`filter-${which}`);
    mounted
      .findAllComponents({ name: 'IonDatetime' })
      .find((picker) => picker.attributes('data-testid') === `picker-${which}`)
      ?.vm.$emit('ionChange', { detail: { value } });
    await settle();
  };
  // Status texts in the order rendered, so one comparison covers both the sorting and the derived
  // status.
  const cards = () => mounted.findAllComponents(LogWorkCard).map((card) => card.find('[data-testid="worklog-status"]').text());
  // Reads the slot at the moment of the call, so call it after the click that opens the dialog.
  const inputRequest = () => dialogSlotsOf<Rec | null>(store).inputDialog;
  return { store, router, vm, find, click, pick, cards, inputRequest, wrapper: mounted };
}

describe('LogWorks: loading the list', () => {
  it("loads the agent's logs at once, latest first, with the loader off afterwards", async () => {
    const { wrapper: w, store, cards } = await mountList();
    expect(listRequests().map((r) => r.query)).toEqual([{ user: '13' }]);
    expect(cards()).toEqual(['Log Created', 'In Progress', 'Completed']);
    // Index 1 is log 2 after sorting. Its 00:05:00 reads as 12:05 am, and with no end date the
    // label stands alone, as does the start label of the undated log at index 0.
    const newer = w.findAllComponents(LogWorkCard)[1];
    expect(newer.find('[data-testid="worklog-start"]').text()).toBe('Start: Fri Jan 09 2026, 12:05 am');
    expect(newer.find('[data-testid="worklog-end"]').text()).toBe('End:');
    expect(w.findAllComponents(LogWorkCard)[0].find('[data-testid="worklog-start"]').text()).toBe('Start:');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('waits for the user record, then loads; every later entering loads again', async () => {
    const { store, vm } = await mountList({ user: null });
    // Entering without a user must not send a request, since the query needs the user's id; the
    // commit further down is what sets off the first load.
    vm.ionViewWillEnter();
    await settle();
    expect(listRequests()).toHaveLength(0);
    store.commit('auth/setUserData', agent);
    await settle();
    expect(listRequests()).toHaveLength(1);
    vm.ionViewWillEnter();
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  it("counts the load at creation as the first entering's", async () => {
    const { vm } = await mountList();
    // The load at creation has already run, so this entering adds nothing and the count stays at
    // 1; the second entering brings it to 2.
    vm.ionViewWillEnter();
    await settle();
    expect(listRequests()).toHaveLength(1);
    vm.ionViewWillEnter();
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the empty text, and a failed load keeps what was shown under the error and a retry, never the empty text', async () => {
    const { find, cards, store, wrapper: w } = await mountList({ answer: () => ({ data: [] }) });
    expect(find('no-worklogs').text()).toBe('No Work Log Found. Pull down to refresh.');
    http.respond(() => ({ data: [LOGS[0]] }));
    // Counts the calls that release the refresher. Two pulls, one answered and one failed, must
    // give 2, or the spinner would hang after an error.
    let completed = 0;
    w.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
    await settle();
    expect(cards()).toEqual(['Completed']);
    http.respond(() => ({ status: 500, data: { message: 'Down' } }));
    w.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
    await settle();
    expect(completed).toBe(2);
    expect(cards()).toEqual(['Completed']);
    expect(find('load-failure-text').text()).toBe('Down');
    // The failure is shown inside the list, so the global error dialog stays shut, and pulling
    // down reloads the list rather than the whole app.
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    http.respond(() => ({ data: [LOGS[0], LOGS[1]] }));
    await find('load-failure-retry').trigger('click');
    await settle();
    expect(cards()).toEqual(['In Progress', 'Completed']);
    expect(find('load-failure').exists()).toBe(false);
  });

  it('a failed first load shows the failure, not the empty text', async () => {
    const { find } = await mountList({ answer: () => ({ status: 500, data: {} }) });
    expect(find('no-worklogs').exists()).toBe(false);
    // The 500 carries no message, so the general text is shown instead of a server text.
    expect(find('load-failure-text').text()).toBe('Something went wrong!');
  });

  it("opens the tapped log's page", async () => {
    const { wrapper: w, router } = await mountList();
    // Position 1 holds log 2 after sorting, hence the route parameter "2", which is text because
    // it comes from the address.
    await w.findAllComponents(LogWorkCard)[1].findComponent({ name: 'VtCard' }).trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('LogWorkPage');
    expect(router.currentRoute.value.params.worklogId).toBe('2');
  });
});

describe('LogWorks: the date filter', () => {
  it('applies only a From date: badge 1 and a query with start_date alone', async () => {
    const { click, pick, find, vm } = await mountList();
    expect(find('filter-count').exists()).toBe(false);
    await click('filter-button');
    // The picked value carries a time of 10:00, yet the query below holds just the day.
    await pick('from', '2026-01-05T10:00:00');
    expect(find('filter-from').text()).toContain('Mon Jan 05 2026');
    await click('filter-apply');
    expect(vm.filterCount).toBe(1);
    expect(find('filter-count').text()).toBe('1');
    expect(
      listRequests()
        .map((r) => r.query)
        .at(-1),
    ).toEqual({ user: '13', start_date: '2026-01-05' });
  });

  // The later pick wins: it stays, and the bound that contradicts it is emptied. With To on 5
  // January and then From on 6 January, To is dropped; equal days form a valid one-day range.
  it.each([
    ['a From date after the To date empties the To date', 'to', '2026-01-05', 'from', '2026-01-06', { dateFrom: true, dateTo: false }],
    ['a To date before the From date empties the From date', 'from', '2026-01-05', 'to', '2026-01-04', { dateFrom: false, dateTo: true }],
    ['a To date on the From day keeps both', 'from', '2026-01-05', 'to', '2026-01-05', { dateFrom: true, dateTo: true }],
  ] as const)('%s', async (_name, firstWhich, first, secondWhich, second, kept) => {
    const { click, pick, vm } = await mountList();
    await click('filter-button');
    await pick(firstWhich, first);
    await pick(secondWhich, second);
    expect({ dateFrom: vm.filter.dateFrom !== null, dateTo: vm.filter.dateTo !== null }).toEqual(kept);
  });

  it('loads only when the applied range changes; unapplied edits are dropped on close', async () => {
    const { click, pick, vm } = await mountList();
    await click('filter-button');
    await pick('to', '2026-01-31');
    await click('filter-apply');
    expect(
      listRequests()
        .map((r) => r.query)
        .at(-1),
    ).toEqual({ user: '13', end_date: '2026-01-31' });
    // Baseline for applying the unchanged range again, which must send nothing.
    const afterApply = listRequests().length;
    await click('filter-button');
    await click('filter-apply');
    expect(listRequests()).toHaveLength(afterApply);
    await click('filter-button');
    await pick('from', '2026-01-10');
    await click('filter-close');
    // The From date was picked but not applied, so closing drops it, while the To date applied
    // earlier is restored.
    expect(vm.filter.dateFrom).toBeNull();
    expect(vm.filter.dateTo).not.toBeNull();
    await click('filter-button');
    await click('filter-to-clear');
    expect(vm.filter.dateTo).toBeNull();
    // The badge counts applied bounds, so it still says 1 although To has just been emptied in the
    // open panel. The clear button then applies the empty range at once.
    expect(vm.filterCount).toBe(1);
    await click('filter-clear');
    expect(vm.filterCount).toBe(0);
    expect(
      listRequests()
        .map((r) => r.query)
        .at(-1),
    ).toEqual({ user: '13' });
    const afterClear = listRequests().length;
    await click('filter-button');
    await click('filter-clear');
    expect(listRequests()).toHaveLength(afterClear);
  });
});

describe('LogWorks: a new work log', () => {
  const posts = () => http.requests.filter((r) => r.method === 'POST' && r.path === '/api/worklogs/');

  it('sends agency and user only when nothing was filled, and loads the list again', async () => {
    const { click, inputRequest } = await mountList();
    await click('new-worklog');
    const request = inputRequest() as Rec;
    expect(request).toMatchObject({ title: 'WORK LOG', description: '', applicationData: {} });
    expect((request.listFields as Rec[]).map((f) => [f.label, f.model])).toEqual([
      ['Notes', 'notes'],
      ['Clock In', 'clockin'],
    ]);
    const before = listRequests().length;
    // The test calls the dialog's callback directly in place of filling in the form. An unticked
    // clock-in adds neither `date` nor `start_time` to the body.
    await (request.onSubmitCallback as (r: Rec) => Promise<void>)({ clockin: false });
    await settle();
    expect(posts().map((r) => r.body)).toEqual([{ agency: 1, user: 13 }]);
    expect(listRequests()).toHaveLength(before + 1);
  });

  it('clocks in at once with the device date and time, seconds included, when ticked', async () => {
    // Just `Date` is faked, so timers keep running and awaited work can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 4 is May. The 600 milliseconds would round 08:07:09 up to 08:07:10, so the expected
    // time proves that they are cut off.
    vi.setSystemTime(new Date(2026, 4, 6, 8, 7, 9, 600));
    const { click, inputRequest } = await mountList({ advance: { log_work_clock_in_default: true } });
    await click('new-worklog');
    const request = inputRequest() as Rec;
    expect(request.applicationData).toEqual({ clockin: true });
    await (request.onSubmitCallback as (r: Rec) => Promise<void>)({ notes: 'Site A', clockin: true });
    expect(posts().map((r) => r.body)).toEqual([{ agency: 1, user: 13, notes: 'Site A', date: '2026-05-06', start_time: '08:07:09' }]);
  });

  it('a failed creation shows the error, loads the list, and the next opening brings back what was typed', async () => {
    // Switches the server from refusing to accepting within one test, because the answer function
    // reads it on each request.
    let refuse = true;
    const { click, inputRequest, store } = await mountList({
      answer: (request) =>
        request.method === 'POST' ? (refuse ? { status: 400, data: { non_field_errors: ['Closed today.'] } } : { status: 201, data: {} }) : { data: LOGS },
    });
    await click('new-worklog');
    const before = listRequests().length;
    await (inputRequest()?.onSubmitCallback as (r: Rec) => Promise<void>)({ notes: 'Fixed the fence', clockin: true });
    // The list is loaded again even though the creation was refused.
    expect(listRequests()).toHaveLength(before + 1);
    expect(store.getters['page/isShowErrorDialog']).toBe(true);
    expect(store.getters['page/errorObject']).toEqual({ header: 'An Error has occurred', message: 'Closed today.' });
    expect(store.getters['page/isLoading']).toBe(false);
    // Empties the slot as closing the dialog would, so the next click has to build a new request
    // that shows what was kept.
    await store.dispatch('setInputDialog', null);
    await click('new-worklog');
    expect(inputRequest()?.applicationData).toEqual({ notes: 'Fixed the fence', clockin: true });
    refuse = false;
    await (inputRequest()?.onSubmitCallback as (r: Rec) => Promise<void>)({ notes: 'Fixed the fence', clockin: false });
    await store.dispatch('setInputDialog', null);
    await click('new-worklog');
    // After the accepted submission the kept entries are gone, and a new log starts empty.
    expect(inputRequest()?.applicationData).toEqual({});
  });
});
