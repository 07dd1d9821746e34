import { describe, expect, it, vi } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { scriptedDialogs, type ScriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts, sendGuard } from '../jobDetails/flowTesting';
import { runShiftJobReport, runViewAllClientReports, type ReportContext } from './reportFlow';

const fields: BuilderField[] = [{ type: FORM_TYPE.TEXTAREA, label: 'What happened', model: 'what' }];

function reportContext(reports: Rec[], answers: { deleted?: ServiceResult<unknown>; created?: ServiceResult<unknown> } = {}, confirm = true) {
  const dialogs = scriptedDialogs({ otherConfirms: confirm, holdResults: true });
  const alerts = errorAlerts();
  const calls: string[] = [];
  const ctx: ReportContext = {
    job: { id: 7 } as JobRecord,
    userId: 12,
    dialogs,
    showError: alerts.showError,
    ...sendGuard(),
    reloadPage: vi.fn(),
    agencyId: 1,
    author: { agencyId: 1, userId: 12, firstName: 'Ann', lastName: 'Lee' },
    builderId: 30,
    fields,
    name: 'Shift Job Report',
    reports: () => reports,
    deleteReport: vi.fn(async (id) => {
      calls.push(`delete ${String(id)}`);
      return answers.deleted ?? ok();
    }),
    createReport: vi.fn(async () => {
      calls.push('create');
      return answers.created ?? ok();
    }),
    reloadReports: vi.fn(async () => calls.push('reload')),
    emailContent: () => '<p>What happened</p>',
    hideInput: vi.fn(async () => undefined),
  };
  return { ctx, dialogs, alerts, calls };
}

async function submitWith(ctx: ReportContext, dialogs: ScriptedDialogs, key: 'onSubmitCallback' | 'onSecondSubmitCallback', data: Rec) {
  runShiftJobReport(ctx);
  const [form] = dialogs.of('input');
  (form[key] as (data: unknown) => void)(data);
  await vi.waitFor(() => expect(ctx.reloadReports).toHaveBeenCalled());
  return form;
}

describe('the shift report form', () => {
  it('opens with the earlier report, replaces it once the submission is confirmed, and closes with thanks', async () => {
    const earlier = { id: 90, job: 7, what: 'Late start', is_temp: true };
    const { ctx, dialogs, alerts, calls } = reportContext([earlier]);
    const form = await submitWith(ctx, dialogs, 'onSubmitCallback', { what: 'Late start, then fine' });
    expect(form).toMatchObject({
      title: 'Shift Job Report ',
      applicationData: { what: 'Late start' },
      submitLabel: 'Submit',
      secondSubmitLabel: 'Save',
      keepDialogOnSubmit: true,
    });
    expect(dialogs.of('confirm')).toEqual([
      { title: '', message: 'Are you sure you want to submit the Shift Job Report report?', submitLabel: 'Yes', cancelLabel: 'No' },
    ]);
    expect(calls).toEqual(['delete 90', 'create', 'reload']);
    expect(vi.mocked(ctx.createReport).mock.calls[0][0]).toMatchObject({ what: 'Late start, then fine', job: 7 });
    await vi.waitFor(() =>
      expect(dialogs.of('result')).toEqual([{ title: 'Shift Job Report Submitted', message: 'Shift Job Report report submitted successfully' }]),
    );
    expect(ctx.hideInput).toHaveBeenCalledOnce();
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['the earlier report cannot be removed', [{ id: 90, job: 7 }], { deleted: refused('Locked') }, ['delete 90', 'reload'], 'Locked'],
    ['the new report is refused', [], { created: refused('Too long', 'Bad file') }, ['create', 'reload'], 'Too long<br>Bad file'],
    ['the refusal has no text', [], { created: refused() }, ['create', 'reload'], 'Please try again or contact support if the issue persists.'],
  ])('when %s the form stays open with the error, and the lists load again', async (_case, reports, answers, expectedCalls, message) => {
    const { ctx, dialogs, alerts, calls } = reportContext(reports, answers);
    await submitWith(ctx, dialogs, 'onSecondSubmitCallback', { what: 'x' });
    await vi.waitFor(() => expect(alerts.shown).toEqual([['Error Occurred', message]]));
    expect(calls).toEqual(expectedCalls);
    expect(ctx.hideInput).not.toHaveBeenCalled();
    expect(dialogs.of('result')).toEqual([]);
  });

  it('stores nothing when the question is declined', async () => {
    const { ctx, dialogs, calls } = reportContext([], {}, false);
    runShiftJobReport(ctx);
    (dialogs.of('input')[0].onSecondSubmitCallback as (data: unknown) => void)({ what: 'x' });
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0].message).toBe('Are you sure you want to save the Shift Job Report report?');
    expect(calls).toEqual([]);
  });
});

describe("the client's reports", () => {
  it.each([
    ['read', ok([{ id: 1, job: 7, created_at: '2030-05-03T10:00:00Z' }, 'junk']), 1, []],
    ['refused', refused('Nope'), 0, [['Error Occurred', 'Nope']]],
  ] as const)('%s: the list shows, or the error instead', async (_case, answer, shown, alertsShown) => {
    const alerts = errorAlerts();
    const showReports = vi.fn(async () => undefined);
    const loadClientReports = vi.fn(async (): Promise<ServiceResult<unknown>> => answer);
    await runViewAllClientReports({ agencyId: 1, clientId: 40, fields, loadClientReports, showReports, showError: alerts.showError });
    expect(loadClientReports).toHaveBeenCalledWith({ agency: 1, client: 40 });
    expect(showReports).toHaveBeenCalledTimes(shown);
    if (shown) expect(showReports.mock.calls[0]).toMatchObject([{ title: 'Submitted Report', noDataMessage: 'No reports found', listData: [{ id: 1 }] }]);
    expect(alerts.shown).toEqual(alertsShown);
  });
});
