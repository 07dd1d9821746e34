// What the booking page loads: the booking and, when none are there, the builders at the same
// time; then the booking's fillers. Only the fillers' result counts once the first two succeeded.
import type { ServiceResult } from '@/services/ServiceResult';
import { isRecord, listOf, type Rec } from '@/utils/values';

const DONE: ServiceResult<unknown> = { success: true, errors: null, data: null };

export interface BookingPageLoadContext {
  loadBooking(): Promise<ServiceResult<unknown>>;
  /** Null when builders are loaded already. */
  loadBuilders: (() => Promise<ServiceResult<unknown>>) | null;
  loadFillers(): Promise<ServiceResult<unknown>>;
}

/** The error texts of the load, in order; empty when everything loaded. */
export async function loadPageData(ctx: BookingPageLoadContext): Promise<string[]> {
  const [booking, builders] = await Promise.all([ctx.loadBooking(), ctx.loadBuilders ? ctx.loadBuilders() : Promise.resolve(null)]);
  const results = booking.success && (!builders || builders.success) ? [await ctx.loadFillers()] : [booking, ...(builders ? [builders] : [])];
  return results.flatMap((result) => (result.success ? [] : listOf<unknown>(result.errors).map(String)));
}

/** The builders load answered as a result: failed when the store holds their errors afterwards. */
export function buildersResult(errors: readonly unknown[]): ServiceResult<unknown> {
  return errors.length > 0 ? { success: false, errors: errors.map(String), data: null } : DONE;
}

export interface FillersLoadContext {
  job: Rec;
  multipleFillers: boolean;
  getJobFillers(jobId: unknown): Promise<ServiceResult<unknown>>;
  getPerson(personId: unknown): Promise<ServiceResult<unknown>>;
}

/** The booking's fillers, or null to keep the shown ones (a failed lookup). */
export async function loadFillers(ctx: FillersLoadContext): Promise<{ result: ServiceResult<unknown>; fillers: Rec[] | null }> {
  const { job } = ctx;
  if (ctx.multipleFillers) {
    const answer = await ctx.getJobFillers(job.id);
    if (!answer.success) return { result: answer, fillers: null };
    // A link stands for its filler: its id is the filler's.
    const links = isRecord(answer.data) ? listOf<unknown>(answer.data.job_fillers).filter(isRecord) : [];
    return { result: answer, fillers: links.map((link) => ({ ...link, id: link.filler_id })) };
  }
  const fillerId = job.fillerId ?? job.filler;
  if (fillerId === undefined || fillerId === null || fillerId === '') return { result: DONE, fillers: [] };
  const answer = await ctx.getPerson(fillerId);
  return { result: answer, fillers: answer.success && isRecord(answer.data) ? [answer.data] : null };
}
