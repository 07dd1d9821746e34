// The unread chat message count, refreshed at most every 30 s unless forced.
import type { Module } from 'vuex';
import { errorReporting } from '@/platform/errorReporting';
import { ApiClient } from '@/services/api';
import { failed } from '@/services/ServiceResult';
import type { RootState } from '../types';
import type { ChatSummary } from './records';

export const CHAT_SUMMARY_INTERVAL_MS = 30_000;

export interface ChatState {
  newMessages: number;
  /** Time in ms at which the last summary arrived. */
  lastSync: number | null;
  /** Why the last refresh failed; empty after one that succeeded. */
  errors: string[];
}

const chat = {
  namespaced: true,
  state: () => ({ newMessages: 0, lastSync: null, errors: [] }),
  getters: {
    newMessages: (s) => s.newMessages,
    chatSummaryErrors: (s) => s.errors,
  },
  mutations: {
    setChatSummary(s, summary: ChatSummary | null | undefined) {
      s.newMessages = Number(summary?.count_new_messages ?? 0) || 0;
      s.lastSync = Date.now();
      s.errors = [];
    },
    setChatSummaryErrors(s, errors: string[]) {
      s.errors = errors;
    },
  },
  actions: {
    /**
     * A failed request keeps the count, lands in `errors` and is reported; it leaves `lastSync`
     * alone, so the next call asks again. Nothing is thrown to the caller.
     */
    async loadChatSummary({ commit, state }, force?: unknown) {
      if (!force && state.lastSync !== null && Date.now() - state.lastSync < CHAT_SUMMARY_INTERVAL_MS) return;
      try {
        const answer = await ApiClient.get<ChatSummary>('chat/summary/');
        commit('setChatSummary', answer.data);
      } catch (failure) {
        commit('setChatSummaryErrors', failed(failure, 'user').errors ?? []);
        errorReporting.notify(failure);
      }
    },
  },
} satisfies Module<ChatState, RootState>;

export default chat;
