/*
 * Checks which storage events count as the loss of the session token, first through the bare
 * predicate and then through real events dispatched on the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { onSessionGone, removesKey } from './sessionWatch';

const TOKEN = 'vt-token';

describe('removesKey', () => {
  it.each<[string, { key: string | null; newValue: string | null; local?: boolean }, boolean]>([
    ['storage cleared', { key: null, newValue: null }, true],
    ['token removed', { key: TOKEN, newValue: null }, true],
    ['token written', { key: TOKEN, newValue: 'tok-2' }, false],
    ['another key removed', { key: 'vt-userId', newValue: null }, false],
    ['session storage cleared', { key: null, newValue: null, local: false }, false],
  ])('%s: %s', (_case, event, gone) => {
    // Only an explicit `local: false` picks session storage; cases that omit it use local storage.
    const storageArea = event.local === false ? window.sessionStorage : window.localStorage;
    expect(removesKey({ key: event.key, newValue: event.newValue, storageArea }, TOKEN)).toBe(gone);
  });
});

describe('onSessionGone', () => {
  let stop: (() => void) | undefined;
  // Also runs after the test has called `stop` itself, so unsubscribing twice must do no harm.
  afterEach(() => stop?.());

  const storageEvent = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: window.localStorage }));

  it('calls the listener for each removal of the token until unsubscribed', () => {
    let calls = 0;
    stop = onSessionGone(TOKEN, () => (calls += 1));
    storageEvent(TOKEN, 'tok-2');
    expect(calls).toBe(0);
    storageEvent(TOKEN, null);
    // A null key means the whole storage was cleared, which takes the token too: one removal plus
    // one clear makes two calls.
    storageEvent(null, null);
    expect(calls).toBe(2);
    stop();
    storageEvent(null, null);
    expect(calls).toBe(2);
  });
});
