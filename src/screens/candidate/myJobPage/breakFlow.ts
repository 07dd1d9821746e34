// Breaks on the job being worked: the whole list is stored on the job at each change.
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { Rec } from '@/utils/values';
import { newBreak, withoutBreak } from './breaks';
import { FLOW_TEXTS, type JobPageFlowContext } from './jobPageFlow';

export interface BreakContext extends JobPageFlowContext {
  /** The list the page shows. */
  breaks(): Rec[];
  setBreaks(list: Rec[]): void;
  fields: BuilderField[];
  updateJob(jobId: unknown, body: Rec): Promise<unknown>;
  /** The store's errors of the last job update. */
  jobErrors(): unknown;
  alert(message: string): void;
  hideInput(): Promise<unknown>;
}

export function runAddBreak(ctx: BreakContext): void {
  // The form stays open until the list is stored.
  void ctx.dialogs.input({
    title: FLOW_TEXTS.addBreakTitle,
    listFields: ctx.fields,
    applicationData: {},
    keepDialogOnSubmit: true,
    onSubmitCallback: async (data: unknown) => {
      if (await saveBreaks(ctx, [...ctx.breaks(), newBreak(data)])) await ctx.hideInput();
    },
  });
}

export async function runRemoveBreak(ctx: BreakContext, entry: Rec): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({
    title: FLOW_TEXTS.confirm,
    message: FLOW_TEXTS.deleteBreak,
    submitLabel: FLOW_TEXTS.yes,
    cancelLabel: FLOW_TEXTS.no,
  });
  if (confirmed) await saveBreaks(ctx, withoutBreak(ctx.breaks(), entry));
}

/** True when the list was stored; a refusal keeps the shown list and names the errors. */
export async function saveBreaks(ctx: BreakContext, list: Rec[]): Promise<boolean> {
  const job = ctx.job;
  if (!job) return false;
  const errors = await ctx.sendOnce(async () => {
    await ctx.updateJob(job.id, { breaks: list });
    const stored = ctx.jobErrors();
    return Array.isArray(stored) ? stored.map(String) : [];
  });
  if (errors === undefined) return false;
  if (errors.length > 0) {
    ctx.alert(errors.join(','));
    return false;
  }
  ctx.setBreaks(list);
  return true;
}
