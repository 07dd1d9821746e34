// The form dialog's booking mode as a behaviour set: the booking's working copy and the values
// derived from it, the client's minimum length, the job counts the price rules read, and the price
// details with the payload they answer. It takes in the candidate pools.
//
// The host supplies the dialog record `applicationData`; a host without one counts it as empty.
import { defineComponent, markRaw, nextTick, toRaw, type Component } from 'vue';
import { errorReporting } from '@/platform/errorReporting';
import { loadOnNeed } from '@/platform/moduleLoader';
import { getCategoryList, getJobCategory } from '@/rules/priceRows';
import type { PricePayload } from '@/rules/priceDetails';
import { todayText } from '@/rules/jobDateHelpers';
import { getListDateOfRepeatBooking, getListDateTimeOfJobs, type BookingDate, type RepeatLimit, type TimeBlock } from '@/rules/repeatDates';
import { isRecord } from '@/utils/values';
import CandidatePoolMixin from './CandidatePoolMixin';
import type { DialogRecord, FieldRule } from './inputDialogChecks';
import { bookingKeysOf, type InputDialogCallback, type InputDialogRequest, type SubmitKind } from './inputDialogRequest';
import { createPriceAsks } from './priceAsks';
import {
  PriceDetailsUnavailable,
  bookingDateTimeInfoOf,
  buildWorkingCopy,
  clientMinimumHours,
  countBookings,
  depositSettingsOf,
  durationMessage,
  fillInterestIds,
  furthestBookableDate,
  latestRepeatEndDate,
  isShorterThanMinimum,
  loadPosterJobCounts,
  minimumHoursOfDate,
  type DepositSettings,
} from './bookingMode';

// The price details weigh far more than a plain prompt: loaded only when a booking form shows them.
export const loadPriceInfo = loadOnNeed(() => import('@/forms/PriceInfo.vue'));

/** How the dialog writes its answers into the request's record and which record it hands over. */
interface RecordHandOver {
  writeBack(): void;
  handedRecord(): DialogRecord;
}

export const BookingFormMixin = defineComponent({
  mixins: [CandidatePoolMixin],
  data() {
    return {
      // Booking mode (the pools' request keys live with the pools).
      isBookingForm: false,
      priceInfo: false,
      hidePriceInfo: false,
      // Held once loaded, so a later form draws its price details in the same pass as its fields.
      priceDetailsView: null as Component | null,
      // The price details answer the number last handed down with their payload.
      priceDataAsk: 0,
      priceAsks: markRaw(createPriceAsks()),
      priceDetailsShown: false,
      categoryList: '' as string | string[],
      /** The record as the price and scheduling rules read it: dates as days, times as time-of-day records. */
      job: {} as DialogRecord,
      /** The booking as it stood when the request arrived. */
      originalJob: null as DialogRecord | null,
      selectedDate: undefined as unknown,
      takeSnapshot: false,
      /** The dates the related jobs and job counts were last loaded for; null loads on the next computation. */
      loadedBookingDates: null as BookingDate[] | null,
    };
  },
  computed: {
    getters(): Record<string, unknown> {
      return (this.$store?.getters ?? {}) as Record<string, unknown>;
    },
    /** The host's dialog record. */
    bookingRecord(): DialogRecord {
      const record: unknown = 'applicationData' in this ? (this as { applicationData?: unknown }).applicationData : undefined;
      return isRecord(record) ? record : {};
    },
    bookingDateTimeInfo(): DialogRecord {
      return bookingDateTimeInfoOf(this.job);
    },
    /** Repeats stop at the furthest bookable date of the booking section, when it sets one. */
    repeatLimit(): RepeatLimit {
      return { furthestDate: this.isBookingForm ? furthestBookableDate(this.bookingField) : null };
    },
    listBookingDates(): BookingDate[] {
      return getListDateOfRepeatBooking(this.bookingDateTimeInfo, this.selectedDate, this.repeatLimit);
    },
    listDateTimesOfJobs(): TimeBlock[] {
      return getListDateTimeOfJobs(this.job, this.repeatLimit);
    },
    /** The repeat-until picker offers no date past the horizon its dates stop at. */
    latestDates(): Record<string, string> | null {
      if (!this.isBookingForm) return null;
      return { repeat_end_date: latestRepeatEndDate(this.job, this.selectedDate, this.repeatLimit, todayText()) };
    },
    numberOfBooking(): number {
      return countBookings(this.listBookingDates, this.bookingRecord.number_candidate);
    },
    jobCategory(): string {
      return getJobCategory(this.bookingRecord, getCategoryList(this.bookingField));
    },
    bookingCategory(): string | undefined {
      const category = this.bookingRecord.category;
      return category === undefined || category === null ? undefined : String(category);
    },
    workingDate(): string | null {
      return typeof this.job.date === 'string' ? this.job.date : null;
    },
    depositSettings(): DepositSettings {
      return depositSettingsOf(this.bookingBuilder, this.bookingField);
    },
    depositByAgencyFee(): boolean {
      return this.depositSettings.depositByAgencyFee;
    },
    maxHourDepositByAgencyFee(): number {
      return this.depositSettings.maxHourDepositByAgencyFee;
    },
    depositIncludeAdminFee(): boolean {
      return this.depositSettings.depositIncludeAdminFee;
    },
    shiftRequestMinimumHoursPerClient(): unknown {
      return clientMinimumHours(this.getters, this.jobCategory);
    },
    minDurationStartDate(): number {
      return minimumHoursOfDate(this.job, this.shiftRequestMinimumHoursPerClient, this.getters);
    },
    isInvalidBookingDuration(): boolean {
      return isShorterThanMinimum(this.job, this.minDurationStartDate);
    },
    /** What the price details read of the booking. */
    priceDetailsProps(): Record<string, unknown> {
      return {
        categoryList: this.categoryList,
        category: this.bookingCategory,
        depositByAgencyFee: this.depositByAgencyFee,
        depositIncludeAdminFee: this.depositIncludeAdminFee,
        maxHourDepositByAgencyFee: this.maxHourDepositByAgencyFee,
        job: this.job,
        originalJob: this.originalJob,
        listBookingDates: this.listBookingDates,
        listDateTimesOfJobs: this.listDateTimesOfJobs,
        numberOfBooking: this.numberOfBooking,
        selectedDate: this.workingDate,
        furthestBookableDate: this.repeatLimit.furthestDate,
      };
    },
    candidateSelectionLabel(): string {
      const label = this.presetCandidateSelectionField?.label;
      return typeof label === 'string' ? label : '';
    },
  },
  methods: {
    takeBookingKeys(request: InputDialogRequest) {
      Object.assign(this, bookingKeysOf(request));
      // Every request starts its booking afresh, and loads its related jobs and counts even when
      // its dates equal the last request's: the pools were just emptied.
      this.clearBookingState();
      this.takeSnapshot = true;
      this.loadedBookingDates = null;
      this.updateWorkingCopy();
    },

    clearBookingState() {
      this.job = {};
      this.originalJob = null;
      this.takeSnapshot = false;
    },

    updateWorkingCopy() {
      const record = this.bookingRecord;
      if (this.selectedDate !== record.date) this.selectedDate = record.date;
      if (!this.isBookingForm) return;
      this.job = buildWorkingCopy(record);
      if (this.takeSnapshot) {
        this.originalJob = { ...this.job };
        this.takeSnapshot = false;
      }
    },

    /** Counts that price rules may use; a failed request ends the pass and the price uses its defaults. */
    async loadMapPosterJobNumberForPrice(dates: BookingDate[]) {
      let sent = 0;
      try {
        sent = await loadPosterJobCounts(this.$store, dates, this.job.id);
      } catch (failure) {
        sent = 1;
        errorReporting.notify(failure);
      }
      // A new copy makes the price details read the counts now in the store.
      if (sent > 0 && this.isBookingForm) this.job = { ...this.job };
    },

    /** The booking's own check, before the common ones: it must last its minimum. */
    bookingFieldRule(): FieldRule | undefined {
      if (!this.isBookingForm) return undefined;
      return (field, record) => {
        if (field.model !== 'end_time' || field.noInterval) return null;
        if (!record.date || !record.start_time || !record.end_time) return null;
        // Read from the record as it stands now, not from the copy the watcher keeps.
        const job = buildWorkingCopy(record);
        const minimum = minimumHoursOfDate(job, this.shiftRequestMinimumHoursPerClient, this.getters);
        return isShorterThanMinimum(job, minimum) ? durationMessage(this.getters['auth/wordUsedForJob'], minimum) : null;
      };
    },

    async loadPriceDetails(): Promise<void> {
      const module = await loadPriceInfo();
      this.priceDetailsView ??= markRaw(module.default);
    },

    async readPricePayload(): Promise<PricePayload | undefined> {
      if (!this.priceInfo) return undefined;
      try {
        if (!this.priceDetailsShown) {
          // A quick submit can come before the price details have arrived.
          await this.loadPriceDetails();
          await nextTick();
          await nextTick();
        }
        if (!this.priceDetailsShown) throw new Error('The price details are not shown.');
        const { number, payload } = this.priceAsks.ask();
        this.priceDataAsk = number;
        return await payload;
      } catch (failure) {
        throw new PriceDetailsUnavailable(failure);
      }
    },

    /**
     * The booking screen's callbacks: the submit gets the record (its interest ids filled), the
     * payload and a new list of the chosen candidates; the second submit the record and the payload.
     */
    async callBookingSubmit(kind: SubmitKind, callback: InputDialogCallback, record: DialogRecord, dialog: RecordHandOver): Promise<unknown> {
      const payload = await this.readPricePayload();
      if (kind === 'second') return callback(dialog.handedRecord(), payload);
      const undoInterest = this.getters['auth/clientCanExpressInterestShiftJob'] === true ? fillInterestIds(record, this.listInterestedCandidates) : null;
      dialog.writeBack();
      const chosen = this.listSelectedCandidates.map((candidate) => toRaw(candidate));
      try {
        return await callback(dialog.handedRecord(), payload, chosen);
      } catch (failure) {
        undoInterest?.();
        if (undoInterest) dialog.writeBack();
        throw failure;
      }
    },

    priceDetailsShownChanged(shown: boolean) {
      this.priceDetailsShown = shown;
      if (!shown) this.priceAsks.dropped();
    },
  },
});

export default BookingFormMixin;
