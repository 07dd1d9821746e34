/*
 * Holds writeControlDefaults to the behaviour of the real form. One group of cases runs the same
 * record through the function and through a mounted form and expects equal results; the other
 * writes the defaults first and expects the mounted form to write nothing more. Both paths use the
 * same field list and time zones, so a difference points to the rules for defaults. A control that
 * changes what it writes at creation needs the same change in writeControlDefaults, or these tests
 * fail.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { reactive, toRaw } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import FormGroupRowLayout from '../FormGroupRowLayout.vue';
import { createFormStore, formGlobal } from './testing';
import { loadFormControls } from './lazyControls';
import { writeControlDefaults } from './controlDefaults';

vi.mock('@/utils/safeHtml', async () => (await import('./testing')).markedSanitizer);
// The same two zones as in SOURCES, so the drawn form and the function do not depend on the zones
// of the machine running the test.
vi.mock('@/platform/timezones', () => ({ supportedTimeZones: () => ['America/New_York', 'Europe/Paris'] }));

beforeAll(() => loadFormControls());

const SOURCES = { timeZones: () => ['America/New_York', 'Europe/Paris'], predefinedOptionLists: [], languageCode: '', agencyLanguages: [] };

// Every control that writes as it is created, and a row that only shows once an earlier
// row's default is in the record.
const fields = (): BuilderField[] => [
  { type: FORM_TYPE.MULTI_SELECT, model: 'unit', label: 'Unit', optionList: ['Days', 'Weeks'], defaultValue: 1 },
  {
    type: FORM_TYPE.MULTI_SELECT,
    model: 'days',
    label: 'Days',
    optionList: ['Mon', 'Tue', 'Wed'],
    isMulti: true,
    defaultValue: [0, 2] as never,
    showIf: 'unit',
    showIfValue: ['Weeks'],
  },
  { type: FORM_TYPE.MULTI_SELECT, model: 'size', label: 'Size', optionList: ['S', 'M'], isArrayModel: true },
  { type: FORM_TYPE.MULTI_SELECT, model: 'other', label: 'Other', optionList: ['A', 'Other'], hasOther: true },
  { type: FORM_TYPE.CHECKBOX_ITEM, model: 'terms', label: 'Terms', defaultValue: true },
  { type: FORM_TYPE.CHECKBOX_ITEM, model: 'plan', label: 'Plan', option: 'gold', defaultValue: '1' },
  { type: FORM_TYPE.RADIO, model: 'shift', label: 'Shift', optionList: ['1', '2'] },
  { type: FORM_TYPE.LIST_DATETIME_PICKER, model: 'dates', label: 'Dates' },
  { type: FORM_TYPE.MULTI_SELECT, model: 'hidden', label: 'Hidden', optionList: ['X'], defaultValue: 0, showIf: 'unit', showIfValue: ['Days'] },
];

/** What the record holds once the form is drawn and its controls have written. */
async function drawn(record: Record<string, unknown>) {
  // Reactive, so that a default written by one control can make a dependent row appear.
  const modelData = reactive(record);
  const wrapper = mount(FormGroupRowLayout, { props: { listFields: fields(), modelData }, global: formGlobal(createFormStore({})) });
  await flushPromises();
  // A second round for rows that show up late: the days row exists only after the unit row has
  // written 'Weeks', and its own default comes after that.
  await flushPromises();
  // structuredClone throws on a proxy, hence toRaw. The copy is taken before unmounting, so it
  // holds the record as the drawn form left it.
  const result = structuredClone(toRaw(modelData));
  wrapper.unmount();
  return result;
}

describe('the controls\u2019 defaults written before the form is drawn', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a new record', {}],
    [
      'a record with answers',
      { unit: 'Days', size: 'M', other: '#other#Lunch', shift: 2, terms: false, dates: [{ date: '2026-05-01', start_time: '', end_time: '' }] },
    ],
    ['a record with the other unit', { unit: 'Weeks', days: ['Tue'], size: ['S'], dates: [] }],
  ])('leave %s as drawing the form would', async (_name, record) => {
    const written = structuredClone(record);
    writeControlDefaults(fields(), written, SOURCES);
    // Each path gets its own clone, since both write into the record they are given. For the empty
    // record, unit becomes 'Weeks' from position 1, which shows days with Mon and Wed and keeps
    // the hidden row out.
    expect(written).toEqual(await drawn(structuredClone(record)));
  });

  it('leave nothing for the form to write when it is drawn', async () => {
    // The number 1 is turned into the text '1' by the radio rule, so the later drawing has no
    // conversion left to write.
    const record = reactive<Record<string, unknown>>({ shift: 1 });
    writeControlDefaults(fields(), record, SOURCES);
    const before = structuredClone(toRaw(record));
    const writes: string[] = [];
    // Catches assignments to the record's own keys, even ones that repeat the held value. A change
    // inside a nested list would not pass through this trap, so the record is also compared with
    // its earlier copy.
    const watched = new Proxy(record, {
      set(target, key, value) {
        writes.push(String(key));
        return Reflect.set(target, key, value);
      },
    });
    const wrapper = mount(FormGroupRowLayout, { props: { listFields: fields(), modelData: watched }, global: formGlobal(createFormStore({})) });
    await flushPromises();
    expect(writes).toEqual([]);
    expect(toRaw(record)).toEqual(before);
    wrapper.unmount();
  });
});
