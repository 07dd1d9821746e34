// Loading one own job's page: the job, the candidate's reports, the client, the builders and
// the field choices, with the rule of which failures count.
import type { BuilderDefinition } from '@/constants/BuilderDefinition';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { ServiceResult } from '@/services/ServiceResult';
import type { JobRecord } from '@/services/mapping';
import { isRecord, listOf, type Rec } from '@/utils/values';
import JobService from '@/services/JobService';
import { sameId } from '../jobDetails/availableJobRules';
import { MY_JOB_TEXTS } from '../myJobs/myJobRules';

export const failure = (errors: readonly string[] | null | undefined): ServiceResult<never> => ({
  success: false,
  errors: errors?.length ? [...errors] : [DEFAULT_ERROR],
  data: null,
});

function outcomeOf(answer: unknown): ServiceResult<unknown> {
  return isRecord(answer) && typeof answer.success === 'boolean' ? (answer as unknown as ServiceResult<unknown>) : failure(null);
}

export interface MyJobLoadContext {
  /** Loads the job into the page, answering whether it was found. */
  loadJob(): Promise<ServiceResult<unknown>>;
  loadReports(): Promise<unknown>;
  loadClientIds(): Promise<unknown>;
  /** The page's job as the job load left it. */
  job(): JobRecord | null;
  getClient(posterId: unknown): Promise<ServiceResult<unknown>>;
  buildersLoaded(): boolean;
  loadBuilders(): Promise<unknown>;
  builderErrors(): unknown;
  bookingBuilder(): BuilderDefinition | null;
  getShiftFields(builderId: unknown): Promise<ServiceResult<unknown>>;
  /** False once the page has moved on; the rest of the load is then dropped. */
  isCurrent(): boolean;
}

export type MyJobLoadOutcome = { kind: 'dropped' } | { kind: 'failed'; errors: string[] } | { kind: 'loaded'; jobFields: Rec | null };

export async function loadMyJobPage(ctx: MyJobLoadContext): Promise<MyJobLoadOutcome> {
  const dropped: MyJobLoadOutcome = { kind: 'dropped' };
  const [jobOutcome, reports, clientIds] = await Promise.all([ctx.loadJob(), ctx.loadReports(), ctx.loadClientIds()]);
  if (!ctx.isCurrent()) return dropped;
  let outcomes: ServiceResult<unknown>[] = [jobOutcome, outcomeOf(reports), outcomeOf(clientIds)];
  const job = ctx.job();
  if (job && outcomes.every((outcome) => outcome.success)) {
    const client = await ctx.getClient(job.poster);
    if (!ctx.isCurrent()) return dropped;
    job.client = client.success && isRecord(client.data) ? client.data : null;
    // From here only the client's outcome counts, with the builders'.
    outcomes = [client];
  }
  if (!ctx.buildersLoaded()) {
    await ctx.loadBuilders();
    if (!ctx.isCurrent()) return dropped;
    const builderErrors = listOf(ctx.builderErrors()).map(String);
    if (builderErrors.length > 0) outcomes.push(failure(builderErrors));
  }
  const errors = outcomes.filter((outcome) => !outcome.success).flatMap((outcome) => outcome.errors ?? [DEFAULT_ERROR]);
  if (errors.length > 0) return { kind: 'failed', errors };
  const builder = ctx.bookingBuilder();
  // Without its choices the page shows the fixed rows only.
  const choices = builder ? await ctx.getShiftFields(builder.id) : null;
  if (!ctx.isCurrent()) return dropped;
  return { kind: 'loaded', jobFields: choices?.success && isRecord(choices.data) ? choices.data : null };
}

export interface OwnJobFilter {
  fillerId: number | string;
  multipleFillersShiftJob: boolean;
}

/** The job of the address, read as its filler sees it; another answered job counts as not found. */
export async function findOwnJob(id: number, filter: OwnJobFilter): Promise<{ job: JobRecord | null; answer: ServiceResult<unknown> }> {
  const notFound = { job: null, answer: failure([MY_JOB_TEXTS.notFound]) };
  // A route id that is not a whole number names no job: nothing is asked for.
  if (!Number.isInteger(id) || id <= 0) return notFound;
  const answer = await JobService.getJobByFillerWithFilter(id, { ...filter, reports: true });
  const found = answer.success && isRecord(answer.data) && sameId(answer.data.id, id) ? (answer.data as JobRecord) : null;
  return found ? { job: found, answer } : notFound;
}
