/*
 * Checks the variables built for price conditions and expressions, and the small helpers that
 * choose a filler, a rate and a named tag. Each case passes a client, a booking and a text through
 * a context whose store values come from plain getters, then compares only the fields it cares
 * about. The clock is fixed before each test, because ages and hours from now depend on it. The
 * text argument matters as much as the booking: several values appear only when it names them, so
 * both the named and the unnamed outcome are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { priceContext } from './priceTesting';
import { getAFillerIdOfJob, getCandidateRateById, getObjectToCalculatePrice, hasTagInExpression } from './priceVariables';

beforeEach(() => {
  // The fixed moment has no offset, so it is 10:00 local time on 15 June 2024. The expected ages
  // and hours from now are worked out from it; changing it changes those numbers.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-06-15T10:00:00'));
});

afterEach(() => {
  // The faked clock stays in place until it is restored here.
  vi.useRealTimers();
});

describe('price variables', () => {
  it('copies the client, the booking under "booking_" and counts pets and the booking number', () => {
    const variables = getObjectToCalculatePrice(
      priceContext(),
      { first_name: 'Ann', types: ['VIP'] },
      { category: 'Nanny', start_time: '9:00 AM', end_time: null, pet_ids: [4, 5], index: 2 },
      '',
    );
    // The times show the normal form: "9:00 AM" becomes "09:00:00" and null becomes empty text.
    // Index 2 gives booking number 3.
    expect(variables).toMatchObject({
      first_name: 'Ann',
      types: ['VIP'],
      booking_category: 'Nanny',
      booking_start_time: '09:00:00',
      booking_end_time: '',
      booking_number_pets: 2,
      number_booking: 3,
    });
    // A pet field that is not a list still yields a count, 0, while index -1 stays -1 instead of
    // becoming 0.
    expect(getObjectToCalculatePrice(priceContext(), null, { pet_ids: 'x', index: -1 }, '')).toMatchObject({
      booking_number_pets: 0,
      number_booking: -1,
    });
    // toMatchObject ignores extra fields, so a value that must be absent needs its own check.
    expect(getObjectToCalculatePrice(priceContext(), null, {}, '')).not.toHaveProperty('booking_number_pets');
  });

  // From 10:00 on the 15th to 09:00 on the 16th is 23 hours, and to midnight, used when there is
  // no start time, 14. 08:00 on the 17th to 09:00 on the 18th is 25 hours booked. The 22:00 to
  // 02:00 case has no end date, yet gives 4 hours and counts as overnight.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a day booking',
      { date: '2024-06-16', start_time: '09:00:00', end_time: '13:30:00' },
      { booking_date: '2024-06-16', booking_week_day: 'Sunday', hours_booked: 4.5, overnight_booking: false, end_time_hours: 13.5, hours_from_now: 23 },
    ],
    [
      'a booking past midnight',
      { date: '2024-06-17', start_time: '22:00:00', end_time: '02:00:00' },
      { booking_week_day: 'Monday', hours_booked: 4, overnight_booking: true, end_time_hours: 2 },
    ],
    [
      'a booking ending on a later date',
      { date: '2024-06-17', end_date: '2024-06-18', start_time: '08:00:00', end_time: '09:00:00' },
      { hours_booked: 25, overnight_booking: true },
    ],
    ['a booking without times', { date: '2024-06-16' }, { hours_booked: 0, end_time_hours: 0, hours_from_now: 14 }],
  ])('derives date and time values for %s', (_name, booking, expected) => {
    expect(getObjectToCalculatePrice(priceContext(), null, booking, '')).toMatchObject(expected);
  });

  it('takes the fallback date and sets no date values without any date', () => {
    expect(getObjectToCalculatePrice(priceContext(), null, {}, '', '2024-06-20')).toMatchObject({ booking_date: '2024-06-20', booking_week_day: 'Thursday' });
    // An undefined argument brings in the parameter's default, the context's selected date. The
    // date values stay absent only because this context has no selected date either.
    const none = getObjectToCalculatePrice(priceContext(), null, {}, '', undefined);
    expect(none).not.toHaveProperty('booking_date');
    expect(none).not.toHaveProperty('hours_booked');
    expect(none.on_holiday).toBe(false);
  });

  it('knows agency holidays in any year and business hours', () => {
    // The holiday has no year, so it matches a booking in 2031. The hours hold one entry per
    // weekday, opening and closing time separated by a tab.
    const getters = {
      'auth/agencyHolidayDates': ['12-25'],
      'auth/businessHours': Array(7).fill('09:00:00\t17:00:00'),
    };
    const ctx = priceContext({ getters });
    expect(getObjectToCalculatePrice(ctx, null, { date: '2031-12-25', created_date: '2024-06-14T12:00:00' }, '')).toMatchObject({
      on_holiday: true,
      outside_business_hours: false,
    });
    // Business hours are judged by when the booking was created, not by its date: 17:01 is one
    // minute past closing, while 12:00 above is inside.
    expect(getObjectToCalculatePrice(ctx, null, { date: '2031-12-24', created_date: '2024-06-14T17:01:00' }, '')).toMatchObject({
      on_holiday: false,
      outside_business_hours: true,
    });
  });

  it('builds children ages only when the text names them', () => {
    // On the fixed date the children are 3.5 and 2 years old; the third has no birthday and leaves
    // no gap in the joined text.
    const client = { children: [{ birthday: '2020-12-15' }, { birthday: '2022-06-15' }, { name: 'no birthday' }] };
    expect(getObjectToCalculatePrice(priceContext(), client, {}, 'return Math.min([[children_ages]])').children_ages).toBe('3.5,2');
    expect(getObjectToCalculatePrice(priceContext(), client, {}, 'return 1')).not.toHaveProperty('children_ages');
  });

  describe('job counts', () => {
    const monthNumber = { number: 4, fillerId: 9, jobId: 12, date: '2024-07-01', time: '09:00:00' };
    // The poster keys join poster, date, booking id and period. The double underscore in the first
    // one marks a booking without an id.
    const getters = {
      'job/mapJobNumberOfMonth': monthNumber,
      'job/mapHoursWorkedOfWeek': { 12: 30 },
      'job/mapPosterJobNumber': { '7_2024-07-01__month': 3, '7_2024-07-01_12_month': 3, '7_2024-07-01_12_week': 2 },
    };
    // Names all four counts, since an unnamed one would be left out or stay at 1.
    const text = '[[filler_number_job_in_month]] [[filler_hours_worked_in_week]] [[poster_number_job_in_month]] [[poster_number_job_in_week]]';

    // The new booking has no id, so its month count is the stored 3 plus itself, 4. No week count
    // is stored under an empty id, which gives 1, and no hours can be looked up, which gives 0.
    // The month record belongs to booking 12 and filler 9, so the new booking and filler 8 both
    // get 1.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'a saved booking',
        { id: 12, filler: 9, date: '2024-07-01', poster: 7 },
        { filler_number_job_in_month: 4, filler_hours_worked_in_week: 30, poster_number_job_in_month: 3, poster_number_job_in_week: 2 },
      ],
      [
        'a new booking',
        { selected_filler_id: 9, date: '2024-07-01', poster_id: 7 },
        { filler_number_job_in_month: 1, filler_hours_worked_in_week: 0, poster_number_job_in_month: 4, poster_number_job_in_week: 1 },
      ],
      ['another filler', { id: 12, filler: 8, date: '2024-07-01', poster: 7 }, { filler_number_job_in_month: 1 }],
    ])('for %s', (_name, booking, expected) => {
      expect(getObjectToCalculatePrice(priceContext({ getters }), null, booking, text)).toMatchObject(expected);
    });

    it('leaves the costly counts out unless named', () => {
      // The getters hold matching counts for this booking, so the empty text is the only reason
      // they are not used.
      const variables = getObjectToCalculatePrice(priceContext({ getters }), null, { id: 12, filler: 9, date: '2024-07-01', poster: 7 }, '');
      expect(variables.filler_number_job_in_month).toBe(1);
      expect(variables).not.toHaveProperty('poster_number_job_in_month');
      expect(variables).not.toHaveProperty('filler_hours_worked_in_week');
    });

    it('reads a condition naming a count by its model', () => {
      // JSON.stringify writes no space after the colon, which is the form the name search expects.
      const condition = JSON.stringify([{ conditions: { listConditions: [{ model: 'poster_number_job_in_week', operator: 'GE', value: 2 }] } }]);
      const variables = getObjectToCalculatePrice(priceContext({ getters }), null, { id: 12, date: '2024-07-01', poster: 7 }, condition);
      expect(variables.poster_number_job_in_week).toBe(2);
    });
  });

  it("gives the signed-in candidate's rate for the booking's filler", () => {
    // The rate is given as text and must come out as the number 20. The empty text shows that a
    // filler field alone sets a rate: another filler gets 0, and filler 0 sets none.
    const getters = { 'auth/userData': { id: 5, is_candidate: true, rate: '20.00' } };
    const ctx = priceContext({ getters });
    expect(getObjectToCalculatePrice(ctx, null, { filler: 5 }, '').candidate_rate).toBe(20);
    expect(getObjectToCalculatePrice(ctx, null, { filler: 6 }, '').candidate_rate).toBe(0);
    expect(getObjectToCalculatePrice(ctx, null, { filler: 0 }, '')).not.toHaveProperty('candidate_rate');
  });
});

describe('filler, rate and tag helpers', () => {
  // The flag decides which field is read: with it off the "fillers" list is ignored, and with it
  // on an empty list gives undefined even though "filler" is 4.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['the assigned one first', { selected_filler_id: 3, filler: 4 }, false, 3],
    ['the one filler', { filler: 4, fillers: [5] }, false, 4],
    ['the first of several', { filler: 4, fillers: [{ id: 5 }, 6] }, true, 5],
    ['several given as one id', { fillers: 6 }, true, 6],
    ['an empty list of several', { filler: 4, fillers: [] }, true, undefined],
  ])('%s', (_name, booking, multiple, expected) => {
    expect(getAFillerIdOfJob(booking, multiple)).toBe(expected);
  });

  // The id "5" still finds the user with id 5. A user who is not a candidate, a different id and a
  // missing id all end at 0.
  it.each<[unknown, unknown, number]>([
    [5, { id: 5, is_candidate: true, rate: 18 }, 18],
    ['5', { id: 5, is_candidate: true, rate: 18 }, 18],
    [5, { id: 5, is_candidate: false, rate: 18 }, 0],
    [6, { id: 5, is_candidate: true, rate: 18 }, 0],
    [undefined, { id: 5, is_candidate: true, rate: 18 }, 0],
    [5, { id: 5, is_candidate: true, rate: 0 }, 0],
  ])('rate of candidate %j', (id, user, expected) => {
    expect(getCandidateRateById(id, user)).toBe(expected);
  });

  // The second row guards against matching a longer name that starts the same. The fourth differs
  // from the third only by a space after the colon, and is not found.
  it.each<[unknown, string, boolean]>([
    ['return [[hours_booked]] * 2', 'hours_booked', true],
    ['return [[hours_booked_total]]', 'hours_booked', false],
    ['[{"model":"hours_booked"}]', 'hours_booked', true],
    ['[{"model": "hours_booked"}]', 'hours_booked', false],
    ['', 'hours_booked', false],
    [null, 'hours_booked', false],
  ])('%j names %s: %s', (text, name, expected) => {
    expect(hasTagInExpression(text, name)).toBe(expected);
  });
});
