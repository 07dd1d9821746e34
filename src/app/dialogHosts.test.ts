import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createHostLoader, whenIdle, HOSTS, type HostName } from './dialogHosts';

const component = (name: string) => defineComponent({ name, render: () => null });

function specs(overrides: Partial<Record<HostName, { load: () => Promise<{ default: unknown }>; labels?: boolean }>>) {
  return { ...HOSTS, ...overrides } as typeof HOSTS;
}

describe('createHostLoader', () => {
  it('loads a host once, and the label table only beside the hosts that show labels', async () => {
    const confirm = vi.fn(async () => ({ default: component('Confirm') }));
    const input = vi.fn(async () => ({ default: component('Input') }));
    const labels = vi.fn(async () => ({}));
    const load = createHostLoader(specs({ confirmDialog: { load: confirm }, inputDialog: { load: input, labels: true } }), labels);

    const [first, second] = await Promise.all([load('confirmDialog'), load('confirmDialog')]);
    expect(first).toBe(second);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(labels).not.toHaveBeenCalled();

    expect((await load('inputDialog')) as { name?: string }).toMatchObject({ name: 'Input' });
    expect(labels).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next request tries again', async () => {
    const info = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: component('Info') });
    const load = createHostLoader(specs({ infoDialog: { load: info } }), async () => ({}));
    await expect(load('infoDialog')).rejects.toThrow(/Failed to fetch/);
    expect((await load('infoDialog')) as { name?: string }).toMatchObject({ name: 'Info' });
    expect(info).toHaveBeenCalledTimes(2);
  });

  it('opens a dialog even when its labels do not arrive', async () => {
    const load = createHostLoader(specs({ infoDialog: { load: async () => ({ default: component('Info') }), labels: true } }), () =>
      Promise.reject(new Error('offline')),
    );
    expect((await load('infoDialog')) as { name?: string }).toMatchObject({ name: 'Info' });
  });
});

describe('whenIdle', () => {
  it('runs after the next frame and a turn, in an idle callback when there is one', () => {
    const steps: string[] = [];
    const queue: (() => void)[] = [];
    const target = {
      requestAnimationFrame: (fn: () => void) => (steps.push('frame'), queue.push(fn), 1),
      setTimeout: (fn: () => void) => (steps.push('timeout'), queue.push(fn), 1),
      requestIdleCallback: (fn: () => void) => (steps.push('idle'), queue.push(fn), 1),
    } as unknown as Parameters<typeof whenIdle>[1];
    whenIdle(() => steps.push('task'), target);
    while (queue.length) queue.shift()!();
    expect(steps).toEqual(['frame', 'timeout', 'idle', 'task']);
  });
});
