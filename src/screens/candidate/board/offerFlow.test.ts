/*
 * Runs the three flows around a job offer, accepting, answering and withdrawing, with scripted
 * dialogs and mocked calls in place of screen and server. The builders assemble a context in which
 * everything succeeds, and a test changes just the step it is about, then checks which dialogs,
 * alerts, events and calls followed. Accepting and answering share one base with its sending flag,
 * loader count and event list; withdrawing needs only a delete call and a log. Typed notes are the
 * one thing that outlives a context, which one test relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { scriptedDialogs, submitted } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts } from '../jobDetails/flowTesting';
import { forgetTypedDrafts } from '../jobDetails/typedDrafts';
import { runAcceptJob, runAnswer, runWithdraw, type AcceptContext, type AnswerContext } from './offerFlow';

// A refused answer leaves its note behind as a draft, which would otherwise prefill the form of a
// later test.
afterEach(() => forgetTypedDrafts());

const job = { id: 101, posterId: 40, posterName: 'Morgan' } as JobRecord;
const candidate = { id: 11, first_name: 'Ann', last_name: 'Lee' };

/**
 * A null or missing input queues no submitted form, which is how a test plays a candidate who
 * closes the form without answering.
 */
function offerBase(script: { confirm?: boolean; input?: Rec | null } = {}) {
  const dialogs = scriptedDialogs({ otherConfirms: script.confirm, inputs: script.input ? [submitted(script.input)] : [], holdResults: true });
  const alerts = errorAlerts();
  const events: [string, Rec][] = [];
  // Both isSending and setSending close over this variable, so a flow sees its own changes and a
  // test can check that the flag was let go at the end.
  let sending = false;
  const loader = { held: 0 };
  return {
    dialogs,
    alerts,
    events,
    loader,
    base: {
      job,
      candidate,
      dialogs,
      isSending: () => sending,
      setSending: (next: boolean) => (sending = next),
      withLoader: async <T>(work: () => Promise<T>) => {
        // The count goes up per call and never down, so it tells how many times a flow asked for
        // the loader, not whether it is still showing.
        loader.held += 1;
        return work();
      },
      showError: alerts.showError,
      logEvent: (name: string, params: Rec) => events.push([name, params]),
    },
  };
}

/**
 * By default each step succeeds and no job overlaps. The overrides are spread last, so a case
 * replaces single steps and keeps the rest.
 */
function acceptContext(overrides: Partial<AcceptContext> = {}, confirm = true) {
  const offer = offerBase({ confirm });
  const ctx: AcceptContext = {
    ...offer.base,
    confirmText: 'YOU ARE COMMITING TO FILLING THIS JOB, ARE YOU SURE?',
    skipConflictCheck: false,
    customAcceptedText: '',
    wordUsedForJob: 'Shift',
    loadOwnJobs: vi.fn(async () => ok([{ id: 5 }])),
    isTimeConflict: vi.fn(() => null),
    accept: vi.fn(async () => ok()),
    rereadJob: vi.fn(async () => ok()),
    toBoard: vi.fn(async () => undefined),
    ...overrides,
  };
  return { ...offer, ctx };
}

describe('accepting an open job', () => {
  it('confirms, reads the own jobs, accepts, reads the job again, congratulates, logs and returns to the board', async () => {
    const { ctx, dialogs, alerts, events, loader } = acceptContext();
    await runAcceptJob(ctx);
    expect(dialogs.of('confirm')).toEqual([{ title: 'CONFIRM', message: 'YOU ARE COMMITING TO FILLING THIS JOB, ARE YOU SURE?' }]);
    expect(ctx.loadOwnJobs).toHaveBeenCalledWith(11);
    // The conflict check gets the list out of the answer's data, not the whole service result.
    expect(ctx.isTimeConflict).toHaveBeenCalledWith([{ id: 5 }], job);
    expect(ctx.accept).toHaveBeenCalledWith({ job_id: 101, filler_id: 11, is_confirm_acceptance: false });
    expect(ctx.rereadJob).toHaveBeenCalledWith(101);
    expect(dialogs.of('result')).toEqual([
      { title: "Congrats, you've accepted this job!", message: 'All the details will appear in your dashboard under "My Jobs".' },
    ]);
    expect(events).toEqual([['available_job_action', { job_id: 101, action: 'Accept' }]]);
    expect(ctx.toBoard).toHaveBeenCalledOnce();
    expect(alerts.shown).toEqual([]);
    // One loader call covers the whole acceptance, from a flow that makes several requests.
    expect(loader.held).toBe(1);
    expect(ctx.isSending()).toBe(false);
  });

  // The columns are the case, the steps replaced, the reply to the question, the alerts expected
  // and whether the acceptance was sent. In the last two rows it was sent: a refusal raises an
  // alert, while a failed second read of the job ends the flow silently even though the acceptance
  // itself went through.
  it.each<[string, Partial<AcceptContext>, boolean, [string, string][], boolean]>([
    ['the question is declined', {}, false, [], false],
    ['the own jobs cannot be read', { loadOwnJobs: async () => refused('Later') }, true, [['An Error has occurred', 'Later']], false],
    [
      'another job overlaps',
      { isTimeConflict: () => ({ id: 5 }) },
      true,
      [['Schedule conflict', 'You are already assigned to another job during that time']],
      false,
    ],
    ['the acceptance is refused', { accept: vi.fn(async () => refused('Filled already')) }, true, [['An Error has occurred', 'Filled already']], true],
    ['the job cannot be read again', { rereadJob: async () => refused('Gone') }, true, [], true],
  ])('when %s nothing follows: no result, no event, no way back', async (_case, overrides, confirm, alertsShown, sent) => {
    const { ctx, dialogs, alerts, events } = acceptContext({ accept: vi.fn(async () => ok()), ...overrides }, confirm);
    await runAcceptJob(ctx);
    expect(alerts.shown).toEqual(alertsShown);
    // This reads the mock's call list, so a row that replaces accept has to supply a vi.fn and not
    // a plain function.
    expect(vi.mocked(ctx.accept).mock.calls.length > 0).toBe(sent);
    expect(dialogs.of('result')).toEqual([]);
    expect(events).toEqual([]);
    expect(ctx.toBoard).not.toHaveBeenCalled();
  });

  it('with the conflict check skipped still reads the own jobs, and a failed read does not stop it', async () => {
    // Both replaced steps would stop a normal run, the refused read with an alert and the overlap
    // with a schedule conflict, so reaching accept shows that neither counts when the check is
    // skipped.
    const { ctx } = acceptContext({ skipConflictCheck: true, loadOwnJobs: vi.fn(async () => refused('Later')), isTimeConflict: vi.fn(() => ({ id: 5 })) });
    await runAcceptJob(ctx);
    expect(ctx.loadOwnJobs).toHaveBeenCalledOnce();
    expect(ctx.isTimeConflict).not.toHaveBeenCalled();
    expect(ctx.accept).toHaveBeenCalledOnce();
  });

  it('asks nothing while another send runs', async () => {
    // The flag is fixed at true, so the flow has to look at it before its first dialog.
    const { ctx, dialogs } = acceptContext({ isSending: () => true });
    await runAcceptJob(ctx);
    expect(dialogs.of('confirm')).toEqual([]);
  });
});

/**
 * The first argument is what the server answers to the application; a null comment means the form
 * is closed unanswered.
 */
function answerContext(posted: ServiceResult<unknown>, comment: string | null, checked: unknown[] = []) {
  const offer = offerBase({ input: comment === null ? null : { comment } });
  const ctx: AnswerContext = {
    ...offer.base,
    agency: { id: 1, name: 'Sunrise' },
    // These ids travel with the application: [102] here goes out as list_associated_ids [102].
    checkedIds: () => checked,
    sendApplication: vi.fn(async () => posted),
    reloadApplication: vi.fn(async () => undefined),
  };
  return { ...offer, ctx };
}

describe('answering an open job', () => {
  it('asks for notes, posts the answer with the ticked dates, logs it, reads it back and thanks', async () => {
    const { ctx, dialogs, events } = answerContext(ok(), 'Free after 5', [102]);
    await runAnswer(ctx, 'Maybe');
    expect(dialogs.of('input')).toMatchObject([
      { title: 'ADDITIONAL NOTES', description: 'I might be interested', listFields: [{ label: 'Comments', model: 'comment' }] },
    ]);
    // Only the named fields are compared, so the application may carry more than these; message is
    // the comment typed into the form.
    expect(ctx.sendApplication).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'Maybe', message: 'Free after 5', applicant: 11, job: 101, list_associated_ids: [102] }),
    );
    expect(events).toEqual([['available_job_action', { job_id: 101, action: 'Maybe' }]]);
    expect(ctx.reloadApplication).toHaveBeenCalledOnce();
    expect(dialogs.of('result')).toEqual([{ title: 'THANKS FOR LETTING US KNOW!', message: '' }]);
  });

  it('reports a refusal, still reads the answer back, and offers the note again on the next opening', async () => {
    const first = answerContext(refused('Answers are closed.'), 'Free after 5');
    await runAnswer(first.ctx, 'Interested');
    expect(first.alerts.shown).toEqual([['An Error has occurred', 'Answers are closed.']]);
    expect(first.events).toEqual([]);
    // The application is read back after a refusal too, while the event and the thanks are kept
    // for a successful send.
    expect(first.ctx.reloadApplication).toHaveBeenCalledOnce();
    expect(first.dialogs.of('result')).toEqual([]);

    // This context shares no dialogs or mocks with the first, so the comment found in its form can
    // only come from the kept draft. Its own form is closed unanswered, as the prefill is all that
    // matters here.
    const again = answerContext(ok(), null);
    await runAnswer(again.ctx, 'Interested');
    expect(again.dialogs.of('input')[0]).toMatchObject({ applicationData: { comment: 'Free after 5' } });
  });

  it('sends nothing when the form is closed without an answer', async () => {
    const { ctx } = answerContext(ok(), null);
    await runAnswer(ctx, 'Not Interested');
    expect(ctx.sendApplication).not.toHaveBeenCalled();
    expect(ctx.reloadApplication).not.toHaveBeenCalled();
  });
});

describe('withdrawing an answer', () => {
  // The last column is the number of events expected. A refusal reading 'Not found.' counts as
  // withdrawn and is logged like a removal, since the application is gone either way; other
  // refusals fail with their own text, or the default one when they bring none.
  it.each([
    ['removed', ok(), { kind: 'withdrawn' }, 1],
    ['already gone', refused('Not found.'), { kind: 'withdrawn' }, 1],
    ['refused', refused('Server down'), { kind: 'failed', errors: ['Server down'] }, 0],
    ['refused without a text', refused(), { kind: 'failed', errors: [DEFAULT_ERROR] }, 0],
  ] as const)('%s', async (_case, answer, outcome, logged) => {
    const events: unknown[] = [];
    // The declared return type lets the differently shaped rows pass as one kind of service
    // result.
    const deleteApplication = vi.fn(async (): Promise<ServiceResult<unknown>> => answer);
    const result = await runWithdraw({ job, deleteApplication, logEvent: (...event) => events.push(event) }, { id: 9, status: 'Maybe' });
    expect(deleteApplication).toHaveBeenCalledWith(9);
    expect(result).toEqual(outcome);
    expect(events).toEqual(logged ? [['available_job_action', { job_id: 101, action: 'Delete Application', application_id: 9 }]] : []);
  });
});
