/*
 * Checks how the client's bookings are listed: the "New" and "All" tabs, their order, the search,
 * the date range, the badge colours, the filler names and the filter sheet. Most list cases go
 * through `shown`, which gives `bookingsList` one array as both screen copy and store copy and
 * compares only ids. Days and moments are built from local date parts instead of UTC texts, so the
 * expected days hold in whatever time zone the tests run. The name helpers change the bookings
 * they are given, so those cases read the same array again after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import {
  applyFillerLinks,
  applyPosterFillerNames,
  appliedFromSheet,
  badgeTextColor,
  bookingIndexText,
  bookingsList,
  filterCount,
  sheetFromApplied,
  statusBadgeStyles,
  type BookingsView,
  type SheetFilter,
} from './bookingsList';
import { dayStart, pickFrom, pickTo, pickedDay } from '@/screens/shared/jobBoard';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts on the "New" tab with no search and no range, so a case names only what it changes.
 */
const view = (changes: Partial<BookingsView> = {}): BookingsView => ({ tab: 'new', searchQuery: null, dateFrom: null, dateTo: null, ...changes });
const ids = (list: JobRecord[]) => list.map((booking) => booking.id);
/**
 * Leaving out `now` hands `undefined` on to `bookingsList`.
 */
const shown = (bookings: JobRecord[], changes: Partial<BookingsView> = {}, now?: Date) => ids(bookingsList(bookings, bookings, view(changes), now));

describe('badge colours', () => {
  // Only six hex digits count as a colour, with or without "#". The short '#FFF', the empty text
  // and '#ZZZZZZ' fall back to white text, so '#FFF' and '#ffffff' get different answers.
  it.each([
    ['#FFFF00', '#212121'],
    ['#ffffff', '#212121'],
    ['#0000FF', '#FFFFFF'],
    ['#FFF', '#FFFFFF'],
    ['', '#FFFFFF'],
    ['#ZZZZZZ', '#FFFFFF'],
    ['6dc96d', '#212121'],
  ])('%s gets the text colour %s', (color, text) => {
    expect(badgeTextColor(color)).toBe(text);
  });

  it('styles each status of the table', () => {
    // The third row has no status, so it must add no key to the result.
    expect(statusBadgeStyles([{ status: 'Assigned', color: '#FFB6C1' }, { status: 'Cancelled', color: '#333333' }, { color: '#fff' }])).toEqual({
      Assigned: { backgroundColor: '#FFB6C1', color: '#212121' },
      Cancelled: { backgroundColor: '#333333', color: '#FFFFFF' },
    });
  });
});

describe('bookingsList: tabs and order', () => {
  // "New" compares calendar days, not moments. At 23:30 on 15 January the start of booking 2's day
  // is long past, yet it stays; only the 14th drops out.
  it.each([
    ['a minute after midnight', new Date(2027, 0, 15, 0, 1)],
    ['late in the evening', new Date(2027, 0, 15, 23, 30)],
  ])('keeps a booking dated today under "New" %s', (_name, now) => {
    const bookings = [
      { id: 1, date: '2027-01-14' },
      { id: 2, date: '2027-01-15' },
      { id: 3, date: '2027-02-01' },
    ];
    expect(shown(bookings, {}, now)).toEqual([2, 3]);
  });

  it('never shows a booking without a readable date under "New" and lists it first under "All"', () => {
    const now = new Date(2027, 0, 15, 12);
    // Booking 3 has the right pattern but names no real day. It must count as undated like booking
    // 2, not roll over into March.
    const bookings = [{ id: 1, date: '2027-01-20' }, { id: 2 }, { id: 3, date: '2027-02-30' }, { id: 4, date: '2026-12-01' }];
    expect(shown(bookings, {}, now)).toEqual([1]);
    // The 'old' tab also holds the coming booking 1. The undated 2 and 3 lead in loaded order,
    // then the dates run from latest to earliest.
    expect(shown(bookings, { tab: 'old' }, now)).toEqual([2, 3, 1, 4]);
  });

  it('sorts by date, then start time, a missing start time after a given one, ties in loaded order', () => {
    const bookings = [
      { id: 1, date: '2030-01-12' },
      { id: 2, date: '2030-01-12', start_time: '11:00:00' },
      { id: 3, date: '2030-01-10', start_time: '17:00:00' },
      { id: 4, date: '2030-01-12', start_time: '09:00:00' },
      { id: 5, date: '2030-01-12', start_time: '09:00:00' },
    ];
    // Booking 3 leads by its earlier day despite its 17:00 start. On the 12th, 4 and 5 tie at
    // 09:00, 2 follows at 11:00, and 1 without a time closes the day.
    expect(shown(bookings, {}, new Date(2027, 0, 1))).toEqual([3, 4, 5, 2, 1]);
  });
});

describe('bookingsList: search and dates', () => {
  const now = new Date(2027, 0, 1);
  // All three lie years after `now`, so a booking missing from a result was dropped by the search
  // or the range, not by the tab.
  const bookings: JobRecord[] = [
    { id: 1, date: '2030-01-10', title: 'Evening sitting', status: 'Broadcasted' },
    { id: 2, date: '2030-01-12', title: 'Tutoring', status: 'Assigned', fillerName: 'Casey Carter' },
    { id: 3, date: '2030-01-15', title: 'Pick-up', status: 'Requested', posterName: 'Morgan' },
  ];

  // 'ttingbroad' is found because the index puts no separator between fields: "evening sitting"
  // runs straight into "broadcasted".
  it.each([
    ['across the end of a title and the start of a status', 'ttingbroad', [1]],
    ['a filler name, in any case', 'CASEY', [2]],
    ['a poster name', 'morgan', [3]],
    ['nothing', 'zzz', []],
  ])('matches %s', (_name, searchQuery, expected) => {
    expect(shown(bookings, { searchQuery }, now)).toEqual(expected);
  });

  it('searches the store copy at the same place, not the screen copy', () => {
    // Every screen row gets another filler name but keeps its id and place. Searching the screen
    // copy for 'casey' would find nothing; the store copy matches in the second place.
    const screenCopy = bookings.map((booking) => ({ ...booking, fillerName: 'Someone Else' }));
    expect(ids(bookingsList(screenCopy, bookings, view({ searchQuery: 'casey' }), now))).toEqual([2]);
  });

  // The To values end at 23:59:59.999, the form in which the sheet stores a To day.
  it.each<[string, Partial<BookingsView>, number[]]>([
    ['both end days count', { dateFrom: new Date(2030, 0, 10), dateTo: new Date(2030, 0, 12, 23, 59, 59, 999) }, [1, 2]],
    ['a From day alone', { dateFrom: new Date(2030, 0, 12) }, [2, 3]],
    ['a To day alone', { dateTo: new Date(2030, 0, 10, 23, 59, 59, 999) }, [1]],
  ])('keeps the dates within the range: %s', (_name, changes, expected) => {
    expect(shown(bookings, changes, now)).toEqual(expected);
  });

  it('leaves out bookings without a date while a range is applied', () => {
    // Uses the 'old' tab because "New" would drop the undated booking 9 anyway, which would prove
    // nothing about the range.
    expect(shown([{ id: 9 }, ...bookings], { tab: 'old', dateFrom: new Date(2030, 0, 1) }, now)).toEqual([3, 2, 1]);
  });

  it('indexes the title, status, poster and filler names run together in lower case', () => {
    // The null poster adds nothing, not the word "null", and the space inside the title stays.
    expect(bookingIndexText({ title: 'A B', status: 'Done', posterName: null, fillerName: 'Zed' })).toBe('a bdonezed');
  });

  // The two dates count as one filter however many are set, and a search of spaces counts as none.
  it.each([
    [{ searchQuery: 'x', dateFrom: null, dateTo: null }, 1],
    [{ searchQuery: '  ', dateFrom: null, dateTo: null }, 0],
    [{ searchQuery: null, dateFrom: new Date(), dateTo: new Date() }, 1],
    [{ searchQuery: 'x', dateFrom: null, dateTo: new Date() }, 2],
  ])('counts the applied filter %j as %s', (applied, count) => {
    expect(filterCount(applied)).toBe(count);
  });
});

describe('filler names', () => {
  it('takes the name from the poster list for bookings with a filler, by the entry id', () => {
    // Booking 2 shares its id with a list entry but has no filler, so matching on the booking's
    // own id would wrongly rename it. Filler 99 has no entry, so that name stays too.
    const bookings: JobRecord[] = [
      { id: 1, filler: 11, filler_name: 'old' },
      { id: 2, filler: null, filler_name: 'kept' },
      { id: 3, filler: 99, filler_name: 'kept too' },
    ];
    applyPosterFillerNames(bookings, [
      { id: 11, filler_name: 'Casey Carter' },
      { id: 2, filler_name: 'not this' },
    ]);
    expect(bookings.map((booking) => booking.filler_name)).toEqual(['Casey Carter', 'kept', 'kept too']);
  });

  it('keeps the names the bookings came with when the filler list did not load', () => {
    const bookings: JobRecord[] = [{ id: 1, filler: 11, filler_name: 'As sent' }];
    applyPosterFillerNames(bookings, null);
    expect(bookings[0].filler_name).toBe('As sent');
  });

  it("with several fillers, joins the names of a booking's links", () => {
    const bookings: JobRecord[] = [
      { id: 1, filler: 11 },
      { id: 2, filler: 12 },
    ];
    // Links are matched by `job`, so link 71 touches neither booking. `fillerId` becomes 70, the
    // id of the first link, not of the filler. Booking 2 has no link and loses its single filler
    // 12.
    applyFillerLinks(bookings, [
      { id: 70, job: 1, filler: 11, filler_name: 'Casey Carter' },
      { id: 71, job: 3, filler: 13, filler_name: 'Other job' },
      { id: 72, job: 1, filler: 16, filler_name: 'Taylor Twofold' },
    ]);
    expect(bookings[0]).toMatchObject({
      fillers: [11, 16],
      filler_name: 'Casey Carter, Taylor Twofold',
      fillerName: 'Casey Carter, Taylor Twofold',
      fillerId: 70,
      filler: null,
    });
    expect(bookings[1]).toMatchObject({ fillers: [], filler_name: '', filler: null });
  });
});

describe('the filter sheet', () => {
  const empty: SheetFilter = { searchQuery: null, dateFrom: null, dateTo: null };

  // Picking the same day for both ends must leave the To text untouched, so a range of one day is
  // possible.
  it('stores a picked From day as its start and clears a To day before it', () => {
    const withTo = pickTo(empty, new Date(2030, 0, 10));
    expect(new Date(String(withTo.dateTo))).toEqual(new Date(2030, 0, 10, 23, 59, 59, 999));
    const later = pickFrom(withTo, new Date(2030, 0, 11));
    expect(new Date(String(later.dateFrom))).toEqual(new Date(2030, 0, 11));
    expect(later.dateTo).toBeNull();
    expect(pickFrom(withTo, new Date(2030, 0, 10)).dateTo).toBe(withTo.dateTo);
  });

  it('stores a picked To day as its end and clears a From day after it', () => {
    const withFrom = pickFrom(empty, new Date(2030, 0, 12));
    expect(pickTo(withFrom, new Date(2030, 0, 11)).dateFrom).toBeNull();
    expect(pickTo(withFrom, new Date(2030, 0, 12)).dateFrom).toBe(withFrom.dateFrom);
  });

  it('round-trips between the sheet and the applied filter', () => {
    const applied = { searchQuery: 'sit', dateFrom: new Date(2030, 0, 1), dateTo: null };
    expect(appliedFromSheet(sheetFromApplied(applied))).toEqual(applied);
    // A blank search and an unreadable date both become null, so neither acts as a filter.
    expect(appliedFromSheet({ searchQuery: '  ', dateFrom: null, dateTo: 'nonsense' })).toEqual({ searchQuery: null, dateFrom: null, dateTo: null });
  });

  // The time after the day is ignored, and a list gives its first entry.
  it.each([
    ['2030-01-10', new Date(2030, 0, 10)],
    ['2030-01-10T08:00:00', new Date(2030, 0, 10)],
    [['2030-02-03'], new Date(2030, 1, 3)],
    [undefined, null],
  ])('reads the picked day of %j', (value, day) => {
    expect(pickedDay(value)).toEqual(day);
  });

  // Refused in turn: a day that does not exist, parts without leading zeros, another notation, and
  // a number instead of text.
  it.each(['2030-02-30', '2030-1-5', '10/01/2030', 20300110])('does not read %j as a booking date', (value) => {
    expect(dayStart(value)).toBeNull();
  });
});
