/*
 * Pins the text replacement helpers through input and output tables: one replacement, a map of
 * replacements run in sequence, and the removal of several texts.
 */
import { describe, expect, it } from 'vitest';
import { removeTextInString, replaceAllByMap, replaceAllText } from './ProfileContentMixin';

describe('replaceAllText', () => {
  // Matches are taken left to right without overlap, so "aaa" gives "ba". A replacement of "$&" is
  // inserted literally, and a null one deletes the match.
  it.each([
    ['a-b-c', '-', '+', 'a+b+c'],
    ['aaaa', 'aa', 'b', 'bb'],
    ['aaa', 'aa', 'b', 'ba'],
    ['Fri, Jan 05, 2024', ', ', ' ', 'Fri Jan 05 2024'],
    ['a.b', '.', '$&', 'a$&b'],
    ['abc', 'x', 'y', 'abc'],
    ['', 'a', 'b', ''],
    [null, 'a', 'b', ''],
    ['abc', '', 'x', 'abc'],
    ['abc', 'b', null, 'ac'],
  ])('%j: %j → %j gives %j', (text, search, replacement, expected) => {
    expect(replaceAllText(text, search, replacement)).toBe(expected);
  });
});

describe('replaceAllByMap', () => {
  it('applies the entries in order, each on the previous result', () => {
    // Order shows in the result: a→b turns "abc" into "bbc", then b→c gives "ccc". With the
    // entries reversed below, "acc" becomes "bcc".
    expect(replaceAllByMap('abc', { a: 'b', b: 'c' })).toBe('ccc');
    expect(replaceAllByMap('abc', new Map([['b', 'c'], ['a', 'b']]))).toBe('bcc');
  });

  it('gives the empty text for an empty text and the text for a missing map', () => {
    expect(replaceAllByMap('', { a: 'b' })).toBe('');
    expect(replaceAllByMap('abc', null)).toBe('abc');
  });

  it('skips an empty search text instead of looping', () => {
    expect(replaceAllByMap('abc', { '': 'x', c: 'd' })).toBe('abd');
  });
});

describe('removeTextInString', () => {
  // Removing "ab" first empties "abab"; taking "a" first would leave "bb".
  it.each([
    ['Mr. John Smith Jr.', ['Mr. ', ' Jr.'], 'John Smith'],
    ['aXbXc', ['X'], 'abc'],
    ['abab', ['ab', 'a'], ''],
    ['abc', null, 'abc'],
    ['', ['a'], ''],
  ])('%j without %j → %j', (text, texts, expected) => {
    expect(removeTextInString(text, texts)).toBe(expected);
  });
});
