// Dated availability as steps: the "Set Date" form with its save, and the question before a delete.
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';
import { AVAILABILITY_DIALOG_TITLE, listFieldsAvailabilityDialog, newScheduleBody, removeScheduleMessage } from './availabilityEntries';
import { CONFIRM_TITLE, failureAlert, refuseSave, type ErrorAlert } from './scheduleRules';

export interface AvailabilityEntryContext {
  agency: Rec | null;
  /** The stored user id, sent as text. */
  userId: string | null;
  saveSchedule(body: Rec): Promise<ServiceResult<unknown>>;
  /** The schedule screen's full reload. */
  reload(): Promise<void>;
  dialogs: DialogAnswers;
  showError(alert: ErrorAlert): Promise<unknown>;
}

/** Posts a submitted form and reloads; a refusal is shown and fails, so the form keeps what was entered. */
export async function saveAvailabilityEntry(ctx: AvailabilityEntryContext, form: Rec): Promise<void> {
  const result = await ctx.saveSchedule(newScheduleBody(form, { agency: ctx.agency, userId: ctx.userId }));
  if (!result.success) await refuseSave(ctx.showError, result);
  await ctx.reload();
}

/**
 * Opens the "Set Date" form. The form waits on the save before it closes, so that a refused save
 * leaves it open with what was entered; the answer tells whether an entry was saved.
 */
export async function enterAvailability(ctx: AvailabilityEntryContext): Promise<'saved' | 'closed'> {
  let saved = false;
  await ctx.dialogs.input({
    title: AVAILABILITY_DIALOG_TITLE,
    description: '',
    listFields: listFieldsAvailabilityDialog(),
    onSubmitCallback: async (form: Rec) => {
      await saveAvailabilityEntry(ctx, form);
      saved = true;
    },
  });
  return saved ? 'saved' : 'closed';
}

export interface RemoveEntryContext {
  hideNotes: boolean;
  deleteLabel: string;
  deleteSchedule(id: unknown): Promise<ServiceResult<unknown>>;
  reload(): Promise<void>;
  /** Ids whose delete is on its way: a second confirmation for one of them sends nothing. */
  deleting: { has(id: unknown): boolean; add(id: unknown): void; remove(id: unknown): void };
  dialogs: DialogAnswers;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  showError(alert: ErrorAlert): Promise<unknown>;
}

export type RemoveEntryOutcome = 'kept' | 'busy' | 'deleted' | 'refused';

/** Asks first; on confirmation deletes under the loader, then reloads, or says why it was refused. */
export async function removeAvailabilityEntry(ctx: RemoveEntryContext, entry: Rec): Promise<RemoveEntryOutcome> {
  const confirmed = await ctx.dialogs.confirm({
    title: CONFIRM_TITLE,
    message: removeScheduleMessage(entry, ctx.hideNotes),
    submitLabel: ctx.deleteLabel,
  });
  if (!confirmed) return 'kept';
  if (ctx.deleting.has(entry.id)) return 'busy';
  ctx.deleting.add(entry.id);
  const result = await ctx.withLoader(async () => {
    try {
      return await ctx.deleteSchedule(entry.id);
    } finally {
      ctx.deleting.remove(entry.id);
    }
  });
  if (!result.success) {
    await ctx.showError(failureAlert(result));
    return 'refused';
  }
  await ctx.reload();
  return 'deleted';
}
