// Small rules the input widgets and the form row layout share: error notes on labels, option
// lists, picker limits and the texts shown in picker headers.
import { convertStringToArray } from '@/constants/BuilderDefinition';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { djangotimeformatAMPM, timeInDjangoFormat } from '@/utils/timeOfDay';

/** A row's entry of the host's error map. */
export interface FieldError {
  value?: boolean;
  message?: string;
  [key: string]: unknown;
}

export type MaybeFieldError = FieldError | null | undefined;

export const ALL_OPTION_LABEL = 'All';
export const DATE_HEADING = 'Date';
export const START_TIME_HEADING = 'Start Time';
export const END_TIME_HEADING = 'End Time';

/** Latest date any calendar picker of a form offers. */
export const MAX_PICKER_DATE = '2100-12-31';
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** The earliest of the given latest dates ("YYYY-MM-DD…" texts; others are ignored), never after the pickers' own. */
export function latestPickerDate(...limits: unknown[]): string {
  let latest = MAX_PICKER_DATE;
  for (const limit of limits) {
    if (typeof limit !== 'string' || !DAY_TEXT.test(limit)) continue;
    const day = limit.slice(0, 10);
    if (day < latest) latest = day;
  }
  return latest;
}

/** Minutes offered by pickers that round to the quarter hour. */
export const QUARTER_HOUR_MINUTES: readonly number[] = Object.freeze([0, 15, 30, 45]);

const NO_BREAK_SPACE = '\u00a0';

export function hasError(error: MaybeFieldError): boolean {
  return !!error && typeof error === 'object' && !!error.value;
}

export function errorMessage(error: MaybeFieldError): string {
  if (!error || typeof error !== 'object') return '';
  const message = error.message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/**
 * The label followed by the error note: a blank, a no-break space and the message in
 * parentheses. `plainBlank` writes an ordinary blank in place of the no-break space.
 */
export function labelWithNote(label: unknown, error: MaybeFieldError, plainBlank = false): string {
  const text = label === undefined || label === null ? '' : String(label);
  const message = errorMessage(error);
  if (message === '') return text;
  return `${text} ${plainBlank ? ' ' : NO_BREAK_SPACE}(${message})`;
}

/** An option list given as a list or as one text with one option per line. */
export function toOptionList(value: unknown): unknown[] {
  return convertStringToArray(value);
}

/** "YYYY-MM-DD" of a picker value; anything unreadable shows as empty text. */
export function displayPickerDate(value: unknown): string {
  if (typeof value !== 'string' && !(value instanceof Date)) return '';
  return dateInDjangoFormat(value) ?? '';
}

function upperCaseTime(time: unknown): string {
  return djangotimeformatAMPM(time).toUpperCase();
}

/** 12-hour time with upper-case AM or PM of a picker value; anything else shows as empty text. */
export function displayPickerTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const shown = timeInDjangoFormat(value, upperCaseTime);
  return typeof shown === 'string' ? shown : '';
}

/** What a picker's header says for a value not picked yet. */
export const NOT_SET_TEXT = 'not set';

/**
 * The accessible name of a picker's header button: the row label without the required mark, then
 * the value shown or "not set" ("Job Date, not set"), since the header alone shows only the value.
 */
export function pickerRowName(label: unknown, shown: unknown): string {
  const name = (label === undefined || label === null ? '' : String(label)).trim().replace(/\*$/, '').trim();
  const text = shown === undefined || shown === null ? '' : String(shown).trim();
  const value = text === '' ? NOT_SET_TEXT : text;
  return name === '' ? value : `${name}, ${value}`;
}

/**
 * Minutes a time picker offers: the quarter hours with `round`; the multiples of
 * `minutesInterval` below 60 when it lies strictly between 0 and 60; else every minute (undefined).
 */
export function pickerMinuteValues(field: { round?: unknown; minutesInterval?: unknown } | null | undefined): number[] | undefined {
  if (!field) return undefined;
  if (field.round) return [...QUARTER_HOUR_MINUTES];
  const step = Number(field.minutesInterval);
  if (!Number.isFinite(step) || step <= 0 || step >= 60) return undefined;
  const minutes: number[] = [];
  for (let minute = 0; minute < 60; minute += step) minutes.push(minute);
  return minutes;
}

/** The agency's first weekday as the calendar wants it (0 Sunday … 6 Saturday). */
export function firstDayOfWeek(setting: unknown): number {
  const day = Number(setting);
  return Number.isInteger(day) && day >= 0 && day <= 6 ? day : 0;
}

let elementCount = 0;

/** A page-unique element id, to tie a heading to the control it names. */
export function uniqueElementId(prefix: string): string {
  elementCount += 1;
  return `${prefix}-${elementCount}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * What an empty time wheel shows when it opens: the current local time on a minute the wheel
 * offers (the last one not after now), as the picker's own date-time text. Writing it keeps the
 * field and the wheel in step, so confirming an untouched wheel keeps the time it showed.
 */
export function startingPickerTime(now: Date, minuteValues?: readonly number[]): string {
  const offered = Array.isArray(minuteValues) && minuteValues.length > 0 ? [...minuteValues].sort((a, b) => a - b) : null;
  const minute = offered ? ([...offered].reverse().find((value) => value <= now.getMinutes()) ?? offered[0]) : now.getMinutes();
  const date = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
  return `${date}T${pad2(now.getHours())}:${pad2(minute)}:00`;
}

/**
 * Whether a collapsible group's change opened the panel `panel`. The wheels inside the panel send
 * their own changes up through the group; those come from another element or name no panel.
 */
export function panelOpened(
  event: { target?: unknown; currentTarget?: unknown; detail?: { value?: unknown } | null } | null | undefined,
  panel: string,
): boolean {
  if (!event || (event.target && event.currentTarget && event.target !== event.currentTarget)) return false;
  const opened = event.detail?.value;
  return Array.isArray(opened) ? opened.includes(panel) : opened === panel;
}

/**
 * A held picker time moved onto a minute its wheel offers (the last one not after it), since a
 * wheel cannot show any other; null when it is on one already or the wheel offers every minute.
 */
export function onOfferedMinute(value: unknown, minuteValues?: readonly number[]): string | null {
  if (typeof value !== 'string' || !Array.isArray(minuteValues) || minuteValues.length === 0) return null;
  const match = /^(.*T)?(\d{1,2}):(\d{2})(:\d{2}(?:\.\d+)?)?(.*)$/.exec(value);
  if (!match) return null;
  const [, day = '', hours, minutes, seconds, rest] = match;
  const minute = Number(minutes);
  if (minuteValues.includes(minute)) return null;
  const offered = [...minuteValues].sort((a, b) => a - b);
  const moved = [...offered].reverse().find((entry) => entry <= minute) ?? offered[0];
  return `${day}${hours}:${pad2(moved)}${seconds ? ':00' : ''}${rest}`;
}
