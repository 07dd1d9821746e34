import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addMinuteToTime,
  calculateDiffTimeInHours,
  compressTimeFormat,
  convertTimeAMPMToString,
  convertTimeStringToStringAMPM,
  convertTimeToAMPM,
  convertTimeToInHours,
  djangotimeformatAMPM,
  getTimeFromString,
  timeInDjangoFormat,
} from './timeOfDay';
import { getNumberTwoDigits, getTimeString, getTimeStringFromDateTime, revertTimeFromAMPM } from './calendarTime';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('time of day', () => {
  it.each([
    ['9:30 PM', '21:30:00'],
    ['12:00 AM', '00:00:00'],
    ['12:15 PM', '12:15:00'],
    ['9 PM', '21:00:00'],
    ['9:30', '09:30'],
    ['09:30:00', '09:30:00'],
    ['9:30:00', '09:30:00'],
    ['9:30 pm', '09:30 pm'],
    [{ hh: 7, mm: 5, A: 'PM' }, '19:05:00'],
    [{ hh: '12', mm: '00', A: 'AM' }, '00:00:00'],
    [{ hh: 7, A: 'PM' }, null],
    ['', null],
    [null, null],
  ])('getTimeString(%j) is %j', (value, expected) => {
    expect(getTimeString(value)).toBe(expected);
  });

  it.each([
    [
      { hh: 12, mm: 0, A: 'AM' },
      { HH: 0, mm: 0 },
    ],
    [
      { hh: 12, mm: 30, A: 'PM' },
      { HH: 12, mm: 30 },
    ],
    [
      { hh: '07', mm: '05', A: 'PM' },
      { HH: 19, mm: 5 },
    ],
    [
      { hh: 7, mm: 5, A: 'AM' },
      { HH: 7, mm: 5 },
    ],
    [{ hh: 7, mm: '', A: 'AM' }, null],
    [{ hh: 7, mm: 5 }, null],
    [null, null],
  ])('revertTimeFromAMPM(%j) is %j', (record, expected) => {
    expect(revertTimeFromAMPM(record)).toEqual(expected);
  });

  it.each([
    [
      { HH: 0, mm: 5 },
      { hh: '12', mm: '05', A: 'AM' },
    ],
    [
      { HH: 9, mm: 30 },
      { hh: '09', mm: '30', A: 'AM' },
    ],
    [
      { HH: 12, mm: 0 },
      { hh: '12', mm: '00', A: 'PM' },
    ],
    [
      { HH: 23, mm: 59 },
      { hh: '11', mm: '59', A: 'PM' },
    ],
  ])('convertTimeToAMPM(%j) is %j', (time, expected) => {
    expect(convertTimeToAMPM(time)).toEqual(expected);
  });

  it.each([
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['00:15:00', '12:15 AM'],
    ['21:05:00', '09:05 PM'],
    ['9:30 PM', '9:30 PM'],
    ['', null],
  ])('convertTimeStringToStringAMPM(%j) is %j', (text, expected) => {
    expect(convertTimeStringToStringAMPM(text)).toBe(expected);
  });

  it('reads and writes twelve-hour records', () => {
    expect(getTimeFromString('13:05:00')).toEqual({ hh: '01', mm: '05', A: 'PM' });
    expect(getTimeFromString('')).toBeNull();
    expect(convertTimeAMPMToString({ hh: '01', mm: '05', A: 'PM' })).toBe('01:05 PM');
    expect(convertTimeAMPMToString('1:05 PM')).toBe('1:05 PM');
    expect(convertTimeAMPMToString(null)).toBeNull();
  });

  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
    [123, '23'],
  ])('getNumberTwoDigits(%j) is %j', (value, expected) => {
    expect(getNumberTwoDigits(value)).toBe(expected);
  });

  it('works in decimal hours', () => {
    expect(convertTimeToInHours('09:45:00')).toBe(9.75);
    expect(convertTimeToInHours('6:30 PM')).toBe(18.5);
    expect(convertTimeToInHours('')).toBeNull();
    expect(calculateDiffTimeInHours('09:00', '17:30')).toBe(8.5);
    expect(calculateDiffTimeInHours('22:00', '02:00')).toBe(-20);
  });

  it.each([
    ['23:30:00', 45, '00:15:00'],
    ['10:00:00', -30, '09:30:00'],
    ['00:10:00', -20, '23:50:00'],
    ['08:00:00', 24 * 60, '08:00:00'],
  ])('addMinuteToTime(%s, %j) is %s', (time, minutes, expected) => {
    expect(addMinuteToTime(time, minutes)).toBe(expected);
  });

  it('getTimeStringFromDateTime always ends in :00', () => {
    expect(getTimeStringFromDateTime(new Date(2024, 4, 20, 9, 5, 42))).toBe('09:05:00');
  });

  it.each([
    ['13:00', '1:00 pm'],
    ['09:30:00', '9:30 am'],
    ['12:05:00', '12:05 pm'],
    ['00:15:00', '12:15 am'],
    ['', ''],
    [930, ''],
    [null, ''],
  ])('djangotimeformatAMPM(%j) is %j', (time, expected) => {
    expect(djangotimeformatAMPM(time)).toBe(expected);
  });

  it.each([
    ['13:00:00', '1p'],
    ['09:00', '9a'],
    ['21:30', '9:30p'],
    ['00:00:00', '12a'],
    ['', ''],
  ])('compressTimeFormat(%j) is %j', (time, expected) => {
    expect(compressTimeFormat(time)).toBe(expected);
  });

  it.each([
    ['2024-05-20T14:05:00-04:00', '2:05 pm'],
    ['2024-05-20T14:05:00Z', '2:05 pm'],
    ['14:05', '2:05 pm'],
    ['soon', 'soon'],
    [42, 42],
    [null, null],
    ['', null],
  ])('timeInDjangoFormat(%j) is %j', (value, expected) => {
    expect(timeInDjangoFormat(value)).toBe(expected);
  });
});
