// Rules of the available job page: when a job counts as filled or as the candidate's own,
// the detail rows it shows, which answer buttons show, and the records it sends.
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import type { JobDetailField } from './jobInfoRows';
import { isRecord, given, listOf, type Rec } from '@/utils/values';
import { htmlToText } from '@/utils/safeHtml';

/** Set: neither missing nor an empty text. */

/** Ids arrive as numbers or as their text; both forms of one id are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (!given(a) || !given(b)) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a).trim() === String(b).trim();
}

/** How many fillers a job asks for: its `number_fillers_need`, 1 when missing or 0. */
export function fillersNeeded(job: Rec | null | undefined): number {
  const need = Number(job?.number_fillers_need);
  return Number.isFinite(need) && need > 0 ? need : 1;
}

/** With several fillers a job is filled once enough have taken it; otherwise once it has a filler. */
export function isJobFilled(job: Rec | null | undefined, multipleFillers: boolean): boolean {
  if (!job) return false;
  if (multipleFillers) return listOf(job.fillers).length >= fillersNeeded(job);
  return given(job.filler);
}

export function isJobFiller(job: Rec | null | undefined, candidateId: unknown, multipleFillers: boolean): boolean {
  if (!job) return false;
  if (multipleFillers) return listOf(job.fillers).some((entry) => isRecord(entry) && sameId(entry.id, candidateId));
  return sameId(job.filler, candidateId);
}

export interface ClientViewSettings {
  showClientProfileOnJobListings: boolean;
  visibleToAssignCandidates: boolean;
}

export function isCandidateViewClient(job: Rec | null | undefined, isFiller: boolean, settings: ClientViewSettings): boolean {
  if (!settings.showClientProfileOnJobListings) return false;
  return !settings.visibleToAssignCandidates || (Boolean(job?.filled) && isFiller);
}

/** The other open dates of the job's group: not this job, not cancelled, not filled. */
export function openAssociatedDates(rows: unknown, jobId: unknown, cancelledStatuses: unknown, multipleFillers: boolean): Rec[] {
  const cancelled = listOf(cancelledStatuses);
  return listOf(rows)
    .filter(isRecord)
    .filter((row) => !sameId(row.id, jobId) && !cancelled.includes(row.status) && !isJobFilled(row, multipleFillers));
}

export interface FilledBannerTexts {
  thankYou: string;
  filled: string;
}

/** The banner over a filled job, or nothing. */
export function filledBannerText(filled: boolean, isFiller: boolean, canApplyFilledShiftJobs: boolean, texts: FilledBannerTexts): string | null {
  if (!filled || (!isFiller && canApplyFilledShiftJobs)) return null;
  return isFiller ? texts.thankYou : texts.filled;
}

/* ---------- detail rows ---------- */

// A builder field with no value on the job stands for the job field its preset names.
export const PRESET_MODELS: Readonly<Record<string, string>> = {
  'Number of Children': 'number_children',
  Category: 'category',
  'Service Selection': 'title',
};

export const ADDRESS_LABELS: readonly (readonly [string, string])[] = [
  ['address1', 'Booking Address'],
  ['address2', 'Address Line 2'],
  ['city', 'City'],
  ['provincestate', 'State/Province'],
  ['postal_code', 'Zip Code'],
];

const RENAMED_MODELS: Readonly<Record<string, string>> = { start_time: 'startTime', end_time: 'endTime' };
const JOB_DATE_MODELS: readonly string[] = ['date', 'end_date', 'actual_start_date', 'actual_end_date', 'filled_date'];

/** The row of a field the agency lists for the builder, under the builder's label. */
export function configuredDetailRow(name: string, labels: Map<string, string>): JobDetailField & { model: string } {
  const model = RENAMED_MODELS[name] ?? name;
  const row: JobDetailField & { model: string } = { displayLabel: labels.get(name) ?? name, model };
  if (JOB_DATE_MODELS.includes(model)) row.isJobDate = true;
  return row;
}

export const CANDIDATE_FIELDS_KEY = 'booking_builder_show_to_candidate_model';
export const ASSIGNEE_FIELDS_KEY = 'booking_builder_show_to_assignee_model';

/** The label of each job field, from the booking builder, then the fixed address labels. */
export function bookingFieldLabels(builder: BuilderDefinition | null | undefined, job: Rec | null | undefined): Map<string, string> {
  const labels = new Map<string, string>();
  for (const field of listOf(builder?.list_fields)) {
    if (!isRecord(field)) continue;
    const entry = field as BuilderField;
    const label = entry.labelDetail || entry.label;
    let model = typeof entry.model === 'string' && entry.model ? entry.model : undefined;
    if (!model || !given(job?.[model])) {
      const preset = typeof entry.presetFields === 'string' ? PRESET_MODELS[entry.presetFields] : undefined;
      if (preset) model = preset;
    }
    if (model && typeof label === 'string' && label) labels.set(model, label);
  }
  for (const [model, label] of ADDRESS_LABELS) labels.set(model, label);
  return labels;
}

export interface JobDetailRowsInput {
  builder: BuilderDefinition | null | undefined;
  /** The agency's two field lists of the builder, keyed by setting name and builder id. */
  jobFields: Rec | null | undefined;
  job: Rec | null | undefined;
  isFiller: boolean;
  wordUsedForJob: string;
  hideHourlyRateFromCandidates: boolean;
}

export function jobDetailListFields(input: JobDetailRowsInput): JobDetailField[] {
  const { builder, jobFields, job, isFiller } = input;
  const labels = bookingFieldLabels(builder, job);
  const key = `${isFiller ? ASSIGNEE_FIELDS_KEY : CANDIDATE_FIELDS_KEY}.${String(builder?.id ?? '')}`;
  const configured: JobDetailField[] = listOf(builder ? jobFields?.[key] : undefined)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => configuredDetailRow(name, labels));

  const fixed: JobDetailField[] = [
    { displayLabel: 'Start Date', model: 'date', isJobDate: true },
    { displayLabel: 'Start Time', model: 'startTime' },
    { displayLabel: 'End Time', model: 'endTime' },
    { displayLabel: 'Compensation', model: 'compensation' },
    { displayLabel: 'Travel Fee', model: 'travel_fee', isCurrency: true },
    { displayLabel: `Per ${input.wordUsedForJob} Candidate Fee`, model: 'per_booking_candidate_fee', isCurrency: true },
    { displayLabel: 'Tip', model: 'tip', isCurrency: true },
  ];
  if (!input.hideHourlyRateFromCandidates) fixed.push({ displayLabel: 'Hourly Rate', model: 'candidate_rate', isCurrency: true });
  if (given(job?.children_description)) fixed.push({ displayLabel: 'Children', model: 'children_description' });

  const fixedModels = new Set(fixed.map((row) => row.model));
  return [...fixed, ...configured.filter((row) => !fixedModels.has(row.model as string))];
}

/** The client rows: the assignee list for the job's filler, else the candidate list. */
export function posterDetailListFields(assigneeView: unknown, candidateView: unknown, isFiller: boolean): JobDetailField[] {
  return listOf(isFiller ? assigneeView : candidateView)
    .filter(isRecord)
    .map((entry) => ({ displayLabel: String(entry.label ?? ''), model: entry.model as JobDetailField['model'] }));
}

/* ---------- the answer block ---------- */

export function isAnswerBlockShown(
  candidate: Rec | null | undefined,
  job: Rec | null | undefined,
  filled: boolean,
  isFiller: boolean,
  canApplyFilledShiftJobs: boolean,
): boolean {
  if (!given(candidate?.status) || isFiller || !job) return false;
  return job.status === 'Requested' || !filled || canApplyFilledShiftJobs;
}

export interface AcceptRuleInput {
  job: Rec;
  candidate: Rec | null | undefined;
  filled: boolean;
  /** The agency record's own `shift_job_accept_statuses`. */
  acceptStatuses: unknown;
  candidateAcceptMatchingCategory: boolean;
  onlySelfAssignAllAssociatedJobs: boolean;
  associatedIds: readonly unknown[];
  checkedIds: readonly unknown[];
  candidateCanAcceptShiftJobs: boolean;
  candidateAcceptJobWhenBroadcasted: unknown;
}

export const SHIFT_JOB_TYPE = 'Short Term';

export function isShowAcceptButton(input: AcceptRuleInput): boolean {
  const { job, candidate } = input;
  if (input.filled || job.job_type !== SHIFT_JOB_TYPE || job.acceptance_type === 'Agency Assigned') return false;
  if (input.candidateAcceptMatchingCategory && given(job.category) && !listOf(candidate?.types).includes(job.category)) return false;
  const statuses = listOf(input.acceptStatuses);
  if (statuses.length > 0 && !statuses.includes(candidate?.status)) return false;
  if (input.onlySelfAssignAllAssociatedJobs) {
    const ticked = input.checkedIds.map(String);
    if (!input.associatedIds.every((id) => ticked.includes(String(id)))) return false;
  }
  if (job.acceptance_type === 'Automatic Acceptance' || input.candidateCanAcceptShiftJobs) return true;
  return (
    input.candidateAcceptJobWhenBroadcasted === true &&
    job.broadcasted === true &&
    listOf(job.broadcasted_candidates_ids).some((id) => sameId(id, candidate?.id))
  );
}

export interface StatusTexts {
  Interested: string;
  Maybe: string;
  'Not Interested': string;
  Declined: string;
}

/** The text shown under a recorded answer; another status shows none. */
export function applicationStatusText(status: unknown, texts: StatusTexts): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(texts, status) ? texts[status as keyof StatusTexts] : '';
}

export function canChangeResponse(application: Rec | null | undefined, hideChangeResponse: boolean): boolean {
  return Boolean(application && given(application.id) && application.status !== 'Declined' && !hideChangeResponse);
}

/* ---------- after accepting ---------- */

export const ACCEPT_TEXTS = Object.freeze({
  conflictTitle: 'Schedule conflict',
  conflictMessage: 'You are already assigned to another job during that time',
  acceptedTitle: "Congrats, you've accepted this job!",
  acceptedMessage: 'All the details will appear in your dashboard under "My Jobs".',
});

/** The board's rule: an agency text after accepting counts unless, blanks aside, it is empty or a lone line break. */
export function hasAcceptedText(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && text.trim() !== '<br>';
}

/** The own job page's rule: the text counts unless it is exactly empty or exactly a lone line break. */
export function hasAcceptedTextExactly(text: unknown): text is string {
  return typeof text === 'string' && text !== '' && text !== '<br>';
}

/** The result dialog after an acceptance: the agency's own text when it counts, else ours. */
export function acceptedDialog(customText: string | null, wordUsedForJob: string): { title: string; message: string } {
  // The agency's text may hold markup; the dialog shows text with its line breaks.
  if (customText !== null) return { title: `${wordUsedForJob} Accepted`, message: htmlToText(customText.replace(/<br\s*\/?>/gi, '\n')) };
  return { title: ACCEPT_TEXTS.acceptedTitle, message: ACCEPT_TEXTS.acceptedMessage };
}

/* ---------- records sent ---------- */

function fullName(person: Rec | null | undefined): string {
  return `${String(person?.first_name ?? '')} ${String(person?.last_name ?? '')}`;
}

export type RelationshipStatus = 'Favorite' | 'Do Not Match';

export function relationshipRecord(
  agency: Rec | null | undefined,
  candidate: Rec | null | undefined,
  job: Rec,
  client: Rec | null | undefined,
  status: RelationshipStatus,
  notes?: unknown,
): Rec {
  const record: Rec = {
    agency: String(agency?.id ?? ''),
    agency_owner: agency?.name,
    candidate: candidate?.id,
    candidate_name: fullName(candidate),
    employer: job.posterId,
    employer_name: client ? fullName(client) : job.posterName,
    marked_by_client: false,
    status,
  };
  if (status === 'Do Not Match') record.info__not_match_notes = notes;
  return record;
}

export type AnswerStatus = 'Interested' | 'Maybe' | 'Not Interested';

export function applicationRecord(
  agency: Rec | null | undefined,
  candidate: Rec | null | undefined,
  job: Rec,
  status: AnswerStatus,
  comment: unknown,
  associatedIds: readonly unknown[],
): Rec {
  const record: Rec = {
    agency: agency?.id,
    agency_owner: agency?.name,
    applicant: candidate?.id,
    applicant_name: fullName(candidate),
    client: job.posterId,
    client_name: job.posterName,
    job: job.id,
    job_title: '',
    status,
    list_associated_ids: [...associatedIds],
  };
  if (typeof comment === 'string' ? comment.trim() !== '' : given(comment)) record.message = comment;
  return record;
}
