// The rules of the input row layout as plain functions: which row a field becomes, whether it
// shows, the options a selection offers and how values land in the form record.
import type { DateListEntry } from './DatetimeList.vue';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ROW_TYPE_HTML_LABEL, hasFieldSetting, languageVariantKey, type BuilderField } from '@/constants/BuilderDefinition';
import { toOptionList } from './fieldRules';
import { isRecord, isMissing, text } from '@/utils/values';

export type FormRecord = Record<string, unknown>;

/** Looks a text (or list) up in the label table by dotted key, filling numbered slots. */
export type LabelLookup = (key: string, ...values: unknown[]) => unknown;

export type RowKind =
  | 'hidden'
  | 'value'
  | 'header'
  | 'subHeader'
  | 'html'
  | 'label'
  | 'multiSelect'
  | 'textbox'
  | 'checkbox'
  | 'checkboxItem'
  | 'checkboxGroup'
  | 'groupCheckbox'
  | 'date'
  | 'time'
  | 'image'
  | 'file'
  | 'textarea'
  | 'rating'
  | 'radio'
  | 'dateList'
  | 'htmlLabel';

/** Record key that carries the one file a form's file chooser picked. */
export const CHOSEN_FILE_KEY = 'ftemp';
export const TIMEZONE_MODEL = 'timezone';
export const LANGUAGE_MODEL = 'language';
export const CHILDREN_MODEL = 'children';
const IMAGE_FILE_TYPE = 'Image';

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Present for option sources: an empty text counts as absent, an empty list does not. */
function isPresentSource(value: unknown): boolean {
  return !isMissing(value) && value !== '';
}

// ---------------------------------------------------------------------------------------------
// The form record

/** The record's own value under a field's model; inherited members never count as answers. */
export function readRecordValue(record: unknown, model: unknown): unknown {
  if (!isRecord(record) || typeof model !== 'string' || model === '') return undefined;
  // Read first so a reactive record tracks the key even while it is missing.
  const value = record[model];
  return hasOwn(record, model) ? value : undefined;
}

/** Writes a row's value into the host's record in place; a model that would reach the prototype is refused. */
export function writeRecordValue(record: unknown, model: unknown, value: unknown): void {
  if (!isRecord(record) || typeof model !== 'string' || model === '' || model === '__proto__') return;
  // Reporting "no value" for a key the record never had leaves the record as it was.
  if (value === undefined && !hasOwn(record, model)) return;
  record[model] = value;
}

// ---------------------------------------------------------------------------------------------
// Preparing the list

export interface PrepareSources {
  timeZones: () => string[];
  predefinedOptionLists: unknown;
}

/**
 * Names every row (`$id` = type, "_", position) and fills the option lists that come from the
 * platform (time zones) and the agency (predefined lists). Fields are annotated in place; one
 * that cannot take new keys (a frozen default list) is annotated on a copy.
 */
export function prepareFields(list: unknown, sources: PrepareSources): BuilderField[] {
  if (!Array.isArray(list)) return [];
  let zones: string[] | null = null;
  return list.map((item, index) => {
    if (!isRecord(item)) return { $id: `undefined_${index}` } as BuilderField;
    const field = (Object.isExtensible(item) ? item : { ...item }) as BuilderField;
    field.$id = `${String(field.type)}_${index}`;
    if (field.model === TIMEZONE_MODEL) {
      zones ??= sources.timeZones();
      field.optionList = [...zones];
    }
    if (!isMissing(field.predefinedOptionKey) && Array.isArray(sources.predefinedOptionLists)) {
      const entry = (sources.predefinedOptionLists as unknown[]).find((candidate) => isRecord(candidate) && candidate.key === field.predefinedOptionKey);
      if (isRecord(entry)) field.optionList = entry.value as BuilderField['optionList'];
    }
    return field;
  });
}

// ---------------------------------------------------------------------------------------------
// Properties and labels

function hasValue(value: unknown): boolean {
  return !isMissing(value) && value !== '';
}

/**
 * A field property in the layout's language: the language variant when it holds a value; for the
 * label of a field without one, the label table's text at `keyLangLabel`; else the property.
 */
export function getFieldProperty(field: BuilderField | null | undefined, property: string, languageCode: string, lookup: LabelLookup): unknown {
  if (!field) return '';
  if (languageCode) {
    const variant = field[languageVariantKey(property, languageCode)];
    if (hasValue(variant)) return variant;
  }
  if (property === 'label' && !field.label && field.keyLangLabel) {
    const params = Array.isArray(field.keyLangLabelParams) ? field.keyLangLabelParams : [];
    return lookup(field.keyLangLabel, ...params);
  }
  return field[property];
}

/** A row's label: by language, "*" for a required field, then the field's own transform. */
export function getFieldLabel(field: BuilderField | null | undefined, record: unknown, languageCode: string, lookup: LabelLookup): string {
  if (!field) return '';
  let label = text(getFieldProperty(field, 'label', languageCode, lookup));
  if (field.isRequired) label += '*';
  if (typeof field.transformLabel === 'function') return text(field.transformLabel(record, label));
  return label;
}

// ---------------------------------------------------------------------------------------------
// Options

function passesOptionCondition(entry: unknown, record: unknown): boolean {
  if (!isRecord(entry)) return false;
  const condition = entry.show_condition;
  if (!isRecord(condition)) return true;
  const { showIf, showIfValue } = condition;
  if (!showIf || isMissing(showIfValue)) return true;
  const value = readRecordValue(record, String(showIf));
  if (isMissing(value)) return false;
  return Array.isArray(showIfValue) ? showIfValue.includes(value) : showIfValue === value;
}

/**
 * What a multi-select offers, by the first source present: its own `options`, its option list
 * (by language; a "language" field without one offers the agency's languages), the record's
 * list under `optionListModel`, then the entries of `optionListAll` whose condition holds.
 */
export function resolveMultiSelectOptions(field: BuilderField, record: unknown, languageCode: string, agencyLanguages: unknown): unknown {
  if (Array.isArray(field.options) && field.options.length > 0) return field.options;
  if (languageCode) {
    const variant = field[languageVariantKey('optionList', languageCode)];
    if (isPresentSource(variant)) return variant;
  }
  if (isPresentSource(field.optionList)) return field.optionList;
  if (field.model === LANGUAGE_MODEL) return agencyLanguages;
  if (field.optionListModel) {
    const fromRecord = readRecordValue(record, field.optionListModel);
    if (isPresentSource(fromRecord)) return fromRecord;
  }
  if (!Array.isArray(field.optionListAll)) return [];
  return field.optionListAll.filter((entry) => passesOptionCondition(entry, record));
}

function isEmptyOptionSource(options: unknown): boolean {
  if (isMissing(options)) return true;
  if (typeof options === 'string') return toOptionList(options).length === 0;
  if (Array.isArray(options)) return options.length === 0;
  if (isRecord(options)) return Object.keys(options).length === 0;
  return false;
}

/** Base option to translated option, by position; empty without a translation. */
export function getMapOptionListByLanguage(field: BuilderField | null | undefined, languageCode: string, lookup: LabelLookup): Record<string, unknown> {
  // Option texts become keys: no prototype, so an option named "__proto__" is just a key.
  const map = Object.create(null) as Record<string, unknown>;
  if (!field || !isPresentSource(field.optionList)) return map;
  let translated: unknown[];
  if (field.keyLangOptions) {
    const found = lookup(field.keyLangOptions);
    translated = Array.isArray(found) ? found : [];
  } else {
    if (!languageCode) return map;
    const variant = field[languageVariantKey('optionList', languageCode)];
    if (!isPresentSource(variant)) return map;
    translated = toOptionList(variant);
  }
  toOptionList(field.optionList).forEach((option, index) => {
    if (index < translated.length && (typeof option === 'string' || typeof option === 'number')) {
      map[String(option)] = translated[index];
    }
  });
  return map;
}

/** A check-box field is single when its option list is absent, empty or holds one option. */
export function isSingleCheckbox(field: BuilderField): boolean {
  return toOptionList(field.optionList).length <= 1;
}

/** A single check box shows checked for true or a non-empty list. */
export function isSingleCheckboxChecked(value: unknown): boolean {
  return value === true || (Array.isArray(value) && value.length > 0);
}

/** A single check box's value: the one option in a list (or an empty list), else true or false. */
export function singleCheckboxValue(field: BuilderField, checked: boolean): unknown {
  const options = toOptionList(field.optionList);
  if (options.length === 1) return checked ? [options[0]] : [];
  return checked;
}

// ---------------------------------------------------------------------------------------------
// Visibility and rows

/** The layout's own visibility test (the condition evaluator is not applied here). */
export function isShowCondition(field: BuilderField, record: unknown, resolvedOptions?: unknown): boolean {
  if (field.type === FORM_TYPE.MULTI_SELECT && isEmptyOptionSource(resolvedOptions)) return false;
  if (!field.showIf) return true;
  const value = readRecordValue(record, field.showIf);
  if (field.showIfValue !== undefined) {
    const allowed = Array.isArray(field.showIfValue) ? field.showIfValue : [field.showIfValue];
    return allowed.includes(value);
  }
  return !!value;
}

function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** In view mode a row shows when its value is present, not blank, and not 0 for children or money. */
export function isDisplayable(field: BuilderField, value: unknown): boolean {
  if (isMissing(value)) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  if ((field.model === CHILDREN_MODEL || field.isCurrency) && isZero(value)) return false;
  return true;
}

/** A money row is left out while its value is absent or 0 (a null value still shows the sign). */
export function passesCurrencyTest(field: BuilderField, value: unknown): boolean {
  if (!field.isCurrency) return true;
  return value !== undefined && !isZero(value);
}

// Rows that apply the visibility test; a radio row applies it only when its settings ask for it.
const TESTED_KINDS: ReadonlySet<RowKind> = new Set<RowKind>(['multiSelect', 'checkbox', 'checkboxItem', 'checkboxGroup', 'groupCheckbox', 'date', 'time']);

/** The row a field becomes while shown (its visibility test aside); "hidden" for a money row without a value. */
export function rowKindIfShown(field: BuilderField, record: unknown): RowKind {
  if (isMissing(field.type)) return 'checkboxGroup';
  switch (field.type) {
    case FORM_TYPE.HEADER:
      return 'header';
    case FORM_TYPE.SUB_HEADER:
      return 'subHeader';
    case FORM_TYPE.HTML:
      return 'html';
    case FORM_TYPE.LABEL:
      return 'label';
    case FORM_TYPE.MULTI_SELECT:
      return 'multiSelect';
    case FORM_TYPE.TEXTBOX:
      return 'textbox';
    case FORM_TYPE.CHECKBOX:
      return isSingleCheckbox(field) ? 'checkbox' : 'checkboxGroup';
    case FORM_TYPE.CHECKBOX_ITEM:
      return 'checkboxItem';
    case FORM_TYPE.GROUPCHECKBOX:
      return 'groupCheckbox';
    case FORM_TYPE.DATEPICKER:
      return 'date';
    case FORM_TYPE.TIME_PICKER:
      return 'time';
    case FORM_TYPE.FILE:
      return field.fileType === IMAGE_FILE_TYPE ? 'image' : 'file';
    // A rich-text field is typed into as plain lines; where it is shown as markup it is sanitized.
    case FORM_TYPE.TEXTAREA:
    case FORM_TYPE.TEXT_EDITOR:
      return 'textarea';
    case FORM_TYPE.RATING:
      return 'rating';
    case FORM_TYPE.RADIO:
      return 'radio';
    case FORM_TYPE.LIST_DATETIME_PICKER:
      return 'dateList';
    case ROW_TYPE_HTML_LABEL:
      return 'htmlLabel';
    default:
      return passesCurrencyTest(field, readRecordValue(record, field.model)) ? 'value' : 'hidden';
  }
}

/** The row a field becomes; "hidden" when its test hides it. */
export function rowKindOf(field: BuilderField, record: unknown, view: boolean, resolvedOptions?: unknown): RowKind {
  if (view) return isDisplayable(field, readRecordValue(record, field.model)) ? 'value' : 'hidden';
  const kind = rowKindIfShown(field, record);
  const tested = TESTED_KINDS.has(kind) || (kind === 'radio' && hasFieldSetting(field, 'SHOW_CONDITION'));
  return tested && !isShowCondition(field, record, resolvedOptions) ? 'hidden' : kind;
}

/** A value as plain text; nothing shows as empty text. */
export function valueText(value: unknown): string {
  if (isMissing(value)) return '';
  if (Array.isArray(value))
    return value
      .map(valueText)
      .filter((text) => text !== '')
      .join(', ');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

/** Grouped check boxes: every option set to the state of "All", as a new record. */
export function allOptionsRecord(options: readonly unknown[], checked: boolean): Record<string, boolean> {
  const record = Object.create(null) as Record<string, boolean>;
  for (const option of options) record[String(option)] = checked;
  return { ...record };
}

/** Grouped check boxes kept as a list: the checked options in option order, after one box changed. */
export function checkedOptionList(options: readonly unknown[], current: readonly unknown[], option: string, checked: boolean): string[] {
  const names = options.map(String);
  const chosen = new Set(current.map(String).filter((name) => names.includes(name)));
  if (checked) chosen.add(option);
  else chosen.delete(option);
  return names.filter((name) => chosen.has(name));
}

/** A flag that may arrive as a boolean, a number or its text form. */
export function isTrueFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** What each control of a form row takes of the row's value; a value of another shape is given as empty. */
export const controlValues = {
  textValue: (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value)),
  flagOrTextValue: (value: unknown): boolean | string | undefined => (typeof value === 'boolean' || typeof value === 'string' ? value : undefined),
  listValue: (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined),
  dateListValue: (value: unknown): DateListEntry[] => (Array.isArray(value) ? (value as DateListEntry[]) : []),
  pictureValue: (value: unknown): string => (typeof value === 'string' ? value : ''),
};
