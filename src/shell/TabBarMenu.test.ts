/*
 * Mounts the tab bar at a given route with chosen agency and user records, then checks its
 * buttons, the marked tab and the navigation on a tap. `mountAt` does the whole setup in order:
 * session values in storage, records in the store, then the router and the component.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import TabBarMenu from './TabBarMenu.vue';
import { createTestRouter, ionicGlobal, settle } from './testing';
import type { AgencyRecord, UserRecord } from '@/services/mapping';

const candidate = { id: 7, userId: 7, isCandidate: true, status: 'Active' };
/**
 * The word set for my jobs comes back as the third tab's label, 'My Shifts'.
 */
const agency = {
  id: 3,
  job_types: ['Shift'],
  show_shift_job_board_internally: true,
  advance_setting: { enable_shift_job_in_mobile: true },
  public_advance_setting: { word_used_for_my_jobs: 'My Shifts' },
};

async function mountAt(path: string, records: { agency?: AgencyRecord; user?: UserRecord }) {
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'is-candidate': 'true' })) {
    globalThis.fakePlatform.storage.setItem(key, value);
  }
  const store = createAppStore();
  // A record left out is never committed, so the store keeps its initial state for it; the
  // empty-bar cases depend on this.
  if (records.agency) store.commit('auth/setAgencyData', records.agency);
  if (records.user) store.commit('auth/setUserData', records.user);
  const router = await createTestRouter(path);
  const wrapper = mount(TabBarMenu, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  // A function rather than a fixed list, so each call reads the buttons as they are then. An
  // absent `aria-current` becomes null, which keeps the expected rows plain.
  const tabs = () => wrapper.findAll('button').map((b) => [b.text(), b.classes('vt-tab-bar__tab--selected'), b.attributes('aria-current') ?? null]);
  return { wrapper, router, tabs };
}

describe('TabBarMenu', () => {
  it('shows the tab-bar items of the role in order and marks the one whose path the route contains', async () => {
    // The route goes one segment beyond the tab's path, so an exact comparison of paths would mark
    // nothing here.
    const { tabs } = await mountAt('/candidate/my-jobs/42', { agency, user: candidate });
    expect(tabs()).toEqual([
      ['Home', false, null],
      ['Available Jobs', false, null],
      ['My Shifts', true, 'page'],
    ]);
  });

  it('navigates to the tapped item', async () => {
    const { wrapper, router } = await mountAt('/candidate/my-jobs', { agency, user: candidate });
    await wrapper.findAll('button')[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.path).toBe('/candidate/available-jobs');
  });

  // The last case has both records, but neither holds an id: a record that is merely present does
  // not fill the bar.
  it.each([
    ['no agency record', { user: candidate }],
    ['no user record', { agency }],
    ['records without ids', { agency: {}, user: { isCandidate: true } }],
  ])('is empty with %s', async (_name, records) => {
    const { tabs } = await mountAt('/home', records);
    expect(tabs()).toEqual([]);
  });
});
