// @vitest-environment jsdom
// The sanitizer needs a DOM it can trust: happy-dom's parsed nodes fail its checks
// and it would pass markup through, so this file runs under jsdom.
import { describe, expect, it } from 'vitest';
import { escapeHtml, htmlToText, safeHtml } from './safeHtml';

describe('safeHtml', () => {
  it.each([
    ['<b>Hi</b><script>alert(1)</script>', '<b>Hi</b>'],
    ['<img src="x" onerror="alert(1)"><p>a</p>', '<img src="x"><p>a</p>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.test"></iframe>ok', 'ok'],
    ['<span class="material-icons"> star </span>', '<span class="material-icons"> star </span>'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeHtml(input)).toBe(expected);
  });
});

describe('htmlToText and escapeHtml', () => {
  it('reads the visible text without running anything', () => {
    expect(htmlToText('<p>Hello <b>there</b></p><script>x()</script>')).toBe('Hello there');
  });

  it('escapes every markup character', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
