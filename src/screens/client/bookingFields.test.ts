/*
 * Checks how a booking section's questions become the list a client sees, mostly by comparing the
 * order of the resulting models. Small builders make questions, placeholders and a complete input
 * in which the address and children questions are switched off, so that a case turns on just what
 * it examines. The later groups cover the steps around that list: adding the date question,
 * narrowing to the client's record, preparing the section's questions, reading its settings and
 * choosing the services. No store or network is involved; the functions are called directly with
 * plain records.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { MergedField } from '@/forms/merging';
import type { PriceRow } from '@/rules/priceContext';
import { getLabelByKeys } from '@/utils/labelLookup';
import {
  PRESET,
  clientPriceServices,
  furthestBookingDate,
  getListShowFields,
  narrowToClient,
  prepareBookingSections,
  readLimitMonths,
  readZipCodes,
  withDateQuestion,
  type ShowFieldsInput,
} from './bookingFields';
import type { Rec } from '@/utils/values';

/**
 * The label equals the model, so a generated label is easy to tell from a question's own. Extra
 * properties are spread last and may replace the label.
 */
const q = (model: string, type: number = FORM_TYPE.TEXTBOX, extra: Rec = {}): BuilderField => ({ model, type, label: model, ...extra });
/**
 * A placeholder has no model; it is recognised by its type together with its preset name. Its
 * label differs from the generated ones, which shows whose label wins in the result.
 */
const preset = (name: string, extra: Rec = {}): BuilderField => ({ type: FORM_TYPE.PRESET_FIELDS, presetFields: name, label: `${name} label`, ...extra });

/**
 * Changes replace whole input properties, while the third argument is merged into the default
 * section. Passing a section through changes therefore discards the questions and the two
 * exclusions, which the null-section case relies on.
 */
function input(questions: BuilderField[], changes: Partial<ShowFieldsInput> = {}, section: Rec = {}): ShowFieldsInput {
  return {
    // Addresses and children stay out of the way unless a case asks for them.
    section: { type: FORM_TYPE.BOOKING_SECTION, list_fields: questions, excludeAddressQuestion: true, excludeChildrenQuestion: true, ...section },
    viewMode: false,
    isAddBookingDialog: true,
    client: { id: 12 },
    priceServices: [],
    quickbooksRows: [],
    addressOptions: [],
    zipCodes: [],
    categories: [],
    maxBookingDate: null,
    today: '2027-01-01',
    wordUsedForCandidates: 'Sitters',
    label: getLabelByKeys,
    ...changes,
  };
}

/**
 * Questions without a model show as their type number in parentheses, so label rows and slots keep
 * a visible place in the expected order.
 */
const models = (list: BuilderField[]) => list.map((question) => question.model ?? `(${String(question.type)})`);
/**
 * The repeat block when nothing is put inside it; its third entry is the "Repeat Every" label,
 * which has no model. Cases where the additional dates follow repeat_end_date spell the block out
 * instead.
 */
const REPEAT = ['repeat', 'repeat_end_date', '(13)', 'repeat_count', 'repeat_type', 'repeat_weekdays'];

describe('getListShowFields: repeat and additional-dates questions', () => {
  // The rows turn on the anchor that inserting the repeat questions returns. With just notes, the
  // block goes in at 0, the anchor is 1 (repeat_end_date) and the additional dates go in at 2.
  // With start_time first, the block starts at 1, the anchor is 2 and the multiple question lands
  // at 3. When the repeat questions are excluded the anchor is 0, so the additional dates land at
  // 1, after notes.
  it.each<[string, BuilderField[], Rec, string[]]>([
    [
      'without date or time questions or placeholders, the repeat questions open the list and one additional-dates question follows repeat_end_date',
      [q('notes')],
      {},
      ['repeat', 'repeat_end_date', 'additional_dates', '(13)', 'repeat_count', 'repeat_type', 'repeat_weekdays', 'notes'],
    ],
    [
      'the repeat questions go after the last date or time question',
      [q('notes'), q('start_time', FORM_TYPE.TIME_PICKER), q('end_time', FORM_TYPE.TIME_PICKER), q('kids')],
      { hideAdditionalDateQuestion: true },
      ['notes', 'start_time', 'end_time', ...REPEAT, 'kids'],
    ],
    [
      'a "Recurring Fields" placeholder takes them instead',
      [q('notes'), preset(PRESET.RECURRING), q('end_time', FORM_TYPE.TIME_PICKER)],
      { hideAdditionalDateQuestion: true },
      ['notes', ...REPEAT, 'end_time'],
    ],
    [
      'the single additional-dates question goes at its placeholder',
      [q('start_time', FORM_TYPE.TIME_PICKER), q('notes'), preset(PRESET.ADDITIONAL_DATES)],
      {},
      ['start_time', ...REPEAT, 'notes', 'additional_dates'],
    ],
    [
      'the multiple one goes right after repeat_end_date, not at its placeholder',
      [q('start_time', FORM_TYPE.TIME_PICKER), q('notes'), preset(PRESET.MULTIPLE_ADDITIONAL_DATES)],
      {},
      ['start_time', 'repeat', 'repeat_end_date', 'additional_dates', '(13)', 'repeat_count', 'repeat_type', 'repeat_weekdays', 'notes'],
    ],
    ['excludeRepeatBooking leaves the repeat questions out', [q('notes')], { excludeRepeatBooking: true }, ['notes', 'additional_dates']],
    ['a duration question leaves out the additional dates', [q('duration')], { excludeRepeatBooking: true }, ['duration']],
  ])('%s', (_name, questions, section, expected) => {
    expect(models(getListShowFields(input(questions, {}, section)))).toEqual(expected);
  });

  // Outside the add dialog the anchor stays 0, so the additional dates go in at index 1 whatever
  // the question there is. The number-of-candidates setting is on here to show that it has no
  // effect outside that dialog.
  it('on the booking page there are no repeat or number-of-candidates questions, and the additional dates go second', () => {
    const list = getListShowFields(
      input([q('date', FORM_TYPE.DATEPICKER), q('notes'), q('end_time')], { isAddBookingDialog: false }, { hasNumberCandidateQuestion: true }),
    );
    expect(models(list)).toEqual(['date', 'additional_dates', 'notes', 'end_time']);
  });

  it('marks the additional dates multiple only for the multiple preset and limits them to the furthest bookable day', () => {
    const single = getListShowFields(input([q('notes')], { maxBookingDate: '2027-04-01' })).find((x) => x.model === 'additional_dates');
    expect(single).toMatchObject({
      type: FORM_TYPE.LIST_DATE_TIMES_PICKER,
      label: 'Add Additional Dates',
      isMulti: false,
      isRequired: false,
      min: '2027-01-01',
      max: '2027-04-01',
    });
    // With no furthest day, max is generated as undefined and the key is then deleted, so the
    // question must lack the property altogether rather than hold undefined.
    const multiple = getListShowFields(input([preset(PRESET.MULTIPLE_ADDITIONAL_DATES)])).find((x) => x.model === 'additional_dates');
    expect(multiple?.isMulti).toBe(true);
    expect(multiple).not.toHaveProperty('max');
  });

  it('builds the repeat questions of the label table, with the weekdays ticked when the section says so', () => {
    // Without own questions the repeat block starts the list, which makes the label row index 2.
    // It has to be read by position because it has no model to search for.
    const list = getListShowFields(input([], {}, { selectAllDaysForRecurringRequests: true, hideAdditionalDateQuestion: true }));
    const byModel = (model: string) => list.find((x) => x.model === model);
    expect(byModel('repeat')).toMatchObject({
      type: FORM_TYPE.CHECKBOX_ITEM,
      label: 'Do you want this service more than once (repeating/recurring)?',
      isRequired: false,
    });
    expect(list[2]).toMatchObject({ type: FORM_TYPE.LABEL, label: 'Repeat Every', showIf: 'repeat' });
    expect(byModel('repeat_count')?.options?.map((option) => option.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(byModel('repeat_count')).toMatchObject({ defaultValue: 0, itemPerRow: 2, showIf: 'repeat' });
    expect(byModel('repeat_type')).toMatchObject({ optionList: ['Days', 'Weeks'], defaultValue: 1 });
    // The weekdays hang on the repeat type and not on the repeat checkbox: they show for "Weeks"
    // alone, a value that has to match the entry in the option list above.
    expect(byModel('repeat_weekdays')).toMatchObject({
      type: FORM_TYPE.CHECKBOX,
      label: 'Repeat On',
      optionList: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
      showIf: 'repeat_type',
      showIfValue: ['Weeks'],
      selectAllByDefault: true,
    });
  });
});

describe('getListShowFields: services, candidates, slots and categories', () => {
  const services: PriceRow[] = [{ id: 1, name: 'Sitting', price2: 20, label: 'Sitting, $20 per hour' }];
  const quickbooks: PriceRow[] = [{ id: 7, name: 'QB rate' }];

  // The two selectors differ when their placeholder is absent: the service one is appended, the
  // Quickbooks one is left out even though rows for it exist.
  it('appends the service selector without its placeholder and adds no Quickbooks selector without one', () => {
    const list = getListShowFields(
      input([q('notes')], { priceServices: services, quickbooksRows: quickbooks }, { excludeRepeatBooking: true, hideAdditionalDateQuestion: true }),
    );
    expect(models(list)).toEqual(['notes', 'title']);
    expect(list[1]).toMatchObject({ type: FORM_TYPE.MULTI_SELECT, label: 'Select Service', optionModel: 'name', optionLabel: 'label', isMulti: false });
  });

  // Generated properties are laid over a copy of the placeholder, so what the generated question
  // does not set, such as showIf or candidateTypes, carries over.
  it("puts both selectors and the slot copies at their placeholders, keeping the placeholders' conditions", () => {
    const questions = [
      preset(PRESET.SERVICE, { showIf: 'kind' }),
      q('notes'),
      preset(PRESET.QUICKBOOKS),
      preset(PRESET.CANDIDATE_SELECTION, { label: '', candidateTypes: ['Sitter'] }),
      preset(PRESET.RATES_AND_FEES, { label: 'Your price' }),
    ];
    const list = getListShowFields(
      input(
        questions,
        { priceServices: services, quickbooksRows: quickbooks },
        { excludeRepeatBooking: true, hideAdditionalDateQuestion: true, hasNumberCandidateQuestion: true },
      ),
    );
    // The number-of-candidates question is pushed before the placeholders are expanded. It stays
    // last because each of the others has a placeholder; an appended service selector would come
    // after it.
    expect(models(list)).toEqual(['title', 'notes', 'qbd_pricing_id', '(8)', '(8)', 'number_candidate']);
    expect(list[0]).toMatchObject({ showIf: 'kind', label: 'Select Service' });
    expect(list[2]).toMatchObject({ label: 'Select Price', optionModel: 'id', optionLabel: 'name' });
    // A slot keeps its placeholder's label when there is one and falls back to the preset name for
    // an empty label, as here. Its type changes from placeholder to slot, which is what lets it
    // through the final filter.
    expect(list[3]).toMatchObject({ type: FORM_TYPE.SLOT, label: 'Candidate Selection', presetFields: 'Candidate Selection', candidateTypes: ['Sitter'] });
    expect(list[4]).toMatchObject({ type: FORM_TYPE.SLOT, label: 'Your price', presetFields: 'Booking Rates and Fees' });
    expect(list[5]).toMatchObject({ label: 'Number of Sitters Needed', isRequired: false, defaultValue: 0 });
    expect(list[5].options).toHaveLength(15);
  });

  // A choice between fewer than two categories is no question, so the selector appears from two
  // on, at its placeholder or else at the end.
  it.each<[string, string[], BuilderField[], string[]]>([
    ['one category adds no question', ['Care'], [q('notes')], ['notes']],
    ['two categories add one at the end', ['Care', 'Tutoring'], [q('notes')], ['notes', 'category']],
    ['two categories add one at the "Category" placeholder', ['Care', 'Tutoring'], [preset(PRESET.CATEGORY), q('notes')], ['category', 'notes']],
  ])('%s', (_name, categories, questions, expected) => {
    const list = getListShowFields(input(questions, { categories }, { excludeRepeatBooking: true, hideAdditionalDateQuestion: true }));
    expect(models(list)).toEqual(expected);
    const category = list.find((x) => x.model === 'category');
    // The first row expects no category question, so the details are checked just where one was
    // found.
    if (category)
      expect(category).toMatchObject({
        label: 'Select Job Category',
        options: [
          { name: 'Care', value: 'Care' },
          { name: 'Tutoring', value: 'Tutoring' },
        ],
      });
  });

  // Admin-only questions are matched by model and dropped in both modes; HTML questions are
  // matched by type and dropped in view mode alone.
  it('drops admin-only questions, and HTML questions in view mode only', () => {
    const questions = [q('secret'), q('intro', FORM_TYPE.HTML), q('notes')];
    const section = { excludeRepeatBooking: true, hideAdditionalDateQuestion: true, listModelsAdminOnly: ['secret'] };
    expect(models(getListShowFields(input(questions, {}, section)))).toEqual(['intro', 'notes']);
    expect(models(getListShowFields(input(questions, { viewMode: true }, section)))).toEqual(['notes']);
  });

  it('answers nothing without a booking section', () => {
    expect(getListShowFields(input([q('notes')], { section: null }))).toEqual([]);
  });
});

describe('getListShowFields: address, children and pets', () => {
  // Keeps the repeat and additional-dates questions out of these lists. Each case then sets the
  // address or children exclusion back to false, over the default of the input builder.
  const base = { excludeRepeatBooking: true, hideAdditionalDateQuestion: true };

  // The saved-address selector needs both a placeholder with selectUserAddresses and at least one
  // saved address; if either is missing, the separate address questions are asked. In view mode
  // the last line's model is itself a template naming the three fields it shows.
  it.each<[string, Partial<ShowFieldsInput>, BuilderField[], string[]]>([
    ['form mode appends the five address questions', {}, [q('notes')], ['notes', 'address1', 'address2', 'city', 'provincestate', 'postal_code']],
    [
      'view mode has one address line in place of the last three',
      { viewMode: true },
      [q('notes')],
      ['notes', 'address1', 'address2', '[[city]], [[provincestate]], [[postal_code]]'],
    ],
    [
      'the questions go at the placeholder',
      {},
      [preset(PRESET.ADDRESS), q('notes')],
      ['address1', 'address2', 'city', 'provincestate', 'postal_code', 'notes'],
    ],
    [
      'a placeholder that selects saved addresses asks for one when the client has any',
      { addressOptions: [{ id: 3, address1: '1 Elm St' }] },
      [preset(PRESET.ADDRESS, { selectUserAddresses: true, label: 'Where?' }), q('notes')],
      ['address_id', 'notes'],
    ],
    [
      'and asks the address questions when the client has none',
      {},
      [preset(PRESET.ADDRESS, { selectUserAddresses: true })],
      ['address1', 'address2', 'city', 'provincestate', 'postal_code'],
    ],
  ])('%s', (_name, changes, questions, expected) => {
    const list = getListShowFields(input(questions, changes, { ...base, excludeAddressQuestion: false }));
    expect(models(list)).toEqual(expected);
  });

  // Covers three ways a label is settled: taken from the label table, removed from the read-only
  // line, and kept from the placeholder for the saved-address selector.
  it('offers the zip codes as a selection, three address questions a row and no labels in the read-only view', () => {
    const list = getListShowFields(input([], { zipCodes: ['10001', '10002'] }, { ...base, excludeAddressQuestion: false }));
    const byModel = (model: string) => list.find((x) => x.model === model);
    expect(byModel('address1')).toMatchObject({ type: FORM_TYPE.TEXTBOX, label: 'Booking Address' });
    expect(byModel('address2')).toMatchObject({ isRequired: false, hideDetailLabel: true });
    expect(byModel('city')).toMatchObject({ itemPerRow: 3, hideDetailLabel: true, label: 'City' });
    expect(byModel('postal_code')).toMatchObject({ type: FORM_TYPE.MULTI_SELECT, optionList: ['10001', '10002'], label: 'Zip Code' });
    const view = getListShowFields(input([preset(PRESET.ADDRESS, { label: 'Where?' })], { viewMode: true }, { ...base, excludeAddressQuestion: false }));
    // The generated line has its label set to undefined, which deletes the "Where?" copied from
    // the placeholder. Leaving the key out instead would let that label through.
    expect(view[2]).toMatchObject({ type: FORM_TYPE.TAG_HTML, itemPerRow: 1 });
    expect(view[2]).not.toHaveProperty('label');
    const selector = getListShowFields(
      input(
        [preset(PRESET.ADDRESS, { selectUserAddresses: true, label: 'Where?' })],
        { addressOptions: [{ id: 3, address1: '1 Elm St' }] },
        { ...base, excludeAddressQuestion: false },
      ),
    )[0];
    // The selector generates no label property at all, so the placeholder's "Where?" remains.
    expect(selector).toMatchObject({ label: 'Where?', optionLabel: 'address1', optionModel: 'id', options: [{ id: 3, address1: '1 Elm St' }] });
  });

  const twoChildren = {
    id: 12,
    children: [
      { id: 1, first_name: 'Ava' },
      { id: 2, first_name: 'Ben' },
    ],
    pets: [{ id: 9, name: 'Rex' }],
  };

  // The children selector goes in first and moves the second number placeholder from index 3 to 4.
  // The number questions are then inserted at 4 and after that at 0; the other order would shift
  // the later place by one and make its index stale.
  it('puts a number-of-children question at every placeholder, all hidden when the children are offered', () => {
    const questions = [
      preset(PRESET.NUMBER_OF_CHILDREN),
      preset(PRESET.CHILDREN, { label: 'Who?' }),
      q('notes'),
      preset(PRESET.NUMBER_OF_CHILDREN),
      preset(PRESET.PETS, { label: 'Pets?' }),
    ];
    const list = getListShowFields(input(questions, { client: twoChildren }, { ...base, excludeChildrenQuestion: false }));
    expect(models(list)).toEqual(['number_children', 'children_ids', 'notes', 'number_children', 'pet_ids']);
    // Hidden rather than left out: the questions stay in the list while the children themselves
    // are being selected.
    expect(list.filter((x) => x.model === 'number_children').map((x) => x.isHidden)).toEqual([true, true]);
    expect(list[1]).toMatchObject({ label: 'Who?', isMulti: true, optionLabel: 'first_name', optionModel: 'id' });
    expect(list[4]).toMatchObject({ label: 'Pets?', isMulti: true, optionLabel: 'name', optionModel: 'id', isRequired: false });
  });

  // An empty children list offers no selector, and its placeholder disappears in the final filter.
  // The number question then has no place of its own and is appended, visible.
  it('appends one visible number-of-children question without placeholders or children to offer', () => {
    const list = getListShowFields(input([preset(PRESET.CHILDREN)], { client: { id: 12, children: [] } }, { ...base, excludeChildrenQuestion: false }));
    expect(models(list)).toEqual(['number_children']);
    expect(list[0]).toMatchObject({ label: 'How many children will be cared for?', isHidden: false });
  });

  // A limit counts only as a whole number above zero. A missing setting becomes NaN and 0 is not
  // positive, so both fall back to 10, while 4 gives the options 1 to 4.
  it.each([
    [undefined, 10],
    [0, 10],
    [4, 4],
  ])('offers 1 to the maximum children (setting %s gives %s)', (max, count) => {
    const list = getListShowFields(input([], {}, { ...base, excludeChildrenQuestion: false, maxNumberChildrenAllowed: max }));
    expect(list[0].options?.map((option) => option.value)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });
});

describe('withDateQuestion', () => {
  const date: BuilderField = { model: 'date', type: FORM_TYPE.DATEPICKER };

  // Only the first entry decides the place: a duration question further down does not hold the
  // date question back, as the second row shows.
  it.each([
    ['second after a leading duration question', [q('duration'), q('notes')], ['duration', 'date', 'notes']],
    ['first otherwise', [q('notes'), q('duration')], ['date', 'notes', 'duration']],
    ['first in an empty list', [], ['date']],
  ])('puts the date question %s', (_name, list, expected) => {
    expect(models(withDateQuestion(list, 15, date))).toEqual(expected);
  });

  // With null for the date, no date question is added and the single result is the
  // additional-dates question. The step of 30 replaces its 5 on the copy, so the list passed in
  // can be used again with another step.
  it('gives the additional dates the minute step on a copy', () => {
    const dates = q('additional_dates', FORM_TYPE.LIST_DATE_TIMES_PICKER, { minutesInterval: 5 });
    const [result] = withDateQuestion([dates], 30, null);
    expect(result.minutesInterval).toBe(30);
    expect(dates.minutesInterval).toBe(5);
  });
});

describe('narrowToClient', () => {
  // The first condition carries the people_ prefix and is tried on the client as has_pets. The
  // second reads the booking itself, so it must stay untouched whatever the client's record holds.
  const list = [q('pets_note', FORM_TYPE.TEXTBOX, { showIf: 'people_has_pets', showIfValue: ['Yes'] }), q('notes', FORM_TYPE.TEXTBOX, { showIf: 'repeat' })];

  it.each([
    ['keeps a question whose client condition holds, without that condition', { has_pets: 'Yes' }, ['pets_note', 'notes']],
    ['drops one whose client condition fails', { has_pets: 'No' }, ['notes']],
  ])('%s', (_name, client, expected) => {
    const narrowed = narrowToClient(list, {}, client);
    expect(models(narrowed)).toEqual(expected);
    // Compares by identity: the kept questions are copies, so removing a condition from them
    // leaves the caller's list intact.
    expect(narrowed.every((question) => list.includes(question))).toBe(false);
    // A condition already met by the client is removed, since otherwise it would be tried again
    // later against the booking. The repeat condition still has to be decided there and stays.
    for (const question of narrowed) expect(question.showIf).toBe(question.model === 'notes' ? 'repeat' : undefined);
  });
});

describe('prepareBookingSections', () => {
  // Works in place and returns nothing, so the checks read the very objects put into the section.
  // A value already present wins: the end time keeps its 30 and the listed locations keep "North".
  it("sets the minute step and the agency locations on the section's own questions", () => {
    const start = q('start_time', FORM_TYPE.TIME_PICKER);
    const end = q('end_time', FORM_TYPE.TIME_PICKER, { minutesInterval: 30 });
    const locations = q('locations', FORM_TYPE.MULTI_SELECT);
    const listed = q('locations', FORM_TYPE.MULTI_SELECT, { optionList: ['North'] });
    const section = { type: FORM_TYPE.BOOKING_SECTION, list_fields: [start, end, locations, listed] } as MergedField;
    prepareBookingSections([section], 15, ['East', 'West']);
    expect([start.minutesInterval, end.minutesInterval]).toEqual([15, 30]);
    expect(locations).toMatchObject({ optionList: ['East', 'West'], setOutside: true });
    expect(listed.optionList).toEqual(['North']);
    // The mark goes with options filled in from the agency's locations, so a question that brought
    // its own list does not get it.
    expect(listed).not.toHaveProperty('setOutside');
  });
});

describe('section settings', () => {
  // Both spellings of the settings key are read, and a numeric string counts as a number. Text
  // such as "soon" becomes NaN and gives null, the same as having no setting.
  it.each<[Rec, number | null]>([
    [{ additionalInformation: { limit_months_booked_advance: '3' } }, 3],
    [{ additional_information: { limit_months_booked_advance: 2 } }, 2],
    [{ additionalInformation: { limit_months_booked_advance: 'soon' } }, null],
    [{}, null],
  ])('reads the booking limit of %j as %s', (section, months) => {
    expect(readLimitMonths(section)).toBe(months);
  });

  it('adds the months to now, and gives nothing without a limit', () => {
    // Date counts months from 0, so 0 is January and 3 is April: 15 January plus three months is
    // 15 April, with the hour kept.
    expect(furthestBookingDate(3, new Date(2027, 0, 15, 9))).toEqual(new Date(2027, 3, 15, 9));
    expect(furthestBookingDate(null)).toBeNull();
  });

  it('splits the zip codes at commas', () => {
    // The spaces sit before, after and around the codes to show that each one is trimmed after the
    // split. Without the setting the result is an empty list, not null.
    expect(readZipCodes({ additionalInformation: { list_zip_codes: ' 10001, 10002 ,10003' } })).toEqual(['10001', '10002', '10003']);
    expect(readZipCodes({})).toEqual([]);
  });
});

describe('clientPriceServices', () => {
  // A row without user types or locations is open on that point. User types are a set the client
  // must hold in full, whereas one shared location is enough.
  const rows: PriceRow[] = [
    { id: 1, name: 'Open', price2: 18 },
    { id: 2, name: 'Families with pets', user_types: ['Family', 'Pets'] },
    { id: 3, name: 'North only', locations: ['North'] },
  ];

  // The second client lacks "Pets" and shares no location with "North only", which leaves the open
  // row. The third has both types but no id, and that alone empties the result before a row is
  // looked at.
  it.each([
    ['a client with both types and the location gets every service', { id: 5, types: ['Family', 'Pets', 'VIP'], locations: ['North'] }, [1, 2, 3]],
    ['a client with one of the two types does not get the restricted one', { id: 5, types: ['Family'], locations: ['South'] }, [1]],
    ['no client record with an id gets nothing', { types: ['Family', 'Pets'] }, []],
  ])('%s', (_name, client, ids) => {
    expect(clientPriceServices(rows, client).map((row) => row.id)).toEqual(ids);
  });

  it('labels each service, the dollar sign fixed', () => {
    // The price is part of the label just for the row that has one; the other two show their plain
    // names.
    expect(clientPriceServices(rows, { id: 5, types: ['Family', 'Pets'], locations: ['North'] }).map((row) => row.label)).toEqual([
      'Open, $18 per hour',
      'Families with pets',
      'North only',
    ]);
  });
});
