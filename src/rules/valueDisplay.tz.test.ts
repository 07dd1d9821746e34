/*
 * Checks the date styles, with tags rendered against records as a page would show them. The clock
 * is frozen before each test and released afterwards, because ages and open-ended durations are
 * measured up to today. The host carries only a date format, which the "date" style reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDisplayHost } from './displayHost';

const host = createDisplayHost({ 'auth/datepickerDefaultFormat': 'DD/MM/YYYY' });
const show = (record: Record<string, unknown>, tag: string) => host.replaceTagValue(`[[${tag}]]`, record);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is noon on 15 June 2024, local time. It makes a birthday of
  // 2020-01-10 four years old and a start on 2023-06-15 exactly one year back.
  vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('date display styles', () => {
  // For durations the third tag part names the end field, not a builder. The login and creation
  // times carry no offset and are read as local time, so 22:30 and 00:05 stay on their own day in
  // whatever zone the tests run.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['month-year', { since: '2024-03' }, 'since|month-year', 'Mar 2024'],
    ['month-day-year', { day: '2024-03-04' }, 'day|month-day-year', 'Mar 04th, 2024'],
    ['date, in the agency date format', { day: '2024-03-04' }, 'day|date', '04/03/2024'],
    ['year', { day: '2024-03-04' }, 'day|year', '2024'],
    ['age', { birthday: '2020-01-10' }, 'birthday|age', '4 years'],
    ['duration between two fields', { start_date: '2020-01-15', end_date: '2022-03-20' }, 'start_date|duration|end_date', '2 years, 2 months'],
    ['duration of one year', { start_date: '2021-04-01', end_date: '2022-06-01' }, 'start_date|duration|end_date', '1 year, 2 months'],
    ['duration up to today without an end model', { start_date: '2023-06-15' }, 'start_date|duration', '1 year, 0 months'],
    ['no duration while the end field is empty', { start_date: '2020-01-15', end_date: '' }, 'start_date|duration|end_date', ''],
    ['last_login as weekday, month, day and year only', { last_login: '2024-03-05T22:30:00' }, 'last_login', 'Tue Mar 05 2024'],
    ['created_date the same way', { created_date: '2023-12-31T00:05:00' }, 'created_date', 'Sun Dec 31 2023'],
  ])('%s', (_name, record, tag, expected) => {
    expect(show(record, tag)).toBe(expected);
  });

  it('shows no age without a date', () => {
    expect(host.getDisplayValueByStyle('', 'age')).toBe('');
  });
});
