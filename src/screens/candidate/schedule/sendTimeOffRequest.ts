// Sending a time-off request: the check of the times, the confirmation, the one bulk request.
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';
import { CONFIRM_TITLE, failureAlert, type ErrorAlert } from './scheduleRules';
import { TIME_OFF_QUESTION, buildTimeOffRequest, markMissingTimes, type TimeOffSource } from './timeOffRequest';

export interface TimeOffContext {
  /** The request as the dialog holds it; read again once it is confirmed. */
  source(): TimeOffSource;
  /** A request or an upload is on its way. */
  busy(): boolean;
  sending: { now(): boolean; set(value: boolean): void };
  createBulkAvailability(request: Rec): Promise<ServiceResult<unknown>>;
  dialogs: DialogAnswers;
  showError(alert: ErrorAlert): Promise<unknown>;
  /** Gone: the screen reloads and the dialog starts afresh, closed. */
  sent(): void;
}

export type TimeOffOutcome = 'busy' | 'incomplete' | 'kept' | 'sent' | 'refused';

export async function requestTimeOff(ctx: TimeOffContext): Promise<TimeOffOutcome> {
  if (ctx.busy()) return 'busy';
  const { dates, days } = ctx.source();
  // Missing times show as marks only.
  if (!markMissingTimes(dates, days)) return 'incomplete';
  if (!(await ctx.dialogs.confirm({ title: CONFIRM_TITLE, message: TIME_OFF_QUESTION }))) return 'kept';
  if (ctx.sending.now()) return 'busy';
  ctx.sending.set(true);
  try {
    const result = await ctx.createBulkAvailability(buildTimeOffRequest(ctx.source()) as unknown as Rec);
    // A refused request stays in the dialog as entered, so it can be sent again.
    if (!result.success) {
      await ctx.showError(failureAlert(result));
      return 'refused';
    }
    ctx.sent();
    return 'sent';
  } finally {
    ctx.sending.set(false);
  }
}
