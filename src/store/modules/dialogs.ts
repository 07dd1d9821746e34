// One request slot per shared dialog; each dialog watches its slot and opens on each new record.
// Records are stored as given, not copied: a dialog reacts to a new record object.
import type { Module } from 'vuex';
import type { ConfirmDialogRequest, DialogRequest, FilePreviewRequest, ResultDialogRequest } from '@/utils/DialogMixin';
import type { RootState } from '../types';
import type { RecurringDialogRequest } from './records';

export interface DialogsState {
  inputDialog: DialogRequest | null;
  confirmDialog: ConfirmDialogRequest | null;
  resultDialog: ResultDialogRequest | null;
  filePreviewDialog: FilePreviewRequest | null;
  recurringDialog: RecurringDialogRequest | null;
  infoDialog: DialogRequest | null;
}

const dialogs: Module<DialogsState, RootState> = {
  namespaced: false,
  state: () => ({
    inputDialog: null,
    confirmDialog: null,
    resultDialog: null,
    filePreviewDialog: null,
    recurringDialog: null,
    infoDialog: null,
  }),
  mutations: {
    setInputDialog(s, request?: DialogRequest | null) {
      s.inputDialog = request ?? null;
    },
    setConfirmDialog(s, request?: ConfirmDialogRequest | null) {
      s.confirmDialog = request ?? null;
    },
    setResultDialog(s, request?: ResultDialogRequest | null) {
      s.resultDialog = request ?? null;
    },
    setFilePreviewDialog(s, request?: FilePreviewRequest | null) {
      s.filePreviewDialog = request ?? null;
    },
    setRecurringDialog(s, request?: RecurringDialogRequest | null) {
      s.recurringDialog = request ?? null;
    },
    setInfoDialog(s, request?: DialogRequest | null) {
      s.infoDialog = request ?? null;
    },
  },
  actions: {
    setInputDialog({ commit }, request?: DialogRequest | null) {
      commit('setInputDialog', request);
    },
    setConfirmDialog({ commit }, request?: ConfirmDialogRequest | null) {
      commit('setConfirmDialog', request);
    },
    setResultDialog({ commit }, request?: ResultDialogRequest | null) {
      commit('setResultDialog', request);
    },
    setFilePreviewDialog({ commit }, request?: FilePreviewRequest | null) {
      commit('setFilePreviewDialog', request);
    },
    setRecurringDialog({ commit }, request?: RecurringDialogRequest | null) {
      commit('setRecurringDialog', request);
    },
    setInfoDialog({ commit }, request?: DialogRequest | null) {
      commit('setInfoDialog', request);
    },
  },
};

export default dialogs;
