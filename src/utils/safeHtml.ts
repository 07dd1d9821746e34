import DOMPurify from 'dompurify';

/** The one sanitizer in front of every `v-html`: agency and user texts are untrusted. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true } });
}

/** The visible text of a piece of markup (nothing is run or loaded to get it). */
export function htmlToText(html: unknown): string {
  const doc = new DOMParser().parseFromString(safeHtml(html), 'text/html');
  return doc.body.textContent ?? '';
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}
