// Rules of the candidate's schedule screen and its cards: how entries are ordered, classed and
// written, the date-range filter, the time of day of a picker value, and failed saves.
import { ERROR_HEADER, DEFAULT_ERROR } from '@/constants/messages';
import dayjs from 'dayjs';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { djangotimeformatAMPM as upperCaseTime, jobDateText } from '@/rules/jobDateHelpers';
import { djangotimeformatAMPM as lowerCaseTime } from '@/utils/timeOfDay';
import { type ServiceResult } from '@/services/ServiceResult';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export const ALL_DAY_START = '00:00:00';
export const ALL_DAY_END = '23:59:59';
export const DEFAULT_RANGE_DAYS = 60;

export const SCHEDULE_TYPE = 'Availability';
export const TIME_OFF_TYPE = 'Time Off';

export const SCHEDULE_TABS = Object.freeze({ DATE: 'Date', RECURRING: 'Recurring', TIME_OFF: 'Time Off' } as const);
export type ScheduleTab = (typeof SCHEDULE_TABS)[keyof typeof SCHEDULE_TABS];

export const NO_SCHEDULE_TEXT =
  'Tap on “Set Date to add a new availability for a particular date (this will override your recurring availability for that date if it was set). Pull down to refresh';
export const NO_RECURRING_TEXT = 'No recurring availability was found. Pull down to refresh.';
export const NO_TIME_OFF_TEXT = 'No Time Off Found. Pull down to refresh.';

export const RECURRING_DIALOG_TITLE = 'SET MY RECURRING AVAILABILITY';
export const CONFIRM_TITLE = 'CONFIRM';

/** Header of the error alert after a save the server refused. */
export const FAILURE_HEADER = ERROR_HEADER;

// ---- Cards ----

export type ScheduleKind = 'unavailable' | 'available' | 'partial';

export const SCHEDULE_CARD_TITLES: Readonly<Record<ScheduleKind, string>> = Object.freeze({
  unavailable: 'Unavailable',
  available: 'All Day Available',
  partial: 'Available',
});

/** Border classes of the shared card. */
export const SCHEDULE_CARD_CLASSES: Readonly<Record<ScheduleKind, string>> = Object.freeze({
  unavailable: 'job-card-unavailable',
  available: 'job-card-available',
  partial: 'job-card-partial',
});

export function scheduleKind(entry: Rec): ScheduleKind {
  if (entry.unavailable) return 'unavailable';
  if (entry.start_time === ALL_DAY_START && entry.end_time === ALL_DAY_END) return 'available';
  return 'partial';
}

/** "Mon May 06 2024": a "YYYY-MM-DD" text is that local day, a text with "T" its moment. */
export function scheduleDateText(value: unknown): string {
  return jobDateText(value);
}

/** 12-hour time with upper-case AM/PM; "-" for none. */
export function clockTime(time: unknown): string {
  return upperCaseTime(time) ?? '-';
}

/** The time line of a time-off card. */
export function timeOffTimeText(entry: Rec): string {
  if (isBlank(entry.start_time) || isBlank(entry.end_time)) return 'Full Day';
  return `${lowerCaseTime(entry.start_time)} to ${lowerCaseTime(entry.end_time)}`;
}

/** A copy ordered by `date`, earliest first; entries of one date keep the server's order. */
export function sortedByDate(list: unknown): Rec[] {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  const dateOf = (entry: Rec) => (typeof entry.date === 'string' ? entry.date : '');
  return entries.map((entry) => ({ ...entry })).sort((a, b) => (dateOf(a) < dateOf(b) ? -1 : dateOf(a) > dateOf(b) ? 1 : 0));
}

// ---- Date-range filter ----

/** The filter sheet's working copy: ISO 8601 date-time texts with offset, or none. */
export interface DateFilter {
  dateFrom: string | null;
  dateTo: string | null;
}

export function defaultRange(now: Date = new Date()): { dateFrom: Date; dateTo: Date } {
  return { dateFrom: new Date(now.getTime()), dateTo: dayjs(now).add(DEFAULT_RANGE_DAYS, 'day').toDate() };
}

export function toFilterText(date: Date | null): string | null {
  return date ? dayjs(date).format() : null;
}

export function fromFilterText(text: string | null): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function activeFilterCount(dateFrom: Date | null, dateTo: Date | null): number {
  return dateFrom || dateTo ? 1 : 0;
}

/** A bound as the local date the server query takes; none when unset. */
export function boundDate(date: Date | null): string | undefined {
  return date ? (dateInDjangoFormat(date) ?? undefined) : undefined;
}

/** The calendar day a date picker gave, as "YYYY-MM-DD"; null for anything else. */
export function pickedDay(value: unknown): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  if (typeof picked !== 'string') return null;
  const day = picked.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

const momentOf = (text: string | null) => (text ? new Date(text).getTime() : Number.NaN);

/** The From picker's choice: the start of that local day; a To before it is dropped. */
export function chooseFromDate(filter: DateFilter, picked: unknown): DateFilter {
  const day = pickedDay(picked);
  if (!day) return { ...filter };
  const dateFrom = dayjs(day).startOf('day').format();
  const dateTo = filter.dateTo && momentOf(filter.dateTo) < momentOf(dateFrom) ? null : filter.dateTo;
  return { dateFrom, dateTo };
}

/** The To picker's choice: the end of that local day; a From after it is dropped. */
export function chooseToDate(filter: DateFilter, picked: unknown): DateFilter {
  const day = pickedDay(picked);
  if (!day) return { ...filter };
  const dateTo = dayjs(day).endOf('day').format();
  const dateFrom = filter.dateFrom && momentOf(filter.dateFrom) > momentOf(dateTo) ? null : filter.dateFrom;
  return { dateFrom, dateTo };
}

// ---- Picker times ----

/**
 * The time of day of a picker value: after "T" up to the first "-" without "Z", or a time text
 * without "Z"; null for anything else.
 */
export function timeOfDay(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (value.includes('T'))
    return (
      value
        .slice(value.indexOf('T') + 1)
        .split('-')[0]
        .replace('Z', '') || null
    );
  if (value.includes(':')) return value.replace('Z', '');
  return null;
}

function clockParts(value: unknown): { hours: string; minutes: string; seconds: string } | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(timeOfDay(value) ?? '');
  if (!match) return null;
  return { hours: match[1].padStart(2, '0'), minutes: match[2], seconds: match[3] ?? '00' };
}

/** "HH:MM:SS" of a picker value; null when it holds no time. */
export function pickerTime(value: unknown): string | null {
  const parts = clockParts(value);
  return parts ? `${parts.hours}:${parts.minutes}:${parts.seconds}` : null;
}

/** "HH:MM:00" of a picker value: the seconds are dropped; null when it holds no time. */
export function pickerMinuteTime(value: unknown): string | null {
  const parts = clockParts(value);
  return parts ? `${parts.hours}:${parts.minutes}:00` : null;
}

// ---- Failed saves ----

/** Thrown by a save whose failure the user has been shown, so the open form keeps what was typed. */
export class ScheduleSaveError extends Error {
  readonly errors: string[];

  constructor(errors: string[] | null | undefined) {
    const list = errors && errors.length ? errors : [DEFAULT_ERROR];
    super(list[0]);
    this.name = 'ScheduleSaveError';
    this.errors = list;
  }
}

/** The error alert's request for a failed service result. */
export function failureAlert(result: Pick<ServiceResult, 'errors'>): { header: string; message: string } {
  const first = result.errors?.find((error) => typeof error === 'string' && error !== '');
  return { header: FAILURE_HEADER, message: first ?? DEFAULT_ERROR };
}

export type ErrorAlert = ReturnType<typeof failureAlert>;

/** Shows why the server refused a save, then fails, so the form that asked stays open as entered. */
export async function refuseSave(showError: (alert: ErrorAlert) => Promise<unknown>, result: Pick<ServiceResult, 'errors'>): Promise<never> {
  await showError(failureAlert(result));
  throw new ScheduleSaveError(result.errors);
}
