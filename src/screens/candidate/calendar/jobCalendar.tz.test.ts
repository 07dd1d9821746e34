import { describe, expect, it } from 'vitest';
import { localDay } from '@/screens/shared/jobBoard';
import { calendarItems, calendarWeek, itemHeight, shiftWeek, usHolidays, weekDates, weekLabel } from './jobCalendar';
import { startDayOf } from '@/screens/shared/jobBoard';

const days = (date: Date, start: number) => weekDates(date, start).map(localDay);

describe('the shown week', () => {
  it.each([
    [0, '2030-01-06', '2030-01-12'],
    [1, '2030-01-07', '2030-01-13'],
    [4, '2030-01-10', '2030-01-16'],
    [5, '2030-01-04', '2030-01-10'],
  ])('starts on weekday %i', (start, first, last) => {
    const week = days(new Date(2030, 0, 10, 23, 30), start);
    expect([week[0], week[6], week.length]).toEqual([first, last, 7]);
  });

  it('moves by whole weeks across a clock change', () => {
    expect(localDay(shiftWeek(new Date(2030, 2, 6), 1))).toBe('2030-03-13');
    expect(localDay(shiftWeek(new Date(2030, 10, 5), -1))).toBe('2030-10-29');
  });

  it.each([
    [new Date(2030, 0, 10), 'Jan 6 – 12, 2030'],
    [new Date(2030, 0, 29), 'Jan 27 – Feb 2, 2030'],
    [new Date(2029, 11, 31), 'Dec 30, 2029 – Jan 5, 2030'],
  ])('labels the week of %s', (date, label) => {
    expect(weekLabel(weekDates(date, 0))).toBe(label);
  });

  it.each([
    [3, 3],
    ['2', 2],
    [7, 0],
    [-1, 0],
    ['', 0],
    [undefined, 0],
  ])('reads the first weekday %j as %i', (setting, expected) => {
    expect(startDayOf(setting)).toBe(expected);
  });

  it.each([
    [40, '40px'],
    ['25', '25px'],
    ['', '7em'],
    [0, '7em'],
    [-5, '7em'],
    ['tall', '7em'],
    [undefined, '7em'],
  ])('makes items %j high as %s', (setting, expected) => {
    expect(itemHeight(setting)).toBe(expected);
  });
});

describe('the calendar items', () => {
  it('gives one item per job with a date, its title as plain text', () => {
    const jobs = [{ id: 1, date: '2030-01-10' }, { id: 2 }, { id: 3, date: '2030-01-11T08:00:00' }];
    const items = calendarItems(jobs, (job) => (job.id === 1 ? 'Tom &amp; Ann 9:00 AM' : 'X'));
    expect(items).toEqual([
      { id: 1, startDate: '2030-01-10', title: 'Tom & Ann 9:00 AM' },
      { id: 3, startDate: '2030-01-11', title: 'X' },
    ]);
  });

  it('places items on their days and marks today and holidays', () => {
    const items = [{ id: 1, startDate: '2030-11-28', title: 'A' }];
    const week = calendarWeek(new Date(2030, 10, 27), 0, items, new Date(2030, 10, 26, 22));
    const thanksgiving = week.find((entry) => entry.date === '2030-11-28');
    expect(thanksgiving?.holiday).toEqual({ name: 'Thanksgiving Day', kind: 'official' });
    expect(thanksgiving?.items).toEqual(items);
    expect(week.filter((entry) => entry.isToday).map((entry) => entry.date)).toEqual(['2030-11-26']);
  });
});

describe('the US holidays', () => {
  it.each([
    [2030, '2030-01-21', 'Martin Luther King Jr. Day', 'official'],
    [2030, '2030-05-27', 'Memorial Day', 'official'],
    [2030, '2030-09-02', 'Labor Day', 'official'],
    [2030, '2030-06-19', 'Juneteenth', 'official'],
    [2030, '2030-04-21', 'Easter Sunday', 'traditional'],
    [2031, '2031-04-13', 'Easter Sunday', 'traditional'],
    [2030, '2030-05-12', "Mother's Day", 'traditional'],
    [2030, '2030-10-31', 'Halloween', 'traditional'],
  ])('%i has %s: %s', (year, date, name, kind) => {
    expect(usHolidays(year).get(date)).toEqual({ name, kind });
  });
});
