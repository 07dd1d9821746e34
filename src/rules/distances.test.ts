import { afterEach, describe, expect, it, vi } from 'vitest';
import { calculateDateDistanceByModels, deg2rad, distanceBetweenCandidateJob, getDistanceFromLatLon } from './distances';

describe('getDistanceFromLatLon', () => {
  it.each<[string | undefined, number]>([
    ['miles', 69.1],
    [undefined, 69.1],
    ['km', 111.2],
    ['kilometres', 111.2],
  ])('one degree of latitude on a meridian with unit %j is about %d', (unit, expected) => {
    expect(getDistanceFromLatLon(10, 20, 11, 20, unit)).toBeCloseTo(expected, 1);
  });

  it('is 0 between a point and itself, and converts degrees by π / 180', () => {
    expect(getDistanceFromLatLon(45.5, -73.6, 45.5, -73.6)).toBe(0);
    expect(deg2rad(180)).toBe(Math.PI);
  });
});

describe('distanceBetweenCandidateJob', () => {
  const candidate = { user_latitude: 10, user_longitude: 20 };
  const job = { latitude: 11, longitude: 20 };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | undefined, number | null]>([
    ['in miles, two decimals', candidate, job, 'miles', 69.1],
    ['in kilometres', candidate, job, 'km', 111.19],
    ['from coordinate texts', { user_latitude: '10', user_longitude: '20' }, { latitude: '11', longitude: '20' }, 'miles', 69.1],
    ['with coordinates of 0', { user_latitude: 0, user_longitude: 0 }, { latitude: 0, longitude: 1 }, 'miles', 69.1],
    ['without the candidate’s longitude', { user_latitude: 10 }, job, 'miles', null],
    ['without the job’s latitude', candidate, { longitude: 20 }, 'miles', null],
    ['with an empty coordinate', candidate, { latitude: '', longitude: 20 }, 'miles', null],
    ['with a coordinate that is no number', candidate, { latitude: 'north', longitude: 20 }, 'miles', null],
  ])('%s', (_name, person, target, unit, expected) => {
    expect(distanceBetweenCandidateJob(person, target, unit)).toBe(expected);
  });
});

describe('calculateDateDistanceByModels', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, unknown, string | null, string | null | undefined, string | null]>([
    ['years and months between two fields', { from: '2019-01-10', to: '2021-04-12' }, 'from', 'to', '2 years, 3 months'],
    ['one year', { from: '2020-01-10', to: '2021-03-10' }, 'from', 'to', '1 year, 2 months'],
    ['a start after the end', { from: '2022-01-10', to: '2021-01-10' }, 'from', 'to', '0 years'],
    ['an empty end field gives nothing, not a span to now', { from: '2019-01-10', to: '' }, 'from', 'to', null],
    ['an empty start field', { from: null, to: '2021-01-01' }, 'from', 'to', null],
    ['no start field name', { from: '2019-01-10' }, null, 'to', null],
    ['no record', null, 'from', 'to', null],
  ])('%s', (_name, record, start, end, expected) => {
    expect(calculateDateDistanceByModels(record, start, end)).toBe(expected);
  });

  it('measures up to today without an end field name', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 12));
    expect(calculateDateDistanceByModels({ from: '2021-02-01' }, 'from')).toBe('3 years, 4 months');
  });
});
