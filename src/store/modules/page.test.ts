import { describe, expect, it } from 'vitest';
import { toRaw } from 'vue';
import { createAppStore } from '@/store';

describe('page', () => {
  it('the loader is one flag: two starts and one stop leave it hidden', async () => {
    const store = createAppStore();
    await store.dispatch('page/startLoader', 1);
    await store.dispatch('page/startLoader', 2);
    expect(store.getters['page/isLoading']).toBe(true);
    await store.dispatch('page/stopLoader', 1);
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('a new error request replaces the shown one; hiding clears both', async () => {
    const store = createAppStore();
    await store.dispatch('page/showErrorDialog', { header: 'First' });
    const second = { header: 'Second', message: 'a<br/>b' };
    await store.dispatch('page/showErrorDialog', second);
    expect(store.getters['page/isShowErrorDialog']).toBe(true);
    expect(toRaw(store.getters['page/errorObject'])).toBe(second);
    await store.dispatch('page/hideErrorDialog');
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(store.getters['page/errorObject']).toBeNull();
  });
});
