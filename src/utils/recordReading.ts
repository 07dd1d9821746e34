// Reading form records and field definitions, which arrive from the server and from the builder,
// so every read tolerates a missing or odd value. Arrays count as objects here.

export type Rec = Record<string, unknown>;

export function isObject(value: unknown): value is Rec {
  return value !== null && typeof value === 'object';
}

/** A record's own value; inherited keys ("constructor" …) and non-text keys never count. */
export function own(record: unknown, key: unknown): unknown {
  if (!isObject(record) || typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
