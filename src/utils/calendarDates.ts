// Calendar dates as server texts ("YYYY-MM-DD"): today, days after, weekdays, ranges, and
// moments shifted by hours. A date text with a time and no zone is local time.
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { isBlank } from '@/utils/values';
import { isValid, pad2 } from './calendarTime';
import { addDays, dateInDjangoFormat, type DateInput } from './datetime_handling';

type Maybe<T> = T | null | undefined;

export interface DateAndTime {
  date: string | null;
  time: string | null;
}

export const MS_PER_HOUR = 3_600_000;

// A date text joined with a time text and no zone is local time.
export function localDateTime(date: unknown, time: unknown): Date {
  return new Date(`${String(date)}T${String(time)}`);
}

export function localTimeText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

export function getTodayDateString(): string {
  return dateInDjangoFormat(new Date()) as string;
}

/** The date at the current local time of day, so it names that calendar day in every zone. */
export function addCurrentTimeToDate(value: Maybe<DateInput>): Date | null {
  if (value instanceof Date) return value;
  if (isBlank(value)) return null;
  const text = String(value);
  if (text.includes('T')) return new Date(text);
  return localDateTime(text, localTimeText(new Date()));
}

export function getDateAfterDays(value: Maybe<DateInput>, days: number): string | null {
  const start = addCurrentTimeToDate(value);
  if (!isValid(start)) return null;
  return dateInDjangoFormat(addDays(start, Number(days)));
}

export function getNextDate(value: Maybe<DateInput>): string | null {
  return getDateAfterDays(value, 1);
}

/** Lower-case English weekday name, monday to sunday. */
export function getDayOfWeek(value: Maybe<DateInput>): string | null {
  const date = addCurrentTimeToDate(value);
  if (!isValid(date)) return null;
  return WEEKDAY_NAMES[(date.getDay() + 6) % 7].toLowerCase();
}

/** Every date from start to end inclusive; with `weekdaysOnly`, Monday to Friday only. */
export function getDatesInRange(start: Maybe<string>, end: Maybe<string>, weekdaysOnly = false): string[] {
  if (!start || !end || end < start) return [];
  const dates: string[] = [];
  let current: string | null = start;
  while (current && current <= end) {
    const day = getDayOfWeek(current);
    if (!weekdaysOnly || (day !== 'saturday' && day !== 'sunday')) dates.push(current);
    const next = getNextDate(current);
    if (!next || next <= current) break;
    current = next;
  }
  return dates;
}

export function getYearFromDate(value: Maybe<DateInput>): string | number | null {
  if (value instanceof Date) return isValid(value) ? value.getFullYear() : null;
  if (isBlank(value)) return null;
  return String(value).split('-')[0];
}

/** "YYYY-MM" of a date text: the text without its last "-" part. */
export function getMonthYearFromDate(text: Maybe<string>): string {
  if (!text) return '';
  return text.split('-').slice(0, -1).join('-');
}

function shiftByHours(date: Maybe<DateInput>, time: Maybe<string>, hours: number): DateAndTime {
  const moment = localDateTime(dateInDjangoFormat(date ?? null), time || '00:00:00');
  const shifted = new Date(moment.getTime() + Number(hours) * MS_PER_HOUR);
  if (!isValid(shifted)) return { date: null, time: null };
  return { date: dateInDjangoFormat(shifted), time: localTimeText(shifted) };
}

export function subtractDateByHour(date: Maybe<DateInput>, time: Maybe<string> = '00:00:00', hours = 0): DateAndTime {
  return shiftByHours(date, time, -hours);
}

export function addDateByHour(date: Maybe<DateInput>, time: Maybe<string> = '00:00:00', hours = 0): DateAndTime {
  return shiftByHours(date, time, hours);
}

/** Hours from the first date-time to the second; negative when the second is earlier. */
export function calculateDurationInHours(first: DateInput, second: DateInput): number {
  return (new Date(second).getTime() - new Date(first).getTime()) / MS_PER_HOUR;
}
