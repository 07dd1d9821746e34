// The booking form's questions, prefill, request bodies and card charge, shared by the
// new-booking flow of the bookings list and the edit and duplicate forms of the booking page.
import { BuilderType, FORM_TYPE, UserType } from '@/constants/custom_define_type';
import type { BuilderDefinition, BuilderField, FieldOption } from '@/constants/BuilderDefinition';
import { alignAliases, cleanAdditionalDates, weekdayList } from '@/rules/bookingRecord';
import { hasCommonElement } from '@/utils/array_handling';
import { roundNumberTwoDigits } from '@/utils/formatting';
import { DEFAULT_MAX_CHILDREN, PRESET } from './bookingFields';
import { isRecord, isBlank, listOf, type Rec } from '@/utils/values';

export const PAYMENT_REQUIRED_CONDITION = 'Payment information is required for booking';
export const NEW_BOOKING_TEXTS = Object.freeze({
  paymentTitle: 'Payment Information',
  paymentMessage: 'To create a booking, please provide your payment information',
  paymentPagePath: '/payment-info/',
  chargeTitle: 'CONFIRM',
  chargeMessage: 'The credit card will be charged after the booking is created.',
  errorHeader: 'Error Occurred',
  errorLine: 'Please try again or contact support if the issue persists:',
  charged: ' The credit card is charged.',
  repeat: 'Do you want this service more than once?',
  repeatUntil: 'Repeat Until',
  additionalDates: 'Add Additional Dates',
  repeatEvery: 'Repeat Every',
  repeatType: 'Repeat Type',
  repeatOn: 'Repeat On',
  addressLine2: 'Address Line 2',
  city: 'City',
  state: 'State/Province',
  zipCode: 'Zip Code',
  numberChildren: 'How many children will be cared for?',
  selectService: 'Select Service',
});
/**
 * The text 'Weeks' is also what the weekday question's showIfValue compares with, so a change here
 * must be made there too.
 */
export const REPEAT_TYPES = Object.freeze(['Weeks', 'Days']);
export const WEEKDAYS = Object.freeze(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
/**
 * Matched exactly against a builder's name when a duplicated booking looks up its section builder.
 */
export const BOOKING_SECTION_NAME = 'Booking Section';
export const SHORT_TERM = 'Short Term';
export const REQUESTED_STATUS = 'Requested';

/**
 * Section fields of other types are left out of the booking form. PRESET_FIELDS is let through
 * only as a placeholder: it marks where the children questions go, and the last step of
 * bookingQuestionList drops it.
 */
const OWN_QUESTION_TYPES: readonly unknown[] = [
  FORM_TYPE.TEXTBOX,
  FORM_TYPE.TEXTAREA,
  FORM_TYPE.CHECKBOX,
  FORM_TYPE.DATEPICKER,
  FORM_TYPE.MULTI_SELECT,
  FORM_TYPE.TIME_PICKER,
  FORM_TYPE.FILE,
  FORM_TYPE.HTML,
  FORM_TYPE.RATING,
  FORM_TYPE.RADIO,
  FORM_TYPE.PRESET_FIELDS,
];
/**
 * The only keys taken over from the master calendar question. A key the question lacks stays
 * absent from the copy instead of being set to undefined.
 */
const MASTER_CALENDAR_KEYS = [
  'type',
  'label',
  'others',
  'isOptional',
  'isRequired',
  'itemPerRow',
  'labelDetail',
  'presetFields',
  'showInCandidateView',
  'keyLangLabel',
  'options',
  'isMulti',
  'model',
] as const;
/**
 * Used both for the prefill and for the request bodies, and equal to the models that
 * addressQuestions builds, so the three have to change together.
 */
const ADDRESS_MODELS = ['address1', 'address2', 'city', 'postal_code', 'provincestate'] as const;
const FIXED_FORM_KEYS = [...ADDRESS_MODELS, 'category'] as const;

/**
 * Counts from 1, with the text as a string and the value as a number: numberOptions(3) offers '1',
 * '2', '3' with the values 1, 2, 3.
 */
function numberOptions(count: number): FieldOption[] {
  return Array.from({ length: count }, (_, index) => ({ name: String(index + 1), value: index + 1 }));
}

function textOptions(values: readonly string[]): FieldOption[] {
  return values.map((value) => ({ name: value, value }));
}

/* ---------- builders and settings ---------- */

/** The agency's first builder of a type for clients (and of a name, when given). */
export function firstClientBuilder(builders: readonly unknown[], type: string, name?: string): BuilderDefinition | null {
  // The order of the builders decides when several match. Leaving out the name accepts any name,
  // while an empty name would be compared like any other.
  const found = builders.find(
    (builder) => isRecord(builder) && builder.type === type && builder.user_type === UserType.CLIENT && (name === undefined || builder.name === name),
  );
  return (found as BuilderDefinition | undefined) ?? null;
}

export function agencyClientProfileBuilder(builders: readonly unknown[]): BuilderDefinition | null {
  return firstClientBuilder(builders, BuilderType.PROFILE);
}

/** The booking section question of the agency's first client profile builder; its switches drive parts of the form. */
export function agencyBookingSection(builders: readonly unknown[]): BuilderField | null {
  const found = listOf(agencyClientProfileBuilder(builders)?.list_fields).find((field) => isRecord(field) && field.type === FORM_TYPE.BOOKING_SECTION);
  return (found as BuilderField | undefined) ?? null;
}

/**
 * Tolerates a missing builder or one without additional_information: both give undefined, which
 * callers read as the setting being off.
 */
export function builderSetting(builder: unknown, key: string): unknown {
  const info = isRecord(builder) ? builder.additional_information : undefined;
  return isRecord(info) ? info[key] : undefined;
}

/** Exempt from card charges by the client's type. */
export function isChargeExempt(builder: unknown, clientTypes: unknown): boolean {
  // One type shared by both lists is enough for the exemption. A setting that is not a list
  // exempts nobody.
  const exempt = builderSetting(builder, 'employer_types_not_charge');
  return Array.isArray(exempt) && hasCommonElement(exempt, listOf(clientTypes));
}

/**
 * Accepts numbers and numeric text and cuts fractions, so '4' gives 4 and 3.7 gives 3. Missing,
 * zero, negative or non-numeric settings fall back to DEFAULT_MAX_CHILDREN.
 */
export function maxChildren(section: unknown): number {
  const max = Number(isRecord(section) ? section.maxNumberChildrenAllowed : undefined);
  return Number.isFinite(max) && max > 0 ? Math.floor(max) : DEFAULT_MAX_CHILDREN;
}

/** A category list as the booking section keeps it: a list, or a text with one category a line. */
export function splitCategories(categoryList: unknown): string[] {
  // Both forms end up trimmed and without empty entries: the text 'Nanny', a blank line and '
  // Sitter ' becomes ['Nanny', 'Sitter']. Null entries of a list count as empty; duplicates are
  // kept.
  if (Array.isArray(categoryList)) return categoryList.map((entry) => String(entry ?? '').trim()).filter(Boolean);
  if (typeof categoryList !== 'string') return [];
  return categoryList
    .split(/\r?\n/)
    .map((entry) => entry.trim())
    .filter(Boolean);
}

/** A service option's text and value; the value carries the price after a comma. */
export function serviceOptions(services: readonly unknown[]): FieldOption[] {
  return services.filter(isRecord).map((service) => {
    const name = String(service.name ?? '');
    // Without a price the value is the bare name, with no comma part to read a price from.
    if (isBlank(service.price2)) return { name, value: name };
    const shown = `${name}, $${String(service.price2)} per hour`;
    // A service 'Night Care' with price2 25 is shown as 'Night Care, $25 per hour' and has the
    // value 'Night Care, $25 per hour,25'. titleOfService later reads the name back from the front
    // of this value, so the format is shared.
    return { name: shown, value: `${shown},${String(service.price2)}` };
  });
}

/* ---------- the question list ---------- */

export interface QuestionListInput {
  /** The client's booking section. */
  section: unknown;
  categoryList: unknown;
  wordUsedForJob: string;
  /** The earliest date of the date question; none on the booking page. */
  today: string | null;
  /** The booking section of the agency's first client profile builder. */
  agencySection: unknown;
  /**
   * Only the first record in this list becomes a question.
   */
  masterCalendarFields: readonly unknown[];
  client: unknown;
  priceServices: readonly unknown[];
  /** The booking page's forms ask no repeat, additional-dates or master-calendar question. */
  pageMode: boolean;
}

/**
 * Gives positions in ascending order. They hold only until the next splice, so each use looks them
 * up afresh.
 */
function indexesOfPreset(list: readonly BuilderField[], preset: string): number[] {
  return list.flatMap((field, index) => (field.type === FORM_TYPE.PRESET_FIELDS && field.presetFields === preset ? [index] : []));
}

function repeatQuestions(): BuilderField[] {
  // Spread into the questions that make sense only once the repeat box is ticked. Additional dates
  // go without it and can be given for a booking that does not repeat.
  const repeatOn = { showIf: 'repeat', showIfValue: [true] };
  return [
    { model: 'repeat', type: FORM_TYPE.CHECKBOX, label: NEW_BOOKING_TEXTS.repeat, isRequired: false, hideDetailLabel: true },
    { model: 'repeat_end_date', type: FORM_TYPE.DATEPICKER, label: NEW_BOOKING_TEXTS.repeatUntil, isRequired: true, ...repeatOn },
    { model: 'additional_dates', type: FORM_TYPE.LIST_DATETIME_PICKER, label: NEW_BOOKING_TEXTS.additionalDates, isRequired: false },
    { model: 'repeat_count', type: FORM_TYPE.MULTI_SELECT, label: NEW_BOOKING_TEXTS.repeatEvery, options: numberOptions(10), isMulti: false, ...repeatOn },
    {
      model: 'repeat_type',
      type: FORM_TYPE.MULTI_SELECT,
      label: NEW_BOOKING_TEXTS.repeatType,
      options: textOptions(REPEAT_TYPES),
      isMulti: false,
      ...repeatOn,
    },
    {
      model: 'repeat_weekdays',
      type: FORM_TYPE.GROUPCHECKBOX,
      label: NEW_BOOKING_TEXTS.repeatOn,
      optionList: [...WEEKDAYS],
      options: textOptions(WEEKDAYS),
      selectAll: true,
      isRequired: true,
      showIf: 'repeat_type',
      showIfValue: ['Weeks'],
    },
  ];
}

/**
 * The word goes into the first label only, for example 'Job Address'. The second address line is
 * the one optional answer.
 */
function addressQuestions(word: string): BuilderField[] {
  const row = { itemPerRow: 3, hideDetailLabel: true };
  return [
    { model: 'address1', type: FORM_TYPE.TEXTBOX, label: `${word} Address`, isRequired: true, ...row },
    { model: 'address2', type: FORM_TYPE.TEXTBOX, label: NEW_BOOKING_TEXTS.addressLine2, isRequired: false, ...row },
    { model: 'city', type: FORM_TYPE.TEXTBOX, label: NEW_BOOKING_TEXTS.city, isRequired: true, ...row },
    { model: 'provincestate', type: FORM_TYPE.TEXTBOX, label: NEW_BOOKING_TEXTS.state, isRequired: true, ...row },
    { model: 'postal_code', type: FORM_TYPE.TEXTBOX, label: NEW_BOOKING_TEXTS.zipCode, isRequired: true, ...row },
  ];
}

/** The booking form's questions in their built order (before the reordering rule). */
export function bookingQuestionList(input: QuestionListInput): BuilderField[] {
  // Without a section there is no form at all, not even the generated date question.
  const section = isRecord(input.section) ? input.section : null;
  if (!section) return [];
  const word = input.wordUsedForJob;
  const agencySection = isRecord(input.agencySection) ? input.agencySection : {};
  // The generated date question stands in for one the section may carry itself.
  const list: BuilderField[] = listOf<unknown>(section.list_fields)
    .filter(isRecord)
    .filter((field) => OWN_QUESTION_TYPES.includes(field.type) && field.model !== 'admin_notes' && field.model !== 'date')
    .map((field) => ({ ...(field as BuilderField) }));

  // Put in front of the section's own questions, so the built order starts with the date. The min
  // key is set only when an earliest date is given.
  const date: BuilderField = { model: 'date', type: FORM_TYPE.DATEPICKER, label: `${word} Date`, isRequired: true };
  if (input.today) date.min = input.today;
  list.unshift(date);

  // This and the two blocks after it append in a fixed order: repeat, master calendar, address.
  // That is the order users see when reorderBookingQuestions leaves the list alone.
  if (!input.pageMode && !agencySection.excludeRepeatBooking) list.push(...repeatQuestions());

  const master = input.pageMode ? undefined : input.masterCalendarFields.find(isRecord);
  if (master) {
    // Builds a new object, so later changes to the form's question do not reach the master
    // calendar record. If the copy is itself a preset placeholder, the children steps below find
    // it, which is why it is added before them.
    const copy: BuilderField = {};
    for (const key of MASTER_CALENDAR_KEYS) if (key in master) (copy as Rec)[key] = master[key];
    list.push(copy);
  }

  if (!agencySection.excludeAddressQuestion) list.push(...addressQuestions(word));

  const client = isRecord(input.client) ? input.client : {};
  const children = listOf<unknown>(client.children).filter(isRecord);
  // Only the first children placeholder counts. Its position can be 0, so the check that follows
  // compares with undefined and not for truthiness.
  const childrenPlace = indexesOfPreset(list, PRESET.CHILDREN)[0];
  const childrenOffered = children.length > 0 && childrenPlace !== undefined;
  if (childrenOffered) {
    // Inserted in front of the placeholder, inheriting what it does not override, such as the
    // label. The override of type matters: with the inherited preset type the question would be
    // dropped by the final filter.
    list.splice(childrenPlace, 0, {
      ...list[childrenPlace],
      model: 'children_ids',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: true,
      isRequired: true,
      options: children.map((child) => ({ name: String(child.first_name ?? ''), value: child.id })),
    });
  }

  // The count question is still built when the client's children can be picked by name, but
  // hidden, so the form keeps a number_children question either way.
  if (!agencySection.excludeChildrenQuestion) {
    const question = (placeholder: BuilderField = {}): BuilderField => ({
      ...placeholder,
      model: 'number_children',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: false,
      label: NEW_BOOKING_TEXTS.numberChildren,
      isRequired: true,
      options: numberOptions(maxChildren(agencySection)),
      isHidden: childrenOffered,
    });
    // Looked up after the children question went in, since that insertion shifts later positions
    // by one. With places 2 and 5, the insertion at 5 comes first and leaves 2 valid; the other
    // way round the second placeholder would have moved to 6.
    const places = indexesOfPreset(list, PRESET.NUMBER_OF_CHILDREN);
    // A section without a placeholder for the count gets the question at the end of the list so
    // far, ahead of service and category.
    if (places.length === 0) list.push(question());
    // From the last place to the first, so earlier places stay valid.
    for (const place of places.reverse()) list.splice(place, 0, question(list[place]));
  }

  list.push({
    model: 'service',
    type: FORM_TYPE.MULTI_SELECT,
    isMulti: false,
    label: NEW_BOOKING_TEXTS.selectService,
    isRequired: true,
    options: serviceOptions(input.priceServices),
  });
  // Carries no presetFields, and by that reorderBookingQuestions tells it from a preset question
  // that has the same model.
  list.push({
    model: 'category',
    type: FORM_TYPE.MULTI_SELECT,
    isMulti: false,
    label: `Select ${word} Category`,
    isRequired: true,
    options: textOptions(splitCategories(input.categoryList)),
  });

  // Has to come last: the placeholders are needed for finding positions until both children
  // questions are in. It also takes out the questions marked isAdminOnly.
  return list.filter((field) => field.type !== FORM_TYPE.PRESET_FIELDS && !field.isAdminOnly);
}

/**
 * Puts the form in the order of the questions the client's booking fields set offers, leaving
 * out what that set does not name. An agency record without its public settings, or with the
 * switch on, keeps the built order.
 */
export function reorderBookingQuestions(list: readonly BuilderField[], visible: readonly BuilderField[], agency: unknown): BuilderField[] {
  const publicSettings = isRecord(agency) ? agency.public_advance_setting : undefined;
  // An empty visible set also keeps the built order; otherwise the loop below would leave the form
  // without questions. The result is a new array holding the same question objects.
  if (!isRecord(publicSettings) || publicSettings.disable_helmora_11698 || visible.length === 0) return [...list];
  const ordered: BuilderField[] = [];
  // The visible set gives the order, while the question itself comes from the built list with its
  // options and flags. With built date, city, service and visible service, date, the form asks
  // service, then date.
  for (const question of visible) {
    if (!isRecord(question)) continue;
    // A question without a model cannot be matched. HTML blocks are taken straight from the
    // visible set, since they only show content; others are skipped.
    if (isBlank(question.model)) {
      if (question.type === FORM_TYPE.HTML) ordered.push(question);
      continue;
    }
    const match = list.find((field) => field.model === question.model && (question.model !== 'category' || isBlank(field.presetFields)));
    if (!match) continue;
    // The built question's own interval wins, and the visible one only fills a gap. The copy keeps
    // the built list unchanged.
    if (match.type === FORM_TYPE.TIME_PICKER && isBlank(match.minutesInterval) && !isBlank(question.minutesInterval)) {
      ordered.push({ ...match, minutesInterval: question.minutesInterval });
    } else {
      ordered.push(match);
    }
  }
  return ordered;
}

/* ---------- the prefill ---------- */

export interface PrefillInput {
  doNotAutoPopulateAddress: boolean;
  visibleFields: readonly BuilderField[];
  hasChildrenField: boolean;
  /**
   * A single category is preselected; with none or several the answer is left to the user.
   */
  categories: readonly string[];
}

export function prefillFromPerson(person: unknown, input: PrefillInput): Rec {
  const record = isRecord(person) ? person : {};
  const form: Rec = {};
  // Runs before the autoPopulateSource loop, so an address taken from the record is not replaced
  // by a question's own source.
  if (!input.doNotAutoPopulateAddress) {
    for (const key of [...ADDRESS_MODELS, 'locations']) if (!isBlank(record[key])) form[key] = record[key];
  }
  // Copies person fields into answers by each question's autoPopulateSource. An answer already
  // filled is kept, so of two questions with the same model the first one that finds a value wins.
  for (const question of input.visibleFields) {
    const model = question?.model;
    const source = question?.autoPopulateSource;
    if (isBlank(model) || typeof source !== 'string' || !source) continue;
    if (!isBlank(record[source]) && isBlank(form[model as string])) form[model as string] = record[source];
  }
  if (Array.isArray(record.children)) {
    const children = record.children.filter(isRecord);
    // Two children without a children field give number_children 0, number_children_tmp 2 and both
    // ids. newBookingBody later turns that 0 into the number of ids, here 2.
    form.number_children = input.hasChildrenField ? children.length : 0;
    form.number_children_tmp = children.length;
    form.children_ids = children.map((child) => child.id);
  } else {
    form.number_children = 0;
    form.number_children_tmp = 0;
    form.children_ids = [];
  }
  form.pet_ids = listOf<unknown>(record.pets)
    .filter(isRecord)
    .map((pet) => pet.id);
  // The key is present from the start, so submittedForm finds it and normalises the weekdays even
  // when none were picked.
  form.repeat_weekdays = [];
  if (input.categories.length === 1) form.category = input.categories[0];
  return form;
}

/* ---------- money ---------- */

/** The booking total in whole cents: two decimals first, then cents. */
export function amountInCents(totalPrice: unknown): number {
  // Numeric text is accepted. A total that is not a finite number gives 0 instead of NaN.
  const total = Number(totalPrice);
  if (!Number.isFinite(total)) return 0;
  // The outer rounding is needed because the multiplication leaves binary fractions: 19.99 * 100
  // is 1998.9999999999998 and has to become 1999.
  return Math.round(Number(roundNumberTwoDigits(total)) * 100);
}

/** The price payload without its total, which is not a booking field. */
export function payloadWithoutTotal(payload: unknown): Rec {
  // Deletes from a shallow copy, so the caller still has totalPrice for working out the charge.
  const copy: Rec = isRecord(payload) ? { ...payload } : {};
  delete copy.totalPrice;
  return copy;
}

export interface ChargeParties {
  client: unknown;
  agency: unknown;
  skipCharge: boolean;
  /** The builder whose `charge_client_when_booking` setting applies. */
  builder: unknown;
}

/**
 * All conditions must hold: no skip, a Stripe customer on the client, a Stripe account on the
 * agency, and a builder with the setting switched on. It only decides; it sends nothing.
 */
export function isChargeDue(parties: ChargeParties): boolean {
  const client = isRecord(parties.client) ? parties.client : {};
  const agency = isRecord(parties.agency) ? parties.agency : {};
  return (
    !parties.skipCharge &&
    !isBlank(client.stripe_customer_id) &&
    !isBlank(agency.stripe_account_id) &&
    Boolean(parties.builder) &&
    Boolean(builderSetting(parties.builder, 'charge_client_when_booking'))
  );
}

export interface BookingChargeRequest {
  stripe_payer_account: unknown;
  stripe_payee_account: unknown;
  amount: number;
  receipt_email: unknown;
  currency: unknown;
  log: true;
  agency: unknown;
  user: unknown;
  category: 'Job';
  related_id: unknown;
  description: string;
  [key: string]: unknown;
}

export interface ChargeInput {
  client: unknown;
  agency: unknown;
  agencyId: unknown;
  /**
   * Already in whole cents, as amountInCents returns it. It is passed on unchanged, so an amount
   * in dollars here would charge a hundredth of the price.
   */
  cents: number;
  wordUsedForJob: string;
  date: unknown;
  bookingId: unknown;
}

/**
 * Client and agency may be missing, which leaves their fields undefined, so isChargeDue belongs
 * before this call. The client's currency is preferred and the agency's fills in when it is blank.
 */
export function chargeRequest(input: ChargeInput): BookingChargeRequest {
  const client = isRecord(input.client) ? input.client : {};
  const agency = isRecord(input.agency) ? input.agency : {};
  return {
    stripe_payer_account: client.stripe_customer_id,
    stripe_payee_account: agency.stripe_account_id,
    amount: input.cents,
    receipt_email: client.email,
    currency: isBlank(client.currency) ? agency.currency : client.currency,
    log: true,
    agency: input.agencyId,
    user: client.id,
    category: 'Job',
    related_id: input.bookingId,
    description: `Charge Client when create booking (${input.wordUsedForJob} Date: ${String(input.date ?? '')} - ID: ${String(input.bookingId ?? '')}`,
  };
}

/** Written to the booking after a successful charge; the total in cents, like the charge. */
export function chargeRecord(cents: number, today: string): Rec {
  return { date_client_charged: today, total_client_charge: cents };
}

/* ---------- request bodies ---------- */

export { cleanAdditionalDates };

/**
 * The form's answers as the booking is stored: clean additional dates and the repeat weekdays
 * as a list of names. The typed form itself stays as typed.
 */
export function submittedForm(form: Rec): Rec {
  // A shallow copy is enough, because the two lists are replaced by new values and not edited in
  // place.
  const copy: Rec = { ...form };
  if (Array.isArray(form.additional_dates) && form.additional_dates.length > 0) copy.additional_dates = cleanAdditionalDates(form.additional_dates);
  // Tests for the key, not its value: a form that never had repeat_weekdays does not gain the
  // field, so an edit does not write it by accident.
  if ('repeat_weekdays' in form) copy.repeat_weekdays = weekdayList(form.repeat_weekdays);
  return copy;
}

export type CorrectDates = (record: Rec) => Rec;

/**
 * Takes the text before the first comma: 'Night Care, $25 per hour,25' gives 'Night Care'. Null
 * means no service was answered, and callers then leave the title as it is.
 */
function titleOfService(service: unknown): string | null {
  if (isBlank(service)) return null;
  const value = String(service);
  const comma = value.indexOf(',');
  return comma >= 0 ? value.slice(0, comma) : value;
}

function sharedFixedFields(form: Rec, agencyId: unknown, userId: unknown): Rec {
  const fixed: Rec = {};
  // Takes these answers from the form as typed, over whatever the date correction returned for
  // them. An unanswered key is set to undefined.
  for (const key of FIXED_FORM_KEYS) fixed[key] = form[key];
  return {
    ...fixed,
    admin_fee: 0,
    admin_fee_subtraction: 0,
    agency: agencyId,
    credit_count: 0,
    filler: null,
    filler_name: '',
    isExpand: true,
    is_broadcast: true,
    job_group: null,
    job_type: SHORT_TERM,
    poster: userId,
  };
}

/**
 * A blank or zero fee in the form does not override: with '0' typed and 5 in the price payload the
 * booking keeps 5, while a typed 8 wins. Callers must apply it after the payload is spread in, or
 * the payload would replace the result.
 */
function travelFee(form: Rec, current: unknown): unknown {
  return !isBlank(form.travel_fee) && Number(form.travel_fee) !== 0 ? form.travel_fee : current;
}

export interface NewBookingBodyInput {
  form: Rec;
  payload: Rec;
  candidates: readonly unknown[];
  agencyId: unknown;
  userId: unknown;
  sectionBuilderId: unknown;
  profileBuilderId: unknown;
  statusAfterSelect: unknown;
  assignedStatus: unknown;
  correctDatesAndTimes: CorrectDates;
  /**
   * Lets a caller fix the time written as filled_date; the current time is used when it is absent.
   */
  now?: Date;
}

/**
 * Builds the body in layers where later ones win: the corrected form, the fixed fields, the ids
 * and status, then the price payload. The form is copied before the correction, so top-level
 * changes made there do not reach the caller's form.
 */
export function newBookingBody(input: NewBookingBodyInput): Rec {
  const { form } = input;
  // A blank or zero count falls back to the number of picked children: count 0 with two ids gives
  // 2, while a typed 3 stays 3.
  const numberChildren = isBlank(form.number_children) || Number(form.number_children) === 0 ? listOf(form.children_ids).length : form.number_children;
  const body: Rec = {
    ...input.correctDatesAndTimes({ ...form }),
    ...sharedFixedFields(form, input.agencyId, input.userId),
    number_children: numberChildren,
    section_builder_id: input.sectionBuilderId,
    profile_builder_id: input.profileBuilderId,
    status: REQUESTED_STATUS,
    root_url: '',
    is_created_by_app: true,
    ...payloadWithoutTotal(input.payload),
  };
  // Only the first candidate fills the booking. This runs after the body is built because it
  // replaces the Requested status and the empty filler set there. The booking counts as filled
  // only if the status after selection equals the assigned one.
  const first = input.candidates.find(isRecord);
  if (first) {
    body.status = input.statusAfterSelect;
    body.filled = input.statusAfterSelect === input.assignedStatus;
    body.filler = first.id;
    body.filler_name = [first.first_name, first.last_name].map((part) => String(part ?? '')).join(' ');
    body.filled_date = (input.now ?? new Date()).toISOString();
  }
  const title = titleOfService(form.service);
  if (title !== null) body.title = title;
  body.travel_fee = travelFee(form, body.travel_fee);
  // Aliases are aligned last, once title, status and travel fee have their final values.
  return alignAliases(body);
}

export interface DuplicateBodyInput {
  form: Rec;
  payload: Rec;
  client: unknown;
  agencyId: unknown;
  userId: unknown;
  builders: readonly unknown[];
  correctDatesAndTimes: CorrectDates;
}

/**
 * Layers its fields like newBookingBody but takes no candidates, so nothing here assigns a filler,
 * and it finds the builder ids itself from the agency's builders.
 */
export function duplicateBookingBody(input: DuplicateBodyInput): Rec {
  const { form } = input;
  const client = isRecord(input.client) ? input.client : {};
  const children = listOf<unknown>(client.children).filter(isRecord);
  // The fallback counts the client's children, not ids in the form, to agree with the children_ids
  // written below. A count typed in the form still wins.
  const numberChildren = isBlank(form.number_children) || Number(form.number_children) === 0 ? children.length : form.number_children;
  const body: Rec = {
    ...input.correctDatesAndTimes({ ...form }),
    ...sharedFixedFields(form, input.agencyId, input.userId),
    // A copy is always for all of the client's children.
    children_ids: children.map((child) => child.id),
    number_children: numberChildren,
    section_builder_id: firstClientBuilder(input.builders, BuilderType.SECTION, BOOKING_SECTION_NAME)?.id,
    profile_builder_id: agencyClientProfileBuilder(input.builders)?.id,
    status: REQUESTED_STATUS,
    is_created_by_app: true,
    ...payloadWithoutTotal(input.payload),
  };
  const title = titleOfService(form.service);
  if (title !== null) body.title = title;
  // Set after the spreads, so a file1 carried over in the form is cleared on the copy.
  body.file1 = null;
  body.travel_fee = travelFee(form, body.travel_fee);
  return alignAliases(body);
}

/** Every field of the form after the clean-up; the record's aliases carry the cleaned values. */
export function editBookingBody(form: Rec, correctDatesAndTimes: CorrectDates): Rec {
  // The order matters: lists are cleaned first, then dates corrected, then aliases aligned from
  // the result. No fixed fields are added, so an edit does not reset status or filler.
  return alignAliases(correctDatesAndTimes(submittedForm(form)));
}

/** The service answer of a booking being edited, written like a service option's value. */
export function editServiceValue(booking: Rec): string {
  // The fallback applies only to null or undefined, so a clientRate of 0 is used and client_rate
  // is not consulted.
  const rate = Number(booking.clientRate ?? booking.client_rate ?? 0);
  const price = (Number.isFinite(rate) ? rate : 0).toFixed(2);
  // A title 'Night Care' with rate 25 gives 'Night Care, $25.00 per hour,25.00', from which
  // titleOfService can read the title again. A rate that is not a number is written as 0.00.
  return `${String(booking.title ?? '')}, $${price} per hour,${price}`;
}

/** The error alert's message, one line per server text (the alert shows text; "<br>" breaks lines). */
export function postErrorMessage(errors: readonly unknown[]): string {
  // The fixed line comes first, so the message is never empty: without server errors it is that
  // line alone, with two errors it has three lines.
  return [NEW_BOOKING_TEXTS.errorLine, ...errors.map((error) => String(error))].join('<br>');
}
