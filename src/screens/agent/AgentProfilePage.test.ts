/*
 * Mounts the agent's profile page with a real store and router and checks its title, its version
 * line and its log-out button. The helper seeds storage and store with a signed-in agent before
 * mounting; the HTTP fake records what the page sends. The native platform is set only by the case
 * that passes app settings, so the others run as in a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { buildMenuItems } from '@/shell/MenuItems';
import AgentProfilePage from './AgentProfilePage.vue';
import type { Rec } from '@/utils/values';

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  // Unmounting comes first, while the HTTP fake is still in place. Clearing the variable keeps a
  // later test that fails before mounting from unmounting the same page twice.
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  vi.useRealTimers();
});

/**
 * The agency's public settings carry the wording under test; the app settings are committed only
 * when given.
 */
async function mountPage(publicAdvance: Rec = {}, app?: Rec) {
  http = installFakeHttp();
  for (const [key, value] of Object.entries({ 'vt-token': 'seed-token-agent', 'vt-userId': '13', 'is-agent': 'true' })) {
    globalThis.fakePlatform.storage.setItem(key, value);
  }
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, public_advance_setting: publicAdvance, advance_setting: {} });
  store.commit('auth/setUserData', { id: 13, userId: 13, agencyId: 1, isAgent: true });
  if (app) store.commit('app/initialize', app);
  const router = await createTestRouter('/agent/profile');
  wrapper = mount(AgentProfilePage, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  return { store, wrapper };
}

describe('AgentProfilePage', () => {
  it("shows the agency's word as the title, as the menu item does, and no version outside a device", async () => {
    const { wrapper: w, store } = await mountPage({ word_used_for_my_profile: 'Agent Desk' });
    expect(w.find('h1').text()).toBe('Agent Desk');
    expect(w.find('[data-testid="profile-version"]').exists()).toBe(false);
    // The menu is built from the same getters, so a change of the word that reaches just one of
    // the two places fails here.
    const titles = buildMenuItems(store.getters).filter((item) => item.to === '/agent/profile');
    expect(titles.map((item) => item.title)).toEqual(['Agent Desk']);
  });

  it('shows the version on a device', async () => {
    const { wrapper: w } = await mountPage({}, { nativePlatform: true, currentVersion: '4.4.2' });
    expect(w.find('[data-testid="profile-version"]').text()).toBe('Version: 4.4.2');
  });

  it('logs out outside a device without the push step, and reloads 500 ms later', async () => {
    // Only the timeout functions are faked, enough to hold the reload back until it is stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper: w, store } = await mountPage();
    await w.find('[data-testid="profile-logout"]').trigger('click');
    await settle();
    expect(http.requests).toHaveLength(0);
    // The whole storage is compared, which proves that the seeded token, user id and agent flag
    // are gone.
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({ 'is-candidate': 'null', 'is-client': 'null', 'last-app-activity': '' });
    expect(store.getters['auth/userData']).toEqual({});
    vi.advanceTimersByTime(500);
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });
});
