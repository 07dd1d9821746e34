// The installed native app's identity (filled on a device only).
import type { Module } from 'vuex';
import { IOS_STORE_ID } from '@/config/buildSettings';
import { getAppInfo, getPlatform, isNativePlatform } from '@/platform/device';
import type { AppState, RootState } from '../types';

const ANDROID_STORE_LISTING = 'https://play.google.com/store/apps/details';
const IOS_STORE_LISTING = 'https://apps.apple.com/app/';

const app = {
  namespaced: true,
  // The null fields stay null in a browser, so readers must allow for that. `storeId` is set here
  // and is not among the fields `initialize` commits.
  state: () => ({
    appName: null,
    currentBuild: null,
    currentVersion: null,
    nativePlatform: false,
    packageName: null,
    storeId: IOS_STORE_ID,
  }),
  getters: {
    appName: (s) => s.appName,
    currentVersion: (s) => s.currentVersion,
    packageName: (s) => s.packageName,
    storeId: (s) => s.storeId,
    // Asks the platform and not the state, so it does not depend on `initialize` having succeeded.
    isAndroidApp: () => getPlatform() === 'android',
    // Before the package name is known the Android link ends in an empty `id=`.
    appStoreUrl: (s, getters) =>
      getters.isAndroidApp ? `${ANDROID_STORE_LISTING}?id=${encodeURIComponent(s.packageName ?? '')}` : `${IOS_STORE_LISTING}${s.storeId}`,
    // A missing agency, setting or version gives '', so callers always get a string; a number such
    // as 5 becomes '5'.
    latestVersion: (_s, getters, rootState) => {
      const setting = rootState.auth.agency.data?.public_advance_setting as Record<string, unknown> | undefined;
      const value = setting ? setting[getters.isAndroidApp ? 'android_app_version' : 'ios_app_version'] : undefined;
      return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
    },
  },
  mutations: {
    // Merges: a field left out of `fields` keeps its value.
    initialize(s, fields: Partial<AppState>) {
      Object.assign(s, fields);
    },
  },
  actions: {
    async initialize({ commit }) {
      if (!isNativePlatform()) return;
      let info;
      try {
        info = await getAppInfo();
      } catch {
        // Without the app information the fields keep their start values; start-up goes on.
        return;
      }
      // One commit sets all five fields, so no reader sees a name without its version.
      commit('initialize', {
        appName: info.name,
        currentBuild: info.build,
        currentVersion: info.version,
        nativePlatform: true,
        packageName: info.id,
      });
    },
  },
} satisfies Module<AppState, RootState>;

export default app;
