// The job module's commands: each answers the service's result as it came and never throws.
import type { ActionTree } from 'vuex';
import { LazyJobService as JobService } from '@/services/lazyService';
import type { JobRecord } from '@/services/mapping';
import type { CommandAnswer, RootState } from '../../types';
import type { AssignShiftJobRequest, JobState } from '../job';
import type { Rec } from '@/utils/values';

export const jobCommands = {
  // The stored job list is not touched on success, so a caller that shows the changed job has to
  // refresh it separately. Errors go to the list's error slot, and the same result is returned for
  // the caller to inspect.
  async updateJob({ commit }, { jobId, body }: { jobId: unknown; body: unknown }): CommandAnswer<unknown> {
    commit('setJobsStart');
    const result = await JobService.updateJob({ jobId, body });
    if (!result.success) commit('setJobsError', result.errors ?? []);
    return result;
  },

  /** Answers the created jobs (a list, also when the server sent none); failures are also in `job/jobsErrors`. */
  async postJob({ commit }, body: unknown): CommandAnswer<JobRecord[]> {
    commit('setJobsStart');
    const result = await JobService.postJob(body);
    // Spreads into a new object, so the service's own result is not altered when an absent list is
    // replaced by an empty one.
    if (result.success) return { ...result, data: result.data ?? [] };
    commit('setJobsError', result.errors ?? []);
    return result;
  },

  // Review errors have their own slot, so a failed review does not overwrite the messages shown
  // for the job list.
  async addReview({ commit }, review: Rec): CommandAnswer<unknown> {
    commit('setJobReviewsStart');
    const result = await JobService.postReview(review);
    if (!result.success) commit('setJobReviewsError', result.errors ?? []);
    return result;
  },

  // Commits nothing in either branch: a failure is visible only in the returned answer, so the
  // caller must check it.
  async assignShiftJob({ rootGetters }, { job: target, filler, checkJobStatus, additionalInfo }: AssignShiftJobRequest): CommandAnswer<unknown> {
    // With multiple fillers the filler is sent to a separate service call and neither a status nor
    // a filled flag is set here.
    if (rootGetters['auth/multipleFillersShiftJob']) {
      return JobService.postJobWithFiller({
        job_id: target.id,
        filler_id: filler.userId,
        check_job_status: true,
        additional_info: additionalInfo,
      });
    }
    // An absent first or last name becomes empty text rather than the word "undefined". The
    // additional info is spread last on purpose of precedence: a `status` inside it replaces the
    // agency's assigned status.
    const body: Rec = {
      status: rootGetters['auth/shiftJobAssignedStatus'],
      filled: true,
      filler: filler.userId,
      filler_name: `${filler.first_name ?? ''} ${filler.last_name ?? ''}`,
      filled_date: new Date().toISOString(),
      action_type: 'Assign Job',
      check_job_status: checkJobStatus,
      ...(additionalInfo ?? {}),
    };
    return JobService.updateJob({ jobId: target.id, body });
  },

  setJobId({ commit }, id: unknown) {
    commit('setJobId', id);
  },
} satisfies ActionTree<JobState, RootState>;
