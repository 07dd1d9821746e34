// Editing and duplicating a booking from its page: the form on the shown booking, then the
// update (edit) or the post and its charge (duplicate). Each awaits the form's answer.
import type { DraftShelf } from '@/services/keptDrafts';
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { DialogRequest } from '@/utils/dialogRecords';
import { isRecord, listOf, type Rec } from '@/utils/values';
import { BOOKING_PAGE_TEXTS } from '../bookingPage';
import { NEW_BOOKING_TEXTS, amountInCents, payloadWithoutTotal, postErrorMessage } from '../newBooking';
import { chargeBooking, type ChargeContext } from './chargeFlow';

/** What every flow of the booking page reads and calls. */
export interface BookingPageContext {
  dialogs: Pick<DialogAnswers, 'input' | 'result'>;
  word: string;
  /** The shown booking, or null before it loaded. */
  job(): Rec | null;
  /** The id the booking's requests go to. */
  bookingId(): unknown;
  /** Whether the client has a booking section to ask the form's questions from. */
  hasBookingSection(): boolean;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  loadBooking(): Promise<unknown>;
}

/** A draft of a form on this booking, as a copy the form may write into. */
function draftOn(drafts: DraftShelf<Rec>, bookingId: unknown): Rec | null {
  const draft = drafts.get(bookingId);
  return draft ? { ...draft } : null;
}

/* ---------- edit ---------- */

export interface EditBookingContext extends BookingPageContext {
  /** The booking form's request, titled, without its answers. */
  formRequest(title: string): DialogRequest;
  /** The form's start: the booking with its service written as an option's value. */
  editRecord(job: Rec): Rec;
  editBody(record: Rec): Rec;
  updateJob(change: { jobId: unknown; body: Rec }): Promise<ServiceResult<unknown>>;
  drafts: DraftShelf<Rec>;
}

export async function editBooking(ctx: EditBookingContext): Promise<void> {
  const job = ctx.job();
  if (!ctx.hasBookingSection() || !job) return;
  const answer = await ctx.dialogs.input({
    ...ctx.formRequest(`Edit ${ctx.word}`),
    applicationData: draftOn(ctx.drafts, ctx.bookingId()) ?? ctx.editRecord(job),
    showCandidateSection: true,
  });
  // The chosen candidates are not part of an edit.
  if (answer) await submitEdit(ctx, answer.record);
}

export async function submitEdit(ctx: EditBookingContext, record: Rec): Promise<void> {
  const jobId = ctx.bookingId();
  const answer = await ctx.withLoader(() => ctx.updateJob({ jobId, body: ctx.editBody(record) }));
  if (answer?.success && answer.data) {
    ctx.drafts.drop(jobId);
    await ctx.dialogs.result({ title: `Updated ${ctx.word}`, message: `${ctx.word} is updated successfully` });
  } else {
    ctx.drafts.keep(jobId, { ...record });
    const first = listOf<unknown>(answer?.errors)[0];
    await ctx.dialogs.result({ title: BOOKING_PAGE_TEXTS.errorTitle, message: first ? String(first) : BOOKING_PAGE_TEXTS.editFailed });
  }
  await ctx.loadBooking();
}

/* ---------- duplicate ---------- */

export interface DuplicateBookingContext extends BookingPageContext, ChargeContext {
  formRequest(title: string): DialogRequest;
  duplicateBody(record: Rec, payload: Rec): Rec;
  postJob(body: Rec): Promise<ServiceResult<unknown>>;
  /** Whether the source booking was charged; answers `result`. */
  jobCharged(bookingId: unknown): Promise<ServiceResult<unknown>>;
  chargeIsDue(): boolean;
  /** One copy per submission: a second one while the first is posting is dropped. */
  inFlight(): boolean;
  setInFlight(value: boolean): void;
  showError(error: { header: string; message: string }): Promise<unknown>;
  report(failure: unknown): void;
  drafts: DraftShelf<Rec>;
}

export async function duplicateBooking(ctx: DuplicateBookingContext): Promise<void> {
  const job = ctx.job();
  if (!ctx.hasBookingSection() || !job) return;
  const answer = await ctx.dialogs.input({
    ...ctx.formRequest(`Duplicate ${ctx.word}`),
    applicationData: draftOn(ctx.drafts, ctx.bookingId()) ?? { ...job },
  });
  if (answer) await submitDuplicate(ctx, answer.record, answer.payload);
}

/** Posts the copy and charges for it; answers the refusal to show, or null. */
async function postCopy(ctx: DuplicateBookingContext, sourceId: unknown, record: Rec, payload: unknown): Promise<string | null> {
  const cents = amountInCents(isRecord(payload) ? payload.totalPrice : undefined);
  const body = ctx.duplicateBody(record, payloadWithoutTotal(payload));
  const posted = await ctx.postJob(body);
  const created = posted.success ? posted.data : undefined;
  const copy = Array.isArray(created) && isRecord(created[0]) ? created[0] : null;
  if (!copy) {
    const errors = posted.success ? [] : listOf<unknown>(posted.errors);
    ctx.drafts.keep(sourceId, { ...record });
    ctx.report(new Error(JSON.stringify([errors, record])));
    return postErrorMessage(errors);
  }
  ctx.drafts.drop(sourceId);
  const charged = await ctx.jobCharged(sourceId);
  // Without a clear answer the copy is not charged: a second charge is worse than none.
  const sourceCharged = !charged.success || !isRecord(charged.data) || Boolean(charged.data.result);
  if (ctx.chargeIsDue() && !sourceCharged) await chargeBooking(ctx, { id: copy.id, date: body.date }, cents);
  await ctx.loadBooking();
  return null;
}

export async function submitDuplicate(ctx: DuplicateBookingContext, record: Rec, payload?: unknown): Promise<void> {
  if (ctx.inFlight()) return;
  ctx.setInFlight(true);
  const sourceId = ctx.bookingId();
  try {
    const refusal = await ctx.withLoader(async () => {
      try {
        return await postCopy(ctx, sourceId, record, payload);
      } catch (failure) {
        ctx.report(failure);
        return null;
      }
    });
    // A refusal shows once the loader has gone.
    if (refusal !== null) await ctx.showError({ header: NEW_BOOKING_TEXTS.errorHeader, message: refusal });
  } finally {
    ctx.setInFlight(false);
  }
}
