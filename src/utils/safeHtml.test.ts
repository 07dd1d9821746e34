import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/config/buildSettings', () => ({ MEDIA_BASE_URL: 'https://media.vantry.test/media/' }));

import { setBrowserBackend, type BrowserBackend } from '@/platform/browser';
import { escapeHtml } from './escapeHtml';
import { htmlToText, installExternalLinks, openExternalLink, safeHtml } from './safeHtml';

const OVERLAY = '<a href="https://evil.test/login" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block"></a>';
const WEB_LINK = (href: string) => `<a href="${href}" target="_blank" rel="noopener noreferrer" data-vt-external-link="">`;

describe('safeHtml', () => {
  it.each([
    // What positions or styles the markup goes; the text stays.
    ['style', '<p style="position:fixed;inset:0">Hi</p>', '<p>Hi</p>'],
    ['class', '<div class="ion-page vt-overlay">Hi</div>', '<div>Hi</div>'],
    ['icon class among others', '<span class="material-icons big"> star </span>', '<span class="material-icons"> star </span>'],
    ['id', '<p id="app">Hi</p>', '<p>Hi</p>'],
    ['data and aria', '<p data-testid="x" aria-hidden="true" popover="auto">Hi</p>', '<p>Hi</p>'],
    ['overlay link', OVERLAY, `${WEB_LINK('https://evil.test/login')}</a>`],
    ['style element', '<style>body{display:none}</style><b>Hi</b>', '<b>Hi</b>'],
    // Nothing to type into or submit.
    ['form and inputs', '<form action="https://evil.test"><input name="password" type="password"><button>Go</button></form>', 'Go'],
    ['select and textarea', '<select><option>a</option></select><textarea>t</textarea><label>L</label>', 'L'],
    // Nothing embedded.
    // The frame goes whatever it shows; a web address here would have the test DOM fetch it.
    ['iframe', '<iframe src="about:blank"></iframe>ok', 'ok'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['svg', '<svg width="4000" height="4000"><a href="https://evil.test"><rect></rect></a></svg>ok', 'ok'],
    ['math', '<math><mi>x</mi></math>ok', 'ok'],
    ['script and handlers', '<b onclick="alert(1)">Hi</b><script>alert(1)</script>', '<b>Hi</b>'],
    // Links: web addresses open outside, mail and phone go to the device, the rest loses its address.
    ['http link', '<a href="http://example.test/a">x</a>', `${WEB_LINK('http://example.test/a')}x</a>`],
    ['https link with its own rel and target', '<a href="https://example.test" rel="opener" target="_self">x</a>', `${WEB_LINK('https://example.test/')}x</a>`],
    ['mailto link', '<a href="mailto:help@agency.test">x</a>', '<a href="mailto:help@agency.test" rel="noopener noreferrer">x</a>'],
    ['tel link', '<a href="tel:+15551234">x</a>', '<a href="tel:+15551234" rel="noopener noreferrer">x</a>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript link hidden by a tab', '<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['in-app path', '<a href="/candidate/profile">x</a>', '<a>x</a>'],
    ['forged marker', '<a data-vt-external-link="" href="#">x</a>', '<a>x</a>'],
    // Pictures from the web or the media host only.
    ['https image', '<img src="https://cdn.test/a.png" alt="A" width="9999" onerror="alert(1)">', '<img src="https://cdn.test/a.png" alt="A">'],
    ['stored image path', '<img src="uploads/a.png">', '<img src="https://media.vantry.test/media/uploads/a.png">'],
    ['data image', '<p>a<img src="data:image/svg+xml,<svg onload=alert(1)>">b</p>', '<p>ab</p>'],
    ['javascript image', '<img src="javascript:alert(1)">ok', 'ok'],
    ['image without source', '<img alt="x">ok', 'ok'],
    // Text and block markup stay as written.
    [
      'text markup',
      '<p><b>B</b> <i>I</i> <u>U</u> <s>S</s> <sub>1</sub><sup>2</sup><br></p>',
      '<p><b>B</b> <i>I</i> <u>U</u> <s>S</s> <sub>1</sub><sup>2</sup><br></p>',
    ],
    [
      'lists and headings',
      '<h2>T</h2><ol start="3"><li>a</li></ol><ul><li>b</li></ul><blockquote>q</blockquote>',
      '<h2>T</h2><ol start="3"><li>a</li></ol><ul><li>b</li></ul><blockquote>q</blockquote>',
    ],
    ['tables', '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>', '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>'],
    ['not markup', null, ''],
    ['missing', undefined, ''],
    ['number', 42, '42'],
  ])('%s', (_kind, input, expected) => {
    expect(safeHtml(input)).toBe(expected);
  });
});

describe('links in sanitized markup', () => {
  const opened: string[] = [];
  const backend: BrowserBackend = {
    openInApp: async (url) => void opened.push(url),
    openExternal: (url) => void opened.push(`external ${url}`),
  };

  afterEach(() => {
    opened.length = 0;
    document.body.innerHTML = '';
  });

  function tap(selector: string): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector(selector)?.dispatchEvent(event);
    return event;
  }

  it('a tap on a sanitized web link opens the platform browser instead of the page', () => {
    setBrowserBackend(backend);
    installExternalLinks(document);
    installExternalLinks(document);
    document.body.innerHTML = `<div>${safeHtml('<a href="https://example.test/x"><b>read</b></a>')}</div>`;
    const event = tap('b');
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://example.test/x']);
  });

  it.each([
    ['a link the app wrote itself', '<a href="/home">home</a>'],
    ['a sanitized phone link', safeHtml('<a href="tel:+15551234">call</a>')],
    ['plain text', '<span>text</span>'],
  ])('leaves %s to the page', (_kind, markup) => {
    setBrowserBackend(backend);
    document.body.innerHTML = markup;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.body.firstElementChild?.dispatchEvent(event);
    openExternalLink(event);
    expect(event.defaultPrevented).toBe(false);
    expect(opened).toEqual([]);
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
