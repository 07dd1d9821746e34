// Shift job reports and the clients that have them. These loads commit no start
// mutation: earlier errors stay until the next failure replaces them.
import type { Module } from 'vuex';
import { LazyJobService as JobService } from '@/services/lazyService';
import type { ServiceResult } from '@/services/ServiceResult';
import type { RootState } from '../types';
import type { ShiftJobReport } from './records';

export type ClientId = number | string;

/**
 * Data and errors are kept apart for each list: a failed load writes only the errors, so the rows
 * loaded last remain readable beside them.
 */
export interface JobReportState {
  jobsReports: { data: ShiftJobReport[]; errors: string[] };
  listClientIds: { data: ClientId[]; errors: string[] };
}

const jobReport = {
  namespaced: true,
  // A function, so that every store gets its own arrays; deleteReport changes the array in place
  // and would otherwise reach other stores.
  state: () => ({
    jobsReports: { data: [], errors: [] },
    listClientIds: { data: [], errors: [] },
  }),
  getters: {
    listShiftJobReports: (s) => s.jobsReports.data,
    listShiftJobReportsErrors: (s) => s.jobsReports.errors,
    listClientIdsHasShiftJobReport: (s) => s.listClientIds.data,
    listClientIdsHasShiftJobReportErrors: (s) => s.listClientIds.errors,
  },
  mutations: {
    setJobsReportsData(s, data: ShiftJobReport[]) {
      s.jobsReports.data = data;
    },
    setJobsReportsErrors(s, errors: string[]) {
      s.jobsReports.errors = errors;
    },
    setListClientIdsData(s, data: ClientId[]) {
      s.listClientIds.data = data;
    },
    setListClientIdsErrors(s, errors: string[]) {
      s.listClientIds.errors = errors;
    },
    // Ids are compared strictly, so the string '2' does not match the number 2. With ids 1, 2, 2
    // and id 2, the index is 1 and only that row goes.
    deleteReport(s, id: unknown) {
      const index = s.jobsReports.data.findIndex((report) => report.id === id);
      // findIndex gives -1 when nothing matches, and splice(-1, 1) would then remove the last
      // report.
      if (index >= 0) s.jobsReports.data.splice(index, 1);
    },
  },
  actions: {
    async loadListShiftJobReport({ commit }, query: Record<string, unknown>): Promise<ServiceResult> {
      const result = await JobService.getListShiftJobReport(query);
      // An answer that is not an array, null included, is stored as an empty list, so readers of
      // the getter can loop over it.
      if (result.success) commit('setJobsReportsData', Array.isArray(result.data) ? result.data : []);
      else commit('setJobsReportsErrors', result.errors ?? []);
      return result;
    },
    async loadListClientIdsHasShiftJobReport({ commit }, query: Record<string, unknown>): Promise<ServiceResult> {
      const result = await JobService.getListClientIdsHasShiftJobReport(query);
      if (result.success) commit('setListClientIdsData', Array.isArray(result.data) ? result.data : []);
      else commit('setListClientIdsErrors', result.errors ?? []);
      return result;
    },
    // Commits nothing, so a new report appears in the list only after the list is loaded again.
    async createShiftJobReport(_context, report: ShiftJobReport): Promise<ServiceResult> {
      return JobService.createShiftJobReport(report);
    },
    async deleteShiftJobReport({ commit }, id: unknown): Promise<ServiceResult> {
      const result = await JobService.deleteShiftJobReport(id);
      // The row is dropped only once the service reports success; on failure the list still shows
      // the report.
      if (result.success) commit('deleteReport', id);
      return result;
    },
  },
} satisfies Module<JobReportState, RootState>;

export default jobReport;
