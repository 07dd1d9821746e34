// The price details of one booking: its amounts built from the fee operations of the price
// set, the total hours, the deposit, the order, labels and visibility of the lines, and the
// payload saved with the booking. Plain functions; PriceInfo hands in its members.
import { DEFAULT_PRICE_INFO_ORDER } from '@/constants/AgencyDefaults';
import { PriceItemType } from '@/constants/custom_define_type';
import { END_OF_DAY, START_OF_DAY } from './jobFieldReading';
import { findPriceLabelRow, getPriceLineLabel, PRICE_LABEL_ROWS, showToClientSettingNames } from './PriceLabelTable';
import { readNumber, type PriceRow } from './priceContext';
import type { BookingDate, TimeBlock } from './repeatDates';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export const PRICE_DETAILS_TITLE = 'Price Details';
export const PER_HOUR_TEXT = 'per hour';
export const DEPOSIT_AMOUNT_TEXT = 'Deposit Amount';

/** Under the price of a booking whose repeats run past the horizon its dates stop at. */
export function horizonNoteText(pricedUpTo: string): string {
  return `Priced up to ${pricedUpTo}: later repeat dates are beyond the booking horizon.`;
}
export const USE_BOOKING_CREDIT_TEXT = 'Use Booking Credit';

// Line names come from the price label table, so each name is written down once.
function lineName(key: string): string {
  const entry = PRICE_LABEL_ROWS.find((row) => row.key === key);
  if (!entry) throw new Error(`No price line ${key}`);
  return entry.label;
}

export const LINE = Object.freeze({
  bookingRate: lineName('BOOKING_RATE'),
  bookingFee: lineName('BOOKING_FEE'),
  perBookingFee: lineName('PER_BOOKING_FEE'),
  clientRate: lineName('CLIENT_RATE'),
  candidateRate: lineName('CANDIDATE_RATE'),
  agencyFee: lineName('AGENCY_FEE'),
  travelFee: lineName('TRAVEL_FEE'),
  rushFee: lineName('RUSH_FEE'),
  candidateRushFee: lineName('CANDIDATE_RUSH_FEE'),
  candidateOvernightFee: lineName('CANDIDATE_OVERNIGHT_FEE'),
  candidateAdditionalHoursFee: lineName('CANDIDATE_ADDITIONAL_HOURS_FEE'),
  perBookingAgencyFee: lineName('PER_BOOKING_AGENCY_FEE'),
  perBookingCandidateFee: lineName('PER_BOOKING_CANDIDATE_FEE'),
  adminFee: lineName('ADMIN_FEE'),
  adminPercentageFee: lineName('ADMIN_PERCENTAGE'),
  additionalFees: lineName('ADDITIONAL_FEES'),
  totalDiscount: PriceItemType.BOOKING_TOTAL_DISCOUNT,
});

// ---------------------------------------------------------------------------------------------
// Reading amounts

/** An amount as a number; nothing, a text that is no number, or no finite number is 0. */
export function toAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** A stored value that a booking keeps instead of a computed one: anything but missing, "" or 0. */
export function isStoredSet(value: unknown): boolean {
  return !isBlank(value) && value !== 0;
}

function hasKeys(record: unknown): record is Rec {
  return isRecord(record) && Object.keys(record).length > 0;
}

// ---------------------------------------------------------------------------------------------
// Fee with reuse

/** One booking date with the fee computed for it; a date without a fee carries none. */
export interface PerDateFee extends BookingDate {
  fee?: number;
}

/** A fee's per-date list and the list of booking dates it was computed for. */
export interface PerDateFeeInfo {
  listFees: PerDateFee[];
  listDates: readonly BookingDate[];
}

/** How an amount counts the bookings: once, for every booking, or per booking date (summed or averaged). */
export type FeeSpread = 'once' | 'everyBooking' | 'perDate' | 'perDateAverage';

export type FeeOperation = (booking: Rec) => unknown;

export interface FeeInputs {
  job: Rec;
  originalJob: Rec | null;
  listBookingDates: readonly BookingDate[];
  numberOfBooking: number;
}

export interface ReusedFee {
  amount: number;
  /** The operation gives the booking another value than it gave the booking as it was. */
  changed: boolean;
  /** Set when the fee was computed date by date. */
  perDate: PerDateFeeInfo | null;
}

/** The booking moved to one of its dates, with that date's times. */
export function moveToDate(job: Rec, occurrence: BookingDate): Rec {
  return {
    ...job,
    date: occurrence.date,
    // A booking spanning several days keeps its span on every date.
    end_date: isBlank(occurrence.end_date) ? occurrence.date : occurrence.end_date,
    start_time: isBlank(occurrence.start_time) ? job.start_time : occurrence.start_time,
    end_time: isBlank(occurrence.end_time) ? job.end_time : occurrence.end_time,
  };
}

/**
 * A stored amount for all the bookings. The saved booking keeps fees counted for every booking
 * or per date as the share of one booking, so the share counts once per booking again; a fee
 * saved date by date sums its own list, which holds the exact cents.
 */
export function storedAmount(job: Rec, key: string, spread: FeeSpread, numberOfBooking: number): number {
  const share = toAmount(job[key]);
  if (spread !== 'everyBooking' && spread !== 'perDate') return share;
  if (spread === 'perDate') {
    const details = isRecord(job.fee_details) ? job.fee_details[key] : undefined;
    if (Array.isArray(details) && details.length > 0) {
      return details.reduce((sum: number, entry) => sum + toAmount(isRecord(entry) ? entry.fee : undefined), 0);
    }
  }
  return numberOfBooking > 1 ? share * numberOfBooking : share;
}

/**
 * An amount from a fee operation: the stored value while nothing that affects it changed,
 * else the operation's value, counted for the bookings as `spread` says.
 */
export function feeWithReuse(inputs: FeeInputs, operation: FeeOperation, key: string, spread: FeeSpread): ReusedFee {
  const { job, originalJob, numberOfBooking } = inputs;
  const value = operation(job);
  // The booking as it was is priced only when something asks whether the fee changed: a new
  // booking keeps no fees, so each of its fees is computed once.
  let known: boolean | undefined;
  const hasChanged = () => (known ??= hasKeys(originalJob) && operation(originalJob) !== value);
  const fee = (amount: number, perDate: PerDateFeeInfo | null = null): ReusedFee => ({
    amount,
    get changed() {
      return hasChanged();
    },
    perDate,
  });
  if (key in job && !hasChanged()) return fee(storedAmount(job, key, spread, numberOfBooking));

  const amount = toAmount(value);
  if (amount === 0 || numberOfBooking <= 1) return fee(amount);
  if (spread === 'everyBooking') return fee(amount * numberOfBooking);
  if (spread === 'once') return fee(amount);

  const dates = inputs.listBookingDates;
  const listFees = dates.map((occurrence, index): PerDateFee => {
    const fee = toAmount(operation({ ...moveToDate(job, occurrence), number_same_time: index + 1 }));
    return fee === 0 ? { ...occurrence } : { ...occurrence, fee };
  });
  const total = listFees.reduce((sum, entry) => sum + (entry.fee ?? 0), 0);
  return fee(spread === 'perDateAverage' ? total / numberOfBooking : total, { listFees, listDates: dates });
}

// ---------------------------------------------------------------------------------------------
// Total hours

type TimeValue = string | Rec | null | undefined;

export interface DurationOperations {
  calculateDuration(startDate: unknown, startTime: TimeValue, endDate: unknown, endTime: TimeValue): number | null;
  getNextDate(date: string | null | undefined): string | null;
  roundNumberTwoDigits(value: unknown): unknown;
}

export interface DurationInputs {
  job: Rec;
  selectedDate: unknown;
  numberOfBooking: number;
  listDateTimesOfJobs: readonly TimeBlock[];
}

function asTime(value: unknown): TimeValue {
  return typeof value === 'string' || isRecord(value) ? value : null;
}

// A block that runs to the end of its day ends at the next midnight, so a day counts whole hours.
function blockHours(block: TimeBlock, ops: DurationOperations): number {
  if (block.endTime === END_OF_DAY) {
    return toAmount(ops.calculateDuration(block.date, block.startTime, ops.getNextDate(block.date), START_OF_DAY));
  }
  return toAmount(ops.calculateDuration(block.date, block.startTime, block.date, block.endTime));
}

/** The booking's hours as a text with two decimals; with a cap, each date counts at most the cap. */
export function calculateBookingDuration(inputs: DurationInputs, ops: DurationOperations, cap?: number | null): string {
  const { job } = inputs;
  const limit = typeof cap === 'number' && cap > 0 ? cap : null;
  const capped = (hours: number) => (limit !== null && (hours === 0 || hours > limit) ? limit : hours);
  const blocks = Array.isArray(inputs.listDateTimesOfJobs) ? inputs.listDateTimesOfJobs : [];
  let total: number;
  if (blocks.length > 1 && !isBlank(job.start_time) && !isBlank(job.end_time)) {
    total = blocks.reduce((sum, block) => sum + capped(blockHours(block, ops)), 0);
  } else {
    const date = isBlank(job.date) ? inputs.selectedDate : job.date;
    const endDate = isBlank(job.end_date) ? date : job.end_date;
    const hours = toAmount(ops.calculateDuration(date, asTime(job.start_time), endDate, asTime(job.end_time)));
    total = capped(hours) * inputs.numberOfBooking;
  }
  return toAmount(ops.roundNumberTwoDigits(total)).toFixed(2);
}

// ---------------------------------------------------------------------------------------------
// The amounts

export interface FeeOperations {
  calculateCandidateRate: FeeOperation;
  calculateAgencyFee: FeeOperation;
  calculateTravelFee: FeeOperation;
  calculateRushFee: FeeOperation;
  calculateCandidateRushFee: FeeOperation;
  calculateCandidateOvernightFee: FeeOperation;
  calculateAdditionalHoursFee: FeeOperation;
  getPerBookingAgencyFee: FeeOperation;
  getPerBookingCandidateFee: FeeOperation;
  getTotalDiscount: FeeOperation;
  calculateCandidateTimeRangeFee: FeeOperation;
  getAdminFeeOfJob(booking: Rec, amount: number, type: string, agencyAmount?: number): unknown;
}

export type PriceDetailOperations = FeeOperations & DurationOperations;

export interface PriceAmountInputs extends FeeInputs, DurationInputs {
  numberOfBookingUsingCredit: number;
  excludeRushFeeFromCombinedPrice: boolean;
}

export interface PriceAmounts {
  bookingsWithoutCredit: number;
  /** Some bookings use credit and none is without it. */
  allBookingsUseCredit: boolean;
  bookingDuration: string;
  candidateRate: number;
  /** The agency fee with reuse, before the credit rule. */
  agencyFee: number;
  agencyRate: number;
  clientRate: number;
  travelFee: number;
  rushFee: number;
  candidateRushFee: number;
  totalRushFee: number;
  candidateOvernightFee: number;
  candidateAdditionalHoursFee: number;
  /** The per-booking agency fee with reuse, before the credit rule. */
  perBookingAgencyFeeWithReuse: number;
  perBookingAgencyFee: number;
  totalPerBookingAgencyFee: number;
  perBookingCandidateFee: number;
  totalPerBookingCandidateFee: number;
  totalDiscount: number;
  candidateTimeRangeFee: number;
  additionalFee: number;
  totalHourlyRate: number;
  totalAgencyFee: number;
  totalFlatRateExcludeAdminFee: number;
  adminFee: number;
  adminFeeSubstraction: number;
  totalFlatRate: number;
  totalBookingFee: number;
  perBookingFlatRate: number;
  perDate: {
    rushFee: PerDateFeeInfo | null;
    candidateRushFee: PerDateFeeInfo | null;
    perBookingAgencyFee: PerDateFeeInfo | null;
  };
}

function roundWith(ops: Pick<DurationOperations, 'roundNumberTwoDigits'>): (value: number) => number {
  return (value) => (Number.isFinite(value) ? toAmount(ops.roundNumberTwoDigits(value)) : 0);
}

type Reuse = (operation: FeeOperation, key: string, spread: FeeSpread) => ReusedFee;

/** The hourly rates: the candidate's, the agency's (none when every booking uses credit) and the client's. */
function hourlyRates(inputs: PriceAmountInputs, ops: PriceDetailOperations, reuse: Reuse, allBookingsUseCredit: boolean) {
  const candidate = reuse(ops.calculateCandidateRate, 'candidate_rate', 'once');
  const agency = reuse(ops.calculateAgencyFee, 'agency_fee', 'once');
  const candidateRate = candidate.amount;
  const agencyRate = allBookingsUseCredit ? 0 : agency.amount;
  const storedClientRate = toAmount(inputs.originalJob?.client_rate);
  const clientRate = storedClientRate !== 0 && !candidate.changed && !agency.changed ? storedClientRate : roundWith(ops)(candidateRate + agencyRate);
  return { candidateRate, agencyFee: agency.amount, agencyRate, clientRate };
}

/** The fees besides the hourly rates, each counted for the bookings as its rule says. */
function bookingFees(inputs: PriceAmountInputs, ops: PriceDetailOperations, reuse: Reuse, bookingsWithoutCredit: number, allBookingsUseCredit: boolean) {
  const { job } = inputs;
  const round = roundWith(ops);
  const bookings = inputs.numberOfBooking;
  const dates = inputs.listBookingDates;
  // In the order of the lines, which is the order a failing expression's reports arrive in.
  const travelFee = reuse(ops.calculateTravelFee, 'travel_fee', 'everyBooking').amount;
  const rush = reuse(ops.calculateRushFee, 'rush_fee', 'perDate');
  const candidateRush = reuse(ops.calculateCandidateRushFee, 'candidate_rush_fee', 'perDate');
  const candidateOvernightFee = reuse(ops.calculateCandidateOvernightFee, 'candidate_overnight_fee', 'everyBooking').amount;
  const candidateAdditionalHoursFee = reuse(ops.calculateAdditionalHoursFee, 'candidate_additional_hours_fee', 'everyBooking').amount;
  const perBookingAgency = reuse(ops.getPerBookingAgencyFee, 'per_booking_agency_fee', 'perDateAverage');
  const perBookingAgencyFee = allBookingsUseCredit ? 0 : perBookingAgency.amount;
  const perBookingCandidateFee = reuse(ops.getPerBookingCandidateFee, 'per_booking_candidate_fee', 'once').amount;
  const totalDiscount = toAmount(ops.getTotalDiscount({ ...job, bulk_count: bookings }));
  const candidateTimeRangeFee =
    dates.length > 1
      ? dates.reduce((sum, occurrence) => sum + toAmount(ops.calculateCandidateTimeRangeFee(moveToDate(job, occurrence))), 0)
      : toAmount(ops.calculateCandidateTimeRangeFee(job));
  return {
    travelFee,
    rush,
    candidateRush,
    totalRushFee: rush.amount + candidateRush.amount,
    candidateOvernightFee,
    candidateAdditionalHoursFee,
    perBookingAgency,
    perBookingAgencyFee,
    totalPerBookingAgencyFee: allBookingsUseCredit ? 0 : round(perBookingAgencyFee * bookingsWithoutCredit),
    perBookingCandidateFee,
    totalPerBookingCandidateFee: round(perBookingCandidateFee * bookings),
    totalDiscount,
    candidateTimeRangeFee,
  };
}

/** Every amount of the price details, in the order they build on each other. */
export function computePriceAmounts(inputs: PriceAmountInputs, ops: PriceDetailOperations): PriceAmounts {
  const { job } = inputs;
  const round = roundWith(ops);
  const bookings = inputs.numberOfBooking;
  const bookingsWithoutCredit = bookings - inputs.numberOfBookingUsingCredit;
  const allBookingsUseCredit = inputs.numberOfBookingUsingCredit > 0 && bookingsWithoutCredit <= 0;
  const reuse: Reuse = (operation, key, spread) => feeWithReuse(inputs, operation, key, spread);

  const { candidateRate, agencyFee, agencyRate, clientRate } = hourlyRates(inputs, ops, reuse, allBookingsUseCredit);
  const fees = bookingFees(inputs, ops, reuse, bookingsWithoutCredit, allBookingsUseCredit);
  const { rush, candidateRush, perBookingAgency, candidateTimeRangeFee } = fees;

  const bookingDuration = calculateBookingDuration(inputs, ops);
  const hours = Number(bookingDuration);
  const additionalFee = toAmount(job.additional_fee);
  const totalHourlyRate = candidateRate + agencyRate;
  const totalAgencyFee = rush.amount + fees.totalPerBookingAgencyFee + agencyRate * hours;
  // A time-range fee replaces the candidate's hourly pay.
  const candidatePay = candidateTimeRangeFee !== 0 ? candidateTimeRangeFee : candidateRate * hours;
  const totalFlatRateExcludeAdminFee =
    fees.travelFee +
    rush.amount +
    candidateRush.amount +
    fees.candidateOvernightFee +
    fees.candidateAdditionalHoursFee +
    fees.totalPerBookingAgencyFee +
    fees.totalPerBookingCandidateFee +
    candidatePay +
    agencyRate * hours +
    additionalFee;

  // A kept admin fee is the share of one booking, as the booking saves it.
  const adminFee = isStoredSet(job.admin_fee)
    ? storedAmount(job, 'admin_fee', 'everyBooking', bookings)
    : toAmount(ops.getAdminFeeOfJob(job, totalFlatRateExcludeAdminFee, PriceItemType.ADMIN_FEE, totalAgencyFee));
  const adminFeeSubstraction = isStoredSet(job.admin_fee_subtraction)
    ? storedAmount(job, 'admin_fee_subtraction', 'everyBooking', bookings)
    : toAmount(ops.getAdminFeeOfJob(job, totalFlatRateExcludeAdminFee, PriceItemType.ADMIN_PERCENTAGE));
  // The admin percentage comes out of the candidate's pay, so it is not part of the total.
  const totalFlatRate = totalFlatRateExcludeAdminFee + adminFee;
  const totalBookingFee = totalFlatRate - (inputs.excludeRushFeeFromCombinedPrice ? fees.totalRushFee : 0);
  const perBookingFlatRate = job.repeat && totalBookingFee !== 0 ? round(totalBookingFee / bookings) : 0;

  return {
    bookingsWithoutCredit,
    allBookingsUseCredit,
    bookingDuration,
    candidateRate,
    agencyFee,
    agencyRate,
    clientRate,
    travelFee: fees.travelFee,
    rushFee: rush.amount,
    candidateRushFee: candidateRush.amount,
    totalRushFee: fees.totalRushFee,
    candidateOvernightFee: fees.candidateOvernightFee,
    candidateAdditionalHoursFee: fees.candidateAdditionalHoursFee,
    perBookingAgencyFeeWithReuse: perBookingAgency.amount,
    perBookingAgencyFee: fees.perBookingAgencyFee,
    totalPerBookingAgencyFee: fees.totalPerBookingAgencyFee,
    perBookingCandidateFee: fees.perBookingCandidateFee,
    totalPerBookingCandidateFee: fees.totalPerBookingCandidateFee,
    totalDiscount: fees.totalDiscount,
    candidateTimeRangeFee,
    additionalFee,
    totalHourlyRate,
    totalAgencyFee,
    totalFlatRateExcludeAdminFee,
    adminFee,
    adminFeeSubstraction,
    totalFlatRate,
    totalBookingFee,
    perBookingFlatRate,
    perDate: { rushFee: rush.perDate, candidateRushFee: candidateRush.perDate, perBookingAgencyFee: perBookingAgency.perDate },
  };
}

// ---------------------------------------------------------------------------------------------
// Deposit

export interface DepositInputs {
  depositByAgencyFee: boolean;
  depositIncludeAdminFee: boolean;
  perBookingAgencyFee: number;
  agencyRate: number;
  numberOfBooking: number;
  /** Total hours, each date capped at the deposit's most hours. */
  cappedHours: number;
  priceList: readonly PriceRow[];
}

/** The agency's part asked up front; 0 when no deposit is asked or the amount is 0. */
export function calculateDepositAmount(inputs: DepositInputs, ops: Pick<DurationOperations, 'roundNumberTwoDigits'>): number {
  if (!inputs.depositByAgencyFee) return 0;
  const amount = inputs.perBookingAgencyFee * inputs.numberOfBooking + inputs.cappedHours * inputs.agencyRate;
  if (!Number.isFinite(amount) || amount === 0) return 0;
  let deposit = amount;
  if (inputs.depositIncludeAdminFee) {
    // The first admin fee row, whatever it matches.
    const row = inputs.priceList.find((entry) => isRecord(entry) && entry.type === PriceItemType.ADMIN_FEE);
    const percentage = toAmount(row?.percentage);
    if (percentage !== 0) deposit += (amount * percentage) / 100;
  }
  return roundWith(ops)(deposit);
}

// ---------------------------------------------------------------------------------------------
// Lines

/** The agency's order of lines, then every default line it lacks. */
export function getPricingInfoList(agencyOrder: unknown): string[] {
  const chosen = Array.isArray(agencyOrder) ? agencyOrder.filter((name): name is string => typeof name === 'string') : [];
  if (chosen.length === 0) return [...DEFAULT_PRICE_INFO_ORDER];
  return [...chosen, ...DEFAULT_PRICE_INFO_ORDER.filter((name) => !chosen.includes(name))];
}

type Settings = Readonly<Rec> | null | undefined;

function settingOf(settings: Settings, key: string): unknown {
  return isRecord(settings) && Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : undefined;
}

/** The text of a line: the agency's rename, else the label-table text, else the line's name. */
export function getPriceLabel(name: string, settings: Settings, lookup: (key: string) => unknown): string {
  return getPriceLineLabel(name, isRecord(settings) ? settings : null, lookup);
}

/** Whether the agency shows a line to the client, for the booking's category. */
export function isShowPriceToClient(name: string, settings: Settings, category: unknown): boolean {
  const entry = findPriceLabelRow(name);
  if (!entry) return true;
  const names = showToClientSettingNames(entry);
  const categories = settingOf(settings, names.categories);
  if (Array.isArray(categories) && categories.length > 0 && !categories.includes(category)) return false;
  const flag = settingOf(settings, names.flag);
  if (flag !== undefined && flag !== null && flag !== '') return Boolean(flag);
  return true;
}

export type PriceLine =
  { kind: 'value'; name: string; label: string; value: number; isPerHourRate: boolean } | { kind: 'text'; name: string; label: string; text: string };

export interface PriceLineContext {
  amounts: PriceAmounts;
  /** The agency's combined layout (`show_combined_booking_price`). */
  combined: boolean;
  /** `show_total_booking_fee`. */
  showTotalBookingFee: boolean;
  label(name: string): string;
  isShown(name: string): boolean;
  round(value: number): number;
}

function valueLine(name: string, label: string, value: number, isPerHourRate = false): PriceLine[] {
  return Number.isFinite(value) && value !== 0 ? [{ kind: 'value', name, label, value, isPerHourRate }] : [];
}

function combinedLine(name: string, ctx: PriceLineContext): PriceLine[] {
  const { amounts } = ctx;
  switch (name) {
    case LINE.bookingRate:
      return valueLine(name, ctx.label(name), amounts.totalHourlyRate, true);
    case LINE.bookingFee:
      return ctx.isShown(name) ? valueLine(name, ctx.label(name), amounts.totalBookingFee) : [];
    case LINE.perBookingFee:
      return valueLine(name, ctx.label(name), amounts.perBookingFlatRate);
    case LINE.rushFee:
      return valueLine(name, ctx.label(name), amounts.totalRushFee);
    default:
      return [];
  }
}

function creditLine(name: string, ctx: PriceLineContext, feeWithReuse: number): PriceLine[] {
  return ctx.amounts.allBookingsUseCredit && feeWithReuse !== 0 ? [{ kind: 'text', name, label: ctx.label(name), text: USE_BOOKING_CREDIT_TEXT }] : [];
}

function itemisedLine(name: string, ctx: PriceLineContext): PriceLine[] {
  const { amounts } = ctx;
  const shown = (value: number, isPerHourRate = false) => (ctx.isShown(name) ? valueLine(name, ctx.label(name), value, isPerHourRate) : []);
  switch (name) {
    case LINE.bookingFee:
      return ctx.showTotalBookingFee ? valueLine(name, ctx.label(name), amounts.totalFlatRate) : [];
    case LINE.clientRate:
      return shown(amounts.clientRate, true);
    case LINE.candidateRate:
      return shown(amounts.candidateRate, true);
    case LINE.agencyFee:
      return [...shown(amounts.agencyRate, true), ...creditLine(name, ctx, amounts.agencyFee)];
    case LINE.travelFee:
      return shown(amounts.travelFee);
    case LINE.candidateRushFee:
      return valueLine(name, ctx.label(LINE.rushFee), amounts.totalRushFee);
    case LINE.candidateOvernightFee:
      return shown(amounts.candidateOvernightFee);
    case LINE.candidateAdditionalHoursFee:
      return shown(ctx.round(amounts.candidateAdditionalHoursFee));
    case LINE.perBookingAgencyFee:
      return [...shown(amounts.perBookingAgencyFee), ...creditLine(name, ctx, amounts.perBookingAgencyFeeWithReuse)];
    case LINE.perBookingCandidateFee:
      return shown(amounts.perBookingCandidateFee);
    case LINE.adminFee:
      return shown(amounts.adminFee);
    case LINE.adminPercentageFee:
      return shown(amounts.adminFeeSubstraction);
    case LINE.additionalFees:
      return shown(amounts.additionalFee);
    case LINE.totalDiscount:
      return valueLine(name, LINE.totalDiscount, amounts.totalDiscount);
    default:
      return [];
  }
}

/** The lines to show, one group per name in order; lines without an amount are left out. */
export function buildPriceLines(names: readonly string[], ctx: PriceLineContext): PriceLine[] {
  return names.flatMap((name) => (ctx.combined ? combinedLine(name, ctx) : itemisedLine(name, ctx)));
}

/** A number as it is, cleared of binary floating-point noise (0.1 + 0.2 shows 0.3). */
export function displayPriceValue(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Number(value.toFixed(10)));
  return String(value ?? '');
}

/** Whether a line value shows: set and not 0. */
export function hasPriceValue(value: unknown): boolean {
  if (isBlank(value)) return false;
  const number = readNumber(value);
  return number === null ? typeof value === 'string' : number !== 0;
}

// ---------------------------------------------------------------------------------------------
// Payload

export interface FeeDetails {
  rush_fee?: PerDateFee[];
  candidate_rush_fee?: PerDateFee[];
  per_booking_agency_fee?: PerDateFee[];
  client_rate?: PerDateFee[];
  candidate_rate?: PerDateFee[];
  agency_fee?: PerDateFee[];
}

/** What is saved with the booking; amounts in the agency's currency, 0 when not set. */
export interface PricePayload {
  client_rate: number;
  agency_fee: number;
  travel_fee: number;
  rush_fee: number;
  candidate_rush_fee: number;
  candidate_overnight_fee: number;
  candidate_additional_hours_fee: number;
  per_booking_agency_fee: number;
  per_booking_candidate_fee: number;
  admin_fee: number;
  admin_fee_subtraction: number;
  total_discount: number;
  fee_details: FeeDetails;
  candidate_time_range_fee: number;
  candidate_rate: number;
  /** The booking's total; not rounded. */
  totalPrice: number;
}

/** An amount of all bookings as the amount of one, rounded; as it is when either is not set. */
export function perBookingShare(amount: number, numberOfBooking: number, round: (value: number) => number): number {
  if (!amount || !numberOfBooking) return amount || 0;
  return round(amount / numberOfBooking);
}

/** The payload's amounts that are taken before any recalculation (step one of the payload). */
export function payloadAmounts(
  amounts: PriceAmounts,
  numberOfBooking: number,
  ops: Pick<DurationOperations, 'roundNumberTwoDigits'>,
): Omit<PricePayload, 'fee_details' | 'candidate_time_range_fee' | 'candidate_rate' | 'totalPrice'> {
  const round = roundWith(ops);
  const share = (amount: number) => perBookingShare(amount, numberOfBooking, round);
  return {
    client_rate: amounts.clientRate || 0,
    agency_fee: amounts.agencyRate || 0,
    travel_fee: share(amounts.travelFee),
    rush_fee: share(amounts.rushFee),
    candidate_rush_fee: share(amounts.candidateRushFee),
    candidate_overnight_fee: share(amounts.candidateOvernightFee),
    candidate_additional_hours_fee: share(amounts.candidateAdditionalHoursFee),
    per_booking_agency_fee: amounts.perBookingAgencyFee || 0,
    per_booking_candidate_fee: amounts.perBookingCandidateFee || 0,
    admin_fee: share(amounts.adminFee),
    admin_fee_subtraction: share(amounts.adminFeeSubstraction),
    total_discount: amounts.totalDiscount || 0,
  };
}

/** A remembered per-date list counts only for the very list of dates it was computed for. */
export function perDateListFor(info: PerDateFeeInfo | null | undefined, dates: unknown, sameList: (a: unknown, b: unknown) => boolean): PerDateFee[] | null {
  if (!info || !sameList(info.listDates, dates)) return null;
  return info.listFees.map((entry) => ({ ...entry }));
}

/** What the payload reads: the amounts as they stand, the remembered lists and the recalculation. */
export interface PricePayloadContext {
  /** The amounts now; read again after a recalculation, which reloads the price rows. */
  amounts(): PriceAmounts;
  numberOfBooking: number;
  listBookingDates: unknown;
  remembered: Record<'rush_fee' | 'candidate_rush_fee' | 'per_booking_agency_fee', PerDateFeeInfo | null>;
  /** Whether a remembered list was computed for this very list of dates. */
  sameList(first: unknown, second: unknown): boolean;
  roundNumberTwoDigits(value: unknown): unknown;
  /** The rates per date for the booking's filler, when the agency's rows depend on the filler. */
  recalculatedRates?: () => Promise<FeeDetails>;
  /** The reload of the price rows failed. */
  priceListFailed(): boolean;
}

/** The price payload saved with the booking; waits for the recalculation when it runs. */
export async function pricePayload(ctx: PricePayloadContext): Promise<PricePayload> {
  const before = ctx.amounts();
  const amounts = payloadAmounts(before, ctx.numberOfBooking, ctx);
  const details: FeeDetails = {};
  for (const key of ['rush_fee', 'candidate_rush_fee', 'per_booking_agency_fee'] as const) {
    const list = amounts[key] ? perDateListFor(ctx.remembered[key], ctx.listBookingDates, ctx.sameList) : null;
    if (list) details[key] = list;
  }
  let reloadFailed = false;
  if (ctx.recalculatedRates) {
    Object.assign(details, await ctx.recalculatedRates());
    reloadFailed = ctx.priceListFailed();
  }
  // A reload that failed leaves no rows, and the total must not drop to nothing because of it.
  const after = reloadFailed ? before : ctx.amounts();
  return {
    ...amounts,
    fee_details: details,
    candidate_time_range_fee: after.candidateTimeRangeFee || 0,
    candidate_rate: after.candidateRate || 0,
    totalPrice: after.totalFlatRate || 0,
  };
}
