// The candidate's review of the client: the modal, the post, then the job marked as reviewed.
// A review that did not go through opens again with what was typed.
import type { Component } from 'vue';
import { loadOnNeed } from '@/platform/moduleLoader';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { isRecord } from '@/utils/values';
import { typedDrafts } from '../jobDetails/typedDrafts';
import { hasErrors, type JobPageFlowContext } from './jobPageFlow';
import type { ModalAnswer } from './modalPresenter';
import { REVIEW_TEXTS, invitesStoreReview, reviewRecord, type ReviewRecord } from './reviews';

const loadReviewModal = loadOnNeed(() => import('./ReviewModal.vue'));

// Reviews the server refused, by candidate and job.
const reviewDrafts = typedDrafts<Rec>('jobReview');

export interface ReviewContext extends JobPageFlowContext {
  present(modal: Component, props: Record<string, unknown>): Promise<ModalAnswer>;
  addReview(review: ReviewRecord): Promise<ServiceResult<unknown>>;
  markReviewed(jobId: unknown): Promise<ServiceResult<unknown>>;
  // The store's error lists say whether each step went through.
  reviewErrors(): unknown;
  jobErrors(): unknown;
  requestStoreReview(): void;
}

export async function runReview(ctx: ReviewContext): Promise<void> {
  const job = ctx.job;
  if (!job) return;
  const typed = reviewDrafts.get(ctx.userId, job.id);
  const answer = await ctx.present((await loadReviewModal()).default, typed ? { initialAnswers: typed } : {});
  if (answer.role !== 'submit' || !isRecord(answer.data)) return;
  const answers = answer.data;
  let unanswered = false;
  const done = await ctx.sendOnce(async () => {
    const posted = await ctx.addReview(reviewRecord(job.posterId ?? job.poster, ctx.userId, job.id, answers));
    if (hasErrors(ctx.reviewErrors())) {
      unanswered = posted?.noAnswer === true;
      return false;
    }
    const marked = await ctx.markReviewed(job.id);
    if (!hasErrors(ctx.jobErrors())) return true;
    unanswered = marked?.noAnswer === true;
    return false;
  });
  if (done === undefined) return;
  if (done) reviewDrafts.drop(ctx.userId, job.id);
  else reviewDrafts.keep(ctx.userId, job.id, { ...answers });
  if (done) {
    const closed = ctx.dialogs.result({ title: REVIEW_TEXTS.submittedTitle, message: REVIEW_TEXTS.submittedMessage });
    // A good rating invites a store review once the thanks are closed; the page reloads meanwhile.
    if (invitesStoreReview(answers)) void closed.then(() => ctx.requestStoreReview());
  } else {
    await ctx.showError(REVIEW_TEXTS.errorTitle, REVIEW_TEXTS.errorMessage);
  }
  // With no connection a reload would fail too and take the candidate off the job, away from
  // the review they can send again once the connection is back.
  if (!unanswered) ctx.reloadPage();
}
