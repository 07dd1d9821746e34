// Job-rule settings of the agency, answered by the `job` module.
import { DEFAULT_CONFIRM_TEXT_ACCEPT_JOB, DEFAULT_MARK_COMPLETED_BUTTON_TEXT, DEFAULT_STATUS_AFTER_MARK_COMPLETED } from '@/constants/AgencyDefaults';
import { fromGetter, makeSettingGetters, type SettingRow } from './settingTable';

const PUB = 'public';
const ADV = 'advance';
/**
 * Keeps "nothing listed" an array for callers that loop. Two rows share this one object, so it
 * must not be filled.
 */
const EMPTY_LIST: readonly unknown[] = [];

/**
 * The agency record belongs to the auth module, so getters built from these rows reach it through
 * the root state. `chargeTransferPricePerMile` takes '0.5' as 0.5, but '0' and 'free' both give
 * 0.625. `startDayOfWeekCalendar` uses 'V' and not 'N' because 0 is a valid day there, and 'N'
 * treats zero as unset. `jobTileHeightBookingCalendar` answers either a number or an empty text,
 * so test it before calculating. `shiftJobStatusClientCanCancel` borrows the answer of
 * `job/listShiftJobStatuses` when the agency names no statuses, so that getter must stay
 * registered under this name.
 */
export const jobSettingRows = [
  ['adminCanSetCandidateRate', PUB, 'admin_can_set_candidate_rate', 'F'],
  ['buttonTextCandidateMarkJobCompleted', ADV, 'mark_job_completed_button_text', 'V', DEFAULT_MARK_COMPLETED_BUTTON_TEXT],
  ['candidateCanMarkJobAsCompleted', ADV, 'candidate_can_mark_job_as_completed', 'F'],
  ['chargeTransferIncludeMileage', ADV, 'charge_transfer_include_mileage', 'F'],
  // Getter and key spelt as the agency settings store them; keep them.
  ['chargeTransferIncludeReimbersement', ADV, 'charge_transfer_include_reimbersement', 'F'],
  ['chargeTransferPricePerMile', ADV, 'charge_transfer_price_per_mile', 'N', 0.625],
  ['customConfirmTextAcceptJob', PUB, 'custom_confirm_text_accept_job', 'V', DEFAULT_CONFIRM_TEXT_ACCEPT_JOB],
  ['customTextCancelingShiftJob', ADV, 'custom_text_canceling_shift_job', 'R', ''],
  ['doNotAskReasonClientCancelsShiftJob', PUB, 'do_not_ask_reason_client_cancels_shift_job', 'F'],
  ['jobCatCandidateCanMarkCompleted', ADV, 'job_cat_candidate_can_mark_completed', 'V', EMPTY_LIST],
  ['jobStatusClientCantEditShiftBookings', ADV, 'job_status_client_cant_edit_shift_booking', 'V', EMPTY_LIST],
  ['jobStatusOnClockout', ADV, 'job_status_on_clockout', 'V', 'Completed'],
  ['jobTileHeightBookingCalendar', PUB, 'job_tile_height_booking_calendar', 'N', ''],
  ['onlySelfAssignAllAssociatedJobs', PUB, 'only_self_assign_all_associated_jobs', 'F'],
  ['shiftJobStatusClientCanCancel', ADV, 'shift_job_status_client_can_cancel', 'V', fromGetter('job/listShiftJobStatuses')],
  ['showCalendarAsDefaultForAvailableJobs', PUB, 'show_calendar_as_default_for_available_jobs', 'F'],
  ['showCalendarAsDefaultForMyJobs', PUB, 'show_calendar_as_default_for_my_jobs', 'F'],
  ['startDayOfWeekCalendar', PUB, 'start_day_of_week', 'V', 0],
  ['statusCandidateMarkJobCompleted', ADV, 'job_status_after_candidate_mark_job_completed', 'V', DEFAULT_STATUS_AFTER_MARK_COMPLETED],
] as const satisfies readonly SettingRow[];

/** Agency-setting getters of the `job` module. */
export const jobSettingGetters = makeSettingGetters(jobSettingRows, 'root');
