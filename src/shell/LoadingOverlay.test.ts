import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createAppStore } from '@/store';

// A loading overlay whose creation, presentation and dismissal each wait until the test lets them go.
const controller = vi.hoisted(() => {
  type Step = { resolve: () => void };
  const state = {
    pending: [] as Step[],
    created: 0,
    shown: new Set<number>(),
    async step() {
      await new Promise<void>((resolve) => state.pending.push({ resolve }));
    },
    /** Lets every waiting step go, repeatedly, until nothing waits any more. */
    async drain() {
      for (let round = 0; round < 50; round += 1) {
        await flushPromises();
        const steps = state.pending.splice(0);
        if (!steps.length) return;
        steps.forEach((step) => step.resolve());
      }
    },
  };
  return state;
});

vi.mock('@ionic/vue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadingController: {
    async create(options: { message: string }) {
      expect(options.message).toBe('Loading...');
      await controller.step();
      controller.created += 1;
      const id = controller.created;
      let dismissed: () => void = () => undefined;
      const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
      return {
        async present() {
          await controller.step();
          controller.shown.add(id);
        },
        async dismiss() {
          await controller.step();
          const was = controller.shown.delete(id);
          dismissed();
          return was;
        },
        onDidDismiss: () => didDismiss,
      };
    },
  },
}));

const LoadingOverlay = (await import('./LoadingOverlay.vue')).default;

afterEach(() => {
  controller.pending.splice(0);
  controller.created = 0;
  controller.shown.clear();
});

async function mountWith(loading: boolean) {
  const store = createAppStore();
  if (loading) await store.dispatch('page/startLoader');
  const wrapper = mount(LoadingOverlay, { global: { plugins: [store] } });
  const set = async (on: boolean) => {
    await store.dispatch(on ? 'page/startLoader' : 'page/stopLoader');
    await flushPromises();
  };
  return { store, wrapper, set };
}

describe('LoadingOverlay', () => {
  // The flag's changes happen while the overlay is still being made or shown; the end state follows the flag.
  it.each<[string, boolean, boolean[], boolean]>([
    ['on and off before the overlay exists', false, [true, false], false],
    ['on, off and on again before it exists', false, [true, false, true], true],
    ['on then off twice in a row', false, [true, false, true, false], false],
    ['already on when its code arrives, then off at once', true, [false], false],
    ['already on when its code arrives', true, [], true],
    ['off all along', false, [], false],
  ])('%s', async (_case, initially, changes, expectedOpen) => {
    const { set } = await mountWith(initially);
    for (const on of changes) await set(on);
    await controller.drain();
    expect(controller.shown.size).toBe(expectedOpen ? 1 : 0);
  });

  it('turned off while showing takes it down; turned on again shows a fresh one', async () => {
    const { set } = await mountWith(false);
    await set(true);
    await controller.drain();
    expect(controller.shown.size).toBe(1);
    await set(false);
    await set(true);
    await set(false);
    await controller.drain();
    expect(controller.shown.size).toBe(0);
    await set(true);
    await controller.drain();
    expect([...controller.shown]).toHaveLength(1);
  });

  it('is taken down when the host goes away, even mid-way', async () => {
    const { wrapper, set } = await mountWith(false);
    await set(true);
    wrapper.unmount();
    await controller.drain();
    expect(controller.shown.size).toBe(0);
  });
});
