import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import {
  clockInInfo,
  clockInProposal,
  clockOutInfo,
  clockOutOutcome,
  clockOutProposal,
  getCurrentDateISO,
  isNumberText,
  minuteValues,
  notesRequired,
  twoDecimals,
  workedHours,
} from './clocking';

const local = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss').toDate();
const hm = (iso: string) => dayjs(iso).format('YYYY-MM-DD HH:mm');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('rounding to the minute step', () => {
  it.each([
    ['10:07:29', '10:00'],
    ['10:07:30', '10:15'],
    ['10:52:30', '11:00'],
  ])('interval 15: %s proposes %s', (time, expected) => {
    expect(hm(getCurrentDateISO(local(`2024-05-03 ${time}`), minuteValues(15)))).toBe(`2024-05-03 ${expected}`);
  });

  it.each([[60], [75], [-5], [0]])('interval %s: no rounding and every minute offered', (interval) => {
    expect(minuteValues(interval)).toBeNull();
    expect(hm(getCurrentDateISO(local('2024-05-03 10:07:29'), minuteValues(interval)))).toBe('2024-05-03 10:07');
  });

  it('offers the multiples of an odd interval below 60', () => {
    expect(minuteValues(7)).toEqual([0, 7, 14, 21, 28, 35, 42, 49, 56]);
    expect(minuteValues(15)?.join(',')).toBe('0,15,30,45');
  });

  it('writes the device offset into the proposal', () => {
    expect(getCurrentDateISO(local('2024-05-03 10:00:00'), null)).toBe(dayjs(local('2024-05-03 10:00:00')).format('YYYY-MM-DDTHH:mm:ssZ'));
  });
});

describe('proposals', () => {
  const now = local('2024-05-03 08:00:00');

  it.each([
    ['manual with date and start', true, { date: '2024-05-03', start_time: '09:30:00' }, '2024-05-03 09:30'],
    ['manual without a start time', true, { date: '2024-05-03' }, '2024-05-03 08:00'],
    ['automatic', false, { date: '2024-05-03', start_time: '09:30:00' }, '2024-05-03 08:00'],
  ])('clock in, %s', (_name, manual, job, expected) => {
    expect(hm(dayjs(clockInProposal(job, manual, now)).format())).toBe(expected);
  });

  it('clock out with the minimum: clocked in 22:00 plus 4 hours wraps to 02:00 on the same date', () => {
    const job = { date: '2024-05-03', end_time: '23:00:00', actual_start_date: '2024-05-03', actual_start_time: '22:00:00' };
    const { proposal, minDuration } = clockOutProposal(job, true, true, 4, now);
    expect(hm(dayjs(proposal).format())).toBe('2024-05-03 02:00');
    expect(minDuration).toBe(4);
    expect(workedHours(job, { actual_end_date: '2024-05-03', actual_end_time: '01:30:00' })).toBe(3.5);
    expect(workedHours(job, { actual_end_date: '2024-05-03', actual_end_time: '02:00:00' })).toBe(4);
  });

  it.each([
    ['automatic mode keeps no minimum', false, true, { date: '2024-05-03', end_time: '17:00:00', actual_start_time: '09:00:00' }, '2024-05-03 08:00', 0],
    [
      'without a clock-in time the scheduled end stays',
      true,
      true,
      { date: '2024-05-03', end_date: '2024-05-04', end_time: '17:00:00' },
      '2024-05-04 17:00',
      0,
    ],
    ['without the setting the scheduled end', true, false, { date: '2024-05-03', end_time: '17:00:00', actual_start_time: '09:00:00' }, '2024-05-03 17:00', 0],
  ])('clock out, %s', (_name, manual, byMin, job, expected, min) => {
    const { proposal, minDuration } = clockOutProposal(job, manual, byMin, 4, now);
    expect(hm(dayjs(proposal).format())).toBe(expected);
    expect(minDuration).toBe(min);
  });
});

describe('lateness rule', () => {
  it.each([
    ['09:10:30', true],
    ['09:09:59', false],
  ])('limit 10, job at 09:00, tapped at %s: notes required %s', (time, expected) => {
    vi.setSystemTime(local(`2024-05-03 ${time}`));
    expect(notesRequired(10, '2024-05-03', '09:00:00')).toBe(expected);
  });

  it('no limit (unset or 0) never requires notes', () => {
    vi.setSystemTime(local('2024-05-04 12:00:00'));
    expect(notesRequired(null, '2024-05-03', '09:00:00')).toBe(false);
    expect(notesRequired(0, '2024-05-03', '09:00:00')).toBe(false);
  });

  it('a job without an end time counts from the start of its day', () => {
    vi.setSystemTime(local('2024-05-03 00:10:30'));
    expect(notesRequired(10, '2024-05-03', undefined)).toBe(true);
  });
});

describe('bodies', () => {
  it('clock in: date part, HH:MM:00, status, location and trimmed notes only when given', () => {
    const iso = dayjs(local('2024-05-03 09:07:42')).format('YYYY-MM-DDTHH:mm:ssZ');
    const location = { latitude: 1, longitude: 2, accuracy: 3 };
    expect(clockInInfo({ date: iso, time: iso, notes: 'late bus', location })).toEqual({
      actual_start_date: '2024-05-03',
      actual_start_time: '09:07:00',
      status: 'In Progress',
      info__clockin_location: location,
      clock_in_notes: 'late bus',
    });
    expect(clockInInfo({ date: iso, time: iso, notes: null })).toEqual({
      actual_start_date: '2024-05-03',
      actual_start_time: '09:07:00',
      status: 'In Progress',
    });
  });

  it('a time that is not a date-time falls back to HH:mm on today and is reported', () => {
    vi.setSystemTime(local('2024-05-03 12:00:00'));
    expect(clockInInfo({ date: '2024-05-03', time: '14:45', notes: null }).actual_start_time).toBe('14:45:00');
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    expect(String(globalThis.fakePlatform.errorReports.notified[0])).toContain('Invalid time on clock in: 14:45');
  });

  it('clock out: mileage and reimbursement with two decimals', () => {
    const iso = dayjs(local('2024-05-03 17:00:00')).format('YYYY-MM-DDTHH:mm:ssZ');
    expect(clockOutInfo({ date: iso, time: iso, notes: null, status: 'Completed', mileage: '12.', reimbursement: '7.5' })).toEqual({
      actual_end_date: '2024-05-03',
      actual_end_time: '17:00:00',
      status: 'Completed',
      mileage: '12.00',
      reimbursement: '7.50',
    });
  });

  it.each([
    ['1.005', '1.01'],
    ['0', '0.00'],
    ['2.675', '2.68'],
    ['10.125', '10.13'],
  ])('%s is sent as %s, halves rounded up on the decimal digits', (typed, sent) => {
    expect(twoDecimals(typed)).toBe(sent);
  });

  it.each([
    ['12', true],
    ['12.5', true],
    ['12.', true],
    ['.5', false],
    ['1,5', false],
    ['-3', false],
    ['', false],
  ])('number text %j passes: %s', (text, expected) => {
    expect(isNumberText(text)).toBe(expected);
  });
});

describe('clock-out wording', () => {
  const tail = 'If there were any issues with recording the time, or anything else, please let us know.';
  it.each([
    [
      { charge_job: true, no_poster: true, exclude_poster: true },
      'error',
      `Family did not input payment information. We will process the payment later.\n ${tail}`,
    ],
    [{ charge_job: true, no_stripe_poster: true }, 'error', `Family did not input payment information. We will process the payment later.\n ${tail}`],
    [{ charge_job: true, exclude_poster: true }, 'result', tail],
    [{ charge_job: true, no_candidate_amount: true }, 'error', `Missing payment information. We will process the payment later.\n ${tail}`],
    [{ charge_job: true, no_stripe_filler: true }, 'error', expect.stringMatching(/^Candidate did not input payment information\..*Stripe\n If there/)],
    [
      { charge_job: true },
      'result',
      'You will be paid directly through Stripe. If there were any issues with recording the times or anything else, please let us know.',
    ],
    [{ no_poster: true }, 'result', tail],
    [null, 'result', tail],
  ])('answer %j', (answer, dialog, message) => {
    expect(clockOutOutcome(answer, 'Family')).toEqual({ dialog, title: 'Thanks!', message });
  });
});
