/*
 * Covers the placement board from the page request to the finished card, using plain records and
 * no rendering. Jobs come from `job`, and results are mostly reduced to ids, so a failure shows
 * order and membership at once. List tests run the whole chain of search, hidden statuses, types,
 * distance, children-age rule and sorting, with `context` supplying neutral settings that each
 * test overrides where it matters. The rest check filter counting, the preset and small card
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import {
  boardFilterCount,
  buildPlacementIndex,
  canLoadMore,
  cardPicturePath,
  chipColour,
  keepBoardJobs,
  listBoardJobs,
  mapJobs,
  mergePage,
  placementApplications,
  placementCardFields,
  placementPageQuery,
  presetBoardFilter,
  responseBannerText,
  sortPlacementJobs,
  type BoardListContext,
} from './placementBoard';

/**
 * The default 'Open' is neither hidden by the default context nor moved ahead by the sort. The
 * cast allows records with only the fields a test needs.
 */
const job = (id: number, fields: Record<string, unknown> = {}): JobRecord => ({ id, status: 'Open', ...fields }) as JobRecord;
const ids = (jobs: readonly JobRecord[]) => jobs.map((entry) => entry.id);

function context(overrides: Partial<BoardListContext> = {}): BoardListContext {
  return {
    searchQuery: null,
    hiddenStatuses: ['Filled', 'Closed', 'Draft'],
    jobTypes: [],
    distanceLimit: null,
    candidate: {},
    // A null distance is harmless while no limit is set, but any limit would then drop every job,
    // so distance tests must override both.
    distance: () => null,
    byMinChildrenAge: (jobs) => jobs,
    ...overrides,
  };
}

/**
 * Index texts are matched to jobs by position, so the index has to be built from the very same
 * array.
 */
function listed(jobs: JobRecord[], overrides: Partial<BoardListContext> = {}) {
  return ids(listBoardJobs(jobs, buildPlacementIndex(jobs), context(overrides)));
}

describe('a board page', () => {
  it('asks with JSON lists and sends an empty search but not a missing one', () => {
    const base = { agencyId: 1, locations: ['North'], pageSize: 36, page: 2, types: [], userId: 11 };
    // Both lists travel as JSON text, so an empty one is sent as '[]' and not left out.
    expect(placementPageQuery({ ...base, searchQuery: null })).toEqual({
      agency: 1,
      locations: '["North"]',
      page_size: 36,
      page: 2,
      types: '[]',
      user: 11,
    });
    expect(placementPageQuery({ ...base, searchQuery: '' })).toHaveProperty('search', '');
  });

  // A category can exclude a job only when the rule is on, the job has a category and the
  // candidate has types; if one of these is missing, the job stays. The hide flag is checked first
  // and wins regardless.
  it.each([
    ['hidden from the board', { hide_from_job_board: true }, false, ['Nanny'], false],
    ['other category, rule off', { category: 'Tutor' }, false, ['Nanny'], true],
    ['other category, rule on', { category: 'Tutor' }, true, ['Nanny'], false],
    ['matching category', { category: 'Nanny' }, true, ['Nanny'], true],
    ['no category', {}, true, ['Nanny'], true],
    ['candidate without types', { category: 'Tutor' }, true, [], true],
  ])('keeps a job %s: %s', (_name, fields, rule, types, kept) => {
    expect(keepBoardJobs([job(1, fields)], rule, types)).toHaveLength(kept ? 1 : 0);
  });

  it('replaces on page 1 and appends only unseen ids later', () => {
    const first = [job(1), job(2)];
    expect(ids(mergePage(first, [job(3)], 1))).toEqual([3]);
    // Job 2 is already listed and is skipped, so a row that shifts between pages does not appear
    // twice.
    expect(ids(mergePage(first, [job(2), job(3)], 2))).toEqual([1, 2, 3]);
  });

  // Only a page shorter than the page size stops the scroller, so a full last page leaves it on
  // until the next, empty one. The size may be text: '36' is converted before comparing.
  it.each([
    [36, 36, true],
    [36, 0, false],
    [36, 35, false],
    ['36', 40, true],
  ])('page size %s with %s rows last: scroller on = %s', (size, rows, on) => {
    expect(canLoadMore(size, rows)).toBe(on);
  });

  it('indexes answers by job, agency entries left out, a later one winning', () => {
    const map = placementApplications([
      { id: 1, job: 5, status: 'Maybe' },
      { id: 2, job: 5, status: 'Interested' },
      { id: 3, job: 6, status: 'Interested', manually_added: true },
    ]);
    // Job 6 gets no key because its only record was added manually. Records 1 and 2 share job 5,
    // and the second overwrites the first.
    expect(Object.keys(map)).toEqual(['5']);
    expect(map['5'].id).toBe(2);
    expect(placementApplications(null)).toEqual({});
  });
});

describe('the listed placement jobs', () => {
  it('matches a search running from the end of the city into the postal code', () => {
    const jobs = [job(1, { title: 'Nanny', city: 'Springfield', postal_code: '10001' }), job(2, { title: 'Tutor', city: 'Dover' })];
    // Job 1 is indexed as 'nannyspringfield10001', where 'field100' spans city and postal code. A
    // separator between the fields, or another field order, would break this match.
    expect(listed(jobs, { searchQuery: 'FIELD100' })).toEqual([1]);
    expect(listed(jobs, { searchQuery: 'tutor' })).toEqual([2]);
  });

  it('drops hidden statuses and filters by shared types', () => {
    // Job 3 has no types: it is listed while no type is chosen and dropped once one is. Job 4
    // shares type A but stays out through its hidden status.
    const jobs = [job(1, { types: ['A'] }), job(2, { types: ['B'] }), job(3), job(4, { status: 'Draft', types: ['A'] })];
    expect(listed(jobs)).toEqual([1, 2, 3]);
    expect(listed(jobs, { jobTypes: ['A'] })).toEqual([1]);
  });

  // Both 0 and null mean no limit. With a limit of 5, distance 4 stays and 6 goes, and job 3 goes
  // too because an unknown distance cannot meet a limit.
  it.each([
    [0, [1, 2, 3]],
    [null, [1, 2, 3]],
    [5, [1]],
    ['5', [1]],
  ])('distance setting %s keeps %j', (limit, expected) => {
    const distances: Record<number, number | null> = { 1: 4, 2: 6, 3: null };
    const jobs = [job(1), job(2), job(3)];
    expect(listed(jobs, { distanceLimit: limit, distance: (_c, entry) => distances[Number(entry.id)] })).toEqual(expected);
  });

  it('hands the list to the children-age rule', () => {
    // The rule receives the list after all other filters and before sorting, and its result
    // replaces that list.
    expect(listed([job(1), job(2)], { byMinChildrenAge: (jobs) => jobs.filter((entry) => entry.id === 2) })).toEqual([2]);
  });

  it('orders newest first, then filled before all others, ties kept', () => {
    const jobs = [
      job(1, { created_date: '2030-01-01T10:00:00Z' }),
      job(2, { created_date: '2030-03-01T10:00:00Z', status: 'Filled' }),
      job(3, { created_date: '2030-02-01T10:00:00Z', status: 'Posted' }),
      job(4, { created_date: '2030-02-01T10:00:00Z' }),
      job(5, { created_date: '2029-12-01T10:00:00Z', status: 'Filled' }),
    ];
    // By date alone the order is 2, 3, 4, 1, 5, with 3 before 4 because equal dates keep their
    // input order. The filled jobs 2 and 5 then move to the front in that same order.
    expect(ids(sortPlacementJobs(jobs))).toEqual([2, 5, 3, 4, 1]);
  });

  it('with "Filled" not hidden lists filled jobs first but leaves them off the map', () => {
    // The filled job is the older one, so its first place can only come from its status.
    const jobs = [job(1, { created_date: '2030-02-01' }), job(2, { created_date: '2030-01-01', status: 'Filled' })];
    const list = listBoardJobs(jobs, buildPlacementIndex(jobs), context({ hiddenStatuses: ['Closed'] }));
    expect(ids(list)).toEqual([2, 1]);
    expect(ids(mapJobs(list))).toEqual([1]);
  });
});

describe('card rows', () => {
  const configured = [
    { displayLabel: 'Pay', model: 'compensation' },
    { displayLabel: 'Where', model: 'location' },
  ];
  // An empty or missing configuration falls back to the default rows. The wide layout removes the
  // location row from either source.
  it.each([
    [configured, false, ['compensation', 'location']],
    [configured, true, ['compensation']],
    [[], false, ['compensation', 'children_description', 'start_date_text', 'text', 'location']],
    [undefined, true, ['compensation', 'children_description', 'start_date_text', 'text']],
  ])('rows %j, full width %s', (rows, fullWidth, models) => {
    expect(placementCardFields(rows, fullWidth).map((row) => row.model)).toEqual(models);
  });
});

describe('the filter count and the preset filter', () => {
  // With these defaults an empty `jobLocations` already differs from the candidate's two locations
  // and counts as 1, so tests of other parts must allow for that.
  const counted = (filter: Partial<Parameters<typeof boardFilterCount>[0]>, extra: Partial<Parameters<typeof boardFilterCount>[1]> = {}) =>
    boardFilterCount(
      { searchQuery: null, jobLocations: [], jobTypes: [], ...filter },
      { ready: true, autoLocationFilterDisabled: false, agencyLocations: ['North', 'South'], candidateLocations: ['North', 'South'], ...extra },
    );

  it('counts nothing before the screen is ready', () => {
    expect(counted({ searchQuery: 'x', jobTypes: ['A'] }, { ready: false })).toBe(0);
  });

  it('does not count the candidate locations in another order', () => {
    // Locations are compared as sorted texts, so order is ignored; a list of another length counts
    // as changed.
    expect(counted({ jobLocations: ['South', 'North'] })).toBe(0);
    expect(counted({ jobLocations: ['South'] })).toBe(1);
  });

  it('counts a search, types and differing locations once each', () => {
    // One each for the search, the types and the locations, which count here because they were
    // emptied while the candidate has two.
    expect(counted({ searchQuery: 'a', jobTypes: ['A'], jobLocations: [] })).toBe(3);
  });

  it('without a candidate location list the preset is empty and empty locations do not count', () => {
    const preset = presetBoardFilter(false, ['North'], undefined);
    expect(preset).toEqual({ searchQuery: null, jobTypes: [], jobLocations: [] });
    // A missing candidate list is treated as empty when counting, which matches the empty preset
    // and keeps a fresh filter at 0.
    expect(counted(preset, { agencyLocations: ['North'], candidateLocations: undefined })).toBe(0);
  });

  it('without the preset rule any chosen location counts', () => {
    expect(presetBoardFilter(true, ['North'], ['North']).jobLocations).toEqual([]);
    expect(counted({ jobLocations: ['North'] }, { autoLocationFilterDisabled: true })).toBe(1);
    // An agency without locations switches the preset rule off as well, so the candidate's own
    // locations are not compared.
    expect(counted({ jobLocations: [] }, { agencyLocations: [] })).toBe(0);
  });
});

describe('card helpers', () => {
  // A record without a status reads the same as no record at all.
  it.each([
    [{ status: 'Maybe' }, 'Might be interested'],
    [{ status: 'Declined' }, 'Declined'],
    [{ id: 3 }, 'Not applied'],
    [null, 'Not applied'],
  ])('banner of %j', (application, text) => {
    expect(responseBannerText(application)).toBe(text);
  });

  // The first non-empty text wins, in the order job picture, default image, custom logo, logo. An
  // empty default is passed over, not returned.
  it.each([
    [{ file1: 'jobs/a.png' }, 'default.png', { logo: 'l.png' }, 'jobs/a.png'],
    [{}, 'default.png', { logo: 'l.png' }, 'default.png'],
    [{}, '', { custom_logo: 'c.png', logo: 'l.png' }, 'c.png'],
    [{}, '', { logo: 'l.png' }, 'l.png'],
    [{}, '', {}, ''],
  ])('picture of %j', (fields, fallback, agency, path) => {
    expect(cardPicturePath(fields, fallback, agency)).toBe(path);
  });

  it('cycles the chip colours every eight', () => {
    // Position 8 wraps to 0 and 9 to 1. `map` also hands over the index and the array, which
    // `chipColour` ignores as it takes one parameter.
    expect([0, 5, 7, 8, 9].map(chipColour)).toEqual(['primary', 'danger', 'dark', 'primary', 'secondary']);
  });
});
