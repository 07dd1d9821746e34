// One request slot per shared dialog; each dialog watches its slot and opens on each new record.
// A slot holds the request's data; its callbacks wait beside the store (`dialogRequests`), so no
// function sits in state. Each new request is a new record, so a dialog reacts to it.
import { toRaw } from 'vue';
import type { Module } from 'vuex';
import type { ConfirmDialogRequest, DialogRequest, FilePreviewRequest, ResultDialogRequest } from '@/utils/dialogRecords';
import { retireRequest, slotRecordOf, type SlotRecord } from '@/utils/dialogRequests';
import type { Rec } from '@/utils/values';
import type { RootState } from '../types';
import type { RecurringDialogRequest } from './records';

export interface DialogsState {
  inputDialog: SlotRecord<DialogRequest> | null;
  confirmDialog: SlotRecord<ConfirmDialogRequest> | null;
  resultDialog: SlotRecord<ResultDialogRequest> | null;
  filePreviewDialog: SlotRecord<FilePreviewRequest> | null;
  recurringDialog: SlotRecord<RecurringDialogRequest> | null;
  infoDialog: SlotRecord<DialogRequest> | null;
}

type Slot = keyof DialogsState;

/** Puts a request's data into its slot; the request it replaces (or that null empties) stops waiting. */
function put(s: DialogsState, slot: Slot, request: object | null | undefined) {
  const next = slotRecordOf(request);
  const previous = s[slot];
  if (previous && toRaw(previous) !== next) retireRequest(previous);
  (s as Record<Slot, object | null>)[slot] = next;
}

function isPlainRecord(value: unknown): value is Rec {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of a form record that shares no plain object or list with it; files, dates and other
 * instances are kept as they are. The input dialog edits such a copy, never the slot's record.
 */
export function copyFormRecord<T>(value: T): T {
  const raw = toRaw(value) as unknown;
  if (Array.isArray(raw)) return raw.map((item) => copyFormRecord(item)) as T;
  if (!isPlainRecord(raw)) return value;
  const copy: Rec = {};
  for (const [key, item] of Object.entries(raw)) copy[key] = copyFormRecord(item);
  return copy as T;
}

/** The input dialog's edits, written back into the record its request carries. */
export interface InputDialogRecordWrite {
  /** The request's own record, as its caller made it. */
  target: Rec;
  record: Rec;
}

const dialogs = {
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
      put(s, 'inputDialog', request);
    },
    setConfirmDialog(s, request?: ConfirmDialogRequest | null) {
      put(s, 'confirmDialog', request);
    },
    setResultDialog(s, request?: ResultDialogRequest | null) {
      put(s, 'resultDialog', request);
    },
    setFilePreviewDialog(s, request?: FilePreviewRequest | null) {
      put(s, 'filePreviewDialog', request);
    },
    setRecurringDialog(s, request?: RecurringDialogRequest | null) {
      put(s, 'recurringDialog', request);
    },
    setInfoDialog(s, request?: DialogRequest | null) {
      put(s, 'infoDialog', request);
    },
    // The record stays the caller's own object: its keys are replaced, the object is not.
    writeInputDialogRecord(s, { target, record }: InputDialogRecordWrite) {
      const stored = s.inputDialog?.applicationData;
      if (!isPlainRecord(toRaw(stored)) || toRaw(stored) !== toRaw(target)) return;
      const slotRecord = stored as Rec;
      for (const key of Object.keys(slotRecord)) if (!Object.prototype.hasOwnProperty.call(record, key)) delete slotRecord[key];
      for (const [key, value] of Object.entries(record)) slotRecord[key] = copyFormRecord(value);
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
} satisfies Module<DialogsState, RootState>;

export default dialogs;
