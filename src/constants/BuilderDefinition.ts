// Agency form builders as the server sends them, the fields they hold, and the rules by which
// screens pick a builder out of the agency's list.
import { BuilderType, UserType, type BuilderTypeValue, type UserTypeValue } from '@/constants/custom_define_type';
import { ARRAY_OBJECT_KINDS, MAP_OTHER_PROPERTIES, findArrayObjectKindByApi, type ArrayObjectKind, type OtherPropertyKey } from './BuilderFieldCatalog';

/** One option of a hand-made selection. */
export interface FieldOption {
  name: string;
  value: unknown;
  [key: string]: unknown;
}

/** One `validation` entry: the value must match `regex`, else `message`. */
export interface FieldValidationRule {
  regex?: string | RegExp;
  message?: string;
  [key: string]: unknown;
}

/**
 * One field of a builder or of a field list a screen builds itself. Keys are camelCase.
 * Every text or option-list property may also appear as `<name>_lang_<code>`; the index
 * signature carries those and the rarely read keys.
 */
export interface BuilderField {
  type?: number;
  model?: string;
  label?: string;
  keyLangLabel?: string;
  keyLangLabelParams?: string[];
  labelDetail?: string;
  /** Hand-made lists only; nothing turns server data into a function. */
  transformLabel?: (record: unknown, label: string) => string;
  description?: string;
  adminDescription?: string;
  placeholder?: string;
  html?: string;
  others?: string[];
  presetFields?: string;
  presetSection?: string;

  options?: FieldOption[];
  optionList?: string[] | string;
  optionListAll?: Record<string, unknown>[];
  optionListModel?: string;
  optionLabel?: string;
  optionModel?: string;
  optionKey?: string;
  predefinedOptionKey?: string;
  keyLangOptions?: string;
  /** Hand-made lists only. */
  optionListTransformFunc?: (...args: never[]) => unknown;
  /** Hand-made lists only. */
  additionalSelectedInfoFunc?: (...args: never[]) => unknown;
  buttonGroups?: unknown[];
  option?: string;
  messageDialogs?: { message?: string; [key: string]: unknown }[];
  defaultValue?: string | number | boolean;
  hasOther?: boolean;
  textboxOption?: string[] | string;
  exclusiveOptions?: number[];
  isMulti?: boolean;
  isArrayModel?: boolean;
  searchable?: boolean;
  openOnSelect?: boolean;
  isHtml?: boolean;
  itemList?: string[] | string;
  headerList?: string[] | string;
  gradeList?: string[] | string;
  productList?: string[] | string;
  descriptionList?: string[] | string;
  priceList?: string[] | string;
  iconList?: string[] | string;
  listDays?: string[] | string;
  hasNote?: boolean;
  hasTimeOff?: boolean;
  noteHeader?: string;
  labelModel?: string;
  logItem?: string;

  min?: string;
  minutesInterval?: number;
  round?: boolean;
  noInterval?: boolean;
  dateFormat?: string;
  showPassedTime?: boolean;
  hidePeriod?: boolean;
  after?: string;
  fileType?: string;
  initialUrl?: string;
  isCurrency?: boolean;
  input?: string;
  confirm?: string;

  class?: string;
  itemPerRow?: number;
  isLast?: boolean;
  isFirst?: boolean;
  hideDetailLabel?: boolean;
  hideDescriptionInViewScreen?: boolean;
  hideAdminDescriptionInViewScreen?: boolean;
  isShareModel?: boolean;
  shareModelIndex?: number;
  showInReferenceLetterSection?: boolean;
  keyNotNull?: string;
  keyNull?: string;
  excludeFromSummaryEmail?: boolean;
  showInCandidateView?: boolean;

  isRequired?: boolean;
  validation?: FieldValidationRule[];
  isAdminOnly?: boolean;
  showIfs?: string[];
  showIf?: string;
  showIfEmpty?: boolean;
  showIfValue?: unknown;
  showIfValueNot?: unknown;
  showIfNotEmpty?: boolean;
  combinedShowCondition?: unknown;
  combinedShowConditionContainer?: unknown;
  sectionBuilderId?: number;
  fileInfoBuilderId?: number;
  referenceCheckFormId?: number;
  hideSectionTitle?: boolean;
  isAdminOnlySection?: boolean;
  showInAdminPanel?: boolean;
  showInInterviewPanel?: boolean;
  isPrivate?: boolean;
  visibleToFiller?: boolean;
  relationshipStatusAccessible?: string[];

  excludeRepeatBooking?: boolean;
  selectAllDaysForRecurringRequests?: boolean;
  hasNumberCandidateQuestion?: boolean;
  hideAdditionalDateQuestion?: boolean;
  excludeAddressQuestion?: boolean;
  excludeChildrenQuestion?: boolean;
  maxNumberChildrenAllowed?: number;
  categoryList?: string[] | string;
  selectUserAddresses?: boolean;

  [key: string]: unknown;
}

/** One agency builder; keys exactly as the server writes them. */
export interface BuilderDefinition {
  id: number;
  name?: string;
  type?: BuilderTypeValue | string;
  user_type?: UserTypeValue | string;
  application_builder_id?: number | null;
  api?: string;
  list_fields?: BuilderField[];
  visible_statuses?: string[];
  visible_beyond_status?: string | null;
  visible_types?: string[];
  no_edit_status?: string | null;
  hide_from_owner_status?: string | null;
  list_models_private?: string[];
  admin_and_client_only?: string[];
  admin_only?: string[];
  is_private?: boolean;
  additional_information?: Record<string, unknown> | null;
  title_models?: string[];
  locations?: unknown[];
  languages?: unknown[];
  tag_conditions?: unknown;
  [key: string]: unknown;
}

/** Row kinds that hand-made field lists use besides the catalogue's field types. */
export const ROW_TYPE_READONLY_VALUE = 190;
export const ROW_TYPE_HTML_LABEL = 191;

// ---------------------------------------------------------------------------------------------
// Field properties

type FieldLike = Readonly<Record<string, unknown>> | null | undefined;

/** Key of a property's language variant: `label_lang_fr`, `optionList_lang_es` … */
export function languageVariantKey(property: string, languageCode: string): string {
  return `${property}_lang_${languageCode}`;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A field property in the given language: its language variant when a code is given and the
 * variant holds a value, else the property itself. An empty code uses no variant.
 */
export function getPropertyByLanguage(field: FieldLike, property: string, languageCode?: string | null): unknown {
  if (!field) return undefined;
  if (languageCode) {
    const variant = field[languageVariantKey(property, languageCode)];
    if (hasValue(variant)) return variant;
  }
  return field[property];
}

/**
 * A list property as a list: a list as it is; a text split at line breaks, each piece trimmed,
 * empty pieces dropped; anything else an empty list.
 */
export function convertStringToArray(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  return value
    .split(/\r\n|\r|\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A list property (`optionList`, `itemList`, `listDays` …) of a field, in the given language. */
export function readListProperty(field: FieldLike, property: string, languageCode?: string | null): unknown[] {
  return convertStringToArray(getPropertyByLanguage(field, property, languageCode));
}

/** A field has a catalogue setting when its `others` holds the setting's display name exactly. */
export function hasFieldSetting(field: FieldLike, setting: OtherPropertyKey): boolean {
  return readListProperty(field, 'others').includes(MAP_OTHER_PROPERTIES[setting]);
}

// ---------------------------------------------------------------------------------------------
// Validation patterns

export interface CompiledValidationRule {
  pattern: RegExp;
  message: string;
}

const compiledPatterns = new Map<string, RegExp | null>();
const statelessCopies = new WeakMap<RegExp, RegExp>();

/**
 * A validation pattern as a RegExp, compiled once per pattern text. Patterns come from the
 * server: one that does not compile gives null (the rule is then skipped), never an exception.
 */
export function compileValidationPattern(pattern: unknown): RegExp | null {
  if (pattern instanceof RegExp) {
    // A global or sticky RegExp keeps state between tests; use a copy without those flags.
    if (!pattern.global && !pattern.sticky) return pattern;
    let copy = statelessCopies.get(pattern);
    if (!copy) {
      copy = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
      statelessCopies.set(pattern, copy);
    }
    return copy;
  }
  if (typeof pattern !== 'string' || pattern === '') return null;
  if (compiledPatterns.has(pattern)) return compiledPatterns.get(pattern) ?? null;
  let compiled: RegExp | null;
  try {
    compiled = new RegExp(pattern);
  } catch {
    compiled = null;
  }
  compiledPatterns.set(pattern, compiled);
  return compiled;
}

/** The field's `validation` rules that can be tried, in order; unusable ones are left out. */
export function getFieldValidationRules(field: FieldLike): CompiledValidationRule[] {
  const rules = field?.validation;
  if (!Array.isArray(rules)) return [];
  const usable: CompiledValidationRule[] = [];
  for (const rule of rules as unknown[]) {
    if (!rule || typeof rule !== 'object') continue;
    const { regex, message } = rule as Record<string, unknown>;
    const pattern = compileValidationPattern(regex);
    if (pattern) usable.push({ pattern, message: typeof message === 'string' ? message : '' });
  }
  return usable;
}

// ---------------------------------------------------------------------------------------------
// Picking builders

type BuilderList = readonly BuilderDefinition[] | null | undefined;

/** Ids from the server may come as numbers or as their text form. */
function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function sameId(a: unknown, b: unknown): boolean {
  const left = toId(a);
  return left !== null && left === toId(b);
}

function builderList(builders: BuilderList): BuilderDefinition[] {
  if (!Array.isArray(builders)) return [];
  return builders.filter((item): item is BuilderDefinition => !!item && typeof item === 'object');
}

function hasFields(builder: BuilderDefinition): boolean {
  return Array.isArray(builder.list_fields) && builder.list_fields.length > 0;
}

/** The related-record kind a builder's fields describe, by its `api`. */
export function getBuilderRecordKind(builder: Pick<BuilderDefinition, 'api'> | null | undefined): ArrayObjectKind | null {
  return findArrayObjectKindByApi(builder?.api);
}

export interface ApplicationFormHolder {
  application_form?: unknown;
  application_form_id?: unknown;
}

/** A user's application form id: `application_form` when it is a number, else `application_form_id`. */
export function getApplicationFormId(user: ApplicationFormHolder | null | undefined): number | null {
  if (!user) return null;
  if (typeof user.application_form === 'number') return toId(user.application_form);
  return toId(user.application_form_id);
}

/**
 * A user's profile builder: the "Profile" builder of the user's type belonging to the user's
 * application form; else the builder with the form's id; else the first "Profile" builder of the
 * user's type; else the first "Application" builder of that type; else null.
 */
export function findUserProfileBuilder(
  builders: BuilderList,
  user: ApplicationFormHolder | null | undefined,
  userType: UserTypeValue | string,
): BuilderDefinition | null {
  const list = builderList(builders);
  const formId = getApplicationFormId(user);
  const ofType = (type: string) => (item: BuilderDefinition) => item.type === type && item.user_type === userType;
  return (
    list.find((item) => ofType(BuilderType.PROFILE)(item) && sameId(item.application_builder_id, formId)) ??
    list.find((item) => sameId(item.id, formId)) ??
    list.find(ofType(BuilderType.PROFILE)) ??
    list.find(ofType(BuilderType.APPLICATION)) ??
    null
  );
}

/** A booking's builder: the one the job names, else the first builder of bookings. */
export function findBookingSectionBuilder(builders: BuilderList, job: { section_builder_id?: unknown } | null | undefined): BuilderDefinition | null {
  const list = builderList(builders);
  return list.find((item) => sameId(item.id, job?.section_builder_id)) ?? list.find((item) => item.api === ARRAY_OBJECT_KINDS.Booking.api) ?? null;
}

/** The first "Shift Job Report" builder that has fields. */
export function findShiftReportBuilder(builders: BuilderList): BuilderDefinition | null {
  return builderList(builders).find((item) => item.type === BuilderType.SHIFT_JOB_REPORT && hasFields(item)) ?? null;
}

/**
 * The review form: a candidate reviews with the "Client" builder, a client with the
 * "Candidate" one; an "Unspecified" builder serves when the side has none.
 */
export function findReviewBuilder(builders: BuilderList, reviewerIsCandidate: boolean): BuilderDefinition | null {
  const reviews = builderList(builders).filter((item) => item.type === BuilderType.REVIEW_USER && hasFields(item));
  const reviewedSide = reviewerIsCandidate ? UserType.CLIENT : UserType.CANDIDATE;
  return reviews.find((item) => item.user_type === reviewedSide) ?? reviews.find((item) => item.user_type === UserType.UNSPECIFIED) ?? null;
}
