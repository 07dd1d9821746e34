// The agency's settings as the `auth` module answers them, with the stand-in for each unset one.
import { DEFAULT_SENDER_EMAIL } from '@/config/buildSettings';
import {
  DATE_PICKER_FORMAT,
  DEFAULT_AVAILABLE_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_CANDIDATE_STATUSES,
  DEFAULT_CLIENT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_EMPLOYER_STATUSES,
  DEFAULT_HIDDEN_RELATIONSHIP_STATUSES,
  DEFAULT_JOB_DETAIL_VIEW_FIELDS,
  DEFAULT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_SHIFT_JOB_CALENDAR_TITLE,
  DEFAULT_TEXT_NOBODY_AVAILABLE,
} from '@/constants/AgencyDefaults';
import { JobType } from '@/constants/custom_define_type';
import { toMonthDay } from '@/utils/datetime_handling';
import type { GetterFn } from '../types';
import { countryName } from './CountryTable';
import { currencySign } from './CurrencySignTable';
import { countsAsTrue, readFlag, readSetting, readValue } from './readingForms';
import { agencyFrom, fromGetter, makeSettingGetters, type SettingRow } from './settingTable';
import { isRecord } from '@/utils/values';

/**
 * Second entry of a row, naming the part of the agency record that holds the key. Under 'top' the
 * key sits directly on the record, so `from_email` is read beside the record's other fields and
 * not inside a settings block.
 */
const TOP = 'top';
/**
 * Keys under 'public' live in the record's `public_advance_setting` object. The section is part of
 * the address: a row marked public does not see the same key stored in the advance block, so
 * moving a row between the lists changes where its value is read.
 */
const PUB = 'public';
/**
 * Keys under 'advance' live in the record's `advance_setting` object. The special getters further
 * down pass the same constants to `readSetting`, so rows and special getters agree on the place.
 */
const ADV = 'advance';

/**
 * One array stands behind many rows, so it has to stay empty: an element pushed into it would turn
 * up in every row that holds it. The readonly type stops that at compile time only; nothing
 * freezes the array at run time.
 */
const EMPTY_LIST: readonly unknown[] = [];
const NONE = null;

/** The agency's own words for roles and screens. */
export const wordingRows = [
  ['wordUsedForAvailableJobs', PUB, 'word_used_for_available_jobs', 'V', 'Available Jobs'],
  ['wordUsedForCandidate', PUB, 'word_used_for_candidate', 'V', 'Candidate'],
  ['wordUsedForCandidateProfile', PUB, 'word_used_for_candidate_profile', 'V', fromGetter('auth/wordUsedForMyProfile')],
  ['wordUsedForCandidates', PUB, 'word_used_for_candidates', 'V', 'Candidates'],
  ['wordUsedForClient', PUB, 'word_used_for_client', 'V', 'Client'],
  ['wordUsedForClientProfile', PUB, 'word_used_for_client_profile', 'V', fromGetter('auth/wordUsedForMyProfile')],
  ['wordUsedForClients', PUB, 'word_used_for_clients', 'V', 'Clients'],
  ['wordUsedForJob', TOP, 'word_used_for_job', 'V', 'Job'],
  ['wordUsedForJobPlacement', PUB, 'word_used_for_job_placement', 'V', 'Placement Jobs'],
  ['wordUsedForMyFamilies', PUB, 'word_used_for_my_families', 'V', 'My Families'],
  ['wordUsedForMyJobs', PUB, 'word_used_for_my_jobs', 'V', 'My Jobs'],
  ['wordUsedForMyProfile', PUB, 'word_used_for_my_profile', 'V', 'My Profile'],
  ['wordUsedForMySchedule', PUB, 'word_used_for_my_schedule', 'V', 'My Schedule'],
  ['wordUsedForShiftJobCalendar', PUB, 'word_used_for_shift_job_calendar', 'V', 'Shift Jobs Calendar'],
] as const satisfies readonly SettingRow[];

/** Top-level keys of the agency record. */
export const topLevelRows = [
  ['agencyFromEmail', TOP, 'from_email', 'V', DEFAULT_SENDER_EMAIL],
  ['agencyHolidays', TOP, 'holidays', 'V', NONE],
  ['agencyLanguages', TOP, 'languages', 'R', NONE],
  ['agencyLocations', TOP, 'locations', 'V', EMPTY_LIST],
  ['agencyReplyEmail', TOP, 'reply_email', 'V', DEFAULT_SENDER_EMAIL],
  ['candidateCanAcceptShiftJobs', TOP, 'candidates_can_accept_shift_jobs', 'R', NONE],
  ['candidateProfilePicture', TOP, 'candidate_profile_picture_scope', 'V', true],
  ['candidateStatuses', TOP, 'candidate_statuses', 'V', DEFAULT_CANDIDATE_STATUSES],
  ['clientMakePlacementJob', TOP, 'clients_can_make_placement_job_requests', 'F'],
  ['employerStatuses', TOP, 'employer_statuses', 'V', DEFAULT_EMPLOYER_STATUSES],
  ['isManualClocking', TOP, 'manual_clocking', 'F'],
  ['jobTypes', TOP, 'job_types', 'L', [JobType.PLACEMENT, JobType.SHIFT]],
  ['shiftJobStatusesToShowOnJobBoard', TOP, 'shift_job_statuses_to_show_on_job_board', 'V', EMPTY_LIST],
  ['shiftRequestMinimumHours', TOP, 'shift_request_minimum_hours', 'N', NONE],
  ['showClientProfileOnJobListings', TOP, 'show_client_profile_on_job_listings', 'F'],
  ['showShiftJobBoardInternally', TOP, 'show_shift_job_board_internally', 'F'],
] as const satisfies readonly SettingRow[];

/** Settings the agency also publishes to its public pages. */
export const publicRows = [
  // Flags, off when unset
  ['autoAssignCandidate', PUB, 'auto_assign_candidate', 'F'],
  ['canApplyFilledShiftJobs', PUB, 'can_apply_filled_shift_jobs', 'F'],
  ['candidateAcceptJobWhenBroadcasted', PUB, 'candidates_accept_job_when_job_is_broadcasted', 'F'],
  ['candidateAcceptMatchingCategory', PUB, 'candidate_accept_matching_category', 'F'],
  ['candidateCanMarkClientAsDoNotWantAgain', PUB, 'candidate_can_mark_client_do_not_want_again', 'F'],
  ['candidateCanMarkClientAsFavorite', PUB, 'candidate_can_mark_client_favorite', 'F'],
  ['candidateNotAllowReview', PUB, 'candidate_not_allow_review', 'F'],
  ['candidatesCanSetRate', PUB, 'candidates_can_set_rate', 'F'],
  ['candidateSeeMatchingCategory', PUB, 'candidate_see_matching_category', 'F'],
  ['candidateSeeMatchingCategoryPlacement', PUB, 'candidate_see_matching_category_placement', 'F'],
  ['canOnlySeeShiftJobMatchedTags', PUB, 'can_only_see_shift_job_matched_tags', 'F'],
  ['canOnlySeeShiftJobMatchedTypesCategory', PUB, 'can_only_see_shift_job_matched_types_category', 'F'],
  ['disableAutoLocationFilterLongTerm', PUB, 'disable_auto_filter_location_long_term', 'F'],
  ['disableAutoLocationFilterShiftJob', PUB, 'disable_auto_filter_location_shift_job', 'F'],
  ['disableLocationFilterLongTerm', PUB, 'disable_location_filter_long_term', 'F'],
  ['disableLocationFilterShiftJob', PUB, 'disable_location_filter_shift_job', 'F'],
  ['doNotAutoPopulateAddress', PUB, 'do_not_auto_populate_address', 'F'],
  ['hideChangeResponsePlacementJob', PUB, 'hide_change_response_placement_job', 'F'],
  ['hideClientNameCandidateViewAvailableShiftJob', PUB, 'hide_client_name_candidate_viewing_available_shift_job', 'F'],
  ['hideDefaultLocationToCandidate', PUB, 'hide_default_location_to_candidate', 'F'],
  ['hideDistanceViewingPlacementJob', PUB, 'hide_distance_viewing_placement_job', 'F'],
  ['hideExtendOfferButton', PUB, 'hide_extend_offer_button', 'F'],
  ['hideHourlyRateFromCandidates', PUB, 'hide_hourly_rate_from_candidates', 'F'],
  ['hideLocationFilterShiftJob', PUB, 'hide_location_filter_shift_job', 'F'],
  ['hideNotInterestedButton', PUB, 'hide_not_interested_button', 'F'],
  ['hideShiftChangeResponseButton', PUB, 'hide_change_response_shift_job', 'F'],
  ['jobBoardFullWidthBarMode', PUB, 'job_board_full_width_bar_mode', 'F'],
  ['mandatoryReasonClientCancelsShiftJob', PUB, 'mandatory_reason_client_cancels_shift_job', 'F'],
  ['onlyShowMatchedZipcodes', PUB, 'only_show_matched_zipcodes', 'F'],
  ['shiftViewFullProfile', PUB, 'shift_view_full_profile', 'F'],
  ['showCandidateAmountToCandidate', PUB, 'show_candidate_amount_to_candidate', 'F'],
  ['showMapLocations', PUB, 'show_map_job_board', 'F'],
  ['showPlacementMaybeInterestedButton', PUB, 'show_placement_maybe_interested_button', 'F'],
  ['showPlacementNotInterestedButton', PUB, 'show_placement_not_interested_button', 'F'],
  ['showShiftMaybeInterestedButton', PUB, 'show_shift_maybe_interested_button', 'F'],
  ['showShiftNotInterestedButton', PUB, 'show_shift_not_interested_button', 'F'],
  ['turnOnSurgePricing', PUB, 'turn_on_surge_price', 'F'],
  ['visibleToAssignCandidates', PUB, 'visible_to_assign_candidates', 'F'],

  // Flags, on when unset
  ['canSeePlacementJobOutsideLocation', PUB, 'can_see_placement_job_outside_location', 'T'],
  ['canSeeShiftJobOutsideLocation', PUB, 'can_see_shift_job_outside_location', 'T'],
  ['isEmailCandidateJobAcceptted', PUB, 'send_email_candidate_accept_job', 'T'],
  ['isEmailClientJobAcceptted', PUB, 'send_email_client_accept_job', 'T'],

  // Values
  ['agencyDistanceUnit', PUB, 'distance_unit', 'V', 'miles'],
  ['agencyPredefinedOptionList', PUB, 'predefined_option_list', 'R', ''],
  ['availableShiftJobsPreviewTemplate', PUB, 'available_shift_jobs_preview_template', 'V', DEFAULT_AVAILABLE_SHIFT_JOBS_PREVIEW_TEMPLATE],
  ['businessHours', PUB, 'business_hours', 'V', NONE],
  ['candidateMatchingCategoryField', PUB, 'candidate_matching_category_field', 'V', NONE],
  ['candidateSecondStatuses', PUB, 'candidate_second_statuses', 'V', EMPTY_LIST],
  ['candidateStatusesCanViewClientProfile', PUB, 'candidate_statuses_can_view_client_profile', 'V', EMPTY_LIST],
  ['candidateStatusesHiddenMyCandidates', PUB, 'candidate_statuses_hidden_my_candidates', 'V', EMPTY_LIST],
  ['candidateTypesCanViewClientProfile', PUB, 'candidate_types_can_view_client_profile', 'V', EMPTY_LIST],
  ['clientCanAssignShiftJobCategories', PUB, 'client_can_assign_shift_job_categories', 'V', EMPTY_LIST],
  ['clientCanAssignShiftJobRelationshipStatuses', PUB, 'client_can_assign_shift_job_relationship_statuses', 'V', EMPTY_LIST],
  ['clientMyShiftJobsPreviewTemplate', PUB, 'client_my_shift_jobs_preview_template', 'V', DEFAULT_CLIENT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE],
  ['clientPostPlacementJobDefaultStatus', PUB, 'client_post_placement_job_default_status', 'V', NONE],
  ['clientShiftJobProfile', PUB, 'client_shift_job_profile', 'V', EMPTY_LIST],
  ['clientShiftJobProfileAssigneeView', PUB, 'client_shift_job_profile_assignee', 'V', EMPTY_LIST],
  ['clientTagsRelevantMatching', PUB, 'client_tags_relevant_matching', 'V', EMPTY_LIST],
  ['customizeConfirmTextAcceptJobButton', PUB, 'custom_confirm_text_accept_job_button', 'V', 'Accept job'],
  ['customMinutesIntervalBookingTime', PUB, 'custom_minute_interval_booking_time', 'V', 15],
  ['customTextShiftJobAccepted', PUB, 'custom_text_shift_job_accepted', 'V', ''],
  ['dashboardLanguage', PUB, 'dashboard_language', 'V', 'English'],
  ['datepickerDefaultFormat', PUB, 'datepicker_default_format', 'V', DATE_PICKER_FORMAT.FORMAT],
  ['defaultHiddenPlacementJobStatus', PUB, 'default_hidden_placement_job_status', 'V', ['Filled', 'Closed', 'Draft']],
  ['defaultPlacementJobImage', PUB, 'default_placement_job_image', 'V', ''],
  ['employerSecondStatuses', PUB, 'employer_second_statuses', 'V', EMPTY_LIST],
  ['jobBoardVisibleFields', PUB, 'job_board_visible_fields', 'V', EMPTY_LIST],
  ['jobDetailViewVisibleFields', PUB, 'job_board_detail_view_fields', 'V', DEFAULT_JOB_DETAIL_VIEW_FIELDS],
  ['jobFilledMessage', PUB, 'filled_job_message', 'V', 'This job has been filled.'],
  ['jobFilledThankYouMessage', PUB, 'thankyou_filled_message', 'V', 'Thanks for filling this job!'],
  ['labelForShiftJobInterestedButton', PUB, 'customize_label_for_shift_job_interested_button', 'V', "I'M INTERESTED"],
  ['labelForShiftJobMightBeInterestedButton', PUB, 'customize_label_for_shift_job_might_be_interested_button', 'V', 'I MIGHT BE INTERESTED'],
  ['labelForShiftJobNotInterestedButton', PUB, 'customize_label_for_shift_job_not_interested_button', 'V', "I'M NOT INTERESTED"],
  ['listPlacementJobTypes', PUB, 'placement_job_types', 'V', EMPTY_LIST],
  ['listShiftJobStatusesCancelled', PUB, 'list_shift_job_statuses_cancelled', 'V', ['Cancelled']],
  ['maxRadiusSelectCandidate', PUB, 'max_radius_select_candidate', 'N', NONE],
  ['minChildrenAgeField', PUB, 'min_children_age_field', 'V', NONE],
  ['minDurationPerCategories', PUB, 'minimum_hours_per_categories', 'V', NONE],
  ['myShiftJobsPreviewTemplate', PUB, 'my_shift_jobs_preview_template', 'V', DEFAULT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE],
  ['numberJobPerPagePlacementJobBoard', PUB, 'number_job_per_page_placement_job_board', 'V', 36],
  ['phoneDefaultFormat', PUB, 'phone_default_format', 'R', ''],
  ['placementJobDistanceToShowOnJobBoard', PUB, 'placement_job_distance_to_show_on_job_board', 'V', NONE],
  ['placementOfPriceInfoFields', PUB, 'placement_of_price_info_fields', 'V', EMPTY_LIST],
  ['relationshipStatusesHiddenMyCandidates', PUB, 'relationship_statuses_hidden_my_candidates', 'V', DEFAULT_HIDDEN_RELATIONSHIP_STATUSES],
  [
    'shiftJobApplicationStatusDeclined',
    PUB,
    'customize_application_status_message_declined',
    'V',
    'We have received your response and are currently processing with the client.',
  ],
  [
    'shiftJobApplicationStatusInterested',
    PUB,
    'customize_application_status_message_interested',
    'V',
    "Thanks for letting us know you are interested, we'll be in touch if it's a good fit!",
  ],
  [
    'shiftJobApplicationStatusMaybe',
    PUB,
    'customize_application_status_message_maybe',
    'V',
    "Thanks for letting us know you might be interested, we'll be in touch if necessary!",
  ],
  [
    'shiftJobApplicationStatusNotInterested',
    PUB,
    'customize_application_status_message_not_interested',
    'V',
    "Thanks for letting us know you aren't interested.",
  ],
  ['shiftJobAssignedStatus', PUB, 'shift_job_assigned_status', 'V', 'Assigned'],
  ['shiftJobDistanceToShowOnJobBoard', PUB, 'shift_job_distance_to_show_on_job_board', 'R', NONE, { emptyTextIsMissing: true }],
  ['shiftJobMinDurationPerDayTypes', PUB, 'minimum_hours_per_day_types', 'V', EMPTY_LIST],
  ['shiftJobRequestedStatus', PUB, 'shift_job_request_status', 'V', 'Requested'],
  ['shiftJobSelectionProfileFields', PUB, 'shift_selection_profile_fields', 'V', EMPTY_LIST],
  ['textSelfSelectNobodyAvailable', PUB, 'text_nobody_available', 'V', DEFAULT_TEXT_NOBODY_AVAILABLE],
  ['zoomLevelOfJobMap', PUB, 'zoom_level_of_job_map', 'Z', 13],
] as const satisfies readonly SettingRow[];

/** Settings kept off the agency's public pages. */
export const advanceRows = [
  // Flags, off when unset
  ['allowSendFilesInChat', ADV, 'allow_send_files_in_chat', 'F'],
  ['allowTip', ADV, 'allow_tipping', 'F'],
  ['canAddBreaks', ADV, 'can_add_breaks', 'F'],
  ['candidateCanConfirmAcceptance', ADV, 'candidate_can_confirm_acceptance', 'F'],
  ['candidateCanConfirmTentativelyAssigned', ADV, 'candidate_can_confirm_tentatively_assigned', 'F'],
  ['candidateCanDeclineShiftJobs', ADV, 'candidate_can_declined_shift_jobs', 'F'],
  ['candidateCanSubmitShiftJobReport', ADV, 'candidate_can_submit_shift_job_report', 'F'],
  ['candidateCanUploadJobFile', ADV, 'candidate_can_upload_job_file', 'F'],
  ['candidateCanViewAllClientShiftJobReports', ADV, 'candidate_can_view_all_client_shift_job_reports', 'F'],
  ['candidateCanViewShiftJobReport', ADV, 'candidate_can_view_shift_job_report', 'F'],
  ['candidateRequestTimeOff', ADV, 'candidate_can_request_timeoff', 'F'],
  ['candidateShowNotInterestedButton', ADV, 'continue_showing_not_interested_btn_while_self_assign', 'F'],
  ['chatClientAssignedCandidatePlacementJob', ADV, 'chat_client_assigned_candidate_placement_job', 'F'],
  ['clientCanAssignShiftJob', ADV, 'client_can_assign_shift_job', 'F'],
  ['clientCanConfirmClockInOutClientProfile', ADV, 'client_confirm_clock_in_out_client_profile', 'F'],
  ['clientCanSelectMultipleCandidates', ADV, 'client_can_select_multiple_candidates', 'F'],
  ['defaultClockOutByMinDuration', ADV, 'default_clock_out_by_min_duration', 'F'],
  ['enablePlacementJobInMobile', ADV, 'enable_placement_job_in_mobile', 'F'],
  ['getUserLocationWhenClockInOut', ADV, 'get_user_location_when_clock_in_out', 'F'],
  ['hideAvailabilityNoteFromCandidate', ADV, 'hide_availability_note_from_candidate', 'F'],
  ['hideBookingPriceInfo', ADV, 'hide_booking_price_info_mobile_app', 'F'],
  ['hideCandidateLastNameForShiftJobs', ADV, 'hide_candidate_last_name_for_shift_jobs', 'F'],
  ['hideClockInOut', ADV, 'hide_clock_in_out', 'F'],
  ['hideDoNotWantAgain', ADV, 'hide_do_not_want_again_button', 'F'],
  ['hideMarkAsFavourite', ADV, 'hide_mark_as_favourite_button', 'F'],
  ['hideMaximumBookingsUserCanHaveCandidateProfile', ADV, 'hide_maximum_bookings_user_can_have_from_candidate_profile', 'F'],
  ['hideMileageQuestion', ADV, 'hide_mileage_question', 'F'],
  ['hideReimbursementQuestion', ADV, 'hide_reimbursement_question', 'F'],
  ['hideWorkLogAddBreak', ADV, 'hide_work_log_add_break', 'F'],
  ['hideWorkLogDeleteBreak', ADV, 'hide_work_log_delete_break', 'F'],
  ['hideWorkLogEditBreak', ADV, 'hide_work_log_edit_break', 'F'],
  ['logWorkClockInDefault', ADV, 'log_work_clock_in_default', 'F'],
  ['multipleFillersShiftJob', ADV, 'multiple_fillers_shift_job', 'F'],
  ['notAllowDirectAccountDeletion', ADV, 'not_allow_direct_account_deletion', 'F'],
  ['notAllowTipAfterCharge', ADV, 'not_allow_tip_after_charge', 'F'],
  ['onlyShowMatchedLocations', ADV, 'only_show_matched_locations', 'F'],
  ['onlyShowMatchedTags', ADV, 'only_show_matched_tags', 'F'],
  ['payCandidateDirectly', ADV, 'pay_candidates_directly', 'F'],
  ['shiftJobReportMandatory', ADV, 'shift_job_report_mandatory', 'F'],
  ['showAddressShiftJobCalendar', ADV, 'show_address_shift_job_calendar', 'F'],
  ['skipCandidateConflictCheck', ADV, 'skip_candidate_conflict_check', 'F'],
  ['transferWhenApprove', ADV, 'tranfer_when_approve', 'F'],
  ['transferWhenClockOutExcludeAgencyFee', ADV, 'tranfer_when_clockout_exclude_agency_fee', 'F'],
  ['useChatFeature', ADV, 'use_chat_feature', 'F'],
  ['useExactTimeClockInOut', ADV, 'use_exact_time_admin_clock_inout', 'F'],
  ['usePreciseLocationWhenClockingInOut', ADV, 'use_precise_location_when_clocking_in_out', 'F'],

  // Flag, on when unset
  ['enableShiftJobInMobile', ADV, 'enable_shift_job_in_mobile', 'T'],

  // Values
  ['candidateNotEditProfilePhoto', ADV, 'cannot_edit_profile_photo', 'V', NONE],
  ['candidateTypesHideClockInOut', ADV, 'candidate_types_hide_clock_in_out', 'V', EMPTY_LIST],
  ['clientSelectionCandidateStatuses', ADV, 'client_selection_candidate_statuses', 'V', EMPTY_LIST],
  ['clientSelectionCandidateTypes', ADV, 'client_selection_candidate_types', 'V', EMPTY_LIST],
  ['clientSelectionSecondCandidateStatuses', ADV, 'client_selection_candidate_second_statuses', 'V', EMPTY_LIST],
  ['clockoutFileUploadButtonText', ADV, 'clockout_file_upload_button_text', 'V', 'Upload File'],
  ['customClockoutMessage', ADV, 'candidate_custom_clockout_message', 'V', false],
  ['customizeSubmitReportButtonLabel', ADV, 'customize_submit_report_button_label', 'V', ''],
  ['defaultCandidateBufferTime', ADV, 'default_candidate_buffer_time', 'V', 1],
  ['editProfilePictureDescription', ADV, 'edit_profile_picture_description', 'R', ''],
  ['editProfilePictureHeader', ADV, 'edit_profile_picture_header', 'V', 'Edit Profile Picture'],
  ['jobStatusAfterClientConfirmClockInOut', ADV, 'job_status_after_client_confirm_clock_in_out', 'V', 'Client Approved'],
  ['jobStatusAfterClientDisapproveClockInOut', ADV, 'job_status_after_client_disapprove_clock_in_out', 'V', 'Client Disapproved'],
  ['jobStatusAfterClientSelectCandidate', ADV, 'job_status_after_client_select_candidate', 'V', fromGetter('auth/shiftJobAssignedStatus')],
  ['jobStatusesCandidateCanDecline', ADV, 'job_statuses_candidate_can_decline', 'V', ['Assigned']],
  ['jobTypesHideClockInOut', ADV, 'job_types_hide_clock_in_out', 'V', EMPTY_LIST],
  ['messageWhenNoNews', ADV, 'message_when_no_news', 'V', "The newsfeed is empty for now. We'll notify you as soon as new articles are available."],
  ['minDurationPerLocations', ADV, 'minimum_hours_per_locations', 'V', NONE],
  ['minDurationPerTypes', ADV, 'minimum_hours_per_types', 'V', NONE],
  ['minuteIntervalClockInOut', ADV, 'minute_interval_clock_in_out', 'N', 15],
  ['numberMinutesRequireNoteClockInOut', ADV, 'number_minutes_require_note_clock_in_out', 'N', NONE],
  ['numberOfHoursCanDeclineShiftJobs', ADV, 'number_hours_can_decline_jobs', 'V', 24],
  ['placementJobViewingStatuses', ADV, 'placement_job_viewing_statuses', 'V', EMPTY_LIST],
  ['placementJobViewingTypes', ADV, 'placement_job_viewing_types', 'V', EMPTY_LIST],
  ['relationshipStatusesWhereExtendedOfferButtonAppears', ADV, 'relationship_statuses_where_extended_offer_button_appears', 'V', ['Interested']],
  ['shiftJobCalendarClientNameModel', ADV, 'shift_job_calendar_client_name_model', 'V', 'name'],
  // Read under the broadcast key on purpose: that is where the server keeps the report status.
  ['shiftJobCandidateReportJobStatus', ADV, 'default_candidate_types_shift_job_broadcast', 'R', NONE],
  ['shiftJobCandidateUnassignStatus', ADV, 'shift_job_candidate_unassign_status', 'R', NONE],
  ['shiftJobViewingStatuses', ADV, 'shift_job_viewing_statuses', 'V', EMPTY_LIST],
  ['shiftJobViewingTags', ADV, 'shift_job_viewing_tags', 'V', EMPTY_LIST],
  ['shiftJobViewingTypes', ADV, 'shift_job_viewing_types', 'V', EMPTY_LIST],
  ['tentativeAssignStatus', ADV, 'tentative_assign_status', 'V', 'Tentatively Assigned'],
] as const satisfies readonly SettingRow[];

export const authSettingRows = [...wordingRows, ...topLevelRows, ...publicRows, ...advanceRows];

/**
 * The trailing space belongs to the tag. Cutting both out of '[[poster_first_name]] Evening shift'
 * leaves 'Evening shift', where cutting the brackets alone would leave a title that starts with a
 * blank.
 */
const POSTER_NAME_TAG = '[[poster_first_name]] ';

/**
 * Gives the special getters the agency record from this module's own state, which is why the root
 * state argument is undefined. The 'auth' source matches the one handed to `makeSettingGetters`
 * below, so both kinds of getter look at the same record. The result can be undefined or null
 * while no agency is loaded, and callers either test for that or pass it straight to
 * `readSetting`.
 */
function agencyOf(state: unknown): unknown {
  return agencyFrom('auth', state, undefined);
}

/** Getters whose answer follows a rule of its own rather than one reading form. */
export const specialAuthGetters = {
  // Before any agency loads the app works in dollars; a loaded record answers what it holds.
  agencyCurrency: (state: unknown): unknown => {
    const agency = agencyOf(state);
    // The check is on the record and not on its currency, because the two cases have different
    // answers: no record gives 'USD', while a record without a currency falls through to the next
    // line and gives null. Merging them would show dollars for an agency that has not set a
    // currency.
    if (agency === undefined || agency === null) return 'USD';
    // The `??` replaces only undefined and null, so an empty text stored as the currency is
    // returned as it stands. A record holding 'EUR' answers 'EUR'.
    return readSetting(agency, TOP, 'currency') ?? NONE;
  },

  // Goes through the `agencyCurrency` getter instead of reading the record again, so the sign
  // follows the same rule: it is the sign for 'USD' before an agency loads. `currencySign` must
  // also accept null, which is what arrives when a loaded record has no currency.
  agencyCurrencySign: (_state: unknown, getters: Record<string, unknown>) => currencySign(getters.agencyCurrency),

  // Turns the stored country codes into names, one per code, in stored order and with duplicates
  // kept. A value that is not an array, including an unset one, gives an empty list, so callers
  // can loop without a check.
  agencyCountries: (state: unknown) => {
    const codes = readSetting(agencyOf(state), TOP, 'countries');
    // `map` calls `countryName` with the element, its index and the whole array. Giving that
    // function an optional second parameter would therefore make it receive 0, 1, 2 and so on
    // here; wrap the call in an arrow function if that is ever needed.
    return Array.isArray(codes) ? codes.map(countryName) : [];
  },

  agencyHolidayDates: (_state: unknown, getters: Record<string, unknown>): unknown[] => {
    const holidays = getters.agencyHolidays;
    if (!Array.isArray(holidays)) return [];
    const dates: unknown[] = [];
    for (const holiday of holidays) {
      // An entry that is not a record becomes undefined here instead of having `.date` read from
      // it, so a stray null in the list cannot throw and the test on the next line deals with it
      // like a holiday without a date.
      const date = isRecord(holiday) ? holiday.date : undefined;
      // Only text goes through `toMonthDay`; a date of another type that passes the test is pushed
      // unchanged. The list can therefore mix converted and raw values, which is why its element
      // type is unknown.
      if (countsAsTrue(date)) dates.push(typeof date === 'string' ? toMonthDay(date) : date);
    }
    return dates;
  },

  // Works in two steps: pick the agency's title or the default one, then take the poster's name
  // tag out if the agency hides client names from candidates viewing available shift jobs. Because
  // the default is chosen first, the tag is removed from it as well, and not just from a title the
  // agency wrote.
  shiftJobCalendarTitleAvailableJobBoard: (state: unknown, getters: Record<string, unknown>): unknown => {
    const title = readValue(readSetting(agencyOf(state), PUB, 'shift_job_calendar_title_available_job_board'), DEFAULT_SHIFT_JOB_CALENDAR_TITLE);
    // The flag comes from a row in the public list, and the comparison with true means a misspelt
    // or absent getter leaves the title whole. The type test is needed because a stored setting
    // can be something other than text, and such a value has no `replace`; it is returned
    // unchanged.
    if (getters.hideClientNameCandidateViewAvailableShiftJob === true && typeof title === 'string') {
      return title.replace(POSTER_NAME_TAG, '');
    }
    return title;
  },

  // Builds a lookup from category to buffer hours out of a stored list of entries. For example,
  // entries for 'Nanny' with 2 and 'Tutor' with 3 give { Nanny: 2, Tutor: 3 }. Without a stored
  // list the result is an empty object, not null. Categories with no entry simply have no key; the
  // general `defaultCandidateBufferTime` is a separate getter and is not mixed in here.
  mapCategoryBufferTime: (state: unknown): Record<string, unknown> => {
    const entries = readSetting(agencyOf(state), ADV, 'default_buffer_time_by_category');
    const hours = new Map<string, unknown>();
    if (Array.isArray(entries)) {
      for (const entry of entries) {
        // The record test has to come first, since the other two read properties of the entry. An
        // entry needs both a category and hours that `countsAsTrue` accepts; an incomplete one is
        // skipped alone and the rest of the list still counts.
        if (!isRecord(entry) || !countsAsTrue(entry.category) || !countsAsTrue(entry.number_hours)) continue;
        // The key is made text, so a category stored as 7 and one stored as '7' share a slot. When
        // a category occurs twice the later entry wins: 'Nanny' with 2 and then with 4 gives 4.
        // The hours are kept as stored, so numeric text stays text and callers must convert it
        // before doing sums.
        hours.set(String(entry.category), entry.number_hours);
      }
    }
    // fromEntries keeps a category such as "__proto__" an ordinary key.
    return Object.fromEntries(hours);
  },

  // Assigning outranks expressing interest: once `clientCanAssignShiftJob` is true the answer is
  // false, whatever the agency stored for interest. With assigning off, the stored
  // `client_can_express_interest_shift_job` flag decides. A client is thus never offered both by
  // these two getters, and a change to the assign row also changes this answer.
  clientCanExpressInterestShiftJob: (state: unknown, getters: Record<string, unknown>): boolean =>
    getters.clientCanAssignShiftJob === true ? false : readFlag(readSetting(agencyOf(state), ADV, 'client_can_express_interest_shift_job')),
} satisfies Record<string, GetterFn>;

/**
 * The special getters are spread last, so one sharing a name with a row would replace it. Both
 * sets must be registered together, because some special getters read row getters by name:
 * `agencyHolidays`, `clientCanAssignShiftJob` and `hideClientNameCandidateViewAvailableShiftJob`.
 * Their `getters` argument is a plain record of unknown values, so renaming one of those rows
 * raises no type error and quietly changes the results.
 */
export const authSettingGetters = {
  ...makeSettingGetters(authSettingRows, 'auth'),
  ...specialAuthGetters,
};
