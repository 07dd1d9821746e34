// Server date and time texts as values, durations, comparisons and display texts.
// Date texts are "YYYY-MM-DD", times "HH:MM:SS" (24-hour); both compare as text.
import { defineComponent } from 'vue';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { MONTH_NAMES, WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { addDays, dateInDjangoFormat, type DateInput } from './datetime_handling';
import { capitalizeFirstLetter, getNumberFromString } from './FormatMixin';
import { getLabelByKeys } from './LabelMixin';
import { hostMember } from './mixinHost';
import { replaceAllText } from './textReplacement';
import { isBlank } from '@/utils/values';
import {
  calculateDurationBetweenDates,
  calendarDayOf,
  calendarSpan,
  getAgeInYears,
  getNumberTwoDigits,
  getTimeString,
  getTimeStringFromDateTime,
  isValid,
  pad2,
  revertTimeFromAMPM,
  today,
  type CalendarDay,
  type DayTime,
  type TwelveHourTime,
} from './calendarTime';

// Two-digit years: below 70 is 20xx, 70 to 99 is 19xx.
dayjs.extend(customParseFormat, { parseTwoDigitYear: (year: string) => Number(year) + (Number(year) < 70 ? 2000 : 1900) });

export { dateInDjangoFormat };
export type { DateInput };
export { calculateDurationBetweenDates, calendarSpan, getAgeInYears, getNumberTwoDigits, getTimeString, getTimeStringFromDateTime, revertTimeFromAMPM };
export type { CalendarDay, DayTime, TwelveHourTime };

export interface DateAndTime {
  date: string | null;
  time: string | null;
}

export interface JobBreak {
  duration?: number | string | null;
  start_time?: string | null;
  end_time?: string | null;
}

/** A part of a job inside a daily window; the flag marks a job lying wholly inside it. */
export type TimeRangePart = [string, string] | [string, string, true];

type Maybe<T> = T | null | undefined;
type LabelLookup = (key: string) => unknown;
type DisplayTime = (time: unknown) => string;
type NumberReader = (text: unknown) => number | null;
type ReplaceText = (text: unknown, search: unknown, replacement: unknown) => string;

const MS_PER_HOUR = 3_600_000;
const MS_PER_MINUTE = 60_000;
const COMING_SOON = 'Coming soon!';

// A date text joined with a time text and no zone is local time.
function localDateTime(date: unknown, time: unknown): Date {
  return new Date(`${String(date)}T${String(time)}`);
}

function localTimeText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/* ---------- today and calendar dates ---------- */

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

/* ---------- calendar spans (ages) ---------- */

/** Whole years between two dates: their difference in months over 12, halves upward. */
export function calculateDiffYears(first: Maybe<DateInput>, second: Maybe<DateInput>): number | null {
  const from = calendarDayOf(first);
  const to = calendarDayOf(second);
  if (!from || !to) return null;
  const forward = calendarSpan(from, to);
  const backward = forward ? null : calendarSpan(to, from);
  const months = forward ? forward.years * 12 + forward.months : -((backward?.years ?? 0) * 12 + (backward?.months ?? 0));
  return Math.round(months / 12);
}

const tableLabel: LabelLookup = (key) => getLabelByKeys(key);

/** The age text of a birth date, with the words of the label table. */
export function getAge(birth: Maybe<DateInput>, label: LabelLookup = tableLabel): string {
  const born = calendarDayOf(birth);
  if (!born) return '';
  const span = calendarSpan(born, today());
  if (!span) return COMING_SOON;
  const { years, months } = span;
  const yearsWord = String(label('DATE_TIME.YEARS_OLD'));
  const monthsWord = String(label('DATE_TIME.MONTHS_OLD'));
  if (years >= 3) return `${years} ${yearsWord}`;
  if (years === 1) return `1 ${String(label('DATE_TIME.YEAR_OLD'))}, ${months} ${monthsWord}`;
  return `${years} ${yearsWord}, ${months} ${monthsWord}`;
}

/** "2yo", "6mo" or "Coming soon!". */
export function getCompressedAge(birth: Maybe<DateInput>): string {
  const age = getAgeInYears(birth);
  if (age === null) return '';
  if (age < 0) return COMING_SOON;
  return age >= 1 ? `${Math.floor(age)}yo` : `${Math.round(age * 12)}mo`;
}

/** The time since a date in 365-day years and 30-day months. */
export function calculateAgeInMonthsAndYears(date: Maybe<DateInput>): string {
  if (isBlank(date)) return '';
  const since = new Date(date as DateInput);
  if (!isValid(since)) return '';
  const elapsed = Date.now() - since.getTime();
  const years = Math.trunc(elapsed / 31_536_000_000);
  const months = Math.floor((elapsed - years * 31_536_000_000) / 2_592_000_000);
  return years === 0 ? `${months} months` : `${years} years, ${months} months`;
}

/* ---------- time of day ---------- */

export function convertTimeToAMPM(time: Maybe<DayTime>): TwelveHourTime | null {
  if (!time) return null;
  const HH = Number(time.HH);
  const mm = getNumberTwoDigits(Number(time.mm));
  if (HH >= 12) return { hh: HH === 12 ? '12' : getNumberTwoDigits(HH - 12), mm, A: 'PM' };
  return { hh: HH === 0 ? '12' : getNumberTwoDigits(HH), mm, A: 'AM' };
}

/** Decimal hours of a time; null for an empty argument. */
export function convertTimeToInHours(value: Maybe<string | Partial<TwelveHourTime>>): number | null {
  const time = getTimeString(value);
  if (time === null) return null;
  const [hours, minutes] = time.split(':');
  return Number(hours) + Number(minutes) / 60;
}

export function calculateDiffTimeInHours(start: Maybe<string | Partial<TwelveHourTime>>, end: Maybe<string | Partial<TwelveHourTime>>): number | null {
  const from = convertTimeToInHours(start);
  const to = convertTimeToInHours(end);
  return from === null || to === null ? null : to - from;
}

export function getTimeFromString(text: Maybe<string>): TwelveHourTime | null {
  if (!text) return null;
  const [hours, minutes] = text.split(':');
  return convertTimeToAMPM({ HH: Number(hours), mm: Number(minutes ?? 0) });
}

/** "09:30 AM" from "09:30" or "09:30:00"; a text that already has the marker is kept. */
export function convertTimeStringToStringAMPM(text: Maybe<string>): string | null {
  if (!text) return null;
  if (text.includes('AM') || text.includes('PM')) return text;
  const time = getTimeFromString(text);
  return time ? `${time.hh}:${time.mm} ${time.A}` : null;
}

export function convertTimeAMPMToString(value: Maybe<string | TwelveHourTime>): string | null {
  if (isBlank(value)) return null;
  if (typeof value === 'string') return value;
  return `${(value as TwelveHourTime).hh}:${(value as TwelveHourTime).mm} ${(value as TwelveHourTime).A}`;
}

/** "HH:MM:SS" that many minutes later, wrapping past midnight. */
export function addMinuteToTime(time: Maybe<string>, minutes: number): string | null {
  if (!time) return null;
  const [hours = 0, mins = 0, secs = 0] = time.split(':').map(Number);
  const total = hours * 3600 + mins * 60 + secs + Math.round(Number(minutes) * 60);
  if (Number.isNaN(total)) return null;
  const wrapped = ((total % 86_400) + 86_400) % 86_400;
  return `${pad2(Math.floor(wrapped / 3600))}:${pad2(Math.floor((wrapped % 3600) / 60))}:${pad2(wrapped % 60)}`;
}

/** This set's display time: "9:30 am" (hour without a leading zero, minutes as written). */
export function djangotimeformatAMPM(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  const [hourText, minutes] = time.split(':');
  const hour = Number(hourText);
  if (minutes === undefined || hourText === '' || Number.isNaN(hour)) return '';
  return `${hour % 12 || 12}:${minutes} ${hour >= 12 ? 'pm' : 'am'}`;
}

/** The display time of a date-time text or a time text; anything else unchanged. */
export function timeInDjangoFormat<T>(value: T, display: DisplayTime = djangotimeformatAMPM): T | string | null {
  if (isBlank(value)) return null;
  if (typeof value !== 'string') return value;
  if (value.includes('T')) return display(value.slice(value.indexOf('T') + 1).split('-')[0]);
  if (/\d{2}:\d{2}/.test(value)) return display(value);
  return value;
}

/** "9a", "9:30p". */
export function compressTimeFormat(time: unknown): string {
  const display = djangotimeformatAMPM(time);
  if (!display) return '';
  return display.replace(':00', '').replace(/ ([ap])m/, '$1');
}

/* ---------- durations and comparisons ---------- */

function breakLength(entry: Maybe<JobBreak>): number {
  if (!entry) return 0;
  const duration = Number(entry.duration);
  if (!isBlank(entry.duration) && duration) return duration;
  if (entry.start_time && entry.end_time) return calculateDuration(null, entry.start_time, null, entry.end_time) ?? 0;
  return 0;
}

/** Hours worked between two moments, less breaks; a negative span counts as past midnight. */
export function calculateDuration(
  startDate: Maybe<DateInput>,
  startTime: Maybe<string | Partial<TwelveHourTime>>,
  endDate: Maybe<DateInput>,
  endTime: Maybe<string | Partial<TwelveHourTime>>,
  breaks?: Maybe<readonly Maybe<JobBreak>[]>,
  sameDay = false,
): number | null {
  const start = isBlank(startDate) ? getTodayDateString() : (dateInDjangoFormat(startDate ?? null) as string);
  let end = isBlank(endDate) ? null : dateInDjangoFormat(endDate ?? null);
  const from = isBlank(startTime) ? null : getTimeString(startTime);
  const to = isBlank(endTime) ? null : getTimeString(endTime);
  if (sameDay) {
    if (from === to) return end && end === getNextDate(start) ? 24 : 0;
    if (from === null || to === null) return null;
    end = start;
  } else if (!end || end < start) {
    end = start;
  }
  let hours = (localDateTime(end, to).getTime() - localDateTime(start, from).getTime()) / MS_PER_HOUR;
  if (hours < 0) hours += 24;
  for (const entry of Array.isArray(breaks) ? breaks : []) {
    const length = breakLength(entry);
    if (length) hours -= length;
  }
  return hours;
}

/** -3 dates reversed, 0 a time missing, -2 start after end, -1 below the minimum, else the hours. */
export function compareDuration(
  startDate: Maybe<DateInput>,
  startTime: Maybe<string | Partial<TwelveHourTime>>,
  endDate: Maybe<DateInput>,
  endTime: Maybe<string | Partial<TwelveHourTime>>,
  minimumHours: number,
): number {
  const start = isBlank(startDate) ? getTodayDateString() : (dateInDjangoFormat(startDate ?? null) as string);
  const end = isBlank(endDate) ? start : (dateInDjangoFormat(endDate ?? null) as string);
  if (start > end) return -3;
  if (isBlank(startTime) || isBlank(endTime)) return 0;
  let from = startTime;
  let to = endTime;
  if (typeof startTime === 'object') {
    from = getTimeString(startTime);
    to = getTimeString(endTime);
  }
  const hours = (localDateTime(end, to).getTime() - localDateTime(start, from).getTime()) / MS_PER_HOUR;
  if (hours < 0) return -2;
  if (hours < minimumHours) return -1;
  return hours;
}

/** Fractional minutes from now until a local date and time; negative once past. */
export function calculateMinutesFromNow(date: Maybe<DateInput>, time?: Maybe<string | Partial<TwelveHourTime>>): number | null {
  const day = dateInDjangoFormat(date ?? null);
  if (!day) return null;
  const moment = localDateTime(day, getTimeString(time || '00:00:00'));
  return (moment.getTime() - Date.now()) / MS_PER_MINUTE;
}

export function calculateHoursFromNow(date: Maybe<DateInput>, time?: Maybe<string | Partial<TwelveHourTime>>): number | null {
  const minutes = calculateMinutesFromNow(date, time);
  return minutes === null ? null : minutes / 60;
}

/** -1 end before start, 0 when the whole hours between them reach `hours`, 1 otherwise. */
export function compareDiffTimeWithHours(start: Maybe<Partial<TwelveHourTime>>, end: Maybe<Partial<TwelveHourTime>>, hours: number): -1 | 0 | 1 | null {
  // Only a missing or empty field means no value: minutes of 0 are 9:00.
  const from = revertTimeFromAMPM(start);
  const to = revertTimeFromAMPM(end);
  if (!from || !to) return null;
  const startMinutes = from.HH * 60 + from.mm;
  const endMinutes = to.HH === 0 && to.mm === 0 ? 24 * 60 : to.HH * 60 + to.mm;
  if (endMinutes < startMinutes) return -1;
  return Math.floor((endMinutes - startMinutes) / 60) >= hours ? 0 : 1;
}

export function isTimesOverlap(start1: number, end1: number, start2: number, end2: number): boolean {
  return start1 < end2 && start2 < end1;
}

type AnyTime = Maybe<string | Partial<TwelveHourTime>>;

export function isTimeRangeOverlap(start1: AnyTime, end1: AnyTime, start2: AnyTime, end2: AnyTime): boolean {
  const hours = [start1, end1, start2, end2].map(convertTimeToInHours);
  if (hours.some((value) => value === null)) return false;
  const [s1, e1, s2, e2] = hours as number[];
  return isTimesOverlap(s1, e1, s2, e2);
}

/** Whether the local date and time lie between the two others, both ends included. */
export function isTimeInRange(
  startDate: Maybe<DateInput>,
  startTime: AnyTime,
  endDate: Maybe<DateInput>,
  endTime: AnyTime,
  date: Maybe<DateInput>,
  time: AnyTime,
): boolean {
  const at = (day: Maybe<DateInput>, value: AnyTime) => localDateTime(dateInDjangoFormat(day ?? null), getTimeString(value)).getTime();
  const moment = at(date, time);
  return at(startDate, startTime) <= moment && moment <= at(endDate, endTime);
}

// Full "HH:MM:SS" so that date-time texts sort and compare as text.
function fullTime(value: AnyTime): string | null {
  const time = getTimeString(value);
  if (!time) return null;
  return time.length === 5 ? `${time}:00` : time;
}

/** The parts of a job that lie inside a daily time window (e.g. an overnight rate). */
export function splitTimeRanges(
  startDate: Maybe<DateInput>,
  startTime: AnyTime,
  endDate: Maybe<DateInput>,
  endTime: AnyTime,
  windowStart: AnyTime,
  windowEnd: AnyTime,
): TimeRangePart[] {
  const from = fullTime(startTime);
  const to = fullTime(endTime);
  const opens = fullTime(windowStart);
  const closes = fullTime(windowEnd);
  const firstDay = dateInDjangoFormat(startDate ?? null);
  let lastDay = isBlank(endDate) ? firstDay : dateInDjangoFormat(endDate ?? null);
  if (!from || !to || !opens || !closes || !firstDay || !lastDay) return [];
  if (from > to && lastDay <= firstDay) lastDay = getNextDate(firstDay) as string;
  const jobStart = `${firstDay}T${from}`;
  const jobEnd = `${lastDay}T${to}`;
  if (jobStart === jobEnd) return [];

  const points: string[] = [];
  for (const day of getDatesInRange(firstDay, lastDay)) {
    for (const boundary of [opens, closes]) {
      if (isTimeInRange(firstDay, from, lastDay, to, day, boundary)) points.push(`${day}T${boundary}`);
    }
  }
  for (const point of [jobStart, jobEnd]) if (!points.includes(point)) points.push(point);
  points.sort();
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < points.length; i += 1) pairs.push([points[i], points[i + 1]]);

  if (pairs.length > 1) return pairs.filter(([begin, finish]) => !begin.includes(closes) && !finish.includes(opens));
  // No boundary falls strictly inside the job: its middle tells inside from outside.
  const middle = new Date((new Date(jobStart).getTime() + new Date(jobEnd).getTime()) / 2);
  const clock = localTimeText(middle);
  const inside = opens <= closes ? opens <= clock && clock < closes : clock >= opens || clock < closes;
  return inside ? [[jobStart, jobEnd, true]] : [];
}

/* ---------- display texts ---------- */

const DEFAULT_LOCALE = 'en-US';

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

const PATTERN_TOKENS = /\[[^\]]*\]|YYYY|YY|M{1,4}|D{1,4}|d{1,4}|Do|HH?|hh?|mm?|ss?|A|a/g;
const escapeText = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function tokenSource(token: string): string {
  if (token.startsWith('[')) return escapeText(token.slice(1, -1));
  if (token === 'YYYY') return '\\d{4}';
  if (token === 'MM' || token === 'DD') return '\\d{2}';
  if (/^(M|D|HH?|hh?|mm?|ss?)$/.test(token)) return '\\d{1,2}';
  return '\\S+?';
}

// The date library reads "YY" as exactly two digits; a one-digit year gets its
// leading zero first so that both forms read alike.
function padShortYear(text: string, pattern: string): string {
  let before = '';
  let last = 0;
  for (const match of pattern.matchAll(PATTERN_TOKENS)) {
    before += escapeText(pattern.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    if (match[0] !== 'YY') {
      before += tokenSource(match[0]);
      continue;
    }
    const found = new RegExp(`^(${before})\\d(?!\\d)`).exec(text);
    return found ? `${text.slice(0, found[1].length)}0${text.slice(found[1].length)}` : text;
  }
  return text;
}

/** A date text re-written from one pattern to another. */
export function convertDate(text: Maybe<string>, from: Maybe<string>, to: Maybe<string>): string | null | undefined {
  if (!text || !text.trim()) return null;
  if (!from || !to) return text;
  const parsed = dayjs(padShortYear(text, from), from);
  if (!parsed.isValid()) return text;
  const result = parsed.format(to);
  return result.includes('NaN') ? null : result;
}

/* ---------- text ---------- */

/** Minutes of "30 min" or "2 hours"; null when there is no number or no unit. */
export function getDurationInMin(text: unknown, readNumber: NumberReader = getNumberFromString): number | null {
  if (isBlank(text)) return null;
  const lower = String(text).toLowerCase();
  const number = readNumber(lower);
  if (!number) return null;
  if (lower.includes('min')) return number;
  if (lower.includes('hour')) return number * 60;
  return null;
}

/* ---------- the behaviour set ---------- */

function todayDjangoFormat(): string {
  return getTodayDateString();
}

export const DateTimeMixin = defineComponent({
  computed: {
    todayDjangoFormat,
  },
  created() {
    // A kept-alive screen must not show yesterday after midnight: read the clock on
    // every access instead of caching, unless a later set replaced the member.
    const computedOptions = this.$options.computed as Record<string, unknown> | undefined;
    if (computedOptions?.todayDjangoFormat === todayDjangoFormat) {
      Object.defineProperty(this, 'todayDjangoFormat', { get: todayDjangoFormat, configurable: true, enumerable: true });
    }
  },
  methods: {
    getTodayDateString,
    dateInDjangoFormat,
    addCurrentTimeToDate,
    getNextDate,
    getDateAfterDays,
    getDatesInRange,
    getDayOfWeek,
    getYearFromDate,
    getMonthYearFromDate,
    subtractDateByHour,
    addDateByHour,
    calculateDurationInHours,
    calculateDiffYears,
    getTimeString,
    getNumberTwoDigits,
    convertTimeToInHours,
    calculateDiffTimeInHours,
    revertTimeFromAMPM,
    convertTimeToAMPM,
    getTimeFromString,
    convertTimeStringToStringAMPM,
    convertTimeAMPMToString,
    getTimeStringFromDateTime,
    addMinuteToTime,
    djangotimeformatAMPM,
    timeInDjangoFormat<T>(value: T): T | string | null {
      return timeInDjangoFormat(value, this.djangotimeformatAMPM);
    },
    compressTimeFormat,
    calculateDuration,
    compareDuration,
    calculateHoursFromNow,
    calculateMinutesFromNow,
    compareDiffTimeWithHours,
    isTimesOverlap,
    isTimeRangeOverlap,
    isTimeInRange,
    splitTimeRanges,
    getAge(birth: Maybe<DateInput>): string {
      return getAge(birth, hostMember(this, 'getLabelByKeys', tableLabel));
    },
    getAgeInYears,
    getCompressedAge,
    calculateDurationBetweenDates,
    calculateAgeInMonthsAndYears,
    getDateString(value: Maybe<DateInput>): string {
      const locale: unknown = this.$store?.getters['language/languageLocal'];
      return getDateString(value, locale || DEFAULT_LOCALE, hostMember(this, 'replaceAllText', replaceAllText));
    },
    compressDateFormat,
    getDisplayMonthYear(text: Maybe<string>): string {
      return getDisplayMonthYear(text, this.$store?.getters['language/languageLocal']);
    },
    getDisplayYear,
    getDisplayMonthDay,
    getDisplayMonthDayYear,
    getOrdinal,
    getDisplayTime,
    convertDjangoDateToFormat(date: Maybe<string>, format?: Maybe<string>): string | null | undefined {
      const pattern = format === undefined ? (this.$store?.getters['auth/datepickerDefaultFormat'] as Maybe<string>) : format;
      return convertDjangoDateToFormat(date, pattern);
    },
    convertDate,
    capitalizeFirstLetter,
    getNumberFromString,
    getDurationInMin(text: unknown): number | null {
      return getDurationInMin(text, hostMember(this, 'getNumberFromString', getNumberFromString));
    },
  },
});

export default DateTimeMixin;
