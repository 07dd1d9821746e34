/*
 * Covers refused addresses, a failed open and a platform without a closing event. The closing
 * event is simulated by putting onFinished on the shared browser object, while opened pages and
 * reloads are read from the global fake platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browser, setBrowserBackend } from '@/platform/browser';
import { openPortalPage } from './portalBrowser';

type Listener = () => void;

function listenForClose() {
  const state = { listeners: [] as Listener[], removed: 0 };
  (browser as unknown as Record<string, unknown>).onFinished = async (listener: Listener) => {
    state.listeners.push(listener);
    // Only counts the removal; the listener stays in the list so a test can still fire it.
    return () => {
      state.removed += 1;
    };
  };
  return state;
}

// A leftover onFinished would keep the last test from covering its missing-event case.
afterEach(() => {
  delete (browser as unknown as Record<string, unknown>).onFinished;
});

describe('openPortalPage', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('opens nothing and listens to nothing for %j', async (address) => {
    const close = listenForClose();
    expect(await openPortalPage(address)).toBe(false);
    expect(globalThis.fakePlatform.browser.inApp).toEqual([]);
    expect(close.listeners).toHaveLength(0);
  });

  it('stops listening when the browser cannot open, so a later close reloads nothing', async () => {
    const close = listenForClose();
    setBrowserBackend({
      openInApp: () => Promise.reject(new Error('no browser')),
      openExternal: () => undefined,
    });
    await expect(openPortalPage('https://portal.test/x')).rejects.toThrow('no browser');
    expect(close.removed).toBe(1);
    // The failed open set finished before rethrowing, so this late call returns early.
    close.listeners.forEach((listener) => listener());
    expect(globalThis.fakePlatform.reloads).toBe(0);
  });

  it('opens a web address without a closing event where the platform has none', async () => {
    expect(await openPortalPage('https://portal.test/x')).toBe(true);
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://portal.test/x']);
  });
});
