/*
 * Covers a check box that works in two modes: with an option it stands for that text, without one
 * it stands for true or false. mountItem gives each test its own store and reads the DOM box, the
 * emitted reports and the label colour afresh at each call. Reports are not fed back into
 * modelValue, so a test that needs the host to accept a change sets the prop itself. The store
 * matters only for the result dialogs that checking the box can add.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import VtCheckboxItem from './VtCheckboxItem.vue';
import { createFormStore, formGlobal } from './testing';

vi.mock('@/utils/safeHtml', async () => (await import('./testing')).markedSanitizer);

function mountItem(props: Record<string, unknown>) {
  // Kept in a variable and returned so that a test can read the dialogs the item puts into this
  // store.
  const store = createFormStore();
  const wrapper = mount(VtCheckboxItem, { props, global: formGlobal(store) });
  const box = () => wrapper.find('input[type="checkbox"]');
  const reports = () => wrapper.emitted('update:modelValue')?.map((args) => args[0]) ?? [];
  const labelColor = () => wrapper.find('[data-ion="IonText"]').attributes('color');
  return { wrapper, store, box, reports, labelColor };
}

describe('VtCheckboxItem', () => {
  // With an option, both texts are compared without outer blanks, so 'Yes ' matches 'Yes' but true
  // does not. Without an option any truthy value checks the box, which is why 'anything' does and
  // empty text does not.
  it.each([
    // option, value, shown checked
    ['Yes', 'Yes ', true],
    [' Yes', 'Yes', true],
    ['Yes', 'No', false],
    ['Yes', true, false],
    ['Yes', undefined, false],
    [undefined, true, true],
    [undefined, 'anything', true],
    [undefined, false, false],
    [undefined, '', false],
  ])('option %j with value %j shows checked: %s', (option, modelValue, checked) => {
    const { box } = mountItem({ option, modelValue });
    expect((box().element as HTMLInputElement).checked).toBe(checked);
  });

  it('reports the option text or empty text for an item with an option, else true or false', async () => {
    const withOption = mountItem({ option: 'Yes', modelValue: 'Yes ' });
    await withOption.box().setValue(false);
    await withOption.box().setValue(true);
    // Unchecking reports empty text, not false, and checking again reports the option's own 'Yes',
    // not the stored 'Yes ' with its blank.
    expect(withOption.reports()).toEqual(['', 'Yes']);

    const plain = mountItem({});
    await plain.box().setValue(true);
    await plain.box().setValue(false);
    expect(plain.reports()).toEqual([true, false]);
  });

  // A true default is reported in the item's own mode, as true or as the option text; a false
  // default reports nothing, so the host's value stays untouched.
  it.each([
    [{ defaultValue: true }, [true]],
    [{ defaultValue: true, option: 'Agree' }, ['Agree']],
    [{ defaultValue: false }, []],
  ])('reports its default at creation (%j)', (props, expected) => {
    expect(mountItem(props).reports()).toEqual(expected);
  });

  it('marks a required unchecked item only after the host submitted', async () => {
    const item = mountItem({ isRequired: true, label: 'I agree' });
    expect(item.labelColor()).toBeUndefined();
    await item.wrapper.setProps({ submitClicked: true });
    expect(item.labelColor()).toBe('danger');
    // The mark needs all three conditions, required, submitted and unchecked, so filling the value
    // clears it while submitClicked stays true.
    await item.wrapper.setProps({ modelValue: true });
    expect(item.labelColor()).toBeUndefined();
  });

  it('shows the first non-empty checked message in the result dialog, only on checking', async () => {
    const item = mountItem({ messageDialogs: [{ message: '' }, { message: 'Read the terms first.' }, { message: 'Later' }] });
    await item.box().setValue(true);
    expect(item.store.state.resultDialogs).toEqual([{ message: 'Read the terms first.' }]);
    await item.box().setValue(false);
    // The count stays at one because unchecking adds no dialog.
    expect(item.store.state.resultDialogs).toHaveLength(1);
    expect(item.reports()).toEqual([true, false]);

    // An entry with no message at all is passed over just like an empty one, so no blank dialog
    // opens.
    const silent = mountItem({ messageDialogs: [{ message: '' }, {}] });
    await silent.box().setValue(true);
    expect(silent.store.state.resultDialogs).toEqual([]);
  });

  it('shows the label, from a text or a record LABEL, through the sanitizer', () => {
    const label = 'I accept the <a href="/terms">terms</a>';
    expect(mountItem({ label }).wrapper.find('.vt-checkbox-item__label > .sanitized').text()).toBe(label);
    expect(
      mountItem({ label: { LABEL: '<b>Bold</b>' } })
        .wrapper.find('.vt-checkbox-item__label > .sanitized')
        .text(),
    ).toBe('<b>Bold</b>');
  });
});
