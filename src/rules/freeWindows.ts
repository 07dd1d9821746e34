// Which jobs a candidate fills, the time a candidate keeps free around a job, the block of one
// entry on a day, and every candidate's free windows on a date.
import { calculateDiffTimeInHours } from '@/utils/timeOfDay';
import {
  END_OF_DAY,
  START_OF_DAY,
  dateOf,
  field,
  getter,
  readNumber,
  secondsToTime,
  timeToSeconds,
  weekdayIndex,
  type Getters,
  type JobLike,
} from './jobFieldReading';
import { getMinBookingDurationByDate } from './minDurations';
import type { TimeBlock } from './repeatDates';
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

/** Candidate id to that candidate's free windows on one date. */
export type FreeWindowMap = Record<string, TimeBlock[]>;

export const DEFAULT_CANCELLED_STATUSES: readonly string[] = Object.freeze(['Cancelled']);
export const DEFAULT_CANDIDATE_BUFFER_HOURS = 1;
// Entry types and the declined status, as the server spells them.
export const AVAILABILITY = 'Availability';
export const TIME_OFF = 'Time Off';
export const DECLINED = 'Declined';

function timeText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The block of an availability, time-off entry or job, optionally on a day and widened by a buffer. */
export function getTimeBlock(entry: JobLike, buffer?: unknown, day?: unknown): TimeBlock {
  let startTime = timeText(field(entry, 'start_time')) ?? START_OF_DAY;
  const storedEnd = timeText(field(entry, 'end_time'));
  let endTime = !storedEnd || storedEnd === START_OF_DAY ? END_OF_DAY : storedEnd;
  const date = dateOf(entry, 'date');
  const endDate = dateOf(entry, 'end_date');
  const onDay = dateOf({ day }, 'day');
  if (onDay) {
    if (endDate && endDate !== date) {
      if (onDay === date) endTime = END_OF_DAY;
      if (onDay === endDate) startTime = START_OF_DAY;
    }
  } else if (endDate && date && endDate > date) {
    endTime = END_OF_DAY;
  }
  const hours = readNumber(buffer);
  if (hours) {
    // Only the clock matters here: a shift past either end of the day stops at that end.
    const earlier = shiftClock(startTime, -hours);
    const later = shiftClock(endTime, hours);
    if (earlier) startTime = earlier.days < 0 ? START_OF_DAY : earlier.time;
    if (later) endTime = later.days > 0 ? END_OF_DAY : later.time;
  }
  return { startTime, endTime };
}

const SECONDS_PER_DAY = 86_400;

/** A clock time moved by hours: the days it passes and the time it lands on, as `shiftDatedTime` counts them. */
function shiftClock(time: string, hours: number): { days: number; time: string } | null {
  const seconds = timeToSeconds(time);
  if (seconds === null) return null;
  const total = Math.floor(seconds * 1000 + hours * 3_600_000) / 1000;
  const days = Math.floor(total / SECONDS_PER_DAY);
  return { days, time: secondsToTime(total - days * SECONDS_PER_DAY) };
}

/** Whether a dated weekly record holds on a date. */
export function isEffectiveObject(record: JobLike, date: unknown): boolean {
  const day = dateOf({ date }, 'date') ?? '';
  const from = dateOf(record, 'effective_date');
  const until = dateOf(record, 'effective_until');
  if (from && from > day) return false;
  return !(until && until < day);
}

function cancelledStatuses(getters: Getters): readonly unknown[] {
  const setting = getter(getters, 'auth/listShiftJobStatusesCancelled');
  return Array.isArray(setting) ? setting : DEFAULT_CANCELLED_STATUSES;
}

/** The ids (as numbers) of the candidates a job is for; none for a cancelled job. */
function fillerKeysOf(job: unknown, cancelled: readonly unknown[], severalFillers: boolean): number[] {
  if (!isRecord(job) || cancelled.includes(job.status)) return [];
  const keys: number[] = [];
  const add = (value: unknown) => {
    const key = readNumber(value);
    if (key !== null && !keys.includes(key)) keys.push(key);
  };
  if (!severalFillers) add(job.filler);
  else if (!Array.isArray(job.fillers)) add(job.fillers);
  else for (const filler of job.fillers) add(isRecord(filler) ? filler.id : filler);
  return keys;
}

/** The jobs a candidate fills, without cancelled ones. */
export function filterJobsOfCandidate<T>(jobs: readonly T[] | null | undefined, candidateId: unknown, getters: Getters): T[] {
  if (!Array.isArray(jobs)) return [];
  const key = readNumber(candidateId);
  if (key === null) return [];
  const cancelled = cancelledStatuses(getters);
  const severalFillers = getter(getters, 'auth/multipleFillersShiftJob') === true;
  return jobs.filter((job) => fillerKeysOf(job, cancelled, severalFillers).includes(key));
}

/** Every candidate's jobs of a list, by candidate id, each in list order; cancelled jobs left out. */
function jobsByCandidate<T>(jobs: readonly T[], getters: Getters): Map<number, T[]> {
  const cancelled = cancelledStatuses(getters);
  const severalFillers = getter(getters, 'auth/multipleFillersShiftJob') === true;
  const byCandidate = new Map<number, T[]>();
  for (const job of jobs) {
    for (const key of fillerKeysOf(job, cancelled, severalFillers)) pushTo(byCandidate, key, job);
  }
  return byCandidate;
}

function pushTo<T>(map: Map<number, T[]>, key: number, item: T): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

/** Hours a candidate keeps free around a job: the category's, else the candidate's, else the agency's. */
export function getCandidateBufferTime(candidate: JobLike, job: JobLike, getters: Getters): number {
  const own = readNumber(field(candidate, 'buffer_time'));
  let hours = own ? own : (readNumber(getter(getters, 'auth/defaultCandidateBufferTime')) ?? DEFAULT_CANDIDATE_BUFFER_HOURS);
  const category = field(job, 'category');
  if (!isBlank(category)) {
    const byCategory = readNumber(field(getter(getters, 'auth/mapCategoryBufferTime'), String(category)));
    if (byCategory) hours = byCategory;
  }
  return hours;
}

/** The weekday list of a weekly record as blocks; a missing start is midnight, a missing end the end of day. */
export function weeklyBlocks(record: unknown, weekday: string): TimeBlock[] {
  return listOf(field(record, weekday)).map((pair) => {
    const start = Array.isArray(pair) ? pair[0] : field(pair, 'start_time');
    const end = Array.isArray(pair) ? pair[1] : field(pair, 'end_time');
    const endTime = timeText(end);
    return { startTime: timeText(start) ?? START_OF_DAY, endTime: !endTime || endTime === START_OF_DAY ? END_OF_DAY : endTime };
  });
}

function byEffectiveDateLatestFirst<T>(records: T[]): T[] {
  // Each record's date read once, not once per comparison; ties keep the list's order.
  return records
    .map((record) => ({ record, from: dateOf(record, 'effective_date') ?? '' }))
    .sort((a, b) => (a.from === b.from ? 0 : a.from < b.from ? 1 : -1))
    .map((entry) => entry.record);
}

type Length = (block: TimeBlock) => number;

// Block lengths in hours; the same few clock times recur across candidates and dates, so each
// pair is read once (a length depends on the two times alone).
const knownLengths = new Map<string, number>();
const MAX_KNOWN_LENGTHS = 5000;

const blockLength: Length = (block) => {
  const key = `${block.startTime}|${block.endTime}`;
  let hours = knownLengths.get(key);
  if (hours === undefined) {
    hours = calculateDiffTimeInHours(block.startTime, block.endTime) ?? 0;
    if (knownLengths.size >= MAX_KNOWN_LENGTHS) knownLengths.clear();
    knownLengths.set(key, hours);
  }
  return hours;
};

function covers(block: TimeBlock, from: string, to: string): boolean {
  return block.startTime <= from && block.endTime >= to;
}

// Elementary pieces between all block boundaries; each must reach the minimum on its own.
function freeTime(free: TimeBlock[], busy: TimeBlock[], minimum: number, length: Length): TimeBlock[] {
  const points: string[] = [];
  for (const block of free) points.push(block.startTime, block.endTime);
  for (const block of busy) points.push(block.startTime, block.endTime);
  points.sort();
  const windows: TimeBlock[] = [];
  let from = points[0];
  for (let i = 1; i < points.length; i += 1) {
    const to = points[i];
    // Equal boundaries make no piece.
    if (to === from) continue;
    if (!busy.some((block) => covers(block, from, to)) && free.some((block) => covers(block, from, to))) {
      const piece = { startTime: from, endTime: to };
      if (length(piece) >= minimum) windows.push(piece);
    }
    from = to;
  }
  return windows;
}

type List = readonly unknown[] | null | undefined;

const LETTER_T = 84;

/**
 * Whether a record's date field is the day, read as `dateOf` reads it (a text cut at its "T"),
 * but in place: the lists run to thousands of rows and each date of a booking asks again.
 */
function isOnDay(record: Rec, key: 'date' | 'end_date', day: string): boolean {
  const value = key === 'date' ? record.date : record.end_date;
  let same: boolean;
  if (typeof value === 'string') {
    same = value === day || (value.length > day.length && value.charCodeAt(day.length) === LETTER_T && value.startsWith(day));
  } else {
    same = value instanceof Date && dateOf(record, key) === day;
  }
  return same && Object.prototype.hasOwnProperty.call(record, key);
}

function entriesOnDay(entries: List, day: string): Rec[] {
  const dayEntries: Rec[] = [];
  for (const entry of listOf(entries)) {
    if (isRecord(entry) && (isOnDay(entry, 'date', day) || isOnDay(entry, 'end_date', day))) dayEntries.push(entry);
  }
  return dayEntries;
}

/** The weekly availabilities with hours on the weekday and in effect on the day, latest first. */
function weeklyInEffect(weekAvailabilities: List, weekday: string, day: string): unknown[] {
  return byEffectiveDateLatestFirst(
    listOf(weekAvailabilities).filter((record) => isRecord(record) && listOf(record[weekday]).length > 0 && isEffectiveObject(record, day)),
  );
}

function entriesByUserOf(dayEntries: readonly Rec[]): Map<number, unknown[]> {
  const byUser = new Map<number, unknown[]>();
  for (const entry of dayEntries) {
    const key = readNumber(field(entry, 'user'));
    if (key !== null) pushTo(byUser, key, entry);
  }
  return byUser;
}

/** The first record of each number under `key`. */
function firstByKey(records: readonly unknown[], key: 'user' | 'id'): Map<number, unknown> {
  const byKey = new Map<number, unknown>();
  for (const record of records) {
    const number = readNumber(field(record, key));
    if (number !== null && !byKey.has(number)) byKey.set(number, record);
  }
  return byKey;
}

/** The users with an entry or a weekly availability on the day (among the given ids, when given), each with its id as first read. */
function usersOfDay(dayEntries: readonly Rec[], weekly: readonly unknown[], candidateIds: List): Map<number, unknown> {
  // Ids compare as numbers; a user that reads as no number is nobody's and gets no windows.
  const given = Array.isArray(candidateIds) ? new Set(candidateIds.map(readNumber).filter((key) => key !== null)) : null;
  const ids = new Map<number, unknown>();
  for (const record of [...dayEntries, ...weekly]) {
    const user = field(record, 'user');
    const key = readNumber(user);
    if (key === null || ids.has(key) || (given && !given.has(key))) continue;
    ids.set(key, user);
  }
  return ids;
}

/** The loaded lists of one date, indexed once by user. */
interface DayLists {
  entriesByUser: Map<number, unknown[]>;
  weeklyByUser: Map<number, unknown>;
  candidateById: Map<number, unknown>;
  jobsByUser: Map<number, unknown[]>;
}

/** A candidate's dated availability (long enough) and time off on the day; null when an entry blocks the whole day. */
function dayBlocksOf(entries: readonly unknown[], day: string, minimum: number): { free: TimeBlock[]; busy: TimeBlock[] } | null {
  const free: TimeBlock[] = [];
  const busy: TimeBlock[] = [];
  for (const entry of entries) {
    const type = field(entry, 'type');
    const unavailable = !!field(entry, 'unavailable');
    if (type === AVAILABILITY) {
      if (unavailable) return null;
      const block = getTimeBlock(entry as JobLike, 0, day);
      if (blockLength(block) >= minimum) free.push(block);
    } else if (type === TIME_OFF && field(entry, 'status') !== DECLINED) {
      if (unavailable) return null;
      busy.push(getTimeBlock(entry as JobLike, 0, day));
    }
  }
  return { free, busy };
}

/** One candidate's free windows: its dated availability, else its weekly one, less its time off and its jobs with their buffers. */
function windowsOf(key: number, day: string, weekday: string, minimum: number, lists: DayLists, getters: Getters): TimeBlock[] {
  const blocks = dayBlocksOf(lists.entriesByUser.get(key) ?? [], day, minimum);
  if (!blocks) return [];
  const { free, busy } = blocks;
  if (free.length === 0) {
    const own = lists.weeklyByUser.get(key);
    if (own) free.push(...weeklyBlocks(own, weekday));
  }
  const candidate = lists.candidateById.get(key) as JobLike;
  for (const job of lists.jobsByUser.get(key) ?? []) {
    busy.push(getTimeBlock(job as JobLike, getCandidateBufferTime(candidate, job as JobLike, getters), day));
  }
  return free.length > 0 && busy.length > 0 ? freeTime(free, busy, minimum, blockLength) : free;
}

/** Every candidate's free windows on a date, from the lists already loaded for it. */
export function getMapAvailableCandidates(
  date: unknown,
  entries: List,
  weekAvailabilities: List,
  jobs: List,
  candidateIds: List,
  candidates: List,
  getters: Getters,
): FreeWindowMap {
  const windows: FreeWindowMap = {};
  const day = dateOf({ date }, 'date');
  const index = day ? weekdayIndex(day) : null;
  if (!day || index === null) return windows;
  const weekday = WEEKDAY_NAMES[index].toLowerCase();
  const dayEntries = entriesOnDay(entries, day);
  const weekly = weeklyInEffect(weekAvailabilities, weekday, day);
  const lists: DayLists = {
    entriesByUser: entriesByUserOf(dayEntries),
    weeklyByUser: firstByKey(weekly, 'user'),
    candidateById: firstByKey(listOf(candidates), 'id'),
    jobsByUser: jobsByCandidate(
      listOf(jobs).filter((job) => isRecord(job) && isOnDay(job, 'date', day)),
      getters,
    ),
  };
  const minimum = getMinBookingDurationByDate(day, getter(getters, 'job/shiftRequestMinimumHoursAllTypes'), getters);
  for (const [key, id] of usersOfDay(dayEntries, weekly, candidateIds)) {
    const free = windowsOf(key, day, weekday, minimum, lists, getters);
    if (free.length > 0) windows[String(id)] = free;
  }
  return windows;
}
