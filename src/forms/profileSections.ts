// Which sections of a person's profile show, with which entries and fields, and the agency
// portal addresses their "Edit" buttons open. Plain rules; ProfileSection.vue passes in the
// store values and the viewer.
import { FORM_TYPE } from '@/constants/custom_define_type';
import { convertStringToArray, type BuilderField } from '@/constants/BuilderDefinition';
import { ARRAY_OBJECT_KINDS, findArrayObjectKind } from '@/constants/BuilderFieldCatalog';
import type { MergedField } from './merging';
import { getValueOfObjectKey } from './validation';
import { isRecord, isBlank, type Rec } from '@/utils/values';

/** The missing-value test of the host (`isMissingField` of the condition set). */
export type MissingFieldTest = (entry: unknown, field: BuilderField) => boolean;

/** A section of a merged profile builder: a container with its fields, or a preset section. */
export type ProfileSectionField = MergedField;

export interface ProfileViewer {
  /** The viewer is the person shown. */
  selfAccess: boolean;
  /** The viewer is a candidate. */
  isCandidate: boolean;
}

export interface SectionDataSettings {
  showChildren: boolean;
  showPets: boolean;
}

export const PEOPLE_SECTION = 'People';
export const PAYMENT_SECTION = 'Payment';
export const PET_SECTION = 'Pet';
export const CHILDREN_SECTION = 'Children';

function entriesOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function listUnder(person: Rec, kindName: unknown): Rec[] {
  const kind = findArrayObjectKind(kindName);
  return kind ? entriesOf(person[kind.apiKey]) : [];
}

export function isPaymentPreset(section: ProfileSectionField | null | undefined): boolean {
  return section?.type === FORM_TYPE.PRESET_SECTION && section.presetSection === PAYMENT_SECTION;
}

/** The records a section shows, one row layout each. */
export function getSectionData(section: ProfileSectionField | null | undefined, person: Rec | null | undefined, settings: SectionDataSettings): Rec[] {
  if (!section || !isRecord(person)) return [];
  if (section.name === PEOPLE_SECTION) return [person];
  if (section.label === PET_SECTION) return settings.showPets ? entriesOf(person[ARRAY_OBJECT_KINDS.Pet.apiKey]) : [];
  if (section.label === CHILDREN_SECTION) return settings.showChildren ? listUnder(person, section.name) : [];
  if (findArrayObjectKind(section.name)) return listUnder(person, section.name);
  if (section.label === PAYMENT_SECTION) return [person];
  return [];
}

function modelList(value: unknown): string[] {
  return convertStringToArray(value)
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map(String);
}

/** The field keys a section hides from this viewer. */
export function listExcludeFields(section: ProfileSectionField | null | undefined, viewer: ProfileViewer): string[] {
  if (!section) return [];
  const excluded = modelList(section.listModelsAdminOnly);
  if (viewer.isCandidate) excluded.push(...modelList(section.listModelsAdminClient));
  if (!viewer.selfAccess) excluded.push(...modelList(section.listModelsPrivate));
  return excluded;
}

/** The key a section names in its model lists; shared-model fields add their entry. */
export function fieldKey(field: BuilderField): string {
  const model = field.model ?? '';
  return field.isShareModel ? `${model}-${String(field.shareModelIndex)}` : model;
}

/** Whether a field of a section shows for one entry of its data. */
export function isDisplayItem(isMissingField: MissingFieldTest, field: BuilderField, entry: unknown, excluded: readonly string[]): boolean {
  const { type, model } = field;
  if (type === FORM_TYPE.FILE && field.showInReferenceLetterSection) return false;
  if (type === FORM_TYPE.TOTAL_YEARS || type === FORM_TYPE.LIST_ITEMS) return true;
  if (excluded.includes(fieldKey(field))) return false;
  if (model === 'password') return false;
  if (type === FORM_TYPE.CHECKBOX_CONDITION) return false;
  if (!model && type !== FORM_TYPE.LABEL && type !== FORM_TYPE.HTML) return false;
  if (type === FORM_TYPE.LABEL) return true;
  if (isMissingField(entry, field)) return false;
  if (field.keyNotNull && isBlank(getValueOfObjectKey(entry, field.keyNotNull))) return false;
  if (field.keyNull && !isBlank(getValueOfObjectKey(entry, field.keyNull))) return false;
  return true;
}

/** Whether at least one entry has at least one field to show. */
export function hasShowableEntry(
  isMissingField: MissingFieldTest,
  section: ProfileSectionField,
  entries: readonly Rec[],
  excluded: readonly string[],
): boolean {
  const fields = Array.isArray(section.list_fields) ? section.list_fields.filter(isRecord) : [];
  return entries.some((entry) => fields.some((field) => isDisplayItem(isMissingField, field, entry, excluded)));
}

/**
 * A person whose status is the section's no-edit status cannot edit it. A section without
 * such a status never blocks, also for a person without a status.
 */
export function isEditBlockedByStatus(section: ProfileSectionField, person: Rec | null | undefined): boolean {
  const blocked = section.noEditStatus;
  if (isBlank(blocked)) return false;
  return isRecord(person) && String(person.status ?? '') === String(blocked);
}

/** Sections made only of file fields are edited on the portal's documents page. */
export function isDocumentsSection(section: ProfileSectionField): boolean {
  const fields = Array.isArray(section.list_fields) ? section.list_fields : [];
  return fields.length > 0 && fields.every((field) => isRecord(field) && (field.type === FORM_TYPE.FILE || field.type === FORM_TYPE.FILE_WITH_INFO));
}

/** A whole number from a number or its text, else null. */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function portalRoot(root: string): string {
  return root.trim().replace(/\/+$/, '');
}

const segment = (value: string): string => encodeURIComponent(value);

export function paymentInfoAddress(root: string, userHash: string): string {
  return `${portalRoot(root)}/payment-info/${segment(userHash)}`;
}

export function documentsAddress(root: string, userHash: string, documentsHash: string): string {
  return `${portalRoot(root)}/documents/${segment(userHash)}/${segment(documentsHash)}`;
}

/** Null when the section names no whole-number builder id. */
export function publicFormAddress(root: string, section: ProfileSectionField, userHash: string): string | null {
  const builderId = wholeNumber(section.sectionBuilderId);
  if (builderId === null) return null;
  return `${portalRoot(root)}/public-form/${segment(String(section.label ?? ''))}/${builderId}/${segment(userHash)}`;
}
