// What the form's controls write into the record as they are created (a default choice, a
// checked-by-default box, an empty date list), worked out before the form is drawn: written
// first, the controls find it already there, and the form and its price are built once.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { isRecord } from '@/utils/values';
import {
  isTrueFlag,
  prepareFields,
  readRecordValue,
  resolveMultiSelectOptions,
  rowKindOf,
  writeRecordValue,
  type FormRecord,
  type PrepareSources,
} from './formRows';
import { baseOptionsOf, startingChoice } from './selectOptions';

export interface ControlDefaultSources extends PrepareSources {
  languageCode: string;
  agencyLanguages: unknown;
}

type OptionSource = unknown[] | string | Record<string, unknown>;

/** A multi-select's options as the control takes them. */
export function asOptionSource(options: unknown): OptionSource {
  if (Array.isArray(options) || typeof options === 'string') return options;
  if (options && typeof options === 'object') return options as Record<string, unknown>;
  return [];
}

/** The key of a multi-select's record of option lists, read from the record. */
export function optionKeyOf(field: BuilderField, record: unknown): string | number | undefined {
  if (!field.optionKey) return undefined;
  const key = readRecordValue(record, field.optionKey);
  return typeof key === 'string' || typeof key === 'number' ? key : undefined;
}

/** A multi-select's default position(s). */
export function defaultPositionOf(field: BuilderField): number | string | (number | string)[] | undefined {
  const value: unknown = field.defaultValue;
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((entry): entry is number | string => typeof entry === 'number' || typeof entry === 'string');
  return undefined;
}

const NOTHING = Symbol('nothing');

function createdValue(field: BuilderField, record: FormRecord, sources: ControlDefaultSources): unknown {
  const options = field.type === FORM_TYPE.MULTI_SELECT ? resolveMultiSelectOptions(field, record, sources.languageCode, sources.agencyLanguages) : undefined;
  const value = readRecordValue(record, field.model);
  switch (rowKindOf(field, record, false, options)) {
    case 'multiSelect': {
      const start = startingChoice({
        value,
        defaultValue: defaultPositionOf(field),
        base: baseOptionsOf(asOptionSource(options), optionKeyOf(field, record)),
        isMulti: !!field.isMulti,
        isArrayModel: !!field.isArrayModel,
        hasOther: !!field.hasOther,
        valueKey: typeof field.optionModel === 'string' && field.optionModel ? field.optionModel : 'value',
      });
      return start.reported === undefined ? NOTHING : start.reported;
    }
    case 'checkboxItem': {
      if (!isTrueFlag(field.defaultValue)) return NOTHING;
      const option: unknown = field.option;
      return option === undefined || option === null ? true : option;
    }
    case 'radio':
      return value === undefined || value === null ? undefined : String(value);
    case 'dateList':
      return Array.isArray(value) && value.some((entry) => isRecord(entry)) ? NOTHING : [];
    default:
      return NOTHING;
  }
}

/**
 * Writes, row by row in form order, what each shown control writes when it is created, so a
 * row shown by an earlier row's default is filled too. Answers whether anything was written.
 */
export function writeControlDefaults(list: unknown, record: FormRecord, sources: ControlDefaultSources): boolean {
  let written = false;
  for (const field of prepareFields(list, sources)) {
    if (!field.model) continue;
    const value = createdValue(field, record, sources);
    if (value === NOTHING || sameAnswer(readRecordValue(record, field.model), value)) continue;
    writeRecordValue(record, field.model, value);
    written = true;
  }
  return written;
}

/** The same answer: equal values, or lists of the same plain items. */
export function sameAnswer(held: unknown, value: unknown): boolean {
  if (Object.is(held, value)) return true;
  if (!Array.isArray(held) || !Array.isArray(value) || held.length !== value.length) return false;
  return value.every((item, index) => (item === null || typeof item !== 'object') && Object.is(item, held[index]));
}
