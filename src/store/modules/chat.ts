// The unread chat message count, refreshed at most every 30 s unless forced.
import type { Module } from 'vuex';
import { ApiClient } from '@/services/api';
import type { RootState } from '../types';
import type { ChatSummary } from './records';

export const CHAT_SUMMARY_INTERVAL_MS = 30_000;

export interface ChatState {
  newMessages: number;
  /** Time in ms at which the last summary arrived. */
  lastSync: number | null;
}

const chat: Module<ChatState, RootState> = {
  namespaced: true,
  state: () => ({ newMessages: 0, lastSync: null }),
  getters: {
    newMessages: (s) => s.newMessages,
  },
  mutations: {
    setChatSummary(s, summary: ChatSummary | null | undefined) {
      s.newMessages = Number(summary?.count_new_messages ?? 0) || 0;
      s.lastSync = Date.now();
    },
  },
  actions: {
    /** A failed request rejects and leaves `lastSync` alone, so the next call asks again. */
    async loadChatSummary({ commit, state }, force?: unknown) {
      if (!force && state.lastSync !== null && Date.now() - state.lastSync < CHAT_SUMMARY_INTERVAL_MS) return;
      const answer = await ApiClient.get<ChatSummary>('chat/summary/');
      commit('setChatSummary', answer.data);
    },
  },
};

export default chat;
