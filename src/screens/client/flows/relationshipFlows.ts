// The client's answers to the agency about one candidate (interested, not interested, a note,
// an offer): the form, then the change of the relationship, then what the server holds.
import { DEFAULT_ERROR, ERROR_HEADER } from '@/constants/messages';
import type { RelationshipRecord } from '@/services/RelationshipService';
import type { DraftShelf } from '@/services/keptDrafts';
import { failureTexts, type ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';
import { extendOfferForm, type ActionForm } from '../candidatesList';

export interface RelationshipAnswerContext {
  dialogs: Pick<DialogAnswers, 'input'>;
  relationshipId(): unknown;
  updateRelationship(id: unknown, body: Partial<RelationshipRecord>): Promise<ServiceResult<unknown>>;
  /** The relationship again, after a good answer. */
  reload(): Promise<void>;
  showError(error: { header: string; message: string }): Promise<unknown>;
  report(failure: unknown): void;
  /** A refused form's answers, by relationship and form: its next opening starts from them. */
  drafts: DraftShelf<Rec>;
}

export const draftKeyOf = (ctx: Pick<RelationshipAnswerContext, 'relationshipId'>, form: ActionForm): string => `${String(ctx.relationshipId())}:${form.title}`;

export async function answerRelationship(ctx: RelationshipAnswerContext, form: ActionForm): Promise<void> {
  const draft = ctx.drafts.get(draftKeyOf(ctx, form));
  const answer = await ctx.dialogs.input({
    title: form.title,
    description: '',
    applicationData: draft ? { ...form.applicationData, ...draft } : form.applicationData,
    listFields: form.listFields,
  });
  if (answer) await sendAnswer(ctx, form, answer.record);
}

/** A refused answer is said and kept for the next opening; a good one reloads what the server holds. */
export async function sendAnswer(ctx: RelationshipAnswerContext, form: ActionForm, record: Rec): Promise<void> {
  const key = draftKeyOf(ctx, form);
  ctx.drafts.keep(key, { ...record });
  let failure: string | null = null;
  try {
    const answer = await ctx.updateRelationship(ctx.relationshipId(), form.body(record));
    if (!answer.success) failure = failureTexts(answer)[0];
  } catch (error) {
    ctx.report(error);
    failure = DEFAULT_ERROR;
  }
  if (failure) {
    await ctx.showError({ header: ERROR_HEADER, message: failure });
    return;
  }
  ctx.drafts.drop(key);
  await ctx.reload();
}

export interface OfferContext extends RelationshipAnswerContext {
  /** The agency's offer template as text, fetched under the loader. */
  offerTemplate(): Promise<string>;
  /** One fetch of the template at a time. */
  busy(): boolean;
  setBusy(value: boolean): void;
}

export async function extendOffer(ctx: OfferContext): Promise<void> {
  if (ctx.busy()) return;
  // A refused offer opens again as it was typed, without fetching the template.
  if (ctx.drafts.get(draftKeyOf(ctx, extendOfferForm('')))) {
    await answerRelationship(ctx, extendOfferForm(''));
    return;
  }
  ctx.setBusy(true);
  let template: string;
  try {
    template = await ctx.offerTemplate();
  } finally {
    ctx.setBusy(false);
  }
  await answerRelationship(ctx, extendOfferForm(template));
}
