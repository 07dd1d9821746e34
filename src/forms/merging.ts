// Turns a record's builder into the one field list a form renders: "Section" and "Booking
// Section" fields are filled from the builders they point to, and file-with-information fields
// get the fields that describe the file. The loaded builders are never changed: everything the
// result holds that came from them is a copy, so a form that annotates its fields leaks nothing
// into the store or into the next form.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderDefinition, BuilderField, FieldValidationRule } from '@/constants/BuilderDefinition';
import { ARRAY_OBJECT_KINDS, findArrayObjectKindByApi } from '@/constants/BuilderFieldCatalog';
import { isObject, own, type Rec } from '@/utils/values';

type Getters = Readonly<Record<string, unknown>> | null | undefined;

export interface BuilderConditionKey {
  varKey: string;
  apiKey: string;
}

/** A merged field; section containers also carry their section builder's fields and settings. */
export interface MergedField extends BuilderField {
  name?: string;
  list_fields?: BuilderField[];
  noEditStatus?: unknown;
  hideFromOwnerStatus?: unknown;
  listVisibleStatuses?: unknown;
  listVisibleTypes?: unknown;
  visibleBeyondStatus?: unknown;
  additionalInformation?: unknown;
  listModelsPrivate?: unknown;
  listModelsAdminClient?: unknown;
  listModelsAdminOnly?: unknown;
  isInPrivateSection?: boolean;
}

/** Result of `mergeBuilders`; callers read `listFields`, the rest is carried for the agency. */
export interface MergedBuilder {
  listFields: MergedField[];
  listModelsPrivate?: unknown[];
  listModelsAdminClient?: unknown[];
  listModelsAdminOnly?: unknown[];
  locations?: unknown;
  languages?: unknown;
  /** One list per builder condition key (`listRejectConditions` …). */
  [conditionList: string]: unknown;
}

/**
 * Accepts and refuses the same texts as the portal's e-mail pattern, written so that every
 * separator is required: the portal's form backtracks exponentially on a long near-miss.
 */
export const EMAIL_PATTERN = '^\\w+(?:[.-]\\w+)*@\\w+(?:[.-]\\w+)*\\.\\w{2,}$';
export const EMAIL_MESSAGE = 'Please enter a valid email.';

const PEOPLE_API = ARRAY_OBJECT_KINDS.People.api;
const EMAIL_MODELS = ['email', 'email2'];

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A copy of plain data (builders arrive as JSON; store proxies are read through). */
export function deepCopy<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (!isObject(value)) return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (seen.has(value)) return seen.get(value) as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const entry of value) list.push(deepCopy(entry, seen));
    return list as T;
  }
  const copy: Rec = {};
  seen.set(value, copy);
  for (const key of Object.keys(value)) {
    // Defined, not assigned: a JSON key "__proto__" stays data instead of becoming the copy's prototype.
    Object.defineProperty(copy, key, {
      value: deepCopy((value as Rec)[key], seen),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy as T;
}

function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** Ids from the server come as numbers or as their decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = toId(a);
  return left !== null && left === toId(b);
}

function findBuilder(all: readonly unknown[], id: unknown): BuilderDefinition | null {
  const found = all.find((item) => isObject(item) && sameId(item.id, id));
  return (found as BuilderDefinition | undefined) ?? null;
}

function emailRules(): FieldValidationRule[] {
  return [{ regex: EMAIL_PATTERN, message: EMAIL_MESSAGE }];
}

function isEmailField(field: unknown): boolean {
  const model = own(field, 'model');
  return typeof model === 'string' && EMAIL_MODELS.includes(model.toLowerCase());
}

function applyEmailPattern(field: BuilderField): void {
  if (isEmailField(field)) field.validation = emailRules();
}

function fieldList(builder: unknown): BuilderField[] {
  const list = own(builder, 'list_fields');
  return Array.isArray(list) ? (list.filter(isObject) as BuilderField[]) : [];
}

function conditionKeysOf(getters: Getters): BuilderConditionKey[] {
  const keys = own(getters, 'user/listBuilderConditionKeys');
  if (!Array.isArray(keys)) return [];
  return keys.filter((entry): entry is BuilderConditionKey => isObject(entry) && typeof entry.varKey === 'string' && typeof entry.apiKey === 'string');
}

/** Sets `target[to]` from `source[from]` when the source has a value there. */
function carry(target: Rec, source: unknown, pairs: readonly (readonly [string, string])[]): void {
  for (const [from, to] of pairs) {
    const value = own(source, from);
    if (value !== undefined) target[to] = deepCopy(value);
  }
}

// Section builder keys and the names a container or a flattened field carries them under.
const VISIBILITY_KEYS = [
  ['visible_beyond_status', 'visibleBeyondStatus'],
  ['no_edit_status', 'noEditStatus'],
  ['hide_from_owner_status', 'hideFromOwnerStatus'],
  ['visible_statuses', 'listVisibleStatuses'],
  ['visible_types', 'listVisibleTypes'],
] as const;

const SUBMISSION_KEYS = [
  ['submission_notification', 'submissionNotification'],
  ['submission_notification_emails', 'submissionNotificationEmails'],
  ['submission_notification_emails2', 'submissionNotificationEmails2'],
  ['submission_confirmation', 'submissionConfirmation'],
  ['rejection_message', 'rejectionMessage'],
] as const;

const MODEL_LIST_KEYS = [
  ['list_models_private', 'listModelsPrivate'],
  ['admin_and_client_only', 'listModelsAdminClient'],
  ['admin_only', 'listModelsAdminOnly'],
] as const;

const PRESENTATION_KEYS = [
  ['scroll_to_section_id', 'scrollToSectionId'],
  ['background_color', 'backgroundColor'],
] as const;

// A flattened section's own visibility, passed to its header and fields. The "not" variants
// stay with the section.
const CONTAINER_FAMILIES = [
  ['showIf', 'showIfValue', 'showIfEmpty', 'showIfContainer', 'showIfValueContainer', 'showIfEmptyContainer'],
  [
    'showIfSecondary',
    'showIfValueSecondary',
    'showIfEmptySecondary',
    'showIfSecondaryContainer',
    'showIfValueSecondaryContainer',
    'showIfEmptySecondaryContainer',
  ],
  ['showIfThird', 'showIfValueThird', 'showIfEmptyThird', 'showIfThirdContainer', 'showIfValueThirdContainer', 'showIfEmptyThirdContainer'],
] as const;

function containerKeys(section: BuilderField): Rec {
  const keys: Rec = {};
  for (const [ifKey, valueKey, emptyKey, ifTarget, valueTarget, emptyTarget] of CONTAINER_FAMILIES) {
    const model = own(section, ifKey);
    if (!isPresent(model) || model === '') continue;
    keys[ifTarget] = model;
    if (isPresent(own(section, valueKey))) keys[valueTarget] = deepCopy(own(section, valueKey));
    if (isPresent(own(section, emptyKey))) keys[emptyTarget] = own(section, emptyKey);
  }
  const combined = own(section, 'combinedShowCondition');
  if (isPresent(combined)) keys.combinedShowConditionContainer = deepCopy(combined);
  return keys;
}

function carryFromField(target: Rec, section: BuilderField, keys: readonly string[]): void {
  for (const key of keys) {
    const value = own(section, key);
    if (value !== undefined) target[key] = deepCopy(value);
  }
}

type ContainerKind = 'people' | 'related' | 'booking';

function fillContainer(field: BuilderField, sectionBuilder: BuilderDefinition, kind: ContainerKind, conditionKeys: readonly BuilderConditionKey[]): void {
  const target = field as Rec;
  // Already a copy when the section builder was copied before its email fields were set.
  target.list_fields = own(sectionBuilder, 'list_fields');
  if (kind === 'people') {
    target.name = ARRAY_OBJECT_KINDS.People.name;
  } else {
    const recordKind = findArrayObjectKindByApi(own(sectionBuilder, 'api'));
    if (recordKind) target.name = recordKind.name;
  }
  carry(target, sectionBuilder, [['status_change', 'status']]);
  if (kind !== 'people') carry(target, sectionBuilder, [['minimum_number_of_items', 'minCount']]);
  carry(target, sectionBuilder, VISIBILITY_KEYS);
  carry(target, sectionBuilder, SUBMISSION_KEYS);
  carry(
    target,
    sectionBuilder,
    conditionKeys.map(({ apiKey, varKey }) => [apiKey, varKey] as const),
  );
  carry(target, sectionBuilder, MODEL_LIST_KEYS);
  if (kind !== 'people' || !isPresent(own(field, 'isPrivate'))) {
    carry(target, sectionBuilder, [['is_private', 'isPrivate']]);
  }
  carry(target, sectionBuilder, [['additional_information', 'additionalInformation']]);
  if (kind !== 'people') carry(target, sectionBuilder, [['validation', 'validation']]);
  carry(target, sectionBuilder, PRESENTATION_KEYS);
  if (kind === 'people')
    carry(target, sectionBuilder, [
      ['promo_codes', 'promoCodes'],
      ['id', 'id'],
    ]);
  if (kind === 'related') carry(target, sectionBuilder, [['title_models', 'titleModels']]);
}

function fillCheckForm(field: BuilderField, all: readonly unknown[]): void {
  const formId = own(field, 'referenceCheckFormId');
  if (!isPresent(formId)) return;
  const checkForm = findBuilder(all, formId);
  if (!checkForm) return;
  const target = field as Rec;
  target.listFieldCheckForm = deepCopy(own(checkForm, 'list_fields'));
  target.isPrivateCheckForm = own(checkForm, 'is_private');
  target.additionalInfoCheckForm = deepCopy(own(checkForm, 'additional_information'));
}

function sectionHeader(section: BuilderField, sectionBuilder: BuilderDefinition, inherited: Rec): BuilderField {
  const label = own(section, 'label');
  const header: Rec = {
    type: FORM_TYPE.HEADER,
    label: isPresent(label) && label !== '' ? label : own(sectionBuilder, 'name'),
  };
  carryFromField(header, section, ['description', 'adminDescription']);
  carry(header, sectionBuilder, VISIBILITY_KEYS);
  carryFromField(header, section, ['stepIndex', 'isPreconditionCheck', 'rejectionMessage']);
  carryFromField(
    header,
    section,
    Object.keys(section).filter((key) => key.includes('_lang_')),
  );
  Object.assign(header, deepCopy(inherited));
  return header as BuilderField;
}

function flattenedField(field: BuilderField, section: BuilderField, sectionBuilder: BuilderDefinition, inherited: Rec): BuilderField {
  const target = field as Rec;
  carry(target, sectionBuilder, VISIBILITY_KEYS);
  carry(target, sectionBuilder, [
    ['additional_information', 'additionalInformation'],
    ['name', 'sectionBuilderName'],
    ['promo_codes', 'promoCodes'],
  ]);
  carryFromField(target, section, ['stepIndex', 'isPreconditionCheck', 'rejectionMessage']);
  Object.assign(target, deepCopy(inherited));
  if (own(sectionBuilder, 'is_private')) target.isInPrivateSection = true;
  return field;
}

interface MergeLists {
  conditions: Map<string, unknown[]>;
  models: Map<string, unknown[]>;
}

function appendBuilderLists(lists: MergeLists, builder: BuilderDefinition, conditionKeys: readonly BuilderConditionKey[], withId: boolean): void {
  for (const { varKey, apiKey } of conditionKeys) {
    const set = own(builder, apiKey);
    if (!isPresent(set)) continue;
    const copy = deepCopy(set);
    const entry = withId && isObject(copy) && !Array.isArray(copy) ? { ...copy, id: own(builder, 'id') } : copy;
    lists.conditions.get(varKey)?.push(entry);
  }
  for (const [apiKey, varKey] of MODEL_LIST_KEYS) {
    const list = own(builder, apiKey);
    if (isPresent(list)) lists.models.get(varKey)?.push(deepCopy(list));
  }
}

/**
 * The builder's fields with its sections resolved against all builders. With `asContainers`,
 * a "People" section stays one container field; otherwise it is flattened under a header.
 * Sections of related records and booking sections are always containers.
 */
export function mergeBuilders(
  getters: Getters,
  builder: BuilderDefinition | null | undefined,
  allBuilders: readonly BuilderDefinition[] | null | undefined,
  asContainers = false,
): MergedBuilder {
  if (!builder || !Array.isArray(own(builder, 'list_fields')) || !Array.isArray(allBuilders)) {
    return { listFields: [] };
  }
  const all: readonly unknown[] = allBuilders;
  const main = deepCopy(builder);
  const conditionKeys = conditionKeysOf(getters);
  const lists: MergeLists = {
    conditions: new Map(conditionKeys.map(({ varKey }) => [varKey, []])),
    models: new Map(MODEL_LIST_KEYS.map(([, varKey]) => [varKey, []])),
  };
  appendBuilderLists(lists, main, conditionKeys, false);

  const listFields: MergedField[] = [];
  for (const field of fieldList(main)) {
    if (field.type === FORM_TYPE.SECTION) {
      const found = findBuilder(all, field.sectionBuilderId);
      if (!found) continue;
      const sectionBuilder = deepCopy(found);
      fieldList(sectionBuilder).forEach(applyEmailPattern);
      const isPeople = own(sectionBuilder, 'api') === PEOPLE_API;
      if (isPeople && asContainers && !field.hideSectionTitle) {
        fillContainer(field, sectionBuilder, 'people', conditionKeys);
        listFields.push(field);
      } else if (isPeople) {
        const inherited = containerKeys(field);
        if (!field.hideSectionTitle) listFields.push(sectionHeader(field, sectionBuilder, inherited));
        for (const sectionField of fieldList(sectionBuilder)) {
          listFields.push(flattenedField(sectionField, field, sectionBuilder, inherited));
        }
        appendBuilderLists(lists, sectionBuilder, conditionKeys, true);
      } else {
        fillContainer(field, sectionBuilder, 'related', conditionKeys);
        fillCheckForm(field, all);
        listFields.push(field);
      }
    } else if (field.type === FORM_TYPE.BOOKING_SECTION) {
      const found = findBuilder(all, field.sectionBuilderId);
      if (!found) continue;
      // The booking section's own fields keep whatever validation the agency gave them.
      fillContainer(field, deepCopy(found), 'booking', conditionKeys);
      listFields.push(field);
    } else {
      applyEmailPattern(field);
      listFields.push(field);
    }
  }

  for (const field of listFields) {
    if (field.type !== FORM_TYPE.FILE_WITH_INFO || !isPresent(field.fileInfoBuilderId)) continue;
    const infoBuilder = findBuilder(all, field.fileInfoBuilderId);
    if (!infoBuilder) continue;
    const target = field as Rec;
    target.list_fields = deepCopy(own(infoBuilder, 'list_fields'));
    carry(target, infoBuilder, MODEL_LIST_KEYS);
  }

  const merged: MergedBuilder = { listFields };
  for (const [varKey, list] of lists.conditions) merged[varKey] = list;
  for (const [varKey, list] of lists.models) merged[varKey] = list;
  merged.locations = own(main, 'locations');
  merged.languages = own(main, 'languages');
  return merged;
}
