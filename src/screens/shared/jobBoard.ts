// The candidate's board of open shift jobs as plain rules: what one load asks for, the fixed
// visibility rules and the sort applied once per load, and the live filters, the filter count,
// the grouping and the options sheet's filter records applied in memory afterwards.
import { toRaw } from 'vue';
import { getJobSpan, isSpansOverlap } from '@/rules/jobSpans';
import { containsAllElements, hasCommonElement } from '@/utils/array_handling';
import type { JobRecord } from '@/services/mapping';
import { isRecord, isBlank, listOf, readNumber, type Rec } from '@/utils/values';

export const BOARD_PAGE_SIZE = 20;
/** Entering the board again reloads it once its last load is older than this. */
export const RELOAD_AFTER_MS = 10_000;
export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_FOCUS_DELAY_MS = 500;
export const GROUP_OPTIONS = ['All', 'Date'] as const;
export type GroupOption = (typeof GROUP_OPTIONS)[number];

export const BOARD_TEXTS = Object.freeze({
  noJobs: 'No Jobs Found. Pull down to refresh.',
  additionalDates: 'Additional Dates Requested',
  search: 'Search',
  options: 'Options',
  calendarView: 'Calendar view',
  calendarViewHint: 'To activate it you can also swipe left on the main screen',
  typeSuffix: ' Type:',
  from: 'From:',
  to: 'To:',
  apply: 'Apply',
  clear: 'Clear',
  groupBy: 'Group By:',
});

export const CANCELLED_STATUS = 'Cancelled';
export const DO_NOT_MATCH_STATUS = 'Do Not Match';
export const SHIFT_JOB_TYPE = 'Short Term';
/** Last day the date pickers offer. */
export const LAST_PICKABLE_DAY = '2100-12-31';

/** The job fields every board load asks for, before those the card preview names. */
export const BOARD_JOB_FIELDS: readonly string[] = Object.freeze([
  'actual_end_date',
  'actual_end_time',
  'actual_start_date',
  'actual_start_time',
  'additional_fee',
  'address1',
  'address2',
  'admin_fee',
  'admin_fee_subtraction',
  'admin_notes',
  'agency',
  'agency_fee',
  'agency_id',
  'associated_job_group',
  'booked_using_credit',
  'breaks',
  'candidate_overnight_fee',
  'candidate_rate',
  'category',
  'city',
  'client_rate',
  'clock_in_notes',
  'clock_out_notes',
  'created_date',
  'date',
  'decimal4',
  'deleted_at',
  'end_date',
  'end_time',
  'filled',
  'filler',
  'filler__admin_manager',
  'filler__first_name',
  'filler__last_name',
  'filler__stripe_connect_id',
  'filler__tags',
  'filler__types',
  'filler_id',
  'filler_name',
  'hours_worked',
  'id',
  'is_share_position',
  'last_updated_date',
  'latitude',
  'location',
  'locations',
  'longitude',
  'mileage',
  'number_children',
  'per_booking_agency_fee',
  'per_booking_candidate_fee',
  'postal_code',
  'posted_to_indeed',
  'poster',
  'poster__admin_manager',
  'poster__authorize_net_profile',
  'poster__email',
  'poster__employer_name',
  'poster__first_name',
  'poster__last_name',
  'poster__locations',
  'poster__phone',
  'poster__status',
  'poster__stripe_customer_id',
  'poster__tags',
  'poster__types',
  'poster_id',
  'poster_name',
  'provincestate',
  'qbd_pricing_id',
  'rush_fee',
  'scraper_account__account_type',
  'scraper_account__name',
  'section_builder_id',
  'start_time',
  'status',
  'tags',
  'text3',
  'text4',
  'text5',
  'tip',
  'title',
  'total_candidate_pay',
  'total_client_charge',
  'travel_fee',
]);

export function sameId(first: unknown, second: unknown): boolean {
  return !isBlank(first) && !isBlank(second) && String(first) === String(second);
}

/* ---------- days ---------- */

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The job fields a board card or calendar item shows when the agency names none. */
export const DEFAULT_CALENDAR_FIELDS: readonly string[] = Object.freeze(['location', 'date', 'start_time', 'end_time']);

/** The first weekday setting as 0 (Sunday) … 6; anything else gives Sunday. */
export function startDayOf(setting: unknown): number {
  const number = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 && number <= 6 ? number : 0;
}

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function localDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is not a real day. */
export function dayStart(day: unknown): Date | null {
  if (typeof day !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // 2030-02-30 rolls over into March: not a real day.
  return localDay(date) === day ? date : null;
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function endOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 59, 999);
}

export function readMoment(value: unknown): Date | null {
  if (isBlank(value)) return null;
  const moment = value instanceof Date ? new Date(value.getTime()) : new Date(String(value));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A pending day as the device writes a short date ("Thu Jan 10 2030"); "" for none. */
export function pendingDayText(iso: string | null | undefined): string {
  const moment = readMoment(iso);
  return moment ? moment.toDateString() : '';
}

/** The local day of a pending ISO text, for the date picker; undefined for none. */
export function pickerValue(iso: string | null | undefined): string | undefined {
  const moment = readMoment(iso);
  return moment ? localDay(moment) : undefined;
}

/* ---------- one load ---------- */

export interface LoadRange {
  startDate: string;
  endDate?: string;
}

/** From the later of today and the applied From day; to the applied To day when that comes later. */
export function loadDateRange(today: Date, dateFrom: Date | null, dateTo: Date | null): LoadRange {
  const start = dateFrom && dateFrom.getTime() > today.getTime() ? dateFrom : today;
  const range: LoadRange = { startDate: localDay(start) };
  if (dateTo && dateTo.getTime() > start.getTime()) range.endDate = localDay(dateTo);
  return range;
}

/** The candidate's answers the board shows: the agency's own entries left out, oldest first. */
export function boardApplications(data: unknown): Rec[] {
  const time = (record: Rec) => {
    const moment = readMoment(record.date);
    // An answer without a readable date counts as the oldest, so a dated one wins for its job.
    return moment ? moment.getTime() : Number.NEGATIVE_INFINITY;
  };
  return listOf(data)
    .filter(isRecord)
    .filter((record) => !record.manually_added)
    .map((record, index) => ({ record, index, time: time(record) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map((entry) => entry.record);
}

/** Job id → its latest answer (the last of the ordered list). */
export function applicationsByJob(applications: readonly Rec[]): Record<string, Rec> {
  const map: Record<string, Rec> = {};
  for (const application of applications) {
    if (!isBlank(application.job)) map[String(application.job)] = application;
  }
  return map;
}

/* ---------- fixed rules of each load ---------- */

export interface BoardRules {
  cancelledStatuses: unknown;
  statusesToShow: unknown;
  distanceLimit: unknown;
  seeMatchingCategory: boolean;
  onlyMatchedTags: boolean;
  relevantClientTags: unknown;
  onlyMatchedTypesCategory: boolean;
}

export function readBoardRules(getters: Readonly<Record<string, unknown>>): BoardRules {
  return {
    cancelledStatuses: getters['auth/listShiftJobStatusesCancelled'],
    statusesToShow: getters['auth/shiftJobStatusesToShowOnJobBoard'],
    distanceLimit: getters['auth/shiftJobDistanceToShowOnJobBoard'],
    seeMatchingCategory: getters['auth/candidateSeeMatchingCategory'] === true,
    onlyMatchedTags: getters['auth/canOnlySeeShiftJobMatchedTags'] === true,
    relevantClientTags: getters['auth/clientTagsRelevantMatching'],
    onlyMatchedTypesCategory: getters['auth/canOnlySeeShiftJobMatchedTypesCategory'] === true,
  };
}

export interface StaticFilterContext {
  rules: BoardRules;
  candidate: Rec;
  notMatchEmployerIds: readonly unknown[];
  candidateJobs: readonly Rec[];
  distance(candidate: Rec, job: JobRecord): number | null;
  byMinChildrenAge(jobs: JobRecord[], candidate: Rec): JobRecord[];
  /** A screen's own whole-job overlap test; without one each job's span is read once per load. */
  overlap?(job: JobRecord, own: Rec): boolean;
}

function categoryMatches(job: JobRecord, candidate: Rec): boolean {
  return isBlank(job.category) || listOf(candidate.types).includes(job.category);
}

// The screen holds its lists reactive; one load reads every job many times, so it reads the plain records.
function plainList<T>(list: readonly T[]): T[] {
  return (toRaw(list) as T[]).map((item) => toRaw(item));
}

function withoutOwnOverlaps(list: JobRecord[], own: readonly Rec[], overlap: StaticFilterContext['overlap']): JobRecord[] {
  if (overlap) return list.filter((job) => !own.some((entry) => overlap(job, entry)));
  const ownSpans = own.map((entry) => getJobSpan(entry)).filter((span) => span !== null);
  if (ownSpans.length === 0) return list;
  return list.filter((job) => {
    const span = getJobSpan(job);
    return !span || !ownSpans.some((ownSpan) => isSpansOverlap(span, ownSpan));
  });
}

/** The agency's visibility rules and the candidate's own commitments, then the sort. */
export function applyStaticFilters(jobs: readonly JobRecord[], context: StaticFilterContext): JobRecord[] {
  const { rules } = context;
  const candidate = toRaw(context.candidate);
  const cancelled = listOf(toRaw(rules.cancelledStatuses));
  let list = plainList(jobs).filter((job) => !cancelled.includes(job.status));
  const shown = listOf(toRaw(rules.statusesToShow));
  if (shown.length > 0) list = list.filter((job) => shown.includes(job.status));
  const limit = readNumber(rules.distanceLimit);
  if (limit !== null) {
    list = list.filter((job) => {
      const distance = context.distance(candidate, job);
      return distance !== null && distance <= limit;
    });
  }
  list = context.byMinChildrenAge(list, candidate);
  const notMatch = plainList(context.notMatchEmployerIds);
  if (notMatch.length > 0) {
    list = list.filter((job) => !notMatch.some((id) => sameId(id, job.poster)));
  }
  if (rules.seeMatchingCategory) list = list.filter((job) => categoryMatches(job, candidate));
  if (rules.onlyMatchedTags) {
    const relevant = listOf(toRaw(rules.relevantClientTags));
    const tags = listOf(toRaw(candidate.tags));
    list = list.filter((job) => containsAllElements(tags, listOf(job.poster__tags), relevant));
  }
  if (rules.onlyMatchedTypesCategory) list = list.filter((job) => categoryMatches(job, candidate));
  const candidateJobs = plainList(context.candidateJobs);
  if (candidateJobs.length > 0) {
    list = withoutOwnOverlaps(
      list,
      candidateJobs.filter((own) => !isBlank(own.start_time)),
      context.overlap,
    );
  }
  return sortBoardJobs(list);
}

function sortKey(value: unknown): string | null {
  return isBlank(value) ? null : String(value);
}

function compareMissingLast(a: string | null, b: string | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By date, then start time, as texts; missing values last; ties keep the server's order. */
export function sortBoardJobs(jobs: readonly JobRecord[]): JobRecord[] {
  // Keys read once per job, not once per comparison.
  const keyed = jobs.map((job) => ({ job, date: sortKey(job.date), start: sortKey(job.start_time) }));
  keyed.sort((a, b) => compareMissingLast(a.date, b.date) || compareMissingLast(a.start, b.start));
  return keyed.map((entry) => entry.job);
}

/* ---------- live filters ---------- */

export interface AppliedFilter {
  searchQuery: string | null;
  dateFrom: Date | null;
  dateTo: Date | null;
  locationsFilters: string[];
  jobType: unknown[];
}

export interface PendingFilter {
  searchQuery: string | null;
  dateFrom: string | null;
  dateTo: string | null;
  locations: string[];
  jobType: unknown[];
}

/** The job's own locations, else its client's, else the given candidate's, else none. */
export function getJobLocations(candidate: Rec | null | undefined, job: Rec): unknown[] {
  for (const list of [job.locations, job.poster__locations, candidate?.locations]) {
    if (Array.isArray(list) && list.length > 0) return list;
  }
  return [];
}

/** One lower-case search text per job, in the list's order. */
export function buildSearchIndex(jobs: readonly JobRecord[], locationFilterDisabled: boolean): string[] {
  return plainList(jobs).map((job) => {
    let text = '';
    for (const key of ['title', 'status', 'posterName', 'fillerName']) {
      if (!isBlank(job[key])) text += `${String(job[key]).toLowerCase()} `;
    }
    if (!locationFilterDisabled)
      text += getJobLocations(null, job)
        .map((name) => String(name).toLowerCase())
        .join(' ');
    return text;
  });
}

export function filterAvailableJobs(jobs: readonly JobRecord[], index: readonly string[], filter: AppliedFilter, locationFilterDisabled: boolean): JobRecord[] {
  const query = filter.searchQuery ? filter.searchQuery.toLowerCase() : '';
  const fromDay = filter.dateFrom ? localDay(filter.dateFrom) : null;
  const toDay = filter.dateTo ? localDay(filter.dateTo) : null;
  const byLocation = !locationFilterDisabled && filter.locationsFilters.length > 0;
  return jobs.filter((job, position) => {
    if (query && !(index[position] ?? '').includes(query)) return false;
    if (fromDay || toDay) {
      if (!dayStart(job.date)) return false;
      const day = job.date as string;
      if (fromDay && day < fromDay) return false;
      if (toDay && day > toDay) return false;
    }
    if (byLocation && !hasCommonElement(getJobLocations(null, job), filter.locationsFilters)) return false;
    if (filter.jobType.length > 0 && !filter.jobType.includes(job.category)) return false;
    return true;
  });
}

function sameMembers(first: readonly unknown[], second: readonly unknown[]): boolean {
  if (first.length !== second.length) return false;
  const a = first.map(String).sort();
  const b = second.map(String).sort();
  return a.every((item, position) => item === b[position]);
}

export interface FilterCountContext {
  ready: boolean;
  autoLocationFilterDisabled: boolean;
  candidateLocations: unknown;
}

/** The count on the options button. */
export function filterCount(filter: AppliedFilter, context: FilterCountContext): number {
  if (!context.ready) return 0;
  let count = 0;
  if (filter.searchQuery && filter.searchQuery.trim() !== '') count += 1;
  if (filter.dateFrom || filter.dateTo) count += 1;
  if (filter.jobType.length > 0) count += 1;
  if (context.autoLocationFilterDisabled) {
    if (filter.locationsFilters.length > 0) count += 1;
  } else if (!sameMembers(filter.locationsFilters, listOf(context.candidateLocations))) {
    count += 1;
  }
  return count;
}

/** The distinct set categories of the loaded jobs, in order of first occurrence. */
export function offeredJobTypes(jobs: readonly JobRecord[]): unknown[] {
  const types: unknown[] = [];
  for (const job of jobs) {
    if (!isBlank(job.category) && !types.includes(job.category)) types.push(job.category);
  }
  return types;
}

export interface DateGroup {
  date: string;
  jobs: JobRecord[];
}

/** One group per stored date, in order of first occurrence. */
export function groupJobsByDate(jobs: readonly JobRecord[]): DateGroup[] {
  const groups = new Map<string, DateGroup>();
  for (const job of jobs) {
    const date = isBlank(job.date) ? '' : String(job.date);
    let group = groups.get(date);
    if (!group) {
      group = { date, jobs: [] };
      groups.set(date, group);
    }
    group.jobs.push(job);
  }
  return [...groups.values()];
}

/** The jobs a page adds: all of the first page, or the slice of page n (n above 1). */
export function pageJobs(jobs: readonly JobRecord[], page: number): JobRecord[] {
  if (page <= 1) return jobs.slice(0, BOARD_PAGE_SIZE);
  return jobs.slice((page - 1) * BOARD_PAGE_SIZE, page * BOARD_PAGE_SIZE);
}

/* ---------- the options sheet's filter records ---------- */

function textList(value: unknown): string[] {
  return listOf(value).map(String);
}

export function emptyAppliedFilter(): AppliedFilter {
  return { searchQuery: null, dateFrom: null, dateTo: null, locationsFilters: [], jobType: [] };
}

/** The default filter: the candidate's own locations unless automatic location filtering is off. */
export function clearedFilter(candidateLocations: unknown, autoLocationFilterDisabled: boolean): AppliedFilter {
  return { ...emptyAppliedFilter(), locationsFilters: autoLocationFilterDisabled ? [] : textList(candidateLocations) };
}

export function pendingFromApplied(filter: AppliedFilter): PendingFilter {
  return {
    searchQuery: filter.searchQuery,
    dateFrom: filter.dateFrom ? filter.dateFrom.toISOString() : null,
    dateTo: filter.dateTo ? filter.dateTo.toISOString() : null,
    locations: [...filter.locationsFilters],
    jobType: [...filter.jobType],
  };
}

export function appliedFromPending(filter: PendingFilter): AppliedFilter {
  return {
    searchQuery: filter.searchQuery ? filter.searchQuery : null,
    dateFrom: readMoment(filter.dateFrom),
    dateTo: readMoment(filter.dateTo),
    locationsFilters: [...filter.locations],
    jobType: [...filter.jobType],
  };
}

/** The trimmed search, or none when nothing is left. */
export function searchText(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

/** The local day a picker reports ("YYYY-MM-DD", possibly followed by a time), or null. */
export function pickedDay(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  return dayStart(text.slice(0, 10));
}

/** A picked From day; a To day before it is emptied. */
// Every filter sheet keeps its From and To days as ISO texts.
export interface DayRange {
  dateFrom: string | null;
  dateTo: string | null;
}

export function pickFrom<F extends DayRange>(filter: F, day: Date): F {
  const from = startOfDay(day);
  const to = readMoment(filter.dateTo);
  return { ...filter, dateFrom: from.toISOString(), dateTo: to && to.getTime() < from.getTime() ? null : filter.dateTo };
}

/** A picked To day; a From day after it is emptied. */
export function pickTo<F extends DayRange>(filter: F, day: Date): F {
  const to = endOfDay(day);
  const from = readMoment(filter.dateFrom);
  return { ...filter, dateTo: to.toISOString(), dateFrom: from && from.getTime() > to.getTime() ? null : filter.dateFrom };
}

/* ---------- swiping between the list and the calendar ---------- */

const SWIPE_DISTANCE = 60;

/** The slide a horizontal swipe moves to: left to the calendar (1), right back to the list (0). */
export function swipeTarget(current: number, deltaX: number, deltaY: number): number {
  if (Math.abs(deltaX) < SWIPE_DISTANCE || Math.abs(deltaX) < 2 * Math.abs(deltaY)) return current;
  return deltaX < 0 ? 1 : 0;
}
