import { describe, expect, it } from 'vitest';
import { escapeHtml, escapeHtmlKeepingApostrophes } from './escapeHtml';

describe('the HTML escapes', () => {
  // [label, text, escapeHtml, escapeHtmlKeepingApostrophes]
  it.each<[string, string, string, string]>([
    ['plain text', 'Pay rate: $20', 'Pay rate: $20', 'Pay rate: $20'],
    ['a tag', '<b>x</b>', '&lt;b&gt;x&lt;/b&gt;', '&lt;b&gt;x&lt;/b&gt;'],
    ['an ampersand, once only', 'Tom & Jerry &amp;', 'Tom &amp; Jerry &amp;amp;', 'Tom &amp; Jerry &amp;amp;'],
    ['double quotes', '"x"', '&quot;x&quot;', '&quot;x&quot;'],
    ['an apostrophe', "We're", 'We&#39;re', "We're"],
    ['every markup character', `<a href="x">'&'</a>`, '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;', `&lt;a href=&quot;x&quot;&gt;'&amp;'&lt;/a&gt;`],
    ['the empty text', '', '', ''],
  ])('%s', (_label, text, escaped, keepingApostrophes) => {
    expect(escapeHtml(text)).toBe(escaped);
    expect(escapeHtmlKeepingApostrophes(text)).toBe(keepingApostrophes);
  });
});
