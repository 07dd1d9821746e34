/*
 * Runs the edit, duplicate and cancel flows of the booking page against scripted dialogs and fake
 * services. Each `setup` adds its flow's own services to the context from `pageContext`, and
 * nearly all of them write to one `calls` list, so a single comparison proves both which steps ran
 * and their order. Dialogs and loader holds are recorded apart from that list. Drafts sit on a
 * shelf under the booking's id: a refused request leaves the typed answers there, and the next
 * form opens on them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InputAnswer } from '@/behaviours/DialogMixin';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { cancelBooking, type CancelBookingContext } from './cancelBookingFlow';
import {
  duplicateBooking,
  editBooking,
  submitDuplicate,
  type BookingPageContext,
  type DuplicateBookingContext,
  type EditBookingContext,
} from './editBookingFlow';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { countedLoader, memoryShelf } from './flowTesting';

const booking: Rec = { id: 40, jobId: 40, date: '2099-05-01', title: 'Nanny' };
/**
 * Candidate 77 comes with every submitted form so that the edit case can prove it is not sent
 * along with the update.
 */
const submission = (record: Rec, payload?: unknown): InputAnswer => ({ kind: 'first', record, payload, candidates: [{ id: 77 }] });

/**
 * An `undefined` input stands for a form closed without submitting.
 */
function pageContext(inputs: (InputAnswer | undefined)[]) {
  const dialogs = scriptedDialogs({ inputs });
  const loader = countedLoader();
  const calls: string[] = [];
  const base: BookingPageContext = {
    dialogs,
    word: 'Job',
    job: () => booking,
    bookingId: () => 40,
    hasBookingSection: () => true,
    // The hold is released even when the work throws, so an unreleased hold in `loader.holds`
    // means that the work never ended.
    withLoader: async (work) => {
      const hold = loader.hold();
      try {
        return await work();
      } finally {
        await hold.release();
      }
    },
    // `void` drops the number that `push` returns, as the context expects no value.
    loadBooking: async () => void calls.push('reload'),
  };
  return { base, dialogs, loader, calls };
}

/**
 * Keeps only the closing messages, as pairs of title and text; the forms that were asked are left
 * out.
 */
const results = (dialogs: ReturnType<typeof scriptedDialogs>) =>
  dialogs.asked.filter((entry) => entry.kind === 'result').map((entry) => [entry.request.title, entry.request.message]);

describe('editing a booking', () => {
  // By default the form is submitted once with a typed note. Pass `[undefined]` to close it
  // instead.
  function setup(update: ServiceResult<unknown>, inputs: (InputAnswer | undefined)[] = [submission({ ...booking, notes: 'typed' })]) {
    const page = pageContext(inputs);
    const drafts = memoryShelf<Rec>();
    const ctx: EditBookingContext = {
      ...page.base,
      formRequest: (title) => ({ title }),
      // `editRecord` and `editBody` leave visible marks, the service text and `corrected`, so a
      // case can tell that the flow used them on the way in and on the way out.
      editRecord: (job) => ({ ...job, service: 'Nanny, $25.00 per hour,25.00' }),
      editBody: (record) => ({ ...record, corrected: true }),
      updateJob: vi.fn(async (change: { jobId: unknown; body: Rec }) => {
        page.calls.push(`update ${String(change.jobId)}`);
        return update;
      }),
      drafts,
    };
    return { ...page, ctx, drafts };
  }

  // An empty answer counts as a failure although the request itself succeeded: it gets a fixed
  // error text and keeps the draft. The last column is what must remain on the shelf, null after a
  // real update.
  it.each([
    ['an update', ok({ id: 40 }), ['Updated Job', 'Job is updated successfully'], null],
    ['a refusal', refused('Locked'), ['ERROR!', 'Locked'], { notes: 'typed' }],
    ['an empty answer', ok(''), ['ERROR!', "The booking couldn't be updated, please try again or contact us"], { notes: 'typed' }],
  ])('answered by %s: says so after the loader, then reloads the booking', async (_name, update, said, kept) => {
    const { ctx, dialogs, loader, calls, drafts } = setup(update);
    await editBooking(ctx);
    expect(dialogs.asked[0].request).toMatchObject({
      title: 'Edit Job',
      showCandidateSection: true,
      applicationData: { service: 'Nanny, $25.00 per hour,25.00' },
    });
    expect(ctx.updateJob).toHaveBeenCalledWith({ jobId: 40, body: expect.objectContaining({ notes: 'typed', corrected: true }) });
    // Searches the whole call as text, so the candidate id would be found at any depth.
    expect(JSON.stringify(vi.mocked(ctx.updateJob).mock.calls)).not.toContain('77');
    expect(results(dialogs)).toEqual([said]);
    expect(calls).toEqual(['update 40', 'reload']);
    // Exactly one hold, already released, covers the flow.
    expect(loader.holds).toEqual([{ released: true }]);
    expect(drafts.get(40)).toEqual(kept && expect.objectContaining(kept));
  });

  it('the next form opens on the answers of a refused edit; a closed form sends nothing', async () => {
    const { ctx, drafts, dialogs } = setup(ok({}), [undefined]);
    drafts.keep(40, { notes: 'typed' });
    await editBooking(ctx);
    // The draft replaces the booking's own record instead of being merged into it: the service
    // text from `editRecord` is absent.
    expect(dialogs.asked[0].request.applicationData).toEqual({ notes: 'typed' });
    expect(ctx.updateJob).not.toHaveBeenCalled();
  });

  it('opens nothing without a booking section', async () => {
    const { ctx, dialogs } = setup(ok({}));
    // Replaced after `setup`, since the shared context answers true.
    ctx.hasBookingSection = () => false;
    await editBooking(ctx);
    expect(dialogs.asked).toEqual([]);
  });
});

describe('duplicating a booking', () => {
  interface Options {
    /**
     * May be a function, so that a case can keep the post unanswered for as long as it needs.
     */
    post?: ServiceResult<unknown> | (() => Promise<ServiceResult<unknown>>);
    charged?: ServiceResult<unknown>;
    charge?: ServiceResult<unknown>;
    /**
     * Overrides the answer of `chargeIsDue`; left out, a charge is due.
     */
    due?: boolean;
  }
  function setup(options: Options = {}) {
    // The payload carries the price next to the record: `totalPrice` is meant for the charge,
    // while `client_rate` belongs in the posted body.
    const page = pageContext([submission({ date: '2099-06-01', notes: 'typed' }, { totalPrice: 12.5, client_rate: 20 })]);
    // A working flag shared by the getter and the setter, so a second submission really sees what
    // the first one set.
    let inFlight = false;
    const post = options.post ?? ok([{ id: 41 }]);
    const ctx: DuplicateBookingContext = {
      ...page.base,
      client: () => ({ id: 12, stripe_customer_id: 'cus_1' }),
      agency: () => ({ id: 3, stripe_account_id: 'acct_1' }),
      today: () => '2099-01-01',
      formRequest: (title) => ({ title }),
      duplicateBody: (record, payload) => ({ ...record, ...payload }),
      postJob: vi.fn(async (body: Rec) => {
        page.calls.push(`post ${JSON.stringify(body)}`);
        return typeof post === 'function' ? post() : post;
      }),
      jobCharged: async (id) => {
        page.calls.push(`charged? ${String(id)}`);
        // By default the source has not been charged, which lets the flow go on to charge the
        // copy.
        return options.charged ?? ok({ result: false });
      },
      chargeIsDue: () => options.due ?? true,
      chargeClient: async (request) => {
        page.calls.push(`charge ${request.amount} ${String(request.related_id)} ${String(request.description)}`);
        return options.charge ?? ok({});
      },
      updateJob: async ({ jobId, body }) => void page.calls.push(`record ${String(jobId)} ${JSON.stringify(body)}`),
      inFlight: () => inFlight,
      setInFlight: (value) => {
        inFlight = value;
      },
      showError: async (error) => void page.calls.push(`error ${error.message}`),
      report: vi.fn(),
      drafts: memoryShelf<Rec>(),
    };
    return { ...page, ctx };
  }

  // The charge state is asked for the source, 40, but the charge and its record go to the copy,
  // 41, whose id comes from the post's answer. The total of 12.5 becomes 1250 cents, and the
  // record stores that same figure with the date from `today`.
  it('posts the copy without its total, charges the copy in cents, records it and reloads the source, with no message', async () => {
    const { ctx, dialogs, calls } = setup();
    await duplicateBooking(ctx);
    expect(dialogs.asked.map((entry) => entry.request.title)).toEqual(['Duplicate Job']);
    expect(calls).toEqual([
      'post {"date":"2099-06-01","notes":"typed","client_rate":20}',
      'charged? 40',
      'charge 1250 41 Charge Client when create booking (Job Date: 2099-06-01 - ID: 41',
      'record 41 {"date_client_charged":"2099-01-01","total_client_charge":1250}',
      'reload',
    ]);
    expect(ctx.report).not.toHaveBeenCalled();
  });

  // A charge needs three things: a readable charge state, a source not yet charged and a charge
  // that is due. If one fails, the copy stays posted and the page still reloads. After a refused
  // post nothing follows the alert, not even the reload.
  it.each([
    ['a source already charged', { charged: ok({ result: true }) }, ['post', 'charged?', 'reload']],
    ['a charge state that cannot be read', { charged: refused('down') }, ['post', 'charged?', 'reload']],
    ['no charge due', { due: false }, ['post', 'charged?', 'reload']],
    ['a declined charge: no record', { charge: refused('Declined') }, ['post', 'charged?', 'charge', 'reload']],
    ['a refused post: the alert once the loader let go, nothing charged', { post: refused('Date is full') }, ['post', 'error']],
  ] as [string, Options, string[]][])('%s', async (_name, options, steps) => {
    const { ctx, calls, loader } = setup(options);
    await duplicateBooking(ctx);
    // Compares the first word of each entry, which tells 'charged?', the question, from 'charge',
    // the payment.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(steps);
    expect(loader.holds.every((hold) => hold.released)).toBe(true);
  });

  it('a refused post keeps the answers by the source booking and reports them with the errors', async () => {
    const { ctx, calls } = setup({ post: refused('Date is full') });
    await duplicateBooking(ctx);
    expect(calls.at(-1)).toBe('error Please try again or contact support if the issue persists:<br>Date is full');
    // The draft holds the typed record only; `totalPrice` and `client_rate` from the payload are
    // not kept.
    expect(ctx.drafts.get(40)).toEqual({ date: '2099-06-01', notes: 'typed' });
    // The report's message is JSON: the list of errors first, then the typed record.
    expect(vi.mocked(ctx.report).mock.calls[0][0]).toEqual(new Error(JSON.stringify([['Date is full'], { date: '2099-06-01', notes: 'typed' }])));
  });

  // The first post is held open, and `waitFor` makes sure it has begun before the second
  // submission. The second must return by itself: if it posted too, it would wait on the same held
  // answer and the test would time out before `answer` is called.
  it('posts one copy per submission however often it is submitted', async () => {
    let answer: (value: ServiceResult<unknown>) => void = () => undefined;
    const held = new Promise<ServiceResult<unknown>>((resolve) => (answer = resolve));
    const { ctx } = setup({ post: () => held });
    const first = submitDuplicate(ctx, { date: '2099-06-01' }, { totalPrice: 5 });
    await vi.waitFor(() => expect(ctx.postJob).toHaveBeenCalledTimes(1));
    await submitDuplicate(ctx, { date: '2099-06-01' }, { totalPrice: 5 });
    answer(ok([{ id: 41 }]));
    await first;
    expect(ctx.postJob).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling a booking', () => {
  function setup(options: { fee?: ServiceResult<unknown>; cancel?: ServiceResult<unknown>; askReason?: boolean; answer?: InputAnswer | undefined } = {}) {
    // Tests for the key, not the value, so that an explicit `undefined` means "No" while leaving
    // it out submits the reason 'Sick'.
    const page = pageContext(['answer' in options ? options.answer : submission({ reason: 'Sick' })]);
    let inFlight = false;
    const ctx: CancelBookingContext = {
      ...page.base,
      question: { customText: '', askReason: options.askReason ?? true, reasonRequired: false },
      // The fee lookup writes nothing to `calls`, so the cancel is the first entry there.
      cancellationFee: async () => options.fee ?? ok({ cancellation_fee: { total: 15 } }),
      cancelShiftJob: vi.fn(async (request: { jobId: unknown; body: Rec }) => {
        page.calls.push(`cancel ${String(request.jobId)} ${JSON.stringify(request.body)}`);
        return options.cancel ?? ok({ id: 40 });
      }),
      inFlight: () => inFlight,
      setInFlight: (value) => {
        inFlight = value;
      },
      drafts: memoryShelf<Rec>(),
    };
    return { ...page, ctx };
  }

  // The fee of 15 is joined to the question's own label after a line break instead of getting a
  // field of its own.
  it('asks with the fee under the question, sends the reason and says it was cancelled before reloading', async () => {
    const { ctx, dialogs, calls, loader } = setup();
    await cancelBooking(ctx);
    const [question] = dialogs.asked;
    expect(question.request).toMatchObject({ title: 'CANCEL THIS BOOKING?', submitLabel: 'Yes', cancelLabel: 'No' });
    expect((question.request.listFields as Rec[]).map((field) => field.label)).toEqual([
      'Are you sure you want to cancel this booking?<br>Cancellation Fee is $15',
      'Please explain why you are canceling this booking?',
    ]);
    // The fee was asked under the loader; the cancel itself is not.
    expect(loader.holds).toEqual([{ released: true }]);
    expect(calls).toEqual(['cancel 40 {"cancel_reason":"Sick","confirmed":true}', 'reload']);
    expect(results(dialogs)).toEqual([['CANCELLED Job', 'Job was cancelled successfully']]);
  });

  // A missing fee must not stop the client from cancelling: a refused lookup and an answer without
  // a fee both leave the plain question. With `askReason` off, the reason field is gone as well.
  it.each([
    [
      'a failed fee lookup asks without the fee line',
      { fee: refused('down') },
      ['Are you sure you want to cancel this booking?', 'Please explain why you are canceling this booking?'],
    ],
    ['without the reason question asks only the question', { askReason: false, fee: ok({}) }, ['Are you sure you want to cancel this booking?']],
  ])('%s', async (_name, options, labels) => {
    const { ctx, dialogs } = setup(options);
    await cancelBooking(ctx);
    expect((dialogs.asked[0].request.listFields as Rec[]).map((field) => field.label)).toEqual(labels);
  });

  it('without the reason sends only the confirmation', async () => {
    const { ctx, calls } = setup({ askReason: false, answer: submission({}) });
    await cancelBooking(ctx);
    // The `cancel_reason` key is left out altogether, not sent empty.
    expect(calls[0]).toBe('cancel 40 {"confirmed":true}');
  });

  it('"No" sends nothing', async () => {
    const { ctx, calls } = setup({ answer: undefined });
    await cancelBooking(ctx);
    // An empty list also rules out a reload, since nothing has changed.
    expect(calls).toEqual([]);
  });

  it('a refused cancel says its first error, keeps the typed reason for the next question and reloads', async () => {
    const { ctx, dialogs, calls } = setup({ cancel: refused('Too late') });
    await cancelBooking(ctx);
    expect(results(dialogs)).toEqual([['ERROR!', 'Too late']]);
    expect(calls.at(-1)).toBe('reload');
    const next = setup();
    // Each `setup` makes its own shelf, so the first one is handed over to act as the same page
    // asking again. Both contexts use booking 40, the key under which the reason was kept.
    next.ctx.drafts = ctx.drafts;
    await cancelBooking(next.ctx);
    expect(next.dialogs.asked[0].request.applicationData).toEqual({ reason: 'Sick' });
  });
});
