// The interface language: one language (English) whose values are the built-in label table.
import type { Module } from 'vuex';
import type { LabelTableShape } from '@/constants/labels';
import { builtInLabelTable, loadLabelTable } from '@/utils/labelLookup';
import type { RootState } from '../types';

export interface LanguageEntry {
  key: string;
  labels: readonly string[];
  local: string;
  /** The language's texts; undefined until the table has loaded, and every lookup answers "" until then. */
  value: LabelTableShape | undefined;
}

export interface LanguageState {
  language: string;
}

// The English texts are the built-in table, which loads when a screen first needs a label.
export { loadLabelTable };

const english = Object.freeze({
  key: 'en',
  labels: Object.freeze(['english', 'en']),
  local: 'en-US',
  get value() {
    return builtInLabelTable();
  },
});
const LANGUAGES: readonly LanguageEntry[] = Object.freeze([english]);

const language = {
  namespaced: true,
  state: () => ({ language: '' }),
  getters: {
    language: (s) => s.language,
    listMultiLanguages: () => LANGUAGES,
    multiLanguageObjects: (s, _getters, _rootState, rootGetters): LanguageEntry => {
      const dashboardLanguage: unknown = rootGetters['auth/dashboardLanguage'];
      const wanted = s.language || (dashboardLanguage ? String(dashboardLanguage) : '');
      if (!wanted) return LANGUAGES[0];
      const name = wanted.toLowerCase();
      return LANGUAGES.find((entry) => entry.labels.includes(name)) ?? LANGUAGES[0];
    },
    multiLanguageValues: (_s, getters) => (getters.multiLanguageObjects as LanguageEntry).value,
    languageLocal: (_s, getters) => (getters.multiLanguageObjects as LanguageEntry).local,
  },
  mutations: {
    setLanguage(s, value: unknown) {
      s.language = value === undefined || value === null ? '' : String(value);
    },
  },
  actions: {
    setLanguage({ commit }, value: unknown) {
      commit('setLanguage', value);
    },
  },
} satisfies Module<LanguageState, RootState>;

export default language;
