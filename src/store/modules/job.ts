import type { Module } from 'vuex';
import type { RootState } from '../types';
import { jobSettingGetters } from '../settings/jobSettings';

// State, getters, mutations and actions are filled in by the work that owns this module.
const job: Module<Record<string, unknown>, RootState> = {
  namespaced: true,
  state: () => ({}),
  getters: { ...jobSettingGetters },
  mutations: {},
  actions: {},
};

export default job;
