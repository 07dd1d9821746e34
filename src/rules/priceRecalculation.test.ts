/*
 * Checks how a filler's job number for a month is found and how it feeds rates priced date by
 * date. The first group calls setMapJobNumberOfMonthOnAssignJob against a fake store that records
 * dispatches and commits. The second runs setRecalculatedRates over three dates with a hand-built
 * PriceLoads, where the number set for a date is read back through the price context before that
 * date is priced. In both, the run's counts decide whether the server is asked at all.
 */
import { describe, expect, it } from 'vitest';
import { PriceItemType as T } from '@/constants/custom_define_type';
import type { JobNumberOfMonth } from '@/store/modules/job';
import { priceStoreOf, type FillerMonthNumberQuery, type PriceLoads } from '@/store/priceStore';
import { fillerMonthCounts, setMapJobNumberOfMonthOnAssignJob, setRecalculatedRates, type RecalculationContext } from './priceRecalculation';
import { priceContext } from './priceTesting';

/**
 * A store whose month-number load answers the number `answer` (or fails when it is an Error),
 * in a run whose counts hold `kept`.
 */
function fakeStore(kept: Record<string, number> = {}, answer: unknown = undefined) {
  const committed: [string, unknown][] = [];
  const dispatched: [string, unknown][] = [];
  const store = {
    getters: {},
    // Failure is a resolved answer with success false, not a rejection, so these tests reach the
    // branch that keeps number 1 rather than a catch.
    dispatch: async (type: string, payload?: unknown) => {
      dispatched.push([type, payload]);
      if (answer instanceof Error) return { success: false, errors: [answer.message], data: null };
      return { success: true, errors: null, data: answer };
    },
    commit: (type: string, payload?: unknown) => {
      committed.push([type, payload]);
    },
  };
  const counts = fillerMonthCounts(() => undefined);
  // Seeds the counts as if earlier dates of the run had already been priced; keys have the form
  // "9-2031-05".
  for (const [key, value] of Object.entries(kept)) counts.put(key, value);
  const context = { store: priceStoreOf(store as unknown as Parameters<typeof priceStoreOf>[0]), counts };
  return { committed, dispatched, context, counts };
}

describe("the filler's month job number", () => {
  it('asks the server for a saved booking and sets the number with the booking', async () => {
    const store = fakeStore({ '9-2031-05': 7 }, 3);
    // The booking has an id, so the kept 7 is passed over and the server's 3 wins. The date loses
    // its time part and "9:00 AM" is stored as "09:00:00".
    await setMapJobNumberOfMonthOnAssignJob(store.context, { id: 12, start_time: '9:00 AM' }, '2031-05-05T00:00:00', 9);
    expect(store.dispatched).toEqual([['job/loadFillerJobNumberOfMonth', { filler: 9, date: '2031-05-05', job: 12 }]]);
    expect(store.committed).toEqual([['job/setMapJobNumberOfMonth', { number: 3, fillerId: 9, jobId: 12, date: '2031-05-05', time: '09:00:00' }]]);
  });

  it("keeps the server's number for a new booking's first date and numbers later dates on", async () => {
    const store = fakeStore({}, 3);
    await setMapJobNumberOfMonthOnAssignJob(store.context, { start_time: '09:00:00' }, '2031-05-05', 9);
    expect(store.dispatched).toEqual([['job/loadFillerJobNumberOfMonth', { filler: 9, date: '2031-05-05' }]]);
    // Only a new booking writes the server's answer into the counts, which is what lets its later
    // dates skip the request.
    expect(store.counts.get('9-2031-05')).toBe(3);
    expect(store.committed[0][1]).toMatchObject({ number: 3, jobId: undefined });

    // The price details raise the kept count after each date: the next date is the 4th job.
    const next = fakeStore({ '9-2031-05': 4 }, 3);
    await setMapJobNumberOfMonthOnAssignJob(next.context, {}, '2031-05-12', 9);
    expect(next.dispatched).toHaveLength(0);
    expect(next.committed).toEqual([['job/setMapJobNumberOfMonth', expect.objectContaining({ number: 4, date: '2031-05-12' })]]);
  });

  it('counts a booking without filler, or a failed request, as the first job', async () => {
    const store = fakeStore({}, 3);
    // Without a filler the number stays 1 and nothing is asked, although this store would have
    // answered 3.
    await setMapJobNumberOfMonthOnAssignJob(store.context, { id: 12 }, '2031-05-05', null);
    expect(store.dispatched).toHaveLength(0);
    expect(store.committed[0][1]).toMatchObject({ number: 1 });

    const failing = fakeStore({}, new Error('down'));
    await setMapJobNumberOfMonthOnAssignJob(failing.context, {}, '2031-05-05', 9);
    expect(failing.dispatched).toHaveLength(1);
    expect(failing.committed).toEqual([['job/setMapJobNumberOfMonth', expect.objectContaining({ number: 1, fillerId: 9 })]]);
  });
});

describe('rates recalculated date by date', () => {
  // The price is ten times the month job number, so a fee shows directly which number was used: 30
  // means the third job.
  const rows = [{ type: T.HOURLY_BOOKING_RATE, is_price_expession: true, price_expression: 'return [[filler_number_job_in_month]] * 10' }];
  const dates = [
    { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00' },
    { date: '2031-05-12', start_time: '09:00:00', end_time: '13:00:00' },
    { date: '2031-06-02', start_time: '09:00:00', end_time: '13:00:00' },
  ];

  function run(monthAnswer: { success: boolean; data: unknown }) {
    const shown: unknown[] = [];
    const asked: FillerMonthNumberQuery[] = [];
    // Shared by setJobNumberOfMonth, which replaces it, and priceContext, which reads it on each
    // call. A context built once up front would price later dates with an outdated number.
    let monthNumber: JobNumberOfMonth = {};
    const store: PriceLoads = {
      agencyId: () => 3,
      reloadPriceList: () => Promise.resolve(undefined),
      isRecalculatePriceOnAssignJob: () => true,
      listModelRecalculatedWhenAssignJob: () => ['candidate_rate'],
      // The job has no poster, so loadClientOf returns before it gets here.
      loadPerson: () => Promise.reject(new Error('not asked')),
      loadFillerJobNumberOfMonth: (query) => {
        asked.push(query);
        return Promise.resolve({ ...monthAnswer, errors: monthAnswer.success ? null : ['down'] });
      },
      setJobNumberOfMonth: (record) => {
        monthNumber = record;
      },
      showFillerMonthCounts: (counts) => shown.push(counts),
    };
    const ctx: RecalculationContext = {
      store,
      user: () => ({ id: 1 }),
      setBookingPoster: () => undefined,
      priceContext: () => priceContext({ priceList: rows, getters: { 'job/mapJobNumberOfMonth': monthNumber } }),
    };
    // The promise is handed back unawaited beside the live arrays; read shown and asked only after
    // done has settled.
    return { shown, asked, done: setRecalculatedRates(ctx, { filler: { id: 9 } }, dates) };
  }

  it("numbers a new booking's dates on from the server's number, month by month, and shows the counts only while it runs", async () => {
    const { shown, asked, done } = run({ success: true, data: 2 });
    const rates = await done;
    // The first date takes the server's number, the next one of the month that number plus 2.
    expect(rates).toEqual({
      candidate_rate: [
        { ...dates[0], fee: 20 },
        { ...dates[1], fee: 30 },
        { ...dates[2], fee: 20 },
      ],
    });
    expect(asked).toEqual([
      { filler: 9, date: '2031-05-05' },
      { filler: 9, date: '2031-06-02' },
    ]);
    // The opening {} comes from creating the counts. A date that asks the server adds two entries,
    // one for put and one for increase; the second May date adds only the increase. The closing
    // null comes from end().
    expect(shown).toEqual([
      {},
      { '9-2031-05': 2 },
      { '9-2031-05': 3 },
      { '9-2031-05': 4 },
      { '9-2031-05': 4, '9-2031-06': 2 },
      { '9-2031-05': 4, '9-2031-06': 3 },
      null,
    ]);
  });

  it('counts a date as the first job when the server cannot answer, and still clears the counts', async () => {
    const { shown, asked, done } = run({ success: false, data: null });
    // A failed answer puts nothing, so the first increase goes from missing to 1. The second May
    // date then finds 1 and is priced as the first job too, giving 10 again.
    const rates = await done;
    // The count raised after the first date stands in for the server in the rest of its month.
    expect(rates.candidate_rate?.map((entry) => entry.fee)).toEqual([10, 10, 10]);
    expect(asked.map((query) => query.date)).toEqual(['2031-05-05', '2031-06-02']);
    expect(shown.at(-1)).toBeNull();
  });
});
