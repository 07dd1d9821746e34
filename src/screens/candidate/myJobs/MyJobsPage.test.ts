import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import type { AppStore } from '@/store';
import MyJobsPage from './MyJobsPage.vue';
import VtJobCalendar from '../calendar/VtJobCalendar.vue';
import { agencyRecord, candidateStore, dialogSlots, myJobsGlobal, runPageHook, sendIonEvent } from './myJobsTesting';
import type { Rec } from '@/utils/values';

const jobs: Rec[] = [
  {
    id: 104,
    title: 'School pick-up',
    status: 'Assigned',
    date: '2030-01-15',
    start_time: '08:00:00',
    end_time: '09:00:00',
    category: 'Babysitting',
    poster_name: 'Morgan Miller',
    associated_job_group: 'g1',
  },
  { id: 105, title: 'Tutoring', status: 'Assigned', date: '2030-01-15', start_time: '07:00:00', category: 'Tutoring' },
  { id: 106, title: 'Homework help', status: 'Completed', date: '2029-12-01', start_time: '15:00:00', category: 'Tutoring' },
  { id: 107, title: 'Called off', status: 'Cancelled', date: '2030-01-20', category: 'Babysitting' },
];

let http: FakeHttp;
let store: AppStore;
let failing: Set<string>;
let loaderSeen: boolean[];

const refused: FakeAnswer = { status: 400, data: { non_field_errors: ['Not now.'] } };

function serve(request: RecordedRequest): FakeAnswer | undefined {
  const path = request.path.replace(/^\//, '');
  if (failing.has(path)) return refused;
  if (path === 'get-jobs/') {
    loaderSeen.push(Boolean(store.getters['page/isLoading']));
    return { data: { jobs } };
  }
  if (path === 'api/profilesections/') return { data: [] };
  if (path === 'stripe-agency-keys-exist/') return { data: true };
  if (path === 'stripe-confirm-connection/') return { data: { error: null, status: 'complete' } };
  if (path === 'hash-num') return { data: { key: 'h4sh' } };
  if (path === 'agency-url/h4sh/') return { data: { root_url: 'https://portal.vantry.test/sunrise' } };
  if (path === 'create-standard-stripe/') return { data: { redirect: { url: 'https://connect.stripe.test/onboard/1' } } };
  return undefined;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 0, 10, 12, 0));
  failing = new Set();
  loaderSeen = [];
  http = installFakeHttp();
  http.respond(serve);
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const jobLoads = () => http.requests.filter((request) => request.path.replace(/^\//, '') === 'get-jobs/').map((request) => request.url);
const cardTitles = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="my-job-card"] .vt-my-job-card__title').map((title) => title.text());

async function mountPage(agency: Rec = agencyRecord) {
  store = candidateStore(agency);
  const router = await createTestRouter('/candidate/my-jobs');
  const wrapper = mount(MyJobsPage, { global: myJobsGlobal([store, router]) });
  await settle();
  return { wrapper, router };
}

async function showTab(wrapper: VueWrapper, tab: string) {
  sendIonEvent(wrapper.findComponent({ name: 'IonSegment' }), 'ionChange', { value: tab });
  await settle();
}

describe('MyJobsPage: loading and the tabs', () => {
  it('loads the candidate’s jobs from 60 days back under the loader, then the missing builders; "new" lists upcoming jobs soonest first', async () => {
    const { wrapper } = await mountPage();
    expect(jobLoads()).toEqual(['get-jobs/?filler=11&start_date=2029-11-11']);
    expect(loaderSeen).toEqual([true]);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(http.requests.map((request) => request.url)).toContain('api/profilesections/?agency=1');
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('My Jobs');
    expect(wrapper.findAll('[data-ion="IonSegmentButton"]').map((button) => button.text())).toEqual(['All Jobs', 'New Jobs']);
    expect(cardTitles(wrapper)).toEqual(['Tutoring', 'School pick-up']);
    expect(wrapper.find('.vt-my-job-card__note').text()).toBe('Additional Dates Requested');
  });

  it('the "all" tab reloads the default window once and lists every job but the cancelled one, latest first', async () => {
    const { wrapper } = await mountPage();
    await showTab(wrapper, 'all');
    expect(jobLoads()).toHaveLength(2);
    expect(cardTitles(wrapper)).toEqual(['School pick-up', 'Tutoring', 'Homework help']);
  });

  it('sends the multi-filler load with the fields the card preview names', async () => {
    await mountPage({ ...agencyRecord, advance_setting: { multiple_fillers_shift_job: true } });
    const load = http.requests.find((request) => request.path.includes('job-fillers'));
    expect(load?.query).toEqual({
      main_info_only: 'true',
      job_detail: 'true',
      filler: '11',
      start_date: '2029-11-11',
      additional_fields: 'poster_name,date,start_time,end_time,actual_start_time,actual_end_time',
    });
  });

  it('a failed load shows the error and a retry, never the empty text; pulling down loads again', async () => {
    failing.add('get-jobs/');
    const { wrapper } = await mountPage();
    expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('Not now.');
    failing.clear();
    const pull = sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    await settle();
    expect(globalThis.fakePlatform.reloads).toBe(0);
    expect(pull.completed).toBe(1);
    expect(jobLoads()).toHaveLength(2);
    expect(cardTitles(wrapper)).toEqual(['Tutoring', 'School pick-up']);
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
  });

  it('the retry button loads again under the loader', async () => {
    failing.add('get-jobs/');
    const { wrapper } = await mountPage();
    failing.clear();
    await wrapper.find('[data-testid="load-failure-retry"]').trigger('click');
    await settle();
    expect(loaderSeen).toEqual([true]);
    expect(cardTitles(wrapper)).toEqual(['Tutoring', 'School pick-up']);
  });

  it('builder errors join the list’s errors and show as a failure over the jobs', async () => {
    failing.add('api/profilesections/');
    const { wrapper } = await mountPage();
    expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('Not now.');
    expect(cardTitles(wrapper)).toEqual(['Tutoring', 'School pick-up']);
  });

  it('pull-to-refresh without errors reloads the jobs; entering again reloads only after 10 s', async () => {
    const { wrapper } = await mountPage();
    const pull = sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    await settle();
    expect(jobLoads()).toHaveLength(2);
    expect(pull.completed).toBe(1);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    vi.setSystemTime(new Date(2030, 0, 10, 12, 0, 10));
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(jobLoads()).toHaveLength(2);
    vi.setSystemTime(new Date(2030, 0, 10, 12, 0, 11));
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(jobLoads()).toHaveLength(3);
  });

  it('starts on the calendar when the agency asks for it, with the filtered jobs and the "myjobs" tab', async () => {
    const { wrapper } = await mountPage({ ...agencyRecord, public_advance_setting: { show_calendar_as_default_for_my_jobs: true } });
    await vi.waitFor(() => expect(wrapper.findComponent(VtJobCalendar).exists()).toBe(true));
    const calendar = wrapper.findComponent(VtJobCalendar);
    expect(calendar.props('tab')).toBe('myjobs');
    expect((calendar.props('jobs') as Rec[]).map((job) => job.id)).toEqual([104, 105, 106]);
    expect(wrapper.find('[data-testid="my-jobs-calendar"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="list-slide"]').attributes('style')).toContain('display: none');
  });

  it('after a failed reload the list and the calendar keep the loaded jobs under the failure', async () => {
    const { wrapper } = await mountPage({ ...agencyRecord, public_advance_setting: { show_calendar_as_default_for_my_jobs: true } });
    await vi.waitFor(() => expect(wrapper.findComponent(VtJobCalendar).exists()).toBe(true));
    failing.add('get-jobs/');
    sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    await settle();
    expect(jobLoads()).toHaveLength(2);
    expect(wrapper.find('[data-testid="no-jobs"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="load-failure-text"]').text()).toBe('Not now.');
    expect((wrapper.findComponent(VtJobCalendar).props('jobs') as Rec[]).map((job) => job.id)).toEqual([104, 105, 106]);
  });
});

describe('MyJobsPage: the filter sheet', () => {
  it('applies the form: types filter in memory, a From day reloads from that day, the badge counts both', async () => {
    const { wrapper } = await mountPage();
    await wrapper.find('[data-testid="my-jobs-filter"]').trigger('click');
    const sheet = wrapper.findComponent({ name: 'MyJobsFilterSheet' });
    expect(sheet.props('jobTypes')).toEqual(['Babysitting', 'Tutoring']);
    sendIonEvent(sheet.findComponent({ name: 'IonSelect' }), 'ionChange', { value: ['Tutoring'] });
    await settle();
    await wrapper.find('[data-testid="from-row"]').trigger('click');
    const picker = sheet.findAllComponents({ name: 'IonDatetime' }).find((entry) => entry.attributes('data-testid') === 'from-picker');
    sendIonEvent(picker as VueWrapper, 'ionChange', { value: '2030-01-14' });
    await settle();
    await wrapper.find('[data-testid="filter-apply"]').trigger('click');
    await settle();
    expect(jobLoads().at(-1)).toBe('get-jobs/?filler=11&start_date=2030-01-14');
    expect(cardTitles(wrapper)).toEqual(['Tutoring']);
    expect(wrapper.find('[data-testid="filter-count"]').text()).toBe('2');
    // Reopened, the sheet shows what is applied.
    expect(wrapper.findComponent({ name: 'MyJobsFilterSheet' }).props('form')).toMatchObject({ jobType: ['Tutoring'] });
  });

  it('" Clear " empties the applied filter and reloads the default window; closing drops unapplied changes', async () => {
    const { wrapper } = await mountPage();
    await wrapper.find('[data-testid="my-jobs-filter"]').trigger('click');
    const sheet = wrapper.findComponent({ name: 'MyJobsFilterSheet' });
    sheet.vm.$emit('update:form', { searchQuery: 'tutor', dateFrom: null, dateTo: new Date(2030, 0, 31, 23, 59, 59).toISOString(), jobType: [] });
    await settle();
    await wrapper.find('[data-testid="filter-close"]').trigger('click');
    await settle();
    expect(jobLoads()).toHaveLength(1);
    expect(wrapper.find('[data-testid="filter-count"]').exists()).toBe(false);

    await wrapper.find('[data-testid="my-jobs-filter"]').trigger('click');
    sheet.vm.$emit('update:form', { searchQuery: 'tutor', dateFrom: null, dateTo: new Date(2030, 0, 31, 23, 59, 59).toISOString(), jobType: [] });
    await settle();
    await wrapper.find('[data-testid="filter-apply"]').trigger('click');
    await settle();
    expect(jobLoads().at(-1)).toBe('get-jobs/?filler=11&start_date=2029-11-11&end_date=2030-01-31');
    expect(cardTitles(wrapper)).toEqual(['Tutoring']);
    await wrapper.find('[data-testid="my-jobs-filter"]').trigger('click');
    await wrapper.find('[data-testid="filter-clear"]').trigger('click');
    await settle();
    expect(jobLoads().at(-1)).toBe('get-jobs/?filler=11&start_date=2029-11-11');
    expect(cardTitles(wrapper)).toEqual(['Tutoring', 'School pick-up']);
  });
});

describe('MyJobsPage: the payment account', () => {
  const paying = { ...agencyRecord, advance_setting: { pay_candidates_directly: true } };

  it('without direct payment neither check runs and the button never shows', async () => {
    const { wrapper } = await mountPage();
    expect(http.requests.some((request) => request.path.includes('stripe'))).toBe(false);
    expect(wrapper.find('[data-testid="my-jobs-payment"]').exists()).toBe(false);
  });

  it('checks the keys before the jobs load, then the account; the sheet shows the state', async () => {
    const { wrapper } = await mountPage(paying);
    const order = http.requests.map((request) => request.path.replace(/^\//, ''));
    expect(order.indexOf('stripe-agency-keys-exist/')).toBeLessThan(order.indexOf('get-jobs/'));
    expect(http.requests.find((request) => request.path.includes('stripe-confirm-connection'))?.body).toEqual({ user: 11 });
    await wrapper.find('[data-testid="my-jobs-payment"]').trigger('click');
    expect(wrapper.find('[data-testid="stripe-status"]').text()).toContain('Your Stripe Account is Successfully Connected');
    expect(wrapper.find('[data-testid="stripe-hint"]').exists()).toBe(false);
  });

  it.each([
    { name: 'keys answered as false', keys: { data: false } },
    { name: 'a failed keys check', keys: refused },
  ])('$name: no account check and no button', async ({ keys }) => {
    http.respond((request) => (request.path.includes('stripe-agency-keys-exist') ? keys : serve(request)));
    const { wrapper } = await mountPage(paying);
    expect(http.requests.some((request) => request.path.includes('stripe-confirm-connection'))).toBe(false);
    expect(wrapper.find('[data-testid="my-jobs-payment"]').exists()).toBe(false);
  });

  it('an answer with both error and status reads "not connected"; a failed check keeps the "missing information" text', async () => {
    http.respond((request) => (request.path.includes('stripe-confirm-connection') ? { data: { error: 'No account', status: 'complete' } } : serve(request)));
    const { wrapper } = await mountPage(paying);
    await wrapper.find('[data-testid="my-jobs-payment"]').trigger('click');
    expect(wrapper.find('[data-testid="stripe-status"]').text()).toContain('Your Stripe account is not connected');
    http.respond((request) => (request.path.includes('stripe-confirm-connection') ? refused : serve(request)));
    const second = await mountPage(paying);
    await second.wrapper.find('[data-testid="my-jobs-payment"]').trigger('click');
    expect(second.wrapper.find('[data-testid="stripe-status"]').text()).toContain('there is missing information on the Stripe application');
    expect(second.wrapper.find('[data-testid="stripe-hint"]').text()).toBe(
      'When creating your stripe account please select that you are an Individual or Sole Proprietorship" and put your name under "Legal name"',
    );
  });

  it('onboarding: the portal’s return address goes to the server, the answer opens in the in-app browser, closing it reloads the app', async () => {
    const { wrapper } = await mountPage(paying);
    await wrapper.find('[data-testid="my-jobs-payment"]').trigger('click');
    await wrapper.find('[data-testid="stripe-connect"]').trigger('click');
    await settle();
    expect(http.requests.find((request) => request.path === 'hash-num')?.body).toEqual({ id: 1 });
    expect(http.requests.find((request) => request.path.includes('create-standard-stripe'))?.body).toEqual({
      url: 'https://portal.vantry.test/sunrise/stripe-standard-connect',
    });
    expect(dialogSlots(store).resultDialog).toMatchObject({
      title: 'If a new window has not opened please check if pop-ups were blocked',
      message: '',
      submitLabel: 'Close',
    });
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://connect.stripe.test/onboard/1']);
    expect(store.getters['page/isLoading']).toBe(false);
    globalThis.fakePlatform.browser.finishedListeners.forEach((listener) => listener());
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });

  it.each([
    { name: 'the portal lookup fails', path: 'agency-url/h4sh/' },
    { name: 'the onboarding request fails', path: 'create-standard-stripe/' },
    { name: 'hashing fails', path: 'hash-num' },
  ])('$name: silent, the loader stops, nothing opens', async ({ path }) => {
    const { wrapper } = await mountPage(paying);
    failing.add(path);
    await wrapper.find('[data-testid="my-jobs-payment"]').trigger('click');
    await wrapper.find('[data-testid="stripe-connect"]').trigger('click');
    await settle();
    expect(dialogSlots(store).resultDialog ?? null).toBeNull();
    expect(globalThis.fakePlatform.browser.inApp).toEqual([]);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(wrapper.find('[data-testid="stripe-connect"]').attributes('disabled')).toBeUndefined();
  });
});
