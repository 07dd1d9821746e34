import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  isRowShown,
  jobRowValue,
  locationText,
  onlyListed,
  plainDateText,
  posterRowValue,
  rowText,
  type HoursWorked,
  type JobDetailField,
} from './jobInfoRows';

const hours = (regular: number | null, overtime: number | null): HoursWorked => ({ regular: () => regular, overtime: () => overtime });
const none = hours(null, null);

beforeEach(() => {
  vi.useFakeTimers();
  // Late evening here: a date read as a UTC moment would land on another day east of UTC.
  vi.setSystemTime(new Date(2029, 11, 31, 23, 30));
});
afterEach(() => vi.useRealTimers());

describe('a job row', () => {
  const job = {
    startTime: '17:00:00',
    actual_end_time: '00:05:00',
    date: '2030-01-10',
    end_date: '2030-01-10T12:00:00Z',
    languages: ['English', 'Spanish'],
    empty_list: [],
    city: 'Springfield',
    provincestate: 'NY',
    postal_code: '',
    number_children: 2,
    rate: 0,
    tip: '0.00',
  };

  it.each<[string, JobDetailField, string | null]>([
    ['a time on the 12-hour clock, upper case', { displayLabel: 'Start', model: 'startTime' }, '5:00 PM'],
    ['an actual time after midnight', { displayLabel: 'Out', model: 'actual_end_time' }, '12:05 AM'],
    ['a calendar day', { displayLabel: 'Day', model: 'date', isJobDate: true }, 'Thu Jan 10 2030'],
    ['a date-time as a moment', { displayLabel: 'End', model: 'end_date' }, new Date('2030-01-10T12:00:00Z').toDateString()],
    ['a list value', { displayLabel: 'Languages', model: 'languages' }, 'English, Spanish'],
    ['a list of models, set ones only', { displayLabel: 'Place', model: ['city', 'postal_code', 'provincestate'] }, 'Springfield, NY'],
    ['a list of models none of which is set', { displayLabel: 'Nothing', model: ['postal_code', 'missing'] }, null],
    ['an empty list value', { displayLabel: 'Empty', model: 'empty_list' }, null],
    ['children named by section', { displayLabel: 'Children', model: 'section-Children' }, '2'],
    ['a number 0', { displayLabel: 'Rate', model: 'rate', isCurrency: true }, '0'],
    ['a missing field', { displayLabel: 'Gone', model: 'gone' }, null],
  ])('%s', (_case, row, expected) => {
    expect(jobRowValue(job, row, none)).toBe(expected);
  });

  it('reads a bare date without the day flag as UTC midnight, shown here', () => {
    const westOfUtc = new Date(2030, 0, 10).getTimezoneOffset() > 0;
    expect(jobRowValue(job, { displayLabel: 'Day', model: 'date' }, none)).toBe(westOfUtc ? 'Wed Jan 09 2030' : 'Thu Jan 10 2030');
    expect(plainDateText('not a date', true)).toBeNull();
  });

  it('shows regular and overtime hours even without such fields, unless they are zero', () => {
    const regular: JobDetailField = { displayLabel: 'Regular', model: 'regular' };
    const overtime: JobDetailField = { displayLabel: 'Overtime', model: 'overtime' };
    expect(jobRowValue({}, regular, hours(8, 1.5))).toBe('8');
    expect(jobRowValue({}, overtime, hours(8, 1.5))).toBe('1.5');
    expect(jobRowValue({}, overtime, hours(6, 0))).toBe('');
    expect(jobRowValue({}, regular, none)).toBe('');
    expect(jobRowValue(null, regular, hours(8, 1))).toBe('');
  });

  it.each<[number, string]>([
    [2.966666666666667, '2.97'],
    [7.333333333333333, '7.33'],
    [1.005, '1.01'],
    [0.5, '0.5'],
    [0.001, ''],
  ])('shows %s hours with at most two decimals as "%s"', (worked, text) => {
    const regular: JobDetailField = { displayLabel: 'Regular', model: 'regular' };
    expect(jobRowValue({}, regular, hours(worked, null))).toBe(text);
  });
});

describe('the row filter and the poster rows', () => {
  it.each<[string | null, JobDetailField, boolean]>([
    ['0.00', { displayLabel: 'Tip', model: 'tip', isCurrency: true }, false],
    ['0', { displayLabel: 'Tip', model: 'tip', isCurrency: true }, true],
    ['0.00', { displayLabel: 'Code', model: 'code' }, true],
    ['  ', { displayLabel: 'Blank', model: 'blank' }, false],
    [null, { displayLabel: 'None', model: 'none' }, false],
  ])('value %j in row %j shows: %s', (value, row, shown) => {
    expect(isRowShown(value, row)).toBe(shown);
  });

  it('puts the currency sign right before an amount', () => {
    expect(rowText('12.50', { displayLabel: 'Fee', model: 'fee', isCurrency: true }, '€')).toBe('€12.50');
    expect(rowText('12.50', { displayLabel: 'Code', model: 'code' }, '€')).toBe('12.50');
  });

  it('reads poster rows from the embedded client only', () => {
    const job = { phone: 'job phone', client: { phone: '555', tags: [], pets: ['Rex', 'Tom'], first_name: 'Morgan', last_name: '' } };
    expect(posterRowValue(job, { displayLabel: 'Phone', model: 'phone' })).toBe('555');
    expect(posterRowValue(job, { displayLabel: 'Tags', model: 'tags' })).toBe('');
    expect(posterRowValue(job, { displayLabel: 'Pets', model: 'pets' })).toBe('Rex, Tom');
    expect(posterRowValue(job, { displayLabel: 'Name', model: ['first_name', 'last_name'] })).toBe('Morgan');
    expect(posterRowValue({ phone: 'job phone' }, { displayLabel: 'Phone', model: 'phone' })).toBe('');
  });
});

describe('the location and the listed records', () => {
  const job = { address1: '12 Main Street', address2: '', city: 'Springfield', provincestate: 'NY', postal_code: '10001' };

  it('includes the street lines only when asked', () => {
    expect(locationText(job, false)).toBe('Springfield, NY, 10001');
    expect(locationText(job, true)).toBe('12 Main Street, Springfield, NY, 10001');
  });

  it('keeps the listed records, or all of them when the list may be missing', () => {
    const children = [{ id: 1 }, { id: 2 }];
    expect(onlyListed(children, [2], true)).toEqual([{ id: 2 }]);
    expect(onlyListed(children, [], true)).toEqual(children);
    expect(onlyListed(children, undefined, false)).toEqual([]);
  });
});
