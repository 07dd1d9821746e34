/*
 * Checks the radio group and the text area as a host sees them, through the props it passes in and
 * the update:modelValue events it gets back. No test here feeds a report back as a prop, so what a
 * control shows after a user's change is its own state until setProps passes a new value. The two
 * differ at creation: the radio group reports its starting value, while the text area reports
 * nothing until its text changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RadioSelectField from './RadioSelectField.vue';
import VtTextarea from './VtTextarea.vue';
import { formGlobal } from './testing';

// Vitest moves this call above the imports, so the factory loads the replacement itself instead of
// using an imported name. The .sanitized element looked up below shows that HTML went through it.
vi.mock('@/utils/safeHtml', async () => (await import('./testing')).markedSanitizer);

/**
 * emitted gives undefined when the event never fired, which becomes an empty list here.
 */
const reports = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) => wrapper.emitted('update:modelValue')?.map((args) => args[0]) ?? [];

describe('RadioSelectField', () => {
  it('reports the host value once when created, then each chosen option text', async () => {
    const wrapper = mount(RadioSelectField, { props: { optionList: 'Cash\nCard', modelValue: 'Card' }, global: formGlobal() });
    const group = wrapper.findComponent({ name: 'IonRadioGroup' });
    expect(group.props('value')).toBe('Card');
    expect(wrapper.findAllComponents({ name: 'IonRadio' }).map((radio) => radio.props('value'))).toEqual(['Cash', 'Card']);
    group.vm.$emit('ionChange', { detail: { value: 'Cash' } });
    await wrapper.vm.$nextTick();
    expect(reports(wrapper)).toEqual(['Card', 'Cash']);
    // The modelValue prop is still 'Card' at this point, so the group must be showing the
    // control's own choice.
    expect(group.props('value')).toBe('Cash');
  });

  it('follows the host value', async () => {
    const wrapper = mount(RadioSelectField, { props: { optionList: ['A', 'B'] }, global: formGlobal() });
    await wrapper.setProps({ modelValue: 'B' });
    expect(wrapper.findComponent({ name: 'IonRadioGroup' }).props('value')).toBe('B');
  });

  it('shows the label with its error note and the description as HTML', () => {
    const wrapper = mount(RadioSelectField, {
      props: { label: 'Pay by', description: '<i>Choose</i>', error: { value: true, message: 'Pick one' } },
      global: formGlobal(),
    });
    const heading = wrapper.find('[data-ion="IonLabel"]');
    expect(heading.text()).toBe('Pay by \u00a0(Pick one)');
    expect(heading.attributes('color')).toBe('danger');
    expect(wrapper.find('.vt-field-description > .sanitized').text()).toBe('<i>Choose</i>');
  });
});

describe('VtTextarea', () => {
  it('reports the whole text after each keystroke and follows the host', async () => {
    const wrapper = mount(VtTextarea, { props: { label: 'Notes', modelValue: 'Hi' }, attrs: { maxlength: 50 }, global: formGlobal() });
    const box = wrapper.find('textarea');
    expect(box.element.value).toBe('Hi');
    expect(box.attributes('maxlength')).toBe('50');
    expect(box.attributes('aria-label')).toBe('Notes');
    expect(box.attributes('rows')).toBeUndefined();
    // The row count reaches the Ionic component as a prop and is not left as an attribute on the
    // inner textarea.
    expect(wrapper.findComponent({ name: 'IonTextarea' }).props('rows')).toBe(7);
    await box.setValue('Hi there');
    expect(reports(wrapper)).toEqual(['Hi there']);
    // A new host value replaces the typed text, although the typed text was never passed back as a
    // prop.
    await wrapper.setProps({ modelValue: 'Reset' });
    expect(wrapper.find('textarea').element.value).toBe('Reset');
  });

  it('gives the label the class the host passes', () => {
    const wrapper = mount(VtTextarea, { props: { label: 'Notes', labelClass: 'ion-color ion-color-danger' }, global: formGlobal() });
    expect(wrapper.find('[data-ion="IonLabel"]').classes()).toContain('ion-color-danger');
  });
});
