import { describe, expect, it } from 'vitest';
import { extractSubTagFromString, extractTagFromString, parseTagField } from './tagGrammar';

describe('parseTagField', () => {
  it.each([
    ['first_name', { model: 'first_name', shareIndex: null, displayStyle: '', defaultValue: '', showIf: '', showIfValue: [] }],
    ['phone(1)', { model: 'phone', shareIndex: 1 }],
    ['start_date|duration|end_date', { model: 'start_date', displayStyle: 'duration', defaultValue: 'end_date' }],
    ['name||Guest|role|Admin|Owner', { model: 'name', defaultValue: 'Guest', showIf: 'role', showIfValue: ['Admin', 'Owner'] }],
    ['name|||role', { showIf: 'role', showIfValue: [] }],
  ])('%j', (tag, expected) => {
    expect(parseTagField(tag)).toMatchObject(expected);
  });
});

describe('extracting tags', () => {
  it('lists tags in order of appearance, duplicates only when not unique', () => {
    const text = 'A [[a]] [[b|list]] [[a]] [[]] [[c';
    expect(extractTagFromString(text)).toEqual(['a', 'b|list', 'a']);
    expect(extractTagFromString(text, true)).toEqual(['a', 'b|list']);
    expect(extractSubTagFromString('<div>{{name}} {{phone(0)}}</div>')).toEqual(['name', 'phone(0)']);
  });
});
