// Which price rows apply to a booking and what one row costs for it: a fixed price, a
// conditional price with its increases, or an expression; then holiday and surge adjustments.
import { compareTextWithoutPunctuation } from '@/rules/conditions';
import { hasCommonElement } from '@/utils/array_handling';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { bookingDateOf, monthDayOf, field, readNumber, roundedAmount, timeOf, type PriceAdjustment, type PriceContext, type PriceRow } from './priceContext';
import { getPriceFromExpression } from './priceExpressions';
import { getObjectToCalculatePrice, type PriceVariables } from './priceVariables';
import { isRecord, isBlank, listOf } from '@/utils/values';

const ADD = 'Add';

// ---------------------------------------------------------------------------------------------
// Does a row apply

/** The booking's category; a section with one category gives it to bookings without one. */
export function getJobCategory(booking: unknown, categoryList: unknown): string {
  const category = field(booking, 'category');
  if (!isBlank(category)) return String(category);
  const list = listOf(categoryList);
  return list.length === 1 && !isBlank(list[0]) ? String(list[0]) : '';
}

/** A booking section field's categories as a list: lines of a text, or the list itself. */
export function getCategoryList(sectionField: unknown): string[] {
  const value = field(sectionField, 'categoryList');
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(/\r?\n/) : [];
  return entries.map((entry: unknown) => (typeof entry === 'string' ? entry.trim() : isBlank(entry) ? '' : String(entry))).filter((entry) => entry !== '');
}

export function isCategoryEqual(booking: unknown, row: PriceRow, categoryList: unknown): boolean {
  const categories = listOf(row.job_categories);
  if (categories.length === 0) return true;
  const category = getJobCategory(booking, categoryList);
  return categories.some((entry) => compareTextWithoutPunctuation(entry, category));
}

export function isZipCodeEqual(booking: unknown, row: PriceRow): boolean {
  const codes = listOf(row.zip_codes);
  if (codes.length === 0) return true;
  const code = field(booking, 'postal_code');
  return codes.some((entry) => compareTextWithoutPunctuation(entry, code));
}

/** Whether a row applies to the booking, by its category, client-type, place, date and age limits. */
export function isJobMatchPrice(
  booking: unknown,
  row: PriceRow,
  categoryList: unknown,
  client?: unknown,
  skipCreatedDate = false,
  selectedDate?: unknown,
): boolean {
  if (!isRecord(row)) return false;
  if (!isCategoryEqual(booking, row, categoryList)) return false;

  const posterTypes = listOf(row.poster_types);
  if (posterTypes.length > 0) {
    const types = field(client, 'types');
    if (!Array.isArray(types) || !hasCommonElement(types, posterTypes)) return false;
  }

  if (!isZipCodeEqual(booking, row)) return false;

  const outOfTown = field(booking, 'is_out_of_town');
  if (row.is_out_of_town === true && outOfTown === false) return false;
  if (row.is_out_of_town === false && outOfTown === true) return false;

  const restrictDates = listOf(row.restrict_dates);
  if (row.is_restrict_date && restrictDates.length > 0) {
    const date = field(booking, 'date');
    const chosen = isBlank(date) ? selectedDate : date;
    const text = typeof chosen === 'string' || chosen instanceof Date ? dateInDjangoFormat(chosen) : null;
    const monthDay = text && text.includes('-') ? text.slice(text.indexOf('-')) : null;
    if (!monthDay || !restrictDates.some((entry) => typeof entry === 'string' && entry.includes(monthDay))) return false;
  }

  if (!skipCreatedDate) {
    const updated = field(booking, 'last_updated_date');
    const moment = isBlank(updated) ? field(booking, 'created_date') : updated;
    if (!isBlank(moment) && !isBlank(row.created_date) && String(row.created_date) > String(moment)) return false;
  }
  return true;
}

function matches(ctx: PriceContext, booking: unknown, row: PriceRow, skipCreatedDate: boolean): boolean {
  return ctx.members.isJobMatchPrice(booking, row, ctx.categoryList, ctx.client ?? undefined, skipCreatedDate);
}

/** The first row of the type, in list order, that applies (and passes `accept` when given). */
export function findFirstMatchingRow(
  ctx: PriceContext,
  booking: unknown,
  type: string,
  skipCreatedDate = false,
  accept: (row: PriceRow) => boolean = () => true,
): PriceRow | undefined {
  return ctx.priceList.find((row) => isRecord(row) && row.type === type && accept(row) && matches(ctx, booking, row, skipCreatedDate));
}

/** Every row of the type, in list order, that applies (and passes `accept`). */
export function findMatchingRows(ctx: PriceContext, booking: unknown, type: string, accept: (row: PriceRow) => boolean = () => true): PriceRow[] {
  return ctx.priceList.filter((row) => isRecord(row) && row.type === type && accept(row) && matches(ctx, booking, row, false));
}

/** The first applying row of the type limited to categories, else the first applying row. */
export function findMatchedPrice(ctx: PriceContext, booking: unknown, type: string, skipCreatedDate = false): PriceRow | undefined {
  return (
    findFirstMatchingRow(ctx, booking, type, skipCreatedDate, (row) => listOf(row.job_categories).length > 0) ??
    findFirstMatchingRow(ctx, booking, type, skipCreatedDate)
  );
}

// ---------------------------------------------------------------------------------------------
// Price of a row

/** A price term: a number, a numeric text, or a variable's name with an optional leading "-". */
export function getPriceValue(term: unknown, variables: PriceVariables | null | undefined): number {
  if (typeof term === 'number') return term;
  if (term === undefined || term === null) return 0;
  if (typeof term !== 'string') return 0;
  if (term.trim() === '') return 0;
  const number = readNumber(term);
  if (number !== null) return number;
  const negate = term.startsWith('-');
  const value = readNumber(field(variables, negate ? term.slice(1) : term));
  if (value === null) return 0;
  return negate ? -value : value;
}

/** The price with an adjustment: "Add" adds its value, any other type multiplies by it. */
export function getAdjustPrice(price: number, adjustment: PriceAdjustment | null | undefined): number {
  if (!isRecord(adjustment) || !adjustment.type) return price;
  const value = readNumber(adjustment.value);
  if (value === null || value === 0) return price;
  return adjustment.type === ADD ? price + value : price * value;
}

function agencyHolidayBlocksDate(ctx: PriceContext, monthDay: string, clientLocations: unknown[]): boolean {
  const holidays: unknown = ctx.reads.agencyHolidays();
  if (!Array.isArray(holidays)) return false;
  return holidays.some((holiday) => {
    const date = field(holiday, 'date');
    if (typeof date !== 'string' || monthDayOf(ctx, date) !== monthDay) return false;
    const locations = listOf(field(holiday, 'locations'));
    return locations.length > 0 && !hasCommonElement(locations, clientLocations);
  });
}

/** The first holiday rule of the row that falls on the booking's date and start time. */
export function getHolidayAdjustment(ctx: PriceContext, booking: unknown, row: PriceRow): PriceAdjustment | undefined {
  const rules = listOf(field(row, 'holidays'));
  if (rules.length === 0 || !isRecord(booking)) return undefined;
  const monthDay = monthDayOf(ctx, bookingDateOf(ctx, booking));
  if (!monthDay) return undefined;
  const bookingLocations = listOf(booking.locations);
  const clientLocations = bookingLocations.length > 0 ? bookingLocations : listOf(field(ctx.client, 'locations'));
  const start = timeOf(ctx, booking.start_time);

  for (const rule of rules) {
    if (!isRecord(rule)) continue;
    const multiplier = readNumber(rule.multiplier);
    if (multiplier === null) continue;
    const falls = listOf(rule.dates).some(
      (date) => typeof date === 'string' && date.includes(monthDay) && !agencyHolidayBlocksDate(ctx, monthDay, clientLocations),
    );
    if (!falls) continue;
    const from = timeOf(ctx, rule.startTime);
    if (from && (!start || start < from)) continue;
    const until = timeOf(ctx, rule.endTime);
    if (until && (!start || start > until)) continue;
    return { value: multiplier, type: (rule.type as string | null | undefined) ?? null };
  }
  return undefined;
}

function conditionText(row: PriceRow): string {
  // The increases may name variables the price entries do not, so both decide what is built.
  const settings = [row.price_condition, row.price_increasing_condition].filter((setting) => isRecord(setting));
  try {
    return JSON.stringify(settings) ?? '';
  } catch {
    return '';
  }
}

function conditionalPrice(ctx: PriceContext, row: PriceRow, booking: unknown): number | undefined {
  const variables = getObjectToCalculatePrice(ctx, ctx.client, booking, conditionText(row), ctx.selectedDate);
  const setting = isRecord(row.price_condition) ? row.price_condition : null;
  const entry = setting ? ctx.members.calculateUserProperty([setting], variables, 'price') : null;
  let price: number | undefined;
  if (entry) price = getPriceValue(entry.price, variables);
  else if (setting && !isBlank(setting.default_value)) price = readNumber(setting.default_value) ?? Number.NaN;

  const increases = isRecord(row.price_increasing_condition) ? row.price_increasing_condition : null;
  if (increases) {
    for (const increase of ctx.members.calculateListMatchingConditions([increases], variables, ['price', 'multiplyBy'])) {
      let value = price ?? 0;
      if (!isBlank(increase.price)) value += getPriceValue(increase.price, variables);
      if (!isBlank(increase.multiplyBy)) value *= getPriceValue(increase.multiplyBy, variables);
      price = value;
    }
  }
  return price;
}

/** The row's price for the booking after adjustments, rounded to two decimals; none for 0. */
export function getPrice(ctx: PriceContext, row: PriceRow | null | undefined, booking: unknown): number | undefined {
  if (!isRecord(row)) return undefined;
  let price: number | undefined;
  if (row.is_price_condition) price = conditionalPrice(ctx, row, booking);
  else if (row.is_price_expession) price = getPriceFromExpression(ctx, ctx.client, booking, row.price_expression, ctx.selectedDate);
  else price = readNumber(row.price) ?? undefined;

  if (price === undefined || !Number.isFinite(price) || price === 0) return undefined;
  let adjusted = getAdjustPrice(price, getHolidayAdjustment(ctx, booking, row));
  if (ctx.reads.turnOnSurgePricing()) adjusted = getAdjustPrice(adjusted, row.surge_pricing);
  return roundedAmount(ctx, adjusted);
}
