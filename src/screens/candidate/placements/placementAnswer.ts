// The candidate's side of one placement job as steps that read top to bottom: loading the job with
// the candidate's answer, answering it through the notes dialog, and taking an answer back.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { DraftShelf } from '@/services/keptDrafts';
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import { templateToText } from '@/utils/templateText';
import { given, hasAnyId, isRecord, listOf, type Rec } from '@/utils/values';
import { ANSWER_DESCRIPTIONS, PLACEMENT_PAGE_TEXTS, placementApplicationRecord, type PlacementAnswer } from './placementJob';

/** The first record of a list answer, or an empty record. */
export function firstRecord(result: ServiceResult<unknown>): Rec {
  const first = listOf(result.data)[0];
  return isRecord(first) ? first : {};
}

/* ---------- loading ---------- */

export interface PlacementLoadServices {
  getApplication(jobId: unknown, applicantId: unknown): Promise<ServiceResult<unknown>>;
  getPlacementJob(jobId: unknown): Promise<ServiceResult<unknown>>;
  getRelationshipsByCandidate(candidateId: unknown, status: unknown): Promise<ServiceResult<unknown>>;
}

export interface PlacementLoad {
  /** The candidate's answer, when its request succeeded. */
  application?: Rec;
  /** The job and the "Do Not Match" clients, when every request succeeded. */
  job?: Rec;
  notMatchEmployerIds?: unknown[];
  errors: string[];
}

/** The three requests at once; the errors of the failed ones in the order answer, job, relationships. */
export async function loadPlacementJob(services: PlacementLoadServices, jobId: string, candidateId: unknown): Promise<PlacementLoad> {
  // The id comes from the address: anything but a whole number cannot be a job.
  if (!/^\d+$/.test(jobId)) return { errors: [DEFAULT_ERROR] };
  const [response, job, relationships] = await Promise.all([
    services.getApplication(jobId, candidateId),
    services.getPlacementJob(jobId),
    services.getRelationshipsByCandidate(candidateId, 'Do Not Match'),
  ]);
  const loaded: PlacementLoad = { errors: [] };
  if (response.success) loaded.application = firstRecord(response);
  const outcomes: ServiceResult<unknown>[] = [response, job, relationships];
  if (outcomes.every((outcome) => outcome.success)) {
    loaded.job = isRecord(job.data) ? job.data : {};
    loaded.notMatchEmployerIds = listOf(relationships.data)
      .filter(isRecord)
      .map((record) => record.employer);
  } else {
    loaded.errors = outcomes.filter((outcome) => !outcome.success).flatMap((outcome) => outcome.errors ?? [DEFAULT_ERROR]);
  }
  return loaded;
}

/* ---------- answering ---------- */

/** A flag the page shows (its buttons are disabled while it is set). */
export interface BusyFlag {
  now(): boolean;
  set(value: boolean): void;
}

export interface PlacementAnswerContext {
  /** The job id from the address: the key of the kept comments. */
  jobId: string;
  agency: Rec | null;
  candidate: Rec;
  candidateId: unknown;
  /** The job as the page holds it when the answer goes out; empty once the page was left. */
  job(): Rec;
  /** Comments of a refused answer, by job and status. */
  drafts: Pick<DraftShelf<string>, 'get' | 'keep' | 'drop'>;
  getRichTemplate(agencyId: unknown, query: Record<string, unknown>): Promise<ServiceResult<unknown>>;
  setJobApplications(record: Rec): Promise<ServiceResult<unknown>>;
  getApplication(jobId: unknown, applicantId: unknown): Promise<ServiceResult<unknown>>;
  /** The page follows the answer the server holds. */
  keepApplication(application: Rec): void;
  sending: BusyFlag;
  dialogs: DialogAnswers;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  showError(header: string, message: string): Promise<unknown>;
}

export type PlacementAnswerOutcome =
  | { kind: 'busy' }
  /** The page was left (its job forgotten) before the answer could go. */
  | { kind: 'left' }
  | { kind: 'closed' }
  | { kind: 'sent' }
  | { kind: 'refused'; errors: string[] };

export function answerDraftKey(jobId: string, status: PlacementAnswer): string {
  return `${jobId}:${status}`;
}

/** Kept comments of a refused answer first; else, for "Interested", the agency's template as text. */
async function startingComments(ctx: PlacementAnswerContext, status: PlacementAnswer): Promise<string> {
  const draft = ctx.drafts.get(answerDraftKey(ctx.jobId, status));
  if (draft !== null || status !== 'Interested') return draft ?? '';
  const templates = await ctx.getRichTemplate(ctx.agency?.id ?? ctx.agency?.agencyId, { selector2: PLACEMENT_PAGE_TEXTS.interestedTemplate });
  const first = templates.success ? listOf(templates.data)[0] : undefined;
  // The template is markup; the comments box shows its text.
  return isRecord(first) && typeof first.body === 'string' ? templateToText(first.body) : '';
}

export function notesDialogRequest(status: PlacementAnswer, comments: string): Rec {
  const fields: BuilderField[] = [{ type: FORM_TYPE.TEXTAREA, model: 'message', label: PLACEMENT_PAGE_TEXTS.comments, isRequired: false }];
  return {
    title: PLACEMENT_PAGE_TEXTS.notesTitle,
    description: ANSWER_DESCRIPTIONS[status],
    listFields: fields,
    // A fresh record each time, so an earlier answer's text never carries over.
    applicationData: { message: comments },
  };
}

/** Asks for the comments of one answer and sends it once the notes dialog was submitted. */
export async function answerPlacement(ctx: PlacementAnswerContext, status: PlacementAnswer): Promise<PlacementAnswerOutcome> {
  if (ctx.sending.now()) return { kind: 'busy' };
  ctx.sending.set(true);
  let comments: string;
  try {
    comments = await startingComments(ctx, status);
  } finally {
    ctx.sending.set(false);
  }
  const answer = await ctx.dialogs.input(notesDialogRequest(status, comments));
  if (!answer) return { kind: 'closed' };
  return sendPlacementAnswer(ctx, status, answer.record.message);
}

/** Posts the answer under the loader, follows what the server then holds, and says how it went. */
export async function sendPlacementAnswer(ctx: PlacementAnswerContext, status: PlacementAnswer, message: unknown): Promise<PlacementAnswerOutcome> {
  const job = ctx.job();
  if (ctx.sending.now()) return { kind: 'busy' };
  if (!hasAnyId(job)) return { kind: 'left' };
  ctx.sending.set(true);
  const key = answerDraftKey(ctx.jobId, status);
  ctx.drafts.keep(key, typeof message === 'string' ? message : '');
  let sent: ServiceResult<unknown>;
  try {
    sent = await ctx.withLoader(async () => {
      const posted = await ctx.setJobApplications(placementApplicationRecord(ctx.agency, ctx.candidate, job, status, message));
      if (posted.success) ctx.drafts.drop(key);
      // The page shows what the server holds, whatever the post's outcome.
      const reloaded = await ctx.getApplication(ctx.jobId, ctx.candidateId);
      if (reloaded.success) ctx.keepApplication(firstRecord(reloaded));
      return posted;
    });
  } finally {
    ctx.sending.set(false);
  }
  if (sent.success) {
    await ctx.dialogs.result({ title: PLACEMENT_PAGE_TEXTS.thanks, message: '' });
    return { kind: 'sent' };
  }
  const errors = sent.errors ?? [DEFAULT_ERROR];
  await ctx.showError(PLACEMENT_PAGE_TEXTS.loadErrorTitle, errors[0] ?? DEFAULT_ERROR);
  return { kind: 'refused', errors };
}

/* ---------- taking an answer back ---------- */

export interface WithdrawContext {
  application: Rec;
  deleteApplication(id: unknown): Promise<ServiceResult<unknown>>;
  /** The answer is gone: the page forgets it. */
  forgetApplication(): void;
  withdrawing: BusyFlag;
  showError(header: string, message: string): Promise<unknown>;
}

export type WithdrawOutcome = { kind: 'busy' } | { kind: 'withdrawn' } | { kind: 'refused'; errors: string[] };

export async function withdrawPlacementAnswer(ctx: WithdrawContext): Promise<WithdrawOutcome> {
  const id = ctx.application.id;
  if (ctx.withdrawing.now() || !given(id)) return { kind: 'busy' };
  ctx.withdrawing.set(true);
  try {
    const answer = await ctx.deleteApplication(id);
    // "Not found." means the answer is gone already: the same as a withdrawal.
    if (answer.success || answer.errors?.[0] === 'Not found.') {
      ctx.forgetApplication();
      return { kind: 'withdrawn' };
    }
    const errors = answer.errors ?? [DEFAULT_ERROR];
    await ctx.showError(PLACEMENT_PAGE_TEXTS.loadErrorTitle, errors[0] ?? DEFAULT_ERROR);
    return { kind: 'refused', errors };
  } finally {
    ctx.withdrawing.set(false);
  }
}
