// Durations between local dates and times, comparisons and overlaps, and the parts of a job
// inside a daily window.
import { isBlank } from '@/utils/values';
import { getNextDate, getDatesInRange, getTodayDateString, localDateTime, localTimeText, MS_PER_HOUR } from './calendarDates';
import { getTimeString, revertTimeFromAMPM, type TwelveHourTime } from './calendarTime';
import { dateInDjangoFormat, type DateInput } from './datetime_handling';
import { getNumberFromString } from './formatting';
import { convertTimeToInHours } from './timeOfDay';

type Maybe<T> = T | null | undefined;
type NumberReader = (text: unknown) => number | null;

export interface JobBreak {
  duration?: number | string | null;
  start_time?: string | null;
  end_time?: string | null;
}

/** A part of a job inside a daily window; the flag marks a job lying wholly inside it. */
export type TimeRangePart = [string, string] | [string, string, true];

const MS_PER_MINUTE = 60_000;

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
