// The global loading overlay and the global error alert.
import type { Module } from 'vuex';
import type { RootState } from '../types';
import type { ErrorDialogRequest } from './records';

export interface PageState {
  loading: boolean;
  /** Holders of the loader that have not let go yet; `loading` is on while there is one. */
  loaderHolds: number;
  errorDialog: boolean;
  errorObject: ErrorDialogRequest | null;
}

const page = {
  namespaced: true,
  state: () => ({ loading: false, loaderHolds: 0, errorDialog: false, errorObject: null }),
  getters: {
    isLoading: (s) => s.loading,
    isShowErrorDialog: (s) => s.errorDialog,
    errorObject: (s) => s.errorObject,
  },
  mutations: {
    setStartLoader(s) {
      s.loaderHolds += 1;
      s.loading = true;
    },
    // A stop without its start is ignored rather than taking the loader from another holder.
    setStopLoader(s) {
      s.loaderHolds = Math.max(0, s.loaderHolds - 1);
      s.loading = s.loaderHolds > 0;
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
    // Callers pass a number naming the place of the call, which is ignored. Each start is one hold
    // and each stop lets one go: the overlay stays until the last holder has stopped.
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
