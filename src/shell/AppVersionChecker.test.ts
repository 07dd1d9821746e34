import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import type { PlatformName } from '@/platform/device';
import AppVersionChecker from './AppVersionChecker.vue';
import { IonAlertStub, ionicGlobal, pressAlertButton, settle } from './testing';

async function setup(platform: PlatformName, installed: string | null, latest: unknown) {
  globalThis.fakePlatform.platform = platform;
  globalThis.fakePlatform.native = installed !== null;
  if (installed !== null) globalThis.fakePlatform.appInfo = { name: 'Vantry', build: '99', version: installed, id: 'com.example.vantry' };
  const store = createAppStore();
  await store.dispatch('app/initialize');
  const wrapper = mount(AppVersionChecker, { global: { plugins: [store], ...ionicGlobal() } });
  const alert = () => wrapper.findComponent(IonAlertStub);
  const loadAgency = async (value: unknown) => {
    const key = platform === 'android' ? 'android_app_version' : 'ios_app_version';
    store.commit('auth/setAgencyData', { id: 3, public_advance_setting: { [key]: value } });
    await settle();
  };
  if (latest !== undefined) await loadAgency(latest);
  return { store, alert, loadAgency };
}

describe('AppVersionChecker', () => {
  it.each([
    ['android', '4.4.2', '4.10.0', true],
    ['ios', '4.4.2', '4.10.0', true],
    ['android', '4.4.2', '4.4.2', false],
    ['android', '4.4.2', '4.3.9', false],
    ['android', '4.4.2', '', false],
    ['android', '4.4.2', '4.5', false],
    ['ios', '4.4.2', 'v4.5.0', false],
    ['web', null, '9.9.9', false],
  ] as const)('%s, installed %s, latest %s: open %s', async (platform, installed, latest, open) => {
    const { alert } = await setup(platform, installed, latest);
    expect(alert().props('isOpen')).toBe(open);
  });

  it('reads the latest version of the own platform only', async () => {
    const { alert, store } = await setup('android', '4.4.2', undefined);
    store.commit('auth/setAgencyData', { id: 3, public_advance_setting: { ios_app_version: '5.0.0' } });
    await settle();
    expect(alert().props('isOpen')).toBe(false);
  });

  it('opens once the agency with a newer version arrives, and blocks with "Update"', async () => {
    const { alert, loadAgency } = await setup('android', '4.4.2', undefined);
    expect(alert().props('isOpen')).toBe(false);
    await loadAgency('4.5.0');
    expect(alert().props()).toMatchObject({
      isOpen: true,
      header: 'Update Required',
      subHeader: 'A new and improved version of the Vantry app is available! Please update to version 4.5.0.',
      backdropDismiss: false,
    });

    await pressAlertButton(alert(), 'Update');
    expect(alert().props('isOpen')).toBe(true);
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://play.google.com/store/apps/details?id=com.example.vantry']);
  });

  it('shows itself again when dismissed from elsewhere while still outdated', async () => {
    const { alert } = await setup('ios', '4.4.2', '4.5.0');
    const dismissed = alert().vm.$.uid;
    alert().vm.$emit('didDismiss');
    await settle();
    // A dismissed alert does not reopen by itself: a fresh one is put in its place.
    expect(alert().vm.$.uid).not.toBe(dismissed);
    expect(alert().props('isOpen')).toBe(true);
  });
});
