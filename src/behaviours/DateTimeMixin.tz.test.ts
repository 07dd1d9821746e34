/* eslint-disable vue/one-component-per-file -- each case builds its own small host screen */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createAppStore } from '@/store';
import LabelMixin from './LabelMixin';
import ProfileContentMixin from '@/forms/ProfileContentMixin';
import DateTimeMixin from './DateTimeMixin';
import { dateInDjangoFormat as sharedDateInDjangoFormat } from '@/utils/datetime_handling';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DateTimeMixin on a screen', () => {
  it('shares dateInDjangoFormat with datetime_handling', () => {
    expect(DateTimeMixin.methods?.dateInDjangoFormat).toBe(sharedDateInDjangoFormat);
  });

  it('todayDjangoFormat does not go stale after midnight', () => {
    const Host = defineComponent({ mixins: [DateTimeMixin], template: '<p>{{ todayDjangoFormat }}</p>' });
    const wrapper = mount(Host, { global: { plugins: [createAppStore()] } });
    expect(wrapper.vm.todayDjangoFormat).toBe('2024-05-20');
    vi.setSystemTime(new Date(2024, 4, 21, 0, 0, 5));
    expect(wrapper.vm.todayDjangoFormat).toBe('2024-05-21');
  });

  it("a later set's todayDjangoFormat wins", () => {
    const Later = defineComponent({ computed: { todayDjangoFormat: () => 'replaced' } });
    const Host = defineComponent({ mixins: [DateTimeMixin, Later], template: '<p>{{ todayDjangoFormat }}</p>' });
    expect(mount(Host, { global: { plugins: [createAppStore()] } }).text()).toBe('replaced');
  });

  it('getAge asks the screen for the words and getDateString for the text replacement', () => {
    const Host = defineComponent({
      mixins: [LabelMixin, ProfileContentMixin, DateTimeMixin],
      template: '<p>{{ getAge("2023-04-20") }} | {{ getDateString("2024-01-05") }}</p>',
    });
    expect(mount(Host, { global: { plugins: [createAppStore()] } }).text()).toBe('1 year, 1 months | Fri Jan 05 2024');

    const Translated = defineComponent({
      mixins: [DateTimeMixin],
      methods: {
        getLabelByKeys: (key: string) => ({ 'DATE_TIME.YEAR_OLD': 'an', 'DATE_TIME.MONTHS_OLD': 'mois' })[key] ?? '?',
        replaceAllText: () => 'replaced',
      },
      template: '<p>{{ getAge("2023-04-20") }} | {{ getDateString("2024-01-05") }}</p>',
    });
    expect(mount(Translated, { global: { plugins: [createAppStore()] } }).text()).toBe('1 an, 1 mois | replaced');
  });

  it("timeInDjangoFormat and getDurationInMin use the screen's copies", () => {
    const Host = defineComponent({
      mixins: [DateTimeMixin],
      methods: {
        djangotimeformatAMPM: (time: unknown) => `[${String(time)}]`,
        getNumberFromString: () => 2,
      },
      template: '<p></p>',
    });
    const vm = mount(Host, { global: { plugins: [createAppStore()] } }).vm;
    expect(vm.timeInDjangoFormat('2024-05-20T09:30:00')).toBe('[09:30:00]');
    expect(vm.getDurationInMin('x hours')).toBe(120);
  });

  it('convertDjangoDateToFormat falls back to the agency date format', () => {
    const store = createStore({
      modules: { auth: { namespaced: true, getters: { datepickerDefaultFormat: () => 'DD/MM/YYYY' } } },
    });
    const Host = defineComponent({ mixins: [DateTimeMixin], template: '<p>{{ convertDjangoDateToFormat("2024-03-05") }}</p>' });
    expect(mount(Host, { global: { plugins: [store] } }).text()).toBe('05/03/2024');
  });
});
