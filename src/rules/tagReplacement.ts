// Fills agency templates ("Hello [[first_name]](((, from [[start_time]])))") with a record's
// values: as display markup, or raw for a price expression. Values are always put in
// literally: a value is never read as template text, so one holding "[[…]]", "(((", "$&" or a
// line break changes nothing around it.
import { TextPatterns } from '@/constants/TextPatterns';
import { uniqueItems } from '@/utils/array_handling';
import { GROUP_CLOSE, groupsOf, removeGroupMarks, removeGroupsHolding, type GroupAt } from '@/utils/tagGrammar';
import type { DisplayHost, Getters } from './displayHost';
import { isBlank, isObject, own, readNumber } from '@/utils/values';

const LIST_TAG_PREFIX = 'api|';
const PRIVATE_ACCESS = 'Private';
const UNFILTERED_LISTS = ['pets', 'children'];

function toId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

function sameId(a: unknown, b: unknown): boolean {
  const left = toId(a);
  return left !== null && left === toId(b);
}

// ---------------------------------------------------------------------------------------------
// Literal replacement

function freeCharacter(text: string): string | null {
  for (let code = 0xe000; code <= 0xf8ff; code += 1) {
    const candidate = String.fromCharCode(code);
    if (!text.includes(candidate)) return candidate;
  }
  return null;
}

/**
 * A template being filled. Filled-in values stand in the text as placeholders (a character the
 * template does not use, the value's number, the same character) until `toString`, so searching
 * for tags and optional groups only ever sees the template's own text.
 */
class TemplateText {
  private text: string;
  private readonly marker: string | null;
  private readonly values: string[] = [];

  constructor(template: string) {
    this.text = template;
    this.marker = freeCharacter(template);
  }

  includes(token: string): boolean {
    return this.text.includes(token);
  }

  replaceAll(token: string, value: string): void {
    if (!token || !this.text.includes(token)) return;
    let stand = value;
    // A template using every private-use character leaves no marker; values then go in directly.
    if (value !== '' && this.marker !== null) {
      stand = `${this.marker}${this.values.length}${this.marker}`;
      this.values.push(value);
    }
    this.text = this.text.split(token).join(stand);
  }

  removeGroupsHolding(token: string): void {
    this.text = removeGroupsHolding(this.text, token);
  }

  removeGroupMarks(): void {
    this.text = removeGroupMarks(this.text);
  }

  toString(): string {
    if (this.marker === null || this.values.length === 0) return this.text;
    const pieces = this.text.split(this.marker);
    // Placeholders are the only places the marker occurs: odd pieces are value numbers.
    return pieces.map((piece, index) => (index % 2 === 1 ? (this.values[Number(piece)] ?? '') : piece)).join('');
  }
}

// ---------------------------------------------------------------------------------------------
// Access

/** The viewer may edit the record: it is the signed-in user's own, or the viewer is an agent. */
export function hasEditAccessByUserObject(getters: Getters, record: unknown): boolean {
  const read = (name: string) => (getters && Object.prototype.hasOwnProperty.call(getters, name) ? getters[name] : undefined);
  const id = own(record, 'id');
  let userId = read('auth/userId');
  if (isBlank(userId)) {
    // After a restart only the loaded user record knows who is signed in.
    const user = read('auth/userData');
    userId = own(user, 'userId') ?? own(user, 'id');
  }
  if (!isBlank(id) && sameId(id, userId)) return true;
  return Boolean(read('auth/isAgent'));
}

// ---------------------------------------------------------------------------------------------
// List tags

function cutBefore(text: string, mark: string): string {
  const at = text.indexOf(mark);
  return at >= 0 ? text.slice(0, at) : text;
}

function expandListTag(host: DisplayHost, tag: string, record: unknown, dropGroupMarks: boolean): string {
  const divAt = tag.indexOf('</div>');
  const spanAt = tag.indexOf('</span>');
  const bySpan = spanAt >= 0 && (divAt < 0 || spanAt < divAt);
  const separator = bySpan ? '</span>' : '</div>';
  const opening = bySpan ? '<span>' : '<div>';
  const at = tag.indexOf(separator);
  const head = at >= 0 ? tag.slice(0, at) : tag;
  let block = at >= 0 ? tag.slice(at + separator.length) : '';
  if (block.endsWith(opening)) block = block.slice(0, -opening.length);

  const parts = head.split('|');
  if (parts.length < 3) return '';
  const listKey = parts[1];
  const recordType = cutBefore(parts[2], '<').trim();
  const sectionBuilderId = parts.length > 3 ? readNumber(cutBefore(parts[3], '<')) : null;

  const list = own(record, listKey);
  if (!Array.isArray(list) || list.length === 0) return '';
  let records = (list as unknown[]).filter(isObject);
  if (!UNFILTERED_LISTS.includes(listKey)) {
    records = records.filter((item) => {
      const type = own(item, 'type');
      if (!isBlank(type) && type !== recordType) return false;
      return sectionBuilderId === null || sameId(own(item, 'section_builder_id'), sectionBuilderId);
    });
  }
  if (!host.hasEditAccessByUserObject(record)) {
    records = records.filter((item) => own(item, 'access') !== PRIVATE_ACCESS);
  }
  const builders = host.getters?.['user/profileBuilder'];
  if (records.length > 0 && sectionBuilderId !== null && Array.isArray(builders) && builders.length > 0) {
    const sectionBuilder = (builders as unknown[]).find((item) => isObject(item) && sameId(item.id, sectionBuilderId));
    host.handleSortDependentSections(records, sectionBuilder);
  }

  const subTags = host.extractSubTagFromString(block);
  return records
    .map((item) => {
      const copy = new TemplateText(block);
      for (const subTag of subTags) {
        const token = `{{${subTag}}}`;
        const parsed = host.parseTagField(subTag);
        let value = '';
        if (own(item, parsed.model)) {
          value = host.getDisplayValueInline(
            item,
            parsed.model,
            parsed.shareIndex,
            parsed.displayStyle,
            parsed.defaultValue,
            parsed.showIf,
            parsed.showIfValue,
          );
        } else if (parsed.defaultValue && parsed.displayStyle !== 'duration') {
          value = parsed.defaultValue;
        }
        if (value === '') copy.removeGroupsHolding(token);
        copy.replaceAll(token, value);
      }
      if (dropGroupMarks) copy.removeGroupMarks();
      return copy.toString();
    })
    .join('');
}

/** A list tag: its block once per related record of the kind, sub-tags filled. */
export function getReplacedApiTag(host: DisplayHost, tag: string, record: unknown): string {
  return expandListTag(host, String(tag ?? ''), record, false);
}

// ---------------------------------------------------------------------------------------------
// Templates

/** A record value as text for a price expression. */
function rawText(value: unknown): string {
  if (value === undefined || value === null) return '[]';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(Array.isArray(value) ? uniqueItems(value) : value) ?? '';
  } catch {
    return '';
  }
}

interface TagAt {
  start: number;
  end: number;
  tag: string;
  group: number;
  stand: string | null;
}

const BRACKETS = '()[]';
const LONG_PAREN_RUN = /\({4}|\){4}/;
const UNSAFE_TAG = /[\r\n]|\(\(\(|\)\)\)|\[\[/;

/**
 * Where every tag and optional group of a template is, when filling it in one pass is sure to
 * give what filling it tag by tag gives: no text put together by an emptied tag or a removed
 * group can form a new tag, group mark or group. Otherwise null.
 */
function layoutOf(source: string, tags: readonly string[]): { tags: TagAt[]; groups: GroupAt[] } | null {
  if (LONG_PAREN_RUN.test(source)) return null;
  const found: TagAt[] = [];
  for (const match of source.matchAll(TextPatterns.DOUBLE_BRACKET_TAG_PATTERN)) {
    const tag = match[0].slice(2, -2);
    if (tag.startsWith('[') || UNSAFE_TAG.test(tag)) return null;
    const start = match.index;
    const end = start + match[0].length;
    if (BRACKETS.includes(source[start - 1] ?? '') && BRACKETS.includes(source[end] ?? '')) return null;
    found.push({ start, end, tag, group: -1, stand: null });
  }
  // A host of its own may read tags differently; only the plain reading is laid out here.
  if (found.length !== tags.length || found.some((entry, index) => entry.tag !== tags[index])) return null;
  const groups = groupsOf(source);
  let next = 0;
  for (const [index, group] of groups.entries()) {
    if ('[]'.includes(source[group.open - 1] ?? '-') || '[]'.includes(source[group.end] ?? '-')) return null;
    while (next < found.length && found[next].start < group.open) next += 1;
    while (next < found.length && found[next].end <= group.end - GROUP_CLOSE.length) {
      found[next].group = index;
      next += 1;
    }
  }
  return { tags: found, groups };
}

/** The value of one plain tag, or null/'' when it has none. */
function tagValue(host: DisplayHost, tag: string, record: unknown, raw: boolean): string | null {
  const parsed = host.parseTagField(tag);
  const stored = own(record, parsed.model);
  if (raw) return rawText(stored);
  if (!stored) return null;
  return host.getDisplayValueInline(record, parsed.model, parsed.shareIndex, parsed.displayStyle, parsed.defaultValue, parsed.showIf, parsed.showIfValue);
}

/** Every tag filled in one pass over the laid-out template; the same host calls, in the same order. */
function fillLaidOut(
  host: DisplayHost,
  source: string,
  layout: { tags: TagAt[]; groups: GroupAt[] },
  order: readonly string[],
  record: unknown,
  raw: boolean,
  marker: string,
): string {
  const byTag = new Map<string, TagAt[]>();
  for (const entry of layout.tags) {
    const list = byTag.get(entry.tag);
    if (list) list.push(entry);
    else byTag.set(entry.tag, [entry]);
  }
  const values: string[] = [];
  const standFor = (value: string) => {
    if (value === '') return '';
    values.push(value);
    return `${marker}${values.length - 1}${marker}`;
  };
  for (const tag of order) {
    const pending = (byTag.get(tag) ?? []).filter((entry) => entry.stand === null && (entry.group < 0 || !layout.groups[entry.group].removed));
    if (pending.length === 0) continue;
    let stand: string;
    if (tag.startsWith(LIST_TAG_PREFIX)) {
      stand = standFor(expandListTag(host, tag, record, true));
    } else {
      const value = tagValue(host, tag, record, raw);
      if (value === null || value === '') {
        for (const entry of pending) if (entry.group >= 0) layout.groups[entry.group].removed = true;
        stand = '';
      } else {
        stand = standFor(value);
      }
    }
    for (const entry of pending) entry.stand = stand;
  }
  let text = '';
  let copied = 0;
  for (const entry of layout.tags) {
    const holder = entry.group >= 0 ? layout.groups[entry.group] : null;
    if (holder?.removed) continue;
    text += keptText(source, copied, entry.start, layout.groups) + (entry.stand ?? '');
    copied = entry.end;
  }
  text += keptText(source, copied, source.length, layout.groups);
  const pieces = removeGroupMarks(text).split(marker);
  return values.length === 0 ? pieces.join(marker) : pieces.map((piece, index) => (index % 2 === 1 ? (values[Number(piece)] ?? '') : piece)).join('');
}

/** The source between two places, without the removed groups in it. */
function keptText(source: string, from: number, to: number, groups: readonly GroupAt[]): string {
  let text = '';
  let at = from;
  for (const group of groups) {
    if (!group.removed || group.end <= at || group.open >= to) continue;
    text += source.slice(at, Math.max(at, group.open));
    at = Math.max(at, group.end);
  }
  return at < to ? text + source.slice(at, to) : text;
}

/**
 * The template with each tag replaced by the record's value: display markup, or in raw mode
 * the value as expression text. A tag without a value takes its optional groups with it.
 */
export function replaceTagValue<T extends string | null | undefined>(host: DisplayHost, template: T, record: unknown, raw = false): T | string {
  if (!template || !isObject(record)) return template;
  const source = String(template);
  const order = host.extractTagFromString(source);
  const marker = freeCharacter(source);
  const layout = marker === null ? null : layoutOf(source, order);
  if (layout && marker !== null) return fillLaidOut(host, source, layout, order, record, raw, marker);
  // Templates whose emptied tags or removed groups could join into new marks: tag by tag.
  const text = new TemplateText(source);
  for (const tag of order) {
    const token = `[[${tag}]]`;
    if (!text.includes(token)) continue;
    if (tag.startsWith(LIST_TAG_PREFIX)) {
      text.replaceAll(token, expandListTag(host, tag, record, true));
      continue;
    }
    const value = tagValue(host, tag, record, raw);
    if (value === null || value === '') {
      text.removeGroupsHolding(token);
      text.replaceAll(token, '');
    } else {
      text.replaceAll(token, value);
    }
  }
  text.removeGroupMarks();
  return text.toString();
}
