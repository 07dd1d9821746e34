/*
 * Checks that the language module answers its English entry whatever language is asked for, and
 * that the chosen name is stored as given. The fallback cases use a small store with a stubbed
 * auth getter, the others the full app store. Tests that compare the table await loadLabelTable
 * first, because an entry's value is undefined until then.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { LabelTable } from '@/constants/labels';
import { createAppStore } from '@/store';
import language, { loadLabelTable } from './language';

// A store whose agency setting the test controls, independent of the setting getters.
function storeWithDashboardLanguage(value: unknown) {
  // The stub must be namespaced, since the module reads the setting as 'auth/dashboardLanguage'
  // through rootGetters.
  return createStore({
    modules: {
      language,
      auth: { namespaced: true, getters: { dashboardLanguage: () => value } },
    },
  });
}

describe('language store module', () => {
  it.each([[undefined], [''], ['English'], ['en'], ['French'], [42]])(
    'answers the English table whatever auth/dashboardLanguage holds (%j)',
    async (dashboardLanguage) => {
      const store = storeWithDashboardLanguage(dashboardLanguage);
      await loadLabelTable();
      expect(store.getters['language/multiLanguageValues']).toBe(LabelTable);
      expect(store.getters['language/languageLocal']).toBe('en-US');
      expect(store.getters['language/multiLanguageObjects'].key).toBe('en');
    },
  );

  it('starts with an empty language that setLanguage changes', async () => {
    const store = createAppStore();
    expect(store.getters['language/language']).toBe('');
    await store.dispatch('language/setLanguage', 'EN');
    expect(store.getters['language/language']).toBe('EN');
    // The match ignores case: 'EN' is stored unchanged but lowercased to 'en' before the labels
    // are searched.
    expect(store.getters['language/multiLanguageObjects'].labels).toContain('en');
  });

  it('lists the one supported language', async () => {
    const store = createAppStore();
    await loadLabelTable();
    expect(store.getters['language/listMultiLanguages']).toEqual([{ key: 'en', labels: ['english', 'en'], local: 'en-US', value: LabelTable }]);
  });
});
