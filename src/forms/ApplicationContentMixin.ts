// HTML summaries of a record over its builder fields, as a behaviour set. The rules are the plain
// functions of ./applicationContent; this set passes in the store getters and the members the
// screen offers under the names those rules call (FormConditionMixin, FormatMixin,
// ProfileContentMixin, DateTimeMixin, LabelMixin and this set's own), so a set listed later or
// the screen itself can replace any of them.
import { defineComponent } from 'vue';
import { hostMember } from '@/utils/mixinHost';
import type { BuilderField } from '@/constants/BuilderDefinition';
import * as content from './applicationContent';
import {
  APPLICATION_CONTENT_MEMBERS,
  createApplicationContentHost,
  type ApplicationContentHost,
  type ApplicationContentMembers,
  type ParentInformation,
  type SectionMap,
} from './applicationContent';

export type { ParentInformation, SectionMap } from './applicationContent';

type MaybeField = BuilderField | null | undefined;
type FieldList = readonly MaybeField[] | null | undefined;

function hostOf(component: { $store?: { getters: Record<string, unknown> } }): ApplicationContentHost {
  const getters = component.$store?.getters;
  const plain = createApplicationContentHost(getters);
  const members: Partial<Record<keyof ApplicationContentMembers, unknown>> = {};
  for (const name of APPLICATION_CONTENT_MEMBERS) {
    const fallback = plain[name] as (...args: never[]) => unknown;
    const member = hostMember(component, name, fallback);
    if (member !== fallback) members[name] = member;
  }
  return createApplicationContentHost(getters, members as Partial<ApplicationContentMembers>);
}

export const ApplicationContentMixin = defineComponent({
  methods: {
    getApplicationEmailContent(
      record: unknown,
      fields: FieldList,
      sectionMap?: SectionMap,
      bookingList?: readonly unknown[] | null,
      oneColumn = false,
      parentInformation?: ParentInformation,
      compact = false,
    ): string {
      return content.getApplicationEmailContent(hostOf(this), record, fields, sectionMap, bookingList, oneColumn, parentInformation, compact);
    },
    getSectionContent(
      section: MaybeField,
      sectionMap?: SectionMap,
      bookingList?: readonly unknown[] | null,
      oneColumn = false,
      compact = false,
      noHeading = false,
    ): string {
      return content.getSectionContent(hostOf(this), section, sectionMap, bookingList, oneColumn, compact, noHeading);
    },
    getListTextboxContent(record: unknown, field: MaybeField): string {
      return content.getListTextboxContent(hostOf(this), record, field);
    },
    getPlacementJobSelectionContent(field: MaybeField, jobs: unknown): string {
      return content.getPlacementJobSelectionContent(hostOf(this), field, jobs);
    },
    getDisplayFieldValue(record: unknown, field: MaybeField, key: unknown, separator?: string, compact = false): string {
      return content.getDisplayFieldValue(hostOf(this), record, field, key, separator, compact);
    },
    isFieldAnswerInline(field: MaybeField, parentInformation?: ParentInformation): boolean {
      return content.isFieldAnswerInline(field, parentInformation);
    },
    restructureListFields(fields: FieldList, oneColumn = false): BuilderField[][] {
      return content.restructureListFields(hostOf(this), fields, oneColumn);
    },
    getFieldPropertyByLang(field: MaybeField, property: string): unknown {
      return content.getFieldPropertyByLang(hostOf(this), field, property);
    },
  },
});

export default ApplicationContentMixin;
