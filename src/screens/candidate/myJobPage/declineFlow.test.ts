import { describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import { scriptedDialogs, type ScriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts, sendGuard } from '../jobDetails/flowTesting';
import { runDecline, runProblemReport, type ProblemContext } from './declineFlow';

const job = { id: 7, date: '2030-05-03', poster_name: 'Smith' } as JobRecord;

describe('declining a job', () => {
  it.each([
    ['declined question', false, false, ok(), 0, [], false],
    ['accepted decline', true, false, ok(), 1, [], true],
    ['refused decline', true, false, refused('Too late'), 1, [['Error Occurred', 'Too late']], true],
    ['send already running', true, true, ok(), 0, [], false],
  ] as const)('%s', async (_case, confirm, busy, answer, sends, alertsShown, left) => {
    const dialogs = scriptedDialogs({ otherConfirms: confirm, holdResults: true });
    const alerts = errorAlerts();
    const ctx = {
      job,
      userId: 12,
      dialogs,
      showError: alerts.showError,
      ...sendGuard(busy),
      reloadPage: vi.fn(),
      jobTitleText: '',
      decline: vi.fn(async (): Promise<ServiceResult<unknown>> => answer),
      leavePage: vi.fn(),
    };
    await runDecline(ctx);
    // Without a date the question keeps the blank before its question mark.
    expect(dialogs.of('confirm')).toEqual([{ title: 'CONFIRM', message: 'Are you sure you want to decline the job ?', submitLabel: 'Yes', cancelLabel: 'No' }]);
    expect(ctx.decline).toHaveBeenCalledTimes(sends);
    if (sends) expect(ctx.decline).toHaveBeenCalledWith(7, 12);
    expect(alerts.shown).toEqual(alertsShown);
    expect(ctx.leavePage).toHaveBeenCalledTimes(left ? 1 : 0);
  });
});

describe('reporting a problem', () => {
  function problemContext(overrides: Partial<ProblemContext> = {}) {
    const dialogs = scriptedDialogs({ holdResults: true });
    const alerts = errorAlerts();
    const ctx: ProblemContext = {
      job,
      userId: 12,
      dialogs,
      showError: alerts.showError,
      ...sendGuard(),
      reloadPage: vi.fn(),
      user: { id: 12, first_name: 'Ann', last_name: 'Lee' },
      agency: { advance_setting: { report_problem_notification_emails: ['ops@example.com', 'boss@example.com'] } },
      reportStatus: '',
      fromAddress: 'from@example.com',
      replyAddress: 'reply@example.com',
      postReport: vi.fn(async () => ok()),
      updateJob: vi.fn(async () => ok()),
      sendEmail: vi.fn(),
      hideInput: vi.fn(async () => undefined),
      ...overrides,
    };
    return { ctx, dialogs, alerts };
  }

  async function submit(ctx: ProblemContext, dialogs: ScriptedDialogs, notes: string) {
    runProblemReport(ctx);
    const [form] = dialogs.of('input');
    await (form.onSubmitCallback as (data: unknown) => Promise<void>)({ notes });
    return form;
  }

  it('keeps the form open while it sends the report, the status, one e-mail per address, then thanks', async () => {
    const { ctx, dialogs, alerts } = problemContext();
    const form = await submit(ctx, dialogs, 'Locked out');
    expect(form).toMatchObject({ title: 'PLEASE INPUT THE FOLLOWING INFORMATION', description: '', keepDialogOnSubmit: true });
    expect(ctx.postReport).toHaveBeenCalledWith({ job: 7, note: 'Locked out', user: 12 });
    // An unset agency status moves the job to "Requested".
    expect(ctx.updateJob).toHaveBeenCalledWith(7, { status: 'Requested' });
    expect(vi.mocked(ctx.sendEmail).mock.calls.map(([email]) => email.to_address)).toEqual(['ops@example.com', 'boss@example.com']);
    expect(vi.mocked(ctx.sendEmail).mock.calls[0][0]).toMatchObject({
      from_address: 'from@example.com',
      reply_address: 'reply@example.com',
      user_id: 12,
      html: true,
    });
    expect(ctx.reloadPage).toHaveBeenCalledOnce();
    expect(ctx.hideInput).toHaveBeenCalledOnce();
    expect(dialogs.of('result')).toEqual([{ title: 'PROBLEM IS REPORTED SUCCESSFULLY', message: '' }]);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['the report', { postReport: async () => refused('No notes') }, 'No notes'],
    ['the status change', { updateJob: async () => refused() }, 'Please try again or contact support if the issue persists.'],
  ])('when %s is refused the notes stay in the open form and the error shows', async (_case, overrides, message) => {
    const { ctx, dialogs, alerts } = problemContext({ ...overrides, reportStatus: 'Problem' });
    await submit(ctx, dialogs, 'Locked out');
    expect(alerts.shown).toEqual([['Error Occurred', message]]);
    expect(ctx.hideInput).not.toHaveBeenCalled();
    expect(dialogs.of('result')).toEqual([]);
    // The e-mails and the reload do not wait for the outcome.
    expect(ctx.sendEmail).toHaveBeenCalledTimes(2);
    expect(ctx.reloadPage).toHaveBeenCalledOnce();
  });

  it('sends no e-mail for an agency without addresses, and takes the agency status', async () => {
    const { ctx, dialogs } = problemContext({ agency: { advance_setting: {} }, reportStatus: 'Problem' });
    await submit(ctx, dialogs, '');
    expect(ctx.updateJob).toHaveBeenCalledWith(7, { status: 'Problem' });
    expect(ctx.sendEmail).not.toHaveBeenCalled();
  });
});
