/*
 * Runs the filler card's flows against scripted dialogs and fake senders, checking what is asked,
 * what is sent and what follows. The review and marking tests read the dialog requests through one
 * helper that turns them into short lines. The clock-time tests instead share one event list
 * between the dialogs and the fakes, because there the order of asking, sending and hiding
 * matters. Their form is left open, so they press its buttons by calling the callbacks the flow
 * handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import { KEPT_OPEN, scriptedDialogs, submitted, type ScriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import type { Rec } from '@/utils/values';
import { confirmClockTimes, markFavorite, markNotMatch, reviewFiller, type RelationshipFlowContext, type ReviewContext } from './fillerCardFlows';

/** What the flow asked, in order: the input's title (or description), the confirm's message, the result's title. */
function said(dialogs: ScriptedDialogs) {
  // The do-not-match form has a description and no title, hence the fallback. A result is reduced
  // to its title, so its message is not checked through this helper.
  return dialogs.asked.map(({ kind, request }) =>
    kind === 'input'
      ? `input ${String(request.title ?? request.description)}`
      : kind === 'confirm'
        ? `confirm ${String(request.message)}`
        : `${kind} ${String(request.title)}`,
  );
}

describe('reviewing a filler', () => {
  // Ratings 4 and 3 sit on either side of the threshold in isGoodRating. The number is how often
  // the store review is asked for, and the last column lists the dialogs after the form.
  it.each([
    ['a rating of 4 also asks for the store review', submitted({ rating: 4, comment: 'Great' }), 1, ['result THANK YOU FOR LEAVING A REVIEW!']],
    ['a rating of 3 does not', submitted({ rating: 3 }), 0, ['result THANK YOU FOR LEAVING A REVIEW!']],
    ['a closed form sends nothing', undefined, 0, []],
  ])('%s', async (_name, answer, prompts, after) => {
    const answers = scriptedDialogs({ inputs: [answer] });
    const ctx: ReviewContext = {
      dialogs: answers,
      // The addReview fake below reports failure, yet the thanks are still expected: the flow does
      // not look at the server's answer.
      reviewOf: (record) => ({ rating: record.rating, job: 40 }),
      addReview: vi.fn(async () => ({ success: false })),
      askStoreReview: vi.fn(async () => undefined),
    };
    await reviewFiller(ctx);
    expect(said(answers)).toEqual(['input PLEASE LEAVE A REVIEW', ...after]);
    // An undefined answer stands for a closed form, after which the flow returns before building
    // or sending a review.
    expect(ctx.addReview).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(ctx.askStoreReview).toHaveBeenCalledTimes(prompts);
  });

  // The rating of 5 makes the flow reach the store prompt, which rejects. Without the catch in
  // reviewFiller that rejection would reach the caller, although the review was already sent and
  // thanked for.
  it('a store review that fails to show is let go', async () => {
    const answers = scriptedDialogs({ inputs: [submitted({ rating: 5 })] });
    await expect(
      reviewFiller({ dialogs: answers, reviewOf: () => ({}), addReview: async () => undefined, askStoreReview: () => Promise.reject(new Error('no store')) }),
    ).resolves.toBeUndefined();
  });
});

describe('marking a filler', () => {
  // Collects the sent bodies in an array that the test can read. The relationship record is cut
  // down to status and note, so a comparison shows just what the flow passed on.
  const context = (answers: DialogAnswers): RelationshipFlowContext & { sent: Rec[] } => {
    const sent: Rec[] = [];
    return { dialogs: answers, sent, relationshipOf: (status, note) => ({ status, note }), setRelationship: async (body) => void sent.push(body) };
  };

  // toEqual treats an undefined note like a missing one, but a favourite sent with a real note
  // would fail.
  it.each([
    ['a confirmed favourite', true, [{ status: 'Favorite', note: undefined }], ['result MARKED AS FAVORITE!']],
    ['a declined favourite', false, [], []],
  ])('%s', async (_name, confirmed, sent, after) => {
    const answers = scriptedDialogs({ confirms: [confirmed] });
    const ctx = context(answers);
    await markFavorite(ctx);
    expect(ctx.sent).toEqual(sent);
    expect(said(answers)).toEqual(['confirm Are you sure you want to mark the candidate as favorite?', ...after]);
  });

  // The form collects under reason and the flow sends that text as the note. An undefined answer
  // plays the "No" button.
  it.each([
    [
      'a do-not-match with its note',
      submitted({ reason: 'Late twice' }),
      [{ status: 'Do Not Match', note: 'Late twice' }],
      ['result THANK YOU FOR LETTING US KNOW.'],
    ],
    ['"No": nothing sent', undefined, [], []],
  ])('%s', async (_name, answer, sent, after) => {
    const answers = scriptedDialogs({ inputs: [answer] });
    const ctx = context(answers);
    await markNotMatch(ctx);
    expect(ctx.sent).toEqual(sent);
    expect(said(answers)).toEqual(['input Are you sure you do not want the candidate again?', ...after]);
  });
});

describe("confirming a filler's clock times", () => {
  // Opens the confirmation and returns what is needed to press its buttons. The flow is started
  // without being awaited, since the form is meant to be still open when a button is pressed.
  async function open(confirmed: boolean) {
    const events: string[] = [];
    // The dialogs write to the same list as the send and hide fakes below, which makes the order
    // across them comparable.
    const answers = scriptedDialogs({ inputs: [KEPT_OPEN], confirms: [confirmed] }, events);
    void confirmClockTimes({
      dialogs: answers,
      times: { start: '09:00 AM', end: '01:30 PM' },
      confirmationOf: (approved, note) => ({ approved, note }),
      clientConfirmJob: async (body) => void events.push(`send ${JSON.stringify(body)}`),
      hideInput: async () => void events.push('hide'),
    });
    await Promise.resolve();
    const form = answers.of('input')[0];
    const press = async (key: 'onSubmitCallback' | 'onSecondSubmitCallback', values: Rec) => {
      await (form[key] as (answers: Rec) => unknown)(values);
      // The approve callback returns without waiting for its confirm dialog, so awaiting it is not
      // enough. A timer turn lets the pending promise steps run, and the send, result and hide
      // entries are then in the list.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { events, form, press, answers };
  }

  it('opens a form that stays open, on the clock times', async () => {
    const { form } = await open(true);
    expect(form).toMatchObject({ title: 'CLIENT CONFIRMATION', submitLabel: 'Approve', secondSubmitLabel: 'Disapprove', keepDialogOnSubmit: true });
    // These keys must equal the models of the read-only rows in CONFIRMATION_FIELDS, or the form
    // would have no times to show.
    expect(form.applicationData).toEqual({ actual_start_time: '09:00 AM', actual_end_time: '01:30 PM' });
  });

  // The result comes before the hide because the flow shows it without waiting and then closes the
  // form. A declined approval stops after the confirm, with neither send nor hide. For
  // "Disapprove" the confirmed flag has no effect, as no confirm is asked.
  it.each([
    [
      '"Approve", confirmed',
      true,
      'onSubmitCallback',
      ['input', 'confirm', 'send {"approved":true,"note":"Thanks"}', 'result', 'hide'],
      ['Clock in and clock out times are approved'],
    ],
    ['"Approve", declined: back in the form', false, 'onSubmitCallback', ['input', 'confirm'], []],
    [
      '"Disapprove": at once',
      true,
      'onSecondSubmitCallback',
      ['input', 'send {"approved":false,"note":"Thanks"}', 'result', 'hide'],
      ['Clock in and clock out times are disapproved'],
    ],
  ] as const)('%s', async (_name, confirmed, button, steps, results) => {
    const { events, press, answers } = await open(confirmed);
    await press(button, { note: 'Thanks' });
    // Confirm and result entries are cut to their first word, while the send entry stays whole so
    // that its body is compared too.
    expect(events.map((event) => (/^(confirm|result) /.test(event) ? event.split(' ')[0] : event))).toEqual(steps);
    expect(answers.of('result').map((request) => request.message)).toEqual(results);
  });
});
