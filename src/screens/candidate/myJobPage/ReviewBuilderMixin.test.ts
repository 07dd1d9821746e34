import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { createAppStore } from '@/store';
import ReviewBuilderMixin, { type ReviewerSide } from './ReviewBuilderMixin';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';

const field = (model: string) => ({ type: FORM_TYPE.TEXTBOX, model, label: model });
const review = (id: number, userType: string, models: string[]) => ({ id, type: 'Review User', user_type: userType, list_fields: models.map(field) });

function pick(builders: unknown[], side: ReviewerSide): unknown {
  const store = createAppStore();
  store.commit('user/setProfileBuilderData', builders as BuilderDefinition[]);
  const Host = defineComponent({ mixins: [ReviewBuilderMixin], render: () => null });
  const wrapper = mount(Host, { global: { plugins: [store] } });
  const id = wrapper.vm.getReviewBuilder(side)?.id ?? null;
  wrapper.unmount();
  return id;
}

describe('ReviewBuilderMixin: getReviewBuilder', () => {
  const client = review(1, 'Client', ['friendly']);
  const candidate = review(2, 'Candidate', ['punctual']);
  const unspecified = review(3, 'Unspecified', ['overall']);
  const empty = review(4, 'Client', []);
  const profile = { id: 5, type: 'Profile', user_type: 'Client', list_fields: [field('name')] };

  it.each([
    ['a candidate rates with the client form', [candidate, client, unspecified], 'candidate', 1],
    ['a client rates with the candidate form', [client, candidate, unspecified], 'client', 2],
    ['an "Unspecified" form serves a side without its own', [unspecified, candidate], 'candidate', 3],
    ['the same "Unspecified" form serves the other side too', [unspecified], 'client', 3],
    ['a review form without fields does not count', [empty, unspecified], 'candidate', 3],
    ['only review forms without fields: none, so the default form', [empty, { ...unspecified, list_fields: [] }], 'candidate', null],
    ['other builder kinds never count', [profile], 'candidate', null],
    ['no builders: none', [], 'client', null],
  ] as const)('%s', (_case, builders, side, expected) => {
    expect(pick([...builders], side)).toBe(expected);
  });
});
