// Dates as display texts: in a locale, compressed, by month names, and in the agency's date format.
import { MONTH_NAMES } from '@/constants/CalendarNames';
import { isBlank } from '@/utils/values';
import { addCurrentTimeToDate, getTodayDateString } from './calendarDates';
import { calendarDayOf, isValid, pad2 } from './calendarTime';
import { dateInDjangoFormat, type DateInput } from './datetime_handling';
import { capitalizeFirstLetter } from './formatting';
import { replaceAllText } from './textReplacement';

type Maybe<T> = T | null | undefined;
type ReplaceText = (text: unknown, search: unknown, replacement: unknown) => string;

export const DEFAULT_LOCALE = 'en-US';

// Building a date formatter is the slow part of a date text; one per locale and pattern is kept.
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

function localeDateText(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = dateFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    dateFormatters.set(key, formatter);
  }
  return formatter.format(date);
}

const DATE_STRING_OPTIONS: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: '2-digit', year: 'numeric' };
const MONTH_YEAR_OPTIONS: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric' };

/** "Fri Jan 05 2024" in "en-US": short weekday, short month, two-digit day, year. */
export function getDateString(value: Maybe<DateInput>, locale: unknown = DEFAULT_LOCALE, replaceText: ReplaceText = replaceAllText): string {
  if (isBlank(value)) return '';
  const date = addCurrentTimeToDate(value);
  if (!isValid(date)) return '';
  const text = localeDateText(date, String(locale || DEFAULT_LOCALE), DATE_STRING_OPTIONS);
  return replaceText(capitalizeFirstLetter(text), ', ', ' ');
}

/** Month and day without leading zeros: "3/4". */
export function compressDateFormat(value: Maybe<DateInput>): string {
  const day = calendarDayOf(value);
  return day ? `${day.month}/${day.day}` : '';
}

function monthShort(month: string): string | null {
  const entry = MONTH_NAMES.find((name) => name.number === month);
  return entry ? entry.short : null;
}

export function getDisplayMonthYear(text: Maybe<string>, locale: unknown = DEFAULT_LOCALE): string {
  if (!text) return '';
  if (!text.includes('-')) return text;
  const [year, month] = text.split('-');
  if (locale) {
    const date = new Date(Number(year), Number(month) - 1, 1);
    if (isValid(date)) {
      const shown = localeDateText(date, String(locale), MONTH_YEAR_OPTIONS);
      if (shown) return shown;
    }
  }
  const short = monthShort(month);
  return short ? `${short} ${year}` : text;
}

export function getDisplayYear(text: Maybe<string>): string {
  if (!text) return '';
  return text.split('-')[0];
}

export function getOrdinal(day: number | string): string {
  const number = Number(day);
  if (number >= 4 && number <= 20) return 'th';
  switch (number % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

function monthDayParts(text: string): [string, string, string] | null {
  const parts = (dateInDjangoFormat(text) as string).split('-');
  if (parts.length < 3) return null;
  const short = monthShort(parts[1]);
  return short ? [short, parts[2], parts[0]] : null;
}

/** "Mar 04". */
export function getDisplayMonthDay(text: Maybe<string>): string {
  if (!text) return '';
  const parts = monthDayParts(text);
  return parts ? `${parts[0]} ${parts[1]}` : text;
}

/** "Mar 04th, 2024". */
export function getDisplayMonthDayYear(text: Maybe<string>): string {
  if (!text) return '';
  const parts = monthDayParts(text);
  return parts ? `${parts[0]} ${parts[1]}${getOrdinal(parts[1])}, ${parts[2]}` : text;
}

/** "9:05 am", preceded by "3/4/24 " when the moment is not today. */
export function getDisplayTime(value: Maybe<DateInput>): string {
  if (isBlank(value)) return '';
  const date = value instanceof Date ? value : new Date(value as string);
  if (!isValid(date)) return '';
  const hours = date.getHours();
  const time = `${hours % 12 || 12}:${pad2(date.getMinutes())} ${hours >= 12 ? 'pm' : 'am'}`;
  if (dateInDjangoFormat(date) === getTodayDateString()) return time;
  return `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).slice(-2)} ${time}`;
}

function replaceFirst(text: string, token: string, value: string): string {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length);
}

/** A date text in the agency's date format ("DD/MM/YYYY", "dddd, MMMM DD", "MM-DD-YY" …). */
export function convertDjangoDateToFormat(date: Maybe<string>, format: Maybe<string>): string | null | undefined {
  if (!format || format === 'YYYY-MM-DD') return date;
  if (!date) return null;
  let result = format.toUpperCase();
  const [year = '', month = '', day = ''] = date.split('-');
  if (result.includes('DDD') || result.includes('MMM')) {
    const value = addCurrentTimeToDate(date);
    const name = (options: Intl.DateTimeFormatOptions) => (isValid(value) ? value.toLocaleDateString('en-US', options) : '');
    result = replaceFirst(result, 'DDDD', name({ weekday: 'long' }));
    result = replaceFirst(result, 'DDD', name({ weekday: 'short' }));
    result = replaceFirst(result, 'MMMM', name({ month: 'long' }));
    result = replaceFirst(result, 'MMM', name({ month: 'short' }));
  }
  result = replaceFirst(result, 'YYYY', year);
  result = replaceFirst(result, 'MM', month);
  result = replaceFirst(result, 'DD', day);
  if (result.includes('YY')) result = replaceFirst(result, 'YY', year.slice(-2));
  return result;
}
