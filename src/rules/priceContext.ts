// What the price rules read: the host's price list, date, categories and client, the store
// getters, and the members of other behaviour sets they call (the screen's own copies win,
// the plain functions stand in when a screen lacks one).
import { PriceItemType } from '@/constants/custom_define_type';
import type { ConditionalSetting, ConditionEntry } from '@/rules/conditions';
import type { JobNumberOfMonth } from '@/store/modules/job';
import type { BookingDate } from './repeatDates';
import { field, getter, readNumber, type Getters } from './jobFieldReading';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export type { Getters };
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
  setMapJobNumberOfMonthOnAssignJob(booking: unknown, date: unknown, fillerId: unknown): Promise<unknown>;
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
  getters: Getters;
  members: PriceMembers;
}

/** What the recalculation on assignment changes besides its result. */
export interface PriceStoreAccess {
  dispatch(type: string, payload?: unknown): Promise<unknown> | unknown;
  commit(type: string, payload?: unknown): void;
}

export type { JobNumberOfMonth };

// ---------------------------------------------------------------------------------------------
// Reading records

// The same tolerant readers the job rules use.
export { field, getter, readNumber };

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
