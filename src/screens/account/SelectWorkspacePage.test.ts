import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { push } from '@/platform/push';
import SelectWorkspacePage from './SelectWorkspacePage.vue';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

const kept = { agency: '1', email: 'carl@example.com', password: 'secret', username: 'carl@example.com' };
const agencies = [
  { agency_id: 5, agency_name: 'Alpha' },
  { agency_id: 4, agency_name: 'Beta' },
];
const agency = (top: Rec = {}) => ({ id: 4, advance_setting: { allow_use_mobile_app: true }, ...top });
const clientPerson = { id: 7, first_name: 'Carl', is_employer: true, status: 'Active' };
const candidatePerson = { id: 7, first_name: 'Ann', is_candidate: true, status: 'Paused' };
const token = (extra: Rec = {}): FakeAnswer => ({ data: { token: 'tok', user_id: 7, is_employer: true, is_candidate: false, ...extra } });

let http: FakeHttp;
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

function serve(routes: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>) {
  http = installFakeHttp();
  http.respond((request) => {
    const route = routes[`${request.method} ${request.url}`];
    return (typeof route === 'function' ? route(request) : route) ?? { status: 404, data: { message: 'Not found' } };
  });
}

const server = (login: FakeAnswer | ((request: RecordedRequest) => FakeAnswer), person: Rec = clientPerson, agencyRecord: Rec = agency()) => ({
  'POST v1/api-token-auth/': login,
  'GET api/people/7': { data: person },
  'GET api/agencies/4': { data: agencyRecord },
  'GET api/profilesections/?agency=4': { data: [] },
});

async function mountPage(list = agencies) {
  globalThis.fakePlatform.storage.setItem('vt-userId', '7');
  const store = createAppStore();
  store.commit('auth/setUserAgencies', list);
  await store.dispatch('auth/setUser', { ...kept });
  const router = await createTestRouter('/select-workspace');
  const wrapper = mount(SelectWorkspacePage, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  const agencyButtons = () => wrapper.findAll('button').filter((b) => b.text() !== 'Logout');
  const choose = async (name: string) => {
    await agencyButtons()
      .find((b) => b.text() === name)!
      .trigger('click');
    await settle(20);
  };
  const dialogs = () => dialogSlotsOf<Rec | null>(store);
  return { store, router, wrapper, agencyButtons, choose, dialogs };
}

const loginBodies = () => http.requests.filter((r) => r.url === 'v1/api-token-auth/').map((r) => r.body);

describe('SelectWorkspacePage', () => {
  it.each([
    ['in the store order', agencies, ['Alpha', 'Beta']],
    ['none for an empty list', [], []],
  ])('shows the agency buttons %s', async (_name, list, names) => {
    serve({});
    const { wrapper, agencyButtons } = await mountPage(list);
    expect(wrapper.text()).toContain('Please select your Workspace');
    expect(agencyButtons().map((b) => b.text())).toEqual(names);
    expect(wrapper.findComponent({ name: 'TabBarMenu' }).exists()).toBe(false);
  });

  it('logs in to the chosen agency, lands the user and forgets the kept request', async () => {
    serve(server(token()));
    const { choose, router, store } = await mountPage();
    await choose('Beta');
    expect(loginBodies()).toEqual([{ ...kept, agency: 4 }]);
    expect(router.currentRoute.value.path).toBe('/client/my-bookings');
    expect(store.getters['auth/userLoginInfo']).toBeNull();
    expect(store.getters['page/isLoading']).toBe(false);
    // No "login" event from the workspace choice.
    expect(globalThis.fakePlatform.analytics.filter((c) => c.method !== 'logScreenView').map((c) => c.method)).toEqual(['setUserId', 'setUserProperty']);
  });

  it('shows the first error of a failed login; only "vt-userId" is gone', async () => {
    serve(server({ status: 400, data: { non_field_errors: ['No account in this agency.'] } }));
    const { choose, store, router } = await mountPage();
    globalThis.fakePlatform.storage.setItem('is-client', 'true');
    await choose('Alpha');
    expect(store.getters['page/errorObject']).toEqual({ header: 'No account in this agency.', message: '' });
    expect(store.getters['page/isLoading']).toBe(false);
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({ 'is-client': 'true' });
    expect(router.currentRoute.value.path).toBe('/select-workspace');
  });

  it('refuses a candidate by status: message shown, no "vt-token" kept, the user stays', async () => {
    serve(server(token({ is_candidate: true, is_employer: false }), candidatePerson, agency({ candidate_noaccess_statuses: ['Paused'] })));
    const { choose, store, router } = await mountPage();
    await choose('Beta');
    expect(store.getters['page/errorObject']).toEqual({
      header: 'An Error has occurred',
      message: "You don't have access to the app. Please contact your agency to let them know.",
    });
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBeNull();
    expect(store.getters['page/isLoading']).toBe(false);
    expect(router.currentRoute.value.path).toBe('/select-workspace');
  });

  it('after a refusal keeps the request, so another workspace can still be chosen', async () => {
    serve({
      ...server(token({ is_candidate: true, is_employer: false, agency_list: agencies }), candidatePerson, agency({ candidate_noaccess_statuses: ['Paused'] })),
      'GET api/agencies/5': { data: { ...agency(), id: 5 } },
      'GET api/profilesections/?agency=5': { data: [] },
    });
    const { choose, store, router } = await mountPage();
    await choose('Beta');
    expect(router.currentRoute.value.path).toBe('/select-workspace');
    await choose('Alpha');
    expect(loginBodies()).toEqual([
      { ...kept, agency: 4 },
      { ...kept, agency: 5 },
    ]);
    expect(router.currentRoute.value.path).toBe('/home');
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBe('tok');
    expect(store.getters['auth/userLoginInfo']).toBeNull();
  });

  it.each([
    ['closed', null, 1],
    ['answered "Candidate"', { type: 'Candidate' }, 2],
  ])('asks for the side with the loader hidden when two accounts answer: %s', async (_name, answer, logins) => {
    serve(
      server(
        (request) => ((request.body as Rec).is_candidate === undefined ? { data: { user_list: [{}, {}] } } : token({ is_candidate: true, is_employer: false })),
        candidatePerson,
      ),
    );
    const { choose, store, dialogs, router } = await mountPage();
    await choose('Beta');
    expect(store.getters['page/isLoading']).toBe(false);
    const request = dialogs().inputDialog as Rec;
    expect(request.title).toBe('Please select user type');
    if (answer) (request.onSubmitCallback as (data: Rec) => void)(answer);
    else (request.onCloseCallback as () => void)();
    await settle(20);
    expect(loginBodies()).toHaveLength(logins);
    if (answer) expect(loginBodies()[1]).toMatchObject({ is_candidate: true, is_employer: false });
    expect(router.currentRoute.value.path).toBe(answer ? '/home' : '/select-workspace');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it.each([
    ['a refused registration shows its alert', 'device-token', 500, { header: 'Error Setting Up Device ID', message: 'Please try again!' }],
    ['a missing device token skips it unreported', null, 200, null],
  ])('on a device, %s and the user still lands', async (_name, deviceToken, status, alert) => {
    globalThis.fakePlatform.native = true;
    globalThis.fakePlatform.platform = 'ios';
    await push.addListeners({ onRegistration: () => undefined, onRegistrationError: () => undefined, onTap: () => undefined });
    if (deviceToken) globalThis.fakePlatform.push.listeners!.onRegistration(deviceToken);
    serve({ ...server(token()), 'PATCH api/people/7/set_device_id/': { status, data: {} } });
    const { choose, store, router } = await mountPage();
    await choose('Beta');
    const registrations = http.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
    expect(registrations).toEqual(deviceToken ? [{ device_id: `4 ${deviceToken}` }] : []);
    expect(store.getters['page/errorObject']).toEqual(alert);
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/client/my-bookings');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('forgets the kept request when the screen is left', async () => {
    serve({});
    const { wrapper, store } = await mountPage();
    wrapper.unmount();
    expect(store.getters['auth/userLoginInfo']).toBeNull();
  });

  it('logs out: storage cleared at once, records emptied, the app reloaded 500 ms later', async () => {
    serve({});
    const { wrapper, store } = await mountPage();
    store.commit('auth/setUserData', clientPerson);
    globalThis.fakePlatform.storage.setItem('vt-token', 'tok');
    vi.useFakeTimers();
    await wrapper
      .findAll('button')
      .find((b) => b.text() === 'Logout')!
      .trigger('click');
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBeNull();
    expect(store.getters['auth/userData']).toEqual({});
    expect(store.getters['auth/userLoginInfo']).toBeNull();
    vi.advanceTimersByTime(499);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });
});
