/*
 * Checks the results of candidate loading and filtering that depend on today's date. The clock is
 * fixed before each test and released afterwards, so ages and request dates are the same on every
 * run. The first group reads the requested address from a fake HTTP service, while the second
 * passes a small pool straight to the filter and compares the remaining ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { filterCandidates, loadAvailabilities, type MatchInput, type PoolRecord } from './candidatePools';

beforeEach(() => {
  // Months count from 0 in this constructor, so the fixed time below is 3 June.
  vi.useFakeTimers();
  // Shortly after midnight: the local calendar day, not the UTC one, must count.
  vi.setSystemTime(new Date(2030, 5, 3, 0, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dated availability', () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  it('is asked from a week before today', async () => {
    http.respond(() => ({ data: [{ id: 1, user: 5 }] }));
    await expect(loadAvailabilities(3)).resolves.toEqual([{ id: 1, user: 5 }]);
    expect(http.requests[0].url).toBe('api/availabilities/?agency=3&start_date=2030-05-27&filter_candidate=true&main_info_only=true');
  });
});

describe('minimum children age', () => {
  // Candidate 6 names no minimum and therefore drops out whenever the age rule applies; it returns
  // only in the last test, where no birthday is known.
  const pool: PoolRecord[] = [
    { id: 1, min_age: '2 years' },
    { id: 2, min_age: 6 },
    { id: 3, min_age: ['5', 'n/a', '1.5'] },
    { id: 4, min_age: 0 },
    { id: 5, min_age: 'any age' },
    { id: 6 },
    { id: 7, min_age: '3' },
  ];
  const input = (children: unknown[]): MatchInput => ({
    candidates: pool,
    record: { date: '2030-06-10' },
    client: { id: 12, children },
    getters: { 'auth/minChildrenAgeField': 'min_age' },
    relationshipIds: [],
    notMatchIds: [],
    favoriteIds: [],
    previousFillerIds: [],
    jobTags: [],
  });
  const ids = (children: unknown[]) => filterCandidates(input(children)).map((candidate) => candidate.id);

  it('keeps a candidate whose minimum is at most the youngest child age, or who names no number', () => {
    // The youngest turned three today.
    expect(ids([{ birthday: '2025-01-01' }, { birthday: '2027-06-03' }])).toEqual([1, 3, 4, 5, 7]);
  });

  it('counts a child not yet born as -1, so only candidates without a number remain', () => {
    expect(ids([{ birthday: '2030-09-01' }])).toEqual([4, 5]);
  });

  it('applies only when the client has a child with a birthday', () => {
    expect(ids([{ name: 'Sam' }])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});
