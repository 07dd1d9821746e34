// A request for time off over a range of dates: the dates it covers, what each date still lacks,
// and the one bulk body it sends.
import { getDatesInRange } from '@/utils/calendarDates';
import { TIME_OFF_TYPE, pickerTime } from './scheduleRules';
import type { Rec } from '@/utils/values';

export const TIME_OFF_HEADER = 'TIME OFF REQUEST';
export const TIME_OFF_QUESTION = 'ARE YOU SURE OF YOUR REQUEST?';
export const TIME_OFF_UPLOAD_TYPE = 'timeoff';
export const REQUESTED_STATUS = 'Requested';

export interface TimeOffDay {
  fullDay: boolean;
  /** What the two time pickers hold. */
  times: { startTime: string; endTime: string };
  marks: { startTime: boolean; endTime: boolean; all: boolean };
}

export interface TimeOffInfo {
  date: string;
  start_time: string | null;
  end_time: string | null;
  unavailable: boolean;
}

export interface TimeOffRequest {
  agency: unknown;
  agencyOwner: unknown;
  category: '';
  file_urls: string[];
  notes: string;
  status: string;
  type: string;
  user: unknown;
  user_name: string;
  timeoff_info: TimeOffInfo[];
}

/** The date part of the current instant in UTC, which is where the dialog starts. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

export function listTimeOffDates(startDate: string, endDate: string, excludeWeekends: boolean): string[] {
  return getDatesInRange(startDate, endDate, excludeWeekends);
}

export function freshDays(dates: readonly string[]): Record<string, TimeOffDay> {
  const days: Record<string, TimeOffDay> = {};
  for (const date of dates) {
    days[date] = { fullDay: false, times: { startTime: '', endTime: '' }, marks: { startTime: false, endTime: false, all: false } };
  }
  return days;
}

/** Marks the missing times of every date that is not a full day; true when the request may go. */
export function markMissingTimes(dates: readonly string[], days: Record<string, TimeOffDay>): boolean {
  let complete = dates.length > 0;
  for (const date of dates) {
    const day = days[date];
    if (!day) continue;
    day.marks = { startTime: false, endTime: false, all: false };
    if (day.fullDay) continue;
    if (!pickerTime(day.times.startTime)) day.marks = { ...day.marks, startTime: true, all: true };
    if (!pickerTime(day.times.endTime)) day.marks = { ...day.marks, endTime: true, all: true };
    if (day.marks.all) complete = false;
  }
  return complete;
}

export interface TimeOffSource {
  agency: Rec | null | undefined;
  user: Rec | null | undefined;
  note: string;
  file: string | null;
  dates: readonly string[];
  days: Record<string, TimeOffDay>;
}

function infoOf(date: string, day: TimeOffDay | undefined): TimeOffInfo {
  const start = day ? pickerTime(day.times.startTime) : null;
  const end = day ? pickerTime(day.times.endTime) : null;
  if (!day || day.fullDay || !start || !end) return { date, end_time: null, start_time: null, unavailable: true };
  return { date, end_time: end, start_time: start, unavailable: false };
}

export function buildTimeOffRequest(source: TimeOffSource): TimeOffRequest {
  const user = source.user ?? {};
  const name = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    agency: source.agency?.id,
    agencyOwner: source.agency?.name,
    category: '',
    file_urls: source.file ? [source.file] : [],
    notes: source.note,
    status: REQUESTED_STATUS,
    type: TIME_OFF_TYPE,
    user: user.id,
    user_name: `${name(user.firstName)} ${name(user.lastName)}`,
    timeoff_info: source.dates.map((date) => infoOf(date, source.days[date])),
  };
}
