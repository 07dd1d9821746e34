/*
 * Runs the log-out against a real store, a recording HTTP fake and a fake platform. Each case
 * signs a person in, logs out and then checks the requests sent, the emptied session and the
 * delayed reload. The cases vary the platform, the device token and the server's answer, and
 * expect the same final state, since the push step must not hold up the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { push } from '@/platform/push';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { LOGOUT_RELOAD_DELAY_MS, logOut } from './profileFlows';

let http: FakeHttp;
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * The token has to arrive through the push listeners, because log-out asks the push module for it
 * and not the store. The removal status answers every request of the case.
 */
async function signedIn({ native, deviceToken, removeStatus = 200 }: { native: boolean; deviceToken: string | null; removeStatus?: number }) {
  http = installFakeHttp();
  http.respond(() => ({ status: removeStatus, data: {} }));
  const store = createAppStore();
  store.commit('app/initialize', { nativePlatform: native });
  store.commit('auth/setUserData', { id: 7, first_name: 'Ann', is_candidate: true });
  store.commit('auth/setAgencyData', { id: 4 });
  const storage = globalThis.fakePlatform.storage;
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'vt-userId': '7', 'vt-agencyId': '4', 'is-candidate': 'true' })) storage.setItem(key, value);
  if (deviceToken) {
    await push.addListeners({ onRegistration: () => undefined, onRegistrationError: () => undefined, onTap: () => undefined });
    globalThis.fakePlatform.push.listeners?.onRegistration(deviceToken);
  }
  return store;
}

describe('logOut', () => {
  it.each([
    ['a device that registered removes its registration', true, 'dev-1', 200, ['PATCH api/people/7/remove_device_id/ 4 dev-1']],
    ['a failed removal still signs out', true, 'dev-1', 500, ['PATCH api/people/7/remove_device_id/ 4 dev-1']],
    ['a device without a token has nothing to remove', true, null, 200, []],
    ['a browser skips the device step', false, 'dev-1', 200, []],
  ])('%s, then clears the session and reloads 500 ms later', async (_case, native, deviceToken, removeStatus, requests) => {
    const store = await signedIn({ native, deviceToken, removeStatus });
    // The clock is faked before the log-out, so the reload timer it sets can be stepped by hand.
    vi.useFakeTimers();
    await logOut(store);

    expect(http.requests.map((r) => `${r.method} ${r.url} ${(r.body as { device_id?: string }).device_id}`)).toEqual(requests);
    const storage = globalThis.fakePlatform.storage;
    expect(storage.getItem('vt-token')).toBeNull();
    expect(storage.getItem('vt-userId')).toBeNull();
    // These keys hold text after the log-out: 'null' is a four-letter string here, unlike the real
    // null of the two missing keys above.
    expect([storage.getItem('is-candidate'), storage.getItem('is-client'), storage.getItem('last-app-activity')]).toEqual(['null', 'null', '']);
    expect(store.getters['auth/userData']).toEqual({});
    expect(store.getters['auth/agencyData']).toEqual({});

    // At 499 ms nothing has reloaded; the next millisecond triggers exactly one reload.
    vi.advanceTimersByTime(LOGOUT_RELOAD_DELAY_MS - 1);
    expect(globalThis.fakePlatform.reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });
});
