// What tag replacement and value display need from the screen that takes them in: the store
// getters, a few members of other behaviour sets, and the display members themselves (a set
// listed later, or the screen, may replace any of them). Every member falls back to the plain
// function, so the rules also run without a component.
import { convertStringToArray } from '@/constants/BuilderDefinition';
import { handleSortDependentSections } from './SectionSortMixin';
import * as display from './valueDisplay';
import * as tags from './tagReplacement';
import { calculateDateDistanceByModels } from './distances';
import { convertDjangoDateToFormat, getDisplayMonthDayYear, getDisplayMonthYear, getDisplayYear } from '@/utils/dateDisplay';
import { getAge } from '@/utils/ages';
import { getDisplayDayHourSelector, getDisplayPhone, removeOtherRadioPrefix, type DayHoursOptions, type DayHoursRow } from '@/utils/formatting';
import type { BuilderField } from '@/constants/BuilderDefinition';
import * as grammar from '@/utils/tagGrammar';
import type { ParsedTag } from '@/utils/tagGrammar';

export type Getters = Readonly<Record<string, unknown>> | null | undefined;

export interface DisplayHostMembers {
  // from other sets
  removeOtherRadioPrefix(value: unknown): unknown;
  getDisplayPhone(phone: unknown): unknown;
  getDisplayMonthYear(text: string): string;
  getDisplayMonthDayYear(text: string): string;
  getDisplayYear(text: string): string;
  convertDjangoDateToFormat(date: string, format?: string | null): string | null | undefined;
  getAge(birth: string): string;
  calculateDateDistanceByModels(record: unknown, startModel: string, endModel?: string | null): string | null;
  getDisplayDayHourSelector(values: unknown, days?: unknown, options?: DayHoursOptions): DayHoursRow[];
  convertStringToArray(value: unknown): unknown[];
  handleSortDependentSections(records: unknown[], sectionBuilder?: unknown, fields?: readonly BuilderField[] | null): void;
  // this set's own
  parseTagField(tag: string): ParsedTag;
  extractTagFromString(text: unknown, unique?: boolean): string[];
  extractSubTagFromString(text: unknown): string[];
  hasEditAccessByUserObject(record: unknown): boolean;
  getReplacedApiTag(tag: string, record: unknown): string;
  replaceTagValue<T extends string | null | undefined>(template: T, record: unknown, raw?: boolean): T | string;
  getDisplayValueInline(
    record: unknown,
    model: string,
    shareIndex?: number | null,
    style?: string | null,
    argument?: string | null,
    conditionModel?: string | null,
    conditionValues?: readonly unknown[] | null,
  ): string;
  getDisplayValueByStyle(value: unknown, style?: string | null, argument?: string | null): string;
  getDisplayCheckboxOrderFromField(values: unknown, field: BuilderField | null | undefined): string;
  getDisplayCheckboxOrder(model: string, values: unknown, builderId: unknown): string | null;
  getDisplayCheckboxTableOneColumn(model: string, answers: unknown, builderId: unknown, inline?: boolean): string | null;
  getDisplayDayHourSelectorByTag(model: string, values: unknown, argument: unknown): string;
  getDayHourSelectorString(entries: readonly DayHoursRow[] | null | undefined): string;
}

export interface DisplayHost extends DisplayHostMembers {
  readonly getters: Getters;
}

export const DISPLAY_HOST_MEMBERS: readonly (keyof DisplayHostMembers)[] = Object.freeze([
  'removeOtherRadioPrefix',
  'getDisplayPhone',
  'getDisplayMonthYear',
  'getDisplayMonthDayYear',
  'getDisplayYear',
  'convertDjangoDateToFormat',
  'getAge',
  'calculateDateDistanceByModels',
  'getDisplayDayHourSelector',
  'convertStringToArray',
  'handleSortDependentSections',
  'parseTagField',
  'extractTagFromString',
  'extractSubTagFromString',
  'hasEditAccessByUserObject',
  'getReplacedApiTag',
  'replaceTagValue',
  'getDisplayValueInline',
  'getDisplayValueByStyle',
  'getDisplayCheckboxOrderFromField',
  'getDisplayCheckboxOrder',
  'getDisplayCheckboxTableOneColumn',
  'getDisplayDayHourSelectorByTag',
  'getDayHourSelectorString',
] as const);

function getter(getters: Getters, name: string): unknown {
  return getters && Object.prototype.hasOwnProperty.call(getters, name) ? getters[name] : undefined;
}

/** A host whose members are the plain functions, except those given. */
export function createDisplayHost(getters: Getters, overrides: Partial<DisplayHostMembers> = {}): DisplayHost {
  const host = { getters } as DisplayHost;
  const textSetting = (name: string) => {
    const value = getter(getters, name);
    return typeof value === 'string' ? value : null;
  };
  const defaults: DisplayHostMembers = {
    removeOtherRadioPrefix,
    getDisplayPhone: (phone) => getDisplayPhone(phone, getter(getters, 'auth/phoneDefaultFormat')),
    getDisplayMonthYear: (text) => getDisplayMonthYear(text, getter(getters, 'language/languageLocal') || undefined),
    getDisplayMonthDayYear,
    getDisplayYear,
    convertDjangoDateToFormat: (date, format) => convertDjangoDateToFormat(date, format === undefined ? textSetting('auth/datepickerDefaultFormat') : format),
    getAge: (birth) => getAge(birth),
    calculateDateDistanceByModels: (record, startModel, endModel) => calculateDateDistanceByModels(record, startModel, endModel),
    getDisplayDayHourSelector: (values, days, options) => getDisplayDayHourSelector(values, days, options),
    convertStringToArray,
    handleSortDependentSections,
    parseTagField: grammar.parseTagField,
    extractTagFromString: grammar.extractTagFromString,
    extractSubTagFromString: grammar.extractSubTagFromString,
    hasEditAccessByUserObject: (record) => tags.hasEditAccessByUserObject(getters, record),
    getReplacedApiTag: (tag, record) => tags.getReplacedApiTag(host, tag, record),
    replaceTagValue: (template, record, raw) => tags.replaceTagValue(host, template, record, raw),
    getDisplayValueInline: (...args) => display.getDisplayValueInline(host, ...args),
    getDisplayValueByStyle: (...args) => display.getDisplayValueByStyle(host, ...args),
    getDisplayCheckboxOrderFromField: (...args) => display.getDisplayCheckboxOrderFromField(host, ...args),
    getDisplayCheckboxOrder: (...args) => display.getDisplayCheckboxOrder(host, ...args),
    getDisplayCheckboxTableOneColumn: (...args) => display.getDisplayCheckboxTableOneColumn(host, ...args),
    getDisplayDayHourSelectorByTag: (...args) => display.getDisplayDayHourSelectorByTag(host, ...args),
    getDayHourSelectorString: display.getDayHourSelectorString,
  };
  Object.assign(host, defaults, overrides);
  return host;
}

/** The members a component offers under the names above; the rest fall back to the plain functions. */
export function hostMembersOf(component: unknown): Partial<DisplayHostMembers> {
  const members: Record<string, unknown> = {};
  if (!component || typeof component !== 'object') return members;
  for (const name of DISPLAY_HOST_MEMBERS) {
    // `in` first: reading a member a screen lacks makes Vue warn during render.
    if (!(name in component)) continue;
    const member = (component as Record<string, unknown>)[name];
    if (typeof member === 'function') members[name] = member;
  }
  return members as Partial<DisplayHostMembers>;
}
