// One submit of the form dialog, from the checks to the close, over what the dialog hands it.
import { FORM_INVALID_HEADER, FORM_INVALID_MESSAGE } from '@/constants/messages';
import { errorReporting } from '@/platform/errorReporting';
import { PRICE_UNAVAILABLE_HEADER, PRICE_UNAVAILABLE_MESSAGE, PriceDetailsUnavailable } from './bookingMode';
import { applyChanges, revertChanges, type DialogRecord, type RecordCheck } from './inputDialogChecks';
import type { SubmitKind } from './inputDialogRequest';

export interface SubmitContext {
  kind: SubmitKind;
  /** The dialog's record as it stands. */
  record: DialogRecord;
  /** Checks the record; the form shows the errors. */
  check(): RecordCheck;
  /** Calls the submit's callback, if the request has one, and waits for it. */
  call(record: DialogRecord): Promise<unknown>;
  /** Writes the record into the request's own record. */
  writeBack(): void;
  /** The request this submit began under is still the dialog's. */
  current(): boolean;
  keepOpen: boolean;
  markSubmitted(): void;
  /** Forgets the record and closes the dialog. */
  closeEmptied(): void;
  showError(alert: { header: string; message: string }): Promise<unknown>;
}

/** A failed check shows the alert on the first submit only; a failed callback leaves the dialog open with what was typed. */
export async function submitForm(ctx: SubmitContext): Promise<void> {
  const check = ctx.check();
  if (!check.valid) {
    if (ctx.kind === 'first') await ctx.showError({ header: FORM_INVALID_HEADER, message: FORM_INVALID_MESSAGE });
    return;
  }
  ctx.markSubmitted();
  const record = ctx.record;
  applyChanges(record, check.changes);
  try {
    await ctx.call(record);
  } catch (failure) {
    // What the user entered stays on screen as they entered it.
    revertChanges(record, check.changes);
    ctx.writeBack();
    if (!(failure instanceof PriceDetailsUnavailable)) throw failure;
    errorReporting.notify(failure.reason ?? failure);
    if (ctx.current()) await ctx.showError({ header: PRICE_UNAVAILABLE_HEADER, message: PRICE_UNAVAILABLE_MESSAGE });
    return;
  }
  if (!ctx.current()) return;
  if (ctx.keepOpen) {
    revertChanges(record, check.changes);
    ctx.writeBack();
    return;
  }
  ctx.closeEmptied();
}
