/*
 * Pins down how a booking turns into a list of dates, per-day time blocks and cleaned fields ready
 * to save, using literal expected dates and times. The clock is frozen before each test because
 * filling in a missing date or time reads the current moment. The earlier groups feed small
 * booking records to one function at a time. The last group runs a shared repeating record through
 * the date list, the cut-off and the blocks, which all rest on the same walk and so must stop at
 * the same place. Some functions write into the record they receive, so tests build their own
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addEndDateInfo,
  correctDatesAndTimes,
  getBookingEndDate,
  getListDateOfRepeatBooking,
  getListDateTimeOfJobs,
  getRepeatCutOff,
  MAX_REPEAT_DATES,
  normalizeAdditionalDates,
  repeatHorizon,
} from './repeatDates';

beforeEach(() => {
  vi.useFakeTimers();
  // The month is zero-based, so this is 20 May 2024 at 10:30:45 local time. The 45 seconds are
  // there on purpose: a filled-in time must come out as "10:30:00", which shows that seconds are
  // dropped.
  vi.setSystemTime(new Date(2024, 4, 20, 10, 30, 45));
});

// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reduces the occurrences to their dates, for cases where times and end dates do not matter.
 */
const dates = (booking: Record<string, unknown>, fallback?: string) => getListDateOfRepeatBooking(booking, fallback).map((occurrence) => occurrence.date);

describe('getListDateOfRepeatBooking', () => {
  // The two-week row shows the windows: from Tuesday 7 May the first runs to Monday 13 May and
  // takes both days, the walk then skips 7 days to 21 May, and the third window starts on 4 June.
  // In the first row the start date itself is absent, because a Monday is not among the chosen
  // weekdays. A count of 0.5 is rounded down to 0, which would never move the walk forward, so the
  // booking keeps just its first date.
  it.each([
    [
      'weekly on Wednesday from a Monday until the next Friday',
      { date: '2024-05-06', repeat: true, repeat_type: 'Weeks', repeat_count: 1, repeat_weekdays: ['Wednesday'], repeat_end_date: '2024-05-17' },
      ['2024-05-08', '2024-05-15'],
    ],
    [
      'every 2 days from the 1st until the 7th',
      { date: '2024-05-01', repeat: true, repeat_type: 'Days', repeat_count: 2, repeat_end_date: '2024-05-07' },
      ['2024-05-01', '2024-05-03', '2024-05-05', '2024-05-07'],
    ],
    [
      'every 2 weeks on Monday and Tuesday from a Tuesday (windows follow the start weekday)',
      { date: '2024-05-07', repeat: true, repeat_type: 'Weeks', repeat_count: 2, repeat_weekdays: ['monday', 'TUESDAY'], repeat_end_date: '2024-06-10' },
      ['2024-05-07', '2024-05-13', '2024-05-21', '2024-05-27', '2024-06-04', '2024-06-10'],
    ],
    [
      'every day across a clock change',
      { date: '2024-03-09', repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '2024-03-11' },
      ['2024-03-09', '2024-03-10', '2024-03-11'],
    ],
    [
      'any other repeat type counts as weeks',
      { date: '2024-05-06', repeat: true, repeat_type: 'Months', repeat_count: 1, repeat_weekdays: ['Monday'], repeat_end_date: '2024-05-13' },
      ['2024-05-06', '2024-05-13'],
    ],
    [
      'weekly on Monday and Wednesday as the grouped check boxes hand them over',
      {
        date: '2024-05-06',
        repeat: true,
        repeat_type: 'Weeks',
        repeat_count: 1,
        repeat_weekdays: { Monday: true, Tuesday: false, Wednesday: true },
        repeat_end_date: '2024-05-20',
      },
      ['2024-05-06', '2024-05-08', '2024-05-13', '2024-05-15', '2024-05-20'],
    ],
    [
      'weeks without weekdays: the first date only',
      { date: '2024-05-06', repeat: true, repeat_type: 'Weeks', repeat_count: 1, repeat_weekdays: [], repeat_end_date: '2024-05-30' },
      ['2024-05-06'],
    ],
    ['a repeat missing its end date does not repeat', { date: '2024-05-06', repeat: true, repeat_type: 'Days', repeat_count: 1 }, ['2024-05-06']],
    [
      'a repeat switched off does not repeat',
      { date: '2024-05-06', repeat: false, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '2024-05-09' },
      ['2024-05-06'],
    ],
    [
      'a count below one never loops: no repeat',
      { date: '2024-05-06', repeat: true, repeat_type: 'Days', repeat_count: 0.5, repeat_end_date: '2024-05-09' },
      ['2024-05-06'],
    ],
  ])('%s', (_name, booking, expected) => {
    expect(dates(booking)).toEqual(expected);
  });

  // Duplicates are removed among the repeat dates alone. 3 May therefore appears twice, once with
  // the booking's times and once with the additional entry's times, and both are real occurrences.
  it('appends additional dates after the repeat dates, also one equal to a repeat date', () => {
    const booking = {
      date: '2024-05-01',
      start_time: '09:00:00',
      end_time: '12:00:00',
      repeat: true,
      repeat_type: 'Days',
      repeat_count: 2,
      repeat_end_date: '2024-05-05',
      additional_dates: [{ dates: ['2024-05-10', '2024-05-03', '2024-05-12'], start_time: '13:00:00', end_time: '15:00:00' }],
    };
    // The order is part of the result: additional dates follow the repeats in the order they were
    // given and are not sorted in between them.
    expect(getListDateOfRepeatBooking(booking)).toEqual([
      { date: '2024-05-01', start_time: '09:00:00', end_time: '12:00:00', end_date: '2024-05-01' },
      { date: '2024-05-03', start_time: '09:00:00', end_time: '12:00:00', end_date: '2024-05-03' },
      { date: '2024-05-05', start_time: '09:00:00', end_time: '12:00:00', end_date: '2024-05-05' },
      { date: '2024-05-10', start_time: '13:00:00', end_time: '15:00:00', end_date: '2024-05-10' },
      { date: '2024-05-03', start_time: '13:00:00', end_time: '15:00:00', end_date: '2024-05-03' },
      { date: '2024-05-12', start_time: '13:00:00', end_time: '15:00:00', end_date: '2024-05-12' },
    ]);
  });

  // The span is the distance from date to end_date, here 1 May to 3 May, so 2 days. It is applied
  // to the additional date too, which moves 20 May to an end date of 22 May.
  it('gives every occurrence the booking span and writes it into taken-over entries', () => {
    const own = { date: '2024-05-20', start_time: '8:00 AM', note: 'kept' };
    const booking = { date: '2024-05-01', end_date: '2024-05-03', start_time: '9:30 PM', end_time: '06:00:00', additional_dates: [own] };
    const occurrences = getListDateOfRepeatBooking(booking);
    // The booking's own "9:30 PM" is rewritten as "21:30:00", while the additional entry keeps
    // "8:00 AM" and its note, because such an entry is taken over as it is.
    expect(occurrences).toEqual([
      { date: '2024-05-01', start_time: '21:30:00', end_time: '06:00:00', end_date: '2024-05-03' },
      { date: '2024-05-20', start_time: '8:00 AM', note: 'kept', end_date: '2024-05-22' },
    ]);
    // Identity, not equality: the end date is written into the caller's own entry, so anyone
    // holding that record sees the change.
    expect(occurrences[1]).toBe(own);
  });

  // A booking date wins over the fallback, and its time part is cut off before it is used. Without
  // a usable date there is nothing to start from, so the list is empty instead of starting today.
  it('uses the fallback date only without a booking date, and gives nothing without either', () => {
    expect(dates({ date: '2024-05-02T00:00:00' }, '2024-06-01')).toEqual(['2024-05-02']);
    expect(dates({}, '2024-06-01')).toEqual(['2024-06-01']);
    expect(dates({})).toEqual([]);
    expect(getListDateOfRepeatBooking(null)).toEqual([]);
  });
});

describe('normalizeAdditionalDates and addEndDateInfo', () => {
  // An entry with its own date is passed on whole, including its dates list. Each date in that
  // list then becomes a new occurrence that takes over the entry's times and nothing else.
  it('flattens single entries and groups; an entry with both gives both', () => {
    const single = { date: '2024-05-02', start_time: '10:00:00', end_time: '11:00:00' };
    const both = { date: '2024-05-04', dates: ['2024-05-05'], start_time: '12:00:00', end_time: '13:00:00' };
    expect(normalizeAdditionalDates([single, both])).toEqual([single, both, { date: '2024-05-05', start_time: '12:00:00', end_time: '13:00:00' }]);
    expect(normalizeAdditionalDates(undefined)).toEqual([]);
  });

  // 2024 is a leap year, so two days after 28 February is 1 March. A span of zero takes the other
  // branch and copies the date unchanged.
  it('sets the end date span days later, or to the date itself', () => {
    expect(addEndDateInfo([{ date: '2024-02-28' }], 2)).toEqual([{ date: '2024-02-28', end_date: '2024-03-01' }]);
    expect(addEndDateInfo([{ date: '2024-02-28' }], 0)).toEqual([{ date: '2024-02-28', end_date: '2024-02-28' }]);
    expect(addEndDateInfo(null, 1)).toEqual([]);
  });
});

describe('getListDateTimeOfJobs', () => {
  // Expected rows read date, start, end, occurrence index. For the job from 1 to 3 May that ends
  // at midnight, the day count is 3 and one is taken off, leaving two blocks, the last one closed
  // at 23:59:59. Equal start and end times fall into the overnight branch, which gives the 24-hour
  // job two blocks.
  it.each([
    [
      'overnight without an end date',
      { date: '2024-05-01', start_time: '22:00:00', end_time: '06:00:00' },
      [
        ['2024-05-01', '22:00:00', '23:59:59', 0],
        ['2024-05-02', '00:00:00', '06:00:00', 0],
      ],
    ],
    [
      'a start equal to the end is 24 hours',
      { date: '2024-05-01', start_time: '09:00:00', end_time: '09:00:00' },
      [
        ['2024-05-01', '09:00:00', '23:59:59', 0],
        ['2024-05-02', '00:00:00', '09:00:00', 0],
      ],
    ],
    [
      'ending at midnight of the end date leaves that day out',
      { date: '2024-05-01', end_date: '2024-05-03', start_time: '20:00:00', end_time: '00:00:00' },
      [
        ['2024-05-01', '20:00:00', '23:59:59', 0],
        ['2024-05-02', '00:00:00', '23:59:59', 0],
      ],
    ],
    [
      'ending at midnight on one date is one block',
      { date: '2024-05-01', start_time: '08:00:00', end_time: '00:00:00' },
      [['2024-05-01', '08:00:00', '23:59:59', 0]],
    ],
    ['missing times span the whole day', { date: '2024-05-01' }, [['2024-05-01', '00:00:00', '23:59:59', 0]]],
    [
      'a weekly repeat of a two-day job covers two days on every repeat date',
      {
        date: '2024-05-06',
        end_date: '2024-05-07',
        start_time: '10:00:00',
        end_time: '14:00:00',
        repeat: true,
        repeat_type: 'Weeks',
        repeat_count: 1,
        repeat_weekdays: ['Monday'],
        repeat_end_date: '2024-05-13',
      },
      [
        ['2024-05-06', '10:00:00', '23:59:59', 0],
        ['2024-05-07', '00:00:00', '14:00:00', 0],
        ['2024-05-13', '10:00:00', '23:59:59', 1],
        ['2024-05-14', '00:00:00', '14:00:00', 1],
      ],
    ],
    [
      'an additional date keeps its own times',
      {
        date: '2024-05-01',
        start_time: '09:00:00',
        end_time: '12:00:00',
        additional_dates: [{ date: '2024-05-09', start_time: '1:00 PM', end_time: '00:00:00' }],
      },
      [
        ['2024-05-01', '09:00:00', '12:00:00', 0],
        ['2024-05-09', '13:00:00', '23:59:59', 1],
      ],
    ],
  ])('%s', (_name, job, expected) => {
    // The index counts occurrences, not blocks, so both halves of an overnight job share one
    // number. Callers can use it to put the blocks of one occurrence back together.
    expect(getListDateTimeOfJobs(job).map((b) => [b.date, b.startTime, b.endTime, b.index])).toEqual(expected);
  });

  // Unlike the date list, the blocks have no fallback date, so a job with times alone yields
  // nothing.
  it('gives no blocks without a date', () => {
    expect(getListDateTimeOfJobs({ start_time: '09:00:00' })).toEqual([]);
    expect(getListDateTimeOfJobs(undefined)).toEqual([]);
  });
});

describe('getBookingEndDate', () => {
  // A later stored end date wins even when the times fit in one day. Otherwise an end time at or
  // before the start means the next day, also across a year's end, and an end date before the
  // booking date is ignored. Without a booking date the answer is null.
  it.each([
    [{ date: '2024-05-01', end_date: '2024-05-03', start_time: '09:00:00', end_time: '10:00:00' }, '2024-05-03'],
    [{ date: '2024-05-01', start_time: '22:00:00', end_time: '06:00:00' }, '2024-05-02'],
    [{ date: '2024-05-01', start_time: '09:00:00', end_time: '09:00:00' }, '2024-05-02'],
    [{ date: '2024-05-01', start_time: '09:00:00', end_time: '17:00:00' }, '2024-05-01'],
    [{ date: '2024-05-01', end_date: '2024-04-30', start_time: '09:00:00' }, '2024-05-01'],
    [{ date: '2024-12-31', start_time: '23:00:00', end_time: '01:00:00' }, '2025-01-01'],
    [{ end_date: '2024-05-01' }, null],
  ])('%j → %s', (booking, expected) => {
    expect(getBookingEndDate(booking)).toBe(expected);
  });
});

describe('correctDatesAndTimes', () => {
  it('moves the end date to the next day for an overnight booking, in place', () => {
    // The end date is first set to the booking date. Since "22:00:00" is greater than "06:00:00"
    // as text, it then moves on one day to 2 May.
    const booking = { date: '2024-05-01T00:00:00', start_time: '22:00:00', end_time: '06:00:00' };
    // The same object comes back, so callers may use either the return value or the record they
    // passed in.
    expect(correctDatesAndTimes(booking)).toBe(booking);
    expect(booking).toEqual({ date: '2024-05-01', end_date: '2024-05-02', start_time: '22:00:00', end_time: '06:00:00' });
  });

  // A missing end time copies the start time. The overnight step needs a start strictly greater
  // than the end, so equal times leave the end date on the same day.
  it('fills a booking without dates and times from now, with "00" seconds', () => {
    expect(correctDatesAndTimes({})).toEqual({ date: '2024-05-20', end_date: '2024-05-20', start_time: '10:30:00', end_time: '10:30:00' });
  });

  // The end date of 9 May lies before 10 May and is raised to the booking date. Seconds are cut,
  // not rounded: 08:15:59 becomes "08:15:00".
  it('reads picker date-times as local times and repairs an end date before the date', () => {
    const booking = {
      date: '2024-05-10',
      end_date: '2024-05-09',
      repeat_end_date: '2024-06-01T12:00:00',
      start_time: '2024-05-10T08:15:59',
      end_time: '2024-05-10T17:45:00',
    };
    expect(correctDatesAndTimes(booking)).toEqual({
      date: '2024-05-10',
      end_date: '2024-05-10',
      repeat_end_date: '2024-06-01',
      start_time: '08:15:00',
      end_time: '17:45:00',
    });
  });

  it('keeps other time texts and a later end date; leaves a missing booking alone', () => {
    // The start is later than the end here too, but the end date is already past the booking date,
    // so no further day is added.
    expect(correctDatesAndTimes({ date: '2024-05-10', end_date: '2024-05-12', start_time: '18:00:00', end_time: '09:00:00' })).toMatchObject({
      end_date: '2024-05-12',
      start_time: '18:00:00',
      end_time: '09:00:00',
    });
    expect(correctDatesAndTimes(null)).toBeNull();
  });

  // The text comparison of start and end depends on this fixed width: "9:30" would sort after
  // "17:00:00", while "09:30:00" sorts before it.
  it.each([
    ['a re-picked wheel time without seconds', '22:00', '22:00:00'],
    ['a one-digit hour', '9:30', '09:30:00'],
    ['a 12-hour text', '9:30 pm', '21:30:00'],
    ['a stored time', '17:00:00', '17:00:00'],
  ])('writes %s as "HH:MM:SS"', (_name, time, expected) => {
    expect(correctDatesAndTimes({ date: '2024-05-10', start_time: '08:00:00', end_time: time }).end_time).toBe(expected);
  });
});

describe('the repeat walk stops at a horizon', () => {
  // A daily booking from Monday 3 June 2024. Overrides are spread last, so a case can switch it to
  // weeks or change its times.
  const daily = (end: string, extra: Record<string, unknown> = {}) => ({
    date: '2024-06-03',
    start_time: '09:00:00',
    end_time: '13:00:00',
    repeat: true,
    repeat_type: 'Days',
    repeat_count: 1,
    repeat_end_date: end,
    ...extra,
  });
  const everyDay = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

  // The furthest date replaces the two-year limit in both directions, shorter or longer, but is
  // raised to the start when it lies before it. Two years after 29 February 2024 is a day that
  // 2026 lacks, so the date rolls over to 1 March.
  it.each<[string, string, { furthestDate?: string | null } | undefined, string]>([
    ['two years after the start without a furthest date', '2024-06-03', undefined, '2026-06-03'],
    ['29 February runs on to 1 March', '2024-02-29', undefined, '2026-03-01'],
    ['the furthest bookable date when the agency sets one', '2024-06-03', { furthestDate: '2024-11-20' }, '2024-11-20'],
    ['a furthest date beyond two years still holds', '2024-06-03', { furthestDate: '2028-01-31' }, '2028-01-31'],
    ['never before the start', '2024-06-03', { furthestDate: '2024-05-01' }, '2024-06-03'],
    ['an unreadable furthest date is no limit', '2024-06-03', { furthestDate: 'soon' }, '2026-06-03'],
  ])('%s', (_name, start, limit, expected) => {
    expect(repeatHorizon(start, limit)).toBe(expected);
  });

  // Columns after the booking are the limit, the number of dates, the last date and the cut-off.
  // Both ends count, so 3 June 2024 to 3 June 2026 gives 730 + 1 = 731 dates, below the cap. The
  // Mondays in that range number 105 and end on 1 June, yet the cut-off is the horizon, 3 June.
  // With a far horizon the cap of 750 ends the walk 749 days after the start, on 22 June 2026. A
  // repeat end on exactly that day leaves nothing to come, so the cut-off is null.
  it.each<[string, Record<string, unknown>, { furthestDate?: string | null } | undefined, number, string, string | null]>([
    ['a year 9999 end, daily: two years of dates', daily('9999-12-31'), undefined, 731, '2026-06-03', '2026-06-03'],
    [
      'a year 9999 end, weekly on every day',
      daily('9999-12-31', { repeat_type: 'Weeks', repeat_weekdays: everyDay }),
      undefined,
      731,
      '2026-06-03',
      '2026-06-03',
    ],
    [
      'a year 9999 end, weekly on Mondays',
      daily('9999-12-31', { repeat_type: 'Weeks', repeat_weekdays: ['Monday'] }),
      undefined,
      105,
      '2026-06-01',
      '2026-06-03',
    ],
    ['the agency horizon before the end', daily('2025-01-01'), { furthestDate: '2024-06-12' }, 10, '2024-06-12', '2024-06-12'],
    ['an end inside the horizon is walked whole', daily('2024-06-12'), undefined, 10, '2024-06-12', null],
    ['an end on the horizon itself is walked whole', daily('2026-06-03'), undefined, 731, '2026-06-03', null],
    ['a far horizon, daily: capped', daily('9999-12-31'), { furthestDate: '2030-01-01' }, MAX_REPEAT_DATES, '2026-06-22', '2026-06-22'],
    [
      'a far horizon, weekly on every day: capped',
      daily('9999-12-31', { repeat_type: 'Weeks', repeat_weekdays: everyDay }),
      { furthestDate: '2030-01-01' },
      MAX_REPEAT_DATES,
      '2026-06-22',
      '2026-06-22',
    ],
    ['exactly the cap is not cut', daily('2026-06-22'), { furthestDate: '2030-01-01' }, MAX_REPEAT_DATES, '2026-06-22', null],
  ])('%s', (_name, booking, limit, count, last, cutOff) => {
    const walked = getListDateOfRepeatBooking(booking, undefined, limit);
    expect(walked).toHaveLength(count);
    expect(walked[0].date).toBe(booking.repeat_type === 'Days' ? '2024-06-03' : walked[0].date);
    expect(walked[walked.length - 1].date).toBe(last);
    // The cut-off comes from a second walk over the same booking, so it must be given the same
    // limit as the list or the two would disagree.
    expect(getRepeatCutOff(booking, undefined, limit)).toBe(cutOff);
  });

  // The horizon bounds the repeat walk alone. Additional dates are appended afterwards, which
  // gives 731 + 1 = 732 occurrences.
  it('additional dates beyond the horizon still count, after the capped repeats', () => {
    const booking = daily('9999-12-31', { additional_dates: [{ date: '2031-01-01', start_time: '10:00:00', end_time: '11:00:00' }] });
    const walked = getListDateOfRepeatBooking(booking);
    expect(walked).toHaveLength(732);
    expect(walked[walked.length - 1]).toMatchObject({ date: '2031-01-01', end_date: '2031-01-01' });
  });

  it('the per-day blocks of a job follow the same horizon', () => {
    const job = daily('9999-12-31', { start_time: '20:00:00', end_time: '02:00:00' });
    const blocks = getListDateTimeOfJobs(job, { furthestDate: '2024-06-05' });
    // The limit applies to the date an occurrence starts on. The night that begins on 5 June is
    // kept whole, so its second block falls on 6 June, one day past the limit.
    expect(blocks.map((block) => `${block.date} ${block.startTime}-${block.endTime}`)).toEqual([
      '2024-06-03 20:00:00-23:59:59',
      '2024-06-04 00:00:00-02:00:00',
      '2024-06-04 20:00:00-23:59:59',
      '2024-06-05 00:00:00-02:00:00',
      '2024-06-05 20:00:00-23:59:59',
      '2024-06-06 00:00:00-02:00:00',
    ]);
    // Without a limit the two-year horizon gives 731 nights of two blocks each.
    expect(getListDateTimeOfJobs(job)).toHaveLength(2 * 731);
  });

  // The repeat end is far beyond the horizon, but repeat is not switched on, so no walk takes
  // place and nothing is cut.
  it('a booking without repeats has no cut-off', () => {
    expect(getRepeatCutOff({ date: '2024-06-03', repeat_end_date: '9999-12-31' })).toBeNull();
  });
});
