/*
 * Runs the candidate pool mixin inside a small host component that supplies the booking data the
 * form dialog would. Each test sets agency options in a real store, lets the fake HTTP layer
 * answer by path, starts the loads and reads the derived lists after the promises are flushed.
 * Covered are which loads start, how the pools are split and ordered, how related jobs are
 * fetched, and when chosen candidates are dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/store';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { getListDateTimeOfJobs } from '@/rules/repeatDates';
import CandidatePoolMixin from './CandidatePoolMixin';
import type { Rec } from '@/utils/values';

const DATE = '2030-06-03';
const Host = defineComponent({
  mixins: [CandidatePoolMixin],
  // These members are what the mixin looks up on its host by name. The computed ones follow
  // applicationData, so replacing that record recalculates the time blocks and with them the
  // availability lists.
  data() {
    return {
      applicationData: { date: DATE, start_time: '09:00:00', end_time: '13:00:00' } as Rec,
      originalJob: null as Rec | null,
    };
  },
  computed: {
    listDateTimesOfJobs() {
      return getListDateTimeOfJobs(this.applicationData);
    },
    bookingDateTimeInfo(): Rec {
      return this.applicationData;
    },
    listBookingDates() {
      return [{ date: String(this.applicationData.date) }];
    },
  },
  render: () => h('div'),
});

/**
 * The two arguments feed separate settings objects: the first the client's permissions, the second
 * the public options such as automatic assignment and the relationship statuses.
 */
function storeWith(advance: Rec = {}, publicSetting: Rec = {}): AppStore {
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 3, agencyId: 3, advance_setting: advance, public_advance_setting: publicSetting });
  store.commit('auth/setUserData', { id: 12, userId: 12 });
  return store;
}

/**
 * The default window of 08:00 to 18:00 covers the host's booking from 09:00 to 13:00 with room on
 * both sides.
 */
const open = (user: number, start = '08:00:00', end = '18:00:00') => ({ user, type: 'Availability', date: DATE, start_time: start, end_time: end });

// The agency's data as the loads answer it.
const answers: Record<string, unknown> = {
  'api/availabilities/': [open(1), open(2), open(3, '08:00:00', '11:00:00')],
  'api/weekavailabilities/': [],
  'get-fillers-by-poster/': { fillers: [{ filler: 2 }] },
  'get-public-candidates-list/': { users: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] },
  'api/relationships/': [{ candidate: 4, status: 'Do Not Match' }],
  'get-all-jobs/': { jobs: [] },
};
/**
 * Request urls carry their query string, so it is cut off before looking up an answer.
 */
const pathOf = (request: RecordedRequest) => request.url.split('?')[0];

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  // A path without an entry gets an empty list rather than an error, so a failure happens only
  // where a test asks for it.
  http.respond((request) => ({ data: answers[pathOf(request)] ?? [] }));
});
afterEach(() => http.restore());

function mountHost(store: AppStore) {
  return mount(Host, { global: { plugins: [store] } });
}

describe('loading the pools', () => {
  // The last column lists paths in the order loadCandidatePools starts them. Related jobs have a
  // load of their own, so get-all-jobs/ must not appear. With statuses alone only the
  // relationships are requested, as no candidate choice is open.
  it.each<[string, Rec, Rec, string[]]>([
    ['nothing to choose', {}, {}, []],
    [
      'the client may assign',
      { client_can_assign_shift_job: true },
      {},
      ['api/availabilities/', 'api/weekavailabilities/', 'get-fillers-by-poster/', 'get-public-candidates-list/', 'api/relationships/'],
    ],
    [
      'the client may express interest',
      { client_can_express_interest_shift_job: true },
      {},
      ['api/availabilities/', 'api/weekavailabilities/', 'get-fillers-by-poster/', 'get-public-candidates-list/', 'api/relationships/'],
    ],
    [
      'the agency assigns by itself',
      {},
      { auto_assign_candidate: true },
      ['api/availabilities/', 'api/weekavailabilities/', 'get-fillers-by-poster/', 'get-public-candidates-list/', 'api/relationships/'],
    ],
    ['only the assignable relationships', {}, { client_can_assign_shift_job_relationship_statuses: ['Favorite'] }, ['api/relationships/']],
  ])('%s', async (_case, advance, publicSetting, paths) => {
    const wrapper = mountHost(storeWith(advance, publicSetting));
    wrapper.vm.initializeCandidateSelection();
    await flushPromises();
    expect(http.requests.map(pathOf)).toEqual(paths);
  });

  it('does not offer a filler choice for a booking that already has a filler', () => {
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }));
    expect(wrapper.vm.hasFillerSelection).toBe(true);
    // The permission is unchanged; the filler on the record alone turns the choice off.
    wrapper.vm.applicationData = { date: DATE, filler: 9 };
    expect(wrapper.vm.hasFillerSelection).toBe(false);
  });

  it('splits the loaded pool: favourites and not-match ids, free and partly free candidates', async () => {
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }));
    wrapper.vm.listSelectedCandidates = [{ id: 9 }];
    wrapper.vm.initializeCandidateSelection();
    // Checked before the flush: the old selection has to go at once, not when the replies land.
    expect(wrapper.vm.listSelectedCandidates).toEqual([]);
    await flushPromises();
    // 4 is not wanted again; 2 filled a job before; 3 is free only in the morning.
    expect(wrapper.vm.listFilteredCandidates.map((candidate) => candidate.id)).toEqual([2, 1, 3]);
    // Candidate 3's window ends at 11:00 and the booking at 13:00, so 3 passes the filter but is
    // not available.
    expect(wrapper.vm.listAvailableCandidates.map((candidate) => candidate.id)).toEqual([2, 1]);
    expect(wrapper.vm.listPartlyAvailableCandidates.map((entry) => entry.candidate.id)).toEqual([2, 1]);
  });

  it('works with what landed when a load fails', async () => {
    // Only the previous fillers fail. Each load fills its own pool, so the other four still land.
    http.respond((request) => (pathOf(request) === 'get-fillers-by-poster/' ? { status: 500 } : { data: answers[pathOf(request)] ?? [] }));
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }));
    wrapper.vm.initializeCandidateSelection();
    await flushPromises();
    expect(wrapper.vm.listPreviousMatchCandidatesIds).toEqual([]);
    // Without the previous fillers candidate 2 loses its place at the front, and the order is that
    // of the loaded list.
    expect(wrapper.vm.listAvailableCandidates.map((candidate) => candidate.id)).toEqual([1, 2]);
  });

  it('offers nobody when the relationship statuses are set and the client has no such relationship', async () => {
    http.respond((request) => ({ data: pathOf(request) === 'api/relationships/' ? [] : (answers[pathOf(request)] ?? []) }));
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }, { client_can_assign_shift_job_relationship_statuses: ['Favorite'] }));
    wrapper.vm.initializeCandidateSelection();
    await flushPromises();
    // Shows that the pool did load: the empty lists below come from the relationship filter, not
    // from missing candidates. An empty result for set statuses means nobody, not no restriction.
    expect(wrapper.vm.listPublicCandidates).toHaveLength(4);
    expect(wrapper.vm.listFilteredCandidates).toEqual([]);
    expect(wrapper.vm.listAvailableCandidates).toEqual([]);
  });
});

describe('related jobs', () => {
  it('loads the filled jobs of the booking dates and leaves out the booking being edited', async () => {
    http.respond((request) => ({ data: pathOf(request) === 'get-all-jobs/' ? { jobs: [{ id: 70 }, { id: 71 }] } : [] }));
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }));
    wrapper.vm.originalJob = { id: 70 };
    await wrapper.vm.loadListRelatedJob();
    // The agency id comes from the store and the date from the host's listBookingDates, as the
    // call passes no dates.
    expect(http.requests.map((request) => request.url)).toEqual([`get-all-jobs/?job_type=Short%20Term&agency=3&exclude_past=true&filled=true&dates=${DATE}`]);
    // Job 70 is the booking being edited and would otherwise count as a clash with itself.
    expect(wrapper.vm.listRelatedJobs).toEqual([{ id: 71 }]);
  });

  it('keeps the jobs it had when the load fails', async () => {
    http.respond(() => ({ status: 500 }));
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }));
    wrapper.vm.listRelatedJobs = [{ id: 5 }];
    await wrapper.vm.loadListRelatedJob();
    // A failed load returns before the assignment, so the earlier list is left as it was.
    expect(wrapper.vm.listRelatedJobs).toEqual([{ id: 5 }]);
  });

  it('asks nothing when no choice needs them or the booking has no date', async () => {
    // With no option set, the method returns before it looks at the booking dates.
    await mountHost(storeWith()).vm.loadListRelatedJob();
    const host = mountHost(storeWith({ client_can_assign_shift_job: true }));
    // An explicit empty list is taken as given; only a missing argument falls back to the host's
    // booking dates, which would have caused a request.
    await host.vm.loadListRelatedJob([]);
    expect(http.requests).toEqual([]);
  });
});

describe('keeping the filler choice valid', () => {
  // Loads the pools, chooses both available candidates in both selections, then moves the
  // booking's end past 18:00. A test has to register its own answers before calling this, because
  // the loads start in here.
  async function loaded(isNewBooking: boolean, hasDurationField: boolean) {
    const wrapper = mountHost(storeWith({ client_can_assign_shift_job: true }));
    wrapper.vm.isNewBooking = isNewBooking;
    wrapper.vm.hasDurationField = hasDurationField;
    wrapper.vm.initializeCandidateSelection();
    await flushPromises();
    const [first, second] = wrapper.vm.listAvailableCandidates;
    wrapper.vm.listSelectedCandidates = [first, second];
    wrapper.vm.listInterestedCandidates = [first, second];
    // Candidate 1 is free until 18:00 only.
    wrapper.vm.applicationData = { ...wrapper.vm.applicationData, end_time: '19:00:00' };
    // The watcher on listAvailableCandidates runs after the change, so the selection is settled
    // only once this flush is done.
    await flushPromises();
    return wrapper;
  }

  it('drops a chosen candidate who is no longer free on a new booking without a duration field', async () => {
    http.respond((request) => ({
      data: pathOf(request) === 'api/availabilities/' ? [open(1), open(2, '08:00:00', '20:00:00')] : (answers[pathOf(request)] ?? []),
    }));
    const wrapper = await loaded(true, false);
    // With the end at 19:00, candidate 2 is still covered by the window to 20:00, while candidate
    // 1 is not.
    expect(wrapper.vm.listSelectedCandidates.map((candidate) => candidate.id)).toEqual([2]);
    // The watcher trims only the selected candidates; interested ones stay even when no longer
    // free.
    expect(wrapper.vm.listInterestedCandidates).toHaveLength(2);
  });

  it.each([
    ['an edit', false, false],
    ['a booking with a duration field', true, true],
  ])('keeps the choice on %s', async (_case, isNewBooking, hasDurationField) => {
    http.respond((request) => ({
      data: pathOf(request) === 'api/availabilities/' ? [open(1), open(2, '08:00:00', '20:00:00')] : (answers[pathOf(request)] ?? []),
    }));
    const wrapper = await loaded(isNewBooking, hasDurationField);
    // Candidate 1 is just as unavailable here, but the watcher returns early: in the first case
    // the booking is not new, in the second it has a duration field.
    expect(wrapper.vm.listSelectedCandidates).toHaveLength(2);
  });
});
