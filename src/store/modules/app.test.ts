/*
 * Covers how the app module fills itself from the platform and what its getters derive from that
 * and from the agency record. Each test sets the fake platform first, then makes a store, since
 * the action and the getters ask the platform when they run.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { IOS_STORE_ID } from '@/config/buildSettings';
import type { AgencyRecord } from '@/services/mapping';

describe('app/initialize', () => {
  it('changes nothing in a browser and links the iOS listing', async () => {
    const store = createAppStore();
    await store.dispatch('app/initialize');
    expect(store.getters['app/currentVersion']).toBeNull();
    expect(store.state.app.nativePlatform).toBe(false);
    expect(store.getters['app/isAndroidApp']).toBe(false);
    // The iOS link needs no app information: its store id is already in the start state.
    expect(store.getters['app/appStoreUrl']).toBe(`https://apps.apple.com/app/${IOS_STORE_ID}`);
  });

  it('records the native app information on a device', async () => {
    // Must be in place before the dispatch, because `initialize` returns early on a platform that
    // is not native.
    Object.assign(globalThis.fakePlatform, {
      native: true,
      platform: 'android',
      appInfo: { name: 'Vantry', build: '88', version: '4.4.2', id: 'com.vantry.app' },
    });
    const store = createAppStore();
    await store.dispatch('app/initialize');
    expect(store.state.app).toMatchObject({
      appName: 'Vantry',
      currentBuild: '88',
      currentVersion: '4.4.2',
      nativePlatform: true,
      packageName: 'com.vantry.app',
      storeId: IOS_STORE_ID,
    });
    // On Android the link is built from the package name just recorded, not from `storeId`.
    expect(store.getters['app/appStoreUrl']).toBe('https://play.google.com/store/apps/details?id=com.vantry.app');
  });

  it('keeps the start values when the app information fails', async () => {
    globalThis.fakePlatform.native = true;
    const store = createAppStore();
    // The action must resolve even so, or a start-up that awaits it would stop here.
    await expect(store.dispatch('app/initialize')).resolves.toBeUndefined();
    // Although the platform says native, the state says so only once the app information has
    // arrived.
    expect(store.state.app.nativePlatform).toBe(false);
  });
});

describe('app/latestVersion', () => {
  // In the third row an Android app finds only an iOS version: the answer is empty, with no
  // fallback to the other platform's number.
  it.each<[string, 'ios' | 'android', unknown, string]>([
    ['no agency record', 'ios', null, ''],
    ['no public settings', 'ios', { id: 1 }, ''],
    ['no version setting', 'android', { id: 1, public_advance_setting: { ios_app_version: '5.0.0' } }, ''],
    ['the iOS version', 'ios', { id: 1, public_advance_setting: { ios_app_version: '5.0.0', android_app_version: '5.1.0' } }, '5.0.0'],
    ['the Android version', 'android', { id: 1, public_advance_setting: { ios_app_version: '5.0.0', android_app_version: '5.1.0' } }, '5.1.0'],
  ])('%s on %s → %j', (_case, platform, agency, expected) => {
    globalThis.fakePlatform.platform = platform;
    const store = createAppStore();
    store.commit('auth/setAgencyData', agency as AgencyRecord | null);
    expect(store.getters['app/latestVersion']).toBe(expected);
  });
});
