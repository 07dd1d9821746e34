// The booking questions of the signed-in client as a behaviour set, for the bookings list and
// the booking page. The rules are the plain functions of ./bookingFields; the set reads the
// client's record, the agency's builders and price rows from the store and, through the
// screen, the members of the sets it takes in (a screen's own copy wins).
import { defineComponent } from 'vue';
import { FORM_TYPE, UserType } from '@/constants/custom_define_type';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import BuilderMixin from '@/forms/BuilderMixin';
import FormConditionMixin from '@/forms/FormConditionMixin';
import type { StoreGetters } from '@/rules/conditions';
import { sameId, type MergedField } from '@/forms/merging';
import DistanceMixin from '@/behaviours/DistanceMixin';
import JobMixin from '@/behaviours/JobMixin';
import priceCalculation from '@/rules/priceCalculation';
import type { PriceRow } from '@/rules/priceContext';
import { chooseProfileBuilder } from '@/screens/account/profileCard';
import ClientInfoMixin from '@/behaviours/ClientInfoMixin';
import { type AddressChoice } from '@/utils/clientInfo';
import DialogMixin from '@/behaviours/DialogMixin';
import LabelMixin from '@/behaviours/LabelMixin';
import ProfileContentMixin from '@/forms/ProfileContentMixin';
import AgencyRecordMixin from '@/shell/AgencyRecordMixin';
import {
  clientPriceServices,
  dateQuestion,
  dateText,
  furthestBookingDate,
  getListShowFields as buildShowFields,
  narrowToClient,
  prepareBookingSections,
  readLimitMonths,
  readZipCodes,
  sectionEntries,
  todayText,
  withDateQuestion,
  type ShowFieldsInput,
} from './bookingFields';
import { isRecord, listOf, type Rec } from '@/utils/values';

const CANDIDATE_SELECTION = 'Candidate Selection';
/**
 * Models of the questions about children; either one, if shown, makes hasChildrenField true.
 */
const CHILDREN_MODELS = ['number_children', 'children_ids'];

/** A value of the screen that takes the set in; asked with `in` so a screen without it raises no warning. */
function hostValue(host: unknown, name: string): unknown {
  // The `in` operator throws on null and on primitives, so the host is checked to be an object
  // first.
  return host && typeof host === 'object' && name in host ? (host as Rec)[name] : undefined;
}

/**
 * The computed values form a chain: the client and the builders select a profile builder, its
 * merged fields yield the visible sections, and the first booking section among them feeds the
 * limits, zip codes, categories and questions. A null early in the chain runs through as null or
 * an empty list, so later members must keep accepting it. Where sets share a member name, Vue lets
 * a later mixin replace an earlier one, and the members defined here replace both.
 */
export const BookingFieldsMixin = defineComponent({
  mixins: [
    DistanceMixin,
    FormConditionMixin,
    BuilderMixin,
    DialogMixin,
    JobMixin,
    LabelMixin,
    priceCalculation,
    ProfileContentMixin,
    ClientInfoMixin,
    AgencyRecordMixin,
  ],
  computed: {
    /** The signed-in client's person record as the server sent it. */
    bookingClient(): Rec | null {
      // Typed as unknown and narrowed, so anything in the store that is not a record reads as null
      // for the rest of the chain.
      const person: unknown = this.$store.getters['auth/user'];
      return isRecord(person) ? person : null;
    },
    profileBuilders(): BuilderDefinition[] {
      return listOf<BuilderDefinition>(this.$store.getters['user/profileBuilder']);
    },
    userProfileBuilder(): BuilderDefinition | null {
      return chooseProfileBuilder(this.profileBuilders, this.bookingClient, UserType.CLIENT);
    },
    userProfileBuilderId(): number | null {
      return this.userProfileBuilder?.id ?? null;
    },
    listFields(): MergedField[] {
      const builder = this.userProfileBuilder;
      if (!builder) return [];
      const merged = this.mergeBuilders(builder, this.profileBuilders, true).listFields.filter((field) => field?.type !== FORM_TYPE.PLACEMENT_JOB_SELECTION);
      // Called for its effect on the merged list, since its result is not used; it has to run
      // before the list is returned to the members that read the sections.
      prepareBookingSections(merged, this.$store.getters['auth/customMinutesIntervalBookingTime'], this.$store.getters['auth/agencyLocations']);
      return merged;
    },
    listDialogSections(): MergedField[] {
      // Conditions are evaluated against the client's record, with the full field list passed
      // along rather than only the sections.
      return sectionEntries(this.listFields).filter((field) => this.isItemShow(this.bookingClient, field, this.listFields));
    },
    bookingField(): MergedField | null {
      // Only the first visible booking section counts. If its condition hides it, this is null and
      // the client is asked nothing.
      return this.listDialogSections.find((field) => field.type === FORM_TYPE.BOOKING_SECTION) ?? null;
    },
    sectionBuilderId(): number | null {
      const id = this.bookingField?.sectionBuilderId;
      // Tests for undefined and null instead of falsiness, so an id of 0 would still count as an
      // id.
      return id === undefined || id === null ? null : id;
    },
    bookingBuilder(): BuilderDefinition | null {
      const id = this.sectionBuilderId;
      if (id === null) return null;
      // A section can point to a builder that is not in the list; the result is then null, as it
      // is for a section without an id.
      return this.profileBuilders.find((builder) => sameId(builder?.id, id)) ?? null;
    },
    categoryList(): unknown {
      return this.bookingField?.categoryList;
    },
    jobCategory(): unknown {
      const job = hostValue(this, 'job') ?? {};
      // The job comes from the screen, with an empty object standing in when there is none.
      // Because of `||`, any falsy category, such as an empty string, falls back to the section's
      // whole category list.
      return this.getJobCategory(job, this.getCategoryList(this.bookingField)) || this.categoryList;
    },
    listPriceServices(): PriceRow[] {
      // Starts from the store's hourly rows and narrows them for this client; getListShowFields
      // passes the result on as priceServices, while the QuickBooks rows go in separately and
      // without this step.
      return clientPriceServices(listOf<PriceRow>(this.$store.getters['price/hourlyServiceSelectionList']), this.bookingClient);
    },
    limitMonthsBookedAdvance(): number | null {
      return readLimitMonths(this.bookingField);
    },
    maxBookingDate(): Date | null {
      return furthestBookingDate(this.limitMonthsBookedAdvance);
    },
    listZipCodes(): string[] {
      return readZipCodes(this.bookingField);
    },
    hasDurationField(): boolean {
      // Looks at the section's raw questions, before placeholders are expanded or conditions
      // applied, so a duration question counts even if it is currently hidden.
      return listOf<BuilderField>(this.bookingField?.list_fields).some((question) => question?.model === 'duration');
    },
    listBookingFields(): BuilderField[] {
      return this.getListShowFields(false);
    },
    listUpSertBookingFields(): BuilderField[] {
      // Without a booking section nothing is asked, not even the date.
      if (!this.bookingField) return [];
      // The date question is built only for a screen that sets hasDateQuestion; otherwise null is
      // handed to withDateQuestion.
      const date = hostValue(this, 'hasDateQuestion')
        ? dateQuestion({ label: this.getLabelByKeys, today: todayText(), maxBookingDate: dateText(this.maxBookingDate) })
        : null;
      return withDateQuestion(this.listBookingFields, this.$store.getters['auth/customMinutesIntervalBookingTime'], date);
    },
    listVisibleFields(): BuilderField[] {
      // Last step of the question list: expanded by getListShowFields, completed by
      // withDateQuestion, then narrowed here. Use this list for what the client sees and
      // listUpSertBookingFields for the state before narrowing.
      return narrowToClient(this.listUpSertBookingFields, this.$store.getters as StoreGetters, this.bookingClient);
    },
    hasChildrenField(): boolean {
      const job = hostValue(this, 'job') ?? {};
      // Question conditions depend on the job being booked, unlike those of the sections, which
      // are tested against the client. The model is turned into text because it may be undefined,
      // which then matches neither name.
      return this.listVisibleFields.some(
        (question) => CHILDREN_MODELS.includes(String(question.model)) && this.isItemShow(job, question, this.listVisibleFields),
      );
    },
    presetCandidateSelectionField(): BuilderField | null {
      // Searches the list before it is narrowed to the client, so a slot question that narrowing
      // removes would still be found.
      return this.listUpSertBookingFields.find((question) => question.type === FORM_TYPE.SLOT && question.presetFields === CANDIDATE_SELECTION) ?? null;
    },
  },
  methods: {
    /** The booking section's questions with the placeholders expanded; view mode is the read-only details. */
    getListShowFields(viewMode = false): BuilderField[] {
      const client = this.bookingClient;
      // Everything the plain function needs is gathered here, which keeps it free of the store and
      // the component. When listBookingFields calls this method, the reactive values read here
      // become its dependencies, so the cached list is rebuilt when one of them changes; a direct
      // call builds the list anew.
      const input: ShowFieldsInput = {
        section: this.bookingField,
        viewMode,
        isAddBookingDialog: Boolean(hostValue(this, 'isAddBookingDialog')),
        client,
        priceServices: this.listPriceServices,
        quickbooksRows: listOf<PriceRow>(this.$store.getters['price/quickbooksPriceSelectionList']),
        addressOptions: this.getPosterAddressOptions(listOf(client?.addresses)) as AddressChoice[],
        zipCodes: this.listZipCodes,
        categories: this.normalizedCategoryList,
        maxBookingDate: dateText(this.maxBookingDate),
        today: todayText(),
        wordUsedForCandidates: this.$store.getters['auth/wordUsedForCandidates'],
        label: this.getLabelByKeys,
      };
      // The imported function shares this method's name and is aliased on import to keep the two
      // apart.
      return buildShowFields(input);
    },
  },
});

export default BookingFieldsMixin;
