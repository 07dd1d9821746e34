// The rules of the filler card: its picture and name, which actions it offers, and the bodies
// it sends for a relationship, a review and the client's clock-time confirmation.
import { DEFAULT_AVATAR_URL } from '@/config/buildSettings';
import { convertToAbsolutePath } from '@/rules/jobTextHelpers';
import { field, getter, sameId, type Getters } from '@/rules/jobFieldReading';
import { calculateJobApproveInformation, calculateTransferAmount } from '@/rules/jobMoney';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { roundNumberTwoDigits } from '@/utils/formatting';
import { ROW_TYPE_READONLY_VALUE, type BuilderField } from '@/constants/BuilderDefinition';
import { isRecord, given, listOf, text, type Rec } from '@/utils/values';

/**
 * These strings are compared by strict equality or sent as they stand, so a change of case or
 * spacing breaks the match. Charged and In Progress are read from a job's status, while Favorite
 * and Do Not Match are sent as the status of a relationship.
 */
export const CHARGED_STATUS = 'Charged';
export const IN_PROGRESS_STATUS = 'In Progress';
export const FAVORITE_STATUS = 'Favorite';
export const NOT_MATCH_STATUS = 'Do Not Match';
/**
 * Sent as client_confirm_status, next to the job status that confirmationBody takes from the
 * getters.
 */
export const APPROVED = 'Approved';
export const DISAPPROVED = 'Disapproved';

// Shown when the build names no default picture: a plain grey silhouette.
export const BUILT_IN_AVATAR =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#c5c7cc"/>' +
      '<circle cx="32" cy="24" r="12" fill="#f4f5f8"/><path d="M10 60c2-13 11-20 22-20s20 7 22 20z" fill="#f4f5f8"/></svg>',
  );

/**
 * The external picture counts only when a default URL is configured and the stored picture is
 * exactly that URL; a different stored picture wins over it. With no stored picture the external
 * one is not consulted, and the result is the configured default or, failing that, the built-in
 * silhouette.
 */
export function fillerPicture(person: unknown): string {
  const stored = field(person, 'profile_pic');
  const external = field(person, 'external_profile_pic');
  if (DEFAULT_AVATAR_URL && stored === DEFAULT_AVATAR_URL && given(external)) return convertToAbsolutePath(external);
  if (given(stored)) return convertToAbsolutePath(stored);
  return DEFAULT_AVATAR_URL || BUILT_IN_AVATAR;
}

/**
 * With the last name hidden the result is the first name alone, without a trailing space.
 */
export function fillerName(person: unknown, hideLastName: boolean): string {
  const first = text(field(person, 'first_name'));
  return hideLastName ? first : `${first} ${text(field(person, 'last_name'))}`;
}

/**
 * Tipping must be switched on with a real true. The second setting blocks it only for a job whose
 * status is Charged; with that setting off, a charged job can still be tipped.
 */
export function canTip(getters: Getters, job: unknown): boolean {
  if (getter(getters, 'auth/allowTip') !== true) return false;
  return getter(getters, 'auth/notAllowTipAfterCharge') !== true || field(job, 'status') !== CHARGED_STATUS;
}

/**
 * Finds the first record among the job's fillers whose id matches under sameId, skipping entries
 * that are not records. The result is undefined when nobody matches, which callers have to handle.
 */
function fillerEntry(job: unknown, fillerId: unknown): Rec | undefined {
  return listOf(field(job, 'fillers')).find((entry): entry is Rec => isRecord(entry) && sameId(entry.id, fillerId));
}

export interface ClockTimes {
  actualStartTime: string;
  actualEndTime: string;
}

/** The clock times the client may confirm for this person, or null when there is nothing to confirm. */
export function clockTimesToConfirm(getters: Getters, job: unknown, fillerId: unknown): ClockTimes | null {
  if (getter(getters, 'auth/clientCanConfirmClockInOutClientProfile') !== true) return null;
  const status = field(job, 'status');
  const cancelled = listOf(getter(getters, 'auth/listShiftJobStatusesCancelled'));
  // Nothing is left to confirm once the job is cancelled, still in progress, or already in the
  // status that an approval or a disapproval gives it. The last two keep the client from answering
  // twice.
  if (
    cancelled.includes(status) ||
    status === IN_PROGRESS_STATUS ||
    status === getter(getters, 'auth/jobStatusAfterClientConfirmClockInOut') ||
    status === getter(getters, 'auth/jobStatusAfterClientDisapproveClockInOut')
  ) {
    return null;
  }
  // On a multiple-filler job the times belong to one person and sit in the info of that person's
  // entry; otherwise they are read from the job itself.
  const source = getter(getters, 'auth/multipleFillersShiftJob') === true ? field(fillerEntry(job, fillerId), 'info') : job;
  const start = field(source, 'actual_start_time');
  const end = field(source, 'actual_end_time');
  // Both times are required: a start without an end gives null, not a half-filled pair.
  return given(start) && given(end) ? { actualStartTime: String(start), actualEndTime: String(end) } : null;
}

export interface RelationshipContext {
  getters: Getters;
  job: unknown;
  fillerId: unknown;
}

export function relationshipBody({ getters, job, fillerId }: RelationshipContext, status: string, note?: unknown): Rec {
  const agency = getter(getters, 'auth/agencyData');
  // The agencyId field is preferred, and id is the fallback when agencyId is not given.
  const agencyId = given(field(agency, 'agencyId')) ? field(agency, 'agencyId') : field(agency, 'id');
  const body: Rec = {
    agency: text(agencyId),
    agency_owner: field(agency, 'name'),
    employer: field(job, 'posterId'),
    employer_name: field(job, 'posterName'),
    marked_by_client: true,
    status,
  };
  if (getter(getters, 'auth/multipleFillersShiftJob') === true) {
    const entry = fillerEntry(job, fillerId);
    // The entry carries this very person's id; without one the card's own id stands for it.
    body.candidate = entry?.id ?? fillerId;
    body.candidate_name = entry ? `${text(entry.first_name)} ${text(entry.last_name)}` : undefined;
  } else {
    // On a single-filler job the candidate comes from the job, and the fillerId of the context is
    // not used.
    body.candidate = field(job, 'fillerId');
    body.candidate_name = field(job, 'fillerName');
  }
  // A note travels only with Do Not Match; one passed with another status is dropped.
  if (status === NOT_MATCH_STATUS && given(note)) body.info__not_match_notes = note;
  return body;
}

/**
 * Only the comment and the rating are taken from the answers, under the model names set in
 * REVIEW_FIELDS. Other answers are not sent.
 */
export function reviewBody(job: unknown, recipient: unknown, reviewer: unknown, answers: unknown): Rec {
  return {
    approved_review: true,
    job: field(job, 'jobId'),
    recipient,
    reviewer,
    text: field(answers, 'comment'),
    rating: field(answers, 'rating'),
  };
}

/** A rating that earns the store-review prompt. */
export function isGoodRating(rating: unknown): boolean {
  // Numeric text counts too: "4" passes and "3.9" does not. Text that is no number becomes NaN and
  // fails, and null becomes 0 and fails as well.
  const value = typeof rating === 'number' ? rating : Number(rating);
  return Number.isFinite(value) && value >= 4;
}

/**
 * Approval adds the calculated money details to the status pair. They are spread last, so a key
 * they share with the lines above would replace that value.
 */
export function confirmationBody(getters: Getters, job: unknown, approved: boolean, note: unknown): Rec {
  const body: Rec = approved
    ? {
        status: getter(getters, 'auth/jobStatusAfterClientConfirmClockInOut'),
        client_confirm_status: APPROVED,
        ...calculateJobApproveInformation(job as Rec, getters),
      }
    : {
        status: getter(getters, 'auth/jobStatusAfterClientDisapproveClockInOut'),
        client_confirm_status: DISAPPROVED,
      };
  if (given(note)) body.client_confirm_notes = note;
  if (getter(getters, 'auth/transferWhenApprove') === true) {
    // The total is the candidate's amount alone when the agency fee is excluded, else the rounded
    // sum of both: 80 and 12.5 give 92.5. Number makes sure that a number is sent, even if the
    // rounding yields text.
    const { candidateAmount, agencyAmount } = calculateTransferAmount(job as Rec, true, getters);
    body.transfer_info = {
      after_approve: true,
      candidate_amount: candidateAmount,
      total_amount:
        getter(getters, 'auth/transferWhenClockOutExcludeAgencyFee') === true ? candidateAmount : Number(roundNumberTwoDigits(candidateAmount + agencyAmount)),
    };
  }
  return body;
}

/**
 * The freeze covers the list but not the records in it, which is why the flows pass copies to a
 * form. The model names must stay in step with what reviewBody reads.
 */
export const REVIEW_FIELDS: readonly BuilderField[] = Object.freeze([
  { type: FORM_TYPE.RATING, model: 'rating', label: 'Rating' },
  { type: FORM_TYPE.TEXTAREA, model: 'comment', label: 'Comments' },
]);

/**
 * The flow reads the answer back as reason, so renaming this model would lose the note.
 */
export const NOT_MATCH_FIELDS: readonly BuilderField[] = Object.freeze([{ type: FORM_TYPE.TEXTAREA, model: 'reason', label: 'Notes', isRequired: true }]);

/**
 * The two read-only rows are filled from application data under the same names, and note is the
 * only answer the flow reads back.
 */
export const CONFIRMATION_FIELDS: readonly BuilderField[] = Object.freeze([
  { type: ROW_TYPE_READONLY_VALUE, model: 'actual_start_time', label: 'Clock In Time' },
  { type: ROW_TYPE_READONLY_VALUE, model: 'actual_end_time', label: 'Clock Out Time' },
  { type: FORM_TYPE.TEXTAREA, model: 'note', label: 'Notes' },
]);
