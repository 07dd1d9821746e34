// The candidate's own jobs list as plain rules: the load window, the live filters, the two
// tabs with their order, the filter count and the filter sheet's form.
import type { JobRecord } from '@/services/mapping';
import { dayStart, localDay, offeredJobTypes, readMoment } from '@/screens/shared/jobBoard';
import { isRecord, isBlank } from '@/utils/values';

export const MY_JOBS_TEXTS = Object.freeze({
  filter: 'Filter',
  close: 'Close',
  allPrefix: 'All ',
  newPrefix: 'New ',
  plural: 's',
  // Accessible names of the icon-only header buttons.
  paymentAccount: 'Payment account',
  calendarView: 'Calendar view',
  clearFrom: 'Clear the From day',
  clearTo: 'Clear the To day',
});

/** A load without a chosen From day reaches this many days back. */
export const DEFAULT_WINDOW_DAYS = 60;
export const CANCELLED_STATUS = 'Cancelled';
export const MY_JOBS_CALENDAR_TAB = 'myjobs';

export type MyJobsTab = 'new' | 'all';
export const TABS: readonly MyJobsTab[] = Object.freeze(['all', 'new']);

/** The fields a card summary shows when the host names none. */
export const DEFAULT_CARD_FIELDS: readonly string[] = Object.freeze(['location', 'date', 'start_time', 'end_time', 'actual_start_time', 'actual_end_time']);

export interface MyJobsFilter {
  searchQuery: string | null;
  dateFrom: Date | null;
  dateTo: Date | null;
  jobType: unknown[];
}

/** The filter sheet's form: dates as ISO date-time texts. */
export interface MyJobsForm {
  searchQuery: string | null;
  dateFrom: string | null;
  dateTo: string | null;
  jobType: unknown[];
}

/* ---------- one load ---------- */

export interface LoadWindow {
  startDate: string;
  endDate?: string;
  /** The window fell back to the default days before now. */
  partial: boolean;
}

export function loadWindow(now: Date, dateFrom: Date | null, dateTo: Date | null): LoadWindow {
  let start = dateFrom;
  let partial = false;
  if (!start) {
    start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - DEFAULT_WINDOW_DAYS, now.getHours(), now.getMinutes());
    partial = true;
  }
  const window: LoadWindow = { startDate: localDay(start), partial };
  if (dateTo) window.endDate = localDay(dateTo);
  return window;
}

/* ---------- filters and tabs ---------- */

/** Title, status and client name, each lower-cased and followed by a blank. */
export function searchLine(job: JobRecord): string {
  let line = '';
  for (const key of ['title', 'status', 'posterName']) {
    if (!isBlank(job[key])) line += `${String(job[key]).toLowerCase()} `;
  }
  return line;
}

/** The jobs both the list and the calendar show. */
export function filterMyJobs(jobs: readonly JobRecord[], filter: Pick<MyJobsFilter, 'searchQuery' | 'jobType'>): JobRecord[] {
  const query = filter.searchQuery ? filter.searchQuery.toLowerCase() : '';
  return jobs.filter((job) => {
    if (!isRecord(job)) return false;
    if (query && !searchLine(job).includes(query)) return false;
    if (filter.jobType.length > 0 && !filter.jobType.includes(job.category)) return false;
    return job.status !== CANCELLED_STATUS;
  });
}

export const myJobTypes = offeredJobTypes;

function compareMissingLast(first: unknown, second: unknown): number {
  const a = isBlank(first);
  const b = isBlank(second);
  if (a || b) return a === b ? 0 : a ? 1 : -1;
  const left = String(first);
  const right = String(second);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** By date, then start time, as texts; missing values last; ties keep their order. */
export function sortMyJobs(jobs: readonly JobRecord[]): JobRecord[] {
  return [...jobs].sort((a, b) => compareMissingLast(a.date, b.date) || compareMissingLast(a.start_time, b.start_time));
}

/** A job still to come: its day ends (23:59:59 local) no earlier than now. */
export function isUpcoming(job: JobRecord, now: Date): boolean {
  const day = dayStart(job.date);
  if (!day) return false;
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);
  return end.getTime() >= now.getTime();
}

/** "new": upcoming jobs, soonest first; "all": every job, latest first. */
export function tabJobs(jobs: readonly JobRecord[], tab: MyJobsTab, now: Date): JobRecord[] {
  if (tab === 'new') return sortMyJobs(jobs.filter((job) => isUpcoming(job, now)));
  return sortMyJobs(jobs).reverse();
}

/** One for a search, one for either date bound, one for chosen types. */
export function filterCount(filter: MyJobsFilter): number {
  let count = 0;
  if (filter.searchQuery && filter.searchQuery.trim() !== '') count += 1;
  if (filter.dateFrom || filter.dateTo) count += 1;
  if (filter.jobType.length > 0) count += 1;
  return count;
}

/* ---------- the filter sheet's form ---------- */

export function emptyFilter(): MyJobsFilter {
  return { searchQuery: null, dateFrom: null, dateTo: null, jobType: [] };
}

export function formFromFilter(filter: MyJobsFilter): MyJobsForm {
  return {
    searchQuery: filter.searchQuery,
    dateFrom: filter.dateFrom ? filter.dateFrom.toISOString() : null,
    dateTo: filter.dateTo ? filter.dateTo.toISOString() : null,
    jobType: [...filter.jobType],
  };
}

export function filterFromForm(form: MyJobsForm): MyJobsFilter {
  return {
    searchQuery: form.searchQuery ? form.searchQuery : null,
    dateFrom: readMoment(form.dateFrom),
    dateTo: readMoment(form.dateTo),
    jobType: [...form.jobType],
  };
}

// A picked From day is stored as its start, a To day as its end; a day on the wrong side is cleared.
export { pickFrom as pickFromDay, pickTo as pickToDay } from '@/screens/shared/jobBoard';

/** Same moment, or both unset: a date watcher reloads only on a real change. */
export function sameMoment(first: Date | null, second: Date | null): boolean {
  return (first?.getTime() ?? null) === (second?.getTime() ?? null);
}
