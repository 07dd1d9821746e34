// Vocabulary of the agency's builder editor: field settings, related-record kinds and the
// field type catalogue. The app tests a few setting names and finds kinds by name or path; the
// rest is kept as data.
import { FORM_TYPE, type FormTypeId } from '@/constants/custom_define_type';
import {
  ADDRESS_BASIC_MODELS, ADDRESS_CHOICE_MODELS, ADDRESS_TEXT_MODELS, BOOKING_CHOICE_MODELS,
  BOOKING_DATE_MODELS, BOOKING_FILE_MODELS, BOOKING_MULTI_CHOICE_MODELS, BOOKING_TEXT_MODELS,
  BOOKING_TIME_MODELS, CHILD_BASIC_MODELS, CHILD_CHOICE_MODELS, CHILD_DATE_MODELS,
  CHILD_TEXT_MODELS, CONTACT_BASIC_MODELS, CONTACT_CHOICE_MODELS, CONTACT_TEXT_MODELS,
  EDUCATION_BASIC_MODELS, EDUCATION_CHOICE_MODELS, EDUCATION_DATE_MODELS,
  EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS, EXPERIENCE_DATE_MODELS,
  EXPERIENCE_FILE_MODELS, EXPERIENCE_MULTI_CHOICE_MODELS, EXPERIENCE_TEXT_MODELS,
  FILE_INFO_CHOICE_MODELS, FILE_INFO_DATE_MODELS, FILE_INFO_TEXT_MODELS, PET_BASIC_MODELS,
  PET_CHOICE_MODELS, PET_TEXT_MODELS, PROFILE_BASIC_MODELS, PROFILE_CHOICE_MODELS,
  PROFILE_COORDINATE_MODELS, PROFILE_DATE_MODELS, PROFILE_FILE_MODELS, PROFILE_INTEGER_MODELS,
  PROFILE_MULTI_CHOICE_MODELS, PROFILE_PLACE_MODELS, PROFILE_TEXT_MODELS, PROFILE_TIME_MODELS,
  PROFILE_YES_NO_MODELS, REFERENCE_BASIC_MODELS, REFERENCE_CHECK_CHOICE_MODELS,
  REFERENCE_CHECK_MULTI_CHOICE_MODELS, REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHOICE_MODELS,
  REFERENCE_DATE_MODELS, REFERENCE_FILE_MODELS, REFERENCE_MULTI_CHOICE_MODELS,
  REFERENCE_TEXT_MODELS, RELATIONSHIP_TEXT_MODELS,
} from './BuilderModelLists';

/** Setting key to the display name that a field's `others` list holds (compared exactly). */
export const MAP_OTHER_PROPERTIES = Object.freeze({
  PLACE_HOLDER: "Place Holder",
  OPTION_LIST: "Option List",
  FILE_TYPE: "File Type",
  SHOW_CONDITION: "Show Condition",
  SHOW_CONDITION_ADVANCE: "Advance Show Condition",
  SECONDARY_SHOW_CONDITION: "Secondary Show Condition",
  THIRD_SHOW_CONDITION: "Third Show Condition",
  HAS_OTHER: "Has Other",
  INITIAL_VIEW: "Initial View",
  SECTION_TYPE: "Section Type",
  DESCRIPTION: "Field Remark",
  BOTTOM_DESCRIPTION: "Field Remark (Bottom)",
  ADMIN_DESCRIPTION: "Field Remark (Admin Only)",
  GRADE_LIST: "Grade List",
  NUMBER_OF_COLUMN: "Number Of Columns",
  TEXTBOX_OPTION: "Textbox Option",
  ITEM_LIST: "Item List",
  HEADER_LIST: "Header List",
  INITIAL_VALUE: "Initial Value (Value when object is created)",
  DEFAULT_OPTION: "Default Value 1",
  DEFAULT_MULTI_OPTIONS: "Default Value 2",
  DEFAULT_VALUE: "Default Value 3",
  DEFAULT_VALUE_MULTI_LINES: "Default Value 4",
  DEFAULT_TIME: "Default Time",
  HIDE_SECTION_TITLE: "Hide Section Title",
  SHOW_AT_TOP: "Show at top",
  HIDE_SALARY_PERIOD: "Hide Salary Period",
  CUSTOMIZABLE_ITEM_LIST: "Customizable Item List",
  SHARE_MODEL: "Share Model",
  USE_DUPLICATE_MODEL: "Use Duplicate Model",
  HAS_CHECK_ALL: "Has Check All",
  MINUTES_INTERVAL: "Minutes Interval",
  IS_24_HOUR_FORMAT: "is 24 Hour Format",
  IS_HTML: "Is HTML Format",
  MAX_FILE_SIZE: "Max size",
  CUSTOM_LABEL: "Custom labels",
  CUSTOM_DATE_FORMAT: "Custom Date Format",
  APPEND_TO_BODY: "Show Datepicker Over Modal",
  SEARCHABLE: "Searchable",
  OPEN_ON_SELECT: "Open on Select",
  IS_ARRAY_MODEL: "Is Array Model",
  USE_TIME_PICKER: "Use Time Picker",
  EXCLUSIVE_OPTIONS: "Exclusive Options",
  IS_PRECONDITION_CHECK: "Is Precondition Check",
  HAS_NOTE: "Has Note Column",
  HAS_TIME_OFF: "Has Time Off Column",
  MESSAGE_ON_CLICK: "Show dialog when click item",
  COLLAPSE_BY_DEFAULT: "Collapse section by default",
  IS_PRIVATE: "Is Private",
  IS_ADMIN_ONLY_SECTION: "Is Admin Only Section",
  IS_ADMIN_ONLY: "Is Admin Only",
  SCROLL_TO_NEXT_ITEM_ON_SELECT: "Scroll to next item on Select",
  SHOW_IN_ADMIN_PANEL: "Only Show In Admin Panel",
  SHOW_IN_INTERVIEW_PANEL: "Only Show In Interview Panel",
  IS_HIDDEN: "Is Hidden",
  HIDE_DESCRIPTION_IN_VIEW_SCREEN: "Hide Field Remark in View Screen",
  HIDE_ADMIN_DESCRIPTION_IN_VIEW_SCREEN: "Hide Field Remark (Admin Only) in View Screen",
  EXCLUDE_CHILDREN_QUESTION: "Exclude Children Question",
  EXCLUDE_ADDRESS_QUESTION: "Exclude Address Question",
  EXCLUDE_REPEAT_BOOKING: "Exclude Repeat Booking",
  HAS_NUMBER_CANDIDATE_QUESTION: "Has Number of Candidate Question",
  HIDE_ADDITIONAL_DATES_QUESTION: "Hide Additional Dates Question",
  HIDE_LABEL: "Hide Label",
  SHOW_DOWNLOAD_FILE: "Show Download Reference Check File",
  BOOKING_REQUIRE_PAYMENT_INFO: "Payment information is required for booking",
  SELECT_ALL_DAYS_FOR_RECURRING_REQUESTS: "For recurring requests select all days",
  CHARGE_CLIENT_WHEN_ASSIGN_CANDIDATE: "Charge Client when candidate is assigned",
  BLANK_FILE_URL: "Has Blank Document Template",
  MIN_DURATION_ALLOW_EDIT_BOOKING: "Not allow edit booking within x hours",
  MIN_DURATION_ALLOW_ADD_BOOKING: "Not allow to book within x hours",
  HIDE_DETAIL_LABEL: "Hide Label when View Profile",
  SHOW_IN_PROFILE: "Show In User Profile",
  SHOW_IN_EDIT_PROFILE: "Show In Edit Profile Dialog",
  CHARGE_ON_SUBMIT: "Charge on Submit",
  HAS_DERIVED_MODEL: "Has derived model",
  IS_INTEGER_FIELD: "Is Integer Field",
  IS_FLOAT_FIELD: "Is Float Field",
  NOT_REQUIRED_IN_APPLICATION: "Not Required In Application",
  NOT_IN_APPLICATION: "Not on application but in profile",
  SHOW_AGE: "Show Age",
  SHOW_PASSED_TIMES: "Show how much time has passed",
  SHOW_PUBLIC_FORM_LINK: "Show Public Form Link",
  SHOW_IN_CANDIDATE_VIEW: "Show In Candidate View",
  IS_UNIQUE: "Unique Values",
  IS_IN_PLACEMENT_INFO_TAB: "Show in placement information tab",
  HAS_CONFIRM_FIELD: "Has Confirmation Field",
  EXCLUDE_FROM_SUMMARY_EMAIL: "Exclude from summary email",
  ADMIN_CAN_ADD_OPTION: "Admin Can Add Option",
  POPULATE_WEEK_AVAILABILITIES: "Populate Week Availabilities",
  INFO_ONCE_EXPIRED: "Information once expired",
} as const);

/**
 * Union of the table's keys. The option lists of the catalogue are typed with it, so a misspelt
 * setting, or one removed from the table while an entry still offers it, stops the build. Adding a
 * setting to the table widens the union without any further edit here.
 */
export type OtherPropertyKey = keyof typeof MAP_OTHER_PROPERTIES;
/**
 * Union of the exact display texts, for example "Show Condition", and not just string. These texts
 * are what a field's `others` list is compared with, so rewording one in the table changes which
 * stored values match it, even though the key stays the same.
 */
export type OtherPropertyName = (typeof MAP_OTHER_PROPERTIES)[OtherPropertyKey];

// Field properties an entry may require, by key.
const FIELD_SETTING_KEYS = Object.freeze({
  LABEL: 'label',
  OPTION_LIST: 'optionList',
  ITEM_LIST: 'itemList',
  HEADER_LIST: 'headerList',
  LIST_DAYS: 'listDays',
  NAME: 'name',
  SECTION_BUILDER_ID: 'sectionBuilderId',
  FILE_INFO_BUILDER_ID: 'fileInfoBuilderId',
  MODEL: 'model',
  GRADE_LIST: 'gradeList',
  DOCUMENT_TEMPLATE_ID: 'documentTemplateId',
  EVALUATION_TEMPLATE_ID: 'evaluationTemplateId',
  PRESET_FIELDS: 'presetFields',
  STEP_INDEX: 'stepIndex',
  HTML_KEY: 'html',
  LABEL_MODEL: 'labelModel',
  PRODUCT_LIST: 'productList',
  DESCRIPTION_LIST: 'descriptionList',
  ICON_LIST: 'iconList',
  PRICE_LIST: 'priceList',
  HTML_LIST: 'htmlList',
  CREDIT_NUMBER_LIST: 'creditNumberList',
  OPTION: 'option',
  LOG_ITEM: 'logItem',
  CONFIRM_LABEL: 'confirmLabel',
  PRESET_SECTION: 'presetSection',
  PAYMENT_TYPE: 'paymentType',
  PLAN_ID_LIST: 'planIdList',
} as const);

/**
 * Short alias for the same frozen object, used in the `requireKeys` lists below. Writing K.MODEL
 * yields the property name 'model', and an unknown member fails to compile. The key is not always
 * the property name in capitals: K.HTML_KEY yields 'html'.
 */
const K = FIELD_SETTING_KEYS;
/**
 * Union of the values, not of the keys, so 'optionList' is accepted and 'OPTION_LIST' is not. That
 * matters because MAP_OTHER_PROPERTIES also has a key OPTION_LIST: there it names a setting in an
 * options list, here K.OPTION_LIST stands for a property that the field itself must have.
 */
export type FieldSettingProperty = (typeof FIELD_SETTING_KEYS)[keyof typeof FIELD_SETTING_KEYS];

/**
 * One kind of related record under three separate identifiers, none of which can be worked out
 * from the others. Booking has the path '/api/jobs/' and the list key 'jobs', Education keeps the
 * singular in both, and Experience uses the plural. Code that holds one identifier should
 * therefore find the kind first and read the others from it, instead of building them from text.
 */
export interface ArrayObjectKind {
  /**
   * Must equal the key under which the kind stands in ARRAY_OBJECT_KINDS. Lookup by name goes
   * through that key and does not read this field, so a difference would return a kind that calls
   * itself something else. The type is a plain string, so the compiler does not notice a mismatch;
   * the test for this table does.
   */
  readonly name: string;
  /** REST path of the records; a builder's `api` names its kind by it. */
  readonly api: string;
  /** Key under which a person record carries its list of such records. */
  readonly apiKey: string;
}

/**
 * Builds one row of the table below. All three parameters are strings, so the compiler cannot tell
 * when two of them are swapped; keep the order name, path, list key when adding a kind.
 */
function kind(name: string, api: string, apiKey: string): ArrayObjectKind {
  // Each row is frozen by itself because Object.freeze is shallow: freezing the table only stops
  // kinds from being added, removed or replaced. The finder functions hand out these very objects,
  // not copies, so a change made by one caller would otherwise be seen by all the others.
  return Object.freeze({ name, api, apiKey });
}

/** Related-record kinds, keyed by their `name`, in this order. */
export const ARRAY_OBJECT_KINDS = Object.freeze({
  People: kind('People', '/api/people/', 'people'),
  Children: kind('Children', '/api/children/', 'children'),
  Reference: kind('Reference', '/api/references/', 'references'),
  Experience: kind('Experience', '/api/experiences/', 'experiences'),
  Education: kind('Education', '/api/education/', 'education'),
  Pet: kind('Pet', '/api/pets/', 'pets'),
  Booking: kind('Booking', '/api/jobs/', 'jobs'),
  Contact: kind('Contact', '/api/contacts/', 'contacts'),
  Address: kind('Address', '/api/addresses/', 'addresses'),
} as const);

/**
 * Only the keys are kept as literals. The `name` field of a kind is typed as string by
 * ArrayObjectKind, so this union is the one to use where the compiler should reject an unknown
 * kind.
 */
export type ArrayObjectKindName = keyof typeof ARRAY_OBJECT_KINDS;

/**
 * Not the same set as ArrayObjectKindName. People has no model lists and is missing here, while
 * ReferenceCheck, FileInfo, JobApplication, Relationship and Default exist only here. The Default
 * lists are mostly put together from the PROFILE_ lists, so they describe the person record itself
 * and not a related one. With the "_Single" forms, these 13 names give the 26 that ModelKind
 * allows. The test file holds its own copy of the 13 names, which has to grow when an entry starts
 * to use a new one.
 */
type BaseModelKind =
  | 'ReferenceCheck' | 'Reference' | 'Experience' | 'Education' | 'Children' | 'Pet' | 'Booking'
  | 'Contact' | 'Address' | 'FileInfo' | 'JobApplication' | 'Relationship' | 'Default';
/** A "_Single" kind lists the columns for a field holding one value instead of a list. */
export type ModelKind = BaseModelKind | `${BaseModelKind}_Single`;

/**
 * Describes one field type: how it is shown, which settings it offers, which properties a field
 * must have and which models it can be bound to. The readonly marks work only at compile time;
 * entry() adds the freezing that holds at run time. All parts but the first three are optional,
 * and a missing list is kept apart from an empty one, so a reader has to handle undefined. LABEL,
 * for example, has an empty `requireKeys`, while SEPARATOR has none at all.
 */
export interface FieldTypeEntry {
  /**
   * Joins the entry to the numeric type a field carries. It must be unique in the catalogue:
   * ENTRY_BY_ID is keyed by it, and of two entries with the same id only the later one could be
   * found. The entry name may differ from the FORM_TYPE name, as with TIMEPICKER and TIME_PICKER,
   * so match by this id and not by name.
   */
  readonly id: FormTypeId;
  /**
   * Readable title of the type. It can be far from the entry name: HEADER is titled "Section
   * Title" and TIME_TABLE "Time Availability". No lookup here uses it, so it can be reworded
   * without changing which entry is found.
   */
  readonly value: string;
  /**
   * A name, not an image, and not unique: RADIO and RADIO_ICON share one, and so do CHECKBOX,
   * CHECKBOX_ICON and SALARY_RANGE. It cannot serve to tell types apart.
   */
  readonly icon: string;
  /**
   * Set by hand and not derived from the other parts. MULTI_DATEPICKER is marked true without
   * requiring an option list, while RADIO_TABLE requires one and leaves the mark out. Missing and
   * false both occur: SALARY_RANGE says false, TEXTBOX says nothing. Test for truth, since a
   * comparison with false would miss the entries that omit it.
   */
  readonly isSelection?: boolean;
  /**
   * Holds setting keys, whereas a field's `others` list holds display names, so a comparison
   * between the two has to go through MAP_OTHER_PROPERTIES. The key 'DESCRIPTION', for instance,
   * becomes "Field Remark". An empty list means that the type has no settings of this group, as on
   * EXPRESSION.
   */
  readonly options?: readonly OtherPropertyKey[];
  /**
   * Kept apart from `options` and not merged by entry(), so a reader that wants both has to join
   * them. Where it is present it holds IS_UNIQUE and SHOW_IN_CANDIDATE_VIEW. Its absence does not
   * rule those settings out: PRESET_FIELDS has no such list but offers SHOW_IN_CANDIDATE_VIEW
   * among its plain options.
   */
  readonly optionsBooking?: readonly OtherPropertyKey[];
  /**
   * Spelt "option" without an s, unlike its neighbours, and LIST_KEYS has to use the same
   * spelling. It does not depend on `optionsBooking`: DATEPICKER has this list without the other.
   */
  readonly optionPlacementJob?: readonly OtherPropertyKey[];
  /**
   * Present on BOOKING_SECTION alone. There SELECT_ALL_DAYS_FOR_RECURRING_REQUESTS stands both
   * here and in `options`, so code that joins the two lists gets that key twice unless it removes
   * duplicates.
   */
  readonly optionsProfile?: readonly OtherPropertyKey[];
  /** Field properties a field of this type must carry. */
  readonly requireKeys?: readonly FieldSettingProperty[];
  /**
   * Model names the type can be bound to, by record kind. Three cases have to be told apart: the
   * whole map may be missing, as on HEADER; a kind may be missing, as Pet is on CHECKBOX; or a
   * kind may be present with an empty list, as Relationship is on CHECKBOX. Reading with
   * `entry.models?.[kind] ?? []` treats all three as "nothing to offer". The "_Single" kinds are
   * separate keys with their own lists, and nothing here falls back from one form to the other.
   */
  readonly models?: Readonly<Partial<Record<ModelKind, readonly string[]>>>;
}

/**
 * Shared by every entry that has settings except LOGGING, so a key added here appears on 45 of the
 * 49 types at once. The type annotation makes the compiler check each key at this spot. The array
 * itself is not frozen, but entries spread it into lists of their own, so no entry holds on to it.
 */
const SHOW_CONDITIONS: readonly OtherPropertyKey[] = [
  'SHOW_CONDITION', 'SHOW_CONDITION_ADVANCE', 'SECONDARY_SHOW_CONDITION', 'THIRD_SHOW_CONDITION',
];
/**
 * Six settings that go together. Entries that need only one name it directly: SIGN_DOCUMENT,
 * EVALUATION and PRESET_FIELDS list 'DESCRIPTION', and HTML lists 'EXCLUDE_FROM_SUMMARY_EMAIL'.
 * Adding this group to one of them without taking the single key out would list that key twice,
 * since nothing removes duplicates. 'BOTTOM_DESCRIPTION' is not part of the group; RADIO and
 * RADIO_ICON add it themselves.
 */
const REMARKS: readonly OtherPropertyKey[] = [
  'DESCRIPTION', 'HIDE_DETAIL_LABEL', 'HIDE_DESCRIPTION_IN_VIEW_SCREEN', 'ADMIN_DESCRIPTION',
  'HIDE_ADMIN_DESCRIPTION_IN_VIEW_SCREEN', 'EXCLUDE_FROM_SUMMARY_EMAIL',
];
/**
 * Four settings, and the only ones LOGGING offers. SECTION does not take the group: it lists the
 * two NOT_ keys itself and has IS_ADMIN_ONLY_SECTION in place of IS_ADMIN_ONLY. PRESET_SECTION
 * likewise names three of the four. As an example of how the groups add up, TEXTAREA has 4 show
 * conditions, 6 remarks, these 4 and 4 keys of its own, which makes 18 options.
 */
const ACCESS: readonly OtherPropertyKey[] = [
  'IS_ADMIN_ONLY', 'IS_PRIVATE', 'NOT_REQUIRED_IN_APPLICATION', 'NOT_IN_APPLICATION',
];

/** Concatenation of model lists and single models. */
function models(...parts: (readonly string[] | string)[]): readonly string[] {
  // The string test is needed because spreading a string yields its letters: 'pic' would become
  // 'p', 'i', 'c'. Parts are joined in the order given, so models('pic', 'file1', 'file2') gives
  // those three names, and models() gives an empty list, which entries use for a kind that is
  // present but has nothing to offer. Duplicates are kept, so a name that stands in two of the
  // lists appears twice. The result is a new array, so freezing it leaves the imported lists as
  // they are.
  return Object.freeze(parts.flatMap((part) => (typeof part === 'string' ? [part] : [...part])));
}

/**
 * The array fields of FieldTypeEntry, which entry() copies and freezes. A new array field has to
 * be named here too; otherwise the entry would keep the caller's own array, still open to change,
 * and the test that walks the tables for frozen values would fail. `models` is left out because it
 * is an object and is handled on its own. The literal types let `input[key]` be read as a list
 * without a cast.
 */
const LIST_KEYS = [
  'options', 'optionsBooking', 'optionPlacementJob', 'optionsProfile', 'requireKeys',
] as const;

/**
 * Turns a plain description into a catalogue entry that cannot be changed. It makes a shallow
 * copy, swaps each list for a frozen copy, does the same for the model map and freezes the whole
 * at the end; the input object is never written to. Nothing is checked or filled in: ids,
 * duplicates and missing parts pass through as given, and the table tests look at those. As the
 * return type is the general FieldTypeEntry, callers see every optional part as possibly
 * undefined, even on an entry that plainly has it.
 */
function entry(input: FieldTypeEntry): FieldTypeEntry {
  // A loosely typed copy, because the fields of FieldTypeEntry are readonly and could not be
  // assigned in the steps below. The spread is shallow: until the loop replaces them, the lists in
  // the copy are the same arrays as in the input. Optional fields that the input leaves out stay
  // out of the copy.
  const frozen: Record<string, unknown> = { ...input };
  // The keys are independent of each other, so their order has no effect. What matters is that all
  // of them are handled before the entry is frozen.
  for (const key of LIST_KEYS) {
    // Read from `input`, where the list still has its type; in the loose copy the same value is
    // only known as unknown.
    const list = input[key];
    // An empty array counts as true, so `options: []` on VIDEO is copied and frozen like any other
    // list, and only a missing list is skipped. That keeps the difference between empty and
    // missing. The copy comes before the freeze so that an array passed in by the caller is not
    // itself frozen.
    if (list) frozen[key] = Object.freeze([...list]);
  }
  // Freezes the map from kind to list, but not the lists inside it. Those are already frozen
  // because the entries build them with models(); a bare array written into an entry would stay
  // open to change. Entries without models, such as SEPARATOR, keep the field missing.
  if (input.models) frozen.models = Object.freeze({ ...input.models });
  // Has to be the last step: module code runs in strict mode, where assigning to a frozen object
  // throws a TypeError. The cast goes through unknown because the loose copy has lost its field
  // types, so the compiler no longer checks the result. The check that counts is the one on the
  // `input` parameter.
  return Object.freeze(frozen) as unknown as FieldTypeEntry;
}

/** The field type catalogue, by entry name. */
export const MAP_FIELD_TYPES = Object.freeze({
  TEXTBOX: entry({
    id: FORM_TYPE.TEXTBOX,
    value: "Textbox",
    icon: "text_fields",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'PLACE_HOLDER', 'DEFAULT_VALUE', 'SHARE_MODEL',
      'USE_DUPLICATE_MODEL', 'IS_INTEGER_FIELD', 'IS_FLOAT_FIELD', 'HAS_CONFIRM_FIELD',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_BASIC_MODELS),
      Reference: models(REFERENCE_TEXT_MODELS, REFERENCE_CHOICE_MODELS, REFERENCE_BASIC_MODELS),
      Children: models(CHILD_BASIC_MODELS, CHILD_TEXT_MODELS),
      Contact: models(CONTACT_BASIC_MODELS, CONTACT_TEXT_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS),
      Pet: models(PET_TEXT_MODELS, PET_BASIC_MODELS),
      Booking: models(BOOKING_TEXT_MODELS),
      FileInfo: models(FILE_INFO_TEXT_MODELS, FILE_INFO_CHOICE_MODELS),
      JobApplication: models('message'),
      Relationship: models(RELATIONSHIP_TEXT_MODELS),
      Default: models(
        PROFILE_TEXT_MODELS, PROFILE_BASIC_MODELS, PROFILE_INTEGER_MODELS,
        PROFILE_COORDINATE_MODELS,
      ),
    },
  }),
  TEXTAREA: entry({
    id: FORM_TYPE.TEXTAREA,
    value: "Textarea",
    icon: "description",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'PLACE_HOLDER', 'DEFAULT_VALUE_MULTI_LINES',
      'SHARE_MODEL', 'USE_DUPLICATE_MODEL',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_BASIC_MODELS),
      Reference: models(REFERENCE_TEXT_MODELS, REFERENCE_CHOICE_MODELS, REFERENCE_BASIC_MODELS),
      Children: models(CHILD_BASIC_MODELS, CHILD_TEXT_MODELS),
      Contact: models(CONTACT_BASIC_MODELS, CONTACT_TEXT_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS),
      Pet: models(PET_TEXT_MODELS, PET_BASIC_MODELS),
      Booking: models(BOOKING_TEXT_MODELS),
      FileInfo: models(FILE_INFO_TEXT_MODELS, FILE_INFO_CHOICE_MODELS),
      JobApplication: models('message'),
      Relationship: models(RELATIONSHIP_TEXT_MODELS),
      Default: models(PROFILE_TEXT_MODELS, PROFILE_BASIC_MODELS),
    },
  }),
  RADIO: entry({
    id: FORM_TYPE.RADIO,
    value: "Radio",
    icon: "radio_button_checked",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HAS_OTHER', 'DEFAULT_OPTION',
      'BOTTOM_DESCRIPTION', 'SHARE_MODEL', 'USE_DUPLICATE_MODEL', 'NUMBER_OF_COLUMN', 'IS_HTML',
      'IS_HIDDEN', 'HAS_DERIVED_MODEL', 'ADMIN_CAN_ADD_OPTION',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL, K.OPTION_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating'),
      Reference: models(REFERENCE_CHOICE_MODELS, 'rating', REFERENCE_BASIC_MODELS),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_CHOICE_MODELS),
      Children: models(CHILD_CHOICE_MODELS, 'gender'),
      Pet: models(PET_CHOICE_MODELS),
      Booking: models(BOOKING_CHOICE_MODELS),
      Contact: models(CONTACT_CHOICE_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS, ADDRESS_CHOICE_MODELS),
      FileInfo: models(FILE_INFO_CHOICE_MODELS),
      JobApplication: models('message'),
      Relationship: models(RELATIONSHIP_TEXT_MODELS),
      Default: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS, PROFILE_YES_NO_MODELS),
    },
  }),
  RADIO_ICON: entry({
    id: FORM_TYPE.RADIO_ICON,
    value: "Radio Icon",
    icon: "radio_button_checked",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'DEFAULT_OPTION', 'BOTTOM_DESCRIPTION',
      'SHARE_MODEL', 'USE_DUPLICATE_MODEL',
    ],
    requireKeys: [K.MODEL, K.OPTION_LIST, K.ICON_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating'),
      Reference: models(REFERENCE_CHOICE_MODELS, 'rating', REFERENCE_BASIC_MODELS),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_CHOICE_MODELS),
      Children: models(CHILD_CHOICE_MODELS, 'gender'),
      Pet: models(PET_CHOICE_MODELS),
      Booking: models(BOOKING_CHOICE_MODELS),
      Contact: models(CONTACT_CHOICE_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS, ADDRESS_CHOICE_MODELS),
      FileInfo: models(FILE_INFO_CHOICE_MODELS),
      Default: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS, PROFILE_YES_NO_MODELS),
    },
  }),
  CHECKBOX_ITEM: entry({
    id: FORM_TYPE.CHECKBOX_ITEM,
    value: "Checkbox Item (Single Checkbox)",
    icon: "check",
    isSelection: true,
    options: [...SHOW_CONDITIONS, ...ACCESS, 'USE_DUPLICATE_MODEL', 'MESSAGE_ON_CLICK'],
    requireKeys: [K.MODEL, K.LABEL],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating'),
      Reference: models(REFERENCE_CHOICE_MODELS, 'rating', REFERENCE_BASIC_MODELS),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_CHOICE_MODELS),
      Children: models(CHILD_CHOICE_MODELS, 'gender'),
      Pet: models(PET_CHOICE_MODELS),
      Booking: models(BOOKING_CHOICE_MODELS),
      Contact: models(CONTACT_CHOICE_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS, ADDRESS_CHOICE_MODELS),
      FileInfo: models(FILE_INFO_CHOICE_MODELS),
      JobApplication: models('message'),
      Relationship: models(RELATIONSHIP_TEXT_MODELS),
      Default: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS),
    },
  }),
  CHECKBOX: entry({
    id: FORM_TYPE.CHECKBOX,
    value: "Checkbox Group",
    icon: "check_box",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HAS_OTHER', 'HAS_CHECK_ALL', 'IS_HTML',
      'TEXTBOX_OPTION', 'DEFAULT_MULTI_OPTIONS', 'USE_DUPLICATE_MODEL', 'NUMBER_OF_COLUMN',
      'EXCLUSIVE_OPTIONS', 'MESSAGE_ON_CLICK', 'IS_HIDDEN', 'HAS_DERIVED_MODEL',
      'ADMIN_CAN_ADD_OPTION',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL, K.OPTION_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_MULTI_CHOICE_MODELS),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      JobApplication: models(),
      Relationship: models(),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  CHECKBOX_ICON: entry({
    id: FORM_TYPE.CHECKBOX_ICON,
    value: "Checkbox Icon",
    icon: "check_box",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HAS_OTHER', 'HAS_CHECK_ALL', 'IS_HTML',
      'TEXTBOX_OPTION', 'DEFAULT_MULTI_OPTIONS', 'USE_DUPLICATE_MODEL',
    ],
    requireKeys: [K.MODEL, K.OPTION_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_MULTI_CHOICE_MODELS),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  SALARY_RANGE: entry({
    id: FORM_TYPE.SALARY_RANGE,
    value: "Salary Range",
    icon: "check_box",
    isSelection: false,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HAS_OTHER', 'TEXTBOX_OPTION',
      'DEFAULT_MULTI_OPTIONS', 'HIDE_SALARY_PERIOD',
    ],
    requireKeys: [K.MODEL],
    models: {
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  DATEPICKER: entry({
    id: FORM_TYPE.DATEPICKER,
    value: "Date Picker",
    icon: "today",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'INITIAL_VIEW', 'SHOW_AGE', 'SHOW_PASSED_TIMES',
      'CUSTOM_DATE_FORMAT', 'APPEND_TO_BODY',
    ],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL],
    models: {
      Experience: models(EXPERIENCE_DATE_MODELS),
      Reference: models(REFERENCE_DATE_MODELS),
      Education: models(EDUCATION_DATE_MODELS),
      ReferenceCheck: models(),
      Children: models(CHILD_DATE_MODELS),
      Booking: models(BOOKING_DATE_MODELS),
      FileInfo: models(FILE_INFO_DATE_MODELS),
      JobApplication: models(),
      Relationship: models(),
      Default: models(PROFILE_DATE_MODELS),
    },
  }),
  MULTI_DATEPICKER: entry({
    id: FORM_TYPE.MULTI_DATEPICKER,
    value: "Multi Date Picker",
    icon: "date_range",
    isSelection: true,
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS],
    requireKeys: [K.MODEL, K.NAME],
    models: {
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  TIMEPICKER: entry({
    id: FORM_TYPE.TIME_PICKER,
    value: "Time Picker",
    icon: "query_builder",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'MINUTES_INTERVAL', 'IS_24_HOUR_FORMAT',
      'DEFAULT_TIME',
    ],
    requireKeys: [K.MODEL],
    models: {
      Booking: models(BOOKING_TIME_MODELS),
      JobApplication: models(),
      Relationship: models(),
      Default: models(PROFILE_TIME_MODELS),
    },
  }),
  DATETIME_PICKER: entry({
    id: FORM_TYPE.DATETIME_PICKER,
    value: "Date Time Picker",
    icon: "watch_later",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'INITIAL_VIEW', 'MINUTES_INTERVAL',
      'IS_24_HOUR_FORMAT',
    ],
    requireKeys: [K.MODEL],
    models: {
      Reference: models('check_completion_date'),
      ReferenceCheck: models('check_completion_date'),
      JobApplication: models(),
      Relationship: models(),
      Default: models(),
    },
  }),
  MONTHPICKER: entry({
    id: FORM_TYPE.MONTH_PICKER,
    value: "Month Picker",
    icon: "event",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'USE_DUPLICATE_MODEL', 'INITIAL_VIEW'],
    requireKeys: [K.MODEL],
    models: {
      Experience: models(EXPERIENCE_DATE_MODELS),
      Reference: models(REFERENCE_DATE_MODELS),
      Education: models(EDUCATION_DATE_MODELS),
      Children: models(CHILD_DATE_MODELS),
      Booking: models(BOOKING_DATE_MODELS),
      FileInfo: models(FILE_INFO_DATE_MODELS),
      JobApplication: models(),
      Relationship: models(),
      Default: models(PROFILE_DATE_MODELS),
    },
  }),
  YEAR_PICKER: entry({
    id: FORM_TYPE.YEAR_PICKER,
    value: "Year Picker",
    icon: "school",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS],
    requireKeys: [K.MODEL],
    models: {
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_CHOICE_MODELS),
      Children: models(CHILD_CHOICE_MODELS),
      Pet: models(PET_CHOICE_MODELS),
      Booking: models(BOOKING_CHOICE_MODELS),
      Contact: models(CONTACT_CHOICE_MODELS),
      FileInfo: models(FILE_INFO_CHOICE_MODELS),
      JobApplication: models(),
      Relationship: models(),
      Default: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS),
    },
  }),
  TIME_TABLE: entry({
    id: FORM_TYPE.DAY_HOURS_SELECTOR,
    value: "Time Availability",
    icon: "event_available",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'MINUTES_INTERVAL', 'IS_24_HOUR_FORMAT',
      'CUSTOM_LABEL', 'USE_TIME_PICKER', 'HAS_NOTE', 'HAS_TIME_OFF',
      'POPULATE_WEEK_AVAILABILITIES',
    ],
    requireKeys: [K.MODEL, K.LIST_DAYS],
    models: {
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  DROPDOWN: entry({
    id: FORM_TYPE.DROPDOWN,
    value: "Dropdown",
    icon: "arrow_drop_down_circle_outlined",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'PLACE_HOLDER', 'DEFAULT_OPTION', 'SHARE_MODEL',
      'USE_DUPLICATE_MODEL', 'HAS_DERIVED_MODEL',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL, K.OPTION_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating'),
      Reference: models(REFERENCE_CHOICE_MODELS, 'rating'),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS),
      Children: models(CHILD_CHOICE_MODELS, 'gender'),
      Pet: models(PET_CHOICE_MODELS),
      Booking: models(BOOKING_CHOICE_MODELS),
      Contact: models(CONTACT_CHOICE_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS, ADDRESS_CHOICE_MODELS),
      FileInfo: models(FILE_INFO_CHOICE_MODELS),
      Education: models(EDUCATION_BASIC_MODELS, EDUCATION_CHOICE_MODELS),
      JobApplication: models(),
      Relationship: models(),
      Default: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS),
    },
  }),
  MULTISELECT: entry({
    id: FORM_TYPE.MULTI_SELECT,
    value: "Multi-Select",
    icon: "library_add_check",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'PLACE_HOLDER', 'SEARCHABLE', 'OPEN_ON_SELECT',
      'IS_ARRAY_MODEL', 'DEFAULT_MULTI_OPTIONS', 'INITIAL_VALUE', 'USE_DUPLICATE_MODEL',
      'HAS_DERIVED_MODEL', 'ADMIN_CAN_ADD_OPTION',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.MODEL, K.OPTION_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_MULTI_CHOICE_MODELS),
      ReferenceCheck_Single: models(
        REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating',
      ),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Reference_Single: models(REFERENCE_CHOICE_MODELS, 'rating', 'status'),
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      Booking_Single: models(BOOKING_CHOICE_MODELS),
      Pet_Single: models(PET_CHOICE_MODELS),
      Contact_Single: models(CONTACT_CHOICE_MODELS),
      Address_Single: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS, ADDRESS_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
      JobApplication: models(),
      Relationship: models(),
      JobApplication_Single: models(),
      Default_Single: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS),
    },
  }),
  FILE: entry({
    id: FORM_TYPE.FILE,
    value: "File",
    icon: "attach_file",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'FILE_TYPE', 'MAX_FILE_SIZE', 'SHOW_AT_TOP',
      'BLANK_FILE_URL',
    ],
    requireKeys: [K.MODEL],
    models: {
      Pet: models('pic', 'file1', 'file2'),
      Reference: models(REFERENCE_FILE_MODELS),
      Experience: models(EXPERIENCE_FILE_MODELS),
      Booking: models(BOOKING_FILE_MODELS),
      Default: models(PROFILE_FILE_MODELS),
    },
  }),
  LABEL: entry({
    id: FORM_TYPE.LABEL,
    value: "Label",
    icon: "label",
    options: [...SHOW_CONDITIONS, ...ACCESS],
    requireKeys: [],
    models: {
      Default: models('Present'),
    },
  }),
  LIST_ITEMS: entry({
    id: FORM_TYPE.LIST_ITEMS,
    value: "List Items",
    icon: "list",
    options: [...SHOW_CONDITIONS, ...ACCESS],
    requireKeys: [K.ITEM_LIST],
  }),
  SECTION: entry({
    id: FORM_TYPE.SECTION,
    value: "Section",
    icon: "view_list",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, 'HIDE_SECTION_TITLE', 'IS_PRECONDITION_CHECK',
      'COLLAPSE_BY_DEFAULT', 'IS_ADMIN_ONLY_SECTION', 'SHOW_IN_ADMIN_PANEL',
      'SHOW_IN_INTERVIEW_PANEL', 'SHOW_DOWNLOAD_FILE', 'SHOW_PUBLIC_FORM_LINK',
      'NOT_REQUIRED_IN_APPLICATION', 'NOT_IN_APPLICATION',
    ],
    requireKeys: [K.LABEL, K.SECTION_BUILDER_ID],
  }),
  PRESET_SECTION: entry({
    id: FORM_TYPE.PRESET_SECTION,
    value: "Preset Section",
    icon: "view_stream",
    options: [
      ...SHOW_CONDITIONS, 'NOT_REQUIRED_IN_APPLICATION', 'NOT_IN_APPLICATION', 'IS_PRIVATE',
    ],
    requireKeys: [K.LABEL, K.PRESET_SECTION],
  }),
  PRESET_FIELDS: entry({
    id: FORM_TYPE.PRESET_FIELDS,
    value: "Preset Fields",
    icon: "view_stream",
    options: [
      ...SHOW_CONDITIONS, 'DESCRIPTION', 'NOT_REQUIRED_IN_APPLICATION', 'NOT_IN_APPLICATION',
      'SHOW_IN_CANDIDATE_VIEW',
    ],
    requireKeys: [K.LABEL, K.PRESET_FIELDS],
  }),
  BOOKING_SECTION: entry({
    id: FORM_TYPE.BOOKING_SECTION,
    value: "Booking Section",
    icon: "event_available",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HIDE_SECTION_TITLE', 'EXCLUDE_CHILDREN_QUESTION',
      'EXCLUDE_ADDRESS_QUESTION', 'SELECT_ALL_DAYS_FOR_RECURRING_REQUESTS',
      'EXCLUDE_REPEAT_BOOKING', 'HAS_NUMBER_CANDIDATE_QUESTION', 'HIDE_ADDITIONAL_DATES_QUESTION',
      'MIN_DURATION_ALLOW_ADD_BOOKING',
    ],
    optionsProfile: [
      'BOOKING_REQUIRE_PAYMENT_INFO', 'SELECT_ALL_DAYS_FOR_RECURRING_REQUESTS',
      'MIN_DURATION_ALLOW_EDIT_BOOKING', 'CHARGE_CLIENT_WHEN_ASSIGN_CANDIDATE',
    ],
    requireKeys: [K.LABEL, K.SECTION_BUILDER_ID],
  }),
  HEADER: entry({
    id: FORM_TYPE.HEADER,
    value: "Section Title",
    icon: "title_outlined",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.LABEL],
  }),
  SUB_HEADER: entry({
    id: FORM_TYPE.SUB_HEADER,
    value: "Section Secondary Title",
    icon: "title",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.LABEL],
  }),
  HTML: entry({
    id: FORM_TYPE.HTML,
    value: "HTML",
    icon: "code",
    options: [
      ...SHOW_CONDITIONS, ...ACCESS, 'SHOW_IN_PROFILE', 'SHOW_IN_EDIT_PROFILE',
      'EXCLUDE_FROM_SUMMARY_EMAIL',
    ],
    optionsBooking: ['IS_UNIQUE', 'SHOW_IN_CANDIDATE_VIEW'],
    optionPlacementJob: ['IS_IN_PLACEMENT_INFO_TAB'],
    requireKeys: [K.HTML_KEY],
  }),
  RATING_GROUP: entry({
    id: FORM_TYPE.RATING_GROUP,
    value: "Rating Group",
    icon: "grading",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'GRADE_LIST', 'NUMBER_OF_COLUMN'],
    requireKeys: [K.MODEL, K.ITEM_LIST],
    models: {
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  RADIO_TABLE: entry({
    id: FORM_TYPE.RADIO_TABLE,
    value: "Radio Table",
    icon: "playlist_add_check",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS],
    requireKeys: [K.MODEL, K.OPTION_LIST, K.ITEM_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_MULTI_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  CHECKBOX_TABLE: entry({
    id: FORM_TYPE.CHECKBOX_TABLE,
    value: "Checkbox Table",
    icon: "checklist",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'CUSTOMIZABLE_ITEM_LIST', 'HAS_NOTE'],
    requireKeys: [K.MODEL, K.OPTION_LIST, K.ITEM_LIST],
    models: {
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  LANGUAGE_INPUT: entry({
    id: FORM_TYPE.LANGUAGE_INPUT,
    value: "Language Input",
    icon: "language",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS],
    requireKeys: [K.MODEL, K.OPTION_LIST],
    models: {
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  SEPARATOR: entry({
    id: FORM_TYPE.SEPARATOR,
    value: "Separator",
    icon: "horizontal_rule",
    options: [...SHOW_CONDITIONS, ...ACCESS],
  }),
  TEXT_EDITOR: entry({
    id: FORM_TYPE.TEXT_EDITOR,
    value: "Text Editor",
    icon: "article",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'DEFAULT_VALUE_MULTI_LINES'],
    requireKeys: [K.MODEL],
    models: {
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS),
      Education: models(EDUCATION_BASIC_MODELS),
      Reference: models(REFERENCE_TEXT_MODELS, REFERENCE_BASIC_MODELS),
      Children: models(CHILD_TEXT_MODELS, CHILD_BASIC_MODELS),
      Contact: models(CONTACT_BASIC_MODELS, CONTACT_TEXT_MODELS),
      Address: models(ADDRESS_BASIC_MODELS, ADDRESS_TEXT_MODELS),
      Booking: models(BOOKING_TEXT_MODELS),
      JobApplication: models('message'),
      Relationship: models(RELATIONSHIP_TEXT_MODELS),
      Default: models(PROFILE_TEXT_MODELS),
    },
  }),
  SIGN_DOCUMENT: entry({
    id: FORM_TYPE.SIGN_DOCUMENT,
    value: "Sign Document",
    icon: "gesture_rounded",
    options: [...SHOW_CONDITIONS, ...ACCESS, 'HIDE_LABEL', 'DESCRIPTION'],
    requireKeys: [K.LABEL, K.DOCUMENT_TEMPLATE_ID],
  }),
  FILE_WITH_INFO: entry({
    id: FORM_TYPE.FILE_WITH_INFO,
    value: "File With Additional Information",
    icon: "attachment",
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HIDE_SECTION_TITLE', 'BLANK_FILE_URL',
      'INFO_ONCE_EXPIRED',
    ],
    requireKeys: [K.LABEL, K.FILE_INFO_BUILDER_ID],
  }),
  LIST_TEXTBOX: entry({
    id: FORM_TYPE.LIST_TEXTBOX,
    value: "List Textbox",
    icon: "reorder",
    isSelection: true,
    options: [...SHOW_CONDITIONS, ...ACCESS],
    requireKeys: [K.MODEL, K.LABEL_MODEL],
    models: {
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
    },
  }),
  CHECKBOX_CONDITION: entry({
    id: FORM_TYPE.CHECKBOX_CONDITION,
    value: "Checkbox Condition",
    icon: "check_circle",
    options: [...SHOW_CONDITIONS, ...ACCESS],
    requireKeys: [K.OPTION_LIST, K.LABEL],
  }),
  PRODUCT_SELECTION: entry({
    id: FORM_TYPE.PRODUCT_SELECTION,
    value: "Product Selection",
    icon: "how_to_reg",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'USE_DUPLICATE_MODEL', 'IS_ARRAY_MODEL'],
    requireKeys: [K.PRODUCT_LIST, K.ICON_LIST, K.DESCRIPTION_LIST, K.PRICE_LIST, K.MODEL],
    models: {
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      Booking_Single: models(BOOKING_CHOICE_MODELS),
      Pet_Single: models(PET_CHOICE_MODELS),
      Contact_Single: models(CONTACT_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
      Default_Single: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS),
    },
  }),
  CREDIT_PACKAGE_SELECTION: entry({
    id: FORM_TYPE.CREDIT_PACKAGE_SELECTION,
    value: "Credit Package Condition",
    icon: "account_balance",
    options: [...SHOW_CONDITIONS, ...ACCESS],
    requireKeys: [K.HTML_LIST, K.LABEL, K.CREDIT_NUMBER_LIST, K.PRICE_LIST],
  }),
  STRIPE_SUBSCRIPTION_SELECTION: entry({
    id: FORM_TYPE.STRIPE_SUBSCRIPTION_SELECTION,
    value: "Stripe Subscription Selection",
    icon: "S",
    options: [...SHOW_CONDITIONS, ...ACCESS],
    requireKeys: [K.HEADER_LIST, K.LABEL, K.PLAN_ID_LIST],
  }),
  RATING: entry({
    id: FORM_TYPE.RATING,
    value: "Rating",
    icon: "star_rate",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'HAS_OTHER', 'DEFAULT_OPTION',
      'USE_DUPLICATE_MODEL',
    ],
    requireKeys: [K.MODEL],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating'),
      Reference: models(REFERENCE_CHOICE_MODELS, 'rating'),
      Experience: models(EXPERIENCE_TEXT_MODELS, EXPERIENCE_BASIC_MODELS, EXPERIENCE_CHOICE_MODELS),
      Education: models(EDUCATION_CHOICE_MODELS),
      Children: models(CHILD_CHOICE_MODELS, 'gender'),
      Pet: models(PET_CHOICE_MODELS),
      Booking: models(BOOKING_CHOICE_MODELS),
      Contact: models(CONTACT_CHOICE_MODELS),
      FileInfo: models(FILE_INFO_CHOICE_MODELS),
      Default: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS, PROFILE_YES_NO_MODELS),
    },
  }),
  HTML_SELECTION: entry({
    id: FORM_TYPE.HTML_SELECTION,
    value: "HTML Selection",
    icon: "price_check",
    isSelection: true,
    options: [
      ...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'PLACE_HOLDER', 'NUMBER_OF_COLUMN',
      'MESSAGE_ON_CLICK', 'SCROLL_TO_NEXT_ITEM_ON_SELECT',
    ],
    requireKeys: [K.MODEL, K.OPTION_LIST, K.HTML_LIST],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_MULTI_CHOICE_MODELS),
      ReferenceCheck_Single: models(
        REFERENCE_CHECK_TEXT_MODELS, REFERENCE_CHECK_CHOICE_MODELS, 'rating',
      ),
      Reference: models(REFERENCE_MULTI_CHOICE_MODELS),
      Reference_Single: models(REFERENCE_CHOICE_MODELS, 'rating'),
      Experience: models(EXPERIENCE_MULTI_CHOICE_MODELS),
      Booking: models(BOOKING_MULTI_CHOICE_MODELS),
      Booking_Single: models(BOOKING_CHOICE_MODELS),
      Pet_Single: models(PET_CHOICE_MODELS),
      Contact_Single: models(CONTACT_CHOICE_MODELS),
      Default: models(PROFILE_MULTI_CHOICE_MODELS),
      Default_Single: models(PROFILE_CHOICE_MODELS, PROFILE_PLACE_MODELS),
    },
  }),
  EXPRESSION: entry({
    id: FORM_TYPE.EXPRESSION,
    value: "Display Value by Expression",
    icon: "functions",
    options: [],
  }),
  PAYMENT: entry({
    id: FORM_TYPE.PAYMENT,
    value: "Payment",
    icon: "payment",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'CHARGE_ON_SUBMIT'],
    requireKeys: [K.PAYMENT_TYPE],
  }),
  LOGGING: entry({
    id: FORM_TYPE.LOGGING,
    value: "Auto Log",
    icon: "update",
    options: [...ACCESS],
    requireKeys: [K.LABEL, K.MODEL, K.LOG_ITEM],
    models: {
      ReferenceCheck: models(REFERENCE_CHECK_TEXT_MODELS, 'check_completion_date'),
      Default: models(PROFILE_TEXT_MODELS),
    },
  }),
  PASSWORD: entry({
    id: FORM_TYPE.PASSWORD,
    value: "Password",
    icon: "password",
    options: [...SHOW_CONDITIONS, ...REMARKS, ...ACCESS, 'USE_DUPLICATE_MODEL'],
    requireKeys: [K.MODEL, K.LABEL, K.CONFIRM_LABEL],
    models: {
      Default: models('password'),
    },
  }),
  PLACEMENT_JOB_SELECTION: entry({
    id: FORM_TYPE.PLACEMENT_JOB_SELECTION,
    value: "Placement Job Selection",
    icon: "work",
    options: [],
  }),
  EVALUATION: entry({
    id: FORM_TYPE.EVALUATION,
    value: "Evaluation",
    icon: "quiz",
    options: [...SHOW_CONDITIONS, ...ACCESS, 'HIDE_LABEL', 'DESCRIPTION'],
    requireKeys: [K.LABEL, K.EVALUATION_TEMPLATE_ID],
  }),
  VIDEO: entry({
    id: FORM_TYPE.VIDEO,
    value: "Video Recorder",
    icon: "videocam",
    options: [],
    models: {
      Default: models('video_id'),
    },
  }),
} as const);

/**
 * Names of catalogue entries, which are not always names in FORM_TYPE. TIMEPICKER, MONTHPICKER,
 * TIME_TABLE and MULTISELECT belong to TIME_PICKER, MONTH_PICKER, DAY_HOURS_SELECTOR and
 * MULTI_SELECT there, so the two sets of names cannot be used in place of each other.
 */
export type FieldTypeName = keyof typeof MAP_FIELD_TYPES;

/**
 * Index from numeric type to entry, built once when the module loads. It has to stand below
 * MAP_FIELD_TYPES, since reading that constant before it is initialised would throw. When two
 * entries share an id, the Map keeps the later one without any error, which is why the tests
 * insist on distinct ids. The key is typed as number and not FormTypeId, so any number can be
 * looked up, including one that is no field type. The values are the catalogue's own entries: the
 * id of DAY_HOURS_SELECTOR leads to the same object as MAP_FIELD_TYPES.TIME_TABLE.
 */
const ENTRY_BY_ID: ReadonlyMap<number, FieldTypeEntry> = new Map(
  Object.values(MAP_FIELD_TYPES).map((item) => [item.id, item]),
);

/** The catalogue entry describing fields of this `type`, or null when the catalogue has none. */
export function findFieldTypeEntry(type: unknown): FieldTypeEntry | null {
  // Takes any value, so callers can pass a field's type without checking it first. Text is not
  // converted: '16' gives null even if 16 has an entry. A number without an entry, such as 190 or
  // the id of GROUPCHECKBOX, makes the Map return undefined, which is turned into null so that
  // callers have a single "not found" value. The entry returned is the shared frozen object and
  // can be compared by identity.
  return typeof type === 'number' ? (ENTRY_BY_ID.get(type) ?? null) : null;
}

/** A related-record kind by its key ("Children", "Pet" …). */
export function findArrayObjectKind(name: unknown): ArrayObjectKind | null {
  // The type test comes first so that only strings reach the key check. Object.hasOwn looks at the
  // table's own keys; the `in` operator or a plain read would also find inherited members, and
  // 'constructor' or 'toString' would then yield something that is not a kind. Upper and lower
  // case count, so 'children' gives null while 'Children' is found.
  if (typeof name !== 'string' || !Object.hasOwn(ARRAY_OBJECT_KINDS, name)) return null;
  // The cast holds because the line above has just shown that the name is one of the table's own
  // keys. The compiler cannot draw that conclusion from Object.hasOwn by itself.
  return ARRAY_OBJECT_KINDS[name as ArrayObjectKindName];
}

/** The related-record kind whose REST path equals `api` (a builder's `api`). */
export function findArrayObjectKindByApi(api: unknown): ArrayObjectKind | null {
  // Accepts any value, so a builder without an `api` can be passed as it is. Nothing but a string
  // could equal a path, so the search is skipped and the answer is null, the same as for an
  // unknown path.
  if (typeof api !== 'string') return null;
  // Scans the nine kinds in table order and returns the first whose path is identical. Paths must
  // stay distinct, or a later kind with the same path could never be found. Nothing is normalised:
  // '/api/jobs/' gives Booking, but '/api/jobs' without the last slash gives null, as does a path
  // in another case. The undefined that find() returns for no match is turned into null, in line
  // with the other finders.
  return Object.values(ARRAY_OBJECT_KINDS).find((item) => item.api === api) ?? null;
}
