/* eslint-disable vue/one-component-per-file -- each case builds its own small host screen */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import ClientInfoMixin from './ClientInfoMixin';
import DateTimeMixin from './DateTimeMixin';
import LabelMixin from './LabelMixin';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ClientInfoMixin on a screen', () => {
  const store = () =>
    createStore({
      modules: {
        user: {
          namespaced: true,
          getters: { profileBuilder: () => [{ type: 'Section', user_type: 'Client', api: '/api/addresses/', title_models: ['label'] }] },
        },
      },
    });

  it("uses the screen's getAge and the agency's address builder", () => {
    const Host = defineComponent({ mixins: [LabelMixin, DateTimeMixin, ClientInfoMixin], template: '<p></p>' });
    const vm = mount(Host, { global: { plugins: [store()] } }).vm;
    expect(vm.getChildrenNameAge({ first_name: 'Ada', birthday: '2023-04-20' })).toBe('Ada (1 year, 1 months)');
    expect(vm.getPosterAddressOptions([{ id: 3, address1: '3 Hill Ave', label: 'Cabin' }])).toEqual([{ address1: '3 Hill Ave (Cabin)', id: 3 }]);

    const Replaced = defineComponent({ mixins: [ClientInfoMixin], methods: { getAge: () => 'ageless' }, template: '<p></p>' });
    expect(mount(Replaced, { global: { plugins: [store()] } }).vm.getChildrenNameAge({ first_name: 'Ada' })).toBe('Ada (ageless)');
  });
});
