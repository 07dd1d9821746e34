import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getListDateTimeOfJobs } from './repeatDates';
import {
  isAvailabilityConflict,
  isBookingFilled,
  isExceedMaxJobDaily,
  isJobCreatedInBusinessHour,
  isJobsOverlap,
  isTimeConflict,
  isTimeOffConflict,
} from './scheduleConflicts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 10, 30)); // a Monday
});

afterEach(() => {
  vi.useRealTimers();
});

const candidate = { id: 7, buffer_time: 1 };
const jobOf = (id: number, date: string, start: string, end: string, extra: Record<string, unknown> = {}) => ({
  id,
  date,
  start_time: start,
  end_time: end,
  filler: 7,
  ...extra,
});

describe('isTimeConflict', () => {
  const booking = { date: '2024-05-06', start_time: '10:00:00', end_time: '14:00:00' };

  it.each([
    ['a job ending at 09:00', '07:00:00', '09:00:00', false],
    ['a job starting at 14:59', '14:59:00', '16:00:00', false],
    ['a job ending at 09:01', '07:00:00', '09:01:00', true],
    ['a job starting at 14:58', '14:58:00', '16:00:00', true],
  ])('a 1-hour buffer widens the booking to 09:00:03–14:59:56: %s', (_name, start, end, clashes) => {
    const job = jobOf(1, '2024-05-06', start, end);
    expect(isTimeConflict(candidate, [job], booking, {})).toBe(clashes ? job : null);
  });

  it('tests a late booking over two days: its date to 23:59:59 and the next day to 00:44:56', () => {
    const late = { date: '2024-05-06', start_time: '23:30:00', end_time: '23:45:00' };
    const early = jobOf(1, '2024-05-07', '00:30:00', '01:00:00');
    expect(isTimeConflict(candidate, [early], late, {})).toBe(early);
    expect(isTimeConflict(candidate, [jobOf(2, '2024-05-07', '00:45:00', '02:00:00')], late, {})).toBeNull();
    expect(isTimeConflict(candidate, [jobOf(3, '2024-05-06', '22:00:00', '22:30:00')], late, {})).toBeNull();
    expect(isTimeConflict(candidate, [jobOf(4, '2024-05-06', '22:00:00', '22:31:00')], late, {})).not.toBeNull();
  });

  it('tests every repeat date of a weekly two-day booking over both days', () => {
    const weekly = {
      date: '2024-05-06',
      end_date: '2024-05-07',
      start_time: '10:00:00',
      end_time: '14:00:00',
      repeat: true,
      repeat_type: 'Weeks',
      repeat_count: 1,
      repeat_weekdays: ['Monday'],
      repeat_end_date: '2024-05-20',
    };
    const onSecondDayOfThirdRepeat = jobOf(9, '2024-05-21', '12:00:00', '13:00:00');
    expect(isTimeConflict(candidate, [jobOf(8, '2024-05-15', '12:00:00', '13:00:00'), onSecondDayOfThirdRepeat], weekly, {})).toBe(onSecondDayOfThirdRepeat);
  });

  it('answers the first clashing job in list order and skips the booking itself, cancelled jobs and other fillers', () => {
    const edited = { ...booking, id: 1 };
    const jobs = [
      jobOf(1, '2024-05-06', '10:00:00', '14:00:00'),
      jobOf(2, '2024-05-06', '11:00:00', '12:00:00', { status: 'Cancelled' }),
      jobOf(3, '2024-05-06', '11:00:00', '12:00:00', { filler: 8 }),
      jobOf(4, '2024-05-06', '13:00:00', '15:00:00'),
      jobOf(5, '2024-05-06', '12:00:00', '13:00:00'),
    ];
    expect(isTimeConflict(candidate, jobs, edited, {})).toBe(jobs[3]);
    expect(isTimeConflict(candidate, jobs.slice(0, 3), edited, {})).toBeNull();
  });

  it('uses the category buffer and gives nothing without a job list', () => {
    const getters = { 'auth/mapCategoryBufferTime': { Nanny: 3 } };
    const job = jobOf(1, '2024-05-06', '06:00:00', '07:30:00');
    expect(isTimeConflict(candidate, [job], { ...booking, category: 'Nanny' }, getters)).toBe(job);
    expect(isTimeConflict(candidate, [job], booking, getters)).toBeNull();
    expect(isTimeConflict(candidate, undefined, booking, {})).toBeNull();
  });
});

describe('isAvailabilityConflict', () => {
  const entry = (date: string, start: string, end: string, extra: Record<string, unknown> = {}) => ({
    user: 7,
    type: 'Availability',
    date,
    start_time: start,
    end_time: end,
    ...extra,
  });
  const blocks = (booking: Record<string, unknown>) => getListDateTimeOfJobs(booking);

  it.each([
    ['an availability covering the booking exactly', [entry('2024-05-06', '09:00:00', '17:00:00')], '09:00:00', '17:00:00', false],
    ['a booking starting before the availability', [entry('2024-05-06', '09:00:00', '17:00:00')], '08:30:00', '12:00:00', true],
    ['an availability running to midnight', [entry('2024-05-06', '18:00:00', '00:00:00')], '20:00:00', '23:00:00', false],
    ['another window of the day', [entry('2024-05-06', '06:00:00', '08:00:00'), entry('2024-05-06', '09:00:00', '17:00:00')], '10:00:00', '11:00:00', false],
    ['an entry of another candidate', [{ ...entry('2024-05-06', '09:00:00', '17:00:00'), user: 8 }], '10:00:00', '11:00:00', true],
  ])('%s', (_name, entries, start, end, expected) => {
    expect(isAvailabilityConflict(candidate, entries, [], blocks({ date: '2024-05-06', start_time: start, end_time: end }))).toBe(expected);
  });

  it('reads an availability running past midnight on both of its days', () => {
    const overnight = [entry('2024-05-06', '20:00:00', '06:00:00', { end_date: '2024-05-07' })];
    const booking = blocks({ date: '2024-05-06', start_time: '21:00:00', end_time: '05:00:00' });
    expect(isAvailabilityConflict(candidate, overnight, [], booking)).toBe(false);
    expect(isAvailabilityConflict(candidate, overnight, [], blocks({ date: '2024-05-07', start_time: '05:00:00', end_time: '07:00:00' }))).toBe(true);
  });

  it('is a conflict when any of the entries passed is unavailable, whatever its date', () => {
    const entries = [entry('2024-05-06', '00:00:00', '23:59:59'), entry('2030-01-01', '', '', { unavailable: true })];
    expect(isAvailabilityConflict(candidate, entries, [], blocks({ date: '2024-05-06', start_time: '10:00:00', end_time: '11:00:00' }))).toBe(true);
  });

  it('falls back to the latest weekly availability in force; with none, only the caller can allow the day', () => {
    const weekly = [
      { user: 7, effective_date: '2024-01-01', monday: [['08:00:00', '18:00:00']] },
      { user: 7, effective_date: '2024-04-01', monday: [['09:00:00', '12:00:00']] },
      { user: 7, effective_date: '2024-06-01', monday: [['00:00:00', '23:59:59']] },
    ];
    const morning = blocks({ date: '2024-05-06', start_time: '09:30:00', end_time: '11:00:00' });
    const afternoon = blocks({ date: '2024-05-06', start_time: '13:00:00', end_time: '15:00:00' });
    expect(isAvailabilityConflict(candidate, [], weekly, morning)).toBe(false);
    expect(isAvailabilityConflict(candidate, [], weekly, afternoon)).toBe(true);
    expect(isAvailabilityConflict(candidate, [], [], afternoon)).toBe(true);
    expect(isAvailabilityConflict(candidate, [], [], afternoon, true)).toBe(false);
    expect(isAvailabilityConflict(candidate, [], [{ user: 7, effective_date: '2024-04-01', tuesday: [['09:00:00', '12:00:00']] }], afternoon, true)).toBe(
      false,
    );
    expect(isAvailabilityConflict(candidate, [], weekly, blocks({ date: 'soon', start_time: '10:00:00' }))).toBe(true);
  });
});

describe('isTimeOffConflict', () => {
  const blocks = getListDateTimeOfJobs({ date: '2024-05-06', start_time: '10:00:00', end_time: '14:00:00' });
  const off = (extra: Record<string, unknown>) => ({ user: 7, type: 'Time Off', date: '2024-05-06', ...extra });

  it.each([
    ['an overlapping time off', off({ start_time: '13:00:00', end_time: '15:00:00' }), true],
    ['a time off that only touches', off({ start_time: '14:00:00', end_time: '15:00:00' }), false],
    ['an unavailable time off on the date', off({ start_time: '20:00:00', end_time: '21:00:00', unavailable: true }), true],
    ['a declined time off', off({ unavailable: true, status: 'Declined' }), false],
    ['a time off on another date', off({ date: '2024-05-07', unavailable: true }), false],
    ['a time off without times', off({}), true],
    ['a time off of another candidate', off({ user: 8, unavailable: true }), false],
  ])('%s', (_name, entry, expected) => {
    expect(isTimeOffConflict(candidate, [entry], blocks)).toBe(expected);
  });
});

describe('isExceedMaxJobDaily', () => {
  const booking = { id: 3, date: '2024-05-06', start_time: '18:00:00', end_time: '20:00:00' };
  const blocks = getListDateTimeOfJobs(booking);
  const jobs = [jobOf(1, '2024-05-06', '08:00:00', '10:00:00'), jobOf(2, '2024-05-06', '12:00:00', '14:00:00')];

  it.each([
    ['two jobs on a booking date reach a maximum of 2', { id: 7, max_booking_number_daily: 2 }, jobs, {}, true],
    ['one job does not', { id: 7, max_booking_number_daily: 2 }, jobs.slice(1), {}, false],
    ['the booking itself does not count', { id: 7, max_booking_number_daily: 2 }, [jobs[0], jobOf(3, '2024-05-06', '08:00:00', '09:00:00')], {}, false],
    ['no maximum is no limit', { id: 7, max_booking_number_daily: 0 }, jobs, {}, false],
    ['hidden from profiles is no limit', { id: 7, max_booking_number_daily: 1 }, jobs, { 'auth/hideMaximumBookingsUserCanHaveCandidateProfile': true }, false],
  ])('%s', (_name, person, list, getters, expected) => {
    expect(isExceedMaxJobDaily(person, list, booking, blocks, getters)).toBe(expected);
  });
});

describe('isJobCreatedInBusinessHour', () => {
  const hours = ['9:00 AM\t5:00 PM', '09:00:00\t17:00:00', '', '9:00\t17:00', '', '', ''];
  const getters = { 'auth/businessHours': hours };

  it.each([
    ['17:00 on an open day is inside', '2024-05-20T17:00:00', { isInside: true }],
    ['17:01 is outside and names the hours', '2024-05-20T17:01:00', { isInside: false, startTime: '09:00:00', endTime: '17:00:00' }],
    ['before opening is outside', '2024-05-21T08:59:59', { isInside: false, startTime: '09:00:00', endTime: '17:00:00' }],
    ['a day with an empty text is outside', '2024-05-22T12:00:00', { isInside: false }],
    ['17:00 is inside hours written without seconds', '2024-05-23T17:00:00', { isInside: true }],
    ['17:01 is outside hours written without seconds', '2024-05-23T17:01:00', { isInside: false, startTime: '09:00', endTime: '17:00' }],
  ])('%s', (_name, created, expected) => {
    expect(isJobCreatedInBusinessHour({ created_date: created }, getters)).toEqual(expected);
  });

  it('takes now without a job or a creation date, and is inside without business hours', () => {
    expect(isJobCreatedInBusinessHour(undefined, getters)).toEqual({ isInside: true });
    expect(isJobCreatedInBusinessHour({}, { 'auth/businessHours': ['', '9:00 AM\t5:00 PM'] })).toEqual({ isInside: false });
    expect(isJobCreatedInBusinessHour({ created_date: '2024-05-22T03:00:00' }, {})).toEqual({ isInside: true });
  });
});

describe('isJobsOverlap', () => {
  it.each([
    [
      'jobs that touch',
      { date: '2024-05-06', start_time: '09:00:00', end_time: '12:00:00' },
      { date: '2024-05-06', start_time: '12:00:00', end_time: '15:00:00' },
      true,
    ],
    [
      'jobs a minute apart',
      { date: '2024-05-06', start_time: '09:00:00', end_time: '12:00:00' },
      { date: '2024-05-06', start_time: '12:01:00', end_time: '15:00:00' },
      false,
    ],
    [
      'an overnight job and the next morning',
      { date: '2024-05-06', start_time: '22:00:00', end_time: '06:00:00' },
      { date: '2024-05-07', start_time: '05:00:00', end_time: '08:00:00' },
      true,
    ],
    ['one job inside another', { date: '2024-05-06', end_date: '2024-05-09' }, { date: '2024-05-07', start_time: '10:00:00', end_time: '11:00:00' }, true],
    ['different dates', { date: '2024-05-06' }, { date: '2024-05-07' }, false],
    ['a job without a date', { date: '2024-05-06' }, {}, false],
  ])('%s', (_name, first, second, expected) => {
    expect(isJobsOverlap(first, second)).toBe(expected);
    expect(isJobsOverlap(second, first)).toBe(expected);
  });
});

describe('isBookingFilled', () => {
  const several = { 'auth/multipleFillersShiftJob': true };
  it.each([
    ['one of two fillers needed', { fillers: [7], number_fillers_need: 2 }, several, false],
    ['two of two', { fillers: [7, { id: 8 }], number_fillers_need: 2 }, several, true],
    ['one filler when the need is missing', { fillers: [7] }, several, true],
    ['no fillers', { fillers: [], number_fillers_need: 0 }, several, false],
    ['one filler set', { filler: 7 }, {}, true],
    ['no filler', { filler: null, fillers: [7] }, {}, false],
  ])('%s', (_name, job, getters, expected) => {
    expect(isBookingFilled(job, getters)).toBe(expected);
  });
});
