/* eslint-disable vue/one-component-per-file -- small test stand-ins */
// Stand-ins for the Ionic controls of the read-only widgets in component tests: plain
// elements that keep the attributes a widget hands over, so a test reads what is shown.
import { defineComponent, h, type Component } from 'vue';
import { ionicStubs } from '@/shell/testing';
import { createAppStore } from '@/store';

function container(name: string, tag = 'div'): Component {
  return defineComponent({
    name,
    render() {
      return h(tag, { 'data-ion': name }, this.$slots.default?.());
    },
  });
}

const IonCheckboxStub = defineComponent({
  name: 'IonCheckbox',
  props: { checked: { type: Boolean, default: false }, disabled: { type: Boolean, default: false } },
  render() {
    return h('input', { type: 'checkbox', 'data-ion': 'IonCheckbox', checked: this.checked, disabled: this.disabled });
  },
});

export const detailStubs: Record<string, Component> = {
  ...ionicStubs,
  IonItemDivider: container('IonItemDivider'),
  IonChip: container('IonChip'),
  IonButton: container('IonButton', 'a'),
  IonCheckbox: IonCheckboxStub,
};

type AppStore = ReturnType<typeof createAppStore>;

/** Mount options with the stand-ins and a store (fresh unless one is given). */
export function detailGlobal(store: AppStore = createAppStore()): { plugins: AppStore[]; stubs: Record<string, Component> } {
  return { plugins: [store], stubs: detailStubs };
}

/**
 * A stand-in for `safeHtml` (install with `vi.mock('@/utils/safeHtml', () => markedSanitizer)`):
 * it wraps the escaped input in a marked element, so a test sees that markup went through
 * the sanitizer and what it was given, whatever the test DOM's own parsing does.
 */
export const markedSanitizer = {
  safeHtml: (html: unknown): string => `<span class="sanitized">${String(html ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</span>`,
};
