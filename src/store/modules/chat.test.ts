/*
 * Checks when the chat summary is requested and what the store holds afterwards. Each test gets a
 * new store, a stubbed `ApiClient.get` and a stopped clock, so elapsed time changes just where a
 * test advances it. The number of requests shows whether a call was skipped or sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { ApiClient } from '@/services/api';

let store: AppStore;
let get: ReturnType<typeof spyOnGet>;
const spyOnGet = () => vi.spyOn(ApiClient, 'get');

beforeEach(() => {
  // The fake clock must be in place before the first dispatch, because the module compares
  // `Date.now()` with the time of the last answer.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-06T10:00:00Z'));
  store = createAppStore();
  get = spyOnGet().mockResolvedValue({ status: 200, data: { count_new_messages: 3 } });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('chat/loadChatSummary', () => {
  // Each call: ms waited before it, force flag, requests sent so far after it.
  it.each<[string, [number, boolean, number][]]>([
    [
      'a second call within 30 s sends nothing',
      [
        [0, false, 1],
        [29_999, false, 1],
      ],
    ],
    [
      'a call 30 s after the last answer asks again',
      [
        [0, false, 1],
        [30_000, false, 2],
      ],
    ],
    [
      'the force flag always asks',
      [
        [0, false, 1],
        [1, true, 2],
        [1, true, 3],
      ],
    ],
    ['the first call always asks', [[0, false, 1]]],
  ])('%s', async (_name, calls) => {
    for (const [wait, force, sent] of calls) {
      // Moves `Date.now()` too: 29,999 ms after the answer is still under the 30,000 limit, while
      // exactly 30,000 is not and sends a request.
      vi.advanceTimersByTime(wait);
      await store.dispatch('chat/loadChatSummary', force);
      expect(get).toHaveBeenCalledTimes(sent);
    }
    expect(get).toHaveBeenCalledWith('chat/summary/');
    expect(store.getters['chat/newMessages']).toBe(3);
  });

  it('two calls before the first answer both go to the server', async () => {
    // The time of the last answer is still null when the second call checks it, so neither is held
    // back.
    await Promise.all([store.dispatch('chat/loadChatSummary'), store.dispatch('chat/loadChatSummary')]);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed request keeps the count, stores and reports the failure without throwing, and lets the next call ask again', async () => {
    await store.dispatch('chat/loadChatSummary');
    get.mockRejectedValueOnce({ message: 'down' });
    // Without this wait the second call would be skipped and the rejection left unused.
    vi.advanceTimersByTime(30_000);
    await expect(store.dispatch('chat/loadChatSummary')).resolves.toBeUndefined();
    expect(store.getters['chat/newMessages']).toBe(3);
    expect(store.getters['chat/chatSummaryErrors']).toEqual(['down']);
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([{ message: 'down' }]);
    get.mockResolvedValueOnce({ status: 200, data: { count_new_messages: 8 } });
    // No further wait is needed: the failure did not move the last answer's time, which is already
    // 30 s back.
    await store.dispatch('chat/loadChatSummary');
    expect(get).toHaveBeenCalledTimes(3);
    expect(store.getters['chat/newMessages']).toBe(8);
    expect(store.getters['chat/chatSummaryErrors']).toEqual([]);
  });
});
