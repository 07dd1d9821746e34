/*
 * Runs one scenario over the six dialog slots: a request dispatched through the root store lands
 * in its own slot, leaves the others null, and is cleared by dispatching null. It also checks that
 * the callback is kept out of state and can be fetched through the slot's record.
 */
import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { createAppStore } from '@/store';
import { requestCallback } from '@/utils/dialogRequests';

describe('dialogs', () => {
  it.each([
    ['setInputDialog', 'inputDialog'],
    ['setConfirmDialog', 'confirmDialog'],
    ['setResultDialog', 'resultDialog'],
    ['setFilePreviewDialog', 'filePreviewDialog'],
    ['setRecurringDialog', 'recurringDialog'],
    ['setInfoDialog', 'infoDialog'],
  ] as const)('%s (by bare name) puts the request into %s, and nothing empties it', async (action, slot) => {
    const store = createAppStore();
    // Copies the slots at the moment of the call, so it has to be called again after each
    // dispatch.
    const slots = (): Record<string, unknown> => ({ ...store.state.dialogs });
    expect(slots()[slot]).toBeNull();
    const applicationData = { note: 'mine' };
    const request = { title: 'Hello', applicationData, onSubmitCallback: () => undefined };
    // The table runs every slot's action: one loose signature for all of them.
    const dispatch = store.dispatch as unknown as (type: string, payload: unknown) => Promise<unknown>;
    await dispatch(action, request);
    // Its data, with the caller's own record; the callback waits beside the store.
    expect(slots()[slot]).toEqual({ title: 'Hello', applicationData });
    // State hands out a reactive proxy, so identity with the caller's object shows after `toRaw`.
    expect(toRaw((slots()[slot] as { applicationData: object }).applicationData)).toBe(applicationData);
    expect(requestCallback(slots()[slot] as object, 'onSubmitCallback')).toBe(request.onSubmitCallback);
    const others = Object.entries(slots()).filter(([name]) => name !== slot);
    expect(others.every(([, value]) => value === null)).toBe(true);
    await dispatch(action, null);
    expect(slots()[slot]).toBeNull();
  });
});
