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
import { hasAnyId, isRecord } from '@/utils/values';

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
