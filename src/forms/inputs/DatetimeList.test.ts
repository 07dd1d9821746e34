/*
 * Mounts the date list in a host that stores each reported list, then drives it by emitting the
 * Ionic change events that the accordions and pickers would send. Adding and removing report new
 * lists, while picks and opened time wheels write into the existing entry. An entry's pickers
 * exist only after its accordion has been opened, so tests open it before looking for them. Tests
 * that depend on the current time fix the clock and restore it in a `finally` block.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import DatetimeList, { type DateListEntry } from './DatetimeList.vue';
import { createFormStore, formGlobal } from './testing';
import { loadFormControls } from './lazyControls';

// The form controls load lazily; waiting for them once here means a later test does not depend on
// when that load finishes.
beforeAll(() => loadFormControls());

/**
 * The week start goes in through the store rather than as a prop; its default of 1 is what the
 * date picker test expects as `firstDayOfWeek`.
 */
function mountList(initial: DateListEntry[] = [], startDayOfWeek: unknown = 1) {
  const list = ref<DateListEntry[]>(initial);
  const reports: DateListEntry[][] = [];
  const Host = defineComponent({
    render: () =>
      h(DatetimeList, {
        modelData: list.value,
        'onUpdate:modelData': (next: DateListEntry[]) => {
          reports.push(next);
          list.value = next;
        },
      }),
  });
  const wrapper = mount(Host, { global: formGlobal(createFormStore({ startDayOfWeek })) });
  const add = () => wrapper.find('.vt-datetime-list__add').trigger('click');
  const remove = (index: number) => wrapper.findAll('.vt-datetime-list__remove')[index].trigger('click');
  const pickers = () => wrapper.findAllComponents({ name: 'IonDatetime' });
  // An entry's pickers are built when the entry is first opened.
  const openEntries = async (...indexes: number[]) => {
    // The first accordion group is the outer one that holds the entries. Its event carries the
    // names of all open entries, such as `entry-0`, not only the one just opened.
    wrapper.findAllComponents({ name: 'IonAccordionGroup' })[0].vm.$emit('ionChange', { detail: { value: indexes.map((index) => `entry-${index}`) } });
    await flushPromises();
  };
  return { wrapper, list, reports, add, remove, pickers, openEntries };
}

describe('DatetimeList', () => {
  it.each([
    ['no value', null as unknown as DateListEntry[]],
    ['an empty list', []],
  ])('a new form with %s starts as an empty list', (_name, initial) => {
    // An empty list is reported on mount in both cases, so the record holds a real list even if
    // the user adds nothing.
    expect(mountList(initial).reports).toEqual([[]]);
  });

  it('keeps the dates an edited record already holds', async () => {
    const stored = [{ date: '2024-01-01', start_time: '09:00:00', end_time: '17:00:00' }];
    const dates = mountList(stored);
    await dates.wrapper.vm.$nextTick();
    expect(dates.reports).toEqual([]);
    expect(dates.list.value).toEqual([{ date: '2024-01-01', start_time: '09:00:00', end_time: '17:00:00' }]);
    expect(dates.wrapper.findAll('.vt-datetime-list__remove')).toHaveLength(1);
  });

  it('an empty time wheel that opens holds the time it shows; a set time, a closing panel and the date stay as they are', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 10, 9, 41, 12));
    try {
      const dates = mountList([{ date: '2030-01-14', start_time: '', end_time: '13:00:00' }]);
      // The outer group of entries comes first, so dropping it leaves the date, start and end
      // groups at indexes 0, 1 and 2.
      const groups = () => dates.wrapper.findAllComponents({ name: 'IonAccordionGroup' }).slice(1);
      const toggle = (index: number, value: unknown) => groups()[index].vm.$emit('ionChange', { detail: { value } });
      toggle(0, 'date');
      toggle(1, 'start_time');
      toggle(2, 'end_time');
      toggle(1, undefined);
      await dates.wrapper.vm.$nextTick();
      // 9:41:12 falls between 9:30 and 9:45, so the empty start becomes 09:30:00. The end already
      // sits on a quarter hour and stays, and closing the start panel does not clear what was
      // filled in.
      expect(dates.list.value).toEqual([{ date: '2030-01-14', start_time: '09:30:00', end_time: '13:00:00' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('adds empty entries and removes the tapped one', async () => {
    const dates = mountList();
    expect(dates.reports).toEqual([[]]);
    await dates.wrapper.vm.$nextTick();
    expect(dates.wrapper.findAll('.vt-datetime-list__remove')).toHaveLength(0);
    await dates.add();
    await dates.add();
    expect(dates.list.value).toEqual([
      { date: '', start_time: '', end_time: '' },
      { date: '', start_time: '', end_time: '' },
    ]);
    // Marks the second entry, so that the removal below can tell the tapped entry from the last
    // one.
    dates.list.value[1].date = '2024-06-02';
    await dates.wrapper.vm.$nextTick();
    await dates.remove(0);
    expect(dates.list.value).toEqual([{ date: '2024-06-02', start_time: '', end_time: '' }]);
    // every report is a fresh list
    expect(new Set(dates.reports).size).toBe(dates.reports.length);
  });

  it('writes picks into the entry in place and shows them in the headers', async () => {
    const dates = mountList();
    await dates.wrapper.vm.$nextTick();
    await dates.add();
    // Kept to prove identity later: picks have to change this same object, not put a copy in its
    // place.
    const entry = dates.list.value[0];
    expect(dates.pickers()).toHaveLength(0);
    // A part's own change bubbling through the entries' group builds nothing.
    dates.wrapper.findAllComponents({ name: 'IonAccordionGroup' })[0].vm.$emit('ionChange', { detail: { value: 'date' } });
    await flushPromises();
    expect(dates.pickers()).toHaveLength(0);
    await dates.openEntries(0);
    expect(dates.pickers()).toHaveLength(3);
    // The pickers come in document order: date, start, end.
    const [datePicker, startPicker, endPicker] = dates.pickers();
    expect(datePicker.props()).toMatchObject({ presentation: 'date', max: '2100-12-31', firstDayOfWeek: 1 });
    expect(startPicker.props()).toMatchObject({ presentation: 'time', minuteValues: [0, 15, 30, 45] });
    // Each picker sends a full date-time. The date keeps the part before the T and the times the
    // part after it, so the start becomes 13:05:00. A picked time is stored as it is, even off the
    // quarter hours.
    datePicker.vm.$emit('ionChange', { detail: { value: '2024-06-02T09:00:00' } });
    startPicker.vm.$emit('ionChange', { detail: { value: '2024-06-02T13:05:00' } });
    endPicker.vm.$emit('ionChange', { detail: { value: '2024-06-02T00:30:00' } });
    await dates.wrapper.vm.$nextTick();
    expect(dates.list.value[0]).toBe(entry);
    // Kept as the booking stores them, so the hours count from the first pick on.
    expect(entry).toEqual({ date: '2024-06-02', start_time: '13:05:00', end_time: '00:30:00' });
    const headers = dates.wrapper.findAll('[data-ion="IonLabel"]').map((label) => label.text());
    // The first label is the entry's own header, showing its date; the rest are pairs of name and
    // value. Stored times are 24-hour and shown as 12-hour, so 00:30:00 reads 12:30 AM.
    expect(headers).toEqual(['2024-06-02', 'Date', '2024-06-02', 'Start Time', '1:05 PM', 'End Time', '12:30 AM']);
    expect(dates.wrapper.find('.vt-datetime-list__remove').attributes('aria-label')).toBe('Remove 2024-06-02');
    // Each header is a button: a screen reader hears what it opens and its value.
    const names = dates.wrapper.findAll('.vt-visually-hidden').map((name) => name.text());
    expect(names).toEqual(['Date, 2024-06-02', 'Date, 2024-06-02', 'Start Time, 1:05 PM', 'End Time, 12:30 AM']);
  });

  it('names headers with nothing picked "not set", and keeps the trash out of the header button', async () => {
    const dates = mountList([{ date: '', start_time: '', end_time: '' }]);
    await dates.openEntries(0);
    expect(dates.wrapper.findAll('.vt-visually-hidden').map((name) => name.text())).toEqual([
      'Date, not set',
      'Date, not set',
      'Start Time, not set',
      'End Time, not set',
    ]);
    // A button nested in the header's button would not be valid HTML, so the trash sits beside it
    // in the accordion's header slot.
    const header = dates.wrapper.find('.vt-datetime-list__header');
    expect(header.find('.vt-datetime-list__remove').exists()).toBe(false);
    expect(dates.wrapper.find('.vt-datetime-list__remove').attributes('slot')).toBe('header');
  });

  it('an opened time wheel holds the quarter hour it shows; the date and a pick passing through change nothing', async () => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 January 2030 at 9:41:12.
    vi.setSystemTime(new Date(2030, 0, 10, 9, 41, 12));
    try {
      const dates = mountList();
      await dates.wrapper.vm.$nextTick();
      await dates.add();
      const entry = dates.list.value[0];
      // Set off the quarter hours on purpose: the wheel offers only 0, 15, 30 and 45, so it cannot
      // show 17:10.
      entry.end_time = '17:10:00';
      await dates.wrapper.vm.$nextTick();
      await dates.openEntries(0);
      // Searching inside the first entry's element leaves out the outer group, so the three
      // results are its date, start and end groups.
      const [dateGroup, startGroup, endGroup] = dates.wrapper
        .findAll('.vt-datetime-list__entry')
        .map((part) => part.findAllComponents({ name: 'IonAccordionGroup' }))[0];
      const toggle = (group: typeof dateGroup, value: unknown) => group.vm.$emit('ionChange', { detail: { value } });
      toggle(dateGroup, 'date');
      // A pick inside the wheel bubbles up as the same event, with a date-time where the panel's
      // name would be. Only the panel's own name counts as opening, so the start stays empty here.
      toggle(startGroup, '2030-01-10T11:00:00');
      expect(entry).toEqual({ date: '', start_time: '', end_time: '17:10:00' });
      // Now the start takes 09:30:00 from the clock, while the end moves from 17:10 down to
      // 17:00:00 from its own held time.
      toggle(startGroup, 'start_time');
      toggle(endGroup, 'end_time');
      await dates.wrapper.vm.$nextTick();
      // A held time off the quarter hours moves onto the one its wheel shows.
      expect(entry).toEqual({ date: '', start_time: '09:30:00', end_time: '17:00:00' });
      // The second picker is the start wheel; it has to show the same time the entry now holds.
      expect(dates.pickers()[1].props('value')).toBe('09:30:00');
    } finally {
      // Without this the fake clock would carry over into tests that run later.
      vi.useRealTimers();
    }
  });
});
