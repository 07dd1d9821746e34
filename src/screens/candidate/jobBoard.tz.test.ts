import { describe, expect, it } from 'vitest';
import {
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
  startOfDay,
  type PendingFilter,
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
