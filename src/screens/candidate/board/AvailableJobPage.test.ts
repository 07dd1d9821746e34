/*
 * Mounts the candidate's page of one available job and follows it through loading, accepting,
 * answering and marking the client. `mountPage` lays a test's own answers over a working default
 * table, fills storage and store, mounts the page and waits for the first load. The helpers it
 * returns press buttons by their text and read dialogs, errors, analytics events and requests.
 * Dialogs are answered by calling the callbacks held in the store's slots. Requests are recorded
 * in order from mounting on, so a test that cares about a later step counts from a baseline or
 * empties the record first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import type { ConfirmDialogRequest, DialogRequest, ResultDialogRequest } from '@/utils/dialogRecords';
import AvailableJobPage from './AvailableJobPage.vue';
import { jobGlobal, lineOf, routeTable } from '@/screens/shared/testing';
import { sendIonEvent } from '@/screens/shared/jobBoardTesting';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import { dialogSlotsOf } from '@/store/dialogsTesting';

let http: FakeHttp;
afterEach(() => http.restore());

/**
 * An open job: no filler, posted by client 12, on one day from 10:00 to 14:00. Tests spread it and
 * change single fields to get a filled or grouped job.
 */
const job = {
  id: 101,
  agency: 1,
  job_type: 'Short Term',
  status: 'Broadcasted',
  poster: 12,
  poster_name: 'Morgan Miller',
  filler: null,
  date: '2030-01-15',
  end_date: '2030-01-15',
  start_time: '10:00:00',
  end_time: '14:00:00',
  city: 'Springfield',
  category: 'Babysitting',
};
const client = { id: 12, first_name: 'Morgan', last_name: 'Miller' };
/**
 * Belongs to candidate 11 and runs from 08:00 to 12:00 on the same day, so it overlaps the job
 * above from 10:00 to 12:00.
 */
const ownJob = { id: 104, filler: 11, status: 'Assigned', date: '2030-01-15', end_date: '2030-01-15', start_time: '08:00:00', end_time: '12:00:00' };

/**
 * A key is the method and path as one line. A function as value is run for each request, which
 * lets an answer change during a test.
 */
type Table = Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>;

interface Setup {
  table?: Table;
  publicSettings?: Record<string, unknown>;
  advanceSettings?: Record<string, unknown>;
  agency?: Record<string, unknown>;
  builders?: BuilderDefinition[];
  jobId?: number;
}

/**
 * Answers for a run in which nothing goes wrong. The 404s for children and pets belong to that
 * run: the page must load without them. A new object is built per call, so no test can alter
 * another's table.
 */
function baseTable(): Table {
  return {
    'GET api/jobs/101/': { data: job },
    'GET api/jobapplications/': { data: [] },
    'GET api/people/12/': { data: client },
    'GET api/profilesections/': { data: [{ id: 3, type: 'Profile', user_type: 'Client', list_fields: [] }] },
    'GET get-user-children/': { status: 404 },
    'GET get-user-pets/': { status: 404 },
    'GET api/jobs/': { data: [] },
    'PATCH api/jobs/101/accept/': { data: { ...job, filler: 11 } },
    'GET get-jobs/': { data: { jobs: [{ ...job, filler: 11 }] } },
    'POST api/jobapplications/': { status: 201, data: { id: 9 } },
    'POST api/relationships/': { status: 201, data: { id: 5 } },
  };
}

async function mountPage(setup: Setup = {}) {
  http = installFakeHttp();
  // The test's entries are spread last and replace the default with the same key; the other
  // defaults stay.
  http.respond(routeTable({ ...baseTable(), ...(setup.table ?? {}) }));
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'vt-userId': '11', 'vt-agencyId': '1', 'is-candidate': 'true' })) {
    globalThis.fakePlatform.storage.setItem(key, value);
  }
  const store = createAppStore();
  // `setup.agency` comes last, so it can overrule the fields above it, such as the permission to
  // accept jobs directly.
  store.commit('auth/setAgencyData', {
    id: 1,
    name: 'Sunrise Staffing',
    candidates_can_accept_shift_jobs: true,
    public_advance_setting: setup.publicSettings ?? {},
    advance_setting: setup.advanceSettings ?? {},
    ...(setup.agency ?? {}),
  });
  store.commit('auth/setUserData', { id: 11, userId: 11, first_name: 'Casey', last_name: 'Carter', status: 'Active', types: ['Nanny'] });
  // Left out unless given, in which case the page has to fetch the builders from
  // `api/profilesections/` itself.
  if (setup.builders) store.commit('user/setProfileBuilderData', setup.builders);
  const router = await createTestRouter('/candidate/available-jobs/101');
  // The id is passed as a prop, independent of the route. `??` falls back only on null or
  // undefined, so a `NaN` from a test reaches the page unchanged.
  const wrapper = mount(AvailableJobPage, { props: { jobId: setup.jobId ?? 101 }, global: jobGlobal([store, router]) });
  await settle();
  // A function rather than a value, because the slots change during a test and have to be read
  // afresh.
  const dialogs = () =>
    dialogSlotsOf(store) as unknown as {
      confirmDialog: ConfirmDialogRequest | null;
      resultDialog: ResultDialogRequest | null;
      inputDialog: DialogRequest | null;
    };
  // Compares the whole text and gives undefined when nothing matches, so tests can also use it to
  // show that a button is absent.
  const button = (text: string) => wrapper.findAll('button').find((entry) => entry.text() === text);
  const press = async (text: string) => {
    const found = button(text);
    // Stops with the page's text in the message, so a missing button is not mistaken for a click
    // without effect.
    if (!found) throw new Error(`No button "${text}" in: ${wrapper.text()}`);
    await found.trigger('click');
    await settle();
  };
  // Awaits the callback itself before settling. With no confirm dialog open it does nothing, and
  // the test fails at what it expects next.
  const confirm = async () => {
    await dialogs().confirmDialog?.onSubmitCallback?.();
    await settle();
  };
  // Errors reported here sit in the page's error object, separate from the result dialog slot, so
  // tests can tell a refusal from a confirmation.
  const errorAlert = () => store.getters['page/errorObject'] as { header?: string; message?: string } | null;
  const lines = () => http.requests.map(lineOf);
  const events = () => globalThis.fakePlatform.analytics.filter((call) => call.method === 'logEvent').map((call) => call.args);
  return { store, router, wrapper, dialogs, button, press, confirm, errorAlert, lines, events };
}

describe('AvailableJobPage: loading', () => {
  it('loads the job, the answer and the client, then shows the details and the answer block', async () => {
    const { wrapper, lines, store } = await mountPage();
    // The order matters: the client's id comes from the job, so the job has to be read first. The
    // slice leaves later requests out of the comparison.
    expect(lines().slice(0, 4)).toEqual(['GET api/jobs/101/', 'GET api/jobapplications/', 'GET api/people/12/', 'GET api/profilesections/']);
    // The second request is the one for the answer, narrowed to this job and this candidate.
    expect(http.requests[1].query).toEqual({ job: '101', applicant: '11' });
    expect(wrapper.text()).toContain('Start Time: 10:00 AM');
    expect(wrapper.text()).toContain('Accept job');
    expect(wrapper.find('[data-filled-banner]').exists()).toBe(false);
    expect(store.getters['page/isLoading']).toBe(false);
  });

  // Each row breaks one of the four reads the page depends on. Whichever it is, the same dialog
  // appears and no answer block is offered on half-loaded data.
  it.each<[string, Table]>([
    ['an unknown job', { 'GET api/jobs/101/': { status: 404, data: { detail: 'Not found.' } } }],
    ['a failed answer read', { 'GET api/jobapplications/': { status: 500 } }],
    ['a failed client read', { 'GET api/people/12/': { status: 500 } }],
    ['failed builders', { 'GET api/profilesections/': { status: 500 } }],
  ])('after %s shows the error dialog, whose Close returns to the board', async (_case, table) => {
    const { dialogs, router, wrapper } = await mountPage({ table });
    const dialog = dialogs().resultDialog;
    expect(dialog).toMatchObject({ title: 'An Error has occurred', message: 'Please try again!', submitLabel: 'Close' });
    expect(wrapper.find('[data-answer-block]').exists()).toBe(false);
    // Runs what the Close button is bound to; the return to the board happens in this callback and
    // not before it.
    await dialog?.onSubmitCallback?.();
    await settle();
    expect(router.currentRoute.value.name).toBe('AvailableJobsPage');
  });

  it('asks nothing for an address whose id is no whole number, and shows the error dialog', async () => {
    const { dialogs, lines } = await mountPage({ jobId: Number.NaN });
    expect(dialogs().resultDialog).toMatchObject({ title: 'An Error has occurred', message: 'Please try again!' });
    // Both paths are checked, since a request built from `NaN` would ask for a job or for answers
    // that cannot exist.
    expect(lines().filter((line) => line.includes('api/jobs') || line.includes('jobapplications'))).toEqual([]);
  });

  it('asks for the field lists of the booking builder and adds the configured rows', async () => {
    // The builder is recognised by its `api` path, and its id 7 ends the settings key below. That
    // setting lists the models to show, so `text` becomes the row "Schedule: Evenings".
    const builders = [{ id: 7, api: '/api/jobs/', list_fields: [{ model: 'text', label: 'Schedule' }] }];
    const { wrapper, lines } = await mountPage({
      builders,
      table: {
        'GET api/jobs/101/': { data: { ...job, text: 'Evenings' } },
        'GET agency-settings/1/': { data: { 'booking_builder_show_to_candidate_model.7': ['text'] } },
      },
    });
    expect(lines()).toContain('GET agency-settings/1/');
    // The builders are already in the store, so they must not be fetched again.
    expect(lines()).not.toContain('GET api/profilesections/');
    expect(wrapper.text()).toContain('Schedule: Evenings');
  });

  it('shows the filled banner and no answer block when another candidate filled the job', async () => {
    // Filler 14 is neither empty nor candidate 11, so the job is taken by someone else.
    const { wrapper } = await mountPage({ table: { 'GET api/jobs/101/': { data: { ...job, filler: 14 } } } });
    expect(wrapper.find('[data-filled-banner]').text()).toBe('This job has been filled.');
    expect(wrapper.find('[data-answer-block]').exists()).toBe(false);
  });

  it('shows the map box with its unavailable state when no tile service is set', async () => {
    const { wrapper } = await mountPage({ agency: { show_job_map: true } });
    expect(wrapper.find('.vt-available-job__map').exists()).toBe(true);
    // The map loads on first use.
    await vi.waitFor(() => expect(wrapper.text()).toContain('Map unavailable'));
  });

  it('forgets the job on leaving and loads it again on the next entering', async () => {
    const { wrapper, lines } = await mountPage();
    // The page hooks are taken from the component's options and called with the instance as
    // `this`, which simulates leaving and entering without an Ionic navigation.
    const hooks = AvailableJobPage as unknown as Record<string, (this: unknown) => void>;
    hooks.ionViewDidLeave.call(wrapper.vm);
    await settle();
    expect(wrapper.find('[data-answer-block]').exists()).toBe(false);
    // Taken after leaving, so the comparison below measures the reload alone.
    const before = lines().filter((line) => line === 'GET api/jobs/101/').length;
    hooks.ionViewWillEnter.call(wrapper.vm);
    await settle();
    expect(lines().filter((line) => line === 'GET api/jobs/101/').length).toBe(before + 1);
    expect(wrapper.find('[data-answer-block]').exists()).toBe(true);
  });

  it('shows the other open dates of the group', async () => {
    // Of three dates one remains: 101 is the job being shown and 103 is cancelled, which leaves
    // 102.
    const group = [
      { id: 101, status: 'Broadcasted', date: '2030-01-15' },
      { id: 102, status: 'Broadcasted', date: '2030-01-16' },
      { id: 103, status: 'Cancelled', date: '2030-01-17' },
    ];
    const { wrapper } = await mountPage({
      table: { 'GET api/jobs/101/': { data: { ...job, associated_job_group: 7 } }, 'GET get-associated-job/': { data: group } },
    });
    expect(wrapper.findAll('[data-associated-booking]')).toHaveLength(1);
  });
  // The failed row matters as much as the good one: pulling down is a way to recover, and the
  // refresher has to be released when the reload fails again.
  it.each<[string, Table]>([
    ['a good load', {}],
    ['a failed load', { 'GET api/jobs/101/': { status: 500 } }],
  ])('pulling down after %s loads the job again (not the app page) and ends the refresher', async (_case, table) => {
    const { wrapper, lines } = await mountPage({ table });
    expect(wrapper.find('ion-title, [data-ion="IonTitle"]').text()).toBe('Job Details');
    const before = lines().filter((line) => line === 'GET api/jobs/101/').length;
    // Gives back a record whose `completed` counts how often the page ended the refresher; exactly
    // one call is expected.
    const pull = sendIonEvent(wrapper.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    await settle();
    expect(lines().filter((line) => line === 'GET api/jobs/101/')).toHaveLength(before + 1);
    expect(pull.completed).toBe(1);
    expect(globalThis.fakePlatform.reloads).toBe(0);
  });
});

describe('AvailableJobPage: accepting', () => {
  it('accepts after confirmation, reloads the job, congratulates, logs and returns to the board', async () => {
    const { press, confirm, dialogs, lines, events, router, store } = await mountPage();
    await press('Accept job');
    expect(dialogs().confirmDialog).toMatchObject({ title: 'CONFIRM', message: 'YOU ARE COMMITING TO FILLING THIS JOB, ARE YOU SURE?' });
    // Empties the record in place, so the order and the index used below start at the
    // confirmation.
    http.requests.length = 0;
    await confirm();
    // The candidate's own jobs are read before the acceptance is sent, because the conflict check
    // needs them. Afterwards the job and its client are read again.
    expect(lines()).toEqual(['GET api/jobs/', 'PATCH api/jobs/101/accept/', 'GET get-jobs/', 'GET api/people/12/']);
    expect(http.requests[1].body).toEqual({ filler_id: 11, is_confirm_acceptance: false });
    expect(dialogs().resultDialog).toMatchObject({
      title: "Congrats, you've accepted this job!",
      message: 'All the details will appear in your dashboard under "My Jobs".',
    });
    expect(events()).toEqual([['available_job_action', { job_id: 101, action: 'Accept' }]]);
    expect(router.currentRoute.value.name).toBe('AvailableJobsPage');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('stops at a time conflict with one of the candidate jobs', async () => {
    // The candidate's job from 08:00 to 12:00 meets this one from 10:00 to 14:00, so the
    // acceptance must stop before the PATCH.
    const { press, confirm, errorAlert, lines, router } = await mountPage({ table: { 'GET api/jobs/': { data: [ownJob] } } });
    await press('Accept job');
    await confirm();
    expect(errorAlert()).toEqual({ header: 'Schedule conflict', message: 'You are already assigned to another job during that time' });
    expect(lines()).not.toContain('PATCH api/jobs/101/accept/');
    expect(router.currentRoute.value.name).toBe('AvailableJobPage');
  });

  it('sends nothing when the candidate jobs cannot be read', async () => {
    // Without the list of own jobs a conflict cannot be ruled out, so the acceptance is held back
    // and the server's text is shown.
    const { press, confirm, errorAlert, lines, store } = await mountPage({
      table: { 'GET api/jobs/': { status: 500, data: { detail: 'Server down' } } },
    });
    await press('Accept job');
    await confirm();
    expect(errorAlert()).toEqual({ header: 'An Error has occurred', message: 'Server down' });
    expect(lines()).not.toContain('PATCH api/jobs/101/accept/');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  it('with the conflict check skipped still reads the jobs, then accepts despite the overlap', async () => {
    const { press, confirm, lines } = await mountPage({
      advanceSettings: { skip_candidate_conflict_check: true },
      table: { 'GET api/jobs/': { data: [ownJob] } },
    });
    await press('Accept job');
    await confirm();
    expect(lines()).toContain('GET api/jobs/');
    expect(lines()).toContain('PATCH api/jobs/101/accept/');
  });

  it('shows the refusal of the server and stays', async () => {
    const { press, confirm, errorAlert, router, events } = await mountPage({
      table: { 'PATCH api/jobs/101/accept/': { status: 400, data: { message: 'This job is no longer available.' } } },
    });
    await press('Accept job');
    await confirm();
    expect(errorAlert()).toEqual({ header: 'An Error has occurred', message: 'This job is no longer available.' });
    expect(router.currentRoute.value.name).toBe('AvailableJobPage');
    // The action is logged after success alone, so a refusal leaves no event behind.
    expect(events()).toEqual([]);
  });

  it('ends quietly when the accepted job cannot be read again', async () => {
    // The PATCH itself succeeds here and the read after it fails. The page then neither
    // congratulates nor logs nor navigates, but it must still switch the loader off.
    const { press, confirm, dialogs, router, events, store } = await mountPage({ table: { 'GET get-jobs/': { status: 500 } } });
    await press('Accept job');
    await confirm();
    expect(dialogs().resultDialog).toBeNull();
    expect(events()).toEqual([]);
    expect(router.currentRoute.value.name).toBe('AvailableJobPage');
    expect(store.getters['page/isLoading']).toBe(false);
  });

  // A text that is markup without words counts as empty, so the standard title and message appear.
  // In the second row the title is built from the agency's word "Shift", tags are dropped and
  // `<br>` becomes a line break.
  it.each([
    ['<br>', "Congrats, you've accepted this job!", 'All the details will appear in your dashboard under "My Jobs".'],
    ['<p>See you <b>soon</b>!<br>Bring ID.</p>', 'Shift Accepted', 'See you soon!\nBring ID.'],
  ])('after accepting with the agency text %j shows %j', async (text, title, message) => {
    const { press, confirm, dialogs } = await mountPage({
      publicSettings: { custom_text_shift_job_accepted: text },
      agency: { word_used_for_job: 'Shift', candidates_can_accept_shift_jobs: true },
    });
    await press('Accept job');
    await confirm();
    expect(dialogs().resultDialog).toMatchObject({ title, message });
  });

  it('with every associated date required, offers accepting only while all of them are ticked', async () => {
    const group = [
      { id: 101, status: 'Broadcasted', date: '2030-01-15' },
      { id: 102, status: 'Broadcasted', date: '2030-01-16' },
      { id: 103, status: 'Broadcasted', date: '2030-01-17' },
    ];
    const { wrapper, button } = await mountPage({
      publicSettings: { only_self_assign_all_associated_jobs: true },
      table: { 'GET api/jobs/101/': { data: { ...job, associated_job_group: 7 } }, 'GET get-associated-job/': { data: group } },
    });
    const tick = async (ids: number[]) => {
      // Emits the ticked ids from the child component, as ticking the dates would. Job 101 itself
      // is not among them.
      wrapper.findComponent({ name: 'AssociatedBookings' }).vm.$emit('input', ids);
      await settle();
    };
    expect(button('Accept job')).toBeUndefined();
    // Until the dates are complete, the candidate can still declare interest.
    expect(button("I'M INTERESTED")).toBeDefined();
    // Both other dates, in reverse order, which shows that the order of ticking does not count.
    // Removing 102 again takes the accept button away.
    await tick([103, 102]);
    expect(button('Accept job')).toBeDefined();
    await tick([103]);
    expect(button('Accept job')).toBeUndefined();
  });

  it('accepts once however often the confirmation is tapped', async () => {
    const { press, dialogs, lines } = await mountPage();
    await press('Accept job');
    // Kept in a variable because the slot may be emptied by the first call, while the second tap
    // still holds the same callback.
    const submit = dialogs().confirmDialog?.onSubmitCallback;
    // Both calls start before either has finished, so the page has to guard against a second run
    // while the first is under way.
    await Promise.all([submit?.(), submit?.()]);
    await settle();
    expect(lines().filter((line) => line === 'PATCH api/jobs/101/accept/')).toHaveLength(1);
  });
});

describe('AvailableJobPage: answering', () => {
  // With direct acceptance switched off, the page offers the answer buttons instead, which these
  // tests need.
  const notAcceptable = { agency: { candidates_can_accept_shift_jobs: false } };

  it('asks for notes, posts the answer, logs it, reads it back and thanks', async () => {
    // Plays the server's memory: the POST fills it and the GET reads it at the time of the
    // request, so reading back shows the new answer.
    let stored: unknown[] = [];
    const { press, dialogs, lines, events, wrapper } = await mountPage({
      ...notAcceptable,
      table: {
        'GET api/jobapplications/': () => ({ data: stored }),
        'POST api/jobapplications/': () => {
          stored = [{ id: 9, status: 'Maybe' }];
          return { status: 201, data: stored[0] };
        },
      },
      publicSettings: { show_shift_maybe_interested_button: true },
    });
    expect(wrapper.text()).not.toContain('Accept job');
    await press('I MIGHT BE INTERESTED');
    const request = dialogs().inputDialog as DialogRequest & { onSubmitCallback: (data: unknown) => Promise<void>; onCloseCallback: () => unknown };
    expect(request).toMatchObject({
      title: 'ADDITIONAL NOTES',
      description: 'I might be interested',
      listFields: [{ type: FORM_TYPE.TEXTAREA, label: 'Comments', model: 'comment', isRequired: false }],
    });
    // The form closes once its submission is handed over, as the input dialog does.
    await request.onSubmitCallback({ comment: 'Free after 5' });
    // Submitting comes first and closing second. What is expected below is checked once both have
    // run.
    await request.onCloseCallback();
    await settle();
    const post = http.requests.find((entry) => lineOf(entry) === 'POST api/jobapplications/');
    // No associated dates were ticked, so the list goes out empty rather than being left out.
    expect(post?.body).toMatchObject({ status: 'Maybe', message: 'Free after 5', applicant: 11, job: 101, list_associated_ids: [] });
    expect(events()).toEqual([['available_job_action', { job_id: 101, action: 'Maybe' }]]);
    // One read from the first load and one after posting.
    expect(lines().filter((line) => line === 'GET api/jobapplications/')).toHaveLength(2);
    expect(dialogs().resultDialog).toMatchObject({ title: 'THANKS FOR LETTING US KNOW!', message: '' });
    expect(wrapper.find('[data-answer-text]').text()).toBe("Thanks for letting us know you might be interested, we'll be in touch if necessary!");
    expect(wrapper.text()).toContain('Change My Response');
  });

  it('reports a refused answer instead of thanking for it, and its note comes back on the next opening', async () => {
    // Read on each POST, so the same page can first be refused and later accepted.
    let refuse = true;
    const { press, dialogs, errorAlert, events, store } = await mountPage({
      ...notAcceptable,
      table: {
        'POST api/jobapplications/': () =>
          refuse ? { status: 400, data: { non_field_errors: ['Answers are closed.'] } } : { status: 201, data: { id: 9, status: 'Interested' } },
      },
    });
    const answer = async (data: unknown) => {
      const request = dialogs().inputDialog as { onSubmitCallback: (data: unknown) => Promise<void>; onCloseCallback: () => unknown };
      await request.onSubmitCallback(data);
      await request.onCloseCallback();
      await settle();
      // Empties the slot as a closed dialog would, so the next press has to open a new request.
      await store.dispatch('setInputDialog', null);
    };
    await press("I'M INTERESTED");
    // With nothing to bring back the property is absent altogether, not present and empty.
    expect(dialogs().inputDialog).not.toHaveProperty('applicationData');
    await answer({ comment: 'Only mornings' });
    expect(errorAlert()).toEqual({ header: 'An Error has occurred', message: 'Answers are closed.' });
    expect(dialogs().resultDialog).toBeNull();
    expect(events()).toEqual([]);
    await press("I'M INTERESTED");
    expect(dialogs().inputDialog).toMatchObject({ applicationData: { comment: 'Only mornings' } });
    refuse = false;
    await answer({ comment: 'Only mornings' });
    // Clears the thanks of the accepted answer before the form is opened again. The default table
    // goes on listing no answers, so the button is still there to press.
    await store.dispatch('setResultDialog', null);
    await press("I'M INTERESTED");
    // The accepted answer has used up the kept note, so it must not turn up in a new form.
    expect(dialogs().inputDialog).not.toHaveProperty('applicationData');
  });

  it('withdraws an answer and offers the answer buttons again', async () => {
    const { press, wrapper, events, lines } = await mountPage({
      ...notAcceptable,
      table: {
        'GET api/jobapplications/': { data: [{ id: 9, status: 'Interested' }] },
        'DELETE api/jobapplications/9/': { status: 204, data: '' },
      },
    });
    expect(wrapper.text()).not.toContain("I'M INTERESTED");
    // The id 9 of the loaded answer ends up both in the DELETE path and in the logged event.
    await press('Change My Response');
    expect(lines()).toContain('DELETE api/jobapplications/9/');
    expect(events()).toEqual([['available_job_action', { job_id: 101, action: 'Delete Application', application_id: 9 }]]);
    // The table would still list the answer if asked again, so the buttons can come back only if
    // the page drops the answer itself.
    expect(wrapper.text()).toContain("I'M INTERESTED");
  });

  // A 404 means that the answer no longer exists, which is what the withdrawal wanted, so it
  // counts as success. Other failures, like the 500 here, open the error dialog.
  it.each<[string, FakeAnswer, boolean]>([
    ['an answer already gone', { status: 404, data: { detail: 'Not found.' } }, false],
    ['another failure', { status: 500, data: { detail: 'Server down' } }, true],
  ])('after a withdrawal that meets %s, the error dialog shows: %s', async (_case, answer, errorDialog) => {
    const { press, dialogs, wrapper } = await mountPage({
      ...notAcceptable,
      table: { 'GET api/jobapplications/': { data: [{ id: 9, status: 'Interested' }] }, 'DELETE api/jobapplications/9/': answer },
    });
    await press('Change My Response');
    expect(Boolean(dialogs().resultDialog)).toBe(errorDialog);
    if (!errorDialog) expect(wrapper.text()).toContain("I'M INTERESTED");
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['', {}, ['Accept job', 'Close', 'Change My Response']],
    [
      ' and the not-interested button beside accepting',
      { continue_showing_not_interested_btn_while_self_assign: true },
      ['Accept job', "I'M NOT INTERESTED", 'Close', 'Change My Response'],
    ],
  ])('a "Not Interested" answer to a job one may accept shows the accept button%s, then the answer', async (_case, advanceSettings, buttons) => {
    // Acceptance stays allowed here, and an earlier "Not Interested" does not take it away: the
    // candidate may still change their mind.
    const { wrapper } = await mountPage({ advanceSettings, table: { 'GET api/jobapplications/': { data: [{ id: 9, status: 'Not Interested' }] } } });
    const block = wrapper.find('[data-answer-block]');
    // Compares the full list, so an extra button or a different order fails as well.
    expect(block.findAll('button').map((entry) => entry.text())).toEqual(buttons);
    expect(block.find('[data-answer-text]').text()).toBe("Thanks for letting us know you aren't interested.");
  });

  it('shows a declined answer without the change button', async () => {
    // A declined answer is final for the candidate, so its text appears with no way to withdraw
    // it.
    const { wrapper } = await mountPage({ ...notAcceptable, table: { 'GET api/jobapplications/': { data: [{ id: 9, status: 'Declined' }] } } });
    expect(wrapper.find('[data-answer-text]').text()).toBe('We have received your response and are currently processing with the client.');
    expect(wrapper.text()).not.toContain('Change My Response');
  });

  it('shows the first answer the server lists, an agency-entered one included', async () => {
    // The second answer is newer and not entered by hand, yet the first one decides: the server's
    // order counts, not the date or the origin.
    const answers = [
      { id: 9, status: 'Declined', manually_added: true, date: '2030-01-01T10:00:00Z' },
      { id: 10, status: 'Interested', date: '2030-01-02T10:00:00Z' },
    ];
    const { wrapper } = await mountPage({ ...notAcceptable, table: { 'GET api/jobapplications/': { data: answers } } });
    expect(wrapper.find('[data-answer-text]').text()).toBe('We have received your response and are currently processing with the client.');
    expect(wrapper.text()).not.toContain('Change My Response');
  });

  it('Close with no previous screen opens the board', async () => {
    const { press, router } = await mountPage();
    // The test starts directly on the job, so there is no earlier screen to go back to and the
    // board is the fallback.
    await press('Close');
    expect(router.currentRoute.value.name).toBe('AvailableJobsPage');
  });
});

describe('AvailableJobPage: the client', () => {
  // Filler 11 is the signed-in candidate, which makes this person the filler instead of someone
  // shut out by the filled banner.
  const filled = { 'GET api/jobs/101/': { data: { ...job, filler: 11, filled: true } } };
  // Switches on both ways of marking a client, the favourite and the mismatch.
  const settings = {
    candidate_can_mark_client_favorite: true,
    candidate_can_mark_client_do_not_want_again: true,
  };

  it('lets the filler mark the client as a favourite', async () => {
    const { press, confirm, dialogs, wrapper } = await mountPage({ table: filled, publicSettings: settings });
    expect(wrapper.find('[data-filled-banner]').text()).toBe('Thanks for filling this job!');
    await press('Like');
    expect(dialogs().confirmDialog).toMatchObject({ title: 'CONFIRM', message: 'Are you sure you want to mark the client as favorite?' });
    await confirm();
    const post = http.requests.find((entry) => lineOf(entry) === 'POST api/relationships/');
    // The agency goes out as text, the form it has in storage, not as the number in the agency
    // record. Both names are joined from first and last name, and `marked_by_client` is false
    // because the candidate does the marking.
    expect(post?.body).toEqual({
      agency: '1',
      agency_owner: 'Sunrise Staffing',
      candidate: 11,
      candidate_name: 'Casey Carter',
      employer: 12,
      employer_name: 'Morgan Miller',
      marked_by_client: false,
      status: 'Favorite',
    });
    expect(dialogs().resultDialog).toMatchObject({ title: 'MARKED AS FAVORITE!', message: 'We will do our best to match you with them in the future.' });
  });

  it('asks for required notes before marking the client as a mismatch', async () => {
    const { press, dialogs } = await mountPage({ table: filled, publicSettings: settings });
    await press('Dislike');
    const request = dialogs().inputDialog as { listFields: unknown[]; onSubmitCallback: (data: unknown) => Promise<void>; onCloseCallback: () => unknown };
    expect(request).toMatchObject({
      description: 'Are you sure you do not want the client again?',
      submitLabel: 'Yes',
      cancelLabel: 'No',
      listFields: [{ type: FORM_TYPE.TEXTAREA, label: 'Notes', model: 'reason', isRequired: true }],
    });
    expect(request).not.toHaveProperty('title');
    // The form's `reason` is sent as `info__not_match_notes`, so renaming the field would lose the
    // note.
    await request.onSubmitCallback({ reason: 'Rude' });
    await request.onCloseCallback();
    await settle();
    const post = http.requests.find((entry) => lineOf(entry) === 'POST api/relationships/');
    expect(post?.body).toMatchObject({ status: 'Do Not Match', info__not_match_notes: 'Rude' });
    expect(dialogs().resultDialog).toMatchObject({ title: 'THANK YOU FOR LETTING US KNOW.' });
  });

  it('reports a refused relationship instead of confirming it', async () => {
    const { press, confirm, dialogs, errorAlert } = await mountPage({
      table: { ...filled, 'POST api/relationships/': { status: 400, data: { message: 'Already marked.' } } },
      publicSettings: settings,
    });
    await press('Like');
    await confirm();
    expect(errorAlert()).toEqual({ header: 'An Error has occurred', message: 'Already marked.' });
    // An empty result slot shows that the refused marking was not confirmed alongside the error.
    expect(dialogs().resultDialog).toBeNull();
  });
});
