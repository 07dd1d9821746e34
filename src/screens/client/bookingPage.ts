// The rules of the client's booking page: detail rows, which actions show, the cancellation
// policy and the cancel question.
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ROW_TYPE_HTML_LABEL, type BuilderField } from '@/constants/BuilderDefinition';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

/**
 * The fee line opens with a <br> because it is appended to a label shown as HTML.
 */
export const BOOKING_PAGE_TEXTS = Object.freeze({
  close: 'Close',
  refresh: 'Refresh',
  notFoundError: 'Job not found',
  notFoundText:
    "We're sorry, but the job you are looking for no longer exists or has been deleted. Please check for any recent updates or try searching for other available opportunities.",
  errorHeading: 'Oops! An unexpected error has occurred',
  errorText: 'You can try refreshing the page to see if the issue is resolved or go back to the previous page.',
  badges: 'Badges',
  editFailed: "The booking couldn't be updated, please try again or contact us",
  cancelFailed: "The booking couldn't be cancelled, please try again or contact us",
  errorTitle: 'ERROR!',
  cancelTitle: 'CANCEL THIS BOOKING?',
  cancelQuestion: 'Are you sure you want to cancel this booking?',
  feeLine: '<br>Cancellation Fee is $',
  reasonLabel: 'Please explain why you are canceling this booking?',
  yes: 'Yes',
  no: 'No',
});

/**
 * Policy values are compared with this exact text, so a different spelling or case in a segment
 * would not block cancelling.
 */
export const NOT_ALLOW = 'Not Allow';
export const FREE = 'Free';
/**
 * These statuses block editing whatever the agency's own list says.
 */
const NOT_EDITABLE_STATUSES = ['Cancelled', 'Completed', 'In Progress'];

/** The booking as the details show it. */
export function bookingViewData(job: Rec, timeText: (value: unknown) => unknown): Rec {
  const start = timeText(job.start_time);
  const end = timeText(job.end_time);
  // The second spelling is used only when the first is null or undefined. An empty provinceState
  // therefore stays chosen and is then dropped as blank.
  const address = [job.address1, job.city, job.provinceState ?? job.provincestate, job.postalCode ?? job.postal_code]
    .filter((part) => !isBlank(part))
    .join(', ');
  // The job is spread first so that the formatted times replace its raw ones.
  return { ...job, start_time: start, end_time: end, duration: [start, end].join(' - '), address };
}

/** The detail rows; a question of the booking fields with its own label names its row. */
export function detailRows(job: Rec, word: string, viewQuestions: readonly BuilderField[]): BuilderField[] {
  // The array order is the display order, and the splice below relies on date and duration sitting
  // at positions 1 and 2.
  const rows: [string, string][] = [
    ['jobId', `${word} ID`],
    ['date', `${word} Date`],
    ['duration', 'Duration'],
    ['address', `${word} Address`],
    ['children', 'Children'],
    ['text2', 'Address Text2'],
    ['title', 'Service'],
    ['category', `${word} Category`],
    ['status', `${word} Status`],
  ];
  if (!isBlank(job.end_date) && job.end_date !== job.date) {
    // Two rows go out and four come in, turning nine rows into eleven with the ID still first and
    // the address following the end time.
    rows.splice(1, 2, ['date', 'Start Date'], ['start_time', 'Start Time'], ['end_date', 'End Date'], ['end_time', 'End Time']);
  }
  return rows.map(([model, label]) => {
    // The first question with the row's model wins; questions matching no row are ignored, so they
    // can rename rows but never add any.
    const question = viewQuestions.find((field) => field?.model === model);
    const own = question && !isBlank(question.label) ? String(question.label) : label;
    return { model, label: own, type: FORM_TYPE.TEXTBOX };
  });
}

export function canEditBooking(job: Rec | null, cantEditStatuses: unknown, isPast: boolean): boolean {
  if (!job) return false;
  // A missing status becomes empty text, which is not among the built-in statuses.
  const status = String(job.status ?? '');
  if (NOT_EDITABLE_STATUSES.includes(status) || isPast) return false;
  return !listOf(cantEditStatuses).includes(status);
}

/* ---------- cancelling ---------- */

export interface PolicySegment {
  /**
   * Bounds are hours before the start: start is inclusive, end exclusive, and a blank end leaves
   * the range open.
   */
  start?: unknown;
  end?: unknown;
  value?: unknown;
}

/** The segments of the cancellation policy of the booking's section builder. */
export function cancellationPolicy(builders: readonly unknown[], sectionBuilderId: unknown): PolicySegment[] {
  // Without this exit, a missing id would turn into the text "undefined" and match a builder that
  // has no id either.
  if (isBlank(sectionBuilderId)) return [];
  const builder = builders.find((entry) => isRecord(entry) && String(entry.id) === String(sectionBuilderId));
  if (!isRecord(builder)) return [];
  const read = (info: unknown) => (isRecord(info) && 'cancellation_policy' in info ? info.cancellation_policy : undefined);
  // The fallback depends on null or undefined, not on emptiness: a first group whose policy has no
  // segments still hides the second.
  const policy = read(builder.additionalInformation) ?? read(builder.additional_information);
  // Entries that aren't records are dropped, but the cast doesn't check their fields, so readers
  // must convert the bounds themselves.
  return listOf<unknown>(isRecord(policy) ? policy.segments : undefined).filter(isRecord) as PolicySegment[];
}

/** The mode for the time left before the booking starts (hours, none without a booking). */
export function cancellationMode(hasBooking: boolean, policy: readonly PolicySegment[], hoursLeft: number | null): string {
  if (!hasBooking) return NOT_ALLOW;
  // This has to precede the hours check, so that a booking without a policy stays free to cancel
  // even after its start.
  if (policy.length === 0) return FREE;
  if (hoursLeft === null || !Number.isFinite(hoursLeft) || hoursLeft < 0) return NOT_ALLOW;
  // The first matching segment wins, so order matters where ranges overlap. With 0 to 24 and 24
  // onwards, 30 hours fails the first because 24 is not above 30, then matches the second.
  const segment = policy.find((entry) => {
    const start = Number(entry.start);
    // Written as a negation so that a start which isn't a number (NaN) skips the segment too.
    if (!(start <= hoursLeft)) return false;
    return isBlank(entry.end) || Number(entry.end) > hoursLeft;
  });
  // Both a gap between segments and a segment without a value mean Free.
  return segment ? String(segment.value ?? FREE) : FREE;
}

export function canCancelBooking(job: Rec | null, canCancelStatuses: unknown, cancelledStatuses: unknown, mode: string): boolean {
  if (!job) return false;
  const status = job.status;
  // The raw status is compared without text conversion, unlike in the edit check. Any mode other
  // than the blocking one passes, so a fee such as 50% still permits cancelling.
  return listOf(canCancelStatuses).includes(status) && !listOf(cancelledStatuses).includes(status) && mode !== NOT_ALLOW;
}

export interface CancelQuestionInput {
  customText: unknown;
  fee: unknown;
  askReason: boolean;
  reasonRequired: boolean;
}

export function cancelQuestions(input: CancelQuestionInput): BuilderField[] {
  // Text that isn't a string, is empty or is just a <br> gives way to the standard question.
  const custom = typeof input.customText === 'string' && input.customText && input.customText !== '<br>' ? input.customText : '';
  let label = custom || BOOKING_PAGE_TEXTS.cancelQuestion;
  const fee = isRecord(input.fee) ? input.fee.cancellation_fee : undefined;
  // The fee line follows custom text as well. A total of 15 ends the label with "$15", and 0 still
  // shows as "$0".
  if (isRecord(fee)) label += `${BOOKING_PAGE_TEXTS.feeLine}${String(fee.total ?? '')}`;
  const questions: BuilderField[] = [{ type: ROW_TYPE_HTML_LABEL, model: 'cancellation_fee', label }];
  if (input.askReason) {
    // The reason comes second, after the question that is present in every result.
    questions.push({ type: FORM_TYPE.TEXTAREA, model: 'reason', label: BOOKING_PAGE_TEXTS.reasonLabel, isRequired: input.reasonRequired });
  }
  return questions;
}
