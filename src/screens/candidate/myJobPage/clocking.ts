// The rules of the clock-in and clock-out forms, kept apart from the modals so they can be
// checked with plain tables: proposals, rounding, the lateness rule, the bodies and the
// wording of the clock-out answer.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { errorReporting } from '@/platform/errorReporting';
import { addMinuteToTime } from '@/utils/timeOfDay';
import { calculateDuration, calculateMinutesFromNow } from '@/utils/timeSpans';
import { getTimeString } from '@/utils/calendarTime';
import { roundNumberTwoDigits } from '@/utils/formatting';
import type { LocationReading } from './clockLocation';
import type { Rec } from '@/utils/values';

dayjs.extend(customParseFormat);

export const CLOCK_TICK_MS = 10_000;
export const IN_PROGRESS_STATUS = 'In Progress';

export const CLOCK_TEXTS = Object.freeze({
  clockInTitle: 'Clock In',
  clockOutTitle: 'Clock Out',
  manualInHeading: 'When did you start?',
  autoInHeading: 'Ready to Begin?',
  manualOutHeading: 'When did you end?',
  autoOutHeading: 'Finished?',
  dateLabel: 'Date: ',
  startTimeLabel: 'Start time: ',
  endTimeLabel: 'End time: ',
  notesLabel: 'Notes: ',
  notesPlaceholder: 'Any notes?',
  notesNote: 'Not visible to the client!',
  mileageLabel: 'On the job driving mileage: ',
  mileageNote: 'Input number of miles (Just the number please!)',
  reimbursementLabel: 'Expense reimbursement: ',
  reimbursementNote: 'Just the number please!',
  numberError: 'Please input a number',
  formErrorHeader: 'A required field is missing or a field is invalid.',
  formErrorMessage: 'Please review the form for error messages!',
  thanks: 'Thanks!',
  done: 'Done',
  clockInMessage: "Don't forget to clock out when you are finished!",
  errorHeader: 'Error Occurred',
  errorMessage: 'Please try again or contact support if the issue persists.',
  invalidClockIn: 'Invalid time on clock in: ',
  invalidClockOut: 'Invalid time on clock out: ',
  minimumHeader: 'Work duration is less than minimum hours',
  reportRequiredMessage: 'Please submit shift job report before clocking out',
});

/** The minutes the pickers offer and the rounding follows; null means every minute, no rounding. */
export function minuteValues(interval: unknown): number[] | null {
  const step = Number(interval);
  if (!Number.isFinite(step) || step <= 0 || step >= 60) return null;
  const values: number[] = [];
  for (let minute = 0; minute < 60; minute += step) values.push(minute);
  return values;
}

/** An ISO 8601 date-time with the device's offset, as the pickers write it. */
export function toLocalIso(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The instant rounded to the nearest step from the epoch (a half step rounds up). */
export function getCurrentDateISO(moment: Date, values: readonly number[] | null): string {
  if (!values || values.length < 2) return toLocalIso(moment);
  const step = values[1] * 60_000;
  return toLocalIso(new Date(Math.floor((moment.getTime() + step / 2) / step) * step));
}

function isDay(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text);
}

/** A local date-time of a "YYYY-MM-DD" day and a time of day, or null. */
export function localMoment(day: unknown, time: unknown): Date | null {
  if (!isDay(day)) return null;
  const clock = getTimeString(typeof time === 'string' ? time : null) ?? '00:00:00';
  const moment = dayjs(`${day.slice(0, 10)} ${clock}`, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
  return moment.isValid() ? moment.toDate() : null;
}

/** The clock-in proposal: the scheduled start in manual mode when the job has one, else now. */
export function clockInProposal(job: Rec | null | undefined, manual: boolean, now: Date): Date {
  if (manual && job && isDay(job.date) && typeof job.start_time === 'string' && job.start_time) {
    return localMoment(job.date, job.start_time) ?? now;
  }
  return now;
}

export function jobEndDay(job: Rec | null | undefined): string | null {
  if (!job) return null;
  if (isDay(job.end_date)) return job.end_date.slice(0, 10);
  return isDay(job.date) ? job.date.slice(0, 10) : null;
}

export interface ClockOutProposal {
  proposal: Date;
  /** Hours the work must last; 0 when no minimum is kept. */
  minDuration: number;
}

/**
 * The clock-out proposal: in manual mode the scheduled end, or with the minimum setting the
 * clock-in time plus the minimum (wrapping past midnight on the same end day); else now.
 */
export function clockOutProposal(
  job: Rec | null | undefined,
  manual: boolean,
  byMinDuration: boolean,
  minDurationHours: number | null,
  now: Date,
): ClockOutProposal {
  const day = jobEndDay(job);
  const endTime = job?.end_time;
  if (!manual || !day || typeof endTime !== 'string' || !endTime) return { proposal: now, minDuration: 0 };
  let time = getTimeString(endTime) ?? endTime;
  let minDuration = 0;
  const clockedIn = typeof job?.actual_start_time === 'string' && job.actual_start_time ? job.actual_start_time : null;
  if (byMinDuration && clockedIn && minDurationHours !== null && Number.isFinite(minDurationHours)) {
    minDuration = minDurationHours;
    const start = (getTimeString(clockedIn) ?? clockedIn).slice(0, 5);
    time = addMinuteToTime(`${start}:00`, Math.round(minDurationHours * 60)) ?? time;
  }
  return { proposal: localMoment(day, `${time.slice(0, 5)}:00`) ?? now, minDuration };
}

/** Notes are required once now lies more than `limit` minutes after the scheduled moment. */
export function notesRequired(limit: unknown, day: unknown, time: unknown): boolean {
  const minutes = Number(limit);
  if (limit === null || limit === undefined || !Number.isFinite(minutes) || minutes === 0) return false;
  const fromNow = calculateMinutesFromNow(isDay(day) ? day : null, typeof time === 'string' && time ? time : null);
  return fromNow !== null && fromNow + minutes < 0;
}

/**
 * The picked time: a date-time text, else "HH:mm" or "HH:mm:ss" on today. A text that is not a
 * date-time is reported (it should not happen) and the fallback is used.
 */
export function readPickedTime(text: unknown, reportPrefix: string, now: Date = new Date()): Date | null {
  const value = typeof text === 'string' ? text : '';
  const full = dayjs(value);
  if (value && full.isValid() && /\d{4}-\d{2}-\d{2}/.test(value)) return full.toDate();
  errorReporting.notify(new Error(reportPrefix + value));
  const today = dayjs(now).format('YYYY-MM-DD');
  for (const pattern of ['HH:mm', 'HH:mm:ss']) {
    const moment = dayjs(`${today} ${value}`, `YYYY-MM-DD ${pattern}`, true);
    if (moment.isValid()) return moment.toDate();
  }
  return null;
}

export function datePart(value: unknown): string {
  return typeof value === 'string' ? value.split('T')[0] : '';
}

export function clockTimeOf(moment: Date | null): string {
  return moment ? `${dayjs(moment).format('HH:mm')}:00` : '';
}

/** "9:15 am" (lower case) or "9:15 AM". */
export function twelveHourText(value: unknown, upper: boolean): string {
  if (typeof value !== 'string' || !value) return '';
  const moment = dayjs(value);
  if (!moment.isValid()) return '';
  const text = moment.format('h:mm a');
  return upper ? text.toUpperCase() : text;
}

/** "Fri May 03 2024 9:15 am": the read-only time row of the automatic mode. */
export function dayAndTimeText(value: unknown, upper: boolean): string {
  if (typeof value !== 'string' || !dayjs(value).isValid()) return '';
  return `${dayjs(value).toDate().toDateString()} ${twelveHourText(value, upper)}`;
}

/** Digits with an optional point and decimals: 12, 12.5 and 12. pass; .5, 1,5 and -3 fail. */
export function isNumberText(text: string): boolean {
  return text !== '' && /^(\d+\.)?\d*$/.test(text);
}

/** Decimal-safe: 1.005 gives 1.01, where the float itself would read 1.00. */
export function twoDecimals(text: string): string {
  return Number(roundNumberTwoDigits(Number(text))).toFixed(2);
}

/** What PATCH …/clockin/ sends; the job service adds `filler_id` and `timezone` after `info`. */
export type ClockInInfo = {
  actual_start_date: string;
  actual_start_time: string;
  status: string;
  info__clockin_location?: LocationReading;
  clock_in_notes?: string;
};
export type ClockInRequest = { info: ClockInInfo; filler_id: unknown; timezone: string };

/** What PATCH …/clockout/ sends, in the same form. */
export type ClockOutInfo = {
  actual_end_date: string;
  actual_end_time: string;
  status: unknown;
  info__clockout_location?: LocationReading;
  clock_out_notes?: string;
  mileage?: string;
  reimbursement?: string;
};
export type ClockOutRequest = { info: ClockOutInfo; filler_id: unknown; timezone: string };

export interface ClockInInput {
  date: string | null;
  time: string | null;
  notes: string | null;
  location?: LocationReading | null;
}

export function clockInInfo(input: ClockInInput, now: Date = new Date()): ClockInInfo {
  const info: ClockInInfo = {
    actual_start_date: datePart(input.date),
    actual_start_time: clockTimeOf(readPickedTime(input.time, CLOCK_TEXTS.invalidClockIn, now)),
    status: IN_PROGRESS_STATUS,
  };
  if (input.location) info.info__clockin_location = input.location;
  if (input.notes) info.clock_in_notes = input.notes;
  return info;
}

export interface ClockOutInput extends ClockInInput {
  status: unknown;
  mileage: string | null;
  reimbursement: string | null;
}

export function clockOutInfo(input: ClockOutInput, now: Date = new Date()): ClockOutInfo {
  const info: ClockOutInfo = {
    actual_end_date: datePart(input.date),
    actual_end_time: clockTimeOf(readPickedTime(input.time, CLOCK_TEXTS.invalidClockOut, now)),
    status: input.status,
  };
  if (input.location) info.info__clockout_location = input.location;
  if (input.notes) info.clock_out_notes = input.notes;
  if (input.mileage) info.mileage = twoDecimals(input.mileage);
  if (input.reimbursement) info.reimbursement = twoDecimals(input.reimbursement);
  return info;
}

/** The worked hours from the clock-in to the new clock-out, no breaks subtracted. */
export function workedHours(job: Rec, info: Pick<ClockOutInfo, 'actual_end_date' | 'actual_end_time'>): number | null {
  return calculateDuration(job.actual_start_date as string | null, job.actual_start_time as string | null, info.actual_end_date, info.actual_end_time);
}

export function minimumMessage(hours: number): string {
  return `Minimum duration is ${hours} hours`;
}

export interface ClockOutOutcome {
  dialog: 'error' | 'result';
  title: string;
  message: string;
}

const PLEASE_LET_US_KNOW = 'If there were any issues with recording the time, or anything else, please let us know.';

/** The wording of a successful clock-out by the answer's payment flags; the first match wins. */
export function clockOutOutcome(answer: unknown, wordUsedForClient: string): ClockOutOutcome {
  const flags = answer && typeof answer === 'object' ? (answer as Rec) : {};
  const on = (key: string) => Boolean(flags[key]);
  const error = (message: string): ClockOutOutcome => ({ dialog: 'error', title: CLOCK_TEXTS.thanks, message });
  const result = (message: string): ClockOutOutcome => ({ dialog: 'result', title: CLOCK_TEXTS.thanks, message });
  if (!on('charge_job')) return result(PLEASE_LET_US_KNOW);
  if (on('no_poster') || on('no_stripe_poster')) {
    return error(`${wordUsedForClient} did not input payment information. We will process the payment later.\n ${PLEASE_LET_US_KNOW}`);
  }
  if (on('exclude_poster')) return result(PLEASE_LET_US_KNOW);
  if (on('no_candidate_amount')) return error(`Missing payment information. We will process the payment later.\n ${PLEASE_LET_US_KNOW}`);
  if (on('no_stripe_filler')) {
    return error(
      `Candidate did not input payment information. We will process the payment later. Please input your payment information to get paid through Stripe\n ${PLEASE_LET_US_KNOW}`,
    );
  }
  return result('You will be paid directly through Stripe. If there were any issues with recording the times or anything else, please let us know.');
}
