/*
 * Plays the new-booking flow through a bare host component, with the app's store, a test router
 * and a fake HTTP layer standing where the server would be. The tests act as the dialogs: they
 * read a request from the store's dialog slots, call its callbacks, and let pending work finish
 * with settle before checking. What the flow did is judged from the recorded requests, the dialog
 * texts and the route. The http, store, router and posts variables are rebuilt before a test runs,
 * so a test that needs other settings or answers commits or installs them before it opens the
 * form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { setBrowserBackend } from '@/platform/browser';
import { storage } from '@/platform/storage';
import { createAppStore, type AppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import NewBookingMixin from './NewBookingMixin';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

/**
 * The mixin needs a component around it. This one adds handleRefresh, which the flow looks up by
 * name after it has opened the new booking's page, and counts the calls in refreshed.
 */
const Host = defineComponent({
  mixins: [NewBookingMixin],
  data: () => ({ job: null, hasDateQuestion: true, isAddBookingDialog: true, refreshed: 0 }),
  methods: {
    handleRefresh() {
      this.refreshed += 1;
    },
  },
  // An empty element is enough, since the dialogs are read from the store and not from the markup.
  render: () => h('div'),
});

/**
 * Two linked records: the booking section in the Profile points with sectionBuilderId 8 at the
 * Section whose id is 8, so the two numbers must change together. The others argument becomes the
 * agency's booking conditions, and info carries the charging rules; passing {} for info leaves the
 * charge question out.
 */
function builders(others: string[] = [], info: Rec = { charge_client_when_booking: true }) {
  return [
    {
      id: 2,
      type: 'Profile',
      user_type: 'Client',
      additional_information: info,
      list_fields: [{ type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 8, others }],
    },
    { id: 8, type: 'Section', name: 'Booking Section', user_type: 'Client', list_fields: [{ model: 'notes', type: FORM_TYPE.TEXTBOX, label: 'Notes' }] },
  ];
}

let http: FakeHttp;
let store: AppStore;
let router: Router;
/**
 * Counts the job posts answered by the default responder below. A test that installs its own
 * responder for that address must count from http.requests instead.
 */
let posts: number;

beforeEach(async () => {
  http = installFakeHttp();
  posts = 0;
  // The counter rises before the id is built, so the first post gets 70 + 1 = 71 and a second
  // would get 72. An expected id of 71 therefore also says that it was the first post.
  http.respond((request) => {
    if (request.method === 'POST' && request.url === 'api/jobs/') {
      posts += 1;
      return { data: [{ id: 70 + posts, date: '2099-01-02' }] };
    }
    return { data: {} };
  });
  store = createAppStore();
  store.commit('auth/setUserData', { id: 12, userId: 12, agencyId: 3 });
  // The customer id makes this client chargeable, and the 'Family' type is what the exemption test
  // matches against.
  store.commit('auth/setUser', { id: 12, stripe_customer_id: 'cus_1', email: 'c@x.test', types: ['Family'] });
  store.commit('auth/setAgencyData', { id: 3, agencyId: 3, stripe_account_id: 'acct_1', currency: 'USD', public_advance_setting: {} });
  store.commit('user/setProfileBuilderData', builders());
  // A signed-in client, so the booking page's guard lets the result button through.
  storage.set('vt-token', 'token');
  storage.set('is-client', 'true');
  router = await createTestRouter('/client/my-bookings');
});
afterEach(() => http.restore());

function mountHost() {
  return mount(Host, { global: { plugins: [store, router] } });
}

/**
 * A function and not a value, because the store is replaced before every test and the slots change
 * while the flow moves on.
 */
const dialogs = () => dialogSlotsOf<Rec | null>(store);
type Submit = (record: Rec, payload?: Rec, candidates?: unknown[]) => unknown;
/**
 * Bodies in the order they were sent, refused charges included, so the length of the list is the
 * number of charge attempts.
 */
const chargePosts = () => http.requests.filter((request) => request.url === 'stripe-collect-payment-from-existing-customer/').map((request) => request.body);

/**
 * Takes the flow from the add button to the closed form and stops there. A charge question, if one
 * comes up, is left open for the test to answer. The default price of 12.5 is the one expected as
 * 1250 cents later on.
 */
async function openAndSubmit(
  host: ReturnType<typeof mountHost>,
  record: Rec = { date: '2099-01-02' },
  payload: Rec = { totalPrice: 12.5 },
  candidates: unknown[] = [],
) {
  // Not awaited, because the flow goes on waiting for the form that this helper has yet to submit;
  // settle gives it time to put the request in its slot.
  void host.vm.handleNewBooking();
  await settle();
  const request = dialogs().inputDialog as Rec;
  // As the form does: the submission, then its closing.
  await (request.onSubmitCallback as Submit)(record, payload, candidates);
  // The form closes after a submission too, and this close must not count as giving up: the
  // answers handed over just before still have to lead to the question or the post.
  await (request.onCloseCallback as () => unknown)();
  await settle();
  return request;
}

describe('the new-booking flow', () => {
  it('opens the booking form, asks before charging and charges once, in cents, after one post', async () => {
    const host = mountHost();
    const request = await openAndSubmit(host);
    expect(request).toMatchObject({ title: 'New Job', isBookingForm: true, isNewBooking: true, showCandidateSection: true, priceInfo: true });
    const confirm = dialogs().confirmDialog as Rec;
    expect(confirm).toMatchObject({ title: 'CONFIRM', message: 'The credit card will be charged after the booking is created.' });
    // While the question is open nothing may have reached the server, since closing it has to
    // leave no booking behind.
    expect(posts).toBe(0);
    const yes = confirm.onSubmitCallback as () => void;
    // Two calls in a row stand for a double tap. The second must change nothing: one post and one
    // charge.
    yes();
    yes();
    await settle();
    expect(posts).toBe(1);
    expect(chargePosts()).toEqual([
      expect.objectContaining({ amount: 1250, related_id: 71, description: 'Charge Client when create booking (Job Date: 2099-01-02 - ID: 71' }),
    ]);
    const result = dialogs().resultDialog as Rec;
    expect(result).toMatchObject({ title: 'Created New Job', message: 'Job is created successfully. The credit card is charged.' });
    // The result button moves to the new booking's page and then refreshes the list, so both the
    // path and the counter are checked.
    await (result.onSubmitCallback as () => Promise<void>)();
    await settle();
    expect(router.currentRoute.value.path).toBe('/client/my-bookings/71');
    expect(host.vm.refreshed).toBe(1);
  });

  // The columns are the test name, extra fields merged into the post's answer, the status of the
  // charge request, the amounts expected to be sent, and whether the booking ends up marked as
  // charged. In the second row no charge request goes out, so its status 200 is not used.
  it.each([
    ['a good charge writes the cents and today to the booking', {}, 200, [1250], true],
    ['a booking the server marks charged is not charged again', { date_client_charged: '2099-01-01' }, 200, [], false],
    ['a failed charge keeps the booking uncharged', {}, 402, [1250], false],
  ])('%s', async (_name, created, chargeStatus, amounts, charged) => {
    http.respond((request) => {
      if (request.method === 'POST' && request.url === 'api/jobs/') return { data: [{ id: 71, date: '2099-01-02', ...created }] };
      if (request.url === 'stripe-collect-payment-from-existing-customer/') return { status: chargeStatus, data: { message: 'Declined' } };
      return { data: {} };
    });
    await openAndSubmit(mountHost());
    ((dialogs().confirmDialog as Rec).onSubmitCallback as () => void)();
    await settle();
    expect(chargePosts().map((body) => (body as Rec).amount)).toEqual(amounts);
    const patches = http.requests.filter((request) => request.method === 'PATCH' && request.url.startsWith('api/jobs/71'));
    const today = new Date();
    // Built from local date parts, with the month raised by one because getMonth starts at 0: 5
    // March 2030 gives '2030-03-05'. toISOString would give the UTC day, which can differ around
    // midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The booking is patched after a successful charge and left alone otherwise; a 402 sends the
    // 1250 but writes nothing.
    expect(patches.map((request) => request.body)).toEqual(charged ? [{ date_client_charged: day, total_client_charge: 1250 }] : []);
    expect((dialogs().resultDialog as Rec).message).toBe(charged ? 'Job is created successfully. The credit card is charged.' : 'Job is created successfully.');
  });

  it('with several candidates allowed, assigns every chosen one after the post and ignores its answer', async () => {
    store.commit('auth/setAgencyData', {
      id: 3,
      agencyId: 3,
      public_advance_setting: {},
      advance_setting: { client_can_select_multiple_candidates: true, job_status_after_client_select_candidate: 'Pending' },
    });
    // Without the charging rule no question comes up, so openAndSubmit alone runs through to the
    // result.
    store.commit('user/setProfileBuilderData', builders([], {}));
    http.respond((request) => {
      if (request.method === 'POST' && request.url === 'api/jobs/') return { data: [{ id: 71, date: '2099-01-02' }] };
      // The assignment fails on purpose: the booking already exists by then, so the result must
      // still report success.
      if (request.url.startsWith('job-fillers/')) return { status: 500, data: {} };
      return { data: {} };
    });
    await openAndSubmit(mountHost(), { date: '2099-01-02' }, { totalPrice: 5 }, [
      { id: 5, first_name: 'Ann', last_name: 'Lee' },
      { id: 6, first_name: 'Bo', last_name: 'Kim' },
    ]);
    // The post names the first candidate, 5, as filler. The full list [5, 6] follows in a separate
    // request that needs the id 71 from the post's answer.
    expect(http.requests.find((request) => request.url === 'api/jobs/')?.body).toMatchObject({ filler: 5, status: 'Pending', filled: false });
    const assignment = http.requests.filter((request) => request.url.startsWith('job-fillers/'));
    expect(assignment.map((request) => [request.method, request.url, request.body])).toEqual([
      ['PATCH', 'job-fillers/71/', expect.objectContaining({ job_id: 71, filler_ids: [5, 6], info: { status: 'Pending' }, not_allowed_status: 'Assigned' })],
    ]);
    expect(dialogs().resultDialog).toMatchObject({ message: 'Job is created successfully.' });
  });

  it('closing the charge question posts nothing', async () => {
    const host = mountHost();
    await openAndSubmit(host);
    ((dialogs().confirmDialog as Rec).onCloseCallback as (() => void) | undefined)?.();
    await settle();
    expect(posts).toBe(0);
  });

  it('an exempt client is neither asked nor charged; candidates go to the post', async () => {
    // Charging is switched on, yet the client's own type is on the exempt list, and the exemption
    // wins.
    store.commit('user/setProfileBuilderData', builders([], { charge_client_when_booking: true, employer_types_not_charge: ['Family'] }));
    const host = mountHost();
    await openAndSubmit(host, { date: '2099-01-02' }, { totalPrice: 5 }, [{ id: 5, first_name: 'Ann', last_name: 'Lee' }]);
    expect(dialogs().confirmDialog ?? null).toBeNull();
    expect(posts).toBe(1);
    expect(http.requests.find((request) => request.url === 'api/jobs/')?.body).toMatchObject({ filler: 5, filler_name: 'Ann Lee' });
    // The setting for several candidates is off here, so the chosen one travels inside the post
    // and no assignment request follows.
    expect(http.requests.some((request) => request.url.startsWith('job-fillers/'))).toBe(false);
    expect(chargePosts()).toEqual([]);
    expect(dialogs().resultDialog).toMatchObject({ message: 'Job is created successfully.' });
  });

  it('a failed post shows the error alert, reports it and reopens the form with the typed answers', async () => {
    store.commit('user/setProfileBuilderData', builders([], {}));
    http.respond((request) => (request.url === 'api/jobs/' ? { status: 400, data: { non_field_errors: ['Full'] } } : { data: {} }));
    const host = mountHost();
    await openAndSubmit(host, { date: '2099-01-02', notes: 'typed' });
    expect((store.state as unknown as { page: Rec }).page).toMatchObject({ errorDialog: true, errorObject: { header: 'Error Occurred' } });
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    // Opening again on the same host works only if the failed attempt has released
    // bookingInFlight; the answers then come from the kept draft and not from the client's
    // prefill.
    void host.vm.handleNewBooking();
    await settle();
    expect((dialogs().inputDialog as Rec).applicationData).toMatchObject({ notes: 'typed' });
  });

  it('asks for payment details first when the agency requires them, and goes on once they exist', async () => {
    store.commit('user/setProfileBuilderData', builders(['Payment information is required for booking'], {}));
    // Drops the customer id set before the test, so the payment condition is not met yet.
    store.commit('auth/setUser', { id: 12 });
    let closeBrowser: () => void = () => undefined;
    const opened: string[] = [];
    // Keeps the finish listener in closeBrowser, so the test decides when the browser page closes.
    setBrowserBackend({
      openInApp: async (url) => void opened.push(url),
      openExternal: () => undefined,
      onFinished: async (listener) => {
        closeBrowser = listener;
        return () => undefined;
      },
    });
    http.respond((request) => {
      // The fake hash is 'h' plus the id: agency 3 gives h3, used in the lookup below, and client
      // 12 gives h12, which ends the page's address.
      if (request.url === 'hash-num') return { data: { key: `h${String((request.body as Rec).id)}` } };
      if (request.url === 'agency-url/h3/') return { data: { root_url: 'https://portal.test' } };
      if (request.url.startsWith('api/people/12')) return { data: { id: 12, stripe_customer_id: 'cus_9' } };
      return { data: {} };
    });
    const host = mountHost();
    const flow = host.vm.handleNewBooking();
    await settle();
    expect(dialogs().confirmDialog).toMatchObject({ title: 'Payment Information', message: 'To create a booking, please provide your payment information' });
    ((dialogs().confirmDialog as Rec).onSubmitCallback as () => void)();
    await settle();
    expect(opened).toEqual(['https://portal.test/payment-info/h12']);
    // The form has to wait until the browser is closed and the reloaded client has a customer id.
    expect(dialogs().inputDialog ?? null).toBeNull();
    closeBrowser();
    await settle();
    expect(dialogs().inputDialog).toMatchObject({ title: 'New Job' });
    void flow;
  });
});
