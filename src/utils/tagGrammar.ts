// The grammar of agency template tags: "[[model(share index)|style|argument|condition model|
// condition values…]]", list sub-tags "{{…}}", and optional groups "(((…)))" that drop out
// when a tag inside them is empty.
import { TextPatterns } from '@/constants/TextPatterns';
import { uniqueItems } from '@/utils/array_handling';

export const GROUP_OPEN = '(((';
export const GROUP_CLOSE = ')))';

/** The parts of a tag, as `parseTagField` reads them. */
export interface ParsedTag {
  model: string;
  shareIndex: number | null;
  displayStyle: string;
  defaultValue: string;
  showIf: string;
  showIfValue: string[];
}

// ---------------------------------------------------------------------------------------------
// Tags

/** The parts of a tag: model(share index)|style|argument|condition model|condition values… */
export function parseTagField(tag: string): ParsedTag {
  const parts = String(tag ?? '').split('|');
  const head = parts[0];
  const open = head.indexOf('(');
  const model = open >= 0 ? head.slice(0, open) : head;
  let shareIndex: number | null = null;
  if (open >= 0) {
    const close = head.indexOf(')', open + 1);
    const inner = close >= 0 ? head.slice(open + 1, close) : head.slice(open + 1);
    if (/^\s*\d+\s*$/.test(inner)) shareIndex = Number(inner);
  }
  return {
    model,
    shareIndex,
    displayStyle: parts[1] ?? '',
    defaultValue: parts[2] ?? '',
    showIf: parts[3] ?? '',
    showIfValue: parts.length >= 5 ? parts.slice(4) : [],
  };
}

/** The tags of a text in order of appearance, without "[[" and "]]". */
export function extractTagFromString(text: unknown, unique = false): string[] {
  if (typeof text !== 'string' || text === '') return [];
  const found = (text.match(TextPatterns.DOUBLE_BRACKET_TAG_PATTERN) ?? []).map((tag) => tag.slice(2, -2));
  return unique ? uniqueItems(found) : found;
}

/** The sub-tags of a list block, without "{{" and "}}". */
export function extractSubTagFromString(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return (text.match(TextPatterns.DOUBLE_BRACE_TAG_PATTERN) ?? []).map((tag) => tag.slice(2, -2));
}

// ---------------------------------------------------------------------------------------------
// Optional groups

export interface GroupAt {
  open: number;
  end: number;
  removed: boolean;
}

/** The optional groups of a text: from "(((" to the next ")))" on the same line. */
export function groupsOf(source: string): GroupAt[] {
  const groups: GroupAt[] = [];
  let from = 0;
  while (from < source.length) {
    const open = source.indexOf(GROUP_OPEN, from);
    if (open < 0) break;
    const close = source.indexOf(GROUP_CLOSE, open + GROUP_OPEN.length);
    if (close < 0) break;
    const lineBreak = source.slice(open + GROUP_OPEN.length, close).search(/[\r\n]/);
    if (lineBreak >= 0) {
      // No group opens before this line ends: every later "(((" on it meets the same break.
      from = open + GROUP_OPEN.length + lineBreak + 1;
      continue;
    }
    groups.push({ open, end: close + GROUP_CLOSE.length, removed: false });
    from = close + GROUP_CLOSE.length;
  }
  return groups;
}

/** Removes every optional group holding the token. */
export function removeGroupsHolding(source: string, token: string): string {
  let result = '';
  let copied = 0;
  for (const { open, end } of groupsOf(source)) {
    if (source.slice(open + GROUP_OPEN.length, end - GROUP_CLOSE.length).includes(token)) {
      result += source.slice(copied, open);
      copied = end;
    }
  }
  return result + source.slice(copied);
}

/** The text with every optional group's "(((" and ")))" dropped and its content kept. */
export function removeGroupMarks(source: string): string {
  return source.split(GROUP_OPEN).join('').split(GROUP_CLOSE).join('');
}
