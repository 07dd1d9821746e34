// The session: signed-in user, current agency, login state.
import type { Module } from 'vuex';
import AuthService, { type LoginRequest } from '@/services/AuthService';
import { mapUserData, type AgencyListEntry, type AgencyRecord, type PersonRecord, type UserRecord, type LoginResult } from '@/services/mapping';
import { storage } from '@/platform/storage';
import { errorReporting } from '@/platform/errorReporting';
import { SessionKeys } from '../sessionKeys';
import { authSettingGetters } from '../settings/authSettings';
import type { AuthState, RootState } from '../types';

/**
 * Builds a new object on each call, so two stores made from this module share no arrays or
 * records.
 */
function initialState(): AuthState {
  return {
    auth: { errors: [] },
    token: { errors: [] },
    user: { loginInfo: null, data: null, rawData: null, errors: [] },
    agency: { data: null, errors: [] },
    userId: null,
    userAgencies: [],
  };
}

/**
 * Gives the id as text, or null when there is nothing usable: { id: 7 } gives '7', { id: 0 } gives
 * '0', while {}, { id: '' } and null give null. Zero counts as an id because the check compares
 * with the empty values one by one instead of testing for truthiness.
 */
function idOf(record: unknown): string | null {
  const id = record && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The drafts' code comes with the first sign-in, not with the first screen. */
async function claimKeptDrafts(userId: unknown): Promise<void> {
  // The try covers a failed load of the code as well as a throw from the claim, so `login`, which
  // awaits this, still returns its answer.
  try {
    const { claimKeptSession } = await import('@/services/keptDrafts');
    claimKeptSession(userId);
  } catch {
    // Without the code nothing comes back; the sign-in goes on.
  }
}

/**
 * Storage keeps text, so undefined and null both become the text 'null' and false becomes 'false'.
 * Readers have to compare with these words, since each of them is truthy as a string.
 */
function flagText(value: unknown): string {
  return value === undefined ? 'null' : String(value);
}

const auth = {
  namespaced: true,
  state: initialState,
  getters: {
    userLoginInfo: (s) => s.user.loginInfo,
    userData: (s) => s.user.data,
    user: (s) => s.user.rawData,
    userAgencies: (s) => s.userAgencies,
    userErrors: (s) => s.user.errors,
    userId: (s) => s.userId,
    // False while no user is loaded, and also after `logoutUser`, which leaves an empty record
    // without this field.
    isAgent: (s) => Boolean(s.user.data && (s.user.data as { isAgent?: unknown }).isAgent),
    agencyData: (s) => s.agency.data,
    agencyErrors: (s) => s.agency.errors,
    authErrors: (s) => s.auth.errors,
    userLanguage: (s) => (s.user.data ? (s.user.data as { language?: unknown }).language : undefined),
    ...authSettingGetters,
  },
  mutations: {
    setUserId(s, id: number | string | null) {
      s.userId = id;
    },
    setTokenStart(s) {
      s.token.errors = [];
    },
    setTokenError(s, errors: string[]) {
      s.token.errors = errors;
    },
    setAuthStart(s) {
      s.auth.errors = [];
    },
    setAuthError(s, errors: string[]) {
      s.auth.errors = errors;
    },
    setUserLoginInfo(s, request: LoginRequest | null) {
      s.user.loginInfo = request;
    },
    setUserStart(s) {
      s.user.errors = [];
    },
    setUserData(s, record: UserRecord | LoginResult | null) {
      // The error reports follow the user held here: each commit also passes on the id, and an
      // empty record passes null in place of the earlier one.
      const id = idOf(record);
      errorReporting.setUser(id);
      errorReporting.addMetadata('vt', 'user', id);
      s.user.data = record;
    },
    setUser(s, record: PersonRecord | null) {
      s.user.rawData = record;
    },
    /** Changes the signed-in person's record in place, so every view of it shows the new picture. */
    setUserProfilePicture(s, picture: unknown) {
      // Without a loaded person there is no record to change, and the picture is dropped.
      if (s.user.rawData) s.user.rawData.profile_pic = picture;
    },
    setUserError(s, errors: string[]) {
      s.user.errors = errors;
    },
    setAgencyStart(s) {
      s.agency.errors = [];
    },
    setAgencyData(s, record: AgencyRecord | null) {
      errorReporting.addMetadata('vt', 'agency', idOf(record));
      s.agency.data = record;
    },
    setAgencyError(s, errors: string[]) {
      s.agency.errors = errors;
    },
    setUserAgencies(s, list: AgencyListEntry[]) {
      s.userAgencies = list;
    },
  },
  actions: {
    // Despite its name this action commits `setUserLoginInfo`; the person record is set by the
    // mutation `setUser`, which `getCurrentUser` commits.
    setUser({ commit }, request: LoginRequest) {
      commit('setUserLoginInfo', request);
    },

    // A successful answer comes in two forms. With a token the session is written to storage first
    // and then to state; without one but with agencies, just the sorted list is kept and nobody is
    // signed in yet. A success with neither changes nothing beyond the emptied errors.
    async login({ commit }, request: LoginRequest) {
      commit('setAuthStart');
      commit('setTokenStart');
      const result = await AuthService.login(request);
      if (result.success && result.data) {
        const data = result.data;
        if (data.token !== undefined && data.token !== null) {
          storage.set(SessionKeys.TOKEN, String(data.token));
          storage.set(SessionKeys.USER_ID, flagText(data.userId));
          storage.set(SessionKeys.IS_CANDIDATE, flagText(data.isCandidate));
          storage.set(SessionKeys.IS_CLIENT, flagText(data.isEmployer));
          storage.set(SessionKeys.IS_AGENT, flagText(data.isAgent));
          storage.set(SessionKeys.LAST_APP_ACTIVITY, data.last_app_activity ? String(data.last_app_activity) : '');
          storage.remove(SessionKeys.AGENCY_LIST);
          commit('setUserData', data);
          commit('setUserId', data.userId ?? null);
          commit('setUserAgencies', data.agency_list ?? []);
          // Drafts kept when an earlier session ended come back to the same person only.
          await claimKeptDrafts(data.userId);
        } else if (Array.isArray(data.agency_list) && data.agency_list.length > 0) {
          // Sorted in place on purpose: the caller reads the same list from the answer.
          const key = (entry: AgencyListEntry) => String(entry?.agency_name ?? '').toUpperCase();
          // Sorted by name without regard to case: 'beta', 'Alpha' becomes 'Alpha', 'beta'. An
          // entry without a name compares as an empty text and comes first.
          data.agency_list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
          // The store gets its own array, so the caller can reorder the answer's list without
          // touching state; the entries themselves are shared.
          commit('setUserAgencies', data.agency_list.slice());
        }
      } else {
        // Also reached when the answer succeeds without data; `errors` may then be null, and the
        // state still gets a list.
        commit('setAuthError', result.errors ?? []);
      }
      return result;
    },

    // Fills two places from one answer: the mapped record goes to `data`, the record as received
    // to `rawData`. A failure goes to the `auth` errors, not the `user` ones, and leaves the
    // earlier user in place.
    async getCurrentUser({ commit }, userId: unknown) {
      commit('setAuthStart');
      const result = await AuthService.getUser(userId);
      if (result.success) {
        const mapped = mapUserData(result.data);
        commit('setUserData', mapped.data);
        commit('setUser', result.data);
      } else {
        commit('setAuthError', result.errors ?? []);
      }
      // Callers read the store; the root screen also needs to tell "no answer" from a refusal.
      return result;
    },

    async getCurrentAgency({ commit }, agencyId: unknown) {
      commit('setAgencyStart');
      const result = await AuthService.getAgency(agencyId);
      if (result.success && result.data) {
        commit('setAgencyData', result.data);
        // Written after a successful load alone, so a failed one leaves the stored agency id as it
        // was.
        storage.set(SessionKeys.AGENCY_ID, flagText(result.data.agencyId));
      } else {
        commit('setAgencyError', result.errors ?? []);
      }
      return result;
    },

    // Commits empty records, not null, so `userData` and `agencyData` stay truthy after sign-out;
    // code that asks whether someone is signed in has to look at a field.
    logoutUser({ commit }) {
      commit('setUserData', {});
      commit('setAgencyData', {});
      storage.set(SessionKeys.IS_CANDIDATE, 'null');
      storage.set(SessionKeys.IS_CLIENT, 'null');
      storage.set(SessionKeys.LAST_APP_ACTIVITY, '');
    },
  },
} satisfies Module<AuthState, RootState>;

export default auth;
