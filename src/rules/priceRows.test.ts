/*
 * Pins down which price rows apply to a booking and what amount a row gives. The first group
 * covers matching by category, client type, postal code, town, date and row age, then the choice
 * among several matching rows. The second covers the small steps, reading a price term and
 * applying one adjustment. The last puts them together through getPrice, with holidays, surge
 * pricing, rounding and conditional rows. Stored holiday and restricted dates carry older years
 * than the bookings on purpose, since only month and day should count.
 */
import { describe, expect, it } from 'vitest';
import { PriceItemType } from '@/constants/custom_define_type';
import type { PriceRow } from './priceContext';
import { priceContext, when } from './priceTesting';
import { findMatchedPrice, getAdjustPrice, getCategoryList, getHolidayAdjustment, getJobCategory, getPrice, getPriceValue, isJobMatchPrice } from './priceRows';

const RATE = PriceItemType.HOURLY_BOOKING_RATE;

describe('whether a row applies', () => {
  const categoryRow: PriceRow = { type: RATE, price: 10, job_categories: ['Baby Sitting'] };

  // Each entry holds the name, row, booking, section categories, client record and expected
  // result. A section with exactly one category stands in for a booking without one, while two
  // leave it undecided and the row does not apply. A row limited to client types needs a client
  // that shares a type, so a missing client or one without types fails. A booking that does not
  // say whether it is out of town still matches an out-of-town row.
  it.each<[string, PriceRow, Record<string, unknown>, unknown[], Record<string, unknown> | undefined, boolean]>([
    ['category differing in case, blanks and punctuation', categoryRow, { category: 'baby-sitting ' }, [], undefined, true],
    ['no category on the booking', categoryRow, {}, [], undefined, false],
    ['no category, one category in the section', categoryRow, {}, ['Baby sitting'], undefined, true],
    ['no category, two in the section', categoryRow, {}, ['Baby sitting', 'Tutoring'], undefined, false],
    ['client types without a client record', { type: RATE, poster_types: ['VIP'] }, {}, [], undefined, false],
    ['client types, client without types', { type: RATE, poster_types: ['VIP'] }, {}, [], { id: 1 }, false],
    ['client types shared', { type: RATE, poster_types: ['VIP'] }, {}, [], { types: ['Basic', 'VIP'] }, true],
    ['postal code by punctuation-free comparison', { type: RATE, zip_codes: ['AB1 2CD'] }, { postal_code: 'ab12cd' }, [], undefined, true],
    ['other postal code', { type: RATE, zip_codes: ['AB1 2CD'] }, { postal_code: 'XY9' }, [], undefined, false],
    ['out-of-town row, booking not set', { type: RATE, is_out_of_town: true }, {}, [], undefined, true],
    ['out-of-town row, booking in town', { type: RATE, is_out_of_town: true }, { is_out_of_town: false }, [], undefined, false],
    ['in-town row, booking out of town', { type: RATE, is_out_of_town: false }, { is_out_of_town: true }, [], undefined, false],
  ])('%s', (_name, row, booking, categories, client, expected) => {
    expect(isJobMatchPrice(booking, row, categories, client)).toBe(expected);
  });

  it('matches restricted dates by month and day in any year, falling back to the selected date', () => {
    const row: PriceRow = { type: RATE, is_restrict_date: true, restrict_dates: ['2021-12-25', '2021-12-26'] };
    expect(isJobMatchPrice({ date: '2030-12-25' }, row, [])).toBe(true);
    expect(isJobMatchPrice({ date: '2030-12-26' }, row, [])).toBe(true);
    expect(isJobMatchPrice({ date: '2030-12-27' }, row, [])).toBe(false);
    // The fifth argument stays false so that only the sixth, the selected date, differs from the
    // next call. With neither a booking date nor a selected date, a date-restricted row does not
    // apply.
    expect(isJobMatchPrice({}, row, [], undefined, false, '2029-12-26')).toBe(true);
    expect(isJobMatchPrice({}, row, [])).toBe(false);
  });

  it('leaves out rows created after the booking was last saved unless asked to skip the test', () => {
    const row: PriceRow = { type: RATE, created_date: '2024-03-02T10:00:00Z' };
    // The row dates from 2 March and the booking was last saved on 1 March, so the row is too new
    // for it. Passing true as the fifth argument lifts that test.
    const booking = { created_date: '2024-02-01T10:00:00Z', last_updated_date: '2024-03-01T10:00:00Z' };
    expect(isJobMatchPrice(booking, row, [])).toBe(false);
    expect(isJobMatchPrice(booking, row, [], undefined, true)).toBe(true);
    // With no last update, a booking created on 3 March, a day after the row, accepts it. A
    // booking with no dates at all, as when it is still unsaved, accepts it as well.
    expect(isJobMatchPrice({ created_date: '2024-03-03T10:00:00Z' }, row, [])).toBe(true);
    expect(isJobMatchPrice({}, row, [])).toBe(true);
  });

  it('prefers the first applying row limited to categories', () => {
    const general: PriceRow = { type: PriceItemType.HOURLY_AGENCY_FEE, price: 5 };
    const specific: PriceRow = { type: PriceItemType.HOURLY_AGENCY_FEE, price: 8, job_categories: ['Nanny'] };
    // The general row comes first in the list, so the specific row can win for "Nanny" only
    // because it names categories. "Tutor" does not fit that row and falls back to the general
    // one.
    const ctx = priceContext({ priceList: [general, specific] });
    expect(findMatchedPrice(ctx, { category: 'Nanny' }, PriceItemType.HOURLY_AGENCY_FEE)).toBe(specific);
    expect(findMatchedPrice(ctx, { category: 'Tutor' }, PriceItemType.HOURLY_AGENCY_FEE)).toBe(general);
  });

  it('reads the category and the section categories', () => {
    expect(getJobCategory({ category: 'A' }, ['B'])).toBe('A');
    expect(getJobCategory({}, ['B'])).toBe('B');
    // Two section categories give no single answer, so the result is an empty string rather than
    // the first of them.
    expect(getJobCategory({}, ['B', 'C'])).toBe('');
    // The list is one category per line; blank lines are dropped and the remaining names trimmed.
    expect(getCategoryList({ categoryList: ' A \n\nB ' })).toEqual(['A', 'B']);
    expect(getCategoryList({})).toEqual([]);
  });
});

describe('price terms and adjustments', () => {
  // A term is either a number or the name of a variable, with a leading minus negating the
  // variable: "-hours_booked" reads as -4. Blank terms, unknown names and variables holding text
  // read as 0 instead of NaN, so a faulty term cannot spoil later sums.
  it.each<[unknown, number]>([
    [12, 12],
    ['12.5', 12.5],
    ['', 0],
    [undefined, 0],
    ['hours_booked', 4],
    ['-hours_booked', -4],
    ['missing_variable', 0],
    ['booking_category', 0],
  ])('term %j reads as %d', (term, expected) => {
    expect(getPriceValue(term, { hours_booked: 4, booking_category: 'Nanny' })).toBe(expected);
  });

  // The base is 25, so "Add" 10 gives 35 and "Multiply" 1.5 gives 37.5. A value of 0 means no
  // adjustment, not a price of 0, and an adjustment without a usable type is ignored.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['no adjustment', undefined, 25],
    ['Add', { type: 'Add', value: 10 }, 35],
    ['multiplying type', { type: 'Multiply', value: 1.5 }, 37.5],
    ['value 0', { type: 'Multiply', value: 0 }, 25],
    ['no type', { value: 3 }, 25],
    ['type 0', { type: 0, value: 3 }, 25],
  ])('%s', (_name, adjustment, expected) => {
    expect(getAdjustPrice(25, adjustment)).toBe(expected);
  });
});

describe('the price of a row', () => {
  // Builds a row priced 25 with one Christmas rule. The overrides are spread last, so a case can
  // replace the multiplier or type, or add a start or end time.
  const christmas = (rule: Record<string, unknown>): PriceRow => ({
    type: RATE,
    price: 25,
    holidays: [{ dates: ['2020-12-25'], multiplier: 1.5, type: 'Multiply', ...rule }],
  });

  // A rule's start and end are compared with the booking's start time: a rule from 18:00 skips a
  // 17:00 booking but raises a 19:00 one to 37.5. A booking without a start time cannot meet a
  // rule that has a start, yet still gets a rule without one.
  it.each<[string, PriceRow, Record<string, unknown>, number]>([
    ['holiday multiplier', christmas({}), { date: '2031-12-25', start_time: '10:00:00' }, 37.5],
    ['holiday "Add"', christmas({ type: 'Add', multiplier: 10 }), { date: '2031-12-25' }, 35],
    ['holiday multiplier 0', christmas({ multiplier: 0 }), { date: '2031-12-25' }, 25],
    ['not a holiday', christmas({}), { date: '2031-12-24' }, 25],
    ['rule starting later than the booking', christmas({ startTime: '18:00:00' }), { date: '2031-12-25', start_time: '17:00:00' }, 25],
    ['rule with a start, booking without', christmas({ startTime: '18:00:00' }), { date: '2031-12-25' }, 25],
    ['rule with a start, booking after it', christmas({ startTime: '18:00:00' }), { date: '2031-12-25', start_time: '19:00:00' }, 37.5],
    ['rule ending before the booking', christmas({ endTime: '12:00:00' }), { date: '2031-12-25', start_time: '13:00:00' }, 25],
    ['multiplier that is no number', christmas({ multiplier: 'x' }), { date: '2031-12-25' }, 25],
  ])('%s', (_name, row, booking, expected) => {
    expect(getPrice(priceContext(), row, booking)).toBe(expected);
  });

  it('uses the selected date for a booking without one', () => {
    // The rule's multiplier comes back as value, the shape getAdjustPrice takes. Without a date on
    // the booking or a selected one there is no adjustment.
    expect(getHolidayAdjustment(priceContext({ selectedDate: '2031-12-25' }), {}, christmas({}))).toEqual({ value: 1.5, type: 'Multiply' });
    expect(getHolidayAdjustment(priceContext(), {}, christmas({}))).toBeUndefined();
  });

  it('passes over a holiday date the agency limits to other locations', () => {
    // The agency's holiday entry is matched by month and day as well, and limits 25 December to
    // "North". A user with no location counts as outside it. In the last case the booking's own
    // location decides, although the user is in "South".
    const getters = { 'auth/agencyHolidays': [{ date: '2019-12-25', locations: ['North'] }] };
    const row = christmas({});
    expect(getPrice(priceContext({ getters, user: { locations: ['South'] } }), row, { date: '2031-12-25' })).toBe(25);
    expect(getPrice(priceContext({ getters }), row, { date: '2031-12-25' })).toBe(25);
    expect(getPrice(priceContext({ getters, user: { locations: ['North'] } }), row, { date: '2031-12-25' })).toBe(37.5);
    expect(getPrice(priceContext({ getters, user: { locations: ['South'] } }), row, { date: '2031-12-25', locations: ['North'] })).toBe(37.5);
  });

  it('applies surge pricing after the holiday, only when the agency turns it on', () => {
    const row: PriceRow = { ...christmas({}), surge_pricing: { type: 'Add', value: 3 } };
    // The order shows in the result: 25 × 1.5 + 3 is 40.5, whereas adding the surge first would
    // give 42.
    expect(getPrice(priceContext({ getters: { 'auth/turnOnSurgePricing': true } }), row, { date: '2031-12-25' })).toBe(40.5);
    expect(getPrice(priceContext(), row, { date: '2031-12-25' })).toBe(37.5);
  });

  // A price of 0 is reported as undefined, so callers must not expect a numeric 0. The last row
  // gets there through its adjustment, 5 + (-5), on the 1 January booking used below.
  it.each<[string, PriceRow]>([
    ['a fixed price of 0', { type: RATE, price: 0 }],
    ['a price that is no number', { type: RATE, price: 'abc' }],
    ['a conditional row without match or default', { type: RATE, is_price_condition: true, price_condition: { conditions: [] } }],
    ['an adjustment down to 0', { type: RATE, price: 5, holidays: [{ dates: ['2020-01-01'], multiplier: -5, type: 'Add' }] }],
  ])('gives nothing for %s', (_name, row) => {
    expect(getPrice(priceContext(), row, { date: '2031-01-01' })).toBeUndefined();
  });

  it('rounds halves upward on the decimal value', () => {
    // Neither 10.005 nor 100.485, which is 22.33 × 4.5, has an exact binary form. Rounding the raw
    // float could therefore drop the half; both must go up, to 10.01 and 100.49.
    expect(getPrice(priceContext(), { type: RATE, price: '10.005' }, {})).toBe(10.01);
    expect(
      getPrice(priceContext(), { type: RATE, price: 22.33, holidays: [{ dates: ['2020-01-01'], multiplier: 4.5, type: 'Multiply' }] }, { date: '2031-01-01' }),
    ).toBe(100.49);
  });

  describe('conditional rows', () => {
    // The price here names a variable. The booking below runs from 09:00 to 13:00, so hours_booked
    // is 4.
    const nannyHours = { ...when('booking_category', 'IS', 'Nanny'), price: 'hours_booked' };
    const booking = { category: 'Nanny', date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00' };

    it('takes the price term of the first matching entry', () => {
      const row: PriceRow = { type: RATE, is_price_condition: true, price_condition: { conditions: [nannyHours] } };
      expect(getPrice(priceContext(), row, booking)).toBe(4);
    });

    it('lets increases raise a negative term', () => {
      // The term alone is -4 and the increase adds 10, giving 6. A price at or below zero must
      // therefore not be discarded before the increases have been applied.
      const row: PriceRow = {
        type: RATE,
        is_price_condition: true,
        price_condition: { conditions: [{ ...nannyHours, price: '-hours_booked' }] },
        price_increasing_condition: { conditions: [{ ...when('booking_category', 'IS', 'Nanny'), price: 10 }] },
      };
      expect(getPrice(priceContext(), row, booking)).toBe(6);
    });

    it('falls back to the default value, then applies increases in order: add, then multiply', () => {
      // The only entry asks for "Tutor" while the booking is for "Nanny", so the default applies;
      // it is text and still reads as 20.
      const row: PriceRow = {
        type: RATE,
        is_price_condition: true,
        price_condition: { conditions: [{ ...when('booking_category', 'IS', 'Tutor'), price: 99 }], default_value: '20' },
      };
      expect(getPrice(priceContext(), row, booking)).toBe(20);
      // The same row object is changed between checks, so their order matters. Adding before
      // multiplying gives (20 + 5) × 2 = 50; the other order would give 45. The next rule has no
      // price, so it only doubles 20 to 40.
      row.price_increasing_condition = { conditions: [{ ...when('booking_category', 'IS', 'Nanny'), price: 5, multiplyBy: 2 }] };
      expect(getPrice(priceContext(), row, booking)).toBe(50);
      row.price_increasing_condition = { conditions: [{ ...when('booking_category', 'IS', 'Nanny'), multiplyBy: 2 }] };
      expect(getPrice(priceContext(), row, booking)).toBe(40);
    });

    it('builds the variables an increase names even when the price entries do not name them', () => {
      // The key joins poster 7, the booking date and booking id 12, so the id and poster added to
      // the booking below must agree with it. The stored 3 meets the "GE" 3 condition, and the
      // default 20 becomes 25.
      const getters = { 'job/mapPosterJobNumber': { '7_2031-05-05_12_month': 3 } };
      const row: PriceRow = {
        type: RATE,
        is_price_condition: true,
        price_condition: { conditions: [], default_value: 20 },
        price_increasing_condition: { conditions: [{ ...when('poster_number_job_in_month', 'GE', 3), price: 5 }] },
      };
      expect(getPrice(priceContext({ getters }), row, { ...booking, id: 12, poster: 7 })).toBe(25);
    });
  });
});
