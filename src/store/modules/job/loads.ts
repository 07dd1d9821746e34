// The job module's loads: each commits its start, then its data or its errors, and answers
// the result; none throws.
import type { ActionTree } from 'vuex';
import { LazyJobService as JobService } from '@/services/lazyService';
import { LazyUserService as UserService } from '@/services/lazyService';
import { ApiClient } from '@/services/api';
import { failed, pathId, success, type ServiceResult } from '@/services/ServiceResult';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { AgencyRecord, JobRecord, PersonRecord } from '@/services/mapping';
import { uniqueItems } from '@/utils/array_handling';
import type { LoadAnswer, RootState } from '../../types';
import type { JobState, PosterJobNumberRequest } from '../job';
import { asRecord, given, listOf, type Rec } from '@/utils/values';

/** A load whose own code fails (its service could not be fetched, say) answers a failed result too. */
async function settled<R>(load: () => Promise<ServiceResult<R>>): Promise<ServiceResult<R>> {
  try {
    return await load();
  } catch {
    return { success: false, errors: [DEFAULT_ERROR], data: null };
  }
}

function jobFillerRows(data: unknown): Rec[] {
  return listOf<Rec>(asRecord(data)?.job_fillers);
}

function agencyOf(rootGetters: Rec): AgencyRecord | null {
  return asRecord(rootGetters['auth/agencyData']) as AgencyRecord | null;
}

export const jobLoads = {
  async getJobsList({ commit, rootGetters }, filter: Rec = {}): LoadAnswer<JobRecord[]> {
    commit('setJobsStart');
    const result = await JobService.getJobs({ ...filter, multipleFillersShiftJob: Boolean(rootGetters['auth/multipleFillersShiftJob']) });
    if (result.success) commit('setJobsData', result.data ?? []);
    else commit('setJobsError', result.errors ?? []);
    return result;
  },

  async getAvailableJobsList({ commit, rootGetters }, board: Rec = {}): LoadAnswer<JobRecord[]> {
    commit('setAvailableJobsStart');
    const result = await JobService.getAvailableJobs({ ...board, multipleFillersShiftJob: Boolean(rootGetters['auth/multipleFillersShiftJob']) });
    if (result.success) commit('setAvailableJobs', result.data ?? []);
    else commit('setAvailableJobsError', result.errors ?? []);
    return result;
  },

  /**
   * Loads one job and its poster, and stores it as the job list. Answers the service's
   * result: on failure its errors are also in `job/jobsErrors` and the list is kept.
   */
  async getJob({ commit }, jobId: unknown): LoadAnswer<JobRecord[]> {
    commit('setJobsStart');
    return settled(async () => {
      const result = await JobService.getJob(jobId);
      if (!result.success) {
        commit('setJobsError', result.errors ?? []);
        return result;
      }
      const jobs = listOf<JobRecord>(result.data);
      // One poster after another, not at once.
      for (const found of jobs) {
        if (!given(found?.posterId)) continue;
        const person = await UserService.getClient(found.posterId);
        if (!person.success) continue;
        found.posterName = person.data?.first_name;
        found.client = person.data ?? {};
      }
      commit('setJobsData', jobs);
      return { ...result, data: jobs };
    });
  },

  /**
   * The filler's job rows: the list (possibly empty) when every load succeeded, else the
   * failed load's result, so a failed load is never taken for "no jobs". Kept in no state.
   */
  getJobsByFiller({ rootGetters }, fillerId: unknown): LoadAnswer<Rec[]> {
    return settled(async () => {
      if (rootGetters['auth/multipleFillersShiftJob']) {
        const links = await JobService.getJobFillers(fillerId);
        if (!links.success) return { ...links, data: null };
        return success(jobFillerRows(links.data).map((row) => (row.fillers ? row : { ...row, fillers: [{ id: fillerId }] })));
      }
      const jobs = await JobService._getJobs(fillerId);
      if (!jobs.success) return { ...jobs, data: null };
      const own = listOf<Rec>(jobs.data);
      if (!rootGetters['auth/clientCanSelectMultipleCandidates']) return success(own);
      const links = await JobService.getJobFillers(fillerId);
      if (!links.success) return { ...links, data: null };
      return success(uniqueItems([...own, ...jobFillerRows(links.data)], 'id'));
    });
  },

  async getBookingsList({ commit }, query: { agencyId: unknown; userId: unknown; reports?: unknown }): LoadAnswer<JobRecord[]> {
    commit('setBookingsStart');
    const result = await JobService.getBookings(query);
    if (result.success) commit('setBookingsData', result.data ?? []);
    else commit('setBookingsError', result.errors ?? []);
    return result;
  },

  async getClient({ commit }, personId: unknown): LoadAnswer<unknown> {
    commit('setBookingsStart');
    const result = await UserService._getClient(personId);
    if (result.success) commit('setClientData', listOf<PersonRecord>(result.data)[0] ?? null);
    else commit('setClientError', result.errors ?? []);
    return result;
  },

  /** The job's filler links (the answer's `job_fillers`); a failed request is a failed result. */
  async getFillersOfJob(_context, target: { id?: unknown } | null | undefined): LoadAnswer<unknown> {
    if (!given(target?.id)) return success([]);
    try {
      const answer = await ApiClient.get(`/job-fillers/${pathId(target?.id)}/`, { params: { filler_detail: true } });
      return success(asRecord(answer.data)?.job_fillers);
    } catch (failure) {
      return failed(failure, 'job');
    }
  },

  /** A failed request commits nothing and is a failed result. */
  async loadMapCandidateJobHoursWorked({ commit, rootGetters }, jobIds: unknown[]): LoadAnswer<unknown> {
    try {
      const answer = await ApiClient.post('/calculate-job-candidate-hours-worked-of-week/', {
        job_ids: jobIds,
        agency: agencyOf(rootGetters)?.id,
      });
      if (answer.data) commit('setMapHoursWorkedOfWeek', answer.data);
      return success(answer.data);
    } catch (failure) {
      return failed(failure, 'job');
    }
  },

  /** A failed request commits nothing and is a failed result. */
  async loadMapPosterJobNumber({ commit }, { poster, date, period, id }: PosterJobNumberRequest): LoadAnswer<unknown> {
    const params: Rec = { poster, date, periods: period };
    if (given(id)) params.job = id;
    try {
      const answer = await ApiClient.get('/get-job-number-of-month/', { params });
      const value = asRecord(answer.data)?.number;
      commit('setMapPosterJobNumber', { key: `${String(poster)}_${date}_${given(id) ? String(id) : ''}_${period}`, value });
      return success(value);
    } catch (failure) {
      return failed(failure, 'job');
    }
  },

  /** The filler's number of jobs in a date's month, as the server counts it; stored nowhere. */
  async loadFillerJobNumberOfMonth(_context, params: { filler: unknown; date: string | null; job?: unknown }): LoadAnswer<unknown> {
    try {
      const answer = await ApiClient.get('/get-job-number-of-month/', { params });
      return success(asRecord(answer.data)?.number);
    } catch (failure) {
      return failed(failure, 'job');
    }
  },
} satisfies ActionTree<JobState, RootState>;
