// The dates a booking happens on (first date, repeats, additional dates), its per-day time
// blocks, its end date and the clean-up of its dates and times before it is saved.
import { daysBetween } from '@/utils/datetime_handling';
import { getTimeString, getTimeStringFromDateTime } from '@/utils/calendarTime';
import { dateInDjangoFormat, todayText } from './jobDateHelpers';
import { END_OF_DAY, START_OF_DAY, dateOf, field, readNumber, shiftDate, weekdayIndex, type JobLike } from './jobFieldReading';
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { normalizeBookingTime, weekdayList } from './bookingRecord';
import { getBookingEndDate } from './jobSpans';

export { getBookingEndDate };
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

/** One occurrence of a booking. Occurrences taken from additional dates keep their own keys. */
export interface BookingDate {
  date: string;
  start_time?: string | null;
  end_time?: string | null;
  end_date?: string | null;
  [key: string]: unknown;
}

/** A span inside one day; blocks of a job also carry their date and occurrence position. */
export interface TimeBlock {
  date?: string;
  startTime: string;
  endTime: string;
  index?: number;
}

type Maybe<T> = T | null | undefined;

function timeOf(value: unknown): string | null {
  if (isBlank(value)) return null;
  if (typeof value !== 'string' && !isRecord(value)) return null;
  return getTimeString(value as Parameters<typeof getTimeString>[0]);
}

/** Additional-date entries as a flat list of occurrences. */
export function normalizeAdditionalDates(entries: unknown): BookingDate[] {
  const result: BookingDate[] = [];
  for (const entry of listOf(entries)) {
    if (!isRecord(entry)) continue;
    if (!isBlank(entry.date)) result.push(entry as BookingDate);
    for (const date of listOf(entry.dates)) {
      result.push({ date: date as string, start_time: entry.start_time as Maybe<string>, end_time: entry.end_time as Maybe<string> });
    }
  }
  return result;
}

/** Sets each occurrence's `end_date`, in the occurrence records themselves. */
export function addEndDateInfo<T extends BookingDate>(occurrences: Maybe<T[]>, span: number): T[] {
  if (!Array.isArray(occurrences)) return [];
  for (const occurrence of occurrences) {
    const date = dateInDjangoFormat(occurrence.date) ?? '';
    occurrence.end_date = span > 0 ? (shiftDate(date, span) ?? occurrence.date) : occurrence.date;
  }
  return occurrences;
}

function chosenWeekdays(value: unknown): Set<string> {
  return new Set(weekdayList(value).map((name) => name.toLowerCase()));
}

/** A walk of repeat dates never answers more dates than this. */
export const MAX_REPEAT_DATES = 750;
/** Without a furthest bookable date, repeats stop this many years after the booking's start. */
export const REPEAT_HORIZON_YEARS = 2;

/** Where the repeat dates of a booking stop: the agency's furthest bookable date ("YYYY-MM-DD"), when it sets one. */
export interface RepeatLimit {
  furthestDate?: string | null;
}

/**
 * The last date a repeat may fall on: the furthest bookable date when given (never before the
 * start, which always stands), else two years after the start.
 */
export function repeatHorizon(start: string, limit?: RepeatLimit | null): string {
  const furthest = dateOf({ date: limit?.furthestDate }, 'date');
  if (furthest && DAY_TEXT.test(furthest)) return furthest > start ? furthest : start;
  const [year, month, day] = start.split('-').map(Number);
  // At noon, so no clock change moves the day; 29 February runs on to 1 March.
  const later = new Date(year + REPEAT_HORIZON_YEARS, month - 1, day, 12);
  return dateInDjangoFormat(later) ?? start;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

interface Walk {
  dates: string[];
  /** The walk stopped at the cap with dates still to come. */
  capped: boolean;
}

function repeatDatesByDays(start: string, last: string, step: number): Walk {
  const dates: string[] = [];
  let date: string | null = start;
  for (; date !== null && date <= last && dates.length < MAX_REPEAT_DATES; date = shiftDate(date, step)) dates.push(date);
  return { dates, capped: date !== null && date <= last };
}

// Windows of seven days follow the start date's weekday; between windows the walk skips
// 7 × (count − 1) days.
function repeatDatesByWeeks(start: string, last: string, count: number, weekdays: Set<string>): Walk {
  const dates: string[] = [];
  let date: string | null = start;
  while (date !== null && date <= last) {
    for (let day = 0; day < 7 && date !== null && date <= last; day += 1) {
      const index = weekdayIndex(date);
      if (index !== null && weekdays.has(WEEKDAY_NAMES[index].toLowerCase())) {
        if (dates.length === MAX_REPEAT_DATES) return { dates, capped: true };
        dates.push(date);
      }
      date = shiftDate(date, 1);
    }
    if (date !== null) date = shiftDate(date, 7 * (count - 1));
  }
  return { dates, capped: false };
}

interface BookingWalk {
  occurrences: BookingDate[];
  /** The last date priced when the repeats run past the horizon or the cap; null when all are in. */
  pricedUpTo: string | null;
}

function walkBookingDates(booking: JobLike, fallbackDate: unknown, limit: RepeatLimit | null | undefined): BookingWalk {
  const none: BookingWalk = { occurrences: [], pricedUpTo: null };
  if (!isRecord(booking)) return none;
  const start = dateOf(booking, 'date') ?? dateOf({ date: fallbackDate }, 'date');
  if (!start) return none;
  const additional = normalizeAdditionalDates(booking.additional_dates).filter((entry) => !isBlank(entry.date));
  const end = dateOf(booking, 'end_date');
  const span = end ? daysBetween(end, start) : 0;
  const startTime = timeOf(booking.start_time);
  const endTime = timeOf(booking.end_time);
  const occurrenceOn = (date: string): BookingDate => ({ date, start_time: startTime, end_time: endTime });

  const repeatEnd = dateOf(booking, 'repeat_end_date');
  const count = readNumber(booking.repeat_count);
  const repeats = !!booking.repeat && !!repeatEnd && !isBlank(booking.repeat_type) && !!count;
  // A count below one would never advance the walk: such a booking does not repeat.
  const step = count !== null ? Math.floor(count) : 0;
  const weekdays = chosenWeekdays(booking.repeat_weekdays);
  const byDays = booking.repeat_type === 'Days';
  if (!repeats || step < 1 || (!byDays && weekdays.size === 0)) {
    return { occurrences: addEndDateInfo([occurrenceOn(start), ...additional], span), pricedUpTo: null };
  }
  // A repeat end far off (a mistyped year) must not walk millions of days.
  const horizon = repeatHorizon(start, limit);
  const last = (repeatEnd as string) < horizon ? (repeatEnd as string) : horizon;
  const walk = byDays ? repeatDatesByDays(start, last, step) : repeatDatesByWeeks(start, last, step, weekdays);
  const unique = [...new Set(walk.dates)];
  let pricedUpTo: string | null = null;
  if (walk.capped) pricedUpTo = unique[unique.length - 1] ?? start;
  else if ((repeatEnd as string) > horizon) pricedUpTo = horizon;
  return { occurrences: addEndDateInfo([...unique.map(occurrenceOn), ...additional], span), pricedUpTo };
}

/**
 * Every occurrence of a booking: its first date or its repeats, then its additional dates.
 * Repeats stop at the horizon (see `repeatHorizon`) and after `MAX_REPEAT_DATES` dates.
 */
export function getListDateOfRepeatBooking(booking: JobLike, fallbackDate?: unknown, limit?: RepeatLimit | null): BookingDate[] {
  return walkBookingDates(booking, fallbackDate, limit).occurrences;
}

/** The last date priced when a booking's repeats run past the horizon or the cap; null when every repeat is in. */
export function getRepeatCutOff(booking: JobLike, fallbackDate?: unknown, limit?: RepeatLimit | null): string | null {
  return walkBookingDates(booking, fallbackDate, limit).pricedUpTo;
}

function endOrEndOfDay(time: string | null): string {
  return !time || time === START_OF_DAY ? END_OF_DAY : time;
}

/** The dated per-day blocks of a job on every one of its occurrences. */
export function getListDateTimeOfJobs(job: JobLike, limit?: RepeatLimit | null): TimeBlock[] {
  const date = dateOf(job, 'date');
  if (!date) return [];
  const occurrences = getListDateOfRepeatBooking(job, undefined, limit);
  const start = timeOf(field(job, 'start_time'));
  const rawEnd = timeOf(field(job, 'end_time'));
  const endsAtMidnight = rawEnd === START_OF_DAY;
  const end = endsAtMidnight ? END_OF_DAY : rawEnd;
  const endDate = dateOf(job, 'end_date');
  const blocks: TimeBlock[] = [];

  occurrences.forEach((occurrence, index) => {
    const day = dateInDjangoFormat(occurrence.date) ?? '';
    const ownStart = timeOf(occurrence.start_time) ?? START_OF_DAY;
    const ownEnd = endOrEndOfDay(timeOf(occurrence.end_time));
    if (endDate && endDate > date) {
      // Every occurrence spans as many days as the job itself.
      let days = daysBetween(endDate, date) + 1;
      if (endsAtMidnight) days -= 1;
      for (let k = 0; k < days; k += 1) {
        blocks.push({
          date: shiftDate(day, k) ?? day,
          startTime: k === 0 ? ownStart : START_OF_DAY,
          endTime: k === days - 1 ? ownEnd : END_OF_DAY,
          index,
        });
      }
    } else if (!start || !end || start < end) {
      blocks.push({ date: day, startTime: ownStart, endTime: ownEnd, index });
    } else {
      // Overnight without an end date; a start equal to the end is a 24-hour job.
      blocks.push({ date: day, startTime: ownStart, endTime: END_OF_DAY, index });
      blocks.push({ date: shiftDate(day, 1) ?? day, startTime: START_OF_DAY, endTime: ownEnd, index });
    }
  });
  return blocks;
}

function currentTime(): string {
  return getTimeStringFromDateTime(new Date()) as string;
}

// Every time of a saved booking is "HH:MM:SS", whatever form the picker handed over.
function cleanTime(value: unknown): unknown {
  return normalizeBookingTime(value) ?? value;
}

/** A booking's dates and times as they are saved; changes the booking in place. */
export function correctDatesAndTimes<T extends Maybe<Rec>>(booking: T): T {
  if (!isRecord(booking)) return booking;
  const record = booking as Rec;
  record.date = dateOf(record, 'date') ?? todayText();
  const date = record.date as string;
  const end = dateOf(record, 'end_date');
  record.end_date = !end || end < date ? date : end;
  if (!isBlank(record.repeat_end_date)) record.repeat_end_date = dateOf(record, 'repeat_end_date');
  record.start_time = isBlank(record.start_time) ? currentTime() : cleanTime(record.start_time);
  record.end_time = isBlank(record.end_time) ? record.start_time : cleanTime(record.end_time);
  if (record.end_date === date && typeof record.start_time === 'string' && typeof record.end_time === 'string' && record.start_time > record.end_time) {
    record.end_date = shiftDate(date, 1);
  }
  return booking;
}
