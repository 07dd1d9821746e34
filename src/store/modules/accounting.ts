import type { Module } from 'vuex';
import type { RootState } from '../types';
import { accountingSettingGetters } from '../settings/accountingSettings';

// State, getters, mutations and actions are filled in by the work that owns this module.
const accounting: Module<Record<string, unknown>, RootState> = {
  namespaced: true,
  state: () => ({}),
  getters: { ...accountingSettingGetters },
  mutations: {},
  actions: {},
};

export default accounting;
