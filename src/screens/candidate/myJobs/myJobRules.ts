// Rules of the candidate's own job page: the detail rows, the job's title text and which
// action buttons show, in their order, for the job, the candidate and the agency settings.
import { ERROR_HEADER, TRY_AGAIN } from '@/constants/messages';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import { jobDateText } from '@/rules/jobDateHelpers';
import { calculateHoursFromNow } from '@/utils/timeSpans';
import { hasCommonElement } from '@/utils/array_handling';
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { ADDRESS_LABELS, ASSIGNEE_FIELDS_KEY, CANDIDATE_FIELDS_KEY, PRESET_MODELS, configuredDetailRow, sameId } from '../jobDetails/availableJobRules';
import type { JobDetailField } from '../jobDetails/jobInfoRows';
import { isRecord, given, listOf, text, type Rec } from '@/utils/values';

export const MY_JOB_TEXTS = Object.freeze({
  detailsSuffix: ' Details',
  loadErrorTitle: ERROR_HEADER,
  loadErrorMessage: TRY_AGAIN,
  close: 'Close',
  notFound: 'Not found.',
  like: 'Like',
  dislike: 'Dislike',
  chat: 'Chat',
  clockIn: 'In',
  clockOut: 'Out',
  addBreak: 'Add a Break',
  accept: 'Accept',
  decline: 'Decline',
  reportProblem: 'I have a problem here',
});

/**
 * Compared exactly, case included, by `isWorking`, where this status alone makes a job count as
 * being worked on.
 */
export const IN_PROGRESS_STATUS = 'In Progress';
/**
 * Read only by `hasMarkAsCompletedBtn`; the other button rules take the cancelled statuses from
 * the agency's own list.
 */
export const CANCELLED_STATUS = 'Cancelled';

/** The job's calendar day as "YYYY-MM-DD" (the date part of a date-time text), or null. */
export function jobDay(job: Rec | null | undefined): string | null {
  const date = job?.date;
  if (typeof date !== 'string' || date === '') return null;
  // The rules below compare these days as plain strings. That works because the year comes first
  // and the parts are zero-padded: "2024-05-03" sorts before "2024-05-10".
  return dateInDjangoFormat(date);
}

/* ---------- detail rows ---------- */

/** Model → label from the booking builder's fields, then the fixed address labels. */
export function myJobFieldLabels(builder: BuilderDefinition | null | undefined, job: Rec | null | undefined): Map<string, string> {
  const labels = new Map<string, string>();
  for (const entry of listOf(builder?.list_fields)) {
    if (!isRecord(entry)) continue;
    const field = entry as BuilderField;
    // An empty `labelDetail` falls through to `label`; a field with neither adds no entry.
    const label = field.labelDetail || field.label;
    let model: string | undefined = typeof field.model === 'string' && field.model ? field.model : undefined;
    // Only undefined and null count as missing here. A value of 0, false or "" still keeps the
    // field's own model.
    if (!model || job?.[model] === undefined || job[model] === null) {
      // Without a value on the job the field counts only through its preset.
      model = typeof field.presetFields === 'string' ? PRESET_MODELS[field.presetFields] : undefined;
    }
    // A later field with the same model replaces the label of an earlier one.
    if (model && typeof label === 'string' && label !== '') labels.set(model, label);
  }
  // This runs last on purpose of order: an address label overrides whatever the builder set for
  // the same model.
  for (const [model, label] of ADDRESS_LABELS) labels.set(model, label);
  return labels;
}

export interface MyJobRowsInput {
  builder: BuilderDefinition | null | undefined;
  /** The agency's two field lists of the builder, keyed by setting name and builder id. */
  jobFields: Rec | null | undefined;
  job: Rec | null | undefined;
  isFiller: boolean;
  wordUsedForJob: string;
  agencyId: unknown;
  /** The agency that shows no candidate-fee row; empty for none. */
  feeRowExemptAgencyId: string;
  hideHourlyRateFromCandidates: boolean;
}

/**
 * Builds the rows in two stages. The fixed rows depend on whether the candidate fills the job, and
 * are adjusted for the fee and the hourly rate. The rows the agency configured for this builder
 * then follow, minus the models already shown. Without a builder only the fixed rows come back.
 */
export function myJobDetailListFields(input: MyJobRowsInput): JobDetailField[] {
  const { builder, isFiller } = input;
  const rows: JobDetailField[] = isFiller
    ? [
        { displayLabel: 'Start Date', model: 'date', isJobDate: true },
        { displayLabel: 'Start Time', model: 'startTime' },
        { displayLabel: 'End Time', model: 'endTime' },
        { displayLabel: 'Clocked In', model: 'actual_start_time' },
        { displayLabel: 'Clocked Out', model: 'actual_end_time' },
        { displayLabel: 'Regular', model: 'regular' },
        { displayLabel: 'Overtime', model: 'overtime' },
        { displayLabel: 'Travel Fee', model: 'travel_fee', isCurrency: true },
        { displayLabel: 'Tip', model: 'tip', isCurrency: true },
      ]
    : [
        { displayLabel: 'Start Date', model: 'date', isJobDate: true },
        { displayLabel: 'Start Time', model: 'startTime' },
        { displayLabel: 'End Time', model: 'endTime' },
        { displayLabel: 'Compensation', model: 'compensation' },
        { displayLabel: 'Travel Fee', model: 'travel_fee', isCurrency: true },
        { displayLabel: 'Tip', model: 'tip', isCurrency: true },
      ];
  // The ids are compared as text, so a numeric agency id can match the setting. Without the first
  // test, an agency id whose text is empty would count as exempt whenever no exemption is set.
  const exempt = input.feeRowExemptAgencyId !== '' && text(input.agencyId) === input.feeRowExemptAgencyId;
  if (!exempt) {
    const fee: JobDetailField = { displayLabel: `Per ${input.wordUsedForJob} Candidate Fee`, model: 'per_booking_candidate_fee', isCurrency: true };
    // Inserts the fee just before the last row, which is "Tip" in both lists: with nine filler
    // rows it goes to index 8 and "Tip" moves to 9. This has to happen before the hourly rate is
    // appended, or the fee would land after "Tip".
    rows.splice(rows.length - 1, 0, fee);
  }
  if (!input.hideHourlyRateFromCandidates) rows.push({ displayLabel: 'Hourly Rate', model: 'candidate_rate', isCurrency: true });

  if (!builder) return rows;
  const labels = myJobFieldLabels(builder, input.job);
  // The setting name and the builder id are joined with a dot, so each builder has its own list,
  // and fillers read a different list from other candidates.
  const key = `${isFiller ? ASSIGNEE_FIELDS_KEY : CANDIDATE_FIELDS_KEY}.${text(builder.id)}`;
  // Seeded with the fixed rows, so a configured field with the same model is dropped and the fixed
  // label and formatting win.
  const taken = new Set(rows.map((row) => row.model as string));
  for (const name of listOf(input.jobFields?.[key])) {
    if (typeof name !== 'string' || name === '') continue;
    const row = configuredDetailRow(name, labels);
    // The test uses the model of the finished row rather than the configured name, because
    // `configuredDetailRow` decides the model. Adding it to the set afterwards also drops repeats
    // within the configured list.
    if (taken.has(row.model)) continue;
    taken.add(row.model);
    rows.push(row);
  }
  return rows;
}

/* ---------- the job's title text ---------- */

/** "9:00 AM": hour without a leading zero, two-digit minutes; null for a time that does not read. */
export function shortTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Anchored only at the start, so trailing seconds are ignored: "09:00:00" reads as hour 9 and
  // minutes "00".
  const match = /^(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  if (hour > 23) return null;
  // The remainder 0 becomes 12, which covers both midnight and noon: "00:15" gives "12:15 AM",
  // "12:00" gives "12:00 PM" and "13:05" gives "1:05 PM".
  return `${hour % 12 || 12}:${match[2]} ${hour >= 12 ? 'PM' : 'AM'}`;
}

/** " on Fri May 03 2024 9:00 AM-5:00 PM" (times only when both are set); empty without a date. */
export function jobTitleText(job: Rec | null | undefined): string {
  const day = jobDay(job);
  if (!day) return '';
  const dateText = jobDateText(day);
  if (!dateText) return '';
  const start = shortTime(job?.start_time);
  const end = shortTime(job?.end_time);
  // The text begins with a space, so it can be appended directly to a preceding word. A single
  // readable time is dropped rather than shown as half a range.
  return ` on ${dateText}${start && end ? ` ${start}-${end}` : ''}`;
}

/* ---------- the action buttons ---------- */

export interface ButtonSettings {
  /**
   * Selects where `isFiller` looks: the `fillers` list when true, the single `filler` when false.
   */
  multipleFillersShiftJob: boolean;
  hideClockInOut: boolean;
  /**
   * An empty list hides the clock buttons for no job type; the same holds for the candidate types
   * below.
   */
  jobTypesHideClockInOut: unknown[];
  candidateTypesHideClockInOut: unknown[];
  /**
   * Lets the candidate clock in for past days as well as today.
   */
  isManualClocking: boolean;
  listShiftJobStatusesCancelled: unknown[];
  /**
   * This status outranks the two awaiting-confirmation statuses in the clock-in, review and accept
   * rules, which matters if an agency uses one status for both.
   */
  shiftJobAssignedStatus: unknown;
  candidateCanConfirmTentativelyAssigned: boolean;
  tentativeAssignStatus: unknown;
  candidateCanConfirmAcceptance: boolean;
  jobStatusAfterClientSelectCandidate: unknown;
  canAddBreaks: boolean;
  candidateNotAllowReview: boolean;
  candidateCanMarkJobAsCompleted: boolean;
  jobCatCandidateCanMarkCompleted: unknown[];
  statusCandidateMarkJobCompleted: unknown;
  /**
   * The order carries meaning: `hasMarkAsCompletedBtn` compares positions in this list to tell
   * whether a job has already reached completion.
   */
  listShiftJobStatuses: unknown[];
  buttonTextCandidateMarkJobCompleted: string;
  onlySelfAssignAllAssociatedJobs: boolean;
  candidateCanDeclineShiftJobs: boolean;
  jobStatusesCandidateCanDecline: unknown[];
  /**
   * The smallest number of hours that still allows declining; the limit itself is included. It
   * becomes 24 when the setting is not a usable number.
   */
  numberOfHoursCanDeclineShiftJobs: number;
  hasReportProblemButton: boolean;
  reportProblemButtonText: string;
  candidateCanSubmitShiftJobReport: boolean;
  customizeSubmitReportButtonLabel: string;
  candidateCanViewShiftJobReport: boolean;
  candidateCanViewAllClientShiftJobReports: boolean;
  candidateCanUploadJobFile: boolean;
  clockoutFileUploadButtonText: string;
  showClientProfileOnJobListings: boolean;
  /**
   * Narrows the client profile to the filler of a filled job. When false, the profile is open to
   * any candidate on the page.
   */
  visibleToAssignCandidates: boolean;
  candidateCanMarkClientAsFavorite: boolean;
  candidateCanMarkClientAsDoNotWantAgain: boolean;
  useChatFeature: boolean;
  wordUsedForClient: string;
}

type Getters = Readonly<Record<string, unknown>>;

/**
 * Only the boolean true switches a setting on; an unset getter, 1 or "true" all leave it off.
 */
const flag = (value: unknown) => value === true;
function numberOr(value: unknown, fallback: number): number {
  // Blank text is left as a string so that it reaches the fallback; `Number('')` would give 0 and
  // remove the limit. With a fallback of 24, "48" gives 48, 0 stays 0, and "", "abc" and null give
  // 24.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** The settings the button rules read, from the store's getters and the agency record. */
export function readButtonSettings(getters: Getters, agency: Rec | null | undefined): ButtonSettings {
  // Without a usable record the empty object leaves both lookups undefined, so the problem button
  // stays off and its text takes the default.
  const advance = isRecord(agency?.advance_setting) ? agency.advance_setting : {};
  const problemText = advance.report_problem_button_text;
  return {
    multipleFillersShiftJob: flag(getters['auth/multipleFillersShiftJob']),
    hideClockInOut: flag(getters['auth/hideClockInOut']),
    jobTypesHideClockInOut: listOf(getters['auth/jobTypesHideClockInOut']),
    candidateTypesHideClockInOut: listOf(getters['auth/candidateTypesHideClockInOut']),
    isManualClocking: flag(getters['auth/isManualClocking']),
    listShiftJobStatusesCancelled: listOf(getters['auth/listShiftJobStatusesCancelled']),
    shiftJobAssignedStatus: getters['auth/shiftJobAssignedStatus'],
    candidateCanConfirmTentativelyAssigned: flag(getters['auth/candidateCanConfirmTentativelyAssigned']),
    tentativeAssignStatus: getters['auth/tentativeAssignStatus'],
    candidateCanConfirmAcceptance: flag(getters['auth/candidateCanConfirmAcceptance']),
    jobStatusAfterClientSelectCandidate: getters['auth/jobStatusAfterClientSelectCandidate'],
    canAddBreaks: flag(getters['auth/canAddBreaks']),
    candidateNotAllowReview: flag(getters['auth/candidateNotAllowReview']),
    candidateCanMarkJobAsCompleted: flag(getters['job/candidateCanMarkJobAsCompleted']),
    jobCatCandidateCanMarkCompleted: listOf(getters['job/jobCatCandidateCanMarkCompleted']),
    statusCandidateMarkJobCompleted: getters['job/statusCandidateMarkJobCompleted'],
    listShiftJobStatuses: listOf(getters['job/listShiftJobStatuses']),
    buttonTextCandidateMarkJobCompleted: text(getters['job/buttonTextCandidateMarkJobCompleted']),
    onlySelfAssignAllAssociatedJobs: flag(getters['job/onlySelfAssignAllAssociatedJobs']),
    candidateCanDeclineShiftJobs: flag(getters['auth/candidateCanDeclineShiftJobs']),
    jobStatusesCandidateCanDecline: listOf(getters['auth/jobStatusesCandidateCanDecline']),
    numberOfHoursCanDeclineShiftJobs: numberOr(getters['auth/numberOfHoursCanDeclineShiftJobs'], 24),
    hasReportProblemButton: flag(advance.has_report_problem_button),
    reportProblemButtonText: typeof problemText === 'string' && problemText !== '' ? problemText : MY_JOB_TEXTS.reportProblem,
    candidateCanSubmitShiftJobReport: flag(getters['auth/candidateCanSubmitShiftJobReport']),
    customizeSubmitReportButtonLabel: text(getters['auth/customizeSubmitReportButtonLabel']),
    candidateCanViewShiftJobReport: flag(getters['auth/candidateCanViewShiftJobReport']),
    candidateCanViewAllClientShiftJobReports: flag(getters['auth/candidateCanViewAllClientShiftJobReports']),
    candidateCanUploadJobFile: flag(getters['auth/candidateCanUploadJobFile']),
    clockoutFileUploadButtonText: text(getters['auth/clockoutFileUploadButtonText']),
    showClientProfileOnJobListings: flag(getters['auth/showClientProfileOnJobListings']),
    visibleToAssignCandidates: flag(getters['auth/visibleToAssignCandidates']),
    candidateCanMarkClientAsFavorite: flag(getters['auth/candidateCanMarkClientAsFavorite']),
    candidateCanMarkClientAsDoNotWantAgain: flag(getters['auth/candidateCanMarkClientAsDoNotWantAgain']),
    useChatFeature: flag(getters['auth/useChatFeature']),
    wordUsedForClient: text(getters['auth/wordUsedForClient']),
  };
}

/**
 * One snapshot of everything the button rules need. The rules read it without changing it, and
 * several accept just a part of it, so they can be called before the reports or ticks are at hand.
 */
export interface RuleInput {
  job: Rec | null | undefined;
  user: Rec | null | undefined;
  /** Today's local date as "YYYY-MM-DD". */
  today: string;
  settings: ButtonSettings;
  /** The candidate's loaded shift reports. */
  reports: readonly unknown[];
  /** The client ids that have shift reports. */
  clientIdsWithReports: readonly unknown[];
  /** The ids of the job's other open dates, and those the candidate ticked. */
  associatedIds: readonly unknown[];
  /**
   * Compared with `associatedIds` as strings, so 12 and "12" are the same id.
   */
  checkedIds: readonly unknown[];
  /** The agency has a shift report builder with fields. */
  hasReportBuilder: boolean;
}

/**
 * The fallback to `id` applies only when `userId` is null or undefined. `StripeConnectMixin`
 * resolves the candidate's id in the same way.
 */
function userId(user: Rec | null | undefined): unknown {
  return user?.userId ?? user?.id;
}

/**
 * Tells whether this candidate holds the job. Nearly all buttons depend on it:
 * `actionColumnButtons` offers just "Close" without it, and `upperRowButtons` needs it for like,
 * dislike and chat.
 */
export function isFiller(input: Pick<RuleInput, 'job' | 'user' | 'settings'>): boolean {
  const { job } = input;
  const id = userId(input.user);
  // Both sides must exist before ids are compared, so a candidate without an id is never taken for
  // the filler.
  if (!job || !given(id)) return false;
  if (input.settings.multipleFillersShiftJob) {
    return listOf(job.fillers).some((entry) => isRecord(entry) && sameId(entry.id, id));
  }
  return sameId(job.filler, id);
}

export function isCandidateViewClient(input: Pick<RuleInput, 'job' | 'user' | 'settings'>): boolean {
  const { settings } = input;
  if (!settings.showClientProfileOnJobListings) return false;
  // With the narrower setting on, the job must be marked filled and this candidate must be a
  // filler; being either alone is not enough.
  return !settings.visibleToAssignCandidates || (Boolean(input.job?.filled) && isFiller(input));
}

/**
 * Membership is an exact match against the agency's list, so with an empty list no job counts as
 * cancelled.
 */
function isCancelled(job: Rec, settings: ButtonSettings): boolean {
  return settings.listShiftJobStatusesCancelled.includes(job.status);
}

/**
 * Both the permission and the status are needed. With the permission off, a job in this status is
 * treated like an ordinary one, so this test no longer holds back clocking in or reviewing.
 */
function isTentativeToConfirm(job: Rec, settings: ButtonSettings): boolean {
  return settings.candidateCanConfirmTentativelyAssigned && job.status === settings.tentativeAssignStatus;
}

/**
 * The counterpart for a job whose client has selected the candidate. Unlike the tentative case,
 * accepting here may also depend on the ticked dates, and declining has no shortcut.
 */
function isSelectionToConfirm(job: Rec, settings: ButtonSettings): boolean {
  return settings.candidateCanConfirmAcceptance && job.status === settings.jobStatusAfterClientSelectCandidate;
}

/**
 * The status "In Progress" is enough, whatever times are recorded. In any other status the job
 * needs a start without an end: a start of "09:00" and no end counts, and adding an end of "17:00"
 * stops it.
 */
function isWorking(job: Rec): boolean {
  return job.status === IN_PROGRESS_STATUS || (given(job.actual_start_time) && !given(job.actual_end_time));
}

/**
 * Three independent reasons to hide: the agency-wide switch, the job's category, or a candidate
 * type on the list. One shared type is enough, even if the candidate has others that are not
 * listed.
 */
export function isClockInOutButtonHidden(input: Pick<RuleInput, 'job' | 'user' | 'settings'>): boolean {
  const { settings } = input;
  if (settings.hideClockInOut) return true;
  if (settings.jobTypesHideClockInOut.length > 0 && settings.jobTypesHideClockInOut.includes(input.job?.category)) return true;
  return settings.candidateTypesHideClockInOut.length > 0 && hasCommonElement(settings.candidateTypesHideClockInOut, listOf(input.user?.types));
}

/**
 * Looks at the day alone, not at the start time. If today is "2024-05-03", a job on that day
 * passes, one on "2024-05-02" passes only with manual clocking, and one on "2024-05-04" does not
 * pass. A job without a day cannot be clocked in.
 */
export function canClockIn(input: Pick<RuleInput, 'job' | 'today' | 'settings'>): boolean {
  const day = jobDay(input.job);
  if (!day) return false;
  return day === input.today || (input.settings.isManualClocking && day <= input.today);
}

export function hasClockInButton(input: RuleInput): boolean {
  const { job, settings } = input;
  if (!job || isClockInOutButtonHidden(input) || isCancelled(job, settings) || !canClockIn(input)) return false;
  // Returns before the confirmation and start-time tests, so those apply only to jobs in other
  // statuses.
  if (job.status === settings.shiftJobAssignedStatus) return true;
  return !isTentativeToConfirm(job, settings) && !isSelectionToConfirm(job, settings) && !given(job.actual_start_time);
}

/**
 * There is deliberately no test of the day in the result: a shift that began yesterday and runs
 * past midnight can still be clocked out.
 */
export function hasClockOutButton(input: RuleInput): boolean {
  const { job, settings } = input;
  if (!job || isClockInOutButtonHidden(input) || isCancelled(job, settings)) return false;
  return isWorking(job);
}

/**
 * Uses the same working test as clocking out but ignores the settings that hide the clock buttons,
 * so a break can be offered while those are hidden.
 */
export function hasAddABreakButton(input: RuleInput): boolean {
  const { job, settings } = input;
  if (!job || !settings.canAddBreaks || isCancelled(job, settings)) return false;
  return isWorking(job);
}

export function hasReviewButton(input: RuleInput): boolean {
  const { job, settings } = input;
  if (!job || settings.candidateNotAllowReview || isCancelled(job, settings)) return false;
  // A job still waiting for the candidate's confirmation cannot be reviewed, unless its status is
  // also the assigned one.
  if (job.status !== settings.shiftJobAssignedStatus && (isTentativeToConfirm(job, settings) || isSelectionToConfirm(job, settings))) return false;
  const day = jobDay(job);
  // Needs a known day that is today or earlier, and no review yet. The null test also lets the
  // string comparison type-check.
  return !job.candidate_reviewed && day !== null && day <= input.today;
}

export function hasMarkAsCompletedBtn(input: RuleInput): boolean {
  const { job, settings } = input;
  // This rule looks at the literal status, not at the agency's cancelled list.
  if (!job || !settings.candidateCanMarkJobAsCompleted || job.status === CANCELLED_STATUS) return false;
  // An empty category list means no restriction, so the button is open to every category.
  if (settings.jobCatCandidateCanMarkCompleted.length > 0 && !settings.jobCatCandidateCanMarkCompleted.includes(job.category)) return false;
  const statuses = settings.listShiftJobStatuses;
  const completedAt = statuses.indexOf(settings.statusCandidateMarkJobCompleted);
  // Hides the button once the job stands at or beyond the completion status. With Open, Assigned,
  // Completed, Paid and completion at index 2, a Paid job (3) is refused and an Assigned one (1)
  // goes on. A job status outside the list is not refused, and if the completion status itself is
  // not listed the whole test is skipped.
  if (completedAt >= 0) {
    const at = statuses.indexOf(job.status);
    if (at >= 0 && at >= completedAt) return false;
  }
  const day = jobDay(job);
  // A job without a date may be completed, whereas the review rule refuses one; a future job may
  // not.
  return day === null || day <= input.today;
}

export function showAcceptButton(input: RuleInput): boolean {
  const { job, settings } = input;
  if (!job || job.status === settings.shiftJobAssignedStatus) return false;
  // A tentative assignment can be accepted at once, without looking at the ticked dates.
  if (isTentativeToConfirm(job, settings)) return true;
  if (!isSelectionToConfirm(job, settings)) return false;
  if (!settings.onlySelfAssignAllAssociatedJobs) return true;
  const ticked = input.checkedIds.map(String);
  // Every associated date must be ticked. With none associated, `every` answers true and the
  // button shows; ticked ids that are not associated have no effect.
  return input.associatedIds.every((id) => ticked.includes(String(id)));
}

export function showDeclineButton(input: RuleInput): boolean {
  const { job, settings } = input;
  if (!job || isCancelled(job, settings)) return false;
  // Declining is one of the two answers to a tentative assignment, so this comes before the
  // decline permission, the status list and the hour limit, none of which apply to it.
  if (isTentativeToConfirm(job, settings)) return true;
  if (!settings.candidateCanDeclineShiftJobs || !settings.jobStatusesCandidateCanDecline.includes(job.status)) return false;
  const day = jobDay(job);
  // Without a date there is nothing to measure the limit against, so the permission and the status
  // decide alone.
  if (!day) return true;
  // A missing start time counts as midnight, the earliest moment of the job's day.
  const hours = calculateHoursFromNow(day, typeof job.start_time === 'string' && job.start_time !== '' ? job.start_time : '00:00:00');
  // With a limit of 24, a result of 24 or 30 shows the button and 10 hides it; a null result hides
  // it too.
  return hours !== null && hours >= settings.numberOfHoursCanDeclineShiftJobs;
}

/** A report of the candidate that is not a draft names this job. */
export function hasSubmittedReport(job: Rec | null | undefined, reports: readonly unknown[]): boolean {
  if (!job) return false;
  // Drafts are passed over, so a candidate with only a draft still gets the submit button and not
  // the view button.
  return reports.some((report) => isRecord(report) && !report.is_temp && sameId(report.job, job.id));
}

/**
 * Shares its report test with the "viewReport" button, so for one job at most one of submitting
 * and viewing is offered.
 */
export function hasShiftJobReportBtn(input: RuleInput): boolean {
  return !hasSubmittedReport(input.job, input.reports) && input.settings.candidateCanSubmitShiftJobReport && input.hasReportBuilder;
}

/* ---------- the buttons in their order ---------- */

export type MyJobAction =
  | 'viewClient'
  | 'like'
  | 'dislike'
  | 'chat'
  | 'clockIn'
  | 'addBreak'
  | 'clockOut'
  | 'review'
  | 'markCompleted'
  | 'accept'
  | 'decline'
  | 'reportProblem'
  | 'shiftReport'
  | 'viewReport'
  | 'viewAllClientReports'
  | 'viewFile'
  | 'deleteFile'
  | 'uploadFile'
  | 'close';

export interface MyJobButton {
  /**
   * `handlerName` turns this into the page method to call. A new action must also be added to the
   * action maps in `myJobActions.ts`, whose types require an entry for each one.
   */
  action: MyJobAction;
  label: string;
  icon?: string;
  danger?: boolean;
}

/** Label-table texts the buttons show. */
export interface ButtonLabels {
  leaveReview: string;
  submitReport: string;
  viewSubmittedReport: string;
  viewAllSubmittedReport: string;
  viewFile: string;
  deleteFile: string;
}

/** The agency's words for the buttons that have them, by label key. */
export function buttonLabelsOf(label: (key: string) => string): ButtonLabels {
  // The texts are looked up at the time of the call and returned as plain strings, so a later
  // change of the agency's words needs a new call.
  return {
    leaveReview: label('BUTTONS.LEAVE_REVIEW'),
    submitReport: label('BUTTONS.SUBMIT_REPORT'),
    viewSubmittedReport: label('BUTTONS.VIEW_SUBMITTED_REPORT'),
    viewAllSubmittedReport: label('BUTTONS.VIEW_ALL_SUBMITTED_REPORT'),
    viewFile: label('BUTTONS.VIEW_FILE'),
    deleteFile: label('BUTTONS.DELETE_FILE'),
  };
}

/** The row above the job's details. */
export function upperRowButtons(input: RuleInput): MyJobButton[] {
  const { settings } = input;
  const filler = isFiller(input);
  const buttons: MyJobButton[] = [];
  // The one button here that does not always require being the filler; `isCandidateViewClient`
  // decides that from the settings.
  if (isCandidateViewClient(input)) buttons.push({ action: 'viewClient', label: settings.wordUsedForClient, icon: 'person' });
  if (filler && settings.candidateCanMarkClientAsFavorite) buttons.push({ action: 'like', label: MY_JOB_TEXTS.like, icon: 'heart' });
  if (filler && settings.candidateCanMarkClientAsDoNotWantAgain) {
    buttons.push({ action: 'dislike', label: MY_JOB_TEXTS.dislike, icon: 'heartDislike', danger: true });
  }
  if (filler && settings.useChatFeature) buttons.push({ action: 'chat', label: MY_JOB_TEXTS.chat, icon: 'chatbubbles' });
  return buttons;
}

/** The column below the job's details: the filler's actions, then "Close" for everyone. */
export function actionColumnButtons(input: RuleInput, labels: ButtonLabels): MyJobButton[] {
  const { job, settings } = input;
  const close: MyJobButton = { action: 'close', label: MY_JOB_TEXTS.close, danger: true };
  // From here on the job exists and the candidate fills it, so the conditions below need not test
  // either again.
  if (!job || !isFiller(input)) return [close];
  const buttons: MyJobButton[] = [];
  // The order of these pushes is the order on screen. Each condition stands alone, so several
  // buttons can show together.
  if (hasClockInButton(input)) buttons.push({ action: 'clockIn', label: MY_JOB_TEXTS.clockIn, icon: 'time' });
  if (hasAddABreakButton(input)) buttons.push({ action: 'addBreak', label: MY_JOB_TEXTS.addBreak });
  if (hasClockOutButton(input)) buttons.push({ action: 'clockOut', label: MY_JOB_TEXTS.clockOut, icon: 'time' });
  if (hasReviewButton(input)) buttons.push({ action: 'review', label: labels.leaveReview });
  if (hasMarkAsCompletedBtn(input)) buttons.push({ action: 'markCompleted', label: settings.buttonTextCandidateMarkJobCompleted });
  if (showAcceptButton(input)) buttons.push({ action: 'accept', label: MY_JOB_TEXTS.accept });
  if (showDeclineButton(input)) buttons.push({ action: 'decline', label: MY_JOB_TEXTS.decline, danger: true });
  // Depends on the agency setting alone, so the button also stays on cancelled and finished jobs.
  if (settings.hasReportProblemButton) buttons.push({ action: 'reportProblem', label: settings.reportProblemButtonText, danger: true });
  if (hasShiftJobReportBtn(input)) {
    // An empty custom label falls back to the label-table text.
    buttons.push({ action: 'shiftReport', label: settings.customizeSubmitReportButtonLabel || labels.submitReport });
  }
  if (settings.candidateCanViewShiftJobReport && hasSubmittedReport(job, input.reports)) {
    buttons.push({ action: 'viewReport', label: labels.viewSubmittedReport });
  }
  // Looks for reports of the job's client, not of this job, so the button can show when the
  // candidate has submitted nothing here.
  if (settings.candidateCanViewAllClientShiftJobReports && given(job.poster) && input.clientIdsWithReports.some((id) => sameId(id, job.poster))) {
    buttons.push({ action: 'viewAllClientReports', label: labels.viewAllSubmittedReport });
  }
  if (settings.candidateCanUploadJobFile) {
    // A job with a file offers viewing and deleting, one without offers uploading; a second upload
    // therefore requires deleting the first file.
    if (given(job.file1)) {
      buttons.push({ action: 'viewFile', label: labels.viewFile });
      buttons.push({ action: 'deleteFile', label: labels.deleteFile, danger: true });
    } else {
      buttons.push({ action: 'uploadFile', label: settings.clockoutFileUploadButtonText });
    }
  }
  // Added last so that "Close" stays at the bottom whichever buttons come before it.
  buttons.push(close);
  return buttons;
}
