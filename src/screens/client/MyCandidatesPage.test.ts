/*
 * Mounts MyCandidatesPage and checks the list of a client's relationships with candidates, and the
 * modal that a tap on a card opens. The fake server keeps state: a PATCH changes the row in
 * `relationships`, and later GETs answer from the changed row. A typical test opens the modal with
 * `openModal`, presses a button, takes the dialog request from the store, fills it with `typeInto`
 * and calls its submit and close callbacks. It then checks the body that was sent and whether the
 * relationship was loaded again. CandidateModal is stubbed; RelationModal is the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { InputDialogRequest } from '@/forms/InputDialog.vue';
import { installFakeHttp, type FakeAnswer, type FakeHttp } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import { sendIonEvent } from '@/screens/shared/jobBoardTesting';
import type { AppStore } from '@/store';
import MyCandidatesPage from './MyCandidatesPage.vue';
import { answerByPath, clientGlobal, clientStore, clientUser } from './clientTesting';
import { DEFAULT_OFFER_TEMPLATE } from './candidatesList';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

/**
 * The candidate's id is derived as 100 plus the relationship's, so the two can't be confused:
 * relationship 12 belongs to candidate 112. Fields in `extra` come last and override the defaults.
 */
const rel = (id: number, status: string, extra: Rec = {}): Rec => ({
  id,
  candidate: 100 + id,
  candidate_name: `Candidate ${id}`,
  candidate_profile_pic: '',
  candidate_status: 'Active',
  status,
  notes_for_client: '',
  client_notes: '',
  offer: '',
  hidden_from_client: false,
  ...extra,
});

let http: FakeHttp;
let answers: Record<string, FakeAnswer | ((request: { body: unknown }) => FakeAnswer)>;
/**
 * Assigned anew before each test. The answers below read this variable at request time, so rows
 * that a test pushes before mounting are part of the first load.
 */
let relationships: Rec[];
let store: AppStore;

// Types answers as the input dialog writes them: through the store, into the request's own record.
function typeInto(applicationData: Rec, answers: Rec): void {
  // `toRaw` takes off Vue's reactive proxy, so the commit gets the underlying record as its
  // target. Earlier answers are kept unless the typed ones replace them. The parameter `answers`
  // hides the file-level variable of that name inside this function.
  const record = toRaw(applicationData);
  store.commit('writeInputDialogRecord', { target: record, record: { ...record, ...answers } });
}
let wrapper: VueWrapper | undefined;

beforeEach(() => {
  // Deliberately unsorted, with one row whose status is hidden by default (3) and one hidden from
  // the client (4). With default settings that leaves 12, 9 and 7.
  relationships = [
    rel(7, 'Favorite'),
    rel(12, 'Under Consideration', { notes_for_client: 'Lovely with toddlers' }),
    rel(9, 'Interested'),
    rel(3, 'Potential Fit'),
    rel(4, 'Favorite', { hidden_from_client: true }),
  ];
  answers = {
    'GET api/relationships/': () => ({ data: relationships.map((row) => ({ ...row })) }),
    'GET api/profilesections/': { data: [] },
    'GET api/richtemplates/': { data: [{ body: '<p>Days: Mon</p>' }] },
  };
  // Routes for single relationships exist only for the five rows above. Rows pushed later by a
  // test appear in the list but have no entry for opening or changing them.
  for (const row of relationships) {
    answers[`GET api/relationships/${String(row.id)}/`] = () => ({ data: { ...relationships.find((entry) => entry.id === row.id) } });
    answers[`PATCH api/relationships/${String(row.id)}/`] = (request) => {
      // Merges the body into the stored row and answers with empty data. A new status therefore
      // has to be read back with a GET or already be known to the page.
      Object.assign(relationships.find((entry) => entry.id === row.id) ?? {}, request.body as Rec);
      return { data: {} };
    };
  }
  http = installFakeHttp();
  http.respond(answerByPath(answers as Record<string, FakeAnswer>));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
  // `openModal` switches to fake timers for a moment; this restores the real ones if a test fails
  // in between.
  vi.useRealTimers();
});

async function mountPage(options: { user?: Rec; agency?: Rec } = {}) {
  store = clientStore({ user: options.user, agency: options.agency });
  const router = await createTestRouter('/client/my-candidates');
  wrapper = mount(MyCandidatesPage, { global: clientGlobal([store, router], { CandidateModal: true }) });
  await settle();
  const mounted = wrapper;
  const cards = () => mounted.findAll('.vt-candidate-card').map((card) => card.attributes('data-relationship'));
  const inputDialog = () => dialogSlotsOf<InputDialogRequest | null>(store).inputDialog;
  return { wrapper: mounted, router, cards, inputDialog };
}

const requests = (method: string, path: string) => http.requests.filter((request) => request.method === method && request.path.replace(/^\//, '') === path);

const isOpen = (modal: VueWrapper) => (modal.props() as Rec).modelValue;

/**
 * The timers are faked only around the tap, to skip the short delay before the modal opens: 100 ms
 * pass at once. They are real again before settling, so the load of the relationship runs
 * normally. The modal is picked by the id of its relationship, since more than one may be mounted.
 */
async function openModal(w: VueWrapper, id: number) {
  vi.useFakeTimers();
  await w.find(`[data-relationship="${id}"]`).trigger('click');
  vi.advanceTimersByTime(100);
  vi.useRealTimers();
  await settle();
  return w.findAllComponents({ name: 'RelationModal' }).find((found) => ((found.props() as Rec).relationship as Rec).id === id) as VueWrapper;
}

describe('MyCandidatesPage: the list', () => {
  it('loads the relationships and shows the visible ones, highest id first', async () => {
    // Together with "Potential Fit" of row 3, these four make up the statuses hidden by default.
    relationships.push(rel(30, 'Candidate Consideration'), rel(31, 'Candidate Interested'), rel(32, 'Candidate Not Interested'), rel(33, 'Do Not Match'));
    const { cards, wrapper: w } = await mountPage();
    expect(requests('GET', 'api/relationships/')[0].query).toEqual({ employer: '12' });
    expect(requests('GET', 'api/profilesections/')).toHaveLength(1);
    // The five pre-match statuses are hidden by default, a relationship hidden from the client always.
    expect(cards()).toEqual(['12', '9', '7']);
    const card = w.find('[data-relationship="12"]');
    expect(card.text()).toContain('Candidate 12');
    expect(card.text()).toContain('Under Consideration');
    expect(card.find('[data-testid="candidate-notes"]').text()).toBe('Notes:\u00a0 Lovely with toddlers');
    // Relationship 7 has an empty note for the client, so the notes row is left out entirely.
    expect(w.find('[data-relationship="7"] [data-testid="candidate-notes"]').exists()).toBe(false);
  });

  it("follows the agency's hidden statuses of relationships and of candidates", async () => {
    // The agency's list replaces the default one: "Potential Fit" becomes visible (20 and 3),
    // while "Interested" (9) disappears. Row 21 is hidden through the candidate's own status, and
    // row 4 stays hidden whatever the settings.
    relationships.push(rel(20, 'Potential Fit'), rel(21, 'Favorite', { candidate_status: 'Inactive' }));
    const { cards } = await mountPage({
      agency: {
        id: 1,
        agencyId: 1,
        public_advance_setting: { relationship_statuses_hidden_my_candidates: ['Interested'], candidate_statuses_hidden_my_candidates: ['Inactive'] },
      },
    });
    expect(cards()).toEqual(['20', '12', '7', '3']);
  });

  it('uses the relationships the user record carries, on the first load and on pull-to-refresh', async () => {
    // When the user record already carries `candidates`, those are the source and the
    // relationships are not requested at all, not even on a pull.
    const { cards, wrapper: w } = await mountPage({ user: { ...clientUser, candidates: [rel(5, 'Favorite'), rel(6, 'Favorite')] } });
    const refresher = sendIonEvent(w.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
    // Checked before settling: with no request to wait for, the pull ends at once.
    expect(refresher.completed).toBe(1);
    await settle();
    expect(cards()).toEqual(['6', '5']);
    expect(requests('GET', 'api/relationships/')).toHaveLength(0);
  });

  // The last column lists the cards that must survive the failure: none on a first load, all three
  // on a later one.
  it.each<[string, boolean, string[]]>([
    ['the first load', true, []],
    ['a later load', false, ['12', '9', '7']],
  ])('shows the failure and a retry, never the empty text, when %s fails, keeping the cards it had', async (_case, failFirst, kept) => {
    const down = { status: 500, data: { message: 'Relationships are down' } };
    if (failFirst) answers['GET api/relationships/'] = down;
    const { wrapper: w, cards } = await mountPage();
    if (!failFirst) {
      answers['GET api/relationships/'] = down;
      sendIonEvent(w.findComponent({ name: 'IonRefresher' }), 'ionRefresh');
      await settle();
    }
    expect(w.find('[data-testid="load-failure"]').text()).toContain('Relationships are down');
    expect(w.find('[data-testid="candidates-empty"]').exists()).toBe(false);
    expect(cards()).toEqual(kept);

    // Set back to a function, so the retry answers from the current rows again.
    answers['GET api/relationships/'] = () => ({ data: relationships.map((row) => ({ ...row })) });
    await w.find('[data-testid="load-failure-retry"]').trigger('click');
    await settle();
    expect(cards()).toEqual(['12', '9', '7']);
    expect(w.find('[data-testid="load-failure"]').exists()).toBe(false);
  });

  it('takes an answer that is not a list for a failure, not for an empty list', async () => {
    // The request succeeds but brings a string. Without a check on the type of the answer, this
    // would look like a client without candidates.
    answers['GET api/relationships/'] = { data: '<html>gateway</html>' };
    const { wrapper: w } = await mountPage();
    expect(w.find('[data-testid="load-failure"]').text()).toContain('Unexpected answer from the server');
    expect(w.find('[data-testid="candidates-empty"]').exists()).toBe(false);
  });

  it('shows the empty text after a load that succeeded with nothing to show', async () => {
    // The server does send a row, but its status is hidden by default. The empty text thus depends
    // on what is left after filtering, not on the length of the answer.
    answers['GET api/relationships/'] = { data: [rel(3, 'Potential Fit')] };
    const { wrapper: w } = await mountPage();
    expect(w.find('[data-testid="candidates-empty"]').text()).toBe('No Candidates Found. Pull down to refresh.');
    expect(w.find('[data-testid="load-failure"]').exists()).toBe(false);
  });
});

describe('MyCandidatesPage: the relationship modal', () => {
  it('loads the relationship on each opening, and a second tap after "Close" opens it again', async () => {
    const { wrapper: w } = await mountPage();
    const modal = await openModal(w, 12);
    expect(isOpen(modal)).toBe(true);
    expect(requests('GET', 'api/relationships/12/')).toHaveLength(1);
    await modal.find('[data-testid="relation-close"]').trigger('click');
    await flushPromises();
    // The closed modal stays mounted with `modelValue` false, which is why it can still be queried
    // here.
    expect(isOpen(modal)).toBe(false);
    const again = await openModal(w, 12);
    expect(isOpen(again)).toBe(true);
    // Each opening makes its own request; the answer of the first one is not reused.
    expect(requests('GET', 'api/relationships/12/')).toHaveLength(2);
  });

  // The status decides the buttons: "Under Consideration" gets the two interest answers,
  // "Interested" gets the offer instead. Agency settings can take buttons away. The order of the
  // list matters.
  it.each<[string, number, Rec, string[]]>([
    [
      'a candidate under consideration',
      12,
      {},
      ['relation-view-profile', 'relation-message', 'relation-view-note', 'relation-interested', 'relation-not-interested', 'relation-close'],
    ],
    ['an interested candidate', 9, {}, ['relation-view-profile', 'relation-message', 'relation-extend-offer', 'relation-view-note', 'relation-close']],
    [
      'with the offer button and the not-interested button hidden by the agency',
      12,
      { public_advance_setting: { hide_extend_offer_button: true, hide_not_interested_button: true } },
      ['relation-view-profile', 'relation-message', 'relation-view-note', 'relation-interested', 'relation-close'],
    ],
  ])('offers the buttons for %s', async (_name, id, agencyChanges, buttons) => {
    const { wrapper: w } = await mountPage({ agency: { id: 1, agencyId: 1, ...agencyChanges } });
    const modal = await openModal(w, id);
    expect(
      modal
        .findAll('[data-testid^="relation-"]')
        .map((b) => b.attributes('data-testid'))
        .filter((t) => !['relation-name', 'relation-status', 'relation-notes'].includes(String(t))),
    ).toEqual(buttons);
  });

  it('keeps what it showed when the reload fails', async () => {
    const { wrapper: w } = await mountPage();
    // Set after mounting, so the list has loaded and only the modal's own request fails. The name
    // then comes from the row behind the tapped card.
    answers['GET api/relationships/9/'] = { status: 500, data: {} };
    const modal = await openModal(w, 9);
    expect(modal.find('[data-testid="relation-name"]').text()).toBe('Candidate 9');
  });

  it('extends an offer from the agency template with the status "Offer Extended", then shows "View Offer"', async () => {
    const { wrapper: w, inputDialog } = await mountPage();
    // Relationship 9 is used because its status "Interested" is the one that brings the offer
    // button.
    const modal = await openModal(w, 9);
    await modal.find('[data-testid="relation-extend-offer"]').trigger('click');
    // The template is fetched before the dialog opens, so the request is in the slot only after
    // settling.
    await settle();
    expect(requests('GET', 'api/richtemplates/')[0].query).toEqual({ selector2: 'Extend Offer', agency: '1' });
    const request = inputDialog() as InputDialogRequest & { applicationData: Rec };
    expect(request.title).toBe('Extend an Offer');
    // The template `<p>Days: Mon</p>` becomes plain text for editing. On the way back the text is
    // wrapped in a paragraph again, and its line break turns into `<br>`.
    expect(request.applicationData.offer).toBe('Days: Mon');
    typeInto(request.applicationData, { offer: 'Mon to Fri\n$25' });
    // As the form does: the submission, then its closing.
    await (request.onSubmitCallback as (record: Rec) => Promise<void>)(request.applicationData);
    await (request.onCloseCallback as () => unknown)();
    // Settled twice, because the PATCH is followed by further work that has to finish before the
    // status is read.
    await settle();
    await settle();
    expect(requests('PATCH', 'api/relationships/9/')[0].body).toEqual({ offer: '<p>Mon to Fri<br>$25</p>', status: 'Offer Extended' });
    expect(modal.find('[data-testid="relation-status"]').text()).toBe('Offer Extended');
    await modal.find('[data-testid="relation-view-offer"]').trigger('click');
    await settle();
    // Viewing is read-only: there is no submit button, and the stored HTML is passed on unchanged
    // as a label.
    expect(inputDialog()).toMatchObject({
      title: 'Offer',
      showSubmit: false,
      cancelLabel: 'Close',
      listFields: [{ type: 191, label: '<p>Mon to Fri<br>$25</p>' }],
    });
  });

  it('falls back to the four offer lines when the template request fails', async () => {
    answers['GET api/richtemplates/'] = { status: 500, data: {} };
    const { wrapper: w, inputDialog } = await mountPage();
    const modal = await openModal(w, 9);
    await modal.find('[data-testid="relation-extend-offer"]').trigger('click');
    await settle();
    expect((inputDialog() as { applicationData: Rec }).applicationData.offer).toBe(DEFAULT_OFFER_TEMPLATE);
    // Pins the text itself, so that a change to the constant is noticed; the line above would pass
    // with any value.
    expect(DEFAULT_OFFER_TEMPLATE).toBe('Expected days and hours:\nPay rate:\nPaid time off:\nAnticipated start date:');
  });

  // The third column is what the user types, the fourth the body expected from it.
  it.each<[string, string, Rec, Rec]>([
    ['"I\'m Interested" sends both answers', 'relation-interested', { text1: 'Zoom', text2: 'Mondays' }, { text1: 'Zoom', text2: 'Mondays' }],
    ['"I\'m not Interested" can be sent with an empty feedback', 'relation-not-interested', {}, { text7: undefined }],
    ['"View Note" sends the note', 'relation-view-note', { client_notes: 'Call first' }, { client_notes: 'Call first' }],
  ])('%s and reloads the relationship', async (_name, button, answersTyped, body) => {
    const { wrapper: w, inputDialog } = await mountPage();
    const modal = await openModal(w, 12);
    await modal.find(`[data-testid="${button}"]`).trigger('click');
    // No settling is needed here, unlike for the offer: these dialogs open without a request
    // first.
    const request = inputDialog() as InputDialogRequest & { applicationData: Rec };
    typeInto(request.applicationData, answersTyped);
    // As the form does: the submission, then its closing.
    await (request.onSubmitCallback as (record: Rec) => Promise<void>)(request.applicationData);
    await (request.onCloseCallback as () => unknown)();
    await settle();
    // The JSON round trip drops undefined values, so the expected body of the empty feedback is
    // `{}`. The match is exact, so the `intro` text held in the same record must not be sent
    // along.
    expect(requests('PATCH', 'api/relationships/12/')[0].body).toEqual(JSON.parse(JSON.stringify(body)));
    // One load from opening the modal and a second after the submission.
    expect(requests('GET', 'api/relationships/12/')).toHaveLength(2);
  });

  it('builds the interest forms of labels and answers, the feedback not required', async () => {
    const { wrapper: w, inputDialog } = await mountPage();
    const modal = await openModal(w, 12);
    await modal.find('[data-testid="relation-not-interested"]').trigger('click');
    const request = inputDialog() as InputDialogRequest & { applicationData: Rec; listFields: Rec[] };
    expect(request).toMatchObject({ title: 'NOT INTERESTED IN THIS CANDIDATE', description: '' });
    // The label field holds no text of its own. Its text sits in `applicationData.intro`, under
    // the field's model, like an answer.
    expect(request.listFields).toEqual([
      { type: FORM_TYPE.LABEL, model: 'intro' },
      { type: FORM_TYPE.TEXTAREA, model: 'text7', isRequired: false },
    ]);
    expect(request.applicationData.intro).toBe('Can you please give us some feedback as to why so we can find someone more suitable?*');
  });

  it('opens the chat with the candidate and closes itself', async () => {
    const { wrapper: w, router } = await mountPage();
    const modal = await openModal(w, 12);
    await modal.find('[data-testid="relation-message"]').trigger('click');
    await settle();
    // The last emitted value counts: the modal must have asked to be closed, or it would stay over
    // the chat.
    expect(modal.emitted('update:modelValue')?.at(-1)).toEqual([false]);
    expect(router.currentRoute.value.name).toBe('UserChatPage');
    // The chat is opened with the candidate's id, 100 + 12, and not with the id of the
    // relationship.
    expect(router.currentRoute.value.params.recipientId).toBe('112');
  });
});
