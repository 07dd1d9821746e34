// Whether a candidate can take a booking: time conflicts with the candidate's jobs (widened by
// buffer times), availability and time off, the daily maximum; also business hours, whole-job
// overlap and whether a booking is filled. Nothing here asks the server.
import { convertTimeToInHours } from '@/utils/timeOfDay';
import { isTimeRangeOverlap } from '@/utils/timeSpans';
import { TAB_CHARACTER } from '@/constants/TextPatterns';
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import {
  END_OF_DAY,
  START_OF_DAY,
  dateOf,
  field,
  getter,
  readNumber,
  sameId,
  shiftDatedTime,
  weekdayIndex,
  type Getters,
  type JobLike,
} from './jobFieldReading';
import { AVAILABILITY, DECLINED, TIME_OFF, filterJobsOfCandidate, getCandidateBufferTime, getTimeBlock, isEffectiveObject, weeklyBlocks } from './freeWindows';
import { getBookingEndDate, getListDateOfRepeatBooking, getListDateTimeOfJobs, type TimeBlock } from './repeatDates';
import { isRecord, isBlank, listOf } from '@/utils/values';
import { normalTime } from './jobSpans';

type List = readonly unknown[] | null | undefined;

// A buffer is kept a little short of whole, so a job that ends exactly a buffer before the booking still fits.
const BUFFER_SHORTFALL_HOURS = 0.001;

/** The booking's blocks on each of its dates, widened on both sides by the buffer. */
function widenedBlocks(booking: JobLike, buffer: number): TimeBlock[] {
  // Each occurrence is widened as a dated span and then split into days again. With a buffer of 1
  // hour, 00:30 to 05:00 on 1 May becomes 23:30 on 30 April to 06:00 on 1 May, which gives one
  // block on each date.
  const blocks: TimeBlock[] = [];
  for (const occurrence of getListDateOfRepeatBooking(booking)) {
    const date = dateOf(occurrence, 'date');
    if (!date) continue;
    // Missing times count as the whole day, so such a booking can clash with anything on its date.
    const start = normalTime(occurrence.start_time) ?? START_OF_DAY;
    const end = normalTime(occurrence.end_time) ?? END_OF_DAY;
    // The buffer has to be added to the moment the occurrence really ends, so the end date is
    // worked out from its times as well as its stored end date.
    const endDate = getBookingEndDate({ date, end_date: occurrence.end_date, start_time: occurrence.start_time, end_time: occurrence.end_time }) ?? date;
    const from = shiftDatedTime(date, start, -buffer);
    const to = shiftDatedTime(endDate, end, buffer);
    if (!from || !to) continue;
    // This record carries no repeat fields, so it yields the blocks of this one occurrence and
    // does not repeat again.
    blocks.push(...getListDateTimeOfJobs({ date: from.date, start_time: from.time, end_date: to.date, end_time: to.time }));
  }
  return blocks;
}

/**
 * Block times are bare clock times, so they can be compared only within one date. This works
 * because longer spans have already been split at midnight.
 */
function overlapsOnSameDate(first: TimeBlock, second: TimeBlock): boolean {
  return first.date === second.date && isTimeRangeOverlap(first.startTime, first.endTime, second.startTime, second.endTime);
}

/** The first of the candidate's jobs that clashes with the booking, or null. */
export function isTimeConflict<T>(candidate: JobLike, jobs: readonly T[] | null | undefined, booking: JobLike, getters: Getters): T | null {
  if (!Array.isArray(jobs)) return null;
  const own = filterJobsOfCandidate(jobs, field(candidate, 'id'), getters);
  let buffer = getCandidateBufferTime(candidate, booking, getters);
  // A zero buffer is left alone: taking the shortfall off would make it negative and narrow the
  // booking. A buffer of 1 hour becomes 0.999, which is 3.6 seconds short.
  if (buffer !== 0) buffer -= BUFFER_SHORTFALL_HOURS;
  const widened = widenedBlocks(booking, buffer);
  const bookingId = field(booking, 'id');
  for (const job of own) {
    // A saved booking may be among the candidate's jobs and would clash with itself. Without an id
    // there is nothing to match, so no job is skipped.
    if (!isBlank(bookingId) && sameId(field(job, 'id'), bookingId)) continue;
    // The job's blocks stay as they are. The buffer is already in the booking's blocks and would
    // count twice if added here.
    const blocks = getListDateTimeOfJobs(job as JobLike);
    if (blocks.some((block) => widened.some((range) => overlapsOnSameDate(block, range)))) return job;
  }
  return null;
}

function entriesOf(entries: List, candidate: JobLike, type: string): unknown[] {
  const id = field(candidate, 'id');
  return listOf(entries).filter((entry) => isRecord(entry) && entry.type === type && sameId(entry.user, id));
}

interface Window {
  start: unknown;
  end: unknown;
}

function hoursOf(time: unknown): number | null {
  return typeof time === 'string' || isRecord(time) ? convertTimeToInHours(time as Parameters<typeof convertTimeToInHours>[0]) : null;
}

/**
 * Dated entries take precedence: as soon as one gives a window for the day, the weekly pattern is
 * not consulted.
 */
function windowsOnDay(day: string, available: unknown[], weekly: unknown[]): Window[] {
  const windows: Window[] = [];
  for (const entry of available) {
    const date = dateOf(entry, 'date');
    const endDate = dateOf(entry, 'end_date');
    const runsPastMidnight = !!endDate && !!date && endDate > date;
    if (date === day) {
      const start = field(entry, 'start_time');
      let end = field(entry, 'end_time');
      const startHours = hoursOf(start);
      const endHours = hoursOf(end);
      // The part after midnight belongs to the next date. An entry from 20:00 on 1 May to 04:00 on
      // 2 May gives 20:00 to 23:59:59 here and 00:00 to 04:00 when 2 May is asked for.
      if (runsPastMidnight || (startHours !== null && endHours !== null && endHours < startHours)) end = END_OF_DAY;
      windows.push({ start, end });
    }
    if (endDate === day && runsPastMidnight) windows.push({ start: START_OF_DAY, end: field(entry, 'end_time') });
  }
  if (windows.length > 0) return windows;
  // Takes the first record in force, so the list must arrive with the newest effective date first.
  const inForce = weekly.find((record) => isEffectiveObject(record as JobLike, day));
  const index = weekdayIndex(day);
  if (!inForce || index === null) return [];
  return weeklyBlocks(inForce, WEEKDAY_NAMES[index].toLowerCase()).map((block) => ({ start: block.startTime, end: block.endTime }));
}

/**
 * The block must fit inside a single window. A block from 10:00 to 14:00 is not covered by 09:00
 * to 12:00 and 12:00 to 17:00 together.
 */
function coveredBy(block: TimeBlock, window: Window): boolean {
  const start = hoursOf(window.start);
  if (start === null) return false;
  // Midnight as an end would read as hour 0 and no block could fit, so it counts as the end of the
  // day, as does a missing end.
  const endText = isBlank(window.end) || window.end === START_OF_DAY ? END_OF_DAY : window.end;
  const end = hoursOf(endText);
  const blockStart = hoursOf(block.startTime);
  const blockEnd = hoursOf(block.endTime);
  if (end === null || blockStart === null || blockEnd === null) return false;
  return blockStart >= start && blockEnd <= end;
}

/** Whether a booking block falls outside the candidate's availability. */
export function isAvailabilityConflict(
  candidate: JobLike,
  entries: List,
  weekAvailabilities: List,
  blocks: readonly TimeBlock[] | null | undefined,
  allowDaysWithoutAvailability = false,
): boolean {
  const available = entriesOf(entries, candidate, AVAILABILITY);
  if (available.some((entry) => !!field(entry, 'unavailable'))) return true;
  const id = field(candidate, 'id');
  // The filter makes a new array, so sorting does not reorder the caller's list. Records without
  // an effective date compare as empty text and go last.
  const weekly = listOf(weekAvailabilities)
    .filter((record) => isRecord(record) && sameId(record.user, id))
    .sort((a, b) => {
      const first = dateOf(a, 'effective_date') ?? '';
      const second = dateOf(b, 'effective_date') ?? '';
      return first === second ? 0 : first < second ? 1 : -1;
    });
  return listOf(blocks).some((item) => {
    const block = item as TimeBlock;
    if (!block.date) return false;
    const windows = windowsOnDay(block.date, available, weekly);
    if (windows.some((window) => coveredBy(block, window))) return false;
    // The flag excuses days with no windows at all. Where windows exist but none holds the block,
    // it is a conflict either way.
    return windows.length > 0 || !allowDaysWithoutAvailability;
  });
}

/** Whether a booking block meets a time off of the candidate that is not declined. */
export function isTimeOffConflict(candidate: JobLike, entries: List, blocks: readonly TimeBlock[] | null | undefined): boolean {
  // A request that is still undecided, or has no status, blocks the booking just like an approved
  // one.
  const timeOff = entriesOf(entries, candidate, TIME_OFF).filter((entry) => field(entry, 'status') !== DECLINED);
  return listOf(blocks).some((item) => {
    const block = item as TimeBlock;
    return timeOff.some((entry) => {
      if (!block.date || dateOf(entry, 'date') !== block.date) return false;
      if (field(entry, 'unavailable')) return true;
      const off = getTimeBlock(entry as JobLike, 0, block.date);
      return isTimeRangeOverlap(block.startTime, block.endTime, off.startTime, off.endTime);
    });
  });
}

/** Whether the candidate already has the daily maximum of jobs on a date of the booking. */
export function isExceedMaxJobDaily(
  candidate: JobLike,
  jobs: List,
  booking: JobLike,
  blocks: readonly TimeBlock[] | null | undefined,
  getters: Getters,
): boolean {
  if (getter(getters, 'auth/hideMaximumBookingsUserCanHaveCandidateProfile') === true) return false;
  const maximum = readNumber(field(candidate, 'max_booking_number_daily'));
  // A missing or zero maximum means no limit, not that no jobs are allowed.
  if (!maximum) return false;
  const bookingId = field(booking, 'id');
  const counts = new Map<string, number>();
  for (const job of filterJobsOfCandidate(jobs, field(candidate, 'id'), getters)) {
    // Leaves out the booking being edited; otherwise, with a maximum of 1, it would fill its own
    // day.
    if (!isBlank(bookingId) && sameId(field(job, 'id'), bookingId)) continue;
    const date = dateOf(job, 'date');
    if (date) counts.set(date, (counts.get(date) ?? 0) + 1);
  }
  return listOf(blocks).some((block) => {
    const date = dateOf(block, 'date');
    // The booking would be one more job, so reaching the maximum is already too many: with a
    // maximum of 2, two existing jobs give true and one gives false.
    return !!date && (counts.get(date) ?? 0) >= maximum;
  });
}

/**
 * The times are filled in when the moment misses that day's opening hours. A day without hours
 * gives isInside false and no times.
 */
export interface BusinessHourResult {
  isInside: boolean;
  startTime?: string | null;
  endTime?: string | null;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

// A closing time written "17:00" still takes in 17:00 itself when compared with "17:00:00".
function withSeconds(time: string | null): string | null {
  return time && /^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time;
}

/** Whether a job was created inside the agency's business hours (Monday first, tab between the times). */
export function isJobCreatedInBusinessHour(job: JobLike, getters: Getters): BusinessHourResult {
  const hours = getter(getters, 'auth/businessHours');
  if (!Array.isArray(hours) || hours.length === 0) return { isInside: true };
  const created = field(job, 'created_date');
  // The current moment stands in when the creation date is missing or cannot be read.
  let moment = new Date();
  if (!isBlank(created) && (typeof created === 'string' || created instanceof Date)) {
    const parsed = new Date(created);
    if (!Number.isNaN(parsed.getTime())) moment = parsed;
  }
  // getDay counts from Sunday as 0, while the hours start on Monday: Monday gives (1 + 6) % 7 = 0
  // and Sunday gives 6.
  const text = hours[(moment.getDay() + 6) % 7];
  if (typeof text !== 'string' || text === '') return { isInside: false };
  const [opening, closing] = text.split(TAB_CHARACTER);
  const startTime = normalTime(opening?.trim() || null);
  const endTime = normalTime(closing?.trim() || null);
  // Seconds are dropped, so a job created at 17:00:45 still counts as inside when closing time is
  // 17:00.
  const time = `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}:00`;
  const opens = withSeconds(startTime);
  const closes = withSeconds(endTime);
  // A bound that is missing is not checked, so hours with just an opening time have no upper
  // limit.
  if ((opens && time < opens) || (closes && time > closes)) return { isInside: false, startTime, endTime };
  return { isInside: true };
}

export { getJobSpan, isJobsOverlap, isSpansOverlap, type JobSpan } from './jobSpans';

/** Whether a booking has all the fillers it needs. */
export function isBookingFilled(job: JobLike, getters: Getters): boolean {
  if (!isRecord(job)) return false;
  if (getter(getters, 'auth/multipleFillersShiftJob') === true) {
    // A missing or zero number falls back to 1, so a job with no fillers is not taken as filled.
    const needed = readNumber(job.number_fillers_need) || 1;
    const fillers = job.fillers;
    // A single value that is not a list counts as one filler.
    const count = Array.isArray(fillers) ? fillers.length : isBlank(fillers) ? 0 : 1;
    return count >= needed;
  }
  return !isBlank(job.filler);
}
