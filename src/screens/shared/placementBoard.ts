// The placement lists as plain rules: what a board page asks for and keeps, the candidate's
// answers by job, the in-memory list (search, hidden statuses, types, distance, order), the
// card rows, the filter count and the preset filter. The client's list shares most of them.
import { hasCommonElement } from '@/utils/array_handling';
import { PLACEMENT_JOB_CARD_FIELDS } from '@/constants/AgencyDefaults';
import type { JobRecord } from '@/services/mapping';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

export const PLACEMENT_JOB_TYPE = 'Long Term';
export const FILLED_STATUS = 'Filled';
export const PLACEMENT_MAP_ID = 'placementjobs';
/** Entering a placement list again reloads it once its last load is older than this. */
export const PLACEMENT_RELOAD_AFTER_MS = 10_000;
export const PLACEMENT_SEARCH_DEBOUNCE_MS = 500;

export const PLACEMENT_TEXTS = Object.freeze({
  noJobs: 'No Jobs Found. Pull down to refresh.',
  search: 'Search by title, location or description',
  options: 'Options',
  mapView: 'Map view',
  mapViewHint: 'To activate it you can also swipe left',
  apply: 'Apply',
  clear: 'Clear',
  from: 'From:',
  to: 'To:',
});

/* ---------- one board page ---------- */

export interface PageQueryInput {
  agencyId: unknown;
  locations: readonly string[];
  pageSize: unknown;
  page: number;
  types: readonly unknown[];
  userId: unknown;
  searchQuery: string | null;
}

export function placementPageQuery(input: PageQueryInput): Rec {
  const query: Rec = {
    agency: input.agencyId,
    locations: JSON.stringify([...input.locations]),
    page_size: input.pageSize,
    page: input.page,
    types: JSON.stringify([...input.types]),
    user: input.userId,
  };
  // An empty search text goes out too; only "no search" is left off.
  if (input.searchQuery !== null) query.search = input.searchQuery;
  return query;
}

/** The jobs of a page answer the board keeps: not hidden from the board, and of a matching category when asked. */
export function keepBoardJobs(jobs: readonly JobRecord[], seeMatchingCategory: boolean, candidateTypes: unknown): JobRecord[] {
  const types = listOf(candidateTypes);
  return jobs.filter((job) => {
    if (job.hide_from_job_board) return false;
    if (!seeMatchingCategory || isBlank(job.category) || types.length === 0) return true;
    return types.includes(job.category);
  });
}

/** Page 1 replaces the list; a later page appends the jobs not listed yet, in answer order. */
export function mergePage(current: readonly JobRecord[], kept: readonly JobRecord[], page: number): JobRecord[] {
  if (page <= 1) return [...kept];
  const seen = new Set(current.map((job) => String(job.id)));
  const merged = [...current];
  for (const job of kept) {
    const id = String(job.id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(job);
  }
  return merged;
}

/** The paging scroller stays on until a page comes back shorter than the page size. */
export function canLoadMore(pageSize: unknown, lastResultSize: number): boolean {
  return !(Number(pageSize) > lastResultSize);
}

/** Job id → the viewer's answer, the agency's own entries left out; a later record for a job wins. */
export function placementApplications(data: unknown): Record<string, Rec> {
  const map: Record<string, Rec> = {};
  for (const record of listOf(data).filter(isRecord)) {
    if (record.manually_added || isBlank(record.job)) continue;
    map[String(record.job)] = record;
  }
  return map;
}

/* ---------- the listed jobs ---------- */

const INDEX_FIELDS = ['title', 'city', 'provincestate', 'postal_code', 'description'] as const;

/** One lower-case text per job, without separators, so a search may run across two fields. */
export function buildPlacementIndex(jobs: readonly JobRecord[]): string[] {
  return jobs.map((job) =>
    INDEX_FIELDS.filter((key) => !isBlank(job[key]))
      .map((key) => String(job[key]))
      .join('')
      .toLowerCase(),
  );
}

/** The jobs whose index text holds the search, and whose status is not hidden. */
export function searchAndHide(jobs: readonly JobRecord[], index: readonly string[], searchQuery: string | null, hiddenStatuses: unknown): JobRecord[] {
  const query = searchQuery ? searchQuery.toLowerCase() : '';
  const hidden = listOf(hiddenStatuses);
  return jobs.filter((job, position) => {
    if (query && !(index[position] ?? '').includes(query)) return false;
    return !hidden.includes(job.status);
  });
}

/** Newest `created_date` first (as text), then the filled jobs ahead of all others; ties keep their order. */
export function sortPlacementJobs(jobs: readonly JobRecord[]): JobRecord[] {
  const created = (job: JobRecord) => (isBlank(job.created_date) ? '' : String(job.created_date));
  const byDate = jobs
    .map((job, position) => ({ job, position }))
    .sort((a, b) => {
      const left = created(a.job);
      const right = created(b.job);
      if (left !== right) return left < right ? 1 : -1;
      return a.position - b.position;
    })
    .map((entry) => entry.job);
  return [...byDate.filter((job) => job.status === FILLED_STATUS), ...byDate.filter((job) => job.status !== FILLED_STATUS)];
}

/** The distance setting as a number; unset, 0 and non-numbers give none. */
export function placementDistanceLimit(value: unknown): number | null {
  if (isBlank(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

export interface BoardListContext {
  searchQuery: string | null;
  hiddenStatuses: unknown;
  jobTypes: readonly unknown[];
  distanceLimit: unknown;
  candidate: Rec;
  distance(candidate: Rec, job: JobRecord): number | null | undefined;
  byMinChildrenAge(jobs: JobRecord[], candidate: Rec): JobRecord[];
}

export function listBoardJobs(jobs: readonly JobRecord[], index: readonly string[], context: BoardListContext): JobRecord[] {
  let list = searchAndHide(jobs, index, context.searchQuery, context.hiddenStatuses);
  if (context.jobTypes.length > 0) list = list.filter((job) => hasCommonElement(listOf(job.types), [...context.jobTypes]));
  const limit = placementDistanceLimit(context.distanceLimit);
  if (limit !== null) {
    list = list.filter((job) => {
      const distance = context.distance(context.candidate, job);
      return typeof distance === 'number' && Number.isFinite(distance) && distance <= limit;
    });
  }
  list = context.byMinChildrenAge(list, context.candidate);
  return sortPlacementJobs(list);
}

/** The map shows the listed jobs that are not filled. */
export function mapJobs(jobs: readonly JobRecord[]): JobRecord[] {
  return jobs.filter((job) => job.status !== FILLED_STATUS);
}

/* ---------- card rows ---------- */

export interface CardRow {
  displayLabel?: unknown;
  model?: unknown;
  [key: string]: unknown;
}

/** The configured rows, else the default ones; the wide layout leaves out the location row. */
export function placementCardFields(configured: unknown, fullWidthBarMode: boolean): CardRow[] {
  const rows = listOf(configured).filter(isRecord);
  const base: CardRow[] = rows.length > 0 ? rows : PLACEMENT_JOB_CARD_FIELDS.map((row) => ({ ...row }));
  return fullWidthBarMode ? base.filter((row) => row.model !== 'location') : base;
}

/* ---------- the filter ---------- */

export interface BoardFilter {
  searchQuery: string | null;
  jobLocations: string[];
  jobTypes: string[];
}

function sameMembers(first: readonly unknown[], second: readonly unknown[]): boolean {
  if (first.length !== second.length) return false;
  const a = first.map(String).sort();
  const b = second.map(String).sort();
  return a.every((item, position) => item === b[position]);
}

/** Whether the candidate's own locations are the preset location filter. */
export function presetLocationsApply(autoLocationFilterDisabled: boolean, agencyLocations: unknown): boolean {
  return !autoLocationFilterDisabled && listOf(agencyLocations).length > 0;
}

export interface FilterCountContext {
  ready: boolean;
  autoLocationFilterDisabled: boolean;
  agencyLocations: unknown;
  candidateLocations: unknown;
}

export function boardFilterCount(filter: BoardFilter, context: FilterCountContext): number {
  if (!context.ready) return 0;
  let count = 0;
  if (filter.searchQuery !== null && filter.searchQuery !== '') count += 1;
  if (filter.jobTypes.length > 0) count += 1;
  if (presetLocationsApply(context.autoLocationFilterDisabled, context.agencyLocations)) {
    if (!sameMembers(filter.jobLocations, listOf(context.candidateLocations))) count += 1;
  } else if (filter.jobLocations.length > 0) {
    count += 1;
  }
  return count;
}

export function presetBoardFilter(autoLocationFilterDisabled: boolean, agencyLocations: unknown, candidateLocations: unknown): BoardFilter {
  const own = Array.isArray(candidateLocations) ? candidateLocations.map(String) : null;
  return {
    searchQuery: null,
    jobTypes: [],
    jobLocations: presetLocationsApply(autoLocationFilterDisabled, agencyLocations) && own ? own : [],
  };
}

export function copyFilter(filter: BoardFilter): BoardFilter {
  return { searchQuery: filter.searchQuery, jobLocations: [...filter.jobLocations], jobTypes: [...filter.jobTypes] };
}

/* ---------- the card ---------- */

export const NOT_APPLIED = 'Not applied';

/** The banner over a card: the viewer's answer, "Maybe" worded for people. */
export function responseBannerText(application: unknown): string {
  const status = isRecord(application) ? application.status : undefined;
  if (isBlank(status)) return NOT_APPLIED;
  return status === 'Maybe' ? 'Might be interested' : String(status);
}

/** The stored path of the card's picture: the job's own, the default image, then the agency's logos. */
export function cardPicturePath(job: Rec, defaultImage: unknown, agency: Rec | null | undefined): string {
  for (const value of [job.file1, defaultImage, agency?.custom_logo, agency?.logo]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

const CHIP_COLOURS = ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger', 'medium', 'dark'] as const;

export function chipColour(position: number): string {
  return CHIP_COLOURS[((position % CHIP_COLOURS.length) + CHIP_COLOURS.length) % CHIP_COLOURS.length];
}

export function hasLocation(job: Rec): boolean {
  return ['city', 'provincestate', 'postal_code'].some((key) => !isBlank(job[key]));
}

/** A display value that shows nothing: none, an empty text or an empty list. */
export function isEmptyDisplay(value: unknown): boolean {
  return isBlank(value) || (Array.isArray(value) && value.length === 0);
}
