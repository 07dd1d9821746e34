/*
 * Drives the placement-job flows through a scripted context and compares what they did with an
 * expected log. `setup` answers the form dialog from a script and writes posts, patches, errors
 * and reloads into one `calls` array, so a single comparison checks both which requests were made
 * and their order. Dialogs are recorded apart in `dialogs.asked`, and `said` picks the outcome
 * titles from there. Drafts live in in-memory shelves on the context, which lets a test read them
 * afterwards or hand them to a second context.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InputAnswer } from '@/behaviours/DialogMixin';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { editPlacementJob, postPlacementJob, sendNewJob, type PlacementFlowContext } from './placementFlows';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { countedLoader, memoryShelf } from './flowTesting';

/**
 * The file name matters: it is what a picture upload shows in the log, as `file1=a.png`.
 */
const picture = new File(['x'], 'a.png');
const fields = [{ model: 'title' }, { model: 'city' }, { model: 'file1' }];

interface Options {
  /**
   * A key given as undefined means the form was closed, while a missing key means the default
   * submission. `setup` tells the two apart with `in`.
   */
  answer?: InputAnswer | undefined;
  /**
   * The function form lets a test keep the post pending and settle it by hand.
   */
  post?: ServiceResult<unknown> | (() => Promise<ServiceResult<unknown>>);
  /**
   * Receives the body, so a row can refuse the picture (FormData) and the text change (plain
   * record) with different errors.
   */
  patch?: (body: Rec | FormData) => ServiceResult<unknown>;
}

function setup(options: Options = {}) {
  const dialogs = scriptedDialogs({ inputs: ['answer' in options ? options.answer : { kind: 'first', record: { title: 'Tutor' }, candidates: [] }] });
  const loader = countedLoader();
  const calls: string[] = [];
  let sending = false;
  // A list, because `sendNewJob` looks for the first record in the created data. Its id, 9, is the
  // one the picture upload must then use.
  const post = options.post ?? ok([{ id: 9 }]);
  const ctx: PlacementFlowContext = {
    dialogs,
    word: 'Placement Jobs',
    fields,
    sending: () => sending,
    setSending: (value) => {
      sending = value;
    },
    newStart: () => ({ city: 'Dover', status: 'Posted' }),
    // Leaves `ftemp` out, as the picture travels in its own request after the post.
    newBody: (form) => ({ title: form.title, poster: 12 }),
    postJob: vi.fn(async (body: Rec) => {
      // Logged before the answer is known, so a refused post still appears in the log.
      calls.push(`POST ${JSON.stringify(body)}`);
      return typeof post === 'function' ? post() : post;
    }),
    updateJob: async ({ jobId, body }) => {
      // `JSON.stringify` would print a FormData as `{}`, so the picture is logged by its file name
      // instead.
      calls.push(`PATCH ${String(jobId)} ${body instanceof FormData ? `file1=${(body.get('file1') as File).name}` : JSON.stringify(body)}`);
      return options.patch?.(body) ?? ok({});
    },
    withLoader: async (work) => {
      const hold = loader.hold();
      try {
        return await work();
      } finally {
        // Released on a throw as well, which is what lets the tests expect no hold to be left
        // open.
        await hold.release();
      }
    },
    // `void` discards the new array length that `push` returns, so the promise resolves to
    // undefined.
    showError: async (error) => void calls.push(`error ${error.message}`),
    reload: async () => void calls.push('reload'),
    postDrafts: memoryShelf<Rec>(),
    editDrafts: memoryShelf<Rec>(),
  };
  return { ctx, dialogs, calls, loader };
}

/**
 * `asked` holds the input forms too, so entries are filtered down to the outcome dialogs.
 */
const said = (dialogs: ReturnType<typeof setup>['dialogs']) => dialogs.asked.filter((entry) => entry.kind === 'result').map((entry) => entry.request.title);
const submitted = (record: Rec): InputAnswer => ({ kind: 'first', record, candidates: [] });

describe('posting a placement job', () => {
  // Each row holds a name, the options, the expected log in order and the expected outcome titles.
  // A row with an error expects no title, since `reportOutcome` shows either the error or the
  // result.
  it.each([
    ['without a picture: one request', {}, ['POST {"title":"Tutor","poster":12}', 'reload'], ['Placement Jobs Created!']],
    [
      'with a picture: the post, then the picture for the first created job',
      { answer: submitted({ title: 'Tutor', ftemp: picture }) },
      ['POST {"title":"Tutor","poster":12}', 'PATCH 9 file1=a.png', 'reload'],
      ['Placement Jobs Created!'],
    ],
    [
      'a refused post: no picture, its error',
      { answer: submitted({ title: '', ftemp: picture }), post: refused('Bad title') },
      ['POST {"title":"","poster":12}', 'error Bad title', 'reload'],
      [],
    ],
    [
      'a refused picture: its error, the job stays posted',
      { answer: submitted({ title: 'Tutor', ftemp: picture }), patch: () => refused('Picture too big') },
      ['POST {"title":"Tutor","poster":12}', 'PATCH 9 file1=a.png', 'error Picture too big', 'reload'],
      [],
    ],
    ['a closed form: nothing sent', { answer: undefined }, [], []],
  ] as [string, Options, string[], string[]][])('%s', async (_name, options, requests, results) => {
    const { ctx, dialogs, calls, loader } = setup(options);
    await postPlacementJob(ctx);
    // Checked for the closed form too, since the form opens before anything is sent. Dover comes
    // from `newStart`, as the draft shelf is still empty.
    expect(dialogs.asked[0].request).toMatchObject({ title: 'Post Placement Jobs', description: '', listFields: fields, applicationData: { city: 'Dover' } });
    expect(calls).toEqual(requests);
    expect(said(dialogs)).toEqual(results);
    // A closed form takes no loader, so `every` passes there on an empty list.
    expect(loader.holds.every((hold) => hold.released)).toBe(true);
  });

  // `sendNewJob` keeps the draft before posting and drops it once the job exists, ahead of the
  // picture. Keeping it after a refused picture would invite a second post of the same job.
  it('a refused post opens the next form on what was typed; a posted one with a refused picture does not', async () => {
    const refusedPost = setup({ post: refused('Bad title'), answer: submitted({ title: 'Tut' }) });
    await postPlacementJob(refusedPost.ctx);
    expect(refusedPost.ctx.postDrafts.get()).toEqual({ title: 'Tut' });
    const refusedPicture = setup({ answer: submitted({ title: 'Tutor', ftemp: picture }), patch: () => refused('Picture too big') });
    await postPlacementJob(refusedPicture.ctx);
    expect(refusedPicture.ctx.postDrafts.get()).toBeNull();
  });

  it('sends one post however often the form is submitted while it is sending', async () => {
    let answer: (value: ServiceResult<unknown>) => void = () => undefined;
    // The executor runs at once, so `answer` already is the real resolver when the test calls it.
    const held = new Promise<ServiceResult<unknown>>((resolve) => (answer = resolve));
    const { ctx } = setup({ post: () => held });
    // Not awaited: the held post keeps the sending flag set while the next two calls run.
    const first = sendNewJob(ctx, { title: 'Tutor' });
    await vi.waitFor(() => expect(ctx.postJob).toHaveBeenCalledTimes(1));
    await sendNewJob(ctx, { title: 'Tutor' });
    // Must stop before its form opens, otherwise the scripted answer would be submitted as another
    // post.
    await postPlacementJob(ctx);
    answer(ok([{ id: 9 }]));
    await first;
    expect(ctx.postJob).toHaveBeenCalledTimes(1);
  });
});

describe('editing a placement job', () => {
  // `status` is not among `fields`, while `file1` holds the stored picture's path rather than a
  // new file.
  const job: Rec = { id: 1, title: 'Nanny', city: 'Dover', file1: 'jobs/a.png', status: 'Posted' };

  // In the last row both requests fail, and `Locked` is reported because the picture's error only
  // fills an empty `failure`.
  it.each([
    [
      'the change alone, without the stored picture',
      submitted({ title: 'Night nanny', file1: 'jobs/a.png' }),
      {},
      ['PATCH 1 {"title":"Night nanny"}', 'reload'],
      ['Placement Jobs Updated!'],
    ],
    [
      'the change, then a newly chosen picture',
      submitted({ title: 'Night nanny', ftemp: picture }),
      {},
      ['PATCH 1 {"title":"Night nanny"}', 'PATCH 1 file1=a.png', 'reload'],
      ['Placement Jobs Updated!'],
    ],
    [
      'a refused change still sends the picture and says the first error',
      submitted({ title: 'Night nanny', ftemp: picture }),
      { patch: (body: Rec | FormData) => (body instanceof FormData ? refused('Picture too big') : refused('Locked')) },
      ['PATCH 1 {"title":"Night nanny"}', 'PATCH 1 file1=a.png', 'error Locked', 'reload'],
      [],
    ],
  ] as [string, InputAnswer, Options, string[], string[]][])('%s', async (_name, answer, options, requests, results) => {
    const { ctx, dialogs, calls } = setup({ ...options, answer });
    await editPlacementJob(ctx, job);
    expect(dialogs.asked[0].request).toMatchObject({ title: 'Edit Placement Jobs', applicationData: { title: 'Nanny', city: 'Dover', file1: 'jobs/a.png' } });
    expect(calls).toEqual(requests);
    expect(said(dialogs)).toEqual(results);
  });

  it("a refused edit opens that job's next form on what was typed", async () => {
    const { ctx } = setup({ answer: submitted({ title: 'Night nanny' }), patch: () => refused('Locked') });
    await editPlacementJob(ctx, job);
    const next = setup({ answer: undefined });
    // Carries the kept draft into a fresh context, as if the form were opened again later. It was
    // kept under the text `1` and is looked up with the number 1, so the shelf has to treat both
    // as one key.
    next.ctx.editDrafts = ctx.editDrafts;
    await editPlacementJob(next.ctx, job);
    await editPlacementJob(next.ctx, { id: 4, title: 'Cook' });
    // Job 1 opens on the typed text alone, without the city of the stored job. Job 4 has no draft,
    // so it starts from its own record, without its id.
    expect(next.dialogs.asked.map((entry) => entry.request.applicationData)).toEqual([{ title: 'Night nanny' }, { title: 'Cook' }]);
  });
});
