/*
 * Checks the seam between the condition and validation rules and the component that mixes them in:
 * which members arrive, what is read from the store, and which host methods take part. Each case
 * mounts an empty component over a small Vuex store and calls the members straight on its
 * instance. The rules themselves are touched only as far as needed to see that the right getter or
 * host function reached them.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { OTHER_OPTION_MARKER } from '@/constants/TextPatterns';
import FormatMixin from '@/behaviours/FormatMixin';
import type { BuilderField } from '@/constants/BuilderDefinition';
import FormConditionMixin, { FormConditionMixin as named } from './FormConditionMixin';

type Host = InstanceType<typeof FormConditionMixin>;

/**
 * Members given in `ownMembers` become the component's own methods. Vue lets those win over mixin
 * methods of the same name, which is how a host override is imitated here.
 */
function mountHost(options: { isAgent?: boolean; language?: string; ownMembers?: Record<string, unknown> } = {}) {
  const store = createStore({
    getters: {
      'auth/isAgent': () => options.isAgent ?? false,
      'auth/user': () => ({ language: options.language }),
      'auth/candidateStatuses': () => ['Applied', 'Hired'],
      'auth/employerStatuses': () => [],
      'auth/candidateSecondStatuses': () => [],
      'auth/employerSecondStatuses': () => [],
    },
  });
  const component = defineComponent({
    mixins: [FormatMixin, FormConditionMixin],
    methods: { ...(options.ownMembers as Record<string, () => unknown>) },
    render: () => h('div'),
  });
  return mount(component, { global: { plugins: [store] } }).vm as unknown as Host;
}

describe('FormConditionMixin', () => {
  it('is both the default and the named export', () => {
    expect(named).toBe(FormConditionMixin);
  });

  it('offers every member under its name', () => {
    const vm = mountHost() as unknown as Record<string, unknown>;
    const members = [
      'isMatchCombinedConditions',
      'isMatchCondition',
      'isMatchAtomicCondition',
      'isMatchTableCondition',
      'hasSearchCondition',
      'calculateUserProperty',
      'calculateListMatchingConditions',
      'isItemShow',
      'isItemShowByKey',
      'getReferField',
      'isSectionVisible',
      'isVisibleByStatus',
      'compareBeyondStatus',
      'getBuilderAdditionalSettingByKey',
      'getMapOptionListByLanguage',
      'isMatchingOtherOption',
      'normalizedArrayValue',
      'convertStringToArray',
      'isInMixedArray',
      'compareTextWithoutPunctuation',
      'isFullBootstrapRow',
      'getValueOfObjectKey',
      'isMissingField',
      'findHeaderIndex',
      'isEmptyValue',
      'hasInvalidField',
      'compareMonthYear',
      'extractSelectedFields',
    ];
    // Comparing the filtered names with an empty list makes a failure print the members that are
    // gone, not just a false.
    expect(members.filter((name) => typeof vm[name] !== 'function')).toEqual([]);
  });

  it('reads the signed-in role from the store', () => {
    const field: BuilderField = { model: 'note', isAdminOnly: true };
    // The same admin-only field is hidden without the agent role and shown with it. Once shown,
    // its missing value counts as an issue although the field sets no `isRequired`.
    expect(mountHost().isItemShow({}, field, [field])).toBe(false);
    expect(mountHost({ isAgent: true }).isItemShow({}, field, [field])).toBe(true);
    expect(mountHost({ isAgent: true }).hasInvalidField({}, [field])).toEqual({ field, type: 'Required Field' });
  });

  it('reads the status order from the store', () => {
    const section = { visibleBeyondStatus: 'Applied' };
    // In the candidate order Hired comes after Applied, so the section shows. Without
    // `is_candidate` the employer order applies; it is empty, and the section stays hidden.
    expect(mountHost().isSectionVisible(section, { is_candidate: true, status: 'Hired' })).toBe(true);
    expect(mountHost().isSectionVisible(section, { status: 'Hired' })).toBe(false);
  });

  it('keeps its own translations when the host has a one-argument getMapOptionListByLanguage', () => {
    const choice: BuilderField = { model: 'colour', optionList: ['Red'], optionList_lang_fr: ['Rouge'] };
    const field: BuilderField = { model: 'shade', showIf: 'colour', showIfValue: ['Red'] };
    // The host's version returns no translations. Were it used, the recorded "Rouge" could not be
    // matched to the "Red" in the condition.
    const vm = mountHost({ language: 'fr', ownMembers: { getMapOptionListByLanguage: () => ({}) } });
    expect(vm.isItemShow({ colour: 'Rouge' }, field, [choice, field])).toBe(true);
  });

  it("validates with the host's removeOtherRadioPrefix", () => {
    const field: BuilderField = { model: 'answer' };
    expect(mountHost().isEmptyValue(`${OTHER_OPTION_MARKER} `)).toBe(true);
    // This override turns "none" into an empty string, so both emptiness checks must go through
    // the host's function to pass.
    const vm = mountHost({ ownMembers: { removeOtherRadioPrefix: (value: unknown) => String(value).replace('none', '') } });
    expect(vm.isEmptyValue('none')).toBe(true);
    expect(vm.hasInvalidField({ answer: 'none' }, [field])).toEqual({ field, type: 'Required Field' });
  });
});
