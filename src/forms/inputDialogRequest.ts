// What a screen puts into the form dialog's slot, and how the dialog reads it.
import { toRaw } from 'vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { PricePayload } from '@/rules/priceDetails';
import { requestCallback } from '@/utils/dialogRequests';
import { isRecord, text } from '@/utils/values';
import type { PoolRecord } from './candidatePools';
import type { DialogRecord } from './inputDialogChecks';
import type { FieldErrors } from './validation';

/**
 * Plain requests get the record. Booking requests get the record, the price payload (absent
 * without price details) and the chosen candidates on submit, and the record and the payload
 * on the second submit.
 */
export type InputDialogCallback = (record: DialogRecord, pricePayload?: PricePayload, chosenCandidates?: PoolRecord[]) => unknown;

/**
 * What a screen puts into the `inputDialog` slot. Every key is optional; keys of other modes
 * of the dialog ride along in the same record.
 */
export interface InputDialogRequest {
  title?: string;
  description?: string;
  listFields?: BuilderField[];
  /** Kept up to date with the form's answers and handed back as the same record. */
  applicationData?: DialogRecord | null;
  submitLabel?: string;
  cancelLabel?: string;
  showSubmit?: unknown;
  secondSubmitLabel?: string;
  keepDialogOnSubmit?: unknown;
  onSubmitCallback?: InputDialogCallback;
  onSecondSubmitCallback?: InputDialogCallback;
  onCloseCallback?: () => unknown;
  /** Booking mode: the booking's working copy, price details and booking rules. */
  isBookingForm?: unknown;
  /** Show the price details; with `hidePriceInfo` they compute and answer unseen. */
  priceInfo?: unknown;
  hidePriceInfo?: unknown;
  /** Load the candidate pools and show the candidate selection. */
  showCandidateSection?: unknown;
  isNewBooking?: unknown;
  hasDurationField?: unknown;
  bookingBuilder?: Record<string, unknown> | null;
  bookingField?: Record<string, unknown> | null;
  categoryList?: string | string[];
  presetCandidateSelectionField?: BuilderField | null;
  [key: string]: unknown;
}

export type SubmitKind = 'first' | 'second';

export const DEFAULT_SUBMIT_LABEL = 'Submit';
export const DEFAULT_CANCEL_LABEL = 'Cancel';

/** The texts, fields and flags of a request, with their defaults. */
export function requestTexts(request: InputDialogRequest) {
  return {
    title: text(request.title),
    description: text(request.description),
    // The form names its rows on the field objects: it gets its own, not the slot's.
    listFields: Array.isArray(request.listFields) ? request.listFields.map((field) => (isRecord(field) ? ({ ...toRaw(field) } as BuilderField) : field)) : [],
    secondSubmitLabel: text(request.secondSubmitLabel),
    keepDialogOnSubmit: Boolean(request.keepDialogOnSubmit),
    submitLabel: text(request.submitLabel) || DEFAULT_SUBMIT_LABEL,
    cancelLabel: text(request.cancelLabel) || DEFAULT_CANCEL_LABEL,
    showSubmit: request.showSubmit === undefined || request.showSubmit === null ? true : Boolean(request.showSubmit),
  };
}

/** What a new request sets on the dialog: its texts and callbacks, and no errors, check or submit of the last one. */
export function requestState(request: InputDialogRequest) {
  return {
    ...requestTexts(request),
    errors: {} as FieldErrors,
    onSubmitCallback: requestCallback<InputDialogCallback>(request, 'onSubmitCallback'),
    onSecondSubmitCallback: requestCallback<InputDialogCallback>(request, 'onSecondSubmitCallback'),
    onCloseCallback: requestCallback<() => unknown>(request, 'onCloseCallback'),
    submitClicked: false,
    submitInProgress: false,
    secondSubmitInProgress: false,
  };
}

/** The booking-mode keys of a request (the pools' keys among them). */
export function bookingKeysOf(request: InputDialogRequest) {
  const categories = request.categoryList;
  return {
    isBookingForm: Boolean(request.isBookingForm),
    priceInfo: Boolean(request.priceInfo),
    hidePriceInfo: Boolean(request.hidePriceInfo),
    showCandidateSection: Boolean(request.showCandidateSection),
    isNewBooking: Boolean(request.isNewBooking),
    hasDurationField: Boolean(request.hasDurationField),
    bookingBuilder: isRecord(request.bookingBuilder) ? request.bookingBuilder : null,
    bookingField: isRecord(request.bookingField) ? request.bookingField : null,
    presetCandidateSelectionField: isRecord(request.presetCandidateSelectionField) ? (request.presetCandidateSelectionField as BuilderField) : null,
    categoryList: typeof categories === 'string' || Array.isArray(categories) ? categories : '',
  };
}
