/*
 * Mounts MyBookingsPage against fake HTTP answers and checks the list of a client's bookings:
 * loading, failures, tabs, search, filter and the add button. The clock stands at noon on 15
 * January 2027, so which bookings are upcoming doesn't depend on the day of the run. `mountPage`
 * builds the store and router, waits for the first load and returns helpers that read the rendered
 * cards. Answers for the first load must be set before it, those for a later load after it. The
 * wrapper is kept at file level so that it is unmounted even when a test fails halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeAnswer, type FakeHttp } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import { sendIonEvent } from '@/screens/shared/jobBoardTesting';
import type { AppStore } from '@/store';
import MyBookingsPage from './MyBookingsPage.vue';
import { answerByPath, clientGlobal, clientStore, runPageHook } from './clientTesting';
import type { Rec } from '@/utils/values';

/**
 * Listed out of date order on purpose: 104 is on 16 January, 101 on the 20th, and 106 lies before
 * the frozen clock. Booking 104 carries the short name "C. C.", which differs from the filler
 * list's "Casey Carter", so a test can tell which source was used.
 */
const BOOKINGS: Rec[] = [
  { id: 101, title: 'Evening sitting', date: '2027-01-20', start_time: '17:00:00', end_time: '21:00:00', status: 'Broadcasted', filler: null, filler_name: '' },
  { id: 104, title: 'School pick-up', date: '2027-01-16', start_time: '08:00:00', end_time: '12:00:00', status: 'Assigned', filler: 11, filler_name: 'C. C.' },
  {
    id: 106,
    title: 'Homework help',
    date: '2026-10-01',
    start_time: '15:00:00',
    end_time: '18:00:00',
    status: 'Completed',
    filler: 16,
    filler_name: 'As sent',
  },
];
const BUILDERS = [
  { id: 20, type: 'Profile', user_type: 'Client', list_fields: [{ type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 30 }] },
  { id: 30, type: 'Section', user_type: 'Client', list_fields: [{ model: 'notes', type: FORM_TYPE.TEXTBOX }] },
];

let http: FakeHttp;
let answers: Record<string, FakeAnswer>;
let store: AppStore;
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // Only `Date` is faked here. Timeouts keep running by themselves, so mounting and settling need
  // no manual advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 12, 0));
  answers = {
    'GET get-jobs-by-poster/': { data: { jobs: BOOKINGS } },
    'GET get-fillers-by-poster/': { data: { fillers: [{ id: 11, filler_name: 'Casey Carter' }] } },
    'GET api/profilesections/': { data: BUILDERS },
    'GET api/prices/': { data: [] },
    'GET job-fillers/': { data: { job_fillers: [] } },
  };
  http = installFakeHttp();
  // The responder holds this very object. Tests change its entries, even after mounting; assigning
  // a new object to `answers` would not reach it.
  http.respond(answerByPath(answers));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  // Also undoes the full fake timers of the search test, should it fail halfway.
  vi.useRealTimers();
});

async function mountPage(options: { agency?: Rec; person?: Rec } = {}) {
  store = clientStore({ agency: options.agency, person: options.person });
  const loader: boolean[] = [];
  // Subscribed before mounting so that the first load is caught. Vuex calls this after each
  // mutation, so the list holds the loader's state following every `page/` mutation.
  store.subscribe((mutation) => {
    if (mutation.type.startsWith('page/')) loader.push(Boolean(store.getters['page/isLoading']));
  });
  const router = await createTestRouter('/client/my-bookings');
  wrapper = mount(MyBookingsPage, { global: clientGlobal([store, router]) });
  await settle();
  // A constant, so the helper functions below don't have to deal with the file-level variable
  // being undefined.
  const mounted = wrapper;
  const cards = () => mounted.findAll('.vt-booking-card').map((card) => card.attributes('data-booking'));
  const find = (id: string) => mounted.find(`[data-testid="${id}"]`);
  return { wrapper: mounted, router, loader, cards, find };
}

/**
 * Drops a leading slash, so a path is found whichever way it was requested.
 */
const requests = (path: string) => http.requests.filter((request) => request.path.replace(/^\//, '') === path);

describe('MyBookingsPage: loading', () => {
  it("loads the client's bookings, their fillers, builders and prices, and shows the upcoming ones by date", async () => {
    const { cards, wrapper: w, loader } = await mountPage();
    expect(requests('get-jobs-by-poster/')[0].query).toEqual({ agency: '1', job_type: 'Short Term', reports: 'false', poster: '12' });
    expect(requests('get-fillers-by-poster/')[0].query).toEqual({ poster: '12' });
    expect(requests('api/profilesections/')[0].query).toEqual({ agency: '1' });
    expect(requests('api/prices/')[0].query).toEqual({ agency: '1' });
    // The 16th comes before the 20th, and 106 from October 2026 is left out as past.
    expect(cards()).toEqual(['104', '101']);
    // The filler's name comes from the poster's filler list, the badge from the status table.
    const first = w.find('.vt-booking-card');
    expect(first.text()).toContain('Casey Carter');
    expect(first.text()).toContain('8:00 AM ~ 12:00 PM');
    expect(first.find('[data-testid="booking-status"]').attributes('style')).toBe('background-color: #FFB6C1; color: #212121;');
    // The loader goes on once and off once for the whole load, although several requests are made.
    expect(loader).toEqual([true, false]);
    expect(requests('job-fillers/')).toHaveLength(0);
  });

  it('shows every booking on the "All" tab, the latest first', async () => {
    const { cards, wrapper: w } = await mountPage();
    // The "All" tab has the value "old". It adds the past booking 106 and turns the order round:
    // 20 January, 16 January, then October.
    sendIonEvent(w.findComponent({ name: 'IonSegment' }), 'ionChange', { value: 'old' });
    await flushPromises();
    expect(cards()).toEqual(['101', '104', '106']);
    expect(w.findAll('[data-ion="IonSegmentButton"]').map((button) => button.text())).toEqual(['All Jobs', 'New Jobs']);
  });

  // The last column is what must still be on screen after the failure: nothing when the first load
  // fails, the two upcoming cards when a later one does.
  it.each<[string, boolean, string[]]>([
    ['the first load', true, []],
    ['a later load', false, ['104', '101']],
  ])('shows the failure and a retry, never the empty text, when %s fails, keeping the list it had', async (_case, failFirst, kept) => {
    if (failFirst) answers['GET get-jobs-by-poster/'] = { status: 500, data: { message: 'Bookings are down' } };
    const { cards, wrapper: w, find } = await mountPage();
    if (!failFirst) {
      answers['GET get-jobs-by-poster/'] = { status: 500, data: { message: 'Bookings are down' } };
      const refresher = sendIonEvent(w.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
      await settle();
      // The pull gesture has to be ended after a failed load too, or its spinner would stay.
      expect(refresher.completed).toBe(1);
    }
    expect(find('load-failure').text()).toContain('Bookings are down');
    expect(find('bookings-empty').exists()).toBe(false);
    expect(cards()).toEqual(kept);

    // The answer is repaired before the retry, which must bring the cards back and remove the
    // failure.
    answers['GET get-jobs-by-poster/'] = { data: { jobs: BOOKINGS } };
    await find('load-failure-retry').trigger('click');
    await settle();
    expect(cards()).toEqual(['104', '101']);
    expect(find('load-failure').exists()).toBe(false);
  });

  it('shows the empty text only after a load that succeeded with nothing to show', async () => {
    answers['GET get-jobs-by-poster/'] = { data: { jobs: [] } };
    const { find } = await mountPage();
    expect(find('bookings-empty').text()).toBe('No Jobs Found. Pull down to refresh.');
    expect(find('load-failure').exists()).toBe(false);
  });

  it('keeps the names the bookings came with when the filler list fails', async () => {
    // The filler list only improves the names. Without it, the card falls back to the
    // `filler_name` of the booking itself.
    answers['GET get-fillers-by-poster/'] = { status: 500 };
    const { wrapper: w } = await mountPage();
    expect(w.find('.vt-booking-card').text()).toContain('C. C.');
  });

  it('with several fillers a booking, shows the names of all its links', async () => {
    // Booking 101 has no filler and an empty name of its own, so both names can come only from
    // these links. They are joined with a comma.
    answers['GET job-fillers/'] = {
      data: {
        job_fillers: [
          { id: 70, job: 101, filler: 11, filler_name: 'Casey Carter' },
          { id: 71, job: 101, filler: 16, filler_name: 'Taylor Twofold' },
        ],
      },
    };
    const { wrapper: w } = await mountPage({ agency: { id: 1, agencyId: 1, word_used_for_job: 'Job', advance_setting: { multiple_fillers_shift_job: true } } });
    const evening = w.find('[data-booking="101"]');
    expect(evening.text()).toContain('Casey Carter, Taylor Twofold');
  });

  it('reloads when the user record changes', async () => {
    await mountPage();
    expect(requests('get-jobs-by-poster/')).toHaveLength(1);
    // A changed user record alone starts the second load; nothing is tapped or pulled.
    store.commit('auth/setUserData', { id: 12, userId: 12, agencyId: 1, stripe_customer_id: 'cus_1' });
    await settle();
    expect(requests('get-jobs-by-poster/')).toHaveLength(2);
  });

  it('opens a booking on a tap on its card', async () => {
    const { wrapper: w, router } = await mountPage();
    await w.find('[data-booking="101"]').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('MyBookingPage');
    // Route parameters are strings, so the numeric id 101 arrives as "101".
    expect(router.currentRoute.value.params.jobId).toBe('101');
  });
});

describe('MyBookingsPage: search and filter', () => {
  it('waits 500 ms after the last keystroke, and keeps the search applied when the bar is cancelled', async () => {
    const { wrapper: w, cards, find } = await mountPage();
    await find('bookings-search').trigger('click');
    // Fakes all timers from here on, after the mount has settled, so that the wait can be stepped
    // by the millisecond.
    vi.useFakeTimers();
    const bar = w.findComponent({ name: 'IonSearchbar' });
    sendIonEvent(bar, 'ionInput', { value: 'pick' });
    // The second input restarts the wait and replaces the first. At 499 ms both cards are still
    // there; one more millisecond applies the search, trimmed to "school".
    sendIonEvent(bar, 'ionInput', { value: ' school ' });
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(cards()).toEqual(['104', '101']);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(cards()).toEqual(['104']);
    // Cancelling closes the bar without undoing the search: the single card, the count of 1 and
    // the stored query all remain.
    sendIonEvent(bar, 'ionCancel');
    await flushPromises();
    expect(cards()).toEqual(['104']);
    expect(find('bookings-filter-count').text()).toBe('1');
    expect((w.vm as unknown as { filter: Rec }).filter.searchQuery).toBe('school');
  });

  it('applies the sheet only on "Apply", drops unapplied changes when it closes, and clears everything on "Clear"', async () => {
    const { wrapper: w, cards, find } = await mountPage();
    const vm = w.vm as unknown as { filter: Rec; filterIsOpen: boolean };
    await find('bookings-filter').trigger('click');
    // The sheet's code loads the first time it opens.
    await vi.waitFor(() => expect(w.findComponent({ name: 'BookingsFilterSheet' }).exists()).toBe(true));
    const sheet = w.findComponent({ name: 'BookingsFilterSheet' });
    // This only changes the sheet's draft. The count stays away until "apply" is emitted, and
    // "dismiss" sets the draft back to no start date.
    sheet.vm.$emit('update:filter', { searchQuery: null, dateFrom: new Date(2027, 0, 18).toISOString(), dateTo: null });
    await flushPromises();
    expect(find('bookings-filter-count').exists()).toBe(false);
    sheet.vm.$emit('dismiss');
    await flushPromises();
    expect(vm.filter.dateFrom).toBeNull();
    vm.filterIsOpen = true;
    sheet.vm.$emit('update:filter', { searchQuery: null, dateFrom: new Date(2027, 0, 18).toISOString(), dateTo: null });
    sheet.vm.$emit('apply');
    await flushPromises();
    // A start of 18 January drops booking 104 on the 16th and keeps 101 on the 20th.
    expect(cards()).toEqual(['101']);
    expect(find('bookings-filter-count').text()).toBe('1');
    expect(vm.filterIsOpen).toBe(false);
    sheet.vm.$emit('clear');
    await flushPromises();
    expect(cards()).toEqual(['104', '101']);
    expect(find('bookings-filter-count').exists()).toBe(false);
  });

  it('closes the search bar and the sheet when the screen is left', async () => {
    const { wrapper: w, find } = await mountPage();
    await find('bookings-search').trigger('click');
    const vm = w.vm as unknown as { filterIsOpen: boolean; searchbarEnabled: boolean };
    vm.filterIsOpen = true;
    // The hook is run by hand, and both flags must be down as soon as it returns.
    runPageHook(w.vm, 'ionViewDidLeave');
    expect([vm.searchbarEnabled, vm.filterIsOpen]).toEqual([false, false]);
  });
});

describe('MyBookingsPage: add button', () => {
  // The second row has the section but no profile pointing at it, which is not enough: the button
  // depends on the link between the two.
  it.each<[string, unknown, boolean]>([
    ['enabled for a client with a booking section', BUILDERS, true],
    ['disabled without a booking section', [BUILDERS[1]], false],
    ['disabled while no builder is loaded', [], false],
  ])('is %s', async (_name, builders, enabled) => {
    answers['GET api/profilesections/'] = { data: builders };
    const { find } = await mountPage();
    // Tests whether the attribute is present, because an empty `disabled` still disables a button.
    expect(find('bookings-add').attributes('disabled') !== undefined).toBe(!enabled);
  });
});
