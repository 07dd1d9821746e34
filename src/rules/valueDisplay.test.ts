/*
 * Checks how record values turn into display markup. The first suite renders whole tags of the
 * form [[model|style|argument]] through the host, so tag reading and the choice of style are
 * exercised together; the later suites call the host's display methods directly to reach their
 * edge cases. The cases share one host, whose single builder supplies the options, headings and
 * days that the styles look up by builder id, field type and model.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { OTHER_OPTION_MARKER } from '@/constants/TextPatterns';
import { createDisplayHost } from './displayHost';

/**
 * The option lists come both as newline-separated text and as an array, since both forms must
 * work. "Size:" ends in a colon so that joining it with the next option yields ":, ". In the
 * table, the headings stand among the items, and "Misc" comes before the first heading.
 */
const STYLE_BUILDER = {
  id: 30,
  list_fields: [
    { type: FORM_TYPE.CHECKBOX, model: 'colors', optionList: 'Red\nGreen\nBlue', hasOther: true },
    { type: FORM_TYPE.CHECKBOX, model: 'pets_allowed', optionList: ['Cats', 'Dogs'] },
    { type: FORM_TYPE.CHECKBOX, model: 'notes', optionList: ['Size:', 'Red'] },
    {
      type: FORM_TYPE.CHECKBOX_TABLE,
      model: 'skills',
      itemList: ['Misc', 'Languages', 'English', 'French', 'Tools', 'Excel', 'Word'],
      headerList: ['Languages', 'Tools'],
    },
    {
      type: FORM_TYPE.DAY_HOURS_SELECTOR,
      model: 'hours',
      listDays: ['Mon', 'Tue', 'Wed'],
      hasNote: true,
      hasTimeOff: true,
    },
  ],
};

const host = createDisplayHost({ 'user/profileBuilder': [STYLE_BUILDER] });
/**
 * A builder id written in a tag arrives as text, so "30" has to match the numeric id 30 of the
 * builder.
 */
const show = (record: Record<string, unknown>, tag: string) => host.replaceTagValue(`[[${tag}]]`, record);

describe('display styles of list values', () => {
  // The share index counts from zero: ratings(1) on [2, 4] picks 4, giving four full stars and one
  // outline. Salary ranges read entries by position before duplicates are removed, which is why
  // [20, 20, 'hour'] keeps both amounts while the plain list drops the second "en".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['checkbox_order: option order, then the other answer', { colors: ['Blue', 'Red', 'other:Pink'] }, 'colors|checkbox_order|30', 'Red, Blue, Pink'],
    ['checkbox_order: a "client_" model finds the field', { client_pets_allowed: ['Dogs', 'Cats'] }, 'client_pets_allowed|checkbox_order|30', 'Cats, Dogs'],
    ['checkbox_order: ":, " becomes ": "', { notes: ['Red', 'Size:'] }, 'notes|checkbox_order|30', 'Size: Red'],
    ['checkbox_order: an unknown builder falls back to the joined list', { colors: ['Blue', 'Red'] }, 'colors|checkbox_order|31', 'Blue, Red'],
    ['salary-range of three entries', { salary: [20, 30, 'hour'] }, 'salary|salary-range', 'From $20 to $30 per hour'],
    ['salary-range keeps repeated amounts', { salary: [20, 20, 'hour'] }, 'salary|salary-range', 'From $20 to $20 per hour'],
    ['salary-range of another length is a joined list', { salary: [20, 'hour'] }, 'salary|salary-range', '20, hour'],
    ['list', { langs: ['en', 'fr', 'en'] }, 'langs|list', '<ul><li>en</li><li>fr</li></ul>'],
    [
      'list_checked',
      { langs: ['en', 'other:fr'] },
      'langs|list_checked',
      '<div><div style="display: flex"><span class="material-icons-outlined" style="width: 30px;"> check_box </span><span> en</span></div>' +
        '<div style="display: flex"><span class="material-icons-outlined" style="width: 30px;"> check_box </span><span> fr</span></div></div>',
    ],
    [
      'a shared entry in its own style',
      { ratings: [2, 4] },
      'ratings(1)|star-5',
      `${'<span class="material-icons"> star </span>'.repeat(4)}<span class="material-icons"> star_outline </span>`,
    ],
  ])('%s', (_name, record, tag, expected) => {
    expect(show(record, tag)).toBe(expected);
  });

  it('groups the checked rows of a check-box table under their headings', () => {
    // Answers pair with the table's items by index, and a heading uses up a slot too, hence the
    // empty texts at 1 and 4. "French: " has nothing after its colon, so it counts as unchecked.
    // "Misc" precedes any heading and lands in a group with an empty title.
    const answers = ['Misc:yes', '', 'English:fluent', 'French: ', '', 'Excel:x', 'Word:y'];
    expect(show({ skills: answers }, 'skills|checkbox_table_one_column|30')).toBe(
      '<div>' +
        '<div class="mt-2 checkbox-column-header"><b></b></div><div class="checkbox-column-content">Misc</div>' +
        '<div class="mt-2 checkbox-column-header"><b>Languages</b></div><div class="checkbox-column-content">English</div>' +
        '<div class="mt-2 checkbox-column-header"><b>Tools</b></div><div class="checkbox-column-content">Excel, Word</div>' +
        '</div>',
    );
    // Answers may be shorter than the item list: the rows from "French" on have none and are
    // skipped. A heading without checked rows, here "Tools", gets no markup at all.
    expect(show({ skills: ['', '', 'English:fluent'] }, 'skills|checkbox_table_one_column_inline|30')).toBe(
      '<div><div class="mt-2 checkbox-column-header inline-content"><b>Languages</b></div>' +
        '<div class="checkbox-column-content inline-content">English</div></div>',
    );
  });

  it('shows day hours with the field’s days, or the default days without an argument', () => {
    // Entries follow the order of the days, so the empty second one leaves out Tue without
    // shifting Wed. Times may be parted by tabs or by a comma; in the tab form the note is the
    // fourth part.
    const hours = ['9:00:AM\t5:00:PM\t\tBring <lunch>', '', '10:00:AM,2:00:PM'];
    expect(show({ hours }, 'hours|day-hours|30')).toBe(
      '<ul class="mt-0 mb-2"><li>Mon: From 9:00 AM To 5:00 PM Notes: Bring &lt;lunch&gt;</li>' + '<li>Wed: From 10:00 AM To 2:00 PM</li></ul>',
    );
    // Without an argument no builder field is looked up, and the first entry falls on Monday, not
    // on the "Mon" of the builder.
    expect(show({ hours: ['8:00:AM,4:00:PM'] }, 'hours|day-hours')).toBe('<ul class="mt-0 mb-2"><li>Monday: From 8:00 AM To 4:00 PM</li></ul>');
  });

  it('escapes list entries in every list output', () => {
    const record = { tags: ['<b>x</b>', 'a&b'] };
    expect(show(record, 'tags')).toBe('&lt;b&gt;x&lt;/b&gt;, a&amp;b');
    expect(show(record, 'tags|list')).toBe('<ul><li>&lt;b&gt;x&lt;/b&gt;</li><li>a&amp;b</li></ul>');
    // The amounts are escaped one by one before the fixed words and dollar signs are put around
    // them.
    expect(show({ salary: ['<i>', 2, 'h'] }, 'salary|salary-range')).toBe('From $&lt;i&gt; to $2 per h');
  });
});

describe('display styles of single values', () => {
  // Builds the expected five icons; full must stay within 0 to 5, because repeat throws on a
  // negative count.
  const stars = (full: number) =>
    `${'<span class="material-icons"> star </span>'.repeat(full)}${'<span class="material-icons"> star_outline </span>'.repeat(5 - full)}`;

  // A number outside 1 to 5 counts as no rating instead of being capped, so 7 shows five outlines.
  // Numeric text is converted first, and text that is no number gives zero stars.
  it.each<[unknown, number]>([
    [3, 3],
    [7, 0],
    [0, 0],
    ['4', 4],
    ['great', 0],
    [null, 0],
  ])('star-5 of %j shows %i full stars', (value, full) => {
    expect(host.getDisplayValueByStyle(value, 'star-5')).toBe(stars(full));
  });

  // The boolean style prints its argument for "Yes" and nothing for "No". The other-option marker
  // is removed before a style is applied, and an unknown style still escapes its value.
  it.each<[unknown, string | null, string | null, string]>([
    ['Yes', 'boolean', 'Driver', 'Driver'],
    ['No', 'boolean', 'Driver', ''],
    [`${OTHER_OPTION_MARKER}Typed`, null, null, 'Typed'],
    ['<u>x</u>', 'unknown-style', null, '&lt;u&gt;x&lt;/u&gt;'],
    [12, null, null, '12'],
  ])('%j in style %j', (value, style, argument, expected) => {
    expect(host.getDisplayValueByStyle(value, style, argument)).toBe(expected);
  });
});

describe('getDisplayCheckboxOrder and getDisplayCheckboxTableOneColumn', () => {
  // Null means that no field was found, which lets the tag rendering fall back to the joined list;
  // an empty text would be shown as the final result.
  it.each<[string, unknown, string | null]>([
    ['no builder id', '', null],
    ['a builder that is not loaded', '99', null],
    ['a builder without the field', '30', null],
  ])('answer none for %s', (_name, builderId, expected) => {
    expect(host.getDisplayCheckboxOrder('size', ['S'], builderId)).toBe(expected);
    expect(host.getDisplayCheckboxTableOneColumn('size', ['S'], builderId)).toBe(expected);
  });

  it('answer the empty text without values', () => {
    // Empty values are answered before the field is looked up, but after the check for a missing
    // builder id.
    expect(host.getDisplayCheckboxOrder('colors', [], 30)).toBe('');
    expect(host.getDisplayCheckboxTableOneColumn('skills', [], 30)).toBe('');
  });

  it('joins the values as they are when the field has no options', () => {
    // With no option order to follow, the values keep the order they were given in.
    expect(host.getDisplayCheckboxOrderFromField(['b', 'a'], { model: 'x' })).toBe('b, a');
    expect(host.getDisplayCheckboxOrderFromField(['b', 'a'], null)).toBe('b, a');
  });
});
