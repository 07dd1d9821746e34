/*
 * Mounts the filler card with a store, a test router and a fake HTTP layer, and checks what it
 * shows, what it sends and where it leads. Dialogs are not drawn here: a click makes the card put
 * a request object into a dialog slot of the store, and the test reads that object and calls its
 * callbacks as the dialog would. A flow therefore runs click, slot, callback, HTTP request and
 * then usually a result slot. The store, the fake and the router live in module variables that are
 * rebuilt before each test, so settings and recorded requests start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { createAppStore, type AppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { createTestRouter, ionicGlobal, settle } from '@/shell/testing';
import { FORM_TYPE } from '@/constants/custom_define_type';
import JobFillerInfo from './JobFillerInfo.vue';
import { FILLER_TEXTS } from './fillerCardFlows';
import { setStoreReviewPrompt, type StoreReviewPrompt } from './storeReviewPrompt';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

/**
 * Declaring the prop names matters: Vue reports only declared props through `props()`, and
 * anything else would end up among the attributes, where the assertions below don't look.
 */
const stub = (name: string, props: string[]) => defineComponent({ name, props, render: () => h('div', { 'data-stub': name }) });
const DetailStub = stub('DetailSectionRowLayout', ['section', 'applicationData', 'hideDescription']);
const CandidateModalStub = stub('CandidateModal', ['modelValue', 'title', 'candidateId']);
const TippingModalStub = stub('TippingModal', ['modelValue', 'job', 'candidateId']);

/**
 * The id matches `fillerId` in the job below, so a card mounted with the defaults has a person and
 * a job that belong together.
 */
const ann = { id: 5, first_name: 'Ann', last_name: 'Lee', profile_pic: 'https://cdn.test/ann.jpg', bio: 'Hi' };
/**
 * The clock times span 09:00 to 13:30, which is where the 4.5 hours in the approval test come
 * from. The poster id 12 is also the id of the signed-in user set up below.
 */
const job: Rec = {
  id: 40,
  jobId: 40,
  status: 'Completed',
  posterId: 12,
  posterName: 'Cleo Client',
  fillerId: 5,
  fillerName: 'Ann Lee',
  date: '2030-06-03',
  actual_start_date: '2030-06-03',
  actual_end_date: '2030-06-03',
  actual_start_time: '09:00:00',
  actual_end_time: '13:30:00',
};
const FIELDS = [{ type: FORM_TYPE.TEXTBOX, model: 'bio', label: 'Bio' }];

let http: FakeHttp;
let store: AppStore;
let router: Router;

/**
 * Each call hands over both setting groups, and a group that isn't passed goes in as empty. So
 * `agency({}, { shift_view_full_profile: true })` turns on one public setting and leaves the
 * advance settings at their defaults.
 */
function agency(advance: Rec = {}, publicSetting: Rec = {}) {
  store.commit('auth/setAgencyData', { id: 3, agencyId: 3, name: 'Sunrise Staffing', advance_setting: advance, public_advance_setting: publicSetting });
}

// Runs before the nested `beforeEach` hooks, so a group further down can commit its own agency
// settings over the plain ones set here.
beforeEach(async () => {
  http = installFakeHttp();
  store = createAppStore();
  store.commit('auth/setUserData', { id: 12, userId: 12 });
  agency();
  router = await createTestRouter('/');
});
afterEach(() => http.restore());

/**
 * The given props are spread last and win over the defaults, even when their value is undefined:
 * `{ filler: undefined, fillerId: 7 }` really removes Ann and makes the card load someone. The
 * three local stubs follow the Ionic ones for the same reason.
 */
function mountCard(props: Rec = {}) {
  const { components, stubs } = ionicGlobal();
  return mount(JobFillerInfo, {
    props: { filler: ann, fillerId: 5, job, listFields: FIELDS, ...props },
    global: {
      plugins: [store, router],
      components,
      stubs: { ...stubs, DetailSectionRowLayout: DetailStub, CandidateModal: CandidateModalStub, TippingModal: TippingModalStub },
    },
  });
}

type Card = ReturnType<typeof mountCard>;
/**
 * A function rather than a constant, so each call looks at the slots as they are at that moment;
 * the tests call it again after every step that may open or close a dialog.
 */
const dialogs = () => ({ dialogs: dialogSlotsOf(store) });

/** As the form does: the submission, then its closing; then the flow goes on. */
async function submitInput(answers: Rec) {
  // The request is kept in a variable because both callbacks have to come from the same dialog,
  // even if the slot has changed by the time the second one runs.
  const request = dialogs().dialogs.inputDialog as Rec;
  await (request.onSubmitCallback as (values: Rec) => unknown)(answers);
  await (request.onCloseCallback as () => unknown)();
  await settle();
}
/**
 * Labels come back in document order, so comparing them with `toEqual` checks the order of the
 * buttons as well as their presence.
 */
const actionLabels = (card: Card) => card.findAll('[data-testid="filler-actions"] button').map((button) => button.text());
/**
 * Matches the whole address and returns the bodies in sending order; an empty list means that
 * nothing went to that path.
 */
const posted = (path: string) => http.requests.filter((request) => request.url === path).map((request) => request.body);

describe('JobFillerInfo: the person', () => {
  it('shows the picture, the name and the profile rows without a description, loading nothing', () => {
    const card = mountCard();
    expect(card.find('img').attributes('src')).toBe('https://cdn.test/ann.jpg');
    expect(card.find('h3').text()).toBe('Ann Lee');
    // The field list has to arrive wrapped as `list_fields` of a section, the shape the detail
    // layout takes, and the person goes along as its data.
    expect(card.findComponent(DetailStub).props()).toEqual({ section: { list_fields: FIELDS }, applicationData: ann, hideDescription: true });
    expect(http.requests).toEqual([]);
  });

  it('hides the last name when the agency says so', () => {
    agency({ hide_candidate_last_name_for_shift_jobs: true });
    expect(mountCard().find('h3').text()).toBe('Ann');
  });

  it('loads the person by id when none is given', async () => {
    // The answer is set before mounting because the card starts its load without any further
    // action from the test.
    http.respond(() => ({ data: { id: 7, first_name: 'Bea', last_name: 'Moss' } }));
    const card = mountCard({ filler: undefined, fillerId: 7 });
    // Checked before `settle()`, while the answer is still pending: the card has no root element
    // until there is a person to show.
    expect(card.find('[data-testid="job-filler-info"]').exists()).toBe(false);
    await settle();
    expect(http.requests.map((request) => request.url)).toEqual(['api/people/7/']);
    expect(card.find('h3').text()).toBe('Bea Moss');
  });

  it('shows nothing when that load fails', async () => {
    http.respond(() => ({ status: 404, data: { detail: 'Not found.' } }));
    const card = mountCard({ filler: undefined, fillerId: 7 });
    await settle();
    // This comment node is Vue's placeholder for a `v-if` that is false, so a failed load leaves
    // no empty frame behind.
    expect(card.html()).toBe('<!--v-if-->');
  });

  it('opens the profile modal from " View Profile " when the agency shows full profiles', async () => {
    // This first card is mounted with the default settings and serves as the counter-check:
    // without the public setting there is no link.
    expect(mountCard().find('[data-testid="view-profile"]').exists()).toBe(false);
    agency({}, { shift_view_full_profile: true });
    const card = mountCard({ isMeta: false });
    // The modal isn't even mounted before the click, which differs from being mounted with
    // `modelValue` false.
    expect(card.findComponent(CandidateModalStub).exists()).toBe(false);
    await card.find('[data-testid="view-profile"]').trigger('click');
    expect(card.findComponent(CandidateModalStub).props()).toEqual({ modelValue: true, title: 'Candidate Details', candidateId: 5 });
  });
});

describe('JobFillerInfo: the action row', () => {
  it('does not show in candidate selection, where the given person is not loaded again', async () => {
    // Tipping and chat are switched on so that buttons would have a reason to appear; the missing
    // row then comes from `isMeta: false` and not from the settings.
    agency({ allow_tipping: true, use_chat_feature: true });
    const card = mountCard({ isMeta: false });
    await settle();
    expect(card.find('[data-testid="filler-actions"]').exists()).toBe(false);
    expect(card.find('h3').text()).toBe('Ann Lee');
    expect(http.requests).toEqual([]);
  });

  // Each row gives the advance settings and the exact labels they lead to. Review, Like and
  // Dislike show by default, the `hide_` settings take the last two away, and Chat, Tip and the
  // confirmation have to be switched on.
  it.each<[string, Rec, string[]]>([
    ['defaults', {}, ['Review', 'Like', 'Dislike']],
    [
      'everything on',
      { use_chat_feature: true, allow_tipping: true, client_confirm_clock_in_out_client_profile: true },
      ['Chat', 'Review', '$ Tip', 'Like', 'Dislike', 'Confirm Clock In/Out'],
    ],
    ['like and dislike hidden', { hide_mark_as_favourite_button: true, hide_do_not_want_again_button: true }, ['Review']],
  ])('buttons: %s', (_case, advance, labels) => {
    agency(advance);
    expect(actionLabels(mountCard())).toEqual(labels);
  });

  it('shows no confirmation once the job is "Client Approved"', () => {
    agency({ client_confirm_clock_in_out_client_profile: true });
    // With the same setting, a "Completed" job does show this button in the table above, so the
    // status alone makes the difference here.
    expect(actionLabels(mountCard({ job: { ...job, status: 'Client Approved' } }))).not.toContain('Confirm Clock In/Out');
  });

  it('opens the tip sheet for the job and the person', async () => {
    agency({ allow_tipping: true });
    const card = mountCard();
    await card.find('[data-testid="filler-tip"]').trigger('click');
    expect(card.findComponent(TippingModalStub).props()).toEqual({ modelValue: true, job, candidateId: 5 });
  });

  it('leaves for the job chat, telling a host modal to close first', async () => {
    agency({ use_chat_feature: true });
    const card = mountCard();
    await card.find('[data-testid="filler-chat"]').trigger('click');
    await settle();
    // One event with `true` as its only argument. The stored job id and the new route are checked
    // as well, since the chat page is reached through all three steps.
    expect(card.emitted('closeModal')).toEqual([[true]]);
    expect(store.getters['job/jobId']).toBe(40);
    expect(router.currentRoute.value.fullPath).toBe('/chat/jobs/40');
  });
});

describe('JobFillerInfo: flows', () => {
  let prompt: Mock<StoreReviewPrompt>;
  // A new mock for each test starts the call count at zero, and installing it replaces the prompt
  // the flow would otherwise use.
  beforeEach(() => {
    prompt = vi.fn<StoreReviewPrompt>(() => Promise.resolve());
    setStoreReviewPrompt(prompt);
  });

  // The two rows sit on either side of the limit: 4 is enough to ask for a store review, 3 is not.
  it.each([
    [4, 1],
    [3, 0],
  ])('a review rated %s is posted, thanked for, and asks for the store review %s times', async (rating, prompts) => {
    const card = mountCard();
    await card.find('[data-testid="filler-review"]').trigger('click');
    const request = dialogs().dialogs.inputDialog as Rec;
    expect(request.title).toBe('PLEASE LEAVE A REVIEW');
    expect(request.listFields).toEqual([
      { type: FORM_TYPE.RATING, model: 'rating', label: 'Rating' },
      { type: FORM_TYPE.TEXTAREA, model: 'comment', label: 'Comments' },
    ]);
    await submitInput({ rating, comment: 'Great' });
    expect(posted('api/reviews/')).toEqual([{ approved_review: true, job: 40, recipient: 5, reviewer: 12, text: 'Great', rating }]);
    const result = dialogs().dialogs.resultDialog as Rec;
    expect(result).toMatchObject({ title: 'THANK YOU FOR LEAVING A REVIEW!', message: '' });
    // The prompt is tied to closing the thank-you dialog. The optional call allows for a result
    // without a callback, in which case nothing runs and the count stays 0.
    (result.onSubmitCallback as (() => void) | undefined)?.();
    await settle();
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });

  it('thanks for the review even when it fails', async () => {
    // The failing answer shows that the thanks do not depend on the outcome of the post.
    http.respond(() => ({ status: 500 }));
    const card = mountCard();
    await card.find('[data-testid="filler-review"]').trigger('click');
    await submitInput({ rating: 5 });
    expect(dialogs().dialogs.resultDialog).toMatchObject({ title: FILLER_TEXTS.reviewThanks });
  });

  it('marks the person as favourite after the question, and thanks whatever the answer', async () => {
    http.respond(() => ({ status: 500 }));
    const card = mountCard();
    await card.find('[data-testid="filler-like"]').trigger('click');
    const question = dialogs().dialogs.confirmDialog as Rec;
    expect(question).toMatchObject({ title: 'CONFIRM', message: 'Are you sure you want to mark the candidate as favorite?' });
    // Nothing may be sent while the question is still open; the post belongs to its submit
    // callback.
    expect(posted('api/relationships/')).toEqual([]);
    await (question.onSubmitCallback as () => Promise<void>)();
    await settle();
    // The agency id goes out as the text "3" although the store holds a number, while the employer
    // and candidate ids stay numbers. The employer is taken from the poster fields of the job.
    expect(posted('api/relationships/')).toEqual([
      {
        agency: '3',
        agency_owner: 'Sunrise Staffing',
        employer: 12,
        employer_name: 'Cleo Client',
        marked_by_client: true,
        status: 'Favorite',
        candidate: 5,
        candidate_name: 'Ann Lee',
      },
    ]);
    expect(dialogs().dialogs.resultDialog).toMatchObject({
      title: 'MARKED AS FAVORITE!',
      message: 'We will do our best to match you with them in the future.',
    });
  });

  it('asks for a note before a do-not-match and sends it', async () => {
    const card = mountCard();
    await card.find('[data-testid="filler-dislike"]').trigger('click');
    const request = dialogs().dialogs.inputDialog as Rec;
    expect(request).toMatchObject({
      description: 'Are you sure you do not want the candidate again?',
      submitLabel: 'Yes',
      cancelLabel: 'No',
      listFields: [{ type: FORM_TYPE.TEXTAREA, model: 'reason', label: 'Notes', isRequired: true }],
    });
    await submitInput({ reason: 'Late twice' });
    // The dialog's answer is called `reason`, but the body carries it as `info__not_match_notes`.
    expect(posted('api/relationships/')).toEqual([expect.objectContaining({ status: 'Do Not Match', info__not_match_notes: 'Late twice', candidate: 5 })]);
    expect(dialogs().dialogs.resultDialog).toMatchObject({
      title: 'THANK YOU FOR LETTING US KNOW.',
      message: 'We will do our best to connect you with others in the future!',
    });
  });

  describe('clock-time confirmation', () => {
    beforeEach(() => agency({ client_confirm_clock_in_out_client_profile: true }));

    // Returns the dialog request before anything is submitted, so each test chooses which of its
    // callbacks to run.
    async function openConfirmation() {
      const card = mountCard();
      await card.find('[data-testid="filler-confirm"]').trigger('click');
      return dialogs().dialogs.inputDialog as Rec;
    }

    it('shows the clock times on the 12-hour clock in a dialog that stays open', async () => {
      const request = await openConfirmation();
      // The stored 13:30:00 turns into "01:30 PM", with the hour kept at two digits. As
      // `keepDialogOnSubmit` is set, submitting does not close the dialog, and the flow has to
      // empty the slot itself, which the next two tests check.
      expect(request).toMatchObject({
        title: 'CLIENT CONFIRMATION',
        submitLabel: 'Approve',
        secondSubmitLabel: 'Disapprove',
        keepDialogOnSubmit: true,
        applicationData: { actual_start_time: '09:00 AM', actual_end_time: '01:30 PM' },
      });
      expect((request.listFields as Rec[]).map((entry) => [entry.type, entry.model, entry.label])).toEqual([
        [190, 'actual_start_time', 'Clock In Time'],
        [190, 'actual_end_time', 'Clock Out Time'],
        [FORM_TYPE.TEXTAREA, 'note', 'Notes'],
      ]);
    });

    it('approves only after the question, then says so and closes the dialog', async () => {
      const request = await openConfirmation();
      await (request.onSubmitCallback as (answers: Rec) => unknown)({ note: 'Thanks' });
      const question = dialogs().dialogs.confirmDialog as Rec;
      expect(question).toMatchObject({
        title: '',
        message: 'Are you sure you want to approve clock in and clock out time of the candidate?',
        submitLabel: 'Approve',
      });
      // Approving in the form only opens the question, so no request may have gone out yet.
      expect(http.requests).toEqual([]);
      await (question.onSubmitCallback as () => Promise<void>)();
      await settle();
      const [sent] = http.requests;
      expect(`${sent.method} ${sent.url}`).toBe('PATCH api/jobs/40/client_confirm/');
      // 09:00 to 13:30 makes 4.5 hours. `toMatchObject` leaves room for further fields in the
      // body, such as amounts.
      expect(sent.body).toMatchObject({ status: 'Client Approved', client_confirm_status: 'Approved', hours_worked: 4.5, client_confirm_notes: 'Thanks' });
      expect(dialogs().dialogs.resultDialog).toMatchObject({ title: 'CONFIRM', message: 'Clock in and clock out times are approved' });
      expect(dialogs().dialogs.inputDialog).toBeNull();
    });

    it('disapproves at once, and reports the outcome even when the request fails', async () => {
      http.respond(() => ({ status: 500 }));
      const request = await openConfirmation();
      // Unlike approval, this path asks no question, so the request is already recorded once the
      // callback has finished. The empty answers add no note, and the body holds the two status
      // fields alone.
      await (request.onSecondSubmitCallback as (answers: Rec) => Promise<void>)({});
      expect(http.requests.map((entry) => entry.body)).toEqual([{ status: 'Client Disapproved', client_confirm_status: 'Disapproved' }]);
      expect(dialogs().dialogs.resultDialog).toMatchObject({ title: 'CONFIRM', message: 'Clock in and clock out times are disapproved' });
      expect(dialogs().dialogs.inputDialog).toBeNull();
    });
  });
});
