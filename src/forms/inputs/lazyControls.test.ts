/*
 * Checks three promises of the lazy form controls: which controls a list of fields calls for, when
 * each control's code is fetched, and when the idle prefetch is asked for. The mocks below add a
 * name to one shared list as their module first loads, and the mounting test reads that list after
 * each change of the form's fields. That test expects the list to start empty, so nothing that
 * runs before it in the file may load one of the three mocked modules.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import FormGroupRowLayout from '../FormGroupRowLayout.vue';
import { controlsOfFields, prefetchFormControlsWhenIdle } from './lazyControls';
import { createFormStore, formGlobal, markedSanitizer } from './testing';

// Records which control modules have been fetched, in order.
const fetched = vi.hoisted(() => [] as string[]);
// vi.mock is moved above the imports, which is why the list it writes to has to come from
// vi.hoisted. The factory runs once, when the module is first imported, and then hands on the real
// component.
vi.mock('./MultiSelectWithLabel.vue', async (importOriginal) => {
  fetched.push('select');
  return importOriginal();
});
vi.mock('./FieldPicker.vue', async (importOriginal) => {
  fetched.push('picker');
  return importOriginal();
});
// Here the real module is replaced altogether. A static import of it anywhere under
// FormGroupRowLayout would add 'sanitizer' before the first check and fail the test.
vi.mock('@/utils/safeHtml', () => {
  fetched.push('sanitizer');
  return markedSanitizer;
});

describe('controlsOfFields', () => {
  it.each<[string, BuilderField[], string[]]>([
    ['a plain note', [{ type: FORM_TYPE.TEXTAREA, model: 'note' }], ['VtTextarea']],
    [
      'text rows without descriptions',
      [
        { type: FORM_TYPE.TEXTBOX, model: 'a' },
        { type: FORM_TYPE.TEXTBOX, model: 'b' },
      ],
      ['FieldTextInput'],
    ],
    ['a described text row', [{ type: FORM_TYPE.TEXTBOX, model: 'a', description: '<b>x</b>' }], ['FieldTextInput', 'HtmlText']],
    [
      'the booking questions',
      [
        { type: FORM_TYPE.DATEPICKER, model: 'date' },
        { type: FORM_TYPE.TIME_PICKER, model: 'start_time' },
        { type: FORM_TYPE.CHECKBOX, model: 'repeat' },
        { type: FORM_TYPE.MULTI_SELECT, model: 'repeat_type', showIf: 'repeat' },
        { type: FORM_TYPE.GROUPCHECKBOX, model: 'repeat_weekdays', optionList: ['Monday'] },
        { type: FORM_TYPE.LIST_DATETIME_PICKER, model: 'additional_dates' },
      ],
      // Hidden for now (no repeat yet) still counts: the row may show in a moment.
      ['FieldPicker', 'MultiSelectWithLabel', 'DatetimeList'],
    ],
    [
      'a check-box group and one without a type',
      [{ type: FORM_TYPE.CHECKBOX, model: 'c', optionList: 'A\nB' }, { model: 'd' } as BuilderField],
      ['CheckboxGroup'],
    ],
    [
      'headers, markup, radio, rating',
      [
        { type: FORM_TYPE.HEADER, label: 'H' },
        { type: FORM_TYPE.HTML, html: '<p>' },
        { type: FORM_TYPE.RADIO, model: 'r' },
        { type: FORM_TYPE.RATING, model: 's' },
      ],
      ['HtmlText', 'RadioSelectField', 'VtStarRating'],
    ],
    [
      'labels and value rows',
      [
        { type: FORM_TYPE.LABEL, model: 'l' },
        { type: 190, model: 'v' },
      ],
      [],
    ],
    ['no list', null as unknown as BuilderField[], []],
  ])('%s', (_name, fields, expected) => {
    // Names come in the order first met and once each, so two text rows give one FieldTextInput.
    // The empty record gives repeat_type's showIf no value, yet its select is still listed.
    expect(controlsOfFields(fields, {})).toEqual(expected);
  });
});

describe('the form rows fetch a control when a field of its kind is first drawn', () => {
  it('a text form fetches no select, picker or sanitizer; a markup row fetches the sanitizer, a select row the select, a date row the picker', async () => {
    const store = createFormStore();
    const modelData = reactive<Record<string, unknown>>({});
    const wrapper = mount(FormGroupRowLayout, {
      props: { listFields: [{ type: FORM_TYPE.TEXTBOX, model: 'city', label: 'City' }], modelData },
      global: formGlobal(store),
    });
    // The text control arrives through a dynamic import, so the input appears some time after
    // mounting.
    await vi.waitFor(() => expect(wrapper.find('[data-row="1_0"] input').exists()).toBe(true));
    expect(fetched).toEqual([]);

    await wrapper.setProps({ listFields: [{ type: FORM_TYPE.HTML, html: '<p>Hi</p>' }] });
    await vi.waitFor(() => expect(wrapper.find('.vt-form-row__html > .sanitized').exists()).toBe(true));
    expect(wrapper.find('.vt-form-row__html > .sanitized').text()).toBe('<p>Hi</p>');
    expect(fetched).toEqual(['sanitizer']);

    await wrapper.setProps({
      listFields: [
        {
          type: FORM_TYPE.MULTI_SELECT,
          model: 'size',
          label: 'Size',
          options: [
            { name: 'S', value: 'S' },
            { name: 'M', value: 'M' },
          ],
        },
        { type: FORM_TYPE.DATEPICKER, model: 'date', label: 'Date' },
      ],
    });
    // The first fetch of a module in a busy test run can take a while.
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'MultiSelectWithLabel' }).exists()).toBe(true));
    // The date row's code arrives with the row; its picker is built only once the row opens.
    expect(fetched).toEqual(['sanitizer', 'select', 'picker']);
    expect(wrapper.findComponent({ name: 'IonDatetime' }).exists()).toBe(false);
    wrapper
      .find('[data-row="6_1"]')
      .findComponent({ name: 'IonAccordionGroup' })
      .vm.$emit('ionChange', { detail: { value: 'picker' } });
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'IonDatetime' }).exists()).toBe(true));
  });
});

describe('prefetchFormControlsWhenIdle', () => {
  it('asks for an idle moment where the browser offers one, and does nothing where it does not', () => {
    // The mock never runs the callback it is given, so no control is fetched here.
    const requestIdleCallback = vi.fn();
    expect(prefetchFormControlsWhenIdle({ requestIdleCallback })).toBe(true);
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
    expect(prefetchFormControlsWhenIdle({})).toBe(false);
    // An explicit undefined still triggers the parameter's default, so this call looks at the test
    // environment's own window, if it has one.
    expect(prefetchFormControlsWhenIdle(undefined)).toBe(false);
  });
});
