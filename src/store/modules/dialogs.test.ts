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
  ])('%s (by bare name) puts the record itself into %s, and nothing empties it', async (action, slot) => {
    const store = createAppStore();
    const slots = () => store.state.dialogs as Record<string, unknown>;
    expect(slots()[slot]).toBeNull();
    const request = { title: 'Hello' };
    await store.dispatch(action, request);
    expect(toRaw(slots()[slot])).toBe(request);
    const others = Object.entries(slots()).filter(([name]) => name !== slot);
    expect(others.every(([, value]) => value === null)).toBe(true);
    await store.dispatch(action, null);
    expect(slots()[slot]).toBeNull();
  });
});
