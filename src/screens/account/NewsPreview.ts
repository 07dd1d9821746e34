// Kept apart from the filter so the login screen, which only filters, does not load the sanitizer.
import { escapeHtml } from '@/utils/escapeHtml';
import { htmlToText, safeHtml } from '@/utils/safeHtml';

const PREVIEW_LENGTH = 50;

/** The short preview, as safe markup; the cut falls on the text, never inside a tag. */
export function newsPreview(content: unknown): string {
  const text = htmlToText(content);
  return text.length > PREVIEW_LENGTH ? `${escapeHtml(text.slice(0, PREVIEW_LENGTH))}...` : safeHtml(content);
}
