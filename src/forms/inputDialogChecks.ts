// The checks of the shared form dialog before it hands its record back: required answers,
// confirming fields, and the values it sends in another form than the rows hold them
// (a date picker's date-time cut to its date, grouped check boxes as the list of checked options).
import { toRaw } from 'vue';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ROW_TYPE_READONLY_VALUE, convertStringToArray, type BuilderField } from '@/constants/BuilderDefinition';
import { readRecordValue, writeRecordValue } from './inputs/formRows';
import type { FieldErrors } from './validation';
import { isMissing } from '@/utils/values';

export type DialogRecord = Record<string, unknown>;

export const PASSWORD_MISMATCH_MESSAGE = 'Password does not match.';

/** A value the dialog sends in place of what a row holds. */
export interface RecordChange {
  model: string;
  before: unknown;
  after: unknown;
}

export interface RecordCheck {
  valid: boolean;
  errors: FieldErrors;
  /** Put into the record only once every field has passed. */
  changes: RecordChange[];
}

/** A rule of one mode of the dialog, tried on each field before the common ones; a message means an error. */
export type FieldRule = (field: BuilderField, record: DialogRecord) => string | null;

// Rows whose empty answer (missing, "", 0, false) blocks a required field.
const FALSY_MEANS_MISSING = new Set<number>([
  FORM_TYPE.TEXTBOX,
  FORM_TYPE.TEXTAREA,
  FORM_TYPE.DATEPICKER,
  FORM_TYPE.TIME_PICKER,
  FORM_TYPE.RATING,
  FORM_TYPE.RADIO,
  ROW_TYPE_READONLY_VALUE,
]);

/** Whether the dialog counts a field as shown when it checks the record. */
export function isShowCondition(field: BuilderField, record: unknown): boolean {
  if (!field.showIf) return true;
  const value = readRecordValue(record, field.showIf);
  if (field.showIfValue !== undefined) {
    const allowed = Array.isArray(field.showIfValue) ? field.showIfValue : [field.showIfValue];
    return allowed.includes(value);
  }
  return Boolean(value);
}

/** A number and its text are the same answer; a missing answer equals only another missing one. */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  const plain = (value: unknown) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  if (plain(a) && plain(b)) return String(a) === String(b);
  return a === b;
}

function checkedOptions(field: BuilderField, value: unknown): string[] {
  if (!value || typeof value !== 'object') return [];
  const chosen = Array.isArray(value) ? value.map(String) : null;
  return convertStringToArray(field.optionList)
    .map((option) => String(option))
    .filter((option) => (chosen ? chosen.includes(option) : Boolean(readRecordValue(value, option))));
}

/**
 * Checks every field of the list in order against the record. A later rule may overwrite an
 * earlier entry for the same model; all fields are examined even after a failure.
 */
export function checkDialogRecord(record: DialogRecord, fields: BuilderField[] | null | undefined, modeRule?: FieldRule): RecordCheck {
  const errors: FieldErrors = {};
  const changes: RecordChange[] = [];
  let valid = true;
  const fail = (model: string, message = '') => {
    errors[model] = { value: true, message };
    valid = false;
  };

  for (const field of Array.isArray(fields) ? fields : []) {
    const model = field.model;
    const modeMessage = model && modeRule ? modeRule(field, record) : null;
    if (model && modeMessage !== null) fail(model, modeMessage);
    if (!model) continue;

    const value = readRecordValue(record, model);
    const required = Boolean(field.isRequired) && isShowCondition(field, record);
    const type = field.type;

    if (required && type !== undefined && FALSY_MEANS_MISSING.has(type) && !value) fail(model);

    if (required && type === FORM_TYPE.GROUPCHECKBOX) {
      const checked = checkedOptions(field, value);
      if (checked.length === 0) fail(model);
      else changes.push({ model, before: value, after: checked });
    }

    if (required && type === FORM_TYPE.MULTI_SELECT && Array.isArray(field.options) && field.options.length > 0) {
      if (isMissing(value) || (Array.isArray(value) && value.length === 0)) fail(model);
    }

    if (type === FORM_TYPE.DATEPICKER && typeof value === 'string' && value.includes('T')) {
      changes.push({ model, before: value, after: value.slice(0, value.indexOf('T')) });
    }

    if (type === FORM_TYPE.TEXTBOX && field.confirm && !looselyEqual(value, readRecordValue(record, field.confirm))) {
      fail(model, PASSWORD_MISMATCH_MESSAGE);
    }

    if (required && type === FORM_TYPE.CHECKBOX) {
      if (isMissing(value) || value === false || (Array.isArray(value) && value.length === 0)) fail(model);
    }
  }
  return { valid, errors, changes };
}

export function applyChanges(record: DialogRecord, changes: RecordChange[]): void {
  for (const change of changes) writeRecordValue(record, change.model, change.after);
}

/** Gives the rows back what they held, unless something else has replaced the value since. */
export function revertChanges(record: DialogRecord, changes: RecordChange[]): void {
  for (const change of changes) {
    if (toRaw(readRecordValue(record, change.model)) === toRaw(change.after)) writeRecordValue(record, change.model, change.before);
  }
}
