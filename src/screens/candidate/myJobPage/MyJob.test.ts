/* eslint-disable vue/one-component-per-file -- page variants built for single tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import type { AppStore } from '@/store';
import MyJobPage from './MyJob.vue';
import JobInfo from '../jobDetails/JobInfo.vue';
import AssociatedBookings from '../jobDetails/AssociatedBookings.vue';
import type { JobDetailField } from '../jobDetails/jobInfoRows';
import { agencyRecord, candidateStore, dialogSlots, errorAlert, myJobsGlobal, runPageHook, sendIonEvent } from '../myJobs/myJobsTesting';
import type { Rec } from '@/utils/values';

const ownJob: Rec = {
  id: 104,
  title: 'School pick-up',
  status: 'Assigned',
  date: '2030-01-10',
  start_time: '18:00:00',
  end_time: '20:00:00',
  filler: 11,
  poster: 12,
  poster_name: 'Morgan Miller',
  city: 'Springfield',
  section_builder_id: 7,
  pets_note: 'A cat',
  breaks: [{ start_time: '19:00:00', duration: 0.25 }],
};
const client: Rec = { id: 12, first_name: 'Morgan', last_name: 'Miller' };
const bookingBuilder: Rec = { id: 7, api: '/api/jobs/', type: 'Section', list_fields: [{ model: 'pets_note', label: 'Pets' }] };

let http: FakeHttp;
let store: AppStore;
let answers: Map<string, FakeAnswer>;

const refused: FakeAnswer = { status: 400, data: { non_field_errors: ['Not now.'] } };

function serve(request: RecordedRequest): FakeAnswer | undefined {
  const key = `${request.method} ${request.path.replace(/^\//, '')}`;
  const given = answers.get(key);
  if (given) return given;
  switch (key) {
    case 'GET get-jobs/':
      return { data: { jobs: [ownJob] } };
    case 'GET api/shiftjobreports/':
    case 'GET api/shiftjobreports/get_client_ids/':
      return { data: [] };
    case 'GET api/people/12/':
      return { data: client };
    case 'GET api/profilesections/':
      return { data: [bookingBuilder] };
    case 'GET agency-settings/1/':
      return { data: { 'booking_builder_show_to_assignee_model.7': ['pets_note'], 'booking_builder_show_to_candidate_model.7': [] } };
    case 'POST api/relationships/':
      return { status: 201, data: { id: 1 } };
    default:
      return undefined;
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 0, 10, 12, 0));
  answers = new Map();
  http = installFakeHttp();
  http.respond(serve);
});

afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

const gets = () => http.requests.filter((request) => request.method === 'GET').map((request) => request.url);
const buttons = (wrapper: VueWrapper, layout: 'row' | 'column') =>
  wrapper.findAll(`[data-testid="my-job-buttons-${layout}"] [data-action]`).map((button) => button.text());
const press = async (wrapper: VueWrapper, action: string) => {
  await wrapper.find(`[data-action="${action}"]`).trigger('click');
  await settle();
};

async function mountPage(options: { agency?: Rec; page?: typeof MyJobPage; start?: string } = {}) {
  store = candidateStore(options.agency ?? agencyRecord);
  const router: Router = await createTestRouter(options.start ?? '/candidate/my-jobs/104');
  const wrapper = mount(options.page ?? MyJobPage, { props: { jobId: 104 }, global: myJobsGlobal([store, router]) });
  await settle();
  return { wrapper, router };
}

describe('MyJobPage: loading', () => {
  it('loads the job, the reports and the client ids together, then the client, the builders and the field choices, under the loader', async () => {
    const { wrapper } = await mountPage();
    expect(gets().slice(0, 6)).toEqual([
      'get-jobs/?filler=11&job_detail=true&job_id=104&reports=true',
      'api/shiftjobreports/?agency=1&poster=11',
      'api/shiftjobreports/get_client_ids/?agency=1',
      'api/people/12/',
      'api/profilesections/?agency=1',
      'agency-settings/1/?fields=booking_builder_show_to_candidate_model.7,booking_builder_show_to_assignee_model.7',
    ]);
    expect(store.getters['page/isLoading']).toBe(false);
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Job Details');
    const info = wrapper.findComponent(JobInfo);
    expect(info.props('isFiller')).toBe(true);
    expect((info.props('job') as Rec).client).toEqual(client);
    const rows = info.props('jobListFields') as JobDetailField[];
    expect(rows.map((row) => row.displayLabel).slice(-2)).toEqual(['Hourly Rate', 'Pets']);
    expect(wrapper.find('[data-testid="filled-card"]').exists()).toBe(false);
    expect(buttons(wrapper, 'column')).toEqual(['In', 'Leave a Review', 'Close']);
    expect(dialogSlots(store).resultDialog ?? null).toBeNull();
  });

  it.each([
    { name: 'the answer does not hold the job', key: 'GET get-jobs/', answer: { data: { jobs: [{ ...ownJob, id: 999 }] } } },
    { name: 'the job request fails', key: 'GET get-jobs/', answer: refused },
    { name: 'the client lookup fails', key: 'GET api/people/12/', answer: refused },
    { name: 'the builders fail', key: 'GET api/profilesections/', answer: refused },
    { name: 'the report list fails', key: 'GET api/shiftjobreports/', answer: refused },
  ])('$name: the body stays hidden and the failed-load dialog leads back to the list', async ({ key, answer }) => {
    answers.set(key, answer);
    const { wrapper, router } = await mountPage();
    expect(wrapper.find('[data-testid="my-job-body"]').exists()).toBe(false);
    const dialog = dialogSlots(store).resultDialog;
    expect(dialog).toMatchObject({ title: 'An Error has occurred', message: 'Please try again!', submitLabel: 'Close' });
    await dialog?.onSubmitCallback?.();
    await settle();
    expect(router.currentRoute.value.name).toBe('MyJobsPage');
  });

  it('a failed field-choices request leaves the configured rows out', async () => {
    answers.set('GET agency-settings/1/', refused);
    const { wrapper } = await mountPage();
    const rows = wrapper.findComponent(JobInfo).props('jobListFields') as JobDetailField[];
    expect(rows.map((row) => row.displayLabel)).not.toContain('Pets');
    expect(rows).toHaveLength(11);
    expect(dialogSlots(store).resultDialog ?? null).toBeNull();
  });

  it('a job someone else fills: the filled card, the non-filler rows and only Close', async () => {
    answers.set('GET get-jobs/', { data: { jobs: [{ ...ownJob, filler: 99 }] } });
    const { wrapper } = await mountPage();
    expect(wrapper.find('[data-testid="filled-card"]').text()).toBe('This job has been filled.');
    expect((wrapper.findComponent(JobInfo).props('jobListFields') as JobDetailField[]).map((row) => row.displayLabel)).toContain('Compensation');
    expect(buttons(wrapper, 'row')).toEqual([]);
    expect(buttons(wrapper, 'column')).toEqual(['Close']);
  });

  it('a route id that is not a whole number asks for nothing and fails as not found', async () => {
    store = candidateStore();
    const router = await createTestRouter('/candidate/my-jobs/x');
    mount(MyJobPage, { props: { jobId: Number.NaN }, global: myJobsGlobal([store, router]) });
    await settle();
    expect(gets().some((url) => url.startsWith('get-jobs/'))).toBe(false);
    expect(dialogSlots(store).resultDialog).toMatchObject({ title: 'An Error has occurred' });
  });

  it('entering again after leaving reloads; pull-to-refresh after a failed load reloads the app', async () => {
    const { wrapper } = await mountPage();
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(gets().filter((url) => url.startsWith('get-jobs/'))).toHaveLength(1);
    await runPageHook(wrapper, 'ionViewDidLeave');
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(gets().filter((url) => url.startsWith('get-jobs/'))).toHaveLength(2);

    answers.set('GET get-jobs/', refused);
    await runPageHook(wrapper, 'ionViewDidLeave');
    await runPageHook(wrapper, 'ionViewWillEnter');
    const pull = sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    await settle();
    expect(globalThis.fakePlatform.reloads).toBe(1);
    expect(pull.completed).toBe(1);
  });

  it('lists the other open dates of the group and the map of a job with a city when the agency shows maps', async () => {
    answers.set('GET get-jobs/', { data: { jobs: [{ ...ownJob, associated_job_group: 'g1' }] } });
    answers.set('GET get-associated-job/', {
      data: [
        { id: 104, status: 'Assigned' },
        { id: 201, status: 'Broadcasted', date: '2030-01-11' },
        { id: 202, status: 'Cancelled', date: '2030-01-12' },
        { id: 203, status: 'Broadcasted', filler: 5, date: '2030-01-13' },
      ],
    });
    const { wrapper } = await mountPage({ agency: { ...agencyRecord, show_job_map: true, zoom_level_of_job_map: 9 } });
    expect(gets()).toContain('get-associated-job/?check_available=true&group_id=g1');
    expect((wrapper.findComponent(AssociatedBookings).props('listBookings') as Rec[]).map((job) => job.id)).toEqual([201]);
    const map = wrapper.findComponent({ name: 'VtLocationMap' });
    expect(map.props()).toMatchObject({ accessLevel: 'full', mapid: '104', isAssigned: true });

    // A failed lookup of the other dates shows none and does not fail the page.
    answers.set('GET get-associated-job/', refused);
    const failed = await mountPage();
    expect(failed.wrapper.findComponent(AssociatedBookings).exists()).toBe(false);
    expect(failed.wrapper.find('[data-testid="my-job-body"]').exists()).toBe(true);
    expect(failed.wrapper.find('[data-testid="job-map"]').exists()).toBe(false);
  });
});

describe('MyJobPage: the breaks', () => {
  const twoAtOnce = [
    { start_time: '13:30:00', duration: 0.25 },
    { start_time: '13:30:00', duration: 0.5 },
    { start_time: '15:00:00', duration: 1 },
  ];
  const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="job-break"]').map((row) => row.text());

  it('lists the filler’s breaks; removing one of two at the same start saves the list without both', async () => {
    answers.set('GET get-jobs/', { data: { jobs: [{ ...ownJob, breaks: twoAtOnce }] } });
    answers.set('PATCH api/jobs/104/', { data: {} });
    const { wrapper } = await mountPage();
    expect(wrapper.find('[data-testid="job-breaks"] h3').text()).toBe('Break(s)');
    expect(rows(wrapper)[0]).toBe('Start: 1:30 PMDuration: 15 mins');
    await wrapper.findAll('[data-testid="job-break-remove"]')[1].trigger('click');
    await settle();
    const request = dialogSlots(store).confirmDialog as { title: string; message: string; onSubmitCallback: () => Promise<void> };
    expect(request).toMatchObject({ title: 'CONFIRM', message: 'ARE YOU SURE YOU WANT TO DELETE THIS BREAK?' });
    await request.onSubmitCallback();
    await settle();
    expect(http.requests.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([{ breaks: [{ start_time: '15:00:00', duration: 1 }] }]);
    expect(rows(wrapper)).toEqual(['Start: 3:00 PMDuration: 60 mins']);
  });

  it('shows no breaks to a candidate who does not fill the job', async () => {
    answers.set('GET get-jobs/', { data: { jobs: [{ ...ownJob, filler: 99, breaks: twoAtOnce }] } });
    const { wrapper } = await mountPage();
    expect(wrapper.find('[data-testid="my-job-body"]').exists()).toBe(true);
    expect(wrapper.find('[data-testid="job-breaks"]').exists()).toBe(false);
  });
});

describe('MyJobPage: the client and relationship actions', () => {
  const allowed = {
    ...agencyRecord,
    show_client_profile_on_job_listings: true,
    public_advance_setting: { candidate_can_mark_client_favorite: true, candidate_can_mark_client_do_not_want_again: true },
    advance_setting: { use_chat_feature: true },
  };

  it('the upper row opens the client, and "Like" confirms before marking the client as favourite', async () => {
    const { wrapper } = await mountPage({ agency: allowed });
    expect(buttons(wrapper, 'row')).toEqual(['Client', 'Like', 'Dislike', 'Chat']);
    await press(wrapper, 'viewClient');
    expect(wrapper.findComponent({ name: 'ClientModal' }).props()).toMatchObject({ modelValue: true, title: 'Client Details', clientId: 12 });

    await press(wrapper, 'like');
    const confirm = dialogSlots(store).confirmDialog;
    expect(confirm).toMatchObject({ title: 'CONFIRM', message: 'Are you sure you want to mark the client as favorite?' });
    await confirm?.onSubmitCallback?.();
    await settle();
    const sent = http.requests.find((request) => request.method === 'POST' && request.path === 'api/relationships/');
    expect(sent?.body).toEqual({
      agency: '1',
      agency_owner: 'Sunrise Staffing',
      candidate: 11,
      candidate_name: 'Casey Carter',
      employer: 12,
      employer_name: 'Morgan Miller',
      marked_by_client: false,
      status: 'Favorite',
    });
    expect(dialogSlots(store).resultDialog).toMatchObject({
      title: 'MARKED AS FAVORITE!',
      message: 'We will do our best to match you with them in the future.',
    });
  });

  it('"Dislike" asks for required notes and sends them with "Do Not Match"; a refusal shows the error instead of thanks', async () => {
    const { wrapper } = await mountPage({ agency: allowed });
    await press(wrapper, 'dislike');
    const form = dialogSlots(store).inputDialog as Rec;
    expect(form).toMatchObject({ description: 'Are you sure you do not want the client again?', submitLabel: 'Yes', cancelLabel: 'No' });
    expect(form.listFields).toMatchObject([{ label: 'Notes', model: 'reason', isRequired: true }]);
    answers.set('POST api/relationships/', refused);
    await (form.onSubmitCallback as (data: Rec) => Promise<void>)({ reason: 'Rude' });
    // The form closes once its submission is handed over, as the input dialog does.
    await (form.onCloseCallback as () => unknown)();
    await settle();
    const sent = http.requests.find((request) => request.method === 'POST' && request.path === 'api/relationships/');
    expect(sent?.body).toMatchObject({ status: 'Do Not Match', info__not_match_notes: 'Rude' });
    expect(errorAlert(store)).toMatchObject({ header: 'An Error has occurred', message: 'Not now.' });
    expect(dialogSlots(store).resultDialog ?? null).toBeNull();
  });

  it('"Chat" remembers the job and opens its chat; "Close" without history goes to the list', async () => {
    const { wrapper, router } = await mountPage({ agency: allowed });
    await press(wrapper, 'chat');
    expect(store.getters['job/jobId']).toBe(104);
    expect(router.currentRoute.value).toMatchObject({ name: 'JobChatPage', params: { jobId: '104' } });
    const fresh = await mountPage({ agency: allowed });
    await press(fresh.wrapper, 'close');
    expect(fresh.router.currentRoute.value.name).toBe('MyJobsPage');
  });
});

describe('MyJobPage: the action buttons’ seam', () => {
  it('a button calls the page method named for it and the others wait until it ends', async () => {
    let finish: () => void = () => undefined;
    const calls: string[] = [];
    const Page = defineComponent({
      extends: MyJobPage,
      methods: {
        handleOpenClockInModal() {
          calls.push('clock in');
          return new Promise<void>((resolve) => {
            finish = resolve;
          });
        },
      },
    });
    answers.set('GET get-jobs/', { data: { jobs: [{ ...ownJob, actual_start_time: null }] } });
    const { wrapper } = await mountPage({ page: Page as typeof MyJobPage });
    expect(buttons(wrapper, 'column')).toEqual(['In', 'Leave a Review', 'Close']);
    await press(wrapper, 'clockIn');
    await press(wrapper, 'clockIn');
    expect(calls).toEqual(['clock in']);
    expect(wrapper.find('[data-action="review"]').attributes('disabled')).toBeDefined();
    expect(wrapper.find('[data-action="close"]').attributes('disabled')).toBeUndefined();
    finish();
    await settle();
    expect(wrapper.find('[data-action="review"]').attributes('disabled')).toBeUndefined();
  });

  it('a button whose flow is missing reports it and frees the buttons', async () => {
    // Every flow is wired in the app; a page variant without one shows the guard.
    const WithoutReview = defineComponent({
      extends: MyJobPage,
      created() {
        (this as { handleOpenReviewModal?: unknown }).handleOpenReviewModal = undefined;
      },
    });
    const { wrapper } = await mountPage({ page: WithoutReview as unknown as typeof MyJobPage });
    await press(wrapper, 'review');
    expect(String(globalThis.fakePlatform.errorReports.notified[0])).toContain('handleOpenReviewModal');
    expect(wrapper.find('[data-action="review"]').attributes('disabled')).toBeUndefined();
  });
});
