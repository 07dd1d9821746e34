// The shared dialogs' pending requests. A dialog's slot in the store holds the request's data only;
// the functions a request carries wait here, keyed by the record the slot holds, so the store's
// state stays plain data. The dialog that shows a request takes its callbacks from here.
import { toRaw } from 'vue';

type Callback = (...args: never[]) => unknown;

/** The keys of a request that are not functions: what its slot holds. */
export type SlotRecord<T> = { [K in keyof T as NonNullable<T[K]> extends Callback ? never : K]: T[K] };

interface Pending {
  callbacks: Record<string, Callback>;
  /** Settles the answer someone waits for, once; see `answerOnRetire`. */
  retire?: () => void;
}

// The record a slot holds → its request's callbacks and its answer.
const pendingOf = new WeakMap<object, Pending>();
// The caller's request → the record its slot holds, so writing one request twice is no change.
const recordOf = new WeakMap<object, object>();
// The caller's request → what settles its answer, until it is written into a slot.
const retireOf = new WeakMap<object, () => void>();

/**
 * The record a slot holds for a request: its data keys, shallow (an `applicationData` stays the
 * caller's own object). The same request gives the same record; the slot's own record gives itself.
 */
export function slotRecordOf<T extends object>(request: T | null | undefined): SlotRecord<T> | null {
  if (!request) return null;
  const raw = toRaw(request) as object;
  if (pendingOf.has(raw)) return raw as SlotRecord<T>;
  const known = recordOf.get(raw);
  if (known) return known as SlotRecord<T>;
  const data: Record<string, unknown> = {};
  const callbacks: Record<string, Callback> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'function') callbacks[key] = value as Callback;
    else data[key] = value;
  }
  pendingOf.set(data, { callbacks, retire: retireOf.get(raw) });
  retireOf.delete(raw);
  recordOf.set(raw, data);
  return data as SlotRecord<T>;
}

/** The function a slot's request carried under `key`, if any. */
export function requestCallback<T extends Callback>(record: object | null | undefined, key: string): T | undefined {
  if (!record) return undefined;
  return pendingOf.get(toRaw(record))?.callbacks[key] as T | undefined;
}

/** All the functions a slot's request carried, by key. */
export function requestCallbacks(record: object | null | undefined): Readonly<Record<string, Callback>> {
  if (!record) return {};
  return pendingOf.get(toRaw(record))?.callbacks ?? {};
}

/**
 * Marks a request as no longer waiting for the user: it was replaced, emptied from its slot, or its
 * dialog went away. Whoever waits for its answer gets the one it has so far; later calls do nothing.
 */
export function retireRequest(record: object | null | undefined): void {
  if (!record) return;
  const pending = pendingOf.get(toRaw(record));
  const retire = pending?.retire;
  if (!pending || !retire) return;
  pending.retire = undefined;
  retire();
}

/** Called once when the request (not yet written) is retired; see `retireRequest`. */
export function answerOnRetire(request: object, settle: () => void): void {
  retireOf.set(toRaw(request), settle);
}
