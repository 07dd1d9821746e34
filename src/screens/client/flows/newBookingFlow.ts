// The new-booking flow: payment details first when the agency asks for them, then the booking
// form, the charge question, the post, the assignment, the charge and the result. Each step
// awaits the one before; the dialogs are asked and answer like any other call.
import type { DraftShelf } from '@/services/keptDrafts';
import type { ServiceResult } from '@/services/ServiceResult';
import type { FillersOfJobRequest } from '@/services/JobService';
import type { DialogAnswers, InputAnswer, LoaderHold } from '@/behaviours/DialogMixin';
import type { DialogRequest } from '@/utils/dialogRecords';
import { isRecord, listOf, type Rec } from '@/utils/values';
import { NEW_BOOKING_TEXTS, PAYMENT_REQUIRED_CONDITION, amountInCents, payloadWithoutTotal, postErrorMessage } from '../newBooking';
import { chargeBooking, type ChargeContext } from './chargeFlow';

/** What one submission of the booking form hands over, ready for posting. */
export interface BookingAnswers {
  record: Rec;
  /** The price payload without its total. */
  payload: Rec;
  cents: number;
  candidates: readonly unknown[];
}

export function bookingAnswers(answer: Pick<InputAnswer, 'record' | 'payload' | 'candidates'>): BookingAnswers {
  const payload = answer.payload;
  return {
    record: answer.record,
    payload: payloadWithoutTotal(payload),
    cents: amountInCents(isRecord(payload) ? payload.totalPrice : undefined),
    candidates: listOf(answer.candidates),
  };
}

/* ---------- payment details ---------- */

export interface PaymentCheckContext {
  dialogs: Pick<DialogAnswers, 'confirm'>;
  /** The condition texts of the agency's booking section. */
  conditions(): readonly string[];
  client(): Rec | null;
  /** The portal's payment page for this client, or null when a lookup failed. */
  paymentPage(): Promise<string | null>;
  /** Opens the page; settles once the browser closed, with whether the client now has payment details. */
  openPaymentPage(address: string): Promise<boolean>;
  report(failure: unknown): void;
}

/** Whether the flow may go on: at once unless the agency asks for payment details the client lacks. */
export async function verifyPaymentInformation(ctx: PaymentCheckContext): Promise<boolean> {
  if (!ctx.conditions().includes(PAYMENT_REQUIRED_CONDITION) || ctx.client()?.stripe_customer_id) return true;
  const confirmed = await ctx.dialogs.confirm({ title: NEW_BOOKING_TEXTS.paymentTitle, message: NEW_BOOKING_TEXTS.paymentMessage });
  if (!confirmed) return false;
  try {
    const address = await ctx.paymentPage();
    return address ? await ctx.openPaymentPage(address) : false;
  } catch (failure) {
    ctx.report(failure);
    return false;
  }
}

/* ---------- creating the booking ---------- */

export interface CreateBookingContext extends ChargeContext {
  dialogs: Pick<DialogAnswers, 'confirm' | 'result'>;
  /** Whether this client is charged at booking time. */
  chargeIsDue(): boolean;
  /** One submission at a time: a second one while the first is being created is dropped. */
  inFlight(): boolean;
  setInFlight(value: boolean): void;
  bookingBody(answers: BookingAnswers): Promise<Rec>;
  postJob(body: Rec): Promise<ServiceResult<unknown>>;
  /** Set when the client may choose several candidates: the statuses the assignment uses. */
  multipleCandidates: { statusAfterSelect: unknown; assignedStatus: unknown } | null;
  updateFillersOfJob(request: FillersOfJobRequest): Promise<unknown>;
  holdLoader(): LoaderHold;
  showError(error: { header: string; message: string }): Promise<unknown>;
  report(failure: unknown): void;
  /** The answers of a failed post, for the next form. */
  drafts: DraftShelf<Rec>;
  /** After the result: the new booking's page, then the list again. */
  openBooking(bookingId: unknown): Promise<void>;
}

function firstCreated(posted: ServiceResult<unknown>): Rec | null {
  const created = posted.success ? posted.data : undefined;
  return Array.isArray(created) && isRecord(created[0]) ? created[0] : null;
}

async function refusePost(ctx: CreateBookingContext, errors: readonly unknown[], record: Rec, report: boolean, loader: LoaderHold | null) {
  ctx.drafts.keep(null, { ...record });
  await loader?.release();
  await ctx.showError({ header: NEW_BOOKING_TEXTS.errorHeader, message: postErrorMessage(errors) });
  if (report) ctx.report(new Error(JSON.stringify([errors, record])));
}

async function assignCandidates(ctx: CreateBookingContext, booking: Rec, candidates: readonly unknown[]) {
  const chosen = candidates.filter(isRecord);
  const statuses = ctx.multipleCandidates;
  if (!statuses || chosen.length === 0) return;
  const { statusAfterSelect: status, assignedStatus } = statuses;
  // Its answer is not looked at: the booking stands with its first candidate either way.
  await ctx.updateFillersOfJob({ job: booking, fillers: chosen, status, notAllowStatus: status === assignedStatus ? null : assignedStatus });
}

/** Posts, assigns and charges; answers the created booking and the result message, or null when nothing was created. */
async function postBooking(ctx: CreateBookingContext, answers: BookingAnswers): Promise<{ booking: Rec; message: string } | null> {
  // Let go of before the outcome shows; `finally` lets go of it on every other way out.
  let loader: LoaderHold | null = null;
  try {
    const body = await ctx.bookingBody(answers);
    loader = ctx.holdLoader();
    const posted = await ctx.postJob(body);
    const booking = firstCreated(posted);
    if (!booking) {
      await refusePost(ctx, posted.success ? [] : listOf(posted.errors), answers.record, true, loader);
      return null;
    }
    ctx.drafts.drop();
    let message = `${ctx.word} is created successfully.`;
    await assignCandidates(ctx, booking, answers.candidates);
    if (ctx.chargeIsDue() && !booking.date_client_charged && (await chargeBooking(ctx, { id: booking.id, date: booking.date }, answers.cents))) {
      message += NEW_BOOKING_TEXTS.charged;
    }
    await loader.release();
    return { booking, message };
  } catch (failure) {
    ctx.report(failure);
    await refusePost(ctx, [], answers.record, false, loader);
    return null;
  } finally {
    await loader?.release();
  }
}

/** Posts one booking per submission, however often it is asked for, and shows the outcome. */
export async function createBooking(ctx: CreateBookingContext, answers: BookingAnswers): Promise<void> {
  if (ctx.inFlight()) return;
  ctx.setInFlight(true);
  let created: { booking: Rec; message: string } | null;
  try {
    created = await postBooking(ctx, answers);
  } finally {
    ctx.setInFlight(false);
  }
  if (!created) return;
  await ctx.dialogs.result({ title: `Created New ${ctx.word}`, message: created.message });
  await ctx.openBooking(created.booking.id);
}

/** The form's submission: asks before a charge, then creates the booking. */
export async function submitNewBooking(ctx: CreateBookingContext, answers: BookingAnswers): Promise<void> {
  if (ctx.chargeIsDue()) {
    const confirmed = await ctx.dialogs.confirm({ title: NEW_BOOKING_TEXTS.chargeTitle, message: NEW_BOOKING_TEXTS.chargeMessage });
    if (!confirmed) return;
  }
  await createBooking(ctx, answers);
}

/* ---------- the whole flow ---------- */

export interface NewBookingContext extends CreateBookingContext, PaymentCheckContext {
  dialogs: DialogAnswers;
  /** Whether a booking can be started: the client has a booking section and none is being created. */
  canStart(): boolean;
  /** The form's request, opened on the answers of a failed post when there are some. */
  formRequest(draft: Rec | null): DialogRequest;
}

export async function runNewBooking(ctx: NewBookingContext): Promise<void> {
  if (!ctx.canStart()) return;
  if (!(await verifyPaymentInformation(ctx))) return;
  const draft = ctx.drafts.get();
  const answer = await ctx.dialogs.input(ctx.formRequest(draft ? { ...draft } : null));
  if (!answer) return;
  await submitNewBooking(ctx, bookingAnswers(answer));
}
