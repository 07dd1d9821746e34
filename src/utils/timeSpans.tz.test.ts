import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calculateDuration,
  calculateHoursFromNow,
  calculateMinutesFromNow,
  compareDiffTimeWithHours,
  compareDuration,
  getDurationInMin,
  isTimeInRange,
  isTimeRangeOverlap,
  isTimesOverlap,
  splitTimeRanges,
} from './timeSpans';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('durations and comparisons', () => {
  it.each([
    [['2024-05-20', '22:00', '2024-05-20', '06:00'], 8],
    [['2024-05-20', '22:00', '2024-05-20', '06:00', [{ duration: 0.5 }]], 7.5],
    [['2024-05-20', '09:00:00', '2024-05-20', '17:00:00', [{ start_time: '12:00', end_time: '12:30' }, { duration: '0.25' }]], 7.25],
    [['2024-05-20', '09:00 AM', '2024-05-20', '5:00 PM', [null, {}]], 8],
    [['2024-05-20', '09:00', '2024-05-19', '17:00'], 8],
    [[null, '09:00', null, '11:00'], 2],
    [['2024-05-20', '09:00', '2024-05-21', '09:00', [], true], 24],
    [['2024-05-20', '09:00', null, '09:00', [], true], 0],
    [['2024-05-20', null, null, null, [], true], 0],
    [['2024-05-20', '09:00', null, null, [], true], null],
    [['2024-05-20', '09:00', '2024-05-22', '11:00', [], true], 2],
  ] as [Parameters<typeof calculateDuration>, number | null][])('calculateDuration(%j) is %j', (args, expected) => {
    expect(calculateDuration(...args)).toBe(expected);
  });

  it('gives no number for a missing time in normal mode', () => {
    expect(calculateDuration('2024-05-20', '09:00', '2024-05-20', null)).toBeNaN();
  });

  it.each([
    [['2024-05-21', '09:00', '2024-05-20', '17:00', 4], -3],
    [['2024-05-20', '', '2024-05-20', '17:00', 4], 0],
    [['2024-05-20', '09:00', '2024-05-20', '12:00', 4], -1],
    [['2024-05-20', '09:00', '2024-05-20', '14:00', 4], 5],
    [['2024-05-20', '17:00', '2024-05-20', '09:00', 4], -2],
    [['2024-05-20', { hh: 9, mm: 0, A: 'PM' }, '2024-05-21', { hh: 2, mm: 30, A: 'AM' }, 4], 5.5],
    [[null, '09:00', null, '13:00', 4], 4],
  ] as [Parameters<typeof compareDuration>, number][])('compareDuration(%j) is %j', (args, expected) => {
    expect(compareDuration(...args)).toBe(expected);
  });

  it('counts minutes and hours from now to a local date and time', () => {
    expect(calculateMinutesFromNow('2024-05-20', '11:00:00')).toBe(30);
    expect(calculateMinutesFromNow('2024-05-20T00:00:00', '9:30 AM')).toBe(-60);
    expect(calculateMinutesFromNow('2024-05-20')).toBe(-630);
    expect(calculateHoursFromNow('2024-05-21', '10:30:00')).toBe(24);
    expect(calculateMinutesFromNow(null, '10:00')).toBeNull();
  });

  it.each([
    [{ hh: '09', mm: 0, A: 'AM' }, { hh: '05', mm: '00', A: 'PM' }, 8, 0],
    [{ hh: '09', mm: 0, A: 'AM' }, { hh: '05', mm: 0, A: 'PM' }, 9, 1],
    [{ hh: '09', mm: 30, A: 'AM' }, { hh: '05', mm: 0, A: 'PM' }, 8, 1],
    [{ hh: '05', mm: 0, A: 'PM' }, { hh: '09', mm: 0, A: 'AM' }, 1, -1],
    [{ hh: '04', mm: 0, A: 'PM' }, { hh: '12', mm: 0, A: 'AM' }, 8, 0],
    [{ hh: '09', mm: '', A: 'AM' }, { hh: '05', mm: 0, A: 'PM' }, 8, null],
    [{ hh: '09', mm: 0 }, { hh: '05', mm: 0, A: 'PM' }, 8, null],
    [null, { hh: '05', mm: 0, A: 'PM' }, 8, null],
  ])('compareDiffTimeWithHours(%j, %j, %j) is %j', (start, end, hours, expected) => {
    expect(compareDiffTimeWithHours(start, end, hours)).toBe(expected);
  });

  it('overlaps are strict', () => {
    expect(isTimesOverlap(9, 12, 12, 13)).toBe(false);
    expect(isTimesOverlap(9, 12.5, 12, 13)).toBe(true);
    expect(isTimeRangeOverlap('09:00', '12:00', '12:00', '13:00')).toBe(false);
    expect(isTimeRangeOverlap('09:00', '12:30 PM', '12:00', '13:00')).toBe(true);
    expect(isTimeRangeOverlap('09:00', null, '12:00', '13:00')).toBe(false);
  });

  it('isTimeInRange includes both ends', () => {
    const job = ['2024-05-20', '22:00', '2024-05-21', '06:00'] as const;
    expect(isTimeInRange(...job, '2024-05-20', '22:00:00')).toBe(true);
    expect(isTimeInRange(...job, '2024-05-21', '6:00 AM')).toBe(true);
    expect(isTimeInRange(...job, '2024-05-21', '06:01')).toBe(false);
    expect(isTimeInRange(...job, '2024-05-20', '21:59')).toBe(false);
  });

  it.each([
    ['an evening job across midnight', ['2024-05-20', '20:00', '2024-05-21', '02:00', '22:00', '06:00'], [['2024-05-20T22:00:00', '2024-05-21T02:00:00']]],
    ['the same job with no end date', ['2024-05-20', '20:00', null, '02:00', '22:00', '06:00'], [['2024-05-20T22:00:00', '2024-05-21T02:00:00']]],
    ['an early-morning job', ['2024-05-20', '01:00', '2024-05-20', '08:00', '22:00', '06:00'], [['2024-05-20T01:00:00', '2024-05-20T06:00:00']]],
    [
      'a long job through two nights',
      ['2024-05-20', '20:00', '2024-05-22', '02:00', '22:00', '06:00'],
      [
        ['2024-05-20T22:00:00', '2024-05-21T06:00:00'],
        ['2024-05-21T22:00:00', '2024-05-22T02:00:00'],
      ],
    ],
    [
      'a job wholly inside a night window',
      ['2024-05-20', '23:00', '2024-05-21', '05:00', '22:00', '06:00'],
      [['2024-05-20T23:00:00', '2024-05-21T05:00:00', true]],
    ],
    [
      'a job in the early-morning part of a night window',
      ['2024-05-20', '01:00', '2024-05-20', '03:00', '22:00', '06:00'],
      [['2024-05-20T01:00:00', '2024-05-20T03:00:00', true]],
    ],
    [
      'a job wholly inside a day window',
      ['2024-05-20', '10:00', '2024-05-20', '12:00', '09:00', '17:00'],
      [['2024-05-20T10:00:00', '2024-05-20T12:00:00', true]],
    ],
    ['a job after a day window', ['2024-05-20', '18:00', '2024-05-20', '20:00', '09:00', '17:00'], []],
    ['a job ending as the window opens', ['2024-05-20', '18:00', '2024-05-20', '22:00', '22:00', '06:00'], []],
    ['a job starting as the window closes', ['2024-05-20', '06:00', '2024-05-20', '09:00', '22:00', '06:00'], []],
    ['a job whose start equals its end', ['2024-05-20', '23:00', '2024-05-20', '23:00', '22:00', '06:00'], []],
  ] as [string, Parameters<typeof splitTimeRanges>, unknown][])('splitTimeRanges: %s', (_name, args, expected) => {
    expect(splitTimeRanges(...args)).toEqual(expected);
  });
});

describe('durations in text', () => {
  it.each([
    ['30 min', 30],
    ['2 Hours', 120],
    ['1.5 hours', 90],
    ['90', null],
    ['0 min', null],
    ['', null],
  ])('getDurationInMin(%j) is %j', (text, expected) => {
    expect(getDurationInMin(text)).toBe(expected);
  });
});
