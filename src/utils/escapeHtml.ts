// Text shown inside markup: a module of its own, so the screens that only escape do not load the sanitizer.
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/**
 * `escapeHtml` for text between tags, where an apostrophe is safe as it is: the agency's templates
 * keep theirs as written, so a template shown in a text box and saved untouched stays the same.
 */
export function escapeHtmlKeepingApostrophes(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);
}
