/*
 * Mounts the side menu with a store and a test router and checks what it lists, which row it
 * marks, and in what order a tap closes the menu, navigates or presents a form. Spies on
 * `overlays` and on the router's `push` append to one shared `steps` list, so an order that spans
 * several objects can be compared as a single array. The setup before each test renews the store,
 * the list and the `menuOpen` flag. Tests that need other records commit them before `mountMenu`,
 * which hands that store to the mounted component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, resolveComponent, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import type { Router } from 'vue-router';
import type { AppStore } from '@/store';
import { registerGlobalComponents } from '@/app/globalComponents';
import VtSidebarMenu from './VtSidebarMenu.vue';
import SidebarNavMenu from './SidebarNavMenu.vue';
import { overlays } from './overlays';
import { createTestRouter, settle } from './testing';
import { formGlobal, signedInStore } from './supportTesting';

let store: AppStore;
let steps: string[];
let menuOpen: boolean;

beforeEach(() => {
  // The route guards let a stored candidate session through.
  globalThis.fakePlatform.storage.setItem('vt-token', 'tok');
  globalThis.fakePlatform.storage.setItem('is-candidate', 'true');
  store = signedInStore();
  steps = [];
  menuOpen = true;
  // The flag is read at each call, not when the spy is set up, so a test can still turn it to
  // false after this setup has run.
  vi.spyOn(overlays, 'isMenuOpen').mockImplementation(async () => menuOpen);
  vi.spyOn(overlays, 'closeMenu').mockImplementation(async (id) => {
    steps.push(`close ${id}`);
  });
  // Answers with `dismissed` already resolved to 'cancel', so code that waits for the form to end
  // goes on without a user. The step text takes the component's own `name`, which the expected
  // 'present FeedbackModal' relies on.
  vi.spyOn(overlays, 'presentModal').mockImplementation(async (component) => {
    steps.push(`present ${(component as { name?: string }).name}`);
    return { dismissed: Promise.resolve('cancel') };
  });
});

async function mountMenu(path = '/home', component: Component = VtSidebarMenu): Promise<{ wrapper: ReturnType<typeof mount>; router: Router }> {
  const router = await createTestRouter(path);
  const wrapper = mount(component, {
    props: { contentId: 'vt_main_content', menuId: 'vt_sidebar_nav_menu' },
    global: { plugins: [store, router], ...formGlobal() },
  });
  await settle();
  return { wrapper, router };
}

/**
 * Searches the items container only, so the footer's two form entries stay out of the lists
 * compared below.
 */
const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.vt-sidebar-menu__items [data-ion="IonItem"]');

describe('VtSidebarMenu', () => {
  it('shows the logo, the user with picture and name, the side-menu items in order and the two form entries', async () => {
    // The present user fields are passed along with the picture, because the name is checked here
    // too.
    store.commit('auth/setUserData', { ...store.getters['auth/userData'], profile_pic: 'https://media.test/ann.png' });
    const { wrapper } = await mountMenu();
    expect(wrapper.find('#vt_sidebar_menu_logo img').attributes('src')).toBe('/assets/images/logo.png');
    expect(wrapper.find('.vt-sidebar-menu__avatar img').attributes('src')).toBe('https://media.test/ann.png');
    expect(wrapper.find('.vt-sidebar-menu__name').text()).toBe('Ann Lee');
    // A candidate without either job board: "Home" is a tab only.
    expect(rows(wrapper).map((row) => row.text())).toEqual(['My Schedule', 'My Jobs', 'Notifications', 'My Profile']);
    expect(wrapper.find('.vt-sidebar-menu__footer').text()).toContain('Send feedback');
    expect(wrapper.find('.vt-sidebar-menu__footer').text()).toContain('Report an Issue with the app');
  });

  it('shows no user bar before both records are loaded', async () => {
    // Only the agency record is emptied while the user stays signed in, so this shows that one
    // record alone does not bring up the bar.
    store.commit('auth/setAgencyData', {});
    const { wrapper } = await mountMenu();
    expect(wrapper.find('.vt-sidebar-menu__user').exists()).toBe(false);
  });

  it.each([
    ['in a browser', null, 'v'],
    ['on a device', '4.4.2', 'v4.4.2'],
  ])('shows the version %s', async (_case, version, shown) => {
    // Without a version nothing is committed, and the row is expected to show the bare prefix: 'v'
    // rather than 'v4.4.2'.
    if (version) store.commit('app/initialize', { currentVersion: version });
    const { wrapper } = await mountMenu();
    expect(wrapper.find('.vt-sidebar-menu__version').text()).toBe(shown);
  });

  it('highlights the row of the route shown, also below its path', async () => {
    const { wrapper } = await mountMenu('/candidate/my-jobs/42');
    const current = rows(wrapper).filter((row) => row.attributes('aria-current') === 'page');
    // Comparing the whole filtered list also proves that no second row is marked:
    // '/candidate/my-jobs/42' lies below the path of 'My Jobs' alone.
    expect(current.map((row) => row.text())).toEqual(['My Jobs']);
  });

  it('closes the menu and then navigates when a row is tapped', async () => {
    const { wrapper, router } = await mountMenu();
    const push = vi.spyOn(router, 'push');
    // Replaces the real navigation, so the route stays put and the call lands in the same list as
    // the close. `String(to)` gives a readable step only for a path string; a location object
    // would read '[object Object]'.
    push.mockImplementation(async (to) => {
      steps.push(`navigate ${String(to)}`);
    });
    await rows(wrapper)[0].trigger('click');
    await settle();
    expect(steps).toEqual(['close vt_sidebar_nav_menu', 'navigate /candidate/schedule']);
  });

  // The order is the reverse of a row tap: the form is presented first and the menu closes after
  // it.
  it.each([
    ['sidebar-feedback', 'FeedbackModal'],
    ['sidebar-report', 'ReportIssueModal'],
  ])('%s presents %s and closes the menu once it is shown', async (entry, form) => {
    const { wrapper } = await mountMenu();
    await wrapper.find(`[data-testid="${entry}"]`).trigger('click');
    // The form's code loads on first use.
    await vi.waitFor(() => expect(steps).toEqual([`present ${form}`, 'close vt_sidebar_nav_menu']));
  });

  it('leaves a closed menu alone', async () => {
    menuOpen = false;
    const { wrapper } = await mountMenu();
    await wrapper.find('[data-testid="sidebar-feedback"]').trigger('click');
    await vi.waitFor(() => expect(steps).toEqual(['present FeedbackModal']));
    // The wait above ends as soon as the present step appears. This pause gives a late close the
    // chance to be recorded, so the second check can catch it.
    await settle();
    expect(steps).toEqual(['present FeedbackModal']);
  });

  it('as the bare menu has no items of its own', async () => {
    const { wrapper } = await mountMenu('/home', SidebarNavMenu);
    expect(rows(wrapper)).toEqual([]);
    expect(wrapper.find('.vt-sidebar-menu__name').text()).toBe('Ann Lee');
  });

  it('is the menu the app registers globally', async () => {
    const router = await createTestRouter('/home');
    const Host = defineComponent({ render: () => h(resolveComponent('VtSidebarMenu'), { menuId: 'vt_sidebar_nav_menu' }) });
    // Everything but the menu itself stays a stand-in.
    const { components, stubs } = formGlobal();
    delete components.VtSidebarMenu;
    delete stubs.VtSidebarMenu;
    const wrapper = mount(Host, {
      global: { plugins: [store, router, { install: registerGlobalComponents }], components, stubs },
    });
    await vi.waitFor(() => expect(wrapper.find('.vt-sidebar-menu__items').exists()).toBe(true));
    // The same four rows as in the first test, which tells the menu with items from the bare one,
    // whose list is empty.
    expect(wrapper.findAll('.vt-sidebar-menu__items [data-ion="IonItem"]')).toHaveLength(4);
  });
});
