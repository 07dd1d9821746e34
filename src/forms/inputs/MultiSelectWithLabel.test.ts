/*
 * Mounts the multi-select under a small host component and checks what the select shows against
 * what it reports. A choice made with choose leaves the control through update:modelValue, lands
 * in the value ref and comes back as the modelValue prop; a test can also write to that ref itself
 * to play the host. The reports list starts filling during mounting, so it is read straight after
 * mountSelect for starting reports and with at(-1) after a choice. The last suite calls the option
 * helpers directly, with nothing mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { OTHER_OPTION_MARKER } from '@/constants/TextPatterns';
import MultiSelectWithLabel from './MultiSelectWithLabel.vue';
import { baseOptionsOf, defaultChoice, optionText, optionValue } from './selectOptions';
import { formGlobal } from './testing';

// A host that stores each report and hands it back, as the form layout does.
function mountSelect(props: Record<string, unknown>, initial?: unknown) {
  const value = ref<unknown>(initial);
  const reports: unknown[] = [];
  const Host = defineComponent({
    render: () =>
      h(MultiSelectWithLabel, {
        ...props,
        modelValue: value.value,
        'onUpdate:modelValue': (next: unknown) => {
          // Recorded even when it equals the value already held, so a control that merely repeats
          // its starting value at creation still leaves an entry here.
          reports.push(next);
          value.value = next;
        },
      }),
  });
  const wrapper = mount(Host, { global: formGlobal() });
  const select = () => wrapper.findComponent({ name: 'IonSelect' });
  const choose = async (choice: unknown) => {
    // The event is emitted on the component itself, with the choice under detail.value, so no
    // popup has to be opened. The tick after it lets the stored value travel back down as a prop
    // before the test reads the select.
    select().vm.$emit('ionChange', { detail: { value: choice } });
    await wrapper.vm.$nextTick();
  };
  const shown = () => wrapper.findAllComponents({ name: 'IonSelectOption' }).map((option) => [option.props('value'), option.text()]);
  return { wrapper, value, reports, select, choose, shown };
}

describe('MultiSelectWithLabel', () => {
  it('keeps a single array-model choice as the first element and reports a list', async () => {
    const field = mountSelect({ optionList: ['A', 'B', 'C'], isArrayModel: true }, ['B']);
    expect(field.select().props('value')).toBe('B');
    // The host's list ['B'] is unwrapped to 'B' for the select and wrapped again for the report,
    // so the host gets a list although one option is chosen.
    expect(field.reports).toEqual([['B']]);
    await field.choose('C');
    expect(field.reports.at(-1)).toEqual(['C']);
    expect(field.select().props('value')).toBe('C');
  });

  it('keeps a stored other answer while other options are chosen', async () => {
    const stored = `${OTHER_OPTION_MARKER}Teal`;
    const field = mountSelect({ optionList: 'Red\nBlue\nOther', hasOther: true }, stored);
    // The stored text is the marker plus "Teal", which is no option, so the select has to show the
    // Other option in its place.
    expect(field.select().props('value')).toBe('Other');
    expect(field.reports).toEqual([stored]);
    await field.choose('Blue');
    expect(field.reports.at(-1)).toBe('Blue');
    await field.choose('Other');
    // Choosing Blue has already overwritten the host's value, so the full stored answer can only
    // come back from what the control itself remembered.
    expect(field.reports.at(-1)).toBe(stored);
  });

  it('takes a new other answer from the host', async () => {
    const field = mountSelect({ optionList: ['Red', 'Blue', 'Other'], hasOther: true }, 'Red');
    // Written straight to the ref, as a host loading another record would. The later switch to Red
    // and back to Other must then bring back Plum, the newest free answer.
    field.value.value = `${OTHER_OPTION_MARKER}Plum`;
    await field.wrapper.vm.$nextTick();
    expect(field.select().props('value')).toBe('Other');
    await field.choose('Red');
    await field.choose('Other');
    expect(field.reports.at(-1)).toBe(`${OTHER_OPTION_MARKER}Plum`);
  });

  // Defaults are zero-based positions, not option texts: 0 in the list of digits picks '1', and
  // '2' picks 'C'. A single select takes the first of several positions, so [1, 2] gives 'B'. A
  // value already held wins over the default, and position 7 of three options chooses and reports
  // nothing.
  it.each([
    // props, starting value, chosen, reports at creation
    [{ optionList: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], defaultValue: 0 }, undefined, '1', ['1']],
    [{ optionList: ['A', 'B', 'C'], defaultValue: '2' }, null, 'C', ['C']],
    [{ optionList: ['A', 'B', 'C'], defaultValue: [1, 2] }, undefined, 'B', ['B']],
    [{ optionList: ['A', 'B', 'C'], defaultValue: [0, 2], isMulti: true }, undefined, ['A', 'C'], [['A', 'C']]],
    [{ optionList: ['A', 'B', 'C'], defaultValue: 1 }, 'A', 'A', ['A']],
    [{ optionList: ['A', 'B', 'C'], defaultValue: 7 }, undefined, undefined, []],
    [{ optionList: ['A', 'B'] }, undefined, undefined, []],
    [{ optionList: ['A', 'B'], isMulti: true }, [], [], []],
  ])('%j with value %j chooses %j', (props, initial, chosen, reports) => {
    const field = mountSelect(props, initial);
    expect(field.select().props('value')).toEqual(chosen);
    // The expected column is the list of reports, so [['A', 'C']] means one report whose value is
    // a list.
    expect(field.reports).toEqual(reports);
  });

  it('reports a multiple choice as a list and follows the host', async () => {
    const field = mountSelect({ optionList: ['A', 'B', 'C'], isMulti: true }, ['A']);
    expect(field.select().props('multiple')).toBe(true);
    await field.choose(['A', 'C']);
    expect(field.reports.at(-1)).toEqual(['A', 'C']);
    field.value.value = ['B'];
    await field.wrapper.vm.$nextTick();
    expect(field.select().props('value')).toEqual(['B']);
  });

  it('picks the list under the option key out of a record of lists', async () => {
    const countries = { US: ['Texas', 'Ohio'], CA: 'Ontario\nQuebec' };
    const field = mountSelect({ optionList: countries, optionKey: 'CA' });
    expect(field.shown()).toEqual([
      ['Ontario', 'Ontario'],
      ['Quebec', 'Quebec'],
    ]);
    // A key without an entry gives an empty list and does not fall back to another key's options.
    const unknown = mountSelect({ optionList: countries, optionKey: 'MX' });
    expect(unknown.shown()).toEqual([]);
  });

  it('shows translated texts for the base options when there is a language map', () => {
    // The stored value stays the base text while the translation is only shown, so 'Yes' appears
    // as 'Sí'. 'Maybe' has no entry in the map and is not offered.
    const field = mountSelect({ optionList: ['Yes', 'No', 'Maybe'], mapOptionListByLang: { Yes: 'Sí', No: 'No' } });
    expect(field.shown()).toEqual([
      ['Yes', 'Sí'],
      ['No', 'No'],
    ]);
    // A record option keeps its own value and title even though a language map is present.
    const byRecord = mountSelect({ optionList: [{ id: 1, title: 'One' }], optionModel: 'id', optionLabel: 'title', mapOptionListByLang: { x: 'y' } });
    expect(byRecord.shown()).toEqual([[1, 'One']]);
  });

  it('shows what the transform returns for the form record', () => {
    const transform = vi.fn((form: { min: number }, options: unknown[]) => options.filter((option) => Number(option) >= form.min));
    const formObject = { min: 2 };
    const field = mountSelect({ optionList: ['1', '2', '3'], optionListTransformFunc: transform, formObject });
    // The transform receives the unfiltered options together with the form record; with min 2 it
    // then drops '1'.
    expect(transform).toHaveBeenCalledWith(formObject, ['1', '2', '3']);
    expect(field.shown().map(([value]) => value)).toEqual(['2', '3']);
  });

  it('shows the error note and the placeholder', () => {
    const field = mountSelect({ optionList: ['A'], label: 'Colour*', placeholder: 'Pick one', error: { value: true, message: 'Required' } });
    const heading = field.wrapper.find('[data-ion="IonLabel"]');
    expect(heading.text()).toBe('Colour* \u00a0(Required)');
    expect(heading.attributes('color')).toBe('danger');
    expect(field.select().props('placeholder')).toBe('Pick one');
  });
});

describe('option values and texts', () => {
  // An option that is not a record is its own value, and only its text becomes a string: 3 stays a
  // number but shows '3'. A record without the text key shows its value instead.
  it.each([
    // option, value key, text key, value, text
    ['Red', 'value', 'name', 'Red', 'Red'],
    [3, 'value', 'name', 3, '3'],
    [{ name: 'Red', value: 'r' }, 'value', 'name', 'r', 'Red'],
    [{ value: 'r' }, 'value', 'name', 'r', 'r'],
    [{ id: 7, title: 'Seven' }, 'id', 'title', 7, 'Seven'],
  ])('%j by %s/%s has value %j and text %j', (option, valueKey, textKey, value, text) => {
    expect(optionValue(option, valueKey)).toEqual(value);
    expect(optionText(option, valueKey, textKey)).toBe(text);
  });

  it('stands an option for itself when its value entry counts as false', () => {
    const option = { name: 'None', value: 0 };
    // Checked by identity: with a value of 0 the whole record becomes the value, not the number.
    expect(optionValue(option)).toBe(option);
  });

  // Text lists are split at line breaks, trimmed and rid of blank lines. A record of lists needs a
  // key, and 'toString' must find nothing although each plain object inherits that name.
  it.each([
    [null, undefined, []],
    ['A\n\n B ', undefined, ['A', 'B']],
    [{ US: ['Ohio'] }, undefined, []],
    [{ US: ['Ohio'] }, 'US', ['Ohio']],
    [{ US: ['Ohio'] }, 'toString', []],
  ])('base options of %j under %j', (list, key, expected) => {
    expect(baseOptionsOf(list, key)).toEqual(expected);
  });

  it('takes default positions that arrive as digit texts', () => {
    expect(defaultChoice(['A', 'B'], '1', false)).toBe('B');
    // 'x' is no position and is skipped, which leaves position 1 and so a list holding just 'B'.
    expect(defaultChoice(['A', 'B'], ['x', 1], true)).toEqual(['B']);
  });
});
