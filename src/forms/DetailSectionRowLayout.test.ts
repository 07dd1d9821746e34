/*
 * Mounts the detail view of one form section on the app's own store and checks which rows appear
 * and what they say. `setup` turns a field list, a record, extra props and a language into a
 * mounted wrapper, and `valueRows` and `shownValue` read ordinary rows back as plain text. The
 * groups follow a field on its way to the screen: whether it is shown, then its label, description
 * and value. After that come the kinds of row with markup of their own, such as phones, files and
 * widgets, which are looked up by class or component name instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { MEDIA_BASE_URL } from '@/config/buildSettings';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { OTHER_OPTION_MARKER } from '@/constants/TextPatterns';
import { createAppStore } from '@/store';
import { settle } from '@/shell/testing';
import type { BuilderField } from '@/constants/BuilderDefinition';
import DetailSectionRowLayout from './DetailSectionRowLayout.vue';
import { detailGlobal } from './details/testing';
import type { Rec } from '@/utils/values';

// Vitest lifts this call above the imports, so the factory loads its replacement with a dynamic
// import rather than relying on an imported name. The replacement puts its input as text into a
// `.sanitized` element, which lets the tests tell sanitized output from plain output.
vi.mock('@/utils/safeHtml', async () => (await import('./details/testing')).markedSanitizer);

interface Setup {
  record?: Rec;
  props?: Rec;
  language?: string;
}

/**
 * The agency settings decide two expected formats: EUR gives the € sign and the ten-place pattern
 * gives phones like (555) 123-4567. A user is committed whenever `language` is defined, so an
 * empty string means a user without a language, which differs from no user at all. Extra props are
 * spread last and may replace the section or the record.
 */
function setup(fields: BuilderField[] | null | undefined, { record = {}, props = {}, language }: Setup = {}) {
  const store = createAppStore();
  store.commit('auth/setAgencyData', {
    id: 1,
    currency: 'EUR',
    public_advance_setting: { phone_default_format: '(xxx) xxx-xxxx' },
  });
  if (language !== undefined) store.commit('auth/setUser', { id: 7, language });
  return mount(DetailSectionRowLayout, {
    props: { section: { list_fields: fields }, applicationData: record, ...props },
    global: detailGlobal(store),
  });
}

/** Each shown row as its bold label (or null) and its value text. */
function valueRows(wrapper: VueWrapper) {
  // Covers ordinary value rows only; file, picture, HTML and sub-header rows carry other classes
  // and need their own lookups. A null label means that no label element was drawn, not that it
  // was empty.
  return wrapper.findAll('.detail-row--value').map((row) => ({
    label: row.find('.detail-row__label').exists() ? row.find('.detail-row__label').text() : null,
    value: row.find('.detail-row__value').text(),
  }));
}

function shownValue(field: BuilderField, record: Rec, options: Omit<Setup, 'record'> = {}): string {
  // Checks for exactly one row first, so a field that is hidden by mistake fails on the count
  // instead of on an undefined row.
  const rows = valueRows(setup([field], { ...options, record }));
  expect(rows).toHaveLength(1);
  return (rows[0] as { value: string }).value;
}

/**
 * The model doubles as the label unless `extra`, spread last, replaces it.
 */
const text = (model: string, extra: Partial<BuilderField> = {}): BuilderField => ({
  type: FORM_TYPE.TEXTBOX,
  model,
  label: model,
  ...extra,
});

describe('fields shown', () => {
  // The order matters: a later test takes the `keyNotNull` and `keyNull` fields out by position,
  // as entries 9 and 10.
  const fields: BuilderField[] = [
    text('first_name'),
    text('password'),
    { type: FORM_TYPE.CHECKBOX_CONDITION, model: 'agree', label: 'Agree' },
    text('email'),
    text('nickname'),
    { type: FORM_TYPE.LABEL, label: 'Just a label' },
    { type: FORM_TYPE.TEXTBOX, label: 'No model' },
    { type: FORM_TYPE.FILE, model: 'reference_document', label: 'Letter', showInReferenceLetterSection: true },
    text('phone', { isShareModel: true, shareModelIndex: 1, label: 'Second phone' }),
    text('text1', { keyNotNull: 'text2', label: 'Needs text2' }),
    text('text3', { keyNull: 'first_name', label: 'Only without a first name' }),
    { type: FORM_TYPE.TOTAL_YEARS, model: 'years', label: 'Years' },
  ];
  // Most fields that must stay hidden have a value here, so their absence comes from a rule and
  // not from being empty. `nickname` is the one left without a value, `text2` is missing so that
  // `keyNotNull` fails, and `first_name` is filled so that `keyNull` fails.
  const record = {
    first_name: 'Ann',
    password: 'secret',
    agree: ['yes'],
    email: 'ann@example.com',
    reference_document: 'https://files.example.com/letter.pdf',
    phone: ['111', '222'],
    text1: 'one',
    text3: 'three',
    start_date: '2010-01-01',
    end_date: '2015-01-01',
  };

  it('keeps only fields that pass the display test with checkVisibility', () => {
    // An entry of a shared model is excluded by model and index, so 'phone-1' names the second
    // phone.
    const wrapper = setup(fields, {
      record,
      props: { checkVisibility: true, listExcludeFields: ['email', 'phone-1'] },
    });
    // Three of the twelve fields remain. The label field stays without any value, and "Years"
    // stays although the record has no `years`, because its 5 is worked out from the start and end
    // dates, 2010 to 2015.
    expect(valueRows(wrapper)).toEqual([
      { label: 'first_name', value: 'Ann' },
      { label: 'Just a label', value: '' },
      { label: 'Years', value: '5' },
    ]);
    // `valueRows` does not see file rows, so the letter needs a check of its own.
    expect(wrapper.find('.detail-row--file').exists()).toBe(false);
  });

  it('applies keyNotNull and keyNull to the record', () => {
    // Reverses both conditions: `text2` is now present and `first_name` absent, so the two fields
    // hidden above must appear.
    const wrapper = setup(fields.slice(9, 11), {
      record: { text1: 'one', text2: 'two', text3: 'three' },
      props: { checkVisibility: true },
    });
    expect(valueRows(wrapper)).toEqual([
      { label: 'Needs text2', value: 'one' },
      { label: 'Only without a first name', value: 'three' },
    ]);
  });

  it('shows every field without checkVisibility, empty ones included', () => {
    // The password and the conditional check box are dropped when `checkVisibility` is on; here
    // they show that the filter is really off.
    const wrapper = setup([text('password'), text('nickname'), { type: FORM_TYPE.CHECKBOX_CONDITION, model: 'agree', label: 'Agree' }], {
      record: { password: 'secret' },
    });
    expect(valueRows(wrapper)).toEqual([
      { label: 'password', value: 'secret' },
      { label: 'nickname', value: '' },
      { label: 'Agree', value: '' },
    ]);
  });

  it.each([
    ['a birthday', { type: FORM_TYPE.DATEPICKER, model: 'birthday', label: 'Birthday' }],
    ['a "Show Age" date', { type: FORM_TYPE.DATEPICKER, model: 'date1', label: 'Born', others: ['Show Age'] }],
  ])('leaves out %s without a value even without checkVisibility', (_name, field) => {
    // The equally empty nickname keeps its row, which shows that leaving out is peculiar to dates
    // shown as an age.
    expect(valueRows(setup([field, text('nickname')], { record: {} }))).toEqual([{ label: 'nickname', value: '' }]);
  });

  it.each([
    ['no list_fields', { name: 'Empty' }],
    ['list_fields null', { list_fields: null }],
    ['no section', null],
  ])('shows no rows for %s', (_name, section) => {
    // Mounts directly, because `setup` wraps its fields in a section and so cannot pass a section
    // that is null or has no `list_fields` key.
    const wrapper = mount(DetailSectionRowLayout, { props: { section, applicationData: { a: 1 } }, global: detailGlobal() });
    expect(wrapper.findAll('.detail-row')).toHaveLength(0);
  });

  it('follows changes of the record and the section', async () => {
    const wrapper = setup([text('nickname')], { record: { nickname: 'Jo' }, props: { checkVisibility: true } });
    expect(valueRows(wrapper)).toEqual([{ label: 'nickname', value: 'Jo' }]);
    // Nickname loses its value, so its row must go; rows worked out once at mounting would still
    // show "Jo".
    await wrapper.setProps({ applicationData: {} });
    expect(valueRows(wrapper)).toEqual([]);
    await wrapper.setProps({ applicationData: { nickname: 'Al', city: 'Oslo' }, section: { list_fields: [text('city')] } });
    expect(valueRows(wrapper)).toEqual([{ label: 'city', value: 'Oslo' }]);
  });
});

describe('labels', () => {
  // Stores 'x' under the field's model so the row has a value, and passes `labelKey` only when a
  // case names one, leaving the component's default in force otherwise.
  const label = (field: BuilderField, options: { labelKey?: string; language?: string } = {}) => {
    const wrapper = setup([field], {
      record: { [field.model ?? '']: 'x' },
      props: options.labelKey ? { labelKey: options.labelKey } : {},
      language: options.language,
    });
    const row = wrapper.find('.detail-row__label');
    return row.exists() ? row.text() : null;
  };

  // Taken together, the cases set the precedence. With a user language, the variant of the
  // `labelKey` text comes first and the variant of `label` second, ahead of even a plain
  // `labelDetail`. Without one, the order is `labelDetail` if asked for, the label table text,
  // then `label`. Spaces are trimmed around the required mark as well, so ' Name * ' becomes
  // 'Name', while 'Name**' loses a single star.
  it.each<[string, BuilderField, { labelKey?: string; language?: string }, string | null]>([
    ['the required mark goes', text('a', { label: ' Name * ' }), {}, 'Name'],
    ['only one mark goes', text('a', { label: 'Name**' }), {}, 'Name*'],
    ['hideDetailLabel shows none', text('a', { label: 'Name', hideDetailLabel: true }), {}, null],
    ['a blank label shows none', text('a', { label: '   ' }), {}, null],
    [
      'labelDetail wins over label and keyLangLabel',
      text('a', { label: 'Label', labelDetail: 'Detail*', keyLangLabel: 'LABELS.CITY' }),
      { labelKey: 'labelDetail' },
      'Detail',
    ],
    [
      'without labelDetail the label table text of keyLangLabel wins over label',
      text('a', { label: 'Label', keyLangLabel: 'LABELS.CITY' }),
      { labelKey: 'labelDetail' },
      'City',
    ],
    [
      'keyLangLabel fills its slots from keyLangLabelParams',
      text('a', { keyLangLabel: 'BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE', keyLangLabelParams: ['Nannies'] }),
      {},
      'Number of Nannies Needed',
    ],
    [
      'the language variant of labelKey comes first',
      text('a', { label: 'Label', labelDetail: 'Detail', labelDetail_lang_fr: 'Détail', label_lang_fr: 'Étiquette' }),
      { labelKey: 'labelDetail', language: 'fr' },
      'Détail',
    ],
    [
      'then the label in the language',
      text('a', { label: 'Label', labelDetail: 'Detail', label_lang_fr: 'Étiquette' }),
      { labelKey: 'labelDetail', language: 'fr' },
      'Étiquette',
    ],
    ['without a language code no variant is used', text('a', { label: 'Label', label_lang_fr: 'Étiquette' }), {}, 'Label'],
  ])('%s', (_name, field, options, expected) => {
    expect(label(field, options)).toBe(expected);
  });

  it('shows an age field as "Age" with the age as its value', () => {
    // The age is counted up to today, so the clock is fixed. From 15 January 2020 to 20 March 2024
    // is 4 years and 2 full months; the 5 days left over are not shown.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-20T12:00:00Z'));
    try {
      const rows = valueRows(setup([{ type: FORM_TYPE.DATEPICKER, model: 'birthday', label: 'Birthday*' }], { record: { birthday: '2020-01-15' } }));
      expect(rows).toEqual([{ label: 'Age', value: '4 years, 2 months' }]);
    } finally {
      // Runs even when the expectation throws; otherwise the frozen clock would carry over into
      // the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('descriptions', () => {
  const field = text('a', { description: '<i>Remark</i>', description_lang_fr: '<i>Remarque</i>' });
  // Returns null when no description element exists. The fixed record gives field `a` a value, so
  // a missing description cannot be put down to an empty field.
  const description = (options: Omit<Setup, 'record'>, shown: BuilderField = field) => {
    const note = setup([shown], { ...options, record: { a: 'x' } }).find('.detail-row__description');
    return note.exists() ? note.find('.sanitized').text() : null;
  };

  // The description can be switched off for the whole section by prop or for a single field by its
  // own flag. The last case shows that a translation does not count alone: without a base
  // `description` nothing appears, even for a French user.
  it.each<[string, Omit<Setup, 'record'>, BuilderField, string | null]>([
    ['shows the description through the sanitizer', {}, field, '<i>Remark</i>'],
    ['in the user’s language', { language: 'fr' }, field, '<i>Remarque</i>'],
    ['not with hideDescription', { props: { hideDescription: true } }, field, null],
    ['not with hideDescriptionInViewScreen', {}, { ...field, hideDescriptionInViewScreen: true }, null],
    ['not without a description of its own', { language: 'fr' }, text('a', { description_lang_fr: 'Remarque' }), null],
  ])('%s', (_name, options, shown, expected) => {
    expect(description(options, shown)).toBe(expected);
  });

  it('shows a sub-header as its label and its description', () => {
    // A sub-header has neither model nor value, yet its label loses the required mark and its
    // description goes through the sanitizer like that of other fields.
    const header: BuilderField = { type: FORM_TYPE.SUB_HEADER, label: 'More*', description: '<p>About</p>' };
    const row = setup([header]).find('.detail-row--sub-header');
    expect(row.find('h3').text()).toBe('More');
    expect(row.find('.sanitized').text()).toBe('<p>About</p>');
    // The section-wide switch must reach sub-headers too, removing the description while the
    // heading row remains.
    const hidden = setup([header], { props: { hideDescription: true } }).find('.detail-row--sub-header');
    expect(hidden.find('.detail-row__description').exists()).toBe(false);
  });
});

// Stored values of many shapes end up as one text per row here, with lists joined by line breaks.
// No user is set in the first table, so nothing in it is translated.
describe('display values', () => {
  // Some results are easy to misjudge. The total years from June 2015 to May 2019 are a month
  // short of four full years and still give 4. A salary range needs its third entry, so [20, 30]
  // shows nothing, even though `hidePeriod` can drop that entry from the text. An unreadable date
  // is shown as stored by the date picker and the logged value, but as "Invalid Date" by the
  // date-time picker.
  it.each<[string, BuilderField, Rec, string]>([
    ['true is "Yes"', text('flag'), { flag: true }, 'Yes'],
    ['false is "No"', text('flag'), { flag: false }, 'No'],
    ['a list one entry per line', text('items'), { items: ['a', 'b', 'c'] }, 'a\nb\nc'],
    ['a value at a nested path', text('address.city'), { address: { city: 'Oslo' } }, 'Oslo'],
    ['an absent value as empty text', text('missing'), {}, ''],
    ['a label field its own model text', { type: FORM_TYPE.LABEL, model: 'Read me', label: 'L' }, { 'Read me': 'ignored' }, 'Read me'],
    ['list items as they stand', { type: FORM_TYPE.LIST_ITEMS, label: 'L', itemList: ['one', 'two'] }, {}, 'one\ntwo'],
    ['total years between the record’s dates', { type: FORM_TYPE.TOTAL_YEARS, label: 'L' }, { start_date: '2015-06-01', end_date: '2019-05-01' }, '4'],
    [
      'the dates of a list of date-times',
      { type: FORM_TYPE.LIST_DATE_TIMES_PICKER, model: 'dates', label: 'L' },
      { dates: [{ date: '2024-01-05', start_time: '09:00' }, { date: '2024-01-06' }] },
      '2024-01-05\n2024-01-06',
    ],
    ['no date-times as empty text', { type: FORM_TYPE.LIST_DATE_TIMES_PICKER, model: 'dates', label: 'L' }, {}, ''],
    [
      'a salary range with the agency’s sign',
      { type: FORM_TYPE.SALARY_RANGE, model: 'salary_range', label: 'L' },
      { salary_range: ['20', '30', 'hour'] },
      'From: €20 To: €30 per hour',
    ],
    [
      'a salary range without its period',
      { type: FORM_TYPE.SALARY_RANGE, model: 'salary_range', label: 'L', hidePeriod: true },
      { salary_range: [20, 30, 'hour'] },
      'From: €20 To: €30',
    ],
    ['a short salary range as empty text', { type: FORM_TYPE.SALARY_RANGE, model: 's', label: 'L' }, { s: [20, 30] }, ''],
    ['a month and year', { type: FORM_TYPE.MONTH_PICKER, model: 'm', label: 'L' }, { m: '2024-03' }, 'Mar 2024'],
    ['a year', { type: FORM_TYPE.YEAR_PICKER, model: 'y', label: 'L' }, { y: '2019-05-01' }, '2019'],
    ['a time record', { type: FORM_TYPE.TIME_PICKER, model: 't', label: 'L' }, { t: { hh: '09', mm: '05', A: 'PM' } }, '09:05 PM'],
    ['a time text', { type: FORM_TYPE.TIME_PICKER, model: 't', label: 'L' }, { t: '14:30:00' }, '02:30 PM'],
    ['a date in the field’s format', { type: FORM_TYPE.DATEPICKER, model: 'd', label: 'L', dateFormat: 'DD/MM/YYYY' }, { d: '2024-01-05' }, '05/01/2024'],
    ['a date that cannot be read as it is', { type: FORM_TYPE.DATEPICKER, model: 'd', label: 'L' }, { d: 'soon' }, 'soon'],
    ['a date-time that is no date', { type: FORM_TYPE.DATETIME_PICKER, model: 'd', label: 'L' }, { d: 'soon' }, 'Invalid Date'],
    ['a logged value that is no date as it is', { type: FORM_TYPE.LOGGING, model: 'l', label: 'L', logItem: 'Date Time' }, { l: 'soon' }, 'soon'],
    ['a radio answer without the other marker', { type: FORM_TYPE.RADIO, model: 'r', label: 'L' }, { r: `${OTHER_OPTION_MARKER}Ferrets` }, 'Ferrets'],
    [
      'the entry of a shared model',
      { type: FORM_TYPE.RADIO, model: 'pets', label: 'L', isShareModel: true, shareModelIndex: 1 },
      { pets: ['Dog', `${OTHER_OPTION_MARKER}Ferrets`] },
      'Ferrets',
    ],
    ['an absent entry of a shared model', text('pets', { isShareModel: true, shareModelIndex: 3 }), { pets: ['Dog'] }, ''],
    [
      'option labels of stored option values',
      {
        type: FORM_TYPE.MULTI_SELECT,
        model: 'm',
        label: 'L',
        optionModel: 'id',
        optionLabel: 'name',
        optionListAll: [
          { id: 1, name: 'One' },
          { id: 2, name: 'Two' },
        ],
      },
      { m: [2, 9, 1] },
      'Two\n9\nOne',
    ],
    [
      'the option label of a single value, options from optionList first',
      {
        type: FORM_TYPE.MULTI_SELECT,
        model: 'm',
        label: 'L',
        optionModel: 'id',
        optionLabel: 'name',
        optionList: [{ id: 'a', name: 'Alpha' }] as unknown as string[],
        optionListAll: [{ id: 'a', name: 'Other' }],
      },
      { m: 'a' },
      'Alpha',
    ],
    ['a phone model in the agency’s pattern', text('phone2'), { phone2: '5551234567' }, '(555) 123-4567'],
    [
      'a shared phone entry in the agency’s pattern',
      text('phone', { isShareModel: true, shareModelIndex: 1 }),
      { phone: ['5551234567', '555 987 6543'] },
      '(555) 987-6543',
    ],
  ])('%s', (_name, field, record, expected) => {
    // For option values the stored order counts, not the order of the options: [2, 9, 1] gives
    // Two, 9, One, and 9 stays as it is because no option has that id.
    expect(shownValue(field, record)).toBe(expected);
  });

  // Translation goes by position: 'Cat' is second in `optionList`, so it takes the second French
  // entry, 'Chat'. The translated list may be an array or a text with one entry per line. A stored
  // value that is not among the options, such as 'Bird', is kept unchanged.
  it.each<[string, BuilderField, Rec, string]>([
    ['a text as a whole', text('pet', { optionList: ['Dog', 'Cat'], optionList_lang_fr: ['Chien', 'Chat'] }), { pet: 'Cat' }, 'Chat'],
    ['a list entry by entry', text('pets', { optionList: ['Dog', 'Cat'], optionList_lang_fr: 'Chien\nChat' }), { pets: ['Dog', 'Bird'] }, 'Chien\nBird'],
    [
      'through the label table list of keyLangOptions',
      text('r', { optionList: ['D', 'W'], keyLangOptions: 'BOOKING_DIALOG.OPTIONS.REPEAT_TYPE' }),
      { r: 'W' },
      'Weeks',
    ],
    ['not without translations', text('pet', { optionList: ['Dog'] }), { pet: 'Dog' }, 'Dog'],
  ])('translates option values in the user’s language: %s', (_name, field, record, expected) => {
    expect(shownValue(field, record, { language: 'fr' })).toBe(expected);
  });

  it('translates nothing without a language code', () => {
    const field = text('pet', { optionList: ['Dog', 'Cat'], optionList_lang_fr: ['Chien', 'Chat'] });
    expect(shownValue(field, { pet: 'Cat' })).toBe('Cat');
    // An empty language still commits a user, so this covers a user without a language, while the
    // line before has no user at all.
    expect(shownValue(field, { pet: 'Cat' }, { language: '' })).toBe('Cat');
  });
});

describe('phone rows', () => {
  // The fields are plain text boxes, so it is the model name that makes them phone rows. The link
  // keeps digits and a leading plus only: '555-1234 ext. 9 javascript:alert(1)' gives 5551234, 9
  // and 1, joined to 555123491. The shown text takes the agency's pattern for the ten-digit
  // numbers and is otherwise left as stored.
  it.each([
    ['phone', '5551234567', '(555) 123-4567', '5551234567'],
    ['info__custom_phone1', '555 123 4567', '(555) 123-4567', '5551234567'],
    ['mobile_phone', '+47 555 12 345', '+47 555 12 345', '+4755512345'],
    ['work_phone', '555-1234 ext. 9 javascript:alert(1)', '555-1234 ext. 9 javascript:alert(1)', '555123491'],
  ])('%s shows a dialling link with "Call" and "Text"', (model, stored, shown, digits) => {
    const wrapper = setup([text(model, { label: 'Phone' })], { record: { [model]: stored } });
    const link = wrapper.find('a.detail-row__phone');
    expect(link.text()).toBe(shown);
    expect(link.attributes('href')).toBe(`tel:${digits}`);
    expect(wrapper.find('.detail-row__call').text()).toBe('Call');
    expect(wrapper.find('.detail-row__call').attributes('href')).toBe(`tel:${digits}`);
    expect(wrapper.find('.detail-row__text').text()).toBe('Text');
    expect(wrapper.find('.detail-row__text').attributes('href')).toBe(`sms:${digits}`);
  });

  it('shows an empty phone value without links', () => {
    const wrapper = setup([text('phone')], { record: {} });
    // With no number there is nothing to dial, so the value falls back to an ordinary row and
    // "Call" and "Text" go as well.
    expect(wrapper.find('a').exists()).toBe(false);
    expect(valueRows(wrapper)).toEqual([{ label: 'phone', value: '' }]);
  });
});

describe('markup rows', () => {
  it('shows an HTML field’s value and a radio with isHtml through the sanitizer', () => {
    const markup = '<b>Hi</b><img src=x onerror=alert(1)>';
    const wrapper = setup(
      [
        { type: FORM_TYPE.HTML, model: 'html1' },
        { type: FORM_TYPE.RADIO, model: 'r', label: 'Choice', isHtml: true },
        { type: FORM_TYPE.RADIO, model: 'plain', label: 'Plain' },
      ],
      { record: { html1: markup, r: markup, plain: markup } },
    );
    // The child selector pins down that an HTML field has no label or value wrapper, unlike the
    // radio below, whose markup sits inside the value element.
    expect(wrapper.find('.detail-row--html > .sanitized').text()).toBe(markup);
    const [radio, plain] = wrapper.findAll('.detail-row--value');
    expect(radio?.find('.detail-row__value > .sanitized').text()).toBe(markup);
    // Without `isHtml` the same text must be drawn as literal characters, tags visible, and not be
    // handled as markup.
    expect(plain?.find('.sanitized').exists()).toBe(false);
    expect(plain?.find('.detail-row__value').text()).toBe(markup);
  });

  it('draws a separator as a rule', () => {
    expect(
      setup([{ type: FORM_TYPE.SEPARATOR }])
        .find('hr')
        .exists(),
    ).toBe(true);
  });
});

describe('file rows', () => {
  // The label ends in a required mark on purpose, so the file and picture tests also check that it
  // is removed.
  const file = (extra: Partial<BuilderField> = {}): BuilderField => ({ type: FORM_TYPE.FILE, model: 'resume', label: 'Resume*', ...extra });

  it('shows a picture under its bold label, with its address made absolute', () => {
    const wrapper = setup([file({ fileType: 'Image' })], { record: { resume: 'uploads/me.png' } });
    expect(wrapper.find('.detail-row--image .detail-row__label').text()).toBe('Resume');
    // The stored path follows the base address directly, with no slash added between them.
    expect(wrapper.find('img').attributes('src')).toBe(`${MEDIA_BASE_URL}uploads/me.png`);
  });

  it('shows nothing for a picture field without a value', () => {
    // Unlike a file link, which keeps its row with empty text, a picture without an address gives
    // no row at all.
    const wrapper = setup([file({ fileType: 'Image' })], { record: {} });
    expect(wrapper.findAll('.detail-row')).toHaveLength(0);
  });

  // The link text is whatever follows the last slash. An address that ends in a slash leaves
  // nothing there and falls back to "File Link", while a missing address gives empty text. The
  // text and the opening are decided separately: the last case is labelled 'x' but must open
  // nothing.
  it.each([
    ['the last path segment', 'https://files.example.com/docs/cv.pdf', 'cv.pdf', ['https://files.example.com/docs/cv.pdf']],
    ['"File Link" for an address ending in "/"', 'https://files.example.com/docs/', 'File Link', ['https://files.example.com/docs/']],
    ['empty text without an address; tapping does nothing', undefined, '', []],
    ['only web addresses open', 'javascript:alert(1)//x', 'x', []],
  ])('links a file with %s', async (_name, address, linkText, opened) => {
    const wrapper = setup([file()], { record: { resume: address } });
    expect(wrapper.find('.detail-row--file .detail-row__label').text()).toBe('Resume');
    const link = wrapper.find('.detail-row__file-link');
    expect(link.text()).toBe(linkText);
    await link.trigger('click');
    // Lets pending work finish before the opened addresses are read, which matters most where none
    // is expected: read too early, the list would be empty in any case.
    await settle();
    // Compares the full list, so it must start empty for each case; an address left over from the
    // one before would fail this.
    expect(globalThis.fakePlatform.browser.inApp).toEqual(opened);
  });

  it('links a file with information to the entry of `files` named like its label', async () => {
    const field: BuilderField = { type: FORM_TYPE.FILE_WITH_INFO, model: 'license', label: 'License' };
    // The record holds nothing under `license`; the address is found by comparing the field's
    // label with each entry's name. The match comes second, so simply taking the first entry would
    // open the passport.
    const record = {
      files: [
        { name: 'Passport', file_link: 'https://files.example.com/passport.pdf' },
        { name: 'License', file_link: 'https://files.example.com/license.pdf' },
      ],
    };
    const wrapper = setup([field], { record });
    const link = wrapper.find('.detail-row__file-link');
    expect(link.text()).toBe('license.pdf');
    await link.trigger('click');
    await settle();
    expect(globalThis.fakePlatform.browser.inApp).toEqual(['https://files.example.com/license.pdf']);
    // Without a matching entry the link element is still drawn, with empty text.
    const without = setup([field], { record: { files: [] } });
    expect(without.find('.detail-row__file-link').text()).toBe('');
  });
});

describe('widget rows', () => {
  // One list serves as the value for every widget, even the star rating, because the test is about
  // handing it on unchanged and not about how it is drawn.
  const record = { v: ['stored'] };
  // The check-box group is the one case with a translation: it receives the French options
  // together with a map from each original option to its translation, here A to Á, since stored
  // answers use the original words. The other cases list the settings that their widget must
  // receive as they stand in the field.
  it.each<[string, BuilderField, string, Rec]>([
    [
      'check-box group',
      {
        type: FORM_TYPE.CHECKBOX,
        model: 'v',
        label: 'Pets*',
        optionList: ['A'],
        optionList_lang_fr: ['Á'],
        hasOther: true,
        isHtml: true,
        textboxOption: ['0'],
      },
      'CheckboxGroupDetail',
      { optionList: ['Á'], mapOptionListByLang: { A: 'Á' }, hasOther: true, isHtml: true, textboxOption: ['0'] },
    ],
    ['rating group', { type: FORM_TYPE.RATING_GROUP, model: 'v', label: 'Pets*', itemList: 'a\nb' }, 'RatingGroupDetail', { itemList: 'a\nb' }],
    ['rating', { type: FORM_TYPE.RATING, model: 'v', label: 'Pets*' }, 'StarRating', {}],
    [
      'product selection',
      { type: FORM_TYPE.PRODUCT_SELECTION, model: 'v', label: 'Pets*', productList: ['p'], descriptionList: ['d'], priceList: ['1'], iconList: ['i'] },
      'ProductSelectionDetail',
      { productList: ['p'], descriptionList: ['d'], priceList: ['1'], iconList: ['i'] },
    ],
    ['radio table', { type: FORM_TYPE.RADIO_TABLE, model: 'v', label: 'Pets*', itemList: ['a'] }, 'RadioTableDetail', { itemList: ['a'] }],
    [
      'check-box table',
      { type: FORM_TYPE.CHECKBOX_TABLE, model: 'v', label: 'Pets*', optionList: ['Yes'], itemList: ['a'], hasNote: true, noteHeader: 'Notes' },
      'CheckboxTableDetail',
      { optionList: ['Yes'], itemList: ['a'], hasNote: true, noteHeader: 'Notes' },
    ],
    ['signature', { type: FORM_TYPE.SIGNATURE_FIELD, model: 'v', label: 'Pets*' }, 'SignatureDetail', {}],
    ['text editor', { type: FORM_TYPE.TEXT_EDITOR, model: 'v', label: 'Pets*' }, 'TextEditorField', {}],
  ])('a %s field gets its widget with the display label and the value', (_name, field, name, expected) => {
    const wrapper = setup([field], { record, language: 'fr' });
    // Finds the widget by its component name, so renaming a component means changing this table
    // too.
    const widget = wrapper.findComponent({ name });
    expect(widget.exists()).toBe(true);
    const props = widget.props() as Rec;
    expect(props.label).toBe('Pets');
    expect(props.value).toEqual(['stored']);
    // Checks just the listed props and leaves others open. The key is compared along with the
    // value so that a failure says which prop was wrong.
    for (const [key, value] of Object.entries(expected)) expect([key, props[key]]).toEqual([key, value]);
  });

  // This widget reads its settings from the field as a whole, so it gets no separate label, in
  // contrast to the widgets in the table above.
  it('gives the day-hours widget the field itself', () => {
    const field: BuilderField = { type: FORM_TYPE.DAY_HOURS_SELECTOR, model: 'v', listDays: ['Mon'] };
    const widget = setup([field], { record }).findComponent({ name: 'DayHourSelectorDetail' });
    expect(widget.props('field')).toEqual(field);
    expect(widget.props('label')).toBeUndefined();
  });
});
