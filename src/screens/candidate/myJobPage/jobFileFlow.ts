// The one file a candidate may attach to a job: upload, view and removal.
import { MEDIA_BASE_URL } from '@/config/buildSettings';
import { isRecord } from '@/utils/values';
import { FLOW_TEXTS, type JobPageFlowContext } from './jobPageFlow';

export interface JobFileContext extends JobPageFlowContext {
  /** The job's record on the server after the change, or what the request threw. */
  patchJobFile(jobId: unknown, body: FormData | { file1: null }): Promise<{ data: unknown }>;
  notify(failure: unknown): void;
}

export function absoluteFileUrl(path: unknown): string {
  const text = typeof path === 'string' ? path : '';
  if (!text || text.startsWith(MEDIA_BASE_URL) || /^https?:\/\//i.test(text)) return text;
  return MEDIA_BASE_URL + text;
}

/** Opens the device's file chooser through a hidden input that is gone once it closes. */
export function openFileChooser(onChosen: (file: File | null) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  input.hidden = true;
  input.addEventListener('change', () => {
    onChosen(input.files?.[0] ?? null);
    input.remove();
  });
  // A closed chooser leaves no input behind.
  input.addEventListener('cancel', () => input.remove());
  document.body.appendChild(input);
  input.click();
}

export async function runDeleteJobFile(ctx: JobFileContext): Promise<void> {
  const confirmed = await ctx.dialogs.confirm({ title: FLOW_TEXTS.confirm, message: FLOW_TEXTS.deleteFile, submitLabel: FLOW_TEXTS.deleteLabel });
  const job = ctx.job;
  if (!confirmed || !job) return;
  await ctx.sendOnce(async () => {
    try {
      const answer = await ctx.patchJobFile(job.id, { file1: null });
      job.file1 = isRecord(answer.data) ? (answer.data.file1 ?? null) : null;
    } catch (failure) {
      ctx.notify(failure);
      await ctx.showError(FLOW_TEXTS.errorTitle, FLOW_TEXTS.supportMessage);
    }
  });
}

export async function uploadJobFile(ctx: JobFileContext, file: File | null): Promise<void> {
  const job = ctx.job;
  if (!file || !job) return;
  if (file.size === 0) {
    await ctx.showError(FLOW_TEXTS.emptyFileTitle, FLOW_TEXTS.emptyFileMessage);
    return;
  }
  await ctx.sendOnce(async () => {
    try {
      const form = new FormData();
      form.append('file1', file);
      const answer = await ctx.patchJobFile(job.id, form);
      if (isRecord(answer.data)) {
        job.file1 = answer.data.file1 ?? null;
        void ctx.dialogs.result({ title: FLOW_TEXTS.uploadedTitle, message: FLOW_TEXTS.uploadedMessage });
      }
    } catch (failure) {
      ctx.notify(failure);
      await ctx.showError(FLOW_TEXTS.uploadErrorTitle, FLOW_TEXTS.supportMessage);
    }
  });
}
