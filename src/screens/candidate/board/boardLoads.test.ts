/*
 * Exercises the two halves of a board load: starting it early so that a later board can take the
 * answers over, and settling the four answers into one outcome. The early-start tests run a store
 * over fake HTTP and take the answers with a query built from the same getters, because they are
 * handed out only for an identical key. The early load, the waiting watch and the loaded mark live
 * at module level, so the tests share them and need a reset in between. The settling tests use
 * neither store nor HTTP and pass ready promises in request order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { startOfDay } from '@/screens/shared/jobBoard';
import { DEFAULT_ERROR } from '@/constants/messages';
import { boardQuery, resetFirstLoad, settleBoard, startFirstLoad, takeFirstLoad } from './boardLoads';

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
  // Both get-jobs requests are answered with an object holding a jobs list, the other two with a
  // bare array.
  http.respond((request) => ({ data: request.path.includes('get-jobs') ? { jobs: [] } : [] }));
  // The token is part of the key the early answers are kept under, so writing another one acts as
  // a new session.
  globalThis.fakePlatform.storage.setItem('vt-token', 'tok');
});
afterEach(() => {
  // A take marks the board as loaded, and without this reset the next test's startFirstLoad would
  // return at once.
  resetFirstLoad();
  http.restore();
  vi.useRealTimers();
});

function signedIn(store = createAppStore()) {
  store.commit('auth/setAgencyData', { id: 1, public_advance_setting: {} });
  store.commit('auth/setUserData', { id: 11, userId: 11, agencyId: 1, locations: [] });
  return store;
}
/**
 * The non-null assertion holds only for a signed-in store.
 */
const todaysQuery = (store: ReturnType<typeof createAppStore>) => boardQuery(store.getters, startOfDay(new Date()), null, null)!;

describe('the first board load', () => {
  it('waits for the agency and the candidate, then asks the four requests once, for the first board to take', async () => {
    const store = createAppStore();
    startFirstLoad(store);
    // The second call finds the first one's watch waiting and returns; a second watch would make
    // it eight requests.
    startFirstLoad(store);
    expect(http.requests).toHaveLength(0);
    signedIn(store);
    await vi.waitFor(() => expect(http.requests).toHaveLength(4));
    expect(http.requests.map((request) => request.path.replace(/^\/+/, ''))).toEqual(['get-jobs/', 'api/jobapplications/', 'get-jobs/', 'api/relationships/']);
    const answers = takeFirstLoad(todaysQuery(store));
    expect(answers).toHaveLength(4);
    expect((await Promise.all(answers!)).every((result) => result.success)).toBe(true);
    // Taken once; and once a board has loaded, no later entry starts one ahead of it.
    expect(takeFirstLoad(todaysQuery(store))).toBeNull();
    startFirstLoad(store);
    expect(http.requests).toHaveLength(4);
  });

  it.each([
    ['another filter', (query: NonNullable<ReturnType<typeof boardQuery>>) => ({ ...query, endDate: '2031-01-01' }), () => undefined],
    ['another session', (query: NonNullable<ReturnType<typeof boardQuery>>) => query, () => globalThis.fakePlatform.storage.setItem('vt-token', 'new')],
    ['answers older than the reload age', (query: NonNullable<ReturnType<typeof boardQuery>>) => query, () => vi.setSystemTime(Date.now() + 10_001)],
  ])('gives nothing for %s, so the board asks again', async (_case, change, meanwhile) => {
    // Only Date is faked, so the age check can be moved forward while real timers keep the wait
    // below running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const store = signedIn();
    startFirstLoad(store);
    await vi.waitFor(() => expect(http.requests).toHaveLength(4));
    meanwhile();
    expect(takeFirstLoad(change(todaysQuery(store)))).toBeNull();
  });
});

describe('settling one board load', () => {
  it('takes the side lists as they come, even when the jobs fail, and joins every failure', async () => {
    const taken: Record<string, unknown> = {};
    const settled = await settleBoard(
      [
        Promise.resolve({ success: false, errors: ['Jobs down'], data: null }),
        Promise.resolve({ success: true, errors: null, data: [{ id: 1, job: 5 }] }),
        Promise.resolve({ success: true, errors: null, data: [{ id: 5 }, 'junk'] }),
        Promise.resolve({ success: false, errors: null, data: null }),
      ],
      {
        applications: (answer) => (taken.applications = answer),
        candidateJobs: (jobs) => (taken.candidateJobs = jobs),
        notMatchEmployerIds: (ids) => (taken.notMatch = ids),
      },
    );
    // The failed relationships carry no errors, so the default text stands in for them.
    expect(settled).toEqual({ kind: 'failed', errors: ['Jobs down', DEFAULT_ERROR] });
    // 'junk' is dropped as no record, and notMatch is absent because a failed answer never reaches
    // its taker.
    expect(taken).toEqual({ applications: [{ id: 1, job: 5 }], candidateJobs: [{ id: 5 }] });
  });

  it('answers the loaded jobs and the do-not-match employers', async () => {
    const taken: Record<string, unknown> = {};
    const answer = (data: unknown) => Promise.resolve({ success: true, errors: null, data });
    const settled = await settleBoard([answer([{ id: 3 }, 7]), answer([]), answer([]), answer([{ employer: 40 }, { employer: 41 }])], {
      applications: () => undefined,
      candidateJobs: () => undefined,
      notMatchEmployerIds: (ids) => (taken.notMatch = ids),
    });
    expect(settled).toEqual({ kind: 'loaded', jobs: [{ id: 3 }] });
    expect(taken.notMatch).toEqual([40, 41]);
  });
});
