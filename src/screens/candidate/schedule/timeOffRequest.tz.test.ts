/*
 * Runs the pure helpers behind a time-off request through their edge cases: the UTC starting date,
 * the list of dates, the check for missing times and the bulk body. The two sending cases start
 * from freshDays, which gives each date an empty, partial-day entry, and then edit single entries
 * by date before calling the check or the builder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildTimeOffRequest, freshDays, listTimeOffDates, markMissingTimes, utcToday } from './timeOffRequest';

// Only the first group installs a fake clock; restoring it here keeps a frozen time from leaking
// into later cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('the first date of a request', () => {
  it.each([
    ['2024-05-06T23:30:00Z', '2024-05-06'],
    ['2024-05-06T00:10:00Z', '2024-05-06'],
    ['2024-05-06T19:00:00-05:00', '2024-05-07'],
  ])('at %s is the UTC date %s, whatever the device zone', (instant, day) => {
    // utcToday evaluates its default argument at call time, so the faked clock is what it reads.
    // In the last row 19:00 at -05:00 is 00:00Z of the next day, hence 2024-05-07.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    expect(utcToday()).toBe(day);
  });
});

describe('the dates of a request', () => {
  it.each([
    ['one day', '2024-05-06', '2024-05-06', false, ['2024-05-06']],
    ['Friday to Monday', '2024-05-10', '2024-05-13', false, ['2024-05-10', '2024-05-11', '2024-05-12', '2024-05-13']],
    ['Friday to Monday without the weekend', '2024-05-10', '2024-05-13', true, ['2024-05-10', '2024-05-13']],
    ['across a month end', '2024-02-28', '2024-03-01', false, ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['an end before the start', '2024-05-10', '2024-05-09', false, []],
    ['a weekend only, weekend excluded', '2024-05-11', '2024-05-12', true, []],
    ['no end', '2024-05-10', '', false, []],
  ])('%s', (_case, start, end, exclude, dates) => {
    // Both ends count as part of the range. A reversed, weekend-only or open range gives an empty
    // list, which markMissingTimes then refuses.
    expect(listTimeOffDates(start, end, exclude)).toEqual(dates);
  });
});

describe('sending', () => {
  const agency = { id: 3, agencyId: 3, name: 'Sunrise Staffing' };
  const user = { id: 11, firstName: 'Casey', lastName: 'Carter' };

  it('marks every date that lacks a time unless it is a full day, and only then refuses', () => {
    const dates = ['2024-05-10', '2024-05-13', '2024-05-14'];
    const days = freshDays(dates);
    days['2024-05-10'].times.startTime = '2024-05-10T09:00:00';
    days['2024-05-13'].fullDay = true;
    // The 10th has only a start, so its end is marked; the 13th is a full day and stays unmarked;
    // the 14th lacks both.
    expect(markMissingTimes(dates, days)).toBe(false);
    expect(dates.map((date) => days[date].marks)).toEqual([
      { startTime: false, endTime: true, all: true },
      { startTime: false, endTime: false, all: false },
      { startTime: true, endTime: true, all: true },
    ]);
    days['2024-05-10'].times.endTime = '2024-05-10T12:00:00';
    days['2024-05-14'].fullDay = true;
    // The second run resets the marks of each date first, so those left by the first run
    // disappear.
    expect(markMissingTimes(dates, days)).toBe(true);
    expect(dates.every((date) => !days[date].marks.all)).toBe(true);
    // No dates means nothing to request, so the result is false although no date is incomplete.
    expect(markMissingTimes([], {})).toBe(false);
  });

  it('builds one bulk body: full days and dates without both times as whole days, others with their times', () => {
    const dates = ['2024-05-10', '2024-05-13', '2024-05-14'];
    const days = freshDays(dates);
    days['2024-05-10'].times = { startTime: '2024-05-10T09:30:00', endTime: '2024-05-10T13:00:00' };
    // The 13th holds two usable times, yet fullDay wins and they are not sent.
    days['2024-05-13'].times = { startTime: '2024-05-13T09:30:00', endTime: '2024-05-13T13:00:00' };
    days['2024-05-13'].fullDay = true;
    // A start without an end falls back to a whole day, because the builder does no checking of
    // its own; requestTimeOff runs markMissingTimes before it.
    days['2024-05-14'].times.startTime = '2024-05-14T10:00:00';
    expect(buildTimeOffRequest({ agency, user, note: 'Trip', file: 'timeoff/7-ticket.pdf', dates, days })).toEqual({
      agency: 3,
      agencyOwner: 'Sunrise Staffing',
      category: '',
      file_urls: ['timeoff/7-ticket.pdf'],
      notes: 'Trip',
      status: 'Requested',
      type: 'Time Off',
      user: 11,
      user_name: 'Casey Carter',
      timeoff_info: [
        { date: '2024-05-10', end_time: '13:00:00', start_time: '09:30:00', unavailable: false },
        { date: '2024-05-13', end_time: null, start_time: null, unavailable: true },
        { date: '2024-05-14', end_time: null, start_time: null, unavailable: true },
      ],
    });
    expect(buildTimeOffRequest({ agency, user, note: '', file: null, dates, days }).file_urls).toEqual([]);
  });
});
