import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import {
  ConditionOperatorTypes,
  PREDEFINED_BLANK_STRING,
  calculateListMatchingConditions,
  calculateUserProperty,
  compareBeyondStatus,
  compareTextWithoutPunctuation,
  formVisibility,
  getBuilderAdditionalSettingByKey,
  getMapOptionListByLanguage,
  getReferField,
  hasSearchCondition,
  isFullBootstrapRow,
  isInMixedArray,
  isItemShow,
  isItemShowByKey,
  isMatchAtomicCondition,
  isMatchCombinedConditions,
  isMatchCondition,
  isMatchTableCondition,
  isMatchingOtherOption,
  isSectionVisible,
  isVisibleByStatus,
  normalizedArrayValue,
  visibilityOf,
  type AtomicCondition,
  type ConditionalSetting,
  type StoredCondition,
} from './conditions';

const atomic = (operator: string, value?: unknown, extra: Partial<AtomicCondition> = {}): AtomicCondition => ({
  model: 'x',
  operator,
  value,
  ...extra,
});

describe('operators', () => {
  it('has the 27 operator ids, each keyed by itself', () => {
    const entries = Object.entries(ConditionOperatorTypes);
    expect(entries).toHaveLength(27);
    for (const [key, entry] of entries) expect(entry.id).toBe(key);
    expect(ConditionOperatorTypes.NOT_CONTAINS.label).toBe(ConditionOperatorTypes.HAS_NOT.label);
  });

  it.each<[string, string, unknown, unknown, boolean]>([
    // description, operator, v, c, holds
    ['IS: text 10 and number 10 are a numeric pair', 'IS', '10', 10, true],
    ['IS: numbers with blanks around and a one-entry list', 'IS', [' 2.50 '], '2.5', true],
    ['IS: an exponent text is a text, not a number', 'IS', '1e3', 1000, false],
    ['IS: case counts', 'IS', 'abc', 'ABC', false],
    ['IS: a list value contains the text', 'IS', 'Red', ['Blue', 'Red'], true],
    ['IS: a list value without the text', 'IS', 'Green', ['Blue', 'Red'], false],
    ['IS: 0 and "0" are a numeric pair', 'IS', 0, '0', true],
    ['IS: true reads as Yes', 'IS', true, 'Yes', true],
    ['IS: false reads as No', 'IS', false, 'No', true],
    ['IS: the blank stand-in is the empty text', 'IS', '', PREDEFINED_BLANK_STRING, true],
    ['IS: the blank stand-in in a list', 'IS', '', ['A', PREDEFINED_BLANK_STRING], true],
    ['IS: the blank stand-in is not a missing value', 'IS', undefined, PREDEFINED_BLANK_STRING, false],
    ['IS_NOT: does not search lists', 'IS_NOT', 'Red', ['Blue', 'Red'], true],
    ['IS_NOT: numeric pair', 'IS_NOT', '3', 3, false],
    ['IS_NOT: different texts', 'IS_NOT', 'a', 'b', true],
    ['IS_IN: a list', 'IS_IN', 'B', ['A', null, 'B'], true],
    ['IS_IN: a text of lines', 'IS_IN', 'B', 'A\n  B \n\n', true],
    ['IS_IN: missing list', 'IS_IN', 'B', undefined, false],
    ['IS_IN: a number value is a one-entry list', 'IS_IN', 4, 4, true],
    ['IS_NOT_IN: outside the list', 'IS_NOT_IN', 'C', ['A', 'B'], true],
    ['IS_NOT_IN: inside the list', 'IS_NOT_IN', 'A', 'A\nB', false],
    ['CONTAINS: case ignored', 'CONTAINS', 'Full Time', 'time', true],
    ['CONTAINS: a list entry holds it', 'CONTAINS', ['Part Time', 'Nights'], 'NIGHT', true],
    ['CONTAINS: missing v', 'CONTAINS', undefined, 'a', false],
    ['CONTAINS: a number v', 'CONTAINS', 12345, '234', true],
    ['NOT_CONTAINS: absent', 'NOT_CONTAINS', 'Full Time', 'part', true],
    ['NOT_CONTAINS: present', 'NOT_CONTAINS', 'Full Time', 'FULL', false],
    ['NOT_CONTAINS: missing v does not hold', 'NOT_CONTAINS', undefined, 'part', false],
    ['START_WITH', 'START_WITH', 'Hello world', 'hello', true],
    ['START_WITH: not at the start', 'START_WITH', 'Hello world', 'world', false],
    ['END_WITH', 'END_WITH', 'Hello world', 'WORLD', true],
    ['END_WITH: pattern characters are plain text', 'END_WITH', 'costs $5', '.5', false],
    ['CONTAINS: pattern characters are plain text', 'CONTAINS', 'a+b', '+', true],
    ['GT: 9 and 10 compare as numbers', 'GT', '9', '10', false],
    ['GT: texts compare as texts', 'GT', 'b', 'a', true],
    ['GT: hex digits compare as text', 'GT', '0x10', '9', false],
    ['GT: no children is not more than 0', 'GT', 0, 0, false],
    ['GT: a missing value is not greater', 'GT', undefined, 0, false],
    ['GT: 1 child is more than 0', 'GT', '1', 0, true],
    ['LT: numbers', 'LT', '-1', 0, true],
    ['GE: equal numbers', 'GE', '2', 2, true],
    ['LE: 0 against 0', 'LE', 0, '0', true],
    ['LE: texts', 'LE', 'b', 'a', false],
    ['IS_BLANK: the number 0', 'IS_BLANK', 0, undefined, true],
    ['IS_BLANK: missing', 'IS_BLANK', undefined, undefined, true],
    ['IS_BLANK: the empty text', 'IS_BLANK', '', undefined, true],
    ['IS_BLANK: false reads No', 'IS_BLANK', false, undefined, false],
    ['IS_BLANK: an empty list', 'IS_BLANK', [], undefined, false],
    ['HAS: all entries of a list value', 'HAS', ['A', 'B', 'C'], ['A', 'C'], true],
    ['HAS: one entry missing', 'HAS', ['A', 'B'], 'A\nC', false],
    ['HAS: pieces of a text value', 'HAS', 'cats and dogs', ['cat', 'dog'], true],
    ['HAS: missing value', 'HAS', undefined, ['A'], false],
    ['HAS_PARTIAL: one entry', 'HAS_PARTIAL', ['A', 'B'], ['C', 'B'], true],
    ['HAS_PARTIAL: none', 'HAS_PARTIAL', ['A', 'B'], ['C'], false],
    ['HAS_NOT: missing value', 'HAS_NOT', undefined, ['A'], true],
    ['HAS_NOT: not every entry', 'HAS_NOT', ['A'], ['A', 'B'], true],
    ['HAS_NOT: every entry', 'HAS_NOT', ['A', 'B'], ['A', 'B'], false],
    ['an unknown operator never holds', 'MATCHES', 'a', 'a', false],
  ])('%s', (_case, operator, v, c, holds) => {
    expect(isMatchAtomicCondition(atomic(operator, c), v)).toBe(holds);
  });

  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['5 is between 0 and 10', 5, 0, 10, true],
    ['"5" is between "0" and "10" as numbers', '5', '0', '10', true],
    ['11 is not between 0 and 10', 11, 0, 10, false],
    ['a missing high bound never holds', 5, 0, undefined, false],
    ['texts compare as texts', 'b', 'a', 'c', true],
    ['texts outside the range', 'd', 'a', 'c', false],
    ['a missing value', undefined, 0, 10, false],
  ])('BETWEEN: %s', (_case, v, lowValue, highValue, holds) => {
    expect(isMatchAtomicCondition(atomic('BETWEEN', undefined, { lowValue, highValue }), v)).toBe(holds);
  });

  it('never fails on odd values', () => {
    const odd = [undefined, null, 0, '', [], {}, [null], [[1]], true, NaN, new Date(NaN)];
    for (const id of Object.keys(ConditionOperatorTypes)) {
      for (const v of odd) {
        for (const c of odd) {
          expect(() => isMatchAtomicCondition(atomic(id, c, { lowValue: c, highValue: c }), v)).not.toThrow();
        }
      }
    }
  });
});

describe('table conditions', () => {
  const condition = { model: 'week', item: ['Monday'], value: ['Morning'] };

  it.each<[string, unknown, boolean]>([
    ['the row has the answer among others', ['Monday: Evening, Morning'], true],
    ['the row lacks the answer', ['Monday:Evening'], false],
    ['another row has the answer', ['Tuesday:Morning'], false],
    ['texts without ":" and empty texts are skipped', ['', 'Monday', 'Monday:Morning'], true],
    ['not a list', 'Monday:Morning', false],
  ])('%s', (_case, value, holds) => {
    expect(isMatchTableCondition(condition, value)).toBe(holds);
    expect(isMatchAtomicCondition(condition, value)).toBe(holds);
  });

  it('needs both item and value', () => {
    expect(isMatchTableCondition({ model: 'week', item: ['Monday'] }, ['Monday:Morning'])).toBe(false);
  });
});

describe('isMatchCondition', () => {
  it('reads the record under the model; "section-" models never hold', () => {
    expect(isMatchCondition({ size: 'L' }, { model: 'size', operator: 'IS', value: 'L' })).toBe(true);
    expect(isMatchCondition({ 'section-1': 'L' }, { model: 'section-1', operator: 'IS', value: 'L' })).toBe(false);
    expect(isMatchCondition({ 'section-1': [] }, { model: 'section-1', operator: 'IS_BLANK' })).toBe(false);
  });

  it('reads own properties only', () => {
    expect(isMatchCondition({}, { model: 'constructor', operator: 'IS_BLANK' })).toBe(true);
    expect(isMatchCondition({}, { model: 'toString', operator: 'HAS_NOT', value: ['x'] })).toBe(true);
  });
});

describe('isMatchCombinedConditions', () => {
  const record = { size: 'L', color: 'Red', children: 0, visits: 3 };
  const holds = atomic('IS', 'L', { model: 'size' });
  const fails = atomic('IS', 'S', { model: 'size' });
  const incomplete = atomic('IS', '', { model: 'size' });
  const stored = (listConditions: StoredCondition['listConditions'], logic?: string): StoredCondition => ({
    logic_combination: logic,
    listConditions,
  });

  it.each<[string, StoredCondition, boolean]>([
    ['ALL with only incomplete entries holds', stored([incomplete], 'ALL'), true],
    ['no logic with only incomplete entries holds', stored([incomplete]), true],
    ['ANY with only incomplete entries does not', stored([incomplete], 'ANY'), false],
    ['an empty entry list is passed over', stored([]), false],
    ['ALL needs every entry', stored([holds, fails]), false],
    ['ANY needs one', stored([fails, holds], 'ANY'), true],
    ['ANY is exact: "any" means all', stored([fails, holds], 'any'), false],
    ['an incomplete entry is dropped, not failed', stored([holds, incomplete]), true],
    ['IS_BLANK needs no value', stored([atomic('IS_BLANK', undefined, { model: 'missing' })]), true],
    ['a value of 0 is complete', stored([atomic('GT', 0, { model: 'children' })]), false],
    ['bounds of 0 are complete', stored([atomic('BETWEEN', undefined, { model: 'visits', lowValue: 0, highValue: 0 })]), false],
    ['a group that holds', stored([holds, { isGroup: true, condition: stored([fails, holds], 'ANY') }]), true],
    ['a group that fails under ALL', stored([holds, { isGroup: true, condition: stored([fails]) }]), false],
    ['a group under ANY after failing plain entries', stored([fails, { isGroup: true, condition: stored([holds]) }], 'ANY'), true],
    ['an empty group does not hold', stored([holds, { isGroup: true, condition: stored([]) }]), false],
    ['an incomplete table entry is dropped', stored([{ model: 'week', item: ['Monday'] }, holds]), true],
  ])('%s', (_case, condition, expected) => {
    expect(isMatchCombinedConditions([condition], record)).toBe(expected);
  });

  it('holds when one of the list holds; an empty list or no list does not', () => {
    expect(isMatchCombinedConditions([stored([fails]), stored([holds])], record)).toBe(true);
    expect(isMatchCombinedConditions([], record)).toBe(false);
    expect(isMatchCombinedConditions(null, record)).toBe(false);
    expect(isMatchCombinedConditions([null, undefined], record)).toBe(false);
  });

  it('does not change the conditions it reads', () => {
    const condition = stored([holds, { isGroup: true, condition: stored([fails, holds], 'ANY') }], 'ALL');
    const copy = structuredClone(condition);
    isMatchCombinedConditions([condition], record);
    expect(condition).toEqual(copy);
  });

  it('hasSearchCondition needs a non-empty entry list', () => {
    expect(hasSearchCondition(stored([holds]))).toBe(true);
    expect(hasSearchCondition(stored([]))).toBe(false);
    expect(hasSearchCondition({})).toBe(false);
    expect(hasSearchCondition(null)).toBe(false);
  });
});

describe('conditional settings', () => {
  const when = (value: string) => ({ listConditions: [atomic('IS', value, { model: 'city' })] });
  const settings: ConditionalSetting[] = [
    {
      conditions: [
        { conditions: when('Paris'), price: 0 },
        { conditions: when('Paris'), multiplyBy: 2 },
        { conditions: when('Paris'), price: 30 },
        { conditions: when('Rome'), price: 40 },
      ],
      default_value: 10,
    },
    { conditions: [{ conditions: when('Paris'), price: 50, multiplyBy: 3 }] },
  ];

  it('calculateUserProperty gives the first entry with a truthy payload whose condition holds', () => {
    expect(calculateUserProperty(settings, { city: 'Paris' }, 'price')).toBe(settings[0]?.conditions?.[2]);
    expect(calculateUserProperty(settings, { city: 'Rome' }, 'multiplyBy')).toBeNull();
    expect(calculateUserProperty(settings, { city: 'Oslo' }, 'price')).toBeNull();
    expect(calculateUserProperty(null, { city: 'Paris' }, 'price')).toBeNull();
  });

  it('calculateListMatchingConditions gives every matching entry in order', () => {
    const found = calculateListMatchingConditions(settings, { city: 'Paris' }, ['price', 'multiplyBy']);
    expect(found.map((entry) => [entry.price, entry.multiplyBy])).toEqual([
      [undefined, 2],
      [30, undefined],
      [50, 3],
    ]);
    expect(calculateListMatchingConditions(settings, { city: 'Paris' })).toEqual([]);
    expect(calculateListMatchingConditions(undefined, { city: 'Paris' }, ['price'])).toEqual([]);
  });
});

describe('isItemShow', () => {
  const getters = { 'auth/isAgent': false, 'auth/user': null };
  const show = (record: Record<string, unknown>, field: BuilderField, siblings: BuilderField[] = [field]) => isItemShow(getters, record, field, siblings);

  it('shows a field without conditions; hides a missing field', () => {
    expect(show({}, { model: 'a' })).toBe(true);
    expect(isItemShow(getters, {}, null, [])).toBe(false);
  });

  it('admin-only fields show to agents only', () => {
    const field: BuilderField = { model: 'a', isAdminOnly: true };
    expect(show({}, field)).toBe(false);
    expect(isItemShow({ 'auth/isAgent': true }, {}, field, [field])).toBe(true);
  });

  it('tests both combined conditions when they are worth testing', () => {
    const when = (value: string): StoredCondition => ({ listConditions: [atomic('IS', value, { model: 'kind' })] });
    const field: BuilderField = { model: 'a', combinedShowCondition: when('A'), combinedShowConditionContainer: when('A') };
    expect(show({ kind: 'A' }, field)).toBe(true);
    expect(show({ kind: 'B' }, field)).toBe(false);
    expect(show({ kind: 'B' }, { model: 'a', combinedShowCondition: { listConditions: [] } })).toBe(true);
    expect(show({ kind: 'B' }, { model: 'a', combinedShowConditionContainer: when('A') })).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['the empty text', '', true],
    ['a list without a truthy entry', ['', 0, null], true],
    ['a text', 'x', false],
    ['a list with a value', ['', 'x'], false],
  ])('showIfs: the models must be empty (%s)', (_case, value, visible) => {
    expect(show({ first: value }, { model: 'a', showIfs: ['first', 'other'] })).toBe(visible);
  });

  describe('one show condition', () => {
    const checkbox: BuilderField = { model: 'agree', type: 43 };
    const choice: BuilderField = { model: 'colour', type: 5, optionList: ['Red', 'Blue', 'Other'] };

    it.each<[string, BuilderField, Record<string, unknown>, boolean]>([
      ['no value: the referred value must be truthy', { showIf: 'colour' }, { colour: 'Red' }, true],
      ['no value, nothing referred', { showIf: 'colour' }, {}, false],
      ['a check box holding true matches "Yes"', { showIf: 'agree', showIfValue: ['Yes'] }, { agree: true }, true],
      ['a check box holding false matches "No"', { showIf: 'agree', showIfValue: ['No'] }, { agree: false }, true],
      ['a single value', { showIf: 'agree', showIfValue: 'Yes' }, { agree: true }, true],
      ['a single value that differs', { showIf: 'colour', showIfValue: 'Blue' }, { colour: 'Red' }, false],
      ['a list value shares an entry', { showIf: 'colour', showIfValue: ['Blue', 'Red'] }, { colour: ['Red', 'Green'] }, true],
      ['a one-entry list held by a list value', { showIf: 'colour', showIfValue: ['Red'] }, { colour: ['Red'] }, true],
      ['a list value sharing nothing', { showIf: 'colour', showIfValue: ['Blue'] }, { colour: ['Red'] }, false],
      ['an "other:" answer matches an allowed "Other"', { showIf: 'colour', showIfValue: ['Other'] }, { colour: ['other:Teal'] }, true],
      ['the unset value matches a missing answer', { showIf: 'colour', showIfValue: [null] }, {}, true],
      ['the unset value matches an empty list', { showIf: 'colour', showIfValue: [undefined] }, { colour: [] }, true],
      ['the unset value does not match an answer', { showIf: 'colour', showIfValue: [null] }, { colour: 'Red' }, false],
      ['empty with a value: empty passes', { showIf: 'colour', showIfEmpty: true, showIfValue: ['Red'] }, {}, true],
      ['empty with a value: the value passes', { showIf: 'colour', showIfEmpty: true, showIfValue: ['Red'] }, { colour: 'Red' }, true],
      ['empty with a value: another value hides', { showIf: 'colour', showIfEmpty: true, showIfValue: ['Red'] }, { colour: 'Blue' }, false],
      ['empty alone: a value hides', { showIf: 'colour', showIfEmpty: true }, { colour: 'Blue' }, false],
      ['empty alone: a list without truthy entry passes', { showIf: 'colour', showIfEmpty: true }, { colour: [''] }, true],
      ['value-not "No": missing hides', { showIf: 'agree', showIfValueNot: 'No' }, {}, false],
      ['value-not "No": "Yes" shows', { showIf: 'agree', showIfValueNot: 'No' }, { agree: 'Yes' }, true],
      ['value-not "Yes": a ticked check box hides', { showIf: 'agree', showIfValueNot: 'Yes' }, { agree: true }, false],
      ['value-not in a list hides', { showIf: 'colour', showIfValueNot: 'Red' }, { colour: ['Red', 'Blue'] }, false],
      ['value-not outside a list shows', { showIf: 'colour', showIfValueNot: 'Red' }, { colour: ['Blue'] }, true],
      ['not-empty: a value shows', { showIf: 'colour', showIfNotEmpty: true, showIfValue: 'Blue' }, { colour: 'Red' }, true],
      ['not-empty: nothing hides', { showIf: 'colour', showIfNotEmpty: true }, { colour: '' }, false],
      ['the secondary family', { showIfSecondary: 'colour', showIfValueSecondary: ['Blue'] }, { colour: 'Red' }, false],
      ['the third container family', { showIfThirdContainer: 'colour', showIfValueThirdContainer: ['Red'] }, { colour: 'Red' }, true],
    ])('%s', (_case, condition, record, visible) => {
      const field: BuilderField = { model: 'target', ...condition };
      expect(show(record, field, [checkbox, choice, field])).toBe(visible);
    });
  });

  describe('a field referring to a hidden field is hidden on every path', () => {
    const hidden: BuilderField = { model: 'colour', showIf: 'gate', showIfValue: 'open' };
    const record = { gate: 'shut', colour: 'Red' };

    it.each<[string, BuilderField]>([
      ['no value test', { showIf: 'colour' }],
      ['a one-entry list held by a list value', { showIf: 'colour', showIfValue: ['Red'] }],
      ['empty with an empty referred value', { showIf: 'colour', showIfEmpty: true }],
      ['value-not', { showIf: 'colour', showIfValueNot: 'Blue' }],
      ['not-empty', { showIf: 'colour', showIfNotEmpty: true }],
    ])('%s', (_case, condition) => {
      const field: BuilderField = { model: 'target', ...condition };
      const siblings = [{ model: 'gate' }, hidden, field];
      expect(show({ ...record, colour: condition.showIfEmpty ? '' : ['Red'] }, field, siblings)).toBe(false);
      expect(show({ ...record, gate: 'open', colour: condition.showIfEmpty ? '' : ['Red'] }, field, siblings)).toBe(true);
    });
  });

  it('translates the allowed values from the referred field in the record language, else the user language', () => {
    const choice: BuilderField = { model: 'colour', optionList: ['Red', 'Blue'], optionList_lang_fr: ['Rouge', 'Bleu'] };
    const field: BuilderField = { model: 'target', showIf: 'colour', showIfValue: ['Red'] };
    const siblings = [choice, field];
    expect(isItemShow(getters, { colour: 'Rouge', language: 'fr' }, field, siblings)).toBe(true);
    expect(isItemShow({ 'auth/user': { language: 'fr' } }, { colour: 'Rouge' }, field, siblings)).toBe(true);
    expect(isItemShow(getters, { colour: 'Rouge' }, field, siblings)).toBe(false);
    expect(isItemShow(getters, { colour: 'Bleu', language: 'fr' }, field, siblings)).toBe(false);
  });

  it('a self-reference ends hidden', () => {
    const field: BuilderField = { model: 'loop', showIf: 'loop' };
    expect(show({ loop: 'x' }, field)).toBe(false);
  });

  it('a cycle of two fields ends with both hidden', () => {
    const first: BuilderField = { model: 'a', showIf: 'b' };
    const second: BuilderField = { model: 'b', showIfSecondary: 'a', showIfValueSecondary: ['x'] };
    const siblings = [first, second];
    const record = { a: 'x', b: 'x' };
    expect(isItemShow(getters, record, first, siblings)).toBe(false);
    expect(isItemShow(getters, record, second, siblings)).toBe(false);
  });

  it('a field depending on a cycle is hidden; a long chain is decided', () => {
    const first: BuilderField = { model: 'a', showIf: 'b' };
    const second: BuilderField = { model: 'b', showIf: 'a' };
    const outside: BuilderField = { model: 'c', showIf: 'a' };
    expect(isItemShow(getters, { a: 1, b: 1 }, outside, [first, second, outside])).toBe(false);

    // Each field refers twice to the one before it; deciding once per field keeps this fast.
    const chain: BuilderField[] = [{ model: 'f0' }];
    for (let index = 1; index < 40; index += 1) {
      chain.push({ model: `f${index}`, showIf: `f${index - 1}`, showIfSecondary: `f${index - 1}` });
    }
    const record = Object.fromEntries(chain.map((field) => [field.model as string, 'x']));
    expect(isItemShow(getters, record, chain[39], chain)).toBe(true);
  });

  it('isItemShowByKey tests one family by its key names', () => {
    const field: BuilderField = { model: 'target', showIf: 'colour', showIfValue: ['Blue'], myIf: 'colour', myValue: ['Red'] };
    const siblings = [{ model: 'colour' }, field];
    const keys = ['myIf', 'myEmpty', 'myValue', 'myValueNot', 'myNotEmpty'] as const;
    expect(isItemShowByKey(getters, { colour: 'Red' }, field, siblings, ...keys)).toBe(true);
    expect(isItemShowByKey(getters, { colour: 'Blue' }, field, siblings, ...keys)).toBe(false);
    expect(isItemShowByKey(getters, {}, { model: 'x' }, [], ...keys)).toBe(true);
  });
});

describe('a whole form decided at once gives each field its own answer', () => {
  const getters = { 'auth/isAgent': false, 'auth/user': null };
  type Form = (BuilderField | null)[];
  const f = (model: string, extra: Partial<BuilderField> = {}): BuilderField => ({ model, ...extra });

  // [case, form, record, visibility of each listed entry in order (null entries: false)]
  const shared = f('dup', { label: 'listed twice' });
  const forms: [string, Form, Record<string, unknown>, boolean[]][] = [
    [
      'a loop of three asked from its middle, a field before it depending on it, one after it free',
      [f('d', { showIf: 'b' }), f('a', { showIf: 'c' }), f('b', { showIf: 'a' }), f('c', { showIfSecondary: 'b' }), f('e', { showIf: 'x' }), f('x')],
      { a: 1, b: 1, c: 1, d: 1, e: 1, x: 1 },
      [false, false, false, false, true, true],
    ],
    [
      'two fields of one model: each dependant takes the nearest before it, else the nearest after',
      [f('t1', { showIf: 'm' }), f('m', { showIf: 'gate', showIfValue: 'open' }), f('gate'), f('t2', { showIf: 'm' }), f('m'), f('t3', { showIf: 'm' })],
      { gate: 'shut', m: 'x' },
      [false, false, true, false, true, true],
    ],
    [
      'a field listed twice, null entries and a reference to a model nobody has',
      [shared, null, f('k', { showIf: 'dup' }), shared, f('lost', { showIf: 'nowhere' }), f('n', { showIf: 'lost' })],
      { dup: 'x', k: 'y', nowhere: 'z', lost: 'w' },
      [true, false, true, true, true, true],
    ],
    [
      'a hidden field hides its whole chain of dependants, not its other neighbours',
      [f('c0', { showIf: 'flag', showIfValue: ['on'] }), f('c1', { showIf: 'c0' }), f('c2', { showIf: 'c1' }), f('flag'), f('side', { showIf: 'flag' })],
      { flag: 'off', c0: 1, c1: 1, c2: 1 },
      [false, false, false, true, true],
    ],
  ];

  it.each(forms)('%s', (_case, form, record, expected) => {
    const asked = form.map((field) => isItemShow(getters, { ...record }, field, form));
    expect(asked).toEqual(expected);
    const visibility = formVisibility(getters, record, form);
    expect(form.map((field) => (field ? visibility.get(field) : false))).toEqual(expected);
    // One check asked for every field, in either order, on a plain or a reactive record.
    const plain = visibilityOf(getters, { ...record }, form);
    expect([...form].reverse().map(plain).reverse()).toEqual(expected);
    expect(form.map(visibilityOf(getters, reactive({ ...record }), form))).toEqual(expected);
    // Asked in reverse on a reactive record, the remembered form gives the same answers.
    const held = reactive({ ...record });
    expect(
      [...form]
        .reverse()
        .map((field) => isItemShow(getters, held, field, form))
        .reverse(),
    ).toEqual(expected);
  });

  it('one check over a chain of 300 fields reads each answer a few times, not once per field asked', () => {
    const form = [f('c0'), ...Array.from({ length: 299 }, (_, index) => f(`c${index + 1}`, { showIf: `c${index}` }))];
    let reads = 0;
    const answers = Object.fromEntries(form.map((field) => [field.model as string, 'x']));
    const record = new Proxy(answers, {
      get(target, key) {
        reads += 1;
        return Reflect.get(target, key);
      },
      getOwnPropertyDescriptor(target, key) {
        reads += 1;
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    const shown = visibilityOf(getters, record, form);
    expect(form.every(shown)).toBe(true);
    // Walking the chain again for each field would read about 45,000 times.
    expect(reads).toBeLessThan(form.length * 10);
  });

  it('a reactive record is decided afresh after each change it was read for', () => {
    const gate = f('gate');
    const choice = f('colour', { showIf: 'gate', showIfValue: ['open'] });
    const field = f('target', { showIf: 'colour', showIfValue: ['Red'] });
    const form = [gate, choice, field];
    const record = reactive<Record<string, unknown>>({ gate: ['shut'], colour: 'Red' });
    expect(isItemShow(getters, record, field, form)).toBe(false);
    (record.gate as string[]).push('open');
    expect(isItemShow(getters, record, field, form)).toBe(true);
    record.colour = 'Blue';
    expect(isItemShow(getters, record, field, form)).toBe(false);
    record.colour = 'Red';
    expect(isItemShow(getters, record, field, form)).toBe(true);
    // A field added to a plain list in place, and other getters, are seen too.
    form.push(f('colour', { showIf: 'never' }));
    expect(isItemShow(getters, record, form[3], form)).toBe(false);
    expect(isItemShow(getters, record, field, form)).toBe(true);
    const adminOnly = f('admin', { isAdminOnly: true });
    form.push(adminOnly);
    expect(isItemShow(getters, record, adminOnly, form)).toBe(false);
    expect(isItemShow({ 'auth/isAgent': true }, record, adminOnly, form)).toBe(true);
  });

  it('follows a reactive form whose fields change', () => {
    const form = reactive([f('gate'), f('target', { showIf: 'gate', showIfValue: ['open'] })]);
    const record = reactive({ gate: 'open' });
    expect(isItemShow(getters, record, form[1], form)).toBe(true);
    form[1].showIfValue = ['closed'];
    expect(isItemShow(getters, record, form[1], form)).toBe(false);
    form.splice(0, 1);
    form[0].showIfValue = ['open'];
    // Without a field of the model nothing hides it; the value test still runs.
    expect(isItemShow(getters, record, form[0], form)).toBe(true);
  });
});

describe('getReferField', () => {
  const a1: BuilderField = { model: 'a', label: 'first' };
  const a2: BuilderField = { model: 'a', label: 'second' };
  const field: BuilderField = { model: 't', showIf: 'a', other: 'a' };

  it.each<[string, BuilderField[], BuilderField | undefined]>([
    ['none', [field], undefined],
    ['the only one', [field, a2], a2],
    ['the nearest before', [a1, a2, field], a2],
    ['the nearest after when none before', [field, a1, a2], a1],
    ['the first when the field is not listed', [a1, a2], a1],
  ])('%s', (_case, siblings, expected) => {
    expect(getReferField(field, siblings)).toBe(expected);
  });

  it('reads the given key; nothing without field, siblings or key value', () => {
    expect(getReferField(field, [a1, field], 'other')).toBe(a1);
    expect(getReferField(field, [a1], 'missing')).toBeUndefined();
    expect(getReferField(null, [a1])).toBeUndefined();
    expect(getReferField(field, null)).toBeUndefined();
  });
});

describe('sections and statuses', () => {
  const getters = {
    'auth/candidateStatuses': ['Applied', 'Approved', 'Hired'],
    'auth/employerStatuses': ['Lead', 'Active'],
    'auth/candidateSecondStatuses': ['Bronze', 'Silver', 'Gold'],
    'auth/employerSecondStatuses': [],
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['no rules', {}, { is_candidate: true }, true],
    ['visible types hide a record without types', { listVisibleTypes: ['Nanny'] }, { is_candidate: true }, false],
    ['visible types shared', { listVisibleTypes: 'Nanny\nTutor' }, { types: ['Tutor'] }, true],
    ['a listed status', { listVisibleStatuses: ['Approved'] }, { is_candidate: true, status: 'Approved' }, true],
    ['an unlisted status', { listVisibleStatuses: ['Approved'] }, { is_candidate: true, status: 'Applied' }, false],
    ['beyond status, candidate order', { visibleBeyondStatus: 'Approved' }, { is_candidate: true, status: 'Hired' }, true],
    ['before the beyond status', { visibleBeyondStatus: 'Approved' }, { is_candidate: true, status: 'Applied' }, false],
    ['a client uses the employer order', { visibleBeyondStatus: 'Lead' }, { status: 'Active' }, true],
    ['a client status outside the order', { visibleBeyondStatus: 'Lead' }, { status: 'Hired' }, false],
    [
      'second statuses from the merged additional settings',
      { additionalInformation: { visible_beyond_second_status: 'Silver' } },
      { is_candidate: true, second_status: 'Gold' },
      true,
    ],
    [
      'second statuses from the stored additional settings',
      { additional_information: { visible_second_statuses: ['Gold'] } },
      { is_candidate: true, second_status: 'Bronze' },
      false,
    ],
  ])('isSectionVisible: %s', (_case, section, record, visible) => {
    expect(isSectionVisible(getters, section, record)).toBe(visible);
  });

  it('isVisibleByStatus', () => {
    const order = ['A', 'B', 'C'];
    expect(isVisibleByStatus([], '', 'X', order)).toBe(true);
    expect(isVisibleByStatus(null, null, 'X', order)).toBe(true);
    expect(isVisibleByStatus(['X'], 'B', 'X', order)).toBe(true);
    expect(isVisibleByStatus([], 'B', 'C', order)).toBe(true);
    expect(isVisibleByStatus([], 'B', 'A', order)).toBe(false);
    expect(isVisibleByStatus([], 'Z', 'C', order)).toBe(false);
    expect(isVisibleByStatus([], 'B', 'X', order)).toBe(false);
  });

  it('compareBeyondStatus gives the default for a reference the agency does not list', () => {
    const order = ['A', 'B', 'C'];
    expect(compareBeyondStatus('C', 'Z', order, true)).toBe(true);
    expect(compareBeyondStatus('C', 'Z', order, false)).toBe(false);
    expect(compareBeyondStatus('B', 'B', order, false)).toBe(true);
    expect(compareBeyondStatus('A', 'B', order, true)).toBe(false);
    expect(compareBeyondStatus('X', 'A', order, true)).toBe(false);
  });

  it('getBuilderAdditionalSettingByKey reads either name; false and 0 read as null', () => {
    expect(getBuilderAdditionalSettingByKey({ additionalInformation: { k: 'merged' }, additional_information: { k: 'stored' } }, 'k')).toBe('merged');
    expect(getBuilderAdditionalSettingByKey({ additionalInformation: { k: 0 }, additional_information: { k: 'stored' } }, 'k')).toBe('stored');
    expect(getBuilderAdditionalSettingByKey({ additional_information: { k: false } }, 'k')).toBeNull();
    expect(getBuilderAdditionalSettingByKey(null, 'k')).toBeNull();
  });
});

describe('list and text helpers', () => {
  it('getMapOptionListByLanguage maps options position by position', () => {
    const field: BuilderField = { optionList: 'Red\nBlue\n__proto__', optionList_lang_fr: ['Rouge', 'Bleu', 'proto'] };
    const map = getMapOptionListByLanguage(field, 'fr');
    // An option named like the prototype key is an ordinary entry.
    expect(Object.entries(map)).toEqual([
      ['Red', 'Rouge'],
      ['Blue', 'Bleu'],
      ['__proto__', 'proto'],
    ]);
    expect({ ...getMapOptionListByLanguage(field, 'es') }).toEqual({});
    expect({ ...getMapOptionListByLanguage({ optionList_lang_fr: ['Rouge'] }, 'fr') }).toEqual({});
  });

  it('isMatchingOtherOption', () => {
    expect(isMatchingOtherOption(['other:Teal'], ['OTHER'])).toBe(true);
    expect(isMatchingOtherOption(['Teal'], ['Other'])).toBe(false);
    expect(isMatchingOtherOption(['other:Teal'], ['Others'])).toBe(false);
    expect(isMatchingOtherOption(null, ['Other'])).toBe(false);
  });

  it('normalizedArrayValue', () => {
    expect(normalizedArrayValue(['a', null, undefined, '', 0])).toEqual(['a', '', 0]);
    expect(normalizedArrayValue(' a \n\nb')).toEqual(['a', 'b']);
    expect(normalizedArrayValue(undefined)).toEqual([]);
  });

  it('isInMixedArray', () => {
    expect(isInMixedArray(['a', ['b', 'c']], 'c')).toBe(true);
    expect(isInMixedArray(['a', ['b']], 'a')).toBe(true);
    expect(isInMixedArray(['a', ['b']], 'd')).toBe(false);
    expect(isInMixedArray(null, 'a')).toBe(false);
  });

  it.each<[unknown, unknown, boolean]>([
    ['Baby-Sitting', 'baby sitting', true],
    ['Dog (walk)', 'dogwalk', true],
    [12345, '12345', true],
    ['Nanny', 'Nannies', false],
    ['', '', false],
    [undefined, 'a', false],
  ])('compareTextWithoutPunctuation(%j, %j) is %s', (first, second, equal) => {
    expect(compareTextWithoutPunctuation(first, second)).toBe(equal);
  });

  it('isFullBootstrapRow', () => {
    expect(isFullBootstrapRow([{ itemPerRow: 2 }, { itemPerRow: 2 }])).toBe(true);
    expect(isFullBootstrapRow([{ itemPerRow: 2 }])).toBe(false);
    expect(isFullBootstrapRow([{ itemPerRow: 2 }, { itemPerRow: 0, isLast: true }])).toBe(true);
    expect(isFullBootstrapRow([{ itemPerRow: 3 }, { itemPerRow: 0 }])).toBe(false);
    const field: BuilderField = { model: 'a' };
    expect(isFullBootstrapRow([field])).toBe(true);
    expect(field.itemPerRow).toBe(1);
  });
});
