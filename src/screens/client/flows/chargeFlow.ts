// The card charge made after a booking is posted (a new booking or a copy): the charge, then,
// when it went through, the charge record on the booking.
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { chargeRecord, chargeRequest, type BookingChargeRequest } from '../newBooking';

export interface ChargeContext {
  word: string;
  client(): Rec | null;
  agency(): Rec | null;
  today(): string;
  chargeClient(request: BookingChargeRequest): Promise<ServiceResult<unknown>>;
  updateJob(change: { jobId: unknown; body: Rec }): Promise<unknown>;
}

/** Charges the client for one booking; answers whether the card was charged. */
export async function chargeBooking(ctx: ChargeContext, booking: { id: unknown; date: unknown }, cents: number): Promise<boolean> {
  const agency = ctx.agency();
  const request = chargeRequest({
    client: ctx.client(),
    agency,
    agencyId: agency?.id,
    cents,
    wordUsedForJob: ctx.word,
    date: booking.date,
    bookingId: booking.id,
  });
  const answer = await ctx.chargeClient(request);
  if (!answer.success) return false;
  // The record's own answer does not change what the client is told: the card was charged.
  await ctx.updateJob({ jobId: booking.id, body: chargeRecord(cents, ctx.today()) });
  return true;
}
