/*
 * Mounts the detail row layout with one field and one value per case and compares the text of its
 * value cell, so the date rules are checked through the component rather than on helper functions.
 * The clock stands at noon UTC on 20 March 2024, which fixes the elapsed times. Two expected texts
 * depend on the zone the process runs in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import DetailSectionRowLayout from './DetailSectionRowLayout.vue';
import { detailGlobal } from './details/testing';

/**
 * Asia/Kolkata picks one set of texts and any other TZ the US Eastern set, so a run in a third
 * zone fails.
 */
const inKolkata = process.env.TZ === 'Asia/Kolkata';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-03-20T12:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

function shown(field: BuilderField, value: unknown): string {
  const wrapper = mount(DetailSectionRowLayout, {
    props: { section: { list_fields: [{ label: 'When', ...field, model: 'v' }] }, applicationData: { v: value } },
    global: detailGlobal(),
  });
  // Date libraries may put a narrow no-break space before AM/PM.
  return wrapper.find('.detail-row__value').text().replace(/\s/g, ' ');
}

describe('date values in the device’s time zone', () => {
  // From 5 January to 20 March is two full months, from 1 December three. A zoneless 10:00 is
  // 04:30 UTC in Kolkata (+5:30) and 15:00 UTC in Eastern winter time (-5).
  it.each<[string, BuilderField, unknown, string]>([
    ['a date in the user’s locale', { type: FORM_TYPE.DATEPICKER }, '2024-01-05', 'Fri Jan 05 2024'],
    ['a date with the time passed since it', { type: FORM_TYPE.DATEPICKER, showPassedTime: true }, '2024-01-05', 'Fri Jan 05 2024 (2 months)'],
    [
      'a formatted date with the time passed',
      { type: FORM_TYPE.DATEPICKER, dateFormat: 'MM/DD/YYYY', showPassedTime: true },
      '2022-01-05',
      '01/05/2022 (2 years, 2 months)',
    ],
    ['the age of a "Show Age" date', { type: FORM_TYPE.DATEPICKER, others: ['Show Age'] }, '2023-12-01', '3 months'],
    [
      'a date-time without a zone read as local time, written in UTC',
      { type: FORM_TYPE.DATETIME_PICKER },
      '2024-01-05T10:00:00',
      inKolkata ? 'Fri, 05 Jan 2024 04:30:00 GMT' : 'Fri, 05 Jan 2024 15:00:00 GMT',
    ],
    ['a date-time with its zone', { type: FORM_TYPE.DATETIME_PICKER }, '2024-01-05T10:00:00Z', 'Fri, 05 Jan 2024 10:00:00 GMT'],
    [
      'a logged date-time in full, in the device’s zone',
      { type: FORM_TYPE.LOGGING, logItem: 'Date Time' },
      '2024-01-05T15:00:00Z',
      inKolkata ? 'Friday, January 5, 2024 at 8:30:00 PM India Standard Time' : 'Friday, January 5, 2024 at 10:00:00 AM Eastern Standard Time',
    ],
    ['another logged item as it is', { type: FORM_TYPE.LOGGING, logItem: 'User' }, '2024-01-05T15:00:00Z', '2024-01-05T15:00:00Z'],
  ])('%s', (_name, field, value, expected) => {
    expect(shown(field, value)).toBe(expected);
  });
});
