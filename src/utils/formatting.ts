// Numbers, prices, phone numbers, media addresses, markup and day-hours values as display texts.
import { DEFAULT_AVATAR_URL, MEDIA_BASE_URL } from '@/config/buildSettings';
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { OTHER_OPTION_MARKER, TAB_CHARACTER, TextPatterns } from '@/constants/TextPatterns';
import { roundNumberTwoDigits } from './rounding';

export { roundNumberOneDigits, roundNumberTwoDigits } from './rounding';
import { replaceAllByMap, type ReplacementMap } from './textReplacement';
import { text } from '@/utils/values';

type ReplaceByMap = (value: unknown, map: ReplacementMap | null | undefined) => string;

export function capitalizeFirstLetter(value: unknown): string {
  const source = text(value);
  return source.charAt(0).toUpperCase() + source.slice(1);
}

/** A stored media path as a full address. */
export function convertToAbsolutePath(path: unknown): string {
  let result = text(path);
  if (!result) return '';
  if (DEFAULT_AVATAR_URL && result === DEFAULT_AVATAR_URL) return result;
  // Paths that were percent-encoded more than once carry "%2525…"; undo every round.
  while (result.includes('%25')) result = result.split('%25').join('%');
  // A full media address stored inside a path, encoded with its "//" collapsed.
  const encodedBase = MEDIA_BASE_URL.replace('://', '%3A/');
  if (MEDIA_BASE_URL && result.includes(encodedBase)) {
    result = result.slice(result.lastIndexOf(encodedBase) + encodedBase.length);
  }
  if (result.startsWith('https://') || result.startsWith('http://')) return result;
  return MEDIA_BASE_URL + result;
}

/** "en-US" grouping, at most two decimals, no trailing zeros; a text that is no number gives "NaN". */
export function formatPrice(value: unknown, round: (value: unknown) => unknown = roundNumberTwoDigits): string {
  const rounded = Number(round(Number(value)));
  return rounded.toLocaleString('en-US', { maximumFractionDigits: 2 });
}

/** Consecutive slices of ⌈length / chunks⌉ items, at most `chunks` of them. */
export function splitArrayIntoChunks<T>(list: readonly T[] | null | undefined, chunks: number): T[][] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const count = Number.isFinite(chunks) && chunks >= 1 ? Math.floor(chunks) : 1;
  const size = Math.ceil(list.length / count);
  const result: T[][] = [];
  for (let start = 0; start < list.length; start += size) result.push(list.slice(start, start + size));
  return result;
}

/** The digits and points of a text read as a number; null when none is left. */
export function getNumberFromString(value: unknown): number | null {
  const source = text(value);
  if (!source) return null;
  const rest = source.replace(/[^0-9.]/g, '');
  return rest ? Number(rest) : null;
}

/**
 * Markup as plain text for showing as text. This is not a sanitizer: its result
 * must never be rendered as HTML.
 */
export function getHtmlText(markup: unknown, asLines = false): string {
  const source = text(markup);
  if (!source) return '';
  if (asLines) return source.replace(TextPatterns.HTML_TAG_PATTERN, '\n');
  return source.replace(TextPatterns.HTML_TAG_PATTERN, '').trim();
}

/** The typed text of a selection field's "other" answer. */
export function removeOtherRadioPrefix<T>(value: T): T | string {
  if (typeof value === 'string' && value.startsWith(OTHER_OPTION_MARKER)) return value.slice(OTHER_OPTION_MARKER.length);
  return value;
}

export function reverseString(value: unknown): string {
  return Array.from(text(value)).reverse().join('');
}

/** The number laid into the agency's pattern of x's, filled from the right. */
export function getDisplayPhone<T>(phone: T, pattern: unknown, replaceByMap: ReplaceByMap = replaceAllByMap): T | string {
  const layout = text(pattern);
  if (!layout || phone === undefined || phone === null || phone === '') return phone;
  const digits = Array.from(replaceByMap(phone, { ' ': '', '-': '', '(': '', ')': '' }));
  const slots = Array.from(layout.toLowerCase());
  for (let i = slots.length - 1; i >= 0 && digits.length > 0; i -= 1) {
    if (slots[i] === 'x') slots[i] = digits.pop() as string;
  }
  return slots.join('');
}

export interface DayHoursOptions {
  hasTimeOff?: boolean;
  hasNote?: boolean;
}

export interface DayHoursRow {
  day: string;
  from: string;
  to: string;
  timeOff?: string;
  note?: string;
}

function dayNamesOf(days: unknown): readonly string[] {
  let names: string[] = [];
  if (Array.isArray(days)) names = days.filter((day) => day !== undefined && day !== null && day !== '').map(String);
  else if (typeof days === 'string')
    names = days
      .split(/\r?\n/)
      .map((day) => day.trim())
      .filter(Boolean);
  return names.length ? names : WEEKDAY_NAMES;
}

/** One row per day name that has an entry in the day-hours value. */
export function getDisplayDayHourSelector(
  value: unknown,
  days?: unknown,
  options: DayHoursOptions = {},
  replaceByMap: ReplaceByMap = replaceAllByMap,
): DayHoursRow[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  const rows: DayHoursRow[] = [];
  dayNamesOf(days).forEach((day, index) => {
    const entry = value[index];
    if (entry === undefined || entry === null || entry === '') return;
    const text = String(entry);
    let parts: string[];
    if (text.includes(TAB_CHARACTER)) {
      parts = text.split(TAB_CHARACTER);
    } else {
      parts = text.split(',').slice(0, 2);
      if (parts.length === 1) parts.push('');
    }
    const time = (part: string | undefined) => replaceByMap(part ?? '', { ':AM': ' AM', ':PM': ' PM' });
    const row: DayHoursRow = { day, from: time(parts[0]), to: time(parts[1]) };
    if (options.hasTimeOff && parts.length > 2) row.timeOff = parts[2];
    if (options.hasNote) {
      if (options.hasTimeOff && parts.length > 3) row.note = parts[3];
      else if (parts.length > 2) row.note = parts[2];
    }
    rows.push(row);
  });
  return rows;
}
