// Stand-ins for the Ionic controls of the job board and its calendar in component tests,
// on top of the shell's: each keeps what the screen hands over as attributes and renders
// its slots, so a test reads the screen's state and sends the controls' events itself.
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { ionicStubs } from '@/shell/testing';

function container(name: string, tag = 'div'): Component {
  return defineComponent({
    name,
    render() {
      return h(tag, { 'data-ion': name }, this.$slots.default?.());
    },
  });
}

const names = [
  'IonSearchbar',
  'IonSegment',
  'IonSegmentButton',
  'IonSelect',
  'IonSelectOption',
  'IonToggle',
  'IonDatetime',
  'IonAccordion',
  'IonAccordionGroup',
  'IonInfiniteScroll',
  'IonInfiniteScrollContent',
  'IonButtons',
];

export const boardStubs: Record<string, Component> = {
  ...ionicStubs,
  ...Object.fromEntries(names.map((name) => [name, container(name)])),
};

export function boardGlobal(): { components: Record<string, Component>; stubs: Record<string, Component> } {
  return { components: boardStubs, stubs: boardStubs };
}

/** Sends a control's event as Ionic would, with its `detail` and a `target` that can complete. */
export function sendIonEvent(control: VueWrapper, name: string, detail: unknown = {}): { completed: number } {
  const state = { completed: 0 };
  control.vm.$emit(name, { detail, target: { complete: () => (state.completed += 1) } });
  return state;
}
