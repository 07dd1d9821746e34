// The rates and fees of one booking (or one booking date), built from row prices. Their
// recalculation for an assigned candidate is in ./priceRecalculation.
import { PriceItemType } from '@/constants/custom_define_type';
import { bookingDateOf, field, readNumber, roundedAmount, timeOf, type Booking, type PriceContext, type PriceRow } from './priceContext';
import { findFirstMatchingRow, findMatchedPrice, findMatchingRows, getPrice } from './priceRows';
import { getObjectToCalculatePrice } from './priceVariables';
import { isRecord, isBlank } from '@/utils/values';

const MS_PER_HOUR = 3_600_000;
const START_OF_DAY = '00:00:00';
const DEFAULT_ADMIN_FEE_TYPE = PriceItemType.ADMIN_FEE;

function localMoment(date: string, time: string): number {
  return new Date(`${date}T${time}`).getTime();
}

function hoursBetween(startDate: string, startTime: string | null, endDate: string, endTime: string | null): number {
  if (!startTime || !endTime) return 0;
  const hours = (localMoment(endDate, endTime) - localMoment(startDate, startTime)) / MS_PER_HOUR;
  return Number.isFinite(hours) ? hours : 0;
}

function piecesHours(pieces: readonly (readonly [string, string] | readonly [string, string, true])[]): number {
  let total = 0;
  for (const [from, to] of pieces) {
    const hours = (new Date(to).getTime() - new Date(from).getTime()) / MS_PER_HOUR;
    if (Number.isFinite(hours)) total += hours;
  }
  return total;
}

function priceOf(ctx: PriceContext, row: PriceRow | undefined, booking: unknown): number {
  return row ? (getPrice(ctx, row, booking) ?? 0) : 0;
}

function hasRows(ctx: PriceContext): boolean {
  return Array.isArray(ctx.priceList) && ctx.priceList.length > 0;
}

/** A rush row applies when the booking's lead time is at most its `hours`. */
function withinRushHours(lead: number | null): (row: PriceRow) => boolean {
  return (row) => {
    const hours = readNumber(row.hours);
    return hours !== null && lead !== null && lead <= hours;
  };
}

// ---------------------------------------------------------------------------------------------
// Lead time

/** Hours from the booking's creation (or now) to its start; negative for a start in the past. */
export function calculateLapseCreateTimeToStartTime(ctx: PriceContext, booking: unknown): number | null {
  const job: Booking = isRecord(booking) ? booking : {};
  let date = bookingDateOf(ctx, job);
  if (job.repeat && job.repeat_type !== 'Days') {
    const dates = ctx.members
      .getListDateOfRepeatBooking(job, ctx.selectedDate)
      .map((occurrence) => ctx.members.dateInDjangoFormat(occurrence.date))
      .filter((entry): entry is string => !!entry)
      .sort();
    if (dates.length > 0) date = dates[0];
  }
  if (!date) return null;
  const created = field(job, 'created_date');
  const reference = isBlank(created) ? Date.now() : new Date(String(created)).getTime();
  const start = localMoment(date, timeOf(ctx, job.start_time) ?? START_OF_DAY);
  const hours = (start - reference) / MS_PER_HOUR;
  return Number.isFinite(hours) ? hours : null;
}

// ---------------------------------------------------------------------------------------------
// Overnight

export interface OvernightFeeFactors {
  /** The overnight hourly rate. */
  rate: number;
  /** Hours of the booking inside the overnight window. */
  duration: number;
  /** The booking lies wholly inside the window. */
  isInclude: boolean;
}

export function calculateCandidateOvernightFeeFactors(ctx: PriceContext, booking: unknown): OvernightFeeFactors | undefined {
  const row = findFirstMatchingRow(ctx, booking, PriceItemType.ADDITIONAL_OVERNIGHT_HOURLY_RATE);
  const rate = row ? getPrice(ctx, row, booking) : undefined;
  if (!row || rate === undefined) return undefined;
  const job: Booking = isRecord(booking) ? booking : {};
  const date = bookingDateOf(ctx, job);
  const endDate = isBlank(job.end_date) ? date : ctx.members.dateInDjangoFormat(job.end_date);
  const pieces = date ? ctx.members.splitTimeRanges(date, timeOf(ctx, job.start_time), endDate, timeOf(ctx, job.end_time), row.start_time, row.end_time) : [];
  return {
    rate,
    duration: piecesHours(pieces),
    isInclude: pieces.length === 1 && pieces[0][2] === true,
  };
}

/** Rate × hours inside the window, unless the booking lies wholly inside (then it is in the rate). */
export function calculateCandidateOvernightFee(ctx: PriceContext, booking: unknown): number | undefined {
  const factors = calculateCandidateOvernightFeeFactors(ctx, booking);
  if (!factors || factors.isInclude) return undefined;
  const fee = factors.rate * factors.duration;
  return fee === 0 || !Number.isFinite(fee) ? undefined : fee;
}

// ---------------------------------------------------------------------------------------------
// Hourly rates

export function calculateCandidateRate(ctx: PriceContext, booking: unknown, recalculate = false): number | undefined {
  if (!hasRows(ctx)) return undefined;
  if (!recalculate) {
    const stored = readNumber(field(booking, 'candidate_rate'));
    if (stored !== null && stored !== 0) return stored;
  }
  let rate = priceOf(ctx, findFirstMatchingRow(ctx, booking, PriceItemType.HOURLY_BOOKING_RATE, recalculate), booking);

  const children = readNumber(field(booking, 'number_children'));
  const allowed = ctx.numberOfAllowedChildren;
  if (children !== null && children > allowed) {
    const childRow = findFirstMatchingRow(ctx, booking, PriceItemType.HOURLY_FEE_PER_ADDITIONAL_CHILD, recalculate);
    rate += priceOf(ctx, childRow, booking) * (children - allowed);
  }

  const overnight = calculateCandidateOvernightFeeFactors(ctx, booking);
  if (overnight?.isInclude) rate += overnight.rate;

  const lead = calculateLapseCreateTimeToStartTime(ctx, booking);
  const rushRow = findFirstMatchingRow(ctx, booking, PriceItemType.CANDIDATE_RUSH_HOURLY_FEE, recalculate, withinRushHours(lead));
  rate += priceOf(ctx, rushRow, booking);
  return roundedAmount(ctx, rate);
}

export function calculateAgencyFee(ctx: PriceContext, booking: unknown, recalculate = false): number | undefined {
  if (!hasRows(ctx)) return undefined;
  const lead = calculateLapseCreateTimeToStartTime(ctx, booking);
  const fee =
    priceOf(ctx, findMatchedPrice(ctx, booking, PriceItemType.HOURLY_AGENCY_FEE, recalculate), booking) +
    priceOf(ctx, findFirstMatchingRow(ctx, booking, PriceItemType.HOURLY_AGENCY_COMMISSION, recalculate), booking) +
    priceOf(ctx, findFirstMatchingRow(ctx, booking, PriceItemType.RUSH_HOURLY_FEE, recalculate, withinRushHours(lead)), booking);
  return roundedAmount(ctx, fee);
}

// ---------------------------------------------------------------------------------------------
// Fees of one booking date

export function calculateTravelFee(ctx: PriceContext, booking: unknown): number | undefined {
  const city = field(booking, 'city');
  if (isBlank(city)) return undefined;
  const row = findFirstMatchingRow(
    ctx,
    booking,
    PriceItemType.TRAVEL_FEE,
    false,
    (candidate) => isBlank(candidate.location) || ctx.members.compareTextWithoutPunctuation(candidate.location, city),
  );
  return row ? getPrice(ctx, row, booking) : undefined;
}

function rushFee(ctx: PriceContext, booking: unknown, type: string): number | undefined {
  const lead = calculateLapseCreateTimeToStartTime(ctx, booking);
  const row = findFirstMatchingRow(ctx, booking, type, false, withinRushHours(lead));
  return row ? getPrice(ctx, row, booking) : undefined;
}

export function calculateRushFee(ctx: PriceContext, booking: unknown): number | undefined {
  return rushFee(ctx, booking, PriceItemType.RUSH_FEE);
}

export function calculateCandidateRushFee(ctx: PriceContext, booking: unknown): number | undefined {
  return rushFee(ctx, booking, PriceItemType.CANDIDATE_RUSH_FEE);
}

/** Price × hours beyond the row's `hours`; not rounded. */
export function calculateAdditionalHoursFee(ctx: PriceContext, booking: unknown): number | undefined {
  // A row without a price for this booking is passed over for the next one that has one.
  const priced = findMatchingRows(ctx, booking, PriceItemType.HOURLY_RATE_FOR_ADDITIONAL_HOURS)
    .map((row) => ({ row, price: getPrice(ctx, row, booking) }))
    .find((entry) => entry.price !== undefined);
  const row = priced?.row;
  const price = priced?.price;
  const included = row ? readNumber(row.hours) : null;
  if (price === undefined || included === null) return undefined;
  const job: Booking = isRecord(booking) ? booking : {};
  const date = bookingDateOf(ctx, job);
  if (!date) return undefined;
  const endDate = isBlank(job.end_date) ? date : ctx.members.dateInDjangoFormat(job.end_date);
  const length = ctx.members.calculateDuration(date, timeOf(ctx, job.start_time), endDate, timeOf(ctx, job.end_time));
  if (length === null || !Number.isFinite(length) || length <= included) return undefined;
  return price * (length - included);
}

/** The candidate's pay by time ranges, which replaces the hourly pay; null when no such row applies. */
export function calculateCandidateTimeRangeFee(ctx: PriceContext, booking: unknown): number | null | undefined {
  const rangeRow = findFirstMatchingRow(ctx, booking, PriceItemType.PER_TIME_RANGE_CANDIDATE_FEE);
  const restrictedRates = findMatchingRows(ctx, booking, PriceItemType.HOURLY_BOOKING_RATE, (row) => !!row.is_restrict_time);
  if (!rangeRow && restrictedRates.length === 0) return null;

  const job: Booking = isRecord(booking) ? booking : {};
  const startDate = bookingDateOf(ctx, job);
  const start = timeOf(ctx, job.start_time);
  const end = timeOf(ctx, job.end_time);
  let endDate = isBlank(job.end_date) ? startDate : ctx.members.dateInDjangoFormat(job.end_date);
  if (startDate && endDate && endDate <= startDate && start && end && end < start) endDate = ctx.members.getNextDate(startDate);
  const piecesIn = (row: PriceRow) => (startDate ? ctx.members.splitTimeRanges(startDate, start, endDate, end, row.start_time, row.end_time) : []);
  const bookingHours = startDate && endDate ? hoursBetween(startDate, start, endDate, end) : 0;

  let fee = 0;
  if (rangeRow) {
    const price = priceOf(ctx, rangeRow, booking);
    fee += rangeRow.is_restrict_time ? price * piecesIn(rangeRow).length : price;
  }
  for (const row of restrictedRates) fee += priceOf(ctx, row, booking) * piecesHours(piecesIn(row));

  const children = readNumber(job.number_children);
  const allowed = ctx.numberOfAllowedChildren;
  if (children !== null && children > allowed) {
    const childRow = findFirstMatchingRow(ctx, booking, PriceItemType.HOURLY_FEE_PER_ADDITIONAL_CHILD);
    fee += priceOf(ctx, childRow, booking) * (children - allowed) * bookingHours;
  }

  const lead = calculateLapseCreateTimeToStartTime(ctx, booking);
  const rushRow = findFirstMatchingRow(ctx, booking, PriceItemType.CANDIDATE_RUSH_HOURLY_FEE, false, withinRushHours(lead));
  fee += priceOf(ctx, rushRow, booking) * bookingHours;

  const overnight = calculateCandidateOvernightFeeFactors(ctx, booking);
  if (overnight) fee += overnight.rate * overnight.duration;
  return roundedAmount(ctx, fee);
}

function firstRowPrice(ctx: PriceContext, booking: unknown, type: string): number | undefined {
  const row = findFirstMatchingRow(ctx, booking, type);
  return row ? getPrice(ctx, row, booking) : undefined;
}

export function getPerBookingAgencyFee(ctx: PriceContext, booking: unknown): number | undefined {
  return firstRowPrice(ctx, booking, PriceItemType.PER_BOOKING_AGENCY_FEE);
}

export function getPerBookingCandidateFee(ctx: PriceContext, booking: unknown): number | undefined {
  return firstRowPrice(ctx, booking, PriceItemType.PER_BOOKING_CANDIDATE_FEE);
}

export function getTotalDiscount(ctx: PriceContext, booking: unknown): number | undefined {
  return firstRowPrice(ctx, booking, PriceItemType.BOOKING_TOTAL_DISCOUNT);
}

/** A percentage of the amount (or of the agency's part), by the first applying row of the type. */
export function getAdminFeeOfJob(
  ctx: PriceContext,
  booking: unknown,
  amount: unknown,
  type: string = DEFAULT_ADMIN_FEE_TYPE,
  agencyAmount: unknown = 0,
): number | undefined {
  const total = readNumber(amount);
  if (total === null || total === 0 || !hasRows(ctx)) return undefined;
  const row = findFirstMatchingRow(ctx, booking, type);
  if (!row) return undefined;
  const base = type === PriceItemType.ADMIN_FEE && row.boolean_selector ? (readNumber(agencyAmount) ?? 0) : total;

  let percentage: number | null;
  if (row.is_price_condition) {
    const setting = isRecord(row.price_condition) ? row.price_condition : null;
    const variables = getObjectToCalculatePrice(ctx, ctx.client, booking, JSON.stringify(setting ?? {}), bookingDateOf(ctx, booking));
    const entry = setting ? ctx.members.calculateUserProperty([setting], variables, 'price') : null;
    if (entry) percentage = readNumber(entry.price);
    else if (setting && !isBlank(setting.default_value)) percentage = readNumber(setting.default_value);
    else percentage = 0;
  } else {
    percentage = readNumber(row.percentage);
  }
  if (percentage === null) return undefined;
  return roundedAmount(ctx, (base * percentage) / 100);
}
