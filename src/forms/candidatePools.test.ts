/*
 * Covers how the candidates offered for a booking are found: loading the lists, applying the
 * agency's matching rules, ordering the result, and checking who is free. The loaders run against
 * a fake HTTP layer that records requests, while the rest works on plain records. Matching cases
 * start from one input with every optional rule switched off and change only what they test. The
 * availability tests share one booking and one set of entries, from which the related entries, the
 * ids and finally the free windows are derived in that order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { getListDateTimeOfJobs } from '@/rules/repeatDates';
import {
  availableCandidates,
  candidateIdsWithAvailability,
  canAssignShiftJob,
  clientCanSelectCandidateForBooking,
  filterCandidates,
  freeWindowsOfDate,
  getJobTags,
  keepFreeCandidates,
  loadPreviousFillerIds,
  loadPublicCandidates,
  loadRelatedJobs,
  loadRelationshipCandidateIds,
  loadRelationshipIds,
  loadWeekAvailabilities,
  partlyAvailableCandidates,
  relatedAvailabilities,
  type AvailabilityInput,
  type MatchInput,
  type PoolRecord,
} from './candidatePools';

type Getters = Record<string, unknown>;

describe('pool loads', () => {
  let http: FakeHttp;
  // A new fake for each test keeps the recorded requests limited to that test.
  beforeEach(() => {
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  // Each row gives the call, the exact address it must ask, the raw answer and the cleaned result.
  // Filler 5 and "5" are the same person and null is dropped; entries of `users` that are not
  // records are dropped too. Week availabilities with the same effective date keep their loaded
  // order, so 2 stays before 4, and the one without a date goes last. The Neutral relationship
  // lands in neither list even when the server sends it.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'former fillers, each once, in their first order',
      () => loadPreviousFillerIds(12),
      'get-fillers-by-poster/?poster=12',
      { fillers: [{ filler: 5 }, { filler: 6 }, { filler: '5' }, { filler: null }] },
      [5, 6],
    ],
    ['former fillers without a list: none', () => loadPreviousFillerIds(12), 'get-fillers-by-poster/?poster=12', {}, []],
    [
      'public candidates from `users`',
      () => loadPublicCandidates(3, 12),
      'get-public-candidates-list/?agency=3&client=12',
      { users: [{ id: 1 }, 'junk', { id: 2 }] },
      [{ id: 1 }, { id: 2 }],
    ],
    [
      'weekly availability, newest effective date first',
      () => loadWeekAvailabilities(3),
      'api/weekavailabilities/?agency=3',
      [{ id: 1, effective_date: '2024-01-01' }, { id: 2, effective_date: '2024-05-01' }, { id: 3 }, { id: 4, effective_date: '2024-05-01' }],
      [{ id: 2, effective_date: '2024-05-01' }, { id: 4, effective_date: '2024-05-01' }, { id: 1, effective_date: '2024-01-01' }, { id: 3 }],
    ],
    [
      'favourite and not-match ids, asked by the JSON list of both statuses',
      () => loadRelationshipIds(12),
      'api/relationships/?employer=12&statuses=%5B%22Do%20Not%20Match%22%2C%22Favorite%22%5D',
      [
        { candidate: 1, status: 'Favorite' },
        { candidate: 2, status: 'Do Not Match' },
        { candidate: 3, status: 'Neutral' },
        { candidate: 4, status: 'Favorite' },
      ],
      { favoriteIds: [1, 4], notMatchIds: [2] },
    ],
    [
      'candidates of the assignable relationship statuses',
      () => loadRelationshipCandidateIds(12, ['Favorite', 'Preferred']),
      'api/relationships/?employer=12&statuses=%5B%22Favorite%22%2C%22Preferred%22%5D',
      [{ candidate: 7 }, { candidate: 8 }],
      [7, 8],
    ],
    [
      'filled shift jobs of the booking dates',
      () => loadRelatedJobs(3, ['2030-06-03', '2030-06-10']),
      'get-all-jobs/?job_type=Short%20Term&agency=3&exclude_past=true&filled=true&dates=2030-06-03,2030-06-10',
      { jobs: [{ id: 40 }] },
      [{ id: 40 }],
    ],
  ])('%s', async (_case, run, url, answer, expected) => {
    http.respond(() => ({ data: answer }));
    await expect(run()).resolves.toEqual(expected);
    // Comparing the whole list also proves that the loader sends exactly one request.
    expect(http.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${url}`]);
  });

  it('answers null for a failed load, so the caller keeps its list', async () => {
    // A server error must resolve to null and not reject; an empty list would instead mean that
    // the server has nobody to offer.
    http.respond(() => ({ status: 500, data: {} }));
    await expect(loadPublicCandidates(3, 12)).resolves.toBeNull();
    await expect(loadRelatedJobs(3, ['2030-06-03'])).resolves.toBeNull();
    await expect(loadRelationshipIds(12)).resolves.toBeNull();
  });
});

describe('what the booking allows', () => {
  // The switch comes first, and the category list only narrows it. An empty list allows every
  // category, and a booking without a category passes even when the list names others.
  it.each<[string, Getters, unknown, boolean]>([
    ['off', { 'auth/clientCanAssignShiftJob': false }, 'Nanny', false],
    ['on without a category list', { 'auth/clientCanAssignShiftJob': true, 'auth/clientCanAssignShiftJobCategories': [] }, 'Nanny', true],
    ['on for a listed category', { 'auth/clientCanAssignShiftJob': true, 'auth/clientCanAssignShiftJobCategories': ['Nanny'] }, 'Nanny', true],
    ['on, but not for this category', { 'auth/clientCanAssignShiftJob': true, 'auth/clientCanAssignShiftJobCategories': ['Tutor'] }, 'Nanny', false],
    ['on, booking without a category', { 'auth/clientCanAssignShiftJob': true, 'auth/clientCanAssignShiftJobCategories': ['Tutor'] }, '', true],
  ])('assigning: %s', (_case, getters, category, expected) => {
    expect(canAssignShiftJob(getters, category)).toBe(expected);
  });

  it('lets the booking field allow a choice, the server-named key first', () => {
    // The two keys disagree on purpose: an explicit false under the first key must stand and not
    // fall through to the true under the second.
    expect(
      clientCanSelectCandidateForBooking({
        additional_information: { client_can_select_candidate: false },
        additionalInformation: { client_can_select_candidate: true },
      }),
    ).toBe(false);
    // A truthy number such as 1 counts as allowed, and a missing field means no choice.
    expect(clientCanSelectCandidateForBooking({ additionalInformation: { client_can_select_candidate: 1 } })).toBe(true);
    expect(clientCanSelectCandidateForBooking(null)).toBe(false);
  });

  it('adds the tags whose condition holds for the booking after its own', () => {
    // Builds the smallest condition set, a single test that the booking's city equals the given
    // one.
    const when = (city: string) => ({ listConditions: [{ model: 'city', operator: 'IS', value: city }] });
    const builder = {
      tag_conditions: {
        conditions: [
          { tag: 'urban', conditions: when('Boston') },
          { tag: 'rural', conditions: when('Lee') },
        ],
      },
    };
    // Boston satisfies only the "urban" condition, so that tag is appended to the booking's own
    // "pets". Without a builder or own tags the answer is an empty list.
    expect(getJobTags({ tags: ['pets'], city: 'Boston' }, builder)).toEqual(['pets', 'urban']);
    expect(getJobTags({ city: 'Boston' }, null)).toEqual([]);
  });
});

describe('matching rules and order', () => {
  const client = { id: 12, tags: ['cpr', 'vip'], locations: ['North'], postal_code: '02110' };
  // Empty getters leave the optional matching rules off, so a plain call keeps the whole pool.
  // `more` is spread last and replaces whole entries, so a case that passes its own `record` must
  // repeat the date, or nobody would be offered.
  const base = (candidates: PoolRecord[], more: Partial<MatchInput> = {}): MatchInput => ({
    candidates,
    record: { date: '2030-06-03' },
    client,
    getters: {},
    relationshipIds: [],
    notMatchIds: [],
    favoriteIds: [],
    previousFillerIds: [],
    jobTags: [],
    ...more,
  });
  const ids = (input: MatchInput) => filterCandidates(input).map((candidate) => candidate.id);

  it('puts favourites first, then former fillers, then the loaded order', () => {
    const pool = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];
    // Candidate 2 is both a favourite and a former filler but appears once, in the favourites
    // group. The text "3" matches id 3, and 1 and 4 follow in the order they were loaded.
    expect(ids(base(pool, { favoriteIds: [2], previousFillerIds: ['3', 2] }))).toEqual([2, 3, 1, 4]);
  });

  it('offers nobody without a booking date or a client', () => {
    expect(ids(base([{ id: 1 }], { record: {} }))).toEqual([]);
    expect(ids(base([{ id: 1 }], { client: null }))).toEqual([]);
    // A client record without any data counts as no client.
    expect(ids(base([{ id: 1 }], { client: {} }))).toEqual([]);
  });

  // The three candidates differ so that each rule picks a recognisable subset. The values also
  // vary in form: `skill` is a list, a text and a number, and the third postal code is the number
  // 2110, which must not match "02110" because its leading zero is gone.
  const pool: PoolRecord[] = [
    {
      id: 1,
      types: ['Nanny'],
      status: 'Active',
      second_status: 'Vetted',
      tags: ['cpr', 'vip', 'pets'],
      locations: ['North'],
      working_postal_codes: ['02110'],
      skill: ['Infant'],
      min_age: '2 years',
    },
    {
      id: 2,
      types: ['Tutor'],
      status: 'Active',
      second_status: 'New',
      tags: ['cpr'],
      locations: ['South'],
      working_postal_codes: ['02111'],
      skill: 'Toddler',
      min_age: 6,
    },
    {
      id: 3,
      types: ['Nanny', 'Tutor'],
      status: 'Paused',
      tags: ['vip', 'pets'],
      locations: ['North', 'South'],
      working_postal_codes: [2110],
      skill: 7,
      min_age: ['5', 'n/a', '1.5'],
    },
  ];

  // The client has the tags cpr and vip, and only candidate 1 has both; limiting the relevant tags
  // to vip lets candidate 3 in as well. Job tags are tested only while the tag setting is on. An
  // assignable relationship setting with no loaded ids offers nobody, whereas an empty not-match
  // list removes nobody. For postal codes the booking's own value goes before the client's, so
  // 02111 selects candidate 2 instead of 1.
  it.each<[string, Partial<MatchInput>, number[]]>([
    ['the preset field keeps its candidate types (a text, one per line)', { presetField: { candidateTypes: 'Tutor\nX' } }, [2, 3]],
    ['the preset field keeps its candidate statuses', { presetField: { candidateStatuses: ['Paused'] } }, [3]],
    ['assignable relationships only', { getters: { 'auth/clientCanAssignShiftJobRelationshipStatuses': ['Favorite'] }, relationshipIds: [3, 9] }, [3]],
    ['assignable relationships set but none loaded: nobody', { getters: { 'auth/clientCanAssignShiftJobRelationshipStatuses': ['Favorite'] } }, []],
    ['never a candidate the client does not want again', { notMatchIds: ['2'] }, [1, 3]],
    ['every tag of the client', { getters: { 'auth/onlyShowMatchedTags': true } }, [1]],
    ['only the relevant client tags', { getters: { 'auth/onlyShowMatchedTags': true, 'auth/clientTagsRelevantMatching': ['vip'] } }, [1, 3]],
    ['then every job tag', { getters: { 'auth/onlyShowMatchedTags': true, 'auth/clientTagsRelevantMatching': ['vip'] }, jobTags: ['pets'] }, [1, 3]],
    ['job tags need the tag setting', { jobTags: ['nothing-has-it'] }, [1, 2, 3]],
    ['a shared location', { getters: { 'auth/onlyShowMatchedLocations': true } }, [1, 3]],
    ['the client postal code among the working ones', { getters: { 'auth/onlyShowMatchedZipcodes': true } }, [1]],
    [
      'the booking postal code before the client one',
      { getters: { 'auth/onlyShowMatchedZipcodes': true }, record: { date: '2030-06-03', postal_code: '02111' } },
      [2],
    ],
    ['client-selection types', { getters: { 'auth/clientSelectionCandidateTypes': ['Nanny'] } }, [1, 3]],
    ['client-selection statuses', { getters: { 'auth/clientSelectionCandidateStatuses': ['Active'] } }, [1, 2]],
    ['client-selection second statuses', { getters: { 'auth/clientSelectionSecondCandidateStatuses': ['Vetted'] } }, [1]],
    [
      'a list holding the category, or a value equal to it',
      { getters: { 'auth/candidateMatchingCategoryField': 'skill' }, record: { date: '2030-06-03', category: 'Infant' } },
      [1],
    ],
    ['a number equals its text', { getters: { 'auth/candidateMatchingCategoryField': 'skill' }, record: { date: '2030-06-03', category: '7' } }, [3]],
    ['the category test needs a booking category', { getters: { 'auth/candidateMatchingCategoryField': 'skill' } }, [1, 2, 3]],
  ])('%s', (_case, more, expected) => {
    expect(ids(base(pool, more))).toEqual(expected);
  });

  it('drops a candidate without a value under the category key', () => {
    // Once the booking has a category, a missing value counts as a mismatch, so candidate 2 is
    // removed rather than let through.
    const input = base([{ id: 1, skill: 'Infant' }, { id: 2 }], {
      getters: { 'auth/candidateMatchingCategoryField': 'skill' },
      record: { date: '2030-06-03', category: 'Infant' },
    });
    expect(ids(input)).toEqual([1]);
  });

  describe('distance', () => {
    // One degree of latitude is 69.1 miles.
    const north = (miles: number) => 40 + miles / 69.0968;
    // The candidates with coordinates share this longitude, so their distance depends on latitude
    // alone: 8, 12 and 3 miles. Candidate 4 has its coordinates as text, which must be read as
    // numbers.
    const located = { ...client, user_latitude: 40, user_longitude: -75 };
    const candidates = [
      { id: 1, user_latitude: north(8), user_longitude: -75 },
      { id: 2 },
      { id: 3, user_latitude: north(12), user_longitude: -75 },
      { id: 4, user_latitude: String(north(3)), user_longitude: '-75' },
    ];

    it('with a radius of 10 miles drops the candidate 12 miles away and the one without coordinates', () => {
      // The remaining candidates are also sorted by distance, so 4 at 3 miles comes before 1 at 8
      // miles.
      expect(ids(base(candidates, { client: located, getters: { 'auth/maxRadiusSelectCandidate': 10 } }))).toEqual([4, 1]);
    });

    it('without a radius drops nobody and puts the unknown distance last', () => {
      // Without a limit the distance only sorts: 3, 8 and 12 miles, then the candidate that cannot
      // be measured.
      expect(ids(base(candidates, { client: located }))).toEqual([4, 1, 3, 2]);
    });

    it('for a client without coordinates drops nobody, even with a radius, and keeps favourites and former fillers first', () => {
      // The default client has no coordinates, so no distance can be measured and the radius is
      // not applied. Favourite 3 and former filler 2 lead, and 1 and 4 keep their loaded order
      // although 4 was the nearest in the cases above.
      const input = base(candidates, { getters: { 'auth/maxRadiusSelectCandidate': 10 }, favoriteIds: [3], previousFillerIds: [2] });
      expect(ids(input)).toEqual([3, 2, 1, 4]);
    });

    it('measures in miles even when the agency uses kilometres', () => {
      // Eight miles is about 12.9 kilometres, so candidate 1 would fall outside a radius of 10 if
      // the unit setting changed the measurement.
      const getters = { 'auth/maxRadiusSelectCandidate': 10, 'auth/agencyDistanceUnit': 'km' };
      expect(ids(base([candidates[0]], { client: located, getters }))).toEqual([1]);
    });
  });
});

describe('free for the whole booking or at other times', () => {
  const date = '2030-06-03';
  const booking = { date, start_time: '09:00:00', end_time: '13:00:00' };
  // The blocks are derived from the same booking that the input carries, so the date filter and
  // the free-time checks work on the same times.
  const blocks = getListDateTimeOfJobs(booking);
  const open = (user: number, start = '08:00:00', end = '18:00:00') => ({ user, type: 'Availability', date, start_time: start, end_time: end });
  // Each user stands for one situation around the booking from 09:00 to 13:00. User 3 is open all
  // day, but approved time off from 12:00 covers the last hour. User 5 opens only at 14:00, after
  // the booking ends, and user 7 is open on the next day only. User 4 has no entry at all.
  const availabilities = [
    open(1),
    open(2),
    open(3),
    { user: 3, type: 'Time Off', date, start_time: '12:00:00', end_time: '14:00:00', status: 'Approved' },
    open(5, '14:00:00', '20:00:00'),
    open(6, '00:00:00', '23:59:59'),
    { user: 7, type: 'Availability', date: '2030-06-04', start_time: '08:00:00', end_time: '18:00:00' },
  ];
  // Job 50 falls inside the booking and blocks its filler, user 2. Job 51 is in the evening and
  // overlaps nothing, but it uses up the single booking a day that candidate 6 may take.
  const relatedJobs = [
    { id: 50, date, start_time: '10:00:00', end_time: '11:00:00', filler: 2, status: 'Assigned' },
    { id: 51, date, start_time: '19:00:00', end_time: '20:00:00', filler: 6, status: 'Assigned' },
  ];
  const candidates: PoolRecord[] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6, max_booking_number_daily: 1 }];
  // This has to come before the input below, which uses the filtered entries both directly and to
  // work out the ids with availability.
  const related = relatedAvailabilities(availabilities, blocks);
  const input: AvailabilityInput = {
    relatedAvailabilities: related,
    weekAvailabilities: [],
    relatedJobs,
    blocks,
    booking,
    idsWithAvailability: candidateIdsWithAvailability(related, []),
    getters: {},
  };

  it('keeps the entries of the booking dates and the ids that have any availability', () => {
    // User 3 appears twice because the time-off entry is kept beside the opening; the later checks
    // need it to take those hours away. The ids list that user once.
    expect(related.map((entry) => entry.user)).toEqual([1, 2, 3, 3, 5, 6]);
    expect(input.idsWithAvailability).toEqual([1, 2, 3, 5, 6]);
  });

  it('offers for the whole booking only who is free, without a clash, time off or a full day', () => {
    // Only candidate 1 is left: 2 has a clashing job, 3 is off from 12:00, 4 has no availability,
    // 5 starts too late and 6 has reached the daily maximum.
    expect(availableCandidates(candidates, input).map((candidate) => candidate.id)).toEqual([1]);
  });

  it('offers the others their free windows of the date, but never who is at the daily maximum', () => {
    // The windows are worked out for the date first and then passed on, as the second function
    // takes them as an argument.
    const windows = freeWindowsOfDate(date, candidates, input);
    const partly = partlyAvailableCandidates(candidates, windows, input);
    // Candidate 1 is listed too, since being free for the whole booking does not remove anyone
    // here. Candidate 2 gets a single window from 12:00, an hour after job 50 ends, and nothing
    // before that job. Time off from 12:00 to 14:00 splits the day of candidate 3 in two.
    // Candidate 4 has no window to show, and candidate 6 is missing despite being open all day.
    expect(partly.map((entry) => [entry.candidate.id, entry.blocks])).toEqual([
      [1, [{ startTime: '08:00:00', endTime: '18:00:00' }]],
      [2, [{ startTime: '12:00:00', endTime: '18:00:00' }]],
      [
        3,
        [
          { startTime: '08:00:00', endTime: '12:00:00' },
          { startTime: '14:00:00', endTime: '18:00:00' },
        ],
      ],
      [5, [{ startTime: '14:00:00', endTime: '20:00:00' }]],
    ]);
  });

  it('keeps only chosen candidates that are still free, and the very list when all are', () => {
    const chosen = [{ id: 1 }, { id: 2 }];
    expect(keepFreeCandidates(chosen, [{ id: 2 }])).toEqual([{ id: 2 }]);
    // `toBe` compares identity: when nobody drops out the same array comes back, so a caller can
    // tell by reference that the selection did not change.
    expect(keepFreeCandidates(chosen, [{ id: 1 }, { id: 2 }])).toBe(chosen);
  });
});
