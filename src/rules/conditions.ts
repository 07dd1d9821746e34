// The condition language of the agency's forms and price rules, and the visibility rules of
// fields and sections built on it. Plain functions: whatever they need of the store comes in
// as a `getters` record, and they call one another directly (hosts may replace a member of the
// same name with their own, which must not change how a condition is decided).
import { computed, isReactive, isShallow, toRaw, type ComputedRef } from 'vue';
import { TextPatterns } from '@/constants/TextPatterns';
import { hasCommonElement } from '@/utils/array_handling';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { convertStringToArray as splitListProperty, languageVariantKey, type BuilderField } from '@/constants/BuilderDefinition';
import { isObject, isBlank, isMissing, readDecimal } from '@/utils/values';

// ---------------------------------------------------------------------------------------------
// Records

export type ConditionRecord = Readonly<Record<string, unknown>>;

/** The store getters the evaluator reads (`auth/isAgent`, `auth/user`, the status lists). */
export type StoreGetters = Readonly<Record<string, unknown>>;

/** Tests the record's value under `model` with one of the operators. */
export interface AtomicCondition {
  model?: string;
  operator: string;
  value?: unknown;
  lowValue?: unknown;
  highValue?: unknown;
  [key: string]: unknown;
}

/** Tests a check-box or radio table answer: some row of `item` has one of the answers in `value`. */
export interface TableCondition {
  model?: string;
  item?: unknown;
  value?: unknown;
  operator?: undefined;
  [key: string]: unknown;
}

export interface ConditionGroup {
  isGroup: true;
  condition?: StoredCondition | null;
  [key: string]: unknown;
}

export type ConditionListEntry = AtomicCondition | TableCondition | ConditionGroup;

/** A combined condition as the server stores it in builder fields, price rows and tag rules. */
export interface StoredCondition {
  logic_combination?: string | null;
  listConditions?: ConditionListEntry[] | null;
  [key: string]: unknown;
}

/** One entry of a conditional setting: its condition and a payload (`price`, `multiplyBy`, `tag` …). */
export interface ConditionEntry {
  conditions?: StoredCondition | null;
  [key: string]: unknown;
}

/** A conditional setting: entries tried in order, and an optional `default_value` for callers. */
export interface ConditionalSetting {
  conditions?: ConditionEntry[] | null;
  default_value?: unknown;
  [key: string]: unknown;
}

type FieldList = readonly (BuilderField | null | undefined)[] | null | undefined;
type MaybeField = BuilderField | null | undefined;

// ---------------------------------------------------------------------------------------------
// Operators

const operator = <Id extends string, Label extends string>(id: Id, label: Label) => Object.freeze({ id, label });

/** The operators of the condition language, with the label the agency's editor shows. */
export const ConditionOperatorTypes = Object.freeze({
  IS: operator('IS', 'Is'),
  IS_NOT: operator('IS_NOT', 'Is not'),
  IS_IN: operator('IS_IN', 'Is in'),
  IS_NOT_IN: operator('IS_NOT_IN', 'Is not in'),
  CONTAINS: operator('CONTAINS', 'Contains'),
  NOT_CONTAINS: operator('NOT_CONTAINS', "Doesn't contains"),
  START_WITH: operator('START_WITH', 'Start with'),
  END_WITH: operator('END_WITH', 'End with'),
  GT: operator('GT', 'Greater than'),
  LT: operator('LT', 'Less than'),
  GE: operator('GE', 'Greater than or equal to'),
  LE: operator('LE', 'Less than or equal to'),
  IS_BLANK: operator('IS_BLANK', 'Is Blank'),
  IS_DATE: operator('IS_DATE', 'Is'),
  IS_NOT_DATE: operator('IS_NOT_DATE', 'Is not'),
  BEFORE: operator('BEFORE', 'Before'),
  AFTER: operator('AFTER', 'After'),
  BE: operator('BE', 'Before or equal to'),
  AE: operator('AE', 'After or equal to'),
  BETWEEN: operator('BETWEEN', 'Between'),
  BETWEEN_DATE: operator('BETWEEN_DATE', 'Between'),
  HAS: operator('HAS', 'Contains all'),
  HAS_PARTIAL: operator('HAS_PARTIAL', 'Contains any'),
  HAS_NOT: operator('HAS_NOT', "Doesn't contains"),
  DAY_IS: operator('DAY_IS', 'Day Is'),
  MONTH_IS: operator('MONTH_IS', 'Month Is'),
  YEAR_IS: operator('YEAR_IS', 'Year Is'),
});

export type ConditionOperatorId = (typeof ConditionOperatorTypes)[keyof typeof ConditionOperatorTypes]['id'];

/** Stands for the empty text in a condition's `value` (the editor cannot store an empty choice). */
export const PREDEFINED_BLANK_STRING = 'PREDEFINED_BLANK_STRING';

const ANY_LOGIC = 'ANY';
const SECTION_MODEL_PREFIX = 'section-';
const OTHER_ANSWER_PREFIX = 'other:';
const OTHER_OPTION = 'other';

// ---------------------------------------------------------------------------------------------
// Reading values

/** A record's own property; inherited members (`constructor`, `__proto__` …) are not data. */
export function readOwnValue(record: unknown, key: unknown): unknown {
  if (!isObject(record) || (typeof key !== 'string' && typeof key !== 'number')) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Present, and not the empty text, the number 0 or false; an empty list counts. */
function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** A condition's value, low or high bound is given when truthy or the number 0. */
function isGiven(value: unknown): boolean {
  return isTruthy(value) || value === 0;
}

/** The record's side reads true as "Yes" and false as "No", like the check-box answers. */
function asAnswer(value: unknown): unknown {
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  return value;
}

function conditionValue(value: unknown): unknown {
  return value === PREDEFINED_BLANK_STRING ? '' : value;
}

/** A decimal, or a list of exactly one such entry (a list field with one choice). */
function readDecimalOrOnlyEntry(value: unknown): number | null {
  if (Array.isArray(value) && value.length === 1) {
    const [only] = value as unknown[];
    if (typeof only === 'number' || typeof only === 'string') return readDecimal(only);
  }
  return readDecimal(value);
}

/** The text a value is ordered by when it is not a number; records have no order. */
function orderText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.join(',');
  return null;
}

/** A condition value as one text: a text, a number, or a list of one such entry. */
function singleText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value) && value.length === 1) return singleText(value[0]);
  return null;
}

/** The texts of a record value that text operators look into: the value, or each list entry. */
function textPieces(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) {
    return (value as unknown[])
      .map(asAnswer)
      .filter((entry): entry is string | number => typeof entry === 'string' || typeof entry === 'number')
      .map(String);
  }
  return [];
}

/**
 * The list form of a value: a list without its missing entries; a text split at line breaks
 * into trimmed, non-empty lines; nothing gives an empty list; any other value a list of itself.
 */
export function normalizedArrayValue(value: unknown): unknown[] {
  if (isMissing(value)) return [];
  if (Array.isArray(value)) return (value as unknown[]).filter((entry) => !isMissing(entry));
  if (typeof value === 'string') return splitListProperty(value);
  return [value];
}

/** The list form of a condition value; holding the blank stand-in, it also holds the empty text. */
function conditionList(value: unknown): unknown[] {
  const list = normalizedArrayValue(value);
  return list.includes(PREDEFINED_BLANK_STRING) ? [...list, ''] : list;
}

/** A list as it is; a text split at line breaks, each piece trimmed, empty pieces dropped. */
export function convertStringToArray(value: unknown): unknown[] {
  return splitListProperty(value);
}

// Dates

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function isValidCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(year, month - 1, day);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day;
}

/**
 * A value read as a moment: a valid date, a "YYYY-MM-DD" text (that local calendar day, so the
 * answer does not depend on the phone's zone) or an ISO date-time text (local time unless it
 * names a zone). Anything else, including an empty value, is no moment.
 */
export function readConditionDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1, 4).map(Number) as [number, number, number];
    return isValidCalendarDay(year, month, day) ? new Date(year, month - 1, day) : null;
  }
  const dateTime = DATE_TIME.exec(text);
  if (!dateTime) return null;
  const [year, month, day, hour, minute] = dateTime.slice(1, 6).map(Number) as [number, number, number, number, number];
  const second = Number(dateTime[6] ?? 0);
  const millisecond = Number(((dateTime[7] ?? '') + '000').slice(0, 3));
  if (!isValidCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const zone = dateTime[8];
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, millisecond);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  return new Date(utc - offsetMinutes * 60_000);
}

/** Missing or the empty text: nothing on the record's side to compare. */
// ---------------------------------------------------------------------------------------------
// One condition

function isEqual(v: unknown, c: unknown): boolean {
  const left = readDecimalOrOnlyEntry(v);
  const right = readDecimalOrOnlyEntry(c);
  if (left !== null && right !== null) return left === right;
  return v === c;
}

type Order = (left: number | string, right: number | string) => boolean;

function compareOrdered(v: unknown, c: unknown, holds: Order): boolean {
  if (isMissing(v) || isMissing(c)) return false;
  const left = readDecimalOrOnlyEntry(v);
  const right = readDecimalOrOnlyEntry(c);
  if (left !== null && right !== null) return holds(left, right);
  const leftText = orderText(v);
  const rightText = orderText(c);
  return leftText !== null && rightText !== null && holds(leftText, rightText);
}

function isBetween(v: unknown, low: unknown, high: unknown): boolean {
  if (isMissing(v) || isMissing(high) || isMissing(low)) return false;
  const value = readDecimalOrOnlyEntry(v);
  const lowNumber = readDecimalOrOnlyEntry(low);
  if (value !== null && lowNumber !== null) {
    const highNumber = readDecimalOrOnlyEntry(high);
    return highNumber !== null && lowNumber <= value && value <= highNumber;
  }
  const text = orderText(v);
  const lowText = orderText(low);
  const highText = orderText(high);
  return text !== null && lowText !== null && highText !== null && lowText <= text && text <= highText;
}

type TextTest = (piece: string, wanted: string) => boolean;

/** Some text of *v* passes the test against *c*, letter case ignored; both must be present. */
function matchesText(v: unknown, c: unknown, test: TextTest): boolean | null {
  const wanted = singleText(c);
  if (isMissing(v) || v === '' || wanted === null || wanted === '') return null;
  const lower = wanted.toLowerCase();
  return textPieces(v).some((piece) => test(piece.toLowerCase(), lower));
}

/** Whether *v* holds one entry of a condition list: as a list entry, or as a piece of a text. */
function holdsEntry(v: unknown, entry: unknown): boolean {
  if (Array.isArray(v)) return (v as unknown[]).map(asAnswer).includes(entry);
  const piece = typeof entry === 'string' || typeof entry === 'number' ? String(entry) : null;
  if (piece === null) return false;
  if (typeof v === 'string') return v.includes(piece);
  if (typeof v === 'number') return String(v).includes(piece);
  return false;
}

function compareDates(v: unknown, c: unknown, holds: (left: number, right: number) => boolean): boolean {
  const left = readConditionDate(v);
  const right = readConditionDate(c);
  return left !== null && right !== null && holds(left.getTime(), right.getTime());
}

/** Equality and list membership. */
function decideEquality(operator: string, v: unknown, c: unknown): boolean {
  switch (operator) {
    case 'IS':
      if (readDecimalOrOnlyEntry(v) === null || readDecimalOrOnlyEntry(c) === null) {
        if (Array.isArray(c) && typeof v === 'string') return conditionList(c).includes(v);
      }
      return isEqual(v, c);
    case 'IS_NOT':
      return !isEqual(v, c);
    case 'IS_IN':
      return conditionList(c).includes(v);
    case 'IS_NOT_IN':
      return !conditionList(c).includes(v);
    default:
      return false;
  }
}

/** Pieces of text, letter case ignored. */
function decideText(operator: string, v: unknown, c: unknown): boolean {
  switch (operator) {
    case 'CONTAINS':
      return matchesText(v, c, (piece, wanted) => piece.includes(wanted)) === true;
    case 'NOT_CONTAINS': {
      const found = matchesText(v, c, (piece, wanted) => piece.includes(wanted));
      return found === false;
    }
    case 'START_WITH':
      return matchesText(v, c, (piece, wanted) => piece.startsWith(wanted)) === true;
    case 'END_WITH':
      return matchesText(v, c, (piece, wanted) => piece.endsWith(wanted)) === true;
    default:
      return false;
  }
}

/** Order of numbers, else of texts. */
function decideOrder(operator: string, v: unknown, c: unknown): boolean {
  switch (operator) {
    case 'GT':
      return compareOrdered(v, c, (left, right) => left > right);
    case 'LT':
      return compareOrdered(v, c, (left, right) => left < right);
    case 'GE':
      return compareOrdered(v, c, (left, right) => left >= right);
    case 'LE':
      return compareOrdered(v, c, (left, right) => left <= right);
    default:
      return false;
  }
}

/** Dates: the same day, before or after, between two dates. */
function decideDate(condition: AtomicCondition, v: unknown, c: unknown): boolean {
  switch (condition.operator) {
    case 'IS_DATE': {
      const left = readConditionDate(v);
      const right = readConditionDate(c);
      return left !== null && right !== null && dateInDjangoFormat(left) === dateInDjangoFormat(right);
    }
    case 'IS_NOT_DATE': {
      if (isBlank(v)) return false;
      const right = readConditionDate(c);
      if (right === null) return false;
      const left = readConditionDate(v);
      return left === null || dateInDjangoFormat(left) !== dateInDjangoFormat(right);
    }
    case 'BEFORE':
      return compareDates(v, c, (left, right) => left < right);
    case 'AFTER':
      return compareDates(v, c, (left, right) => left > right);
    case 'BE':
      return compareDates(v, c, (left, right) => left <= right);
    case 'AE':
      return compareDates(v, c, (left, right) => left >= right);
    case 'BETWEEN_DATE': {
      const value = readConditionDate(v);
      const low = readConditionDate(condition.lowValue);
      const high = readConditionDate(condition.highValue);
      return value !== null && low !== null && high !== null && low.getTime() <= value.getTime() && value.getTime() <= high.getTime();
    }
    default:
      return false;
  }
}

/** A part of a date against the chosen day, month or year. */
function decideDatePart(operator: string, v: unknown, c: unknown): boolean {
  const date = readConditionDate(v);
  if (date === null) return false;
  switch (operator) {
    case 'DAY_IS':
      // The editor stores a chosen day as a number; a typed text never equals it.
      return date.getDate() === c;
    case 'MONTH_IS':
      return date.getMonth() + 1 === readDecimalOrOnlyEntry(c);
    case 'YEAR_IS':
      return date.getFullYear() === readDecimalOrOnlyEntry(c);
    default:
      return false;
  }
}

/** The entries of a condition list the value holds. */
function decideEntries(operator: string, v: unknown, c: unknown): boolean {
  switch (operator) {
    case 'HAS':
      return !isBlank(v) && conditionList(c).every((entry) => holdsEntry(v, entry));
    case 'HAS_PARTIAL':
      return !isBlank(v) && conditionList(c).some((entry) => holdsEntry(v, entry));
    case 'HAS_NOT':
      return isBlank(v) || !conditionList(c).every((entry) => holdsEntry(v, entry));
    default:
      return false;
  }
}

/** Decides an operator; `v` already reads true as "Yes" and false as "No". */
function decideOperator(condition: AtomicCondition, v: unknown): boolean {
  const c = conditionValue(condition.value);
  const operator = condition.operator;
  switch (operator) {
    case 'IS':
    case 'IS_NOT':
    case 'IS_IN':
    case 'IS_NOT_IN':
      return decideEquality(operator, v, c);
    case 'CONTAINS':
    case 'NOT_CONTAINS':
    case 'START_WITH':
    case 'END_WITH':
      return decideText(operator, v, c);
    case 'GT':
    case 'LT':
    case 'GE':
    case 'LE':
      return decideOrder(operator, v, c);
    case 'IS_BLANK':
      return !isTruthy(v);
    case 'IS_DATE':
    case 'IS_NOT_DATE':
    case 'BEFORE':
    case 'AFTER':
    case 'BE':
    case 'AE':
    case 'BETWEEN_DATE':
      return decideDate(condition, v, c);
    case 'BETWEEN':
      return isBetween(v, condition.lowValue, condition.highValue);
    case 'HAS':
    case 'HAS_PARTIAL':
    case 'HAS_NOT':
      return decideEntries(operator, v, c);
    case 'DAY_IS':
    case 'MONTH_IS':
    case 'YEAR_IS':
      return decideDatePart(operator, v, c);
    default:
      return false;
  }
}

/** A table answer: texts "row label:answer,answer"; holds when a listed row has a listed answer. */
export function isMatchTableCondition(condition: TableCondition | null | undefined, value: unknown): boolean {
  if (!isObject(condition) || !isTruthy(condition.value) || !isTruthy(condition.item)) return false;
  if (!Array.isArray(value)) return false;
  const rows = normalizedArrayValue(condition.item);
  const answers = normalizedArrayValue(condition.value);
  for (const text of value as unknown[]) {
    if (typeof text !== 'string' || text === '') continue;
    const parts = text.split(':');
    if (parts.length < 2 || !rows.includes((parts[0] ?? '').trim())) continue;
    if ((parts[1] ?? '').split(',').some((answer) => answers.includes(answer.trim()))) return true;
  }
  return false;
}

/** One condition against a value; an entry without operator is a table condition. */
export function isMatchAtomicCondition(condition: AtomicCondition | TableCondition | null | undefined, value: unknown): boolean {
  if (!isObject(condition)) return false;
  if (isMissing(condition.operator)) return isMatchTableCondition(condition as TableCondition, value);
  if (typeof condition.operator !== 'string') return false;
  return decideOperator(condition as AtomicCondition, asAnswer(value));
}

/** One condition against the record's value under its `model`; "section-" models never hold. */
export function isMatchCondition(record: unknown, condition: AtomicCondition | TableCondition | null | undefined): boolean {
  if (!isObject(condition)) return false;
  const model = condition.model;
  if (typeof model === 'string' && model.startsWith(SECTION_MODEL_PREFIX)) return false;
  return isMatchAtomicCondition(condition, readOwnValue(record, model));
}

// ---------------------------------------------------------------------------------------------
// Combined conditions

function isGroup(entry: unknown): entry is ConditionGroup {
  return isObject(entry) && isTruthy(entry.isGroup);
}

function isCompleteEntry(entry: unknown): entry is AtomicCondition | TableCondition {
  if (!isObject(entry) || isGroup(entry)) return false;
  if (isMissing(entry.operator)) return isTruthy(entry.value) && isTruthy(entry.item);
  return entry.operator === ConditionOperatorTypes.IS_BLANK.id || isGiven(entry.value) || isGiven(entry.highValue) || isGiven(entry.lowValue);
}

function isMatchStoredCondition(condition: unknown, record: unknown): boolean {
  if (!isObject(condition)) return false;
  const entries = condition.listConditions;
  if (!Array.isArray(entries) || entries.length === 0) return false;
  const groups = (entries as unknown[]).filter(isGroup);
  const plain = (entries as unknown[]).filter(isCompleteEntry);
  const groupHolds = (group: ConditionGroup) => isMatchCombinedConditions([group.condition], record);
  if (condition.logic_combination === ANY_LOGIC) {
    return plain.some((entry) => isMatchCondition(record, entry)) || groups.some(groupHolds);
  }
  return plain.every((entry) => isMatchCondition(record, entry)) && groups.every(groupHolds);
}

/** Holds when one of the combined conditions holds on the record, tried in order. */
export function isMatchCombinedConditions(conditions: readonly (StoredCondition | null | undefined)[] | null | undefined, record: unknown): boolean {
  if (!Array.isArray(conditions)) return false;
  return conditions.some((condition) => isMatchStoredCondition(condition, record));
}

/** A combined condition worth testing: present, with keys and a non-empty `listConditions`. */
export function hasSearchCondition(condition: unknown): boolean {
  if (!isObject(condition) || Object.keys(condition).length === 0) return false;
  return Array.isArray(condition.listConditions) && condition.listConditions.length > 0;
}

function settingEntries(settings: unknown): Record<string, unknown>[] {
  if (!Array.isArray(settings)) return [];
  const entries: Record<string, unknown>[] = [];
  for (const setting of settings as unknown[]) {
    const list = readOwnValue(setting, 'conditions');
    if (!Array.isArray(list)) continue;
    for (const entry of list as unknown[]) if (isObject(entry)) entries.push(entry);
  }
  return entries;
}

function entryHolds(entry: Record<string, unknown>, record: unknown): boolean {
  return isMatchCombinedConditions([entry.conditions as StoredCondition | undefined], record);
}

/** The first entry, over the settings in order, with a payload under `key` whose condition holds. */
export function calculateUserProperty(
  settings: readonly (ConditionalSetting | null | undefined)[] | null | undefined,
  record: unknown,
  key: string,
): ConditionEntry | null {
  const found = settingEntries(settings).find((entry) => isTruthy(readOwnValue(entry, key)) && entryHolds(entry, record));
  return (found as ConditionEntry | undefined) ?? null;
}

/** Every entry, in order, with a payload under one of the keys and whose condition holds. */
export function calculateListMatchingConditions(
  settings: readonly (ConditionalSetting | null | undefined)[] | null | undefined,
  record: unknown,
  keys: readonly string[] = [],
): ConditionEntry[] {
  return settingEntries(settings).filter((entry) => keys.some((key) => isTruthy(readOwnValue(entry, key))) && entryHolds(entry, record)) as ConditionEntry[];
}

// ---------------------------------------------------------------------------------------------
// Field visibility

/** The five keys of one family of show conditions: if, empty, value, value-not, not-empty. */
export type ShowIfFamily = readonly [ifKey: string, emptyKey: string, valueKey: string, valueNotKey: string, notEmptyKey: string];

const family = (suffix: string): ShowIfFamily => [
  `showIf${suffix}`,
  `showIfEmpty${suffix}`,
  `showIfValue${suffix}`,
  `showIfValueNot${suffix}`,
  `showIfNotEmpty${suffix}`,
];

export const SHOW_IF_FAMILIES: readonly ShowIfFamily[] = Object.freeze([
  family(''),
  family('Secondary'),
  family('Third'),
  family('Container'),
  family('SecondaryContainer'),
  family('ThirdContainer'),
]);

/** Missing, the empty text, or a list without a truthy entry. */
function isEmptyAnswer(value: unknown): boolean {
  if (isMissing(value) || value === '') return true;
  return Array.isArray(value) && !(value as unknown[]).some(isTruthy);
}

function standsForNoValue(entry: unknown): boolean {
  return isMissing(entry) || entry === '';
}

/**
 * The field another field's condition refers to: the sibling whose model the key names; of
 * several, the nearest before the field, else the nearest after it, else the first.
 */
export function getReferField(field: MaybeField, siblings: FieldList, key = 'showIf'): BuilderField | undefined {
  if (!isObject(field) || !Array.isArray(siblings)) return undefined;
  const model = readOwnValue(field, key);
  if (isMissing(model) || model === '') return undefined;
  const list = siblings as readonly unknown[];
  const matches: number[] = [];
  list.forEach((sibling, index) => {
    if (isObject(sibling) && sibling.model === model) matches.push(index);
  });
  if (matches.length === 0) return undefined;
  const at = list.indexOf(field);
  if (matches.length > 1 && at >= 0) {
    const before = matches.filter((index) => index < at).pop();
    const after = matches.find((index) => index > at);
    const chosen = before ?? after;
    if (chosen !== undefined) return list[chosen] as BuilderField;
  }
  return list[matches[0] as number] as BuilderField;
}

/** Translations of a field's options: base option (list form) to the option in that language. */
export function getMapOptionListByLanguage(field: MaybeField, languageCode: unknown): Record<string, unknown> {
  // Option texts become keys: no prototype, so an option named "__proto__" is just a key.
  const map = Object.create(null) as Record<string, unknown>;
  if (!isObject(field) || typeof languageCode !== 'string' || languageCode === '') return map;
  const base = readOwnValue(field, 'optionList');
  const translated = readOwnValue(field, languageVariantKey('optionList', languageCode));
  if (!isTruthy(base) || !isTruthy(translated)) return map;
  const options = normalizedArrayValue(base);
  const translations = normalizedArrayValue(translated);
  options.forEach((option, index) => {
    if (index < translations.length && (typeof option === 'string' || typeof option === 'number')) {
      map[String(option)] = translations[index];
    }
  });
  return map;
}

/** Some value is a typed "other:" answer and the allowed values accept "other". */
export function isMatchingOtherOption(values: unknown, allowed: unknown): boolean {
  if (!Array.isArray(values) || !Array.isArray(allowed)) return false;
  const typedOther = (values as unknown[]).some((value) => typeof value === 'string' && value.startsWith(OTHER_ANSWER_PREFIX));
  const acceptsOther = (allowed as unknown[]).some((entry) => typeof entry === 'string' && entry.toLowerCase() === OTHER_OPTION);
  return typedOther && acceptsOther;
}

/** Where each model sits among the sibling fields, so a reference is found without a scan. */
interface FieldIndex {
  list: readonly unknown[];
  byModel: Map<unknown, number[]>;
  firstAt: Map<unknown, number>;
  /** A reactive list hands out proxies; fields then compare by their plain records, as its `indexOf` does. */
  raw: boolean;
}

function indexFields(siblings: FieldList): FieldIndex | null {
  if (!Array.isArray(siblings)) return null;
  const list = siblings as readonly unknown[];
  const raw = list !== toRaw(list);
  const byModel = new Map<unknown, number[]>();
  const firstAt = new Map<unknown, number>();
  list.forEach((sibling, index) => {
    if (!isObject(sibling)) return;
    const identity = raw ? toRaw(sibling) : sibling;
    if (!firstAt.has(identity)) firstAt.set(identity, index);
    const model = sibling.model;
    const at = byModel.get(model);
    if (at) at.push(index);
    else byModel.set(model, [index]);
  });
  return { list, byModel, firstAt, raw };
}

/** `getReferField` through the index: the same choice among several fields of one model. */
function indexedReferField(index: FieldIndex | null, field: BuilderField, key: string): BuilderField | undefined {
  if (!index) return undefined;
  const model = readOwnValue(field, key);
  // NaN never equals itself, so no sibling can be of that model.
  if (isMissing(model) || model === '' || Number.isNaN(model)) return undefined;
  const matches = index.byModel.get(model);
  if (!matches) return undefined;
  const at = index.firstAt.get(index.raw ? toRaw(field) : field) ?? -1;
  if (matches.length > 1 && at >= 0) {
    let before: number | undefined;
    let after: number | undefined;
    for (const position of matches) {
      if (position < at) before = position;
      else if (position > at && after === undefined) after = position;
    }
    const chosen = before ?? after;
    if (chosen !== undefined) return index.list[chosen] as BuilderField;
  }
  return index.list[matches[0] as number] as BuilderField;
}

/** One top-level visibility decision; remembers results so shared references are decided once. */
interface VisibilityRun {
  getters: StoreGetters;
  record: unknown;
  siblings: FieldList;
  index?: FieldIndex | null;
  decided: Map<object, boolean>;
  deciding: Set<object>;
}

function newRun(getters: StoreGetters | null | undefined, record: unknown, siblings: FieldList): VisibilityRun {
  return { getters: getters ?? {}, record, siblings, decided: new Map(), deciding: new Set() };
}

function referFieldOf(run: VisibilityRun, field: BuilderField, key: string): BuilderField | undefined {
  if (run.index === undefined) run.index = indexFields(run.siblings);
  return indexedReferField(run.index, field, key);
}

function userLanguage(run: VisibilityRun): unknown {
  const own = readOwnValue(run.record, 'language');
  if (isTruthy(own)) return own;
  return readOwnValue(run.getters['auth/user'], 'language');
}

function decideVisible(run: VisibilityRun, field: unknown): boolean {
  if (!isObject(field)) return false;
  const known = run.decided.get(field);
  if (known !== undefined) return known;
  // Met again while it is being decided: the references loop, and a loop shows nothing.
  if (run.deciding.has(field)) return false;
  run.deciding.add(field);
  let visible: boolean;
  try {
    visible = evaluateVisibility(run, field as BuilderField);
  } finally {
    run.deciding.delete(field);
  }
  run.decided.set(field, visible);
  return visible;
}

function evaluateVisibility(run: VisibilityRun, field: BuilderField): boolean {
  if (isTruthy(field.isAdminOnly) && !isTruthy(run.getters['auth/isAgent'])) return false;
  for (const condition of [field.combinedShowCondition, field.combinedShowConditionContainer]) {
    if (hasSearchCondition(condition) && !isMatchCombinedConditions([condition as StoredCondition], run.record)) {
      return false;
    }
  }
  for (const model of convertStringToArray(field.showIfs)) {
    if (!isEmptyAnswer(readOwnValue(run.record, model))) return false;
  }
  return SHOW_IF_FAMILIES.every((keys) => passesFamily(run, field, keys));
}

function passesValueList(run: VisibilityRun, referred: BuilderField | undefined, r: unknown, list: unknown[]): boolean {
  if (list.length === 1 && Array.isArray(r) && r.includes(list[0])) return true;
  const answer = Array.isArray(r) ? (r as unknown[]).map(asAnswer) : asAnswer(r);
  const allowed = [...list];
  const language = userLanguage(run);
  if (isTruthy(language) && referred) {
    const translations = getMapOptionListByLanguage(referred, language);
    for (const entry of list) {
      if (typeof entry !== 'string' && typeof entry !== 'number') continue;
      const translated = translations[String(entry)];
      if (translated !== undefined) allowed.push(translated);
    }
  }
  if (Array.isArray(answer)) {
    return (answer.length === 0 && allowed.some(standsForNoValue)) || hasCommonElement(answer, allowed) || isMatchingOtherOption(answer, allowed);
  }
  if (allowed.includes(answer)) return true;
  return standsForNoValue(answer) && allowed.some(standsForNoValue);
}

function passesFamily(run: VisibilityRun, field: BuilderField, keys: ShowIfFamily): boolean {
  const [ifKey, emptyKey, valueKey, valueNotKey, notEmptyKey] = keys;
  const model = field[ifKey];
  if (isMissing(model)) return true;
  const r = readOwnValue(run.record, model);
  // A field that depends on a hidden field is hidden, whichever test below would decide.
  const referred = referFieldOf(run, field, ifKey);
  if (referred && !decideVisible(run, referred)) return false;

  if (isTruthy(field[notEmptyKey])) return isTruthy(r);

  const value = field[valueKey];
  const valueNot = field[valueNotKey];
  if (isTruthy(field[emptyKey])) {
    if (isEmptyAnswer(r)) return true;
    if (isMissing(value) && isMissing(valueNot)) return false;
  }
  if (!isMissing(valueNot)) {
    if (!isTruthy(r)) return false;
    if (Array.isArray(r)) return !(r as unknown[]).map(asAnswer).includes(valueNot);
    return asAnswer(r) !== valueNot;
  }
  if (isMissing(value)) return isTruthy(r);
  if (Array.isArray(value)) return passesValueList(run, referred, r, value as unknown[]);
  return asAnswer(r) === value;
}

/**
 * Every field of a form decided in one run. A field's visibility is its own tests and the
 * visibility of the fields it refers to; a loop of references shows none of its fields,
 * whichever field is asked first, so sharing one run gives each field its own answer.
 */
export function formVisibility(getters: StoreGetters | null | undefined, record: unknown, siblings: FieldList): Map<unknown, boolean> {
  const visibility = new Map<unknown, boolean>();
  if (!Array.isArray(siblings)) return visibility;
  const run = newRun(getters, record, siblings);
  for (const field of siblings as readonly unknown[]) {
    if (isObject(field)) visibility.set(toRaw(field), decideVisible(run, field));
  }
  return visibility;
}

// A form on screen asks for each of its fields after every change of its record. For a record
// held reactive the whole form is decided once and kept until something it read changes.
interface RememberedForm {
  getters: StoreGetters | null | undefined;
  isAgent: unknown;
  user: unknown;
  /** The fields of a plain list, which reactivity cannot watch. */
  members: readonly unknown[] | null;
  visibility: ComputedRef<Map<unknown, boolean>>;
}

const rememberedForms = new WeakMap<object, WeakMap<object, RememberedForm>>();

function isDeeplyReactive(value: unknown): boolean {
  return isReactive(value) && !isShallow(value);
}

function sameMembers(members: readonly unknown[], list: readonly unknown[]): boolean {
  if (members.length !== list.length) return false;
  for (let index = 0; index < list.length; index += 1) if (members[index] !== list[index]) return false;
  return true;
}

function rememberedVisibility(getters: StoreGetters | null | undefined, record: object, siblings: readonly unknown[]): Map<unknown, boolean> {
  const rawRecord = toRaw(record);
  const rawSiblings = toRaw(siblings);
  let forms = rememberedForms.get(rawRecord);
  if (!forms) {
    forms = new WeakMap();
    rememberedForms.set(rawRecord, forms);
  }
  const isAgent = getters?.['auth/isAgent'];
  const user = getters?.['auth/user'];
  let form = forms.get(rawSiblings);
  const stale =
    !form || form.getters !== getters || form.isAgent !== isAgent || form.user !== user || (form.members !== null && !sameMembers(form.members, siblings));
  if (!form || stale) {
    form = {
      getters,
      isAgent,
      user,
      members: isDeeplyReactive(siblings) ? null : [...siblings],
      visibility: computed(() => formVisibility(getters, record, siblings as FieldList)),
    };
    forms.set(rawSiblings, form);
  }
  return form.visibility.value;
}

/** Whether a field shows for the record, among its sibling fields. */
export function isItemShow(getters: StoreGetters | null | undefined, record: unknown, field: MaybeField, siblings: FieldList): boolean {
  if (isObject(field) && isObject(record) && Array.isArray(siblings) && isDeeplyReactive(record)) {
    const known = rememberedVisibility(getters, record, siblings as readonly unknown[]).get(toRaw(field));
    if (known !== undefined) return known;
  }
  return decideVisible(newRun(getters, record, siblings), field);
}

/**
 * Asks for many fields of one record among the same siblings, deciding each field once: a long
 * chain of references costs one walk for the whole list, not one walk per field asked. Take a new
 * one after the record changes; a reactive record keeps its remembered form between calls.
 */
export function visibilityOf(getters: StoreGetters | null | undefined, record: unknown, siblings: FieldList): (field: MaybeField) => boolean {
  const remembered =
    isObject(record) && Array.isArray(siblings) && isDeeplyReactive(record) ? rememberedVisibility(getters, record, siblings as readonly unknown[]) : null;
  const run = newRun(getters, record, siblings);
  return (field) => {
    if (remembered && isObject(field)) {
      const known = remembered.get(toRaw(field));
      if (known !== undefined) return known;
    }
    return decideVisible(run, field);
  };
}

/** One family of show conditions (its five key names) of a field. */
export function isItemShowByKey(
  getters: StoreGetters | null | undefined,
  record: unknown,
  field: MaybeField,
  siblings: FieldList,
  ifKey: string,
  emptyKey: string,
  valueKey: string,
  valueNotKey: string,
  notEmptyKey: string,
): boolean {
  if (!isObject(field)) return false;
  const run = newRun(getters, record, siblings);
  run.deciding.add(field);
  return passesFamily(run, field, [ifKey, emptyKey, valueKey, valueNotKey, notEmptyKey]);
}

// ---------------------------------------------------------------------------------------------
// Sections and statuses

/** A builder's (or merged section's) additional setting; false, 0 and empty read as null. */
export function getBuilderAdditionalSettingByKey(builder: unknown, key: string): unknown {
  if (!isObject(builder)) return null;
  const merged = readOwnValue(readOwnValue(builder, 'additionalInformation'), key);
  if (isTruthy(merged)) return merged;
  const stored = readOwnValue(readOwnValue(builder, 'additional_information'), key);
  return isTruthy(stored) ? stored : null;
}

function statusList(value: unknown): unknown[] {
  return convertStringToArray(value);
}

/** Whether a status stands in the order at or after the reference; `fallback` when the reference is unknown. */
export function compareBeyondStatus(status: unknown, reference: unknown, order: unknown, fallback: boolean): boolean {
  const statuses = statusList(order);
  const limit = statuses.indexOf(reference);
  if (limit < 0) return fallback;
  return statuses.indexOf(status) >= limit;
}

/** Admitted by the listed statuses, or by standing at or after the beyond-status; no rule admits all. */
export function isVisibleByStatus(list: unknown, beyond: unknown, status: unknown, order: unknown): boolean {
  const listed = statusList(list);
  if (listed.length === 0 && (isMissing(beyond) || beyond === '')) return true;
  if (listed.includes(status)) return true;
  const statuses = statusList(order);
  const limit = statuses.indexOf(beyond);
  const at = statuses.indexOf(status);
  return limit >= 0 && at >= 0 && at >= limit;
}

/** Whether a section shows for a person record by its visible types and statuses. */
export function isSectionVisible(getters: StoreGetters | null | undefined, section: unknown, record: unknown): boolean {
  const store = getters ?? {};
  const visibleTypes = normalizedArrayValue(readOwnValue(section, 'listVisibleTypes'));
  if (visibleTypes.length > 0) {
    const types = readOwnValue(record, 'types');
    if (!Array.isArray(types) || !hasCommonElement(visibleTypes, types as unknown[])) return false;
  }
  const isCandidate = isTruthy(readOwnValue(record, 'is_candidate'));
  const statuses = isCandidate ? store['auth/candidateStatuses'] : store['auth/employerStatuses'];
  if (
    !isVisibleByStatus(readOwnValue(section, 'listVisibleStatuses'), readOwnValue(section, 'visibleBeyondStatus'), readOwnValue(record, 'status'), statuses)
  ) {
    return false;
  }
  const secondStatuses = isCandidate ? store['auth/candidateSecondStatuses'] : store['auth/employerSecondStatuses'];
  return isVisibleByStatus(
    getBuilderAdditionalSettingByKey(section, 'visible_second_statuses'),
    getBuilderAdditionalSettingByKey(section, 'visible_beyond_second_status'),
    readOwnValue(record, 'second_status'),
    secondStatuses,
  );
}

// ---------------------------------------------------------------------------------------------
// Small list and text operations

/** An entry equals the value, or is a list that holds it. */
export function isInMixedArray(list: unknown, value: unknown): boolean {
  if (!Array.isArray(list)) return false;
  return (list as unknown[]).some((entry) => entry === value || (Array.isArray(entry) && (entry as unknown[]).includes(value)));
}

function comparableText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Equal once lower-cased and cleared of punctuation and blanks; an empty text equals nothing. */
export function compareTextWithoutPunctuation(first: unknown, second: unknown): boolean {
  const left = comparableText(first);
  const right = comparableText(second);
  if (!left || !right) return false;
  const fold = (text: string) => text.toLowerCase().replace(TextPatterns.PUNCTUATION_PATTERN, '');
  return fold(left) === fold(right);
}

const GRID_COLUMNS = 12;

/** Whether the fields fill a twelve-column row; a missing `itemPerRow` is set to 1 on the field. */
export function isFullBootstrapRow(fields: unknown): boolean {
  if (!Array.isArray(fields)) return false;
  let columns = 0;
  for (const field of fields as unknown[]) {
    if (!isObject(field)) continue;
    if (isMissing(field.itemPerRow)) field.itemPerRow = 1;
    const perRow = Number(field.itemPerRow);
    if (perRow === 0) {
      if (isTruthy(field.isLast)) return true;
      continue;
    }
    if (Number.isFinite(perRow) && perRow > 0) columns += GRID_COLUMNS / perRow;
  }
  return columns >= GRID_COLUMNS;
}
