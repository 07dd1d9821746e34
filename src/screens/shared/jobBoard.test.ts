/*
 * Tests the job board's rules as plain functions, without mounting a component. The groups follow
 * a job's way to the screen: the fixed rules that drop and sort loaded jobs, the candidate's
 * answers matched to jobs, the live filters with their search index, grouping and paging, then the
 * filter count and the swipe decision. The small builders job, context and filtered supply valid
 * defaults, so each case states just the fields that matter to it, and results are mostly compared
 * as lists of ids, which checks order as well as membership.
 */
import { describe, expect, it } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import {
  applicationsByJob,
  applyStaticFilters,
  boardApplications,
  buildSearchIndex,
  emptyAppliedFilter,
  filterAvailableJobs,
  filterCount,
  getJobLocations,
  groupJobsByDate,
  offeredJobTypes,
  pageJobs,
  readBoardRules,
  sortBoardJobs,
  swipeTarget,
  type AppliedFilter,
  type StaticFilterContext,
} from './jobBoard';
import type { Rec } from '@/utils/values';

/**
 * Every default job falls on the same day from 09:00 to 11:00 with a status that passes the
 * default rules, so a case changes one field to make a job drop out.
 */
const job = (id: number, fields: Rec = {}): JobRecord => ({
  id,
  jobId: id,
  date: '2030-01-10',
  start_time: '09:00:00',
  end_time: '11:00:00',
  status: 'Broadcasted',
  ...fields,
});
const ids = (jobs: readonly Rec[]) => jobs.map((entry) => entry.id);

/**
 * The rules are read from store getter names, as a screen would supply them, and the cancelled
 * status is preset so that every case runs with it. Entries in extra replace whole fields: a case
 * that passes a candidate loses the default types, tags and coordinates.
 */
function context(getters: Rec = {}, extra: Partial<StaticFilterContext> = {}): StaticFilterContext {
  return {
    rules: readBoardRules({ 'auth/listShiftJobStatusesCancelled': ['Cancelled'], ...getters }),
    candidate: { id: 11, types: ['Nanny'], tags: ['cpr'], user_latitude: 40, user_longitude: -74 },
    notMatchEmployerIds: [],
    candidateJobs: [],
    // An unknown distance is harmless here because no distance limit is set by default; with a
    // limit, null drops the job.
    distance: () => null,
    byMinChildrenAge: (jobs) => jobs,
    ...extra,
  };
}

describe('the fixed rules of each load', () => {
  it.each([
    ['drops the default cancelled status', {}, {}, [job(1, { status: 'Cancelled' }), job(2)], [2]],
    ['keeps only the statuses to show', { 'auth/shiftJobStatusesToShowOnJobBoard': ['Requested'] }, {}, [job(1), job(2, { status: 'Requested' })], [2]],
    [
      'drops jobs farther than the distance limit or of unknown distance',
      { 'auth/shiftJobDistanceToShowOnJobBoard': '10' },
      { distance: (_c: Rec, j: Rec) => (j.id === 1 ? 3 : j.id === 2 ? 10 : j.id === 3 ? 10.01 : null) },
      [job(1), job(2), job(3), job(4)],
      [1, 2],
    ],
    ['drops the jobs of do-not-match clients', {}, { notMatchEmployerIds: [12] }, [job(1, { poster: 12 }), job(2, { poster: 13 })], [2]],
    [
      'keeps jobs without a category or of one of the candidate’s types',
      { 'auth/candidateSeeMatchingCategory': true },
      {},
      [job(1, { category: 'Tutoring' }), job(2, { category: 'Nanny' }), job(3, { category: '' })],
      [2, 3],
    ],
    [
      'applies the same type test for the matched-types setting',
      { 'auth/canOnlySeeShiftJobMatchedTypesCategory': true },
      { candidate: { id: 11 } },
      [job(1, { category: 'Nanny' }), job(2)],
      [2],
    ],
    [
      'keeps a job only when the candidate has all its client’s tags',
      { 'auth/canOnlySeeShiftJobMatchedTags': true },
      {},
      [job(1, { poster__tags: ['cpr', 'pets'] }), job(2, { poster__tags: ['cpr'] }), job(3)],
      [2, 3],
    ],
    [
      'counts only the relevant client tags',
      { 'auth/canOnlySeeShiftJobMatchedTags': true, 'auth/clientTagsRelevantMatching': ['cpr'] },
      {},
      [job(1, { poster__tags: ['cpr', 'pets'] }), job(2, { poster__tags: ['swim'] })],
      [1, 2],
    ],
    [
      'hides a job that starts exactly when one of the candidate’s own jobs ends',
      {},
      { candidateJobs: [{ id: 9, date: '2030-01-10', start_time: '07:00:00', end_time: '09:00:00' }] },
      [job(1), job(2, { start_time: '09:30:00', end_time: '10:00:00', date: '2030-01-11' })],
      [2],
    ],
    ['ignores own jobs without a start time', {}, { candidateJobs: [{ id: 9, date: '2030-01-10', end_time: '23:00:00' }] }, [job(1)], [1]],
  ])('%s', (_name, getters, extra, jobs, expected) => {
    // Several edges are fixed by the table. A limit given as the string '10' keeps a distance of
    // exactly 10 and drops 10.01 and null. An own job from 07:00 to 09:00 blocks a job starting at
    // 09:00, so touching times count as a clash. With 'cpr' as the sole relevant tag, a client
    // tagged only 'swim' asks for nothing and its job stays.
    expect(ids(applyStaticFilters(jobs, context(getters, extra as Partial<StaticFilterContext>)))).toEqual(expected);
  });

  it('drops every job when a distance is set and the candidate has no coordinates', () => {
    // The job has coordinates, so the missing ones are the candidate's: the distance function
    // returns null for the empty candidate and the limit of 50 cannot be shown to hold.
    const jobs = [job(1, { latitude: 40, longitude: -74 })];
    const kept = applyStaticFilters(
      jobs,
      context({ 'auth/shiftJobDistanceToShowOnJobBoard': 50 }, { candidate: {}, distance: (c) => (c.user_latitude ? 1 : null) }),
    );
    expect(kept).toEqual([]);
  });

  it('hands the list and the candidate to the minimum-children-age rule', () => {
    const seen: unknown[] = [];
    // The comma expression records the candidate and then returns the filtered list, so one stub
    // proves both what the rule receives and that its result is used.
    const ctx = context({}, { byMinChildrenAge: (jobs, candidate) => (seen.push(candidate), jobs.filter((j) => j.id !== 2)) });
    expect(ids(applyStaticFilters([job(1), job(2)], ctx))).toEqual([1]);
    expect(seen).toEqual([ctx.candidate]);
  });

  it('sorts by date then start time, missing values last, ties in the server’s order', () => {
    const jobs = [
      job(1, { date: undefined }),
      job(2, { date: '2030-01-12', start_time: null }),
      job(3, { date: '2030-01-12', start_time: '08:00:00' }),
      job(4, { date: '2030-01-11', start_time: '10:00:00' }),
      job(5, { date: '2030-01-11', start_time: '10:00:00' }),
    ];
    // Jobs 4 and 5 tie on date and time and keep their input order. Job 3 precedes job 2 on the
    // 12th because job 2 has no start time, and job 1 has no date at all.
    expect(ids(sortBoardJobs(jobs))).toEqual([4, 5, 3, 2, 1]);
  });
});

describe('the candidate’s answers', () => {
  const answers = [
    { id: 1, job: 7, status: 'Maybe', date: '2030-01-02T10:00:00Z' },
    { id: 2, job: 7, status: 'Interested', date: '2030-01-01T10:00:00Z' },
    { id: 3, job: 8, status: 'Interested', date: '2030-01-03T10:00:00Z', manually_added: true },
  ];

  it('leaves out the agency’s entries and orders by date', () => {
    // Answer 3 is marked manually_added and is left out. The rest run oldest first, which puts
    // answer 2 of January 1 before answer 1 of January 2.
    expect(ids(boardApplications(answers))).toEqual([2, 1]);
    expect(boardApplications(null)).toEqual([]);
  });

  it('maps each job to its latest answer', () => {
    const map = applicationsByJob(boardApplications(answers));
    // Job 7 has two answers and the one dated January 2 wins, although it comes first in the raw
    // list. Job 8 had just the manually added entry, so it has no answer.
    expect(map['7'].id).toBe(1);
    expect(map['8']).toBeUndefined();
  });
});

describe('the live filters', () => {
  const jobs = [
    job(1, { title: 'Evening babysitting', locations: ['Springfield North'], category: 'Babysitting' }),
    job(2, { title: 'Tutoring', posterName: 'Morgan', poster__locations: ['Shelbyville'], category: 'Tutoring', date: '2030-01-12' }),
    job(3, { title: 'No place', date: 'not a date' }),
  ];
  // The same disabled flag goes to the index and to the filter, so locations are left out of the
  // searchable text and of the location test together.
  const filtered = (filter: Partial<AppliedFilter>, disabled = false) =>
    ids(filterAvailableJobs(jobs, buildSearchIndex(jobs, disabled), { ...emptyAppliedFilter(), ...filter }, disabled));

  it.each([
    ['a location name in lower case', { searchQuery: 'springfield north' }, [1]],
    ['a location name in upper case', { searchQuery: 'SHELBYVILLE' }, [2]],
    ['the client’s name', { searchQuery: 'morgan' }, [2]],
    ['a From day, inclusive, dropping jobs without a valid date', { dateFrom: new Date(2030, 0, 12) }, [2]],
    ['a To day, inclusive', { dateTo: new Date(2030, 0, 10, 23, 59) }, [1]],
    ['locations shared with the job or its client', { locationsFilters: ['Shelbyville'] }, [2]],
    ['job types', { jobType: ['Babysitting'] }, [1]],
  ])('narrow by %s', (_name, filter, expected) => {
    // Job 3 has neither a location nor a valid date, so it falls out as soon as a day or a
    // location filter is set. A From at local midnight on the 12th still keeps the job dated the
    // 12th.
    expect(filtered(filter)).toEqual(expected);
  });

  it('searches and filters without locations when the location filter is off', () => {
    expect(filtered({ searchQuery: 'shelbyville' }, true)).toEqual([]);
    // A location that no job has would normally empty the list; with location filtering off it is
    // ignored and all three jobs stay.
    expect(filtered({ locationsFilters: ['Nowhere'] }, true)).toEqual([1, 2, 3]);
  });

  it('takes the job’s locations, else its client’s, else the candidate’s', () => {
    // An empty job list counts as missing, so the client's locations are used before the
    // candidate's.
    expect(getJobLocations({ locations: ['C'] }, { locations: [], poster__locations: ['A'] })).toEqual(['A']);
    expect(getJobLocations({ locations: ['C'] }, {})).toEqual(['C']);
    expect(getJobLocations(null, { locations: ['J'], poster__locations: ['A'] })).toEqual(['J']);
  });

  it('offers each set category once, in order', () => {
    expect(offeredJobTypes([job(1, { category: 'B' }), job(2, { category: '' }), job(3, { category: 'A' }), job(4, { category: 'B' })])).toEqual(['B', 'A']);
  });

  it('groups by date in order of first occurrence', () => {
    const groups = groupJobsByDate([job(1, { date: '2030-01-12' }), job(2, { date: '2030-01-10' }), job(3, { date: '2030-01-12' })]);
    expect(groups.map((group) => [group.date, ids(group.jobs)])).toEqual([
      ['2030-01-12', [1, 3]],
      ['2030-01-10', [2]],
    ]);
  });

  it('pages by 20', () => {
    const many = Array.from({ length: 45 }, (_u, i) => job(i + 1));
    // Pages count from 1, and a page past the end gives an empty list instead of failing: 45 jobs
    // fill two pages, leave 5 on the third and none on the fourth.
    expect([1, 2, 3, 4].map((page) => pageJobs(many, page).length)).toEqual([20, 20, 5, 0]);
    expect(pageJobs(many, 2)[0].id).toBe(21);
  });
});

describe('the filter count', () => {
  // The candidate's own locations are the starting filter, so a selection equal to them counts as
  // no filter, whatever its order.
  const base = { ready: true, autoLocationFilterDisabled: false, candidateLocations: ['A', 'B'] };
  it.each([
    ['nothing before the screen is ready', { searchQuery: 'x' }, { ready: false }, 0],
    ['nothing for the candidate’s own locations in another order', { locationsFilters: ['B', 'A'] }, {}, 0],
    ['one for one location fewer', { locationsFilters: ['A'] }, {}, 1],
    ['one for any location with automatic filtering off', { locationsFilters: ['A', 'B'] }, { autoLocationFilterDisabled: true }, 1],
    ['nothing for a blank search', { searchQuery: '  ', locationsFilters: ['A', 'B'] }, {}, 0],
    ['one each for search, days and types', { searchQuery: 'x', dateTo: new Date(), jobType: ['T'], locationsFilters: ['A', 'B'] }, {}, 3],
    ['the locations when the candidate has none', { locationsFilters: [] }, { candidateLocations: undefined }, 0],
  ])('counts %s', (_name, filter, extra, expected) => {
    expect(filterCount({ ...emptyAppliedFilter(), ...filter }, { ...base, ...extra })).toBe(expected);
  });
});

describe('swiping', () => {
  it.each([
    [0, -120, 10, 1],
    [1, 120, 10, 0],
    [0, -40, 0, 0],
    [0, -100, 80, 0],
    [1, -120, 0, 1],
  ])('from slide %i by (%i, %i) shows slide %i', (current, dx, dy, expected) => {
    // A sideways move of 120 flips the slide while 40 is too short. The move of 100 across and 80
    // down is too steep to count as a swipe, and swiping left on slide 1 stays there because no
    // slide follows.
    expect(swipeTarget(current, dx, dy)).toBe(expected);
  });
});
