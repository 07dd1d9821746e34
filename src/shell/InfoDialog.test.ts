import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { FORM_TYPE } from '@/constants/custom_define_type';
import InfoDialog, { type InfoDialogRequest } from './InfoDialog.vue';
import { settle } from './testing';
import { formGlobal } from './supportTesting';
import type { DialogRequest } from '@/utils/dialogRecords';

const nameField = [{ model: 'name', label: 'Name', type: FORM_TYPE.TEXTBOX }];

function setup() {
  const store = createAppStore();
  const wrapper = mount(InfoDialog, { global: { plugins: [store], ...formGlobal() } });
  const request = async (next: InfoDialogRequest | null) => {
    await store.dispatch('setInfoDialog', next as DialogRequest | null);
    await settle();
  };
  const modal = () => wrapper.findComponent({ name: 'IonModal' });
  return { store, wrapper, request, modal };
}

describe('InfoDialog', () => {
  it('starts closed and shows "No data found" and "Close" for a request without records or labels', async () => {
    const { wrapper, request, modal } = setup();
    await settle();
    expect(modal().props('isOpen')).toBe(false);
    await request({ title: 'Breaks', listFields: nameField, listData: [] });
    expect(modal().props('isOpen')).toBe(true);
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Breaks');
    expect(wrapper.find('.vt-info-dialog__empty').text()).toBe('No data found');
    expect(wrapper.find('[data-testid="info-close"]').text()).toBe('Close');
    expect(wrapper.find('.vt-info-dialog__description').exists()).toBe(false);
  });

  it('shows the description, its own empty text and close label', async () => {
    const { wrapper, request } = setup();
    await request({ title: 'T', description: 'Your <b>breaks</b>', noDataMessage: 'Nothing yet', closeLabel: 'Done' });
    expect(wrapper.find('.vt-info-dialog__description').text()).toBe('Your <b>breaks</b>');
    expect(wrapper.find('.vt-info-dialog__empty').text()).toBe('Nothing yet');
    expect(wrapper.find('[data-testid="info-close"]').text()).toBe('Done');
  });

  it.each([
    [[{ name: 'Ann' }], 0],
    [[{ name: 'Ann' }, { name: 'Ben' }], 1],
    [[{ name: 'Ann' }, { name: 'Ben' }, { name: 'Cy' }], 2],
  ])('shows %j read-only with %i separator lines between them', async (records, separators) => {
    const { wrapper, request } = setup();
    await request({ title: 'People', listFields: nameField, listData: records });
    expect(wrapper.findAll('.vt-form-row__value').map((value) => value.text())).toEqual(records.map((r) => r.name));
    expect(wrapper.find('input').exists()).toBe(false);
    expect(wrapper.findAll('[role="separator"]')).toHaveLength(separators);
  });

  it.each([
    ['its back button', 'back'],
    ['its close button', 'close'],
    ['a request of nothing', 'null'],
    ['the device (a dismissal with a role)', 'device'],
  ])('closed by %s calls the close callback once', async (_case, how) => {
    const { wrapper, request, modal } = setup();
    const onCloseCallback = vi.fn();
    await request({ title: 'T', onCloseCallback });
    if (how === 'back') await wrapper.find('[data-testid="info-back"]').trigger('click');
    if (how === 'close') await wrapper.find('[data-testid="info-close"]').trigger('click');
    if (how === 'null') await request(null);
    if (how === 'device') modal().vm.$emit('didDismiss', { detail: { role: 'backdrop' } });
    await settle();
    expect(modal().props('isOpen')).toBe(false);
    // The modal's own dismissal after a closing, and a later null, call nothing more.
    modal().vm.$emit('didDismiss', { detail: { role: undefined } });
    await request(null);
    expect(onCloseCallback).toHaveBeenCalledTimes(1);
  });

  it('replaces an open dialog by a new request without calling the replaced callback', async () => {
    const { wrapper, request, modal } = setup();
    const first = vi.fn();
    const second = vi.fn();
    await request({ title: 'First', listFields: nameField, listData: [{ name: 'Ann' }], onCloseCallback: first });
    await request({ title: 'Second', listFields: nameField, listData: [{ name: 'Ben' }, { name: 'Cy' }], onCloseCallback: second });
    expect(modal().props('isOpen')).toBe(true);
    expect(wrapper.find('[data-ion="IonTitle"]').text()).toBe('Second');
    expect(wrapper.findAll('.vt-form-row__value').map((value) => value.text())).toEqual(['Ben', 'Cy']);
    expect(first).not.toHaveBeenCalled();
    await wrapper.find('[data-testid="info-back"]').trigger('click');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
