import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addCurrentTimeToDate,
  addDaysToDate,
  addTimeToDate,
  dateDayOfTheWeek,
  djangotimeformatAMPM,
  inTodaysDate,
  isPastDate,
  jobDateText,
  timeWithFullFormat,
} from './jobDateHelpers';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 10, 30, 45));
});

afterEach(() => {
  vi.useRealTimers();
});

const local = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];

describe('djangotimeformatAMPM', () => {
  it.each([
    ['00:05:00', '12:05 AM'],
    ['12:00:00', '12:00 PM'],
    ['21:30:00', '9:30 PM'],
    ['09:07', '9:07 AM'],
    ['', null],
    [null, null],
    ['later', null],
  ])('%s → %s', (time, expected) => {
    expect(djangotimeformatAMPM(time)).toBe(expected);
  });
});

describe('date-time members', () => {
  it('addCurrentTimeToDate puts the current local time on a date text and takes texts only', () => {
    expect(local(addCurrentTimeToDate('2024-03-10'))).toEqual([2024, 3, 10, 10, 30, 45]);
    expect(addCurrentTimeToDate(new Date())).toBeNull();
    expect(addCurrentTimeToDate('')).toBeNull();
  });

  it('addTimeToDate reads a date as local midnight and a date-time as its moment', () => {
    const moment = new Date();
    expect(addTimeToDate(moment)).toBe(moment);
    expect(local(addTimeToDate('2024-05-06'))).toEqual([2024, 5, 6, 0, 0, 0]);
    expect(addTimeToDate('2024-05-06T10:00:00Z')?.toISOString()).toBe('2024-05-06T10:00:00.000Z');
    expect(addTimeToDate('')).toBeNull();
  });

  it('addDaysToDate counts local days, backwards too, from now by default', () => {
    expect(local(addDaysToDate(2, '2024-05-06'))).toEqual([2024, 5, 8, 0, 0, 0]);
    expect(local(addDaysToDate(-1, new Date(2024, 2, 1, 9)))).toEqual([2024, 2, 29, 9, 0, 0]);
    expect(local(addDaysToDate(1))).toEqual([2024, 5, 21, 10, 30, 45]);
  });

  it.each([
    ['2024-05-06', false, 'monday'],
    ['2024-05-12', true, 'Sunday'],
    [new Date(2024, 4, 6, 23, 30), true, 'Monday'],
    ['', false, null],
  ])('dateDayOfTheWeek(%s, %s) → %s', (value, capitalized, expected) => {
    expect(dateDayOfTheWeek(value, capitalized)).toBe(expected);
  });

  it.each([
    ['2024-05-06T10:30:00Z', '10:30:00'],
    ['2024-05-06T10:30:00-05:00', '10:30:00'],
    ['2024-05-06T10:30:00+05:30', '10:30:00+05:30'],
    ['10:30:00Z', '10:30:00'],
    ['10:30', '10:30'],
    ['1030', null],
    [null, null],
  ])('timeWithFullFormat(%s) → %s', (value, expected) => {
    expect(timeWithFullFormat(value)).toBe(expected);
  });

  it.each([
    ['2024-05-19', true],
    ['2024-05-20', false],
    ['2024-05-21', false],
    ['', null],
  ])('isPastDate(%s) → %s', (date, expected) => {
    expect(isPastDate(date)).toBe(expected);
  });

  it.each([
    ['2024-05-20T00:01:00Z', true],
    ['2024-05-20T23:59:00Z', true],
    ['2024-05-19T23:59:00Z', false],
    ['', false],
    ['not a date', false],
  ])('inTodaysDate(%s) → %s (days of Coordinated Universal Time)', (value, expected) => {
    expect(inTodaysDate(value)).toBe(expected);
  });

  it('jobDateText shows a bare date as that calendar day in every zone', () => {
    expect(jobDateText('2024-01-01')).toBe('Mon Jan 01 2024');
    expect(jobDateText(new Date(2024, 11, 25, 23, 59))).toBe('Wed Dec 25 2024');
    expect(jobDateText('')).toBe('');
  });
});
