// The new-booking flow of the bookings list: payment details first when the agency asks for
// them, then the booking form, then posting, assigning, charging and the result. A booking is
// posted at most once per submission, and a failed post keeps what the client typed for the
// next form.
import { defineComponent } from 'vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { browser } from '@/platform/browser';
import { errorReporting } from '@/platform/errorReporting';
import HashService from '@/services/HashService';
import { draftShelf } from '@/services/keptDrafts';
import JobService from '@/services/JobService';
import UserService from '@/services/UserService';
import { getTodayDateString } from '@/utils/DateTimeMixin';
import type { LoaderHold } from '@/utils/DialogMixin';
import BookingFieldsMixin from './BookingFieldsMixin';
import {
  NEW_BOOKING_TEXTS,
  PAYMENT_REQUIRED_CONDITION,
  agencyBookingSection,
  amountInCents,
  bookingQuestionList,
  chargeRecord,
  chargeRequest,
  isChargeDue,
  isChargeExempt,
  newBookingBody,
  payloadWithoutTotal,
  postErrorMessage,
  prefillFromPerson,
  reorderBookingQuestions,
  submittedForm,
} from './newBooking';
import { isRecord, listOf, type Rec } from '@/utils/values';

// The answers of a submission whose post failed: the next form opens with them. Kept beyond the
// screen, so they also outlast a session that ended under them.
const bookingDrafts = draftShelf<Rec>('newBooking');
const WARM_UP_DELAY_MS = 300;

export const NewBookingMixin = defineComponent({
  mixins: [BookingFieldsMixin],
  data() {
    return {
      portalRoot: null as string | null,
      hashedUserId: null as string | null,
      bookingInFlight: false,
      warmUpHandle: 0 as ReturnType<typeof setTimeout> | 0,
    };
  },
  computed: {
    word(): string {
      return String(this.$store.getters['auth/wordUsedForJob'] ?? '');
    },
    skipChargeUser(): boolean {
      return isChargeExempt(this.userProfileBuilder, this.bookingClient?.types);
    },
  },
  watch: {
    // The form's questions are worked out while the list sits idle, so a tap on "+" finds them ready.
    bookingField: {
      immediate: true,
      handler(field: unknown) {
        if (!field || this.warmUpHandle) return;
        this.warmUpHandle = setTimeout(() => {
          this.warmUpHandle = 0;
          void [this.listVisibleFields, this.hasChildrenField, this.presetCandidateSelectionField, this.hasDurationField];
          // Built once and dropped: the store values they read are then worked out, and their code warm.
          void [this.getListShowFieldsTemporal(field, this.categoryList), this.updateFieldsByChangingPoster(this.bookingClient)];
        }, WARM_UP_DELAY_MS);
      },
    },
  },
  beforeUnmount() {
    if (this.warmUpHandle) clearTimeout(this.warmUpHandle);
  },
  methods: {
    getOtherConditions(): string[] {
      return listOf<unknown>(agencyBookingSection(this.profileBuilders)?.others).map(String);
    },

    updateFieldsByChangingPoster(person: unknown): Rec {
      return prefillFromPerson(person, {
        doNotAutoPopulateAddress: Boolean(this.$store.getters['auth/doNotAutoPopulateAddress']),
        visibleFields: this.listVisibleFields,
        hasChildrenField: this.hasChildrenField,
        categories: this.normalizedCategoryList,
      });
    },

    getListShowFieldsTemporal(section: unknown, categoryList: unknown): BuilderField[] {
      return bookingQuestionList({
        section,
        categoryList,
        wordUsedForJob: this.word,
        today: getTodayDateString(),
        agencySection: agencyBookingSection(this.profileBuilders),
        masterCalendarFields: listOf(this.$store.getters['job/listBookingFieldsMasterCalendar']),
        client: this.bookingClient,
        priceServices: this.listPriceServices,
        pageMode: false,
      });
    },

    async verifyPaymentInformation(): Promise<boolean> {
      if (!this.getOtherConditions().includes(PAYMENT_REQUIRED_CONDITION) || this.bookingClient?.stripe_customer_id) return true;
      const confirmed = await new Promise<boolean>((resolve) => {
        void this.showConfirmDialog({
          title: NEW_BOOKING_TEXTS.paymentTitle,
          message: NEW_BOOKING_TEXTS.paymentMessage,
          onSubmitCallback: () => resolve(true),
          onCloseCallback: () => resolve(false),
        });
      });
      if (!confirmed) return false;
      try {
        if (!(await this.loadPortalAddress())) return false;
        return await this.openPaymentPage(`${this.portalRoot}${NEW_BOOKING_TEXTS.paymentPagePath}${this.hashedUserId}`);
      } catch (failure) {
        errorReporting.notify(failure);
        return false;
      }
    },

    /** The portal root and the client's hashed id, fetched once for the screen's life. */
    async loadPortalAddress(): Promise<boolean> {
      if (this.portalRoot && this.hashedUserId) return true;
      return this.withLoader(async () => {
        const agencyHash = await HashService.hashIds(this.$store.getters['auth/agencyData']?.id);
        if (!agencyHash.success) return false;
        const base = await UserService.getAgencyBaseUrl(agencyHash.data);
        const root = isRecord(base.data) ? base.data.root_url : undefined;
        if (!base.success || typeof root !== 'string' || !root) return false;
        const userHash = await HashService.hashIds(this.bookingClient?.id);
        if (!userHash.success || !userHash.data) return false;
        this.portalRoot = root;
        this.hashedUserId = String(userHash.data);
        return true;
      });
    },

    /** Resolves once the browser is closed: whether the reloaded record now has payment details. */
    async openPaymentPage(address: string): Promise<boolean> {
      const userId = this.bookingClient?.id;
      let finish: (value: boolean) => void = () => undefined;
      const closed = new Promise<boolean>((resolve) => {
        finish = resolve;
      });
      const stopListening = await browser.onFinished(() => {
        stopListening();
        void this.$store.dispatch('auth/getCurrentUser', userId).then(() => finish(Boolean(this.bookingClient?.stripe_customer_id)));
      });
      try {
        await browser.openInApp(address);
      } catch (failure) {
        stopListening();
        throw failure;
      }
      return closed;
    },

    /** Once the form can open: a form whose session ended under it opens again with its answers. */
    resumeNewBooking() {
      if (bookingDrafts.takeReturned() && bookingDrafts.get()) void this.handleNewBooking();
    },

    async handleNewBooking() {
      if (!this.bookingField || this.bookingInFlight) return;
      if (!(await this.verifyPaymentInformation())) return;
      const draft = bookingDrafts.get();
      const form = draft ? { ...draft } : this.updateFieldsByChangingPoster(this.bookingClient);
      const built = this.getListShowFieldsTemporal(this.bookingField, this.categoryList);
      let listFields = built;
      try {
        listFields = reorderBookingQuestions(built, this.listVisibleFields, this.$store.getters['auth/agencyData']);
      } catch (failure) {
        errorReporting.notify(failure);
      }
      await this.showInputDialog({
        title: `New ${this.word}`,
        description: '',
        applicationData: form,
        listFields,
        bookingBuilder: this.bookingBuilder,
        bookingField: this.bookingField,
        categoryList: this.categoryList,
        hasDurationField: this.hasDurationField,
        presetCandidateSelectionField: this.presetCandidateSelectionField,
        hidePriceInfo: this.$store.getters['auth/hideBookingPriceInfo'],
        isBookingForm: true,
        isNewBooking: true,
        priceInfo: true,
        showCandidateSection: true,
        onSubmitCallback: (record: Rec, payload?: Rec, candidates?: unknown[]) => this.submitNewBooking(record, payload, candidates),
      });
    },

    /** The dialog's submission: returns at once; creation goes on under the global loader. */
    submitNewBooking(record: Rec, payload?: unknown, candidates?: unknown[]) {
      const cents = amountInCents(isRecord(payload) ? payload.totalPrice : undefined);
      const prices = payloadWithoutTotal(payload);
      const chosen = listOf(candidates);
      if (this.chargeIsDue()) {
        void this.showConfirmDialog({
          title: NEW_BOOKING_TEXTS.chargeTitle,
          message: NEW_BOOKING_TEXTS.chargeMessage,
          onSubmitCallback: () => void this.createBooking(record, prices, cents, chosen),
        });
        return;
      }
      void this.createBooking(record, prices, cents, chosen);
    },

    chargeIsDue(): boolean {
      return isChargeDue({
        client: this.bookingClient,
        agency: this.$store.getters['auth/agencyData'],
        skipCharge: this.skipChargeUser,
        builder: this.userProfileBuilder,
      });
    },

    async createBooking(record: Rec, payload: Rec, cents: number, candidates: readonly unknown[]) {
      // One submission posts one booking, however often a confirmation is pressed.
      if (this.bookingInFlight) return;
      this.bookingInFlight = true;
      const getters = this.$store.getters;
      const client = this.bookingClient;
      const form = submittedForm(record);
      // Let go of before the outcome shows; `finally` lets go of it on every other way out.
      const loader: { hold: LoaderHold | null } = { hold: null };
      try {
        const body = newBookingBody({
          form,
          payload,
          candidates,
          agencyId: getters['auth/agencyData']?.id,
          userId: client?.id,
          sectionBuilderId: this.sectionBuilderId,
          profileBuilderId: this.userProfileBuilderId,
          statusAfterSelect: getters['auth/jobStatusAfterClientSelectCandidate'],
          assignedStatus: getters['auth/shiftJobAssignedStatus'],
          correctDatesAndTimes: (value) => this.correctDatesAndTimes(value),
        });
        body.map_replaced = await this.getMapJobTags(body, client ?? {});
        loader.hold = this.holdLoader();
        const posted = await this.$store.dispatch('job/postJob', body);
        const created: unknown = posted.success ? posted.data : undefined;
        const errors = listOf<unknown>(getters['job/jobsErrors']);
        const booking = Array.isArray(created) && isRecord(created[0]) ? created[0] : null;
        if (errors.length > 0 || !booking) {
          await this.reportPostFailure(errors, record, true, loader.hold);
          return;
        }
        bookingDrafts.drop();
        let message = `${this.word} is created successfully.`;

        const chosen = candidates.filter(isRecord);
        if (getters['auth/clientCanSelectMultipleCandidates'] && chosen.length > 0) {
          const status = getters['auth/jobStatusAfterClientSelectCandidate'];
          const assigned = getters['auth/shiftJobAssignedStatus'];
          await JobService.updateFillersOfJob({
            job: booking,
            fillers: chosen,
            status,
            notAllowStatus: status === assigned ? null : assigned,
          });
        }

        if (this.chargeIsDue() && !booking.date_client_charged) {
          const charge = chargeRequest({
            client,
            agency: getters['auth/agencyData'],
            agencyId: getters['auth/agencyData']?.id,
            cents,
            wordUsedForJob: this.word,
            date: booking.date,
            bookingId: booking.id,
          });
          const chargeAnswer = await this.$store.dispatch('price/chargeClient', charge);
          if (chargeAnswer.success) {
            await this.$store.dispatch('job/updateJob', { jobId: booking.id, body: chargeRecord(cents, getTodayDateString()) });
            message += NEW_BOOKING_TEXTS.charged;
          }
        }

        await loader.hold.release();
        await this.showResultDialog({
          title: `Created New ${this.word}`,
          message,
          onSubmitCallback: async () => {
            await this.$router.push({ name: 'MyBookingPage', params: { jobId: String(booking.id) } });
            const refresh = (this as unknown as { handleRefresh?: () => unknown }).handleRefresh;
            if (typeof refresh === 'function') await refresh.call(this);
          },
        });
      } catch (failure) {
        errorReporting.notify(failure);
        await this.reportPostFailure([], record, false, loader.hold);
      } finally {
        await loader.hold?.release();
        this.bookingInFlight = false;
      }
    },

    async reportPostFailure(errors: readonly unknown[], record: Rec, report: boolean, loader: LoaderHold | null) {
      bookingDrafts.keep(null, { ...record });
      await loader?.release();
      await this.$store.dispatch('page/showErrorDialog', { header: NEW_BOOKING_TEXTS.errorHeader, message: postErrorMessage(errors) });
      if (report) errorReporting.notify(new Error(JSON.stringify([errors, record])));
    },
  },
});

export default NewBookingMixin;
