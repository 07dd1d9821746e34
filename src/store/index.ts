import { createStore, type CommitOptions, type DispatchOptions, type Store } from 'vuex';
import { DEVELOPMENT_CHECKS } from '@/config/buildSettings';
import type { RootState } from './types';
import app from './modules/app';
import auth from './modules/auth';
import job from './modules/job';
import page from './modules/page';
import notifications from './modules/notifications';
import dialogs from './modules/dialogs';
import user from './modules/user';
import price from './modules/price';
import chat from './modules/chat';
import emailTemplate from './modules/emailTemplate';
import schedules from './modules/schedules';
import jobReport from './modules/jobReport';
import requests, { requestTimers } from './modules/requests';
import accounting from './modules/accounting';
import language from './modules/language';

export const storeModules = {
  app,
  auth,
  job,
  page,
  notifications,
  dialogs,
  user,
  price,
  chat,
  emailTemplate,
  schedules,
  jobReport,
  requests,
  accounting,
  language,
};

type StoreModules = typeof storeModules;
type ModuleName = keyof StoreModules & string;

// `dialogs` is not namespaced: its members stand under their bare names.
type MemberName<M extends ModuleName, K extends string> = M extends 'dialogs' ? K : `${M}/${K}`;

type Part<M extends ModuleName, P extends 'getters' | 'actions' | 'mutations'> = StoreModules[M] extends Record<P, infer T> ? T : Record<never, never>;

type Handler<T> = T extends (...args: never[]) => unknown ? T : never;

/** The rest of a handler's arguments after its first (state or context): the payload, if any. */
type PayloadArgs<T> = Handler<T> extends (first: never, ...rest: infer R) => unknown ? R : [];

/** Each member of one kind as [its full name, its handler]. */
type Entry<P extends 'getters' | 'actions' | 'mutations'> = {
  [M in ModuleName]: {
    [K in keyof Part<M, P> & string]: [MemberName<M, K>, Handler<Part<M, P>[K]>];
  }[keyof Part<M, P> & string];
}[ModuleName];

/** Every getter of the store under its full name, with the type it answers. */
export type StoreGetters = { readonly [E in Entry<'getters'> as E[0]]: ReturnType<E[1]> };
export type StoreActions = { [E in Entry<'actions'> as E[0]]: E[1] };
export type StoreMutations = { [E in Entry<'mutations'> as E[0]]: E[1] };
export type ActionName = keyof StoreActions;
export type MutationName = keyof StoreMutations;
export type GetterName = keyof StoreGetters;

/** What an action answers once it has run. */
export type ActionAnswer<K extends ActionName> = Awaited<ReturnType<StoreActions[K]>>;

export interface TypedDispatch {
  <K extends ActionName>(type: K, ...payload: PayloadArgs<StoreActions[K]>): Promise<ActionAnswer<K>>;
  <K extends ActionName>(type: K, payload: PayloadArgs<StoreActions[K]>[0], options: DispatchOptions): Promise<ActionAnswer<K>>;
}

export interface TypedCommit {
  <K extends MutationName>(type: K, ...payload: PayloadArgs<StoreMutations[K]>): void;
  <K extends MutationName>(type: K, payload: PayloadArgs<StoreMutations[K]>[0], options: CommitOptions): void;
}

/**
 * The store as the app sees it: getters typed by name, and dispatch and commit that take only
 * registered names with their payloads, so a misspelt name fails the type check.
 */
export interface AppStore extends Omit<Store<RootState>, 'getters' | 'dispatch' | 'commit'> {
  readonly getters: StoreGetters;
  dispatch: TypedDispatch;
  commit: TypedCommit;
}

/** A new store; the app makes one at start-up, tests one per case. */
export function createAppStore(): AppStore {
  // Strict outside production: a write that bypasses a mutation fails at once in tests and development.
  return createStore<RootState>({ modules: storeModules, plugins: [requestTimers], strict: DEVELOPMENT_CHECKS }) as unknown as AppStore;
}
