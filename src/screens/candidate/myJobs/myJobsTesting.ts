/* eslint-disable vue/one-component-per-file -- small test stand-ins */
// Test helpers of the candidate's job screens: the Ionic stand-ins, a signed-in candidate's
// store, the shared dialogs' slots and the page lifecycle hooks.
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/store';
import { formStubs } from '@/forms/inputs/testing';
import { settle } from '@/shell/testing';
import type { ConfirmDialogRequest, ResultDialogRequest } from '@/utils/dialogRecords';
import { boardStubs } from '@/screens/shared/jobBoardTesting';
import type { Rec } from '@/utils/values';
import { dialogSlotsOf } from '@/store/dialogsTesting';

/**
 * Draws only the default slot inside one plain tag and puts the component's name in `data-ion`, so
 * tests can find it. Content given to other named slots is not drawn.
 */
const plain = (name: string, tag = 'div'): Component =>
  defineComponent({
    name,
    render() {
      return h(tag, { 'data-ion': name }, this.$slots.default?.());
    },
  });

/**
 * The props are declared so that tests can read them as props; undeclared ones would land on the
 * div as attributes.
 */
const MapStub = defineComponent({
  name: 'VtLocationMap',
  props: {
    locationObjects: { type: Array, default: undefined },
    accessLevel: { type: String, default: 'false' },
    mapid: { type: [String, Number], default: '' },
    zoom: { type: Number, default: 13 },
    isAssigned: { type: Boolean, default: false },
  },
  render() {
    return h('div', { 'data-ion': 'VtLocationMap' });
  },
});

export const myJobsStubs: Record<string, Component> = {
  ...boardStubs,
  ...formStubs,
  IonSearchbar: plain('IonSearchbar'),
  IonSegment: plain('IonSegment'),
  IonSegmentButton: plain('IonSegmentButton', 'button'),
  IonBackButton: plain('IonBackButton', 'button'),
  VtLocationMap: MapStub,
};

export function myJobsGlobal(plugins: unknown[]) {
  // Given twice because `components` covers names looked up globally, while `stubs` replaces those
  // a page registers itself.
  return { plugins: plugins as never[], components: myJobsStubs, stubs: myJobsStubs };
}

export const agencyRecord: Rec = { id: 1, agencyId: 1, name: 'Sunrise Staffing' };
export const candidateRecord: Rec = { id: 11, userId: 11, agencyId: 1, first_name: 'Casey', last_name: 'Carter', types: ['Nanny'], is_candidate: true };

/**
 * The ids in storage are texts and have to agree with the two records: user '11' and agency '1'. A
 * test that passes its own user with another id would leave the two sources disagreeing.
 */
export function candidateStore(agency: Rec = agencyRecord, user: Rec = candidateRecord): AppStore {
  // Storage is filled before the store is created, so anything read from it during creation
  // already finds a signed-in candidate.
  for (const [key, value] of Object.entries({ 'vt-token': 'tok', 'vt-userId': '11', 'vt-agencyId': '1', 'is-candidate': 'true' })) {
    globalThis.fakePlatform.storage.setItem(key, value);
  }
  const store = createAppStore();
  store.commit('auth/setAgencyData', agency);
  store.commit('auth/setUserData', user);
  return store;
}

interface DialogSlots {
  inputDialog?: Rec | null;
  confirmDialog?: ConfirmDialogRequest | null;
  resultDialog?: ResultDialogRequest | null;
}

export function dialogSlots(store: AppStore): DialogSlots {
  return dialogSlotsOf(store) as DialogSlots;
}

export function errorAlert(store: AppStore): Rec | null {
  return store.getters['page/errorObject'] as Rec | null;
}

/** Runs an Ionic page hook of the mounted page, as the outlet would. */
export async function runPageHook(wrapper: VueWrapper, hook: 'ionViewWillEnter' | 'ionViewWillLeave' | 'ionViewDidLeave'): Promise<void> {
  // The hook is taken from the component's options because mounting alone doesn't fire Ionic's
  // page hooks. It can be one function or, after options are merged, an array of them.
  const found = (wrapper.vm.$options as Record<string, unknown>)[hook];
  const hooks = Array.isArray(found) ? found : [found];
  // A missing hook throws instead of passing silently, which would let a test succeed without
  // running anything.
  if (typeof hooks[0] !== 'function') throw new Error(`The page has no ${hook}`);
  for (const fn of hooks) (fn as () => void).call(wrapper.vm);
  // The hooks' own results are not awaited; this gives the work they start time to finish.
  await settle();
}

/** Sends a control's event as Ionic would: `detail`, and a `target` that can complete. */
export function sendIonEvent(control: VueWrapper, name: string, detail: unknown = {}): { completed: number } {
  // The same object is returned and updated later, so a test can check `completed` after the page
  // finishes an asynchronous refresh.
  const state = { completed: 0 };
  control.vm.$emit(name, { detail, target: { complete: () => (state.completed += 1) } });
  return state;
}
