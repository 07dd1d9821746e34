// The price lines the price details show, the label-table key of each and the agency setting
// that renames it; and the weekday names in the order the weekly editors use.
import { WEEKDAY_NAMES as CALENDAR_WEEKDAYS } from '@/constants/CalendarNames';
import { getLabelByKeys } from '@/utils/labelLookup';

export interface PriceLabelRow {
  readonly label: string;
  /** Key under "BOOKING_SECTION.PRICES." and the stem of the show-to-client settings. */
  readonly key: string;
  /** The agency public setting whose text replaces the label. */
  readonly model: string;
}

function row(label: string, key: string, model: string): PriceLabelRow {
  return Object.freeze({ label, key, model });
}

export const PRICE_LABEL_ROWS: readonly PriceLabelRow[] = Object.freeze([
  row('Booking Rate', 'BOOKING_RATE', 'customize_booking_rate_text'),
  row('Booking Fee', 'BOOKING_FEE', 'customize_booking_fee_text'),
  row('Per Booking Fee', 'PER_BOOKING_FEE', 'customize_per_booking_fee_text'),
  row('Client Rate', 'CLIENT_RATE', 'customize_client_rate_text'),
  row('Candidate Rate', 'CANDIDATE_RATE', 'customize_candidate_rate_text'),
  row('Agency Fee', 'AGENCY_FEE', 'customize_agency_fee_text'),
  row('Travel Fee', 'TRAVEL_FEE', 'customize_travel_fee_text'),
  row('Rush Fee', 'RUSH_FEE', 'customize_rush_fee_text'),
  row('Candidate Rush Fee', 'CANDIDATE_RUSH_FEE', 'customize_candidate_rush_fee_text'),
  row('Candidate Overnight Fee', 'CANDIDATE_OVERNIGHT_FEE', 'candidate_overnight_fee'),
  row('Candidate Additional Hours Fee', 'CANDIDATE_ADDITIONAL_HOURS_FEE', 'candidate_additional_hours_fee'),
  row('Per Booking Agency Fee', 'PER_BOOKING_AGENCY_FEE', 'customize_per_booking_agency_fee_text'),
  row('Per Booking Candidate Fee', 'PER_BOOKING_CANDIDATE_FEE', 'customize_per_booking_candidate_fee_text'),
  row('Admin Fee', 'ADMIN_FEE', 'customize_admin_fee_text'),
  row('Admin Percentage Fee', 'ADMIN_PERCENTAGE', 'customize_admin_percentage_text'),
  row('Additional Fees', 'ADDITIONAL_FEES', 'customize_additional_fee_text'),
]);

export const WEEKDAY_NAMES: readonly string[] = CALENDAR_WEEKDAYS;

export const PriceLabelTable = Object.freeze({ rows: PRICE_LABEL_ROWS, weekdays: WEEKDAY_NAMES });

export function findPriceLabelRow(label: unknown): PriceLabelRow | null {
  return PRICE_LABEL_ROWS.find((entry) => entry.label === label) ?? null;
}

/** The agency's show-to-client setting names of a row: the flag and the category list. */
export function showToClientSettingNames(entry: PriceLabelRow): { flag: string; categories: string } {
  const stem = `show_${entry.key.toLowerCase()}_to_client`;
  return { flag: stem, categories: `${stem}_categories` };
}

type LabelLookup = (key: string) => unknown;

/**
 * The text of a price line: the agency's rename when set and different from the line's name,
 * else the label-table text; a name without a row is its own label.
 */
export function getPriceLineLabel(
  label: string,
  publicSetting: Readonly<Record<string, unknown>> | null | undefined,
  lookup: LabelLookup = (key) => getLabelByKeys(key),
): string {
  const entry = findPriceLabelRow(label);
  if (!entry) return label;
  const renamed = publicSetting && Object.prototype.hasOwnProperty.call(publicSetting, entry.model) ? publicSetting[entry.model] : undefined;
  if (typeof renamed === 'string' && renamed !== '' && renamed !== label) return renamed;
  const text = lookup(`BOOKING_SECTION.PRICES.${entry.key}`);
  return typeof text === 'string' && text !== '' ? text : label;
}

export default PriceLabelTable;
