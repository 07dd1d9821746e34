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
import { getTodayDateString } from '@/utils/calendarDates';
import type { DialogRequest } from '@/utils/dialogRecords';
import BookingFieldsMixin from './BookingFieldsMixin';
import {
  NEW_BOOKING_TEXTS,
  agencyBookingSection,
  bookingQuestionList,
  isChargeDue,
  isChargeExempt,
  newBookingBody,
  prefillFromPerson,
  reorderBookingQuestions,
  submittedForm,
} from './newBooking';
import {
  bookingAnswers,
  createBooking,
  runNewBooking,
  submitNewBooking,
  verifyPaymentInformation,
  type BookingAnswers,
  type NewBookingContext,
} from './flows/newBookingFlow';
import { isRecord, listOf, type Rec } from '@/utils/values';

// The answers of a submission whose post failed: the next form opens with them. Kept beyond the
// screen, so they also outlast a session that ended under them.
const bookingDrafts = draftShelf<Rec>('newBooking');
/**
 * Counted from the arrival of bookingField. A tap before it has passed still works, as
 * newBookingRequest builds the questions itself.
 */
const WARM_UP_DELAY_MS = 300;

/**
 * Holds the screen's side of the flow: its state, its reads from the store and the calls it can
 * make. The order of the steps lies in the functions of newBookingFlow, which reach this component
 * through the object from newBookingContext. A screen that mixes this in may add handleRefresh,
 * called after the new booking's page has opened.
 */
export const NewBookingMixin = defineComponent({
  mixins: [BookingFieldsMixin],
  // portalRoot and hashedUserId are set together or stay null. bookingInFlight is written by the
  // flow through setInFlight and stops a second start. A warmUpHandle of 0 means that no timer is
  // pending.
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
    // True when the client's types meet the exemptions in the profile builder, for example a
    // 'Family' client where 'Family' is listed as not charged.
    skipChargeUser(): boolean {
      return isChargeExempt(this.userProfileBuilder, this.bookingClient?.types);
    },
  },
  watch: {
    // The form's questions are worked out while the list sits idle, so a tap on "+" finds them ready.
    bookingField: {
      immediate: true,
      // A pending timer is neither restarted nor doubled: with changes at 0 and 100 ms there is
      // one run, at 300 ms, with the first field. That costs no correctness, since the lists built
      // there are thrown away.
      handler(field: unknown) {
        if (!field || this.warmUpHandle) return;
        this.warmUpHandle = setTimeout(() => {
          // Cleared first, so that a later change of the field can schedule another run.
          this.warmUpHandle = 0;
          void [this.listVisibleFields, this.hasChildrenField, this.presetCandidateSelectionField, this.hasDurationField];
          // Built once and dropped: the store values they read are then worked out, and their code warm.
          void [this.getListShowFieldsTemporal(field, this.categoryList), this.updateFieldsByChangingPoster(this.bookingClient)];
        }, WARM_UP_DELAY_MS);
      },
    },
  },
  // Without this the timer could still fire and build questions for a screen that is gone.
  beforeUnmount() {
    if (this.warmUpHandle) clearTimeout(this.warmUpHandle);
  },
  methods: {
    // The entries are turned into strings so the flow can compare them with plain texts such as
    // 'Payment information is required for booking'.
    getOtherConditions(): string[] {
      return listOf<unknown>(agencyBookingSection(this.profileBuilders)?.others).map(String);
    },

    // Returns starting answers for the form and changes nothing on the screen. They are used when
    // no draft is waiting.
    updateFieldsByChangingPoster(person: unknown): Rec {
      return prefillFromPerson(person, {
        doNotAutoPopulateAddress: this.$store.getters['auth/doNotAutoPopulateAddress'],
        visibleFields: this.listVisibleFields,
        hasChildrenField: this.hasChildrenField,
        categories: this.normalizedCategoryList,
      });
    },

    // A method and not a computed value, because it takes today's date at the moment of the call;
    // a list cached overnight would carry yesterday's. The agency's own question order is applied
    // afterwards, in newBookingRequest.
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

    // The bare name inside is the imported flow function, not this method, so it does not call
    // itself. The same holds for submitNewBooking and createBooking below.
    verifyPaymentInformation(): Promise<boolean> {
      return verifyPaymentInformation(this.newBookingContext());
    },

    /** The portal root and the client's hashed id, fetched once for the screen's life. */
    async loadPortalAddress(): Promise<boolean> {
      if (this.portalRoot && this.hashedUserId) return true;
      return this.withLoader(async () => {
        // The order matters: the agency's hash is needed to ask for the portal root. With agency 3
        // hashed to h3, the root is looked up under h3, and then client 12 is hashed to h12 for
        // the end of the address.
        const agencyHash = await HashService.hashIds(this.agency?.id);
        if (!agencyHash.success) return false;
        const base = await UserService.getAgencyBaseUrl(agencyHash.data);
        const root = isRecord(base.data) ? base.data.root_url : undefined;
        // An answer without a non-empty text as root counts as a failure. Nothing has been stored
        // by then, so the next call asks again.
        if (!base.success || typeof root !== 'string' || !root) return false;
        const userHash = await HashService.hashIds(this.bookingClient?.id);
        if (!userHash.success || !userHash.data) return false;
        // Both values are stored after the last check, so the shortcut at the top cannot meet a
        // half-filled pair.
        this.portalRoot = root;
        this.hashedUserId = String(userHash.data);
        return true;
      });
    },

    /** Resolves once the browser is closed: whether the reloaded record now has payment details. */
    async openPaymentPage(address: string): Promise<boolean> {
      const userId = this.bookingClient?.id;
      // A placeholder until the promise below is made. Its executor runs at once, so finish is the
      // real resolver before the listener is registered.
      let finish: (value: boolean) => void = () => undefined;
      const closed = new Promise<boolean>((resolve) => {
        finish = resolve;
      });
      // Registered before the page opens, so that a quick close is not missed. The listener
      // removes itself when it fires, which keeps a later browser page from setting it off again.
      const stopListening = await browser.onFinished(() => {
        stopListening();
        // The client is read after the reload and not before: the customer id was added outside
        // the app, so the record held until then does not have it.
        void this.$store.dispatch('auth/getCurrentUser', userId).then(() => finish(Boolean(this.bookingClient?.stripe_customer_id)));
      });
      try {
        await browser.openInApp(address);
      } catch (failure) {
        // The page did not open, so no close will follow; the listener is removed and the caller
        // gets the failure.
        stopListening();
        throw failure;
      }
      return closed;
    },

    /** Once the form can open: a form whose session ended under it opens again with its answers. */
    resumeNewBooking() {
      if (bookingDrafts.takeReturned() && bookingDrafts.get()) void this.handleNewBooking();
    },

    /** The whole flow, from the add button to the new booking's page. */
    handleNewBooking(): Promise<void> {
      return runNewBooking(this.newBookingContext());
    },

    /** The booking form's submission: the charge question, then the creation. */
    submitNewBooking(record: Rec, payload?: unknown, candidates?: unknown[]): Promise<void> {
      return submitNewBooking(this.newBookingContext(), bookingAnswers({ record, payload, candidates: listOf(candidates) }));
    },

    // Worked out at the moment of the call, so payment details that arrived earlier in the same
    // flow are taken into account.
    chargeIsDue(): boolean {
      return isChargeDue({
        client: this.bookingClient,
        agency: this.agency,
        skipCharge: this.skipChargeUser,
        builder: this.userProfileBuilder,
      });
    },

    // Expects the price already in cents: a total of 12.5 comes in as 1250.
    createBooking(record: Rec, payload: Rec, cents: number, candidates: readonly unknown[]): Promise<void> {
      return createBooking(this.newBookingContext(), { record, payload, cents, candidates });
    },

    /** What the flow reads from this screen and what it calls. */
    newBookingContext(): NewBookingContext {
      const getters = this.$store.getters;
      const dispatch = this.$store.dispatch;
      return {
        dialogs: this.dialogAnswers(),
        word: this.word,
        // Functions and not values, because the client can be reloaded while the flow waits, for
        // instance after the payment page. The word and the settings for several candidates are
        // read once, when the context is built.
        client: () => this.bookingClient,
        agency: () => this.agency,
        today: getTodayDateString,
        conditions: () => this.getOtherConditions(),
        // Joins root, path and hashed id, or gives null when the address could not be loaded, so
        // the flow can tell that there is no page to open.
        paymentPage: async () => ((await this.loadPortalAddress()) ? `${this.portalRoot}${NEW_BOOKING_TEXTS.paymentPagePath}${this.hashedUserId}` : null),
        openPaymentPage: (address) => this.openPaymentPage(address),
        // A start needs the booking field to be loaded and no booking under way, so a tap on the
        // add button during a post opens no second form.
        canStart: () => Boolean(this.bookingField) && !this.bookingInFlight,
        formRequest: (draft) => this.newBookingRequest(draft),
        chargeIsDue: () => this.chargeIsDue(),
        inFlight: () => this.bookingInFlight,
        setInFlight: (value) => {
          this.bookingInFlight = value;
        },
        bookingBody: (answers) => this.newBookingRequestBody(answers),
        // The store action does the posting; its answer carries the new booking's id, which the
        // later assignment, charge and page change depend on.
        postJob: (body) => dispatch('job/postJob', body),
        multipleCandidates: getters['auth/clientCanSelectMultipleCandidates']
          ? { statusAfterSelect: getters['auth/jobStatusAfterClientSelectCandidate'], assignedStatus: getters['auth/shiftJobAssignedStatus'] }
          : null,
        updateFillersOfJob: (request) => JobService.updateFillersOfJob(request),
        chargeClient: (request) => dispatch('price/chargeClient', request),
        updateJob: (change) => dispatch('job/updateJob', change),
        holdLoader: () => this.holdLoader(),
        showError: (error) => dispatch('page/showErrorDialog', error),
        report: (failure) => errorReporting.notify(failure),
        drafts: bookingDrafts,
        // The route parameter is text, so 71 becomes '71'. The refresh waits until the page change
        // is done.
        openBooking: async (bookingId) => {
          await this.$router.push({ name: 'MyBookingPage', params: { jobId: String(bookingId) } });
          // handleRefresh belongs to the screen and not to this mixin, hence the cast and the
          // check; a screen without it skips the refresh.
          const refresh = (this as unknown as { handleRefresh?: () => unknown }).handleRefresh;
          if (typeof refresh === 'function') await refresh.call(this);
        },
      };
    },

    // A draft takes the place of the prefill as a whole; the two are not merged, so what the
    // client typed is not overwritten by values from the profile.
    newBookingRequest(draft: Rec | null): DialogRequest {
      const built = this.getListShowFieldsTemporal(this.bookingField, this.categoryList);
      // The list as built is the fallback: if the reordering throws, the failure is reported and
      // the form still opens, with its questions in their first order.
      let listFields = built;
      try {
        listFields = reorderBookingQuestions(built, this.listVisibleFields, this.agency);
      } catch (failure) {
        errorReporting.notify(failure);
      }
      return {
        title: `New ${this.word}`,
        description: '',
        applicationData: draft ?? this.updateFieldsByChangingPoster(this.bookingClient),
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
      };
    },

    async newBookingRequestBody(answers: BookingAnswers): Promise<Rec> {
      const getters = this.$store.getters;
      // Read once, so that the user id in the body and the tags below come from the same client.
      const client = this.bookingClient;
      const body = newBookingBody({
        form: submittedForm(answers.record),
        payload: answers.payload,
        candidates: answers.candidates,
        agencyId: this.agency?.id,
        userId: client?.id,
        sectionBuilderId: this.sectionBuilderId,
        profileBuilderId: this.userProfileBuilderId,
        statusAfterSelect: getters['auth/jobStatusAfterClientSelectCandidate'],
        assignedStatus: getters['auth/shiftJobAssignedStatus'],
        correctDatesAndTimes: (value) => this.correctDatesAndTimes(value),
      });
      // Added last, because the tags are worked out from the finished body. The post has to wait
      // for this step; with no client an empty record is passed.
      body.map_replaced = await this.getMapJobTags(body, client ?? {});
      return body;
    },
  },
});

export default NewBookingMixin;
