// Small readers for values that arrive from the server, forms and settings: any of them may be
// missing or of an odd type, so each check tolerates whatever it is given.

export type Rec = Record<string, unknown>;

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Any object, arrays included (form records and field lists are read alike). */
export function isObject(value: unknown): value is Rec {
  return value !== null && typeof value === 'object';
}

/** A record's own value; inherited keys ("constructor" …) and non-text keys never count. */
export function own(record: unknown, key: unknown): unknown {
  if (!isObject(record) || typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Set: neither missing nor an empty text. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Missing or an empty text; 0, false and blanks-only texts are values. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A record whose id is truthy (the id 0 or '' counts as none). */
export function hasId(record: unknown): boolean {
  return Boolean(record && (record as Rec).id);
}

/** A plain record whose id is given (0 is an id). */
export function hasGivenId(record: unknown): boolean {
  return isRecord(record) && given(record.id);
}

/** A signed-in record: a person or agency as loaded carries `id`, `userId` or `agencyId`. */
export function hasAnyId(record: unknown): boolean {
  return isRecord(record) && Boolean(record.id ?? record.userId ?? record.agencyId);
}

/** A list as it is; anything else reads as no entries. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A value as text, untrimmed; missing reads as ''. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Missing: undefined or null only; '' and 0 are values. */
export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A plain record as it is; anything else (lists included) reads as none. */
export function asRecord(value: unknown): Rec | null {
  return isRecord(value) ? value : null;
}

/**
 * A finite number, or a text that reads whole as one the way `Number` reads it (blanks around,
 * "1e3", "0x10"); blank texts, booleans and everything else are null.
 */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Like `readNumber`, but a text counts only as plain decimal digits ("12", "-1.5", ".5"; blanks around). */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
  }
  return null;
}
