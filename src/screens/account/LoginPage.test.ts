import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { push } from '@/platform/push';
import { FORM_TYPE } from '@/constants/custom_define_type';
import LoginPageV1 from './LoginPageV1';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

vi.mock('@/config/buildSettings', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/buildSettings')>()), AGENCY_ID: '3' }));

const agency = (advance: Rec = {}, top: Rec = {}) => ({ id: 3, advance_setting: { allow_use_mobile_app: true, ...advance }, ...top });
const people: Record<string, Rec> = {
  candidate: { id: 7, first_name: 'Ann', is_candidate: true, status: 'Active', types: ['Nanny'] },
  client: { id: 7, first_name: 'Carl', is_employer: true, status: 'Active', types: ['Family'] },
  agent: { id: 7, first_name: 'Alex', is_agent: true },
  nobody: { id: 7, first_name: 'Nora' },
};
const tokenAnswer = (role: string, extra: Rec = {}): FakeAnswer => ({
  data: {
    token: 'tok',
    user_id: 7,
    is_candidate: role === 'candidate',
    is_employer: role === 'client',
    is_agent: role === 'agent',
    agency_list: [{ agency_id: 3, agency_name: 'Agency' }],
    ...extra,
  },
});
const shiftBoard = { job_types: ['Shift'], show_shift_job_board_internally: true };
const visibleNews = { news: [{ title: 'Hello', content: 'Hi', user_type: ['Candidate', 'Client'] }] };

type Handler = (request: RecordedRequest) => FakeAnswer | undefined;
let http: FakeHttp;
afterEach(() => http.restore());

function serve(routes: Record<string, FakeAnswer | Handler>): FakeHttp {
  http = installFakeHttp();
  http.respond((request) => {
    const route = routes[`${request.method} ${request.url}`];
    const answer = typeof route === 'function' ? route(request) : route;
    return answer ?? { status: 404, data: { message: 'Not found' } };
  });
  return http;
}

function signInServer(role: string, options: { agency?: Rec; login?: FakeAnswer | Handler; extra?: Record<string, FakeAnswer> } = {}) {
  return serve({
    'POST v1/api-token-auth/': options.login ?? tokenAnswer(role),
    'GET api/people/7': { data: people[role] },
    'GET api/agencies/3': { data: options.agency ?? agency() },
    'GET api/profilesections/?agency=3': { data: [] },
    ...options.extra,
  });
}

async function mountLogin() {
  const store = createAppStore();
  const router = await createTestRouter('/login');
  const wrapper = mount(LoginPageV1, { global: { plugins: [store, router], ...ionicGlobal() } });
  await settle();
  const inputs = wrapper.findAll('input');
  const fill = async (email: string, password: string) => {
    await inputs[0].setValue(email);
    await inputs[1].setValue(password);
  };
  const submit = async () => {
    await wrapper.find('form').trigger('submit');
    await settle(20);
  };
  const dialogs = () => dialogSlotsOf<Rec | null>(store);
  return { store, router, wrapper, fill, submit, dialogs };
}

const lines = () => http.requests.map((r) => `${r.method} ${r.url}`);
const loginBodies = () => http.requests.filter((r) => r.url === 'v1/api-token-auth/').map((r) => r.body);

describe('LoginPage sign-in', () => {
  it.each([
    ['no password', 'ann@example.com', ''],
    ['no e-mail', '', 'secret'],
    ['blanks only as e-mail', '   ', 'secret'],
  ])('with %s asks for both and sends nothing', async (_name, email, password) => {
    signInServer('candidate');
    const { fill, submit, store } = await mountLogin();
    await fill(email, password);
    await submit();
    expect(store.getters['page/errorObject']).toEqual({ header: 'Please enter your email and password', message: '' });
    expect(loginBodies()).toEqual([]);
  });

  it('submits on Enter in the e-mail field', async () => {
    signInServer('candidate');
    const { fill, wrapper } = await mountLogin();
    await fill('ann@example.com', 'secret');
    await wrapper.findAll('input')[0].trigger('keyup', { key: 'Enter' });
    await settle(20);
    expect(loginBodies()).toEqual([{ agency: '3', email: 'ann@example.com', password: 'secret', username: 'ann@example.com' }]);
  });

  it('ignores a submit while the loader shows', async () => {
    signInServer('candidate');
    const { fill, submit, store } = await mountLogin();
    await fill('ann@example.com', 'secret');
    await store.dispatch('page/startLoader');
    await submit();
    expect(loginBodies()).toEqual([]);
    await store.dispatch('page/stopLoader');
    await submit();
    expect(loginBodies()).toHaveLength(1);
  });

  it.each([
    ['the first server error', { non_field_errors: ['Unable to log in with provided credentials.', 'second'] }, 'Unable to log in with provided credentials.'],
    ['"Something went wrong!" for an empty error list', { non_field_errors: [] }, 'Something went wrong!'],
  ])('shows %s as the header of a failed login', async (_name, body, header) => {
    signInServer('candidate', { login: { status: 400, data: body } });
    const { fill, submit, store, router } = await mountLogin();
    await fill('ann@example.com', 'wrong');
    await submit();
    expect(store.getters['page/errorObject']).toEqual({ header, message: '' });
    expect(lines()).not.toContain('GET api/people/7');
    expect(router.currentRoute.value.name).toBe('LoginPage');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it.each([
    ['a candidate who sees no board', 'candidate', agency(), '/home'],
    ['a candidate who sees the shift board', 'candidate', agency({}, shiftBoard), '/candidate/available-jobs'],
    ['a candidate with visible news', 'candidate', agency(visibleNews, shiftBoard), '/home'],
    [
      'a candidate whose news is for clients only',
      'candidate',
      agency({ news: [{ title: 'C', user_type: ['Client'] }] }, shiftBoard),
      '/candidate/available-jobs',
    ],
    ['a client', 'client', agency(), '/client/my-bookings'],
    ['an agent, even with visible news', 'agent', agency(visibleNews), '/agent/log-works'],
  ])('with a token runs the checks and lands %s', async (_name, role, agencyRecord, path) => {
    signInServer(role, { agency: agencyRecord });
    const { fill, submit, router, store } = await mountLogin();
    await fill('user@example.com', 'secret');
    await submit();
    expect(lines()).toEqual([
      'GET api/agenciespublic/3',
      'POST v1/api-token-auth/',
      'GET api/people/7',
      'GET api/agencies/3',
      'GET api/profilesections/?agency=3',
    ]);
    expect(router.currentRoute.value.path).toBe(path);
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBe('tok');
    expect(store.getters['page/isLoading']).toBe(false);
    expect(globalThis.fakePlatform.analytics.filter((c) => c.method !== 'logScreenView')).toEqual([
      { method: 'setUserId', args: ['7'] },
      { method: 'setUserProperty', args: ['agency_id', '3'] },
      { method: 'logEvent', args: ['login', {}] },
    ]);
  });

  it("signs a token into the build's agency even when the answer lists several", async () => {
    signInServer('client', { login: tokenAnswer('client', { agency_list: [{ agency_id: 3 }, { agency_id: 4 }] }) });
    const { fill, submit, router } = await mountLogin();
    await fill('carl@example.com', 'secret');
    await submit();
    expect(router.currentRoute.value.path).toBe('/client/my-bookings');
    expect(lines()).toContain('GET api/agencies/3');
  });

  it('keeps the request and opens the workspace choice for agencies without a token', async () => {
    const list = [
      { agency_id: 4, agency_name: 'Beta' },
      { agency_id: 5, agency_name: 'Alpha' },
    ];
    signInServer('client', { login: { data: { agency_list: list } } });
    const { fill, submit, router, store } = await mountLogin();
    await fill('carl@example.com', 'secret');
    await submit();
    expect(store.getters['auth/userLoginInfo']).toEqual({ agency: '3', email: 'carl@example.com', password: 'secret', username: 'carl@example.com' });
    expect(router.currentRoute.value.path).toBe('/select-workspace');
    expect(globalThis.fakePlatform.storage.getItem('vt-token')).toBeNull();
  });

  it.each([
    [
      'a refused status',
      'candidate',
      agency({}, { candidate_noaccess_statuses: ['Active'] }),
      "You don't have access to the app. Please contact your agency to let them know.",
    ],
    [
      'an agency without the app',
      'client',
      agency({ allow_use_mobile_app: false }),
      "You don't have access to the app. Please contact your agency to let them know.",
    ],
    ['a person with no role', 'nobody', agency(), 'Make sure you are using a correct credential to Login.'],
  ])('refuses %s: storage empty, the refusal shown, no landing', async (_name, role, agencyRecord, message) => {
    signInServer(role, { agency: agencyRecord });
    const { fill, submit, router, store } = await mountLogin();
    await fill('user@example.com', 'secret');
    await submit();
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({});
    expect(store.getters['page/errorObject']).toEqual({ header: 'An Error has occurred', message });
    expect(store.getters['page/isLoading']).toBe(false);
    expect(router.currentRoute.value.name).toBe('LoginPage');
    expect(lines()).not.toContain('GET api/profilesections/?agency=3');
  });
});

describe('LoginPage side choice', () => {
  const twoAccounts: Handler = (request) =>
    (request.body as Rec).is_employer === undefined ? { data: { user_list: [{ id: 1 }, { id: 2 }] } } : tokenAnswer('client');

  it('asks which side to use and logs in again as a client', async () => {
    signInServer('client', { login: twoAccounts });
    const { fill, submit, dialogs, router } = await mountLogin();
    await fill('carl@example.com', 'secret');
    await submit();
    const request = dialogs().inputDialog as Rec;
    expect(request).toMatchObject({
      title: 'Please select user type',
      applicationData: { type: 'Candidate' },
      listFields: [
        { type: FORM_TYPE.RADIO, label: 'Please select which side do you want to use', model: 'type', isRequired: true, optionList: ['Candidate', 'Client'] },
      ],
    });
    (request.onSubmitCallback as (data: Rec) => void)({ type: 'Client' });
    await settle(20);
    expect(loginBodies()[1]).toMatchObject({ is_candidate: false, is_employer: true });
    expect(router.currentRoute.value.path).toBe('/client/my-bookings');
  });

  it('ends without a message when the side choice is closed', async () => {
    signInServer('client', { login: twoAccounts });
    const { fill, submit, dialogs, store } = await mountLogin();
    await fill('carl@example.com', 'secret');
    await submit();
    ((dialogs().inputDialog as Rec).onCloseCallback as () => void)();
    await settle(20);
    expect(loginBodies()).toHaveLength(1);
    expect(store.getters['page/isShowErrorDialog']).toBe(false);
  });
});

describe('LoginPage push registration on a device', () => {
  async function deviceWithToken(token: string | null) {
    globalThis.fakePlatform.native = true;
    globalThis.fakePlatform.platform = 'ios';
    await push.addListeners({ onRegistration: () => undefined, onRegistrationError: () => undefined, onTap: () => undefined });
    if (token) globalThis.fakePlatform.push.listeners!.onRegistration(token);
  }

  it.each([
    ['accepted', 200, null],
    ['refused', 500, { header: 'Error Setting Up Device ID', message: 'Please try again!' }],
  ])('sends the device token; a %s registration still lands', async (_name, status, alert) => {
    await deviceWithToken('device-token');
    signInServer('client', { extra: { 'PATCH api/people/7/set_device_id/': { status, data: {} } } });
    const { fill, submit, router, store } = await mountLogin();
    await fill('carl@example.com', 'secret');
    await submit();
    expect(http.requests.find((r) => r.method === 'PATCH')?.body).toEqual({ device_id: '4 device-token' });
    expect(store.getters['page/errorObject']).toEqual(alert);
    expect(router.currentRoute.value.path).toBe('/client/my-bookings');
  });

  it('reports a missing device token and skips the registration', async () => {
    await deviceWithToken(null);
    signInServer('client');
    const { fill, submit, router } = await mountLogin();
    await fill('carl@example.com', 'secret');
    await submit();
    expect(http.requests.some((r) => r.method === 'PATCH')).toBe(false);
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/client/my-bookings');
  });
});

describe('LoginPage registration links and password reset', () => {
  const buttons = (wrapper: Awaited<ReturnType<typeof mountLogin>>['wrapper']) =>
    wrapper
      .findAll('button')
      .map((b) => b.text())
      .filter((text) => text !== 'Login' && text !== '');

  it.each([
    [
      'both links, an empty client label and a custom candidate label',
      {
        data: {
          candidate_application_link: 'https://apply.example.com/c',
          public_advance_setting: {
            client_application_link: 'https://apply.example.com/f',
            client_registration_button_label: '',
            candidate_registration_button_label: 'Join us',
          },
        },
      },
      true,
      ["I'm a Client", 'Join us'],
    ],
    ['only the candidate link, no group', { data: { candidate_application_link: 'https://apply.example.com/c' } }, true, ["I'm a Candidate"]],
    ['no link at all', { data: { public_advance_setting: {} } }, false, []],
    ['a failed request', { status: 500, data: {} }, false, []],
  ])('with %s', async (_name, answer, invitation, shown) => {
    serve({ 'GET api/agenciespublic/3': answer });
    const { wrapper } = await mountLogin();
    expect(wrapper.text().includes("Don't have an account?")).toBe(invitation);
    expect(buttons(wrapper)).toEqual(shown);
  });

  it.each([
    ['https://apply.example.com/c', ['https://apply.example.com/c']],
    ['javascript:alert(1)', []],
  ])('opens the registration address %s only when it is a web address', async (link, opened) => {
    serve({ 'GET api/agenciespublic/3': { data: { candidate_application_link: link } } });
    const { wrapper } = await mountLogin();
    await wrapper
      .findAll('button')
      .find((b) => b.text() === "I'm a Candidate")!
      .trigger('click');
    await settle();
    expect(globalThis.fakePlatform.browser.inApp).toEqual(opened);
  });

  it.each([
    ['success', { data: {} }, 'Please check your email for instructions to reset your password!'],
    ['failure', { status: 400, data: { message: 'No account with that e-mail.' } }, 'No account with that e-mail.'],
  ])('resets the password: %s', async (_name, answer, message) => {
    serve({ 'POST api/password_reset/': answer });
    const { wrapper, dialogs } = await mountLogin();
    await wrapper.find('a').trigger('click');
    const request = dialogs().inputDialog as Rec;
    expect(request).toMatchObject({
      title: 'RESET PASSWORD',
      description: 'Email address you used to register.',
      listFields: [{ type: FORM_TYPE.TEXTBOX, label: 'Email Address', model: 'email', isRequired: true }],
      submitLabel: 'Reset Password',
      cancelLabel: 'Back to login',
    });
    await (request.onSubmitCallback as (data: Rec) => Promise<void>)({ email: 'ann@example.com' });
    await settle();
    expect(http.requests.find((r) => r.method === 'POST')?.body).toEqual({ agency: '3', email: 'ann@example.com' });
    expect(dialogs().resultDialog).toMatchObject({ message });
  });
});
