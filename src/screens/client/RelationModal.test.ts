/*
 * Mounts the relation modal over a fake HTTP layer and drives its dialogs through the callbacks
 * they leave in the store, instead of typing into a form. The mount helper hands each test its
 * tools: one clicks a button and returns the dialog request, one plays the form's part, and two
 * read what reached the fake server. The HTTP fake and the wrapper are module variables set by
 * that helper and torn down after each test, so a test has to mount first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { InputDialogRequest } from '@/forms/InputDialog.vue';
import { installFakeHttp, type FakeAnswer, type FakeHttp, type RecordedRequest } from '@/services/testing';
import { createTestRouter, settle } from '@/shell/testing';
import RelationModal from './RelationModal.vue';
import { answerByPath, clientGlobal, clientStore } from './clientTesting';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

/**
 * A function is for an answer that depends on the request body or on a variable the test changes
 * between two submissions.
 */
type Answers = Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>;

let http: FakeHttp;
let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  http.restore();
});

/**
 * The stored record plays the server's state: GET answers a copy of it and PATCH merges its body
 * into it, so a reload shows what was saved. The given answers are spread last and replace the
 * default for the same path; a test that overrides PATCH therefore leaves the record as it was.
 */
async function mountModal(status: string, answers: Answers = {}) {
  const stored: Rec = { id: 9, candidate: 109, candidate_name: 'Casey', status, client_notes: 'Old note', offer: '' };
  http = installFakeHttp();
  http.respond(
    answerByPath({
      'GET api/relationships/9/': () => ({ data: { ...stored } }),
      'GET api/richtemplates/': { data: [{ body: '<p>We are happy to extend an offer.</p><p>Pay rate:<br>Start date:</p>' }] },
      'PATCH api/relationships/9/': (request) => {
        Object.assign(stored, request.body as Rec);
        return { data: {} };
      },
      ...answers,
    }),
  );
  const store = clientStore();
  const router = await createTestRouter('/client/my-candidates');
  wrapper = mount(RelationModal, {
    props: { modelValue: true, relationship: { ...stored } },
    global: clientGlobal([store, router], { CandidateModal: true }),
  });
  await settle();
  const mounted = wrapper;
  // Reads the store at each call, so that opening returns the request the latest click put there.
  const dialog = () => dialogSlotsOf<InputDialogRequest & { applicationData: Rec }>(store).inputDialog;
  const open = async (testId: string) => {
    await mounted.find(`[data-testid="${testId}"]`).trigger('click');
    await settle();
    return dialog();
  };
  // Typed values are laid over the data the dialog opened with, so an untouched field goes back as
  // it was shown. A submit callback that rejected would stop the helper before the close and fail
  // the test.
  const submit = async (request: InputDialogRequest & { applicationData: Rec }, typed: Rec) => {
    // As the form does: the submission, then its closing.
    await (request.onSubmitCallback as (record: Rec) => Promise<void>)({ ...request.applicationData, ...typed });
    await (request.onCloseCallback as () => unknown)();
    await settle();
  };
  const patches = () => http.requests.filter((request) => request.method === 'PATCH').map((request) => request.body);
  // The count runs from the mount on, so tests compare it with one taken just before the step they
  // check.
  const reloads = () => http.requests.filter((request) => request.method === 'GET' && request.path.endsWith('relationships/9/')).length;
  return { store, open, submit, patches, reloads };
}

describe('RelationModal', () => {
  it('shows the offer template as text and sends the typed lines back as simple markup', async () => {
    const { open, submit, patches } = await mountModal('Interested');
    const request = await open('relation-extend-offer');
    // A paragraph end becomes a blank line and a line break tag becomes a single newline.
    expect(request.applicationData.offer).toBe('We are happy to extend an offer.\n\nPay rate:\nStart date:');
    await submit(request, { offer: 'We are happy to extend an offer.\n\nPay rate: $25 & tips\nStart date: May' });
    // The way back reverses that and escapes the ampersand. The body holds just the offer and the
    // new status.
    expect(patches()).toEqual([
      { offer: '<p>We are happy to extend an offer.</p><p>Pay rate: $25 &amp; tips<br>Start date: May</p>', status: 'Offer Extended' },
    ]);
  });

  // Each row gives the form's name, the record's status at mount, the button to click and the
  // typed fields. Two rows hold a newline, which has to survive the refusal unchanged.
  it.each<[string, string, string, Rec]>([
    ['the offer', 'Interested', 'relation-extend-offer', { offer: 'Mon to Fri\n$25' }],
    ['the note', 'Interested', 'relation-view-note', { client_notes: 'Call after 5' }],
    ['the interest form', 'Under Consideration', 'relation-interested', { text1: 'Zoom', text2: 'Mondays\nTuesdays' }],
    ['the not-interested form', 'Under Consideration', 'relation-not-interested', { text7: 'Too far away' }],
  ])('a refused %s is said, not reloaded, and opens again as typed', async (_name, status, button, typed) => {
    const { store, open, submit, reloads } = await mountModal(status, {
      'PATCH api/relationships/9/': { status: 400, data: { message: 'Relationship locked' } },
    });
    const before = reloads();
    await submit(await open(button), typed);
    expect(store.getters['page/errorObject']).toMatchObject({ header: 'An Error has occurred', message: 'Relationship locked' });
    expect(reloads()).toBe(before);
    // Taken after the first opening, so the comparison below covers the second opening alone.
    const templates = http.requests.filter((request) => request.path.includes('richtemplates')).length;
    expect((await open(button)).applicationData).toMatchObject(typed);
    // The kept offer is not overwritten by a fresh template.
    expect(http.requests.filter((request) => request.path.includes('richtemplates')).length).toBe(templates);
  });

  it('a failure without a message still says so, and a later good answer reloads and forgets the typed text', async () => {
    let refuse = true;
    const { store, open, submit, patches, reloads } = await mountModal('Interested', {
      'PATCH api/relationships/9/': () => (refuse ? { status: 500, data: {} } : { data: {} }),
    });
    await submit(await open('relation-view-note'), { client_notes: 'Call after 5' });
    expect(store.getters['page/errorObject']).toMatchObject({ message: 'Something went wrong!' });
    refuse = false;
    const before = reloads();
    // Nothing is typed this time: the dialog opens with the kept "Call after 5", which is why the
    // second request repeats the first.
    await submit(await open('relation-view-note'), {});
    expect(patches()).toEqual([{ client_notes: 'Call after 5' }, { client_notes: 'Call after 5' }]);
    expect(reloads()).toBe(before + 1);
    // PATCH is overridden here and never changes the stored record, so the reload brings back "Old
    // note"; text still kept would show "Call after 5".
    expect((await open('relation-view-note')).applicationData).toEqual({ client_notes: 'Old note' });
  });
});
