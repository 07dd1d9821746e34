// What a selection offers and stores: options from a list, a text or a record of lists, their
// values and shown texts, default choices by position and the stored "other" answer.
import { OTHER_OPTION_MARKER } from '@/constants/TextPatterns';
import { toOptionList } from './fieldRules';
import { isRecord, isBlank } from '@/utils/values';

export interface ShownOption {
  value: unknown;
  text: string;
}

export type OptionTransform = (formObject: unknown, options: unknown[]) => unknown;

/** The options before any transform: a list; a text split into lines; a record's list under `optionKey`. */
export function baseOptionsOf(optionList: unknown, optionKey?: unknown): unknown[] {
  if (Array.isArray(optionList)) return optionList;
  if (typeof optionList === 'string') return toOptionList(optionList);
  if (isRecord(optionList)) {
    if (isBlank(optionKey)) return [];
    const key = String(optionKey);
    if (!Object.prototype.hasOwnProperty.call(optionList, key)) return [];
    return toOptionList(optionList[key]);
  }
  return [];
}

/** An option's stored value: its entry under the value key, or the option itself when that is missing or false. */
export function optionValue(option: unknown, valueKey = 'value'): unknown {
  if (!isRecord(option)) return option;
  const entry = option[valueKey];
  return entry ? entry : option;
}

function scalarText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

/** An option's shown text: its entry under the text key, else under the value key, else the option. */
export function optionText(option: unknown, valueKey = 'value', textKey = 'name'): string {
  if (!isRecord(option)) return scalarText(option);
  if (!isBlank(option[textKey])) return scalarText(option[textKey]);
  if (!isBlank(option[valueKey])) return scalarText(option[valueKey]);
  return '';
}

export interface ShownOptionsInput {
  base: unknown[];
  transform?: OptionTransform | null;
  formObject?: unknown;
  languageMap?: Record<string, unknown> | null;
  optionLabel?: string | null;
  optionModel?: string | null;
}

/** The options a selection shows, as value and text. */
export function shownOptionsOf(input: ShownOptionsInput): ShownOption[] {
  const valueKey = input.optionModel || 'value';
  const textKey = input.optionLabel || 'name';
  const asShown = (list: unknown[]) => list.map((option) => ({ value: optionValue(option, valueKey), text: optionText(option, valueKey, textKey) }));
  if (typeof input.transform === 'function') {
    const transformed = input.transform(input.formObject, input.base);
    return asShown(Array.isArray(transformed) ? transformed : []);
  }
  const map = input.languageMap;
  if (map && Object.keys(map).length > 0 && !input.optionLabel && !input.optionModel) {
    return input.base
      .filter((option) => (typeof option === 'string' || typeof option === 'number') && Object.prototype.hasOwnProperty.call(map, String(option)))
      .map((option) => ({ value: option, text: scalarText(map[String(option)]) }));
  }
  return asShown(input.base);
}

function toPosition(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The choice a default position gives: the option at that position; a multiple select takes
 * every listed position, a single select the first one listed.
 */
export function defaultChoice(base: unknown[], defaultValue: unknown, isMulti: boolean, valueKey = 'value'): unknown {
  const listed = Array.isArray(defaultValue) ? defaultValue : [defaultValue];
  const positions = listed.map(toPosition).filter((position): position is number => position !== null && position < base.length);
  if (isMulti) return positions.length > 0 ? positions.map((position) => optionValue(base[position], valueKey)) : undefined;
  const first = toPosition(listed[0]);
  return first !== null && first < base.length ? optionValue(base[first], valueKey) : undefined;
}

export function isOtherAnswer(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith(OTHER_OPTION_MARKER);
}

/** The typed text of a stored other answer. */
export function otherAnswerText(value: string): string {
  return value.slice(OTHER_OPTION_MARKER.length);
}

export function toOtherAnswer(text: string): string {
  return `${OTHER_OPTION_MARKER}${text}`;
}

/** No choice: nothing, an empty text or an empty list. */
export function isNoChoice(value: unknown): boolean {
  return isBlank(value) || (Array.isArray(value) && value.length === 0);
}

export interface StartingChoiceInput {
  value: unknown;
  defaultValue: unknown;
  base: unknown[];
  isMulti: boolean;
  isArrayModel: boolean;
  hasOther: boolean;
  valueKey: string;
}

export interface StartingChoice {
  choice: unknown;
  /** The typed text of a stored other answer, else null. */
  otherText: string | null;
  /** What the host is told it holds once the selection is made; undefined for no choice. */
  reported: unknown;
}

/** What a selection starts with: the held answer, or the default position when nothing is held. */
export function startingChoice(input: StartingChoiceInput): StartingChoice {
  const { value, defaultValue, base, isMulti, isArrayModel, hasOther, valueKey } = input;
  const singleArray = !isMulti && isArrayModel;
  const otherOption = base.length > 0 ? optionValue(base[base.length - 1], valueKey) : undefined;
  let choice: unknown = value;
  let otherText: string | null = null;
  if (isBlank(value) && defaultValue !== undefined && defaultValue !== null) choice = defaultChoice(base, defaultValue, isMulti, valueKey);
  else if (singleArray) choice = Array.isArray(value) ? value[0] : value;
  else if (!isMulti && hasOther && isOtherAnswer(value)) {
    otherText = otherAnswerText(value);
    choice = otherOption;
  }
  if (isNoChoice(choice)) return { choice, otherText, reported: undefined };
  if (singleArray) return { choice, otherText, reported: [choice] };
  const reported = hasOther && !isMulti && otherText !== null && choice === otherOption ? toOtherAnswer(otherText) : choice;
  return { choice, otherText, reported };
}
