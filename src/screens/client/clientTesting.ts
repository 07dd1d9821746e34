// Test helpers of the client screens: a signed-in client's store, the Ionic stand-ins these
// screens need beyond the shell's, and a fake server that answers by path.
import type { Component } from 'vue';
import { createAppStore, type AppStore } from '@/store';
import type { FakeAnswer, RecordedRequest } from '@/services/testing';
import { boardStubs } from '@/screens/shared/jobBoardTesting';
import type { Rec } from '@/utils/values';

export const CLIENT_SESSION = {
  'vt-token': 'seed-token-client',
  'vt-userId': '12',
  'vt-agencyId': '1',
  'is-candidate': 'false',
  'is-client': 'true',
  'is-agent': 'false',
};

export const clientAgency: Rec = { id: 1, agencyId: 1, name: 'Sunrise Staffing', word_used_for_job: 'Job', public_advance_setting: {}, advance_setting: {} };
export const clientUser: Rec = { id: 12, userId: 12, agencyId: 1, first_name: 'Morgan', last_name: 'Miller', is_employer: true };
export const clientPerson: Rec = { id: 12, first_name: 'Morgan', last_name: 'Miller', email: 'client@sunrise.test', is_candidate: false, types: ['Family'] };

export interface ClientStoreOptions {
  agency?: Rec;
  user?: Rec | null;
  person?: Rec | null;
}

export function clientStore(options: ClientStoreOptions = {}): AppStore {
  for (const [key, value] of Object.entries(CLIENT_SESSION)) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  store.commit('auth/setAgencyData', options.agency ?? clientAgency);
  if (options.user !== null) store.commit('auth/setUserData', options.user ?? clientUser);
  if (options.person !== null) store.commit('auth/setUser', options.person ?? clientPerson);
  return store;
}

export const clientStubs: Record<string, Component> = { ...boardStubs };

export function clientGlobal(plugins: unknown[], extraStubs: Record<string, Component | boolean> = {}) {
  return { plugins: plugins as never[], components: clientStubs, stubs: { ...clientStubs, ...extraStubs } };
}

/** A server answering by "METHOD path" (path without its leading "/"); unknown requests get an empty record. */
export function answerByPath(answers: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>) {
  return (request: RecordedRequest): FakeAnswer => {
    const answer = answers[`${request.method} ${request.path.replace(/^\//, '')}`];
    if (typeof answer === 'function') return answer(request);
    return answer ?? { data: {} };
  };
}

/** Runs one of the page's Ionic lifecycle hooks as the router outlet would. */
export function runPageHook(vm: object, hook: 'ionViewWillEnter' | 'ionViewDidLeave'): void {
  const found = (vm as { $options: Record<string, unknown> }).$options[hook];
  const hooks = Array.isArray(found) ? found : [found];
  if (typeof hooks[0] !== 'function') throw new Error(`The page has no ${hook}`);
  for (const fn of hooks) (fn as () => void).call(vm);
}
