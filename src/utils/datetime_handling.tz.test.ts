import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, addMonthsToDate, dateInDjangoFormat, daysBetween, toMonthDay } from './datetime_handling';

afterEach(() => {
  vi.useRealTimers();
});

describe('dateInDjangoFormat', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['2024-05-06T23:30:00Z', '2024-05-06'],
    ['2024-05-06', '2024-05-06'],
    ['not a date', 'not a date'],
    ['a T b T c', 'a '],
  ])('%j → %j', (value, expected) => {
    expect(dateInDjangoFormat(value)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
    [new Date(Number.NaN), null],
    [new Date(2024, 6, 1, 0, 15).getTime(), '2024-07-01'],
    [{ valueOf: () => new Date(2024, 1, 29, 23, 0).getTime() }, '2024-02-29'],
    [{}, null],
  ])('a local date-time %s → %j', (value, expected) => {
    expect(dateInDjangoFormat(value as Date)).toBe(expected);
  });
});

describe('toMonthDay', () => {
  it.each([
    ['2024-02-29', '02-29'],
    ['2023-03-15', '03-15'],
    ['', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(toMonthDay(text)).toBe(expected);
  });

  it('matches a holiday stored under another year', () => {
    expect(toMonthDay('2024-02-29')).toBe(toMonthDay('2028-02-29'));
  });
});

describe('addMonthsToDate', () => {
  it('rolls a day missing from the target month into the next month', () => {
    const january31 = new Date(2023, 0, 31, 10, 0);
    const result = addMonthsToDate(1, january31);
    expect([result.getMonth(), result.getDate()]).toEqual([2, 3]);
    expect(addMonthsToDate(1, new Date(2024, 0, 31)).getDate()).toBe(2);
    expect(january31.getMonth()).toBe(0);
    expect(result).not.toBe(january31);
  });

  it.each([
    [new Date(2024, 10, 15), 3, new Date(2025, 1, 15)],
    [new Date(2024, 5, 10), -2, new Date(2024, 3, 10)],
    [new Date(2024, 5, 10), 0, new Date(2024, 5, 10)],
  ])('%s plus %i months', (from, months, expected) => {
    expect(addMonthsToDate(months, from).getTime()).toBe(expected.getTime());
  });

  it('starts from now without a date', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 3, 20, 8, 0));
    expect(addMonthsToDate(2).getTime()).toBe(new Date(2024, 5, 20, 8, 0).getTime());
  });
});

describe('addDays', () => {
  const wallClock = (date: Date) => [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];

  it.each<[string, Date, number, number[]]>([
    ['a day later', new Date(2024, 4, 6, 9, 30, 15, 250), 1, [2024, 5, 7, 9, 30, 15, 250]],
    ['over a month end', new Date(2024, 0, 31, 23, 59), 1, [2024, 2, 1, 23, 59, 0, 0]],
    ['back over a leap day', new Date(2024, 2, 1, 9), -1, [2024, 2, 29, 9, 0, 0, 0]],
    ['over a year end', new Date(2024, 11, 31, 12), 2, [2025, 1, 2, 12, 0, 0, 0]],
    ['across the spring clock change', new Date(2024, 2, 9, 9, 30), 1, [2024, 3, 10, 9, 30, 0, 0]],
    ['across the autumn clock change', new Date(2024, 10, 2, 0, 30), 1, [2024, 11, 3, 0, 30, 0, 0]],
    ['whole weeks back', new Date(2030, 2, 6, 12), -14, [2030, 2, 20, 12, 0, 0, 0]],
    ['no days', new Date(2024, 5, 10, 8), 0, [2024, 6, 10, 8, 0, 0, 0]],
  ])('%s keeps the time of day', (_label, from, days, expected) => {
    expect(wallClock(addDays(from, days))).toEqual(expected);
  });

  it('answers a new date and leaves the one given as it was', () => {
    const from = new Date(2024, 4, 6, 9);
    const result = addDays(from, 3);
    expect(result).not.toBe(from);
    expect(wallClock(from)).toEqual([2024, 5, 6, 9, 0, 0, 0]);
  });

  it('keeps an invalid date invalid', () => {
    expect(Number.isNaN(addDays(new Date(Number.NaN), 1).getTime())).toBe(true);
    expect(Number.isNaN(addDays(new Date(2024, 0, 1), Number.NaN).getTime())).toBe(true);
  });
});

describe('daysBetween', () => {
  it.each([
    ['2024-03-10', '2024-03-01', 9],
    ['2024-03-01', '2024-03-10', -9],
    ['2024-03-31', '2024-03-01', 30],
    ['2024-11-04', '2024-11-01', 3],
    ['2024-03-01', '2024-03-01', 0],
  ])('%s minus %s → %i', (first, second, expected) => {
    expect(daysBetween(first, second)).toBe(expected);
  });

  it('rounds away the fraction left by mixing a bare date with a local date-time', () => {
    expect(daysBetween(new Date(2024, 2, 10), '2024-03-01')).toBe(9);
    expect(daysBetween('2024-03-10T18:00:00', '2024-03-10T06:00:00')).toBe(1);
    expect(daysBetween('2024-03-10T05:00:00', '2024-03-10T17:00:00')).toBe(0);
  });
});
