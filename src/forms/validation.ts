// What a builder form may submit: required fields, the fields' patterns and the month order,
// plus reading a field's value by its model path. Plain functions; what they need of the host
// (the store getters, `removeOtherRadioPrefix`) comes in as the first argument.
import { RE2JS } from 're2js';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { getFieldValidationRules, type BuilderField } from '@/constants/BuilderDefinition';
import { normalizedArrayValue, readOwnValue, visibilityOf, type StoreGetters } from '@/rules/conditions';
import { isObject, isMissing } from '@/utils/values';

/** What a form shows next to its rows: by field model, whether the row is in error and why. */
export type FieldErrors = Record<string, { value: boolean; message: string }>;

export const INVALID_INPUT = 'Invalid Input';
export const REQUIRED_FIELD = 'Required Field';
export const END_BEFORE_START_MESSAGE = 'End date before start date';

/** The first problem that stops a form from being sent. */
export type ValidationIssue =
  | { field: BuilderField; value: unknown; type: typeof INVALID_INPUT }
  | { field: BuilderField; type: typeof REQUIRED_FIELD }
  | { message: typeof END_BEFORE_START_MESSAGE };

/** The host member that strips the free-text "other" marker from a stored answer. */
export interface PrefixHost {
  removeOtherRadioPrefix: (value: unknown) => unknown;
}

export interface ValidationHost extends PrefixHost {
  getters: StoreGetters | null | undefined;
}

type MaybeField = BuilderField | null | undefined;

function isBlankText(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

// ---------------------------------------------------------------------------------------------
// Values

const PATH_SEPARATORS = /[.[\]]+/;

/**
 * The value at a model path ("children[0].name", "address.city"), following own properties only.
 * A path through a missing value falls back to the record's own property named by the whole path.
 */
export function getValueOfObjectKey(record: unknown, path: unknown): unknown {
  if (!isObject(record) || (typeof path !== 'string' && typeof path !== 'number')) return undefined;
  const text = String(path);
  const parts = text.split(PATH_SEPARATORS).filter((part) => part !== '');
  if (parts.length <= 1) return readOwnValue(record, parts[0] ?? text);
  let current: unknown = record;
  for (const part of parts) {
    if (isMissing(current)) {
      const whole = readOwnValue(record, text);
      return whole ? whole : undefined;
    }
    current = readOwnValue(current, part);
  }
  return current;
}

function isFile(value: unknown): boolean {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** No answer: missing; a blank text (the "other" marker aside); an empty list or record. */
export function isEmptyValue(host: PrefixHost, value: unknown): boolean {
  if (isMissing(value)) return true;
  if (typeof value === 'string') {
    const text = host.removeOtherRadioPrefix(value);
    return typeof text === 'string' ? text.trim() === '' : isMissing(text);
  }
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Date || isFile(value)) return false;
  if (isObject(value)) return Object.keys(value).length === 0;
  return false;
}

/** Positions of `itemList` entries that are headings (also in `headerList`) and take no answer. */
export function findHeaderIndex(field: MaybeField): number[] {
  if (!isObject(field) || !field.headerList || !field.itemList) return [];
  const headers = normalizedArrayValue(field.headerList);
  const positions: number[] = [];
  normalizedArrayValue(field.itemList).forEach((item, index) => {
    if (headers.includes(item)) positions.push(index);
  });
  return positions;
}

const NEVER_MISSING_TYPES: readonly number[] = [
  FORM_TYPE.FILE_WITH_INFO,
  FORM_TYPE.HTML,
  FORM_TYPE.LABEL,
  FORM_TYPE.SUB_HEADER,
  FORM_TYPE.CREDIT_PACKAGE_SELECTION,
  FORM_TYPE.STRIPE_SUBSCRIPTION_SELECTION,
  FORM_TYPE.DATA,
];

function missingDayHours(value: unknown[]): boolean {
  const present = value.filter((entry) => !isMissing(entry));
  if (!present.some((entry) => entry !== '')) return true;
  return present.some(
    (entry) =>
      String(entry).includes(',') &&
      String(entry)
        .split(',')
        .some((part) => part.trim() === ''),
  );
}

function missingSalaryRange(value: unknown[], field: BuilderField): boolean {
  const [from, to, period] = value;
  if (!from || !to) return true;
  return !period && !field.hidePeriod;
}

function missingTimeParts(value: Record<string, unknown>): boolean {
  return ['hh', 'mm', 'A'].some((part) => {
    const piece = value[part];
    return isMissing(piece) || (typeof piece === 'string' && piece.trim() === '');
  });
}

/** Row label and answer of a table entry: the texts before and after its first ":". */
function splitAnswer(entry: unknown): { label: string; answer: string } | null {
  if (typeof entry !== 'string') return null;
  const colon = entry.indexOf(':');
  if (colon < 0) return null;
  return { label: entry.slice(0, colon), answer: entry.slice(colon + 1) };
}

function missingLanguages(value: unknown[], headings: number[]): boolean {
  if (value.length === 0) return true;
  return value.some((entry, index) => {
    if (headings.includes(index)) return false;
    const parts = splitAnswer(entry);
    if (!parts) return true;
    const level = parts.answer.split(':')[0] ?? '';
    return parts.label.trim() === '' || level.trim() === '';
  });
}

function missingTableAnswers(value: unknown[], headings: number[]): boolean {
  if (value.length === 0) return true;
  return !value.some((entry, index) => {
    if (headings.includes(index)) return false;
    const parts = splitAnswer(entry);
    return parts !== null && parts.label.trim() !== '' && parts.answer.trim() !== '';
  });
}

/** Whether a field has no acceptable value in the record (true: missing), by its type. */
export function isMissingField(host: PrefixHost, record: unknown, field: MaybeField): boolean {
  if (!isObject(field)) return true;
  const type = field.type;
  if (typeof type === 'number' && NEVER_MISSING_TYPES.includes(type)) return false;
  if (type === FORM_TYPE.FILE && !isMissing(field.initialUrl)) return false;
  const value = getValueOfObjectKey(record, field.model);
  if (isMissing(value)) return true;
  if (Array.isArray(value)) {
    const list = value as unknown[];
    if (type === FORM_TYPE.DAY_HOURS_SELECTOR && missingDayHours(list)) return true;
    if (type === FORM_TYPE.SALARY_RANGE && missingSalaryRange(list, field)) return true;
    if (type === FORM_TYPE.LANGUAGE_INPUT) return missingLanguages(list, findHeaderIndex(field));
    if (type === FORM_TYPE.CHECKBOX_TABLE) return missingTableAnswers(list, findHeaderIndex(field));
  } else if (type === FORM_TYPE.TIME_PICKER && isObject(value) && missingTimeParts(value)) {
    return true;
  }
  return isEmptyValue(host, value);
}

// ---------------------------------------------------------------------------------------------
// Patterns

// A builder's pattern comes from the agency: on a backtracking engine a pattern such as
// ^(a+)+$ freezes the page for seconds on a short answer. Patterns run on RE2, whose time grows
// with the answer's length alone. It ships with the form code: loaded on its own, a fetch that
// failed would leave a form that refuses every patterned answer.
type PatternEngine = typeof RE2JS;

const linearPatterns = new WeakMap<RegExp, RE2JS | null>();

/** The pattern in RE2's form with its flags kept; null when RE2 cannot run it (back-references, look-arounds). */
function linearPattern(pattern: RegExp, re2: PatternEngine): RE2JS | null {
  if (linearPatterns.has(pattern)) return linearPatterns.get(pattern) ?? null;
  let compiled: RE2JS | null;
  try {
    compiled = re2.compile(re2.translateRegExp(pattern));
  } catch {
    compiled = null;
  }
  linearPatterns.set(pattern, compiled);
  return compiled;
}

function failedPattern(field: BuilderField, value: unknown): ValidationIssue | null {
  if (!field.validation || isMissing(value) || value === '') return null;
  const rules = getFieldValidationRules(field);
  if (!rules.length) return null;
  const invalid: ValidationIssue = { field, value, type: INVALID_INPUT };
  const text = String(value);
  for (const rule of rules) {
    const pattern = linearPattern(rule.pattern, RE2JS);
    if (pattern && !pattern.test(text)) return invalid;
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Checking a form

/** Compares two "YYYY-MM" texts: 1 when the first is later, -1 when earlier, 0 otherwise. */
export function compareMonthYear(first: unknown, second: unknown): 1 | -1 | 0 {
  if (typeof first !== 'string' || typeof second !== 'string') return 0;
  const [firstYear, firstMonth] = first.split('-').map(Number);
  const [secondYear, secondMonth] = second.split('-').map(Number);
  const order = (left: number | undefined, right: number | undefined): 1 | -1 | 0 => {
    if (left === undefined || right === undefined) return 0;
    if (left > right) return 1;
    if (left < right) return -1;
    return 0;
  };
  return order(firstYear, secondYear) || order(firstMonth, secondMonth);
}

/**
 * The first problem among the visible fields, in list order: a value failing a pattern, a
 * required field without a value, an end month before its start month. False when none.
 */
export function hasInvalidField(host: ValidationHost, record: unknown, fields: readonly MaybeField[] | null | undefined): ValidationIssue | false {
  if (!Array.isArray(fields)) return false;
  const isShown = visibilityOf(host.getters, record, fields);
  for (const field of fields) {
    if (!isObject(field) || !isShown(field)) continue;
    const value = getValueOfObjectKey(record, field.model);
    const invalid = failedPattern(field, value);
    if (invalid) return invalid;
    const hasModel = typeof field.model === 'string' && field.model !== '';
    if (field.isRequired !== false && hasModel && isMissingField(host, record, field)) {
      return { field, type: REQUIRED_FIELD };
    }
    // The month order holds for optional month pickers too, once both months are filled.
    if (field.type === FORM_TYPE.MONTH_PICKER && field.after) {
      const start = getValueOfObjectKey(record, field.after);
      if (!isBlankText(value) && !isBlankText(start) && compareMonthYear(value, start) < 0) {
        return { message: END_BEFORE_START_MESSAGE };
      }
    }
  }
  return false;
}

// Keys that would reach the prototype instead of holding data.
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A new record holding only the record's own properties named by the fields' models. A file
 * field whose value is already a stored address is left out unless `keepFileAddresses`.
 */
export function extractSelectedFields(record: unknown, fields: readonly MaybeField[] | null | undefined, keepFileAddresses = false): Record<string, unknown> {
  const selected: Record<string, unknown> = {};
  if (!isObject(record)) return selected;
  const models = new Set<string>();
  for (const field of Array.isArray(fields) ? fields : []) {
    if (!isObject(field) || typeof field.model !== 'string' || field.model === '') continue;
    const storedAddress = typeof readOwnValue(record, field.model) === 'string';
    if (field.type === FORM_TYPE.FILE && storedAddress && !keepFileAddresses) continue;
    models.add(field.model);
  }
  for (const key of Object.keys(record)) {
    if (models.has(key) && !UNSAFE_KEYS.has(key)) selected[key] = record[key];
  }
  return selected;
}
