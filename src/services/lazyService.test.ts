/*
 * Checks that a service wrapped by lazyService is loaded on first use, shared by later calls, and
 * loaded anew after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazyService';

describe('lazyService', () => {
  it('loads once and forwards calls with their arguments', async () => {
    const load = vi.fn(async () => ({ default: { add: (a: number, b: number) => a + b } }));
    const service = lazyService(load);
    // Wrapping alone must not start the load; the first method call does.
    expect(load).not.toHaveBeenCalled();
    await expect(service.add(2, 3)).resolves.toBe(5);
    await expect(service.add(1, 1)).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after it failed', async () => {
    const load = vi
      .fn<() => Promise<{ default: { ping: () => string } }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: { ping: () => 'pong' } });
    const service = lazyService(load);
    await expect(service.ping()).rejects.toThrow('offline');
    await expect(service.ping()).resolves.toBe('pong');
    // One failed and one successful load: a rejected promise must not be kept for later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
