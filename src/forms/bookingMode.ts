// The booking form's own rules inside the shared form dialog: the normalised working copy of the
// booking, its deposit settings, the client's minimum booking length and the job counts that
// price rules may read.
import { toRaw } from 'vue';
import { normalizeBookingRecord } from '@/rules/bookingRecord';
import { getMinBookingDurationByDate } from '@/rules/minDurations';
import { field, getter, readNumber, type Getters } from '@/rules/jobFieldReading';
import { repeatHorizon, type BookingDate, type RepeatLimit } from '@/rules/repeatDates';
import { hasCommonElement } from '@/utils/array_handling';
import { addMonthsToDate, dateInDjangoFormat } from '@/utils/datetime_handling';
import { getBuilderAdditionalSettingByKey } from '@/rules/conditions';
import { compareDuration } from '@/utils/timeSpans';
import { getTimeFromString } from '@/utils/timeOfDay';
import { getTimeString, getTimeStringFromDateTime } from '@/utils/calendarTime';
import { StoreLoadError } from '@/store/modules/records';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

export const PRICE_UNAVAILABLE_HEADER = 'The price of this booking could not be worked out.';
export const PRICE_UNAVAILABLE_MESSAGE = 'Nothing was sent. Please try again in a moment.';

const DATE_KEYS = ['date', 'end_date', 'repeat_end_date'] as const;
const TIME_KEYS = ['start_time', 'end_time'] as const;
const DATE_TIME_INFO_KEYS = [
  'date',
  'end_date',
  'start_time',
  'end_time',
  'repeat',
  'repeat_end_date',
  'repeat_count',
  'repeat_type',
  'repeat_weekdays',
  'additional_dates',
] as const;

/** Raised when the price details cannot answer their payload; the dialog reports it and stays open. */
export class PriceDetailsUnavailable extends Error {
  constructor(readonly reason?: unknown) {
    super(PRICE_UNAVAILABLE_HEADER);
    this.name = 'PriceDetailsUnavailable';
  }
}

function timeOfDay(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  // A date-time text gives its local time of day; a twelve-hour text is read as such.
  const text = value.includes('T') ? getTimeStringFromDateTime(value) : getTimeString(value);
  return text ? getTimeFromString(text) : null;
}

/** A shallow copy of the record with its dates as "YYYY-MM-DD" and its times as time-of-day records. */
export function buildWorkingCopy(record: unknown): Rec {
  // The same shape the booking is saved in, so the price shown is the price charged and stored.
  const copy: Rec = normalizeBookingRecord(isRecord(record) ? toRaw(record) : {});
  for (const key of DATE_KEYS) {
    const value = copy[key];
    if (!isBlank(value) && (typeof value === 'string' || value instanceof Date)) copy[key] = dateInDjangoFormat(value);
  }
  for (const key of TIME_KEYS) {
    if (!isBlank(copy[key])) copy[key] = timeOfDay(copy[key]);
  }
  return copy;
}

export function bookingDateTimeInfoOf(job: Rec): Rec {
  const info: Rec = {};
  for (const key of DATE_TIME_INFO_KEYS) info[key] = job[key];
  return info;
}

/** Every booking date counts once per candidate asked for. */
export function countBookings(dates: readonly unknown[], numberCandidate: unknown): number {
  const perDate = readNumber(numberCandidate);
  return perDate ? dates.length * perDate : dates.length;
}

export function sameBookingDates(first: readonly BookingDate[] | null, second: readonly BookingDate[]): boolean {
  if (!first || first.length !== second.length) return false;
  return first.every((entry, index) => entry.date === second[index].date);
}

export interface DepositSettings {
  depositByAgencyFee: boolean;
  maxHourDepositByAgencyFee: number;
  depositIncludeAdminFee: boolean;
}

/** The booking builder's deposit settings, else those of the booking field. */
export function depositSettingsOf(bookingBuilder: unknown, bookingField: unknown): DepositSettings {
  const source = isRecord(bookingBuilder) ? field(bookingBuilder, 'additional_information') : field(bookingField, 'additionalInformation');
  return {
    depositByAgencyFee: Boolean(field(source, 'deposit_by_agency_fee')),
    maxHourDepositByAgencyFee: readNumber(field(source, 'deposit_max_hours')) ?? 0,
    depositIncludeAdminFee: Boolean(field(source, 'deposit_include_admin_fee')),
  };
}

/** The rule's hours as the whole number its text starts with ("2.5" gives 2). */
function wholeHours(rule: unknown): number | null {
  const value = field(rule, 'minimun_hours');
  if (isBlank(value)) return null;
  const hours = Number.parseInt(String(value), 10);
  return Number.isNaN(hours) ? null : hours;
}

function lowestOf(rules: unknown[], applies: (rule: unknown) => boolean): number | null {
  const hours = rules
    .filter(applies)
    .map(wholeHours)
    .filter((value): value is number => value !== null);
  return hours.length > 0 ? Math.min(...hours) : null;
}

const sameText = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b);

/**
 * The client's minimum booking hours: the lowest rule that applies to the booking's category,
 * the client's types or locations replaces the agency's minimum, even when it is higher.
 */
export function clientMinimumHours(getters: Getters, category: unknown): unknown {
  const minima: number[] = [];
  const categoryRules = listOf(getter(getters, 'auth/minDurationPerCategories'));
  if (!isBlank(category) && categoryRules.length > 0) {
    const hours = lowestOf(categoryRules, (rule) => listOf(field(rule, 'categories')).some((entry) => sameText(entry, category)));
    if (hours !== null) minima.push(hours);
  }
  const client = getter(getters, 'auth/userData');
  const types = listOf(field(client, 'types'));
  const typeRules = listOf(getter(getters, 'auth/minDurationPerTypes'));
  if (typeRules.length > 0 && types.length > 0) {
    const hours = lowestOf(typeRules, (rule) => hasCommonElement(listOf(field(rule, 'client_types')), types));
    if (hours !== null) minima.push(hours);
  }
  const locations = listOf(field(client, 'locations'));
  const locationRules = listOf(getter(getters, 'auth/minDurationPerLocations'));
  if (locationRules.length > 0 && locations.length > 0) {
    const hours = lowestOf(locationRules, (rule) => hasCommonElement(listOf(field(rule, 'locations')), locations));
    if (hours !== null) minima.push(hours);
  }
  return minima.length > 0 ? Math.min(...minima) : getter(getters, 'auth/shiftRequestMinimumHours');
}

export function minimumHoursOfDate(job: Rec, clientMinimum: unknown, getters: Getters): number {
  return getMinBookingDurationByDate(job.date, clientMinimum, getters);
}

/** Whether the booking lasts fewer hours than the minimum; an end before the start is not this rule's concern. */
export function isShorterThanMinimum(job: Rec, minimumHours: number): boolean {
  const start = job.date as string | null | undefined;
  const end = (isBlank(job.end_date) ? start : job.end_date) as string | null | undefined;
  const startTime = job.start_time as Parameters<typeof compareDuration>[1];
  const endTime = job.end_time as Parameters<typeof compareDuration>[3];
  return compareDuration(start, startTime, end, endTime, minimumHours) === -1;
}

export function durationMessage(wordUsedForJob: unknown, minimumHours: number): string {
  return `${isBlank(wordUsedForJob) ? '' : String(wordUsedForJob)} must be at least ${minimumHours} hours`;
}

/** Interest ids to put into a record that has none yet, or null to leave the record alone. */
export function interestIdsToFill(record: Rec, interested: readonly unknown[]): unknown[] | null {
  const current = record.list_interest_candidate_ids;
  if (!isBlank(current) && !(Array.isArray(current) && current.length === 0)) return null;
  return interested.map((candidate) => field(candidate, 'id'));
}

/**
 * Puts the interest ids into a record that has none yet; answers what undoes it (so a later
 * submit takes the selection as it stands then), or null when the record was left alone.
 */
export function fillInterestIds(record: Rec, interested: readonly unknown[]): (() => void) | null {
  const ids = interestIdsToFill(record, interested);
  if (!ids) return null;
  const had = Object.prototype.hasOwnProperty.call(record, 'list_interest_candidate_ids');
  const previous = record.list_interest_candidate_ids;
  record.list_interest_candidate_ids = ids;
  return () => {
    if (had) record.list_interest_candidate_ids = previous;
    else delete record.list_interest_candidate_ids;
  };
}

export interface CountStore {
  getters: Getters;
  dispatch(type: string, payload?: unknown): Promise<unknown>;
}

/**
 * Loads the client's week and month job counts of every booking date, one request after another.
 * Answers how many requests were sent; a failed count ends the pass by rejecting.
 */
export async function loadPosterJobCounts(store: CountStore, dates: readonly BookingDate[], jobId: unknown): Promise<number> {
  const periods = [
    getter(store.getters, 'price/isLoadPosterJobWeek') ? 'week' : null,
    getter(store.getters, 'price/isLoadPosterJobMonth') ? 'month' : null,
  ].filter((period): period is string => period !== null);
  if (periods.length === 0) return 0;
  const client = getter(store.getters, 'auth/userData');
  const poster = field(client, 'id') ?? field(client, 'userId');
  let sent = 0;
  for (const entry of dates) {
    const date = dateInDjangoFormat(entry.date);
    if (isBlank(poster) || !date) continue;
    for (const period of periods) {
      const request: Rec = { poster, date, period };
      if (!isBlank(jobId)) request.id = jobId;
      sent += 1;
      const answer = await store.dispatch('job/loadMapPosterJobNumber', request);
      if (isRecord(answer) && answer.success === false) throw new StoreLoadError(answer.errors as string[] | null);
    }
  }
  return sent;
}

/**
 * The furthest date a booking may be made for: now plus the booking section's
 * `limit_months_booked_advance` months, read as the booking screens read it; null without a limit.
 */
export function furthestBookableDate(bookingField: unknown, now: Date = new Date()): string | null {
  const value = getBuilderAdditionalSettingByKey(bookingField, 'limit_months_booked_advance');
  if (isBlank(value) || typeof value === 'boolean') return null;
  const months = Number(value);
  if (!Number.isFinite(months)) return null;
  return dateInDjangoFormat(addMonthsToDate(months, now));
}

/** The latest date the repeat-until question offers: the horizon of the booking's start (today before a date is picked). */
export function latestRepeatEndDate(job: Rec, fallbackDate: unknown, limit: RepeatLimit, today: string): string {
  const start = [job.date, fallbackDate].map((value) => (typeof value === 'string' || value instanceof Date ? dateInDjangoFormat(value) : null)).find(Boolean);
  return repeatHorizon(start ?? today, limit);
}
