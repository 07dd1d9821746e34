// Number and media-path members of the job rules; they replace the formatting set's members of
// the same name on screens that list the job rules after it.
import { MEDIA_BASE_URL } from '@/config/buildSettings';

/** The digits and points of a text read as a number; null when nothing readable is left. */
export function getNumberFromString(text: unknown): number | null {
  if (text === undefined || text === null) return null;
  const rest = String(text).replace(/[^0-9.]/g, '');
  if (!rest) return null;
  // "1.2.3" or a lone "." keep only points: that is no number.
  const number = Number(rest);
  return Number.isFinite(number) ? number : null;
}

/** A stored path as a full address: a full address stays, any other path gets the media base in front. */
export function convertToAbsolutePath(path: unknown): string {
  if (path === undefined || path === null || path === '') return '';
  const text = String(path);
  if ((MEDIA_BASE_URL && text.startsWith(MEDIA_BASE_URL)) || text.startsWith('http://') || text.startsWith('https://')) {
    return text;
  }
  return MEDIA_BASE_URL + text;
}
