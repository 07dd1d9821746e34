import { describe, expect, it } from 'vitest';
import { alignAliases, cleanAdditionalDates, normalizeBookingRecord, normalizeBookingTime, weekdayList } from './bookingRecord';

describe('normalizeBookingTime', () => {
  it.each<[string, unknown, string | null]>([
    ['a picker date-time text', '2030-01-10T09:00:00', '09:00:00'],
    ['a picker date-time text without seconds', '2030-01-10T13:15', '13:15:00'],
    ['a wheel time without seconds', '22:00', '22:00:00'],
    ['a one-digit hour', '9:05', '09:05:00'],
    ['a stored time', '17:00:00', '17:00:00'],
    ['a 12-hour text', '1:30 PM', '13:30:00'],
    ['a lower-case 12-hour text', '12:15 am', '00:15:00'],
    ['a time-of-day record', { hh: 9, mm: 30, A: 'PM' }, '21:30:00'],
    ['an empty text', '', null],
    ['nothing', undefined, null],
    ['an hour past the day', '25:00', null],
    ['a word', 'soon', null],
  ])('%s', (_name, value, expected) => {
    expect(normalizeBookingTime(value)).toBe(expected);
  });
});

describe('weekdayList', () => {
  it.each<[string, unknown, string[]]>([
    ['a list stays', ['Wednesday', 'Monday'], ['Wednesday', 'Monday']],
    ['a record gives its checked days in week order', { Wednesday: true, Monday: true, Friday: false }, ['Monday', 'Wednesday']],
    ['a record with nothing checked', { Monday: false }, []],
    ['one name', 'Sunday', ['Sunday']],
    ['nothing', null, []],
  ])('%s', (_name, value, expected) => {
    expect(weekdayList(value)).toEqual(expected);
  });
});

describe('cleanAdditionalDates', () => {
  it('keeps only dated entries with a start time, in the stored shape', () => {
    const entries = [
      { date: '2030-01-12T10:11:00', start_time: '2030-01-12T09:00:00', end_time: '2030-01-12T13:00:00' },
      { date: '2030-01-13T10:11:00', start_time: '', end_time: '' },
      { date: '', start_time: '09:00', end_time: '10:00' },
      { date: '2030-01-14', start_time: '21:00', end_time: '' },
      'not an entry',
    ];
    expect(cleanAdditionalDates(entries)).toEqual([
      { date: '2030-01-12', start_time: '09:00:00', end_time: '13:00:00', end_date: '2030-01-12' },
      { date: '2030-01-14', start_time: '21:00:00', end_date: '2030-01-14' },
    ]);
  });

  it('keeps a stored group of dates with clean times', () => {
    expect(cleanAdditionalDates([{ dates: ['2030-01-12', '2030-01-13'], start_time: '9:00', end_time: '11:00:00' }])).toEqual([
      { dates: ['2030-01-12', '2030-01-13'], start_time: '09:00:00', end_time: '11:00:00' },
    ]);
  });
});

describe('normalizeBookingRecord', () => {
  it('brings every date and time answer into the stored shape without touching the answers', () => {
    const form = {
      date: '2030-01-07T10:11:12',
      repeat_end_date: '2030-01-21T10:11:12',
      start_time: '2030-01-07T09:00:00',
      end_time: '13:00',
      repeat_weekdays: { Wednesday: true, Monday: true },
      additional_dates: [{ date: '2030-02-01T08:00:00', start_time: '', end_time: '' }],
      notes: 'keep',
    };
    const before = structuredClone(form);
    expect(normalizeBookingRecord(form)).toEqual({
      date: '2030-01-07',
      repeat_end_date: '2030-01-21',
      start_time: '09:00:00',
      end_time: '13:00:00',
      repeat_weekdays: ['Monday', 'Wednesday'],
      additional_dates: [],
      notes: 'keep',
    });
    expect(form).toEqual(before);
  });

  it('leaves absent keys absent and unreadable values for the checks', () => {
    expect(normalizeBookingRecord({ start_time: 'later' })).toEqual({ start_time: 'later' });
  });
});

describe('alignAliases', () => {
  it('gives each alias the value of its field', () => {
    const body = { start_time: '17:00:00', end_time: '22:00:00', startTime: '17:00:00', endTime: '21:00:00', endDate: '2030-01-10', end_date: '2030-01-11' };
    expect(alignAliases(body)).toMatchObject({ endTime: '22:00:00', startTime: '17:00:00', endDate: '2030-01-11' });
  });

  it('adds no alias the record did not carry', () => {
    expect(alignAliases({ end_time: '22:00:00' })).toEqual({ end_time: '22:00:00' });
  });
});
