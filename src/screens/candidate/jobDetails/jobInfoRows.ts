// What each row of a job's detail block shows. The host screens choose the rows; the
// block reads their values from the job (or its embedded client) and hides empty ones.
import { addCurrentTimeToDate, djangotimeformatAMPM } from '@/rules/jobDateHelpers';
import { roundNumberTwoDigits } from '@/utils/formatting';
import { isRecord, type Rec } from '@/utils/values';

/** One row of a job's or its poster's detail list. */
export interface JobDetailField {
  displayLabel: string;
  /** A field name, or a list of names whose set values are joined with ", ". */
  model: string | string[];
  /** Shown after the agency's currency sign; "0.00" hides the row. */
  isCurrency?: boolean;
  /** A calendar date, read as that local day. */
  isJobDate?: boolean;
}

export interface HoursWorked {
  regular(job: Rec): number | null | undefined;
  overtime(job: Rec): number | null | undefined;
}

function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

function joinSet(record: Rec, models: readonly unknown[]): string | null {
  const values = models
    .filter((model): model is string => typeof model === 'string')
    .map((model) => record[model])
    .filter(isSet);
  return values.length ? values.map(String).join(', ') : null;
}

const TIME_MODELS: readonly string[] = ['startTime', 'endTime', 'actual_start_time', 'actual_end_time'];
const DATE_MODELS: readonly string[] = ['date', 'end_date'];

/** "Thu Jan 10 2030": English weekday and month, two-digit day, four-digit year. */
export function plainDateText(value: unknown, asCalendarDay: boolean): string | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  // A calendar day is that day here; otherwise the text is a moment (a bare date is UTC midnight).
  const moment = asCalendarDay && typeof value === 'string' ? addCurrentTimeToDate(value) : new Date(value);
  return moment && !Number.isNaN(moment.getTime()) ? moment.toDateString() : null;
}

/** Hours with at most two decimals, halves upward; the computed value itself stays unrounded. */
function hoursText(hours: number | null | undefined): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return '';
  const shown = Number(roundNumberTwoDigits(hours));
  return Number.isFinite(shown) && shown !== 0 ? String(shown) : '';
}

/** The value of a job row; nothing or a blank text hides the row. */
export function jobRowValue(job: Rec | null | undefined, row: JobDetailField, hours: HoursWorked): string | null {
  if (!job) return '';
  const { model } = row;
  if (Array.isArray(model)) return joinSet(job, model);
  const value = job[model];
  if (isSet(value) || model === 'regular' || model === 'overtime') {
    if (TIME_MODELS.includes(model)) return djangotimeformatAMPM(value);
    if (DATE_MODELS.includes(model)) return plainDateText(value, Boolean(row.isJobDate)) ?? String(value);
    if (model === 'regular') return hoursText(hours.regular(job));
    if (model === 'overtime') return hoursText(hours.overtime(job));
    if (Array.isArray(value)) return value.map(String).join(', ');
    return String(value);
  }
  if (model === 'section-Children' && isSet(job.number_children)) return String(job.number_children);
  return null;
}

/** The value of a poster row, read from the client record embedded in the job. */
export function posterRowValue(job: Rec | null | undefined, row: JobDetailField): string | null {
  const client = job?.client;
  if (!isRecord(client)) return '';
  const { model } = row;
  if (Array.isArray(model)) return joinSet(client, model);
  const value = client[model];
  if (Array.isArray(value)) return value.map(String).join(', ');
  return value === undefined || value === null ? null : String(value);
}

export function isRowShown(value: string | null | undefined, row: JobDetailField): boolean {
  if (value === undefined || value === null || value.trim() === '') return false;
  return !(row.isCurrency && value === '0.00');
}

export function rowText(value: string, row: JobDetailField, currencySign: string): string {
  return row.isCurrency ? `${currencySign}${value}` : value;
}

/** The job's place; the street lines only for its filler or when the agency shows them to all. */
export function locationText(job: Rec | null | undefined, includeStreet: boolean): string {
  if (!job) return '';
  const keys = [...(includeStreet ? ['address1', 'address2'] : []), 'city', 'provincestate', 'postal_code'];
  return keys
    .map((key) => job[key])
    .filter(isSet)
    .map(String)
    .join(', ');
}

export function hasLocation(job: Rec | null | undefined): boolean {
  return Boolean(job) && ['city', 'provincestate', 'postal_code'].some((key) => isSet(job?.[key]));
}

/** A positive amount text, or nothing. */
export function positiveAmount(amount: unknown): string | null {
  if (amount === undefined || amount === null || amount === '') return null;
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? String(amount) : null;
}

/** The records named by `ids`; without a list, all of them. */
export function onlyListed(records: unknown, ids: unknown, allWithoutIds: boolean): Rec[] {
  const list = Array.isArray(records) ? records.filter(isRecord) : [];
  const wanted = Array.isArray(ids) ? ids.map(String) : [];
  if (wanted.length === 0) return allWithoutIds ? list : [];
  return list.filter((record) => wanted.includes(String(record.id)));
}
