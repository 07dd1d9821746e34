// Cancelling a booking from its page: the fee from the server, the question, then the cancel.
import type { DraftShelf } from '@/services/keptDrafts';
import type { ServiceResult } from '@/services/ServiceResult';
import { listOf, type Rec } from '@/utils/values';
import { BOOKING_PAGE_TEXTS, cancelQuestions } from '../bookingPage';
import type { BookingPageContext } from './editBookingFlow';

export interface CancelBookingContext extends BookingPageContext {
  /** The agency's cancel question and whether a reason is asked, and required. */
  question: { customText: unknown; askReason: boolean; reasonRequired: boolean };
  cancellationFee(bookingId: unknown): Promise<ServiceResult<unknown>>;
  cancelShiftJob(request: { jobId: unknown; body: Rec }): Promise<ServiceResult<unknown>>;
  /** One cancel at a time. */
  inFlight(): boolean;
  setInFlight(value: boolean): void;
  /** A reason typed before a failed cancel, for the next question. */
  drafts: DraftShelf<Rec>;
}

export async function cancelBooking(ctx: CancelBookingContext): Promise<void> {
  // The flag is raised in sendCancel, not here, so two questions can be open at the same time;
  // sendCancel tests it again for that case.
  if (!ctx.job() || ctx.inFlight()) return;
  const jobId = ctx.bookingId();
  // A refused fee lookup becomes null and the question is still asked, built with a null fee.
  const fee = await ctx.withLoader(async () => {
    const answer = await ctx.cancellationFee(jobId);
    return answer.success ? answer.data : null;
  });
  const { askReason } = ctx.question;
  const request: Rec = {
    title: BOOKING_PAGE_TEXTS.cancelTitle,
    description: '',
    listFields: cancelQuestions({ ...ctx.question, fee }),
    submitLabel: BOOKING_PAGE_TEXTS.yes,
    cancelLabel: BOOKING_PAGE_TEXTS.no,
  };
  const draft = ctx.drafts.get(jobId);
  // Spread into a new object, so that a dialog writing into its answers leaves the shelf's entry
  // as it was.
  if (draft) request.applicationData = { ...draft };
  const answer = await ctx.dialogs.input(request);
  if (answer) await sendCancel(ctx, jobId, answer.record, askReason);
}

export async function sendCancel(ctx: CancelBookingContext, jobId: unknown, record: Rec, askReason: boolean): Promise<void> {
  if (ctx.inFlight()) return;
  ctx.setInFlight(true);
  let answer: ServiceResult<unknown>;
  try {
    const body: Rec = askReason ? { cancel_reason: record.reason, confirmed: true } : { confirmed: true };
    answer = await ctx.cancelShiftJob({ jobId, body });
  } finally {
    // Runs when the request throws too, so a later cancel is not blocked; the error then goes to
    // the caller, past the dialog and the reload below.
    ctx.setInFlight(false);
  }
  // A success without data takes the failure branch.
  if (answer.success && answer.data) {
    ctx.drafts.drop(jobId);
    await ctx.dialogs.result({ title: `CANCELLED ${ctx.word}`, message: `${ctx.word} was cancelled successfully` });
  } else {
    // Kept under the id cancelBooking looks it up by. When no reason was asked there is nothing to
    // offer again, and an older draft is removed.
    if (askReason) ctx.drafts.keep(jobId, { reason: record.reason });
    else ctx.drafts.drop(jobId);
    const first = listOf<unknown>(answer.errors)[0];
    await ctx.dialogs.result({ title: BOOKING_PAGE_TEXTS.errorTitle, message: first ? String(first) : BOOKING_PAGE_TEXTS.cancelFailed });
  }
  // Reached after either outcome, once the result dialog has been answered.
  await ctx.loadBooking();
}
