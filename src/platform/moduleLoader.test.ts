/*
 * Checks that a lazily loaded module is fetched once, that a failure is not kept, and that a
 * second failure in a row leads to an import under a fresh address. Each test builds its own
 * loader with `loadOnNeed`, so the memory of earlier failures starts empty. The fresh import is
 * replaced by a mock shared by all tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const importAgain = vi.fn();
vi.mock('./freshImport', () => ({ importAgain }));

/**
 * `vi.mock` is hoisted, but its factory runs only when `./freshImport` is first imported, by which
 * time `importAgain` is set.
 */
const { failedAddress, loadOnNeed } = await import('./moduleLoader');

const offline = (url = 'http://127.0.0.1:4173/assets/ConfirmDialog-B7uq.js') => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

// The loader keeps the imported helper module between tests, so calls and results left on this one
// mock would leak into the next test's counts.
afterEach(() => importAgain.mockReset());

describe('failedAddress', () => {
  it.each<[unknown, string | null]>([
    [offline(), 'http://127.0.0.1:4173/assets/ConfirmDialog-B7uq.js'],
    [new TypeError('error loading dynamically imported module: https://app.test/assets/a-1.mjs?retry=2'), 'https://app.test/assets/a-1.mjs'],
    // A style sheet, a source file of the dev server, or no address at all: nothing to import again.
    [new Error('Unable to preload CSS for http://127.0.0.1/assets/a.css'), null],
    [new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:5173/src/shell/ConfirmDialog.vue'), null],
    [new TypeError('Importing a module script failed.'), null],
  ])('%s', (error, address) => {
    // The match ends before a query, so `a-1.mjs?retry=2` yields the address without `?retry=2`;
    // `.css` and `.vue` addresses yield null.
    expect(failedAddress(error)).toBe(address);
  });
});

describe('loadOnNeed', () => {
  it('loads once for every caller, at the same time or later', async () => {
    const load = vi.fn(async () => ({ value: 1 }));
    const once = loadOnNeed(load);
    const [first, second] = await Promise.all([once(), once()]);
    expect(first).toBe(second);
    expect(await once()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failure: the next need tries the plain load again first', async () => {
    const load = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue({ value: 2 });
    const once = loadOnNeed(load);
    await expect(once()).rejects.toThrow(/Failed to fetch/);
    expect(await once()).toEqual({ value: 2 });
    expect(load).toHaveBeenCalledTimes(2);
    expect(importAgain).not.toHaveBeenCalled();
  });

  it('when the plain load fails again, imports the module the failure names under fresh addresses', async () => {
    const load = vi.fn().mockRejectedValue(offline());
    importAgain.mockResolvedValue({ value: 3 });
    const once = loadOnNeed(load);
    await expect(once()).rejects.toThrow();
    expect(importAgain).not.toHaveBeenCalled();
    // The second call runs `load` again, and only its rejection leads to `importAgain`. That
    // success stays cached, so the third call leaves `load` at two runs.
    expect(await once()).toEqual({ value: 3 });
    expect(importAgain).toHaveBeenCalledWith('http://127.0.0.1:4173/assets/ConfirmDialog-B7uq.js');
    // Loaded now: no further try of either kind.
    expect(await once()).toEqual({ value: 3 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports the load that failed, not the way round it, and tries both again on the next need', async () => {
    const failure = offline();
    const load = vi.fn().mockRejectedValue(failure);
    importAgain.mockRejectedValue(new Error('No chunk graph (404)'));
    const once = loadOnNeed(load);
    await expect(once()).rejects.toBe(failure);
    await expect(once()).rejects.toBe(failure);
    await expect(once()).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(3);
    // Three needs give three plain loads, but the first failure has no fallback, which leaves two
    // fresh imports.
    expect(importAgain).toHaveBeenCalledTimes(2);
  });
});
