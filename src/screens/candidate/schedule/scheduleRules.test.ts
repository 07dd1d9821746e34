/*
 * Checks the schedule rules whose results don't hang on the local time zone: classing and wording
 * of entries, ordering, picker times, the filter count and failure messages. The functions are
 * called directly with plain values, mostly from tables in which a row holds the input and the
 * expected result. Rules that work with local days are tested in the time zone tests instead.
 */
import { describe, expect, it } from 'vitest';
import {
  ScheduleSaveError,
  activeFilterCount,
  clockTime,
  failureAlert,
  pickerMinuteTime,
  pickerTime,
  scheduleKind,
  sortedByDate,
  timeOfDay,
  timeOffTimeText,
} from './scheduleRules';

describe('a dated entry', () => {
  // The `unavailable` flag is tested before the times, so the first row is unavailable although it
  // spans the whole day. The whole day needs both exact bounds: an end of 23:59:00 misses 23:59:59
  // and counts as partial.
  it.each([
    ['unavailable whatever its times', { unavailable: true, start_time: '00:00:00', end_time: '23:59:59' }, 'unavailable'],
    ['unavailable with a span', { unavailable: true, start_time: '09:00:00', end_time: '17:00:00' }, 'unavailable'],
    ['the whole day', { unavailable: false, start_time: '00:00:00', end_time: '23:59:59' }, 'available'],
    ['a span', { unavailable: false, start_time: '09:00:00', end_time: '17:00:00' }, 'partial'],
    ['a span ending at 23:59:00', { start_time: '00:00:00', end_time: '23:59:00' }, 'partial'],
    ['no times', {}, 'partial'],
  ])('%s is %s', (_case, entry, kind) => {
    expect(scheduleKind(entry)).toBe(kind);
  });

  // The dash is put in by `??`, so it depends on the formatter giving null or undefined for a
  // missing time; an empty string would be shown as it is.
  it.each([
    ['09:30:00', '9:30 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:15:00', '12:15 PM'],
    ['23:59:59', '11:59 PM'],
    [null, '-'],
    ['', '-'],
  ])('shows the time %s as %s', (time, shown) => {
    expect(clockTime(time)).toBe(shown);
  });
});

describe('a time-off entry', () => {
  it.each([
    ['both times', { start_time: '09:00:00', end_time: '13:30:00' }, '9:00 am to 1:30 pm'],
    ['no end time', { start_time: '09:00:00', end_time: null }, 'Full Day'],
    ['no start time', { start_time: '', end_time: '13:00:00' }, 'Full Day'],
    ['neither', {}, 'Full Day'],
  ])('with %s shows "%s"', (_case, entry, text) => {
    expect(timeOffTimeText(entry)).toBe(text);
  });
});

describe('lists', () => {
  it('are copied in date order, entries of one date in the order they came', () => {
    const list = [
      { id: 1, date: '2024-05-09' },
      { id: 2, date: '2024-05-06' },
      { id: 3, date: '2024-05-09' },
      { id: 4, date: '2024-04-30' },
    ];
    const sorted = sortedByDate(list);
    // Ids 1 and 3 share 2024-05-09 and keep their order because the comparison returns 0 for equal
    // dates and the sort is stable.
    expect(sorted.map((entry) => entry.id)).toEqual([4, 2, 1, 3]);
    // Entries are copied too, not just the array, so changing a sorted entry leaves the source
    // list untouched.
    expect(sorted[0]).not.toBe(list[3]);
    expect(list.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });

  it('read anything but a list as empty', () => {
    expect(sortedByDate(null)).toEqual([]);
    expect(sortedByDate({ date: '2024-05-06' })).toEqual([]);
  });
});

describe('picker values', () => {
  // Times are cut out of the text and never converted: "07:15:00-04:00" is split at the "-" and
  // stays 07:15:00. Missing seconds become "00", a one-digit hour is padded, and a date without
  // "T" or ":" holds no time.
  it.each([
    ['2024-05-06T09:30:00', '09:30:00', '09:30:00', '09:30:00'],
    ['2024-05-06T09:30:45', '09:30:45', '09:30:45', '09:30:00'],
    ['2024-05-06T22:00:00Z', '22:00:00', '22:00:00', '22:00:00'],
    ['2024-05-06T07:15:00-04:00', '07:15:00', '07:15:00', '07:15:00'],
    ['09:30', '09:30', '09:30:00', '09:30:00'],
    ['9:05:00Z', '9:05:00', '09:05:00', '09:05:00'],
    ['2024-05-06', null, null, null],
    ['', null, null, null],
    [undefined, null, null, null],
  ])('%s has the time of day %s', (value, time, withSeconds, withoutSeconds) => {
    expect(timeOfDay(value)).toBe(time);
    expect(pickerTime(value)).toBe(withSeconds);
    expect(pickerMinuteTime(value)).toBe(withoutSeconds);
  });
});

describe('the filter badge', () => {
  // From and To together form one filter, so setting both still counts 1.
  it.each([
    [new Date(), new Date(), 1],
    [new Date(), null, 1],
    [null, new Date(), 1],
    [null, null, 0],
  ])('counts one active filter while a bound is set', (from, to, count) => {
    expect(activeFilterCount(from, to)).toBe(count);
  });
});

describe('a refused save', () => {
  it.each([
    [{ errors: ['Date is taken.', 'second'] }, 'Date is taken.'],
    [{ errors: [] }, 'Something went wrong!'],
    [{ errors: null }, 'Something went wrong!'],
  ])('shows the first error under "An Error has occurred"', (result, message) => {
    expect(failureAlert(result)).toEqual({ header: 'An Error has occurred', message });
  });

  it('carries the errors it was refused with', () => {
    expect(new ScheduleSaveError(['No.']).errors).toEqual(['No.']);
    // With no errors given, the default text becomes the only entry of the list, and the message
    // is taken from that entry.
    expect(new ScheduleSaveError(null).message).toBe('Something went wrong!');
  });
});
