// The booking questions a client is offered, worked out from the booking section of the
// client's profile builder: the section's own questions with every preset placeholder turned
// into the question it stands for, the date question, and the narrowing to the client's record.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField, FieldOption } from '@/constants/BuilderDefinition';
import { getBuilderAdditionalSettingByKey, isItemShow, type StoreGetters } from '@/rules/conditions';
import type { MergedField } from '@/forms/merging';
import type { PriceRow } from '@/rules/priceContext';
import { hourlyServiceLabel } from '@/store/modules/price';
import { containsAllElements, hasCommonElement } from '@/utils/array_handling';
import type { AddressChoice } from '@/utils/clientInfo';
import { addMonthsToDate, dateInDjangoFormat } from '@/utils/datetime_handling';
import { isRecord, isBlank, listOf, text, type Rec } from '@/utils/values';

/** The placeholders a booking section may hold, by their `presetFields` name. */
export const PRESET = Object.freeze({
  RECURRING: 'Recurring Fields',
  SERVICE: 'Service Selection',
  QUICKBOOKS: 'Quickbooks Price Selection',
  CANDIDATE_SELECTION: 'Candidate Selection',
  RATES_AND_FEES: 'Booking Rates and Fees',
  MULTIPLE_ADDITIONAL_DATES: 'Add Multiple Additional Dates',
  ADDITIONAL_DATES: 'Add Additional Dates',
  ADDRESS: 'Address Fields',
  CHILDREN: 'Children Selection',
  NUMBER_OF_CHILDREN: 'Number of Children',
  PETS: 'Pet Selection',
  CATEGORY: 'Category',
} as const);

export const DEFAULT_MAX_CHILDREN = 10;
export const REPEAT_COUNT_OPTIONS = 10;
export const NUMBER_CANDIDATE_OPTIONS = 15;
export const PEOPLE_CONDITION_PREFIX = 'people_';
export const ADDRESS_LINE_TEMPLATE = '[[city]], [[provincestate]], [[postal_code]]';
export const WEEKS_REPEAT_TYPE = 'Weeks';

const LABEL_KEY = 'BOOKING_DIALOG.LABEL.';
const REPEAT_TYPE_OPTIONS_KEY = 'BOOKING_DIALOG.OPTIONS.REPEAT_TYPE';
const REPEAT_ON_OPTIONS_KEY = 'BOOKING_DIALOG.OPTIONS.REPEAT_ON';
const DATE_TIME_MODELS = ['date', 'start_time', 'end_time', 'end_date'];
const TIME_MODELS = ['start_time', 'end_time'];
const SECTION_TYPES: readonly unknown[] = [FORM_TYPE.SLOT, FORM_TYPE.SECTION, FORM_TYPE.BOOKING_SECTION, FORM_TYPE.PRESET_SECTION];
const PRIMARY_CONDITION_KEYS = ['showIf', 'showIfValue', 'showIfEmpty', 'showIfValueNot', 'showIfNotEmpty'] as const;

/** The label table lookup of the host (active language first). */
export type LabelLookup = (key: string, ...values: unknown[]) => unknown;

function questionsOf(section: unknown): BuilderField[] {
  return listOf<unknown>(isRecord(section) ? section.list_fields : undefined).filter(isRecord) as BuilderField[];
}

function numberOptions(count: number): FieldOption[] {
  return Array.from({ length: count }, (_, index) => ({ name: String(index + 1), value: index + 1 }));
}

/* ---------- the builder and the section ---------- */

/**
 * Gives the booking sections' own question records their minute step and, for a locations
 * question without options, the agency's locations. The records are the merge's copies, so every
 * list built from the section sees the change and the stored builders stay as sent.
 */
export function prepareBookingSections(fields: readonly MergedField[], minuteInterval: unknown, agencyLocations: unknown): void {
  for (const field of fields) {
    if (!isRecord(field) || field.type !== FORM_TYPE.BOOKING_SECTION) continue;
    for (const question of questionsOf(field)) {
      if (TIME_MODELS.includes(String(question.model)) && isBlank(question.minutesInterval)) {
        question.minutesInterval = minuteInterval as number;
      }
      const hasOptions =
        listOf(question.options).length > 0 || (!isBlank(question.optionList) && !(Array.isArray(question.optionList) && question.optionList.length === 0));
      if (question.model === 'locations' && !hasOptions) {
        question.optionList = [...listOf<string>(agencyLocations)];
        question.setOutside = true;
      }
    }
  }
}

/** The section entries of the merged profile (slots, sections, booking and preset sections). */
export function sectionEntries(fields: readonly MergedField[]): MergedField[] {
  return fields.filter((field) => isRecord(field) && SECTION_TYPES.includes(field.type));
}

/** The section's `limit_months_booked_advance` as a number, or null. */
export function readLimitMonths(section: unknown): number | null {
  const value = getBuilderAdditionalSettingByKey(section, 'limit_months_booked_advance');
  if (isBlank(value) || typeof value === 'boolean') return null;
  const months = Number(value);
  return Number.isFinite(months) ? months : null;
}

/** Now plus the section's months; null without a limit. */
export function furthestBookingDate(limitMonths: number | null, now = new Date()): Date | null {
  return limitMonths === null ? null : addMonthsToDate(limitMonths, now);
}

/** The section's zip codes: `list_zip_codes` split at commas, each trimmed. */
export function readZipCodes(section: unknown): string[] {
  const value = getBuilderAdditionalSettingByKey(section, 'list_zip_codes');
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** The hourly services this client may book, each with its shown label. */
export function clientPriceServices(rows: readonly PriceRow[] | null | undefined, client: unknown): PriceRow[] {
  if (!isRecord(client) || isBlank(client.id)) return [];
  const types = listOf(client.types);
  const locations = listOf(client.locations);
  return listOf<PriceRow>(rows)
    .filter((row) => {
      const userTypes = listOf(row?.user_types);
      const rowLocations = listOf(row?.locations);
      return (userTypes.length === 0 || containsAllElements(types, userTypes)) && (rowLocations.length === 0 || hasCommonElement(rowLocations, locations));
    })
    .map((row) => ({ ...row, label: hourlyServiceLabel(row as Parameters<typeof hourlyServiceLabel>[0]) }));
}

/* ---------- the question list ---------- */

export interface ShowFieldsInput {
  /** The booking section of the client's profile (`bookingField`); none gives an empty list. */
  section: BuilderField | null | undefined;
  viewMode: boolean;
  isAddBookingDialog: boolean;
  client: Rec | null | undefined;
  priceServices: readonly PriceRow[];
  quickbooksRows: readonly PriceRow[];
  addressOptions: readonly AddressChoice[];
  zipCodes: readonly string[];
  categories: readonly string[];
  /** "YYYY-MM-DD" of the furthest bookable day, or null. */
  maxBookingDate: string | null;
  /** "YYYY-MM-DD" of today. */
  today: string;
  wordUsedForCandidates: unknown;
  label: LabelLookup;
}

function isPlaceholder(question: BuilderField, preset: string): boolean {
  return question.type === FORM_TYPE.PRESET_FIELDS && question.presetFields === preset;
}

function placeholderIndex(list: readonly BuilderField[], preset: string): number {
  return list.findIndex((question) => isPlaceholder(question, preset));
}

/**
 * The question generated at a placeholder: a copy of it with the generated properties laid
 * over; a property given as undefined is taken away (a row that has no label).
 */
function atPlaceholder(placeholder: BuilderField | undefined, generated: BuilderField): BuilderField {
  const question: BuilderField = placeholder ? { ...placeholder, ...generated } : { ...generated };
  for (const key of Object.keys(generated)) if (generated[key] === undefined) delete question[key];
  return question;
}

function insertAt(list: BuilderField[], index: number, ...questions: BuilderField[]): void {
  list.splice(Math.max(0, Math.min(index, list.length)), 0, ...questions);
}

/** Puts the generated question in front of the placeholder, or at the end without one; answers whether it found one. */
function insertAtPlaceholder(list: BuilderField[], preset: string, generated: BuilderField, appendWithout: boolean): boolean {
  const at = placeholderIndex(list, preset);
  if (at < 0) {
    if (appendWithout) list.push(atPlaceholder(undefined, generated));
    return false;
  }
  insertAt(list, at, atPlaceholder(list[at], generated));
  return true;
}

function labels(input: ShowFieldsInput) {
  const label = (key: string, ...values: unknown[]) => text(input.label(LABEL_KEY + key, ...values));
  const optionList = (key: string) => listOf<string>(input.label(key)).map(String);
  return { label, optionList };
}

function repeatQuestions(input: ShowFieldsInput, selectAllDays: boolean): BuilderField[] {
  const { label, optionList } = labels(input);
  const shownWithRepeat = { showIf: 'repeat' };
  return [
    { model: 'repeat', type: FORM_TYPE.CHECKBOX_ITEM, label: label('REPEAT'), keyLangLabel: `${LABEL_KEY}REPEAT`, isRequired: false },
    {
      model: 'repeat_end_date',
      type: FORM_TYPE.DATEPICKER,
      label: label('REPEAT_UNTIL'),
      keyLangLabel: `${LABEL_KEY}REPEAT_UNTIL`,
      startView: 'day',
      ...shownWithRepeat,
    },
    { type: FORM_TYPE.LABEL, label: label('REPEAT_EVERY'), keyLangLabel: `${LABEL_KEY}REPEAT_EVERY`, ...shownWithRepeat },
    {
      model: 'repeat_count',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: false,
      options: numberOptions(REPEAT_COUNT_OPTIONS),
      itemPerRow: 2,
      defaultValue: 0,
      ...shownWithRepeat,
    },
    {
      model: 'repeat_type',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: false,
      optionList: optionList(REPEAT_TYPE_OPTIONS_KEY),
      keyLangOptions: REPEAT_TYPE_OPTIONS_KEY,
      itemPerRow: 2,
      defaultValue: 1,
      ...shownWithRepeat,
    },
    {
      model: 'repeat_weekdays',
      type: FORM_TYPE.CHECKBOX,
      label: label('REPEAT_ON'),
      keyLangLabel: `${LABEL_KEY}REPEAT_ON`,
      optionList: optionList(REPEAT_ON_OPTIONS_KEY),
      keyLangOptions: REPEAT_ON_OPTIONS_KEY,
      showIf: 'repeat_type',
      showIfValue: [WEEKS_REPEAT_TYPE],
      selectAll: true,
      selectAllByDefault: selectAllDays,
    },
  ];
}

function additionalDatesQuestion(input: ShowFieldsInput, multiple: boolean): BuilderField {
  const { label } = labels(input);
  return {
    model: 'additional_dates',
    type: FORM_TYPE.LIST_DATE_TIMES_PICKER,
    label: label('ADDITIONAL_DATES'),
    keyLangLabel: `${LABEL_KEY}ADDITIONAL_DATES`,
    isRequired: false,
    min: input.today,
    max: input.maxBookingDate ?? undefined,
    isMulti: multiple,
  };
}

function addressQuestions(input: ShowFieldsInput): BuilderField[] {
  const { label } = labels(input);
  const line = (model: string, key: string, extra: Partial<BuilderField> = {}): BuilderField => ({
    model,
    type: FORM_TYPE.TEXTBOX,
    label: label(key),
    keyLangLabel: LABEL_KEY + key,
    ...extra,
  });
  const questions = [line('address1', 'BOOKING_ADDRESS'), line('address2', 'ADDRESS_LINE2', { isRequired: false, hideDetailLabel: true })];
  if (input.viewMode) {
    questions.push({ model: ADDRESS_LINE_TEMPLATE, type: FORM_TYPE.TAG_HTML, label: undefined, itemPerRow: 1, hideDetailLabel: true });
    return questions;
  }
  const inRow = { itemPerRow: 3, hideDetailLabel: true };
  questions.push(line('city', 'CITY', inRow), line('provincestate', 'STATE', inRow));
  const zipCodes = [...input.zipCodes];
  questions.push(
    zipCodes.length > 0
      ? line('postal_code', 'ZIP_CODE', { ...inRow, type: FORM_TYPE.MULTI_SELECT, isMulti: false, optionList: zipCodes })
      : line('postal_code', 'ZIP_CODE', inRow),
  );
  return questions;
}

function numberOfChildrenQuestion(input: ShowFieldsInput, section: BuilderField, hidden: boolean): BuilderField {
  const { label } = labels(input);
  const max = Number(section.maxNumberChildrenAllowed);
  return {
    model: 'number_children',
    type: FORM_TYPE.MULTI_SELECT,
    isMulti: false,
    label: label('NUMBER_CHILDREN'),
    keyLangLabel: `${LABEL_KEY}NUMBER_CHILDREN`,
    options: numberOptions(Number.isInteger(max) && max > 0 ? max : DEFAULT_MAX_CHILDREN),
    isHidden: hidden,
  };
}

type Label = ReturnType<typeof labels>['label'];

/** Repeat questions go after the last date or time question, or at their placeholder; answers the additional-dates anchor. */
function insertRepeatQuestions(list: BuilderField[], input: ShowFieldsInput, section: Rec): number {
  if (!input.isAddBookingDialog || section.excludeRepeatBooking) return 0;
  let position = 0;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (DATE_TIME_MODELS.includes(String(list[index].model))) {
      position = index + 1;
      break;
    }
  }
  const recurring = placeholderIndex(list, PRESET.RECURRING);
  if (recurring >= 0) position = recurring;
  insertAt(list, position, ...repeatQuestions(input, Boolean(section.selectAllDaysForRecurringRequests)));
  // The index of `repeat_end_date` now; later insertions ahead of it do not move it.
  return position + 1;
}

function numberCandidateQuestion(input: ShowFieldsInput, label: Label): BuilderField {
  return {
    model: 'number_candidate',
    type: FORM_TYPE.MULTI_SELECT,
    isMulti: false,
    label: label('NUMBER_CANDIDATE', text(input.wordUsedForCandidates)),
    keyLangLabel: `${LABEL_KEY}NUMBER_CANDIDATE`,
    options: numberOptions(NUMBER_CANDIDATE_OPTIONS),
    isRequired: false,
    defaultValue: 0,
  };
}

/** The hourly-service selector (appended without its placeholder) and the Quickbooks price selector (only at its placeholder). */
function insertPriceSelectors(list: BuilderField[], input: ShowFieldsInput, label: Label): void {
  if (input.priceServices.length > 0) {
    const selector: BuilderField = {
      model: 'title',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: false,
      label: label('SELECT_SERVICE'),
      keyLangLabel: `${LABEL_KEY}SELECT_SERVICE`,
      options: input.priceServices.map((row) => ({ ...row })) as unknown as FieldOption[],
      optionModel: 'name',
      optionLabel: 'label',
    };
    insertAtPlaceholder(list, PRESET.SERVICE, selector, true);
  }
  if (input.quickbooksRows.length > 0) {
    const selector: BuilderField = {
      model: 'qbd_pricing_id',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: false,
      label: label('SELECT_QUICKBOOKS_PRICE'),
      keyLangLabel: `${LABEL_KEY}SELECT_QUICKBOOKS_PRICE`,
      options: input.quickbooksRows.map((row) => ({ ...row })) as unknown as FieldOption[],
      optionModel: 'id',
      optionLabel: 'name',
    };
    insertAtPlaceholder(list, PRESET.QUICKBOOKS, selector, false);
  }
}

function insertSlots(list: BuilderField[]): void {
  for (const preset of [PRESET.CANDIDATE_SELECTION, PRESET.RATES_AND_FEES]) {
    const at = placeholderIndex(list, preset);
    if (at < 0) continue;
    const placeholder = list[at];
    insertAt(list, at, atPlaceholder(placeholder, { type: FORM_TYPE.SLOT, label: text(placeholder.label) || preset }));
  }
}

function insertAdditionalDates(list: BuilderField[], input: ShowFieldsInput, section: Rec, anchor: number): void {
  const hasDuration = questionsOf(section).some((question) => question.model === 'duration');
  if (section.hideAdditionalDateQuestion || hasDuration) return;
  const multiple = placeholderIndex(list, PRESET.MULTIPLE_ADDITIONAL_DATES);
  const single = placeholderIndex(list, PRESET.ADDITIONAL_DATES);
  if (multiple >= 0) insertAt(list, anchor + 1, atPlaceholder(list[multiple], additionalDatesQuestion(input, true)));
  else if (single >= 0) insertAt(list, single, atPlaceholder(list[single], additionalDatesQuestion(input, false)));
  else insertAt(list, anchor + 1, atPlaceholder(undefined, additionalDatesQuestion(input, false)));
}

function insertAddress(list: BuilderField[], input: ShowFieldsInput, section: Rec): void {
  if (section.excludeAddressQuestion) return;
  const at = placeholderIndex(list, PRESET.ADDRESS);
  const placeholder = at >= 0 ? list[at] : undefined;
  if (placeholder?.selectUserAddresses && input.addressOptions.length > 0) {
    insertAt(
      list,
      at,
      atPlaceholder(placeholder, {
        model: 'address_id',
        type: FORM_TYPE.MULTI_SELECT,
        isMulti: false,
        options: input.addressOptions.map((option) => ({ ...option })) as unknown as FieldOption[],
        optionLabel: 'address1',
        optionModel: 'id',
      }),
    );
  } else if (placeholder) {
    insertAt(list, at, ...addressQuestions(input).map((question) => atPlaceholder(placeholder, question)));
  } else {
    list.push(...addressQuestions(input).map((question) => atPlaceholder(undefined, question)));
  }
}

/** The children selector and the number-of-children questions, hidden when the children are offered. */
function insertChildren(list: BuilderField[], input: ShowFieldsInput, section: Rec, client: Rec): void {
  const children = listOf(client.children);
  let childrenOffered = false;
  if (children.length > 0) {
    childrenOffered = insertAtPlaceholder(
      list,
      PRESET.CHILDREN,
      {
        model: 'children_ids',
        type: FORM_TYPE.MULTI_SELECT,
        isMulti: true,
        options: children.map((child) => (isRecord(child) ? { ...child } : child)) as unknown as FieldOption[],
        optionLabel: 'first_name',
        optionModel: 'id',
      },
      false,
    );
  }
  if (section.excludeChildrenQuestion) return;
  const question = numberOfChildrenQuestion(input, section, childrenOffered);
  const places = list.map((entry, index) => (isPlaceholder(entry, PRESET.NUMBER_OF_CHILDREN) ? index : -1)).filter((index) => index >= 0);
  // From the last place to the first, so the earlier indexes stay right.
  for (const at of places.reverse()) insertAt(list, at, atPlaceholder(list[at], question));
  if (places.length === 0) list.push(atPlaceholder(undefined, question));
}

function insertPets(list: BuilderField[], client: Rec): void {
  const pets = listOf(client.pets);
  if (pets.length === 0) return;
  insertAtPlaceholder(
    list,
    PRESET.PETS,
    {
      model: 'pet_ids',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: true,
      options: pets.map((pet) => (isRecord(pet) ? { ...pet } : pet)) as unknown as FieldOption[],
      optionLabel: 'name',
      optionModel: 'id',
      isRequired: false,
    },
    false,
  );
}

function insertCategory(list: BuilderField[], input: ShowFieldsInput, label: Label): void {
  if (input.categories.length <= 1) return;
  insertAtPlaceholder(
    list,
    PRESET.CATEGORY,
    {
      model: 'category',
      type: FORM_TYPE.MULTI_SELECT,
      isMulti: false,
      label: label('SELECT_JOB_CATEGORY'),
      keyLangLabel: `${LABEL_KEY}SELECT_JOB_CATEGORY`,
      options: input.categories.map((category) => ({ name: category, value: category })),
    },
    true,
  );
}

/**
 * The section's questions with the placeholders expanded, in the agency's order. View mode is
 * the read-only booking details: no HTML questions and one address line in place of three.
 */
export function getListShowFields(input: ShowFieldsInput): BuilderField[] {
  const section = input.section;
  if (!isRecord(section)) return [];
  const { label } = labels(input);
  const adminOnly = listOf(section.listModelsAdminOnly);
  const list = questionsOf(section).filter(
    (question) => !(question.model !== undefined && adminOnly.includes(question.model)) && !(input.viewMode && question.type === FORM_TYPE.HTML),
  );
  const client = isRecord(input.client) ? input.client : {};

  const anchor = insertRepeatQuestions(list, input, section);
  if (section.hasNumberCandidateQuestion && input.isAddBookingDialog) list.push(numberCandidateQuestion(input, label));
  insertPriceSelectors(list, input, label);
  insertSlots(list);
  insertAdditionalDates(list, input, section, anchor);
  insertAddress(list, input, section);
  insertChildren(list, input, section, client);
  insertPets(list, client);
  insertCategory(list, input, label);
  return list.filter((question) => question.type !== FORM_TYPE.PRESET_FIELDS);
}

/* ---------- the date question and the client's narrowing ---------- */

export function dateQuestion(input: Pick<ShowFieldsInput, 'label' | 'today' | 'maxBookingDate'>): BuilderField {
  return atPlaceholder(undefined, {
    model: 'date',
    type: FORM_TYPE.DATEPICKER,
    label: text(input.label(`${LABEL_KEY}SELECT_DATE`)),
    keyLangLabel: `${LABEL_KEY}SELECT_DATE`,
    startView: 'day',
    min: input.today,
    max: input.maxBookingDate ?? undefined,
  });
}

/** The list with the additional dates' minute step and, when asked, the date question. */
export function withDateQuestion(list: readonly BuilderField[], minuteInterval: unknown, date: BuilderField | null): BuilderField[] {
  const result = list.map((question) => (question.model === 'additional_dates' ? { ...question, minutesInterval: minuteInterval as number } : question));
  if (date) insertAt(result, result[0]?.model === 'duration' ? 1 : 0, date);
  return result;
}

/**
 * The questions that apply to this client: one whose condition reads the client's own record
 * ("people_…") stays only when the record meets it. Answers copies; the kept copies lose that condition.
 */
export function narrowToClient(list: readonly BuilderField[], getters: StoreGetters, client: unknown): BuilderField[] {
  const result: BuilderField[] = [];
  for (const question of list) {
    const condition = question.showIf;
    const copy = { ...question };
    if (typeof condition === 'string' && condition.startsWith(PEOPLE_CONDITION_PREFIX)) {
      // Only the condition itself is tried on the person: the question's other conditions read the booking.
      const probe: BuilderField = { showIf: condition.slice(PEOPLE_CONDITION_PREFIX.length) };
      for (const key of PRIMARY_CONDITION_KEYS.slice(1)) if (key in question) (probe as Rec)[key] = question[key];
      if (!isItemShow(getters, client, probe, [])) continue;
      for (const key of PRIMARY_CONDITION_KEYS) delete copy[key];
    }
    result.push(copy);
  }
  return result;
}

/** Today's local date as "YYYY-MM-DD". */
export function todayText(now = new Date()): string {
  return dateInDjangoFormat(now) ?? '';
}

export function dateText(date: Date | null): string | null {
  return date ? dateInDjangoFormat(date) : null;
}
