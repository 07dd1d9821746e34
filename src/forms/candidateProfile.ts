// Rules of the candidate profile modal: which builder describes the candidate, which field
// types never show, and whether the viewer's relationship opens a private section.
import { BuilderType, UserType } from '@/constants/custom_define_type';
import { convertStringToArray, getApplicationFormId, type BuilderDefinition, type ApplicationFormHolder } from '@/constants/BuilderDefinition';
import { getBuilderAdditionalSettingByKey } from '@/rules/conditions';
import { sameId, type MergedField } from './merging';
import { isRecord } from '@/utils/values';

/**
 * The candidate's builder: the "Profile" builder of the candidate's form, else the candidate
 * builder with the form's id, else the first candidate "Profile" builder, else the first
 * candidate "Application" builder.
 */
export function chooseCandidateBuilder(builders: readonly unknown[] | null | undefined, candidate: unknown): BuilderDefinition | null {
  const list = (Array.isArray(builders) ? builders : []).filter(isRecord) as BuilderDefinition[];
  const formId = getApplicationFormId(isRecord(candidate) ? (candidate as ApplicationFormHolder) : null);
  const ofCandidate = (item: BuilderDefinition) => item.user_type === UserType.CANDIDATE;
  const ofType = (type: string) => (item: BuilderDefinition) => ofCandidate(item) && item.type === type;
  return (
    list.find((item) => ofType(BuilderType.PROFILE)(item) && sameId(item.application_builder_id, formId)) ??
    list.find((item) => ofCandidate(item) && sameId(item.id, formId)) ??
    list.find(ofType(BuilderType.PROFILE)) ??
    list.find(ofType(BuilderType.APPLICATION)) ??
    null
  );
}

/**
 * Drops the field types a profile never shows, at the top and inside section containers.
 * Containers are copied, never changed: some hold the loaded builders' own field lists.
 */
export function removeExcludedTypes(fields: readonly MergedField[] | null | undefined, excluded: unknown): MergedField[] {
  const types = Array.isArray(excluded) ? excluded : [];
  const keep = (field: unknown): field is MergedField => isRecord(field) && !types.includes(field.type);
  return (Array.isArray(fields) ? fields : [])
    .filter(keep)
    .map((field) =>
      Array.isArray(field.list_fields) && field.list_fields.some((inner) => !keep(inner)) ? { ...field, list_fields: field.list_fields.filter(keep) } : field,
    );
}

/**
 * The viewer is a client the candidate lists among its employers with one of the statuses
 * the section opens to.
 */
export function hasAccessibleRelationship(viewer: unknown, candidate: unknown, section: unknown): boolean {
  if (!isRecord(viewer) || viewer.id === undefined || viewer.id === null || viewer.id === '') return false;
  if (!isRecord(candidate)) return false;
  const statuses = convertStringToArray(getBuilderAdditionalSettingByKey(section, 'relationship_status_accessible'));
  if (statuses.length === 0) return false;
  const employers = Array.isArray(candidate.employers) ? candidate.employers : [];
  return employers.some((entry) => isRecord(entry) && sameId(entry.employer, viewer.id) && statuses.includes(entry.status));
}
