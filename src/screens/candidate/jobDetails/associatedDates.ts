// The other open dates of a job's group, as both job pages load them.
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import { given, listOf, type Rec } from '@/utils/values';
import { openAssociatedDates } from './availableJobRules';

export interface AssociatedDatesContext {
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  getAssociatedJobs(group: unknown): Promise<ServiceResult<unknown>>;
  cancelledStatuses: unknown;
  multipleFillers: boolean;
  /** False once the page has moved on; its answer is then dropped. */
  isCurrent(): boolean;
}

/** The open dates to list, or null where the list stays as it was: no group, a failed or an empty answer. */
export async function loadOpenAssociatedDates(job: JobRecord, ctx: AssociatedDatesContext): Promise<Rec[] | null> {
  const group = job.associated_job_group;
  if (!given(group)) return null;
  const answer = await ctx.withLoader(() => ctx.getAssociatedJobs(group));
  if (!ctx.isCurrent() || !answer.success || listOf(answer.data).length === 0) return null;
  return openAssociatedDates(answer.data, job.id, ctx.cancelledStatuses, ctx.multipleFillers);
}
