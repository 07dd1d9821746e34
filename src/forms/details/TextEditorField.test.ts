/*
 * Checks that the rich text value is drawn as HTML by way of the sanitizer, with a label above it
 * when one is given. The sanitizer is mocked with one that marks its output.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TextEditorField from './TextEditorField.vue';
import { detailGlobal } from './testing';

vi.mock('@/utils/safeHtml', async () => (await import('./testing')).markedSanitizer);

describe('TextEditorField', () => {
  it('shows the value as HTML through the sanitizer, under its label', () => {
    const value = '<p><b>Hello</b></p><script>alert(1)</script>';
    const wrapper = mount(TextEditorField, { props: { label: 'About*', value }, global: detailGlobal() });
    expect(wrapper.find('.detail-widget-label').text()).toBe('About');
    // The text equals the full value, script tag included, so the component hands it to the
    // sanitizer unchanged.
    expect(wrapper.find('.text-editor-content > .sanitized').text()).toBe(value);
  });

  it('shows no label without one', () => {
    const wrapper = mount(TextEditorField, { props: { value: '<p>x</p>' }, global: detailGlobal() });
    expect(wrapper.find('.detail-widget-label').exists()).toBe(false);
  });
});
