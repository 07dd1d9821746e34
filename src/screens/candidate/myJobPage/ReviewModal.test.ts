import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ionicGlobal, settle } from '@/shell/testing';
import { createAppStore } from '@/store';
import ReviewModal from './ReviewModal.vue';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import { setModalBackend } from './modalPresenter';
import type { Rec } from '@/utils/values';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  setModalBackend(null);
});

const clientReview = {
  id: 9,
  type: 'Review User',
  user_type: 'Client',
  list_fields: [
    { type: FORM_TYPE.TEXTBOX, model: 'friendly', label: 'Friendly?' },
    { type: FORM_TYPE.TEXTBOX, model: 'remarks', label: 'Remarks', isRequired: false },
  ],
};

function mountReview(builders: BuilderDefinition[], props: Rec = {}) {
  const closed: { data: unknown; role: string }[] = [];
  setModalBackend({ present: async () => ({ data: null, role: 'cancel' }), close: async (data, role) => void closed.push({ data, role }) });
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, agencyId: 1, advance_setting: {}, public_advance_setting: { candidate_review_header_dialog: 'How was it?' } });
  store.commit('auth/setUserData', { id: 12, userId: 12, isCandidate: true });
  store.commit('user/setProfileBuilderData', builders);
  const { components, stubs } = ionicGlobal();
  wrapper = mount(ReviewModal, { props, global: { plugins: [store], components, stubs: { ...stubs, FormGroupRowLayout: true } } });
  const vm = wrapper.vm as unknown as { fields: Rec[]; answers: Rec; fieldErrors: Rec; submit: () => Promise<void>; cancel: () => Promise<void> };
  const alert = () => JSON.stringify((store.state as unknown as { page: Rec }).page);
  return { vm, closed, alert, wrapper };
}

describe('ReviewModal', () => {
  it('starts from what was typed into a review that did not go through, and sends it as typed', async () => {
    const { vm, closed } = mountReview([], { initialAnswers: { rating: 4, text: 'Kind kids' } });
    expect(vm.answers).toEqual({ rating: 4, text: 'Kind kids' });
    await vm.submit();
    expect(closed).toEqual([{ data: { rating: 4, text: 'Kind kids' }, role: 'submit' }]);
  });

  it('a candidate rates the client with the agency’s client review form, under the candidate texts', () => {
    const { vm, wrapper: w } = mountReview([clientReview]);
    expect(vm.fields.map((f) => f.model)).toEqual(['friendly', 'remarks']);
    expect(w.find('[data-testid="review-heading"]').text()).toBe('How was it?');
    expect(w.find('[data-testid="review-description"]').text()).toBe('Thank you for taking the time, it really helps!');
  });

  it('without a review form: rating and comments, both required; the first missing one is marked', async () => {
    const { vm, closed, alert } = mountReview([]);
    expect(vm.fields.map((f) => [f.model, f.type])).toEqual([
      ['rating', FORM_TYPE.RATING],
      ['text', FORM_TYPE.TEXTAREA],
    ]);
    vm.answers.rating = 5;
    await vm.submit();
    await settle();
    expect(Object.keys(vm.fieldErrors)).toEqual(['text']);
    expect(alert()).toContain('A required field is missing or a field is invalid.');
    expect(closed).toEqual([]);
    vm.answers.text = 'Lovely family';
    await vm.submit();
    expect(vm.fieldErrors).toEqual({});
    expect(closed).toEqual([{ data: { rating: 5, text: 'Lovely family' }, role: 'submit' }]);
  });

  it('a builder field counts as required unless marked optional; Cancel closes with nothing', async () => {
    const { vm, closed } = mountReview([clientReview]);
    await vm.submit();
    expect(Object.keys(vm.fieldErrors)).toEqual(['friendly']);
    vm.answers.friendly = 'Very';
    await vm.submit();
    expect(closed).toEqual([{ data: { friendly: 'Very' }, role: 'submit' }]);
    await vm.cancel();
    expect(closed[1]).toEqual({ data: null, role: 'cancel' });
  });
});
