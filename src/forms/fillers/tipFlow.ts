// Sending a tip from the tip sheet: one tip at a time across every sheet (the shared request
// key), the answer said, and the sheet closed whatever the outcome.
import { DEFAULT_ERROR } from '@/constants/messages';
import type { ServiceResult } from '@/services/ServiceResult';
import type { DialogAnswers } from '@/behaviours/DialogMixin';
import { field } from '@/rules/jobFieldReading';
import type { Rec } from '@/utils/values';
import { TIPPING_REQUEST_KEY, type TipValue } from './tipping';

export const TIPPING_TEXTS = Object.freeze({
  title: 'SELECT TIP AMOUNT',
  customAmount: 'Input Custom $',
  customPercent: 'Input Custom %',
  sentTitle: 'Tip Sent',
  sentMessage: 'Your tip has been sent, thank you so much!',
  sentButton: 'Close',
});

export interface TipContext {
  dialogs: Pick<DialogAnswers, 'result'>;
  jobId: unknown;
  tip: TipValue | '';
  /** Whether a tip is being sent from any sheet. */
  inProgress(): boolean;
  startRequest(key: number): void;
  finishRequest(key: number): void;
  updateJob(change: { jobId: unknown; body: Rec }): Promise<ServiceResult<unknown>>;
  showError(error: { message: string }): Promise<unknown>;
  closeSheet(): void;
}

export async function sendTip(ctx: TipContext): Promise<void> {
  if (ctx.inProgress()) return;
  ctx.startRequest(TIPPING_REQUEST_KEY);
  try {
    const result = await ctx.updateJob({ jobId: ctx.jobId, body: { tip: Number(ctx.tip), is_tip: true } });
    if (!result.success) {
      await ctx.showError({ message: result.errors?.[0] || DEFAULT_ERROR });
    } else if (field(result.data, 'tip_transferred_candidate')) {
      // The sheet closes under the message; nothing waits for its button.
      void ctx.dialogs.result({ title: TIPPING_TEXTS.sentTitle, message: TIPPING_TEXTS.sentMessage, submitLabel: TIPPING_TEXTS.sentButton });
    }
  } finally {
    ctx.closeSheet();
    ctx.finishRequest(TIPPING_REQUEST_KEY);
  }
}
