/*
 * Mounts the account deletion page next to the confirm and result dialogs, and drives it through
 * button clicks and alert presses against a fake HTTP layer and fake platform storage. Each test
 * starts with mountPage, which seeds a signed-in session, builds the store and router and returns
 * the helpers the test clicks with. The outcome is then read from four places: the recorded
 * requests, the storage snapshot, the user data in the store and the current route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { IonAlertStub, createTestRouter, ionicGlobal, pressAlertButton, settle } from '@/shell/testing';
import { push } from '@/platform/push';
import ConfirmDialog from '@/shell/ConfirmDialog.vue';
import ResultDialog from '@/shell/ResultDialog.vue';
import DeleteAccountPage from './DeleteAccountPage.vue';

const session = { 'vt-token': 'tok', 'vt-userId': '7', 'vt-agencyId': '3', 'is-candidate': 'true', 'is-client': 'false' };

/**
 * Shared by mountPage, lines and the hook below. A test that skipped mountPage would leave the
 * hook restoring an earlier instance, or failing on undefined.
 */
let http: FakeHttp;
afterEach(() => http.restore());

/**
 * The status given here answers only the DELETE, so 500 plays a failed deletion while the rest of
 * the setup stays the same.
 */
async function mountPage(deleteStatus = 204) {
  http = installFakeHttp();
  // Requests other than these two get a 404, and they still show up in lines(), so an unexpected
  // call breaks the exact list comparisons.
  http.respond((request) => {
    if (request.method === 'DELETE' && request.url === 'api/people/7') return { status: deleteStatus, data: {} };
    if (request.method === 'PATCH' && request.url === 'api/people/7/remove_device_id/') return { data: {} };
    return { status: 404 };
  });
  for (const [key, value] of Object.entries(session)) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 3 });
  store.commit('auth/setUserData', { id: 7, userId: 7, isCandidate: true });
  const router = await createTestRouter('/home');
  // Pushing from /home leaves a history entry behind the page, which the header cancel test needs
  // in order to land on HomePage.
  await router.push('/delete-account');
  // The dialogs are mounted as siblings because the page's question and outcome appear in them;
  // without them alert() would find nothing to read or press.
  const Host = defineComponent({ render: () => [h(DeleteAccountPage), h(ConfirmDialog), h(ResultDialog)] });
  const wrapper = mount(Host, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  // Searching inside one host keeps the confirmation alert and the result alert apart.
  const alert = (host: Component) => wrapper.findComponent(host).findComponent(IonAlertStub);
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  const confirmDeletion = async () => {
    await button('CONFIRM DELETION').trigger('click');
    await settle();
  };
  return { store, router, wrapper, alert, button, confirmDeletion };
}

const lines = () => http.requests.map((r) => `${r.method} ${r.url}`);

describe('DeleteAccountPage', () => {
  it('shows the warning and asks for confirmation with the labels the dialog holds', async () => {
    const { wrapper, alert, confirmDeletion } = await mountPage();
    expect(wrapper.text()).toContain("Are you sure you want to delete your account? Your data will be lost and can't be recovered!");
    await confirmDeletion();
    expect(alert(ConfirmDialog).props()).toMatchObject({
      isOpen: true,
      header: 'CONFIRM',
      message: 'ARE YOU SURE YOU WANT TO DELETE YOUR ACCOUNT?',
      buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
    });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { alert, confirmDeletion, router } = await mountPage();
    await confirmDeletion();
    await pressAlertButton(alert(ConfirmDialog), 'Cancel');
    await settle();
    // An empty list also shows that mounting the page sends no request of its own.
    expect(lines()).toEqual([]);
    expect(alert(ResultDialog).props('isOpen')).toBe(false);
    expect(router.currentRoute.value.name).toBe('DeleteAccountPage');
  });

  it('goes back one screen with the header cancel button', async () => {
    const { button, router } = await mountPage();
    await button('Cancel').trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('HomePage');
  });

  it.each([
    ['in a browser', false, ['DELETE api/people/7']],
    ['on a device with a push token', true, ['DELETE api/people/7', 'PATCH api/people/7/remove_device_id/']],
  ])('after a deletion %s signs out and leaves storage empty on the login screen', async (_name, device, requests) => {
    // Runs before mounting. Firing onRegistration by hand hands over a push token, which the
    // device row needs for its second request.
    if (device) {
      globalThis.fakePlatform.native = true;
      globalThis.fakePlatform.platform = 'android';
      await push.addListeners({ onRegistration: () => undefined, onRegistrationError: () => undefined, onTap: () => undefined });
      globalThis.fakePlatform.push.listeners!.onRegistration('device-token');
    }
    const { alert, confirmDeletion, router, store } = await mountPage();
    await confirmDeletion();
    await pressAlertButton(alert(ConfirmDialog), 'OK');
    await settle();
    expect(alert(ResultDialog).props()).toMatchObject({ isOpen: true, header: 'YOUR ACCOUNT WAS DELETED!', message: 'YOUR ACCOUNT WAS DELETED' });
    // The session must outlive the deletion until the result dialog is acknowledged; the sign-out
    // follows the OK press below.
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBe('tok');

    await pressAlertButton(alert(ResultDialog), 'OK');
    await settle();
    expect(lines()).toEqual(requests);
    if (device) expect(http.requests[1].body).toEqual({ device_id: '4 device-token' });
    // None of the five seeded session keys may remain.
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({});
    expect(store.getters['auth/userData']).toEqual({});
    expect(router.currentRoute.value.name).toBe('LoginPage');
  });

  it('shows the fixed failure texts, keeps the sign-in and returns home', async () => {
    const { alert, confirmDeletion, router } = await mountPage(500);
    await confirmDeletion();
    await pressAlertButton(alert(ConfirmDialog), 'OK');
    await settle();
    expect(alert(ResultDialog).props()).toMatchObject({
      isOpen: true,
      header: 'ERROR!',
      message: "YOUR ACCOUNT COULDN'T BE DELETED, PLEASE TRY AGAIN OR CONTACT US",
    });
    await pressAlertButton(alert(ResultDialog), 'OK');
    await settle();
    // Compares the whole snapshot, so a failed deletion may neither drop nor add a key.
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual(session);
    expect(router.currentRoute.value.name).toBe('HomePage');
  });
});
