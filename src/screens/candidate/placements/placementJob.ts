// Rules of one placement job's page: its detail rows, who sees the client button and the
// response area, the texts under an answer and the answer record it sends.
import { ERROR_HEADER, TRY_AGAIN } from '@/constants/messages';
import { hasCommonElement } from '@/utils/array_handling';
import { djangotimeformatAMPM } from '@/utils/timeOfDay';
import { plainDateText } from '../jobDetails/jobInfoRows';
import { isRecord, given, listOf, type Rec } from '@/utils/values';

export type PlacementAnswer = 'Interested' | 'Maybe' | 'Not Interested';

export const PLACEMENT_PAGE_TEXTS = Object.freeze({
  titlePrefix: 'Placement ',
  distance: 'Distance from the job: ',
  notesTitle: 'ADDITIONAL NOTES',
  comments: 'Comments',
  thanks: 'THANKS FOR LETTING US KNOW!',
  changeResponse: 'Change My Response',
  close: 'Close',
  loadErrorTitle: ERROR_HEADER,
  loadErrorMessage: TRY_AGAIN,
  clientDetailsSuffix: ' Details',
  interestedTemplate: 'Job Application - Interested',
});

export const ANSWER_DESCRIPTIONS: Readonly<Record<PlacementAnswer, string>> = Object.freeze({
  Interested: 'I am interested',
  Maybe: 'I might be interested',
  'Not Interested': 'I am not interested',
});

const STATUS_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  Interested: "Thanks for letting us know you are interested, we'll be in touch if it's a good fit!",
  Maybe: "Thanks for letting us know you might be interested, we'll be in touch if necessary!",
  'Not Interested': "Thanks for letting us know you aren't interested.",
  Declined: 'We have received your response and are currently processing with the client.',
});

function sameId(a: unknown, b: unknown): boolean {
  return given(a) && given(b) && typeof a !== 'object' && typeof b !== 'object' && String(a) === String(b);
}

export function statusMessage(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_MESSAGES, status) ? STATUS_MESSAGES[status] : '';
}

export function isPlacementFiller(job: Rec | null | undefined, candidateId: unknown, multipleFillers: boolean): boolean {
  if (!job) return false;
  if (multipleFillers) return listOf(job.fillers).some((entry) => isRecord(entry) && sameId(entry.id, candidateId));
  return sameId(job.filler, candidateId);
}

/* ---------- detail rows ---------- */

const MOMENT_MODELS = ['created_date', 'filled_date', 'last_updated_date'];
const DAY_MODELS = ['date', 'end_date', 'last_activity', 'actual_start_date', 'actual_end_date'];

export interface RowSettings {
  currencySign: string;
  hideHourlyRateFromCandidates: boolean;
}

function nonZeroAmount(value: unknown): boolean {
  if (!given(value)) return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
}

/** The text a detail row shows for the job; "" hides the row. */
export function placementRowValue(job: Rec, model: unknown, settings: RowSettings): string {
  if (typeof model !== 'string') return '';
  const value = job[model];
  if (model === 'location') {
    return ['city', 'provincestate', 'postal_code']
      .map((key) => job[key])
      .filter(given)
      .map(String)
      .join(', ');
  }
  if (model === 'candidate_rate') {
    return !settings.hideHourlyRateFromCandidates && nonZeroAmount(value) ? `${settings.currencySign} ${String(value)}` : '';
  }
  if (model === 'travel_fee') return nonZeroAmount(value) ? `${settings.currencySign} ${String(value)}` : '';
  if (Array.isArray(value)) return value.map(String).join(', ');
  if (!given(value)) return '';
  if (MOMENT_MODELS.includes(model)) return plainDateText(value, false) ?? '';
  if (DAY_MODELS.includes(model)) return plainDateText(value, true) ?? '';
  if (model === 'start_time' || model === 'end_time') return djangotimeformatAMPM(value);
  return String(value);
}

export interface DetailRow {
  label: string;
  value: string;
}

function rowsOf(fields: unknown): Rec[] {
  return listOf(fields).filter(isRecord);
}

export function placementDetailRows(job: Rec, fields: unknown, settings: RowSettings): DetailRow[] {
  return rowsOf(fields)
    .filter((row) => row.model !== 'description')
    .map((row) => ({ label: String(row.displayLabel ?? ''), value: placementRowValue(job, row.model, settings) }))
    .filter((row) => row.value !== '');
}

/** The description under the rows, only when the agency lists it. */
export function placementDescription(job: Rec, fields: unknown, settings: RowSettings): string {
  const row = rowsOf(fields).find((entry) => entry.model === 'description');
  return row ? placementRowValue(job, 'description', settings) : '';
}

/* ---------- who sees what ---------- */

export interface ClientButtonSettings {
  showClientProfileOnJobListings: boolean;
  visibleToAssignCandidates: boolean;
  candidateTypesCanViewClientProfile: unknown;
  candidateStatusesCanViewClientProfile: unknown;
}

export function showClientProfileButton(job: Rec, viewer: Rec, isFiller: boolean, settings: ClientButtonSettings): boolean {
  if (!settings.showClientProfileOnJobListings) return false;
  if (settings.visibleToAssignCandidates) return Boolean(job.filled) && isFiller;
  const types = listOf(settings.candidateTypesCanViewClientProfile);
  if (types.length > 0 && !hasCommonElement(types, listOf(viewer.types))) return false;
  const statuses = listOf(settings.candidateStatusesCanViewClientProfile);
  if (statuses.length > 0 && !statuses.includes(viewer.status)) return false;
  return true;
}

export interface ResponseAreaInput {
  isCandidate: boolean;
  candidate: Rec;
  job: Rec;
  isFiller: boolean;
  cancelledStatuses: unknown;
  notMatchEmployerIds: readonly unknown[];
}

export function showResponseArea(input: ResponseAreaInput): boolean {
  const { job } = input;
  if (!input.isCandidate || !given(input.candidate.status) || input.isFiller) return false;
  if (job.status === 'Closed' || job.status === 'Filled' || listOf(input.cancelledStatuses).includes(job.status)) return false;
  return !input.notMatchEmployerIds.some((id) => sameId(id, job.poster));
}

export function showChangeResponse(application: Rec | null, hideChangeResponse: boolean): boolean {
  return !hideChangeResponse && Boolean(application && given(application.id)) && application?.status !== 'Declined';
}

/** One decimal, and the unit right after it. */
export function distanceText(distance: number, unit: unknown): string {
  return `${distance.toFixed(1)}${unit === 'miles' ? 'mi' : 'km'}`;
}

/* ---------- the answer record ---------- */

export function placementApplicationRecord(agency: Rec | null, candidate: Rec, job: Rec, status: PlacementAnswer, message: unknown): Rec {
  return {
    applicant: candidate.id,
    applicant_name: `${String(candidate.firstName ?? candidate.first_name ?? '')} ${String(candidate.lastName ?? candidate.last_name ?? '')}`,
    client: given(job.posterId) ? job.posterId : null,
    client_name: job.poster_name,
    job: job.id,
    job_title: job.title,
    status,
    agency_owner: agency?.agency_owner,
    agency: agency?.id ?? agency?.agencyId,
    message: typeof message === 'string' ? message : '',
  };
}
