// Request tracking: screens that must not start a request twice, or that show a
// progress note only when a request turns out slow.
import { markRaw } from 'vue';
import type { Module, Store } from 'vuex';
import type { RootState } from '../types';

export type RequestKey = number | string;

/** A running key's entry: its threshold timer, or the time it started when it has none. */
export interface RequestEntry {
  timer?: ReturnType<typeof setTimeout>;
  /** The threshold the timer is started with, right after the start is committed. */
  threshold?: number;
  startedAt?: number;
}

export interface RequestsState {
  ongoing: Record<string, RequestEntry>;
  delayed: Record<string, boolean>;
}

export interface StartRequest {
  key: RequestKey;
  /** Threshold in ms after which a key still in progress counts as delayed. */
  time?: number | null;
}

function has(map: object, key: string): boolean {
  // `in` lets the store track the key; the own-property test keeps inherited names out.
  return key in map && Object.prototype.hasOwnProperty.call(map, key);
}

const requests = {
  namespaced: true,
  state: () => ({ ongoing: {}, delayed: {} }),
  getters: {
    isRequestInProgress: (s) => (key: RequestKey) => has(s.ongoing, String(key)),
    isRequestDelayed: (s) => (key: RequestKey) => s.delayed[String(key)] === true,
  },
  mutations: {
    startRequest(s, { key, time }: StartRequest) {
      const id = String(key);
      // A second start of a running key keeps the first start's entry, timer and threshold.
      if (has(s.ongoing, id)) return;
      if (time === undefined || time === null) {
        s.ongoing[id] = markRaw({ startedAt: Date.now() });
        return;
      }
      // Timer handles stay out of the reactive state (markRaw) so clearTimeout gets the real handle.
      // A mutation cannot commit, so requestTimers starts the timer once this start is committed.
      s.ongoing[id] = markRaw({ threshold: time } as RequestEntry);
    },
    markRequestDelayed(s, { key, entry }: { key: string; entry: RequestEntry }) {
      // A timer of a finished (or finished and restarted) key marks nothing.
      if (s.ongoing[key] === entry) s.delayed[key] = true;
    },
    finishRequest(s, key: RequestKey) {
      const id = String(key);
      if (!has(s.ongoing, id)) return;
      const entry = s.ongoing[id];
      if (entry.timer !== undefined) clearTimeout(entry.timer);
      delete s.ongoing[id];
      delete s.delayed[id];
    },
  },
} satisfies Module<RequestsState, RootState>;

/** Store plugin: starts each new threshold timer, whose firing is committed like any other write. */
export function requestTimers(store: Store<RootState>): void {
  store.subscribe((mutation, state) => {
    if (mutation.type !== 'requests/startRequest') return;
    const key = String((mutation.payload as StartRequest).key);
    const entry = state.requests.ongoing[key];
    if (!entry || entry.threshold === undefined || entry.timer !== undefined) return;
    entry.timer = setTimeout(() => store.commit('requests/markRequestDelayed', { key, entry }), entry.threshold);
  });
}

export default requests;
