import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { MEDIA_BASE_URL } from '@/config/buildSettings';
import { browser, isWebAddress } from '@/platform/browser';
import { escapeHtml } from './escapeHtml';

// Agency and user texts are untrusted: what they may draw must stay inside its own box. Only
// text and block markup survives; nothing that positions, styles, frames or submits.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'br',
  'cite',
  'code',
  'del',
  'dfn',
  'em',
  'i',
  'img',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'col',
  'colgroup',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'start', 'dir', 'datetime', 'class'];

// The glyph icons agency texts and the app's own summaries write as <span class="material-icons">;
// they only pick an icon font, so they are the one class that may stay.
const ALLOWED_CLASSES = new Set(['material-icons', 'material-icons-outlined']);

/** Set on the links the sanitizer let through to the web; the click handler opens only those. */
export const EXTERNAL_LINK_ATTRIBUTE = 'data-vt-external-link';
const LINK_REL = 'noopener noreferrer';

function parsedUrl(value: string, base?: string): URL | null {
  try {
    return new URL(value.trim(), base || undefined);
  } catch {
    return null;
  }
}

function keepLink(link: Element): void {
  const url = parsedUrl(link.getAttribute('href') ?? '');
  const protocol = url?.protocol;
  const web = protocol === 'http:' || protocol === 'https:';
  // Mail and phone addresses go to the device's own apps; the app's page never moves.
  if (!url || !(web || protocol === 'mailto:' || protocol === 'tel:')) {
    // Relative paths would navigate inside the app; other schemes run or embed things.
    link.removeAttribute('href');
    return;
  }
  link.setAttribute('href', url.href);
  if (web) link.setAttribute('target', '_blank');
  link.setAttribute('rel', LINK_REL);
  if (web) link.setAttribute(EXTERNAL_LINK_ATTRIBUTE, '');
}

function keepImage(image: Element): void {
  // A stored path (no scheme) is a file on the media host, as uploads are kept.
  const source = image.getAttribute('src')?.trim();
  const url = source ? parsedUrl(source, MEDIA_BASE_URL) : null;
  if (url && (url.protocol === 'http:' || url.protocol === 'https:')) image.setAttribute('src', url.href);
  else image.remove();
}

function keepClasses(element: Element): void {
  const kept = (element.getAttribute('class') ?? '').split(/\s+/).filter((name) => ALLOWED_CLASSES.has(name));
  if (kept.length) element.setAttribute('class', kept.join(' '));
  else element.removeAttribute('class');
}

let purifier: Purifier | null = null;

function configuredPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so the hooks belong to this configuration alone.
  const instance = DOMPurify(window);
  instance.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
    // A dropped list of choices would otherwise run together as text.
    ADD_FORBID_CONTENTS: ['select', 'datalist', 'textarea'],
  });
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    if (node.hasAttribute('class')) keepClasses(node);
    const tag = node.localName;
    if (tag === 'a') keepLink(node);
    else if (tag === 'img') keepImage(node);
  });
  // Marked links exist only once markup has been sanitized, so the handler comes with the sanitizer.
  installExternalLinks(document);
  purifier = instance;
  return instance;
}

/** The one sanitizer in front of every `v-html`: agency and user texts are untrusted. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  const text = String(html);
  const instance = typeof window === 'undefined' ? null : configuredPurifier();
  // Where the sanitizer cannot work it would hand the markup back as it came: show it as text.
  if (!instance?.isSupported) return escapeHtml(text);
  return instance.sanitize(text);
}

/** The visible text of a piece of markup (nothing is run or loaded to get it). */
export function htmlToText(html: unknown): string {
  const doc = new DOMParser().parseFromString(safeHtml(html), 'text/html');
  return doc.body.textContent ?? '';
}

function markedLink(event: Event): HTMLAnchorElement | null {
  for (const target of event.composedPath()) {
    if (target instanceof HTMLAnchorElement && target.hasAttribute(EXTERNAL_LINK_ATTRIBUTE)) return target;
  }
  return null;
}

/** A tap on a sanitized web link opens it in the platform browser; the app's page stays. */
export function openExternalLink(event: Event): void {
  const link = markedLink(event);
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href') ?? '';
  if (isWebAddress(address)) void browser.openInApp(address);
}

const installed = new WeakSet<Document>();

/** Installs the one click handler for sanitized links (once per document). */
export function installExternalLinks(root: Document = document): void {
  if (installed.has(root)) return;
  installed.add(root);
  // Capture phase: nothing inside the page can handle the tap first.
  root.addEventListener('click', openExternalLink, true);
}
