// Times of day, calendar days and ages, without the date library: the job rules read these, and a
// job list needs them before any screen with a date pattern loads that library.
import type { DateInput } from './datetime_handling';
import { isBlank } from '@/utils/values';

type Maybe<T> = T | null | undefined;

/** A time on the twelve-hour clock: `A` is "AM" or "PM". */
export interface TwelveHourTime {
  hh: number | string;
  mm: number | string;
  A: string;
}

/** A time on the 24-hour clock as numbers. */
export interface DayTime {
  HH: number;
  mm: number;
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

export function isValid(date: Date | null): date is Date {
  return date !== null && !Number.isNaN(date.getTime());
}

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

// Ages and spans use the calendar date as written, so a birthday is the same day in every zone.
export function calendarDayOf(value: unknown): CalendarDay | null {
  if (isBlank(value)) return null;
  if (value instanceof Date) {
    return isValid(value) ? { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() } : null;
  }
  const text = String(value);
  const written = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (written) return { year: Number(written[1]), month: Number(written[2]), day: Number(written[3]) };
  const parsed = new Date(text);
  return isValid(parsed) ? calendarDayOf(parsed) : null;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whole years and months from `from` to `to`; null when `from` is later. */
export function calendarSpan(from: CalendarDay, to: CalendarDay): { years: number; months: number } | null {
  if (compareDays(from, to) > 0) return null;
  let years = to.year - from.year;
  let months = to.month - from.month;
  // A month is only complete once its day of the month is reached.
  if (to.day < from.day) months -= 1;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years, months };
}

export function today(): CalendarDay {
  return calendarDayOf(new Date()) as CalendarDay;
}

/** Years with the months as a fraction; -1 for a date in the future. */
export function getAgeInYears(birth: Maybe<DateInput>): number | null {
  const born = calendarDayOf(birth);
  if (!born) return null;
  const span = calendarSpan(born, today());
  return span ? span.years + span.months / 12 : -1;
}

export function calculateDurationBetweenDates(start: Maybe<DateInput>, end?: Maybe<DateInput>): string {
  const from = calendarDayOf(start);
  if (!from) return '';
  const to = isBlank(end) ? today() : calendarDayOf(end);
  if (!to) return '';
  const span = calendarSpan(from, to);
  if (!span) return '0 years';
  return `${span.years}${span.years === 1 ? ' year, ' : ' years, '}${span.months} months`;
}

/** The last two digits of a number, with a leading zero below 10. */
export function getNumberTwoDigits(value: number | string): string {
  return `0${value}`.slice(-2);
}

/** A twelve-hour record as numbers on the 24-hour clock; null when incomplete. */
export function revertTimeFromAMPM(record: Maybe<Partial<TwelveHourTime>>): DayTime | null {
  if (!record || isBlank(record.hh) || isBlank(record.mm) || isBlank(record.A)) return null;
  let HH = Number(record.hh);
  const mm = Number(record.mm);
  if (Number.isNaN(HH) || Number.isNaN(mm)) return null;
  if (record.A === 'AM' && HH === 12) HH = 0;
  else if (record.A === 'PM' && HH !== 12) HH += 12;
  return { HH, mm };
}

/** A 24-hour time text from a time text, a twelve-hour text or a twelve-hour record. */
export function getTimeString(value: Maybe<string | Partial<TwelveHourTime>>): string | null {
  if (isBlank(value)) return null;
  let record: Partial<TwelveHourTime>;
  if (typeof value === 'string') {
    if (!value.includes('AM') && !value.includes('PM')) {
      const hour = value.split(':')[0];
      return value.length < 8 && hour.length === 1 ? `0${value}` : value;
    }
    const colon = value.indexOf(':');
    const hour = /^\d+/.exec(value);
    const minutes = colon >= 0 ? /^\d+/.exec(value.slice(colon + 1)) : null;
    record = { hh: hour ? Number(hour[0]) : undefined, mm: minutes ? Number(minutes[0]) : 0, A: value.includes('AM') ? 'AM' : 'PM' };
  } else if (value && typeof value === 'object') {
    record = value;
  } else {
    return null;
  }
  const time = revertTimeFromAMPM(record);
  return time ? `${pad2(time.HH)}:${pad2(time.mm)}:00` : null;
}

/** Local "HH:MM:00" of a date-time value. */
export function getTimeStringFromDateTime(value: Maybe<DateInput>): string | null {
  if (isBlank(value)) return null;
  const date = value instanceof Date ? value : new Date(value as string);
  if (!isValid(date)) return null;
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:00`;
}
