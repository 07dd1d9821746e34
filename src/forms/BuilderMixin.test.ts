/*
 * Mounts a bare component carrying the mixin with a real store installed, then calls the mixin's
 * methods on the instance. The cases check what the mixin adds to the plain rule functions:
 * getters come from the store, also after a later commit, and methods the component defines take
 * the place of the mixin's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { createAppStore } from '@/store';
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import BuilderMixin from './BuilderMixin';

const PEOPLE: BuilderDefinition = {
  id: 10,
  name: 'Personal',
  api: '/api/people/',
  badge_conditions: { rule: 'badge' },
  list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'first_name' }],
};

function mountHost(methods: Record<string, (...args: never[]) => unknown> = {}) {
  const store = createAppStore();
  store.commit('user/setProfileBuilderData', [PEOPLE]);
  const Host = defineComponent({ mixins: [BuilderMixin], methods, template: '<p />' });
  return { store, vm: mount(Host, { global: { plugins: [store] } }).vm };
}

describe('BuilderMixin on a screen', () => {
  it('merges with the condition keys of the store', () => {
    const { vm, store } = mountHost();
    const builder: BuilderDefinition = { id: 1, list_fields: [{ type: FORM_TYPE.SECTION, sectionBuilderId: 10 }] };
    const merged = vm.mergeBuilders(builder, store.getters['user/profileBuilder']);
    // The badge rule belongs to PEOPLE, so it carries that builder's id 10 and not the id 1 of the
    // profile that refers to it.
    expect(merged.listBadgeConditions).toEqual([{ rule: 'badge', id: 10 }]);
    expect(merged.listFields.map((field) => field.type)).toEqual([FORM_TYPE.HEADER, FORM_TYPE.TEXTBOX]);
  });

  it('shows private records to the signed-in owner known to the store', () => {
    const { vm, store } = mountHost();
    const record = { id: 4, references: [{ name: 'Kept', access: 'Private' }] };
    const template = '[[api|references|x</div>{{name}}]]';
    expect(vm.replaceTagValue(template, record)).toBe('');
    // The same component is asked again after the commit, so its cached display host has to read
    // the current user id; a copied one would still give an empty string.
    store.commit('auth/setUserId', 4);
    expect(vm.replaceTagValue(template, record)).toBe('Kept');
  });

  it('uses the members the screen offers in place of its own', () => {
    const getDisplayPhone = vi.fn((phone: unknown) => `tel:${String(phone)}`);
    const getDisplayValueByStyle = vi.fn(() => 'shown');
    const { vm } = mountHost({ getDisplayPhone, getDisplayValueByStyle });
    expect(vm.replaceTagValue('[[phone]] [[name]]', { phone: '555', name: 'Ann' })).toBe('shown shown');
    expect(getDisplayPhone).toHaveBeenCalledWith('555');
    // Only the phone passes through getDisplayPhone first; a tag without style or argument hands
    // on empty strings.
    expect(getDisplayValueByStyle).toHaveBeenCalledWith('tel:555', '', '');
  });
});
