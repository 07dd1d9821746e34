/*
 * Checks the notification filter's date handling, text search, filter count and sorting. The dates
 * are built from local calendar parts and compared as instants, so the expectations hold in
 * whatever time zone the tests run. The range test feeds startOfDay and endOfDay results into
 * filterNotifications, so it covers the day edges and the filter together.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '@/services/mapping';
import { endOfDay, filterCount, filterNotifications, isoDateToDateString, sortNewestFirst, startOfDay } from './notificationFilter';

/**
 * createdAt is unknown so that a test can pass null or unreadable text; the cast lets such a
 * partial record stand in for a NotificationRecord.
 */
const note = (notificationId: number, createdAt: unknown, title = 'T', description = 'D') =>
  ({ notificationId, createdAt, title, description, jobId: null }) as unknown as NotificationRecord;

// Local times, so the day edges are the device's own in every zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).toISOString();

describe('notification dates', () => {
  it('takes a picked day from its local start to its local end, whatever the picker sent', () => {
    // Plain `new Date('2026-03-10')` means midnight UTC, which west of Greenwich still falls on 9
    // March. This expectation fails there unless bare dates are read as local.
    expect(startOfDay('2026-03-10')?.toISOString()).toBe(local(2026, 3, 10));
    // A date with a time but no offset is local by the language's rules, so 18:45 is cut back to
    // the same local midnight.
    expect(startOfDay('2026-03-10T18:45:00')?.toISOString()).toBe(local(2026, 3, 10));
    const end = endOfDay('2026-03-10');
    // getMonth counts from zero, so the 2 stands for March.
    expect([end?.getFullYear(), end?.getMonth(), end?.getDate(), end?.getHours(), end?.getMinutes(), end?.getSeconds()]).toEqual([2026, 2, 10, 23, 59, 59]);
  });

  it('writes a date as weekday, month, two-digit day and year', () => {
    expect(isoDateToDateString(local(2026, 1, 5, 12))).toBe('Mon Jan 05 2026');
    expect(isoDateToDateString(null)).toBeNull();
  });

  it('keeps notifications within the range, the last day up to 23:59:59, and drops undated ones while a date is applied', () => {
    // The records sit on both edges: one second before the range, its first instant, the last
    // second of its last day, and the midnight after it. The last two have no readable time.
    const list = [
      note(1, local(2026, 3, 9, 23, 59, 59)),
      note(2, local(2026, 3, 10, 0, 0, 0)),
      note(3, local(2026, 3, 12, 23, 59, 59)),
      note(4, local(2026, 3, 13, 0, 0, 0)),
      note(5, 'not a date'),
      note(6, null),
    ];
    const range = { searchQuery: null, dateFrom: startOfDay('2026-03-10'), dateTo: endOfDay('2026-03-12') };
    // Note 2 equals dateFrom and note 3 lies before 23:59:59.999, so both stay, the bounds being
    // inclusive. Note 4 is one second later than note 3 and drops out.
    expect(filterNotifications(list, range).map((n) => n.notificationId)).toEqual([2, 3]);
    // Without a lower bound note 1 comes in, but notes 5 and 6 stay out because dateTo alone still
    // demands a readable time.
    expect(filterNotifications(list, { ...range, dateFrom: null }).map((n) => n.notificationId)).toEqual([1, 2, 3]);
    // With no date applied createdAt is not read at all, so the undated notes are kept.
    expect(filterNotifications(list, { searchQuery: null, dateFrom: null, dateTo: null })).toHaveLength(6);
  });

  it('searches title and description without case, also across their meeting point', () => {
    const list = [note(1, null, 'Job Accepted', 'Casey took it'), note(2, null, 'Reminder', 'Log hours')];
    const search = (searchQuery: string) => filterNotifications(list, { searchQuery, dateFrom: null, dateTo: null }).map((n) => n.notificationId);
    // The searchable text is 'job accepted casey took it ', where the blank after the title lets
    // one query run from the title into the description.
    expect(search('accepted casey')).toEqual([1]);
    expect(search('LOG')).toEqual([2]);
    expect(search('nothing')).toEqual([]);
  });

  it.each([
    ['a search text', 'casey', null, 1],
    ['a search text and a date', 'casey', new Date(), 2],
    ['a date only', null, new Date(), 1],
    ['blanks only', '   ', null, 0],
  ])('counts %s as %i', (_case, searchQuery, dateFrom, count) => {
    // dateTo stays null in each case: one end of the range is enough to count, and both dates
    // together add one at most. Three blanks are a truthy string, so only the trim brings that
    // case to 0.
    expect(filterCount({ searchQuery, dateFrom, dateTo: null })).toBe(count);
  });

  it('sorts newest first', () => {
    const list = [note(1, local(2026, 1, 1)), note(2, local(2026, 1, 3)), note(3, null), note(4, local(2026, 1, 2))];
    // Note 3 has no date and sorts as -Infinity, behind even the oldest dated note.
    expect(sortNewestFirst(list).map((n) => n.notificationId)).toEqual([2, 4, 1, 3]);
  });
});
