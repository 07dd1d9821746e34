import { describe, expect, it, vi } from 'vitest';

describe('nextId', () => {
  it('counts 1, 2, 3 from a fresh load and the two exported names share one counter', async () => {
    vi.resetModules();
    const { nextId, IdSequence } = await import('./nextId');
    expect([nextId(), IdSequence.nextId(), nextId()]).toEqual([1, 2, 3]);
    const seen = new Set(Array.from({ length: 50 }, () => nextId()));
    expect(seen.size).toBe(50);
    expect(Math.min(...seen)).toBe(4);
  });
});
