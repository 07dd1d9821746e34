/*
 * Checks on a bare host with a stub store that distances use the unit from
 * `auth/agencyDistanceUnit` unless the caller names one.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import DistanceMixin from './DistanceMixin';

describe('DistanceMixin on a screen', () => {
  function mountHost(unit: unknown) {
    const store = createStore({
      modules: { auth: { namespaced: true, getters: { agencyDistanceUnit: () => unit } } },
    });
    const Host = defineComponent({ mixins: [DistanceMixin], template: '<p />' });
    return mount(Host, { global: { plugins: [store] } }).vm;
  }

  it('measures in the agency’s unit unless a unit is given', () => {
    const vm = mountHost('km');
    // One degree of latitude is about 111.19 km; rounding to two digits allows the exact
    // comparison.
    expect(vm.distanceBetweenCandidateJob({ user_latitude: 10, user_longitude: 20 }, { latitude: 11, longitude: 20 })).toBe(111.19);
    expect(vm.getDistanceFromLatLon(10, 20, 11, 20, 'miles')).toBeCloseTo(69.1, 1);
    // With a unit from neither side the result is in miles.
    expect(mountHost(undefined).getDistanceFromLatLon(10, 20, 11, 20)).toBeCloseTo(69.1, 1);
  });
});
