import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { LOAD_FAILED } from '@/constants/messages';
import { lazyScreen } from './lazyScreen';

// No build here: a failure has nothing to import again.
vi.mock('@/platform/freshImport', () => ({ importAgain: () => Promise.reject(new Error('no chunk graph')) }));

const Screen = defineComponent({
  name: 'JobScreen',
  props: { jobId: { type: Number, default: 0 } },
  render: () => h('section', { 'data-testid': 'screen' }, 'job'),
});
const offline = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:5173/src/screens/JobScreen.vue');
const stubs = {
  IonPage: { template: '<div class="ion-page"><slot /></div>' },
  IonContent: { template: '<div><slot /></div>' },
  IonButton: { template: '<button @click="$emit(\'click\')"><slot /></button>' },
};

describe('lazyScreen', () => {
  it('gives the screen itself when its code arrives', async () => {
    const load = lazyScreen(async () => ({ default: Screen }));
    expect(await load()).toBe(Screen);
  });

  it('without its code the route gets a stand-in that says so, tries again, and then is the screen', async () => {
    const fetchScreen = vi.fn().mockRejectedValueOnce(offline()).mockRejectedValueOnce(offline()).mockResolvedValue({ default: Screen });
    const standIn = await lazyScreen(fetchScreen)();
    expect(standIn).not.toBe(Screen);

    // Entering the route again tries at once; still offline, so the message stays.
    const wrapper = mount(standIn, { props: { jobId: 42 }, global: { stubs } });
    await flushPromises();
    expect(wrapper.get('[data-testid="load-failure-text"]').text()).toBe(LOAD_FAILED);
    expect(wrapper.get('button').text()).toBe('Try Again');

    await wrapper.get('button').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="load-failure"]').exists()).toBe(false);
    expect(wrapper.getComponent(Screen).props('jobId')).toBe(42);
    expect(fetchScreen).toHaveBeenCalledTimes(3);
  });

  it('gives the screen only once what it needs has arrived too, and retries both from the stand-in', async () => {
    const needs = vi.fn().mockRejectedValueOnce(offline()).mockResolvedValue(undefined);
    const fetchScreen = vi.fn(async () => ({ default: Screen }));
    const standIn = await lazyScreen(fetchScreen, needs)();
    expect(standIn).not.toBe(Screen);
    const wrapper = mount(standIn, { global: { stubs } });
    await flushPromises();
    expect(wrapper.findComponent(Screen).exists()).toBe(true);
    // The screen's code came once; only what failed was fetched again.
    expect(fetchScreen).toHaveBeenCalledTimes(1);
    expect(needs).toHaveBeenCalledTimes(2);
  });
});
