/*
 * Drives the page module through a fresh store for each test, dispatching actions and reading the
 * result back through getters, so action, mutation and getter are checked as one path.
 */
import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { createAppStore } from '@/store';

describe('page', () => {
  it('the loader stays on until every start has had its stop; a stop without a start is ignored', async () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    const step = async (action: 'page/startLoader' | 'page/stopLoader') => {
      await store.dispatch(action, 1);
      seen.push(store.getters['page/isLoading'] as boolean);
    };
    await step('page/startLoader');
    await step('page/startLoader');
    await step('page/stopLoader');
    await step('page/stopLoader');
    // The hold count is already 0 here and is clamped there. Were it to fall to -1, the next start
    // would only bring it back to 0, and the following stop could not be told from a surplus one.
    await step('page/stopLoader');
    await step('page/startLoader');
    await step('page/stopLoader');
    expect(seen).toEqual([true, true, true, false, false, true, false]);
  });

  it('a new error request replaces the shown one; hiding clears both', async () => {
    const store = createAppStore();
    await store.dispatch('page/showErrorDialog', { header: 'First' });
    const second = { header: 'Second', message: 'a<br/>b' };
    await store.dispatch('page/showErrorDialog', second);
    expect(store.getters['page/isShowErrorDialog']).toBe(true);
    // The getter hands out Vue's reactive proxy of the stored request, which toBe would not take
    // for the same object.
    expect(toRaw(store.getters['page/errorObject'])).toBe(second);
    await store.dispatch('page/hideErrorDialog');
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(store.getters['page/errorObject']).toBeNull();
  });
});
