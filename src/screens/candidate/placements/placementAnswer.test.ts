/*
 * Checks loading a placement job, answering it and withdrawing an answer, with in-memory fakes for
 * services, dialogs and flags. The service, loader and dialog fakes write to a log, so the tests
 * compare the order of steps as well as the outcome. For answers, the fake context also plays the
 * server: a successful post stores a record that the following reload returns, while a refused one
 * leaves the store as it was. The busy flags are plain variables whose value is logged at the
 * moment of the post or delete, which shows that they are set while it runs.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@/services/ServiceResult';
import type { InputAnswer } from '@/behaviours/DialogMixin';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import type { Rec } from '@/utils/values';
import {
  answerPlacement,
  loadPlacementJob,
  withdrawPlacementAnswer,
  type PlacementAnswerContext,
  type PlacementLoadServices,
  type WithdrawContext,
} from './placementAnswer';

const job = { id: 108, title: 'Full-time nanny', posterId: 12, poster_name: 'Morgan Miller' };
const candidate = { id: 11, firstName: 'Casey', lastName: 'Carter' };

describe('loadPlacementJob', () => {
  const services = (answers: Partial<Record<keyof PlacementLoadServices, ServiceResult<unknown>>> = {}) => {
    const calls: string[] = [];
    // Builds a service that logs its name and arguments as text and resolves to the test's answer,
    // or else to `fallback`. As text, the id '108' and the number 108 look the same in this log.
    const call =
      (name: keyof PlacementLoadServices, fallback: ServiceResult<unknown>) =>
      (...args: unknown[]) => {
        calls.push(`${name} ${args.map(String).join(' ')}`);
        return Promise.resolve(answers[name] ?? fallback);
      };
    return {
      calls,
      services: {
        getApplication: call('getApplication', ok([{ id: 9, status: 'Maybe' }])),
        getPlacementJob: call('getPlacementJob', ok(job)),
        getRelationshipsByCandidate: call('getRelationshipsByCandidate', ok([{ employer: 12 }, { employer: 40 }, 'junk'])),
      },
    };
  };

  it('asks for the answer, the job and the "Do Not Match" clients, and keeps all three', async () => {
    const { calls, services: fake } = services();
    expect(await loadPlacementJob(fake, '108', 11)).toEqual({
      application: { id: 9, status: 'Maybe' },
      job,
      notMatchEmployerIds: [12, 40],
      errors: [],
    });
    expect(calls).toEqual(['getApplication 108 11', 'getPlacementJob 108', 'getRelationshipsByCandidate 11 Do Not Match']);
  });

  it.each([
    ['the job fails', { getPlacementJob: refused('Down') }, { id: 9, status: 'Maybe' }, ['Down']],
    ['answer and relationships fail', { getApplication: refused('A'), getRelationshipsByCandidate: refused('R') }, undefined, ['A', 'R']],
    [
      'the answer list is empty and the job fails without a text',
      { getApplication: ok([]), getPlacementJob: { success: false, errors: null, data: undefined } },
      {},
      ['Something went wrong!'],
    ],
  ])('when %s: the errors in the order answer, job, relationships, and no job', async (_name, answers, application, errors) => {
    const loaded = await loadPlacementJob(services(answers as never).services, '108', 11);
    // An empty answer list gives `{}`, which is truthy, so that case still expects `application:
    // {}`; with `undefined` the key is left out. `toEqual` fails on a `job` with a value, so a
    // partly failed load may not hand one over.
    expect(loaded).toEqual({ ...(application ? { application } : {}), errors });
  });

  it('asks nothing for an id that is not a whole number', async () => {
    const { calls, services: fake } = services();
    // The whole text has to be digits; reading just the leading ones would turn this into job 108.
    expect(await loadPlacementJob(fake, '108abc', 11)).toEqual({ errors: ['Something went wrong!'] });
    expect(calls).toEqual([]);
  });
});

interface Fake {
  ctx: PlacementAnswerContext;
  log: string[];
  drafts: Map<string, string>;
  posted: Rec[];
  inputs(): Rec[];
  kept: Rec[];
}

function fakeAnswerContext(
  options: { post?: ServiceResult<unknown>; submit?: InputAnswer | undefined; template?: ServiceResult<unknown>; job?: () => Rec } = {},
): Fake {
  const log: string[] = [];
  const drafts = new Map<string, string>();
  const posted: Rec[] = [];
  const kept: Rec[] = [];
  let sending = false;
  // The server's side: empty until a post succeeds, and what `getApplication` returns from then
  // on.
  let stored: Rec[] = [];
  // `in` tells a given `submit: undefined`, meaning the dialog was closed, from an omitted option,
  // which gets the default submission. `??` would treat both alike.
  const submit = 'submit' in options ? options.submit : { kind: 'first' as const, record: { message: 'Ready' }, candidates: [] };
  const dialogs = scriptedDialogs({ inputs: [submit, submit] }, log);
  const inputs = () => dialogs.of('input');
  const ctx: PlacementAnswerContext = {
    jobId: '108',
    agency: { id: 1, agency_owner: 7 },
    candidate,
    candidateId: 11,
    job: options.job ?? (() => job),
    drafts: {
      // A missing draft has to be `null`: the code tests for exactly that, and `undefined` would
      // pass as a draft and skip the template.
      get: (key) => drafts.get(String(key)) ?? null,
      keep: (key, text) => void drafts.set(String(key), text),
      drop: (key) => void drafts.delete(String(key)),
    },
    getRichTemplate: (agencyId, query) => {
      log.push(`template ${String(agencyId)} ${String(query.selector2)}`);
      return Promise.resolve(options.template ?? ok([{ body: '<p>Hello from the agency</p>' }]));
    },
    setJobApplications: (record) => {
      log.push(`post while sending=${String(sending)}`);
      posted.push(record);
      const answer = options.post ?? ok({ id: 9 });
      if (answer.success) stored = [{ id: 9, status: record.status }];
      return Promise.resolve(answer);
    },
    getApplication: (jobId, applicant) => {
      log.push(`reload ${String(jobId)} ${String(applicant)}`);
      return Promise.resolve(ok(stored));
    },
    keepApplication: (application) => void kept.push(application),
    sending: { now: () => sending, set: (value) => (sending = value) },
    dialogs,
    withLoader: async (work) => {
      log.push('loader on');
      try {
        return await work();
      } finally {
        log.push('loader off');
      }
    },
    showError: (header, message) => {
      log.push(`error ${header}: ${message}`);
      return Promise.resolve();
    },
  };
  return { ctx, log, drafts, posted, inputs, kept };
}

describe('answerPlacement', () => {
  it('"Interested" starts from the template as text, sends the submitted comments, follows the stored answer and thanks', async () => {
    const fake = fakeAnswerContext();
    expect(await answerPlacement(fake.ctx, 'Interested')).toEqual({ kind: 'sent' });
    expect(fake.inputs()[0]).toMatchObject({
      title: 'ADDITIONAL NOTES',
      description: 'I am interested',
      applicationData: { message: 'Hello from the agency' },
    });
    // `message` is what the dialog returned, not the template it opened with, and `job` is the
    // number from the job record, not the text '108' from the address.
    expect(fake.posted).toEqual([
      {
        applicant: 11,
        applicant_name: 'Casey Carter',
        client: 12,
        client_name: 'Morgan Miller',
        job: 108,
        job_title: 'Full-time nanny',
        status: 'Interested',
        agency_owner: 7,
        agency: 1,
        message: 'Ready',
      },
    ]);
    // The reload runs under the loader, and the thanks dialog opens after the loader has gone.
    expect(fake.log).toEqual([
      'template 1 Job Application - Interested',
      'input',
      'loader on',
      'post while sending=true',
      'reload 108 11',
      'loader off',
      'result THANKS FOR LETTING US KNOW!',
    ]);
    expect(fake.kept).toEqual([{ id: 9, status: 'Interested' }]);
    expect(fake.ctx.sending.now()).toBe(false);
    // The comments are kept before the post goes out and dropped once it succeeds, so none remain
    // here.
    expect(fake.drafts.size).toBe(0);
  });

  it.each([
    ['a failed template fetch', 'Interested', refused('Down')],
    ['an empty template list', 'Interested', ok([])],
    ['"Maybe", which asks for no template', 'Maybe', undefined],
  ] as const)('starts with empty comments after %s', async (_name, status, template) => {
    const fake = fakeAnswerContext({ template });
    await answerPlacement(fake.ctx, status);
    // For "Maybe", `template` is undefined and the fake would offer its default text, so the empty
    // message shows that no template was used.
    expect(fake.inputs()[0]).toMatchObject({ applicationData: { message: '' } });
    expect(fake.log.some((line) => line.startsWith('template'))).toBe(status === 'Interested');
  });

  it('a refused post is said with its first error, keeps the typed comments for the next dialog, and still follows the server', async () => {
    const fake = fakeAnswerContext({ post: refused('Closed', 'Other') });
    expect(await answerPlacement(fake.ctx, 'Interested')).toEqual({ kind: 'refused', errors: ['Closed', 'Other'] });
    expect(fake.log.slice(-4)).toEqual(['post while sending=true', 'reload 108 11', 'loader off', 'error An Error has occurred: Closed']);
    // The reload succeeds with an empty list, since the refused post stored nothing; its first
    // record is `{}`, and the page gets that.
    expect(fake.kept).toEqual([{}]);

    const again = await answerPlacement(fake.ctx, 'Interested');
    expect(again.kind).toBe('refused');
    // The kept comments win over the template, which is not asked for again.
    expect(fake.inputs()[1]).toMatchObject({ applicationData: { message: 'Ready' } });
    expect(fake.log.filter((line) => line.startsWith('template'))).toHaveLength(1);
  });

  it('sends nothing when the dialog closed without a submission, or the page was left meanwhile', async () => {
    const closed = fakeAnswerContext({ submit: undefined });
    expect(await answerPlacement(closed.ctx, 'Maybe')).toEqual({ kind: 'closed' });
    let left = false;
    // `job` is read again at the time of sending, so setting `left` when the dialog opens makes it
    // `{}` by then. Without an id in the job the answer ends as 'left' and is not posted.
    const leaving = fakeAnswerContext({ job: () => (left ? {} : job) });
    const dialog = leaving.ctx.dialogs.input;
    leaving.ctx.dialogs.input = (request) => ((left = true), dialog(request));
    expect(await answerPlacement(leaving.ctx, 'Maybe')).toEqual({ kind: 'left' });
    expect([...closed.posted, ...leaving.posted]).toEqual([]);
  });

  it('does nothing while an answer is on its way', async () => {
    const fake = fakeAnswerContext();
    fake.ctx.sending.set(true);
    expect(await answerPlacement(fake.ctx, 'Interested')).toEqual({ kind: 'busy' });
    // An empty log means that the flag is checked before the template is asked for and before the
    // dialog opens.
    expect(fake.log).toEqual([]);
  });
});

describe('withdrawPlacementAnswer', () => {
  const withdraw = async (answer: ServiceResult<unknown>, application: Rec = { id: 9, status: 'Maybe' }) => {
    const log: string[] = [];
    let withdrawing = false;
    const ctx: WithdrawContext = {
      application,
      deleteApplication: (id) => {
        log.push(`delete ${String(id)} while withdrawing=${String(withdrawing)}`);
        return Promise.resolve(answer);
      },
      forgetApplication: () => void log.push('forget'),
      withdrawing: { now: () => withdrawing, set: (value) => (withdrawing = value) },
      showError: (header, message) => Promise.resolve(void log.push(`error ${header}: ${message}`)),
    };
    const outcome = await withdrawPlacementAnswer(ctx);
    // Checked here for each run: the flag is clear after a withdrawal, after a refusal and after a
    // call that never set it.
    expect(withdrawing).toBe(false);
    return { outcome, log };
  };

  // 'Not found.' is matched as the exact first error. It counts as withdrawn, so `forget` runs and
  // no error is said; other errors leave the answer in place.
  it.each([
    ['a good delete', ok(null), 'withdrawn', ['delete 9 while withdrawing=true', 'forget']],
    ['"Not found.", the answer being gone', refused('Not found.'), 'withdrawn', ['delete 9 while withdrawing=true', 'forget']],
    ['any other failure', refused('Locked'), 'refused', ['delete 9 while withdrawing=true', 'error An Error has occurred: Locked']],
  ])('after %s', async (_name, answer, kind, log) => {
    const result = await withdraw(answer);
    expect(result.outcome.kind).toBe(kind);
    expect(result.log).toEqual(log);
  });

  it('asks nothing without a stored answer', async () => {
    // The record has a status but no id, so there is nothing to delete. 'busy' covers this case as
    // well as a withdrawal under way, and the flag is not touched.
    expect(await withdraw(ok(null), { status: 'Maybe' })).toEqual({ outcome: { kind: 'busy' }, log: [] });
  });
});
