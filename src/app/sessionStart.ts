// The stored session's agency and user records are asked for as soon as the main code runs, side
// by side, while the first screen's code is still downloading; the root screen then takes the
// answers instead of asking again.
import type { ServiceResult } from '@/services/ServiceResult';
import type { AppStore } from '@/store';
import { storage } from '@/platform/storage';
import { SessionKeys } from '@/store/sessionKeys';

export type SessionLoads = Promise<[ServiceResult | undefined, ServiceResult | undefined]>;

type Dispatcher = Pick<AppStore, 'dispatch'>;

/** A stored session: token, user id and agency id all stored. */
export function hasStoredSession(): boolean {
  return [SessionKeys.TOKEN, SessionKeys.USER_ID, SessionKeys.AGENCY_ID].every((key) => Boolean(storage.get(key)));
}

/** The agency and the user load together: neither needs the other's answer. */
export function loadSessionRecords(store: Dispatcher): SessionLoads {
  return Promise.all([
    store.dispatch('auth/getCurrentAgency', storage.get(SessionKeys.AGENCY_ID)) as Promise<ServiceResult | undefined>,
    store.dispatch('auth/getCurrentUser', storage.get(SessionKeys.USER_ID)) as Promise<ServiceResult | undefined>,
  ]);
}

let started: SessionLoads | null = null;

/** Starts the loads of a stored session at start-up; nothing without one. */
export function startSessionLoads(store: Dispatcher): void {
  started = hasStoredSession() ? loadSessionRecords(store) : null;
}

/** The loads started at start-up, once: a later restore (a retry) asks again. */
export function takeStartedSessionLoads(): SessionLoads | null {
  const loads = started;
  started = null;
  return loads;
}
