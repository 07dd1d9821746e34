import { describe, expect, it } from 'vitest';
import {
  applyForm,
  readFlag,
  readFlagOn,
  readList,
  readNonZeroNumber,
  readRaw,
  readSetting,
  readStoredNumber,
  readValue,
  type ReadingForm,
} from './readingForms';

const D = 'the default';
const list = ['a'];
const record = { a: 1 };

describe('V: value or default', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, D],
    ['none', null, D],
    ['false', false, D],
    ['a stored 0', 0, D],
    ['an empty text', '', D],
    ['an empty list stays in force', [], []],
    ['an empty record stays in force', {}, {}],
    ['a number stored as text stays text', '12', '12'],
    ['a text "0" is a value', '0', '0'],
    ['a number', 7, 7],
    ['true', true, true],
  ])('%s', (_case, stored, expected) => {
    expect(readValue(stored, D)).toEqual(expected);
  });

  it('answers the stored list itself', () => {
    expect(readValue(list, D)).toBe(list);
  });
});

describe('L: non-empty list or default', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, D],
    ['an empty list', [], D],
    ['a text', 'a', D],
    ['a record', record, D],
    ['a stored 0', 0, D],
    ['a one-entry list', ['Shift'], ['Shift']],
  ])('%s', (_case, stored, expected) => {
    expect(readList(stored, D)).toEqual(expected);
  });
});

describe('F: flag, off when unset', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    ['0', true],
    ['false', true],
    [[], true],
    [{}, true],
  ])('%j → %s', (stored, expected) => {
    expect(readFlag(stored)).toBe(expected);
  });
});

describe('T: flag, on when unset', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [true, true],
    [[], true],
    [false, false],
    [0, false],
  ])('%j → %s', (stored, expected) => {
    expect(readFlagOn(stored)).toBe(expected);
  });
});

describe('N: number or default', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, D],
    ['a stored 0', 0, D],
    ['a text 0', '0', D],
    ['a text holding no number', 'abc', D],
    ['a number with trailing letters', '12abc', D],
    ['blank text', '  ', D],
    ['an empty list', [], D],
    ['true', true, D],
    ['a text number', '3', 3],
    ['a text decimal', ' 0.5 ', 0.5],
    ['a number', 10, 10],
    ['a negative number', -2, -2],
  ])('%s', (_case, stored, expected) => {
    expect(readNonZeroNumber(stored, D)).toBe(expected);
  });
});

describe('Z: stored number only', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, D],
    ['a text number', '15', D],
    ['none', null, D],
    ['a stored 0 qualifies', 0, 0],
    ['a number', 9, 9],
  ])('%s', (_case, stored, expected) => {
    expect(readStoredNumber(stored, D)).toBe(expected);
  });
});

describe('R: raw', () => {
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, D],
    ['none', null, D],
    ['an empty text as stored', '', ''],
    ['a stored 0 as stored', 0, 0],
    ['false as stored', false, false],
    ['an empty list as stored', [], []],
  ])('%s', (_case, stored, expected) => {
    expect(readRaw(stored, D)).toEqual(expected);
  });
});

describe('applyForm', () => {
  it.each<[ReadingForm, unknown, unknown]>([
    ['V', 0, D],
    ['L', [], D],
    ['F', undefined, false],
    ['T', undefined, true],
    ['N', '4', 4],
    ['Z', '4', D],
    ['R', null, D],
  ])('form %s', (form, stored, expected) => {
    expect(applyForm(form, stored, D)).toBe(expected);
  });
});

describe('readSetting', () => {
  const agency = {
    word_used_for_job: 'Gig',
    public_advance_setting: { distance_unit: 'km' },
    advanceSetting: { use_chat_feature: true },
  };

  it.each<[string, unknown, Parameters<typeof readSetting>[1], string, unknown]>([
    ['a top-level key', agency, 'top', 'word_used_for_job', 'Gig'],
    ['a public key', agency, 'public', 'distance_unit', 'km'],
    ['an advance key under the alias name', agency, 'advance', 'use_chat_feature', true],
    ['a missing key', agency, 'public', 'nothing_here', undefined],
    ['a missing group', { name: 'A' }, 'advance', 'use_chat_feature', undefined],
    ['a group that is not a record', { advance_setting: 'oops' }, 'advance', 'length', undefined],
    ['a group that is a list', { public_advance_setting: ['x'] }, 'public', '0', undefined],
    ['no agency record at all', null, 'top', 'word_used_for_job', undefined],
    ['the empty record of a log-out', {}, 'public', 'distance_unit', undefined],
    ['an inherited name is not a setting', {}, 'top', 'toString', undefined],
  ])('%s', (_case, source, group, key, expected) => {
    expect(readSetting(source, group, key)).toBe(expected);
  });

  it('prefers the server name of a group over its alias', () => {
    expect(readSetting({ advance_setting: { a: 1 }, advanceSetting: { a: 2 } }, 'advance', 'a')).toBe(1);
  });
});
