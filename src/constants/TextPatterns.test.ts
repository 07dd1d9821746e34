/*
 * Tries the shared patterns and markers on short texts, through the calls test, replace and match.
 * Repeated use matters as much as the match itself, since every caller gets its patterns from the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_OPTION_MARKER, TAB_CHARACTER, TextPatterns } from './TextPatterns';

const stripped = (text: string) => text.replace(TextPatterns.PUNCTUATION_PATTERN, '').toLowerCase();

describe('TextPatterns', () => {
  it.each<[keyof typeof TextPatterns, string]>([
    ['PUNCTUATION_PATTERN', 'a-b'],
    ['HTML_TAG_PATTERN', 'a <br> b'],
    ['DOUBLE_BRACKET_TAG_PATTERN', 'x [[a]] y'],
    ['DOUBLE_BRACE_TAG_PATTERN', 'x {{a}} y'],
  ])('%s answers two consecutive tests on one text alike', (name, text) => {
    // A RegExp with the g flag remembers lastIndex after test, so a second call on a text with one
    // match would normally start past it and return false.
    expect([TextPatterns[name].test(text), TextPatterns[name].test(text)]).toEqual([true, true]);
  });

  it('removes every punctuation mark and blank, so Full-time equals full time', () => {
    expect(stripped('Full-time')).toBe(stripped('full time'));
    expect(stripped('a.b,c/d#e!f$g%h^i&j*k;l:m{n}o=p-q_r`s~t(u)v w\tx\ny')).toBe('abcdefghijklmnopqrstuvwxy');
    expect(stripped('keep? "these" [1] +2 <3> @|')).toBe('keep?"these"[1]+2<3>@|');
  });

  it('removes markup tags but leaves a lone "<"', () => {
    expect('<b>Bold</b> and <i class="x">it</i>'.replace(TextPatterns.HTML_TAG_PATTERN, '')).toBe('Bold and it');
    expect('1 < 2'.replace(TextPatterns.HTML_TAG_PATTERN, '')).toBe('1 < 2');
    // An empty pair stays, so a tag needs something between its angle brackets.
    expect('<>'.replace(TextPatterns.HTML_TAG_PATTERN, '')).toBe('<>');
  });

  it.each<[keyof typeof TextPatterns, string, string[]]>([
    ['DOUBLE_BRACKET_TAG_PATTERN', '[[a]]b]] [[c]]', ['[[a]]', '[[c]]']],
    ['DOUBLE_BRACKET_TAG_PATTERN', '[[]] [[ x ]]', ['[[ x ]]']],
    ['DOUBLE_BRACKET_TAG_PATTERN', '[[A]] [[a]]', ['[[A]]', '[[a]]']],
    ['DOUBLE_BRACE_TAG_PATTERN', '{{a}}b}} {{c}}', ['{{a}}', '{{c}}']],
    ['DOUBLE_BRACE_TAG_PATTERN', '{{}} {x}', []],
  ])('%s finds every tag of %j', (name, text, expected) => {
    // match returns null when nothing is found, hence the empty array. In '[[a]]b]]' the tag ends
    // at the first closing pair.
    expect(text.match(TextPatterns[name]) ?? []).toEqual(expected);
  });
});

describe('markers', () => {
  it('the other-option marker is 15 characters and must stand first', () => {
    expect(OTHER_OPTION_MARKER).toHaveLength(15);
    const answer = `${OTHER_OPTION_MARKER}Swimming`;
    // If the marker were not in front, the expression would yield false instead of the text after
    // it.
    expect(answer.startsWith(OTHER_OPTION_MARKER) && answer.slice(OTHER_OPTION_MARKER.length)).toBe('Swimming');
    expect(`Dance${OTHER_OPTION_MARKER}`.startsWith(OTHER_OPTION_MARKER)).toBe(false);
  });

  it('the tab character is one horizontal tab', () => {
    expect(TAB_CHARACTER).toBe('\u0009');
  });
});
