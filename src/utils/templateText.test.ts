import { describe, expect, it } from 'vitest';
import { templateToText, textToTemplate } from './templateText';

describe('templateToText', () => {
  it.each([
    ['one paragraph', '<p>We are happy to extend an offer.</p>', 'We are happy to extend an offer.'],
    ['paragraphs apart by a blank line', '<p>Dear family,</p><p>Pay rate: $20</p>', 'Dear family,\n\nPay rate: $20'],
    ['<br> as a line break', '<p>Days:<br>Hours:<br/>Start:</p>', 'Days:\nHours:\nStart:'],
    ['source line breaks are spacing', '<p>Thank\n   you</p>\n<p>Again</p>', 'Thank you\n\nAgain'],
    ['entities decoded', '<p>Tom &amp; Jerry &lt;3 &#39;hi&#x21;&nbsp;</p>', "Tom & Jerry <3 'hi!"],
    ['list items one a line', '<ul><li>One</li><li>Two</li></ul>', 'One\nTwo'],
    ['inline markup dropped', '<p><strong>Pay</strong> <em>rate</em>: <a href="x">link</a></p>', 'Pay rate: link'],
    ['scripts and styles dropped with their content', '<p>A</p><script>alert(1)</script><style>p{}</style>', 'A'],
    ['plain text kept as written', 'Expected days and hours:\nPay rate:', 'Expected days and hours:\nPay rate:'],
    ['none', undefined, ''],
  ])('%s', (_name, template, text) => {
    expect(templateToText(template)).toBe(text);
  });
});

describe('textToTemplate', () => {
  it.each([
    ['one line', 'We are happy to extend an offer.', '<p>We are happy to extend an offer.</p>'],
    ['line breaks', 'Days: Mon\nPay rate: $20', '<p>Days: Mon<br>Pay rate: $20</p>'],
    ['blank lines start paragraphs', 'Dear family,\n\n\nThanks', '<p>Dear family,</p><p>Thanks</p>'],
    ['markup characters escaped', 'Tom & <b>Jerry</b> "x"', '<p>Tom &amp; &lt;b&gt;Jerry&lt;/b&gt; &quot;x&quot;</p>'],
    ['apostrophes kept as typed', "We're here", "<p>We're here</p>"],
    ['empty text', '  \n ', ''],
  ])('%s', (_name, text, markup) => {
    expect(textToTemplate(text)).toBe(markup);
  });

  it('gives back the template a text box showed, unchanged', () => {
    for (const template of ['<p>We are happy to extend an offer.</p>', '<p>Days:<br>Hours:</p><p>Start: 1 &amp; 2</p>', "<p>We're glad you're here.</p>"]) {
      expect(textToTemplate(templateToText(template))).toBe(template);
    }
  });
});
