// The job rules as a behaviour set: schedule conflicts, repeat dates, free windows, minimum
// durations, job money and job previews (the previews from JobPreviewMixin, which job lists use
// alone). The rules are the plain functions of rules/; the set passes in the store getters and,
// where a rule calls a member that another set or the screen may replace, the screen's member.
import { defineComponent } from 'vue';
import DateTimeMixin from './DateTimeMixin';
import { getAge, getCompressedAge } from '@/utils/ages';
import FormatMixin from './FormatMixin';
import { getHtmlText } from '@/utils/formatting';
import { getChildrenNameAge } from '@/utils/clientInfo';
import { containsAllElements, hasCommonElement } from '@/utils/array_handling';
import { hostMember } from '@/utils/mixinHost';
import { createDisplayHost, hostMembersOf } from '@/rules/displayHost';
import JobPreviewMixin, { gettersOf } from './JobPreviewMixin';
import { replaceTagValue } from '@/rules/tagReplacement';
import type { JobLike, LoadedPerson } from '@/rules/jobFieldReading';
import {
  addCurrentTimeToDate,
  addDaysToDate,
  addTimeToDate,
  dateDayOfTheWeek,
  dateInDjangoFormat,
  djangotimeformatAMPM,
  inTodaysDate,
  isPastDate,
  timeWithFullFormat,
} from '@/rules/jobDateHelpers';
import { convertToAbsolutePath, getNumberFromString } from '@/rules/jobTextHelpers';
import { getCategoryList, getJobCategory, isCategoryEqual, isJobMatchPrice, isZipCodeEqual } from '@/rules/priceRows';
import { setMapJobNumberOfMonthOnAssignJob } from '@/rules/priceRecalculation';
import { priceStoreOf } from '@/store/priceStore';
import type { PriceRow } from '@/rules/priceContext';
import {
  addEndDateInfo,
  correctDatesAndTimes,
  getBookingEndDate,
  getListDateOfRepeatBooking,
  getListDateTimeOfJobs,
  normalizeAdditionalDates,
  type BookingDate,
  type RepeatLimit,
  type TimeBlock,
} from '@/rules/repeatDates';
import { filterJobsOfCandidate, getMapAvailableCandidates, getTimeBlock, isEffectiveObject, type FreeWindowMap } from '@/rules/freeWindows';
import { getMinBookingDurationByDate, getMinBookingDurationByDayType, getMinDurationOfBooking } from '@/rules/minDurations';
import {
  isAvailabilityConflict,
  isBookingFilled,
  isExceedMaxJobDaily,
  isJobCreatedInBusinessHour,
  isTimeConflict,
  isTimeOffConflict,
  type BusinessHourResult,
} from '@/rules/scheduleConflicts';
import {
  calculateCandidateAgencyRates,
  calculateCandidateAmount,
  calculateHoursWorked,
  calculateJobApproveInformation,
  calculateJobCharge,
  calculateOvertimeHoursWorked,
  calculateRegularHoursWorked,
  calculateTransferAmount,
  type JobApproveInformation,
  type JobCharge,
} from '@/rules/jobMoney';
import { getMapJobTags, getTitleAvailableJobBoardCalendar, type JobTagMembers } from '@/rules/jobPreviews';
import type { Rec } from '@/utils/values';

type List = readonly unknown[] | null | undefined;
type TimeText = (time: unknown) => string | null;

// The members that read children, pets and sections come from the profile content set; a
// screen without them gets no children or pets tags, reported like any failed load.
function missingMember(name: string) {
  // Returns a function, so the rejection arises only when a rule calls the member; a screen that
  // never asks for tags sees no error. It rejects instead of throwing, so it fails the way an
  // async loader does.
  return () => Promise.reject(new Error(`${name} is not available on this screen`));
}

/**
 * The methods here win over those of the three sets in `mixins`, and a screen's own methods win
 * over these. Inside a wrapper the bare name is the imported rule, while the method is reached
 * through `this`, so `isBookingFilled(job, ...)` doesn't call itself. Wrappers that need store
 * getters read them on each call, so a changed setting counts from the next call. Entries listed
 * by name alone are the imported functions and get just the caller's arguments.
 */
export const JobMixin = defineComponent({
  mixins: [DateTimeMixin, FormatMixin, JobPreviewMixin],
  methods: {
    /* ---------- price rows a job matches ---------- */
    isJobMatchPrice(booking: unknown, row: PriceRow, categoryList: unknown, client?: unknown, skipCreatedDate = false): boolean {
      // `selectedDate` is data of the screen, not of this set, and is undefined where a screen has
      // none. It stands in for a missing booking date: with 2027-12-25 selected, an undated
      // booking matches a row restricted to that day, while a booking's own date goes first.
      return isJobMatchPrice(booking, row, categoryList, client, skipCreatedDate, (this as { selectedDate?: unknown }).selectedDate);
    },
    isCategoryEqual(booking: unknown, row: PriceRow, categoryList: unknown): boolean {
      return isCategoryEqual(booking, row, categoryList);
    },
    isZipCodeEqual(booking: unknown, row: PriceRow): boolean {
      return isZipCodeEqual(booking, row);
    },
    getJobCategory(booking: unknown, categoryList: unknown): string {
      return getJobCategory(booking, categoryList);
    },
    getCategoryList(field: unknown): string[] {
      return getCategoryList(field);
    },
    setMapJobNumberOfMonthOnAssignJob(booking: unknown, date: unknown, fillerId: unknown): Promise<void> {
      // This rule gets an object made from the whole store, where most others here get the
      // getters. The promise carries no value, so a caller can only wait for it to settle.
      return setMapJobNumberOfMonthOnAssignJob({ store: priceStoreOf(this.$store) }, booking, date, fillerId);
    },

    /* ---------- schedule conflicts and daily limits ---------- */
    isTimeConflict<T>(candidate: JobLike, jobs: readonly T[] | null | undefined, booking: JobLike): T | null {
      // Answers null or an entry of the caller's own type, not a boolean, so test the result for
      // null instead of comparing it with `true`.
      return isTimeConflict(candidate, jobs, booking, gettersOf(this));
    },
    isAvailabilityConflict(
      candidate: JobLike,
      entries: List,
      weekAvailabilities: List,
      blocks: readonly TimeBlock[] | null | undefined,
      allowDaysWithoutAvailability = false,
    ): boolean {
      // `entries` and `weekAvailabilities` share one type, so the compiler won't notice if a
      // caller swaps them.
      return isAvailabilityConflict(candidate, entries, weekAvailabilities, blocks, allowDaysWithoutAvailability);
    },
    isTimeOffConflict,
    isExceedMaxJobDaily(candidate: JobLike, jobs: List, booking: JobLike, blocks: readonly TimeBlock[] | null | undefined): boolean {
      return isExceedMaxJobDaily(candidate, jobs, booking, blocks, gettersOf(this));
    },
    isJobCreatedInBusinessHour(job?: JobLike): BusinessHourResult {
      return isJobCreatedInBusinessHour(job, gettersOf(this));
    },
    isBookingFilled(job: JobLike): boolean {
      // With `auth/multipleFillersShiftJob` on, one filler where `number_fillers_need` is 2 leaves
      // the booking unfilled.
      return isBookingFilled(job, gettersOf(this));
    },

    /* ---------- repeat dates, free windows and minimum durations ---------- */
    getListDateOfRepeatBooking(booking: JobLike, fallbackDate?: unknown, limit?: RepeatLimit | null): BookingDate[] {
      return getListDateOfRepeatBooking(booking, fallbackDate, limit);
    },
    normalizeAdditionalDates,
    addEndDateInfo<T extends BookingDate>(occurrences: T[] | null | undefined, span: number): T[] {
      return addEndDateInfo(occurrences, span);
    },
    getListDateTimeOfJobs,
    addDaysToDate,
    getBookingEndDate,
    correctDatesAndTimes<T extends Rec | null | undefined>(booking: T): T {
      return correctDatesAndTimes(booking);
    },
    getTimeBlock,
    isEffectiveObject,
    filterJobsOfCandidate<T>(jobs: readonly T[] | null | undefined, candidateId: unknown): T[] {
      // Fillers may be ids or objects with an `id`, and jobs in one of the agency's cancelled
      // statuses are left out: with `Void` listed, candidate 7 loses a `Void` job and keeps the
      // other.
      return filterJobsOfCandidate(jobs, candidateId, gettersOf(this));
    },
    getMapAvailableCandidates(date: unknown, entries: List, weekAvailabilities: List, jobs: List, candidateIds: List, candidates: List): FreeWindowMap {
      // The five lists after `date` have the same type, so their order is checked by nobody but
      // the caller.
      return getMapAvailableCandidates(date, entries, weekAvailabilities, jobs, candidateIds, candidates, gettersOf(this));
    },
    getMinBookingDurationByDayType(date: unknown): number | null {
      // Can answer null, unlike `getMinBookingDurationByDate`, so check the result before
      // calculating with it.
      return getMinBookingDurationByDayType(date, gettersOf(this));
    },
    getMinBookingDurationByDate(date: unknown, base?: unknown): number {
      return getMinBookingDurationByDate(date, base, gettersOf(this));
    },
    getMinDurationOfBooking(booking: JobLike): Promise<number> {
      // The rule receives a loader and fetches the client itself, through the user module. With a
      // general minimum of 3 hours and 5 for the type `VIP`, a booking whose poster is a VIP
      // client gives 5. A failed load rejects this promise with the service's error, so callers
      // need to handle it. The type given to the dispatch result is an assertion that nothing
      // checks at run time.
      return getMinDurationOfBooking(booking, gettersOf(this), (id) => this.$store.dispatch('user/getUserById', id) as Promise<LoadedPerson>);
    },
    // The job rules' own copies, with rules of their own (upper-case "AM"/"PM", texts only, a plainer
    // media path): they replace the members of the same names of the date and formatting sets above.
    dateInDjangoFormat,
    djangotimeformatAMPM,
    addCurrentTimeToDate,
    getNumberFromString,
    convertToAbsolutePath,
    dateDayOfTheWeek,
    timeWithFullFormat,
    addTimeToDate,
    isPastDate,
    inTodaysDate,
    hasCommonElement,
    containsAllElements,

    /* ---------- job money ---------- */
    calculateHoursWorked,
    calculateRegularHoursWorked,
    calculateOvertimeHoursWorked,
    calculateCandidateAgencyRates,
    calculateJobApproveInformation(job: JobLike): JobApproveInformation {
      return calculateJobApproveInformation(job, gettersOf(this));
    },
    calculateJobCharge(job: JobLike, holder?: JobLike, hours?: number | null, leaveOutTip = false): JobCharge {
      // The getters come last, after `leaveOutTip`. An omitted `holder` or `hours` is passed on as
      // undefined, which leaves the missing value to the rule.
      return calculateJobCharge(job, holder, hours, leaveOutTip, gettersOf(this));
    },
    calculateTransferAmount(job: JobLike, leaveOutTip = false): JobCharge {
      return calculateTransferAmount(job, leaveOutTip, gettersOf(this));
    },
    calculateCandidateAmount(job: JobLike): string | null {
      // The amount is a text or null: check and convert it before adding, since `+` on two texts
      // joins them.
      return calculateCandidateAmount(job, gettersOf(this));
    },

    /* ---------- calendar titles and tags ---------- */
    getTitleAvailableJobBoardCalendar(job: JobLike): string {
      const getters = gettersOf(this);
      // Serves screens that have no `replaceTagValue` of their own. The display host is created
      // when a template is filled, not when this function is defined.
      const fallback = (template: string, record: Rec) => replaceTagValue(createDisplayHost(getters, hostMembersOf(this)), template, record);
      const replace = hostMember(this, 'replaceTagValue', fallback);
      // This set already has a `djangotimeformatAMPM`, which a screen's own method replaces, so
      // going through the host is what lets the screen's wording reach the title. Without any
      // replacement, Grace's job from 09:00:00 to 17:00:00 becomes `Grace 9:00 AM - 5:00 PM`.
      const timeText = hostMember<TimeText>(this, 'djangotimeformatAMPM', djangotimeformatAMPM);
      return getTitleAvailableJobBoardCalendar(job, getters, replace, timeText);
    },
    getMapJobTags(booking: JobLike, client: JobLike): Promise<Rec> {
      // The first three members load data and have no plain counterpart here, so they fall back to
      // a rejection; the other four fall back to the shared functions. A rejected load doesn't
      // reject the whole call: on a screen without these members an empty booking resolves to an
      // empty record, and the failures are reported. The `as` assertions loosen the type check, so
      // compare signatures by hand when changing the age helpers.
      const members: JobTagMembers = {
        getListChildren: hostMember(this, 'getListChildren', missingMember('getListChildren')),
        getListPets: hostMember(this, 'getListPets', missingMember('getListPets')),
        getProfileSectionContent: hostMember(this, 'getProfileSectionContent', missingMember('getProfileSectionContent')),
        getHtmlText: hostMember(this, 'getHtmlText', getHtmlText),
        getAge: hostMember(this, 'getAge', getAge as JobTagMembers['getAge']),
        getCompressedAge: hostMember(this, 'getCompressedAge', getCompressedAge as JobTagMembers['getCompressedAge']),
        getChildrenNameAge: hostMember(this, 'getChildrenNameAge', getChildrenNameAge as JobTagMembers['getChildrenNameAge']),
      };
      return getMapJobTags(booking, client, members);
    },
  },
});

export default JobMixin;
