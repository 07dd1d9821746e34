// The four requests of one board load, asked for together. The board's first load need not wait
// for the board's code: entering the board's route starts it as soon as the agency and the
// candidate are known, and the board takes those answers instead of asking again, so they arrive
// while its code downloads and its first paint shows the cards.
import JobService from '@/services/JobService';
import { getRelationshipsByCandidate } from '@/services/RelationshipService';
import type { ServiceResult } from '@/services/ServiceResult';
import { JOB_TYPE_FILTER_EXEMPT_AGENCY_ID } from '@/config/buildSettings';
import { jobPreviewConfig, type JobPreviewConfig } from '@/rules/jobPreviews';
import { BOARD_JOB_FIELDS, DO_NOT_MATCH_STATUS, RELOAD_AFTER_MS, SHIFT_JOB_TYPE, loadDateRange, startOfDay } from '@/screens/shared/jobBoard';
import { storage } from '@/platform/storage';
import { SessionKeys } from '@/store/sessionKeys';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { JobRecord } from '@/services/mapping';
import { hasAnyId, isRecord, listOf, type Rec } from '@/utils/values';

type Getters = Readonly<Record<string, unknown>>;

export interface BoardQuery {
  agencyId: unknown;
  candidateId: unknown;
  jobType: string | undefined;
  startDate: string;
  endDate: string | undefined;
  multipleFillersShiftJob: boolean;
  clientCanSelectMultipleCandidates: boolean;
  fields: string[];
}

/** The answers in request order: available jobs, applications, own jobs, do-not-match relationships. */
export type BoardAnswers = [Promise<ServiceResult>, Promise<ServiceResult>, Promise<ServiceResult>, Promise<ServiceResult>];

/** The card preview of the agency's template: the fields the jobs are asked with, and the text. */
export function boardPreviewConfig(getters: Getters): JobPreviewConfig {
  return jobPreviewConfig(getters['auth/availableShiftJobsPreviewTemplate'], getters['auth/hideClientNameCandidateViewAvailableShiftJob'], getters);
}

/** What a load asks for on `today` with the applied From and To days; none until the agency and the candidate are known. */
export function boardQuery(getters: Getters, today: Date, dateFrom: Date | null, dateTo: Date | null): BoardQuery | null {
  const agency = getters['auth/agencyData'];
  const user = getters['auth/userData'];
  if (!isRecord(agency) || !isRecord(user) || !hasAnyId(agency) || !hasAnyId(user)) return null;
  const agencyId = agency.id ?? agency.agencyId;
  const range = loadDateRange(today, dateFrom, dateTo);
  const exempt = JOB_TYPE_FILTER_EXEMPT_AGENCY_ID !== '' && String(agencyId) === JOB_TYPE_FILTER_EXEMPT_AGENCY_ID;
  return {
    agencyId,
    candidateId: user.userId ?? user.id,
    jobType: exempt ? undefined : SHIFT_JOB_TYPE,
    startDate: range.startDate,
    endDate: range.endDate,
    multipleFillersShiftJob: Boolean(getters['auth/multipleFillersShiftJob']),
    clientCanSelectMultipleCandidates: Boolean(getters['auth/clientCanSelectMultipleCandidates']),
    fields: [...BOARD_JOB_FIELDS, ...boardPreviewConfig(getters).fields],
  };
}

export function askBoard(query: BoardQuery): BoardAnswers {
  const { agencyId, candidateId, jobType, startDate, endDate, multipleFillersShiftJob, fields } = query;
  return [
    JobService.getAvailableJobs({ agencyId, jobType, startDate, endDate, multipleFillersShiftJob, fields }),
    JobService.getApplications(candidateId),
    JobService.getJobsByFillerWithFilter1({
      fillerId: candidateId as number | string,
      startDate,
      endDate,
      clientCanSelectMultipleCandidates: query.clientCanSelectMultipleCandidates,
      multipleFillersShiftJob,
    }),
    getRelationshipsByCandidate(candidateId, DO_NOT_MATCH_STATUS),
  ];
}

interface StoreView {
  readonly getters: Getters;
  watch<T>(getter: () => T, callback: (value: T) => void): () => void;
}

let early: { key: string; at: number; answers: BoardAnswers } | null = null;
let stopWaiting: (() => void) | null = null;
let boardLoaded = false;

// Answers asked for under another session (a log-out and a new log-in since) are never taken.
const keyOf = (query: BoardQuery) => JSON.stringify([storage.get(SessionKeys.TOKEN), query]);

function startEarly(query: BoardQuery): void {
  early = { key: keyOf(query), at: Date.now(), answers: askBoard(query) };
}

/**
 * Starts the first load of a board not yet shown, with the filter a new board applies (none),
 * once the agency and the candidate are known. Does nothing once a board has loaded.
 */
export function startFirstLoad(store: StoreView): void {
  if (boardLoaded || early || stopWaiting) return;
  const queryNow = () => boardQuery(store.getters, startOfDay(new Date()), null, null);
  const query = queryNow();
  if (query) {
    startEarly(query);
    return;
  }
  // The query itself says when the agency and the candidate are known.
  stopWaiting = store.watch(queryNow, (ready) => {
    if (!ready) return;
    stopWaiting?.();
    stopWaiting = null;
    startEarly(ready);
  });
}

/**
 * The answers started ahead for exactly `query`, when not older than the board's own reload
 * age; anything else asks again. Each start is taken once, and none starts after this.
 */
export function takeFirstLoad(query: BoardQuery): BoardAnswers | null {
  boardLoaded = true;
  stopWaiting?.();
  stopWaiting = null;
  const taken = early;
  early = null;
  if (!taken || taken.key !== keyOf(query) || Date.now() - taken.at > RELOAD_AFTER_MS) return null;
  return taken.answers;
}

/** For tests: forgets what was started and that a board loaded. */
export function resetFirstLoad(): void {
  stopWaiting?.();
  stopWaiting = null;
  early = null;
  boardLoaded = false;
}

/** Where a load's side lists go, each as soon as its own answer is in. */
export interface BoardListTakers {
  applications(answer: unknown): void;
  candidateJobs(jobs: Rec[]): void;
  notMatchEmployerIds(ids: unknown[]): void;
}

export type BoardSettled = { kind: 'failed'; errors: string[] } | { kind: 'loaded'; jobs: JobRecord[] };

/** Waits for all four answers; the side lists are taken even when another answer failed. */
export async function settleBoard(answers: BoardAnswers, take: BoardListTakers): Promise<BoardSettled> {
  const [jobs, applications, ownJobs, relationships] = answers;
  const results: ServiceResult[] = await Promise.all([
    jobs,
    applications.then((result) => {
      if (result.success) take.applications(result.data);
      return result;
    }),
    ownJobs.then((result) => {
      if (result.success) take.candidateJobs(listOf(result.data).filter(isRecord));
      return result;
    }),
    relationships.then((result) => {
      if (result.success)
        take.notMatchEmployerIds(
          listOf(result.data)
            .filter(isRecord)
            .map((record) => record.employer),
        );
      return result;
    }),
  ]);
  const failures = results.filter((result) => !result.success);
  if (failures.length > 0) return { kind: 'failed', errors: failures.flatMap((result) => result.errors ?? [DEFAULT_ERROR]) };
  return { kind: 'loaded', jobs: listOf(results[0].data).filter(isRecord) as JobRecord[] };
}

export interface BoardLoadContext {
  getters: Getters;
  today: Date;
  dateFrom: Date | null;
  dateTo: Date | null;
  take: BoardListTakers;
  /** Run once the answers are in, whatever they are. */
  afterAnswers(): void;
  /** The board's own filters over the loaded jobs, with the side lists as taken. */
  filterJobs(jobs: JobRecord[]): JobRecord[];
}

/** One load of the board: nothing until the agency and the candidate are known. */
export async function loadBoard(ctx: BoardLoadContext): Promise<BoardSettled | null> {
  const query = boardQuery(ctx.getters, ctx.today, ctx.dateFrom, ctx.dateTo);
  if (!query) return null;
  const settled = await settleBoard(takeFirstLoad(query) ?? askBoard(query), ctx.take);
  ctx.afterAnswers();
  return settled.kind === 'failed' ? settled : { kind: 'loaded', jobs: ctx.filterJobs(settled.jobs) };
}
