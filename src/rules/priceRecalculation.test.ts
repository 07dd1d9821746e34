import { describe, expect, it } from 'vitest';
import { priceStoreOf } from '@/store/priceStore';
import { fillerMonthCounts, setMapJobNumberOfMonthOnAssignJob } from './priceRecalculation';

/**
 * A store whose month-number load answers the number `answer` (or fails when it is an Error),
 * in a run whose counts hold `kept`.
 */
function fakeStore(kept: Record<string, number> = {}, answer: unknown = undefined) {
  const committed: [string, unknown][] = [];
  const dispatched: [string, unknown][] = [];
  const store = {
    getters: {},
    dispatch: async (type: string, payload?: unknown) => {
      dispatched.push([type, payload]);
      if (answer instanceof Error) return { success: false, errors: [answer.message], data: null };
      return { success: true, errors: null, data: answer };
    },
    commit: (type: string, payload?: unknown) => {
      if (type !== 'job/setMapFillerJobNumber') committed.push([type, payload]);
    },
  };
  const counts = fillerMonthCounts(() => undefined);
  for (const [key, value] of Object.entries(kept)) counts.put(key, value);
  const context = { store: priceStoreOf(store as unknown as Parameters<typeof priceStoreOf>[0]), counts };
  return { committed, dispatched, context, counts };
}

describe("the filler's month job number", () => {
  it('asks the server for a saved booking and sets the number with the booking', async () => {
    const store = fakeStore({ '9-2031-05': 7 }, 3);
    await setMapJobNumberOfMonthOnAssignJob(store.context, { id: 12, start_time: '9:00 AM' }, '2031-05-05T00:00:00', 9);
    expect(store.dispatched).toEqual([['job/loadFillerJobNumberOfMonth', { filler: 9, date: '2031-05-05', job: 12 }]]);
    expect(store.committed).toEqual([['job/setMapJobNumberOfMonth', { number: 3, fillerId: 9, jobId: 12, date: '2031-05-05', time: '09:00:00' }]]);
  });

  it("keeps the server's number for a new booking's first date and numbers later dates on", async () => {
    const store = fakeStore({}, 3);
    await setMapJobNumberOfMonthOnAssignJob(store.context, { start_time: '09:00:00' }, '2031-05-05', 9);
    expect(store.dispatched).toEqual([['job/loadFillerJobNumberOfMonth', { filler: 9, date: '2031-05-05' }]]);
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
    await setMapJobNumberOfMonthOnAssignJob(store.context, { id: 12 }, '2031-05-05', null);
    expect(store.dispatched).toHaveLength(0);
    expect(store.committed[0][1]).toMatchObject({ number: 1 });

    const failing = fakeStore({}, new Error('down'));
    await setMapJobNumberOfMonthOnAssignJob(failing.context, {}, '2031-05-05', 9);
    expect(failing.dispatched).toHaveLength(1);
    expect(failing.committed).toEqual([['job/setMapJobNumberOfMonth', expect.objectContaining({ number: 1, fillerId: 9 })]]);
  });
});
