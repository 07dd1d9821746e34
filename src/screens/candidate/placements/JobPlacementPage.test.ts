/*
 * Mounts the placement page against a fake HTTP layer and checks what a candidate or client sees
 * and what the page sends. `mountPage` plays a small server that remembers one answer: posting
 * stores it, deleting clears it, and the next load returns it, so a test can follow a whole answer
 * cycle. Dialogs aren't drawn; tests read the request from the store's slots and call its
 * callbacks through `submitNotes`. Each mount installs its own fake, which is restored after the
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import type { DialogRequest, ResultDialogRequest } from '@/utils/dialogRecords';
import JobPlacementPage from './JobPlacementPage.vue';
import { jobGlobal, lineOf, routeTable } from '@/screens/shared/testing';
import { dialogSlotsOf } from '@/store/dialogsTesting';

let http: FakeHttp;
afterEach(() => http.restore());

/**
 * The values return in the assertions: poster 12 becomes the posted client, and city and
 * compensation make up the two detail rows.
 */
const placement = {
  id: 108,
  title: 'Full-time nanny',
  status: 'Open',
  poster: 12,
  poster_name: 'Morgan Miller',
  city: 'Springfield',
  compensation: '$25-30 per hour',
  candidate_rate: '0.00',
  description: '<p>Two <b>children</b></p><img src=x onerror="alert(1)">',
};

/** What the form dialog does on a submit: hands the record over, then closes. */
async function submitNotes(request: DialogRequest | null | undefined, data: Record<string, unknown>): Promise<void> {
  // The submit callback is awaited before closing, so the post has finished by the time the page
  // hears that the dialog closed. Swapping the two would test an order the dialog doesn't produce.
  await (request?.onSubmitCallback as (record: unknown) => unknown)(data);
  await (request?.onCloseCallback as () => unknown)();
  await settle();
}

type Table = Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>;

/**
 * Sets up server, storage, store and router before mounting, since the page starts loading as soon
 * as it is mounted. `table` overrides single server answers, `role` sets the storage flag, and
 * `settings` become the agency's public settings.
 */
async function mountPage(table: Table = {}, role: 'candidate' | 'client' = 'candidate', settings: Record<string, unknown> = {}) {
  // The server's memory for this mount. The GET entry is a function so that it reads the current
  // value on each request, not the one at setup.
  let applications: unknown[] = [];
  http = installFakeHttp();
  // The test's own `table` is spread last, so its answer replaces the default for the same method
  // and path. Replacing the POST entry also means the answer is no longer remembered.
  http.respond(
    routeTable({
      'GET api/jobs/108': { data: placement },
      'GET api/jobapplications/': () => ({ data: applications }),
      'GET api/relationships/': { data: [] },
      'GET api/richtemplates/': { data: [{ body: 'Hello from the agency' }] },
      'POST api/jobapplications/': (request) => {
        // Id 9 must match the DELETE path below, as the page builds that path from the stored
        // answer.
        applications = [{ id: 9, ...(request.body as object) }];
        return { status: 201, data: applications[0] };
      },
      'DELETE api/jobapplications/9/': () => {
        applications = [];
        return { status: 204 };
      },
      ...table,
    }),
  );
  // The flag is stored before the store is created, so the role is there from the start.
  globalThis.fakePlatform.storage.setItem(`is-${role}`, 'true');
  const store = createAppStore();
  // Agency id 1 and owner 7 reappear in the posted answer, as do the user's id and joined name
  // from the next commit.
  store.commit('auth/setAgencyData', { id: 1, name: 'Sunrise', agency_owner: 7, public_advance_setting: settings });
  store.commit('auth/setUserData', { id: 11, userId: 11, firstName: 'Casey', lastName: 'Carter', status: 'Active' });
  const router = await createTestRouter('/candidate/job-placements/108');
  const wrapper = mount(JobPlacementPage, { props: { id: '108' }, global: jobGlobal([store, router]) });
  await settle();
  // A function, because the slots change as dialogs open; each call reads the current state.
  const dialogs = () => dialogSlotsOf(store) as unknown as { inputDialog: DialogRequest | null; resultDialog: ResultDialogRequest | null };
  const buttons = () => wrapper.findAll('[data-testid="bottom-area"] button').map((button) => button.text());
  const lines = () => http.requests.map(lineOf);
  // `setApplications` changes the server's answer behind the page's back, as if it had been
  // altered elsewhere; the page notices only on its next load.
  return { wrapper, store, router, dialogs, buttons, lines, setApplications: (next: unknown[]) => (applications = next) };
}

describe('JobPlacementPage', () => {
  it('shows the rows, a sanitized description and the answer buttons', async () => {
    const { wrapper, buttons } = await mountPage();
    expect(wrapper.find('h2').text()).toBe('Full-time nanny');
    const rows = wrapper.findAll('[data-testid="detail-row"]').map((row) => row.text());
    // Label and value are joined by a non-breaking space, which a plain space in the expectation
    // would not match. The zero `candidate_rate` gets no row.
    expect(rows).toEqual(['Location:\u00a0Springfield', 'Compensation:\u00a0$25-30 per hour']);
    expect(wrapper.find('[data-testid="description"]').html()).toContain('<b>children</b>');
    // The "Maybe" and "Not Interested" buttons need their own agency settings, which are off here.
    expect(buttons()).toEqual(["I'M INTERESTED", 'Close']);
  });

  it('answers "Interested" starting from the agency template and then follows the stored answer', async () => {
    const { wrapper, dialogs, buttons, lines } = await mountPage();
    await wrapper.find('[data-testid="answer-interested"]').trigger('click');
    await settle(2);
    const request = dialogs().inputDialog as DialogRequest & { applicationData: Record<string, unknown> };
    expect(request).toMatchObject({ title: 'ADDITIONAL NOTES', description: 'I am interested' });
    // The template's body becomes the starting text of the comments.
    expect(request.applicationData).toEqual({ message: 'Hello from the agency' });
    await submitNotes(request, { message: 'Ready' });
    const post = http.requests.find((entry) => entry.method === 'POST');
    // `toEqual` covers the whole body, so an added or dropped field fails. The message is the
    // submitted "Ready", not the template text.
    expect(post?.body).toEqual({
      applicant: 11,
      applicant_name: 'Casey Carter',
      client: 12,
      client_name: 'Morgan Miller',
      job: 108,
      job_title: 'Full-time nanny',
      status: 'Interested',
      agency_owner: 7,
      agency: 1,
      message: 'Ready',
    });
    expect(dialogs().resultDialog).toMatchObject({ title: 'THANKS FOR LETTING US KNOW!', message: '' });
    expect(wrapper.find('[data-testid="status-message"]').text()).toBe("Thanks for letting us know you are interested, we'll be in touch if it's a good fit!");
    // The single answer button gives way to a change button because the reload now finds the
    // stored answer.
    expect(buttons()).toEqual(['Change My Response', 'Close']);
    await wrapper.find('[data-testid="change-response"]').trigger('click');
    await settle();
    // Changing a response deletes the stored answer. The next load finds none, so the original
    // button returns.
    expect(lines()).toContain('DELETE api/jobapplications/9/');
    expect(buttons()).toEqual(["I'M INTERESTED", 'Close']);
  });

  // The template belongs to the "Interested" answer only; the other two start with empty comments
  // and never ask for it.
  it.each([
    ['Maybe', 'answer-maybe', 'I might be interested'],
    ['Not Interested', 'answer-not-interested', 'I am not interested'],
  ])('answers "%s" with empty comments and no template request', async (_status, testId, description) => {
    // Both extra buttons are switched on, since either row needs one of them.
    const { wrapper, dialogs, lines } = await mountPage({}, 'candidate', {
      show_placement_maybe_interested_button: true,
      show_placement_not_interested_button: true,
    });
    await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
    await settle(2);
    expect(dialogs().inputDialog).toMatchObject({ description, applicationData: { message: '' } });
    expect(lines().some((line) => line.includes('richtemplates'))).toBe(false);
  });

  it('says a failed post is an error, not thanks, and keeps the buttons', async () => {
    // The server's refusal text travels in `non_field_errors`, and its single entry "Closed"
    // becomes the alert's message.
    const { wrapper, dialogs, store, buttons } = await mountPage({ 'POST api/jobapplications/': { status: 400, data: { non_field_errors: ['Closed'] } } });
    await wrapper.find('[data-testid="answer-interested"]').trigger('click');
    await settle(2);
    await submitNotes(dialogs().inputDialog, { message: '' });
    // The thanks dialog must stay empty, since it would tell the candidate the answer had been
    // stored.
    expect(dialogs().resultDialog).toBeNull();
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Closed' });
    expect(buttons()).toEqual(["I'M INTERESTED", 'Close']);
  });

  it('shows the agency template as text with its line breaks, never its markup', async () => {
    const { wrapper, dialogs } = await mountPage({
      'GET api/richtemplates/': { data: [{ body: '<p>Thank you for your interest.</p><p>Best,<br>Sunrise &amp; team</p>' }] },
    });
    await wrapper.find('[data-testid="answer-interested"]').trigger('click');
    await settle(2);
    // The end of a paragraph becomes a blank line, `<br>` a single line break, and `&amp;` a plain
    // ampersand.
    expect(dialogs().inputDialog).toMatchObject({ applicationData: { message: 'Thank you for your interest.\n\nBest,\nSunrise & team' } });
  });

  it('after a refused answer opens that answer again with the typed comments; a good one starts afresh', async () => {
    // Read by the POST entry on each request, so flipping it later turns the same server from
    // refusing to accepting.
    let refuse = true;
    const { wrapper, dialogs, store } = await mountPage(
      {
        'POST api/jobapplications/': () => (refuse ? { status: 500, data: {} } : { status: 201, data: { id: 9, status: 'Interested' } }),
      },
      'candidate',
      { show_placement_maybe_interested_button: true },
    );
    const open = async (testId: string) => {
      await wrapper.find(`[data-testid="${testId}"]`).trigger('click');
      await settle(2);
      return dialogs().inputDialog as DialogRequest & { applicationData: Record<string, unknown> };
    };
    const submit = (request: DialogRequest, message: string) => submitNotes(request, { message });
    await submit(await open('answer-interested'), 'Free from May\nWeekdays');
    // The 500 carries an empty body, so the general message appears in place of a server text.
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Something went wrong!' });
    // The typed comments win over the template after a refusal.
    expect((await open('answer-interested')).applicationData).toEqual({ message: 'Free from May\nWeekdays' });
    // They are kept for the answer they were typed for, so "Maybe" still opens empty.
    expect((await open('answer-maybe')).applicationData).toEqual({ message: '' });
    refuse = false;
    await submit(await open('answer-interested'), 'Free from May\nWeekdays');
    const posts = http.requests.filter((entry) => entry.method === 'POST');
    // Two posts with the same text: the refused one and the accepted retry. Opening a dialog
    // without submitting sends nothing.
    expect(posts.map((post) => (post.body as { message: string }).message)).toEqual(['Free from May\nWeekdays', 'Free from May\nWeekdays']);
    // This server keeps no answer, so the buttons stay: the next dialog starts from the template.
    expect((await open('answer-interested')).applicationData).toEqual({ message: 'Hello from the agency' });
  });

  // The last column tells whether a status text shows. An existing answer has one even when it
  // can't be changed, while a filled job without an answer has neither text nor answer button.
  it.each([
    ['a declined answer', { applications: [{ id: 9, status: 'Declined' }] }, {}, ['Close'], true],
    ['an answer with change hidden', { applications: [{ id: 9, status: 'Maybe' }] }, { hide_change_response_placement_job: true }, ['Close'], true],
    ['a filled job', { job: { ...placement, status: 'Filled' } }, {}, ['Close'], false],
  ])('shows only "Close" for %s', async (_name, data, settings, expected, message) => {
    const table: Table = {};
    // Only the endpoint a row mentions is replaced, so the filled job keeps the default empty list
    // of answers.
    if ('job' in data) table['GET api/jobs/108'] = { data: data.job };
    if ('applications' in data) table['GET api/jobapplications/'] = { data: data.applications };
    const { buttons, wrapper } = await mountPage(table, 'candidate', settings);
    expect(buttons()).toEqual(expected);
    expect(wrapper.find('[data-testid="status-message"]').exists()).toBe(message);
  });

  it('gives a client only "Close"', async () => {
    const { buttons } = await mountPage({}, 'client');
    expect(buttons()).toEqual(['Close']);
  });

  it('after a failed load shows the error dialog that goes one screen back, content hidden', async () => {
    // A 500 for the job itself leaves nothing to show, so even the title is absent.
    const { wrapper, dialogs } = await mountPage({ 'GET api/jobs/108': { status: 500, data: { detail: 'Down' } } });
    expect(wrapper.find('h2').exists()).toBe(false);
    expect(dialogs().resultDialog).toMatchObject({ title: 'An Error has occurred', message: 'Please try again!', submitLabel: 'Close' });
  });

  it('forgets everything on leaving and loads the current answer on coming back', async () => {
    const { wrapper, setApplications, buttons } = await mountPage();
    // The hooks are called by hand with the page as `this`, because no Ionic outlet is there to
    // fire them.
    const options = wrapper.vm.$options as { ionViewDidLeave: () => void; ionViewWillEnter: () => void };
    options.ionViewDidLeave.call(wrapper.vm);
    await settle(2);
    expect(wrapper.find('h2').exists()).toBe(false);
    // Set while the page is left, so the text below can only come from a fresh load on return.
    setApplications([{ id: 9, status: 'Not Interested' }]);
    options.ionViewWillEnter.call(wrapper.vm);
    await settle();
    expect(wrapper.find('[data-testid="status-message"]').text()).toBe("Thanks for letting us know you aren't interested.");
    expect(buttons()).toEqual(['Change My Response', 'Close']);
  });
});
