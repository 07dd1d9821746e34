// Weekly availability, the screen's side: what the weekly dialog's save and delete send. The dialog
// waits on each, and stays open with what was entered when the server refuses it.
import type { ServiceResult } from '@/services/ServiceResult';
import { isRecord, type Rec } from '@/utils/values';
import { refuseSave, type ErrorAlert } from './scheduleRules';
import { weekAvailabilityBody, type RecurringDayEntry, type RecurringOwner } from './weekAvailability';

export interface WeekAvailabilityContext {
  /** The agency and user records at the time of the save. */
  owner(): RecurringOwner;
  /** Today's local date, for a record without an effective date. */
  today(): string;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  showError(alert: ErrorAlert): Promise<unknown>;
}

export interface CreateWeekContext extends WeekAvailabilityContext {
  createAvailability(body: Rec): Promise<ServiceResult<unknown>>;
  /** The schedule screen's full reload, waited for under the same loader. */
  reload(): Promise<void>;
}

export async function createWeekAvailability(ctx: CreateWeekContext, days: RecurringDayEntry[], record: Rec): Promise<void> {
  await ctx.withLoader(async () => {
    const result = await ctx.createAvailability(weekAvailabilityBody(days, record, ctx.owner(), ctx.today()));
    if (!result.success) await refuseSave(ctx.showError, result);
    await ctx.reload();
  });
}

export interface ChangeWeekContext extends WeekAvailabilityContext {
  updateAvailability(request: { scheduleId: unknown; body: Rec }): Promise<ServiceResult<unknown>>;
  deleteAvailability(id: unknown): Promise<ServiceResult<unknown>>;
  /** The card keeps the server's answer as its record. */
  keepRecord(record: Rec): void;
  /** Asks the screen to reload; not waited for. */
  reload(): void;
}

export async function updateWeekAvailability(ctx: ChangeWeekContext, days: RecurringDayEntry[], record: Rec): Promise<void> {
  const body = weekAvailabilityBody(days, record, ctx.owner(), ctx.today());
  const result = await ctx.withLoader(() => ctx.updateAvailability({ scheduleId: record.id, body }));
  if (!result.success) await refuseSave(ctx.showError, result);
  if (isRecord(result.data)) ctx.keepRecord(result.data);
  ctx.reload();
}

export async function deleteWeekAvailability(ctx: ChangeWeekContext, record: Rec): Promise<void> {
  const result = await ctx.withLoader(async () => {
    const answer = await ctx.deleteAvailability(record.id);
    if (answer.success) ctx.reload();
    return answer;
  });
  if (!result.success) await refuseSave(ctx.showError, result);
}
