// The profile card of one's own profile screen (candidate or client): which builder describes
// the person and which of its sections show to their owner; the picture's change is
// ProfilePictureMixin's.
import { defineComponent } from 'vue';
import { BuilderType, FORM_TYPE } from '@/constants/custom_define_type';
import { getApplicationFormId, type BuilderDefinition } from '@/constants/BuilderDefinition';
import { removeExcludedTypes } from '@/forms/candidateProfile';
import { compareBeyondStatus, getBuilderAdditionalSettingByKey, isSectionVisible, visibilityOf, type StoreGetters } from '@/rules/conditions';
import { mergeBuilders, sameId, type MergedBuilder, type MergedField } from '@/forms/merging';
import { DEFAULT_AVATAR_URL } from '@/config/buildSettings';
import AgencyRecordMixin from '@/shell/AgencyRecordMixin';
import { ProfilePictureMixin } from './ProfilePictureMixin';
import { convertToAbsolutePath } from '@/utils/formatting';
import { isRecord, type Rec } from '@/utils/values';

export const SECTION_TYPES: readonly number[] = Object.freeze([FORM_TYPE.SLOT, FORM_TYPE.SECTION, FORM_TYPE.PRESET_SECTION]);
/** Sections whose signature fields the candidate does not see on their own profile. */
export const SIGN_FIELD_SECTIONS: readonly string[] = Object.freeze(['Other Information', 'Documents']);

/**
 * The person's builder, first match wins: the "Profile" builder of their form, the builder with
 * the form's id, the first "Profile" builder, the first "Application" builder — each of the
 * person's user type.
 */
export function chooseProfileBuilder(builders: unknown, person: Rec | null | undefined, userType: string): BuilderDefinition | null {
  const list = (Array.isArray(builders) ? builders : []).filter(isRecord) as BuilderDefinition[];
  const formId = getApplicationFormId(person);
  const ofUser = (item: BuilderDefinition) => item.user_type === userType;
  const ofType = (type: string) => (item: BuilderDefinition) => ofUser(item) && item.type === type;
  return (
    list.find((item) => ofType(BuilderType.PROFILE)(item) && sameId(item.application_builder_id, formId)) ??
    list.find((item) => ofUser(item) && sameId(item.id, formId)) ??
    list.find(ofType(BuilderType.PROFILE)) ??
    list.find(ofType(BuilderType.APPLICATION)) ??
    null
  );
}

export interface SectionContext {
  getters: StoreGetters;
  person: Rec;
  listFields: readonly MergedField[];
  listFieldsFlat: readonly MergedField[];
  statuses: unknown;
  secondStatuses: unknown;
  dropSignFields: boolean;
}

/**
 * Whether a section shows to its owner; a preset section always does. A caller asking for many
 * sections passes one `shownInFlat` for all of them, so the flat list is walked once.
 */
export function isSectionShow(
  entry: MergedField,
  context: SectionContext,
  shownInFlat = visibilityOf(context.getters, context.person, context.listFieldsFlat),
): boolean {
  if (entry.type === FORM_TYPE.PRESET_SECTION) return true;
  const { getters, person } = context;
  return (
    isSectionVisible(getters, entry, person) &&
    !entry.isAdminOnlySection &&
    !entry.showInAdminPanel &&
    !entry.showInInterviewPanel &&
    shownInFlat(entry) &&
    !compareBeyondStatus(person.status, entry.hideFromOwnerStatus, context.statuses, false) &&
    !compareBeyondStatus(person.second_status, getBuilderAdditionalSettingByKey(entry, 'hide_from_owner_second_status'), context.secondStatuses, false)
  );
}

/** A copy of the section without the inner fields whose label holds "sign" in any case. */
export function withoutSignFields(entry: MergedField): MergedField {
  if (!Array.isArray(entry.list_fields)) return entry;
  return { ...entry, list_fields: entry.list_fields.filter((field) => !(typeof field?.label === 'string' && /sign/i.test(field.label))) };
}

/** The sections the owner's card shows, in builder order. */
export function profileSections(context: SectionContext): MergedField[] {
  const shown = visibilityOf(context.getters, context.person, context.listFields);
  const shownInFlat = visibilityOf(context.getters, context.person, context.listFieldsFlat);
  return context.listFields
    .filter((entry) => isRecord(entry) && SECTION_TYPES.includes(entry.type as number))
    .filter((entry) => shown(entry) && isSectionShow(entry, context, shownInFlat))
    .map((entry) => (context.dropSignFields && SIGN_FIELD_SECTIONS.includes(String(entry.label)) ? withoutSignFields(entry) : entry));
}

/** What the card draws from: the chosen builder, merged flat and by section, excluded types dropped. */
export interface CardBuilders {
  builder: BuilderDefinition;
  merged: MergedBuilder;
  flat: MergedField[];
  sections: MergedField[];
}

export function cardBuilders(getters: StoreGetters, all: BuilderDefinition[], person: Rec | null, userType: string, excluded: unknown): CardBuilders | null {
  const builder = chooseProfileBuilder(all, person, userType);
  if (!builder) return null;
  const merged = mergeBuilders(getters, builder, all, false);
  return {
    builder,
    merged,
    flat: removeExcludedTypes(merged.listFields, excluded),
    sections: removeExcludedTypes(mergeBuilders(getters, builder, all, true).listFields, excluded),
  };
}

export { PICTURE_NOT_SAVED, PICTURE_PICKER_PROPS, PICTURE_SAVED_TITLE, uploadProfilePicture } from './ProfilePictureMixin';

export interface ProfileCardOptions {
  /** "Candidate" or "Client". */
  userType: string;
  statusesGetter: string;
  secondStatusesGetter: string;
  dropSignFields: boolean;
}

/** The card's behaviour for one kind of person; the card adds its own layout. */
export function profileCardMixin(options: ProfileCardOptions) {
  return defineComponent({
    mixins: [AgencyRecordMixin, ProfilePictureMixin],
    data() {
      return {
        listBuilder: null as BuilderDefinition | null,
        mergedBuilder: { listFields: [] } as MergedBuilder,
        listFieldsFlat: [] as MergedField[],
        listFields: [] as MergedField[],
        builderChosen: false,
      };
    },
    computed: {
      person(): Rec | null {
        const value = this.$store.getters['auth/user'];
        return isRecord(value) ? value : null;
      },
      recordsLoaded(): boolean {
        return Boolean(this.agency && this.person);
      },
      listDialogSections(): MergedField[] {
        if (!this.person) return [];
        const getters = this.$store.getters as StoreGetters;
        return profileSections({
          getters,
          person: this.person,
          listFields: this.listFields,
          listFieldsFlat: this.listFieldsFlat,
          statuses: getters[options.statusesGetter],
          secondStatuses: getters[options.secondStatusesGetter],
          dropSignFields: options.dropSignFields,
        });
      },
      pictureUrl(): string {
        const picture = this.person?.profile_pic;
        return (typeof picture === 'string' && picture ? convertToAbsolutePath(picture) : '') || DEFAULT_AVATAR_URL;
      },
      fullName(): string {
        return `${this.person?.first_name ?? ''} ${this.person?.last_name ?? ''}`;
      },
    },
    watch: {
      recordsLoaded: {
        immediate: true,
        handler(loaded: boolean) {
          if (loaded && !this.builderChosen) void this.chooseBuilder();
        },
      },
    },
    methods: {
      /** Runs once, when the agency and the person are first both loaded. */
      async chooseBuilder() {
        this.builderChosen = true;
        const person = this.person;
        let builders = this.$store.getters['user/profileBuilder'] as BuilderDefinition[] | undefined;
        if (!Array.isArray(builders) || builders.length === 0) {
          await this.$store.dispatch('user/getProfileBuilder', this.agency?.agencyId ?? this.agency?.id);
          builders = this.$store.getters['user/profileBuilder'] as BuilderDefinition[] | undefined;
        }
        const all = Array.isArray(builders) ? builders : [];
        const chosen = cardBuilders(
          this.$store.getters as StoreGetters,
          all,
          person,
          options.userType,
          this.$store.getters['user/listExcludeFieldTypeInProfile'],
        );
        this.listBuilder = chosen?.builder ?? null;
        if (!chosen) return;
        this.mergedBuilder = chosen.merged;
        this.listFieldsFlat = chosen.flat;
        this.listFields = chosen.sections;
      },
    },
  });
}
