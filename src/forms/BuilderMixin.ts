// Builder merging, tag replacement and value display as a behaviour set. The rules are the
// plain functions of ./merging, @/rules/tagReplacement and @/rules/valueDisplay; this set passes in the
// store getters and whatever members the screen offers under the names those rules call
// (FormatMixin, DateTimeMixin, DistanceMixin, ProfileContentMixin and this set's own), so a
// set listed later or the screen itself can replace any of them.
import { defineComponent } from 'vue';
import type { DayHoursRow } from '@/utils/formatting';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import { createDisplayHost, hostMembersOf, type DisplayHost } from '@/rules/displayHost';
import * as grammar from '@/utils/tagGrammar';
import type { ParsedTag } from '@/utils/tagGrammar';
import { mergeBuilders, type MergedBuilder } from './merging';
import SectionSortMixin from '@/rules/SectionSortMixin';
import * as tags from '@/rules/tagReplacement';
import * as display from '@/rules/valueDisplay';

export type { MergedBuilder } from './merging';

// One host per screen: a template asks for it once per tag.
const hosts = new WeakMap<object, DisplayHost>();

/**
 * Gives the component its display host, building one on the first call and reusing it afterwards.
 * The weak key means an entry does not keep an unmounted component alive.
 */
function hostOf(component: { $store?: { getters: Record<string, unknown> } }): DisplayHost {
  const getters = component.$store?.getters;
  const known = hosts.get(component);
  // Compared by identity: a getter whose value changes keeps the host, while a different getters
  // object leads to a new one that replaces the old entry.
  if (known && known.getters === getters) return known;
  // The component itself goes in here, which is how a method defined by the screen reaches the
  // rules.
  const host = createDisplayHost(getters, hostMembersOf(component));
  hosts.set(component, host);
  return host;
}

/**
 * Vue lets a component's own method win over a mixin's method of the same name, and a later mixin
 * over an earlier one. That makes these method names part of the contract: renaming one breaks a
 * screen's replacement without an error.
 */
export const BuilderMixin = defineComponent({
  mixins: [SectionSortMixin],
  methods: {
    mergeBuilders(
      builder: BuilderDefinition | null | undefined,
      allBuilders: readonly BuilderDefinition[] | null | undefined,
      asContainers = false,
    ): MergedBuilder {
      // The bare name is the imported function, as the method is reachable only through `this`;
      // the call does not recurse.
      return mergeBuilders(this.$store?.getters, builder, allBuilders, asContainers);
    },
    // Keeping T in the return type lets callers pass a null or undefined template without a cast.
    replaceTagValue<T extends string | null | undefined>(template: T, record: unknown, raw = false): T | string {
      return tags.replaceTagValue(hostOf(this), template, record, raw);
    },
    getReplacedApiTag(tag: string, record: unknown): string {
      return tags.getReplacedApiTag(hostOf(this), tag, record);
    },
    // The three grammar methods work on text alone, so they take neither the store nor the display
    // host.
    parseTagField(tag: string): ParsedTag {
      return grammar.parseTagField(tag);
    },
    extractTagFromString(text: unknown, unique = false): string[] {
      return grammar.extractTagFromString(text, unique);
    },
    extractSubTagFromString(text: unknown): string[] {
      return grammar.extractSubTagFromString(text);
    },
    hasEditAccessByUserObject(record: unknown): boolean {
      // Takes the getters directly, so members replaced by the screen play no part in this check.
      return tags.hasEditAccessByUserObject(this.$store?.getters, record);
    },
    getDisplayValueInline(
      record: unknown,
      model: string,
      shareIndex?: number | null,
      style?: string | null,
      argument?: string | null,
      conditionModel?: string | null,
      conditionValues?: readonly unknown[] | null,
    ): string {
      return display.getDisplayValueInline(hostOf(this), record, model, shareIndex, style, argument, conditionModel, conditionValues);
    },
    getDisplayValueByStyle(value: unknown, style?: string | null, argument?: string | null): string {
      return display.getDisplayValueByStyle(hostOf(this), value, style, argument);
    },
    getDisplayCheckboxOrderFromField(values: unknown, field: BuilderField | null | undefined): string {
      return display.getDisplayCheckboxOrderFromField(hostOf(this), values, field);
    },
    // The type allows null beside a string, so a caller has to handle both.
    getDisplayCheckboxOrder(model: string, values: unknown, builderId: unknown): string | null {
      return display.getDisplayCheckboxOrder(hostOf(this), model, values, builderId);
    },
    getDisplayCheckboxTableOneColumn(model: string, answers: unknown, builderId: unknown, inline = false): string | null {
      return display.getDisplayCheckboxTableOneColumn(hostOf(this), model, answers, builderId, inline);
    },
    getDisplayDayHourSelectorByTag(model: string, values: unknown, argument: unknown): string {
      return display.getDisplayDayHourSelectorByTag(hostOf(this), model, values, argument);
    },
    getDayHourSelectorString(entries: readonly DayHoursRow[] | null | undefined): string {
      return display.getDayHourSelectorString(entries);
    },
  },
});

export default BuilderMixin;
