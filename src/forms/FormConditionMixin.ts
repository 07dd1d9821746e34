// The condition evaluator and field validation as a behaviour set. The rules are the plain
// functions of ./conditions and ./validation; this set passes in the store getters and the
// host's `removeOtherRadioPrefix` (from FormatMixin).
import { defineComponent } from 'vue';
import { removeOtherRadioPrefix } from '@/utils/formatting';
import { hostMember } from '@/utils/mixinHost';
import type { BuilderField } from '@/constants/BuilderDefinition';
import * as conditions from '@/rules/conditions';
import * as validation from './validation';

/**
 * Null and undefined are let through at every level, the list as well as its entries, so callers
 * can hand over partly loaded builder data without filtering it first.
 */
type MaybeField = BuilderField | null | undefined;
type FieldList = readonly MaybeField[] | null | undefined;
type SettingList = readonly (conditions.ConditionalSetting | null | undefined)[] | null | undefined;

/** What validation takes from the host; the host's own `removeOtherRadioPrefix` wins. */
function validationHost(host: { $store: { getters: conditions.StoreGetters } }): validation.ValidationHost {
  // The object is built anew on each validation call, so the getters and the override are those
  // the host has at that moment. The imported function is the fallback for hosts without a
  // `removeOtherRadioPrefix` of their own.
  return {
    getters: host.$store.getters,
    removeOtherRadioPrefix: hostMember(host, 'removeOtherRadioPrefix', removeOtherRadioPrefix),
  };
}

/**
 * No method here calls another one through `this`; each goes straight to the rule functions. A
 * host that defines a method of the same name therefore changes what its own callers get, but not
 * how the rules work inside. Only `removeOtherRadioPrefix` is open to replacement from the host.
 */
export const FormConditionMixin = defineComponent({
  methods: {
    isMatchCombinedConditions(list: readonly (conditions.StoredCondition | null | undefined)[] | null | undefined, record: unknown): boolean {
      return conditions.isMatchCombinedConditions(list, record);
    },
    isMatchCondition(record: unknown, condition: conditions.AtomicCondition | conditions.TableCondition | null | undefined): boolean {
      return conditions.isMatchCondition(record, condition);
    },
    // The condition comes first here and the value second, while `isMatchCondition` takes the
    // record first. With `unknown` parameters the compiler will not catch every swap.
    isMatchAtomicCondition(condition: conditions.AtomicCondition | conditions.TableCondition | null | undefined, value: unknown): boolean {
      return conditions.isMatchAtomicCondition(condition, value);
    },
    isMatchTableCondition(condition: conditions.TableCondition | null | undefined, value: unknown): boolean {
      return conditions.isMatchTableCondition(condition, value);
    },
    hasSearchCondition(condition: unknown): boolean {
      return conditions.hasSearchCondition(condition);
    },
    calculateUserProperty(settings: SettingList, record: unknown, key: string): conditions.ConditionEntry | null {
      return conditions.calculateUserProperty(settings, record, key);
    },
    calculateListMatchingConditions(settings: SettingList, record: unknown, keys: readonly string[] = []): conditions.ConditionEntry[] {
      return conditions.calculateListMatchingConditions(settings, record, keys);
    },
    // The getters are read from the store at call time. When this runs during a render or in a
    // computed property, Vue tracks the getters the rule reads, so a change of role or language is
    // picked up.
    isItemShow(record: unknown, field: MaybeField, siblings: FieldList): boolean {
      return conditions.isItemShow(this.$store.getters, record, field, siblings);
    },
    /** One check for many fields of the record among the same siblings; each field is decided once. */
    visibilityOf(record: unknown, siblings: FieldList): (field: MaybeField) => boolean {
      return conditions.visibilityOf(this.$store.getters, record, siblings);
    },
    // The last five arguments are all plain strings, so two of them swapped still compile. Keep
    // the order: reference, empty, value, excluded value, not empty.
    isItemShowByKey(
      record: unknown,
      field: MaybeField,
      siblings: FieldList,
      ifKey: string,
      emptyKey: string,
      valueKey: string,
      valueNotKey: string,
      notEmptyKey: string,
    ): boolean {
      return conditions.isItemShowByKey(this.$store.getters, record, field, siblings, ifKey, emptyKey, valueKey, valueNotKey, notEmptyKey);
    },
    // `key` names the property that holds the other field's model. With the default, a field with
    // `showIf: 'colour'` refers to the sibling whose `model` is "colour".
    getReferField(field: MaybeField, siblings: FieldList, key = 'showIf'): BuilderField | undefined {
      return conditions.getReferField(field, siblings, key);
    },
    isSectionVisible(section: unknown, record: unknown): boolean {
      return conditions.isSectionVisible(this.$store.getters, section, record);
    },
    // Unlike `isSectionVisible`, this takes the status order from the caller and needs no store.
    isVisibleByStatus(list: unknown, beyond: unknown, status: unknown, order: unknown): boolean {
      return conditions.isVisibleByStatus(list, beyond, status, order);
    },
    compareBeyondStatus(status: unknown, reference: unknown, order: unknown, fallback: boolean): boolean {
      return conditions.compareBeyondStatus(status, reference, order, fallback);
    },
    getBuilderAdditionalSettingByKey(builder: unknown, key: string): unknown {
      return conditions.getBuilderAdditionalSettingByKey(builder, key);
    },
    getMapOptionListByLanguage(field: MaybeField, languageCode: unknown): Record<string, unknown> {
      return conditions.getMapOptionListByLanguage(field, languageCode);
    },
    isMatchingOtherOption(values: unknown, allowed: unknown): boolean {
      return conditions.isMatchingOtherOption(values, allowed);
    },
    normalizedArrayValue(value: unknown): unknown[] {
      return conditions.normalizedArrayValue(value);
    },
    convertStringToArray(value: unknown): unknown[] {
      return conditions.convertStringToArray(value);
    },
    isInMixedArray(list: unknown, value: unknown): boolean {
      return conditions.isInMixedArray(list, value);
    },
    compareTextWithoutPunctuation(first: unknown, second: unknown): boolean {
      return conditions.compareTextWithoutPunctuation(first, second);
    },
    isFullBootstrapRow(fields: unknown): boolean {
      return conditions.isFullBootstrapRow(fields);
    },

    getValueOfObjectKey(record: unknown, path: unknown): unknown {
      return validation.getValueOfObjectKey(record, path);
    },
    // Emptiness depends on the host, because text is stripped of its "other" prefix by the host's
    // function. The two checks below that build the same host object, `isMissingField` and
    // `hasInvalidField`, must keep doing so, or they could disagree with this one.
    isEmptyValue(value: unknown): boolean {
      return validation.isEmptyValue(validationHost(this), value);
    },
    findHeaderIndex(field: MaybeField): number[] {
      return validation.findHeaderIndex(field);
    },
    isMissingField(record: unknown, field: MaybeField): boolean {
      return validation.isMissingField(validationHost(this), record, field);
    },
    // The result is either an issue with its field and type or `false`, so test it before reading
    // `field`.
    hasInvalidField(record: unknown, fields: FieldList): validation.ValidationIssue | false {
      return validation.hasInvalidField(validationHost(this), record, fields);
    },
    compareMonthYear(first: unknown, second: unknown): 1 | -1 | 0 {
      return validation.compareMonthYear(first, second);
    },
    extractSelectedFields(record: unknown, fields: FieldList, keepFileAddresses = false): Record<string, unknown> {
      return validation.extractSelectedFields(record, fields, keepFileAddresses);
    },
  },
});

/**
 * Both exports are one and the same object, so either import style gives the same behaviour set.
 */
export default FormConditionMixin;
