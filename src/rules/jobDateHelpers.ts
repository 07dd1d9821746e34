// Date and time members of the job rules. Some replace the date set's members of the same
// name on screens that list the job rules after it (upper-case "AM"/"PM", texts only, …).
import { WEEKDAY_NAMES, MONTH_NAMES } from '@/constants/CalendarNames';
import { addDays, dateInDjangoFormat } from '@/utils/datetime_handling';
import { localDateText, noonOf } from './jobFieldReading';
import { isBlank } from '@/utils/values';

export { dateInDjangoFormat };

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function isValid(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

const BARE_DATE = /^\d{4}-\d{1,2}-\d{1,2}$/;

/** "9:30 PM": the hour without a leading zero (0 and 12 show 12), the minutes as written. */
export function djangotimeformatAMPM(time: unknown): string | null {
  if (typeof time !== 'string' || time === '') return null;
  const [hourText, minutes] = time.split(':');
  const hour = Number(hourText);
  if (minutes === undefined || hourText.trim() === '' || !Number.isInteger(hour)) return null;
  return `${hour % 12 || 12}:${minutes} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** A "YYYY-MM-DD" text as that local date at the current time of day; texts only. */
export function addCurrentTimeToDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const day = dateInDjangoFormat(value) as string;
  const now = new Date();
  const result = new Date(`${day}T${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`);
  return isValid(result) ? result : null;
}

/**
 * A date-time value as a moment. A bare "YYYY-MM-DD" names a local calendar day here, so the
 * weekday of a date is the same in every zone.
 */
function momentOf(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value !== 'string' || value === '') return null;
  if (BARE_DATE.test(value)) return noonOf(value);
  const date = new Date(value);
  return isValid(date) ? date : null;
}

/** English weekday name: "Monday" when capitalised, else "monday". */
export function dateDayOfTheWeek(value: unknown, capitalized = false): string | null {
  const date = momentOf(value);
  if (!date) return null;
  const name = WEEKDAY_NAMES[(date.getDay() + 6) % 7];
  return capitalized ? name : name.toLowerCase();
}

/** The time part of a date-time text (zone letter "Z" dropped), or a time text; else null. */
export function timeWithFullFormat(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  if (value.includes('T'))
    return value
      .slice(value.indexOf('T') + 1)
      .split('-')[0]
      .replace('Z', '');
  if (value.includes(':')) return value.replace('Z', '');
  return null;
}

/** A date text as local midnight, a date-time text as its moment; a date-time value stays. */
export function addTimeToDate(value: unknown): Date | null {
  if (isBlank(value)) return null;
  if (value instanceof Date) return value;
  const text = String(value);
  const date = new Date(text.includes('T') ? text : `${text}T00:00:00`);
  return isValid(date) ? date : null;
}

/** A date-time value that many days later (earlier when negative); now by default. */
export function addDaysToDate(days: number, value?: unknown): Date | null {
  const start = value === undefined ? new Date() : addTimeToDate(value);
  if (!isValid(start)) return null;
  const result = addDays(start, Number(days));
  return isValid(result) ? result : null;
}

/** Whether the very end of that local day already lies behind us; null for no date. */
export function isPastDate(date: unknown): boolean | null {
  if (isBlank(date)) return null;
  const day = dateInDjangoFormat(date instanceof Date ? date : String(date));
  const end = new Date(`${day}T23:59:59`);
  if (!isValid(end)) return null;
  return end.getTime() < Date.now();
}

/** Whether the moment falls on today's date in Coordinated Universal Time. */
export function inTodaysDate(value: unknown): boolean {
  if (isBlank(value)) return false;
  const moment = value instanceof Date ? value : new Date(String(value));
  if (!isValid(moment)) return false;
  return moment.toISOString().slice(0, 10) === new Date().toISOString().slice(0, 10);
}

/**
 * "Mon Jan 01 2024". A bare "YYYY-MM-DD" is that local calendar day, a date-time its moment;
 * the empty text for no date or one that does not read.
 */
export function jobDateText(value: unknown): string {
  const date = momentOf(value);
  if (!date) return '';
  const weekday = WEEKDAY_NAMES[(date.getDay() + 6) % 7].slice(0, 3);
  const month = MONTH_NAMES[date.getMonth()].short;
  return `${weekday} ${month} ${pad2(date.getDate())} ${date.getFullYear()}`;
}

/** Today's local date text. */
export function todayText(): string {
  return localDateText(new Date());
}
