// The global loading overlay and the global error alert.
import type { Module } from 'vuex';
import type { RootState } from '../types';
import type { ErrorDialogRequest } from './records';

export interface PageState {
  loading: boolean;
  errorDialog: boolean;
  errorObject: ErrorDialogRequest | null;
}

const page = {
  namespaced: true,
  state: () => ({ loading: false, errorDialog: false, errorObject: null }),
  getters: {
    isLoading: (s) => s.loading,
    isShowErrorDialog: (s) => s.errorDialog,
    errorObject: (s) => s.errorObject,
  },
  mutations: {
    setStartLoader(s) {
      s.loading = true;
    },
    setStopLoader(s) {
      s.loading = false;
    },
    setShowErrorDialog(s, request: ErrorDialogRequest) {
      s.errorDialog = true;
      s.errorObject = request;
    },
    setHideErrorDialog(s) {
      s.errorDialog = false;
      s.errorObject = null;
    },
  },
  actions: {
    // Callers pass a number naming the place of the call; the loader is one flag, not a count.
    startLoader({ commit }, _place?: number) {
      commit('setStartLoader');
    },
    stopLoader({ commit }, _place?: number) {
      commit('setStopLoader');
    },
    showErrorDialog({ commit }, request: ErrorDialogRequest) {
      commit('setShowErrorDialog', request);
    },
    hideErrorDialog({ commit }) {
      commit('setHideErrorDialog');
    },
  },
} satisfies Module<PageState, RootState>;

export default page;
