/*
 * Checks the page frame: where its slots go, which parts the props hide, and when the chat button
 * shows and the unread count is fetched. `storeWith` installs a fake HTTP layer and fills a store,
 * `mountLayout` renders one or more layouts on it, and `summaryLoads` counts the summary requests
 * made so far. The fake is shared through `http`, so `storeWith` has to run before anything is
 * counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import VtMainLayout from './VtMainLayout.vue';
import { createTestRouter, ionicGlobal, settle } from './testing';
import type { AgencyRecord, UserRecord } from '@/services/mapping';

const candidate = { id: 7, userId: 7, is_candidate: true, isCandidate: true };
const client = { id: 8, userId: 8, is_candidate: false, is_employer: true, isEmployer: true };
const chatAgency = { id: 3, advance_setting: { use_chat_feature: true } };

let http: FakeHttp;
// Restores only the fake held last, which is enough because each test calls `storeWith` once. A
// second call within a test would replace the reference to the first.
afterEach(() => http.restore());

/**
 * Null leaves a record out of the store. For the agency it must be passed explicitly, since an
 * omitted argument falls back to the one with chat switched on.
 */
function storeWith(user: UserRecord | null, agency: AgencyRecord | null = chatAgency, summaryStatus = 200, count = 0): AppStore {
  http = installFakeHttp();
  // Only the summary address gets the chosen status and count; any other request is answered with
  // 404.
  http.respond((request) => (request.url === 'chat/summary/' ? { status: summaryStatus, data: { count_new_messages: count } } : { status: 404 }));
  const store = createAppStore();
  if (agency) store.commit('auth/setAgencyData', agency);
  if (user) store.commit('auth/setUserData', user);
  return store;
}

async function mountLayout(store: AppStore, props: Record<string, unknown> = {}, layouts = 1) {
  const router = await createTestRouter('/');
  const Host = defineComponent({
    // One host renders all the layouts in the same pass, so with `layouts` at 3 they are created
    // together, before any response can arrive.
    render: () =>
      Array.from({ length: layouts }, () =>
        h(VtMainLayout, props, { header: () => h('h1', 'Title'), content: () => h('p', 'Body'), menu: () => h('aside', 'Menu') }),
      ),
  });
  const wrapper = mount(Host, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  return { wrapper, router };
}

const summaryLoads = () => http.requests.filter((r) => r.url === 'chat/summary/').length;

describe('VtMainLayout', () => {
  it('places the menu, header and content slots in that order, and the tab bar', async () => {
    const { wrapper } = await mountLayout(storeWith(candidate));
    // `findAll` with a combined selector returns matches in document order, not in selector order,
    // so this compares the real placement of the slots.
    expect(wrapper.findAll('aside, h1, p').map((e) => e.text())).toEqual(['Menu', 'Title', 'Body']);
    expect(wrapper.findComponent({ name: 'TabBarMenu' }).exists()).toBe(true);
  });

  // A null selector means the part has no plain tag to look for; the tab bar is then looked up by
  // component name.
  it.each([
    ['showHeader off', { showHeader: false }, 'h1'],
    ['showBottomTabBar off', { showBottomTabBar: false }, null],
  ])('hides its part with %s', async (_name, props, selector) => {
    const { wrapper } = await mountLayout(storeWith(candidate), props);
    if (selector) expect(wrapper.find(selector).exists()).toBe(false);
    else expect(wrapper.findComponent({ name: 'TabBarMenu' }).exists()).toBe(false);
  });

  it('shows a candidate the chat button, which opens the chat list, and loads the unread count', async () => {
    const { wrapper, router } = await mountLayout(storeWith(candidate));
    const button = wrapper.findComponent({ name: 'IonFabButton' });
    expect(button.exists()).toBe(true);
    expect(summaryLoads()).toBe(1);
    await button.trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('ChatUsersPage');
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %i unread messages shows a badge: %s', async (count, badge) => {
    const { wrapper } = await mountLayout(storeWith(candidate, chatAgency, 200, count));
    expect(wrapper.findComponent({ name: 'IonBadge' }).exists()).toBe(badge);
    // With 0 unread there is no badge to read, so the text is compared only for the case of 3.
    if (badge) expect(wrapper.findComponent({ name: 'IonBadge' }).text()).toBe(String(count));
  });

  it('hides the button with showChatBubble off but still refreshes the count', async () => {
    const { wrapper } = await mountLayout(storeWith(candidate), { showChatBubble: false });
    expect(wrapper.findComponent({ name: 'IonFab' }).exists()).toBe(false);
    // The prop affects only the display: the request goes out although no button is there to show
    // its result.
    expect(summaryLoads()).toBe(1);
  });

  // Each case takes away one condition: the candidate role, the agency's chat setting, or the
  // agency record itself.
  it.each([
    ['a client', client, chatAgency],
    ['a candidate whose agency has no chat', candidate, { id: 3, advance_setting: {} }],
    ['a candidate before the agency loads', candidate, null],
  ])('shows %s no chat button and loads nothing', async (_name, user, agency) => {
    const { wrapper } = await mountLayout(storeWith(user, agency));
    expect(wrapper.findComponent({ name: 'IonFab' }).exists()).toBe(false);
    expect(summaryLoads()).toBe(0);
  });

  it('asks once when the records finish loading', async () => {
    const store = storeWith(null);
    await mountLayout(store);
    expect(summaryLoads()).toBe(0);
    // The agency was in the store from the start, so this commit supplies the missing half while
    // the layout is already mounted. The count goes from 0 to 1, so the layout reacts to the
    // change without being mounted again.
    store.commit('auth/setUserData', candidate);
    await settle();
    expect(summaryLoads()).toBe(1);
  });

  it('never loads twice at once: layouts created together share one request', async () => {
    const store = storeWith(candidate);
    await mountLayout(store, {}, 3);
    expect(summaryLoads()).toBe(1);
    // And within 30 s of that load a new screen asks nothing.
    await mountLayout(store);
    // The count covers the whole test, so 1 means that the fourth layout, mounted on the same
    // store, added no request.
    expect(summaryLoads()).toBe(1);
  });

  it('reports a failed load and lets the next layout try again', async () => {
    const store = storeWith(candidate, chatAgency, 500);
    await mountLayout(store);
    // Checked before the second mount, whose load is answered with 500 as well.
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    await mountLayout(store);
    // The second layout asks at once, so a failed load does not start the 30 s pause that a
    // successful one does.
    expect(summaryLoads()).toBe(2);
  });
});
