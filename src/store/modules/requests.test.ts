/*
 * Tests request tracking on a fake clock, through a full store, because the threshold timers are
 * started by a store plugin after the commit and not by the mutation. Most cases are scripts of
 * steps that play runs in order against one key, checking both getters wherever the script says
 * so. The remaining tests commit directly, to look at the timer count, the raw state or two keys
 * side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';

/**
 * A start with undefined has no threshold; the numbers of start and wait are milliseconds on the
 * fake clock.
 */
type Step = ['start', number | undefined] | ['wait', number] | ['finish'] | ['expect', { inProgress: boolean; delayed: boolean }];

const KEY = 7;
const running = (delayed = false) => ['expect', { inProgress: true, delayed }] as Step;
const idle: Step = ['expect', { inProgress: false, delayed: false }];

function play(store: AppStore, steps: Step[]): void {
  steps.forEach((step, index) => {
    // Leaves time out altogether when there is no threshold, as a caller without one would.
    if (step[0] === 'start') store.commit('requests/startRequest', step[1] === undefined ? { key: KEY } : { key: KEY, time: step[1] });
    else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'finish') store.commit('requests/finishRequest', KEY);
    else {
      const seen = {
        inProgress: store.getters['requests/isRequestInProgress'](KEY),
        delayed: store.getters['requests/isRequestDelayed'](KEY),
      };
      // The step index, counted from 0, tells which of a script's several checks failed.
      expect(seen, `after step ${index}`).toEqual(step[1]);
    }
  });
}

let store: AppStore;
beforeEach(() => {
  // Must come before any start, so that the plugin's setTimeout is the fake one that
  // advanceTimersByTime controls.
  vi.useFakeTimers();
  store = createAppStore();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('request tracking', () => {
  // In the second script the later start with 0 is ignored: waiting 0 changes nothing, and the key
  // turns delayed at 999 + 1 = 1000 ms.
  it.each<[string, Step[]]>([
    [
      'a key still running at its threshold becomes delayed and stays so',
      [['start', 1000], running(), ['wait', 999], running(), ['wait', 1], running(true), ['wait', 60_000], running(true)],
    ],
    ['a second start keeps the first threshold', [['start', 1000], ['start', 0], ['wait', 0], running(), ['wait', 999], running(), ['wait', 1], running(true)]],
    ['without a threshold a key is never delayed', [['start', undefined], ['wait', 10_000_000], running(), ['finish'], idle]],
    ['a key finished before its threshold never becomes delayed', [['start', 1000], ['wait', 500], ['finish'], idle, ['wait', 5000], idle]],
    ['finishing clears the delayed mark', [['start', 10], ['wait', 10], running(true), ['finish'], idle]],
    ['with threshold 0 the key is delayed once the starter yields, not at once', [['start', 0], running(), ['wait', 0], running(true)]],
    [
      'a finished key can start again with a fresh timer',
      [['start', 100], ['wait', 100], ['finish'], ['start', 100], ['wait', 99], running(), ['wait', 1], running(true)],
    ],
  ])('%s', (_name, steps) => {
    play(store, steps);
  });

  // A leftover timer would mark nothing once its key is gone, so the getters could not reveal it;
  // the timer count does.
  it('finishing cancels the timer', () => {
    store.commit('requests/startRequest', { key: KEY, time: 1000 });
    expect(vi.getTimerCount()).toBe(1);
    store.commit('requests/finishRequest', KEY);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('finishing a key that was never started changes nothing', () => {
    store.commit('requests/startRequest', { key: 1, time: 5 });
    vi.advanceTimersByTime(5);
    // Copies both maps, since the mutations change them in place and a kept reference would always
    // equal itself.
    const snapshot = () => {
      const { ongoing, delayed } = store.state.requests as { ongoing: object; delayed: object };
      return { ongoing: { ...ongoing }, delayed: { ...delayed } };
    };
    const before = snapshot();
    store.commit('requests/finishRequest', 2);
    expect(snapshot()).toEqual(before);
    expect(store.getters['requests/isRequestDelayed'](1)).toBe(true);
  });

  it('keys are tracked apart', () => {
    store.commit('requests/startRequest', { key: 1, time: 10 });
    store.commit('requests/startRequest', { key: 2 });
    vi.advanceTimersByTime(10);
    store.commit('requests/finishRequest', 2);
    expect(store.getters['requests/isRequestDelayed'](1)).toBe(true);
    expect(store.getters['requests/isRequestInProgress'](2)).toBe(false);
  });
});
