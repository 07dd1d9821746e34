import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { DEFAULT_SENDER_EMAIL } from '@/config/buildSettings';
import { DEFAULT_CANDIDATE_STATUSES, DEFAULT_EMPLOYER_STATUSES } from '@/constants/AgencyDefaults';
import { accountingSettingGetters } from './accountingSettings';
import { authSettingGetters } from './authSettings';
import { jobSettingGetters } from './jobSettings';
import type { Rec } from '@/utils/values';

// Every getter the screens read, by its store address.
const SCREEN_GETTERS = `
auth/agencyCountries auth/agencyCurrencySign auth/agencyData auth/agencyDistanceUnit auth/agencyFromEmail
auth/agencyLocations auth/agencyReplyEmail auth/allowSendFilesInChat auth/allowTip
auth/availableShiftJobsPreviewTemplate auth/canAddBreaks auth/canApplyFilledShiftJobs
auth/canOnlySeeShiftJobMatchedTags auth/canOnlySeeShiftJobMatchedTypesCategory
auth/canSeePlacementJobOutsideLocation auth/canSeeShiftJobOutsideLocation auth/candidateAcceptJobWhenBroadcasted
auth/candidateAcceptMatchingCategory auth/candidateCanAcceptShiftJobs auth/candidateCanConfirmAcceptance
auth/candidateCanConfirmTentativelyAssigned auth/candidateCanDeclineShiftJobs
auth/candidateCanMarkClientAsDoNotWantAgain auth/candidateCanMarkClientAsFavorite
auth/candidateCanSubmitShiftJobReport auth/candidateCanUploadJobFile auth/candidateCanViewAllClientShiftJobReports
auth/candidateCanViewShiftJobReport auth/candidateNotAllowReview auth/candidateNotEditProfilePhoto
auth/candidateRequestTimeOff auth/candidateSecondStatuses auth/candidateSeeMatchingCategoryPlacement
auth/candidateSeeMatchingCategory auth/candidateShowNotInterestedButton auth/candidateStatusesCanViewClientProfile
auth/candidateStatusesHiddenMyCandidates auth/candidateStatuses auth/candidateTypesCanViewClientProfile
auth/candidateTypesHideClockInOut auth/clientCanConfirmClockInOutClientProfile auth/clientCanSelectMultipleCandidates
auth/clientMakePlacementJob auth/clientMyShiftJobsPreviewTemplate auth/clientPostPlacementJobDefaultStatus
auth/clientShiftJobProfileAssigneeView auth/clientShiftJobProfile auth/clientTagsRelevantMatching
auth/clockoutFileUploadButtonText auth/customClockoutMessage auth/customMinutesIntervalBookingTime
auth/customTextShiftJobAccepted auth/customizeConfirmTextAcceptJobButton auth/customizeSubmitReportButtonLabel
auth/defaultClockOutByMinDuration auth/defaultHiddenPlacementJobStatus auth/defaultPlacementJobImage
auth/disableAutoLocationFilterLongTerm auth/disableAutoLocationFilterShiftJob auth/disableLocationFilterLongTerm
auth/disableLocationFilterShiftJob auth/doNotAutoPopulateAddress auth/editProfilePictureDescription
auth/editProfilePictureHeader auth/employerSecondStatuses auth/employerStatuses auth/enablePlacementJobInMobile
auth/getUserLocationWhenClockInOut auth/hideAvailabilityNoteFromCandidate auth/hideBookingPriceInfo
auth/hideCandidateLastNameForShiftJobs auth/hideChangeResponsePlacementJob
auth/hideClientNameCandidateViewAvailableShiftJob auth/hideClockInOut auth/hideDefaultLocationToCandidate
auth/hideDistanceViewingPlacementJob auth/hideDoNotWantAgain auth/hideExtendOfferButton
auth/hideHourlyRateFromCandidates auth/hideLocationFilterShiftJob auth/hideMarkAsFavourite auth/hideMileageQuestion
auth/hideNotInterestedButton auth/hideReimbursementQuestion auth/hideShiftChangeResponseButton
auth/hideWorkLogAddBreak auth/hideWorkLogDeleteBreak auth/hideWorkLogEditBreak auth/isManualClocking
auth/jobBoardFullWidthBarMode auth/jobBoardVisibleFields auth/jobDetailViewVisibleFields auth/jobFilledMessage
auth/jobFilledThankYouMessage auth/jobStatusAfterClientConfirmClockInOut auth/jobStatusAfterClientDisapproveClockInOut
auth/jobStatusAfterClientSelectCandidate auth/jobStatusesCandidateCanDecline auth/jobTypesHideClockInOut
auth/labelForShiftJobInterestedButton auth/labelForShiftJobMightBeInterestedButton
auth/labelForShiftJobNotInterestedButton auth/listPlacementJobTypes auth/listShiftJobStatusesCancelled
auth/logWorkClockInDefault auth/mandatoryReasonClientCancelsShiftJob auth/minChildrenAgeField
auth/minuteIntervalClockInOut auth/multipleFillersShiftJob auth/myShiftJobsPreviewTemplate
auth/notAllowDirectAccountDeletion auth/notAllowTipAfterCharge auth/numberJobPerPagePlacementJobBoard
auth/numberMinutesRequireNoteClockInOut auth/numberOfHoursCanDeclineShiftJobs auth/payCandidateDirectly
auth/placementJobDistanceToShowOnJobBoard auth/relationshipStatusesHiddenMyCandidates
auth/relationshipStatusesWhereExtendedOfferButtonAppears auth/shiftJobApplicationStatusDeclined
auth/shiftJobApplicationStatusInterested auth/shiftJobApplicationStatusMaybe auth/shiftJobApplicationStatusNotInterested
auth/shiftJobAssignedStatus auth/shiftJobCandidateReportJobStatus auth/shiftJobDistanceToShowOnJobBoard
auth/shiftJobReportMandatory auth/shiftJobStatusesToShowOnJobBoard auth/shiftViewFullProfile
auth/showAddressShiftJobCalendar auth/showCandidateAmountToCandidate auth/showClientProfileOnJobListings
auth/showMapLocations auth/showPlacementMaybeInterestedButton auth/showPlacementNotInterestedButton
auth/showShiftMaybeInterestedButton auth/showShiftNotInterestedButton auth/skipCandidateConflictCheck
auth/tentativeAssignStatus auth/transferWhenApprove auth/transferWhenClockOutExcludeAgencyFee auth/useChatFeature
auth/useExactTimeClockInOut auth/usePreciseLocationWhenClockingInOut auth/userData auth/user
auth/visibleToAssignCandidates auth/wordUsedForAvailableJobs auth/wordUsedForCandidateProfile
auth/wordUsedForCandidates auth/wordUsedForClientProfile auth/wordUsedForClient auth/wordUsedForJobPlacement
auth/wordUsedForJob auth/wordUsedForMyJobs auth/wordUsedForMyProfile auth/wordUsedForMySchedule
auth/zoomLevelOfJobMap
job/buttonTextCandidateMarkJobCompleted job/candidateCanMarkJobAsCompleted job/customConfirmTextAcceptJob
job/customTextCancelingShiftJob job/doNotAskReasonClientCancelsShiftJob job/jobCatCandidateCanMarkCompleted
job/jobStatusClientCantEditShiftBookings job/jobStatusOnClockout job/jobTileHeightBookingCalendar
job/onlySelfAssignAllAssociatedJobs job/shiftJobStatusClientCanCancel job/showCalendarAsDefaultForAvailableJobs
job/showCalendarAsDefaultForMyJobs job/startDayOfWeekCalendar job/statusCandidateMarkJobCompleted
job/addBreakListFields job/bookingsData job/bookingsErrors job/jobReviewsErrors job/jobsErrors job/listAddressFields
job/listBookingFieldsMasterCalendar job/listPlacementJobFields job/listShiftJobStatuses job/multipleFillersShiftJob
job/shiftJobStatuses
app/appName app/isAndroidApp app/packageName app/storeId chat/newMessages language/languageLocal page/isLoading
jobReport/listClientIdsHasShiftJobReport jobReport/listShiftJobReports
price/hourlyServiceSelectionList price/priceList price/quickbooksPriceSelectionList
requests/isRequestDelayed requests/isRequestInProgress
schedules/availabilitiesData schedules/availabilitiesError schedules/schedulesData schedules/schedulesError
user/listExcludeFieldTypeInProfile user/profileBuilder user/profileBuilderErrors
`
  .trim()
  .split(/\s+/);

const words = (text: string) => text.trim().split(/\s+/);

// What a screen gets while the agency leaves the setting unset.
const OFF_WHEN_UNSET = words(`
auth/allowSendFilesInChat auth/allowTip auth/canAddBreaks auth/canApplyFilledShiftJobs
auth/candidateAcceptJobWhenBroadcasted auth/candidateAcceptMatchingCategory auth/candidateCanConfirmAcceptance
auth/candidateCanConfirmTentativelyAssigned auth/candidateCanDeclineShiftJobs auth/candidateCanMarkClientAsDoNotWantAgain
auth/candidateCanMarkClientAsFavorite auth/candidateCanSubmitShiftJobReport auth/candidateCanUploadJobFile
auth/candidateCanViewAllClientShiftJobReports auth/candidateCanViewShiftJobReport auth/candidateNotAllowReview
auth/candidateRequestTimeOff auth/candidateSeeMatchingCategory auth/candidateSeeMatchingCategoryPlacement
auth/candidateShowNotInterestedButton auth/canOnlySeeShiftJobMatchedTags auth/canOnlySeeShiftJobMatchedTypesCategory
auth/clientCanConfirmClockInOutClientProfile auth/clientCanSelectMultipleCandidates auth/clientMakePlacementJob
auth/defaultClockOutByMinDuration auth/disableAutoLocationFilterLongTerm auth/disableAutoLocationFilterShiftJob
auth/disableLocationFilterLongTerm auth/disableLocationFilterShiftJob auth/doNotAutoPopulateAddress
auth/enablePlacementJobInMobile auth/getUserLocationWhenClockInOut auth/hideAvailabilityNoteFromCandidate
auth/hideBookingPriceInfo auth/hideCandidateLastNameForShiftJobs auth/hideChangeResponsePlacementJob
auth/hideClientNameCandidateViewAvailableShiftJob auth/hideClockInOut auth/hideDefaultLocationToCandidate
auth/hideDistanceViewingPlacementJob auth/hideDoNotWantAgain auth/hideExtendOfferButton auth/hideHourlyRateFromCandidates
auth/hideLocationFilterShiftJob auth/hideMarkAsFavourite auth/hideMileageQuestion auth/hideNotInterestedButton
auth/hideReimbursementQuestion auth/hideShiftChangeResponseButton auth/hideWorkLogAddBreak auth/hideWorkLogEditBreak
auth/hideWorkLogDeleteBreak auth/isManualClocking auth/jobBoardFullWidthBarMode auth/logWorkClockInDefault
auth/mandatoryReasonClientCancelsShiftJob auth/multipleFillersShiftJob auth/notAllowDirectAccountDeletion
auth/notAllowTipAfterCharge auth/payCandidateDirectly auth/shiftJobReportMandatory auth/shiftViewFullProfile
auth/showAddressShiftJobCalendar auth/showCandidateAmountToCandidate auth/showClientProfileOnJobListings
auth/showMapLocations auth/showPlacementMaybeInterestedButton auth/showPlacementNotInterestedButton
auth/showShiftMaybeInterestedButton auth/showShiftNotInterestedButton auth/skipCandidateConflictCheck
auth/transferWhenApprove auth/transferWhenClockOutExcludeAgencyFee auth/useChatFeature auth/useExactTimeClockInOut
auth/usePreciseLocationWhenClockingInOut auth/visibleToAssignCandidates
job/candidateCanMarkJobAsCompleted job/doNotAskReasonClientCancelsShiftJob job/onlySelfAssignAllAssociatedJobs
job/showCalendarAsDefaultForAvailableJobs job/showCalendarAsDefaultForMyJobs
`);
const ON_WHEN_UNSET = words('auth/canSeePlacementJobOutsideLocation auth/canSeeShiftJobOutsideLocation');
const EMPTY_LIST_WHEN_UNSET = words(`
auth/agencyCountries auth/agencyLocations auth/candidateSecondStatuses auth/candidateStatusesCanViewClientProfile
auth/candidateStatusesHiddenMyCandidates auth/candidateTypesCanViewClientProfile auth/candidateTypesHideClockInOut
auth/clientShiftJobProfile auth/clientShiftJobProfileAssigneeView auth/clientTagsRelevantMatching
auth/employerSecondStatuses auth/jobBoardVisibleFields auth/jobTypesHideClockInOut auth/listPlacementJobTypes
auth/shiftJobStatusesToShowOnJobBoard job/jobCatCandidateCanMarkCompleted job/jobStatusClientCantEditShiftBookings
`);
const NONE_WHEN_UNSET = words(`
auth/candidateCanAcceptShiftJobs auth/candidateNotEditProfilePhoto auth/clientPostPlacementJobDefaultStatus
auth/minChildrenAgeField auth/numberMinutesRequireNoteClockInOut auth/placementJobDistanceToShowOnJobBoard
auth/shiftJobCandidateReportJobStatus auth/shiftJobDistanceToShowOnJobBoard
`);
const EMPTY_TEXT_WHEN_UNSET = words(`
auth/customizeSubmitReportButtonLabel auth/customTextShiftJobAccepted auth/defaultPlacementJobImage
auth/editProfilePictureDescription job/customTextCancelingShiftJob job/jobTileHeightBookingCalendar
`);
const VALUE_WHEN_UNSET: Record<string, unknown> = {
  'auth/agencyCurrencySign': '$',
  'auth/agencyDistanceUnit': 'miles',
  'auth/agencyFromEmail': DEFAULT_SENDER_EMAIL,
  'auth/agencyReplyEmail': DEFAULT_SENDER_EMAIL,
  'auth/availableShiftJobsPreviewTemplate': '[[icon:location]] [[location]]\n[[icon:calendar]] [[date]]\n[[icon:briefcase]] [[start_time]] ~ [[end_time]]',
  'auth/candidateStatuses': [...DEFAULT_CANDIDATE_STATUSES],
  'auth/clientMyShiftJobsPreviewTemplate':
    '[[icon:person]] [[filler_name]]\n[[icon:calendar]] [[date]]\n[[icon:briefcase]] [[start_time]] ~ [[end_time]]\n[[icon:time]] [[currency]][[client_rate]]',
  'auth/clockoutFileUploadButtonText': 'Upload File',
  'auth/customClockoutMessage': false,
  'auth/customizeConfirmTextAcceptJobButton': 'Accept job',
  'auth/customMinutesIntervalBookingTime': 15,
  'auth/defaultHiddenPlacementJobStatus': ['Filled', 'Closed', 'Draft'],
  'auth/editProfilePictureHeader': 'Edit Profile Picture',
  'auth/employerStatuses': [...DEFAULT_EMPLOYER_STATUSES],
  'auth/jobDetailViewVisibleFields': [
    ['Location', 'location'],
    ['Start', 'start_date_text'],
    ['Start Date', 'date'],
    ['Start Time', 'start_time'],
    ['End Time', 'end_time'],
    ['Hourly Rate', 'candidate_rate'],
    ['Travel Fee', 'travel_fee'],
    ['Children', 'children_description'],
    ['Compensation', 'compensation'],
    ['Schedule', 'text'],
    ['Description', 'description'],
  ].map(([displayLabel, model]) => expect.objectContaining({ displayLabel, model })),
  'auth/jobFilledMessage': 'This job has been filled.',
  'auth/jobFilledThankYouMessage': 'Thanks for filling this job!',
  'auth/jobStatusAfterClientConfirmClockInOut': 'Client Approved',
  'auth/jobStatusAfterClientDisapproveClockInOut': 'Client Disapproved',
  'auth/jobStatusAfterClientSelectCandidate': 'Assigned',
  'auth/jobStatusesCandidateCanDecline': ['Assigned'],
  'auth/labelForShiftJobInterestedButton': "I'M INTERESTED",
  'auth/labelForShiftJobMightBeInterestedButton': 'I MIGHT BE INTERESTED',
  'auth/labelForShiftJobNotInterestedButton': "I'M NOT INTERESTED",
  'auth/listShiftJobStatusesCancelled': ['Cancelled'],
  'auth/minuteIntervalClockInOut': 15,
  'auth/myShiftJobsPreviewTemplate':
    '[[icon:calendar]] [[date]]\n[[icon:briefcase]] [[start_time]] ~ [[end_time]]\n[[icon:time]] [[actual_start_time]] ~ [[actual_end_time]]',
  'auth/numberJobPerPagePlacementJobBoard': 36,
  'auth/numberOfHoursCanDeclineShiftJobs': 24,
  'auth/relationshipStatusesHiddenMyCandidates': [
    'Potential Fit',
    'Candidate Consideration',
    'Candidate Interested',
    'Candidate Not Interested',
    'Do Not Match',
  ],
  'auth/relationshipStatusesWhereExtendedOfferButtonAppears': ['Interested'],
  'auth/shiftJobApplicationStatusDeclined': 'We have received your response and are currently processing with the client.',
  'auth/shiftJobApplicationStatusInterested': "Thanks for letting us know you are interested, we'll be in touch if it's a good fit!",
  'auth/shiftJobApplicationStatusMaybe': "Thanks for letting us know you might be interested, we'll be in touch if necessary!",
  'auth/shiftJobApplicationStatusNotInterested': "Thanks for letting us know you aren't interested.",
  'auth/shiftJobAssignedStatus': 'Assigned',
  'auth/tentativeAssignStatus': 'Tentatively Assigned',
  'auth/wordUsedForAvailableJobs': 'Available Jobs',
  'auth/wordUsedForCandidateProfile': 'My Profile',
  'auth/wordUsedForCandidates': 'Candidates',
  'auth/wordUsedForClient': 'Client',
  'auth/wordUsedForClientProfile': 'My Profile',
  'auth/wordUsedForJob': 'Job',
  'auth/wordUsedForJobPlacement': 'Placement Jobs',
  'auth/wordUsedForMyJobs': 'My Jobs',
  'auth/wordUsedForMyProfile': 'My Profile',
  'auth/wordUsedForMySchedule': 'My Schedule',
  'auth/zoomLevelOfJobMap': 13,
  'job/buttonTextCandidateMarkJobCompleted': 'Mark as Completed',
  'job/customConfirmTextAcceptJob': 'YOU ARE COMMITING TO FILLING THIS JOB, ARE YOU SURE?',
  'job/jobStatusOnClockout': 'Completed',
  'job/shiftJobStatusClientCanCancel': ['Requested', 'Cancelled', 'Broadcasted', 'Assigned', 'In Progress', 'Completed', 'Charged'],
  'job/startDayOfWeekCalendar': 0,
  'job/statusCandidateMarkJobCompleted': 'Completed',
};
const UNSET_ANSWERS: Record<string, unknown> = {
  ...Object.fromEntries(OFF_WHEN_UNSET.map((name) => [name, false])),
  ...Object.fromEntries(ON_WHEN_UNSET.map((name) => [name, true])),
  ...Object.fromEntries(EMPTY_LIST_WHEN_UNSET.map((name) => [name, []])),
  ...Object.fromEntries(NONE_WHEN_UNSET.map((name) => [name, null])),
  ...Object.fromEntries(EMPTY_TEXT_WHEN_UNSET.map((name) => [name, ''])),
  ...VALUE_WHEN_UNSET,
};

const SESSION_GETTERS = [
  'userLoginInfo',
  'userData',
  'user',
  'userAgencies',
  'userErrors',
  'userId',
  'isAgent',
  'agencyData',
  'agencyErrors',
  'authErrors',
  'userLanguage',
];

const SETTING_GETTERS = [
  ...Object.keys(authSettingGetters).map((name) => `auth/${name}`),
  ...Object.keys(jobSettingGetters).map((name) => `job/${name}`),
  ...Object.keys(accountingSettingGetters).map((name) => `accounting/${name}`),
];
const OWN_GETTERS = [...SESSION_GETTERS.map((name) => `auth/${name}`), ...SETTING_GETTERS];

function answersOf(agency: Rec | null): Record<string, unknown> {
  const store = createAppStore();
  if (agency !== null) store.commit('auth/setAgencyData', agency);
  const answers: Record<string, unknown> = {};
  for (const name of OWN_GETTERS) answers[name] = (store.getters as Record<string, unknown>)[name];
  return answers;
}

describe('the getters the screens read', () => {
  it.each(SCREEN_GETTERS)('%s is a getter of the store', (name) => {
    expect(Object.keys(createAppStore().getters)).toContain(name);
  });

  it('knows the unset answer of every agency setting a screen reads', () => {
    const screenSettings = SCREEN_GETTERS.filter((name) => SETTING_GETTERS.includes(name));
    expect(Object.keys(UNSET_ANSWERS).sort()).toEqual(screenSettings.sort());
  });

  it.each(Object.entries(UNSET_ANSWERS))('%s answers its default for an agency that sets nothing', (name, answer) => {
    const store = createAppStore();
    store.commit('auth/setAgencyData', { id: 1, public_advance_setting: {}, advance_setting: {} });
    expect((store.getters as Record<string, unknown>)[name]).toEqual(answer);
  });
});

describe('an agency without settings', () => {
  const empty = answersOf(null);

  it.each<[string, Rec]>([
    ['the empty record of a log-out', {}],
    ['a record without settings groups', { id: 3, name: 'Agency' }],
    ['groups that are none', { id: 3, public_advance_setting: null, advance_setting: null }],
    ['groups that are not records', { id: 3, public_advance_setting: 'x', advance_setting: [1], advanceSetting: 5 }],
    ['settings that are all none', { id: 3, holidays: null, countries: null, currency: null, public_advance_setting: {}, advance_setting: {} }],
  ])('%s answers every setting as unset, like no record at all', (_case, agency) => {
    const answers = answersOf(agency);
    for (const name of SETTING_GETTERS) {
      expect(answers[name], name).toEqual(name === 'auth/agencyCurrency' ? null : empty[name]);
    }
  });

  it('answers every getter with no agency record at all', () => {
    expect(() => answersOf(null)).not.toThrow();
    expect(empty).toMatchObject({
      'auth/agencyData': null,
      'auth/isAgent': false,
      'auth/agencyCurrency': 'USD',
      'auth/agencyCurrencySign': '$',
      'auth/agencyCountries': [],
      'auth/agencyHolidayDates': [],
      'auth/mapCategoryBufferTime': {},
      'auth/wordUsedForJob': 'Job',
      'auth/canSeeShiftJobOutsideLocation': true,
      'auth/useChatFeature': false,
      'job/chargeTransferPricePerMile': 0.625,
      'accounting/accountingCategories': ['Marketing', 'Software', 'Transportation'],
    });
  });
});

describe('reading settings changes nothing', () => {
  it('leaves a full agency record as the server sent it', () => {
    const agency = {
      id: 9,
      countries: ['US'],
      holidays: [{ date: '2024-07-04' }],
      shift_job_statuses: [{ status: 'Requested', color: '#fff' }],
      candidate_statuses: [],
      job_types: ['Shift'],
      public_advance_setting: {
        shift_job_calendar_title_available_job_board: '[[poster_first_name]] x',
        hide_client_name_candidate_viewing_available_shift_job: true,
        job_board_detail_view_fields: [{ displayLabel: 'A', model: 'a' }],
      },
      advance_setting: {
        default_buffer_time_by_category: [{ category: 'A', number_hours: 2 }],
        accounting_categories: ['Rent'],
      },
    };
    const before = structuredClone(agency);
    answersOf(agency);
    expect(agency).toEqual(before);
  });
});
