// Weekly recurring availability: the dialog's day rows made from a saved record, their check,
// and the body the requester sends back to the server.
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { ALL_DAY_END, ALL_DAY_START, pickerTime, timeOfDay } from './scheduleRules';
import { isRecord, type Rec } from '@/utils/values';

export const VALIDATION_HEADER = 'Validation Errors';
export const SAVE_QUESTION = 'ARE YOU SURE OF THE AVAILABILITY YOU HAVE ENTERED?';
export const DELETE_QUESTION = 'ARE YOU SURE YOU WANT TO DELETE THE WEEKLY AVAILABILITY?';
export const MIN_BLOCK_HOURS = 2;

/** One time block of a weekday panel: what the two pickers hold (nothing yet for a new block). */
export interface TimeBlock {
  start_time?: unknown;
  end_time?: unknown;
  [key: string]: unknown;
}

/** One weekday panel of the dialog, in display order. */
export interface RecurringDayEntry {
  weekday: string;
  allday: boolean;
  times: TimeBlock[];
}

/** A weekday's key in the record: "monday" … "sunday". */
export const weekdayKey = (weekday: string) => weekday.toLowerCase();

const isAllDayPair = (pair: unknown) => Array.isArray(pair) && pair.length === 2 && pair[0] === ALL_DAY_START && pair[1] === ALL_DAY_END;

/** A stored pair as a block the pickers show: today's date, "T", the stored time and "Z". */
function blockOf(pair: unknown, today: string): TimeBlock {
  const pickerValue = (time: unknown) => (typeof time === 'string' && time !== '' ? `${today}T${time}Z` : undefined);
  if (!Array.isArray(pair)) return { start_time: undefined, end_time: undefined };
  return { start_time: pickerValue(pair[0]), end_time: pickerValue(pair[1]) };
}

/** The panels of a saved record; a record without any weekday opens with an empty Monday. */
export function buildDayEntries(record: unknown, today: string): RecurringDayEntry[] {
  const source = isRecord(record) ? record : {};
  const entries: RecurringDayEntry[] = [];
  for (const weekday of WEEKDAY_NAMES) {
    const pairs = source[weekdayKey(weekday)];
    if (!Array.isArray(pairs) || pairs.length === 0) continue;
    if (pairs.length === 1 && isAllDayPair(pairs[0])) entries.push({ weekday, allday: true, times: [] });
    else entries.push({ weekday, allday: false, times: pairs.map((pair) => blockOf(pair, today)) });
  }
  return entries.length ? entries : [{ weekday: WEEKDAY_NAMES[0], allday: false, times: [] }];
}

/** "Add Day": the first weekday no panel uses yet, or nothing when all seven are in use. */
export function nextFreeDay(entries: readonly RecurringDayEntry[]): RecurringDayEntry | null {
  const weekday = WEEKDAY_NAMES.find((name) => !entries.some((entry) => entry.weekday === name));
  return weekday ? { weekday, allday: false, times: [] } : null;
}

export function withoutWeekday(entries: readonly RecurringDayEntry[], weekday: string): RecurringDayEntry[] {
  return entries.filter((entry) => entry.weekday !== weekday);
}

// A panel edits its own entry in place, as the dialog's list holds it.
export function appendBlock(entry: RecurringDayEntry): void {
  entry.times.push({});
}

export function removeBlock(entry: RecurringDayEntry, index: number): void {
  if (index >= 0 && index < entry.times.length) entry.times.splice(index, 1);
}

export function setWeekday(entry: RecurringDayEntry, weekday: unknown): void {
  if (typeof weekday === 'string' && WEEKDAY_NAMES.includes(weekday)) entry.weekday = weekday;
}

export function setAllDay(entry: RecurringDayEntry, allday: boolean): void {
  entry.allday = allday;
}

/** Minutes of the day of a picker value; null when it holds no readable time. */
function minutesOf(value: unknown): number | null {
  const match = /^(\d{1,2}):(\d{2})/.exec(timeOfDay(value) ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Every problem of the blocks, in list order; all-day panels are not checked. */
export function blockMessages(entries: readonly RecurringDayEntry[]): string[] {
  const messages: string[] = [];
  for (const entry of entries) {
    if (entry.allday) continue;
    entry.times.forEach((block, index) => {
      const n = index + 1;
      const start = minutesOf(block.start_time);
      let end = minutesOf(block.end_time);
      if (start === null || end === null) {
        messages.push(`- Please fill both start time and end time of block ${n} of ${entry.weekday}`);
        return;
      }
      // Midnight as an end is the end of the day.
      if (end === 0) end = 24 * 60;
      const difference = end - start;
      if (difference < 0) messages.push(`- End time must be after start time in block ${n} of ${entry.weekday}`);
      else if (Math.floor(difference / 60) < MIN_BLOCK_HOURS) messages.push(`- Block must be at least 2 hours in block ${n} of ${entry.weekday}`);
    });
  }
  return messages;
}

export const VALIDATION_SEPARATOR = '<br/><br/>';

/** The record's date cut to "YYYY-MM-DD"; null when empty. */
function dayOf(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return dateInDjangoFormat(value);
}

export interface RecurringOwner {
  agency: Rec | null | undefined;
  user: Rec | null | undefined;
}

/** The body both the create and the update send. */
export function weekAvailabilityBody(entries: readonly RecurringDayEntry[], record: Rec, owner: RecurringOwner, today: string): Rec {
  const body: Rec = {
    agency: owner.agency?.agencyId,
    agency_owner: owner.agency?.name,
    user: owner.user?.userId,
    effective_date: dayOf(record.effective_date) ?? today,
    effective_until: dayOf(record.effective_until),
  };
  if (record.hour_cap !== undefined && record.hour_cap !== null && record.hour_cap !== '') body.hour_cap = record.hour_cap;
  for (const weekday of WEEKDAY_NAMES) {
    let pairs: string[][] = [];
    for (const entry of entries) {
      if (entry.weekday !== weekday) continue;
      if (entry.allday) pairs.push([ALL_DAY_START, ALL_DAY_END]);
      else if (entry.times.length) pairs = entry.times.map((block) => [pickerTime(block.start_time) ?? '', pickerTime(block.end_time) ?? '']);
    }
    body[weekdayKey(weekday)] = pairs;
  }
  return body;
}

/** The fields above the panels, bound to the record. */
export function recurringTopFields(): BuilderField[] {
  return [
    { type: FORM_TYPE.DATEPICKER, model: 'effective_date', label: 'Effective From' },
    { type: FORM_TYPE.DATEPICKER, model: 'effective_until', label: 'Valid Until' },
    { type: FORM_TYPE.TEXTBOX, model: 'hour_cap', label: 'Max Hours Per Week', input: 'number', itemPerRow: 3 },
  ];
}

/** The two pickers of one block, bound to the block. */
export function recurringBlockFields(): BuilderField[] {
  return [
    { type: FORM_TYPE.TIME_PICKER, model: 'start_time', label: 'Start Time', isRequired: true, itemPerRow: 2, minutesInterval: 30 },
    { type: FORM_TYPE.TIME_PICKER, model: 'end_time', label: 'End Time', isRequired: true, itemPerRow: 2, minutesInterval: 30, noInterval: true },
  ];
}
