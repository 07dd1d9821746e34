/*
 * Mounts the form row layout with a list of field definitions and a record, acts on the controls
 * as a user would, and checks both what is drawn and what is written back. The record is shared
 * state: the layout changes it in place, so most cases read `modelData` after an action instead of
 * waiting for an event. Rows are found by an id made of field type and list position. Pickers are
 * built only once their panel opens, so the cases that touch one open it and let pending work
 * finish first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { reactive, toRaw } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { DEFAULT_PLACEMENT_JOB_FIELDS } from '@/constants/AgencyDefaults';
import { FORM_TYPE } from '@/constants/custom_define_type';
import FormGroupRowLayout from './FormGroupRowLayout.vue';
import type { BuilderField } from '@/constants/BuilderDefinition';
import type { FieldErrors } from './validation';
import { createFormStore, formGlobal, type FormStoreValues } from './inputs/testing';
import { loadFormControls } from './inputs/lazyControls';

// Vitest lifts `vi.mock` above the imports, so the factory has to load the testing module itself;
// a top-level import would not be ready yet.
vi.mock('@/utils/safeHtml', async () => (await import('./inputs/testing')).markedSanitizer);
// A fixed pair of zones keeps the expected option list independent of the runtime's own zone data.
vi.mock('@/platform/timezones', () => ({ supportedTimeZones: () => ['America/New_York', 'Europe/Paris'] }));

// The controls load per kind on first use; here they are in place before the rows are drawn.
beforeAll(() => loadFormControls());

/**
 * Only `fields` is needed; `setup` fills in an empty record, no errors, an empty store setting and
 * edit mode.
 */
interface Setup {
  fields: BuilderField[];
  record?: Record<string, unknown>;
  errors?: FieldErrors | null;
  store?: FormStoreValues;
  view?: boolean;
  submitClicked?: boolean;
  storedDateTimes?: boolean;
}

function setup({ fields, record = {}, errors = null, store: values = {}, view = false, submitClicked = false, storedDateTimes = false }: Setup) {
  // The reactive wrapper writes through to the object the case passed in. Changes made through
  // `modelData` redraw the rows; changes made on the plain `record` would not.
  const modelData = reactive(record);
  const store = createFormStore(values);
  const wrapper = mount(FormGroupRowLayout, {
    props: { listFields: fields, modelData, errors, view, submitClicked, storedDateTimes },
    global: formGlobal(store),
  });
  // An id is the type, an underscore and the index in the whole field list. Hidden rows still
  // count: in a list whose first two rows are hidden, a text box at index 2 is "1_2".
  const row = (id: string) => wrapper.find(`[data-row="${id}"]`);
  const rowIds = () => wrapper.findAll('[data-row]').map((item) => item.attributes('data-row'));
  // The event value "picker" is what marks the panel as opened; another value opens nothing. The
  // call does not wait, so a case can open several rows before one flush.
  const open = (id: string) =>
    row(id)
      .findComponent({ name: 'IonAccordionGroup' })
      .vm.$emit('ionChange', { detail: { value: 'picker' } });
  /** A date or time row's picker, which is built when its panel first opens. */
  const picker = async (id: string) => {
    open(id);
    // Without this flush the lookup below would run before the picker has been built and find
    // nothing.
    await flushPromises();
    return row(id).findComponent({ name: 'IonDatetime' });
  };
  return { wrapper, modelData, store, row, rowIds, open, picker };
}

describe('FormGroupRowLayout text rows', () => {
  it('shows a required label with the error note and writes typed text into the same record', async () => {
    const record = { name: 'Ann' };
    const { wrapper, modelData, row } = setup({
      fields: [{ type: FORM_TYPE.TEXTBOX, model: 'password', label: 'Password', isRequired: true, input: 'password', description: '<b>8+</b>' }],
      record,
      errors: { password: { value: true, message: 'Password does not match.' } },
    });
    const label = row('1_0').find('[data-ion="IonLabel"]');
    // The parts come in a fixed order: label, star for a required field, a blank, a no-break
    // space, then the message in brackets.
    expect(label.text()).toBe('Password* \u00a0(Password does not match.)');
    expect(label.attributes('color')).toBe('danger');
    expect(row('1_0').find('.vt-form-row__description > .sanitized').text()).toBe('<b>8+</b>');
    const input = row('1_0').find('input');
    expect(input.attributes('type')).toBe('password');
    expect(input.attributes('aria-label')).toBe('Password*');
    await input.setValue('secret');
    expect(modelData).toEqual({ name: 'Ann', password: 'secret' });
    // Looking at the original object as well shows that the layout wrote into it and did not work
    // on a copy. Keys it had before, such as `name`, must survive.
    expect(record).toEqual({ name: 'Ann', password: 'secret' });
    // Since the record is changed in place, no update event is sent; a parent that waits for one
    // would never hear of the change.
    expect(wrapper.emitted('update:modelData')).toBeUndefined();
  });

  // With `errors` left at null the label must carry no colour attribute at all, and reading the
  // error of a field must not fail.
  it('uses "text" inputs by default and shows no error state without an error map', () => {
    const { row } = setup({ fields: [{ type: FORM_TYPE.TEXTBOX, model: 'city', label: 'City' }] });
    expect(row('1_0').find('input').attributes('type')).toBe('text');
    expect(row('1_0').find('[data-ion="IonLabel"]').attributes('color')).toBeUndefined();
  });

  it('fills a label from the label table with its parameters, and follows the language', async () => {
    const { row, store } = setup({
      fields: [
        { type: FORM_TYPE.TEXTBOX, model: 'count', keyLangLabel: 'BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE', keyLangLabelParams: ['Nannies'] },
        { type: FORM_TYPE.TEXTBOX, model: 'name', label: 'Name', label_lang_fr: 'Nom' },
      ],
    });
    // The parameter "Nannies" is put into the text from the label table. The second field has a
    // French label too, but it stays unused until the language changes.
    expect(row('1_0').find('[data-ion="IonLabel"]').text()).toBe('Number of Nannies Needed');
    expect(row('1_1').find('[data-ion="IonLabel"]').text()).toBe('Name');
    // The language is switched on the mounted form, which shows that labels follow the store and
    // are not fixed when the rows are first drawn.
    store.commit('setValues', { language: 'fr' });
    await flushPromises();
    expect(row('1_1').find('[data-ion="IonLabel"]').text()).toBe('Nom');
  });

  it('shows headers, HTML, label and HTML-label rows through the sanitizer', () => {
    const { row, wrapper } = setup({
      fields: [
        { type: FORM_TYPE.HEADER, label: 'About you', isRequired: true, isFirst: true, description: '<p>Intro</p>' },
        { type: FORM_TYPE.HEADER, label: 'More' },
        { type: FORM_TYPE.SUB_HEADER, label: 'Details', description: 'Sub' },
        { type: FORM_TYPE.HTML, html: '<a href="/x">x</a>' },
        { type: FORM_TYPE.LABEL, model: 'note' },
        { type: 191, label: 'Fee <b>$5</b>', isRequired: true },
      ],
      record: { note: '<i>plain</i>' },
    });
    // The numbers in the ids are field types: 11 for a header, 15 for a sub header, 31 for HTML,
    // 13 for a label and 191 for a label with markup.
    const first = row('11_0');
    expect(first.find('h2').attributes('id')).toBe('11_0');
    expect(first.find('h2').text()).toBe('About you');
    // The dividing line is left out for the header marked `isFirst` and drawn above the next one.
    expect(first.find('hr').exists()).toBe(false);
    // The mocked sanitizer leaves the markup readable as text inside a `.sanitized` element.
    // Finding the text there proves that it went through the sanitizer.
    expect(first.find('.sanitized').text()).toBe('<p>Intro</p>');
    expect(row('11_1').find('hr').exists()).toBe(true);
    expect(row('15_2').find('h3').text()).toBe('Details');
    expect(row('31_3').find('.sanitized').text()).toBe('<a href="/x">x</a>');
    expect(row('13_4').text()).toBe('<i>plain</i>');
    // A plain label row prints the record's value as text, so tags in it appear as characters and
    // no `i` element is made.
    expect(row('13_4').find('i').exists()).toBe(false);
    // The star is joined to the label before it is sanitized, so it sits inside the same element.
    expect(row('191_5').find('.sanitized').text()).toBe('Fee <b>$5</b>*');
    expect(wrapper.findAll('[data-row]')).toHaveLength(6);
  });

  it('passes the text area its label, danger class, description and value, and stores what it reports', async () => {
    const { row, modelData } = setup({
      fields: [{ type: FORM_TYPE.TEXTAREA, model: 'about', label: 'About', description: 'Tell us' }],
      record: { about: 'Hi' },
      errors: { about: { value: true, message: 'Too short' } },
    });
    const area = row('2_0').findComponent({ name: 'VtTextarea' });
    // The text area has no colour attribute of its own here; an error reaches it as a pair of
    // class names on the label.
    expect(area.props()).toMatchObject({
      label: 'About',
      labelPosition: 'stacked',
      labelClass: 'ion-color ion-color-danger',
      description: 'Tell us',
      modelValue: 'Hi',
    });
    await row('2_0').find('textarea').setValue('Hi there');
    expect(modelData.about).toBe('Hi there');
  });

  it('offers the default placement description as an editable multi-line field', async () => {
    // The definition comes from the default placement fields, so the case also notices when that
    // field changes its type.
    const description = DEFAULT_PLACEMENT_JOB_FIELDS.find((field) => field.model === 'description') as BuilderField;
    const { row, modelData } = setup({ fields: [{ ...description, label: 'Description' }], record: { description: '<p>Old</p>' } });
    const id = `${FORM_TYPE.TEXT_EDITOR}_0`;
    expect(row(id).attributes('data-kind')).toBe('textarea');
    // The stored markup is shown as its text, and typed lines are stored as simple markup.
    expect(row(id).findComponent({ name: 'VtTextarea' }).props('modelValue')).toBe('Old');
    // Lines split by one break are joined with `<br>`, an empty line starts a new paragraph, angle
    // brackets are escaped and the blank after "more" is dropped from what is stored.
    await row(id).find('textarea').setValue('Two lines\nof <text>\n\nAnd more ');
    expect(modelData.description).toBe('<p>Two lines<br>of &lt;text&gt;</p><p>And more</p>');
    // The box keeps exactly what was typed (its trailing blank included), not the markup read back.
    expect(row(id).findComponent({ name: 'VtTextarea' }).props('modelValue')).toBe('Two lines\nof <text>\n\nAnd more ');
  });
});

describe('FormGroupRowLayout check boxes', () => {
  // The stored shape follows the option list. With one option, as a list or as plain text, the box
  // stores a list holding that option and an empty list when cleared. With no option it stores
  // true or false.
  it.each([
    // option list, clicks, stored values after each click
    [['Yes'], [true, false], [['Yes'], []]],
    ['Yes', [true], [['Yes']]],
    [undefined, [true, false], [true, false]],
    [[], [true], [true]],
  ])('a single box with options %j stores %j', async (optionList, clicks, stored) => {
    const { row, modelData } = setup({ fields: [{ type: FORM_TYPE.CHECKBOX, model: 'agree', label: 'Agree', optionList }] });
    const box = row('3_0').find('input[type="checkbox"]');
    // The clicks build on one another: each starts from the value the one before it left in the
    // record, and the stored shape is checked after every step.
    for (let i = 0; i < clicks.length; i += 1) {
      await box.setValue(clicks[i]);
      expect(modelData.agree).toEqual(stored[i]);
    }
  });

  // An empty list is truthy in JavaScript, yet it must show as unchecked, because that is what
  // clearing a box with one option leaves behind.
  it.each([
    [true, true],
    [['Yes'], true],
    [[], false],
    [false, false],
    [undefined, false],
  ])('a single box holding %j shows checked: %s', (value, checked) => {
    // For the undefined case the key is left out altogether, so the row meets a record that has
    // never held the field.
    const { row } = setup({ fields: [{ type: FORM_TYPE.CHECKBOX, model: 'agree', label: 'Agree' }], record: value === undefined ? {} : { agree: value } });
    expect((row('3_0').find('input').element as HTMLInputElement).checked).toBe(checked);
  });

  // "All" is a command, not a summary: it sets every day at once, but clearing Tuesday afterwards
  // leaves it checked.
  it('sets all grouped boxes from "All" and then single ones without moving "All"', async () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const { row, modelData } = setup({
      fields: [{ type: FORM_TYPE.GROUPCHECKBOX, model: 'days', label: 'Days', optionList: days }],
      errors: { days: { value: true, message: 'Pick' } },
    });
    const groupRow = row('71_0');
    expect(groupRow.find('[data-ion="IonLabel"]').text()).toBe('Days  (Pick)');
    const all = () => groupRow.find('[data-option="all"] input');
    const day = (name: string) => groupRow.find(`[data-option="${name}"] input`);
    expect(all().text()).toBe('');
    expect(groupRow.find('[data-option="all"]').text()).toBe('All');
    expect(days.every((name) => !(day(name).element as HTMLInputElement).checked)).toBe(true);

    await all().setValue(true);
    expect(modelData.days).toEqual(Object.fromEntries(days.map((name) => [name, true])));
    // The object is kept for the identity check below. A single change has to alter this same
    // object, not put a new one in its place.
    const afterAll = modelData.days;
    await day('Tuesday').setValue(false);
    expect(modelData.days).toBe(afterAll);
    expect(modelData.days).toEqual({ ...Object.fromEntries(days.map((name) => [name, true])), Tuesday: false });
    expect((all().element as HTMLInputElement).checked).toBe(true);
    expect((day('Tuesday').element as HTMLInputElement).checked).toBe(false);
  });

  it('creates the grouped record on the first single change', async () => {
    // The options come as one text with a line break between them. Only the box that was touched
    // gets a key; "Mon" is not filled in as false.
    const { row, modelData } = setup({ fields: [{ type: FORM_TYPE.GROUPCHECKBOX, model: 'days', optionList: 'Mon\nTue' }] });
    await row('71_0').find('[data-option="Tue"] input').setValue(true);
    expect(modelData.days).toEqual({ Tue: true });
  });

  it('keeps grouped boxes whose record holds a list as a list of checked options in option order', async () => {
    const days = ['Monday', 'Tuesday', 'Wednesday'];
    const { row, modelData } = setup({
      fields: [{ type: FORM_TYPE.GROUPCHECKBOX, model: 'repeat_weekdays', optionList: days }],
      record: { repeat_weekdays: [] },
    });
    const day = (name: string) => row('71_0').find(`[data-option="${name}"] input`);
    await day('Wednesday').setValue(true);
    await day('Monday').setValue(true);
    // Wednesday was checked first, yet Monday leads, because the list is ordered by the options
    // and not by the clicks.
    expect(modelData.repeat_weekdays).toEqual(['Monday', 'Wednesday']);
    expect((day('Monday').element as HTMLInputElement).checked).toBe(true);
    expect((day('Tuesday').element as HTMLInputElement).checked).toBe(false);
    await day('Monday').setValue(false);
    expect(modelData.repeat_weekdays).toEqual(['Wednesday']);
    await row('71_0').find('[data-option="all"] input').setValue(true);
    expect(modelData.repeat_weekdays).toEqual(days);
    // Clearing "All" leaves an empty list, not a missing value, so the record stays in list form
    // for the next click.
    await row('71_0').find('[data-option="all"] input').setValue(false);
    expect(modelData.repeat_weekdays).toEqual([]);
  });

  it('hands the check-box item the submit flag and stores what it reports', async () => {
    const { row, modelData, wrapper } = setup({
      fields: [{ type: FORM_TYPE.CHECKBOX_ITEM, model: 'terms', label: 'I agree', option: 'Yes', isRequired: true, defaultValue: 'false' }],
      submitClicked: true,
    });
    const item = row('43_0').findComponent({ name: 'VtCheckboxItem' });
    // The definition holds the text "false", which would count as true if passed on as it is; the
    // item has to receive the boolean. The star is already part of the label it gets.
    expect(item.props()).toMatchObject({ label: 'I agree*', name: 'terms', option: 'Yes', submitClicked: true, isRequired: true, defaultValue: false });
    expect(wrapper.find('[data-ion="IonText"]').attributes('color')).toBe('danger');
    await row('43_0').find('input').setValue(true);
    // What ends up in the record is the option text "Yes", not true.
    expect(modelData.terms).toBe('Yes');
  });

  it('stores a check-box group in checking order and leaves no value once emptied', async () => {
    const { row, modelData } = setup({
      fields: [{ type: FORM_TYPE.CHECKBOX, model: 'pets', label: 'Pets', optionList: ['Cats', 'Dogs'], exclusiveOptions: [0, 1] }],
    });
    // Boxes are looked up by their visible text, since the group gives no id per option. The exact
    // comparison means a changed label makes the lookup fail at once.
    const box = (name: string) =>
      row('3_0')
        .findAll('label[data-ion="IonCheckbox"]')
        .find((item) => item.text() === name)!
        .find('input');
    await box('Dogs').setValue(true);
    expect(modelData.pets).toEqual(['Dogs']);
    // The entries of `exclusiveOptions` are positions in the option list. Checking "Dogs", at
    // position 1, locks "Cats", at position 0.
    expect((box('Cats').element as HTMLInputElement).disabled).toBe(true);
    await box('Dogs').setValue(false);
    // Unlike the single box, a group that has been emptied leaves undefined and not an empty list.
    expect(modelData.pets).toBeUndefined();
  });
});

describe('FormGroupRowLayout visibility', () => {
  it('shows and hides rows as the values they test change', async () => {
    const { rowIds, modelData } = setup({
      fields: [
        { type: FORM_TYPE.CHECKBOX, model: 'repeat', label: 'Repeat' },
        { type: FORM_TYPE.DATEPICKER, model: 'until', label: 'Until', showIf: 'repeat' },
        { type: FORM_TYPE.MULTI_SELECT, model: 'unit', label: 'Unit', optionList: ['Days', 'Weeks'], showIf: 'repeat' },
        { type: FORM_TYPE.TEXTBOX, model: 'weeks', label: 'Weeks', showIf: 'unit', showIfValue: ['Weeks'] },
        { type: FORM_TYPE.TIME_PICKER, model: 'time', label: 'Time', showIf: 'unit', showIfValue: ['Weeks'] },
      ],
    });
    // The text row "1_3" is listed at each step, while the time row "16_4", with the very same
    // condition, waits for "Weeks". The date and unit rows follow the "repeat" box.
    expect(rowIds()).toEqual(['3_0', '1_3']);
    modelData.repeat = true;
    modelData.unit = 'Days';
    await flushPromises();
    expect(rowIds()).toEqual(['3_0', '6_1', '12_2', '1_3']);
    modelData.unit = 'Weeks';
    await flushPromises();
    expect(rowIds()).toEqual(['3_0', '6_1', '12_2', '1_3', '16_4']);
  });

  it('hides a multi-select whose options resolve to nothing, and offers record or agency lists', async () => {
    const { rowIds, row, modelData } = setup({
      fields: [
        { type: FORM_TYPE.MULTI_SELECT, model: 'empty', label: 'Empty', optionList: [] },
        { type: FORM_TYPE.MULTI_SELECT, model: 'language', label: 'Language' },
        { type: FORM_TYPE.MULTI_SELECT, model: 'child', label: 'Child', optionListModel: 'children' },
      ],
      store: { agencyLanguages: ['English', 'Spanish'] },
    });
    // An empty list of its own hides the first select. The "language" field has no list and takes
    // the agency's languages; "child" stays hidden until the record holds the children it refers
    // to.
    expect(rowIds()).toEqual(['12_1']);
    expect(row('12_1').findComponent({ name: 'MultiSelectWithLabel' }).props('optionList')).toEqual(['English', 'Spanish']);
    // The options live in the record itself, so adding the key later must bring the row into view
    // without mounting again.
    modelData.children = ['Mia', 'Leo'];
    await flushPromises();
    expect(row('12_2').findComponent({ name: 'MultiSelectWithLabel' }).props('optionList')).toEqual(['Mia', 'Leo']);
  });
});

describe('FormGroupRowLayout selections', () => {
  it('passes the multi-select its language texts, option key, record and error, and stores its reports', async () => {
    const transform = (form: unknown, options: unknown[]) => options;
    const { row, modelData } = setup({
      fields: [
        {
          type: FORM_TYPE.MULTI_SELECT,
          model: 'answer',
          label: 'Answer',
          optionList: ['Yes', 'No'],
          optionList_lang_es: ['Sí', 'No'],
          description: 'Pick',
          description_lang_es: 'Elige',
          placeholder: 'Choose',
          optionKey: 'country',
          isMulti: true,
          defaultValue: 1,
          optionListTransformFunc: transform,
        },
      ],
      record: { country: 'US' },
      errors: { answer: { value: true, message: '' } },
      store: { language: 'es' },
    });
    const select = row('12_0').findComponent({ name: 'MultiSelectWithLabel' });
    // `optionKey` names a record key and is resolved before it is passed on: "country" becomes
    // "US". The placeholder has no Spanish text and stays as it is.
    expect(select.props()).toMatchObject({
      label: 'Answer',
      optionList: ['Sí', 'No'],
      optionKey: 'US',
      description: 'Elige',
      placeholder: 'Choose',
      isMulti: true,
      defaultValue: 1,
      error: { value: true, message: '' },
    });
    // The map runs from the base text to the Spanish one by position. Spreading it compares just
    // its own entries, whatever kind of object the prop is.
    expect({ ...select.props('mapOptionListByLang') }).toEqual({ Yes: 'Sí', No: 'No' });
    expect(select.props('formObject')).toEqual(modelData);
    expect(select.props('optionListTransformFunc')).toBe(transform);
    // The multiple select starts from its default position and reports it.
    expect(modelData.answer).toEqual(['No']);
    // The event carries the Spanish text and the record keeps it that way; nothing is turned back
    // into "Yes" on the way in.
    select.findComponent({ name: 'IonSelect' }).vm.$emit('ionChange', { detail: { value: ['Sí'] } });
    await flushPromises();
    expect(modelData.answer).toEqual(['Sí']);
  });

  it('passes the radio row its plain option list and stores the chosen text', async () => {
    const { row, modelData } = setup({
      fields: [{ type: FORM_TYPE.RADIO, model: 'pay', label: 'Pay', optionList: 'Cash\nCard', optionList_lang_fr: 'Espèces\nCarte', description: 'How' }],
      store: { language: 'fr' },
    });
    const radio = row('4_0').findComponent({ name: 'RadioSelectField' });
    // The radio field gets the base list even though the language is French, so choosing an option
    // stores the base text "Card".
    expect(radio.props()).toMatchObject({ label: 'Pay', optionList: 'Cash\nCard', description: 'How' });
    // Drawing the row must not create the key, or an unanswered question would look as if it had
    // been touched.
    expect('pay' in modelData).toBe(false);
    radio.findComponent({ name: 'IonRadioGroup' }).vm.$emit('ionChange', { detail: { value: 'Card' } });
    await flushPromises();
    expect(modelData.pay).toBe('Card');
  });

  it('fills time-zone and predefined option lists when the fields arrive, and again for a new list', async () => {
    const fields: BuilderField[] = [
      { type: FORM_TYPE.MULTI_SELECT, model: 'timezone', label: 'Time zone' },
      { type: FORM_TYPE.MULTI_SELECT, model: 'size', label: 'Size', predefinedOptionKey: 'sizes' },
    ];
    const { row, wrapper } = setup({ fields, store: { predefinedOptionList: [{ key: 'sizes', value: 'S\nM' }] } });
    // The options and `$id` are written onto the field objects the caller passed in, so these
    // checks read `fields` itself and not the component's props.
    expect(fields[0].optionList).toEqual(['America/New_York', 'Europe/Paris']);
    expect(fields[0].$id).toBe('12_0');
    // The predefined value is passed on as the raw text with its line break; splitting it is left
    // to the select.
    expect(row('12_1').findComponent({ name: 'MultiSelectWithLabel' }).props('optionList')).toBe('S\nM');
    // The size field is reused at index 1 and so keeps "12_1", while the new text box takes index
    // 0.
    const next: BuilderField[] = [{ type: FORM_TYPE.TEXTBOX, model: 'a', label: 'A' }, fields[1]];
    await wrapper.setProps({ listFields: next });
    expect(next[1].$id).toBe('12_1');
    expect(next[0].$id).toBe('1_0');
  });
});

describe('FormGroupRowLayout pickers and files', () => {
  it('names each picker header by its row label and value, or "not set" before a pick', async () => {
    const { row, picker } = setup({
      fields: [
        { type: FORM_TYPE.DATEPICKER, model: 'date', label: 'Job Date', isRequired: true },
        { type: FORM_TYPE.TIME_PICKER, model: 'start', label: 'Start Time' },
      ],
      record: { start: '2024-03-09T14:30:00' },
    });
    // The header is the button a screen reader lands on; the visible value alone would leave it nameless.
    const name = (id: string) => row(id).find('.vt-visually-hidden').text();
    expect(name('6_0')).toBe('Job Date, not set');
    // The name uses the same readable form as the row: 14:30 in the record is announced as 2:30
    // PM. The star of a required label is left out.
    expect(name('16_1')).toBe('Start Time, 2:30 PM');
    (await picker('6_0')).vm.$emit('ionChange', { detail: { value: '2024-04-01T10:00:00' } });
    await flushPromises();
    expect(name('6_0')).toBe('Job Date, 2024-04-01');
  });

  it('gives the date picker its limits and stores the picked text as it comes', async () => {
    const {
      row,
      modelData,
      picker: openPicker,
    } = setup({
      fields: [{ type: FORM_TYPE.DATEPICKER, model: 'start', label: 'Start', min: '2024-01-01' }],
      record: { start: '2024-03-09T10:00:00' },
      store: { startDayOfWeek: 1 },
    });
    expect(row('6_0').find('.vt-form-row__picked').text()).toBe('2024-03-09');
    expect(row('6_0').findComponent({ name: 'IonDatetime' }).exists()).toBe(false);
    const picker = await openPicker('6_0');
    // Three settings come from different places: `min` from the field, the first weekday from the
    // store, and `max` from the layout's own default, as the field sets none.
    expect(picker.props()).toMatchObject({ presentation: 'date', min: '2024-01-01', max: '2100-12-31', firstDayOfWeek: 1, value: '2024-03-09T10:00:00' });
    picker.vm.$emit('ionChange', { detail: { value: '2024-04-01T10:00:00' } });
    await flushPromises();
    // The full text with its time part is stored, while the header shows just the date.
    expect(modelData.start).toBe('2024-04-01T10:00:00');
    expect(row('6_0').find('.vt-form-row__picked').text()).toBe('2024-04-01');
  });

  // The earliest of the limits wins. With 2031-07-31 on the field and 2033-05-05 from the host,
  // the picker stops at 2031-07-31; a limit listed under another model is ignored.
  it.each<[string, Partial<BuilderField>, Record<string, string> | null, string]>([
    ['no limit of its own', {}, null, '2100-12-31'],
    ["the field's own latest date", { max: '2031-07-31' }, null, '2031-07-31'],
    ["the host's latest date for the model", {}, { repeat_end_date: '2033-05-05' }, '2033-05-05'],
    ['the earlier of both', { max: '2031-07-31' }, { repeat_end_date: '2033-05-05' }, '2031-07-31'],
    ["another model's limit does not count", {}, { date: '2031-07-31' }, '2100-12-31'],
  ])('a date picker with %s offers no later date', async (_name, extra, latestDates, max) => {
    const { picker, wrapper } = setup({ fields: [{ type: FORM_TYPE.DATEPICKER, model: 'repeat_end_date', label: 'Repeat Until', ...extra }] });
    // `setup` has no option for this prop, so it is set after mounting. It has to arrive before
    // the panel opens and the picker is built.
    await wrapper.setProps({ latestDates });
    expect((await picker('6_0')).props('max')).toBe(max);
  });

  // An interval of 30 gives two minute values and rounding gives quarter hours. 60 and 0 divide
  // the hour into nothing useful, so no list is passed and the wheel offers all minutes.
  it.each([
    [{ minutesInterval: 30 }, [0, 30]],
    [{ minutesInterval: 60 }, undefined],
    [{ minutesInterval: 0 }, undefined],
    [{ round: true }, [0, 15, 30, 45]],
  ])('a time row with %j offers minutes %j', async (extra, minutes) => {
    const { row, picker } = setup({ fields: [{ type: FORM_TYPE.TIME_PICKER, model: 'at', label: 'At', ...extra }], record: { at: '2024-03-09T14:30:00' } });
    expect((await picker('16_0')).props('minuteValues')).toEqual(minutes);
    expect(row('16_0').find('.vt-form-row__picked').text()).toBe('2:30 PM');
  });

  it('an empty time wheel that opens holds the time it shows, so confirming it untouched keeps that time', async () => {
    vi.useFakeTimers();
    // The month counts from 0, so this is 10 January 2030 at 9:41:12 local time. Rounding goes
    // down to the quarter hour: 9:41 becomes 9:30, although 9:45 is nearer.
    vi.setSystemTime(new Date(2030, 0, 10, 9, 41, 12));
    try {
      const { row, modelData, open } = setup({
        fields: [
          { type: FORM_TYPE.TIME_PICKER, model: 'start_time', label: 'Start', round: true },
          { type: FORM_TYPE.TIME_PICKER, model: 'end_time', label: 'End', round: true },
        ],
        record: { end_time: '2030-01-10T17:00:00' },
      });
      open('16_0');
      open('16_1');
      await flushPromises();
      // Opening fills only the empty field. The end time already has a value on the wheel's
      // minutes and is left alone.
      expect(modelData).toEqual({ start_time: '2030-01-10T09:30:00', end_time: '2030-01-10T17:00:00' });
      expect(row('16_0').findComponent({ name: 'IonDatetime' }).props('value')).toBe('2030-01-10T09:30:00');
      expect(row('16_0').find('.vt-form-row__picked').text()).toBe('9:30 AM');
      // Closing the panel, or a pick bubbling through it, writes nothing more.
      row('16_0')
        .findComponent({ name: 'IonAccordionGroup' })
        .vm.$emit('ionChange', { detail: { value: '2030-01-10T10:00:00' } });
      expect(modelData.start_time).toBe('2030-01-10T09:30:00');
    } finally {
      // Real timers come back even when a check fails; otherwise the frozen clock would leak into
      // later cases.
      vi.useRealTimers();
    }
  });

  describe('with dates and times kept in the stored shape', () => {
    const fields: BuilderField[] = [
      { type: FORM_TYPE.DATEPICKER, model: 'date', label: 'Date' },
      { type: FORM_TYPE.TIME_PICKER, model: 'start_time', label: 'Start', round: true },
      { type: FORM_TYPE.TIME_PICKER, model: 'end_time', label: 'End', round: true },
    ];
    // Opening comes first because the picker does not exist before that. On an empty time row
    // opening already writes a time, which the pick then has to replace.
    const pick = async (picker: ReturnType<typeof setup>['picker'], id: string, value: unknown) =>
      (await picker(id)).vm.$emit('ionChange', { detail: { value } });

    // The stored shape is the date alone for a calendar and a clock text with seconds for a wheel.
    // "13:00" gains ":00", while "soon" is kept as typed so that validation can report it.
    it.each<[string, string, unknown, unknown]>([
      ['a date-time pick of the calendar', '6_0', '2030-01-14T16:57:00', '2030-01-14'],
      ['a wheel pick as date-time text', '16_1', '2030-01-10T09:00:00', '09:00:00'],
      ['a wheel pick as a clock text', '16_2', '13:00', '13:00:00'],
      ['a pick that reads as no time stays for the checks', '16_2', 'soon', 'soon'],
    ])('%s is written as the booking stores it', async (_name, id, picked, stored) => {
      const { modelData, picker } = setup({ fields, storedDateTimes: true });
      await pick(picker, id, picked);
      await flushPromises();
      // Comparing all values of the record shows that the pick reached its own field and that no
      // other key was written.
      expect(Object.values(modelData)).toEqual([stored]);
    });

    it('a stored time shows on the wheel and in the header, and an untouched wheel writes the clock time it shows', async () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2030, 0, 10, 9, 41, 12));
      try {
        const { row, modelData, picker } = setup({ fields, record: { end_time: '17:00:00' }, storedDateTimes: true });
        // The picker takes the stored clock text as it is, with no date put in front.
        expect((await picker('16_2')).props('value')).toBe('17:00:00');
        expect(row('16_2').find('.vt-form-row__picked').text()).toBe('5:00 PM');
        row('16_1')
          .findComponent({ name: 'IonAccordionGroup' })
          .vm.$emit('ionChange', { detail: { value: 'picker' } });
        await flushPromises();
        // The frozen 9:41:12 is again rounded down to 9:30, but is written as a clock text because
        // of `storedDateTimes`.
        expect(modelData).toEqual({ start_time: '09:30:00', end_time: '17:00:00' });
        expect(row('16_1').find('.vt-form-row__picked').text()).toBe('9:30 AM');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('a held time off the minutes its wheel offers moves onto the one the wheel shows when it opens', async () => {
    const { row, modelData } = setup({
      fields: [
        { type: FORM_TYPE.TIME_PICKER, model: 'time', label: 'End Time', round: true },
        { type: FORM_TYPE.TIME_PICKER, model: 'half', label: 'Half', minutesInterval: 30 },
        { type: FORM_TYPE.TIME_PICKER, model: 'exact', label: 'Exact' },
      ],
      record: { time: '09:22:00', half: '2030-01-10T10:30:00', exact: '09:22:00' },
    });
    for (const id of ['16_0', '16_1', '16_2'])
      row(id)
        .findComponent({ name: 'IonAccordionGroup' })
        .vm.$emit('ionChange', { detail: { value: 'picker' } });
    await flushPromises();
    // Quarter hours turn 9:22 into 9:15, 10:30 is on the half-hour list and stays, and the row
    // with no interval keeps 9:22. Each value keeps the shape it was held in, clock text or
    // date-time.
    expect(modelData).toEqual({ time: '09:15:00', half: '2030-01-10T10:30:00', exact: '09:22:00' });
    expect(row('16_0').find('.vt-form-row__picked').text()).toBe('9:15 AM');
  });

  it('stores a chosen file under "ftemp" and keeps the address under the model', async () => {
    const { row, modelData } = setup({
      fields: [
        { type: FORM_TYPE.FILE, model: 'logo', label: 'Logo', fileType: 'Document' },
        { type: FORM_TYPE.FILE, model: 'photo', label: 'Photo', fileType: 'Image' },
      ],
      record: { logo: 'https://media.test/logo.png', photo: 'https://media.test/me.png' },
    });
    expect(row('17_0').find('img').attributes('src')).toBe('https://media.test/logo.png');
    expect(row('17_1').find('img').attributes()).toMatchObject({ src: 'https://media.test/me.png', alt: 'Photo' });
    // The image row shows the picture only; the file input belongs to the document row.
    expect(row('17_1').find('input').exists()).toBe(false);
    const input = row('17_0').find('input[type="file"]');
    const file = new File(['x'], 'new.png', { type: 'image/png' });
    // Scripts cannot fill a file input with a plain array, so the property is defined on the
    // element and the change event is sent by hand.
    Object.defineProperty(input.element, 'files', { value: [file] });
    await input.trigger('change');
    // toRaw: the test DOM's File lacks the tag that keeps Vue from wrapping it in a proxy.
    expect(toRaw(modelData.ftemp)).toBe(file);
    expect(modelData.logo).toBe('https://media.test/logo.png');
  });

  it('gives every rating row the number of stars picked in any of them', async () => {
    const { row, modelData, wrapper } = setup({
      fields: [
        { type: FORM_TYPE.RATING, model: 'rating', label: 'Overall' },
        { type: FORM_TYPE.TEXTBOX, model: 'note', label: 'Note' },
        { type: FORM_TYPE.RATING, model: 'review_rating', label: 'Again' },
      ],
      errors: { rating: { value: true, message: 'ignored' } },
    });
    // The star control is loaded by a dynamic import, so it is not there until that import has
    // settled and the rows have been drawn again.
    await vi.dynamicImportSettled();
    await flushPromises();
    // A rating row shows its error by colour alone; the message does not appear in the label.
    expect(row('38_0').find('[data-ion="IonLabel"]').text()).toBe('Overall');
    expect(row('38_0').find('[data-ion="IonLabel"]').attributes('color')).toBe('danger');
    const stars = row('38_2').findAll('.vt-star-rating__star');
    expect(stars).toHaveLength(5);
    expect(wrapper.findAll('[aria-checked="true"]')).toHaveLength(0);
    await stars[3].trigger('click');
    // The star at index 3 is the fourth, so the count is 4. It is written under both rating
    // models, and the text row between them gets no key.
    expect(modelData).toEqual({ rating: 4, review_rating: 4 });
  });

  it('binds the list of dates, which starts empty and grows', async () => {
    const { row, modelData } = setup({
      fields: [{ type: FORM_TYPE.LIST_DATETIME_PICKER, model: 'dates', label: 'Dates', description: 'Extra days' }],
      record: {},
    });
    // The empty list is already in the record before any flush, so the row writes it while
    // mounting.
    expect(modelData.dates).toEqual([]);
    await flushPromises();
    await row('72_0').find('.vt-datetime-list__add').trigger('click');
    // A new entry holds empty texts for all three parts, so each has a value to bind to from the
    // start.
    expect(modelData.dates).toEqual([{ date: '', start_time: '', end_time: '' }]);
  });
});

describe('FormGroupRowLayout value rows', () => {
  it('leaves out a currency value of 0 and prefixes the agency sign otherwise', () => {
    const { row, rowIds } = setup({
      fields: [
        { type: 190, model: 'fee', label: 'Fee', isCurrency: true },
        { type: 190, model: 'tip', label: 'Tip', isCurrency: true },
        { type: 190, model: 'deposit', label: 'Deposit', isCurrency: true },
        { type: 190, model: 'when', label: 'When' },
        { type: FORM_TYPE.DROPDOWN, model: 'shift', label: 'Shift' },
      ],
      record: { fee: 0, tip: 12.5, deposit: null, shift: ['Day', 'Night'] },
      store: { currencySign: '€' },
      errors: { when: { value: true, message: 'x' } },
    });
    // The fee of 0 removes its row, but a null deposit keeps one that shows the sign alone. A row
    // without the currency flag and without a value is drawn empty.
    expect(rowIds()).toEqual(['190_1', '190_2', '190_3', `${FORM_TYPE.DROPDOWN}_4`]);
    expect(row('190_1').find('.vt-form-row__value').text()).toBe('€12.5');
    expect(row('190_2').find('.vt-form-row__value').text()).toBe('€');
    expect(row('190_3').find('.vt-form-row__value').text()).toBe('');
    expect(row('190_3').find('[data-ion="IonLabel"]').attributes('color')).toBe('danger');
    // A list value is joined with a comma and a blank.
    expect(row(`${FORM_TYPE.DROPDOWN}_4`).find('.vt-form-row__value').text()).toBe('Day, Night');
  });

  it('shows in view mode only the rows with a displayable value, keeping "*"', () => {
    const { rowIds, row } = setup({
      view: true,
      fields: [
        { type: FORM_TYPE.TEXTBOX, model: 'children', label: 'Children' },
        { type: FORM_TYPE.TEXTBOX, model: 'name', label: 'Name', isRequired: true },
        { type: FORM_TYPE.TEXTBOX, model: 'blank', label: 'Blank' },
        { type: FORM_TYPE.TEXTBOX, model: 'missing', label: 'Missing' },
        { type: FORM_TYPE.CHECKBOX, model: 'smoker', label: 'Smoker' },
        { type: FORM_TYPE.TEXTBOX, model: 'rate', label: 'Rate', isCurrency: true },
      ],
      record: { children: 0, name: 'Ann', blank: '  ', smoker: false, rate: 20 },
      errors: { name: { value: true, message: 'x' } },
    });
    // A 0, blank text and a missing key all hide their rows, while false counts as a value and is
    // shown as a word. The ids keep the positions from the full list.
    expect(rowIds()).toEqual(['1_1', '3_4', '1_5']);
    expect(row('1_1').find('[data-ion="IonLabel"]').text()).toBe('Name*');
    // View mode keeps the star but drops the error colour, even though an error is passed for this
    // field.
    expect(row('1_1').find('[data-ion="IonLabel"]').attributes('color')).toBeUndefined();
    expect(row('3_4').find('.vt-form-row__value').text()).toBe('false');
    // No sign is given to the store here, so the default dollar sign is used.
    expect(row('1_5').find('.vt-form-row__value').text()).toBe('$20');
  });
});
