import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { sendIonEvent } from '@/screens/shared/jobBoardTesting';
import BookingsFilterSheet from './BookingsFilterSheet.vue';
import { clientGlobal } from './clientTesting';
import type { SheetFilter } from './bookingsList';

function mountSheet(filter: SheetFilter) {
  return mount(BookingsFilterSheet, { props: { isOpen: true, filter, startDayOfWeek: 1 }, global: clientGlobal([createAppStore()]) });
}

describe('BookingsFilterSheet', () => {
  it('shows the dates as the device writes them, with a clear icon each', async () => {
    const wrapper = mountSheet({ searchQuery: null, dateFrom: new Date(2030, 0, 10).toISOString(), dateTo: null });
    expect(wrapper.find('[data-testid="filter-from"]').text()).toBe('From: Thu Jan 10 2030');
    expect(wrapper.find('[data-testid="filter-to"]').text()).toBe('To:');
    expect(wrapper.find('[data-testid="filter-to-clear"]').exists()).toBe(false);
    await wrapper.find('[data-testid="filter-from-clear"]').trigger('click');
    expect(wrapper.emitted('update:filter')?.[0]).toEqual([{ searchQuery: null, dateFrom: null, dateTo: null }]);
  });

  it('picks a From day after the To day: the To day goes and the picker closes', async () => {
    const dateTo = new Date(2030, 0, 10, 23, 59, 59, 999).toISOString();
    const wrapper = mountSheet({ searchQuery: 'x', dateFrom: null, dateTo });
    await wrapper.find('[data-testid="filter-from"]').trigger('click');
    const picker = wrapper.findAllComponents({ name: 'IonDatetime' })[0];
    sendIonEvent(picker, 'ionChange', { value: '2030-01-12' });
    const [picked] = wrapper.emitted('update:filter')?.[0] as [SheetFilter];
    expect(new Date(String(picked.dateFrom))).toEqual(new Date(2030, 0, 12));
    expect(picked).toMatchObject({ searchQuery: 'x', dateTo: null });
    expect((wrapper.findComponent({ name: 'VtDateRange' }).vm as unknown as { fromPickerIsOpen: boolean }).fromPickerIsOpen).toBe(false);
  });
});
