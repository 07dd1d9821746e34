// A booking's answers in the shape the booking record is stored in: dates as "YYYY-MM-DD",
// times as "HH:MM:SS", repeat weekdays as a list of names, additional dates as clean entries.
// The price shown, the amount charged and the price of the saved booking all read this shape,
// so whatever a picker or a check box hands over is brought into it first.
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { getTimeString, getTimeStringFromDateTime } from '@/utils/calendarTime';
import { dateInDjangoFormat } from './jobDateHelpers';
import { isRecord, isBlank, type Rec } from '@/utils/values';

const CLOCK_TEXT = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;
const DATE_KEYS = ['date', 'end_date', 'repeat_end_date'] as const;
const TIME_KEYS = ['start_time', 'end_time'] as const;

function pad2(value: string | number): string {
  return String(value).padStart(2, '0');
}

/**
 * A time as "HH:MM:SS": a picker's date-time text gives its local time of day, a clock text
 * ("9:00", "22:00", "17:00:00") is padded, a 12-hour text or a time-of-day record is converted.
 * Anything that reads as no time gives null.
 */
export function normalizeBookingTime(value: unknown): string | null {
  if (isBlank(value)) return null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.includes('T')) return getTimeStringFromDateTime(text);
    const clock = CLOCK_TEXT.exec(text);
    if (clock) {
      const [hours, minutes, seconds] = clock.slice(1).map((part) => Number(part ?? 0));
      if (hours > 23 || minutes > 59 || seconds > 59) return null;
      return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
    }
    if (/AM|PM/i.test(text)) return getTimeString(text.toUpperCase());
    return null;
  }
  if (isRecord(value)) return getTimeString(value as Parameters<typeof getTimeString>[0]);
  return null;
}

/** A date as "YYYY-MM-DD"; a date-time text keeps its day. */
export function normalizeBookingDate(value: unknown): string | null {
  if (isBlank(value)) return null;
  if (typeof value === 'string' || value instanceof Date) return dateInDjangoFormat(value) || null;
  return null;
}

/**
 * The chosen weekdays as a list of names. Grouped check boxes may hand over a record of
 * option to flag; the record's checked names come in week order.
 */
export function weekdayList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((name): name is string => typeof name === 'string' && name !== '');
  if (isRecord(value)) {
    const checked = Object.keys(value).filter((name) => value[name] === true);
    const order = (name: string) => {
      const index = WEEKDAY_NAMES.findIndex((day) => day.toLowerCase() === name.toLowerCase());
      return index < 0 ? WEEKDAY_NAMES.length : index;
    };
    return checked.sort((a, b) => order(a) - order(b));
  }
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

/**
 * Additional dates as they are saved: an entry without a date or a start time is not a date
 * yet and goes; the rest get "YYYY-MM-DD" and "HH:MM:SS", an empty end time is dropped and the
 * end date is the entry's date. Stored groups of dates keep their list, with clean times.
 */
export function cleanAdditionalDates(entries: unknown): Rec[] {
  if (!Array.isArray(entries)) return [];
  const clean: Rec[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const copy: Rec = { ...entry };
    const start = normalizeBookingTime(entry.start_time);
    const end = normalizeBookingTime(entry.end_time);
    if (Array.isArray(entry.dates) && isBlank(entry.date)) {
      if (start) copy.start_time = start;
      if (end) copy.end_time = end;
      clean.push(copy);
      continue;
    }
    const date = normalizeBookingDate(entry.date);
    if (!date || !start) continue;
    copy.date = date;
    copy.start_time = start;
    if (end) copy.end_time = end;
    else delete copy.end_time;
    copy.end_date = date;
    clean.push(copy);
  }
  return clean;
}

/**
 * A copy of a booking's answers in the stored shape. Keys the answers lack stay absent; a value
 * that cannot be read as a date or time is left as it was, for the checks to report.
 */
export function normalizeBookingRecord(record: unknown): Rec {
  const copy: Rec = isRecord(record) ? { ...record } : {};
  for (const key of DATE_KEYS) {
    if (isBlank(copy[key])) continue;
    copy[key] = normalizeBookingDate(copy[key]) ?? copy[key];
  }
  for (const key of TIME_KEYS) {
    if (isBlank(copy[key])) continue;
    copy[key] = normalizeBookingTime(copy[key]) ?? copy[key];
  }
  if ('repeat_weekdays' in copy && !isBlank(copy.repeat_weekdays)) copy.repeat_weekdays = weekdayList(copy.repeat_weekdays);
  if (Array.isArray(copy.additional_dates)) copy.additional_dates = cleanAdditionalDates(copy.additional_dates);
  return copy;
}

/**
 * The record's camel-case aliases given the values of the fields they stand for, so a body
 * never carries two different values of one field.
 */
export const BOOKING_ALIASES: readonly (readonly [alias: string, key: string])[] = Object.freeze([
  ['startTime', 'start_time'],
  ['endTime', 'end_time'],
  ['endDate', 'end_date'],
] as const);

export function alignAliases(record: Rec): Rec {
  for (const [alias, key] of BOOKING_ALIASES) {
    if (alias in record && key in record) record[alias] = record[key];
  }
  return record;
}
