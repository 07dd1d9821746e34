import { describe, expect, it } from 'vitest';
import { asRecord, given, hasAnyId, hasGivenId, hasId, isBlank, isMissing, isObject, isRecord, listOf, own, readDecimal, readNumber, text } from './values';

const list = [1, 'a'];
const record = { a: 1 };
const bare = Object.create(null) as Record<string, unknown>;
const date = new Date(Date.UTC(2024, 0, 2));

// One row per odd value: [label, value, isRecord, isObject, given, isBlank, isMissing, text]
const VALUES: [string, unknown, boolean, boolean, boolean, boolean, boolean, string][] = [
  ['null', null, false, false, false, true, true, ''],
  ['undefined', undefined, false, false, false, true, true, ''],
  ["''", '', false, false, false, true, false, ''],
  ['0', 0, false, false, true, false, false, '0'],
  ['false', false, false, false, true, false, false, 'false'],
  ['[]', [], false, true, true, false, false, ''],
  ['a list', list, false, true, true, false, false, '1,a'],
  ['{}', {}, true, true, true, false, false, '[object Object]'],
  ['Object.create(null)', bare, true, true, true, false, false, ''],
  ['a Date', date, true, true, true, false, false, String(date)],
  ['whitespace text', '  ', false, false, true, false, false, '  '],
  ['padded text', ' a ', false, false, true, false, false, ' a '],
];

describe('the value readers', () => {
  it.each(VALUES)('isRecord(%s)', (_label, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it.each(VALUES)('isObject(%s)', (_label, value, _record, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  it.each(VALUES)('given(%s)', (_label, value, _record, _object, expected) => {
    expect(given(value)).toBe(expected);
  });

  it.each(VALUES)('isBlank(%s)', (_label, value, _record, _object, _given, expected) => {
    expect(isBlank(value)).toBe(expected);
    expect(isBlank(value)).toBe(!given(value));
  });

  it.each(VALUES)('isMissing(%s)', (_label, value, _record, _object, _given, _blank, expected) => {
    expect(isMissing(value)).toBe(expected);
  });

  it.each(VALUES.filter(([label]) => label !== 'Object.create(null)'))('text(%s)', (...row) => {
    expect(text(row[1])).toBe(row[7]);
  });

  it('text of a record without a prototype throws, as String() does', () => {
    expect(() => text(bare)).toThrow(TypeError);
  });
});

describe('listOf', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
    ["''", ''],
    ['0', 0],
    ['false', false],
    ['{}', {}],
    ['Object.create(null)', bare],
    ['a Date', date],
    ['whitespace text', '  '],
    ['a text', 'a,b'],
  ])('reads %s as no entries', (_label, value) => {
    expect(listOf(value)).toEqual([]);
  });

  it('answers a list as it is, not a copy', () => {
    const empty: unknown[] = [];
    expect(listOf(empty)).toBe(empty);
    expect(listOf(list)).toBe(list);
  });
});

describe('own', () => {
  const withProto = Object.assign(Object.create({ inherited: 'no' }), { mine: 'yes', zero: 0 });

  it.each([
    ['an own key', withProto, 'mine', 'yes'],
    ['an own key holding 0', withProto, 'zero', 0],
    ['an inherited key', withProto, 'inherited', undefined],
    ['"constructor" of a plain record', record, 'constructor', undefined],
    ['"toString" of a plain record', {}, 'toString', undefined],
    ['a key of a record without a prototype', Object.assign(Object.create(null), { a: 2 }), 'a', 2],
    ['an index of a list (lists count as objects)', ['x', 'y'], '1', 'y'],
    ['"length" of a list', ['x'], 'length', 1],
    ['a number key', ['x'], 0, undefined],
    ['a missing key', record, 'b', undefined],
    ['null', null, 'a', undefined],
    ['undefined', undefined, 'a', undefined],
    ['a text', 'abc', 'length', undefined],
    ['0', 0, 'a', undefined],
    ['a Date', date, 'getTime', undefined],
  ])('%s', (_label, value, key, expected) => {
    expect(own(value, key)).toBe(expected);
  });
});

describe('the id checks', () => {
  // [label, value, hasId, hasGivenId, hasAnyId]
  it.each([
    ['null', null, false, false, false],
    ['a text', 'abc', false, false, false],
    ['a list', [1], false, false, false],
    ['{}', {}, false, false, false],
    ['id 7', { id: 7 }, true, true, true],
    ['id 0', { id: 0 }, false, true, false],
    ["id ''", { id: '' }, false, false, false],
    ['a user record', { userId: 4 }, false, false, true],
    ['an agency record', { agencyId: 'a1' }, false, false, true],
    ['id null beside userId', { id: null, userId: 4 }, false, false, true],
  ] as const)('%s', (_label, value, truthy, givenId, anyId) => {
    expect(hasId(value)).toBe(truthy);
    expect(hasGivenId(value)).toBe(givenId);
    expect(hasAnyId(value)).toBe(anyId);
  });
});

describe('asRecord', () => {
  it.each(VALUES)('asRecord(%s) is the value exactly when isRecord holds', (_label, value, expected) => {
    expect(asRecord(value)).toBe(expected ? value : null);
  });
});

describe('the number readers', () => {
  // [label, value, readNumber, readDecimal]: the job, price and store rules read whole texts
  // as Number does; conditions take plain decimals only.
  it.each<[string, unknown, number | null, number | null]>([
    ['a number', 12, 12, 12],
    ['a negative decimal', -1.5, -1.5, -1.5],
    ['0', 0, 0, 0],
    ['NaN', Number.NaN, null, null],
    ['Infinity', Number.POSITIVE_INFINITY, null, null],
    ['a text number', '12', 12, 12],
    ['blanks around', ' 2.50 ', 2.5, 2.5],
    ['a leading point', '.5', 0.5, 0.5],
    ['a trailing point', '3.', 3, 3],
    ['a plus sign', '+4', 4, 4],
    ['an exponent', '1e3', 1000, null],
    ['hex digits', '0x10', 16, null],
    ['the text Infinity', 'Infinity', null, null],
    ['trailing letters', '12abc', null, null],
    ['a thousands comma', '1,200', null, null],
    ['a decimal comma', '2,5', null, null],
    ['two numbers', '1 2', null, null],
    ['the empty text', '', null, null],
    ['blanks only', '   ', null, null],
    ['true', true, null, null],
    ['false', false, null, null],
    ['null', null, null, null],
    ['undefined', undefined, null, null],
    ['a one-entry list', [5], null, null],
    ['a record', { value: 1 }, null, null],
    ['a Date', new Date(0), null, null],
  ])('%s', (_label, value, lenient, decimal) => {
    expect(readNumber(value)).toBe(lenient);
    expect(readDecimal(value)).toBe(decimal);
  });
});
