/*
 * Checks the text that summaries show for date and date-time fields, by passing one-entry content
 * through the display function. The clock is frozen because a birthday's text holds an age counted
 * up to now. Texts that cannot be read as dates must come back unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { createApplicationContentHost, getDisplayFieldValue } from './applicationContent';

const show = (value: unknown, field: BuilderField, compact = false) =>
  getDisplayFieldValue(createApplicationContentHost({}), { [String(field.model)]: value }, field, field.model, '<br/>', compact);

const date = (model: string): BuilderField => ({ type: FORM_TYPE.DATEPICKER, model, label: 'Date' });
const dateTime: BuilderField = { type: FORM_TYPE.DATETIME_PICKER, model: 'at', label: 'At' };

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is noon on 15 June 2024, which makes someone born on 10 March
  // 2022 two years and three months old.
  vi.setSystemTime(new Date(2024, 5, 15, 12));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dates in summaries', () => {
  it.each([
    ['a date text keeps its calendar day', '2024-03-05', 'Tue Mar 05 2024'],
    ['a date-time text shows its local day', '2024-03-05T10:00:00', 'Tue Mar 05 2024'],
    ['an unreadable date shows as stored', 'soon', 'soon'],
  ])('%s', (_case, value, expected) => {
    expect(show(value, date('start'))).toBe(expected);
  });

  it('adds the age to a birthday, or shows the age alone in compact form', () => {
    expect(show('2022-03-10', date('birthday'))).toBe('Thu Mar 10 2022 (Age: 2 years, 3 months)');
    expect(show('2022-03-10', date('birthday'), true)).toBe('Age: 2 years, 3 months');
  });

  // The text without a zone means local time, so its expected value is built from local parts; the
  // one ending in Z has a fixed result in any zone.
  it.each([
    ['a local date-time', '2024-03-05T14:00:00', new Date(2024, 2, 5, 14).toUTCString()],
    ['a date-time with a zone', '2024-03-05T14:00:00Z', 'Tue, 05 Mar 2024 14:00:00 GMT'],
    ['no date-time', 'later', 'later'],
  ])('writes %s in the UTC form', (_case, value, expected) => {
    expect(show(value, dateTime)).toBe(expected);
  });
});
