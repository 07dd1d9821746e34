import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filterJobsByMinChildrenAge, getMinBookingDurationByDate, getMinBookingDurationByDayType, getMinDurationOfBooking } from './minDurations';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

const success = (data: unknown) => ({ success: true, errors: null, data });

const dayRules = {
  'auth/shiftJobMinDurationPerDayTypes': [
    { types: ['Weekend'], minimun_hours: 3 },
    { types: ['Saturday'], minimun_hours: 5 },
    { types: ['Tuesday'], minimun_hours: '2.5' },
    { types: ['Weekday'], minimun_hours: null },
    { types: ['Christmas'], minimun_hours: 1 },
  ],
  'auth/agencyHolidays': [{ date: '2020-12-25', name: 'Christmas' }],
};

describe('getMinBookingDurationByDayType', () => {
  it.each([
    ['a weekend rule comes before a weekday-name rule', '2024-05-18', 3],
    ['a weekday-name rule when no weekend/weekday rule counts', '2024-05-21', 2.5],
    ['a holiday by month and day, before the weekday rules', '2024-12-25', 1],
    ['nothing when no rule applies', '2024-05-20', null],
    ['nothing without a date', '', null],
  ])('%s', (_name, date, expected) => {
    expect(getMinBookingDurationByDayType(date, dayRules)).toBe(expected);
  });

  it('gives nothing without rules', () => {
    expect(getMinBookingDurationByDayType('2024-05-18', {})).toBeNull();
  });
});

describe('getMinBookingDurationByDate', () => {
  it.each([
    ['a lower day-type minimum wins', '2024-05-18', 4, 3],
    ['a higher one does not', '2024-05-18', 2, 2],
    ['a base of 0 takes the day type', '2024-05-18', 0, 3],
    ['no base takes the day type', '2024-05-18', null, 3],
    ['no rule for the day keeps the base', '2024-05-20', 6, 6],
    ['no date keeps the base', null, 6, 6],
  ])('%s', (_name, date, base, expected) => {
    expect(getMinBookingDurationByDate(date, base, dayRules)).toBe(expected);
  });

  it('is 4 hours with no base and no rules', () => {
    expect(getMinBookingDurationByDate('2024-05-18', undefined, {})).toBe(4);
    expect(getMinBookingDurationByDate(undefined, undefined, {})).toBe(4);
  });
});

describe('getMinDurationOfBooking', () => {
  const getters = {
    'auth/shiftRequestMinimumHours': 3,
    'auth/minDurationPerTypes': [
      { client_types: ['VIP'], minimun_hours: 6.7 },
      { client_types: ['VIP', 'New'], minimun_hours: 8 },
      { client_types: ['Other'], minimun_hours: 1 },
    ],
    'auth/minDurationPerLocations': [{ locations: ['North'], minimun_hours: 7 }],
  };

  it("replaces the base with the lowest whole-hour rule of the client's types and locations", async () => {
    const load = vi.fn(async () => success({ id: 4, types: ['VIP'], locations: ['North'] }));
    await expect(getMinDurationOfBooking({ poster: 4, date: '2024-05-20' }, getters, load)).resolves.toBe(6);
    expect(load).toHaveBeenCalledWith(4);
  });

  it('keeps the base when no rule matches, then lets the date lower it', async () => {
    const load = async () => success({ id: 4 });
    await expect(getMinDurationOfBooking({ poster_id: 4, date: '2024-05-18' }, { ...getters, ...dayRules }, load)).resolves.toBe(3);
    await expect(getMinDurationOfBooking({ poster_id: 4, date: '2024-05-18' }, { ...dayRules }, load)).resolves.toBe(3);
  });

  it('loads nobody for a booking without a client', async () => {
    const load = vi.fn(async () => success({}));
    await expect(getMinDurationOfBooking({ date: '2024-05-20' }, getters, load)).resolves.toBe(3);
    expect(load).not.toHaveBeenCalled();
  });

  it('fails when the client cannot be loaded', async () => {
    const load = async () => ({ success: false, errors: ['Not found.'], data: null });
    await expect(getMinDurationOfBooking({ poster: 4 }, getters, load)).rejects.toThrow('Not found.');
  });
});

describe('filterJobsByMinChildrenAge', () => {
  const jobs = [
    { id: 1 },
    { id: 2, children_birthdays: ['2019-05-20', '2010-01-01'] },
    { id: 3, children_birthdays: ['2019-05-21'] },
    { id: 4, children_birthdays: ['', null] },
    { id: 5, children_birthdays: ['2030-01-01'] },
  ];
  const getters = { 'auth/minChildrenAgeField': 'min_age' };
  const ids = (list: { id: number }[]) => list.map((job) => job.id);

  it.each([
    ['a text with the number in it', 'at least 5 years', [1, 2, 4]],
    ['the lowest of a list', ['7', 5, 'six'], [1, 2, 4]],
    ['0 filters nothing', '0', [1, 2, 3, 4, 5]],
    ['no number filters nothing', 'any', [1, 2, 3, 4, 5]],
    ['an empty value filters nothing', '', [1, 2, 3, 4, 5]],
  ])('%s', (_name, value, expected) => {
    expect(ids(filterJobsByMinChildrenAge(jobs, { min_age: value }, getters))).toEqual(expected);
  });

  it('keeps all jobs without a candidate or without the setting', () => {
    expect(ids(filterJobsByMinChildrenAge(jobs, null, getters))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(filterJobsByMinChildrenAge(jobs, { min_age: 5 }, {}))).toEqual([1, 2, 3, 4, 5]);
  });
});
