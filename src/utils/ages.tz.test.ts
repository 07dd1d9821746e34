/*
 * Checks age texts, fractional ages and durations against a clock frozen before each test and
 * released after it. Inputs are calendar dates and expectations are whole local days, so the
 * results must hold in any time zone the run is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateAgeInMonthsAndYears, getAge, getCompressedAge } from './ages';
import { calculateDurationBetweenDates, getAgeInYears } from './calendarTime';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ages and spans', () => {
  // With today at 20 May 2024, a birth date of 21 May 2021 has not completed its last month and
  // stays at 2 years, 11 months. From 3 years on the months are dropped, and a date after today
  // gives the coming-soon text.
  it.each([
    ['2022-02-20', '2 years, 3 months'],
    ['2023-04-20', '1 year, 1 months'],
    ['2023-05-20', '1 year, 0 months'],
    ['2019-05-20', '5 years'],
    ['2021-05-21', '2 years, 11 months'],
    ['2023-06-15', '0 years, 11 months'],
    ['2023-05-21', '0 years, 11 months'],
    ['2024-04-21', '0 years, 0 months'],
    ['2024-05-20', '0 years, 0 months'],
    ['2024-05-21', 'Coming soon!'],
    ['', ''],
    [null, ''],
  ])('getAge(%j) is %j', (birth, expected) => {
    expect(getAge(birth)).toBe(expected);
  });

  it('counts a month only once its day is reached', () => {
    // From 15 June 2023 to 10 August 2024 the fourteenth month would complete on 15 August, so 13
    // months count: 1 year, 1 month.
    vi.setSystemTime(new Date(2024, 7, 10, 12));
    expect(getAge('2023-06-15')).toBe('1 year, 1 months');
  });

  it('writes the words it is given', () => {
    const words: Record<string, string> = { 'DATE_TIME.YEARS_OLD': 'ans', 'DATE_TIME.YEAR_OLD': 'an', 'DATE_TIME.MONTHS_OLD': 'mois' };
    expect(getAge('2023-04-20', (key) => words[key])).toBe('1 an, 1 mois');
  });

  it.each([
    ['2022-02-20', 2.25],
    ['2023-11-20', 0.5],
    ['2024-06-01', -1],
    ['', null],
  ])('getAgeInYears(%j) is %j', (birth, expected) => {
    expect(getAgeInYears(birth)).toBe(expected);
  });

  // Years are rounded down: 20 August 2021 is 2.75 years ago and reads "2yo". Below one year the
  // fraction becomes months, 0.5 × 12 = 6.
  it.each([
    ['2023-11-20', '6mo'],
    ['2021-08-20', '2yo'],
    ['2023-05-20', '1yo'],
    ['2024-05-25', 'Coming soon!'],
    ['', ''],
  ])('getCompressedAge(%j) is %j', (birth, expected) => {
    expect(getCompressedAge(birth)).toBe(expected);
  });

  // A missing end date means today, and an end before the start gives "0 years" instead of a
  // negative span.
  it.each([
    ['2022-03-10', '2024-03-05', '1 year, 11 months'],
    ['2020-01-01', '2024-03-01', '4 years, 2 months'],
    ['2024-03-05', '2022-03-10', '0 years'],
    ['2023-05-20', undefined, '1 year, 0 months'],
  ])('calculateDurationBetweenDates(%j, %j) is %j', (start, end, expected) => {
    expect(calculateDurationBetweenDates(start, end)).toBe(expected);
  });

  // This one divides elapsed time instead of walking the calendar: 400 days are one 365-day year
  // plus 35 days, which hold one 30-day month.
  it.each([
    [45, '1 months'],
    [400, '1 years, 1 months'],
    [10, '0 months'],
  ])('calculateAgeInMonthsAndYears of %j days ago', (days, expected) => {
    expect(calculateAgeInMonthsAndYears(new Date(NOW.getTime() - days * 86_400_000))).toBe(expected);
  });
});
