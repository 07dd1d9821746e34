import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { accountingSettingGetters } from './accountingSettings';
import { authSettingGetters } from './authSettings';
import { jobSettingGetters } from './jobSettings';

type Rec = Record<string, unknown>;

// Every agency-setting getter the screens read, by its store address.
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
accounting/accountingCategories accounting/includePaymentLogInAccounting
`.trim().split(/\s+/);

const SESSION_GETTERS = [
  'userLoginInfo', 'userData', 'user', 'userAgencies', 'userErrors', 'userId',
  'isAgent', 'agencyData', 'agencyErrors', 'authErrors', 'userLanguage',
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
  for (const name of OWN_GETTERS) answers[name] = store.getters[name];
  return answers;
}

describe('the getters the screens read', () => {
  it.each(SCREEN_GETTERS)('%s is a getter of the store', (name) => {
    expect(Object.keys(createAppStore().getters)).toContain(name);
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
