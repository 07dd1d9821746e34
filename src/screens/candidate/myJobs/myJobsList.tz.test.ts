/*
 * Runs the list rules on small job records and filters: the dates a load asks for, what search and
 * type filters keep, the order of the two tabs, the filter count and the form's round trip. `job`
 * fills in an id, title and status, and `ids` reduces a result to its ids so that both content and
 * order are compared. The clock is frozen at 15:30 on 10 January 2030 local time, and the form
 * cases feed each returned form into the next pick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import {
  emptyFilter,
  filterCount,
  filterFromForm,
  filterMyJobs,
  formFromFilter,
  loadWindow,
  pickFromDay,
  pickToDay,
  tabJobs,
  type MyJobsFilter,
} from './myJobsList';

const job = (id: number, fields: Record<string, unknown>): JobRecord => ({ id, title: `Job ${id}`, status: 'Assigned', ...fields });
const ids = (jobs: JobRecord[]) => jobs.map((entry) => entry.id);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Mid-afternoon on purpose of the tab cases: a job that started at 08:00 today is already under
  // way, yet must still count as upcoming.
  vi.setSystemTime(new Date(2030, 0, 10, 15, 30));
});
afterEach(() => vi.useRealTimers());

describe('the load window', () => {
  // Counting 60 days back from 10 January: 10 days reach 31 December, 41 reach 30 November, and
  // the remaining 19 reach 11 November 2029.
  it.each([
    { name: 'no From day: 60 days back, partial', from: null, to: null, expected: { startDate: '2029-11-11', partial: true } },
    { name: 'a From day', from: new Date(2030, 0, 2), to: null, expected: { startDate: '2030-01-02', partial: false } },
    {
      name: 'both days, To at the end of its day',
      from: new Date(2030, 0, 2),
      to: new Date(2030, 0, 20, 23, 59, 59, 999),
      expected: { startDate: '2030-01-02', endDate: '2030-01-20', partial: false },
    },
  ])('$name', ({ from, to, expected }) => {
    expect(loadWindow(new Date(), from, to)).toEqual(expected);
  });
});

describe('filters', () => {
  // Job 3's status merely begins with "Cancelled". The filter compares the whole status, so it
  // stays while job 2 goes.
  const jobs = [
    job(1, { title: 'School pick-up', status: 'Assigned', posterName: 'Morgan', category: 'Babysitting' }),
    job(2, { title: 'Tutoring', status: 'Cancelled', category: 'Tutoring' }),
    job(3, { title: 'Homework', status: 'Cancelled by client', category: 'Tutoring' }),
  ];
  const filter = (changes: Partial<MyJobsFilter>) => ({ ...emptyFilter(), ...changes });

  // Job 1 is searched as "school pick-up assigned morgan ", one lower-cased line, which is why
  // "pick-up assi" can match across title and status.
  it.each([
    { name: 'a search across the end of the title and the start of the status', query: 'pick-up assi', expected: [1] },
    { name: 'a search in the client name, any case', query: 'MORGAN', expected: [1] },
    { name: 'a search that matches no line', query: 'nanny', expected: [] },
    { name: 'no search: only the literal "Cancelled" is left out', query: null, expected: [1, 3] },
  ])('$name', ({ query, expected }) => {
    expect(ids(filterMyJobs(jobs, filter({ searchQuery: query })))).toEqual(expected);
  });

  it('keeps the chosen types, and never a "Cancelled" job of one', () => {
    // Jobs 2 and 3 both have the chosen type; the status check then removes job 2.
    expect(ids(filterMyJobs(jobs, filter({ jobType: ['Tutoring'] })))).toEqual([3]);
  });
});

describe('tabs', () => {
  // Job 7 carries a day that doesn't exist. It can't be upcoming, but it still sorts by its text,
  // after the January dates.
  const jobs = [
    job(1, { date: '2030-01-12', start_time: '09:00:00' }),
    job(2, { date: '2030-01-10', start_time: '08:00:00' }),
    job(3, { date: '2030-01-12', start_time: '07:30:00' }),
    job(4, { date: '2030-01-12' }),
    job(5, { date: '2030-01-09', start_time: '23:00:00' }),
    job(6, {}),
    job(7, { date: '2030-02-30' }),
  ];

  it('"new": from today on (a job of today whose start has passed included), by date then start time, untimed last', () => {
    // Yesterday's job 5, undated job 6 and job 7 drop out. On the 12th, 07:30 comes before 09:00,
    // and job 4 without a time comes last.
    expect(ids(tabJobs(jobs, 'new', new Date()))).toEqual([2, 3, 1, 4]);
  });

  it('"all": every job, latest first, undated first', () => {
    // This is the ascending order 5, 2, 3, 1, 4, 7, 6 turned round, so values that sort last for
    // being missing now come first.
    expect(ids(tabJobs(jobs, 'all', new Date()))).toEqual([6, 7, 4, 1, 3, 2, 5]);
  });

  it('a job of today leaves "new" only after 23:59:59', () => {
    const today = [job(1, { date: '2030-01-10', start_time: '08:00:00' })];
    // The end of the day equals now here, and the comparison includes equality; one second later
    // the job is gone.
    expect(ids(tabJobs(today, 'new', new Date(2030, 0, 10, 23, 59, 59)))).toEqual([1]);
    expect(ids(tabJobs(today, 'new', new Date(2030, 0, 11, 0, 0, 0)))).toEqual([]);
  });
});

describe('the filter count', () => {
  it.each([
    { name: 'nothing', filter: {}, count: 0 },
    { name: 'a blank search', filter: { searchQuery: '  ' }, count: 0 },
    { name: 'only a From day', filter: { dateFrom: new Date(2030, 0, 1) }, count: 1 },
    { name: 'both days', filter: { dateFrom: new Date(2030, 0, 1), dateTo: new Date(2030, 0, 5) }, count: 1 },
    { name: 'search, a day and types', filter: { searchQuery: 'a', dateTo: new Date(2030, 0, 5), jobType: ['X'] }, count: 3 },
  ])('$name: $count', ({ filter, count }) => {
    expect(filterCount({ ...emptyFilter(), ...filter })).toBe(count);
  });
});

describe('the filter form', () => {
  const form = formFromFilter(emptyFilter());

  it('a To day before the From day clears the From day; a From day after the To day clears the To day', () => {
    // A pick at noon is stored as the start of that day.
    const withFrom = pickFromDay(form, new Date(2030, 0, 15, 12));
    expect(new Date(withFrom.dateFrom as string)).toEqual(new Date(2030, 0, 15));
    const earlierTo = pickToDay(withFrom, new Date(2030, 0, 14, 12));
    expect(earlierTo.dateFrom).toBeNull();
    expect(new Date(earlierTo.dateTo as string)).toEqual(new Date(2030, 0, 14, 23, 59, 59, 999));
    const laterFrom = pickFromDay(earlierTo, new Date(2030, 0, 20));
    expect(laterFrom.dateTo).toBeNull();
  });

  it('the same day for both bounds keeps both', () => {
    // The From day is stored at 00:00 and the To day at 23:59:59.999, so one day forms a valid
    // range.
    const both = pickToDay(pickFromDay(form, new Date(2030, 0, 15)), new Date(2030, 0, 15));
    expect(filterFromForm(both)).toMatchObject({ dateFrom: new Date(2030, 0, 15), dateTo: new Date(2030, 0, 15, 23, 59, 59, 999) });
  });

  it('reopening shows the applied filter, chosen types included', () => {
    const applied: MyJobsFilter = { searchQuery: 'pick', dateFrom: new Date(2030, 0, 1), dateTo: null, jobType: ['Babysitting'] };
    // The form holds ISO texts with milliseconds in UTC, so the dates come back as the same
    // moments.
    expect(filterFromForm(formFromFilter(applied))).toEqual(applied);
  });
});
