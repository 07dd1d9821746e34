import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts, sendGuard } from '../jobDetails/flowTesting';
import { forgetTypedDrafts } from '../jobDetails/typedDrafts';
import type { ModalAnswer } from './modalPresenter';
import { runReview, type ReviewContext } from './reviewFlow';

afterEach(() => forgetTypedDrafts());
// The modal's own code is not what these tests are about.
vi.mock('./ReviewModal.vue', () => ({ default: { name: 'ReviewModal' } }));

const job = { id: 7, poster: 40, posterId: 41 } as JobRecord;

interface Case {
  modal?: ModalAnswer;
  posted?: ServiceResult<unknown>;
  reviewErrors?: unknown;
  marked?: ServiceResult<unknown>;
  jobErrors?: unknown;
}

function reviewContext(c: Case = {}) {
  const dialogs = scriptedDialogs({ holdResults: true });
  const alerts = errorAlerts();
  const ctx: ReviewContext = {
    job,
    userId: 12,
    dialogs,
    showError: alerts.showError,
    ...sendGuard(),
    reloadPage: vi.fn(),
    present: vi.fn(async () => c.modal ?? { role: 'submit', data: { rating: 5, text: 'Lovely' } }),
    addReview: vi.fn(async () => c.posted ?? ok()),
    markReviewed: vi.fn(async () => c.marked ?? ok()),
    reviewErrors: () => c.reviewErrors ?? [],
    jobErrors: () => c.jobErrors ?? [],
    requestStoreReview: vi.fn(),
  };
  return { ctx, dialogs, alerts };
}

describe('the review of the client', () => {
  it('posts the review to the poster, marks the job reviewed, thanks, and asks for a store review once the thanks close', async () => {
    const { ctx, dialogs, alerts } = reviewContext();
    await runReview(ctx);
    expect(ctx.addReview).toHaveBeenCalledWith({ recipient: 41, reviewer: 12, job: 7, approved_review: true, rating: 5, text: 'Lovely' });
    expect(ctx.markReviewed).toHaveBeenCalledWith(7);
    expect(dialogs.of('result')).toHaveLength(1);
    expect(ctx.requestStoreReview).not.toHaveBeenCalled();
    await dialogs.closeResults();
    expect(ctx.requestStoreReview).toHaveBeenCalledOnce();
    expect(ctx.reloadPage).toHaveBeenCalledOnce();
    expect(alerts.shown).toEqual([]);
  });

  it.each<[string, Case, { marks: number; reloads: number }]>([
    ['the review is refused', { posted: refused('No'), reviewErrors: ['No'] }, { marks: 0, reloads: 1 }],
    ['marking the job is refused', { jobErrors: ['No'] }, { marks: 1, reloads: 1 }],
    ['the review gets no answer', { posted: { ...refused('Offline'), noAnswer: true }, reviewErrors: ['Offline'] }, { marks: 0, reloads: 0 }],
    ['marking gets no answer', { marked: { ...refused('Offline'), noAnswer: true }, jobErrors: ['Offline'] }, { marks: 1, reloads: 0 }],
  ])('when %s the error shows and the answers open again next time', async (_case, c, expected) => {
    const first = reviewContext(c);
    await runReview(first.ctx);
    expect(first.ctx.markReviewed).toHaveBeenCalledTimes(expected.marks);
    expect(first.alerts.shown).toEqual([['An Error has occurred', 'Please try again!']]);
    expect(first.dialogs.of('result')).toEqual([]);
    expect(first.ctx.reloadPage).toHaveBeenCalledTimes(expected.reloads);

    const again = reviewContext({ modal: { role: 'cancel', data: null } });
    await runReview(again.ctx);
    expect(vi.mocked(again.ctx.present).mock.calls[0]).toEqual([{ name: 'ReviewModal' }, { initialAnswers: { rating: 5, text: 'Lovely' } }]);
  });

  it.each<[string, ModalAnswer]>([
    ['cancelled', { role: 'cancel', data: null }],
    ['closed without answers', { role: 'submit', data: null }],
  ])('a modal %s sends nothing', async (_case, modal) => {
    const { ctx } = reviewContext({ modal });
    await runReview(ctx);
    expect(ctx.addReview).not.toHaveBeenCalled();
    expect(ctx.reloadPage).not.toHaveBeenCalled();
  });

  it('asks for no store review after a low rating', async () => {
    const { ctx, dialogs } = reviewContext({ modal: { role: 'submit', data: { rating: 2 } } });
    await runReview(ctx);
    await dialogs.closeResults();
    expect(ctx.requestStoreReview).not.toHaveBeenCalled();
  });
});
