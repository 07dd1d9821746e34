// A record and the builder fields that describe it as one HTML summary: bordered, table-like
// rows of labels and values, with headers, section blocks and file links. The text is stored by
// the server inside shift reports and booking tags, so the markup below is exact.
//
// Values in the summary were typed by users and labels by the agency: every substituted value
// is escaped here; only the markup this module writes (and an HTML field's own markup) stays
// markup. Whoever shows the result still sanitizes it.
import dayjs from 'dayjs';
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { TAB_CHARACTER } from '@/constants/TextPatterns';
import { calculateDiffYears, getAge } from '@/utils/ages';
import { convertTimeAMPMToString, convertTimeStringToStringAMPM } from '@/utils/timeOfDay';
import { getDisplayMonthYear } from '@/utils/dateDisplay';
import { getYearFromDate } from '@/utils/calendarDates';
import { type TwelveHourTime } from '@/utils/calendarTime';
import type { DateInput } from '@/utils/datetime_handling';
import { convertToAbsolutePath, getHtmlText, removeOtherRadioPrefix } from '@/utils/formatting';
import { findLabel, getLabelByKeys } from '@/utils/labelLookup';
import { replaceAllText } from '@/utils/textReplacement';
import { escapeHtml } from '@/utils/escapeHtml';
import { convertStringToArray, languageVariantKey, type BuilderField } from '@/constants/BuilderDefinition';
import { isFullBootstrapRow, isItemShow, readOwnValue, visibilityOf, type StoreGetters } from '@/rules/conditions';
import { getValueOfObjectKey } from './validation';
import { isObject, isMissing, text, type Rec } from '@/utils/values';

/**
 * A builder list may hold null or undefined entries. fieldsOf drops them before fields are grouped
 * or drawn, while the visibility check receives the list as it came.
 */
type MaybeField = BuilderField | null | undefined;
type FieldList = readonly MaybeField[] | null | undefined;

/** Section label → that section's entries. */
export type SectionMap = Readonly<Record<string, unknown>> | null | undefined;
/** The `additionalInformation` of the section that holds the fields. */
export type ParentInformation = Readonly<Record<string, unknown>> | null | undefined;

/** What the summary calls on the screen that takes it in; the screen's own members win. */
export interface ApplicationContentMembers {
  // condition evaluator
  isItemShow(record: unknown, field: BuilderField, siblings: readonly MaybeField[]): boolean;
  isFullBootstrapRow(fields: unknown): boolean;
  getValueOfObjectKey(record: unknown, path: unknown): unknown;
  // formatting and text
  convertToAbsolutePath(path: unknown): string;
  removeOtherRadioPrefix(value: unknown): unknown;
  getHtmlText(markup: unknown): string;
  replaceAllText(text: unknown, search: unknown, replacement: unknown): string;
  // dates and times
  calculateDiffYears(first: unknown, second: unknown): number | null;
  getDisplayMonthYear(text: string): string;
  convertTimeStringToStringAMPM(text: string): string | null;
  convertTimeAMPMToString(value: string | TwelveHourTime): string | null;
  getAge(birth: unknown): string;
  getYearFromDate(value: unknown): string | number | null;
  // labels
  getLabelByKeys(key: string, ...values: unknown[]): unknown;
  // this set's own
  getApplicationEmailContent(
    record: unknown,
    fields: FieldList,
    sectionMap?: SectionMap,
    bookingList?: readonly unknown[] | null,
    oneColumn?: boolean,
    parentInformation?: ParentInformation,
    compact?: boolean,
  ): string;
  getSectionContent(
    section: MaybeField,
    sectionMap?: SectionMap,
    bookingList?: readonly unknown[] | null,
    oneColumn?: boolean,
    compact?: boolean,
    noHeading?: boolean,
  ): string;
  getListTextboxContent(record: unknown, field: MaybeField): string;
  getPlacementJobSelectionContent(field: MaybeField, jobs: unknown): string;
  /**
   * Returns markup that is already escaped, so a host's own version must escape what it inserts;
   * the result goes into the value cell unchanged.
   */
  getDisplayFieldValue(record: unknown, field: MaybeField, key: unknown, separator?: string, compact?: boolean): string;
  isFieldAnswerInline(field: MaybeField, parentInformation?: ParentInformation): boolean;
  restructureListFields(fields: FieldList, oneColumn?: boolean): BuilderField[][];
  getFieldPropertyByLang(field: MaybeField, property: string): unknown;
}

/**
 * The functions below reach one another through this object rather than directly, so a member
 * replaced on the host also takes effect inside nested sections and rows. A direct call between
 * two of them would bypass that replacement.
 */
export interface ApplicationContentHost extends ApplicationContentMembers {
  readonly getters: StoreGetters | null | undefined;
}

/**
 * The type checks that each entry is a member name, not that the list is complete, so a member
 * added to the interface has to be added here by hand.
 */
export const APPLICATION_CONTENT_MEMBERS: readonly (keyof ApplicationContentMembers)[] = Object.freeze([
  'isItemShow',
  'isFullBootstrapRow',
  'getValueOfObjectKey',
  'convertToAbsolutePath',
  'removeOtherRadioPrefix',
  'getHtmlText',
  'replaceAllText',
  'calculateDiffYears',
  'getDisplayMonthYear',
  'convertTimeStringToStringAMPM',
  'convertTimeAMPMToString',
  'getAge',
  'getYearFromDate',
  'getLabelByKeys',
  'getApplicationEmailContent',
  'getSectionContent',
  'getListTextboxContent',
  'getPlacementJobSelectionContent',
  'getDisplayFieldValue',
  'isFieldAnswerInline',
  'restructureListFields',
  'getFieldPropertyByLang',
] as const);

// ---------------------------------------------------------------------------------------------
// Fixed texts and markup

const YES = getLabelByKeys('OPTIONS.YES');
/**
 * YES and NO are read once, when the module loads, through the imported function. A host's own
 * getLabelByKeys therefore does not change them.
 */
const NO = getLabelByKeys('OPTIONS.NO');
const VIEW_LINK_TEXT = 'View';
const BOOKING_SECTION_NAME = 'Booking';
/**
 * Compared with a field's model, not with its type or label. This name and AGE_MODEL together
 * decide whether a compact section shows one of the two or both.
 */
const BIRTHDAY_MODEL = 'birthday';
const AGE_MODEL = 'age';
const INLINE_SEPARATOR = ', ';
const BLOCK_SEPARATOR = '<br/>';

/**
 * SUMMARY_OPEN, ROW_OPEN and cellOpen each leave one element open, and CLOSE ends exactly one.
 * Every path that writes an opening piece must also write its closing one, or later rows end up
 * nested inside earlier ones.
 */
const SUMMARY_OPEN = "<div style='opacity: 1; border: solid 1px #f0f3f4; padding: 0.5em;'>";
const ROW_OPEN = "<div style='opacity: 1; display: table; width: 100%;'>";
const CLOSE = '</div>';
const SEPARATOR_MARKUP = "<hr style='opacity: 1; margin-bottom: 0'/>";
const HEADER_STYLE = { margin: '0.4em', fontSize: '2em' };
const SUB_HEADER_STYLE = { margin: '0.2em', fontSize: '1.5em' };

/**
 * The width is inserted unescaped, so pass numbers computed in this module and never a raw field
 * property.
 */
const cellOpen = (width: number | string) => `<div style='opacity: 1; display: table-cell; width:${width}%; padding-top: 4px'>`;

/**
 * These types give no markup, but they are dropped only in fieldMarkup, after the rows are formed.
 * They still count when fields are grouped, and a row made up of them alone is written empty.
 */
const SKIPPED_TYPES: readonly unknown[] = [FORM_TYPE.FILE_WITH_INFO, FORM_TYPE.RATING_GROUP, FORM_TYPE.RADIO_TABLE, FORM_TYPE.PASSWORD];
const SECTION_TYPES: readonly unknown[] = [FORM_TYPE.SLOT, FORM_TYPE.SECTION, FORM_TYPE.BOOKING_SECTION];

// ---------------------------------------------------------------------------------------------
// Small readers

function escaped(value: unknown): string {
  // Converts to text first and escapes second. Apply it once per value: a second pass would escape
  // the ampersands of the first and show entity codes to the reader.
  return escapeHtml(text(value));
}

function fieldsOf(fields: FieldList): BuilderField[] {
  // Anything that is not an array counts as an empty list, and entries that are not objects are
  // dropped. Callers can therefore read properties of each returned field without checking it.
  return Array.isArray(fields) ? ((fields as unknown[]).filter(isObject) as BuilderField[]) : [];
}

/** 100 divided by a positive `itemPerRow`; 100 otherwise, or when every field has its own row. */
function cellWidth(field: BuilderField, oneColumn: boolean): number {
  // Numeric text works too: '4' gives 25 and 3 gives 33.33…, while 0, a negative number or plain
  // words fall back to 100.
  const perRow = Number(field.itemPerRow);
  if (oneColumn || isMissing(field.itemPerRow) || !Number.isFinite(perRow) || perRow <= 0) return 100;
  return 100 / perRow;
}

function labelOf(host: ApplicationContentHost, field: BuilderField): string {
  // Already escaped, so callers insert it as it is.
  return escaped(host.getFieldPropertyByLang(field, 'label'));
}

// Both value cells: the answer on the label's line, or under it.
function valueCell(width: number, label: string, valueMarkup: string, inline: boolean): string {
  // Both label and valueMarkup are inserted untouched, because the value may be a link or contain
  // line breaks. The caller must have escaped the text within them.
  if (inline) return `${cellOpen(width)}<div><b>${label}: </b>${valueMarkup}</div></div>`;
  return `${cellOpen(width)}<div><b>${label}</b></div><div>${valueMarkup}</div></div>`;
}

// ---------------------------------------------------------------------------------------------
// Members

/** A field property in the signed-in user's language, else the property, else a label-table label. */
export function getFieldPropertyByLang(host: ApplicationContentHost, field: MaybeField, property: string): unknown {
  if (!isObject(field)) return '';
  // The language is read on every call, so a changed user language shows in the next summary
  // without building a new host.
  const language = readOwnValue(host.getters ?? {}, 'auth/userLanguage');
  if (typeof language === 'string' && language) {
    const variant = readOwnValue(field, languageVariantKey(property, language));
    // An empty translation does not count as an answer; the lookup moves on to the untranslated
    // property.
    if (!isMissing(variant) && variant !== '') return variant;
  }
  const own = readOwnValue(field, property);
  if (own) return own;
  // Only labels have this last resort. Parameters that are not an array are ignored, and a lookup
  // result that is not text becomes the empty text.
  if (property === 'label' && field.keyLangLabel) {
    const params = Array.isArray(field.keyLangLabelParams) ? field.keyLangLabelParams : [];
    const found = host.getLabelByKeys(field.keyLangLabel, ...params);
    return typeof found === 'string' ? found : '';
  }
  return '';
}

/** Whether the field's answer, or every answer of its section, sits on the label's line. */
export function isFieldAnswerInline(field: MaybeField, parentInformation?: ParentInformation): boolean {
  if (!isObject(field)) return Boolean(readOwnValue(parentInformation, 'inline_answer'));
  // Either spelling of the property is accepted. The three sources are joined by "or", so a field
  // that says false cannot switch off an inline setting of its section.
  return Boolean(
    readOwnValue(field.additionalInformation, 'inline_answer') ||
    readOwnValue(field.additional_information, 'inline_answer') ||
    readOwnValue(parentInformation, 'inline_answer'),
  );
}

/** The fields grouped into rows of a twelve-column grid; with one column, one field per row. */
export function restructureListFields(host: ApplicationContentHost, fields: FieldList, oneColumn = false): BuilderField[][] {
  const rows: BuilderField[][] = [];
  for (const field of fieldsOf(fields)) {
    const last = rows[rows.length - 1];
    const perRow = field.itemPerRow;
    // A field opens a row when there is none yet, when one column is asked for, when it has no
    // itemPerRow or the value 1, or when the host calls the last row full. Otherwise it joins the
    // last row. Two fields with itemPerRow 2 thus share a row if the host says the first alone
    // does not fill it, each taking a 50 percent cell.
    if (!last || oneColumn || isMissing(perRow) || Number(perRow) === 1 || host.isFullBootstrapRow(last)) {
      rows.push([field]);
    } else {
      last.push(field);
    }
  }
  return rows;
}

// "9:00:AM" is how the picker stores a time; show it as "9:00 AM".
function dayTime(host: ApplicationContentHost, part: string | undefined): string {
  // A part that is absent becomes the empty text, so an entry with just a start time still gives a
  // line, with nothing after "To".
  return host.replaceAllText(host.replaceAllText(part ?? '', ':AM', ' AM'), ':PM', ' PM');
}

function dayHoursText(host: ApplicationContentHost, field: BuilderField, value: unknown, separator: string): string {
  if (!Array.isArray(value) || value.length === 0) return '';
  // Blank names are removed before positions are counted, so the stored entries line up with the
  // remaining names. With days "Mon, ,Wed", entry 1 belongs to Wed. Without any usable name the
  // weekday list takes over.
  const listed = convertStringToArray(field.listDays)
    .map((day) => text(day).trim())
    .filter(Boolean);
  const days = listed.length ? listed : WEEKDAY_NAMES;
  const lines: string[] = [];
  days.forEach((day, index) => {
    const entry: unknown = value[index];
    // A day without an entry is left out, but the index still moves on, so later days keep their
    // own hours.
    if (isMissing(entry) || entry === '') return;
    const source = text(entry);
    // Entries come in two forms. The one split at TAB_CHARACTER can carry time off and a note
    // after the two times; the comma form is cut to two parts and never shows either. For Monday,
    // "9:00:AM,5:00:PM" becomes "Monday: From 9:00 AM To 5:00 PM".
    const parts = source.includes(TAB_CHARACTER) ? source.split(TAB_CHARACTER) : source.split(',').slice(0, 2);
    let line = `${escaped(day)}: From ${escaped(dayTime(host, parts[0]))} To ${escaped(dayTime(host, parts[1]))}`;
    if (field.hasTimeOff && parts.length > 2) line += ` Time Off ${escaped(parts[2])}`;
    if (field.hasNote) {
      // With a time-off column the note is the fourth part; the third is the time off itself.
      const note = field.hasTimeOff ? parts[3] : parts[2];
      if (note) line += ` Note: ${escaped(note)}`;
    }
    lines.push(line);
  });
  return lines.join(separator).trim();
}

function salaryRangeText(field: BuilderField, value: unknown): string {
  // Three parts are required even when the period is hidden. [20, 30, 'hour'] gives "From: $20 To:
  // $30 per hour", or the same without "per hour" when hidePeriod is set.
  if (!Array.isArray(value) || value.length < 3) return '';
  const range = `From: $${escaped(value[0])} To: $${escaped(value[1])}`;
  return field.hidePeriod ? range : `${range} per ${escaped(value[2])}`;
}

/** The calendar day of a date value at local midnight; null when it is no date. */
function localDay(value: unknown): Date | null {
  if (value instanceof Date) {
    // Builds a new Date, so the one held in the record is not changed.
    return Number.isNaN(value.getTime()) ? null : new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  // The written year, month and day are taken literally, ignoring any time or zone after them.
  // "2024-03-05T00:00:00Z" stays 5 March everywhere, whereas reading it as an instant would give 4
  // March west of Greenwich. Months count from 0 in Date, hence the minus 1.
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value));
  if (written) {
    const day = new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]));
    return Number.isNaN(day.getTime()) ? null : day;
  }
  // Reached by numbers, which dayjs reads as milliseconds since 1970, and by text in another
  // notation.
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

function dateText(host: ApplicationContentHost, value: unknown, key: unknown, compact: boolean): string {
  // Compact summaries replace the birth date with the age alone. The test is on the key passed in,
  // so a date under another key is shown as a plain date.
  if (key === BIRTHDAY_MODEL && compact) return `Age: ${escaped(host.getAge(value))}`;
  const day = localDay(value);
  // An unreadable date shows as stored rather than as "Invalid Date".
  const shown = day ? day.toDateString() : text(value);
  if (key === BIRTHDAY_MODEL) return `${escaped(shown)} (Age: ${escaped(host.getAge(value))})`;
  return escaped(shown);
}

function dateTimeText(value: unknown): string {
  // dayjs takes undefined to mean the current moment, so only dates, text and numbers are handed
  // to it; otherwise an unanswered field would show the present time.
  const moment = value instanceof Date ? dayjs(value) : typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
  // Written in UTC, unlike the date-only fields, which show a local calendar day. A value that
  // cannot be read is shown as stored.
  return escaped(moment && moment.isValid() ? moment.toDate().toUTCString() : value);
}

/**
 * The display text of one value as markup: every value is escaped, and list entries and days
 * are joined by the separator (", " on the label's line, "<br/>" under it).
 */
export function getDisplayFieldValue(
  host: ApplicationContentHost,
  record: unknown,
  field: MaybeField,
  key: unknown,
  separator = BLOCK_SEPARATOR,
  compact = false,
): string {
  if (!isObject(field)) return '';
  const source = isObject(record) ? record : {};
  // These three types do not use the key: one computes from start_date and end_date of the record,
  // and the other two show what the builder definition itself holds.
  switch (field.type) {
    case FORM_TYPE.TOTAL_YEARS:
      return escaped(host.calculateDiffYears(source.start_date, source.end_date));
    case FORM_TYPE.LABEL:
      return escaped(field.model);
    case FORM_TYPE.LIST_ITEMS:
      return convertStringToArray(field.itemList).map(escaped).join(separator);
    default:
      break;
  }
  let value = host.getValueOfObjectKey(source, key);
  // Fields sharing one model keep their answers in a single array, and each takes its own
  // position. With ['a', 'b'] and shareModelIndex 1 the value is 'b'; an index that is not a whole
  // number, or lies past the end, gives the empty text. This must come before the array branch
  // below, which would list everybody's answers.
  if (field.isShareModel && Array.isArray(value)) {
    const index = Number(field.shareModelIndex);
    const item: unknown = Number.isInteger(index) ? value[index] : undefined;
    value = item || '';
  }
  // A free-text answer of a radio field is stored behind a marker; show the typed text only.
  if (field.type === FORM_TYPE.RADIO) value = host.removeOtherRadioPrefix(value);

  // Day hours and salary ranges are stored as arrays with a meaning per position, so they have to
  // be handled before the general array branch joins their items.
  if (field.type === FORM_TYPE.DAY_HOURS_SELECTOR) return dayHoursText(host, field, value, separator);
  if (field.type === FORM_TYPE.SALARY_RANGE) return salaryRangeText(field, value);
  if (field.type === FORM_TYPE.MONTH_PICKER) return escaped(host.getDisplayMonthYear(text(value)));
  if (Array.isArray(value)) {
    return value.map((item) => escaped(field.isHtml ? host.getHtmlText(item) : item)).join(separator);
  }
  // Checked before the type switch, so a boolean shows as Yes or No whatever the field's type.
  if (value === true) return escaped(YES);
  if (value === false) return escaped(NO);
  // Markup is turned into text before escaping. In the opposite order getHtmlText would meet
  // entities instead of tags.
  if (typeof value === 'string' && field.isHtml) value = host.getHtmlText(value);

  switch (field.type) {
    case FORM_TYPE.TIME_PICKER:
      // Empty text skips the converter. A time can also be stored as an object, which has a
      // converter of its own.
      if (typeof value === 'string') return escaped(value ? host.convertTimeStringToStringAMPM(value) : '');
      if (isObject(value)) return escaped(host.convertTimeAMPMToString(value as unknown as TwelveHourTime));
      return escaped(value);
    case FORM_TYPE.DATEPICKER:
      return dateText(host, value, key, compact);
    case FORM_TYPE.DATETIME_PICKER:
      return dateTimeText(value);
    case FORM_TYPE.YEAR_PICKER:
      return escaped(host.getYearFromDate(value));
    default:
      return escaped(value);
  }
}

/** Labelled text boxes, two per row; the empty text without labels. */
export function getListTextboxContent(host: ApplicationContentHost, record: unknown, field: MaybeField): string {
  if (!isObject(field)) return '';
  // The labels come from the record, not the builder, and sit in an array parallel to the values.
  // The number of labels decides how many boxes are drawn: extra values are ignored, and a label
  // without a value gets an empty cell.
  const labels = host.getValueOfObjectKey(record, field.labelModel);
  if (!Array.isArray(labels) || labels.length === 0) return '';
  const values = host.getValueOfObjectKey(record, field.model);
  const valueAt = (index: number): unknown => (Array.isArray(values) ? values[index] : undefined);
  let markup = `<div><b>${labelOf(host, field)}</b></div>`;
  labels.forEach((label, index) => {
    // Even positions open a row and odd ones close it. With three labels, 0 and 1 share a row and
    // 2 opens another, which the check after the loop closes.
    if (index % 2 === 0) markup += ROW_OPEN;
    markup += `${cellOpen(50)}<div><b>${escaped(label)}</b></div><div>${escaped(valueAt(index))}</div></div>`;
    if (index % 2 === 1) markup += CLOSE;
  });
  if (labels.length % 2 === 1) markup += CLOSE;
  return markup;
}

/** The titles of the chosen placement jobs as a list; the empty text without any. */
export function getPlacementJobSelectionContent(host: ApplicationContentHost, field: MaybeField, jobs: unknown): string {
  // Returns a full-width cell without a row around it; the row comes from
  // getApplicationEmailContent.
  if (!isObject(field) || !Array.isArray(jobs) || jobs.length === 0) return '';
  const items = jobs.map((job) => `<li>${escaped(readOwnValue(job, 'title'))}</li>`).join('');
  return `${cellOpen(100)}<div><b>${labelOf(host, field)}</b></div><div><ul style="margin: 0;">${items}</ul></div></div>`;
}

/** One section block: each of its entries summarised by the section's fields; "" without entries. */
export function getSectionContent(
  host: ApplicationContentHost,
  section: MaybeField,
  sectionMap?: SectionMap,
  bookingList?: readonly unknown[] | null,
  oneColumn = false,
  compact = false,
  noHeading = false,
): string {
  if (!isObject(section)) return '';
  // Bookings are written like any other section, one entry per booking.
  const entries: unknown = section.name === BOOKING_SECTION_NAME ? bookingList : readOwnValue(sectionMap ?? {}, text(section.label));
  // Leaving before the heading is written keeps a section without entries from showing a bare
  // title.
  if (!Array.isArray(entries) || entries.length === 0) return '';

  let fields = fieldsOf(section.list_fields as FieldList);
  if (compact) {
    const models = fields.map((field) => field.model);
    // A compact birthday is printed as an age, so keeping it beside an age field would show the
    // age twice. When the section has no age field, the birthday stays.
    if (models.includes(BIRTHDAY_MODEL) && models.includes(AGE_MODEL)) {
      fields = fields.filter((field) => field.model !== BIRTHDAY_MODEL);
    }
  }
  const parentInformation = isObject(section.additionalInformation) ? section.additionalInformation : null;
  let markup = '';
  // The heading also opens the wrapper around all entries, which is why the closing piece at the
  // end depends on the same flag.
  if (!noHeading) {
    const size = compact ? '1em' : '2em';
    markup += `<div><div style='opacity: 1; font-size: ${size}; margin-top: 0.4em; margin-bottom:0.4em; font-weight: bold;'>${labelOf(host, section)}</div>`;
  }
  for (const entry of entries as unknown[]) {
    // Each entry becomes a complete bordered summary and takes the part of the record. Sections
    // nested among the fields are looked up in this same sectionMap and bookingList, not inside
    // the entry.
    markup += host.getApplicationEmailContent(entry, fields, sectionMap, bookingList, oneColumn, parentInformation, compact);
  }
  if (!noHeading) markup += CLOSE;
  return markup;
}

function fieldMarkup(
  host: ApplicationContentHost,
  record: Rec,
  field: BuilderField,
  sectionMap: SectionMap,
  bookingList: readonly unknown[] | null | undefined,
  oneColumn: boolean,
  parentInformation: ParentInformation,
  compact: boolean,
): string {
  // Order matters here: types without a stored answer of their own are settled first, since the
  // check for an empty value further down would drop them.
  const type = field.type;
  if (SKIPPED_TYPES.includes(type)) return '';
  // The one place where builder text enters the summary unescaped; it is markup by definition. Do
  // not route typed answers through this branch.
  if (type === FORM_TYPE.HTML) return text(field.html);
  if (type === FORM_TYPE.SEPARATOR) return SEPARATOR_MARKUP;
  if (type === FORM_TYPE.LIST_TEXTBOX) return host.getListTextboxContent(record, field);
  if (SECTION_TYPES.includes(type)) return host.getSectionContent(field, sectionMap, bookingList, oneColumn, compact);
  const width = cellWidth(field, oneColumn);
  if (type === FORM_TYPE.HEADER || type === FORM_TYPE.SUB_HEADER) {
    const { margin, fontSize } = type === FORM_TYPE.HEADER ? HEADER_STYLE : SUB_HEADER_STYLE;
    return `${cellOpen(width)}<div style='opacity: 1; margin-top: ${margin}; font-size: ${fontSize};'><b>${labelOf(host, field)}</b></div></div>`;
  }
  if (type === FORM_TYPE.PLACEMENT_JOB_SELECTION) {
    // The jobs are read from a fixed property of the record, whatever model the field names.
    return host.getPlacementJobSelectionContent(field, readOwnValue(record, 'selected_placement_jobs'));
  }
  const inline = host.isFieldAnswerInline(field, parentInformation);
  const value = host.getValueOfObjectKey(record, field.model);
  if (type === FORM_TYPE.FILE) {
    // A file answer is its stored path; an empty path has nothing to link to.
    if (typeof value !== 'string' || value === '') return '';
    // The path is made absolute first and escaped afterwards, because it ends up inside a quoted
    // attribute.
    const url = host.convertToAbsolutePath(value);
    if (!url) return '';
    return valueCell(width, labelOf(host, field), `<a href="${escaped(url)}">${VIEW_LINK_TEXT}</a>`, inline);
  }
  // False and 0 count as answers and are shown. Only a missing value, empty text or an empty array
  // removes the cell, label included.
  if (isMissing(value) || value === '' || (Array.isArray(value) && value.length === 0)) return '';
  // The separator has to match the layout chosen by valueCell: commas keep a list on the label's
  // line, line breaks stack it below.
  const separator = inline ? INLINE_SEPARATOR : BLOCK_SEPARATOR;
  const shown = host.getDisplayFieldValue(record, field, field.model, separator, compact);
  return valueCell(width, labelOf(host, field), shown, inline);
}

/** The HTML summary of a record over the visible fields that are not left out of summaries. */
export function getApplicationEmailContent(
  host: ApplicationContentHost,
  record: unknown,
  fields: FieldList,
  sectionMap?: SectionMap,
  bookingList?: readonly unknown[] | null,
  oneColumn = false,
  parentInformation?: ParentInformation,
  compact = false,
): string {
  const source = isObject(record) ? record : {};
  // Visibility is judged against the unfiltered list, so a condition can still refer to a field
  // that is itself left out of summaries.
  const all = Array.isArray(fields) ? fields : [];
  // The plain evaluator decides the whole list in one walk; a host's own is asked field by field.
  const shown = plainItemShows.has(host.isItemShow) ? visibilityOf(host.getters, source, all) : (field: BuilderField) => host.isItemShow(source, field, all);
  // Hidden and excluded fields go before the rows are formed, so they leave no gap and the next
  // visible field can take their place.
  const kept = fieldsOf(fields).filter((field) => !field.excludeFromSummaryEmail && shown(field));
  let markup = SUMMARY_OPEN;
  for (const row of host.restructureListFields(kept, oneColumn)) {
    markup += ROW_OPEN;
    for (const field of row) {
      markup += fieldMarkup(host, source, field, sectionMap, bookingList, oneColumn, parentInformation, compact);
    }
    markup += CLOSE;
  }
  return markup + CLOSE;
}

// ---------------------------------------------------------------------------------------------
// Host

function asDateInput(value: unknown): DateInput | null {
  // Numbers are passed on as their decimal text, and any other kind of value becomes null.
  if (value instanceof Date || typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

function textSetting(getters: StoreGetters | null | undefined, name: string): string | undefined {
  // Absent, empty and non-text settings all come back as undefined, so callers have a single case
  // for "not set".
  const value = readOwnValue(getters ?? {}, name);
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * Remembers by identity which isItemShow functions createApplicationContentHost made itself. A
 * function not found here, such as an override, may follow other rules, so
 * getApplicationEmailContent must call it for each field. Being weak, the set does not keep
 * discarded hosts' functions in memory.
 */
const plainItemShows = new WeakSet<ApplicationContentMembers['isItemShow']>();

/** A host whose members are the plain functions, except those given. */
export function createApplicationContentHost(
  getters: StoreGetters | null | undefined,
  overrides: Partial<ApplicationContentMembers> = {},
): ApplicationContentHost {
  // Created before its members because the functions below capture it. They look members up when
  // called, by which time Object.assign has filled them in; nothing may call the host before that.
  const host = { getters } as ApplicationContentHost;
  // Uses the same getters that are stored on the host. They must stay the same object, since the
  // one-walk path reads host.getters instead and both have to give the same answer.
  const plainItemShow: ApplicationContentMembers['isItemShow'] = (record, field, siblings) => isItemShow(getters, record, field, siblings);
  plainItemShows.add(plainItemShow);
  const defaults: ApplicationContentMembers = {
    isItemShow: plainItemShow,
    isFullBootstrapRow,
    getValueOfObjectKey,
    convertToAbsolutePath,
    removeOtherRadioPrefix,
    getHtmlText: (markup) => getHtmlText(markup),
    replaceAllText,
    calculateDiffYears: (first, second) => calculateDiffYears(asDateInput(first), asDateInput(second)),
    getDisplayMonthYear: (value) => getDisplayMonthYear(value, textSetting(getters, 'language/languageLocal')),
    convertTimeStringToStringAMPM,
    convertTimeAMPMToString,
    // Labels for the age go through the host, so an overridden getLabelByKeys is used here too.
    getAge: (birth) => getAge(asDateInput(birth), (key) => host.getLabelByKeys(key)),
    getYearFromDate: (value) => getYearFromDate(asDateInput(value)),
    // The label table is read on each call, so labels loaded after the host was made are found.
    getLabelByKeys: (key, ...values) => findLabel(readOwnValue(getters ?? {}, 'language/multiLanguageValues'), key, ...values),
    // The wrappers from here on supply the host as first argument, which gives the functions the
    // shape the interface declares.
    getApplicationEmailContent: (...args) => getApplicationEmailContent(host, ...args),
    getSectionContent: (...args) => getSectionContent(host, ...args),
    getListTextboxContent: (...args) => getListTextboxContent(host, ...args),
    getPlacementJobSelectionContent: (...args) => getPlacementJobSelectionContent(host, ...args),
    getDisplayFieldValue: (...args) => getDisplayFieldValue(host, ...args),
    isFieldAnswerInline,
    restructureListFields: (...args) => restructureListFields(host, ...args),
    getFieldPropertyByLang: (...args) => getFieldPropertyByLang(host, ...args),
  };
  // Overrides are copied last and so replace the defaults. A key present with the value undefined
  // is copied as well, so leave a member out to keep its default.
  Object.assign(host, defaults, overrides);
  return host;
}
