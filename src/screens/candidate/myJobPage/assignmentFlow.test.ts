import { describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts, sendGuard } from '../jobDetails/flowTesting';
import { runAcceptAssignment, runMarkCompleted, type AcceptAssignmentContext } from './assignmentFlow';

const job = { id: 7, date: '2030-05-03', start_time: '09:00:00', end_time: '17:00:00' } as JobRecord;

function acceptContext(overrides: Partial<AcceptAssignmentContext> = {}, confirm = true) {
  const dialogs = scriptedDialogs({ otherConfirms: confirm, holdResults: true });
  const alerts = errorAlerts();
  let sending = false;
  const ctx: AcceptAssignmentContext = {
    job,
    userId: 12,
    dialogs,
    showError: alerts.showError,
    ...sendGuard(),
    reloadPage: vi.fn(),
    jobTitleText: ' on Fri May 03 2030',
    today: '2030-05-01',
    skipConflictCheck: false,
    clientCanSelectMultipleCandidates: true,
    multipleFillersShiftJob: false,
    isConfirmAcceptance: true,
    customAcceptedText: '',
    wordUsedForJob: 'Shift',
    isSending: () => sending,
    setSending: (next) => (sending = next),
    loadOwnJobs: vi.fn(async () => ok([{ id: 3 }])),
    isTimeConflict: vi.fn(() => null),
    recalculatePrices: vi.fn(async () => ({ candidate_rate: 20 })),
    accept: vi.fn(async () => ok()),
    reloadJob: vi.fn(),
    ...overrides,
  };
  return { ctx, dialogs, alerts, isSending: () => sending };
}

describe('confirming an assignment', () => {
  it('asks with the job title text, checks the own jobs from today, then sends the acceptance with the prices', async () => {
    const { ctx, dialogs, alerts, isSending } = acceptContext();
    await runAcceptAssignment(ctx);
    expect(dialogs.of('confirm')).toEqual([
      { title: '', message: 'Are you sure you want to accept the job  on Fri May 03 2030?', submitLabel: 'Yes', cancelLabel: 'No' },
    ]);
    expect(ctx.loadOwnJobs).toHaveBeenCalledWith({
      fillerId: 12,
      startDate: '2030-05-01',
      clientCanSelectMultipleCandidates: true,
      multipleFillersShiftJob: false,
    });
    expect(ctx.isTimeConflict).toHaveBeenCalledWith([{ id: 3 }], job);
    expect(ctx.accept).toHaveBeenCalledWith({ job_id: 7, filler_id: 12, is_confirm_acceptance: true, additional_info: { candidate_rate: 20 } });
    expect(ctx.reloadJob).toHaveBeenCalledOnce();
    expect(dialogs.of('result')).toEqual([
      { title: "Congrats, you've accepted this job!", message: 'All the details will appear in your dashboard under "My Jobs".' },
    ]);
    expect(alerts.shown).toEqual([]);
    expect(isSending()).toBe(false);
  });

  it.each([
    ['the question is declined', {}, false, [], false],
    ['the own jobs cannot be read', { loadOwnJobs: async () => refused('Busy', 'Later') }, true, [['Error Occurred', 'Busy<br>Later']], false],
    [
      'another job overlaps',
      { isTimeConflict: () => ({ id: 3 }) },
      true,
      [['Schedule conflict', 'You are already assigned to another job during that time']],
      false,
    ],
    ['the server refuses with its texts', { accept: async () => refused('Taken', 'Sorry') }, true, [['Error Occurred', 'Taken<br>Sorry']], true],
    [
      'the server refuses without a text',
      { accept: async () => refused() },
      true,
      [['Error Occurred', 'Please try again or contact support if the issue persists']],
      true,
    ],
  ] as const)('when %s nothing is reported as accepted', async (_case, overrides, confirm, alertsShown, sent) => {
    const given: Partial<AcceptAssignmentContext> = overrides;
    const { ctx, dialogs, alerts } = acceptContext({ ...given, accept: vi.fn(given.accept ?? (async () => ok())) }, confirm);
    await runAcceptAssignment(ctx);
    expect(alerts.shown).toEqual(alertsShown);
    expect(vi.mocked(ctx.accept).mock.calls.length > 0).toBe(sent);
    expect(dialogs.of('result')).toEqual([]);
    expect(ctx.reloadJob).not.toHaveBeenCalled();
  });

  it('skips the own jobs when the agency skips the conflict test, and sends nothing while another send runs', async () => {
    const skipped = acceptContext({ skipConflictCheck: true });
    await runAcceptAssignment(skipped.ctx);
    expect(skipped.ctx.loadOwnJobs).not.toHaveBeenCalled();
    expect(skipped.ctx.accept).toHaveBeenCalledOnce();

    const busy = acceptContext({ isSending: () => true });
    await runAcceptAssignment(busy.ctx);
    expect(busy.ctx.loadOwnJobs).not.toHaveBeenCalled();
    expect(busy.ctx.accept).not.toHaveBeenCalled();
  });

  it.each([
    ['<br>', "Congrats, you've accepted this job!", 'All the details will appear in your dashboard under "My Jobs".'],
    ['<p>See you <b>soon</b>!<br>Bring ID.</p>', 'Shift Accepted', 'See you soon!\nBring ID.'],
  ])('after accepting with the agency text %j the result reads %j', async (text, title, message) => {
    const { ctx, dialogs } = acceptContext({ customAcceptedText: text });
    await runAcceptAssignment(ctx);
    expect(dialogs.of('result')).toEqual([{ title, message }]);
  });
});

describe('marking a job completed', () => {
  function completeContext(confirm: boolean, answer = ok()) {
    const dialogs = scriptedDialogs({ otherConfirms: confirm, holdResults: true });
    const alerts = errorAlerts();
    const ctx = {
      job,
      userId: 12,
      dialogs,
      showError: alerts.showError,
      ...sendGuard(),
      reloadPage: vi.fn(),
      completedStatus: 'Done',
      markCompleted: vi.fn(async () => answer),
      toJobList: vi.fn(),
    };
    return { ctx, dialogs, alerts };
  }

  it('sends the agency status once confirmed, and goes to the job list only when its result is closed', async () => {
    const { ctx, dialogs } = completeContext(true);
    await runMarkCompleted(ctx);
    expect(dialogs.of('confirm')).toEqual([
      { title: 'Are you sure you want to mark this job as completed?', message: '', submitLabel: 'Yes', cancelLabel: 'No' },
    ]);
    expect(ctx.markCompleted).toHaveBeenCalledWith(7, 12, 'Done');
    expect(dialogs.of('result')).toEqual([{ title: 'Marked job as completed', message: '' }]);
    expect(ctx.toJobList).not.toHaveBeenCalled();
    await dialogs.closeResults();
    expect(ctx.toJobList).toHaveBeenCalledOnce();
  });

  it.each([
    ['declined', false, ok(), 0, []],
    ['refused', true, refused('Too early'), 1, [['Error Occurred', 'Too early']]],
  ] as const)('when %s it stays on the page', async (_case, confirm, answer, sends, alertsShown) => {
    const { ctx, dialogs, alerts } = completeContext(confirm, answer);
    await runMarkCompleted(ctx);
    expect(ctx.markCompleted).toHaveBeenCalledTimes(sends);
    expect(alerts.shown).toEqual(alertsShown);
    expect(dialogs.of('result')).toEqual([]);
    expect(ctx.toJobList).not.toHaveBeenCalled();
  });
});
