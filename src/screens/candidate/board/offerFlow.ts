// Answering an open job on the board: accepting it at once, saying how interested one is,
// and withdrawing that answer. Each is reported to analytics.
import { DEFAULT_ERROR, ERROR_HEADER } from '@/constants/messages';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import { listOf, type Rec } from '@/utils/values';
import { ACCEPT_TEXTS, acceptedDialog, applicationRecord, hasAcceptedText, type AnswerStatus } from '../jobDetails/availableJobRules';
import { typedDrafts } from '../jobDetails/typedDrafts';

export const ACTION_EVENT = 'available_job_action';

export const ANSWER_DESCRIPTIONS: Readonly<Record<AnswerStatus, string>> = Object.freeze({
  Interested: 'I am interested',
  Maybe: 'I might be interested',
  'Not Interested': 'I am not interested',
});

// Answer notes the server refused, by candidate and job.
const answerDrafts = typedDrafts<unknown>('jobAnswer');

function firstError(errors: readonly string[] | null | undefined): string {
  return errors?.[0] ?? DEFAULT_ERROR;
}

export interface OfferContext {
  /** The job shown, read when the flow needs it. */
  readonly job: JobRecord | null;
  candidate: Rec | null;
  dialogs: DialogAnswers;
  /** The block's sending mark: one send at a time. */
  isSending(): boolean;
  setSending(sending: boolean): void;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  showError(header: string, message: string): Promise<unknown>;
  logEvent(name: string, params: Rec): void;
}

function logAction(ctx: OfferContext, job: JobRecord, action: string, extra: Rec = {}): void {
  ctx.logEvent(ACTION_EVENT, { job_id: job.id, action, ...extra });
}

export interface AcceptContext extends OfferContext {
  confirmText: string;
  skipConflictCheck: boolean;
  customAcceptedText: unknown;
  wordUsedForJob: string;
  loadOwnJobs(candidateId: unknown): Promise<ServiceResult<unknown>>;
  /** The first of the candidate's jobs that overlaps this one, or nothing. */
  isTimeConflict(ownJobs: unknown[], job: JobRecord): unknown;
  accept(body: { job_id: unknown; filler_id: unknown; is_confirm_acceptance: false }): Promise<ServiceResult<unknown>>;
  /** Reads the job again into the store's job list. */
  rereadJob(jobId: unknown): Promise<ServiceResult<unknown>>;
  toBoard(): Promise<unknown>;
}

export async function runAcceptJob(ctx: AcceptContext): Promise<void> {
  if (ctx.isSending()) return;
  if (await ctx.dialogs.confirm({ title: 'CONFIRM', message: ctx.confirmText })) await acceptJob(ctx);
}

async function acceptJob(ctx: AcceptContext): Promise<void> {
  const job = ctx.job;
  if (ctx.isSending() || !job) return;
  ctx.setSending(true);
  try {
    await ctx.withLoader(async () => {
      let ownJobs: unknown[];
      const loaded = await ctx.loadOwnJobs(ctx.candidate?.id);
      if (loaded.success) {
        ownJobs = listOf(loaded.data);
      } else {
        // Without the candidate's jobs no clash can be ruled out: nothing is sent.
        if (!ctx.skipConflictCheck) {
          await ctx.showError(ERROR_HEADER, firstError(loaded.errors));
          return;
        }
        ownJobs = [];
      }
      if (!ctx.skipConflictCheck && ctx.isTimeConflict(ownJobs, job)) {
        await ctx.showError(ACCEPT_TEXTS.conflictTitle, ACCEPT_TEXTS.conflictMessage);
        return;
      }
      const answer = await ctx.accept({ job_id: job.id, filler_id: ctx.candidate?.id, is_confirm_acceptance: false });
      if (!answer.success) {
        await ctx.showError(ERROR_HEADER, firstError(answer.errors));
        return;
      }
      // The acceptance stands even when the job cannot be read again; then nothing follows.
      const reread = await ctx.rereadJob(job.id);
      if (!reread.success) return;
      const custom = ctx.customAcceptedText;
      void ctx.dialogs.result(acceptedDialog(hasAcceptedText(custom) ? custom : null, ctx.wordUsedForJob));
      logAction(ctx, job, 'Accept');
      await ctx.toBoard();
    });
  } finally {
    ctx.setSending(false);
  }
}

export interface AnswerContext extends OfferContext {
  agency: Rec | null;
  /** The associated dates ticked when the answer is sent. */
  checkedIds(): unknown[];
  sendApplication(record: Rec): Promise<ServiceResult<unknown>>;
  /** Reads the candidate's answer again, so the block shows what the server holds. */
  reloadApplication(): Promise<void>;
}

export async function runAnswer(ctx: AnswerContext, status: AnswerStatus): Promise<void> {
  if (ctx.isSending()) return;
  const fields: BuilderField[] = [{ type: FORM_TYPE.TEXTAREA, label: 'Comments', model: 'comment', isRequired: false }];
  const typed = answerDrafts.get(ctx.candidate?.id, ctx.job?.id);
  const answer = await ctx.dialogs.input({
    title: 'ADDITIONAL NOTES',
    description: ANSWER_DESCRIPTIONS[status],
    listFields: fields,
    ...(typed === null ? {} : { applicationData: { comment: typed } }),
  });
  if (answer) await sendAnswer(ctx, status, answer.record.comment);
}

async function sendAnswer(ctx: AnswerContext, status: AnswerStatus, comment: unknown): Promise<void> {
  const job = ctx.job;
  if (ctx.isSending() || !job) return;
  ctx.setSending(true);
  let answer: ServiceResult<unknown>;
  try {
    answer = await ctx.withLoader(async () => {
      const sent = await ctx.sendApplication(applicationRecord(ctx.agency, ctx.candidate, job, status, comment, ctx.checkedIds()));
      if (sent.success) logAction(ctx, job, status);
      return sent;
    });
  } finally {
    ctx.setSending(false);
  }
  // A refused answer's note comes back on the next opening.
  if (answer.success) answerDrafts.drop(ctx.candidate?.id, job.id);
  else if (comment !== undefined && comment !== null && comment !== '') answerDrafts.keep(ctx.candidate?.id, job.id, comment);
  // The block shows what the server holds, whatever the post's outcome.
  await ctx.reloadApplication();
  if (answer.success) void ctx.dialogs.result({ title: 'THANKS FOR LETTING US KNOW!', message: '' });
  else await ctx.showError(ERROR_HEADER, firstError(answer.errors));
}

export type WithdrawOutcome = { kind: 'withdrawn' } | { kind: 'failed'; errors: string[] };

export interface WithdrawContext {
  readonly job: JobRecord | null;
  deleteApplication(id: unknown): Promise<ServiceResult<unknown>>;
  logEvent(name: string, params: Rec): void;
}

/** Deletes the candidate's answer; "Not found." means it is gone already, the same as a withdrawal. */
export async function runWithdraw(ctx: WithdrawContext, application: Rec): Promise<WithdrawOutcome> {
  const answer = await ctx.deleteApplication(application.id);
  if (answer.success || answer.errors?.[0] === 'Not found.') {
    ctx.logEvent(ACTION_EVENT, { job_id: ctx.job?.id, action: 'Delete Application', application_id: application.id });
    return { kind: 'withdrawn' };
  }
  return { kind: 'failed', errors: answer.errors?.length ? [...answer.errors] : [DEFAULT_ERROR] };
}
