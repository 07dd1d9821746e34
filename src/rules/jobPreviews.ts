// Job previews: the agency's preview templates rewritten for the client-name rules, parsed into
// tokens and rendered with a job's display values; also the job board calendar title, the
// display text of one job field and the children and pets tags of a new booking.
import { DEFAULT_SHIFT_JOB_CALENDAR_TITLE } from '@/constants/AgencyDefaults';
import { errorReporting } from '@/platform/errorReporting';
import { djangotimeformatAMPM, jobDateText } from './jobDateHelpers';
import { dateOf, field, getter, type Getters, type JobLike } from './jobFieldReading';
import { isRecord, isBlank, listOf, text, type Rec } from '@/utils/values';

/**
 * What value holds depends on type: a field name for 'key' and 'fn', the icon's name for 'icon',
 * and literal text for 'text'.
 */
export interface PreviewToken {
  type: 'key' | 'icon' | 'fn' | 'text';
  value: string;
  /** "fn" tokens: function names in the order they are applied. */
  functions?: string[];
  /**
   * Runs parallel to functions: args[i] belongs to functions[i], and a function written without
   * arguments has an empty list there. Reordering one array without the other would hand arguments
   * to the wrong function.
   */
  args?: string[][];
}

/**
 * The outer array holds the lines and the inner ones the tokens of a line in reading order.
 */
export type PreviewTemplate = PreviewToken[][];

/**
 * By this stage 'key' and 'fn' tokens have been resolved to text, so a renderer has two kinds to
 * deal with.
 */
export interface PreviewPiece {
  type: 'icon' | 'text';
  value: string;
}

/**
 * The rewritten template goes on to the parser, and fields names what a job must supply for it,
 * without repeats and with the client-name fields first.
 */
export interface JobPreviewConfig {
  fields: string[];
  template: string;
}

/**
 * Passed in as a parameter so that a caller can format times differently. A null result makes
 * jobSummary leave the field out.
 */
type TimeText = (time: unknown) => string | null;
type ReplaceTag = (template: string, record: Rec) => unknown;

const MISSING = '-';
/**
 * The lazy body ends at the first closing pair, so two tags on one line stay separate. The pattern
 * is global and shared: replace and matchAll leave its lastIndex at 0, but test or exec on it
 * would carry a position from one call to the next.
 */
const TAG = /\[\[([^\r\n]*?)\]\]/g;
const FIELD_NAME = /^[A-Za-z0-9_]+$/;
/**
 * Group 1 is the field name. Group 2 is everything from the blanks before the first "|", and is
 * undefined when no function is written.
 */
const FIELD_WITH_FUNCTIONS = /^([A-Za-z0-9_]+)(\s*\|[^\r\n]*)?$/;
const ICON = /^icon:\s*(\S.*)$/;
/**
 * Needs a letter or digit right after "poster_", so names that already have the double underscore,
 * such as poster__last_name, are not given a second prefix.
 */
const POSTER_FIELD = /^poster_[A-Za-z0-9]/;
const POSTER_ID = 'poster_id';
const POSTER_NAME = 'poster_name';
const POSTER_FIRST_NAME = 'poster_first_name';
const NAME_SETTING = 'name';
const FIRST_NAME_SETTING = 'first_name';

/**
 * Joined together, the three parts give back the text between the brackets, which lets a rewritten
 * tag keep its original blanks.
 */
interface TagParts {
  open: string;
  inner: string;
  close: string;
}

// Blanks just inside the brackets belong to the tag, not to its name.
function tagParts(raw: string): TagParts {
  // Strips spaces and tabs alone. If the text is all blanks, start runs up to end, everything
  // lands in open and inner is empty, so no field name matches.
  let start = 0;
  let end = raw.length;
  while (start < end && (raw[start] === ' ' || raw[start] === '\t')) start += 1;
  while (end > start && (raw[end - 1] === ' ' || raw[end - 1] === '\t')) end -= 1;
  return { open: raw.slice(0, start), inner: raw.slice(start, end), close: raw.slice(end) };
}

/**
 * Adds strings made only of whitespace to what isBlank already rejects, so such a part cannot
 * leave a lone separator in a joined address or name.
 */
function isSetText(value: unknown): boolean {
  return !isBlank(value) && !(typeof value === 'string' && value.trim() === '');
}

function clientNameSetting(getters: Getters): string {
  const setting = getter(getters, 'auth/shiftJobCalendarClientNameModel');
  return typeof setting === 'string' && setting !== '' ? setting : NAME_SETTING;
}

/* ---------- template rewrite ---------- */

function clientNameFields(setting: string, hideFlag: unknown): string[] {
  // Any truthy flag hides, but the comparison with false further down is strict. For the 'name'
  // setting, undefined or null therefore gives the single poster_name and false gives first and
  // last name. Settings other than 'name' and 'first_name' ignore the flag, so 'employer_name'
  // becomes poster__employer_name either way.
  const hidden = !!hideFlag;
  if (hidden && setting === FIRST_NAME_SETTING) return [];
  if (hidden && setting === NAME_SETTING) return ['poster__last_name'];
  if (setting === NAME_SETTING) return hideFlag === false ? ['poster__first_name', 'poster__last_name'] : [POSTER_NAME];
  return [`poster__${setting}`];
}

/**
 * Repeats are kept in the order written, and the caller removes them. Icon tags and free text in
 * brackets do not match the pattern and are skipped.
 */
function tagFieldNames(template: string): string[] {
  const names: string[] = [];
  for (const match of template.matchAll(TAG)) {
    const tag = FIELD_WITH_FUNCTIONS.exec(tagParts(match[1]).inner);
    if (tag) names.push(tag[1]);
  }
  return names;
}

/** The template with its client-name tags rewritten, and the job fields it names. */
export function jobPreviewConfig(template: unknown, hideClientName: unknown, getters: Getters): JobPreviewConfig {
  const source = text(template);
  const nameFields = clientNameFields(clientNameSetting(getters), hideClientName);
  const replaced = new Map<string, string[]>([[POSTER_NAME, nameFields]]);
  // An empty list is still truthy in the replacement below, so its join returns an empty string
  // and the tag disappears. With no flag set the name is not in the map, and the general poster_
  // rule rewrites it instead.
  if (hideClientName) replaced.set(POSTER_FIRST_NAME, []);
  const rewritten = source.replace(TAG, (whole: string, raw: string) => {
    const { open, inner, close } = tagParts(raw);
    const tag = FIELD_WITH_FUNCTIONS.exec(inner);
    if (!tag) return whole;
    const [, name, functions = ''] = tag;
    const list = replaced.get(name);
    // Each replacement field gets the tag's blanks and functions. With the flag false, "[[
    // poster_name|uppercase ]]" becomes "[[ poster__first_name|uppercase ]] [[
    // poster__last_name|uppercase ]]".
    if (list) return list.map((fieldName) => `[[${open}${fieldName}${functions}${close}]]`).join(' ');
    // poster_employer_name becomes poster__employer_name here. poster_id is spared because it is
    // read from the job under that very name.
    if (POSTER_FIELD.test(name) && name !== POSTER_ID) return `[[${open}poster__${name.slice('poster_'.length)}${functions}${close}]]`;
    return whole;
  });
  // Names are taken from the rewritten template, since those are the ones rendering will look up.
  // A Set keeps first-insertion order, so the client-name fields stay in front.
  return { fields: [...new Set([...nameFields, ...tagFieldNames(rewritten)])], template: rewritten };
}

/* ---------- parsing ---------- */

interface ParsedFunctions {
  /**
   * Both arrays have the same length, one entry for each function.
   */
  functions: string[];
  args: string[][];
}

// "|name" or "|name('arg', 'arg')", one after another; a quote inside an argument may be
// escaped with a backslash, which stays. Anything unquoted inside the parentheses is ignored.
function parseFunctions(source: string): ParsedFunctions | null {
  const functions: string[] = [];
  const args: string[][] = [];
  // The cursor is shared with skipBlanks and moves forward on every path that does not return,
  // which is what ends the loops below.
  let at = 0;
  const skipBlanks = () => {
    while (at < source.length && /\s/.test(source[at])) at += 1;
  };
  for (;;) {
    skipBlanks();
    if (at >= source.length) break;
    // Whatever follows a finished function has to be another "|". In "|up-per('x')" the name read
    // is "up", the next character is "-", and the whole function part is given up.
    if (source[at] !== '|') return null;
    at += 1;
    skipBlanks();
    const name = /^[A-Za-z0-9_]+/.exec(source.slice(at));
    if (!name) return null;
    at += name[0].length;
    skipBlanks();
    const list: string[] = [];
    if (source[at] === '(') {
      at += 1;
      let closed = false;
      while (at < source.length) {
        const character = source[at];
        if (character === ')') {
          closed = true;
          at += 1;
          break;
        }
        // Commas, blanks and unquoted words are all stepped over alike, so concat(abc) ends with
        // no arguments. A ")" inside quotes does not close the list, because a quoted argument is
        // consumed whole further down.
        if (character !== "'") {
          at += 1;
          continue;
        }
        let end = at + 1;
        let value = '';
        while (end < source.length && source[end] !== "'") {
          // A backslash takes the next character with it, so an escaped quote does not end the
          // argument, and both characters are stored. A backslash at the very end has nothing to
          // take and counts alone.
          const step = source[end] === '\\' && end + 1 < source.length ? 2 : 1;
          value += source.slice(end, end + step);
          end += step;
        }
        // An argument whose quote never closes makes the whole function part unreadable, as does a
        // missing ")" below.
        if (end >= source.length) return null;
        list.push(value);
        at = end + 1;
      }
      if (!closed) return null;
    }
    functions.push(name[0]);
    // Pushed even when empty, so that both arrays can be reversed together and still match by
    // position.
    args.push(list);
  }
  // Reached when the source holds nothing but blanks.
  if (functions.length === 0) return null;
  // The function written last is applied first.
  return { functions: functions.reverse(), args: args.reverse() };
}

/**
 * The forms are tried from plain name to icon to name with functions, and whatever is left becomes
 * literal text. A failed function part is shown without its brackets, while a tag that is no field
 * name keeps them.
 */
function tokenOfTag(whole: string, inner: string): PreviewToken {
  if (FIELD_NAME.test(inner)) return { type: 'key', value: inner };
  const icon = ICON.exec(inner);
  if (icon) return { type: 'icon', value: icon[1].trim() };
  const tag = FIELD_WITH_FUNCTIONS.exec(inner);
  if (tag && tag[2] !== undefined) {
    const parsed = parseFunctions(tag[2]);
    if (parsed) return { type: 'fn', value: tag[1], functions: parsed.functions, args: parsed.args };
    return { type: 'text', value: inner };
  }
  return { type: 'text', value: whole };
}

/** A template as lines of tokens. */
export function jobPreviewTemplate(config: { template?: unknown } | null | undefined): PreviewTemplate {
  const source = text(field(config, 'template'));
  return source
    .split(/[\r\n]+/)
    .filter((line) => line !== '')
    .map((line) => {
      const tokens: PreviewToken[] = [];
      // Marks where the text not yet turned into tokens begins. For "[[date]] at [[start_time]]"
      // it moves from 0 to 8 after the first tag, the four characters " at " become a text token,
      // and it ends at 26, the line's length, so no trailing text is added.
      let last = 0;
      for (const match of line.matchAll(TAG)) {
        const index = match.index ?? 0;
        if (index > last) tokens.push({ type: 'text', value: line.slice(last, index) });
        tokens.push(tokenOfTag(match[0], tagParts(match[1]).inner));
        last = index + match[0].length;
      }
      if (last < line.length) tokens.push({ type: 'text', value: line.slice(last) });
      return tokens;
    });
}

/* ---------- rendering ---------- */

type PreviewFunction = (value: unknown, args: string[]) => unknown;

/**
 * Lower and upper case hand undefined and null through unchanged, because String would turn them
 * into the words "undefined" and "null" and hide that the value is missing. Names are matched
 * exactly as written here.
 */
const PREVIEW_FUNCTIONS = new Map<string, PreviewFunction>([
  ['lowercase', (value) => (value === undefined || value === null ? value : String(value).toLowerCase())],
  ['uppercase', (value) => (value === undefined || value === null ? value : String(value).toUpperCase())],
  ['concat', (value, args) => text(value) + args.join('')],
]);

function applyFunctions(value: unknown, token: PreviewToken): unknown {
  const args = token.args ?? [];
  let current = value;
  // Converting an object to a string can throw. One such value then shows as missing instead of
  // stopping the whole preview.
  try {
    for (const [position, name] of (token.functions ?? []).entries()) {
      const apply = PREVIEW_FUNCTIONS.get(name);
      // One unknown name gives up the entire chain, including functions already applied, and the
      // field shows "-".
      if (!apply) return undefined;
      current = apply(current, args[position] ?? []);
    }
  } catch {
    return undefined;
  }
  return current;
}

/**
 * The number 0 counts as missing but the string "0" does not, which is why the currency fallback
 * in jobSummary is a string and still appears.
 */
function shown(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === false) return MISSING;
  const display = String(value);
  return display === '' ? MISSING : display;
}

/** The lines to show: icons and texts, values joined to the text before them. */
export function preview(values: unknown, template: PreviewTemplate | null | undefined): PreviewPiece[][] {
  return listOf(template).map((line) => {
    const pieces: PreviewPiece[] = [];
    for (const item of listOf(line)) {
      const token = item as PreviewToken;
      if (token.type === 'icon' || token.type === 'text') {
        // Builds a new piece and does not reuse the token. Values are appended to pieces further
        // down, and appending to the token itself would change the template for its next use.
        pieces.push({ type: token.type, value: token.value });
        continue;
      }
      let value = field(values, token.value);
      if (token.type === 'fn') value = applyFunctions(value, token);
      const display = shown(value);
      const last = pieces[pieces.length - 1];
      // Two values side by side end up in one piece as well, with nothing between them. Right
      // after an icon, or at the start of a line, the value opens a piece of its own.
      if (last && last.type === 'text') last.value += display;
      else pieces.push({ type: 'text', value: display });
    }
    return pieces;
  });
}

/* ---------- display values ---------- */

const TIME_FIELDS = new Set(['start_time', 'end_time', 'actual_start_time', 'actual_end_time']);
const MAYBE = 'Maybe';
const MAYBE_SHOWN = 'Might be interested';
const NOT_APPLIED = 'Not applied';

/**
 * Blank parts are dropped before joining, so "1 Main St" with an empty second line gives no
 * trailing " - ". The order follows keys, and with nothing set the result is an empty string.
 */
function joinSet(record: unknown, keys: readonly string[], separator: string): string {
  return keys
    .map((key) => field(record, key))
    .filter(isSetText)
    .map(text)
    .join(separator);
}

/** The display value of each named field of a job; only values that show something are kept. */
export function jobSummary(
  job: JobLike,
  application: JobLike,
  fields: readonly unknown[] | null | undefined,
  currency: unknown,
  getters: Getters,
  timeText: TimeText = djangotimeformatAMPM,
): Rec {
  const summary: Rec = {};
  for (const item of listOf(fields)) {
    // Entries that are not strings cannot name a field and are passed over.
    if (typeof item !== 'string') continue;
    let value: unknown;
    // An empty result is dropped at the end of the loop, so a job without either line has no
    // address key. The location branch further down applies only to jobs with a poster_id; others
    // fall through to the job's own location field.
    if (item === 'address') value = joinSet(job, ['address1', 'address2'], ' - ');
    else if (item === 'currency') value = isSetText(currency) ? currency : '0';
    else if (item === 'date') value = jobDateText(dateOf(job, 'date'));
    else if (item === 'location' && !isBlank(field(job, 'poster_id'))) value = joinSet(job, ['city', 'provincestate', 'postal_code'], ', ');
    else if (TIME_FIELDS.has(item)) value = timeText(field(job, item));
    else if (item === 'application_status') {
      // Without an application record the field still gets a text. With one, 'Maybe' is reworded
      // and every other status is passed on as stored.
      if (!isRecord(application)) value = NOT_APPLIED;
      else value = application.status === MAYBE ? MAYBE_SHOWN : application.status;
    } else if (item === 'filler_name' && getter(getters, 'auth/hideCandidateLastNameForShiftJobs') === true) {
      // Trimming first matters: a leading blank would otherwise make the first piece of the split
      // empty. 'Ada  Lovelace' gives 'Ada'.
      value = text(field(job, item)).trim().split(/\s+/)[0];
    } else value = field(job, item);
    // Zero and false pass this check and stay in the summary. It is preview that later shows them
    // as "-".
    if (value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')) summary[item] = value;
  }
  return summary;
}

/**
 * Wider than in jobSummary, which formats 'date' alone; these names apply to single-field display.
 */
const DATE_FIELDS = new Set(['date', 'end_date', 'created_date', 'last_updated_date', 'last_activity', 'actual_start_date', 'actual_end_date', 'filled_date']);

/** The display text of one field of a job. */
export function formatDisplayJobField(job: JobLike, row: unknown): unknown {
  // A row is either the field name itself or a record that holds it under model.
  const model = typeof row === 'string' ? row : text(field(row, 'model'));
  const value = field(job, model);
  // Lists are handled before the field name is looked at, so any field holding an array is joined
  // with commas.
  if (Array.isArray(value)) return value.length === 0 ? '' : value.join(', ');
  if (model === 'location') {
    const parts = ['city', 'provincestate', 'postal_code'].map((key) => field(job, key));
    // All three parts give "Springfield, IL 62701". With the state missing, the line below gives
    // "Springfield, 62701".
    if (parts.every(isSetText)) return `${text(parts[0])}, ${text(parts[1])} ${text(parts[2])}`;
    return parts.filter(isSetText).map(text).join(', ');
  }
  if (DATE_FIELDS.has(model)) return isBlank(value) ? '' : jobDateText(value);
  return value;
}

/**
 * Works by position, so later matches stay and the replacement is inserted literally, without the
 * special meaning "$" has in String.replace.
 */
function replaceFirst(source: string, search: string, replacement: string): string {
  const at = source.indexOf(search);
  return at < 0 ? source : source.slice(0, at) + replacement + source.slice(at + search.length);
}

/** The title of a job on the job board calendar, from the agency's title template. */
export function getTitleAvailableJobBoardCalendar(
  job: JobLike,
  getters: Getters,
  replaceTagValue: ReplaceTag,
  timeText: TimeText = djangotimeformatAMPM,
): string {
  const record: Rec = isRecord(job) ? { ...job } : {};
  const setting = clientNameSetting(getters);
  let name: unknown;
  if (setting === NAME_SETTING) {
    // A name already on the job wins, and the separate first and last names are the fallback.
    // Other settings read their own field and ignore both.
    name = isSetText(record.poster_name) ? record.poster_name : joinSet(record, ['poster__first_name', 'poster__last_name'], ' ');
  } else {
    name = field(record, `poster__${setting}`);
  }
  const address = joinSet(record, ['address1', 'address2'], ' - ');
  // The job's fields are spread first so that the names and address worked out here override any
  // of the same name. The address carries its own "- " in front and is empty when neither line is
  // set, so a template need not supply that dash.
  const values: Rec = {
    ...record,
    poster_name: name,
    poster_first_name: record.poster__first_name,
    poster_last_name: record.poster__last_name,
    poster_employer_name: record.poster__employer_name,
    address: address ? `- ${address}` : '',
  };
  // Both times are needed. If one is missing, the other stays in its stored form as copied from
  // the job.
  if (!isBlank(record.start_time) && !isBlank(record.end_time)) {
    values.start_time = timeText(record.start_time);
    values.end_time = timeText(record.end_time);
  }
  const configured = getter(getters, 'auth/shiftJobCalendarTitleAvailableJobBoard');
  const template = typeof configured === 'string' ? configured : DEFAULT_SHIFT_JOB_CALENDAR_TITLE;
  let title = text(replaceTagValue(template, values));
  // The order of these steps matters. If " - )" were replaced first, an empty "( - )" would shrink
  // to "()" and the search for the full form would no longer find it.
  title = replaceFirst(title, '{}', '');
  title = replaceFirst(title, '( - )', '');
  return replaceFirst(title, ' - )', ')');
}

/* ---------- children and pets tags ---------- */

/** What the tags need from the sets that read a client's children, pets and profile sections. */
export interface JobTagMembers {
  getListChildren(client: Rec, ids?: unknown[]): Promise<unknown[]>;
  getListPets(client: Rec, ids?: unknown[]): Promise<unknown[]>;
  getProfileSectionContent(client: Rec, value: unknown, sectionName: string, compact?: boolean, noHeading?: boolean): Promise<string>;
  getHtmlText(markup: unknown, asLines?: boolean): string;
  getAge(birth: unknown): string;
  getCompressedAge(birth: unknown): string;
  getChildrenNameAge(child: unknown): string;
}

const CHILDREN_SECTION = 'Children';
const PET_SECTION = 'Pet';

/** The section's plain text: long runs of line feeds become one, runs of three ": ". */
export function childrenPlainText(markupText: string): string {
  let result = markupText.trim();
  // Goes from the longest run down. Starting with 6 would split a run of nine into six and three,
  // leaving four line feeds, and the last step would then put a ": " where a plain line break
  // belongs.
  for (const run of [9, 8, 7, 6]) result = result.split('\n'.repeat(run)).join('\n');
  return result.split('\n\n\n').join(': ');
}

/**
 * An empty list is treated like no list, so the loaders get undefined instead of a request for
 * zero records.
 */
function chosenIds(booking: JobLike, key: string): unknown[] | undefined {
  const ids = field(booking, key);
  return Array.isArray(ids) && ids.length > 0 ? ids : undefined;
}

function birthdayOf(child: unknown): unknown {
  return field(child, 'birthday');
}

/**
 * The children and pets tags of a booking for its client. A load that fails is reported and
 * leaves its tags out: creating a booking waits for this and must go on.
 */
export async function getMapJobTags(booking: JobLike, client: JobLike, members: JobTagMembers): Promise<Rec> {
  if (!isRecord(client)) return {};
  // Both loads below write into this one object as they go, so whatever was set before a failure
  // is still returned.
  const tags: Rec = {};
  // Called at once, so the children load is already under way when the pets load starts, and
  // neither waits for the other.
  const children = (async () => {
    const list = listOf(await members.getListChildren(client, chosenIds(booking, 'children_ids')));
    // These three tags are set before the section content is requested, so they survive if that
    // request fails.
    tags.ages_of_children = list.map((child) => members.getAge(birthdayOf(child))).join('; ');
    tags.ages_of_children_compressed = list.map((child) => members.getCompressedAge(birthdayOf(child))).join('; ');
    tags.children_names_and_ages = list.map((child) => members.getChildrenNameAge(child)).join('; ');
    const content = await members.getProfileSectionContent(client, list, CHILDREN_SECTION, true);
    tags.children = content;
    tags.children_text = childrenPlainText(text(members.getHtmlText(content, true)));
  })();
  const pets = (async () => {
    const list = listOf(await members.getListPets(client, chosenIds(booking, 'pet_ids')));
    // The assignment happens after both awaits, so a failure in either leaves no pets key at all.
    tags.pets = await members.getProfileSectionContent(client, list, PET_SECTION, true);
  })();
  // allSettled waits for both and does not reject, whereas Promise.all would throw on the first
  // failure and lose the tags of the other load.
  const outcomes = await Promise.allSettled([children, pets]);
  for (const outcome of outcomes) if (outcome.status === 'rejected') errorReporting.notify(outcome.reason);
  return tags;
}
