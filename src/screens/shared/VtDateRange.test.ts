/*
 * Checks the From and To date widget in two settings. Mounted alone, it shows which rows, clear
 * buttons and pickers it renders and which events it emits; mounted inside Sheet, it shows the
 * full round trip, where an emitted value goes through pickedDay and pickFrom or pickTo into the
 * filter and comes back as the from and to props. The pickers are driven by sending Ionic events
 * straight to the IonDatetime component, and a picker has to be opened from its row first because
 * it is not rendered while closed.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { boardGlobal, sendIonEvent } from './jobBoardTesting';
import VtDateRange from './VtDateRange.vue';
import { pickFrom, pickTo, pickedDay, type DayRange } from './jobBoard';

const ids = { fromRow: 'from', toRow: 'to', fromClear: 'from-clear', toClear: 'to-clear', fromPicker: 'from-picker', toPicker: 'to-picker' };

/**
 * The given props are spread last, so a test can replace any default, but testIds is replaced
 * whole and not merged.
 */
function mountRange(props: Record<string, unknown> = {}) {
  return mount(VtDateRange, {
    props: { isOpen: true, fromLabel: 'From: ', toLabel: 'To: ', clearFromLabel: 'Clear From', clearToLabel: 'Clear To', testIds: ids, ...props },
    global: boardGlobal(),
  });
}

// A sheet as the filter sheets use the widget: the picked value becomes its From or To day.
const Sheet = defineComponent({
  components: { VtDateRange },
  props: { isOpen: { type: Boolean, default: true } },
  data: () => ({ filter: { dateFrom: null, dateTo: null } as DayRange }),
  methods: {
    // A value that pickedDay cannot turn into a day leaves the filter as it was. Otherwise the
    // whole filter is replaced, because picking one day may also change the other.
    onFrom(value: unknown) {
      const day = pickedDay(value);
      if (day) this.filter = pickFrom(this.filter, day);
    },
    onTo(value: unknown) {
      const day = pickedDay(value);
      if (day) this.filter = pickTo(this.filter, day);
    },
  },
  template: `<vt-date-range :is-open="isOpen" :from="filter.dateFrom" :to="filter.dateTo" from-label="From: " to-label="To: "
    clear-from-label="Clear From" clear-to-label="Clear To" :test-ids="{ fromRow: 'from', toRow: 'to', fromPicker: 'from-picker', toPicker: 'to-picker' }"
    @pick-from="onFrom" @pick-to="onTo" @clear-from="filter.dateFrom = null" @clear-to="filter.dateTo = null" />`,
});

describe('VtDateRange', () => {
  it('writes each row as its label and day, with a clear button only for a set day', async () => {
    // Local midnight is written as a UTC instant, so east of Greenwich the string itself names
    // January 9. The row must convert it back to local time to show the 10th.
    const wrapper = mountRange({ from: new Date(2030, 0, 10).toISOString(), to: null });
    expect(wrapper.find('[data-testid="from"]').text()).toBe('From: Thu Jan 10 2030');
    expect(wrapper.find('[data-testid="to"]').text()).toBe('To:');
    expect(wrapper.find('[data-testid="to-clear"]').exists()).toBe(false);
    const clear = wrapper.find('[data-testid="from-clear"]');
    expect(clear.attributes('aria-label')).toBe('Clear From');
    // Beside the row's button, never inside it, so both can be reached.
    expect(wrapper.find('[data-testid="from"]').find('[data-testid="from-clear"]').exists()).toBe(false);
    await clear.trigger('click');
    expect(wrapper.emitted('clearFrom')).toHaveLength(1);
    // The clear button does not open the picker under it.
    expect(wrapper.find('[data-testid="from-picker"]').exists()).toBe(false);
  });

  it.each([
    ['From', 'from', 'from-picker', 'pickFrom', '2030-01-12'],
    ['To', 'to', 'to-picker', 'pickTo', '2030-01-14T00:00:00'],
  ])('opens the %s picker from its row and emits the picked value, then closes it', async (_name, row, picker, event, value) => {
    const wrapper = mountRange();
    expect(wrapper.find(`[data-testid="${picker}"]`).exists()).toBe(false);
    await wrapper.find(`[data-testid="${row}"]`).trigger('click');
    // The component is looked up by its test id, so the event reaches the picker under test and
    // not just the first IonDatetime found.
    const control = wrapper.findAllComponents({ name: 'IonDatetime' }).find((entry) => entry.attributes('data-testid') === picker);
    expect(control).toBeDefined();
    sendIonEvent(control!, 'ionChange', { value });
    await nextTick();
    // The widget hands the value on exactly as the control gave it, with or without a time part;
    // turning it into a day is left to the sheet.
    expect(wrapper.emitted(event)).toEqual([[value]]);
    expect(wrapper.find(`[data-testid="${picker}"]`).exists()).toBe(false);
  });

  it('closes an open picker when the sheet closes or the picker is cancelled', async () => {
    const wrapper = mountRange();
    await wrapper.find('[data-testid="to"]').trigger('click');
    expect(wrapper.find('[data-testid="to-picker"]').exists()).toBe(true);
    // Only the sheet's own isOpen changes here. The picker has to follow it, or it would still be
    // open when the sheet is shown again.
    await wrapper.setProps({ isOpen: false });
    expect(wrapper.find('[data-testid="to-picker"]').exists()).toBe(false);

    await wrapper.setProps({ isOpen: true });
    await wrapper.find('[data-testid="from"]').trigger('click');
    sendIonEvent(wrapper.findComponent({ name: 'IonDatetime' }), 'ionCancel');
    await nextTick();
    expect(wrapper.find('[data-testid="from-picker"]').exists()).toBe(false);
    expect(wrapper.emitted('pickFrom')).toBeUndefined();
  });

  it('gives a sheet both days: From at the start of its day, To at the end, a From after the To clears the To', async () => {
    const wrapper = mount(Sheet, { global: boardGlobal() });
    // Each pick opens its own picker again, since the previous pick closed the one it used.
    const pick = async (row: string, picker: string, value: string) => {
      await wrapper.find(`[data-testid="${row}"]`).trigger('click');
      sendIonEvent(
        wrapper.findAllComponents({ name: 'IonDatetime' }).find((entry) => entry.attributes('data-testid') === picker)!,
        'ionChange',
        { value },
      );
      await nextTick();
    };
    await pick('from', 'from-picker', '2030-01-11');
    await pick('to', 'to-picker', '2030-01-12');
    const filter = () => (wrapper.vm as unknown as { filter: DayRange }).filter;
    // Both expected dates are built from local parts. Parsing '2030-01-11' directly with Date
    // would give UTC midnight, which is still January 10 in zones west of Greenwich.
    expect(new Date(String(filter().dateFrom))).toEqual(new Date(2030, 0, 11));
    expect(new Date(String(filter().dateTo))).toEqual(new Date(2030, 0, 12, 23, 59, 59, 999));
    expect(wrapper.find('[data-testid="from"]').text()).toBe('From: Fri Jan 11 2030');
    expect(wrapper.find('[data-testid="to"]').text()).toBe('To: Sat Jan 12 2030');

    // The To day ends on January 12 at 23:59:59.999, so a From of January 13 lies after it and the
    // To is cleared rather than moved.
    await pick('from', 'from-picker', '2030-01-13');
    expect(filter().dateTo).toBeNull();
    expect(wrapper.find('[data-testid="to"]').text()).toBe('To:');
  });

  it('writes only the test ids and picker names a sheet gives, and passes the picker sheet settings on', async () => {
    const wrapper = mountRange({
      testIds: { fromRow: 'only-from' },
      fromPickerLabel: 'From:',
      pickerModal: { class: 'picker-sheet' },
    });
    await wrapper.find('[data-testid="only-from"]').trigger('click');
    const picker = wrapper.findComponent({ name: 'IonDatetime' });
    expect(picker.attributes('aria-label')).toBe('From:');
    expect(picker.attributes('data-testid')).toBeUndefined();
    expect(wrapper.findComponent({ name: 'IonModal' }).classes()).toContain('picker-sheet');
    // Closing and reopening the sheet shuts the From picker, so the rows are read with no picker
    // open.
    await wrapper.setProps({ isOpen: false });
    await wrapper.setProps({ isOpen: true });
    const rows = wrapper.findAll('[data-ion="IonItem"]');
    expect(rows.map((row) => row.attributes('data-testid'))).toEqual(['only-from', undefined]);
  });
});
