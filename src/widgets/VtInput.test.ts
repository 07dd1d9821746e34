import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import VtInput from './VtInput.vue';
import { ionicGlobal } from '@/shell/testing';

describe('VtInput', () => {
  it('shows the label in capitals with its class, the value, and one note per error in order', () => {
    const wrapper = mount(VtInput, {
      props: { label: 'Search', labelClass: 'bold', modelValue: 'abc', errors: ['Required Field', 'Too short'], classList: 'row-x' },
      attrs: { placeholder: 'Type here', type: 'email' },
      global: ionicGlobal(),
    });
    const label = wrapper.find('[slot="label"]');
    expect([label.text(), label.classes('bold')]).toEqual(['SEARCH', true]);
    expect(wrapper.findComponent({ name: 'IonItem' }).classes()).toContain('row-x');
    const input = wrapper.find('input');
    expect([input.element.value, input.attributes('placeholder'), input.attributes('type')]).toEqual(['abc', 'Type here', 'email']);
    expect(wrapper.findAllComponents({ name: 'IonNote' }).map((n) => n.text())).toEqual(['Required Field', 'Too short']);
  });

  it('reports each typed text at once and follows the bound value from outside', async () => {
    const wrapper = mount(VtInput, { props: { modelValue: '' }, global: ionicGlobal() });
    await wrapper.find('input').setValue('a');
    await wrapper.find('input').setValue('ab ');
    expect(wrapper.emitted('update:modelValue')).toEqual([['a'], ['ab ']]);
    await wrapper.setProps({ modelValue: 'reset' });
    expect(wrapper.find('input').element.value).toBe('reset');
  });

  it('trims the reported text under v-model.trim', async () => {
    const Host = defineComponent({
      components: { VtInput },
      data: () => ({ text: '' }),
      template: '<vt-input v-model.trim="text" />',
    });
    const wrapper = mount(Host, { global: ionicGlobal() });
    await wrapper.find('input').setValue('  nanny  ');
    await nextTick();
    expect(wrapper.vm.text).toBe('nanny');
  });
});
