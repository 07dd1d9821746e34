// A user's dated availabilities (and time off) and weekly availabilities.
import type { Module } from 'vuex';
import { LazyUserService as UserService } from '@/services/lazyService';
import type { LoadAnswer, RootState } from '../types';
import type { AvailabilityEntry, WeekAvailability } from './records';

export interface SchedulesState {
  schedules: { data: AvailabilityEntry[]; errors: string[] };
  availabilities: { data: WeekAvailability[]; errors: string[] };
}

export interface ScheduleQuery {
  userId: unknown;
  startDate?: string;
  endDate?: string;
  type: 'Availability' | 'Time Off' | string;
}

const schedules = {
  namespaced: true,
  // Vuex calls this function for each store it builds, so two stores never share the same arrays.
  state: () => ({
    schedules: { data: [], errors: [] },
    availabilities: { data: [], errors: [] },
  }),
  getters: {
    schedulesData: (s) => s.schedules.data,
    schedulesError: (s) => s.schedules.errors,
    availabilitiesData: (s) => s.availabilities.data,
    availabilitiesError: (s) => s.availabilities.errors,
  },
  mutations: {
    // Clears the errors but keeps the rows, so schedulesData still answers the previous load while
    // a new one runs and after one that fails.
    setSchedulesStart(s) {
      s.schedules.errors = [];
    },
    setSchedulesData(s, data: AvailabilityEntry[]) {
      s.schedules.data = data;
    },
    setSchedulesError(s, errors: string[]) {
      s.schedules.errors = errors;
    },
    setAvailabilitiesStart(s) {
      s.availabilities.errors = [];
    },
    setAvailabilitiesData(s, data: WeekAvailability[]) {
      s.availabilities.data = data;
    },
    setAvailabilitiesError(s, errors: string[]) {
      s.availabilities.errors = errors;
    },
  },
  actions: {
    // The answer goes two ways: into the state for the getters and back to the caller. A success
    // without data stores an empty list. A failure without errors stores no texts, so the returned
    // result alone tells the caller that it failed.
    async getScheduleList({ commit }, query: ScheduleQuery): LoadAnswer<unknown> {
      commit('setSchedulesStart');
      const result = await UserService.getSchedules(query);
      if (result.success) commit('setSchedulesData', result.data ?? []);
      else commit('setSchedulesError', result.errors ?? []);
      return result;
    },
    // Takes the same steps as getScheduleList on the other half of the state, so either load can
    // run or fail without touching the rows or errors of the other.
    async getAvailabilityList({ commit }, query: { userId: unknown }): LoadAnswer<unknown> {
      commit('setAvailabilitiesStart');
      const result = await UserService.getAvailabilities(query);
      if (result.success) commit('setAvailabilitiesData', result.data ?? []);
      else commit('setAvailabilitiesError', result.errors ?? []);
      return result;
    },
  },
} satisfies Module<SchedulesState, RootState>;

export default schedules;
