import { afterEach, describe, expect, it, vi } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { OTHER_OPTION_MARKER, TAB_CHARACTER } from '@/constants/TextPatterns';
import type { BuilderField } from '@/constants/BuilderDefinition';
import {
  createApplicationContentHost,
  getApplicationEmailContent,
  getDisplayFieldValue,
  getFieldPropertyByLang,
  getListTextboxContent,
  getPlacementJobSelectionContent,
  getSectionContent,
  isFieldAnswerInline,
  restructureListFields,
} from './applicationContent';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
}));

const host = (getters: Record<string, unknown> = {}) => createApplicationContentHost(getters);

const OPEN = "<div style='opacity: 1; border: solid 1px #f0f3f4; padding: 0.5em;'>";
const ROW = "<div style='opacity: 1; display: table; width: 100%;'>";
const cell = (width: number | string) => `<div style='opacity: 1; display: table-cell; width:${width}%; padding-top: 4px'>`;
const block = (width: number | string, label: string, value: string) => `${cell(width)}<div><b>${label}</b></div><div>${value}</div></div>`;
const inlineCell = (width: number | string, label: string, value: string) => `${cell(width)}<div><b>${label}: </b>${value}</div></div>`;
const summaryOf = (...rows: string[][]) => OPEN + rows.map((cells) => ROW + cells.join('') + '</div>').join('') + '</div>';

type SummaryArgs = Parameters<typeof getApplicationEmailContent> extends [unknown, ...infer Rest] ? Rest : never;

function summary(...args: SummaryArgs): string {
  return getApplicationEmailContent(host(), ...args);
}

const text = (model: string, label: string, extra: Partial<BuilderField> = {}): BuilderField => ({
  type: FORM_TYPE.TEXTBOX,
  model,
  label,
  ...extra,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the summary layout', () => {
  it('puts a header alone and two half-width fields side by side', () => {
    const fields = [{ type: FORM_TYPE.HEADER, label: 'About' }, text('first', 'First', { itemPerRow: 2 }), text('last', 'Last', { itemPerRow: 2 })];
    const header = `${cell(100)}<div style='opacity: 1; margin-top: 0.4em; font-size: 2em;'><b>About</b></div></div>`;
    expect(summary({ first: 'Ann', last: 'Lee' }, fields)).toBe(summaryOf([header], [block(50, 'First', 'Ann'), block(50, 'Last', 'Lee')]));
  });

  it('shares one row between three fields of a third each', () => {
    const fields = ['a', 'b', 'c'].map((model) => text(model, model.toUpperCase(), { itemPerRow: 3 }));
    expect(summary({ a: '1', b: '2', c: '3' }, fields)).toBe(
      summaryOf([block('33.333333333333336', 'A', '1'), block('33.333333333333336', 'B', '2'), block('33.333333333333336', 'C', '3')]),
    );
  });

  it('gives every field a full-width row of its own in one column', () => {
    const fields = [text('a', 'A', { itemPerRow: 2 }), text('b', 'B', { itemPerRow: 2 })];
    expect(summary({ a: '1', b: '2' }, fields, {}, [], true)).toBe(summaryOf([block(100, 'A', '1')], [block(100, 'B', '2')]));
  });

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['a missing value', undefined],
    ['a null value', null],
  ])('writes nothing for %s, not even the label', (_case, value) => {
    expect(summary({ answer: value }, [text('answer', 'Answer')])).toBe(summaryOf([]));
  });

  it('leaves out fields marked for it, hidden fields and fields that never go into summaries', () => {
    const fields: BuilderField[] = [
      text('secret', 'Secret', { excludeFromSummaryEmail: true }),
      text('pet', 'Pet name', { showIf: 'has_pet', showIfValue: ['Yes'] }),
      { type: FORM_TYPE.CHECKBOX, model: 'has_pet', label: 'Has pet' },
      ...[FORM_TYPE.FILE_WITH_INFO, FORM_TYPE.RATING_GROUP, FORM_TYPE.RADIO_TABLE, FORM_TYPE.PASSWORD].map((type) => ({ type, model: 'kept', label: 'Never' })),
    ];
    const record = { secret: 's', pet: 'Rex', has_pet: false, kept: 'x' };
    expect(summary(record, fields)).toBe(summaryOf([block(100, 'Has pet', 'No')], [], [], [], []));
  });

  it('writes HTML rows, separators and sub-headers as markup', () => {
    const fields: BuilderField[] = [
      { type: FORM_TYPE.HTML, html: '<p>Terms</p>' },
      { type: FORM_TYPE.SEPARATOR },
      { type: FORM_TYPE.SUB_HEADER, label: 'Details' },
    ];
    expect(summary({}, fields)).toBe(
      summaryOf(
        ['<p>Terms</p>'],
        ["<hr style='opacity: 1; margin-bottom: 0'/>"],
        [`${cell(100)}<div style='opacity: 1; margin-top: 0.2em; font-size: 1.5em;'><b>Details</b></div></div>`],
      ),
    );
  });

  it('links a file stored as a relative path to its absolute address', () => {
    const fields: BuilderField[] = [{ type: FORM_TYPE.FILE, model: 'resume', label: 'Resume' }];
    expect(summary({ resume: 'files/cv.pdf' }, fields)).toBe(
      summaryOf([block(100, 'Resume', '<a href="https://media.vantry.test/media/files/cv.pdf">View</a>')]),
    );
  });

  it.each([
    ['an empty path', ''],
    ['an uploaded file that is not yet a path', { name: 'cv.pdf' }],
  ])('writes no link for %s', (_case, value) => {
    expect(summary({ resume: value }, [{ type: FORM_TYPE.FILE, model: 'resume', label: 'Resume' }])).toBe(summaryOf([]));
  });

  it('shows a free-text radio answer as the typed text only', () => {
    const fields: BuilderField[] = [{ type: FORM_TYPE.RADIO, model: 'source', label: 'Found us' }];
    expect(summary({ source: `${OTHER_OPTION_MARKER}A friend` }, fields)).toBe(summaryOf([block(100, 'Found us', 'A friend')]));
  });

  it('shows a yes/no answer stored as true as "Yes"', () => {
    expect(summary({ driver: true }, [{ type: FORM_TYPE.CHECKBOX, model: 'driver', label: 'Driver' }])).toBe(summaryOf([block(100, 'Driver', 'Yes')]));
  });

  it.each([
    ['the field', { additionalInformation: { inline_answer: true } }, null],
    ['the stored field settings', { additional_information: { inline_answer: true } }, null],
    ['the parent section', {}, { inline_answer: true }],
  ])('puts answers on the label line when %s asks for it, lists joined by commas', (_case, extra, parent) => {
    const fields = [text('langs', 'Languages', extra)];
    expect(summary({ langs: ['English', 'French'] }, fields, {}, [], false, parent)).toBe(summaryOf([inlineCell(100, 'Languages', 'English, French')]));
  });

  it('lists answers under the label one per line otherwise', () => {
    expect(summary({ langs: ['English', 'French'] }, [text('langs', 'Languages')])).toBe(summaryOf([block(100, 'Languages', 'English<br/>French')]));
  });

  it('escapes what users and agencies typed, and keeps its own markup', () => {
    const evil = '<script>alert(1)</script>';
    const fields: BuilderField[] = [text('note', `Note ${evil}`), text('list', 'List'), { type: FORM_TYPE.FILE, model: 'file', label: 'File' }];
    const html = summary({ note: evil, list: [evil, 'ok'], file: 'a"b.pdf' }, fields);
    expect(html).not.toContain('<script>');
    expect(html).toContain('<b>Note &lt;script&gt;alert(1)&lt;/script&gt;</b>');
    expect(html).toContain('<div>&lt;script&gt;alert(1)&lt;/script&gt;</div>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;<br/>ok');
    expect(html).toContain('<a href="https://media.vantry.test/media/a&quot;b.pdf">View</a>');
  });
});

describe('rows of fields', () => {
  it.each([
    ['one field alone', [{}], [1]],
    ['fields without a width on rows of their own', [{}, {}, {}], [1, 1, 1]],
    ['halves in pairs', [{ itemPerRow: 2 }, { itemPerRow: 2 }, { itemPerRow: 2 }], [2, 1]],
    ['a full row closing before the next field', [{ itemPerRow: 3 }, { itemPerRow: 3 }, { itemPerRow: 3 }, { itemPerRow: 3 }], [3, 1]],
    ['a zero-width field joining its row', [{ itemPerRow: 2 }, { itemPerRow: 0 }, { itemPerRow: 2 }], [3]],
    ['a zero-width last field closing its row', [{ itemPerRow: 2 }, { itemPerRow: 0, isLast: true }, { itemPerRow: 2 }], [2, 1]],
  ])('%s', (_case, fields, sizes) => {
    const rows = restructureListFields(host(), fields as BuilderField[]);
    expect(rows.map((row) => row.length)).toEqual(sizes);
  });

  it('gives a field without a width the width 1 once it is measured', () => {
    const first: BuilderField = { model: 'a' };
    restructureListFields(host(), [first, { model: 'b', itemPerRow: 2 }]);
    expect(first.itemPerRow).toBe(1);
  });
});

describe('getDisplayFieldValue', () => {
  const show = (record: unknown, field: BuilderField, separator = '<br/>', compact = false) =>
    getDisplayFieldValue(host(), record, field, field.model, separator, compact);

  it.each<[string, unknown, BuilderField, string]>([
    ['total years', { start_date: '2015-01-10', end_date: '2020-08-10' }, { type: FORM_TYPE.TOTAL_YEARS, model: 'years' }, '6'],
    ['a label field shows its model text', {}, { type: FORM_TYPE.LABEL, model: 'Read <me>' }, 'Read &lt;me&gt;'],
    ['list items', {}, { type: FORM_TYPE.LIST_ITEMS, model: 'x', itemList: 'One\nTwo' }, 'One<br/>Two'],
    ['a path into nested records', { address: { city: 'Austin' } }, text('address.city', 'City'), 'Austin'],
    ['a shared model entry', { phones: ['1', '2'] }, text('phones', 'P', { isShareModel: true, shareModelIndex: 1 }), '2'],
    ['a missing shared entry', { phones: ['1'] }, text('phones', 'P', { isShareModel: true, shareModelIndex: 3 }), ''],
    ['a salary range', { pay: ['20', '30', 'hour'] }, { type: FORM_TYPE.SALARY_RANGE, model: 'pay' }, 'From: $20 To: $30 per hour'],
    ['a salary range without period', { pay: ['20', '30', 'hour'] }, { type: FORM_TYPE.SALARY_RANGE, model: 'pay', hidePeriod: true }, 'From: $20 To: $30'],
    ['a short salary range', { pay: ['20', '30'] }, { type: FORM_TYPE.SALARY_RANGE, model: 'pay' }, ''],
    ['a month', { m: '2024-03' }, { type: FORM_TYPE.MONTH_PICKER, model: 'm' }, 'Mar 2024'],
    ['a list of markup', { l: ['<b>A</b>', '<i>B</i>'] }, text('l', 'L', { isHtml: true }), 'A<br/>B'],
    ['false', { ok: false }, text('ok', 'Ok'), 'No'],
    ['markup text', { t: '<p>Hi</p>' }, text('t', 'T', { isHtml: true }), 'Hi'],
    ['a time text', { t: '13:30' }, { type: FORM_TYPE.TIME_PICKER, model: 't' }, '01:30 PM'],
    ['a time record', { t: { hh: '09', mm: '05', A: 'AM' } }, { type: FORM_TYPE.TIME_PICKER, model: 't' }, '09:05 AM'],
    ['a year', { y: '2021-01-01' }, { type: FORM_TYPE.YEAR_PICKER, model: 'y' }, '2021'],
    ['a number', { n: 0 }, text('n', 'N'), '0'],
  ])('%s', (_case, record, field, expected) => {
    expect(show(record, field)).toBe(expected);
  });

  it('joins a list by the separator it is given', () => {
    expect(show({ l: ['a', 'b'] }, text('l', 'L'), ', ')).toBe('a, b');
  });

  describe('day hours', () => {
    const days = (extra: Partial<BuilderField> = {}): BuilderField => ({
      type: FORM_TYPE.DAY_HOURS_SELECTOR,
      model: 'hours',
      listDays: 'Mon\n Tue \n\nWed',
      ...extra,
    });
    const tab = (...parts: string[]) => parts.join(TAB_CHARACTER);

    it.each<[string, unknown, Partial<BuilderField>, string]>([
      ['comma entries, empty days skipped', ['9:00:AM,5:00:PM', '', '10:00:AM'], {}, 'Mon: From 9:00 AM To 5:00 PM<br/>Wed: From 10:00 AM To'],
      [
        'tab entries with time off and note',
        [tab('9:00:AM', '5:00:PM', '1h', 'Gate code')],
        { hasTimeOff: true, hasNote: true },
        'Mon: From 9:00 AM To 5:00 PM Time Off 1h Note: Gate code',
      ],
      ['a note without time off', [tab('9', '5', 'Late')], { hasNote: true }, 'Mon: From 9 To 5 Note: Late'],
      ['time off with an empty note is not shown as a note', [tab('9', '5', '1h', '')], { hasTimeOff: true, hasNote: true }, 'Mon: From 9 To 5 Time Off 1h'],
      ['parts beyond two ignored after a comma', ['9,5,extra'], { hasNote: true }, 'Mon: From 9 To 5'],
      ['an empty value', [], {}, ''],
    ])('%s', (_case, value, extra, expected) => {
      expect(show({ hours: value }, days(extra))).toBe(expected);
    });

    it('uses the weekdays when the field names no days', () => {
      expect(show({ hours: ['', '8,4'] }, { type: FORM_TYPE.DAY_HOURS_SELECTOR, model: 'hours' })).toBe('Tuesday: From 8 To 4');
    });

    it('escapes the day entries', () => {
      expect(show({ hours: ['<i>9</i>,5'] }, days())).toBe('Mon: From &lt;i&gt;9&lt;/i&gt; To 5');
    });
  });
});

describe('getFieldPropertyByLang', () => {
  it.each<[string, Record<string, unknown>, BuilderField, string]>([
    ['the user language variant', { 'auth/userLanguage': 'fr' }, { label: 'Name', label_lang_fr: 'Nom' }, 'Nom'],
    ['the property without a variant', { 'auth/userLanguage': 'fr' }, { label: 'Name' }, 'Name'],
    ['the property without a language', {}, { label: 'Name', label_lang_fr: 'Nom' }, 'Name'],
    ['the label table text with its slots filled', {}, { keyLangLabel: 'BUTTONS.UPDATE_MANAGER', keyLangLabelParams: ['Manager'] }, 'Update Manager'],
    ['nothing', {}, {}, ''],
  ])('%s', (_case, getters, field, expected) => {
    expect(getFieldPropertyByLang(host(getters), field, 'label')).toBe(expected);
  });

  it('reads label-table keys only for the label', () => {
    expect(getFieldPropertyByLang(host(), { keyLangLabel: 'BUTTONS.SAVE' }, 'description')).toBe('');
  });
});

describe('isFieldAnswerInline', () => {
  it.each<[BuilderField, unknown, boolean]>([
    [{}, null, false],
    [{ additionalInformation: { inline_answer: false } }, { inline_answer: false }, false],
    [{ additional_information: { inline_answer: true } }, null, true],
    [{}, { inline_answer: true }, true],
  ])('%j with parent %j gives %s', (field, parent, expected) => {
    expect(isFieldAnswerInline(field, parent as never)).toBe(expected);
  });
});

describe('getListTextboxContent', () => {
  const field: BuilderField = { type: FORM_TYPE.LIST_TEXTBOX, model: 'values', labelModel: 'labels', label: 'Contacts' };
  const half = (label: string, value: string) => `${cell(50)}<div><b>${label}</b></div><div>${value}</div></div>`;

  it('writes three labels as two rows and closes both', () => {
    const record = { labels: ['A', 'B', 'C'], values: ['1', '2'] };
    expect(getListTextboxContent(host(), record, field)).toBe(
      `<div><b>Contacts</b></div>${ROW}${half('A', '1')}${half('B', '2')}</div>${ROW}${half('C', '')}</div>`,
    );
  });

  it('writes two labels as one row closed once', () => {
    const record = { labels: ['A', 'B'], values: ['1', '2'] };
    expect(getListTextboxContent(host(), record, field)).toBe(`<div><b>Contacts</b></div>${ROW}${half('A', '1')}${half('B', '2')}</div>`);
  });

  it.each([[{}], [{ labels: [] }], [{ labels: 'A' }]])('writes nothing without labels: %j', (record) => {
    expect(getListTextboxContent(host(), record, field)).toBe('');
  });

  it('is written into the summary and escapes the texts', () => {
    const html = summary({ labels: ['<b>x</b>'], values: ['<script>'] }, [field]);
    expect(html).toContain(half('&lt;b&gt;x&lt;/b&gt;', '&lt;script&gt;'));
  });
});

describe('getPlacementJobSelectionContent', () => {
  const field: BuilderField = { type: FORM_TYPE.PLACEMENT_JOB_SELECTION, label: 'Jobs' };

  it('lists the chosen jobs by title', () => {
    expect(getPlacementJobSelectionContent(host(), field, [{ title: 'Nanny' }, { title: '<script>' }])).toBe(
      `${cell(100)}<div><b>Jobs</b></div><div><ul style="margin: 0;"><li>Nanny</li><li>&lt;script&gt;</li></ul></div></div>`,
    );
  });

  it.each([[undefined], [[]]])('writes nothing for %j', (jobs) => {
    expect(getPlacementJobSelectionContent(host(), field, jobs)).toBe('');
  });

  it('reads the selected jobs of the record in the summary', () => {
    expect(summary({ selected_placement_jobs: [{ title: 'Tutor' }] }, [field])).toContain('<li>Tutor</li>');
  });
});

describe('section blocks', () => {
  const children: BuilderField = {
    type: FORM_TYPE.SECTION,
    label: 'Children',
    name: 'Children',
    list_fields: [text('first_name', 'Name'), { type: FORM_TYPE.DATEPICKER, model: 'birthday', label: 'Birthday' }, text('age', 'Age')],
  };
  const title = (size: string, label: string) =>
    `<div><div style='opacity: 1; font-size: ${size}; margin-top: 0.4em; margin-bottom:0.4em; font-weight: bold;'>${label}</div>`;

  it('summarises each entry under the section title', () => {
    const map = { Children: [{ first_name: 'Mia' }, { first_name: 'Leo' }] };
    expect(getSectionContent(host(), { ...children, list_fields: [text('first_name', 'Name')] }, map, [])).toBe(
      `${title('2em', 'Children')}${summaryOf([block(100, 'Name', 'Mia')])}${summaryOf([block(100, 'Name', 'Leo')])}</div>`,
    );
  });

  it('shows only the age in compact form when the section has both a birthday and an age', () => {
    const map = { Children: [{ first_name: 'Mia', birthday: '2020-01-01', age: '4 years' }] };
    expect(getSectionContent(host(), children, map, [], false, true)).toBe(
      `${title('1em', 'Children')}${summaryOf([block(100, 'Name', 'Mia')], [block(100, 'Age', '4 years')])}</div>`,
    );
  });

  it('shows "Age: " and the age for a birthday alone in compact form', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 12));
    const section = { ...children, list_fields: [{ type: FORM_TYPE.DATEPICKER, model: 'birthday', label: 'Birthday' }] };
    const map = { Children: [{ birthday: '2022-03-10' }] };
    expect(getSectionContent(host(), section, map, [], false, true)).toContain(block(100, 'Birthday', 'Age: 2 years, 3 months'));
  });

  it('writes the entries alone without a heading', () => {
    const map = { Children: [{ first_name: 'Mia' }] };
    const section = { ...children, list_fields: [text('first_name', 'Name')] };
    expect(getSectionContent(host(), section, map, [], false, false, true)).toBe(summaryOf([block(100, 'Name', 'Mia')]));
  });

  it('passes its inline setting to its entries', () => {
    const section = { ...children, additionalInformation: { inline_answer: true }, list_fields: [text('first_name', 'Name')] };
    expect(getSectionContent(host(), section, { Children: [{ first_name: 'Mia' }] }, [])).toContain(inlineCell(100, 'Name', 'Mia'));
  });

  it.each([
    ['no entry in the map', {}],
    ['an empty list', { Children: [] }],
    ['no map', undefined],
  ])('writes nothing, title included, for %s', (_case, map) => {
    expect(getSectionContent(host(), children, map, [])).toBe('');
    expect(summary({}, [children], map, [])).toBe(summaryOf([]));
  });

  it('writes a booking section only when there are bookings, one entry each', () => {
    const booking: BuilderField = { type: FORM_TYPE.BOOKING_SECTION, name: 'Booking', label: 'Visits', list_fields: [text('date', 'Date')] };
    expect(getSectionContent(host(), booking, { Visits: [{ date: 'x' }] }, [])).toBe('');
    expect(getSectionContent(host(), booking, {}, [{ date: 'Monday' }])).toBe(`${title('2em', 'Visits')}${summaryOf([block(100, 'Date', 'Monday')])}</div>`);
  });

  it('is written in place of a section field of the summary and escapes its title', () => {
    const section = { ...children, label: '<script>', list_fields: [text('first_name', 'Name')] };
    const html = summary({}, [section], { '<script>': [{ first_name: 'Mia' }] }, []);
    expect(html).toContain(title('2em', '&lt;script&gt;'));
    expect(html).toContain(block(100, 'Name', 'Mia'));
  });
});

describe('the host', () => {
  it('calls the members it is given in place of its own', () => {
    const getDisplayFieldValue = vi.fn(() => 'shown');
    const custom = createApplicationContentHost({}, { getDisplayFieldValue });
    const html = getApplicationEmailContent(custom, { a: 'x' }, [text('a', 'A')]);
    expect(html).toContain(block(100, 'A', 'shown'));
    expect(getDisplayFieldValue).toHaveBeenCalledWith({ a: 'x' }, expect.objectContaining({ model: 'a' }), 'a', '<br/>', false);
  });
});
