/*
 * Mounts the root component against a fake device and a fake HTTP layer, then checks start-up,
 * push handling and dialog hosts by their visible results. A test first gives serve() a table of
 * answers, then calls start(), which fills storage, builds a router and a store, mounts App and
 * waits for its loads to finish. Results are read back from the request log, the fake storage, the
 * current route, the store getters and the analytics log. The fake HTTP layer and the mounted
 * wrappers live in module variables, so afterEach can take them down between tests. Tests that
 * need an App whose host loader has fetched nothing reset the module registry and mount their own
 * copy instead of using start().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import App from './App.vue';
import { startSessionLoads } from './sessionStart';
import JobService from '@/services/JobService';
import { push } from '@/platform/push';
import { setAppStateBackend } from '@/platform/appState';
// The root screen loads its dialogs on first use; having them loaded keeps the waits short.
import '@/shell/ErrorDialog.vue';
import '@/shell/AppVersionChecker.vue';
import '@/shell/ConfirmDialog.vue';
import '@/shell/ResultDialog.vue';
import '@/shell/FilePreviewDialog.vue';
import '@/shell/LoadingOverlay.vue';
import '@/forms/InputDialog.vue';
import type { Rec } from '@/utils/values';

// The real overlay needs Ionic set up with a mode, which these tests do not do; the overlay's
// own behaviour is tested in LoadingOverlay.test.ts.
vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadingController: {
    async create() {
      // Starts as a no-op so the variable has a value before use. The Promise executor runs at
      // once, so by the time create() returns, it already holds the resolver.
      let dismissed: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      // dismiss() resolves the shared promise and, through the comma operator, returns true.
      // onDidDismiss() hands out that same promise on every call, so a caller that asks for it
      // after the dismissal still gets an answer.
      return { present: async () => undefined, dismiss: async () => (dismissed(), true), onDidDismiss: () => didDismiss };
    },
  },
}));

/**
 * The two arguments merge differently. "advance" is laid over the default advance_setting key by
 * key, while "top" is spread last and replaces whole top-level keys: passing
 * public_advance_setting there swaps out the empty object, and passing advance_setting there would
 * lose allow_use_mobile_app.
 */
const agencyRecord = (advance: Rec = {}, top: Rec = {}) => ({
  id: 3,
  name: 'Agency',
  advance_setting: { allow_use_mobile_app: true, ...advance },
  public_advance_setting: {},
  ...top,
});
/**
 * The id has to agree with "vt-userId" in the session below and with the people URL in
 * standardServer. The status matters too: the refused-status case lists 'Active' as a status
 * without access.
 */
const candidateRecord = { id: 7, first_name: 'Ann', is_candidate: true, is_employer: false, is_agent: false, status: 'Active', types: ['Nanny'] };
/**
 * The values are strings, flags included, as web storage holds them. Agency 3 and user 7 are the
 * ids standardServer answers for; other ids would run into the 404 for unlisted requests.
 */
const session = { 'vt-token': 'tok', 'vt-userId': '7', 'vt-agencyId': '3', 'is-candidate': 'true', 'is-client': 'false', 'is-agent': 'false' };
/**
 * This flips only the stored role flags. A test that wants a client must also pass a user record
 * with is_candidate false and is_employer true, because the record from the server has its own
 * flags.
 */
const clientSession = { ...session, 'is-candidate': 'false', 'is-client': 'true' };

let http: FakeHttp | null = null;
// An app left mounted would answer the next test's window events.
const mounted: { unmount(): void }[] = [];
// Real timers come back first, since one test fakes requestAnimationFrame. splice(0) empties the
// list while handing over its content, so no wrapper is unmounted twice. The apps are unmounted
// while the fake HTTP layer is still in place, and the spies on push, JobService and the hosts are
// undone last.
afterEach(() => {
  vi.useRealTimers();
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  http?.restore();
  http = null;
  vi.restoreAllMocks();
});

/**
 * A plain answer stays the same for the whole test. A function runs anew on each request, so a
 * test can change the answer between a first load and a retry, or throw instead of answering.
 */
type Server = Record<string, FakeAnswer | (() => FakeAnswer)>;

/** Answers by request line ("GET api/agencies/3"); anything unlisted is a 404. */
function serve(server: Server): FakeHttp {
  // Kept in the module variable so that requestLines() can read its log and afterEach can restore
  // it. Calling serve() twice in one test would lose the first handle and leave it unrestored.
  http = installFakeHttp();
  http.respond((request: RecordedRequest) => {
    // The key must match method and URL to the letter, including a trailing slash and the query:
    // 'GET api/prices/?agency=3' is found, 'GET api/prices?agency=3' would fall through to the
    // 404.
    const answer = server[`${request.method} ${request.url}`];
    if (!answer) return { status: 404, data: { message: 'Not found' } };
    return typeof answer === 'function' ? answer() : answer;
  });
  return http;
}

/**
 * Gives the three answers a full start-up asks for. Tests spread this table and add or replace
 * entries after the spread, since the later key wins.
 */
const standardServer = (agency: Rec = agencyRecord(), user: Rec = candidateRecord): Server => ({
  'GET api/agencies/3': { data: agency },
  'GET api/people/7': { data: user },
  'GET api/prices/?agency=3': { data: [] },
});

/**
 * Storage and the native flags are set before the mount, because start-up reads them while
 * mounting and in the loads that follow. A session written afterwards is not restored; the tests
 * that do so load the agency and user by hand.
 */
async function start(stored: Record<string, string>, options: { native?: boolean } = {}) {
  // Adds to the storage without clearing it, so start({}) keeps whatever the test has already
  // written there. The test with refused storage depends on that.
  for (const [key, value] of Object.entries(stored)) globalThis.fakePlatform.storage.setItem(key, value);
  if (options.native) {
    globalThis.fakePlatform.native = true;
    globalThis.fakePlatform.platform = 'android';
  }
  const router = await createTestRouter('/');
  const store = createAppStore();
  const wrapper = mount(App, { global: { plugins: [store, router], ...ionicGlobal() } });
  mounted.push(wrapper);
  // Lets the chain of awaited loads run out, so callers can assert on its outcome at once. Work
  // put off until the screen is idle may come later, which is why the side menu is awaited with
  // vi.waitFor.
  await settle(20);
  return { router, store, wrapper };
}

/**
 * Lists the requests since serve() in the order they were made, so toEqual on it checks order and
 * number as well as content. Without a server it gives an empty list.
 */
const requestLines = () => (http?.requests ?? []).map((r) => `${r.method} ${r.url}`);
/**
 * Returns one argument list per call: a single setUserId('7') gives [['7']], and an empty array
 * means the method was not called.
 */
const analyticsCalls = (method: string) => globalThis.fakePlatform.analytics.filter((c) => c.method === method).map((c) => c.args);

describe('App start-up', () => {
  it('keeps an allowed session: price list, analytics user and agency, no push in a browser', async () => {
    serve(standardServer());
    const { router, store, wrapper } = await start(session);
    // The price list comes last because it is asked for only once the agency and the user have
    // both been accepted. The tests for dropped and kept sessions rely on its absence.
    expect(requestLines()).toEqual(['GET api/agencies/3', 'GET api/people/7', 'GET api/prices/?agency=3']);
    expect(analyticsCalls('initializeWeb')).toHaveLength(1);
    expect(analyticsCalls('setUserId')).toEqual([['7']]);
    expect(analyticsCalls('setUserProperty')).toEqual([['agency_id', '3']]);
    expect(router.currentRoute.value.name).toBe('HomePage');
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBe('tok');
    expect(globalThis.fakePlatform.push).toMatchObject({ listeners: null, requested: 0, registered: 0 });
    expect(store.getters['auth/userData']).toMatchObject({ userId: 7 });
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'VtSidebarMenu' }).exists()).toBe(true));
  });

  // A session is refused in two ways: by a record that loads but denies access, or by a 403 on
  // either load. Both must end in the same state. Compare the table further down, where other
  // failures keep the session.
  it.each([
    ['the agency does not allow the app', standardServer(agencyRecord({ allow_use_mobile_app: false }))],
    ['the candidate status is refused', standardServer(agencyRecord({}, { candidate_noaccess_statuses: ['Active'] }))],
    [
      'the server refuses the agency load',
      { 'GET api/agencies/3': { status: 403, data: { detail: 'Forbidden' } }, 'GET api/people/7': { data: candidateRecord } },
    ],
    [
      'the server refuses the user load',
      { 'GET api/agencies/3': { data: agencyRecord() }, 'GET api/people/7': { status: 403, data: { detail: 'Forbidden' } } },
    ],
  ])('drops the session when %s: storage empty, no price list, login screen, records emptied', async (_name, server) => {
    serve(server);
    const { router, store, wrapper } = await start(session, { native: true });
    // The whole storage has to be empty, role flags included, not just the token.
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({});
    expect(requestLines()).not.toContain('GET api/prices/?agency=3');
    expect(router.currentRoute.value.name).toBe('LoginPage');
    expect(store.getters['auth/userData']).toEqual({});
    expect(store.getters['auth/agencyData']).toEqual({});
    expect(wrapper.findComponent({ name: 'VtSidebarMenu' }).exists()).toBe(false);
    // Push still starts; nobody is identified.
    expect(globalThis.fakePlatform.push.listeners).not.toBeNull();
    expect(globalThis.fakePlatform.push.registered).toBe(1);
    expect(analyticsCalls('setUserId')).toEqual([]);
  });

  it.each([
    ['only "vt-token"', { 'vt-token': 'tok' }],
    ['an empty "vt-agencyId"', { ...session, 'vt-agencyId': '' }],
  ])('restores nothing with %s', async (_name, stored) => {
    serve(standardServer());
    const { router } = await start(stored);
    // An incomplete session is neither loaded nor dropped: no request goes out, the token stays in
    // storage and the route is the home page.
    expect(requestLines()).toEqual([]);
    expect(router.currentRoute.value.name).toBe('HomePage');
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBe('tok');
  });

  // Used as a table entry without being called, so the error is thrown when the request is made
  // and not while the table is being built.
  const noAnswer = () => {
    throw new Error('Network Error');
  };

  // None of these answers says that the user may not come in, so none may cost the sign-in, not
  // even a 404 or a page of HTML sent with status 200. In the first six rows the user load is
  // unlisted and gets a 404 as well, which must not drop the session either.
  it.each<[string, Server]>([
    ['no answer to the agency load', { 'GET api/agencies/3': noAnswer }],
    ['a 500 on the agency load', { 'GET api/agencies/3': { status: 500, data: { message: 'Down' } } }],
    ['a 503 on the agency load', { 'GET api/agencies/3': { status: 503, data: { detail: 'Unavailable' } } }],
    ['an HTML 502 on the agency load', { 'GET api/agencies/3': { status: 502, data: '<html>Bad Gateway</html>' } }],
    ['a 200 HTML page for the agency', { 'GET api/agencies/3': { status: 200, data: '<html>Hotel Wi-Fi</html>' } }],
    ['a 404 on the agency load', { 'GET api/agencies/3': { status: 404, data: { detail: 'Not found.' } } }],
    ['a 500 on the user load', { 'GET api/agencies/3': { data: agencyRecord() }, 'GET api/people/7': { status: 500, data: {} } }],
    ['malformed JSON for the user', { 'GET api/agencies/3': { data: agencyRecord() }, 'GET api/people/7': { status: 200, data: '{"id": 7,' } }],
    ['no answer to the user load', { 'GET api/agencies/3': { data: agencyRecord() }, 'GET api/people/7': noAnswer }],
  ])('keeps the session on %s and offers a retry', async (_name, server) => {
    serve(server);
    const { store, router } = await start(session, { native: true });
    // Compared with the full session, so a lost key and an added key both fail.
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual(session);
    expect(router.currentRoute.value.name).toBe('HomePage');
    expect(store.getters['page/isShowErrorDialog']).toBe(true);
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Please try again!' });
    expect(typeof store.getters['page/errorObject']!.onRetry).toBe('function');
    expect(requestLines()).not.toContain('GET api/prices/?agency=3');
    expect(analyticsCalls('setUserId')).toEqual([]);
    // Push is wired and the app identity recorded all the same.
    expect(globalThis.fakePlatform.push.registered).toBe(1);
  });

  it('on a 401 at start-up says the session has ended, and starts again once that is read, keeping only the way back', async () => {
    serve({ 'GET api/agencies/3': { status: 401, data: { detail: 'Invalid token.' } } });
    const { store, router, wrapper } = await start(session);
    const notice = wrapper.find('[data-testid="vt-notice"]');
    expect(notice.text()).toContain('Your session has ended. Please sign in again.');
    expect(router.currentRoute.value.name).toBe('LoginPage');
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    // No reload yet: reloading at once would take the notice away before it could be read.
    expect(globalThis.fakePlatform.reloads).toBe(0);

    // Two presses in a row must lead to one reload. If the second press counted as well, the
    // number would be 2 and the wait below would never be met.
    await notice.find('button').trigger('click');
    await notice.find('button').trigger('click');
    await vi.waitFor(() => expect(globalThis.fakePlatform.reloads).toBe(1));
    const stored = globalThis.fakePlatform.storage.snapshot();
    expect(Object.keys(stored)).toEqual(['vt-kept-session']);
    // The owner is the stored user id, and the path is '/home' although the login screen is
    // showing: what is kept is the screen the user was headed for when the session ended.
    expect(JSON.parse(stored['vt-kept-session'])).toEqual({ owner: '7', path: '/home', drafts: {} });
  });

  it('tells once that the sign-in cannot be remembered when the device refuses storage, and the session still loads', async () => {
    serve(standardServer());
    const device = globalThis.fakePlatform.storage;
    // The session has to be written before setItem is replaced, as the replacement throws on every
    // write. For the same reason start() gets an empty record below: its own loop would hit the
    // error before the app was mounted.
    for (const [key, value] of Object.entries(session)) device.setItem(key, value);
    device.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const { store, router, wrapper } = await start({});
    expect(router.currentRoute.value.name).toBe('HomePage');
    expect(store.getters['auth/agencyData']).toMatchObject({ id: 3 });
    expect(requestLines()).toContain('GET api/prices/?agency=3');
    const notices = wrapper.findAll('[data-testid="vt-notice"]');
    // Comparing the whole list with a one-element array proves that the message is shown once,
    // however many writes failed during start-up.
    expect(notices.map((notice) => notice.text())).toEqual([expect.stringContaining("This device can't remember your sign-in")]);
    await notices[0].find('button').trigger('click');
    expect(wrapper.findAll('[data-testid="vt-notice"]')).toHaveLength(0);
  });

  // Puts a controllable foreground signal under the app. Call it before start(), so that a
  // listener added during start-up lands in this set. The size of the set then tells whether the
  // app is still waiting to retry: 1 while the session is unsettled, 0 once it is accepted or
  // refused.
  function fakeAppState() {
    const listeners = new Set<(active: boolean) => void>();
    setAppStateBackend({
      listen(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    return {
      listeners,
      async emit(active: boolean) {
        // Goes over a copy, because a listener may unsubscribe during the call, and a Set also
        // visits entries added while it is being walked. The settle afterwards lets a retry finish
        // before emit() returns.
        for (const listener of [...listeners]) listener(active);
        await settle(20);
      },
    };
  }

  it('retries from the alert: the session then goes on with its price list and analytics user', async () => {
    let agencyAnswer: FakeAnswer = { status: 503, data: {} };
    // The function reads agencyAnswer when the request arrives, so assigning the variable later
    // changes what the retry gets. It must come after the spread to replace the standard entry.
    serve({ ...standardServer(), 'GET api/agencies/3': () => agencyAnswer });
    fakeAppState();
    const { store, wrapper } = await start(session);
    // Taken before the alert is hidden, so the test does not depend on the error object outliving
    // the alert.
    const retry = store.getters['page/errorObject']!.onRetry as () => Promise<void>;
    await store.dispatch('page/hideErrorDialog');

    agencyAnswer = { data: agencyRecord() };
    await retry();
    await settle(20);
    // The retry repeats both loads, even though the user had loaded the first time. The price list
    // appears once, after the pair that succeeded.
    expect(requestLines()).toEqual(['GET api/agencies/3', 'GET api/people/7', 'GET api/agencies/3', 'GET api/people/7', 'GET api/prices/?agency=3']);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(analyticsCalls('setUserId')).toEqual([['7']]);
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'VtSidebarMenu' }).exists()).toBe(true));
  });

  it('retries when the app comes back to the foreground, until the session settles', async () => {
    let agencyAnswer: FakeAnswer | (() => FakeAnswer) = noAnswer;
    // The answer is either a value or a function that throws, so it is unwrapped on each request.
    // That lets the test go from no answer to a good record by assigning one variable.
    serve({ ...standardServer(), 'GET api/agencies/3': () => (typeof agencyAnswer === 'function' ? agencyAnswer() : agencyAnswer) });
    const appState = fakeAppState();
    const { store } = await start(session);
    expect(appState.listeners.size).toBe(1);

    // The user is asked for beside the agency, not after it.
    await appState.emit(false);
    // Going to the background must not cause a retry, so the log still holds only the first pair.
    expect(requestLines()).toEqual(['GET api/agencies/3', 'GET api/people/7']);
    await appState.emit(true);
    expect(requestLines()).toEqual(['GET api/agencies/3', 'GET api/people/7', 'GET api/agencies/3', 'GET api/people/7']);
    expect(store.getters['page/isShowErrorDialog']).toBe(true);

    agencyAnswer = { data: agencyRecord() };
    await appState.emit(true);
    // Skips the four requests of the two failed rounds. The third round adds three, the price list
    // among them, which makes the total of 7 that must stand after one more return to the
    // foreground.
    expect(requestLines().slice(4)).toEqual(['GET api/agencies/3', 'GET api/people/7', 'GET api/prices/?agency=3']);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(appState.listeners.size).toBe(0);
    await appState.emit(true);
    expect(requestLines()).toHaveLength(7);
  });

  it('drops the session when a retry finds it refused', async () => {
    let agencyAnswer: FakeAnswer = { status: 500, data: {} };
    serve({ ...standardServer(), 'GET api/agencies/3': () => agencyAnswer });
    const appState = fakeAppState();
    const { router } = await start(session);
    agencyAnswer = { data: agencyRecord({ allow_use_mobile_app: false }) };
    await appState.emit(true);
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({});
    expect(router.currentRoute.value.name).toBe('LoginPage');
    // A refusal settles the session just as success does, so the app stops listening and later
    // returns to the foreground do not ask again.
    expect(appState.listeners.size).toBe(0);
  });

  it('goes on when the price list does not load: the session stays and the user is identified', async () => {
    serve({ ...standardServer(), 'GET api/prices/?agency=3': { status: 500, data: { message: 'Prices down' } } });
    globalThis.fakePlatform.appInfo = { name: 'Vantry', build: '12', version: '4.4.2', id: 'com.example.vantry' };
    const { store, router } = await start(session, { native: true });
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual(session);
    // The failure stays with the price list: an empty list and its message in the store, with no
    // alert, unlike a failed agency or user load.
    expect([store.getters['price/priceList'], store.getters['price/priceListErrors']]).toEqual([[], ['Prices down']]);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(router.currentRoute.value.name).toBe('HomePage');
    expect(analyticsCalls('setUserId')).toEqual([['7']]);
    expect(globalThis.fakePlatform.push.registered).toBe(1);
    expect(store.getters['app/currentVersion']).toBe('4.4.2');
  });

  it('records the native app identity last', async () => {
    serve(standardServer());
    globalThis.fakePlatform.appInfo = { name: 'Vantry', build: '12', version: '4.4.2', id: 'com.example.vantry' };
    const { store } = await start(session, { native: true });
    expect(store.getters['app/currentVersion']).toBe('4.4.2');
    expect(store.getters['app/packageName']).toBe('com.example.vantry');
  });
});

describe('App push wiring on a device', () => {
  // The last two columns count permission requests and registrations. In the 'denied' row a
  // request would be answered with 'granted', so an app that asked again after a refusal would
  // show up as 1 and 1 instead of 0 and 0.
  it.each([
    ['prompt then granted', 'prompt', 'granted', 1, 1],
    ['prompt then denied', 'prompt', 'denied', 1, 0],
    ['already granted', 'granted', 'granted', 0, 1],
    ['denied', 'denied', 'granted', 0, 0],
  ])('permission %s', async (_name, permission, afterRequest, requested, registered) => {
    serve(standardServer());
    globalThis.fakePlatform.push.permission = permission;
    globalThis.fakePlatform.push.afterRequest = afterRequest;
    // Starts without a session, which shows that wiring up push does not depend on being signed
    // in.
    await start({}, { native: true });
    expect(globalThis.fakePlatform.push).toMatchObject({ requested, registered });
  });

  it.each([
    ['adding the listeners', 'addListeners'],
    ['reading the permission', 'checkPermission'],
    ['registering', 'register'],
  ] as const)('reports a failure while %s and shows nothing', async (_name, method) => {
    serve(standardServer());
    // With permission already granted, start-up goes straight on to register(), so the third row
    // reaches the call it makes fail.
    globalThis.fakePlatform.push.permission = 'granted';
    const failure = new Error(`${method} failed`);
    vi.spyOn(push, method).mockRejectedValue(failure);
    const { store } = await start(session, { native: true });
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([failure]);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    // The rest of start-up is not held up by push.
    expect(analyticsCalls('setUserId')).toEqual([['7']]);
  });

  it('keeps a refused device registration in the store and shows nothing', async () => {
    serve({ ...standardServer(), 'PATCH api/people/7/set_device_id/': { status: 400, data: { message: 'Bad device' } } });
    const { store, wrapper } = await start(session, { native: true });
    // Calls the listener that the app handed to the fake push layer, as the platform would when it
    // delivers a token.
    globalThis.fakePlatform.push.listeners!.onRegistration('device-token');
    await settle();
    expect(store.getters['notifications/userDeviceIdErrors']).toEqual(['Bad device']);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
    expect(wrapper.text()).not.toContain('device-token');
  });

  it('sends the device token with a stored session only, and reports registration errors', async () => {
    const server = serve({ ...standardServer(), 'PATCH api/people/7/set_device_id/': { data: {} } });
    await start(session, { native: true });
    const listeners = globalThis.fakePlatform.push.listeners!;
    listeners.onRegistration('device-token');
    await settle();
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => [r.url, r.body])).toEqual([
      ['api/people/7/set_device_id/', { device_id: '4 device-token' }],
    ]);

    // Emptying the storage while the app stays mounted is enough to stop the next token: the
    // session is looked up when the token arrives, not remembered from start-up. The PATCH count
    // therefore stays at 1.
    globalThis.fakePlatform.storage.clear();
    listeners.onRegistration('device-token');
    await settle();
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);

    const failure = new Error('no push service');
    listeners.onRegistrationError(failure);
    expect(globalThis.fakePlatform.errorReports.notified).toContain(failure);
  });
});

describe('App push tap routing', () => {
  // Starts a native app, moves it to another screen, delivers one tap and returns what start()
  // gave plus the requests the tap caused. A test for a tap that must do nothing can then expect
  // the route to be '/delete-account' still.
  async function tap(stored: Record<string, string>, data: Rec, server: Server = standardServer()) {
    const http = serve(server);
    const started = await start(stored, { native: true });
    // Taps arrive on some other screen than the first one.
    await started.router.push('/delete-account');
    // Counted after start-up and the navigation, so the slice below leaves their requests out.
    const before = http.requests.length;
    globalThis.fakePlatform.push.listeners!.onTap(data);
    // The tap rules load on the first tap; a busy machine must not outwait the settle below.
    await import('./pushTaps');
    await settle(20);
    return { ...started, requestsAfterTap: http.requests.slice(before).map((r) => `${r.method} ${r.url}`) };
  }

  it("opens a client's booking without loading anything", async () => {
    const { router, requestsAfterTap } = await tap(
      clientSession,
      { type: 'job_update', job_id: 42 },
      {
        ...standardServer(agencyRecord(), { ...candidateRecord, is_candidate: false, is_employer: true }),
      },
    );
    expect(router.currentRoute.value.fullPath).toBe('/client/my-bookings/42');
    expect(requestsAfterTap).toEqual([]);
  });

  // The filler decides the screen: null is an open job, 7 is the signed-in user and leads to their
  // own jobs, and 8 is someone else, whose job opens only when the agency setting allows
  // applications. The job id arrives as the string '42' here and as a number in other tests; both
  // must work.
  it.each([
    ['an open job', { id: 42, filler: null }, {}, '/candidate/available-jobs/42'],
    ['their own job', { id: 42, filler: 7 }, {}, '/candidate/my-jobs/42'],
    [
      'a job filled by another, when filled jobs take applications',
      { id: 42, filler: 8 },
      { can_apply_filled_shift_jobs: true },
      '/candidate/available-jobs/42',
    ],
  ])('sends a candidate with %s to its screen', async (_name, job, publicSettings, path) => {
    const agency = { ...agencyRecord(), public_advance_setting: publicSettings };
    const { router, requestsAfterTap } = await tap(
      session,
      { type: 'job_update', job_id: '42' },
      {
        ...standardServer(agency),
        'GET api/jobs/42/': { data: job },
      },
    );
    expect(requestsAfterTap).toEqual(['GET api/jobs/42/']);
    expect(router.currentRoute.value.fullPath).toBe(path);
  });

  // Without the agency setting, a job with filler 8 is reported as filled. In the second row the
  // request for job 42 is answered with job 41, so the id in the answer has to be compared with
  // the one asked for. In both cases the route does not change.
  it.each([
    ['filled by another', { id: 42, filler: 8 }, 'Job Filled', 'This job has been filled.'],
    ['not among the answer', { id: 41, filler: null }, 'Job Not Found', 'The Job does not exist.'],
  ])('tells a candidate when the job is %s', async (_name, job, title, message) => {
    const { router, store } = await tap(session, { job_id: 42 }, { ...standardServer(), 'GET api/jobs/42/': { data: job } });
    expect(router.currentRoute.value.name).toBe('DeleteAccountPage');
    expect((store.state as unknown as { dialogs: { resultDialog: Rec } }).dialogs.resultDialog).toEqual({ title, message, submitLabel: 'Close' });
  });

  it('sends a candidate to the notifications when the job does not load', async () => {
    // The standard table has no entry for the job, so its load ends in the 404 for unlisted
    // requests.
    const { router } = await tap(session, { job_id: 42 });
    expect(router.currentRoute.value.name).toBe('NotificationsPage');
  });

  it('treats a job service that cannot be reached as a failed load', async () => {
    // Here the call itself rejects, instead of resolving with a failed answer. It must end on the
    // same screen and must not be passed to error reporting.
    vi.spyOn(JobService, 'getJobDetail').mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    const { router } = await tap(session, { job_id: 42 });
    expect(router.currentRoute.value.name).toBe('NotificationsPage');
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([]);
  });

  it('sends a candidate to the notifications while the agency is not loaded', async () => {
    // With no agency id nothing is restored at start-up, yet the stored flags still say candidate.
    // The job cannot be judged without the agency's settings, so the tap goes to the notifications
    // without requesting it.
    const { router, requestsAfterTap } = await tap({ ...session, 'vt-agencyId': '' }, { job_id: 42 });
    expect(router.currentRoute.value.name).toBe('NotificationsPage');
    expect(requestsAfterTap).toEqual([]);
  });

  // A chat opens only if recipient_id is the signed-in user: the string '7' matches user 7, while
  // 8 leaves the screen as it was. A type with no rule of its own falls through to the
  // notifications.
  it.each([
    ['a chat message for this user', { type: 'New Chat Message', sender_id: 9, recipient_id: '7' }, '/chat/users/9'],
    ['a chat message for another user', { type: 'New Chat Message', sender_id: 9, recipient_id: 8 }, '/delete-account'],
    ['a job chat', { type: 'job_chat', job_id: 42 }, '/chat/jobs/42'],
    ['news', { type: 'news' }, '/home'],
    ['anything else', { type: 'other' }, '/notifications/'],
  ])('routes %s', async (_name, data, path) => {
    const { router } = await tap(session, data);
    expect(router.currentRoute.value.fullPath).toBe(path);
  });

  it('leaves a user who is neither client nor candidate where they are', async () => {
    const { router, requestsAfterTap } = await tap(
      { ...session, 'is-candidate': 'false', 'is-agent': 'true' },
      { job_id: 42 },
      standardServer(agencyRecord(), { ...candidateRecord, is_candidate: false, is_agent: true }),
    );
    expect(router.currentRoute.value.name).toBe('DeleteAccountPage');
    expect(requestsAfterTap).toEqual([]);
  });
});

describe('App dialog hosts', () => {
  it('mounts a dialog host the first time its slot gets a request, and keeps it', async () => {
    serve(standardServer());
    const { store, wrapper } = await start({});
    expect(wrapper.findComponent({ name: 'ConfirmDialog' }).exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'ResultDialog' }).exists()).toBe(false);
    // An empty slot is not a request, so setting it to null must not mount the host.
    await store.dispatch('setConfirmDialog', null);
    await settle(10);
    expect(wrapper.findComponent({ name: 'ConfirmDialog' }).exists()).toBe(false);

    await store.dispatch('setConfirmDialog', { title: 'Delete?', message: 'Sure?', onSubmitCallback: () => {} });
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'ConfirmDialog' }).exists()).toBe(true));
    await settle(5);
    // The host took the request that made it mount.
    expect(wrapper.findComponent({ name: 'ConfirmDialog' }).vm.$data).toMatchObject({ title: 'Delete?', message: 'Sure?' });
    // Clearing the slot leaves the host mounted. The slots are independent: the result dialog has
    // had no request and is still absent.
    await store.dispatch('setConfirmDialog', null);
    await settle(5);
    expect(wrapper.findComponent({ name: 'ConfirmDialog' }).exists()).toBe(true);
    expect(wrapper.findComponent({ name: 'ResultDialog' }).exists()).toBe(false);
  });

  it('mounts the error alert and the loading overlay once the first screen has painted, with no request', async () => {
    serve(standardServer());
    const { wrapper } = await start(session);
    await vi.waitFor(() => {
      expect(wrapper.findComponent({ name: 'ErrorDialog' }).exists()).toBe(true);
      expect(wrapper.findComponent({ name: 'LoadingOverlay' }).exists()).toBe(true);
    });
    expect(wrapper.findComponent({ name: 'AppVersionChecker' }).exists()).toBe(false);
  });

  it('on the sign-in screen mounts only the loading overlay, and tells an error whose alert cannot be fetched as a notice', async () => {
    serve(standardServer());
    // A fresh root screen, whose host loader has fetched nothing yet; the alert's code never arrives (no connection).
    vi.resetModules();
    const hosts = await import('./dialogHosts');
    vi.spyOn(hosts.HOSTS.errorDialog, 'load').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    const { default: FreshApp } = await import('./App.vue');
    const router = await createTestRouter('/');
    const store = createAppStore();
    const wrapper = mount(FreshApp, { global: { plugins: [store, router], ...ionicGlobal() } });
    mounted.push(wrapper);
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'LoadingOverlay' }).exists()).toBe(true));
    await settle(10);
    // The overlay has been mounted by now, so the idle prefetch has had its turn. Only then does
    // the missing call show that the alert is left out on the sign-in screen.
    expect(hosts.HOSTS.errorDialog.load).not.toHaveBeenCalled();

    await store.dispatch('page/showErrorDialog', { header: 'Login failed', message: 'No connection<br>Try later' });
    await vi.waitFor(() => expect(wrapper.find('[data-testid="vt-notice"]').exists()).toBe(true));
    // The header becomes the first line and each <br> a line break. The raw textContent is read so
    // that the breaks are part of the comparison.
    expect(wrapper.get('[data-testid="vt-notice"] p').element.textContent).toBe('Login failed\nNo connection\nTry later');
    expect(wrapper.findComponent({ name: 'ErrorDialog' }).exists()).toBe(false);
    await wrapper.get('[data-testid="vt-notice"] button').trigger('click');
    await settle();
    expect(wrapper.find('[data-testid="vt-notice"]').exists()).toBe(false);
    // Closing the notice must also clear the error in the store, or the same error would still
    // count as being shown.
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
  });

  it('fetches the loading overlay for a load that outlasts its turn, not for one whose answers were already there', async () => {
    serve(standardServer());
    vi.resetModules();
    const hosts = await import('./dialogHosts');
    const load = vi.spyOn(hosts.HOSTS.loadingOverlay, 'load');
    const { default: FreshApp } = await import('./App.vue');
    const router = await createTestRouter('/');
    const store = createAppStore();
    // No frame is drawn, so nothing that waits for one (the idle prefetch of the hosts) runs.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const wrapper = mount(FreshApp, { global: { plugins: [store, router], ...ionicGlobal() } });
    mounted.push(wrapper);
    // The loader is let go before its turn is over, so the overlay must not be fetched. The wait
    // that follows gives a late fetch time to show itself.
    await store.dispatch('page/startLoader');
    await store.dispatch('page/stopLoader');
    await new Promise((done) => setTimeout(done, 20));
    expect(load).not.toHaveBeenCalled();
    await store.dispatch('page/startLoader');
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'LoadingOverlay' }).exists()).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("on the sign-in screen fetches the next screen's labels once the user starts filling the form", async () => {
    serve(standardServer());
    vi.resetModules();
    // Imported after the reset, so this is the same module copy the new App uses. An earlier copy
    // would keep its own label table and tell nothing about this App.
    const labels = await import('@/utils/labelLookup');
    const { default: FreshApp } = await import('./App.vue');
    const router = await createTestRouter('/');
    const wrapper = mount(FreshApp, { global: { plugins: [createAppStore(), router], ...ionicGlobal() } });
    mounted.push(wrapper);
    await settle(10);
    expect(labels.builtInLabelTable()).toBeUndefined();
    expect(wrapper.findComponent({ name: 'ErrorDialog' }).exists()).toBe(false);
    // Sent straight to the document, because an event built without "bubbles" would not climb
    // there from an input.
    document.dispatchEvent(new FocusEvent('focusin'));
    await vi.waitFor(() => expect(labels.builtInLabelTable()).toBeDefined());
    // The error alert comes then too, so an error met later without a connection still shows in it.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'ErrorDialog' }).exists()).toBe(true));
  });

  it("prefetches the signed-in dialogs and mounts the side menu only after the first screen's load has let go of the loader", async () => {
    serve(standardServer());
    const { store, wrapper } = await start({});
    // Reads the component's own flag, since the prefetch itself leaves nothing on screen to look
    // for.
    const prefetched = () => (wrapper.vm.$data as { prefetched: boolean }).prefetched;
    // A screen past sign-in starts its first load before anything else is fetched.
    await store.dispatch('page/startLoader');
    // Plays a sign-in after the mount: storage, agency, user, then the route. The loader was taken
    // before this, so the new screen counts as loading throughout.
    for (const [key, value] of Object.entries(session)) globalThis.fakePlatform.storage.setItem(key, value);
    await store.dispatch('auth/getCurrentAgency', '3');
    await store.dispatch('auth/getCurrentUser', '7');
    await wrapper.vm.$router.push('/home');
    // A real pause, long enough for idle work to run if it did not wait for the loader. A shorter
    // one could let the test pass merely because nothing had started yet.
    await new Promise((done) => setTimeout(done, 300));
    await settle(5);
    expect(prefetched()).toBe(false);
    expect(wrapper.findComponent({ name: 'VtSidebarMenu' }).exists()).toBe(false);
    await store.dispatch('page/stopLoader');
    await vi.waitFor(() => expect(prefetched()).toBe(true));
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'VtSidebarMenu' }).exists()).toBe(true));
  });

  it('mounts the form dialog, closed and without a spinner, once the signed-in screen is idle; its first request only fills it', async () => {
    serve(standardServer());
    const { store, wrapper } = await start({});
    const inputDialog = () => wrapper.findComponent({ name: 'InputDialog' });
    await settle(10);
    // The sign-in screens do not get it.
    expect(inputDialog().exists()).toBe(false);
    for (const [key, value] of Object.entries(session)) globalThis.fakePlatform.storage.setItem(key, value);
    await store.dispatch('auth/getCurrentAgency', '3');
    await store.dispatch('auth/getCurrentUser', '7');
    await wrapper.vm.$router.push('/home');
    // The dialog waits for the signed-in screen to be idle, which can take longer than the one
    // second vi.waitFor allows by default.
    await vi.waitFor(() => expect(inputDialog().exists()).toBe(true), { timeout: 3000 });
    expect(inputDialog().vm.$data).toMatchObject({ modalIsOpen: false });
    expect(store.getters['page/isLoading']).toBe(false);
    // Kept to compare by identity later: the first request has to fill this very instance, not
    // mount another.
    const mountedDialog = inputDialog().vm;

    await store.dispatch('setInputDialog', { title: 'Note', listFields: [] });
    await vi.waitFor(() => expect(inputDialog().vm.$data).toMatchObject({ modalIsOpen: true, title: 'Note' }));
    expect(inputDialog().vm).toBe(mountedDialog);
    await store.dispatch('setInputDialog', null);
    await vi.waitFor(() => expect(inputDialog().vm.$data).toMatchObject({ modalIsOpen: false }));
  });

  it('takes the session loads started with the main code instead of asking again', async () => {
    serve(standardServer());
    for (const [key, value] of Object.entries(session)) globalThis.fakePlatform.storage.setItem(key, value);
    const store = createAppStore();
    // The session must already be in storage, and the same store must be given to App below, since
    // that is how App can find the loads already begun. start() would build a store of its own, so
    // the mount is done by hand.
    startSessionLoads(store);
    await settle(5);
    expect(requestLines()).toEqual(['GET api/agencies/3', 'GET api/people/7']);
    const router = await createTestRouter('/');
    mounted.push(mount(App, { global: { plugins: [store, router], ...ionicGlobal() } }));
    await settle(20);
    // Mounting adds only the price list. A second agency or user request would mean that the loads
    // already begun had been ignored.
    expect(requestLines()).toEqual(['GET api/agencies/3', 'GET api/people/7', 'GET api/prices/?agency=3']);
    expect(store.getters['auth/userData']).toMatchObject({ userId: 7 });
  });

  it('mounts the version check only once an update is required', async () => {
    serve(standardServer(agencyRecord({}, { public_advance_setting: { ios_app_version: '4.4.2' } })));
    const { store, wrapper } = await start(session);
    // start() ran as a browser here, so the version is committed by hand. It equals the required
    // 4.4.2, and an equal version needs no update.
    store.commit('app/initialize', { currentVersion: '4.4.2' });
    await settle(5);
    expect(wrapper.findComponent({ name: 'AppVersionChecker' }).exists()).toBe(false);
    // The parts have to be compared as numbers: in 4.10.0 against 4.4.2 the second part is 10
    // against 4, so an update is required. Compared as text, "4.10.0" would sort before "4.4.2"
    // and the check would not appear.
    store.commit('auth/setAgencyData', { ...store.getters['auth/agencyData'], public_advance_setting: { ios_app_version: '4.10.0' } });
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'AppVersionChecker' }).exists()).toBe(true));
  });
});
