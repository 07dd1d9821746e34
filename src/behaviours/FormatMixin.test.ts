/*
 * Checks that the formatting mixin takes its phone pattern from the store and prefers the host's
 * own helpers to the imported ones. The host's template renders `getDisplayPhone`, so the mounted
 * text is the formatted number.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import FormatMixin from './FormatMixin';

describe('FormatMixin on a screen', () => {
  function mountHost(pattern: unknown, extra: Record<string, (...args: never[]) => unknown> = {}, withStore = true) {
    const store = createStore({
      modules: { auth: { namespaced: true, getters: { phoneDefaultFormat: () => pattern } } },
    });
    const Host = defineComponent({ mixins: [FormatMixin], methods: extra, template: '<p>{{ getDisplayPhone("555 123 4567") }}</p>' });
    return mount(Host, { global: { plugins: withStore ? [store] : [] } });
  }

  it('lays the phone into the agency pattern from auth/phoneDefaultFormat', () => {
    expect(mountHost('xxx-xxx-xxxx').text()).toBe('555-123-4567');
    expect(mountHost('').text()).toBe('555 123 4567');
  });

  it('leaves the phone as it is on a host without the store', () => {
    expect(mountHost('xxx-xxx-xxxx', {}, false).text()).toBe('555 123 4567');
  });

  it("uses the host's replaceAllByMap when it has one", () => {
    // The fake appends 99, and the four places of the pattern then show 6799, the end of 456799.
    const replaceAllByMap = vi.fn((text: unknown) => `${String(text)}99`);
    const wrapper = mountHost('xxxx', { replaceAllByMap });
    expect(wrapper.text()).toBe('6799');
    expect(replaceAllByMap).toHaveBeenCalled();
  });

  it("formats prices with the host's rounding", () => {
    // A component's own method wins over a mixin's of the same name, so
    // `this.roundNumberTwoDigits` is the fake and 1234.5 becomes 7.
    const wrapper = mountHost('', { roundNumberTwoDigits: () => 7 });
    expect(wrapper.vm.formatPrice(1234.5)).toBe('7');
  });
});
