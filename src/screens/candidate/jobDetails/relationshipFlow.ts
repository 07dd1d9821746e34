// Marking a job's client as liked or disliked, from either job page.
import { DEFAULT_ERROR, ERROR_HEADER } from '@/constants/messages';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';
import { relationshipRecord, type RelationshipStatus } from './availableJobRules';

export const RELATIONSHIP_TEXTS = Object.freeze({
  confirm: 'CONFIRM',
  favoriteQuestion: 'Are you sure you want to mark the client as favorite?',
  favoriteTitle: 'MARKED AS FAVORITE!',
  favoriteMessage: 'We will do our best to match you with them in the future.',
  dislikeQuestion: 'Are you sure you do not want the client again?',
  notes: 'Notes',
  yes: 'Yes',
  no: 'No',
  dislikeTitle: 'THANK YOU FOR LETTING US KNOW.',
  dislikeMessage: 'We will do our best to connect you with others in the future!',
});

export interface RelationshipContext {
  /** The job shown, read when the answer is sent. */
  readonly job: JobRecord | null;
  agency: Rec | null;
  candidate: Rec | null;
  /** The job's client as loaded, or null. */
  client(): Rec | null;
  dialogs: DialogAnswers;
  /** The page's sending mark: one send at a time. */
  isSending(): boolean;
  setSending(sending: boolean): void;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  setRelationship(record: Rec): Promise<ServiceResult<unknown>>;
  showError(header: string, message: string): Promise<unknown>;
}

export async function runMarkFavorite(ctx: RelationshipContext): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({ title: RELATIONSHIP_TEXTS.confirm, message: RELATIONSHIP_TEXTS.favoriteQuestion });
  if (confirmed) await sendRelationship(ctx, 'Favorite');
}

export async function runMarkDoNotMatch(ctx: RelationshipContext): Promise<void> {
  const fields: BuilderField[] = [{ type: FORM_TYPE.TEXTAREA, label: RELATIONSHIP_TEXTS.notes, model: 'reason', isRequired: true }];
  const answer = await ctx.dialogs.input({
    description: RELATIONSHIP_TEXTS.dislikeQuestion,
    listFields: fields,
    submitLabel: RELATIONSHIP_TEXTS.yes,
    cancelLabel: RELATIONSHIP_TEXTS.no,
  });
  if (answer) await sendRelationship(ctx, 'Do Not Match', answer.record.reason);
}

async function sendRelationship(ctx: RelationshipContext, status: RelationshipStatus, notes?: unknown): Promise<void> {
  const job = ctx.job;
  if (ctx.isSending() || !job) return;
  ctx.setSending(true);
  let answer: ServiceResult<unknown>;
  try {
    answer = await ctx.withLoader(() => ctx.setRelationship(relationshipRecord(ctx.agency, ctx.candidate, job, ctx.client(), status, notes)));
  } finally {
    ctx.setSending(false);
  }
  if (!answer.success) {
    // A refusal is not reported as done.
    await ctx.showError(ERROR_HEADER, answer.errors?.[0] ?? DEFAULT_ERROR);
  } else if (status === 'Favorite') {
    void ctx.dialogs.result({ title: RELATIONSHIP_TEXTS.favoriteTitle, message: RELATIONSHIP_TEXTS.favoriteMessage });
  } else {
    void ctx.dialogs.result({ title: RELATIONSHIP_TEXTS.dislikeTitle, message: RELATIONSHIP_TEXTS.dislikeMessage });
  }
}
