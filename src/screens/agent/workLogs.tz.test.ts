/*
 * Checks the pure helpers that turn work-log values into statuses, card texts, local date and time
 * texts and a sorted list. Moments are built from local date parts and compared as local parts, so
 * the expectations do not depend on the machine's time zone. One test fakes the clock, and real
 * timers come back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  cardDateString,
  endOfPickedDay,
  instantOf,
  localDateText,
  localInstantText,
  localTimeText,
  sortWorkLogs,
  startOfPickedDay,
  workLogDateText,
  workLogStatus,
  type WorkLog,
} from './workLogs';

afterEach(() => vi.useRealTimers());

describe('work-log texts', () => {
  // The end date is looked at first, so a log with only an end date is Completed; empty strings
  // count as unset.
  it.each([
    [{}, 'Log Created'],
    [{ date: '', end_date: '' }, 'Log Created'],
    [{ date: '2026-01-05' }, 'In Progress'],
    [{ date: '2026-01-05', end_date: '2026-01-06' }, 'Completed'],
    [{ end_date: '2026-01-06' }, 'Completed'],
  ])('status of %o is %s', (log, status) => {
    expect(workLogStatus(log)).toBe(status);
  });

  // Midnight hours read as 12 am and noon as 12 pm, and seconds are cut, so 23:59:59 gives 11:59
  // pm. A time without a date stands without a comma.
  it.each([
    ['2026-01-05', '', 'Mon Jan 05 2026'],
    ['2026-01-05', '00:05:00', 'Mon Jan 05 2026, 12:05 am'],
    ['2026-01-05', '12:00:00', 'Mon Jan 05 2026, 12:00 pm'],
    ['2026-01-05', '23:59:59', 'Mon Jan 05 2026, 11:59 pm'],
    ['2024-12-31', '09:30:15', 'Tue Dec 31 2024, 9:30 am'],
    ['', '', ''],
    [null, null, ''],
    ['', '17:00:00', '5:00 pm'],
    [null, '08:15:00', '8:15 am'],
  ])('the card shows %s at %s as "%s" in every zone', (date, time, text) => {
    expect(cardDateString(date, time)).toBe(text);
  });

  it('reads a date-time text as its moment', () => {
    expect(workLogDateText(localInstantText(new Date(2026, 11, 28, 23, 59, 59, 999)))).toBe('Mon Dec 28 2026');
    expect(workLogDateText('not a date')).toBe('');
  });
});

describe('local values', () => {
  it('writes now as the local date and the local time with seconds, not rounded', () => {
    vi.useFakeTimers();
    // Month 2 is March. Rounding the 870 milliseconds would give 07:05:00 instead of 07:04:59.
    vi.setSystemTime(new Date(2026, 2, 8, 7, 4, 59, 870));
    const now = new Date();
    expect(localDateText(now)).toBe('2026-03-08');
    expect(localTimeText(now)).toBe('07:04:59');
  });

  it('turns a picked day into the start and the end of that local day, kept across the text form', () => {
    const start = startOfPickedDay('2026-03-08T15:20:00');
    // A picker value may also be an array, whose first entry is used.
    const end = endOfPickedDay(['2026-03-08']);
    expect([start?.getDate(), start?.getHours(), start?.getMinutes(), start?.getMilliseconds()]).toEqual([8, 0, 0, 0]);
    expect([end?.getDate(), end?.getHours(), end?.getMinutes(), end?.getSeconds(), end?.getMilliseconds()]).toEqual([8, 23, 59, 59, 999]);
    // In zones that change their clocks on this day, start and end have different offsets, so each
    // text must carry its own to come back to the same millisecond.
    for (const moment of [start, end] as Date[]) {
      const text = localInstantText(moment);
      expect(text).toMatch(/^2026-03-08T\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
      expect(instantOf(text)?.getTime()).toBe(moment.getTime());
    }
    expect(startOfPickedDay('soon')).toBeNull();
    expect(instantOf('')).toBeNull();
  });
});

describe('sortWorkLogs', () => {
  it('puts the latest date first, keeps the order of equal dates and leads with logs not clocked in yet', () => {
    const logs: WorkLog[] = [
      { id: 1, date: '2026-01-02' },
      { id: 2, date: '2026-01-09' },
      { id: 3, date: '' },
      { id: 4, date: '2026-01-02' },
      { id: 5 },
      { id: 6, date: '2025-12-31' },
    ];
    // Undated logs 3 and 5 lead in their given order, then 9 January, then 1 and 4, which tie. The
    // check after it shows that the input array is left as it was.
    expect(sortWorkLogs(logs).map((log) => log.id)).toEqual([3, 5, 2, 1, 4, 6]);
    expect(logs.map((log) => log.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
