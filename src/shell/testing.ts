/* eslint-disable vue/one-component-per-file -- one stand-in per Ionic control */
// Stand-ins for the Ionic controls in component tests: they keep the props and
// slots a screen hands over and render plain elements, so a test reads the
// component's own state and events rather than Ionic's rendering.
import { defineComponent, h, type Component, type PropType } from 'vue';
import { vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router';
import { routes } from '@/app/routes';
// Loaded up front so the store's first-use loads of them resolve from the module cache.
import '@/services/JobService';
import '@/services/UserService';
import '@/services/NotificationService';

function container(name: string, tag = 'div'): Component {
  return defineComponent({
    name,
    render() {
      return h(tag, { 'data-ion': name }, this.$slots.default?.());
    },
  });
}

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export const IonAlertStub = defineComponent({
  name: 'IonAlert',
  props: {
    isOpen: { type: Boolean, default: false },
    header: { type: String, default: undefined },
    subHeader: { type: String, default: undefined },
    message: { type: String, default: undefined },
    buttons: { type: Array as PropType<AlertButton[]>, default: () => [] },
    backdropDismiss: { type: Boolean, default: true },
  },
  emits: ['didDismiss'],
  render() {
    return h('div', { 'data-ion': 'IonAlert', 'data-open': String(this.isOpen) });
  },
});

export const IonModalStub = defineComponent({
  name: 'IonModal',
  props: { isOpen: { type: Boolean, default: false } },
  emits: ['didDismiss', 'willPresent'],
  watch: {
    // As the real modal: its content is drawn, then it says it is about to show.
    isOpen: {
      immediate: true,
      handler(open: boolean) {
        if (open) void this.$nextTick(() => this.isOpen && this.$emit('willPresent'));
      },
    },
  },
  render() {
    return this.isOpen ? h('div', { 'data-ion': 'IonModal' }, this.$slots.default?.()) : null;
  },
});

export const IonInputStub = defineComponent({
  name: 'IonInput',
  inheritAttrs: false,
  props: { value: { type: [String, Number], default: undefined }, modelValue: { type: [String, Number], default: undefined } },
  emits: ['ionInput', 'update:modelValue'],
  render() {
    return h('label', { 'data-ion': 'IonInput' }, [
      this.$slots.default?.(),
      h('input', {
        ...this.$attrs,
        value: this.modelValue ?? this.value ?? '',
        onInput: (event: Event) => {
          const value = (event.target as HTMLInputElement).value;
          this.$emit('update:modelValue', value);
          this.$emit('ionInput', { detail: { value } });
        },
      }),
    ]);
  },
});

const containers = [
  'IonApp',
  'IonPage',
  'IonHeader',
  'IonToolbar',
  'IonTitle',
  'IonContent',
  'IonButtons',
  'IonFab',
  'IonBadge',
  'IonFooter',
  'IonCard',
  'IonCardHeader',
  'IonCardContent',
  'IonGrid',
  'IonRow',
  'IonCol',
  'IonItem',
  'IonNote',
  'IonList',
  'IonThumbnail',
  'IonLabel',
  'IonText',
  'IonRefresher',
  'IonRefresherContent',
  'IonSpinner',
];

/** Every Ionic control the shell and the account screens use, by name. */
export const ionicStubs: Record<string, Component> = {
  ...Object.fromEntries(containers.map((name) => [name, container(name)])),
  IonButton: container('IonButton', 'button'),
  IonFabButton: container('IonFabButton', 'button'),
  IonMenuButton: container('IonMenuButton', 'button'),
  IonBackButton: container('IonBackButton', 'button'),
  IonIcon: container('IonIcon', 'i'),
  IonLoading: container('IonLoading'),
  IonRouterOutlet: container('IonRouterOutlet'),
  VtSidebarMenu: container('VtSidebarMenu'),
  IonAlert: IonAlertStub,
  IonModal: IonModalStub,
  IonInput: IonInputStub,
};

/** Mount options that put the stand-ins in place, registered and stubbed alike. */
export function ionicGlobal(): { components: Record<string, Component>; stubs: Record<string, Component> } {
  return { components: ionicStubs, stubs: ionicStubs };
}

/**
 * Lets pending work run out: promises, and with real timers also the modules that
 * load on first use (services, dialogs), which take real time to arrive.
 */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await flushPromises();
    if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

/** Presses an alert button as Ionic does: the handler runs, then the alert closes unless it answered false. */
export type AlertWrapper = VueWrapper<InstanceType<typeof IonAlertStub>>;

export async function pressAlertButton(alert: AlertWrapper, text: string): Promise<void> {
  const button = alert.props('buttons').find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  const answer = button.handler?.();
  if (answer !== false) alert.vm.$emit('didDismiss');
  await flushPromises();
}

const Screen = defineComponent({ name: 'Screen', render: () => h('p', 'screen') });

/** The app's route table and guards in memory, every screen replaced by one blank component. */
export async function createTestRouter(start = '/'): Promise<Router> {
  const table = routes.map((route) => ('component' in route && route.component ? { ...route, component: Screen } : route));
  const router = createRouter({ history: createMemoryHistory(), routes: table as RouteRecordRaw[] });
  await router.push(start);
  await router.isReady();
  return router;
}
