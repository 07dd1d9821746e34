import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { setBrowserBackend } from '@/platform/browser';
import { push } from '@/platform/push';
import CandidateProfilePageV1 from './CandidateProfilePageV1';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

const SESSION = {
  'vt-token': 'seed-token',
  'vt-userId': '11',
  'vt-agencyId': '1',
  'is-candidate': 'true',
  'is-client': 'false',
  'is-agent': 'false',
  'last-app-activity': '2026-01-01T10:00:00Z',
};

const portalAnswer = (request: RecordedRequest): FakeAnswer | undefined => {
  if (request.path === 'hash-num') return { data: { key: 'hash-1' } };
  if (request.path === '/agency-url/hash-1/') return { data: { root_url: 'https://portal.example.com' } };
  return undefined;
};

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  vi.useRealTimers();
});

async function mountPage(options: { advance?: Rec; publicAdvance?: Rec; app?: Rec; answer?: (request: RecordedRequest) => FakeAnswer | undefined } = {}) {
  http = installFakeHttp();
  http.respond(options.answer ?? portalAnswer);
  for (const [key, value] of Object.entries(SESSION)) globalThis.fakePlatform.storage.setItem(key, value);
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, advance_setting: options.advance ?? {}, public_advance_setting: options.publicAdvance ?? {} });
  store.commit('auth/setUserData', { id: 11, userId: 11, agencyId: 1, is_candidate: true });
  if (options.app) store.commit('app/initialize', options.app);
  const router = await createTestRouter('/candidate/profile');
  const errors: Rec[] = [];
  store.subscribe((mutation) => {
    if (mutation.type === 'page/setShowErrorDialog') errors.push(mutation.payload as Rec);
  });
  wrapper = mount(CandidateProfilePageV1, {
    global: { plugins: [store, router], ...ionicGlobal(), stubs: { ...ionicGlobal().stubs, CandidateProfile: true } },
  });
  await settle();
  const mounted = wrapper;
  const dialogs = () => dialogSlotsOf<Rec | null>(store);
  const find = (id: string) => mounted.find(`[data-testid="${id}"]`);
  const click = async (id: string) => {
    await find(id).trigger('click');
    await settle();
  };
  return { store, router, errors, dialogs, find, click, wrapper: mounted };
}

describe('CandidateProfilePage: layout', () => {
  it.each([
    ['the candidate-profile word', { word_used_for_candidate_profile: 'About You', word_used_for_my_profile: 'Me' }, 'About You'],
    ['the my-profile word when that is unset', { word_used_for_my_profile: 'Me' }, 'Me'],
    ['the default', {}, 'My Profile'],
  ])('is titled with %s', async (_name, publicAdvance, title) => {
    const { wrapper: w } = await mountPage({ publicAdvance });
    expect(w.find('h1').text()).toBe(title);
  });

  it('shows the version only when the app information gave one', async () => {
    expect((await mountPage()).find('profile-version').exists()).toBe(false);
    wrapper?.unmount();
    const { find } = await mountPage({ app: { currentVersion: '4.4.2', nativePlatform: true } });
    expect(find('profile-version').text()).toBe('Version: 4.4.2');
  });
});

describe('CandidateProfilePage: password change', () => {
  it('asks for the new password twice, masked and required, and sends it for the user', async () => {
    const { click, dialogs } = await mountPage({ answer: () => ({ data: { message: 'ok' } }) });
    await click('profile-change-password');
    const request = dialogs().inputDialog as Rec;
    expect(request).toMatchObject({ title: 'Change Password', description: '' });
    expect(request.applicationData).toBeUndefined();
    expect(request.listFields).toEqual([
      expect.objectContaining({ label: 'New Password', model: 'password', input: 'password', isRequired: true }),
      expect.objectContaining({ label: 'Retype Password', model: 'confirm_password', input: 'password', isRequired: true, confirm: 'password' }),
    ]);
    await (request.onSubmitCallback as (r: Rec) => Promise<void>)({ password: 'new-secret', confirm_password: 'new-secret' });
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/zivuzez/manual-reset-password/', { user_id: 11, password: 'new-secret' }],
    ]);
    expect(dialogs().inputDialog).toBeNull();
    expect(dialogs().resultDialog).toMatchObject({ title: 'Password has been reset successfully.', message: '', submitLabel: 'Close' });
  });

  it('a refused password shows the first error and keeps the dialog with what was typed', async () => {
    const { click, dialogs, errors } = await mountPage({ answer: () => ({ status: 400, data: { message: 'Too short.' } }) });
    await click('profile-change-password');
    const request = dialogs().inputDialog as Rec;
    expect(request.keepDialogOnSubmit).toBe(true);
    await (request.onSubmitCallback as (r: Rec) => Promise<void>)({ password: 'x', confirm_password: 'x' });
    expect(errors).toEqual([{ header: 'An Error has occurred', message: 'Too short.' }]);
    expect(dialogs().inputDialog).toBe(request);
    expect(dialogs().resultDialog).toBeNull();
  });
});

describe('CandidateProfilePage: account deletion', () => {
  it('goes to the in-app deletion screen when the agency allows direct deletion', async () => {
    const { click, router } = await mountPage();
    await click('profile-delete-account');
    expect(router.currentRoute.value.name).toBe('DeleteAccountPage');
    expect(http.requests).toHaveLength(0);
  });

  it('opens the portal page outside a device with the iOS store id and the name "null", hashing only once', async () => {
    const { click } = await mountPage({ advance: { not_allow_direct_account_deletion: true } });
    await click('profile-delete-account');
    await click('profile-delete-account');
    const expected = 'https://portal.example.com/account-deletion/1?id=' + encodeURIComponent(String(createAppStore().getters['app/storeId'])) + '&name=null';
    expect(globalThis.fakePlatform.browser.inApp).toEqual([expected, expected]);
    expect(http.requests.map((r) => r.path)).toEqual(['hash-num', '/agency-url/hash-1/']);
    expect(http.requests[0].body).toEqual({ id: 1 });
  });

  it('on Android sends the package id and the app name, URL-encoded', async () => {
    globalThis.fakePlatform.platform = 'android';
    const { click } = await mountPage({
      advance: { not_allow_direct_account_deletion: true },
      app: { nativePlatform: true, packageName: 'com.example.app', appName: 'Sunrise & Co' },
    });
    await click('profile-delete-account');
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://portal.example.com/account-deletion/1?id=com.example.app&name=Sunrise%20%26%20Co']);
  });

  it.each([
    ['the hash fails', (r: RecordedRequest) => (r.path === 'hash-num' ? { status: 500, data: {} } : portalAnswer(r))],
    ['the portal address fails', (r: RecordedRequest) => (r.path === 'hash-num' ? portalAnswer(r) : { status: 404, data: { detail: 'Not found.' } })],
  ])('shows the fixed failure when %s', async (_name, answer) => {
    const { click, errors } = await mountPage({ advance: { not_allow_direct_account_deletion: true }, answer });
    await click('profile-delete-account');
    expect(errors).toEqual([{ header: 'Error Occurred', message: 'Please try again or contact support if the issue persists.' }]);
    expect(globalThis.fakePlatform.browser.inApp).toEqual([]);
  });

  it('ignores a second tap while a deletion runs, and shows the spinner only once it is slow', async () => {
    let open: () => void = () => undefined;
    const opened: string[] = [];
    setBrowserBackend({
      openInApp: (url) => {
        opened.push(url);
        return new Promise<void>((resolve) => (open = resolve));
      },
      openExternal: () => {},
      onFinished: async () => () => {},
    });
    const { click, find } = await mountPage({ advance: { not_allow_direct_account_deletion: true } });
    await click('profile-delete-account');
    expect(find('profile-delete-spinner').exists()).toBe(false);
    await click('profile-delete-account');
    expect(opened).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 520));
    await settle();
    expect(find('profile-delete-spinner').exists()).toBe(true);
    open();
    await settle();
    expect(find('profile-delete-spinner').exists()).toBe(false);
    await click('profile-delete-account');
    expect(opened).toHaveLength(2);
  });
});

describe('CandidateProfilePage: log-out', () => {
  const loggedOutStorage = { 'is-candidate': 'null', 'is-client': 'null', 'last-app-activity': '' };

  it('outside a device skips the push step, clears storage and the records, and reloads 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { click, store } = await mountPage();
    await click('profile-logout');
    expect(http.requests).toHaveLength(0);
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual(loggedOutStorage);
    expect(store.getters['auth/userData']).toEqual({});
    expect(store.getters['auth/agencyData']).toEqual({});
    vi.advanceTimersByTime(499);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });

  it.each([
    ['answered', { data: {} }],
    ['failed (the log-out goes on)', { status: 500, data: {} }],
  ])('on a device first removes the push registration, %s', async (_name, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await push.addListeners({ onRegistration: () => undefined, onRegistrationError: () => undefined, onTap: () => undefined });
    globalThis.fakePlatform.push.listeners?.onRegistration('device-token');
    const { click } = await mountPage({ app: { nativePlatform: true }, answer: () => answer });
    await click('profile-logout');
    expect(http.requests.map((r) => [r.method, r.path, r.body])).toEqual([['PATCH', 'api/people/11/remove_device_id/', { device_id: '4 device-token' }]]);
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual(loggedOutStorage);
    vi.advanceTimersByTime(500);
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });
});
