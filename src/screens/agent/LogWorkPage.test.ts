/*
 * Exercises the page of a single work log from loading to deletion, through a real store and
 * router and a fake server. The page's buttons open dialogs by way of the store; the tests read
 * the dialog request there and call its submit callback themselves, then check the request body
 * and what the page shows afterwards. The first group covers loading and which buttons appear, the
 * second covers edits, breaks, clocking in and out, refused saves and deletion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import { formStubs } from '@/forms/inputs/testing';
import LogWorkPage from './LogWorkPage.vue';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

type Callback = (record: Rec) => Promise<void>;

const agent = { id: 13, userId: 13, agencyId: 1 };
/**
 * The two breaks share no time, so a removal by start and end can tell them apart.
 */
const BREAK_A = { start_time: '10:00:00', end_time: '10:15:00', note: 'Coffee' };
const BREAK_B = { start_time: '12:00:00', end_time: '12:30:00', note: 'Lunch' };

/**
 * By default the log is clocked in but not out: it has a start and no end. Its third break repeats
 * the times of the first under another note, which the removal tests rely on. Each call returns a
 * new record, so a test can compare against an untouched copy.
 */
const log = (changes: Rec = {}): Rec => ({
  id: 5,
  agency: 1,
  user: 13,
  notes: 'Site visit',
  date: '2026-01-05',
  start_time: '09:30:15',
  end_date: '',
  end_time: null,
  breaks: [BREAK_A, BREAK_B, { ...BREAK_A, note: 'Again' }],
  ...changes,
});

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  vi.useRealTimers();
});

const requests = (method: string) => http.requests.filter((r) => r.method === method);

/**
 * Mounts the page for log 5 and returns helpers bound to that mount. Without an answer of its own,
 * a test gets a small server that remembers the last saved record and returns it on the next load.
 */
async function mountPage(options: { record?: Rec; advance?: Rec; ready?: boolean; answer?: (request: RecordedRequest) => FakeAnswer | undefined } = {}) {
  http = installFakeHttp();
  let stored = options.record ?? log();
  http.respond(
    options.answer ??
      ((request) => {
        // The body replaces the stored record as a whole, so a page that sent just the changed
        // fields would lose the others on its reload.
        if (request.method === 'PATCH') stored = { ...(request.body as Rec) };
        return { data: request.method === 'DELETE' ? null : stored };
      }),
  );
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'is-agent': 'true' })) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, advance_setting: options.advance ?? {} });
  // Leaving the user out keeps the page waiting for its second record, until the test commits it.
  if (options.ready !== false) store.commit('auth/setUserData', agent);
  const router = await createTestRouter('/agent/log-work/5');
  const loading: boolean[] = [];
  // Subscribed before mounting, so the loader of the very first load is counted too.
  store.subscribe((mutation) => {
    if (mutation.type === 'page/setStartLoader') loading.push(true);
  });
  wrapper = mount(LogWorkPage, { props: { worklogId: 5 }, global: { plugins: [store, router], components: formStubs, stubs: formStubs } });
  await settle();
  const mounted = wrapper;
  // A function, because the dialog slots change after each tap and must be read anew.
  const dialogs = () => dialogSlotsOf<Rec | null>(store);
  const has = (id: string) => mounted.find(`[data-testid="${id}"]`).exists();
  const text = (id: string) => mounted.find(`[data-testid="${id}"]`).text();
  // The index picks one of several equal buttons, such as the trash icons of the breaks.
  const click = async (id: string, index = 0) => {
    await mounted.findAll(`[data-testid="${id}"]`)[index].trigger('click');
    await settle();
  };
  // Stands in for the person pressing submit: the callback is taken from the open dialog and
  // awaited, so the save has been handled before the test goes on.
  const submitInput = async (record: Rec) => {
    await (dialogs().inputDialog?.onSubmitCallback as Callback)(record);
    await settle();
  };
  // The cast exposes the Ionic enter hook, which the tests call by hand to imitate coming back to
  // the screen.
  return { store, router, dialogs, has, text, click, submitInput, loading, wrapper: mounted, vm: mounted.vm as unknown as { ionViewWillEnter(): void } };
}

describe('LogWorkPage: showing one log', () => {
  it('loads the log inside the loader and shows its fields and breaks', async () => {
    // Five past midnight checks the 12-hour form: 00:05:00 becomes 12:05 AM. The start, 09:30:15,
    // loses its seconds and leading zero.
    const { text, wrapper: w, loading, store } = await mountPage({ record: log({ end_date: '2026-01-06', end_time: '00:05:00' }) });
    expect(requests('GET').map((r) => r.path)).toEqual(['/api/worklogs/5/']);
    expect(loading).toEqual([true]);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(text('worklog-date')).toBe('Mon Jan 05 2026');
    expect(text('worklog-start-time')).toBe('9:30 AM');
    expect(text('worklog-end-date')).toBe('Tue Jan 06 2026');
    expect(text('worklog-end-time')).toBe('12:05 AM');
    expect(text('worklog-notes')).toBe('Site visit');
    expect(w.text()).toContain('Break(s)');
    expect(w.findAll('[data-testid="worklog-break"]').map((row) => row.text())).toEqual([
      'Start: 10:00 AMEnd: 10:15 AM',
      'Start: 12:00 PMEnd: 12:30 PM',
      'Start: 10:00 AMEnd: 10:15 AM',
    ]);
  });

  // The clock button follows from what the log holds: no start offers Clock In, a start without an
  // end offers Clock Out, and both present offer neither. The three agency settings remove their
  // own buttons and leave the clock button alone.
  it.each([
    ['a new log offers Clock In', { date: '', start_time: null }, {}, ['worklog-edit', 'worklog-break-add', 'worklog-clock-in', 'worklog-delete']],
    ['a clocked-in log offers Clock Out', {}, {}, ['worklog-edit', 'worklog-break-add', 'worklog-clock-out', 'worklog-delete']],
    ['a finished log offers neither', { end_date: '2026-01-05', end_time: '17:00:00' }, {}, ['worklog-edit', 'worklog-break-add', 'worklog-delete']],
    [
      'the agency hides edit, break and delete',
      {},
      { hide_work_log_edit_break: true, hide_work_log_add_break: true, hide_work_log_delete_break: true },
      ['worklog-clock-out'],
    ],
  ])('%s', async (_name, changes, advance, buttons) => {
    const { has } = await mountPage({ record: log(changes), advance });
    const all = ['worklog-edit', 'worklog-break-add', 'worklog-clock-in', 'worklog-clock-out', 'worklog-delete'];
    // Filtering the fixed list gives the names in that list's order, so this checks presence and
    // not the order on the page.
    expect(all.filter(has)).toEqual(buttons);
  });

  // Entering the screen while the user is missing sends nothing. The commit of the user then
  // triggers the first load, and the next entering a second one; the loader count stays at one
  // throughout.
  it('shows nothing before both records are loaded, then loads; later enterings load without the loader', async () => {
    const { has, store, vm, loading } = await mountPage({ ready: false });
    expect(has('worklog-date')).toBe(false);
    vm.ionViewWillEnter();
    await settle();
    expect(requests('GET')).toHaveLength(0);
    store.commit('auth/setUserData', agent);
    await settle();
    expect(requests('GET')).toHaveLength(1);
    vm.ionViewWillEnter();
    await settle();
    expect(requests('GET')).toHaveLength(2);
    expect(loading).toEqual([true]);
  });

  // The buttons act on a loaded record, so a failed load has to take them away along with the
  // fields.
  it('says so when the log cannot be loaded, and offers no action on it', async () => {
    const { text, has } = await mountPage({ answer: () => ({ status: 404, data: { detail: 'Not found.' } }) });
    expect(text('worklog-missing')).toBe('This work log could not be loaded.');
    expect(has('worklog-delete')).toBe(false);
  });
});

describe('LogWorkPage: changes', () => {
  it('edits the notes and sends the whole record back, then reloads', async () => {
    const { click, dialogs, submitInput, text } = await mountPage();
    await click('worklog-edit');
    expect(dialogs().inputDialog).toMatchObject({ title: 'WORK LOG', description: '', applicationData: { notes: 'Site visit' } });
    await submitInput({ notes: 'Changed' });
    // The body equals the full log with one field changed, including the breaks and the empty end.
    expect(requests('PATCH').map((r) => [r.path, r.body])).toEqual([['/api/worklogs/5/', { ...log(), notes: 'Changed' }]]);
    // One load comes from mounting, the other from the reload after the save.
    expect(requests('GET')).toHaveLength(2);
    expect(text('worklog-notes')).toBe('Changed');
  });

  it('appends a break with the picked times as HH:MM:SS; nothing is compared', async () => {
    const { click, dialogs, submitInput } = await mountPage();
    await click('worklog-break-add');
    const fields = dialogs().inputDialog?.listFields as Rec[];
    expect(fields.map((f) => [f.label, f.model, Boolean(f.isRequired), Boolean(f.round)])).toEqual([
      ['Start Time', 'start_time', true, false],
      ['End Time', 'end_time', true, false],
      ['Notes', 'note', false, false],
    ]);
    // The start comes as a date with a time, the end as a time with a zone mark; both are cut to
    // the bare time without shifting the hour. The end, 18:10, lies before the start, 18:45, and
    // is stored all the same.
    await submitInput({ start_time: '2026-01-05T18:45:00', end_time: '18:10:00Z', note: 'Late' });
    const body = requests('PATCH')[0].body as Rec;
    expect(body.breaks).toEqual([...(log().breaks as Rec[]), { start_time: '18:45:00', end_time: '18:10:00', note: 'Late' }]);
  });

  // What was typed must outlive a refused save. Each row goes through one dialog twice, first
  // refused and then accepted, to show that the draft is kept by the failure and dropped by the
  // success.
  it.each([
    ['an edit', 'worklog-edit', { notes: 'Rewired the gate' }, { notes: 'Rewired the gate' }],
    [
      'a break',
      'worklog-break-add',
      { start_time: '14:00:00', end_time: '14:10:00', note: 'Tea' },
      { start_time: '14:00:00', end_time: '14:10:00', note: 'Tea' },
    ],
  ])('a refused %s shows the error and the stored state, and the next opening brings back what was typed', async (_name, button, typed, restored) => {
    // The server's answer reads this flag at every request, so the test can switch from refusing
    // to accepting without mounting again.
    let refuse = true;
    const {
      click,
      submitInput,
      dialogs,
      wrapper: w,
      store,
      text,
    } = await mountPage({
      answer: (request) =>
        request.method === 'PATCH' ? (refuse ? { status: 400, data: { non_field_errors: ['Log is locked.'] } } : { data: request.body }) : { data: log() },
    });
    await click(button);
    await submitInput(typed);
    // Still three breaks and the old notes: the page shows the stored log and not the refused
    // change.
    expect(w.findAll('[data-testid="worklog-break"]')).toHaveLength(3);
    expect(text('worklog-notes')).toBe('Site visit');
    expect(store.getters['page/errorObject']).toEqual({ header: 'An Error has occurred', message: 'Log is locked.' });
    expect(store.getters['page/isLoading']).toBe(false);
    // Closes the dialog by hand, so the next tap has to open a new one and fill it again.
    await store.dispatch('setInputDialog', null);
    await click(button);
    expect(dialogs().inputDialog?.applicationData).toEqual(restored);
    refuse = false;
    await submitInput(typed);
    await store.dispatch('setInputDialog', null);
    await click(button);
    // Loads in this test still return the original log, so the typed values could reappear only
    // from a draft that was not cleared.
    expect(dialogs().inputDialog?.applicationData).not.toEqual(restored);
  });

  // Breaks are matched by their times, not by position or note. Tapping the third row also removes
  // the first, which has the same 10:00 to 10:15, and leaves just the lunch break.
  it('removes every break with the same start and end by one tap, also when adding breaks is hidden', async () => {
    const { click, has, wrapper: w } = await mountPage({ advance: { hide_work_log_add_break: true } });
    expect(has('worklog-break-add')).toBe(false);
    await click('remove-break', 2);
    expect((requests('PATCH')[0].body as Rec).breaks).toEqual([BREAK_B]);
    expect(w.findAll('[data-testid="worklog-break"]')).toHaveLength(1);
  });

  it('ignores a second tap while a save runs', async () => {
    const { wrapper: w } = await mountPage();
    const trash = w.findAll('[data-testid="remove-break"]');
    // Neither tap is awaited, so the second arrives while the first save is still running. The
    // single request holds the result of the first tap; a second one would show up as another
    // entry in the list.
    void trash[0].trigger('click');
    void trash[1].trigger('click');
    await settle();
    expect(requests('PATCH').map((r) => (r.body as Rec).breaks)).toEqual([[BREAK_B]]);
  });

  // Clocking in fills date and start_time, clocking out fills end_date and end_time, though both
  // dialogs use the plain names date and time. The second row also turns on the exact-time
  // setting, which takes the rounding off the time field.
  it.each([
    ['in', {}, 'worklog-clock-in', { date: '', start_time: null }, ['Start Date', 'Start Time'], true, { date: '2026-02-03', start_time: '07:45:00' }],
    [
      'out',
      { use_exact_time_admin_clock_inout: true },
      'worklog-clock-out',
      {},
      ['End Date', 'End Time'],
      false,
      { end_date: '2026-02-03', end_time: '07:45:00' },
    ],
  ])('clocks %s with today and the current minute offered, and stores the picked values', async (_kind, advance, button, changes, labels, round, stored) => {
    // Only the date is faked; real timers keep running, so waiting for the page still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 7 January 2026 at 16:08:41. The offer drops the seconds
    // and reads 16:08:00.
    vi.setSystemTime(new Date(2026, 0, 7, 16, 8, 41));
    const { click, dialogs, submitInput } = await mountPage({ advance, record: log(changes) });
    await click(button);
    const request = dialogs().inputDialog as Rec;
    expect((request.listFields as Rec[]).map((f) => f.label)).toEqual(labels);
    expect(Boolean((request.listFields as Rec[])[1].round)).toBe(round);
    expect(request.applicationData).toEqual({ date: '2026-01-07', time: '16:08:00' });
    // The picked day and time differ from the offered ones, which shows that the submitted values
    // are stored and not the defaults.
    await submitInput({ date: '2026-02-03T00:00:00', time: '2026-02-03T07:45:00' });
    expect(requests('PATCH')[0].body).toEqual({ ...log(changes), ...stored });
  });

  // Both rows end on the list: a server error on deletion does not keep the person on the page of
  // the log.
  it.each([
    ['deletes the log', { data: null }],
    ['still goes to the list when the deletion fails', { status: 500, data: {} }],
  ])('after confirmation %s and goes to the list', async (_name, deleteAnswer) => {
    const { click, dialogs, router, store } = await mountPage({
      answer: (request) => (request.method === 'DELETE' ? deleteAnswer : { data: log() }),
    });
    await click('worklog-delete');
    const confirm = dialogs().confirmDialog as Rec;
    expect(confirm).toMatchObject({ title: 'CONFIRM', message: 'ARE YOU SURE YOU WANT TO DELETE THIS ITEM?', submitLabel: 'Delete', cancelLabel: 'Cancel' });
    // The tap alone sends nothing; the request waits for the confirmation below.
    expect(requests('DELETE')).toHaveLength(0);
    await (confirm.onSubmitCallback as () => Promise<void>)();
    await settle();
    expect(requests('DELETE').map((r) => r.path)).toEqual(['/api/worklogs/5/']);
    expect(router.currentRoute.value.name).toBe('LogWork');
    // The loader must be off after a failed deletion too, or it would stay over the list.
    expect(store.getters['page/isLoading']).toBe(false);
  });
});
