// Whole-job spans and their overlap, apart from the conflict rules so that a job list can hide
// the candidate's overlapping jobs without loading those rules.
import { getTimeString } from '@/utils/calendarTime';
import { END_OF_DAY, START_OF_DAY, dateOf, field, shiftDate, type JobLike } from './jobFieldReading';
import { isRecord, isBlank } from '@/utils/values';

export function normalTime(value: unknown): string | null {
  if (isBlank(value) || (typeof value !== 'string' && !isRecord(value))) return null;
  return getTimeString(value as Parameters<typeof getTimeString>[0]);
}

/** The day a booking ends: a later end date, the next day for a span past midnight, else its date. */
export function getBookingEndDate(booking: JobLike): string | null {
  const date = dateOf(booking, 'date');
  if (!date) return null;
  const end = dateOf(booking, 'end_date');
  if (end && end > date) return end;
  const startTime = normalTime(field(booking, 'start_time'));
  const endTime = normalTime(field(booking, 'end_time'));
  if (startTime && endTime && startTime >= endTime) return shiftDate(date, 1);
  return date;
}

/** A job's whole span as local moments (start, end), or null when its date or times cannot be read. */
export type JobSpan = readonly [number, number];

export function getJobSpan(job: JobLike): JobSpan | null {
  const date = dateOf(job, 'date');
  const endDate = getBookingEndDate(job);
  if (!date || !endDate) return null;
  const start = new Date(`${date}T${normalTime(field(job, 'start_time')) ?? START_OF_DAY}`).getTime();
  const end = new Date(`${endDate}T${normalTime(field(job, 'end_time')) ?? END_OF_DAY}`).getTime();
  return Number.isNaN(start) || Number.isNaN(end) ? null : [start, end];
}

/** Whether two spans overlap, both ends included; a missing span overlaps nothing. */
export function isSpansOverlap(a: JobSpan | null, b: JobSpan | null): boolean {
  if (!a || !b) return false;
  const inside = (moment: number, [from, to]: JobSpan) => from <= moment && moment <= to;
  return inside(a[0], b) || inside(a[1], b) || inside(b[0], a) || inside(b[1], a);
}

/** Whether two jobs overlap as wholes; jobs that only touch overlap too. */
export function isJobsOverlap(first: JobLike, second: JobLike): boolean {
  return isSpansOverlap(getJobSpan(first), getJobSpan(second));
}
