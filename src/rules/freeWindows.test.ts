import { describe, expect, it } from 'vitest';
import { filterJobsOfCandidate, getCandidateBufferTime, getMapAvailableCandidates, getTimeBlock, isEffectiveObject } from './freeWindows';

describe('getTimeBlock', () => {
  it.each([
    ['missing times span the day', {}, undefined, undefined, ['00:00:00', '23:59:59']],
    ['an end of midnight is the end of day', { start_time: '09:00:00', end_time: '00:00:00' }, undefined, undefined, ['09:00:00', '23:59:59']],
    [
      'a span past midnight on its first day',
      { date: '2024-05-01', end_date: '2024-05-02', start_time: '20:00:00', end_time: '06:00:00' },
      0,
      '2024-05-01',
      ['20:00:00', '23:59:59'],
    ],
    [
      'a span past midnight on its last day',
      { date: '2024-05-01', end_date: '2024-05-02', start_time: '20:00:00', end_time: '06:00:00' },
      0,
      '2024-05-02',
      ['00:00:00', '06:00:00'],
    ],
    [
      'a span past midnight without a day',
      { date: '2024-05-01', end_date: '2024-05-02', start_time: '20:00:00', end_time: '06:00:00' },
      undefined,
      undefined,
      ['20:00:00', '23:59:59'],
    ],
    ['a buffer widens both sides', { start_time: '12:00:00', end_time: '14:00:00' }, 1, undefined, ['11:00:00', '15:00:00']],
    ['a buffer stops at both ends of the day', { start_time: '00:30:00', end_time: '23:30:00' }, 1, undefined, ['00:00:00', '23:59:59']],
    ['a shift keeps the seconds it gives', { start_time: '10:00:00', end_time: '14:00:00' }, 0.999, undefined, ['09:00:03', '14:59:56']],
  ])('%s', (_name, entry, buffer, day, [startTime, endTime]) => {
    expect(getTimeBlock(entry, buffer, day)).toEqual({ startTime, endTime });
  });
});

describe('isEffectiveObject', () => {
  it.each([
    [{ effective_date: '2024-05-10' }, '2024-05-09', false],
    [{ effective_date: '2024-05-10' }, '2024-05-10T08:00:00', true],
    [{ effective_date: '2024-05-01', effective_until: '2024-05-20' }, '2024-05-20', true],
    [{ effective_date: '2024-05-01', effective_until: '2024-05-20' }, '2024-05-21', false],
    [{ effective_until: '2024-05-20' }, '1999-01-01', true],
    [{}, '2024-05-21', true],
  ])('%j on %s → %s', (record, date, expected) => {
    expect(isEffectiveObject(record, date)).toBe(expected);
  });
});

describe('filterJobsOfCandidate', () => {
  const several = { 'auth/multipleFillersShiftJob': true };
  const jobs = [
    { id: 1, fillers: [{ id: 7 }, 9] },
    { id: 2, fillers: [] },
    { id: 3, fillers: '9' },
    { id: 4, fillers: [7], status: 'Cancelled' },
    { id: 5, filler: '7' },
  ];
  const ids = (list: { id: number }[]) => list.map((job) => job.id);

  it('reads the fillers list with several fillers per job', () => {
    expect(ids(filterJobsOfCandidate(jobs, 7, several))).toEqual([1]);
    expect(ids(filterJobsOfCandidate(jobs, 9, several))).toEqual([1, 3]);
  });

  it('reads the one filler, as a number, otherwise', () => {
    expect(ids(filterJobsOfCandidate(jobs, 7, {}))).toEqual([5]);
  });

  it("drops the agency's cancelled statuses", () => {
    const list = [
      { id: 1, filler: 7, status: 'Cancelled' },
      { id: 2, filler: 7, status: 'Void' },
    ];
    expect(ids(filterJobsOfCandidate(list, 7, {}))).toEqual([2]);
    expect(ids(filterJobsOfCandidate(list, 7, { 'auth/listShiftJobStatusesCancelled': ['Void'] }))).toEqual([1]);
    expect(filterJobsOfCandidate(null, 7, {})).toEqual([]);
  });
});

describe('getCandidateBufferTime', () => {
  const getters = { 'auth/defaultCandidateBufferTime': 2, 'auth/mapCategoryBufferTime': { Nanny: 3, Tutor: 0 } };
  it.each([
    ['the candidate buffer', { buffer_time: '1.5' }, {}, 1.5],
    ['0 falls back to the agency default', { buffer_time: 0 }, {}, 2],
    ['a category value replaces it', { buffer_time: 1.5 }, { category: 'Nanny' }, 3],
    ['a category value of 0 does not', { buffer_time: 1.5 }, { category: 'Tutor' }, 1.5],
    ['without a candidate', null, { category: 'Other' }, 2],
  ])('%s', (_name, candidate, job, expected) => {
    expect(getCandidateBufferTime(candidate, job, getters)).toBe(expected);
  });

  it('defaults to one hour without settings', () => {
    expect(getCandidateBufferTime({}, {}, {})).toBe(1);
  });
});

describe('getMapAvailableCandidates', () => {
  const date = '2024-05-20'; // a Monday
  const available = (user: number, start: string, end: string, extra: Record<string, unknown> = {}) => ({
    user,
    type: 'Availability',
    date,
    start_time: start,
    end_time: end,
    ...extra,
  });
  const job = { id: 50, date, filler: 7, start_time: '12:00:00', end_time: '14:00:00' };
  const minimum = (hours: number) => ({ 'job/shiftRequestMinimumHoursAllTypes': hours, 'auth/defaultCandidateBufferTime': 1 });

  it('cuts jobs widened by the buffer out of the free time; each piece must reach the minimum', () => {
    const entries = [available(7, '08:00:00', '18:00:00')];
    expect(getMapAvailableCandidates(date, entries, [], [job], null, [{ id: 7 }], minimum(3))).toEqual({
      7: [
        { startTime: '08:00:00', endTime: '11:00:00' },
        { startTime: '15:00:00', endTime: '18:00:00' },
      ],
    });
    expect(getMapAvailableCandidates(date, entries, [], [job], null, [{ id: 7 }], minimum(4))).toEqual({});
  });

  it("uses the candidate record's buffer", () => {
    const entries = [available(7, '08:00:00', '18:00:00')];
    expect(getMapAvailableCandidates(date, entries, [], [job], null, [{ id: 7, buffer_time: 2 }], minimum(2))).toEqual({
      7: [
        { startTime: '08:00:00', endTime: '10:00:00' },
        { startTime: '16:00:00', endTime: '18:00:00' },
      ],
    });
  });

  it('falls back to the latest weekly availability in force, without checking the minimum', () => {
    const weekly = [
      { user: 8, effective_date: '2024-01-01', monday: [['09:00:00', '17:00:00']] },
      { user: 8, effective_date: '2024-05-01', monday: [['10:00:00', '11:00:00']] },
      { user: 8, effective_date: '2024-06-01', monday: [['06:00:00', '07:00:00']] },
      { user: 9, effective_date: '2024-05-01', monday: [], tuesday: [['09:00:00', '17:00:00']] },
    ];
    expect(getMapAvailableCandidates(date, [], weekly, [], null, [], minimum(4))).toEqual({
      8: [{ startTime: '10:00:00', endTime: '11:00:00' }],
    });
  });

  it('removes a candidate with an unavailable entry even when a weekly availability exists', () => {
    const weekly = [{ user: 7, effective_date: '2024-01-01', monday: [['09:00:00', '17:00:00']] }];
    const entries = [available(7, '', '', { unavailable: true })];
    expect(getMapAvailableCandidates(date, entries, weekly, [], null, [], minimum(1))).toEqual({});
    const timeOff = [{ user: 7, type: 'Time Off', date, unavailable: true }];
    expect(getMapAvailableCandidates(date, timeOff, weekly, [], null, [], minimum(1))).toEqual({});
  });

  it('treats time off as busy, except declined time off; drops short availabilities', () => {
    const entries = [
      available(7, '08:00:00', '18:00:00'),
      available(7, '19:00:00', '20:00:00'),
      { user: 7, type: 'Time Off', date, start_time: '11:00:00', end_time: '13:00:00' },
      { user: 7, type: 'Time Off', date, start_time: '15:00:00', end_time: '16:00:00', status: 'Declined' },
    ];
    expect(getMapAvailableCandidates(date, entries, [], [], null, [], minimum(2))).toEqual({
      7: [
        { startTime: '08:00:00', endTime: '11:00:00' },
        { startTime: '13:00:00', endTime: '18:00:00' },
      ],
    });
  });

  it('narrows to the given candidate ids and reads entries ending on the date', () => {
    const entries = [
      available(7, '08:00:00', '18:00:00'),
      { user: 8, type: 'Availability', date: '2024-05-19', end_date: date, start_time: '20:00:00', end_time: '06:00:00' },
    ];
    expect(Object.keys(getMapAvailableCandidates(date, entries, [], [], ['8'], [], minimum(4)))).toEqual(['8']);
    expect(getMapAvailableCandidates(date, entries, [], [], [8], [], minimum(4))[8]).toEqual([{ startTime: '00:00:00', endTime: '06:00:00' }]);
    expect(getMapAvailableCandidates(null, entries, [], [], null, [], minimum(4))).toEqual({});
    expect(getMapAvailableCandidates('soon', entries, [], [], null, [], minimum(4))).toEqual({});
  });

  // The date of an entry or a job is read as dateOf reads it: a text is cut at its first "T".
  it.each([
    ['the day itself', date, true],
    ['a date-time on the day', `${date}T08:00:00Z`, true],
    ['a date object at noon on the day', new Date(2024, 4, 20, 12), true],
    ['the next day', '2024-05-21', false],
    ['a date-time of the next day', '2024-05-21T00:00:00', false],
    ['the day with text behind it but no "T"', `${date} 08:00`, false],
    ['the day without its last digit', '2024-05-2', false],
    ['a text with a "T" inside the date', '2024-05T20', false],
    ['a number', 20240520, false],
  ])('an entry and a job dated with %s count on the day: %s', (_name, value, counts) => {
    const entries = [{ user: 7, type: 'Availability', date: value, start_time: '08:00:00', end_time: '18:00:00' }];
    const jobs = [{ ...job, date: value }];
    const weekly = [{ user: 7, effective_date: '2024-01-01', monday: [['06:00:00', '07:00:00']] }];
    const free = getMapAvailableCandidates(date, entries, weekly, jobs, null, [{ id: 7 }], minimum(3))[7];
    expect(free).toEqual(
      counts
        ? [
            { startTime: '08:00:00', endTime: '11:00:00' },
            { startTime: '15:00:00', endTime: '18:00:00' },
          ]
        : [{ startTime: '06:00:00', endTime: '07:00:00' }],
    );
    // The same text as an end date brings the entry in alike.
    const ending = [{ user: 7, type: 'Availability', date: '2024-01-01', end_date: value, start_time: '08:00:00', end_time: '18:00:00' }];
    expect(Object.keys(getMapAvailableCandidates(date, ending, [], [], null, [], minimum(1)))).toEqual(counts ? ['7'] : []);
  });

  it('reads only dates a record holds itself, not ones it inherits', () => {
    const inherited = Object.assign(Object.create({ date }), { user: 7, type: 'Availability', start_time: '08:00:00', end_time: '18:00:00' });
    expect(getMapAvailableCandidates(date, [inherited], [], [], null, [], minimum(1))).toEqual({});
  });

  // Ids are grouped by their number: each candidate's entries, jobs and record are met in list order.
  it('matches ids written as text or number, takes the first record of a repeated id and a job listing a filler twice once', () => {
    const several = { ...minimum(1), 'auth/multipleFillersShiftJob': true };
    const entries = [
      available(7, '08:00:00', '12:00:00'),
      { ...available(8, '08:00:00', '18:00:00'), user: '8' },
      { user: 'someone', type: 'Availability', date, start_time: '08:00:00', end_time: '18:00:00' },
      { ...available(7, '14:00:00', '18:00:00'), user: '7' },
    ];
    const jobs = [
      { id: 1, date, fillers: [{ id: 7 }, '7', 8], start_time: '10:00:00', end_time: '11:00:00' },
      { id: 2, date, fillers: 8, start_time: '15:00:00', end_time: '16:00:00', status: 'Cancelled' },
      { id: 3, date: '2024-05-21', fillers: [7], start_time: '08:00:00', end_time: '18:00:00' },
    ];
    const candidates = [
      { id: '7', buffer_time: 0.5 },
      { id: 7, buffer_time: 3 },
      { id: 8, buffer_time: 2 },
    ];
    const map = getMapAvailableCandidates(date, entries, [], jobs, null, candidates, several);
    expect(Object.keys(map)).toEqual(['7', '8']);
    expect(map).toEqual({
      7: [
        { startTime: '08:00:00', endTime: '09:30:00' },
        { startTime: '14:00:00', endTime: '18:00:00' },
      ],
      8: [{ startTime: '13:00:00', endTime: '18:00:00' }],
    });
    expect(getMapAvailableCandidates(date, entries, [], jobs, [' 8 ', 'someone'], candidates, several)).toEqual({ 8: map[8] });
  });

  it('keeps a candidate whose weekly availability is the only source, behind one with a dated entry', () => {
    const weekly = [{ user: '9', effective_date: '2024-01-01', monday: [['06:00:00', '09:00:00']] }];
    const entries = [{ ...available(9, '08:00:00', '09:00:00') }, available(7, '08:00:00', '18:00:00')];
    const jobs = [{ id: 4, date, filler: '9', start_time: '08:00:00', end_time: '08:30:00' }];
    // 9's dated window is shorter than the minimum, so its weekly pairs stand in and its job cuts them.
    expect(getMapAvailableCandidates(date, entries, weekly, jobs, null, [{ id: 9, buffer_time: 0.25 }], minimum(1.5))).toEqual({
      9: [{ startTime: '06:00:00', endTime: '07:45:00' }],
      7: [{ startTime: '08:00:00', endTime: '18:00:00' }],
    });
  });
});
