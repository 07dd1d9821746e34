import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  compressDateFormat,
  convertDjangoDateToFormat,
  getDateString,
  getDisplayMonthDay,
  getDisplayMonthDayYear,
  getDisplayMonthYear,
  getDisplayTime,
  getDisplayYear,
  getOrdinal,
} from './dateDisplay';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('display texts', () => {
  it.each([
    ['2024-01-05', 'Fri Jan 05 2024'],
    ['2024-05-20T23:45:00', 'Mon May 20 2024'],
    [new Date(2024, 11, 25, 8), 'Wed Dec 25 2024'],
    ['', ''],
    ['garbage', ''],
  ])('getDateString(%j) is %j', (value, expected) => {
    expect(getDateString(value)).toBe(expected);
  });

  it('compressDateFormat drops leading zeros', () => {
    expect(compressDateFormat('2024-03-04')).toBe('3/4');
    expect(compressDateFormat('2024-12-25')).toBe('12/25');
  });

  it.each([
    ['2024-03-04', 'en-US', 'Mar 2024'],
    ['2024-03', 'en-US', 'Mar 2024'],
    ['2024-03-04', '', 'Mar 2024'],
    ['March', 'en-US', 'March'],
  ])('getDisplayMonthYear(%j, %j) is %j', (text, locale, expected) => {
    expect(getDisplayMonthYear(text, locale)).toBe(expected);
  });

  it.each([
    [getDisplayYear('2024-03-04'), '2024'],
    [getDisplayYear('2024'), '2024'],
    [getDisplayMonthDay('2024-03-04'), 'Mar 04'],
    [getDisplayMonthDay('2024-03'), '2024-03'],
    [getDisplayMonthDay(''), ''],
    [getDisplayMonthDayYear('2024-03'), '2024-03'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['01', 'Mar 01st, 2024'],
    ['02', 'Mar 02nd, 2024'],
    ['03', 'Mar 03rd, 2024'],
    ['11', 'Mar 11th, 2024'],
    ['22', 'Mar 22nd, 2024'],
    ['31', 'Mar 31st, 2024'],
  ])('getDisplayMonthDayYear of day %s', (day, expected) => {
    expect(getDisplayMonthDayYear(`2024-03-${day}`)).toBe(expected);
  });

  it.each([
    [4, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [23, 'rd'],
    [30, 'th'],
    ['01', 'st'],
  ])('getOrdinal(%j) is %j', (day, expected) => {
    expect(getOrdinal(day)).toBe(expected);
  });

  it('getDisplayTime shows the date only when it is not today', () => {
    expect(getDisplayTime(new Date(2024, 4, 20, 9, 5))).toBe('9:05 am');
    expect(getDisplayTime(new Date(2024, 2, 4, 14, 5))).toBe('3/4/24 2:05 pm');
    expect(getDisplayTime('2024-05-20T00:07:00')).toBe('12:07 am');
    expect(getDisplayTime('')).toBe('');
  });

  it.each([
    ['2024-03-05', 'DD/MM/YYYY', '05/03/2024'],
    ['2024-03-05', 'dddd,MMMM DD', 'Tuesday,March 05'],
    ['2024-03-05', 'ddd, MMM DD YYYY', 'Tue, Mar 05 2024'],
    ['2024-03-05', 'MM-DD-YY', '03-05-24'],
    ['2024-03-05', 'MM/DD/YYYY MM', '03/05/2024 MM'],
    ['2024-03-05', 'YYYY-MM-DD', '2024-03-05'],
    ['2024-03-05', '', '2024-03-05'],
    ['', 'DD/MM/YYYY', null],
  ])('convertDjangoDateToFormat(%j, %j) is %j', (date, format, expected) => {
    expect(convertDjangoDateToFormat(date, format)).toBe(expected);
  });
});
