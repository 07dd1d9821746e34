/* eslint-disable vue/one-component-per-file -- small test stand-ins */
// Test helpers of the schedule screens: the Ionic stand-ins they need beyond the form ones, a
// signed-in candidate's store, and reading the shared dialogs' slots.
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/store';
import { formStubs } from '@/forms/inputs/testing';
import type { ConfirmDialogRequest } from '@/utils/dialogRecords';
import type { InputDialogRequest } from '@/forms/InputDialog.vue';
import type { RecurringDialogRequest } from '@/store/modules/records';
import { settle } from '@/shell/testing';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

export const IonSegmentStub = defineComponent({
  name: 'IonSegment',
  props: { value: { type: null, default: undefined } },
  emits: ['ionChange'],
  render() {
    return h('div', { 'data-ion': 'IonSegment' }, this.$slots.default?.());
  },
});

export const IonSegmentButtonStub = defineComponent({
  name: 'IonSegmentButton',
  props: { value: { type: null, default: undefined } },
  render() {
    return h('button', { 'data-ion': 'IonSegmentButton' }, this.$slots.default?.());
  },
});

const plain = (name: string): Component =>
  defineComponent({
    name,
    render() {
      return h('div', { 'data-ion': name }, this.$slots.default?.());
    },
  });

export const scheduleStubs: Record<string, Component> = {
  ...formStubs,
  IonSegment: IonSegmentStub,
  IonSegmentButton: IonSegmentButtonStub,
  IonCardTitle: plain('IonCardTitle'),
};

/** Mount options with the stand-ins; errors the app would report are collected, not thrown. */
export function scheduleGlobal(plugins: unknown[], appErrors: unknown[] = []) {
  return {
    plugins: plugins as never[],
    components: scheduleStubs,
    stubs: scheduleStubs,
    config: { errorHandler: (error: unknown) => void appErrors.push(error) },
  };
}

export const candidateAgency = {
  id: 3,
  agencyId: 3,
  name: 'Sunrise Staffing',
  advance_setting: { candidate_can_request_timeoff: true },
};
export const candidateUser = { id: 11, userId: 11, firstName: 'Casey', lastName: 'Carter', is_candidate: true };

export function candidateStore(agency: Rec = candidateAgency): AppStore {
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'vt-userId': '11', 'vt-agencyId': '3', 'is-candidate': 'true' })) {
    globalThis.fakePlatform.storage.setItem(key, value);
  }
  const store = createAppStore();
  store.commit('auth/setAgencyData', agency);
  store.commit('auth/setUserData', candidateUser);
  return store;
}

interface DialogSlots {
  inputDialog?: InputDialogRequest | null;
  confirmDialog?: ConfirmDialogRequest | null;
  recurringDialog?: RecurringDialogRequest | null;
  filePreviewDialog?: { url: string } | null;
}

export function dialogSlots(store: AppStore): DialogSlots {
  return dialogSlotsOf(store) as DialogSlots;
}

/** Presses the confirm button of the confirm dialog's current request, as the user would. */
export async function confirmShownDialog(store: AppStore): Promise<void> {
  const request = dialogSlots(store).confirmDialog;
  if (!request?.onSubmitCallback) throw new Error('No confirm dialog with a confirm button is shown');
  await request.onSubmitCallback();
  await settle();
}

export function errorAlert(store: AppStore): Rec | null {
  return store.getters['page/errorObject'] as Rec | null;
}

/** The picker stand-in with that test id. */
export function pickerByTestId(wrapper: VueWrapper, testId: string): VueWrapper {
  const picker = wrapper.findAllComponents({ name: 'IonDatetime' }).find((candidate) => candidate.attributes('data-testid') === testId);
  if (!picker) throw new Error(`No picker "${testId}"`);
  return picker as VueWrapper;
}

/** Picks a value in a picker stand-in, as Ionic reports it. */
export async function pick(wrapper: VueWrapper, testId: string, value: unknown): Promise<void> {
  pickerByTestId(wrapper, testId).vm.$emit('ionChange', { detail: { value } });
  await settle();
}
