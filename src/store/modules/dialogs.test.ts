import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { createAppStore } from '@/store';

describe('dialogs', () => {
  it.each([
    ['setInputDialog', 'inputDialog'],
    ['setConfirmDialog', 'confirmDialog'],
    ['setResultDialog', 'resultDialog'],
    ['setFilePreviewDialog', 'filePreviewDialog'],
    ['setRecurringDialog', 'recurringDialog'],
    ['setInfoDialog', 'infoDialog'],
  ] as const)('%s (by bare name) puts the record itself into %s, and nothing empties it', async (action, slot) => {
    const store = createAppStore();
    const slots = (): Record<string, unknown> => ({ ...store.state.dialogs });
    expect(slots()[slot]).toBeNull();
    const request = { title: 'Hello' };
    // The table runs every slot's action: one loose signature for all of them.
    const dispatch = store.dispatch as unknown as (type: string, payload: unknown) => Promise<unknown>;
    await dispatch(action, request);
    expect(toRaw(slots()[slot])).toBe(request);
    const others = Object.entries(slots()).filter(([name]) => name !== slot);
    expect(others.every(([, value]) => value === null)).toBe(true);
    await dispatch(action, null);
    expect(slots()[slot]).toBeNull();
  });
});
