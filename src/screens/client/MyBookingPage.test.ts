/*
 * Mounts MyBookingPage with a fresh store, a test router and a fake HTTP layer, then checks what a
 * client sees of one booking and what the cancel, edit and duplicate flows send. The server's side
 * lives in `answers`, which each test changes before mounting or between steps, as the lookup
 * happens anew for each request. A flow is started with `opened`, which leaves it waiting at its
 * dialog; the test reads that dialog from the store and answers it with `submitForm`. The outcome
 * is then read from the recorded requests, the result dialog and the page's own state. Everything
 * is rebuilt before each test, so tests must not change the shared fixtures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { deviceTimeZone } from '@/platform/timezone';
import { createAppStore, type AppStore } from '@/store';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import MyBookingPage from './MyBookingPage.vue';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

/**
 * Keeps the given name so that `findComponent({ name })` still finds the stub. Only the props
 * declared here can be read with `props()`; what else the page passes falls through to the root
 * div, which is why `furthest-bookable-date` is read as an attribute further down.
 */
const stub = (name: string) =>
  defineComponent({
    name,
    props: { fillerId: { type: Number, default: 0 }, job: { type: Object, default: null }, listFields: { type: Array, default: null } },
    render: () => h('div'),
  });

/**
 * The profile's booking field points at section 8 through `sectionBuilderId`, and the booking
 * below carries the same section id. A duplicate is therefore expected to name section 8 and
 * profile 2.
 */
const builders = [
  {
    id: 2,
    type: 'Profile',
    user_type: 'Client',
    additional_information: { charge_client_when_booking: true },
    list_fields: [{ type: FORM_TYPE.BOOKING_SECTION, sectionBuilderId: 8 }],
  },
  { id: 8, type: 'Section', name: 'Booking Section', user_type: 'Client', list_fields: [{ model: 'notes', type: FORM_TYPE.TEXTBOX, label: 'Notes' }] },
];
/**
 * The date lies far ahead, so the booking counts as upcoming whenever the tests run. Tests that
 * need another state spread this record and override single fields.
 */
const booking = {
  id: 40,
  date: '2099-05-01',
  start_time: '09:00:00',
  end_time: '12:00:00',
  status: 'Requested',
  section_builder_id: 8,
  title: 'Nanny',
  client_rate: 25,
  admin_fee: 3,
};
const client = { id: 12, stripe_customer_id: 'cus_1', email: 'c@x.test', children: [{ id: 1 }, { id: 2 }], types: [] };

let http: FakeHttp;
let store: AppStore;
let router: Router;
/**
 * Keyed by URL without the method, so GET and PATCH on one booking share an entry. An answer that
 * must differ between them looks at `request.method`.
 */
let answers: Record<string, (request: RecordedRequest) => { status?: number; data?: unknown }>;

beforeEach(async () => {
  http = installFakeHttp();
  store = createAppStore();
  store.commit('auth/setUserData', { id: 12, userId: 12, agencyId: 3 });
  store.commit('auth/setUser', client);
  store.commit('auth/setAgencyData', { id: 3, agencyId: 3, stripe_account_id: 'acct_1', currency: 'USD', public_advance_setting: {}, advance_setting: {} });
  store.commit('user/setProfileBuilderData', builders);
  answers = {
    'api/jobs/40/': () => ({ data: booking }),
    'job-charged/40': () => ({ data: { result: false } }),
    'api/jobs/': () => ({ data: [{ id: 41, date: '2099-05-01' }] }),
    'api/jobs/40/calculate_cancelation_fee/': () => ({ data: { cancellation_fee: { total: 15 } } }),
    'api/jobs/40/cancel/': () => ({ data: { id: 40, status: 'Cancelled' } }),
  };
  // The query is cut off before the lookup, and the rest must match a key exactly, trailing slash
  // included. A URL without an entry gets a successful answer with an empty object, so a mistyped
  // key shows up as missing data rather than as a failure.
  http.respond((request) => answers[request.url.split('?')[0]]?.(request) ?? { data: {} });
  router = await createTestRouter('/client/my-bookings/40');
});
afterEach(() => http.restore());

/**
 * Starts the initial load, so answers and store data meant for that load must be in place before
 * this is called. It settles before returning, so a test can check the page at once.
 */
async function mountPage() {
  const { components, stubs } = ionicGlobal();
  const page = mount(MyBookingPage, {
    props: { jobId: 40 },
    global: {
      plugins: [store, router],
      components,
      stubs: { ...stubs, PriceInfo: stub('PriceInfo'), JobFillerInfo: stub('JobFillerInfo'), Badges: stub('Badges') },
    },
  });
  await settle();
  return page;
}

/**
 * Reads the slots anew on each call. Call it again after a step, since a request held in a
 * variable is still the earlier one.
 */
const dialogs = () => dialogSlotsOf<Rec | null>(store);
/**
 * Compares the whole URL, query included, unlike the lookup in `answers`. The bodies come back in
 * the order they were sent, so `at(-1)` is the latest.
 */
const sent = (method: string, url: string) =>
  http.requests.filter((request) => request.method === method && request.url === url).map((request) => request.body);
/** Starts a flow of the page and lets it reach its first question. */
async function opened(flow: () => Promise<void>) {
  // Not awaited, because the flow goes on only once its dialog is answered, and that happens later
  // in `submitForm`. Awaiting it here would block the test.
  void flow();
  await settle();
}

/** As the form does: the submission, then its closing; then the flow goes on. */
async function submitForm(...args: unknown[]) {
  // Taken once, before submitting, so both callbacks belong to the same request even if the
  // submission changes the slot.
  const request = dialogs().inputDialog as Rec;
  await (request.onSubmitCallback as (...values: unknown[]) => unknown)(...args);
  await (request.onCloseCallback as () => unknown)();
  await settle();
}

/**
 * Gives the labels in the order they are shown, so a `toEqual` on this list checks the order of
 * the buttons as well.
 */
const buttons = (page: Awaited<ReturnType<typeof mountPage>>) => page.findAll('[data-testid="booking-actions"] button').map((button) => button.text());

describe('MyBookingPage', () => {
  it('loads the booking without its admin fee and offers the actions its state allows', async () => {
    const page = await mountPage();
    // The fixture does carry an `admin_fee` of 3, so its absence here means the page removed it
    // while loading.
    expect(page.vm.job).not.toHaveProperty('admin_fee');
    expect(buttons(page)).toEqual(['Edit Job', 'Cancel Job', 'Duplicate Job', 'Close']);
  });

  it("walks a stored booking's repeats to the horizon its booking section sets, as the edit form does", async () => {
    const [profile, section] = builders;
    // Built as a copy, because `builders` is shared by all tests of the file and an added limit
    // would leak into the later ones.
    const limited = { ...profile, list_fields: [{ ...profile.list_fields[0], additional_information: { limit_months_booked_advance: 1 } }] };
    store.commit('user/setProfileBuilderData', [limited, section]);
    const start = new Date();
    // The booking starts tomorrow by the real clock, since the horizon is counted from the present
    // and a fixed date would drift out of it.
    start.setDate(start.getDate() + 1);
    const date = dateInDjangoFormat(start);
    // With an end date in the year 9999, the repeat itself never stops the walk; only the
    // one-month limit can.
    answers['api/jobs/40/'] = () => ({ data: { ...booking, date, repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '9999-12-31' } });
    const page = await mountPage();
    const furthest = String(page.findComponent({ name: 'PriceInfo' }).attributes('furthest-bookable-date'));
    const dates = page.vm.listBookingDates as { date: string }[];
    // Daily up to a month ahead: about thirty dates, the last on or before the furthest bookable date.
    expect(dates.length).toBeGreaterThan(25);
    expect(dates.length).toBeLessThan(33);
    // The dates are compared as text, which agrees with calendar order only while both are written
    // year first with padded months and days.
    expect(dates[dates.length - 1].date <= furthest).toBe(true);
    expect(page.vm.numberOfBooking).toBe(dates.length);
  });

  it('a booking dated yesterday offers only cancel (no policy) and close', async () => {
    answers['api/jobs/40/'] = () => ({ data: { ...booking, date: '2000-01-01' } });
    const page = await mountPage();
    expect(buttons(page)).toEqual(['Cancel Job', 'Close']);
  });

  it('shows the not-found state', async () => {
    // A 404 leads to the not-found state with the server's own text, while the 500 of the next
    // test leads to the general error state.
    answers['api/jobs/40/'] = () => ({ status: 404, data: { detail: 'Job not found' } });
    const page = await mountPage();
    expect(page.find('[data-testid="booking-not-found"]').text()).toContain('Job not found');
  });

  // The second row lets the booking load with filler 9 and fails the request for that person, so a
  // failure in a follow-up request must hide the details too.
  it.each([
    ['the booking', 'api/jobs/40/', { ...booking, filler: 9 }],
    ['the filler', 'api/people/9/', { ...booking, filler: 9 }],
  ])('a failed load of %s shows the error state, whose pull reloads the whole app', async (_name, failing, loaded) => {
    answers['api/jobs/40/'] = () => ({ data: loaded });
    // Must come after the line above: in the first row both keys are the same, and the failure has
    // to replace the loaded booking.
    answers[failing] = () => ({ status: 500, data: { detail: 'Down' } });
    const page = await mountPage();
    expect(page.find('[data-testid="booking-details"]').exists()).toBe(false);
    expect(page.find('[data-testid="booking-error"] h2').text()).toBe('Oops! An unexpected error has occurred');
    expect(page.find('[data-testid="booking-refresh"]').text()).toBe('Refresh');
    // The counter is compared with its value before the pull, so reloads counted earlier don't
    // matter.
    const reloads = globalThis.fakePlatform.reloads;
    let completed = 0;
    // Stands in for the refresher's event target and counts `complete`, which must be called once
    // even though the whole app reloads.
    page.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
    await settle();
    expect(globalThis.fakePlatform.reloads).toBe(reloads + 1);
    expect(completed).toBe(1);
  });

  it.each([
    ['a booking in progress can be duplicated but not edited', { status: 'In Progress' }, false, true],
    ['a requested one both', {}, true, true],
  ])('%s', async (_name, changes, edit, duplicate) => {
    answers['api/jobs/40/'] = () => ({ data: { ...booking, ...changes } });
    const page = await mountPage();
    expect(buttons(page).includes('Edit Job')).toBe(edit);
    expect(buttons(page).includes('Duplicate Job')).toBe(duplicate);
  });

  // A `number_children` of 0 counts as no children: the row disappears instead of showing a zero.
  it.each([
    ['without children or text2 shows neither row', { number_children: 0 }, false],
    ['with both shows them', { number_children: 2, text2: 'Back door' }, true],
  ])('a booking %s', async (_name, changes, shown) => {
    answers['api/jobs/40/'] = () => ({ data: { ...booking, ...changes } });
    const page = await mountPage();
    const details = page.find('[data-testid="booking-details"]').text();
    expect(details.includes('Children')).toBe(shown);
    expect(details.includes('Address Text2')).toBe(shown);
  });

  it('with several fillers a booking, gives each link its own filler card and badges by its filler id', async () => {
    store.commit('auth/setAgencyData', { id: 3, agencyId: 3, public_advance_setting: {}, advance_setting: { multiple_fillers_shift_job: true } });
    // The link ids 501 and 502 differ from the filler ids 7 and 8, so a card given the id of the
    // link instead of the filler would fail the checks below.
    answers['job-fillers/40/'] = () => ({
      data: {
        job_fillers: [
          { id: 501, filler_id: 7 },
          { id: 502, filler_id: 8 },
        ],
      },
    });
    const page = await mountPage();
    expect(page.findAllComponents({ name: 'JobFillerInfo' }).map((card) => card.props('fillerId'))).toEqual([7, 8]);
    expect(page.findAllComponents({ name: 'Badges' }).map((badges) => badges.props('fillerId'))).toEqual([7, 8]);
  });
});

describe('cancelling', () => {
  it('asks with the fee, sends reason, confirmation and time zone, then reports and reloads', async () => {
    const page = await mountPage();
    await opened(page.vm.handleCancel);
    const request = dialogs().inputDialog as Rec;
    expect(request).toMatchObject({ title: 'CANCEL THIS BOOKING?', submitLabel: 'Yes', cancelLabel: 'No' });
    // The fee lookup answered with a total of 15, which ends up in the question as "$15". The
    // lookup therefore has to finish before the dialog opens.
    expect((request.listFields as Rec[])[0].label).toBe('Are you sure you want to cancel this booking?<br>Cancellation Fee is $15');
    expect(sent('POST', 'api/jobs/40/calculate_cancelation_fee/')).toEqual([{ timezone: deviceTimeZone() }]);
    await submitForm({ reason: 'Sick' });
    // The typed `reason` travels as `cancel_reason`, together with the same time zone that the fee
    // lookup sent.
    expect(sent('PATCH', 'api/jobs/40/cancel/')).toEqual([{ timezone: deviceTimeZone(), cancel_reason: 'Sick', confirmed: true }]);
    expect(dialogs().resultDialog).toMatchObject({ title: 'CANCELLED Job', message: 'Job was cancelled successfully' });
  });

  it('a failed fee lookup leaves out the fee line and still cancels; the result button reloads the booking', async () => {
    // The fee is only information for the client: a failed lookup shortens the question but must
    // not stop the cancellation.
    answers['api/jobs/40/calculate_cancelation_fee/'] = () => ({ status: 500, data: {} });
    const page = await mountPage();
    await opened(page.vm.handleCancel);
    const request = dialogs().inputDialog as Rec;
    expect((request.listFields as Rec[])[0].label).toBe('Are you sure you want to cancel this booking?');
    await submitForm({ reason: '' });
    expect(sent('PATCH', 'api/jobs/40/cancel/')).toHaveLength(1);
    // Changed only after the cancellation was sent, so the status checked below can come only from
    // the reload that the result button starts.
    answers['api/jobs/40/'] = () => ({ data: { ...booking, status: 'Cancelled' } });
    await ((dialogs().resultDialog as Rec).onSubmitCallback as () => void)();
    await settle();
    expect(page.vm.job?.status).toBe('Cancelled');
    expect(buttons(page)).not.toContain('Cancel Job');
  });

  it('without the reason question sends only the confirmation; a failure keeps the typed reason next time', async () => {
    const page = await mountPage();
    // The message shown is the first entry of `non_field_errors`, here "Too late".
    answers['api/jobs/40/cancel/'] = () => ({ status: 400, data: { non_field_errors: ['Too late'] } });
    await opened(page.vm.handleCancel);
    await submitForm({ reason: 'Sick' });
    expect(dialogs().resultDialog).toMatchObject({ title: 'ERROR!', message: 'Too late' });
    await opened(page.vm.handleCancel);
    expect((dialogs().inputDialog as Rec).applicationData).toEqual({ reason: 'Sick' });

    // Switched on while the page stays mounted, so the flow has to read the setting each time it
    // starts. The reason kept from the failed attempt must not slip into the request now that the
    // question is gone.
    store.commit('auth/setAgencyData', { id: 3, agencyId: 3, public_advance_setting: { do_not_ask_reason_client_cancels_shift_job: true } });
    answers['api/jobs/40/cancel/'] = () => ({ data: { id: 40 } });
    await opened(page.vm.handleCancel);
    await submitForm({});
    expect(sent('PATCH', 'api/jobs/40/cancel/').at(-1)).toEqual({ timezone: deviceTimeZone(), confirmed: true });
  });
});

describe('editing and duplicating', () => {
  it('edits with the service written with two decimals and keeps typed answers after a failure', async () => {
    const page = await mountPage();
    await opened(page.vm.handleEdit);
    const request = dialogs().inputDialog as Rec;
    expect(request).toMatchObject({ title: 'Edit Job', isBookingForm: true, showCandidateSection: true });
    // Built from the title "Nanny" and the `client_rate` of 25: the rate appears once in the
    // readable part and once after the last comma, both times with two decimals.
    expect((request.applicationData as Rec).service).toBe('Nanny, $25.00 per hour,25.00');
    // Only the PATCH fails. A GET of the same URL still answers with the booking, so a reload
    // would not be mistaken for the failure under test.
    answers['api/jobs/40/'] = (r) => (r.method === 'PATCH' ? { status: 400, data: { message: 'Locked' } } : { data: booking });
    await submitForm({ ...(request.applicationData as Rec), notes: 'typed' });
    expect(dialogs().resultDialog).toMatchObject({ title: 'ERROR!', message: 'Locked' });
    await opened(page.vm.handleEdit);
    expect((dialogs().inputDialog as Rec).applicationData).toMatchObject({ notes: 'typed' });
  });

  // An empty body counts as a failure although the request itself succeeded, so the status alone
  // doesn't decide which dialog appears.
  it.each([
    ['an update', { data: { id: 40 } }, { title: 'Updated Job', message: 'Job is updated successfully' }],
    ['an empty answer', { data: '' }, { title: 'ERROR!', message: "The booking couldn't be updated, please try again or contact us" }],
  ])('an edit answered by %s reports it, never sends the chosen candidates, and reloads on the button', async (_name, patchAnswer, dialog) => {
    const page = await mountPage();
    await opened(page.vm.handleEdit);
    const request = dialogs().inputDialog as Rec;
    // The stored booking now differs from the one on screen by `text2`. While that field is
    // undefined, the page has not reloaded; once it reads "stored", it has.
    answers['api/jobs/40/'] = (r) => (r.method === 'PATCH' ? patchAnswer : { data: { ...booking, text2: 'stored' } });
    // The form passes three separate arguments: the answers, the price information and the chosen
    // candidates. Only the answers may reach the request body.
    await submitForm({ ...(request.applicationData as Rec) }, { totalPrice: 10 }, [{ id: 77, first_name: 'Ann' }]);
    const [body] = sent('PATCH', 'api/jobs/40/') as Rec[];
    expect(body).toMatchObject({ id: 40, service: 'Nanny, $25.00 per hour,25.00' });
    // Searches the serialized body, so the candidate's id 77 is caught at any depth and under any
    // key.
    expect(JSON.stringify(body)).not.toContain('77');
    expect(body).not.toHaveProperty('totalPrice');
    expect(dialogs().resultDialog).toMatchObject(dialog);
    expect(page.vm.job?.text2).toBeUndefined();
    await ((dialogs().resultDialog as Rec).onSubmitCallback as () => void)();
    await settle();
    expect(page.vm.job?.text2).toBe('stored');
  });

  const address = ['address1', 'address2', 'city', 'provincestate', 'postal_code'];
  // Both rows start with the same eight models in the same order. They differ in `service` and
  // `category`, which are dropped by default and stay at the end when the agency turns the
  // reordering off.
  it.each([
    ["in the order of the client's booking questions, leaving out what only the form builds", {}, ['date', 'notes', ...address, 'number_children']],
    [
      'in their built order when the agency turns the reordering off',
      { disable_helmora_11698: true },
      ['date', 'notes', ...address, 'number_children', 'service', 'category'],
    ],
  ])('edit and duplicate ask their questions %s', async (_name, publicSettings, models) => {
    store.commit('auth/setAgencyData', { id: 3, agencyId: 3, public_advance_setting: publicSettings, advance_setting: {} });
    const page = await mountPage();
    // Both flows are opened on one mounted page without submitting the first. The list is read
    // right after each opening, when the slot holds the request of that flow.
    for (const open of [page.vm.handleEdit, page.vm.handleDuplicate]) {
      await opened(open);
      expect(((dialogs().inputDialog as Rec).listFields as Rec[]).map((field) => field.model)).toEqual(models);
    }
  });

  it('a duplicate of an uncharged booking posts once, charges in cents and records the charge on the copy', async () => {
    const page = await mountPage();
    await opened(page.vm.handleDuplicate);
    // The form submits only child 1, yet the posted booking is expected to carry both children of
    // the client, 1 and 2. The price comes as a separate argument and stays out of the post.
    await submitForm({ date: '2099-05-01', children_ids: [1] }, { totalPrice: 12.5 });
    const posted = sent('POST', 'api/jobs/');
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ children_ids: [1, 2], status: 'Requested', section_builder_id: 8, profile_builder_id: 2 });
    expect(posted[0]).not.toHaveProperty('totalPrice');
    // The price of 12.5 becomes 1250, since the amount is in cents. The charge refers to 41, the
    // id taken from the list that the post answered with, and not to the original booking 40.
    expect(sent('POST', 'stripe-collect-payment-from-existing-customer/')).toEqual([expect.objectContaining({ amount: 1250, related_id: 41 })]);
    // The charge is recorded on the copy, again in cents. The date is matched by its form only,
    // because it depends on the day of the run.
    expect(sent('PATCH', 'api/jobs/41/')).toEqual([{ date_client_charged: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), total_client_charge: 1250 }]);
    expect(page.vm.job?.id).toBe(40);
    // The slot may be undefined or null when no dialog was opened; both count as none.
    expect(dialogs().resultDialog ?? null).toBeNull();
  });

  // A failed lookup is treated like a booking already charged: the duplicate is still posted, but
  // no payment is attempted.
  it.each([
    ['has been charged', () => ({ data: { result: true } })],
    ['cannot be looked up', () => ({ status: 500, data: {} })],
  ])('a duplicate of a booking that %s is not charged', async (_name, chargedAnswer) => {
    answers['job-charged/40'] = chargedAnswer;
    const page = await mountPage();
    await opened(page.vm.handleDuplicate);
    await submitForm({}, { totalPrice: 10 });
    expect(sent('POST', 'api/jobs/')).toHaveLength(1);
    expect(sent('POST', 'stripe-collect-payment-from-existing-customer/')).toEqual([]);
  });

  it('a declined charge is not reported and leaves the copy without a charge record', async () => {
    // By the time the card is declined, the copy has already been posted. The failure is kept
    // quiet: no dialog, no error report, and no charge fields written to booking 41.
    answers['stripe-collect-payment-from-existing-customer/'] = () => ({ status: 402, data: { message: 'Card declined' } });
    const page = await mountPage();
    await opened(page.vm.handleDuplicate);
    await submitForm({}, { totalPrice: 10 });
    expect(sent('POST', 'stripe-collect-payment-from-existing-customer/')).toHaveLength(1);
    expect(sent('PATCH', 'api/jobs/41/')).toEqual([]);
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([]);
    expect(dialogs().resultDialog ?? null).toBeNull();
    expect(page.vm.job?.id).toBe(40);
  });

  it('a failed duplicate shows the error alert, charges nothing and keeps the form', async () => {
    answers['api/jobs/'] = () => ({ status: 400, data: { non_field_errors: ['Date is full'] } });
    const page = await mountPage();
    await opened(page.vm.handleDuplicate);
    await submitForm({ notes: 'typed' }, { totalPrice: 10 });
    // Unlike the failures of cancelling and editing, this one goes to the store's page-wide error
    // dialog and not to `resultDialog`.
    expect((store.state as unknown as { page: Rec }).page).toMatchObject({
      errorDialog: true,
      errorObject: { header: 'Error Occurred', message: 'Please try again or contact support if the issue persists:<br>Date is full' },
    });
    expect(sent('POST', 'stripe-collect-payment-from-existing-customer/')).toEqual([]);
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    await opened(page.vm.handleDuplicate);
    // An exact match: the kept answers replace the form's usual starting values instead of being
    // merged into them.
    expect((dialogs().inputDialog as Rec).applicationData).toEqual({ notes: 'typed' });
  });
});
