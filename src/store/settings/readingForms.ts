// The fixed ways an agency setting is read. Settings are outside input: every read is guarded
// and no form ever throws, whatever the record holds.
import { isRecord, readNumber, type Rec } from '@/utils/values';

/** Where a setting sits in the agency record. */
export type SettingGroup = 'top' | 'public' | 'advance';

/** V value, L non-empty list, F flag (off), T flag (on), N number, Z stored number, R raw. */
// The letters the setting rows in store/settings/*Settings.ts are written with (S special and D derived rows are written out by hand there).
export type ReadingForm = 'V' | 'L' | 'F' | 'T' | 'N' | 'Z' | 'R';

// The record carries each group under its server name and under the mapper's alias.
const GROUP_NAMES: Record<Exclude<SettingGroup, 'top'>, readonly string[]> = {
  public: ['public_advance_setting', 'publicSetting'],
  advance: ['advance_setting', 'advanceSetting'],
};

/** Present and not none, false, 0 or an empty text; empty lists and records count as true. */
export function countsAsTrue(value: unknown): boolean {
  return Boolean(value);
}

function ownValue(record: Rec, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The stored value, or undefined when the record, the group or the key is missing. */
export function readSetting(agency: unknown, group: SettingGroup, key: string): unknown {
  if (!isRecord(agency)) return undefined;
  if (group === 'top') return ownValue(agency, key);
  for (const name of GROUP_NAMES[group]) {
    const settings = ownValue(agency, name);
    if (isRecord(settings)) return ownValue(settings, key);
  }
  return undefined;
}

export function readValue(value: unknown, fallback: unknown): unknown {
  return countsAsTrue(value) ? value : fallback;
}

export function readList(value: unknown, fallback: unknown): unknown {
  return Array.isArray(value) && value.length > 0 ? value : fallback;
}

export function readFlag(value: unknown): boolean {
  return countsAsTrue(value);
}

export function readFlagOn(value: unknown): boolean {
  return !(value === false || value === 0);
}

/** A number, or a text holding one; 0 counts as unset, like a missing setting. */
export function toSettingNumber(value: unknown): number | undefined {
  const number = readNumber(value);
  return number === null || number === 0 ? undefined : number;
}

export function readNonZeroNumber(value: unknown, fallback: unknown): unknown {
  return toSettingNumber(value) ?? fallback;
}

export function readStoredNumber(value: unknown, fallback: unknown): unknown {
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

export function readRaw(value: unknown, fallback: unknown): unknown {
  return value === undefined || value === null ? fallback : value;
}

/** Applies one reading form to a stored value. */
export function applyForm(form: ReadingForm, value: unknown, fallback: unknown): unknown {
  switch (form) {
    case 'V':
      return readValue(value, fallback);
    case 'L':
      return readList(value, fallback);
    case 'F':
      return readFlag(value);
    case 'T':
      return readFlagOn(value);
    case 'N':
      return readNonZeroNumber(value, fallback);
    case 'Z':
      return readStoredNumber(value, fallback);
    case 'R':
      return readRaw(value, fallback);
  }
}
