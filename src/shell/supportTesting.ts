/* eslint-disable vue/one-component-per-file -- a file of test stand-ins */
// Test helpers for the side menu's forms: the controls the shared stand-ins lack, a store
// with a signed-in user, and pressing the shared result dialog's button.
import { defineComponent, h, type Component } from 'vue';
import { createAppStore, type AppStore } from '@/store';
import type { ResultDialogRequest } from '@/utils/dialogRecords';
import { ionicGlobal, settle } from './testing';
import { dialogSlotsOf } from '@/store/dialogsTesting';

export const IonTextareaStub = defineComponent({
  name: 'IonTextarea',
  inheritAttrs: false,
  props: { value: { type: String, default: '' }, label: { type: String, default: '' } },
  emits: ['ionInput'],
  render() {
    return h('label', [
      this.label,
      h('textarea', {
        ...this.$attrs,
        value: this.value,
        onInput: (event: Event) => this.$emit('ionInput', { detail: { value: (event.target as HTMLTextAreaElement).value } }),
      }),
    ]);
  },
});

const plain = (name: string): Component =>
  defineComponent({
    name,
    render() {
      return h('div', { 'data-ion': name }, this.$slots.default?.());
    },
  });

/** The shared stand-ins plus the controls only these forms use. */
export function formGlobal() {
  const { components, stubs } = ionicGlobal();
  const extra: Record<string, Component> = {
    IonTextarea: IonTextareaStub,
    IonMenu: plain('IonMenu'),
    IonAvatar: plain('IonAvatar'),
    IonAccordion: plain('IonAccordion'),
    IonAccordionGroup: plain('IonAccordionGroup'),
  };
  return { components: { ...components, ...extra }, stubs: { ...stubs, ...extra } };
}

export const signedInAgency = {
  id: 3,
  admin_email: 'admin@agency.test',
  from_email: 'from@agency.test',
  reply_email: 'reply@agency.test',
};
export const signedInUser = { id: 7, userId: 7, firstName: 'Ann', lastName: 'Lee', isCandidate: true, is_candidate: true };

export function signedInStore(): AppStore {
  const store = createAppStore();
  store.commit('auth/setAgencyData', signedInAgency);
  store.commit('auth/setUserData', signedInUser);
  return store;
}

/** The request the result dialog shows now, or null. */
export function shownResult(store: AppStore): ResultDialogRequest | null {
  return dialogSlotsOf<ResultDialogRequest | null>(store).resultDialog;
}

/** Presses the result dialog's button, as the user would. */
export async function pressResultButton(store: AppStore): Promise<void> {
  const request = shownResult(store);
  if (!request) throw new Error('No result dialog is shown');
  request.onSubmitCallback?.();
  await settle();
}
