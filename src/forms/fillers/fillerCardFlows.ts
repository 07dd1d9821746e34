// What a client does about a filler from the filler card: review them, mark them as a favourite
// or as not wanted again (each asks, sends, then thanks whatever the answer was), and confirm
// their clock times.
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';
import { CONFIRMATION_FIELDS, FAVORITE_STATUS, NOT_MATCH_FIELDS, NOT_MATCH_STATUS, REVIEW_FIELDS, isGoodRating } from './fillerCard';

export const FILLER_TEXTS = Object.freeze({
  reviewTitle: 'PLEASE LEAVE A REVIEW',
  reviewThanks: 'THANK YOU FOR LEAVING A REVIEW!',
  confirmTitle: 'CONFIRM',
  favoriteQuestion: 'Are you sure you want to mark the candidate as favorite?',
  favoriteDone: 'MARKED AS FAVORITE!',
  favoriteDoneMessage: 'We will do our best to match you with them in the future.',
  notMatchQuestion: 'Are you sure you do not want the candidate again?',
  notMatchYes: 'Yes',
  notMatchNo: 'No',
  notMatchDone: 'THANK YOU FOR LETTING US KNOW.',
  notMatchDoneMessage: 'We will do our best to connect you with others in the future!',
  clientConfirmation: 'CLIENT CONFIRMATION',
  approve: 'Approve',
  disapprove: 'Disapprove',
  approveQuestion: 'Are you sure you want to approve clock in and clock out time of the candidate?',
  approved: 'Clock in and clock out times are approved',
  disapproved: 'Clock in and clock out times are disapproved',
});

/** The form reads and writes its field records: each opening gets its own copies. */
export const copyFields = (fields: readonly BuilderField[]): BuilderField[] => fields.map((entry) => ({ ...entry }));

export interface ReviewContext {
  dialogs: Pick<DialogAnswers, 'input' | 'result'>;
  /** The review record of these answers, for this job and filler. */
  reviewOf(answers: Rec): Rec;
  addReview(review: Rec): Promise<unknown>;
  askStoreReview(): Promise<void>;
}

export async function reviewFiller(ctx: ReviewContext): Promise<void> {
  const answer = await ctx.dialogs.input({ title: FILLER_TEXTS.reviewTitle, listFields: copyFields(REVIEW_FIELDS), applicationData: {} });
  if (!answer) return;
  // Whatever the server answers, the client is thanked.
  await ctx.addReview(ctx.reviewOf(answer.record));
  await ctx.dialogs.result({ title: FILLER_TEXTS.reviewThanks, message: '' });
  if (isGoodRating(answer.record.rating)) await ctx.askStoreReview().catch(() => undefined);
}

export interface RelationshipFlowContext {
  dialogs: Pick<DialogAnswers, 'input' | 'confirm' | 'result'>;
  /** The relationship record with this status (and note) for this job's filler. */
  relationshipOf(status: string, note?: unknown): Rec;
  setRelationship(body: Rec): Promise<unknown>;
}

export async function markFavorite(ctx: RelationshipFlowContext): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({ title: FILLER_TEXTS.confirmTitle, message: FILLER_TEXTS.favoriteQuestion });
  if (!confirmed) return;
  await ctx.setRelationship(ctx.relationshipOf(FAVORITE_STATUS));
  await ctx.dialogs.result({ title: FILLER_TEXTS.favoriteDone, message: FILLER_TEXTS.favoriteDoneMessage });
}

export async function markNotMatch(ctx: RelationshipFlowContext): Promise<void> {
  const answer = await ctx.dialogs.input({
    description: FILLER_TEXTS.notMatchQuestion,
    listFields: copyFields(NOT_MATCH_FIELDS),
    applicationData: {},
    submitLabel: FILLER_TEXTS.notMatchYes,
    cancelLabel: FILLER_TEXTS.notMatchNo,
  });
  if (!answer) return;
  await ctx.setRelationship(ctx.relationshipOf(NOT_MATCH_STATUS, answer.record.reason));
  await ctx.dialogs.result({ title: FILLER_TEXTS.notMatchDone, message: FILLER_TEXTS.notMatchDoneMessage });
}

export interface ClockConfirmationContext {
  dialogs: Pick<DialogAnswers, 'input' | 'confirm' | 'result'>;
  /** The clock times to confirm, on the 12-hour clock. */
  times: { start: string | null; end: string | null };
  confirmationOf(approved: boolean, note: unknown): Rec;
  clientConfirmJob(body: Rec): Promise<unknown>;
  hideInput(): Promise<unknown>;
}

/**
 * The client's confirmation of the filler's clock times. The form stays open while it is
 * answered: "Approve" asks once more and, when declined, leaves the client in the form;
 * "Disapprove" sends at once. Either outcome is said and closes the form.
 */
export async function confirmClockTimes(ctx: ClockConfirmationContext): Promise<void> {
  const send = async (approved: boolean, note: unknown) => {
    // Whatever the server answers, the client is told what was sent.
    await ctx.clientConfirmJob(ctx.confirmationOf(approved, note));
    void ctx.dialogs.result({ title: FILLER_TEXTS.confirmTitle, message: approved ? FILLER_TEXTS.approved : FILLER_TEXTS.disapproved });
    await ctx.hideInput();
  };
  await ctx.dialogs.input({
    title: FILLER_TEXTS.clientConfirmation,
    submitLabel: FILLER_TEXTS.approve,
    secondSubmitLabel: FILLER_TEXTS.disapprove,
    keepDialogOnSubmit: true,
    listFields: copyFields(CONFIRMATION_FIELDS),
    applicationData: { actual_start_time: ctx.times.start, actual_end_time: ctx.times.end },
    // The form answers while it stays open, so its buttons act here rather than on its closing.
    onSubmitCallback: (answers: Rec) => {
      void ctx.dialogs
        .confirm({ title: '', message: FILLER_TEXTS.approveQuestion, submitLabel: FILLER_TEXTS.approve })
        .then((confirmed) => (confirmed ? send(true, answers.note) : undefined));
    },
    onSecondSubmitCallback: (answers: Rec) => send(false, answers.note),
  });
}
