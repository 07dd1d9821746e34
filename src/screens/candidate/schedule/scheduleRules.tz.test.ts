/*
 * Checks the date rules that depend on the local zone: the default range, the filter pickers and
 * the card's date text. Inputs and expected values are built from local date parts, so the same
 * assertions hold whichever zone the run uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundDate, chooseFromDate, chooseToDate, defaultRange, fromFilterText, scheduleDateText, toFilterText } from './scheduleRules';

// A fake clock would otherwise stay in place for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('the range of the first load', () => {
  it.each([
    // Late in the evening local time the UTC date is already the next day in the west.
    [new Date(2024, 4, 6, 23, 30), '2024-05-06', '2024-07-05'],
    // Just after midnight local time, the UTC date is still the day before in the east.
    [new Date(2024, 4, 6, 0, 15), '2024-05-06', '2024-07-05'],
    [new Date(2024, 11, 31, 12, 0), '2024-12-31', '2025-03-01'],
  ])('runs from today to today plus 60 days as local dates (%s)', (now, from, to) => {
    vi.useFakeTimers();
    // The clock must be set before `defaultRange()` is called, since its default argument reads
    // the current time at the call.
    vi.setSystemTime(now);
    const range = defaultRange();
    expect(boundDate(range.dateFrom)).toBe(from);
    // From May 6, 25 days reach May 31, 30 more reach June 30 and the last 5 give July 5. The
    // December row crosses a 28-day February and ends on March 1.
    expect(boundDate(range.dateTo)).toBe(to);
    expect(boundDate(null)).toBeUndefined();
  });
});

describe('the filter pickers', () => {
  // Takes the month as 1 to 12. The filter text has whole seconds, so 23:59:59 here equals the
  // picker's end of day, whose milliseconds are not written.
  const day = (year: number, month: number, date: number, hours = 0, minutes = 0, seconds = 0) =>
    toFilterText(new Date(year, month - 1, date, hours, minutes, seconds));

  it('take the start of the From day and the end of the To day, as local date-times with offset', () => {
    // Only the first ten characters of the picked value count, so 13:45 has no effect.
    const from = chooseFromDate({ dateFrom: null, dateTo: null }, '2024-05-10T13:45:00');
    expect(from).toEqual({ dateFrom: day(2024, 5, 10), dateTo: null });
    expect(from.dateFrom).toMatch(/^2024-05-10T00:00:00[+-]\d{2}:\d{2}$/);
    const to = chooseToDate(from, '2024-05-20');
    expect(to).toEqual({ dateFrom: day(2024, 5, 10), dateTo: day(2024, 5, 20, 23, 59, 59) });
    expect(boundDate(fromFilterText(to.dateTo))).toBe('2024-05-20');
  });

  // On a shared day the From is 00:00:00 and the To 23:59:59, so neither lies beyond the other and
  // both stay.
  it.each([
    ['a From after the To unsets the To', 'from', '2024-05-21', { dateFrom: day(2024, 5, 21), dateTo: null }],
    ['a From on the To day keeps it', 'from', '2024-05-20', { dateFrom: day(2024, 5, 20), dateTo: day(2024, 5, 20, 23, 59, 59) }],
    ['a To before the From unsets the From', 'to', '2024-05-09', { dateFrom: null, dateTo: day(2024, 5, 9, 23, 59, 59) }],
    ['a To on the From day keeps it', 'to', '2024-05-10', { dateFrom: day(2024, 5, 10), dateTo: day(2024, 5, 10, 23, 59, 59) }],
  ])('%s', (_case, which, picked, expected) => {
    const working = { dateFrom: day(2024, 5, 10), dateTo: day(2024, 5, 20, 23, 59, 59) };
    expect((which === 'from' ? chooseFromDate : chooseToDate)(working, picked)).toEqual(expected);
  });

  it('ignore a value that holds no date', () => {
    const working = { dateFrom: day(2024, 5, 10), dateTo: null };
    expect(chooseFromDate(working, undefined)).toEqual(working);
    expect(chooseToDate(working, 'soon')).toEqual(working);
  });
});

describe('the date text', () => {
  it.each([
    ['2024-05-06', 'Mon May 06 2024'],
    ['2024-12-29', 'Sun Dec 29 2024'],
    [undefined, ''],
  ])('of %s is "%s" in every zone', (value, text) => {
    expect(scheduleDateText(value)).toBe(text);
  });

  it('reads a date-time as its local day', () => {
    // West of UTC this moment can already be May 7 in the ISO text, so the day must be read after
    // converting back to local time.
    const moment = new Date(2024, 4, 6, 23, 30);
    expect(scheduleDateText(moment.toISOString())).toBe('Mon May 06 2024');
  });
});
