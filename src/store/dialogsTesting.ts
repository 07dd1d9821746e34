// For tests: the shared dialogs' slots as their requests were written, the data each slot holds
// together with the callbacks waiting beside it, so a test can press a dialog's button by hand.
import { toRaw } from 'vue';
import { requestCallbacks } from '@/utils/dialogRequests';
import type { Rec } from '@/utils/values';
import type { DialogsState } from './modules/dialogs';
export type DialogSlotName = keyof DialogsState;

// One view per slot record, so reading a slot twice gives the same object.
const views = new WeakMap<object, Rec>();

/** A slot's record with its request's callbacks, or null for an empty slot. */
export function requestAsWritten<T = Rec>(record: object | null | undefined): T | null {
  if (!record) return null;
  const raw = toRaw(record);
  let view = views.get(raw);
  if (!view) {
    view = { ...(raw as Rec), ...requestCallbacks(raw) };
    views.set(raw, view);
  }
  return view as T;
}

/** Every slot of the store's `dialogs` module, as `requestAsWritten` gives it. */
export function dialogSlotsOf<T = Rec | null>(store: { state: unknown }): Record<DialogSlotName, T> {
  const slots = (store.state as { dialogs?: Partial<Record<DialogSlotName, object | null>> }).dialogs ?? {};
  const names: DialogSlotName[] = ['inputDialog', 'confirmDialog', 'resultDialog', 'filePreviewDialog', 'recurringDialog', 'infoDialog'];
  return Object.fromEntries(names.map((name) => [name, requestAsWritten(slots[name])])) as Record<DialogSlotName, T>;
}
