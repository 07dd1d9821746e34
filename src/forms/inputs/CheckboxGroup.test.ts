/*
 * Mounts the check box group in a small host that feeds each reported value back as the next model
 * value, so several clicks in a row act on up-to-date state. Tests tick boxes by their option
 * text, then compare the reports, the stored value and which boxes are checked or disabled. The
 * rule for disabling a box is also tested directly as a function.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import CheckboxGroup from './CheckboxGroup.vue';
import { isOptionDisabled } from './checkboxGroup';
import { formGlobal } from './testing';

// A host that stores what the group reports, as the form layout does.
function mountGroup(props: Record<string, unknown>, initial?: unknown[]) {
  const value = ref<unknown[] | undefined>(initial);
  const reports: unknown[] = [];
  const Host = defineComponent({
    render: () =>
      h(CheckboxGroup, {
        ...props,
        modelValue: value.value,
        'onUpdate:modelValue': (next: unknown[] | undefined) => {
          reports.push(next);
          value.value = next;
        },
      }),
  });
  const wrapper = mount(Host, { global: formGlobal() });
  // Matches the whole label text, so an option name that is not rendered makes the helper throw
  // rather than act on another box.
  const box = (option: string) =>
    wrapper
      .findAll('label[data-ion="IonCheckbox"]')
      .find((item) => item.text() === option)!
      .find('input');
  const disabled = () =>
    wrapper
      .findAll('label[data-ion="IonCheckbox"]')
      .filter((item) => item.find('input').element.disabled)
      .map((item) => item.text());
  const checked = () =>
    wrapper
      .findAll('label[data-ion="IonCheckbox"]')
      .filter((item) => item.find('input').element.checked)
      .map((item) => item.text());
  return { wrapper, value, reports, box, disabled, checked };
}

describe('CheckboxGroup', () => {
  // The last uncheck reports undefined, not an empty list, so the field counts as unanswered.
  it('stores options in the order they were checked and reports no value once all are unchecked', async () => {
    const group = mountGroup({ optionList: 'A\n B \n\nC', label: 'Pets' });
    await group.box('C').setValue(true);
    await group.box('A').setValue(true);
    expect(group.value.value).toEqual(['C', 'A']);
    await group.box('C').setValue(false);
    await group.box('A').setValue(false);
    expect(group.reports).toEqual([['C'], ['C', 'A'], ['A'], undefined]);
    expect(group.checked()).toEqual([]);
  });

  // Mounting alone reports nothing: Z and the blank entry go only when the next tick builds a new
  // list.
  it('keeps typed and other answers but drops entries that are no option', async () => {
    const group = mountGroup({ optionList: ['A', 'B', 'C'] }, ['B', 'other:Cats', 'Z', '']);
    expect(group.checked()).toEqual(['B']);
    await group.box('A').setValue(true);
    expect(group.reports).toEqual([['B', 'other:Cats', 'A']]);
  });

  it('locks boxes around an exclusive option', async () => {
    // Exclusive options are zero-based positions, so 2 means C. The lock works both ways: C
    // disables A and B, and A disables C.
    const group = mountGroup({ optionList: ['A', 'B', 'C'], exclusiveOptions: [2] });
    expect(group.disabled()).toEqual([]);
    await group.box('C').setValue(true);
    expect(group.disabled()).toEqual(['A', 'B']);
    await group.box('C').setValue(false);
    expect(group.reports.at(-1)).toBeUndefined();
    await group.box('A').setValue(true);
    expect(group.disabled()).toEqual(['C']);
  });

  // With A checked and both positions exclusive, box 1 is locked but box 0 stays enabled, or A
  // could not be unchecked. A typed answer such as `other:x` locks nothing.
  it.each([
    // index, checked options, exclusive positions, disabled
    [0, [], [], false],
    [0, ['B'], [], false],
    [1, ['A'], [0, 1], true],
    [0, ['A'], [0, 1], false],
    [2, ['A'], [0], true],
    [1, [], [0], false],
    [0, [], [0], false],
    [0, ['other:x'], [0], false],
  ])('box %i with %j checked and exclusive %j is disabled: %s', (index, checked, exclusive, expected) => {
    expect(isOptionDisabled(index, ['A', 'B', 'C'], checked, exclusive)).toBe(expected);
  });

  it('shows the error note after the label and treats an absent value as empty', () => {
    const group = mountGroup({ optionList: ['A'], label: 'Pets*', error: { value: true, message: 'Required' } });
    const heading = group.wrapper.find('[data-ion="IonLabel"]');
    // A non-breaking space follows the ordinary one, so the expected text has to spell it out as
    // an escape.
    expect(heading.text()).toBe('Pets* \u00a0(Required)');
    expect(heading.attributes('color')).toBe('danger');
    expect(group.checked()).toEqual([]);
  });
});
