// Posting and editing the client's placement jobs: the form, then the post or the change and
// the picture after it, then the outcome and a reload of the list.
import { DEFAULT_ERROR, ERROR_HEADER } from '@/constants/messages';
import type { DraftShelf } from '@/services/keptDrafts';
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import { isRecord, listOf, type Rec } from '@/utils/values';
import { chosenPicture, editPlacementBody, editPlacementStart, pictureBody } from '../clientPlacements';

export interface PlacementFlowContext {
  dialogs: Pick<DialogAnswers, 'input' | 'result'>;
  /** The agency's word for a placement job. */
  word: string;
  fields: unknown[];
  /** One request at a time: the add and edit buttons wait while one is being sent. */
  sending(): boolean;
  setSending(value: boolean): void;
  /** A new job's form: the client's address, the default status, the device's time zone. */
  newStart(): Rec;
  newBody(form: Rec): Rec;
  postJob(body: Rec): Promise<ServiceResult<unknown>>;
  updateJob(change: { jobId: unknown; body: Rec | FormData }): Promise<ServiceResult<unknown>>;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  showError(error: { header: string; message: string }): Promise<unknown>;
  reload(): Promise<void>;
  /** What a refused post or edit held: the next form opens with it. */
  postDrafts: DraftShelf<Rec>;
  editDrafts: DraftShelf<Rec>;
}

const firstError = (result: ServiceResult<unknown>) => result.errors?.[0] ?? DEFAULT_ERROR;

export async function postPlacementJob(ctx: PlacementFlowContext): Promise<void> {
  if (ctx.sending()) return;
  const answer = await ctx.dialogs.input({
    title: `Post ${ctx.word}`,
    description: '',
    listFields: ctx.fields,
    applicationData: { ...(ctx.postDrafts.get() ?? ctx.newStart()) },
  });
  if (answer) await sendNewJob(ctx, answer.record);
}

export async function sendNewJob(ctx: PlacementFlowContext, form: Rec): Promise<void> {
  if (ctx.sending()) return;
  ctx.setSending(true);
  const picture = chosenPicture(form);
  const body = ctx.newBody(form);
  let failure: string | null = null;
  ctx.postDrafts.keep(null, { ...form });
  try {
    await ctx.withLoader(async () => {
      const created = await ctx.postJob(body);
      if (!created.success) {
        failure = firstError(created);
        return;
      }
      // Once the job exists a failed picture must not lead to posting it twice.
      ctx.postDrafts.drop();
      const first = listOf(created.data).find(isRecord);
      if (picture && first) {
        const uploaded = await ctx.updateJob({ jobId: first.id, body: pictureBody(picture) });
        if (!uploaded.success) failure = firstError(uploaded);
      }
    });
  } finally {
    ctx.setSending(false);
  }
  await reportOutcome(ctx, failure, `${ctx.word} Created!`);
}

export async function editPlacementJob(ctx: PlacementFlowContext, job: Rec): Promise<void> {
  if (ctx.sending()) return;
  const draft = ctx.editDrafts.get(job.id);
  const record = draft ? { ...draft } : editPlacementStart(job, ctx.fields);
  const answer = await ctx.dialogs.input({ title: `Edit ${ctx.word}`, description: '', listFields: ctx.fields, applicationData: record });
  if (answer) await sendEdit(ctx, job.id, answer.record);
}

export async function sendEdit(ctx: PlacementFlowContext, jobId: unknown, form: Rec): Promise<void> {
  if (ctx.sending()) return;
  ctx.setSending(true);
  const picture = chosenPicture(form);
  let failure: string | null = null;
  const key = String(jobId);
  ctx.editDrafts.keep(key, { ...form });
  try {
    await ctx.withLoader(async () => {
      const updated = await ctx.updateJob({ jobId, body: editPlacementBody(form) });
      if (!updated.success) failure = firstError(updated);
      if (picture) {
        const uploaded = await ctx.updateJob({ jobId, body: pictureBody(picture) });
        if (!uploaded.success) failure ??= firstError(uploaded);
      }
      if (!failure) ctx.editDrafts.drop(key);
    });
  } finally {
    ctx.setSending(false);
  }
  await reportOutcome(ctx, failure, `${ctx.word} Updated!`);
}

/** A failed request is said as such rather than shown as done; the list reloads either way, without waiting for the dialog. */
async function reportOutcome(ctx: PlacementFlowContext, failure: string | null, doneTitle: string) {
  if (failure) await ctx.showError({ header: ERROR_HEADER, message: failure });
  else void ctx.dialogs.result({ title: doneTitle, message: '' });
  await ctx.reload();
}
