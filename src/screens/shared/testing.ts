/* eslint-disable vue/one-component-per-file -- small test stand-ins */
// Stand-ins and a fake server for the job screens' component tests.
import { defineComponent, h, type Component } from 'vue';
import { ionicStubs } from '@/shell/testing';
import type { FakeAnswer, RecordedRequest } from '@/services/testing';

function container(name: string, tag = 'div'): Component {
  return defineComponent({
    name,
    inheritAttrs: true,
    render() {
      return h(tag, { 'data-ion': name }, this.$slots.default?.());
    },
  });
}

/** Reports ionChange with the detail a real tick box sends. */
export const IonCheckboxStub = defineComponent({
  name: 'IonCheckbox',
  props: { value: { type: [String, Number], default: undefined }, checked: { type: Boolean, default: false } },
  emits: ['ionChange'],
  methods: {
    tick(checked: boolean) {
      this.$emit('ionChange', new CustomEvent('ionChange', { detail: { checked, value: this.value } }));
    },
  },
  render() {
    return h('label', { 'data-ion': 'IonCheckbox' }, this.$slots.default?.());
  },
});

export const jobStubs: Record<string, Component> = {
  ...ionicStubs,
  IonButton: defineComponent({
    name: 'IonButton',
    props: { disabled: { type: Boolean, default: false } },
    render() {
      return h('button', { 'data-ion': 'IonButton', disabled: this.disabled }, this.$slots.default?.());
    },
  }),
  IonCard: container('IonCard'),
  IonCardContent: container('IonCardContent'),
  IonAccordion: container('IonAccordion'),
  IonAccordionGroup: container('IonAccordionGroup'),
  IonBackButton: container('IonBackButton', 'button'),
  IonCheckbox: IonCheckboxStub,
};

export function jobGlobal(plugins: unknown[]): { plugins: never[]; components: Record<string, Component>; stubs: Record<string, Component> } {
  return { plugins: plugins as never[], components: jobStubs, stubs: jobStubs };
}

export type Route = (request: RecordedRequest) => FakeAnswer | undefined;

/** "METHOD path" of a request, the path without its leading "/" and without the query. */
export function lineOf(request: RecordedRequest): string {
  return `${request.method} ${request.path.replace(/^\/+/, '')}`;
}

/** A responder from a table of "METHOD path" lines; anything else answers 404. */
export function routeTable(table: Record<string, FakeAnswer | ((request: RecordedRequest) => FakeAnswer)>): Route {
  return (request) => {
    const entry = table[lineOf(request)];
    if (!entry) return { status: 404, data: { detail: 'Not found.' } };
    return typeof entry === 'function' ? entry(request) : entry;
  };
}
