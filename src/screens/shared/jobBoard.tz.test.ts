import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { isJobsOverlap } from '@/rules/scheduleConflicts';
import type { JobRecord } from '@/services/mapping';
import type { Rec } from '@/utils/values';
import {
  applyStaticFilters,
  appliedFromPending,
  clearedFilter,
  dayStart,
  emptyAppliedFilter,
  endOfDay,
  loadDateRange,
  pendingDayText,
  pendingFromApplied,
  pickFrom,
  pickTo,
  pickedDay,
  pickerValue,
  readBoardRules,
  startOfDay,
  type PendingFilter,
  type StaticFilterContext,
} from './jobBoard';

const today = new Date(2030, 0, 10);
const day = (d: number) => new Date(2030, 0, d);
const pending = (changes: Partial<PendingFilter> = {}): PendingFilter => ({ ...pendingFromApplied(emptyAppliedFilter()), ...changes });

describe('the date range of a load', () => {
  it.each([
    ['today without a filter', null, null, { startDate: '2030-01-10' }],
    ['a From day in the future', day(15), null, { startDate: '2030-01-15' }],
    ['a From day in the past', day(2), endOfDay(day(20)), { startDate: '2030-01-10', endDate: '2030-01-20' }],
    ['a To day in the past sends no end date', null, endOfDay(day(5)), { startDate: '2030-01-10' }],
    ['a To day on the start day', null, endOfDay(day(10)), { startDate: '2030-01-10', endDate: '2030-01-10' }],
    ['a To day before a future From day', day(15), endOfDay(day(12)), { startDate: '2030-01-15' }],
  ])('%s', (_name, from, to, expected) => {
    expect(loadDateRange(today, from, to)).toEqual(expected);
  });
});

describe('the picked days', () => {
  it('a picked From day after the pending To day empties the To day', () => {
    const filter = pickFrom(pending({ dateTo: endOfDay(day(12)).toISOString() }), day(14));
    expect(filter.dateTo).toBeNull();
    expect(new Date(filter.dateFrom as string).getTime()).toBe(startOfDay(day(14)).getTime());
  });

  it('a picked From day on the To day keeps it', () => {
    const to = endOfDay(day(12)).toISOString();
    expect(pickFrom(pending({ dateTo: to }), day(12)).dateTo).toBe(to);
  });

  it('a picked To day before the pending From day empties the From day', () => {
    const filter = pickTo(pending({ dateFrom: startOfDay(day(12)).toISOString() }), day(11));
    expect(filter.dateFrom).toBeNull();
    expect(new Date(filter.dateTo as string).getTime()).toBe(endOfDay(day(11)).getTime());
  });

  it.each([
    ['a date', '2030-01-12', day(12)],
    ['a date with a time', '2030-01-12T15:30:00', day(12)],
    ['a list of one', ['2030-01-12'], day(12)],
    ['an impossible day', '2030-02-30', null],
    ['nothing', undefined, null],
  ])('reads %s from the picker', (_name, value, expected) => {
    expect(pickedDay(value)).toEqual(expected);
  });

  it('shows the pending day as the device’s short date and hands the picker its local day', () => {
    const iso = startOfDay(day(10)).toISOString();
    expect(pendingDayText(iso)).toBe('Thu Jan 10 2030');
    expect(pickerValue(iso)).toBe('2030-01-10');
    expect(pendingDayText(null)).toBe('');
  });

  it('round-trips the applied days through the pending filter as the same moments', () => {
    const applied = { ...clearedFilter(['A'], false), dateFrom: startOfDay(day(3)), dateTo: endOfDay(day(4)), jobType: ['T'] };
    const back = appliedFromPending(pendingFromApplied(applied));
    expect(back).toEqual(applied);
    expect(back.locationsFilters).not.toBe(applied.locationsFilters);
  });

  it('reads only real days', () => {
    expect(dayStart('2030-01-31')).toEqual(day(31));
    expect(dayStart('2030-13-01')).toBeNull();
    expect(dayStart('2030-1-5')).toBeNull();
  });
});

describe('the default filter', () => {
  it.each([
    [['A', 'B'], false, ['A', 'B']],
    [undefined, false, []],
    [['A'], true, []],
  ])('from the candidate’s locations %j (automatic filtering off: %s)', (locations, off, expected) => {
    expect(clearedFilter(locations, off)).toEqual({ ...emptyAppliedFilter(), locationsFilters: expected });
  });
});

describe('the board drops jobs that overlap the candidate’s own, each span read once', () => {
  const own: Rec[] = [
    { id: 90, date: '2030-03-10', start_time: '22:00:00', end_time: '02:00:00' },
    { id: 91, date: '2030-03-12', end_date: '2030-03-14', start_time: '20:00:00', end_time: '06:00:00' },
    { id: 92, date: '2030-03-20', start_time: '9:00 AM', end_time: '11:00 AM' },
    { id: 93, date: 'not a day', start_time: '09:00:00', end_time: '10:00:00' },
    { id: 94, date: '2030-03-25', end_time: '10:00:00' },
  ];
  const board: JobRecord[] = [
    { id: 1, date: '2030-03-11', start_time: '01:00:00', end_time: '03:00:00' },
    { id: 2, date: '2030-03-11', start_time: '02:00:00', end_time: '04:00:00' },
    { id: 3, date: '2030-03-11', start_time: '02:01:00', end_time: '04:00:00' },
    { id: 4, date: '2030-03-13' },
    { id: 5, date: '2030-03-14', start_time: '06:00:00', end_time: '08:00:00' },
    { id: 6, date: '2030-03-14', start_time: '06:01:00', end_time: '08:00:00' },
    { id: 7, date: '2030-03-20', start_time: '07:00:00', end_time: '09:00:00' },
    { id: 8, date: '2030-03-20', start_time: '11:01:00', end_time: '12:00:00' },
    { id: 9, start_time: '09:00:00', end_time: '10:00:00' },
    { id: 10, date: '2030-03-25', start_time: '08:00:00', end_time: '09:00:00' },
    { id: 11, date: '2030-03-09', start_time: '23:00:00', end_time: '23:00:00' },
  ];
  const context = (extra: Partial<StaticFilterContext> = {}): StaticFilterContext => ({
    rules: readBoardRules({}),
    candidate: { id: 11 },
    notMatchEmployerIds: [],
    candidateJobs: own,
    distance: () => null,
    byMinChildrenAge: (jobs) => jobs,
    ...extra,
  });
  const ids = (jobs: readonly Rec[]) => jobs.map((job) => job.id);

  it('keeps exactly the jobs the pairwise whole-job test keeps, with plain or reactive lists', () => {
    const pairwise = ids(applyStaticFilters(board, context({ overlap: isJobsOverlap })));
    // Touching counts as overlapping; an unreadable span overlaps nothing; an own job without a start is ignored.
    expect(pairwise).toEqual([3, 6, 8, 10, 9]);
    expect(ids(applyStaticFilters(board, context()))).toEqual(pairwise);
    const held = reactive({ board, own, candidate: { id: 11 } });
    expect(ids(applyStaticFilters(held.board, context({ candidateJobs: held.own, candidate: held.candidate })))).toEqual(pairwise);
  });
});
