// One record value as display markup, by the display style a tag names. Everything taken from
// a record (or from a builder) is escaped here: other users typed those values, and the result
// is shown as HTML.
import { FORM_TYPE } from '@/constants/custom_define_type';
import { escapeHtml } from '@/utils/escapeHtml';
import { uniqueItems } from '@/utils/array_handling';
import type { DayHoursRow } from '@/utils/formatting';
import type { BuilderDefinition, BuilderField } from '@/constants/BuilderDefinition';
import type { DisplayHost } from './displayHost';
import { isObject, own, isBlank } from '@/utils/values';

const OTHER_ANSWER_PREFIX = 'other:';
const DATE_MODELS = ['created_date', 'last_login', 'last_updated_date', 'last_activity'];
const PHONE_MODELS = ['phone', 'phone2'];
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function escaped(value: unknown): string {
  return escapeHtml(displayText(value));
}

function withoutOtherPrefix(value: unknown): unknown {
  return typeof value === 'string' && value.startsWith(OTHER_ANSWER_PREFIX) ? value.slice(OTHER_ANSWER_PREFIX.length) : value;
}

// Condition values are texts from the tag; a record's numbers and flags compare by their text.
function conditionText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** "Mon Jan 01 2024", local time; null for a value that is no date. */
function shortDate(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  const day = String(date.getDate()).padStart(2, '0');
  return `${SHORT_WEEKDAYS[date.getDay()]} ${SHORT_MONTHS[date.getMonth()]} ${day} ${date.getFullYear()}`;
}

function icon(glyph: string, outlined = false, style = ''): string {
  const className = outlined ? 'material-icons-outlined' : 'material-icons';
  const styleAttribute = style ? ` style="${style}"` : '';
  return `<span class="${className}"${styleAttribute}> ${glyph} </span>`;
}

function starRating(value: unknown): string {
  const number = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  const stars = Number.isFinite(number) && number >= 1 && number <= 5 ? number : 0;
  let markup = '';
  for (let k = 1; k <= 5; k += 1) markup += icon(k <= stars ? 'star' : 'star_outline');
  return markup;
}

/** A value in a display style; markup, with the value escaped. */
export function getDisplayValueByStyle(host: DisplayHost, value: unknown, style?: string | null, argument?: string | null): string {
  const bare = host.removeOtherRadioPrefix(value);
  const text = displayText(bare);
  switch (style || '') {
    case '':
      return escapeHtml(text);
    case 'star-5':
      return starRating(bare);
    case 'month-year':
      return escaped(host.getDisplayMonthYear(text));
    case 'month-day-year':
      return escaped(host.getDisplayMonthDayYear(text));
    case 'date':
      return escaped(host.convertDjangoDateToFormat(text, displayText(host.getters?.['auth/datepickerDefaultFormat']) || null));
    case 'year':
      return escaped(host.getDisplayYear(text));
    case 'age':
      return text ? escaped(host.getAge(text)) : '';
    case 'boolean':
      // The shown text is the template's own argument.
      return bare === 'Yes' ? displayText(argument) : '';
    default:
      return escapeHtml(text);
  }
}

function answerList(host: DisplayHost, values: unknown): unknown[] {
  return Array.isArray(values) ? values : host.convertStringToArray(values);
}

/** The chosen options in the field's option order, then the "other" answer; plain text. */
export function getDisplayCheckboxOrderFromField(host: DisplayHost, values: unknown, field: BuilderField | null | undefined): string {
  const chosen = answerList(host, values);
  const options = field ? host.convertStringToArray(field.optionList) : [];
  if (!field || options.length === 0) return chosen.map(displayText).join(', ');
  const shown = options.filter((option) => chosen.includes(option));
  if (field.hasOther) {
    const other = chosen.find((entry) => typeof entry === 'string' && entry.startsWith(OTHER_ANSWER_PREFIX));
    if (typeof other === 'string') shown.push(other.slice(OTHER_ANSWER_PREFIX.length));
  }
  return shown.map(displayText).join(', ').split(':, ').join(': ');
}

function readBuilderId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The field of a tag's style argument: in the builder with that id, of the type, for the model. */
function findTagField(host: DisplayHost, builderId: number, model: string, type: number): BuilderField | null {
  const builders = host.getters?.['user/profileBuilder'];
  if (!Array.isArray(builders)) return null;
  const builder = (builders as unknown[]).find((item) => isObject(item) && readBuilderId(item.id) === builderId) as BuilderDefinition | undefined;
  const fields = own(builder, 'list_fields');
  if (!Array.isArray(fields)) return null;
  const matches = (fieldModel: unknown) => typeof fieldModel === 'string' && [fieldModel, `client_${fieldModel}`, `candidate_${fieldModel}`].includes(model);
  const found = (fields as unknown[]).find((field) => isObject(field) && field.type === type && matches(field.model));
  return (found as BuilderField | undefined) ?? null;
}

/** Plain text, the empty text without values, or null when the builder field is not found. */
export function getDisplayCheckboxOrder(host: DisplayHost, model: string, values: unknown, builderId: unknown): string | null {
  if (isBlank(builderId)) return null;
  const chosen = answerList(host, values);
  if (chosen.length === 0) return '';
  const id = readBuilderId(builderId);
  const field = id === null ? null : findTagField(host, id, model, FORM_TYPE.CHECKBOX);
  if (!field) return null;
  return host.getDisplayCheckboxOrderFromField(chosen, field);
}

/** The checked rows of a check-box table grouped under their headings; markup, or null. */
export function getDisplayCheckboxTableOneColumn(host: DisplayHost, model: string, answers: unknown, builderId: unknown, inline = false): string | null {
  if (isBlank(builderId)) return null;
  const given = answerList(host, answers);
  if (given.length === 0) return '';
  const id = readBuilderId(builderId);
  const field = id === null ? null : findTagField(host, id, model, FORM_TYPE.CHECKBOX_TABLE);
  if (!field) return null;
  const headers = host.convertStringToArray(field.headerList);
  const items = host.convertStringToArray(field.itemList);
  const groups = new Map<string, string[]>();
  let heading = '';
  items.forEach((item, index) => {
    const label = displayText(item);
    if (headers.includes(item)) {
      heading = label;
      return;
    }
    const answer = given[index];
    const prefix = `${label}:`;
    if (typeof answer !== 'string' || !answer.startsWith(prefix) || answer.slice(prefix.length).trim() === '') return;
    const group = groups.get(heading) ?? [];
    if (!groups.has(heading)) groups.set(heading, group);
    group.push(label);
  });
  const inlineClass = inline ? ' inline-content' : '';
  let markup = '<div>';
  for (const [title, labels] of groups) {
    markup += `<div class="mt-2 checkbox-column-header${inlineClass}"><b>${escapeHtml(title)}</b></div>`;
    markup += `<div class="checkbox-column-content${inlineClass}">${labels.map(escapeHtml).join(', ')}</div>`;
  }
  return `${markup}</div>`;
}

/** Day rows as a list: "Monday: From 9:00 AM To 5:00 PM Notes: …". */
export function getDayHourSelectorString(entries: readonly DayHoursRow[] | null | undefined): string {
  const items = (entries ?? []).map((entry) => {
    const note = isBlank(entry.note) ? '' : ` Notes: ${escaped(entry.note)}`;
    return `<li>${escaped(entry.day)}: From ${escaped(entry.from)} To ${escaped(entry.to)}${note}</li>`;
  });
  return `<ul class="mt-0 mb-2">${items.join('')}</ul>`;
}

/**
 * A day-hours value as a list, with the day names of the builder field the argument names. An
 * argument that names no such field falls back to the default days rather than being read as
 * day names.
 */
export function getDisplayDayHourSelectorByTag(host: DisplayHost, model: string, values: unknown, argument: unknown): string {
  const id = readBuilderId(argument);
  const field = id === null ? null : findTagField(host, id, model, FORM_TYPE.DAY_HOURS_SELECTOR);
  const rows = field ? host.getDisplayDayHourSelector(values, field.listDays, field) : host.getDisplayDayHourSelector(values);
  return host.getDayHourSelectorString(rows);
}

function listChecked(entries: readonly string[]): string {
  const rows = entries.map((entry) => `<div style="display: flex">${icon('check_box', true, 'width: 30px;')}<span> ${entry}</span></div>`);
  return `<div>${rows.join('')}</div>`;
}

/** One tag's value of a record as display markup; the empty text when there is nothing to show. */
export function getDisplayValueInline(
  host: DisplayHost,
  record: unknown,
  model: string,
  shareIndex?: number | null,
  style?: string | null,
  argument?: string | null,
  conditionModel?: string | null,
  conditionValues?: readonly unknown[] | null,
): string {
  if (!isObject(record)) return '';
  if (style === 'duration') return escaped(host.calculateDateDistanceByModels(record, model, argument || null));

  let value = own(record, model);
  const allowed = Array.isArray(conditionValues) ? conditionValues.map(conditionText) : [];
  if (conditionModel && allowed.length > 0) {
    const condition = own(record, conditionModel);
    const holds = Array.isArray(condition)
      ? condition.some((entry) => {
          const text = conditionText(entry);
          return text !== null && allowed.includes(text);
        })
      : conditionText(condition) !== null && allowed.includes(conditionText(condition));
    if (!holds) return '';
  }

  if (DATE_MODELS.includes(model) && !isBlank(value)) value = shortDate(value) ?? value;

  if (Array.isArray(value)) {
    if (style === 'day-hours') return host.getDisplayDayHourSelectorByTag(model, value, argument);
    if (style === 'checkbox_order') {
      const ordered = host.getDisplayCheckboxOrder(model, value, argument);
      if (ordered !== null && ordered !== undefined) return escapeHtml(ordered);
    }
    if (style === 'checkbox_table_one_column' || style === 'checkbox_table_one_column_inline') {
      const table = host.getDisplayCheckboxTableOneColumn(model, value, argument, style === 'checkbox_table_one_column_inline');
      if (table !== null && table !== undefined) return table;
    }
    // A salary range and a shared model read the entries by position, duplicates included.
    if (style === 'salary-range' && value.length === 3) {
      return `From $${escaped(value[0])} to $${escaped(value[1])} per ${escaped(value[2])}`;
    }
    if (shareIndex !== null && shareIndex !== undefined) {
      return host.getDisplayValueByStyle(value[shareIndex], style, argument);
    }
    const entries = uniqueItems(value as unknown[]).map((entry) => escaped(withoutOtherPrefix(entry)));
    if (style === 'list') return `<ul>${entries.map((entry) => `<li>${entry}</li>`).join('')}</ul>`;
    if (style === 'list_checked') return listChecked(entries);
    return entries.join(', ');
  }

  if (PHONE_MODELS.includes(model)) value = host.getDisplayPhone(value);
  return host.getDisplayValueByStyle(value, style, argument);
}
