/*
 * Pins down the row layout's rules by calling its plain functions directly, with small literal
 * fields and records and no component mounted. The groups follow a field's way to the screen:
 * which row it becomes, whether it shows, which options and label it gets, then how the list is
 * prepared and how values are read and written. Cases sit mostly in tables, where a row holds the
 * input and the expected answer. Most inputs are partial objects cast to the field type, so a case
 * names just the properties its rule reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { getLabelByKeys } from '@/utils/labelLookup';
import type { BuilderField } from '@/constants/BuilderDefinition';
import {
  getFieldLabel,
  getFieldProperty,
  getMapOptionListByLanguage,
  isDisplayable,
  isShowCondition,
  prepareFields,
  readRecordValue,
  resolveMultiSelectOptions,
  rowKindOf,
  writeRecordValue,
  type LabelLookup,
} from './formRows';

/**
 * Goes to the real label table, so the label cases below also depend on its wording: a changed
 * text there fails them here.
 */
const lookup: LabelLookup = (key, ...values) => getLabelByKeys(key, ...values);

describe('rowKindOf', () => {
  // None of these fields has a `showIf`, so the result is the bare mapping from type to kind. A
  // check box depends on its option count: "Yes" is one option and stays single, "A\nB" splits
  // into two and becomes a group. A field without a type is a group too, and type 190 matches no
  // case and ends as a value row.
  it.each([
    [{ type: FORM_TYPE.HEADER, model: 'h' }, 'header'],
    [{ type: FORM_TYPE.SUB_HEADER }, 'subHeader'],
    [{ type: FORM_TYPE.HTML }, 'html'],
    [{ type: FORM_TYPE.LABEL }, 'label'],
    [{ type: FORM_TYPE.MULTI_SELECT, optionList: ['A'] }, 'multiSelect'],
    [{ type: FORM_TYPE.TEXTBOX }, 'textbox'],
    [{ type: FORM_TYPE.CHECKBOX }, 'checkbox'],
    [{ type: FORM_TYPE.CHECKBOX, optionList: 'Yes' }, 'checkbox'],
    [{ type: FORM_TYPE.CHECKBOX, optionList: 'A\nB' }, 'checkboxGroup'],
    [{ model: 'pets', optionList: ['A', 'B'] }, 'checkboxGroup'],
    [{ type: FORM_TYPE.CHECKBOX_ITEM }, 'checkboxItem'],
    [{ type: FORM_TYPE.GROUPCHECKBOX }, 'groupCheckbox'],
    [{ type: FORM_TYPE.DATEPICKER }, 'date'],
    [{ type: FORM_TYPE.TIME_PICKER }, 'time'],
    [{ type: FORM_TYPE.FILE, fileType: 'Image' }, 'image'],
    [{ type: FORM_TYPE.FILE, fileType: 'Document' }, 'file'],
    [{ type: FORM_TYPE.TEXTAREA }, 'textarea'],
    [{ type: FORM_TYPE.RATING }, 'rating'],
    [{ type: FORM_TYPE.RADIO }, 'radio'],
    [{ type: FORM_TYPE.LIST_DATETIME_PICKER }, 'dateList'],
    [{ type: 191 }, 'htmlLabel'],
    [{ type: 190, model: 'a' }, 'value'],
    [{ type: FORM_TYPE.DROPDOWN, model: 'a' }, 'value'],
    [{ type: FORM_TYPE.TEXT_EDITOR, model: 'a' }, 'textarea'],
  ])('%j is a %s row', (field, kind) => {
    // The field's own list doubles as the resolved options. Without that fourth argument the
    // multi-select case would come out as "hidden", because a multi-select with nothing to offer
    // never shows.
    expect(rowKindOf(field as BuilderField, {}, false, (field as BuilderField).optionList)).toBe(kind);
  });

  // An unmet `showIf` hides just the kinds that apply the visibility test. Text boxes and text
  // areas ignore it, and a radio row obeys it only when its `others` settings, given as a list or
  // as lines of text, include "Show Condition".
  it.each([
    // field, record, shown
    [{ type: FORM_TYPE.RADIO, showIf: 'repeat' }, {}, true],
    [{ type: FORM_TYPE.RADIO, showIf: 'repeat', others: ['Show Condition'] }, {}, false],
    [{ type: FORM_TYPE.RADIO, showIf: 'repeat', others: 'Required\nShow Condition' }, { repeat: 1 }, true],
    [{ type: FORM_TYPE.TEXTBOX, showIf: 'repeat' }, {}, true],
    [{ type: FORM_TYPE.TEXTAREA, showIf: 'repeat' }, {}, true],
    [{ type: FORM_TYPE.DATEPICKER, showIf: 'repeat' }, {}, false],
    [{ type: FORM_TYPE.CHECKBOX_ITEM, showIf: 'repeat' }, { repeat: true }, true],
  ])('%j with %j shows: %s', (field, record, shown) => {
    expect(rowKindOf(field as BuilderField, record, false) !== 'hidden').toBe(shown);
  });

  // For money, "0.00" counts as zero because text is compared as a number, and an absent value
  // hides the row as well. Null is neither undefined nor zero, so that row stays. Without
  // `isCurrency` the same 0 and undefined are shown.
  it.each([
    // field, value, shown as a value row
    [{ type: 190, model: 'fee', isCurrency: true }, 0, false],
    [{ type: 190, model: 'fee', isCurrency: true }, '0.00', false],
    [{ type: 190, model: 'fee', isCurrency: true }, undefined, false],
    [{ type: 190, model: 'fee', isCurrency: true }, null, true],
    [{ type: 190, model: 'fee', isCurrency: true }, 12.5, true],
    [{ type: 190, model: 'fee' }, 0, true],
    [{ type: 190, model: 'fee' }, undefined, true],
  ])('currency test: %j holding %j shows: %s', (field, value, shown) => {
    // Undefined in the table means the record lacks the key altogether.
    const record = value === undefined ? {} : { fee: value };
    expect(rowKindOf(field as BuilderField, record, false)).toBe(shown ? 'value' : 'hidden');
  });

  // View mode decides before the type is looked at: a header with a value becomes a value row, and
  // a text box, which ignores `showIf` while editing, is hidden once it has no value.
  it('shows every field as a value row in view mode when its value is displayable', () => {
    expect(rowKindOf({ type: FORM_TYPE.HEADER, model: 'a' }, { a: 'x' }, true)).toBe('value');
    expect(rowKindOf({ type: FORM_TYPE.TEXTBOX, model: 'a' }, {}, true)).toBe('hidden');
  });
});

describe('isDisplayable', () => {
  // Zero hides a row for the children count and for money, but an ordinary count of 0 is an answer
  // and stays, as does false.
  it.each([
    [{ model: 'children' }, 0, false],
    [{ model: 'children' }, 2, true],
    [{ model: 'notes' }, '   ', false],
    [{ model: 'notes' }, undefined, false],
    [{ model: 'notes' }, null, false],
    [{ model: 'flag' }, false, true],
    [{ model: 'count' }, 0, true],
    [{ model: 'fee', isCurrency: true }, 0, false],
  ])('%j holding %j: %s', (field, value, shown) => {
    expect(isDisplayable(field as BuilderField, value)).toBe(shown);
  });
});

describe('isShowCondition', () => {
  // Without `showIfValue` the value just has to be truthy. With it the match is strict, so "1"
  // does not accept the number 1. A list holding undefined matches a key that is not set, which
  // shows the row until `allday` gets a value. "toString" stays hidden because inherited members
  // are not answers.
  it.each([
    [{ showIf: 'repeat' }, {}, false],
    [{ showIf: 'repeat' }, { repeat: false }, false],
    [{ showIf: 'repeat' }, { repeat: '' }, false],
    [{ showIf: 'repeat' }, { repeat: 0 }, false],
    [{ showIf: 'repeat' }, { repeat: true }, true],
    [{ showIf: 'unit', showIfValue: ['Weeks'] }, { unit: 'Weeks' }, true],
    [{ showIf: 'unit', showIfValue: ['Weeks'] }, { unit: 'weeks' }, false],
    [{ showIf: 'unit', showIfValue: ['1'] }, { unit: 1 }, false],
    [{ showIf: 'allday', showIfValue: [undefined] }, {}, true],
    [{ showIf: 'allday', showIfValue: [undefined] }, { allday: true }, false],
    [{ showIf: 'toString' }, {}, false],
    [{}, {}, true],
  ])('%j with %j: %s', (field, record, shown) => {
    expect(isShowCondition(field as BuilderField, record)).toBe(shown);
  });

  // Each candidate is wrapped in its own array because `it.each` spreads a row into arguments;
  // `[[]]` therefore passes one empty list. Text made of blank lines yields no options and counts
  // as empty.
  it.each([[undefined], [[]], [''], ['\n \n'], [{}]])('hides a multi-select whose options resolve to %j', (options) => {
    expect(isShowCondition({ type: FORM_TYPE.MULTI_SELECT }, {}, options)).toBe(false);
  });
});

describe('resolveMultiSelectOptions', () => {
  const languages = ['English', 'French'];
  // Sources are tried in order and the first one present wins. An empty list is present, so it
  // returns [] and the record's list is never reached, while an empty text is skipped. The word
  // "options" in the last column is a marker for the field's own `options`.
  it.each([
    ['own options first', { options: [{ name: 'A', value: 'a' }], optionList: ['B'] }, '', ['options']],
    ['empty options are skipped', { options: [], optionList: ['B'] }, '', ['B']],
    ['language variant of the list', { optionList: ['Yes'], optionList_lang_fr: ['Oui'] }, 'fr', ['Oui']],
    ['plain list without a variant', { optionList: ['Yes'] }, 'fr', ['Yes']],
    ['an empty list still decides', { optionList: [], optionListModel: 'choices' }, '', []],
    ['an empty text does not', { optionList: '', optionListModel: 'choices' }, '', ['from record']],
    ['agency languages for a language field', { model: 'language' }, '', languages],
    ['the record list', { optionListModel: 'choices' }, '', ['from record']],
  ])('%s', (_name, field, code, expected) => {
    const record = { choices: ['from record'] };
    const result = resolveMultiSelectOptions(field as BuilderField, record, code, languages);
    expect(result).toEqual(expected[0] === 'options' ? (field as BuilderField).options : expected);
  });

  it('filters optionListAll by each entry condition', () => {
    // "Half" has no `showIfValue`, so it passes whatever the record holds. "Missing" fails
    // although its list contains undefined, because an absent value is turned down before the list
    // is consulted; the row test `isShowCondition` answers the opposite for the same setup.
    const optionListAll = [
      { name: 'Always' },
      { name: 'Half', show_condition: { showIf: 'kind' } },
      { name: 'Dogs', show_condition: { showIf: 'kind', showIfValue: ['dog'] } },
      { name: 'Cats', show_condition: { showIf: 'kind', showIfValue: ['cat'] } },
      { name: 'Missing', show_condition: { showIf: 'other', showIfValue: [undefined] } },
    ];
    const names = (record: object) => (resolveMultiSelectOptions({ optionListAll }, record, '', []) as { name: string }[]).map((entry) => entry.name);
    expect(names({ kind: 'dog' })).toEqual(['Always', 'Half', 'Dogs']);
    expect(names({})).toEqual(['Always', 'Half']);
    expect(resolveMultiSelectOptions({}, {}, '', [])).toEqual([]);
  });
});

describe('getMapOptionListByLanguage', () => {
  // Options pair with translations by position, so a variant with one entry translates "Yes" and
  // leaves "No" out of the map.
  it.each([
    ['no option list', {}, 'fr', {}],
    ['no language', { optionList: ['Yes', 'No'], optionList_lang_fr: ['Oui', 'Non'] }, '', {}],
    ['no variant', { optionList: ['Yes', 'No'] }, 'fr', {}],
    ['variant by position', { optionList: 'Yes\nNo', optionList_lang_fr: 'Oui\nNon' }, 'fr', { Yes: 'Oui', No: 'Non' }],
    ['shorter variant', { optionList: ['Yes', 'No'], optionList_lang_fr: ['Oui'] }, 'fr', { Yes: 'Oui' }],
  ])('%s', (_name, field, code, expected) => {
    // The map is built without a prototype; spreading it gives an ordinary object, so just the
    // entries are compared.
    expect({ ...getMapOptionListByLanguage(field as BuilderField, code, lookup) }).toEqual(expected);
  });

  // `keyLangOptions` is checked before the language code, which is why an empty code still
  // translates here.
  it('translates through the label table by keyLangOptions, whatever the language', () => {
    const table: LabelLookup = (key) => (key === 'OPTIONS.YES_NO' ? ['Sí', 'No'] : '');
    const map = getMapOptionListByLanguage({ optionList: ['Yes', 'No'], keyLangOptions: 'OPTIONS.YES_NO' }, '', table);
    expect({ ...map }).toEqual({ Yes: 'Sí', No: 'No' });
  });
});

describe('labels', () => {
  // The star is added after the language and table lookup. An empty variant falls back to the
  // plain label, and the table is asked only when the field has no label of its own.
  it.each([
    ['plain label', { label: 'Name' }, '', 'Name'],
    ['required', { label: 'Password', isRequired: true }, '', 'Password*'],
    ['language variant', { label: 'Name', label_lang_fr: 'Nom' }, 'fr', 'Nom'],
    ['empty variant', { label: 'Name', label_lang_fr: '' }, 'fr', 'Name'],
    ['label table key', { keyLangLabel: 'BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE', keyLangLabelParams: ['Nannies'] }, '', 'Number of Nannies Needed'],
    ['own label wins over the key', { label: 'Mine', keyLangLabel: 'BOOKING_DIALOG.LABEL.START_TIME' }, '', 'Mine'],
    ['no label', {}, '', ''],
  ])('%s', (_name, field, code, expected) => {
    expect(getFieldLabel(field as BuilderField, {}, code, lookup)).toBe(expected);
  });

  // The transform runs last, so it receives "Rate*" and its result is final; no star is added
  // afterwards.
  it('hands the record and the starred label to the field transform', () => {
    const transformLabel = vi.fn((record: unknown, label: string) => `${label} for ${(record as { who: string }).who}`);
    expect(getFieldLabel({ label: 'Rate', isRequired: true, transformLabel }, { who: 'Ann' }, '', lookup)).toBe('Rate* for Ann');
  });

  it('answers empty text for no field', () => {
    expect(getFieldProperty(null, 'label', '', lookup)).toBe('');
  });
});

describe('prepareFields', () => {
  it('names rows and fills time zones and predefined lists, in place', () => {
    const zones = vi.fn(() => ['Europe/Paris', 'UTC']);
    const fields: BuilderField[] = [
      { type: FORM_TYPE.HEADER, label: 'About' },
      { type: FORM_TYPE.MULTI_SELECT, model: 'timezone' },
      { type: FORM_TYPE.MULTI_SELECT, model: 'size', predefinedOptionKey: 'sizes', optionList: ['old'] },
      { type: FORM_TYPE.MULTI_SELECT, model: 'shade', predefinedOptionKey: 'colours', optionList: ['kept'] },
    ];
    const rows = prepareFields(fields, { timeZones: zones, predefinedOptionLists: [{ key: 'sizes', value: ['S', 'M'] }] });
    // The position keeps ids distinct when types repeat, as with the three multi-selects; moving a
    // field changes its id.
    expect(rows.map((row) => row.$id)).toEqual(['11_0', '12_1', '12_2', '12_3']);
    // Identity matters: the host's own field objects are changed, and the checks below read the
    // new lists from `fields`.
    expect(rows[0]).toBe(fields[0]);
    expect(fields[1].optionList).toEqual(['Europe/Paris', 'UTC']);
    expect(fields[2].optionList).toEqual(['S', 'M']);
    // No predefined list has the key "colours", so the field keeps what it had.
    expect(fields[3].optionList).toEqual(['kept']);
  });

  it('annotates a copy of a frozen field instead of failing', () => {
    // Adding `$id` to a frozen object would throw in module code, so the row has to be a copy.
    const frozen = Object.freeze({ type: FORM_TYPE.TEXTBOX, model: 'a' });
    const [row] = prepareFields([frozen], { timeZones: () => [], predefinedOptionLists: undefined });
    expect(row).toEqual({ type: FORM_TYPE.TEXTBOX, model: 'a', $id: '1_0' });
    expect(prepareFields(null, { timeZones: () => [], predefinedOptionLists: [] })).toEqual([]);
  });
});

describe('record access', () => {
  it('reads own values only and never writes through the prototype', () => {
    const record: Record<string, unknown> = { name: 'Ann' };
    expect(readRecordValue(record, 'name')).toBe('Ann');
    expect(readRecordValue(record, 'constructor')).toBeUndefined();
    // A plain assignment to this key would replace the record's prototype instead of adding an
    // entry.
    writeRecordValue(record, '__proto__', { polluted: true });
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    writeRecordValue(record, 'untouched', undefined);
    // Checked with `in` because `toEqual` treats a key holding undefined like an absent one.
    expect('untouched' in record).toBe(false);
    writeRecordValue(record, 'name', undefined);
    expect(record).toEqual({ name: undefined });
  });
});
