// Which of a client's profile sections a candidate may see from a job.
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { sameId } from './availableJobRules';
import { isRecord, given, listOf, type Rec } from '@/utils/values';

export interface SectionViewer {
  /** The signed-in person (`auth/user`). */
  viewer: Rec | null | undefined;
  client: Rec | null | undefined;
  /** The viewer fills the job the modal was opened from. */
  isFiller: boolean;
  cancelledStatuses: unknown;
  tentativeAssignStatus: unknown;
}

export interface SectionChecks {
  /** Decides fields of one record among the same siblings, each once (a long chain is one walk). */
  visibilityOf(record: unknown, siblings: readonly BuilderField[]): (field: BuilderField) => boolean;
  isSectionVisible(section: unknown, record: unknown): boolean;
}

export function isVisibleToFiller(section: BuilderField, who: SectionViewer): boolean {
  const { viewer, client } = who;
  if (!given(viewer?.id) || !client) return false;
  const additional = isRecord(section.additionalInformation) ? section.additionalInformation : null;
  if (!section.visibleToFiller && !additional?.visible_to_filler) return false;
  if (!Array.isArray(client.jobs) || !who.isFiller) return false;
  const cancelled = listOf(who.cancelledStatuses);
  // Only a job of the client that still stands opens the section.
  return client.jobs.some((job) => isRecord(job) && !cancelled.includes(job.status) && job.status !== who.tentativeAssignStatus);
}

export function isOpenThroughRelationship(section: BuilderField, who: SectionViewer): boolean {
  const { viewer, client } = who;
  if (!given(viewer?.id) || !client) return false;
  const statuses = listOf(section.relationshipStatusAccessible);
  if (statuses.length === 0 || !Array.isArray(client.candidates)) return false;
  return client.candidates.some((entry) => isRecord(entry) && sameId(entry.candidate, viewer?.id) && statuses.includes(entry.status));
}

function isPrivateAndClosed(section: BuilderField, who: SectionViewer): boolean {
  return Boolean(section.isPrivate) && !isVisibleToFiller(section, who) && !isOpenThroughRelationship(section, who);
}

const SECTION_TYPES: readonly unknown[] = [FORM_TYPE.SLOT, FORM_TYPE.SECTION, FORM_TYPE.PRESET_SECTION];

/** The sections shown, in the order of the section list. */
export function visibleClientSections(
  sections: readonly BuilderField[],
  flatFields: readonly BuilderField[],
  who: SectionViewer,
  checks: SectionChecks,
): BuilderField[] {
  const { client } = who;
  const shownInList = checks.visibilityOf(client, sections);
  let shownInFlat: ((field: BuilderField) => boolean) | undefined;
  return sections.filter((section) => {
    if (!isRecord(section) || !SECTION_TYPES.includes(section.type)) return false;
    if (!shownInList(section)) return false;
    if (section.type === FORM_TYPE.PRESET_SECTION) return !isPrivateAndClosed(section, who);
    return (
      given(client?.id) &&
      checks.isSectionVisible(section, client) &&
      !section.isAdminOnlySection &&
      !section.showInAdminPanel &&
      !section.showInInterviewPanel &&
      !isPrivateAndClosed(section, who) &&
      (shownInFlat ??= checks.visibilityOf(client, flatFields))(section)
    );
  });
}
