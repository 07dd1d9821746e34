/*
 * Renders the home screen with agency and user records placed straight in the store, then checks
 * the greeting, the news filter, the detail view and pull-to-refresh. mountHome commits just the
 * records a test passes, so leaving one out reproduces a screen whose data has not loaded. The
 * fake server holds a different agency record from the committed ones, which makes it visible
 * whether the rows came from the store or from a reload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import HomePage from './HomePage.vue';
import NewsDetail from './NewsDetail.vue';
import type { AgencyRecord, UserRecord } from '@/services/mapping';

const both = ['Candidate', 'Client'];
/**
 * Later keys in advance are spread after news, so a test can add agency settings or even override
 * the list.
 */
const agency = (news: unknown[] = [], advance: Record<string, unknown> = {}) => ({ id: 3, advance_setting: { news, ...advance } });
const user = { id: 7, userId: 7, firstName: 'Ann', isCandidate: true, status: 'Active' };

let http: FakeHttp;
afterEach(() => http.restore());

async function mountHome(records: { agency?: AgencyRecord; user?: UserRecord }) {
  http = installFakeHttp();
  // The title 'Fresh' exists only in this answer, so a row with that text proves that the reload
  // reached the screen.
  http.respond((request) => (request.url === 'api/agencies/3' ? { data: agency([{ title: 'Fresh', user_type: both }]) } : { status: 404 }));
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'vt-agencyId': '3' })) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  if (records.agency) store.commit('auth/setAgencyData', records.agency);
  if (records.user) store.commit('auth/setUserData', records.user);
  const router = await createTestRouter('/home');
  const wrapper = mount(HomePage, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  // Read anew on each call, so it reflects the list after a refresh.
  const rows = () => wrapper.findAllComponents({ name: 'IonItem' }).map((row) => row.find('h3').text());
  const refresh = async () => {
    // Counts calls to complete instead of noting a flag, so the expected 1 fails both when the
    // spinner is never ended and when it is ended twice.
    let completed = 0;
    const refresher = wrapper.findComponent({ name: 'IonRefresher' });
    refresher.vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
    await settle();
    return completed;
  };
  return { wrapper, store, rows, refresh };
}

describe('HomePage', () => {
  it('greets the user and lists the news meant for them, with a preview', async () => {
    // The first item has 51 characters, one over the preview length, so it is cut to 50 plus three
    // dots. The second is left out because the user is a candidate.
    const news = [
      { title: 'For all', content: 'x'.repeat(51), user_type: both },
      { title: 'Clients only', user_type: ['Client'] },
    ];
    const { wrapper, rows } = await mountHome({ agency: agency(news), user });
    expect(wrapper.text()).toContain('Welcome Ann');
    expect(rows()).toEqual(['For all']);
    expect(wrapper.find('.vt-home__preview').text()).toBe(`${'x'.repeat(50)}...`);
  });

  it.each([
    ['the agency text', { message_when_no_news: 'Nothing yet.' }, 'Nothing yet.'],
    ['the default text', {}, "The newsfeed is empty for now. We'll notify you as soon as new articles are available."],
  ])('shows %s when no item is visible', async (_name, advance, text) => {
    const { wrapper } = await mountHome({ agency: agency([{ title: 'Clients only', user_type: ['Client'] }], advance), user });
    expect(wrapper.find('[data-testid="no-news"]').text()).toBe(text);
  });

  it('shows nothing before both records are loaded', async () => {
    // With no user record there is nobody to greet, even though the agency is present.
    const { wrapper } = await mountHome({ agency: agency() });
    expect(wrapper.text()).not.toContain('Welcome');
  });

  it('opens a tapped item in the detail and closes it on its back arrow', async () => {
    const item = { title: 'For all', content: 'Body text', image: 'https://img.example.com/a.png', user_type: both };
    const { wrapper } = await mountHome({ agency: agency([item]), user });
    await wrapper.findComponent({ name: 'IonItem' }).trigger('click');
    const detail = wrapper.findComponent(NewsDetail);
    expect(detail.props('news')).toMatchObject({ title: 'For all', content: 'Body text' });
    expect(detail.find('strong').text()).toBe('For all');
    expect(detail.find('.vt-news-detail__content').text()).toBe('Body text');
    await detail.find('button[aria-label="Back"]').trigger('click');
    expect(wrapper.findComponent(NewsDetail).exists()).toBe(false);
  });

  it('pull-to-refresh reloads the agency record and ends the refresh', async () => {
    const { refresh, rows } = await mountHome({ agency: agency(), user });
    expect(await refresh()).toBe(1);
    // One entry in total: mounting with both records in the store sends nothing, and the refresh
    // asks for the agency alone.
    expect(http.requests.map((r) => r.url)).toEqual(['api/agencies/3']);
    expect(rows()).toEqual(['Fresh']);
  });

  it('pull-to-refresh ends the refresh also when the reload fails', async () => {
    const { refresh, store } = await mountHome({ agency: agency(), user });
    // Set after mounting, so the failure meets the refresh.
    http.respond(() => ({ status: 500 }));
    expect(await refresh()).toBe(1);
    // A failed reload must leave the record already in the store in place.
    expect(store.getters['auth/agencyData']).toMatchObject({ id: 3 });
  });

  it('pull-to-refresh reloads the app when the records never loaded', async () => {
    // The user record is missing, so the refresh restarts the app instead of requesting the
    // agency, and still completes once.
    const { refresh } = await mountHome({ agency: agency() });
    expect(await refresh()).toBe(1);
    expect(globalThis.fakePlatform.reloads).toBe(1);
    expect(http.requests).toEqual([]);
  });
});
