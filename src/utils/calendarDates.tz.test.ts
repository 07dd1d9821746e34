/*
 * Checks the calendar date helpers with server-style date texts and a frozen local clock. The
 * common concern is that a date names the same calendar day in every zone, across midnight, month
 * ends, leap days and clock changes. Year differences from the ages module are checked here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addCurrentTimeToDate,
  addDateByHour,
  calculateDurationInHours,
  getDateAfterDays,
  getDatesInRange,
  getDayOfWeek,
  getMonthYearFromDate,
  getNextDate,
  getTodayDateString,
  getYearFromDate,
  subtractDateByHour,
} from './calendarDates';
import { calculateDiffYears } from './ages';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('today and calendar dates', () => {
  it('today is the local date', () => {
    expect(getTodayDateString()).toBe('2024-05-20');
    // One second before local midnight, a date read in UTC would already be 21 May in zones behind
    // UTC, so this holds the helper to local time.
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59, 59));
    expect(getTodayDateString()).toBe('2024-05-20');
  });

  it('addCurrentTimeToDate puts the current local time on the given calendar day', () => {
    // A bare date text parses as UTC midnight, which is still 4 January in zones behind UTC.
    // Joining it with the local time, 10:30 here, keeps it on the 5th.
    const date = addCurrentTimeToDate('2024-01-05') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 0, 5, 10, 30]);
    const value = new Date(2020, 1, 2);
    // A Date comes back as the same object, so changing the result also changes the caller's
    // value.
    expect(addCurrentTimeToDate(value)).toBe(value);
    expect((addCurrentTimeToDate('2024-01-05T08:15:00') as Date).getHours()).toBe(8);
    expect(addCurrentTimeToDate('')).toBeNull();
  });

  // These calls run while the table is built, before beforeEach freezes the clock, so rows must
  // not depend on the current date. A year taken from a text stays a text, whereas one taken from
  // a Date is a number.
  it.each([
    [getNextDate('2024-12-31'), '2025-01-01'],
    [getNextDate('2024-02-28'), '2024-02-29'],
    [getNextDate('2024-03-10T23:30:00'), '2024-03-11'],
    [getNextDate(''), null],
    [getDateAfterDays('2024-03-01', -1), '2024-02-29'],
    [getDateAfterDays('2024-05-20', 14), '2024-06-03'],
    [getDayOfWeek('2024-05-20'), 'monday'],
    [getDayOfWeek('2024-05-19T23:30:00'), 'sunday'],
    [getYearFromDate('2024-05-20'), '2024'],
    [getYearFromDate(new Date(1999, 0, 1)), 1999],
    [getYearFromDate(null), null],
    [getMonthYearFromDate('2024-05-20'), '2024-05'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // 17 May 2024 is a Friday, so the weekday range skips the 18th and 19th. The March and October
  // ranges span days when clocks change in North America and Europe; each date must still appear
  // exactly once.
  it.each([
    ['2024-05-17', '2024-05-20', true, ['2024-05-17', '2024-05-20']],
    ['2024-05-17', '2024-05-20', false, ['2024-05-17', '2024-05-18', '2024-05-19', '2024-05-20']],
    ['2024-03-09', '2024-03-11', false, ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['2024-10-26', '2024-10-28', false, ['2024-10-26', '2024-10-27', '2024-10-28']],
    ['2024-05-20', '2024-05-20', false, ['2024-05-20']],
    ['2024-05-21', '2024-05-20', false, []],
    ['', '2024-05-20', false, []],
  ])('getDatesInRange(%s, %s, weekdays only %s)', (start, end, weekdays, expected) => {
    expect(getDatesInRange(start, end, weekdays)).toEqual(expected);
  });

  // Both halves of the result move together: 01:00 minus 2 hours lands at 23:00 on the day before.
  // Fractions count as minutes, 0.25 being 15, and an omitted time starts from midnight.
  it('shifts a local date and time by hours', () => {
    expect(subtractDateByHour('2024-05-20', '01:00:00', 2)).toEqual({ date: '2024-05-19', time: '23:00:00' });
    expect(addDateByHour('2024-05-20', '23:30:00', 1.5)).toEqual({ date: '2024-05-21', time: '01:00:00' });
    expect(addDateByHour('2024-05-20', undefined, 0.25)).toEqual({ date: '2024-05-20', time: '00:15:00' });
  });

  it('calculateDurationInHours is signed', () => {
    expect(calculateDurationInHours('2024-05-20T09:00:00', '2024-05-20T17:30:00')).toBe(8.5);
    expect(calculateDurationInHours('2024-05-20T17:30:00', '2024-05-20T09:00:00')).toBe(-8.5);
  });

  // Completed months are divided by 12 and rounded: 30 months are 2.5 and give 3, while ending one
  // day earlier leaves 29 months, about 2.42, and gives 2. A blank date gives null.
  it.each([
    ['2020-01-15', '2022-07-15', 3],
    ['2020-01-15', '2022-07-14', 2],
    ['2019-06-01', '2024-05-20', 5],
    ['', '2024-05-20', null],
  ])('calculateDiffYears(%s, %s) is %j', (first, second, expected) => {
    expect(calculateDiffYears(first, second)).toBe(expected);
  });
});
