import { describe, expect, it, vi } from 'vitest';
import type { DialogAnswers, InputAnswer } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';
import { confirmClockTimes, markFavorite, markNotMatch, reviewFiller, type RelationshipFlowContext, type ReviewContext } from './fillerCardFlows';

function dialogs(input: InputAnswer | undefined, confirmed = true) {
  const said: string[] = [];
  const answers: DialogAnswers = {
    input: async (request) => {
      said.push(`input ${String(request.title ?? request.description)}`);
      return input;
    },
    confirm: async (request) => {
      said.push(`confirm ${String(request.message)}`);
      return confirmed;
    },
    result: async (request) => void said.push(`result ${String(request.title)}`),
    info: async () => undefined,
  };
  return { answers, said };
}

const submitted = (record: Rec): InputAnswer => ({ kind: 'first', record, candidates: [] });

describe('reviewing a filler', () => {
  it.each([
    ['a rating of 4 also asks for the store review', submitted({ rating: 4, comment: 'Great' }), 1, ['result THANK YOU FOR LEAVING A REVIEW!']],
    ['a rating of 3 does not', submitted({ rating: 3 }), 0, ['result THANK YOU FOR LEAVING A REVIEW!']],
    ['a closed form sends nothing', undefined, 0, []],
  ])('%s', async (_name, answer, prompts, after) => {
    const { answers, said } = dialogs(answer);
    const ctx: ReviewContext = {
      dialogs: answers,
      reviewOf: (record) => ({ rating: record.rating, job: 40 }),
      addReview: vi.fn(async () => ({ success: false })),
      askStoreReview: vi.fn(async () => undefined),
    };
    await reviewFiller(ctx);
    expect(said).toEqual(['input PLEASE LEAVE A REVIEW', ...after]);
    expect(ctx.addReview).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(ctx.askStoreReview).toHaveBeenCalledTimes(prompts);
  });

  it('a store review that fails to show is let go', async () => {
    const { answers } = dialogs(submitted({ rating: 5 }));
    await expect(
      reviewFiller({ dialogs: answers, reviewOf: () => ({}), addReview: async () => undefined, askStoreReview: () => Promise.reject(new Error('no store')) }),
    ).resolves.toBeUndefined();
  });
});

describe('marking a filler', () => {
  const context = (answers: DialogAnswers): RelationshipFlowContext & { sent: Rec[] } => {
    const sent: Rec[] = [];
    return { dialogs: answers, sent, relationshipOf: (status, note) => ({ status, note }), setRelationship: async (body) => void sent.push(body) };
  };

  it.each([
    ['a confirmed favourite', true, [{ status: 'Favorite', note: undefined }], ['result MARKED AS FAVORITE!']],
    ['a declined favourite', false, [], []],
  ])('%s', async (_name, confirmed, sent, after) => {
    const { answers, said } = dialogs(undefined, confirmed);
    const ctx = context(answers);
    await markFavorite(ctx);
    expect(ctx.sent).toEqual(sent);
    expect(said).toEqual(['confirm Are you sure you want to mark the candidate as favorite?', ...after]);
  });

  it.each([
    [
      'a do-not-match with its note',
      submitted({ reason: 'Late twice' }),
      [{ status: 'Do Not Match', note: 'Late twice' }],
      ['result THANK YOU FOR LETTING US KNOW.'],
    ],
    ['"No": nothing sent', undefined, [], []],
  ])('%s', async (_name, answer, sent, after) => {
    const { answers, said } = dialogs(answer);
    const ctx = context(answers);
    await markNotMatch(ctx);
    expect(ctx.sent).toEqual(sent);
    expect(said).toEqual(['input Are you sure you do not want the candidate again?', ...after]);
  });
});

describe("confirming a filler's clock times", () => {
  async function open(confirmed: boolean) {
    const events: string[] = [];
    let form: Rec = {};
    const answers: DialogAnswers = {
      input: (request) => {
        form = request;
        events.push('form');
        return new Promise(() => undefined);
      },
      confirm: async (request) => {
        events.push(`confirm ${String(request.message)}`);
        return confirmed;
      },
      result: async (request) => void events.push(`result ${String(request.message)}`),
      info: async () => undefined,
    };
    void confirmClockTimes({
      dialogs: answers,
      times: { start: '09:00 AM', end: '01:30 PM' },
      confirmationOf: (approved, note) => ({ approved, note }),
      clientConfirmJob: async (body) => void events.push(`send ${JSON.stringify(body)}`),
      hideInput: async () => void events.push('hide'),
    });
    await Promise.resolve();
    const press = async (key: 'onSubmitCallback' | 'onSecondSubmitCallback', values: Rec) => {
      await (form[key] as (answers: Rec) => unknown)(values);
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { events, form, press };
  }

  it('opens a form that stays open, on the clock times', async () => {
    const { form } = await open(true);
    expect(form).toMatchObject({ title: 'CLIENT CONFIRMATION', submitLabel: 'Approve', secondSubmitLabel: 'Disapprove', keepDialogOnSubmit: true });
    expect(form.applicationData).toEqual({ actual_start_time: '09:00 AM', actual_end_time: '01:30 PM' });
  });

  it.each([
    [
      '"Approve", confirmed',
      true,
      'onSubmitCallback',
      ['form', 'confirm', 'send {"approved":true,"note":"Thanks"}', 'result Clock in and clock out times are approved', 'hide'],
    ],
    ['"Approve", declined: back in the form', false, 'onSubmitCallback', ['form', 'confirm']],
    [
      '"Disapprove": at once',
      true,
      'onSecondSubmitCallback',
      ['form', 'send {"approved":false,"note":"Thanks"}', 'result Clock in and clock out times are disapproved', 'hide'],
    ],
  ] as const)('%s', async (_name, confirmed, button, steps) => {
    const { events, press } = await open(confirmed);
    await press(button, { note: 'Thanks' });
    expect(events.map((event) => (event.startsWith('confirm') ? 'confirm' : event))).toEqual(steps);
  });
});
