// Plain text replacement shared by the display sets.
import { text } from '@/utils/values';

export type ReplacementMap = Record<string, unknown> | Map<string, unknown>;

/** Every occurrence of `search`, scanning from the left without overlaps. */
export function replaceAllText(value: unknown, search: unknown, replacement: unknown): string {
  const source = text(value);
  if (!source) return '';
  const needle = text(search);
  // An empty needle matches everywhere; leave the text as it is.
  if (!needle) return source;
  return source.split(needle).join(text(replacement));
}

/** `replaceAllText` once per entry, in the map's order, each on the previous result. */
export function replaceAllByMap(value: unknown, map: ReplacementMap | null | undefined): string {
  const source = text(value);
  if (!source) return '';
  if (!map || typeof map !== 'object') return source;
  const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
  return entries.reduce((result, [search, replacement]) => replaceAllText(result, search, replacement), source);
}

/** Removes every occurrence of each listed text, in list order. */
export function removeTextInString(value: unknown, texts: readonly unknown[] | null | undefined): string {
  const source = text(value);
  if (!source) return '';
  if (!Array.isArray(texts)) return source;
  return texts.reduce<string>((result, search) => replaceAllText(result, search, ''), source);
}
