import { describe, expect, it, vi } from 'vitest';
import { MEDIA_BASE_URL } from '@/config/buildSettings';
import type { JobRecord } from '@/services/mapping';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { errorAlerts, sendGuard } from '../jobDetails/flowTesting';
import { absoluteFileUrl, runDeleteJobFile, uploadJobFile, type JobFileContext } from './jobFileFlow';

function fileContext(patch: JobFileContext['patchJobFile'], confirm = true) {
  const job = { id: 7, file1: 'files/old.pdf' } as JobRecord;
  const dialogs = scriptedDialogs({ otherConfirms: confirm, holdResults: true });
  const alerts = errorAlerts();
  const ctx: JobFileContext = {
    job,
    userId: 12,
    dialogs,
    showError: alerts.showError,
    ...sendGuard(),
    reloadPage: vi.fn(),
    patchJobFile: vi.fn(patch),
    notify: vi.fn(),
  };
  return { ctx, job, dialogs, alerts };
}

describe('the job file', () => {
  it('refuses an empty file before sending', async () => {
    const { ctx, alerts } = fileContext(async () => ({ data: {} }));
    await uploadJobFile(ctx, new File([], 'empty.txt'));
    expect(ctx.patchJobFile).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([['File is empty!', 'Please upload a non empty file']]);
  });

  it.each([
    ['an answer with the file', async () => ({ data: { file1: 'files/new.pdf' } }), 'files/new.pdf', 1, []],
    ['an answer without a body', async () => ({ data: null }), 'files/old.pdf', 0, []],
    [
      'a failed request',
      async () => {
        throw new Error('offline');
      },
      'files/old.pdf',
      0,
      [['Upload Error', 'Please try again or contact support if the issue persists.']],
    ],
  ] as const)('an upload with %s', async (_case, patch, file1, results, alertsShown) => {
    const { ctx, job, dialogs, alerts } = fileContext(patch);
    await uploadJobFile(ctx, new File(['x'], 'sheet.pdf'));
    expect(vi.mocked(ctx.patchJobFile).mock.calls[0][1]).toBeInstanceOf(FormData);
    expect(job.file1).toBe(file1);
    expect(dialogs.of('result')).toHaveLength(results);
    expect(alerts.shown).toEqual(alertsShown);
    expect(ctx.notify).toHaveBeenCalledTimes(alertsShown.length);
  });

  it.each([
    ['confirmed', true, async () => ({ data: { file1: null } }), null, []],
    [
      'refused',
      true,
      async () => Promise.reject(new Error('500')),
      'files/old.pdf',
      [['Error Occurred', 'Please try again or contact support if the issue persists.']],
    ],
    ['declined', false, async () => ({ data: { file1: null } }), 'files/old.pdf', []],
  ] as const)('a removal %s', async (_case, confirm, patch, file1, alertsShown) => {
    const { ctx, job, dialogs, alerts } = fileContext(patch, confirm);
    await runDeleteJobFile(ctx);
    expect(dialogs.of('confirm')).toEqual([{ title: 'CONFIRM', message: 'ARE YOU SURE YOU WANT TO DELETE THE FILE?', submitLabel: 'Delete' }]);
    if (confirm) expect(ctx.patchJobFile).toHaveBeenCalledWith(7, { file1: null });
    else expect(ctx.patchJobFile).not.toHaveBeenCalled();
    expect(job.file1).toBe(file1);
    expect(alerts.shown).toEqual(alertsShown);
  });

  it.each([
    ['files/a.pdf', `${MEDIA_BASE_URL}files/a.pdf`],
    [`${MEDIA_BASE_URL}files/a.pdf`, `${MEDIA_BASE_URL}files/a.pdf`],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    [null, ''],
  ])('the file %j is viewed at %j', (path, url) => {
    expect(absoluteFileUrl(path)).toBe(url);
  });
});
