/*
 * Checks how the client's answers about a candidate are sent, kept and retried. `setup` builds an
 * offer context with scripted form answers and logs updates, template fetches, errors and reloads
 * into `calls`, so the order of steps can be compared. The drafts shelf and the busy flag belong
 * to that one context, so tests that run `extendOffer` twice reuse the same `ctx`.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { InputAnswer } from '@/behaviours/DialogMixin';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { noteForm } from '../candidatesList';
import { answerRelationship, extendOffer, type OfferContext } from './relationshipFlows';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { memoryShelf } from './flowTesting';

/**
 * One entry in `answers` per form opening, where undefined stands for a closed form.
 */
function setup(answers: (InputAnswer | undefined)[], update: () => Promise<ServiceResult<unknown>> = async () => ok({})) {
  const dialogs = scriptedDialogs({ inputs: answers });
  const calls: string[] = [];
  let busy = false;
  const ctx: OfferContext = {
    dialogs,
    // Also the first half of the draft key, which is why a kept note is looked up under `9:` and
    // the form's title.
    relationshipId: () => 9,
    updateRelationship: vi.fn(async (id: unknown, body: Rec) => {
      // Logged before `update` runs, so a rejected request leaves its line too.
      calls.push(`update ${String(id)} ${JSON.stringify(body)}`);
      return update();
    }),
    reload: async () => void calls.push('reload'),
    showError: async (error) => void calls.push(`error ${error.message}`),
    report: vi.fn(),
    drafts: memoryShelf<Rec>(),
    offerTemplate: vi.fn(async () => {
      calls.push('template');
      return 'Pay rate:';
    }),
    busy: () => busy,
    setBusy: (value) => {
      busy = value;
    },
  };
  return { ctx, dialogs, calls };
}

const typed = (record: Rec): InputAnswer => ({ kind: 'first', record, candidates: [] });

describe('answering about a candidate', () => {
  // The last column is the draft left on the shelf afterwards: null when a good answer dropped it,
  // otherwise the text as typed.
  it.each([
    ['a good answer reloads the relationship', async () => ok({}), ['update 9 {"client_notes":"Call after 5"}', 'reload'], null],
    [
      'a refused one says its error and keeps the text',
      async () => refused('Relationship locked'),
      ['update 9 {"client_notes":"Call after 5"}', 'error Relationship locked'],
      { client_notes: 'Call after 5' },
    ],
    [
      'a thrown one says the default and is reported',
      () => Promise.reject(new Error('offline')),
      ['update 9 {"client_notes":"Call after 5"}', `error ${DEFAULT_ERROR}`],
      { client_notes: 'Call after 5' },
    ],
  ])('%s', async (_name, update, calls, kept) => {
    const form = noteForm({ client_notes: 'Old note' });
    const { ctx, calls: seen } = setup([typed({ client_notes: 'Call after 5' })], update);
    await answerRelationship(ctx, form);
    // Neither failing row contains a reload, because `sendAnswer` returns after the error.
    expect(seen).toEqual(calls);
    expect(ctx.drafts.get(`9:${form.title}`)).toEqual(kept);
  });

  it('a closed form sends nothing', async () => {
    const { ctx, calls } = setup([undefined]);
    await answerRelationship(ctx, noteForm({}));
    expect(calls).toEqual([]);
  });
});

describe('extending an offer', () => {
  it('fetches the template, opens the offer on it and sends it with the offer status', async () => {
    const { ctx, dialogs, calls } = setup([typed({ offer: 'Pay rate: $25' })]);
    await extendOffer(ctx);
    expect(dialogs.asked[0].request.applicationData).toMatchObject({ offer: 'Pay rate:' });
    // Matches only the id and the status, so other fields of the body may change without breaking
    // the test.
    expect(calls).toEqual(['template', expect.stringMatching(/^update 9 .*"status":"Offer Extended"/), 'reload']);
  });

  it('a refused offer opens again as typed, without fetching the template', async () => {
    // The first opening submits and is refused, the second is closed.
    const { ctx, dialogs } = setup([typed({ offer: 'Mon to Fri' }), undefined], async () => refused('Locked'));
    await extendOffer(ctx);
    // Finds the draft through the title of `extendOfferForm('')`, though it was kept under the
    // form built from the template. The title must therefore not depend on the template text.
    await extendOffer(ctx);
    expect(ctx.offerTemplate).toHaveBeenCalledTimes(1);
    expect(dialogs.asked[1].request.applicationData).toMatchObject({ offer: 'Mon to Fri' });
  });

  it('while the template is being fetched a second tap does nothing', async () => {
    const { ctx } = setup([undefined, undefined]);
    // Replaced by the real resolver when `offerTemplate` is called, which happens before the first
    // `extendOffer` call returns its promise.
    let give: (text: string) => void = () => undefined;
    ctx.offerTemplate = vi.fn(() => new Promise<string>((resolve) => (give = resolve)));
    const first = extendOffer(ctx);
    // Returns on the busy flag at once. Without that check it would wait for a second template
    // that nothing resolves.
    await extendOffer(ctx);
    give('Pay rate:');
    await first;
    expect(ctx.offerTemplate).toHaveBeenCalledTimes(1);
  });
});
