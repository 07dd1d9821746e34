import type { Module } from 'vuex';
import type { RootState } from '../types';


// State, getters, mutations and actions are filled in by the work that owns this module.
const language: Module<Record<string, unknown>, RootState> = {
  namespaced: true,
  state: () => ({}),
  getters: {},
  mutations: {},
  actions: {},
};

export default language;
