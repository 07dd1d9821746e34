// The members that read a client's children and pets and build the markup of one section
// of the client's profile, with the text replacement the display sets share.
import { defineComponent } from 'vue';
import { ApiClient } from '@/services/api';
import { BuilderType, FORM_TYPE, UserType } from '@/constants/custom_define_type';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import { isItemShow } from '@/rules/conditions';
import { mergeBuilders, type MergedBuilder } from '@/forms/merging';
import { hostMember } from '@/utils/mixinHost';

import { removeTextInString, replaceAllByMap, replaceAllText } from '@/utils/textReplacement';
import { isRecord, given, type Rec } from '@/utils/values';
import { loadOnNeed } from '@/platform/moduleLoader';

const loadApplicationContent = loadOnNeed(() => import('@/forms/applicationContent'));

// ---------------------------------------------------------------------------------------------
// Children, pets and profile sections

/** A child (`id`, `first_name`, `last_name`, `birthday` and the agency's children fields) or a pet. */
export type RelatedRecord = Rec;

const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** The client's own list when the record carries one, otherwise the server's; a failed load rejects. */
async function relatedRecords(client: unknown, key: 'children' | 'pets', path: string): Promise<RelatedRecord[]> {
  if (!isRecord(client)) return [];
  const own = client[key];
  if (Array.isArray(own)) return own.filter(isRecord);
  const userId = client.id ?? client.userId;
  if (!given(userId)) return [];
  const answer = await ApiClient.get<unknown>(path, { params: { user: userId } });
  return Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
}

function keepIds(records: RelatedRecord[], ids: readonly unknown[] | null | undefined): RelatedRecord[] {
  if (!Array.isArray(ids) || !ids.length) return records;
  return records.filter((record) => ids.some((id) => sameId(record.id, id)));
}

/** The client's children that have a name or a birthday; with ids, only those, in the client's order. */
export async function getListChildren(client: unknown, ids: readonly unknown[] = []): Promise<RelatedRecord[]> {
  const children = (await relatedRecords(client, 'children', '/api/children/')).filter(
    (child) => given(child.first_name) || given(child.last_name) || given(child.birthday),
  );
  return keepIds(children, ids);
}

/** The client's pets (a pet needs no name); with ids, only those, in the client's order. */
export async function getListPets(client: unknown, ids: readonly unknown[] = []): Promise<RelatedRecord[]> {
  return keepIds(await relatedRecords(client, 'pets', '/api/pets/'), ids);
}

/** What building a section's markup takes from the screen: the store and members of other sets. */
export interface ProfileSectionHost {
  getters: Readonly<Record<string, unknown>>;
  dispatch: (type: string, payload?: unknown) => Promise<unknown>;
  mergeBuilders(builder: BuilderDefinition, allBuilders: readonly BuilderDefinition[], asContainers: boolean): MergedBuilder;
  isItemShow(record: unknown, field: BuilderField, siblings: readonly BuilderField[]): boolean;
  getSectionContent(
    section: BuilderField,
    sectionMap: Record<string, unknown>,
    bookingList: unknown[],
    oneColumn: boolean,
    compact: boolean,
    noHeading: boolean,
  ): string | Promise<string>;
}

const SECTION_TYPES: readonly unknown[] = [FORM_TYPE.SLOT, FORM_TYPE.SECTION, FORM_TYPE.BOOKING_SECTION];

function buildersById(value: unknown): BuilderDefinition[] {
  const builders = Array.isArray(value) ? (value.filter(isRecord) as BuilderDefinition[]) : [];
  return builders.slice().sort((a, b) => Number(a.id) - Number(b.id));
}

/** The client's profile builder: by its form id, else the first client profile, else the first client application. */
export function findClientBuilder(builders: readonly BuilderDefinition[], formId: unknown): BuilderDefinition | undefined {
  const isClient = (builder: BuilderDefinition, type: string) => builder.type === type && builder.user_type === UserType.CLIENT;
  return (
    builders.find((b) => isClient(b, BuilderType.PROFILE) && sameId(b.application_builder_id, formId)) ??
    builders.find((b) => sameId(b.id, formId)) ??
    builders.find((b) => isClient(b, BuilderType.PROFILE)) ??
    builders.find((b) => isClient(b, BuilderType.APPLICATION))
  );
}

/** The markup of one section of the client's profile showing `value`; "" when no builder or section fits. */
export async function getProfileSectionContent(
  host: ProfileSectionHost,
  client: unknown,
  value: unknown,
  sectionName: unknown,
  compact = false,
  noHeading = false,
): Promise<string> {
  if (!isRecord(client)) return '';
  const formId = typeof client.application_form === 'number' ? client.application_form : client.application_form_id;
  let builders = buildersById(host.getters['user/profileBuilder']);
  if (!builders.length) {
    await host.dispatch('user/getProfileBuilder', client.agencyId);
    builders = buildersById(host.getters['user/profileBuilder']);
  }
  const builder = findClientBuilder(builders, formId);
  if (!builder) return '';
  const fields = host.mergeBuilders(builder, builders, true).listFields;
  if (!Array.isArray(fields) || !fields.length) return '';
  const section = fields.find(
    (field) => isRecord(field) && SECTION_TYPES.includes(field.type) && field.name === sectionName && host.isItemShow(client, field, fields),
  );
  if (!section) return '';
  return host.getSectionContent(section, { [String(section.label)]: value }, [], false, compact, noHeading);
}

interface ComponentWithStore {
  $store: { getters: Readonly<Record<string, unknown>>; dispatch: (type: string, payload?: unknown) => Promise<unknown> };
}

/** Without the application-content set on the screen, its plain rule builds the section (loaded on use). */
function plainSectionContent(getters: Readonly<Record<string, unknown>>): ProfileSectionHost['getSectionContent'] {
  return async (section, sectionMap, bookingList, oneColumn, compact, noHeading) => {
    const content = await loadApplicationContent();
    const host = content.createApplicationContentHost(getters);
    return content.getSectionContent(host, section, sectionMap as never, bookingList as never, oneColumn, compact, noHeading);
  };
}

/** The host's own members win (a set listed later or the screen); the plain rules stand in for the rest. */
function sectionHost(component: ComponentWithStore): ProfileSectionHost {
  const store = component.$store;
  const getters = store.getters;
  return {
    getters,
    dispatch: (type, payload) => store.dispatch(type, payload),
    mergeBuilders: hostMember(component, 'mergeBuilders', (builder: BuilderDefinition, all: readonly BuilderDefinition[], asContainers: boolean) =>
      mergeBuilders(getters, builder, all, asContainers),
    ),
    isItemShow: hostMember(component, 'isItemShow', (record: unknown, field: BuilderField, siblings: readonly BuilderField[]) =>
      isItemShow(getters, record, field, siblings),
    ),
    getSectionContent: hostMember(component, 'getSectionContent', plainSectionContent(getters)),
  };
}

export const ProfileContentMixin = defineComponent({
  methods: {
    replaceAllText,
    replaceAllByMap,
    removeTextInString,
    getListChildren(client: unknown, ids: readonly unknown[] = []): Promise<RelatedRecord[]> {
      return getListChildren(client, ids);
    },
    getListPets(client: unknown, ids: readonly unknown[] = []): Promise<RelatedRecord[]> {
      return getListPets(client, ids);
    },
    getProfileSectionContent(client: unknown, value: unknown, sectionName: unknown, compact = false, noHeading = false): Promise<string> {
      return getProfileSectionContent(sectionHost(this), client, value, sectionName, compact, noHeading);
    },
  },
});

export default ProfileContentMixin;
