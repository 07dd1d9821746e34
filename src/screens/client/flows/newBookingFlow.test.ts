import { describe, expect, it, vi } from 'vitest';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { createBooking, runNewBooking, verifyPaymentInformation, type BookingAnswers, type NewBookingContext } from './newBookingFlow';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { countedLoader, memoryShelf } from './flowTesting';

interface Setup {
  /**
   * A function lets a test decide when the post resolves; a plain result is answered at once.
   */
  post?: ServiceResult<unknown> | (() => Promise<ServiceResult<unknown>>);
  charge?: ServiceResult<unknown>;
  confirms?: boolean[];
  chargeDue?: boolean;
  submitted?: boolean;
  multiple?: boolean;
}

/**
 * Without options this is the full success path: the form is submitted, the charge question
 * confirmed, the post creates booking 71 and the charge goes through.
 */
function setup(options: Setup = {}) {
  const dialogs = scriptedDialogs({
    inputs:
      options.submitted === false
        ? [undefined]
        : [
            {
              kind: 'first',
              record: { date: '2099-01-02', notes: 'typed' },
              payload: { totalPrice: 12.5, client_rate: 20 },
              candidates: [{ id: 5 }, { id: 6 }],
            },
          ],
    confirms: options.confirms ?? [true],
  });
  const loader = countedLoader();
  const drafts = memoryShelf<Rec>();
  const calls: string[] = [];
  // Held in the closure, so calls on the same context share the flag while another `setup` starts
  // with its own.
  let inFlight = false;
  // Carries no `date_client_charged`, which leaves the booking open to a charge.
  const post = options.post ?? ok([{ id: 71, date: '2099-01-02' }]);
  const ctx: NewBookingContext = {
    dialogs,
    word: 'Job',
    client: () => ({ id: 12, stripe_customer_id: 'cus_1', email: 'c@x.test' }),
    agency: () => ({ id: 3, stripe_account_id: 'acct_1', currency: 'USD' }),
    today: () => '2099-01-01',
    conditions: () => [],
    paymentPage: async () => null,
    openPaymentPage: async () => false,
    canStart: () => true,
    // Puts the draft into the request, so a test can read from the asked dialog whether the form
    // opened on kept answers or on the prefilled ones.
    formRequest: (draft) => ({ title: 'New Job', applicationData: draft ?? { prefilled: true } }),
    chargeIsDue: () => options.chargeDue ?? true,
    inFlight: () => inFlight,
    setInFlight: (value) => {
      inFlight = value;
    },
    bookingBody: async (answers) => ({ ...answers.record, ...answers.payload }),
    postJob: vi.fn(async (body: Rec) => {
      // Serialised whole, so the key order of the body matters wherever the full line is compared.
      calls.push(`post ${JSON.stringify(body)}`);
      return typeof post === 'function' ? post() : post;
    }),
    multipleCandidates: options.multiple ? { statusAfterSelect: 'Pending', assignedStatus: 'Assigned' } : null,
    updateFillersOfJob: async (request) => void calls.push(`assign ${JSON.stringify(request.fillers)} ${String(request.notAllowStatus)}`),
    chargeClient: async (request) => {
      calls.push(`charge ${request.amount} ${String(request.related_id)}`);
      return options.charge ?? ok({});
    },
    updateJob: async ({ jobId, body }) => void calls.push(`record ${String(jobId)} ${JSON.stringify(body)}`),
    holdLoader: () => loader.hold(),
    showError: async (error) => void calls.push(`error ${error.message}`),
    report: vi.fn(),
    drafts,
    openBooking: async (id) => void calls.push(`open ${String(id)}`),
  };
  return { ctx, dialogs, loader, drafts, calls };
}

/**
 * Reduces each dialog to its kind and title, for example 'confirm CONFIRM', so order and kind are
 * compared in one array.
 */
const asked = (dialogs: ReturnType<typeof setup>['dialogs']) => dialogs.asked.map((entry) => `${entry.kind} ${String(entry.request.title)}`);

describe('the new-booking flow', () => {
  it('asks the form, then the charge question, then posts, assigns, charges, records and shows the result before opening the booking', async () => {
    const { ctx, dialogs, loader, calls } = setup({ multiple: true });
    await runNewBooking(ctx);
    expect(asked(dialogs)).toEqual(['input New Job', 'confirm CONFIRM', 'result Created New Job']);
    expect(dialogs.asked[2].request.message).toBe('Job is created successfully. The credit card is charged.');
    // The form's total of 12.5 is charged and recorded as 1250 cents, and `totalPrice` is missing
    // from the posted body. The assignment carries 'Assigned', the status given in
    // `multipleCandidates`.
    expect(calls).toEqual([
      'post {"date":"2099-01-02","notes":"typed","client_rate":20}',
      'assign [{"id":5},{"id":6}] Assigned',
      'charge 1250 71',
      'record 71 {"date_client_charged":"2099-01-01","total_client_charge":1250}',
      'open 71',
    ]);
    // One hold for the whole creation, let go by the end.
    expect(loader.holds).toEqual([{ released: true }]);
  });

  // Each row gives a name, the setup options, the dialogs expected, and the first word of each
  // expected call.
  it.each([
    ['the form closed without a submission', { submitted: false }, ['input New Job'], []],
    ['the charge question closed', { confirms: [false] }, ['input New Job', 'confirm CONFIRM'], []],
    ['no charge due: no question, no charge', { chargeDue: false }, ['input New Job', 'result Created New Job'], ['post', 'open']],
    [
      'a refused charge: created, uncharged',
      { charge: refused('Declined') },
      ['input New Job', 'confirm CONFIRM', 'result Created New Job'],
      ['post', 'charge', 'open'],
    ],
    ['a refused post: the error, nothing more', { post: refused('Full', 'Closed') }, ['input New Job', 'confirm CONFIRM'], ['post', 'error']],
    ['a post that created nothing counts as refused', { post: ok([]) }, ['input New Job', 'confirm CONFIRM'], ['post', 'error']],
  ] as [string, Setup, string[], string[]][])('%s', async (_name, options, dialogsAsked, steps) => {
    const { ctx, dialogs, loader, calls } = setup(options);
    await runNewBooking(ctx);
    expect(asked(dialogs)).toEqual(dialogsAsked);
    // Keeps the word before the first space: 'charge 1250 71' becomes 'charge'.
    expect(calls.map((call) => call.split(' ')[0])).toEqual(steps);
    // Also true when the loader was never held, as when the form is closed.
    expect(loader.holds.every((hold) => hold.released)).toBe(true);
    const result = dialogs.asked.find((entry) => entry.kind === 'result');
    // No row here ends with a charged card, so the message must lack the sentence about the credit
    // card.
    if (result) expect(result.request.message).toBe('Job is created successfully.');
  });

  it('a refused post keeps the answers for the next form, reports once, and shows the errors after the loader let go', async () => {
    const { ctx, drafts, loader, calls } = setup({ post: refused('Full') });
    let releasedWhenShown: boolean | null = null;
    // Reads the hold at the moment the error is shown; checking after the flow could not tell
    // which came first. This replacement adds nothing to `calls`.
    ctx.showError = async () => void (releasedWhenShown = loader.holds[0].released);
    await runNewBooking(ctx);
    expect(releasedWhenShown).toBe(true);
    // The draft is kept without a subject, and holds the form's record without the payload or
    // candidates.
    expect(drafts.get()).toEqual({ date: '2099-01-02', notes: 'typed' });
    expect(ctx.report).toHaveBeenCalledTimes(1);
    // Just the post: no assignment, charge or opening follows a refusal.
    expect(calls).toHaveLength(1);
    // The next form opens on what was typed.
    const next = setup();
    // Shares the shelf between two separate contexts, as two visits to the form would.
    next.ctx.drafts = drafts;
    await runNewBooking(next.ctx);
    expect(next.dialogs.asked[0].request.applicationData).toEqual({ date: '2099-01-02', notes: 'typed' });
    // The second run's post succeeded, which dropped the draft.
    expect(drafts.get()).toBeNull();
  });

  it('a booking the server marks charged is not charged again', async () => {
    // A charge is due and confirmed here, so the server's `date_client_charged` is what stops both
    // the charge and its record.
    const { ctx, calls } = setup({ post: ok([{ id: 71, date: '2099-01-02', date_client_charged: '2099-01-01' }]) });
    await runNewBooking(ctx);
    expect(calls).toEqual([expect.stringMatching(/^post/), 'open 71']);
  });

  it('a second creation asked while the first is posting posts nothing', async () => {
    let answer: (value: ServiceResult<unknown>) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver before the flow starts.
    const held = new Promise<ServiceResult<unknown>>((resolve) => (answer = resolve));
    const { ctx, calls } = setup({ post: () => held, chargeDue: false });
    const answers: BookingAnswers = { record: { date: '2099-01-02' }, payload: {}, cents: 500, candidates: [] };
    const first = createBooking(ctx, answers);
    // Waits until the first creation has reached the post, so the second one meets it still in
    // flight.
    await vi.waitFor(() => expect(ctx.postJob).toHaveBeenCalledTimes(1));
    // Awaited while the post is still held: a second post would wait on the same promise and the
    // test would never get past this line.
    await createBooking(ctx, answers);
    answer(ok([{ id: 71 }]));
    await first;
    expect(calls.filter((call) => call.startsWith('post'))).toHaveLength(1);
    // Once done, the next submission posts again.
    await createBooking(ctx, answers);
    // The held promise has resolved by now, so the third creation finishes without another answer.
    // Its post shows that the in-flight flag was lowered.
    expect(calls.filter((call) => call.startsWith('post'))).toHaveLength(2);
  });

  it('a flow that cannot start asks nothing', async () => {
    const { ctx, dialogs } = setup();
    ctx.canStart = () => false;
    await runNewBooking(ctx);
    expect(dialogs.asked).toEqual([]);
  });
});

describe('the payment-details check', () => {
  const required = (extra: Partial<NewBookingContext> = {}, confirms: boolean[] = [true]) => {
    const { ctx, dialogs } = setup({ confirms });
    // Makes payment details required for a client that has none; `extra` comes last, so a case can
    // override either.
    Object.assign(ctx, { conditions: () => ['Payment information is required for booking'], client: () => ({ id: 12 }), ...extra });
    return { ctx, dialogs };
  };

  // The contexts are built by functions, so each case gets its own when it runs.
  it.each([
    ['not required', () => setup().ctx, true],
    ['required, and the client has payment details', () => Object.assign(required().ctx, { client: () => ({ stripe_customer_id: 'cus_1' }) }), true],
    ['declined', () => required({}, [false]).ctx, false],
    ['a failed lookup', () => required({ paymentPage: async () => null }).ctx, false],
    [
      'a browser that cannot open',
      () => required({ paymentPage: async () => 'https://p/', openPaymentPage: () => Promise.reject(new Error('no')) }).ctx,
      false,
    ],
    ['details given in the portal', () => required({ paymentPage: async () => 'https://p/', openPaymentPage: async () => true }).ctx, true],
    ['the portal closed without details', () => required({ paymentPage: async () => 'https://p/', openPaymentPage: async () => false }).ctx, false],
  ])('%s', async (_name, make, expected) => {
    // A rejected `openPaymentPage` must come out as false; a rejection passed on would fail
    // `resolves`.
    await expect(verifyPaymentInformation(make())).resolves.toBe(expected);
  });

  it('asks with the payment texts and opens the page it was given', async () => {
    const opened: string[] = [];
    const { ctx, dialogs } = required({
      paymentPage: async () => 'https://portal.test/payment-info/h12',
      // `push` returns the new length, 1, so the page counts as having collected the details.
      openPaymentPage: async (address) => Boolean(opened.push(address)),
    });
    await verifyPaymentInformation(ctx);
    expect(dialogs.asked.map((entry) => [entry.request.title, entry.request.message])).toEqual([
      ['Payment Information', 'To create a booking, please provide your payment information'],
    ]);
    expect(opened).toEqual(['https://portal.test/payment-info/h12']);
  });
});
