/* eslint-disable vue/one-component-per-file -- each case builds its own small host screen */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createAppStore } from '@/store';
import LabelMixin from './LabelMixin';

describe('LabelMixin on a screen', () => {
  // The template calls the lookup while rendering, so the tests cover the rendered text as well as
  // direct calls.
  const Host = defineComponent({ mixins: [LabelMixin], template: '<p>{{ getLabelByKeys("BUTTONS.SUBMIT") }}</p>' });

  it('looks texts up through the language store module', () => {
    const wrapper = mount(Host, { global: { plugins: [createAppStore()] } });
    expect(wrapper.text()).toBe('Submit');
    // The extra argument fills the placeholder in the label's text.
    expect(wrapper.vm.getLabelByKeys('LABELS.ADD_ITEM', 'Child')).toBe('Add Child');
  });

  it('prefers the active language values over the built-in table', () => {
    // The active table holds a single label, so `SUBMIT` comes from it and `CANCEL` has to fall
    // back to the built-in text.
    const store = createStore({
      modules: {
        language: { namespaced: true, getters: { multiLanguageValues: () => ({ BUTTONS: { SUBMIT: 'Envoyer' } }) } },
      },
    });
    const wrapper = mount(Host, { global: { plugins: [store] } });
    expect(wrapper.text()).toBe('Envoyer');
    expect(wrapper.vm.getLabelByKeys('BUTTONS.CANCEL')).toBe('Cancel');
  });
});

describe('before the label table has loaded', () => {
  it('answers nothing, and a screen shows the text once the table arrives', async () => {
    // Clears the module cache, so the imports below get a lookup whose table is not loaded yet.
    // Both come after the one reset and therefore share the same lookup module; the `LabelMixin`
    // imported at the top belongs to another instance.
    vi.resetModules();
    const fresh = { ...(await import('@/utils/labelLookup')), ...(await import('./LabelMixin')) };
    expect(fresh.builtInLabelTable()).toBeUndefined();
    expect(fresh.getLabelByKeys('BUTTONS.CANCEL')).toBe('');
    expect(fresh.getLabelByKeys('BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE', 'Sitters')).toBe('');
    const Host = defineComponent({ mixins: [fresh.LabelMixin], template: '<p>{{ getLabelByKeys("BUTTONS.CANCEL") }}</p>' });
    const wrapper = mount(Host, { global: { plugins: [createStore({})] } });
    expect(wrapper.text()).toBe('');
    await fresh.loadLabelTable();
    // Loading the table triggers a new render, and Vue updates the DOM asynchronously, so the text
    // is read after the next tick.
    await nextTick();
    expect(wrapper.text()).toBe('Cancel');
    expect(fresh.getLabelByKeys('BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE', 'Sitters')).toBe('Number of Sitters Needed');
  });
});
