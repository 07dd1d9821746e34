// Interface texts by dotted key, from the active language's table first and the
// built-in English table second, with numbered slots filled from extra arguments.
// The table itself loads on first need (loadLabelTable): the sign-in screens show no label.
import { shallowRef } from 'vue';
import type { LabelTableShape } from '@/constants/labels';
import { loadOnNeed } from '@/platform/moduleLoader';

type Widen<V> = V extends string ? string : V;
type Lookup<T, K extends string> = K extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? Lookup<T[Head], Rest>
    : string
  : K extends keyof T
    ? Widen<T[K]>
    : string;

/** What a key gives: a text, or for a list or section key that list or section. Dynamic keys count as texts. */
export type LabelOf<K extends string> = string extends K ? string : Lookup<LabelTableShape, K>;

// Reactive, so whatever read a label before the table arrived reads it again on arrival.
const loadedTable = shallowRef<LabelTableShape | undefined>(undefined);
const loadTable = loadOnNeed(() => import('@/constants/labels'));

/** Loads the built-in table once; a failed load (no connection) is forgotten so the next call tries again. */
export function loadLabelTable(): Promise<LabelTableShape> {
  return loadTable().then(({ LabelTable }) => (loadedTable.value = LabelTable));
}

/** The built-in table once loaded; undefined before, when every lookup answers "". */
export function builtInLabelTable(): LabelTableShape | undefined {
  return loadedTable.value;
}

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/** The value at a dotted path of own properties; "" when the path finds nothing. */
export function getValueOfNestedObject(record: unknown, path: unknown): unknown {
  const names = String(path ?? '').split('.');
  let node: unknown = record;
  for (let i = 0; i < names.length; i += 1) {
    if (!node || typeof node !== 'object' || !hasOwn(node, names[i])) return '';
    const entry: unknown = (node as Record<string, unknown>)[names[i]];
    if (!entry) return '';
    if (i === names.length - 1) return entry;
    if (typeof entry !== 'object') return '';
    node = entry;
  }
  return '';
}

/** Fills "{0}", "{1}" … in one pass; "{{" and "}}" are literal braces. */
export function formatContent(text: unknown, ...values: unknown[]): unknown {
  if (typeof text !== 'string') return text;
  return text.replace(/\{\{|\}\}|\{(\d+)\}/g, (match: string, slot: string | undefined) => {
    if (match === '{{') return '{';
    if (match === '}}') return '}';
    const value = values[Number(slot)];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The lookup against a given active-language tree, falling back to the built-in table. */
export function findLabel(activeValues: unknown, key: unknown, ...values: unknown[]): unknown {
  if (!key) return '';
  let found = getValueOfNestedObject(activeValues, key);
  if (found === '') found = getValueOfNestedObject(loadedTable.value, key);
  return values.length ? formatContent(found, ...values) : found;
}

/** The built-in English text of a key (no store needed). */
export function getLabelByKeys<K extends string>(key: K, ...values: unknown[]): LabelOf<K> {
  return findLabel(undefined, key, ...values) as LabelOf<K>;
}
