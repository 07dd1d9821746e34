import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore, type AppStore } from '@/store';
import type { RecurringDialogRequest } from '@/store/modules/records';
import RecurringDialog, { OPEN_DELAY_MS } from './RecurringDialog.vue';
import { ScheduleSaveError } from './scheduleRules';
import type { RecurringDayEntry } from './weekAvailability';
import { dialogSlots, scheduleGlobal } from './scheduleTesting';
import { openPickerRows } from '@/forms/inputs/testing';
import type { Rec } from '@/utils/values';

const saved = {
  id: 851,
  effective_date: '2024-05-01',
  effective_until: '2024-09-30',
  monday: [['09:00:00', '17:00:00']],
  tuesday: [],
  wednesday: [['00:00:00', '23:59:59']],
};

let store: AppStore;
let wrapper: VueWrapper;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 6, 12, 0));
  store = createAppStore();
  wrapper = mount(RecurringDialog, { global: scheduleGlobal([store]) });
});

afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

async function request(next: RecurringDialogRequest | null) {
  await store.dispatch('setRecurringDialog', next);
  await flushPromises();
}

async function open(next: RecurringDialogRequest) {
  await request(next);
  await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
}

const isOpen = () => wrapper.findComponent({ name: 'IonModal' }).props('isOpen') as boolean;
const panels = () => wrapper.findAll('[data-testid="recurring-weekday"]').map((panel) => panel.text());
const button = (name: string) => wrapper.find(`[data-testid="recurring-${name}"]`);

async function press(name: string) {
  await button(name).trigger('click');
  await flushPromises();
}

async function confirm() {
  const shown = dialogSlots(store).confirmDialog;
  if (!shown?.onSubmitCallback) throw new Error('No confirmation asked');
  const done = shown.onSubmitCallback();
  await flushPromises();
  return done;
}

/** Sets a picker of the n-th block (counting all panels' blocks) as the time picker reports it. */
async function setBlockTime(index: number, which: 'start' | 'end', time: string) {
  const block = wrapper.findAll('[data-testid="recurring-block"]')[index];
  const row = block.findAll('.vt-form-row')[which === 'start' ? 0 : 1];
  await openPickerRows(row);
  row.findComponent({ name: 'IonDatetime' }).vm.$emit('ionChange', { detail: { value: `2024-05-06T${time}` } });
  await flushPromises();
}

describe('RecurringDialog: opening', () => {
  it('opens 100 ms after a request, a new record with one empty Monday and no "Delete"', async () => {
    await request({ title: 'SET MY RECURRING AVAILABILITY', description: '', applicationData: {} });
    expect(isOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.vt-recurring-dialog__title').text()).toBe('SET MY RECURRING AVAILABILITY');
    expect(wrapper.find('.vt-recurring-dialog__description').exists()).toBe(false);
    expect(panels()).toEqual(['Monday']);
    expect(wrapper.findAll('[data-testid="recurring-block"]')).toHaveLength(0);
    expect(button('delete').exists()).toBe(false);
    expect([button('submit').text(), button('close').text()]).toEqual(['Submit', 'Cancel']);
  });

  it('shows a saved record: its dates, "All Day" weekdays, its blocks, and "Delete"', async () => {
    await open({ title: 'T', description: 'Your week', applicationData: saved });
    expect(wrapper.find('.vt-recurring-dialog__description').text()).toBe('Your week');
    expect(panels()).toEqual(['Monday', 'Wednesday - All Day']);
    expect(wrapper.findAll('.vt-form-row__picked').map((shown) => shown.text())).toEqual(['2024-05-01', '2024-09-30', '9:00 AM', '5:00 PM']);
    expect(button('delete').exists()).toBe(true);
  });

  it('ignores an emptied slot, and shows a request made while open afresh with the default labels', async () => {
    await open({ title: 'First', applicationData: saved, submitLabel: 'Save', cancelLabel: 'Back' });
    expect([button('submit').text(), button('close').text()]).toEqual(['Save', 'Back']);
    await request(null);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    expect(isOpen()).toBe(true);
    await request({ title: 'Second', applicationData: {} });
    expect(isOpen()).toBe(false);
    await vi.advanceTimersByTimeAsync(OPEN_DELAY_MS);
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.vt-recurring-dialog__title').text()).toBe('Second');
    expect(panels()).toEqual(['Monday']);
    expect([button('submit').text(), button('close').text()]).toEqual(['Submit', 'Cancel']);
  });
});

describe('RecurringDialog: editing', () => {
  it('"Add Day" adds the first free weekday, and nothing once all seven are present', async () => {
    await open({ applicationData: saved });
    await press('add-day');
    expect(panels()).toEqual(['Monday', 'Wednesday - All Day', 'Tuesday']);
    for (let i = 0; i < 6; i += 1) await press('add-day');
    expect(panels()).toEqual(['Monday', 'Wednesday - All Day', 'Tuesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it('a panel adds and removes blocks, switches to all day, renames its weekday, and its bin drops the weekday', async () => {
    await open({ applicationData: {} });
    await press('add-block');
    await press('add-block');
    expect(wrapper.findAll('[data-testid="recurring-block"]')).toHaveLength(2);
    await wrapper.findAll('[data-testid="recurring-remove-block"]')[0].trigger('click');
    expect(wrapper.findAll('[data-testid="recurring-block"]')).toHaveLength(1);
    await wrapper.find('[data-testid="recurring-all-day"] input').setValue(true);
    expect(panels()).toEqual(['Monday - All Day']);
    expect(wrapper.findAll('[data-testid="recurring-block"]')).toHaveLength(0);
    wrapper.findComponent({ name: 'IonSelect' }).vm.$emit('ionChange', { detail: { value: 'Friday' } });
    await flushPromises();
    expect(panels()).toEqual(['Friday - All Day']);
    await press('add-day');
    await wrapper.findAll('[data-testid="recurring-remove-weekday"]')[0].trigger('click');
    expect(panels()).toEqual(['Monday']);
  });
});

describe('RecurringDialog: saving', () => {
  it('refuses failing blocks with every message and asks nothing', async () => {
    await open({ applicationData: saved, onSubmitCallback: vi.fn() });
    await press('add-day');
    await wrapper.findAll('[data-testid="recurring-add-block"]')[1].trigger('click');
    await setBlockTime(1, 'start', '10:00:00');
    await setBlockTime(0, 'end', '10:30:00');
    await press('submit');
    expect(store.getters['page/errorObject']).toEqual({
      header: 'Validation Errors',
      message: '- Block must be at least 2 hours in block 1 of Monday<br/><br/>- Please fill both start time and end time of block 1 of Tuesday',
    });
    expect(dialogSlots(store).confirmDialog).toBeNull();
    expect(isOpen()).toBe(true);
    expect(panels()).toEqual(['Monday', 'Wednesday - All Day', 'Tuesday']);
  });

  it('asks first, then hands over the panels and the record, waits for the requester and closes', async () => {
    let finish!: () => void;
    const onSubmitCallback = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open({ applicationData: saved, onSubmitCallback });
    await setBlockTime(0, 'start', '08:00:00');
    await press('submit');
    expect(dialogSlots(store).confirmDialog).toMatchObject({ title: '', message: 'ARE YOU SURE OF THE AVAILABILITY YOU HAVE ENTERED?', submitLabel: 'OK' });
    expect(dialogSlots(store).confirmDialog).not.toHaveProperty('cancelLabel');
    void confirm();
    await flushPromises();
    const [days, record] = onSubmitCallback.mock.calls[0] as unknown as [RecurringDayEntry[], Rec];
    expect(days.map((day) => [day.weekday, day.allday, day.times.length])).toEqual([
      ['Monday', false, 1],
      ['Wednesday', true, 0],
    ]);
    expect(days[0].times[0].start_time).toBe('2024-05-06T08:00:00');
    expect(record).toMatchObject({ id: 851, effective_date: '2024-05-01' });
    expect(isOpen()).toBe(true);
    expect(button('submit').attributes('disabled')).toBeDefined();
    void confirm();
    await flushPromises();
    expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    finish();
    await flushPromises();
    expect(isOpen()).toBe(false);
  });

  it('stays open with everything entered when the requester fails, and reports only unexpected failures', async () => {
    const onSubmitCallback = vi
      .fn()
      .mockRejectedValueOnce(new ScheduleSaveError(['No.']))
      .mockRejectedValueOnce(new Error('bug'));
    await open({ applicationData: {}, onSubmitCallback });
    await press('add-day');
    for (const _attempt of [1, 2]) {
      await press('submit');
      await confirm();
    }
    expect(onSubmitCallback).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(true);
    expect(panels()).toEqual(['Monday', 'Tuesday']);
    expect(button('submit').attributes('disabled')).toBeUndefined();
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([new Error('bug')]);
  });

  it('without a callback the confirmation leaves the dialog open', async () => {
    await open({ applicationData: {} });
    await press('submit');
    await confirm();
    expect(isOpen()).toBe(true);
  });
});

describe('RecurringDialog: deleting and closing', () => {
  it('"Delete" asks first, hands over the record, waits and closes', async () => {
    const onCloseCallback = vi.fn().mockResolvedValue(undefined);
    const onSubmitCallback = vi.fn();
    await open({ applicationData: saved, onSubmitCallback, onCloseCallback });
    await press('delete');
    expect(dialogSlots(store).confirmDialog).toMatchObject({
      title: '',
      message: 'ARE YOU SURE YOU WANT TO DELETE THE WEEKLY AVAILABILITY?',
      submitLabel: 'Delete',
    });
    await confirm();
    expect(onCloseCallback).toHaveBeenCalledWith(expect.objectContaining({ id: 851 }));
    expect(onSubmitCallback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it("the close button calls nothing and leaves the requester's record as it was", async () => {
    const record: Rec = { ...saved };
    const onSubmitCallback = vi.fn();
    const onCloseCallback = vi.fn();
    await open({ applicationData: record, onSubmitCallback, onCloseCallback });
    await openPickerRows(wrapper, 0);
    wrapper.findAllComponents({ name: 'IonDatetime' })[0].vm.$emit('ionChange', { detail: { value: '2024-07-01' } });
    await flushPromises();
    expect(wrapper.findAll('.vt-form-row__picked')[0].text()).toBe('2024-07-01');
    await press('close');
    expect(isOpen()).toBe(false);
    expect(onSubmitCallback).not.toHaveBeenCalled();
    expect(onCloseCallback).not.toHaveBeenCalled();
    expect(record.effective_date).toBe('2024-05-01');
  });
});
