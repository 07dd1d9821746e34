// The client's placement jobs as plain rules: the creation-date filter, the filter count,
// the options sheet's date copy and the records the post and edit flows send.
import { dayStart, readMoment, startOfDay } from '@/screens/shared/jobBoard';
import { PLACEMENT_JOB_TYPE, searchAndHide, sortPlacementJobs } from '@/screens/shared/placementBoard';
import type { JobRecord } from '@/services/mapping';
import { isRecord, listOf, type Rec } from '@/utils/values';

export const DEFAULT_PLACEMENT_STATUS = 'Posted';
export const PICTURE_KEY = 'ftemp';
export const STORED_PICTURE_KEY = 'file1';
export const ADDRESS_KEYS = ['address1', 'city', 'provincestate', 'postal_code', 'country'] as const;

export interface DateBounds {
  dateFrom: Date | null;
  dateTo: Date | null;
}

/** The local calendar day of a job's creation (the text before "T"), or null when it is no real day. */
export function createdDay(job: Rec): Date | null {
  const created = job.created_date;
  if (typeof created !== 'string') return null;
  return dayStart(created.split('T')[0]);
}

export function filterByCreatedDate(jobs: readonly JobRecord[], bounds: DateBounds): JobRecord[] {
  if (!bounds.dateFrom && !bounds.dateTo) return [...jobs];
  return jobs.filter((job) => {
    const day = createdDay(job);
    if (!day) return false;
    if (bounds.dateFrom && day.getTime() < startOfDay(bounds.dateFrom).getTime()) return false;
    if (bounds.dateTo && day.getTime() > bounds.dateTo.getTime()) return false;
    return true;
  });
}

export interface ClientListFilter extends DateBounds {
  searchQuery: string | null;
}

export function listClientJobs(jobs: readonly JobRecord[], index: readonly string[], filter: ClientListFilter, hiddenStatuses: unknown): JobRecord[] {
  return sortPlacementJobs(filterByCreatedDate(searchAndHide(jobs, index, filter.searchQuery, hiddenStatuses), filter));
}

export function clientFilterCount(filter: ClientListFilter, ready: boolean): number {
  if (!ready) return 0;
  return (filter.searchQuery ? 1 : 0) + (filter.dateFrom || filter.dateTo ? 1 : 0);
}

/* ---------- the options sheet's copy ---------- */

export interface SheetFilter {
  searchQuery: string | null;
  /** ISO date-time texts. */
  dateFrom: string | null;
  dateTo: string | null;
}

export function sheetFrom(filter: ClientListFilter): SheetFilter {
  return {
    searchQuery: filter.searchQuery,
    dateFrom: filter.dateFrom ? filter.dateFrom.toISOString() : null,
    dateTo: filter.dateTo ? filter.dateTo.toISOString() : null,
  };
}

export function activeFrom(sheet: SheetFilter): ClientListFilter {
  return { searchQuery: sheet.searchQuery || null, dateFrom: readMoment(sheet.dateFrom), dateTo: readMoment(sheet.dateTo) };
}

// A picked From day starts that day, a To day ends it; a day on the wrong side is cleared.
export { pickFrom as pickFromDay, pickTo as pickToDay } from '@/screens/shared/jobBoard';

/* ---------- posting and editing ---------- */

function fullName(person: Rec): string {
  return `${String(person.first_name ?? '')} ${String(person.last_name ?? '')}`;
}

function modelsOf(fields: unknown): string[] {
  return listOf(fields)
    .filter(isRecord)
    .map((field) => field.model)
    .filter((model): model is string => typeof model === 'string' && model !== '');
}

/** The record the post form starts with. */
export function newPlacementStart(client: Rec, timeZone: string): Rec {
  const record: Rec = {};
  for (const key of ADDRESS_KEYS) record[key] = client[key];
  record.status = DEFAULT_PLACEMENT_STATUS;
  record.timezone = timeZone;
  return record;
}

export interface NewPlacementContext {
  fields: unknown;
  client: Rec;
  agency: Rec | null;
  defaultStatus: unknown;
  timeZone: string;
}

/** The body of a new placement job; the chosen picture goes in a request of its own. */
export function newPlacementBody(form: Rec, context: NewPlacementContext): Rec {
  const body: Rec = {};
  for (const model of modelsOf(context.fields)) {
    if (model !== PICTURE_KEY && Object.prototype.hasOwnProperty.call(form, model) && form[model] !== undefined) body[model] = form[model];
  }
  for (const key of ADDRESS_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(body, key)) body[key] = form[key] ?? context.client[key];
  }
  const defaultStatus = context.defaultStatus;
  body.status = typeof defaultStatus === 'string' && defaultStatus !== '' ? defaultStatus : DEFAULT_PLACEMENT_STATUS;
  body.timezone = context.timeZone;
  body.poster = context.client.id ?? context.client.userId;
  body.poster_name = fullName(context.client);
  body.job_type = PLACEMENT_JOB_TYPE;
  body.agency = context.agency?.id ?? context.agency?.agencyId;
  body.agency_owner = context.agency?.name;
  delete body[PICTURE_KEY];
  return body;
}

/** The record the edit form starts with: the job's values of the form's fields. */
export function editPlacementStart(job: Rec, fields: unknown): Rec {
  const record: Rec = {};
  for (const model of modelsOf(fields)) {
    if (Object.prototype.hasOwnProperty.call(job, model)) record[model] = job[model];
  }
  return record;
}

/** The edited record without the stored and the chosen picture. */
export function editPlacementBody(form: Rec): Rec {
  const body: Rec = { ...form };
  delete body[STORED_PICTURE_KEY];
  delete body[PICTURE_KEY];
  return body;
}

/** The chosen picture of a form, when it holds a file. */
export function chosenPicture(form: Rec): Blob | null {
  const picture = form[PICTURE_KEY];
  return typeof Blob !== 'undefined' && picture instanceof Blob ? picture : null;
}

export function pictureBody(picture: Blob): FormData {
  const body = new FormData();
  body.append(STORED_PICTURE_KEY, picture);
  return body;
}
