// Reading job, booking and person records and the store getters the job rules use. Records
// arrive from the server and from forms, so every read tolerates a missing or odd value.
import { addDays, dateInDjangoFormat } from '@/utils/datetime_handling';
import { isRecord, isBlank, readNumber, type Rec } from '@/utils/values';

// The job rules import the shared number reader from here with the other record readers.
export { readNumber };

export type Getters = Readonly<Record<string, unknown>> | null | undefined;
/** A job, booking, entry or person record as the server or a form holds it. */
export type JobLike = Rec | null | undefined;
/** What a person load answers (a service result); the caller does the loading. */
export interface LoadedPerson {
  success: boolean;
  errors?: string[] | null;
  data: unknown;
}

/** A record's own value; inherited keys ("constructor" …) never count. */
export function field(record: unknown, key: string): unknown {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

export function getter(getters: Getters, name: string): unknown {
  return getters && Object.prototype.hasOwnProperty.call(getters, name) ? getters[name] : undefined;
}

/** An amount that counts only when set and numeric; otherwise 0. */
export function amount(record: unknown, key: string): number {
  return readNumber(field(record, key)) ?? 0;
}

/** Ids compare as numbers, so 7 and "7" are the same person. */
export function sameId(first: unknown, second: unknown): boolean {
  const a = readNumber(first);
  return a !== null && a === readNumber(second);
}

/** A date text of a record's field ("YYYY-MM-DD"), or null. */
export function dateOf(record: unknown, key: string): string | null {
  const value = field(record, key);
  if (isBlank(value)) return null;
  if (typeof value === 'string' || value instanceof Date) return dateInDjangoFormat(value) || null;
  return null;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local calendar date at noon, so a clock change on that day cannot move it. */
export function noonOf(date: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date);
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

export function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The date that many local calendar days later (earlier when negative). */
export function shiftDate(date: string, days: number): string | null {
  const noon = noonOf(date);
  return noon ? localDateText(addDays(noon, days)) : null;
}

/** Monday = 0 … Sunday = 6 of a date text. */
export function weekdayIndex(date: string): number | null {
  const noon = noonOf(date);
  return noon ? (noon.getDay() + 6) % 7 : null;
}

/* ---------- time of day in seconds ---------- */

export const END_OF_DAY = '23:59:59';
export const START_OF_DAY = '00:00:00';
const SECONDS_PER_DAY = 86_400;

export function timeToSeconds(time: string): number | null {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(time);
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

export function secondsToTime(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${pad2(Math.floor(whole / 3600))}:${pad2(Math.floor((whole % 3600) / 60))}:${pad2(whole % 60)}`;
}

export interface DatedTime {
  date: string;
  time: string;
}

/**
 * A wall-clock date and time moved by hours. The arithmetic is on the clock itself, so a day
 * on which the clocks change gives the same times as any other.
 */
export function shiftDatedTime(date: string, time: string, hours: number): DatedTime | null {
  const seconds = timeToSeconds(time);
  if (seconds === null) return null;
  // Whole milliseconds first, as a date-time value would hold them.
  const total = Math.floor(seconds * 1000 + hours * 3_600_000) / 1000;
  const days = Math.floor(total / SECONDS_PER_DAY);
  const shiftedDate = shiftDate(date, days);
  if (shiftedDate === null) return null;
  return { date: shiftedDate, time: secondsToTime(total - days * SECONDS_PER_DAY) };
}
