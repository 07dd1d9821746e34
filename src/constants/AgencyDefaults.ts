// What stands in for an agency setting the agency has not set, plus a few shared field lists.
// Every entry is deep-frozen: code that must change one works on `cloneDefault(entry)`.
import { DEFAULT_AVATAR_URL as BUILD_DEFAULT_AVATAR_URL } from '@/config/buildSettings';
import { FORM_TYPE } from './custom_define_type';

/**
 * The array case comes first, so a list becomes a readonly list of readonly elements instead of a
 * mapped object. Text, numbers and `unknown` match neither test and stay as they are, which is why
 * `showIfValue` elements keep the type `unknown`.
 */
export type DeepReadonly<T> = T extends (infer U)[] ? readonly DeepReadonly<U>[] : T extends object ? { readonly [K in keyof T]: DeepReadonly<T[K]> } : T;

/**
 * Undoes `DeepReadonly` for lists and records. The pattern is `readonly (infer U)[]` because it
 * matches both readonly and plain lists; without `readonly` there, a frozen list would not match
 * as a list.
 */
export type Writable<T> = T extends readonly (infer U)[] ? Writable<U>[] : T extends object ? { -readonly [K in keyof T]: Writable<T[K]> } : T;

/**
 * Freezes a value and everything reachable through its enumerable properties, then returns the
 * same object, not a copy. A caller that keeps its own reference to the argument therefore holds a
 * frozen object too.
 */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  // `typeof null` is 'object', hence the truth test first. An object that is already frozen counts
  // as done and its contents are not visited, so pass in values that have not been frozen only at
  // the top.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going down is what ends the recursion on a cycle: coming back to this object
    // finds it frozen and stops.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value as DeepReadonly<T>;
}

/** A changeable deep copy of a default (lists and records); other values come back as they are. */
export function cloneDefault<T>(value: T): Writable<T> {
  // `structuredClone` does not carry the frozen state over, so the copy can be changed at each
  // depth. It throws on a record that holds a function, so defaults have to stay plain data.
  return (value && typeof value === 'object' ? structuredClone(value) : value) as Writable<T>;
}

export interface StatusColorRow {
  status: string;
  color: string;
}

/**
 * `label` and `displayLabel` can differ for one `model`: `candidate_rate` has the label 'Candidate
 * Rate' but the display label 'Hourly Rate'.
 */
export interface DisplayFieldRow {
  label: string;
  displayLabel: string;
  model: string;
}

export interface CaptionFieldRow {
  label: string;
  model: string;
}

export interface DefaultFormField {
  /**
   * Optional because a row may carry `keyLangLabel` instead, as the `description` row does.
   */
  label?: string;
  model: string;
  type: number;
  isRequired: boolean;
  isOptional?: boolean;
  keyLangLabel?: string;
  /**
   * Holds the `model` of another field in the list, not its label; `showIfValue` lists the values
   * that go with it.
   */
  showIf?: string;
  showIfValue?: unknown[];
}

// Status lists and colours

export const DEFAULT_CANDIDATE_STATUSES = deepFreeze([
  'Pre Application',
  'Application Started',
  'Applied',
  'Rejected',
  'Inactive',
  'Application Approved',
  'Interview Complete',
  'Document Signed',
  'Reference Check Complete',
  'Profile Complete',
  'Hired',
]);

/**
 * Not interchangeable with the candidate list: this one has 'Documents Signed', that one 'Document
 * Signed', so an exact comparison across the two fails.
 */
export const DEFAULT_EMPLOYER_STATUSES = deepFreeze([
  'Pre Application',
  'Application Started',
  'Applied',
  'Inactive',
  'Application Approved',
  'Documents Signed',
  'Initial Payment Made',
  'Consultation Booked',
  'Consultation Complete',
  'Job Posted',
  'Active',
  'Lost',
  'Complete',
]);

/**
 * `DEFAULT_SHIFT_JOB_STATUSES` picks from this list by position, so inserting or reordering
 * colours recolours those statuses. Append new ones at the end. It must also stay above that list,
 * which reads it while the module loads.
 */
export const STATUS_COLORS = deepFreeze(['#ff6969', '#FFB6C1', '#bfbfff', '#c2c2c2', '#9c9c9c', '#6dc96d', '#f5f5dc', '#03c6fc', '#0331fc', '#00ff37']);

/**
 * The colour indexes do not follow the row order: 'Requested' takes index 0, '#ff6969', while
 * 'Cancelled' in the second row takes index 3, '#c2c2c2'.
 */
export const DEFAULT_SHIFT_JOB_STATUSES = deepFreeze<StatusColorRow[]>([
  { status: 'Requested', color: STATUS_COLORS[0] },
  { status: 'Cancelled', color: STATUS_COLORS[3] },
  { status: 'Broadcasted', color: STATUS_COLORS[5] },
  { status: 'Assigned', color: STATUS_COLORS[1] },
  { status: 'In Progress', color: STATUS_COLORS[2] },
  { status: 'Completed', color: STATUS_COLORS[4] },
  { status: 'Charged', color: STATUS_COLORS[7] },
]);

export const DEFAULT_HIDDEN_RELATIONSHIP_STATUSES = deepFreeze([
  'Potential Fit',
  'Candidate Consideration',
  'Candidate Interested',
  'Candidate Not Interested',
  'Do Not Match',
]);

// Card preview templates: one line per row; [[icon:name]] is an icon, [[field]] a job value.

export const DEFAULT_AVAILABLE_SHIFT_JOBS_PREVIEW_TEMPLATE = [
  '[[icon:location]] [[location]]',
  '[[icon:calendar]] [[date]]',
  '[[icon:briefcase]] [[start_time]] ~ [[end_time]]',
].join('\n');

export const DEFAULT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE = [
  '[[icon:calendar]] [[date]]',
  '[[icon:briefcase]] [[start_time]] ~ [[end_time]]',
  '[[icon:time]] [[actual_start_time]] ~ [[actual_end_time]]',
].join('\n');

/**
 * The last row puts `[[currency]]` and `[[client_rate]]` side by side without a space, so a
 * currency of '$' and a rate of 25 are meant to read '$25'.
 */
export const DEFAULT_CLIENT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE = [
  '[[icon:person]] [[filler_name]]',
  '[[icon:calendar]] [[date]]',
  '[[icon:briefcase]] [[start_time]] ~ [[end_time]]',
  '[[icon:time]] [[currency]][[client_rate]]',
].join('\n');

export const DEFAULT_SHIFT_JOB_CALENDAR_TITLE = '[[poster_first_name]] [[start_time]] - [[end_time]]';

// Texts

export const DEFAULT_TEXT_NOBODY_AVAILABLE = "Unfortunately, there are no candidates currently available for the date and time you've selected.";

export const DEFAULT_CONFIRM_TEXT_ACCEPT_JOB = 'YOU ARE COMMITING TO FILLING THIS JOB, ARE YOU SURE?';

export const DEFAULT_MARK_COMPLETED_BUTTON_TEXT = 'Mark as Completed';

/**
 * Has to match a `status` in `DEFAULT_SHIFT_JOB_STATUSES` letter for letter, or the status would
 * have no colour row there. The employer list's 'Complete' is a different text.
 */
export const DEFAULT_STATUS_AFTER_MARK_COMPLETED = 'Completed';

export const DEFAULT_ACCOUNTING_CATEGORIES = deepFreeze(['Marketing', 'Software', 'Transportation']);

/**
 * Both entries hold the same text so that the hint shows the format in use; change them together.
 */
export const DATE_PICKER_FORMAT = deepFreeze({ FORMAT: 'YYYY-MM-DD', PLACEHOLDER: 'YYYY-MM-DD' });

/**
 * The import is renamed on its way in because this module exports a constant of the same name.
 */
export const DEFAULT_AVATAR_URL = BUILD_DEFAULT_AVATAR_URL;

// Field lists

export const DEFAULT_JOB_DETAIL_VIEW_FIELDS = deepFreeze<DisplayFieldRow[]>([
  { label: 'Location', displayLabel: 'Location', model: 'location' },
  { label: 'Start Date Text', displayLabel: 'Start', model: 'start_date_text' },
  { label: 'Date', displayLabel: 'Start Date', model: 'date' },
  { label: 'Start Time', displayLabel: 'Start Time', model: 'start_time' },
  { label: 'End Time', displayLabel: 'End Time', model: 'end_time' },
  { label: 'Candidate Rate', displayLabel: 'Hourly Rate', model: 'candidate_rate' },
  { label: 'Travel Fee', displayLabel: 'Travel Fee', model: 'travel_fee' },
  { label: 'Children Description', displayLabel: 'Children', model: 'children_description' },
  { label: 'Compensation', displayLabel: 'Compensation', model: 'compensation' },
  { label: 'Text', displayLabel: 'Schedule', model: 'text' },
  { label: 'Description', displayLabel: 'Description', model: 'description' },
]);

/**
 * Five rows of `DEFAULT_JOB_DETAIL_VIEW_FIELDS` in another order, repeated by value. A new
 * `displayLabel` has to be entered in both lists to keep them alike.
 */
export const PLACEMENT_JOB_CARD_FIELDS = deepFreeze<DisplayFieldRow[]>([
  { label: 'Compensation', displayLabel: 'Compensation', model: 'compensation' },
  { label: 'Children Description', displayLabel: 'Children', model: 'children_description' },
  { label: 'Start Date Text', displayLabel: 'Start', model: 'start_date_text' },
  { label: 'Text', displayLabel: 'Schedule', model: 'text' },
  { label: 'Location', displayLabel: 'Location', model: 'location' },
]);

export const BOOKING_ADDRESS_FIELDS = deepFreeze<CaptionFieldRow[]>([
  { label: 'Booking Address', model: 'address1' },
  { label: 'Address Line 2', model: 'address2' },
  { label: 'City', model: 'city' },
  { label: 'State/Province', model: 'provincestate' },
  { label: 'Zip Code', model: 'postal_code' },
]);

/**
 * The position in the list is the order. Sorting or pushing in place throws because the list is
 * frozen; work on a `cloneDefault` copy.
 */
export const DEFAULT_PRICE_INFO_ORDER = deepFreeze([
  'Booking Rate',
  'Client Rate',
  'Candidate Rate',
  'Agency Fee',
  'Travel Fee',
  'Rush Fee',
  'Candidate Rush Fee',
  'Booking Fee',
  'Per Booking Fee',
  'Per Booking Agency Fee',
  'Per Booking Candidate Fee',
  'Candidate Overnight Fee',
  'Candidate Additional Hours Fee',
  'Admin Fee',
  'Admin Percentage Fee',
  'Additional Fees',
]);

/**
 * Builds a new record on each call, so no two rows share an object when the list is frozen.
 */
function optionalTextBox(label: string, model: string): DefaultFormField {
  return { label, model, type: FORM_TYPE.TEXTBOX, isRequired: false, isOptional: true };
}

/**
 * `visible_to_candidates` depends on `hide_from_job_board` through `showIf`, so renaming that
 * model means changing both rows. The two checkbox rows leave `isOptional` unset, unlike the
 * others.
 */
export const DEFAULT_PLACEMENT_JOB_FIELDS = deepFreeze<DefaultFormField[]>([
  optionalTextBox('Title', 'title'),
  optionalTextBox('Address', 'address1'),
  optionalTextBox('City', 'city'),
  optionalTextBox('State', 'provincestate'),
  optionalTextBox('Country', 'country'),
  optionalTextBox('Zip Code', 'postal_code'),
  optionalTextBox('Compensation', 'compensation'),
  optionalTextBox('Start Date', 'start_date_text'),
  // No label of its own: the row layouts take it from the label table.
  { model: 'description', type: FORM_TYPE.TEXT_EDITOR, isRequired: false, isOptional: true, keyLangLabel: 'LABELS.DESCRIPTION' },
  { label: 'Upload Picture', model: 'file1', type: FORM_TYPE.FILE, isRequired: false, isOptional: true },
  { label: 'Hide from job board', model: 'hide_from_job_board', type: FORM_TYPE.CHECKBOX, isRequired: false },
  {
    label: 'Make visible to candidates in dashboard',
    model: 'visible_to_candidates',
    type: FORM_TYPE.CHECKBOX,
    isRequired: false,
    showIf: 'hide_from_job_board',
    showIfValue: [true],
  },
]);

/**
 * A shallow freeze is enough here, since the lists and records inside are deep-frozen already.
 * These are the same objects as the named exports, and a new default has to be added here by hand
 * to be reachable through the default export.
 */
const AgencyDefaults = Object.freeze({
  DEFAULT_CANDIDATE_STATUSES,
  DEFAULT_EMPLOYER_STATUSES,
  STATUS_COLORS,
  DEFAULT_SHIFT_JOB_STATUSES,
  DEFAULT_HIDDEN_RELATIONSHIP_STATUSES,
  DEFAULT_AVAILABLE_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_CLIENT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_SHIFT_JOB_CALENDAR_TITLE,
  DEFAULT_TEXT_NOBODY_AVAILABLE,
  DEFAULT_CONFIRM_TEXT_ACCEPT_JOB,
  DEFAULT_MARK_COMPLETED_BUTTON_TEXT,
  DEFAULT_STATUS_AFTER_MARK_COMPLETED,
  DEFAULT_ACCOUNTING_CATEGORIES,
  DATE_PICKER_FORMAT,
  DEFAULT_AVATAR_URL,
  DEFAULT_JOB_DETAIL_VIEW_FIELDS,
  PLACEMENT_JOB_CARD_FIELDS,
  BOOKING_ADDRESS_FIELDS,
  DEFAULT_PRICE_INFO_ORDER,
  DEFAULT_PLACEMENT_JOB_FIELDS,
});

export default AgencyDefaults;
