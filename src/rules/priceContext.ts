// The price context: everything a price rule reads for one booking, and the one reader that
// builds it from a host of the price set. The host gives its price list, date, categories and
// client; the store's values come as typed functions (store/priceStore); the members of the
// other behaviour sets are the screen's own copies where it has them, else the plain functions.
import { PriceItemType } from '@/constants/custom_define_type';
import * as conditions from '@/rules/conditions';
import type { ConditionalSetting, ConditionEntry } from '@/rules/conditions';
import { createDisplayHost } from '@/rules/displayHost';
import { replaceTagValue } from '@/rules/tagReplacement';
import { priceStoreOfHost, type PriceReads, type PriceStore } from '@/store/priceStore';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { calculateDuration, calculateHoursFromNow, splitTimeRanges } from '@/utils/timeSpans';
import { getAgeInYears, getTimeString } from '@/utils/calendarTime';
import { getNextDate } from '@/utils/calendarDates';
import { roundNumberTwoDigits } from '@/utils/formatting';
import { hostMember } from '@/utils/mixinHost';
import { field, readNumber } from './jobFieldReading';
import { isJobMatchPrice } from './priceRows';
import type { RecalculationContext } from './priceRecalculation';
import { getListDateOfRepeatBooking, type BookingDate } from './repeatDates';
import { isJobCreatedInBusinessHour } from './scheduleConflicts';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export type { PriceReads };
/** A booking record, or one date of it, as the form or the server holds it. */
export type Booking = Rec;

/** One holiday rule of a price row. */
export interface PriceHoliday {
  dates?: string[] | null;
  multiplier?: number | string | null;
  /** "Add" adds the multiplier; any other type multiplies by it. */
  type?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  [key: string]: unknown;
}

/** An adjustment applied to a row price: holiday or surge. */
export interface PriceAdjustment {
  type?: string | null;
  value?: number | string | null;
  [key: string]: unknown;
}

/** One agency price rule, with the server's keys; a missing key counts as not set. */
export interface PriceRow {
  id?: number;
  type?: string;
  name?: string;
  price?: number | string | null;
  price2?: number | string | null;
  order?: number | null;
  label?: string;
  deactivated?: boolean;
  user_types?: unknown[] | null;
  locations?: unknown[] | null;
  is_price_condition?: boolean;
  price_condition?: ConditionalSetting | null;
  price_increasing_condition?: ConditionalSetting | null;
  // The server's price records spell it so; keep it.
  is_price_expession?: boolean;
  price_expression?: string | null;
  holidays?: PriceHoliday[] | null;
  surge_pricing?: PriceAdjustment | null;
  job_categories?: string[] | null;
  poster_types?: unknown[] | null;
  zip_codes?: unknown[] | null;
  is_out_of_town?: boolean | null;
  is_restrict_date?: boolean | null;
  restrict_dates?: string[] | null;
  created_date?: string | null;
  hours?: number | string | null;
  location?: string | null;
  is_restrict_time?: boolean | null;
  start_time?: string | null;
  end_time?: string | null;
  percentage?: number | string | null;
  boolean_selector?: boolean | null;
  [key: string]: unknown;
}

export type PriceType = (typeof PriceItemType)[keyof typeof PriceItemType];

/** Whether a booking was created inside the agency's business hours. */
export interface BusinessHourCheck {
  isInside: boolean;
  startTime?: string | null;
  endTime?: string | null;
}

type MaybeText = string | null | undefined;
type TimeInput = string | Rec | null | undefined;

/** The members of other behaviour sets that the price rules call. */
export interface PriceMembers {
  // JobMixin
  isJobMatchPrice(booking: unknown, row: PriceRow, categoryList: unknown, client?: unknown, skipCreatedDate?: boolean): boolean;
  getListDateOfRepeatBooking(booking: unknown, fallbackDate?: unknown): BookingDate[];
  isJobCreatedInBusinessHour(job: unknown): BusinessHourCheck;
  // FormConditionMixin
  calculateUserProperty(settings: readonly (ConditionalSetting | null | undefined)[], record: unknown, key: string): ConditionEntry | null;
  calculateListMatchingConditions(settings: readonly (ConditionalSetting | null | undefined)[], record: unknown, keys: readonly string[]): ConditionEntry[];
  compareTextWithoutPunctuation(first: unknown, second: unknown): boolean;
  // BuilderMixin
  replaceTagValue(template: string, record: unknown, raw?: boolean): string;
  // DateTimeMixin
  dateInDjangoFormat(value: unknown): string | null;
  getTimeString(value: TimeInput): string | null;
  getNextDate(value: MaybeText): string | null;
  calculateDuration(startDate: MaybeText, startTime: TimeInput, endDate: MaybeText, endTime: TimeInput): number | null;
  splitTimeRanges(
    startDate: MaybeText,
    startTime: TimeInput,
    endDate: MaybeText,
    endTime: TimeInput,
    windowStart: TimeInput,
    windowEnd: TimeInput,
  ): (readonly [string, string] | readonly [string, string, true])[];
  getAgeInYears(birth: unknown): number | null;
  calculateHoursFromNow(date: MaybeText, time?: TimeInput): number | null;
  // FormatMixin
  roundNumberTwoDigits(value: unknown): unknown;
}

/** Everything a price rule reads for one booking. */
export interface PriceContext {
  /** The agency's active price rows (`price/priceList`). */
  priceList: readonly PriceRow[];
  /** The booking form's date, used where the booking has none. */
  selectedDate: unknown;
  /** The booking section's categories as a list. */
  categoryList: string[];
  /** The client whose rows and variables apply (`computedUser`). */
  client: Rec | null;
  /** Children the base rates include. */
  numberOfAllowedChildren: number;
  /** The store's values, read when a rule needs them. */
  reads: PriceReads;
  members: PriceMembers;
}

// ---------------------------------------------------------------------------------------------
// Reading records

// The same tolerant readers the job rules use.
export { field, readNumber };

/** A set amount: a number other than 0; anything else is no amount. */
export function setAmount(value: unknown): number | undefined {
  const number = readNumber(value);
  return number === null || number === 0 ? undefined : number;
}

/** Loose id equality: 7 and "7" are the same, and two missing ids are equal. */
export function sameLoosely(first: unknown, second: unknown): boolean {
  const missing = (value: unknown) => value === undefined || value === null;
  if (missing(first) || missing(second)) return missing(first) && missing(second);
  if (first === second) return true;
  const a = readNumber(first);
  return a !== null && a === readNumber(second);
}

/** The rounding of a money step: two decimals, halves up; 0 or no number is no amount. */
export function roundedAmount(ctx: PriceContext, value: number | null | undefined): number | undefined {
  if (value === null || value === undefined || !Number.isFinite(value) || value === 0) return undefined;
  const rounded = Number(ctx.members.roundNumberTwoDigits(value));
  return Number.isFinite(rounded) && rounded !== 0 ? rounded : undefined;
}

/** The month and day of a date as "-MM-DD", the form rows and holidays compare. */
export function monthDayOf(ctx: PriceContext, date: unknown): string | null {
  const text = isBlank(date) ? null : ctx.members.dateInDjangoFormat(date);
  if (!text || text.indexOf('-') < 0) return null;
  return text.slice(text.indexOf('-'));
}

/** The booking's date, else the host's date, as "YYYY-MM-DD". */
export function bookingDateOf(ctx: PriceContext, booking: unknown, fallbackDate: unknown = ctx.selectedDate): string | null {
  const date = field(booking, 'date');
  const chosen = isBlank(date) ? fallbackDate : date;
  if (isBlank(chosen)) return null;
  return ctx.members.dateInDjangoFormat(chosen) || null;
}

export function timeOf(ctx: PriceContext, value: unknown): string | null {
  if (isBlank(value) || (typeof value !== 'string' && !isRecord(value))) return null;
  return ctx.members.getTimeString(value) || null;
}

// ---------------------------------------------------------------------------------------------
// The reader: a host of the price set, as it stands now

const DEFAULT_ALLOWED_CHILDREN = 1;

/** A host without a store reads nothing from it. */
const NO_STORE_READS: PriceReads = {
  turnOnSurgePricing: () => false,
  agencyHolidays: () => [],
  agencyHolidayDates: () => [],
  userData: () => null,
  multipleFillersShiftJob: () => false,
  mapJobNumberOfMonth: () => ({}),
  mapHoursWorkedOfWeek: () => ({}),
  mapPosterJobNumber: () => ({}),
  getters: {},
};

/** A host property; asked with `in` first so that a host without it raises no render warning. */
export function hostValue(host: unknown, name: string): unknown {
  return host && typeof host === 'object' && name in host ? (host as Rec)[name] : undefined;
}

/** The categories as a list: a list as it is, a text split into trimmed, non-empty lines. */
export function normalizeCategoryList(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[];
  if (typeof value !== 'string') return [];
  return value
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * The client whose rows and variables apply: the host's `computedUser`, or, for a plain host
 * without the set's computed members, its `bookingPoster`, else its `user`.
 */
function clientOf(host: unknown): Rec | null {
  const chosen =
    host && typeof host === 'object' && 'computedUser' in host
      ? hostValue(host, 'computedUser')
      : isRecord(hostValue(host, 'bookingPoster'))
        ? hostValue(host, 'bookingPoster')
        : hostValue(host, 'user');
  return isRecord(chosen) ? chosen : null;
}

function membersOf(host: unknown, reads: PriceReads): PriceMembers {
  const member = <K extends keyof PriceMembers>(name: K, fallback: PriceMembers[K]): PriceMembers[K] =>
    hostMember(host, name, fallback as (...args: never[]) => unknown) as PriceMembers[K];
  return {
    isJobMatchPrice: member('isJobMatchPrice', (booking, row, categoryList, client, skip) =>
      isJobMatchPrice(booking, row, categoryList, client, skip, hostValue(host, 'selectedDate')),
    ),
    getListDateOfRepeatBooking: member('getListDateOfRepeatBooking', (booking, fallbackDate) =>
      getListDateOfRepeatBooking(isRecord(booking) ? booking : null, fallbackDate),
    ),
    isJobCreatedInBusinessHour: member('isJobCreatedInBusinessHour', (job) => isJobCreatedInBusinessHour(isRecord(job) ? job : null, reads.getters)),
    calculateUserProperty: member('calculateUserProperty', conditions.calculateUserProperty),
    calculateListMatchingConditions: member('calculateListMatchingConditions', conditions.calculateListMatchingConditions),
    compareTextWithoutPunctuation: member('compareTextWithoutPunctuation', conditions.compareTextWithoutPunctuation),
    replaceTagValue: member('replaceTagValue', (template, record, raw) => String(replaceTagValue(createDisplayHost(reads.getters), template, record, raw))),
    dateInDjangoFormat: member('dateInDjangoFormat', (value) => (typeof value === 'string' || value instanceof Date ? dateInDjangoFormat(value) : null)),
    getTimeString: member('getTimeString', getTimeString as PriceMembers['getTimeString']),
    getNextDate: member('getNextDate', getNextDate),
    calculateDuration: member('calculateDuration', calculateDuration as PriceMembers['calculateDuration']),
    splitTimeRanges: member('splitTimeRanges', splitTimeRanges as PriceMembers['splitTimeRanges']),
    getAgeInYears: member('getAgeInYears', getAgeInYears as PriceMembers['getAgeInYears']),
    calculateHoursFromNow: member('calculateHoursFromNow', calculateHoursFromNow as PriceMembers['calculateHoursFromNow']),
    roundNumberTwoDigits: member('roundNumberTwoDigits', roundNumberTwoDigits),
  };
}

/** What the price rules read from a host of the price set; `client` replaces the host's client. */
export function priceContextOf(host: unknown, client?: Rec, store: PriceStore | undefined = priceStoreOfHost(host)): PriceContext {
  const priceList = hostValue(host, 'priceList');
  const allowed = readNumber(hostValue(host, 'numberOfAllowedChildren'));
  const reads = store ?? NO_STORE_READS;
  return {
    priceList: Array.isArray(priceList) ? (priceList as PriceRow[]) : [],
    selectedDate: hostValue(host, 'selectedDate'),
    categoryList: normalizeCategoryList(hostValue(host, 'normalizedCategoryList') ?? hostValue(host, 'categoryList')),
    client: client ?? clientOf(host),
    numberOfAllowedChildren: allowed ?? DEFAULT_ALLOWED_CHILDREN,
    reads,
    members: membersOf(host, reads),
  };
}

/** What the recalculation on assignment reads and asks for, from a host of the price set. */
export function recalculationContextOf(host: unknown, store: PriceStore): RecalculationContext {
  return {
    store,
    user: () => hostValue(host, 'user'),
    priceContext: (client) => priceContextOf(host, client, store),
    setBookingPoster: (person) => {
      (host as Rec).bookingPoster = person;
    },
  };
}
