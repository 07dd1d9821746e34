/*
 * Pins down the rules the booking dialog applies to its working copy: how dates and times are
 * normalised, how bookings are counted, which minimum length and deposit settings win, and how far
 * ahead dates may go. Most cases are tables that call one function with plain records and getter
 * maps. The job-count tests use a small fake store that records each request, so both the order
 * and the number of requests can be checked. Expected times of day for zoned texts are computed
 * locally, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWorkingCopy,
  clientMinimumHours,
  countBookings,
  depositSettingsOf,
  durationMessage,
  furthestBookableDate,
  interestIdsToFill,
  latestRepeatEndDate,
  isShorterThanMinimum,
  loadPosterJobCounts,
  minimumHoursOfDate,
  sameBookingDates,
  type CountStore,
} from './bookingMode';
import type { Rec } from '@/utils/values';

describe('buildWorkingCopy', () => {
  it('cuts dates to days and turns times into time-of-day records, leaving the record alone', () => {
    const record: Rec = {
      date: '2031-05-05T00:00:00',
      end_date: '2031-05-06',
      repeat_end_date: '2031-06-01T10:00:00',
      start_time: '09:30:00',
      end_time: '01:15 PM',
      notes: 'Bring snacks',
      additional_dates: [{ date: '2031-05-09' }, { date: '2031-05-10T08:00:00', start_time: '2031-05-10T09:00:00', end_time: '13:00' }],
      repeat_weekdays: { Friday: true, Monday: true, Tuesday: false },
    };
    // The input mixes the forms a record may hold: dates with and without a time, 24-hour and
    // twelve-hour times, and weekdays as a map of flags. The map becomes a list of the true days
    // in week order, so Monday comes before Friday although Friday was written first.
    const copy = buildWorkingCopy(record);
    expect(copy).toEqual({
      date: '2031-05-05',
      end_date: '2031-05-06',
      repeat_end_date: '2031-06-01',
      start_time: { hh: '09', mm: '30', A: 'AM' },
      end_time: { hh: '01', mm: '15', A: 'PM' },
      notes: 'Bring snacks',
      // As the booking will be saved: a date without a start time is no date yet.
      additional_dates: [{ date: '2031-05-10', start_time: '09:00:00', end_time: '13:00:00', end_date: '2031-05-10' }],
      repeat_weekdays: ['Monday', 'Friday'],
    });
    // The dialog edits the copy, so the source must keep its raw texts, including those inside the
    // nested additional dates, which a shallow copy would share.
    expect(record.start_time).toBe('09:30:00');
    expect(record.additional_dates).toEqual([{ date: '2031-05-09' }, { date: '2031-05-10T08:00:00', start_time: '2031-05-10T09:00:00', end_time: '13:00' }]);
  });

  it('reads a date-time text as its local time of day', () => {
    const moment = '2031-05-05T14:30:00Z';
    const local = new Date(moment);
    // The expected record follows the machine's own zone. In UTC the moment gives 14, and 14 % 12
    // is 2, so "02", "30" and "PM"; a remainder of 0 stands for midnight or noon and is written as
    // 12.
    const hours = local.getHours();
    const expected = {
      hh: String(hours % 12 || 12).padStart(2, '0'),
      mm: String(local.getMinutes()).padStart(2, '0'),
      A: hours >= 12 ? 'PM' : 'AM',
    };
    expect(buildWorkingCopy({ start_time: moment }).start_time).toEqual(expected);
  });

  it('keeps unset values as they are', () => {
    // Blank dates and times skip the conversion, so an empty text and null stay distinct and no
    // missing key is added. Anything that is not a record is treated as an empty one.
    expect(buildWorkingCopy({ date: '', start_time: null })).toEqual({ date: '', start_time: null });
    expect(buildWorkingCopy(null)).toEqual({});
  });
});

describe('booking counts and dates', () => {
  const three = [{ date: '2031-05-05' }, { date: '2031-05-06' }, { date: '2031-05-07' }];

  // A missing, empty or zero candidate number counts as one per date, so three dates still give 3
  // bookings instead of 0; the text "2" is read as a number and gives 3 × 2 = 6.
  it.each([
    [2, 6],
    ['2', 6],
    [undefined, 3],
    [0, 3],
    ['', 3],
  ])('three dates with number_candidate %j count %i bookings', (numberCandidate, expected) => {
    expect(countBookings(three, numberCandidate)).toBe(expected);
  });

  it('compares booking dates in order', () => {
    // Null means there are no earlier dates to compare with, so it differs even from an empty
    // list.
    expect(sameBookingDates(null, [])).toBe(false);
    // Only the date of each entry is compared; a start time added to every entry does not make the
    // lists differ.
    expect(
      sameBookingDates(
        three,
        three.map((entry) => ({ ...entry, start_time: '10:00:00' })),
      ),
    ).toBe(true);
    // Entries are compared position by position, so the same days in reverse order count as a
    // change.
    expect(sameBookingDates(three, [...three].reverse())).toBe(false);
    expect(sameBookingDates(three, three.slice(0, 2))).toBe(false);
  });
});

describe('depositSettingsOf', () => {
  const builder = { additional_information: { deposit_by_agency_fee: true, deposit_max_hours: '3', deposit_include_admin_fee: 1 } };
  const field = { additionalInformation: { deposit_by_agency_fee: true, deposit_max_hours: 'many' } };

  // The source is chosen by whether a builder record exists, not by whether it holds settings: an
  // empty builder still wins over the field and turns the deposit off. The two sources also name
  // their settings key differently. Hours given as text are read as a number, and "many" falls
  // back to 0.
  it.each([
    ['the builder wins over the field', builder, field, { depositByAgencyFee: true, maxHourDepositByAgencyFee: 3, depositIncludeAdminFee: true }],
    ['without a builder the field decides', null, field, { depositByAgencyFee: true, maxHourDepositByAgencyFee: 0, depositIncludeAdminFee: false }],
    ['a builder without settings asks no deposit', {}, field, { depositByAgencyFee: false, maxHourDepositByAgencyFee: 0, depositIncludeAdminFee: false }],
    ['nothing given', null, null, { depositByAgencyFee: false, maxHourDepositByAgencyFee: 0, depositIncludeAdminFee: false }],
  ])('%s', (_name, bookingBuilder, bookingField, expected) => {
    expect(depositSettingsOf(bookingBuilder, bookingField)).toEqual(expected);
  });
});

describe('the client minimum booking length', () => {
  const client = { id: 7, types: ['Family'], locations: ['North'] };
  const monday = { date: '2031-05-05' };

  // Each case asks for a Nanny booking on a Monday by a Family client in the North. Matching rules
  // replace the agency minimum even when higher, so 6 beats 3, and among several matching rules
  // the lowest wins, so 5 and 3 give 3. "2.5" is cut to 2. A matching rule without hours is
  // ignored, which leaves the agency's 3. With nothing to go by, the date step supplies 4.
  it.each([
    [
      'a category rule above the agency minimum',
      { 'auth/shiftRequestMinimumHours': 3, 'auth/minDurationPerCategories': [{ categories: ['Nanny'], minimun_hours: '6' }] },
      6,
    ],
    [
      'a category rule and a lower client-type rule',
      {
        'auth/minDurationPerCategories': [{ categories: ['Nanny'], minimun_hours: 5 }],
        'auth/minDurationPerTypes': [{ client_types: ['Family', 'School'], minimun_hours: 3 }],
      },
      3,
    ],
    ['no rule and no agency minimum', {}, 4],
    ['only the agency minimum', { 'auth/shiftRequestMinimumHours': 5 }, 5],
    ['a location rule read as a whole number', { 'auth/minDurationPerLocations': [{ locations: ['North'], minimun_hours: '2.5' }] }, 2],
    [
      'rules of other categories, types and locations',
      {
        'auth/shiftRequestMinimumHours': 3,
        'auth/minDurationPerCategories': [{ categories: ['Tutor'], minimun_hours: 1 }],
        'auth/minDurationPerTypes': [{ client_types: ['School'], minimun_hours: 1 }],
        'auth/minDurationPerLocations': [{ locations: ['South'], minimun_hours: 1 }, { locations: ['North'] }],
      },
      3,
    ],
    ['the misspelt key only', { 'auth/minDurationPerCategories': [{ categories: ['Nanny'], minimum_hours: 1 }] }, 4],
  ])('%s', (_name, settings, expected) => {
    const getters = { 'auth/userData': client, ...settings };
    expect(minimumHoursOfDate(monday, clientMinimumHours(getters, 'Nanny'), getters)).toBe(expected);
  });

  it('lets a lower minimum of the day type win', () => {
    // The blank category skips the category rules and no agency minimum is set, so the weekday
    // rule alone brings the result down to 2 from the 4 used without any rule.
    const getters = { 'auth/userData': client, 'auth/shiftJobMinDurationPerDayTypes': [{ types: ['Weekday'], minimun_hours: 2 }] };
    expect(minimumHoursOfDate(monday, clientMinimumHours(getters, ''), getters)).toBe(2);
  });
});

describe('isShorterThanMinimum', () => {
  // Jobs go through the working copy first because the comparison takes times as time-of-day
  // records, not as the raw texts written here.
  const at = (start: string, end: string, extra: Rec = {}) => buildWorkingCopy({ date: '2031-05-05', start_time: start, end_time: end, ...extra });

  // Exactly 4 hours is long enough. Without an end date the booking ends on its start date, so
  // 12:00 to 09:00 runs backwards and is not reported as short; with the next day as end date,
  // 22:00 to 01:00 is 3 hours and is. A missing end time is not reported either.
  it.each([
    ['09:00 to 12:00', at('09:00:00', '12:00:00'), true],
    ['09:00 to 13:00', at('09:00:00', '13:00:00'), false],
    ['an end before the start on the same date', at('12:00:00', '09:00:00'), false],
    ['22:00 to 04:00 the next day', at('22:00:00', '04:00:00', { end_date: '2031-05-06' }), false],
    ['22:00 to 01:00 the next day', at('22:00:00', '01:00:00', { end_date: '2031-05-06' }), true],
    ['no end time yet', at('09:00:00', ''), false],
  ])('%s against 4 hours', (_name, job, expected) => {
    expect(isShorterThanMinimum(job, 4)).toBe(expected);
  });

  it('words its message with the job word', () => {
    expect(durationMessage('Booking', 4)).toBe('Booking must be at least 4 hours');
  });
});

describe('interestIdsToFill', () => {
  const interested = [{ id: 4 }, { id: 9 }];
  // Null tells the caller to leave the record alone, so ids that are already there are never
  // overwritten.
  it.each([
    ['no interest ids', {}, [4, 9]],
    ['an empty list', { list_interest_candidate_ids: [] }, [4, 9]],
    ['ids already there', { list_interest_candidate_ids: [2] }, null],
  ])('a record with %s', (_name, record, expected) => {
    expect(interestIdsToFill(record, interested)).toEqual(expected);
  });
  // An empty selection still answers a list, since null would mean that nothing should be filled
  // in.
  it('fills an empty list when nobody is chosen', () => {
    expect(interestIdsToFill({}, [])).toEqual([]);
  });
});

describe('loadPosterJobCounts', () => {
  const dates = [{ date: '2031-05-05' }, { date: '2031-05-06T00:00:00' }];

  // `failOn` counts requests from 1. The payload is recorded before the failure is thrown, so the
  // failing request is part of `sent`. A successful dispatch answers undefined, which the loader
  // accepts because only an answer with `success: false` counts as a failure.
  function fakeStore(getters: Rec, failOn?: number) {
    const sent: Rec[] = [];
    const store: CountStore = {
      getters: { 'auth/userData': { id: 7 }, ...getters },
      dispatch: async (type, payload) => {
        expect(type).toBe('job/loadMapPosterJobNumber');
        sent.push(payload as Rec);
        if (sent.length === failOn) throw new Error('offline');
      },
    };
    return { store, sent };
  }

  it('asks nothing when no price rule reads the counts', async () => {
    const { store, sent } = fakeStore({});
    // Without either flag the loader returns before it looks at the client or the dates.
    expect(await loadPosterJobCounts(store, dates, 12)).toBe(0);
    expect(sent).toEqual([]);
  });

  it('asks the week and then the month of each date in turn, with the booking id', async () => {
    const { store, sent } = fakeStore({ 'price/isLoadPosterJobWeek': true, 'price/isLoadPosterJobMonth': true });
    // Two dates times two periods make 4 requests, and the second date loses its time part before
    // it is sent.
    expect(await loadPosterJobCounts(store, dates, 12)).toBe(4);
    expect(sent).toEqual([
      { poster: 7, date: '2031-05-05', period: 'week', id: 12 },
      { poster: 7, date: '2031-05-05', period: 'month', id: 12 },
      { poster: 7, date: '2031-05-06', period: 'week', id: 12 },
      { poster: 7, date: '2031-05-06', period: 'month', id: 12 },
    ]);
  });

  it('sends no id for a new booking and nothing without a signed-in client', async () => {
    const withClient = fakeStore({ 'price/isLoadPosterJobMonth': true });
    await loadPosterJobCounts(withClient.store, dates.slice(0, 1), undefined);
    expect(withClient.sent).toEqual([{ poster: 7, date: '2031-05-05', period: 'month' }]);
    // The null here replaces the fake store's default client. Without a poster id each date is
    // skipped, so the answer is 0 although a price rule wants the counts.
    const without = fakeStore({ 'price/isLoadPosterJobMonth': true, 'auth/userData': null });
    expect(await loadPosterJobCounts(without.store, dates, undefined)).toBe(0);
  });

  it('ends the pass at the first failed request', async () => {
    const { store, sent } = fakeStore({ 'price/isLoadPosterJobWeek': true, 'price/isLoadPosterJobMonth': true }, 2);
    // The second request is the month of the first date. Its failure rejects the whole pass, so
    // the second date is never asked for and 2 of the 4 possible requests are recorded.
    await expect(loadPosterJobCounts(store, dates, undefined)).rejects.toThrow('offline');
    expect(sent).toHaveLength(2);
  });
});

describe('the booking horizon of the form', () => {
  // The last day of January is chosen to show month overflow: one month later would be 31
  // February, which runs on to 3 March in 2031, while six months later is a real 31 July.
  const now = new Date(2031, 0, 31, 10, 0, 0);
  it.each<[string, unknown, string | null]>([
    ['months from the merged section', { additionalInformation: { limit_months_booked_advance: 6 } }, '2031-07-31'],
    ['months from the stored builder settings, as text', { additional_information: { limit_months_booked_advance: '1' } }, '2031-03-03'],
    ['no limit', { additional_information: {} }, null],
    ['a limit of 0 is none', { additional_information: { limit_months_booked_advance: 0 } }, null],
    ['a limit that is not a number', { additional_information: { limit_months_booked_advance: 'six' } }, null],
    ['no section', null, null],
  ])('furthest bookable date: %s', (_name, section, expected) => {
    expect(furthestBookableDate(section, now)).toBe(expected);
  });

  // The start is the job's own date, then the fallback date, then today. The horizon lies two
  // years after it unless the furthest bookable date comes sooner: 2033-05-05 is cut to 2031-07-31
  // in the second case.
  it.each<[string, Rec, unknown, string | null, string]>([
    ['two years after the booking date', { date: '2031-05-05' }, undefined, null, '2033-05-05'],
    ['the furthest bookable date', { date: '2031-05-05' }, undefined, '2031-07-31', '2031-07-31'],
    ['the selected date before the copy has one', {}, '2031-06-01T00:00:00', null, '2033-06-01'],
    ['today before a date is picked', {}, undefined, null, '2033-01-31'],
  ])('latest repeat end: %s', (_name, job, fallback, furthestDate, expected) => {
    expect(latestRepeatEndDate(job, fallback, { furthestDate }, '2031-01-31')).toBe(expected);
  });
});
