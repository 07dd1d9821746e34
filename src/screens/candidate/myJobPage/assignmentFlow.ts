// Confirming an assignment that waits for the candidate, and marking a worked job completed.
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import { acceptedDialog, hasAcceptedTextExactly } from '../jobDetails/availableJobRules';
import { FLOW_TEXTS, firstErrors, type JobPageFlowContext } from './jobPageFlow';

export interface OwnJobsQuery {
  fillerId: number | string;
  startDate: string;
  clientCanSelectMultipleCandidates: boolean;
  multipleFillersShiftJob: boolean;
}

export interface AcceptAssignmentContext extends JobPageFlowContext {
  jobTitleText: string;
  today: string;
  skipConflictCheck: boolean;
  clientCanSelectMultipleCandidates: boolean;
  multipleFillersShiftJob: boolean;
  isConfirmAcceptance: boolean;
  /** The agency's own accepted text, when set. */
  customAcceptedText: unknown;
  wordUsedForJob: string;
  /** One flow at a time: the page's sending mark. */
  isSending(): boolean;
  setSending(sending: boolean): void;
  loadOwnJobs(query: OwnJobsQuery): Promise<ServiceResult<unknown[]>>;
  /** The first of the candidate's jobs that overlaps this one, or nothing. */
  isTimeConflict(ownJobs: unknown[], job: JobRecord): unknown;
  recalculatePrices(job: JobRecord, fillerId: unknown): Promise<unknown>;
  accept(body: { job_id: unknown; filler_id: unknown; is_confirm_acceptance: boolean; additional_info: unknown }): Promise<ServiceResult<unknown>>;
  /** Reads the job alone again, without waiting. */
  reloadJob(): void;
}

export async function runAcceptAssignment(ctx: AcceptAssignmentContext): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({
    title: '',
    message: `Are you sure you want to accept the job ${ctx.jobTitleText}?`,
    submitLabel: FLOW_TEXTS.yes,
    cancelLabel: FLOW_TEXTS.no,
  });
  if (confirmed) await acceptAssignment(ctx);
}

async function acceptAssignment(ctx: AcceptAssignmentContext): Promise<void> {
  const job = ctx.job;
  if (!job || ctx.isSending()) return;
  ctx.setSending(true);
  let answer: ServiceResult<unknown>;
  try {
    if (!ctx.skipConflictCheck) {
      const ownJobs = await ctx.loadOwnJobs({
        fillerId: ctx.userId as number | string,
        startDate: ctx.today,
        clientCanSelectMultipleCandidates: ctx.clientCanSelectMultipleCandidates,
        multipleFillersShiftJob: ctx.multipleFillersShiftJob,
      });
      // A failed load is no proof of a free slot: nothing is sent.
      if (!ownJobs.success) {
        await ctx.showError(FLOW_TEXTS.errorTitle, firstErrors(ownJobs, '<br>', FLOW_TEXTS.supportMessage));
        return;
      }
      if (ctx.isTimeConflict(ownJobs.data ?? [], job)) {
        await ctx.showError(FLOW_TEXTS.conflictTitle, FLOW_TEXTS.conflictMessage);
        return;
      }
    }
    const rates = await ctx.recalculatePrices(job, ctx.userId);
    answer = await ctx.accept({ job_id: job.id, filler_id: ctx.userId, is_confirm_acceptance: ctx.isConfirmAcceptance, additional_info: rates ?? {} });
  } finally {
    ctx.setSending(false);
  }
  if (!answer.success) {
    await ctx.showError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', FLOW_TEXTS.acceptFailedMessage));
    return;
  }
  const custom = ctx.customAcceptedText;
  ctx.reloadJob();
  void ctx.dialogs.result(acceptedDialog(hasAcceptedTextExactly(custom) ? custom : null, ctx.wordUsedForJob));
}

export interface CompleteContext extends JobPageFlowContext {
  /** The status a completed job takes, as the agency set it. */
  completedStatus: unknown;
  markCompleted(jobId: unknown, candidateId: unknown, status: unknown): Promise<ServiceResult<unknown>>;
  toJobList(): unknown;
}

export async function runMarkCompleted(ctx: CompleteContext): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({ title: FLOW_TEXTS.completeQuestion, message: '', submitLabel: FLOW_TEXTS.yes, cancelLabel: FLOW_TEXTS.no });
  const job = ctx.job;
  if (!confirmed || !job) return;
  const answer = await ctx.sendOnce(() => ctx.markCompleted(job.id, ctx.userId, ctx.completedStatus));
  if (answer === undefined) return;
  if (!answer.success) {
    await ctx.showError(FLOW_TEXTS.errorTitle, firstErrors(answer, '<br>', FLOW_TEXTS.supportMessage));
    return;
  }
  void ctx.dialogs.result({ title: FLOW_TEXTS.completed, message: '' }).then(() => ctx.toJobList());
}
