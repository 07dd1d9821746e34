/*
 * Checks the price breakdown of a booking with plain objects, from a single fee to the lines a
 * client sees. The fee cases pass a small pricing function to feeWithReuse and check when a stored
 * fee is kept, when it is priced again and how it spreads over several bookings. The line cases
 * feed ready amounts to buildPriceLines, so they do not depend on the fee cases. Small builders
 * fill in complete defaults and a case overrides just the values it is about. Rounding uses the
 * real two-decimal helper, so expected amounts are the rounded ones.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PRICE_INFO_ORDER } from '@/constants/AgencyDefaults';
import { roundNumberTwoDigits } from '@/utils/formatting';
import {
  buildPriceLines,
  calculateDepositAmount,
  displayPriceValue,
  feeWithReuse,
  type FeeSpread,
  getPriceLabel,
  getPricingInfoList,
  hasPriceValue,
  isShowPriceToClient,
  LINE,
  perBookingShare,
  type DepositInputs,
  type FeeInputs,
  type FeeOperation,
  type PriceAmounts,
  type PriceLineContext,
} from './priceDetails';
import type { Rec } from '@/utils/values';

/**
 * The Number call gives the code under test a plain number whatever the helper returns, which the
 * strict toBe comparisons on shares rely on.
 */
const round = (value: number) => Number(roundNumberTwoDigits(value));
/**
 * Shared by the fee cases and compared by identity in one of them, so a case must not change or
 * copy this list.
 */
const dates = [
  { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00', end_date: '2031-05-05' },
  { date: '2031-05-06', start_time: '09:00:00', end_time: '13:00:00', end_date: '2031-05-06' },
  { date: '2031-05-07', start_time: '09:00:00', end_time: '13:00:00', end_date: '2031-05-07' },
];

/**
 * The defaults describe a new booking: no original and no stored fee. The list holds three dates
 * whatever numberOfBooking says; the two are separate inputs, and the averaging case depends on
 * that.
 */
function inputs(overrides: Partial<FeeInputs> = {}): FeeInputs {
  return { job: { date: '2031-05-05' }, originalJob: null, listBookingDates: dates, numberOfBooking: 1, ...overrides };
}

describe('feeWithReuse', () => {
  // The operation prices a booking by its `level`, so the booking and its original can differ.
  const byLevel: FeeOperation = (booking) => (booking.level === undefined ? 10 : Number(booking.level));

  // Level 12 is what pricing would give now, so any other amount shows that the stored value won.
  // A stored empty text still counts as stored and gives 0, not 12. Only the row with original
  // level 9 has two differing prices, 12 against 9, and there the stored 4 is dropped and changed
  // is true. Without a usable original there is nothing to compare, so 4 stays.
  it.each<[string, Partial<FeeInputs>, number, boolean]>([
    ['computes the value of a new booking', { job: { level: 12 } }, 12, false],
    ['keeps the stored value while the value did not change', { job: { level: 12, fee: '7.50' }, originalJob: { level: 12 } }, 7.5, false],
    ['keeps a stored empty value as nothing', { job: { level: 12, fee: '' }, originalJob: { level: 12 } }, 0, false],
    ['keeps a stored "0.00" as 0', { job: { level: 12, fee: '0.00' }, originalJob: { level: 12 } }, 0, false],
    ['reuses a stored value when there is no original to compare with', { job: { level: 12, fee: 4 } }, 4, false],
    ['recomputes once the value differs from the original', { job: { level: 12, fee: 4 }, originalJob: { level: 9 } }, 12, true],
    ['reads an empty original as none', { job: { level: 12, fee: 4 }, originalJob: {} }, 4, false],
    ['gives nothing for a value of 0', { job: { level: 0 } }, 0, false],
  ])('%s', (_name, overrides, amount, changed) => {
    // A fee counted once has no run over the dates, so perDate is null in every row.
    const result = feeWithReuse(inputs(overrides), byLevel, 'fee', 'once');
    expect(result).toEqual({ amount, changed, perDate: null });
  });

  it.each<[string, 'once' | 'everyBooking', number]>([
    ['once', 'once', 12],
    ['for every booking', 'everyBooking', 36],
  ])('counts a fee %s', (_name, spread, amount) => {
    // With three bookings the price 12 stays 12 when counted once and becomes 12 × 3 = 36 when
    // counted for every booking.
    expect(feeWithReuse(inputs({ job: { level: 12 }, numberOfBooking: 3 }), byLevel, 'fee', spread).amount).toBe(amount);
  });

  it('runs a per-date fee on each date with its position, and lists every date', () => {
    const seen: Rec[] = [];
    // Returning undefined means no fee for that date. The sum is then 25 from the first date and
    // nothing from the other two.
    const firstDateOnly: FeeOperation = (booking) => {
      seen.push(booking);
      return booking.date === '2031-05-05' ? 25 : undefined;
    };
    const list = inputs({ job: { date: '2031-05-05', start_time: '09:00:00', note: 'kept' }, numberOfBooking: 3 });
    const result = feeWithReuse(list, firstDateOnly, 'rush_fee', 'perDate');
    expect(result.amount).toBe(25);
    // Identity, not equality: the result hands back the very list it was given.
    expect(result.perDate?.listDates).toBe(dates);
    expect(result.perDate?.listFees).toEqual([{ ...dates[0], fee: 25 }, dates[1], dates[2]]);
    // toEqual treats a key holding undefined as absent, so the comparison above would accept a fee
    // key set to undefined. This line makes sure the key is not there at all.
    expect(result.perDate?.listFees[1]).not.toHaveProperty('fee');
    // The first call prices the booking itself, then one call per date.
    expect(seen.slice(1).map((booking) => [booking.date, booking.number_same_time, booking.note])).toEqual([
      ['2031-05-05', 1, 'kept'],
      ['2031-05-06', 2, 'kept'],
      ['2031-05-07', 3, 'kept'],
    ]);
  });

  it('prices the booking as it was only when a kept fee or the question asks for it', () => {
    const priced: Rec[] = [];
    const operation: FeeOperation = (booking) => {
      priced.push(booking);
      return booking.start_time === '10:00:00' ? 20 : 15;
    };
    // The original prices at 15, because its start time is not 10:00. A booking moved to 10:00
    // prices at 20, so the two can be told apart by amount.
    const originalJob = { start_time: '09:00:00', candidate_rate: 15 };
    // A new booking keeps no fee: the booking as it was is never priced.
    const fresh = feeWithReuse(inputs({ job: { start_time: '10:00:00' }, originalJob }), operation, 'travel_fee', 'once');
    // The job holds no travel_fee, so one call is enough. The count is taken before changed is
    // read, because reading it prices the original too.
    expect([fresh.amount, priced.length]).toEqual([20, 1]);
    // Asked, it answers as before, once.
    expect([fresh.changed, fresh.changed, priced.length]).toEqual([true, true, 2]);
    // A kept fee is reused only while its booking prices as it did.
    priced.length = 0;
    // The stored 15 can be kept only after comparing the booking with its original, so this case
    // needs both prices, 15 and 15.
    const kept = feeWithReuse(inputs({ job: { start_time: '09:00:00', candidate_rate: 15 }, originalJob }), operation, 'candidate_rate', 'once');
    // Two calls in total: the comparison made for the amount also answers changed, and reading it
    // adds no third call.
    expect([kept.amount, kept.changed, priced.length]).toEqual([15, false, 2]);
    // The new start time prices at 20 against 15 for the original, so the stored 15 gives way to
    // 20.
    const moved = feeWithReuse(inputs({ job: { start_time: '10:00:00', candidate_rate: 15 }, originalJob }), operation, 'candidate_rate', 'once');
    expect([moved.amount, moved.changed]).toEqual([20, true]);
  });

  it('averages a per-date fee over the bookings', () => {
    // Three dates at 6 make 18, and 18 / 4 = 4.5. The divisor is numberOfBooking, not the number
    // of dates, which would give 6.
    const result = feeWithReuse(inputs({ numberOfBooking: 4 }), () => 6, 'per_booking_agency_fee', 'perDateAverage');
    expect(result.amount).toBe(4.5);
  });

  it('computes no per-date list when the stored value is reused, and counts the stored share for every booking', () => {
    const list = inputs({ job: { rush_fee: '25.00' }, originalJob: { rush_fee: '25.00' }, numberOfBooking: 3 });
    // The operation gives 25 for the booking and its original, so the stored share is kept and
    // multiplied: 25 × 3 = 75. No date is priced, hence no per-date list.
    expect(feeWithReuse(list, () => 25, 'rush_fee', 'perDate')).toEqual({ amount: 75, changed: false, perDate: null });
  });

  // A saved booking keeps these fees as the share of one booking (the payload divides them).
  it.each<[string, Rec, string, FeeSpread, number]>([
    ['a travel fee counted for every booking', { travel_fee: '10.00' }, 'travel_fee', 'everyBooking', 30],
    ['a per-date fee from its saved list, to the cent', { rush_fee: 8.33, fee_details: { rush_fee: [{ fee: 25 }, {}, {}] } }, 'rush_fee', 'perDate', 25],
    ['a per-date fee without its list', { rush_fee: 8.33 }, 'rush_fee', 'perDate', 24.99],
    ['a fee counted once', { candidate_rate: 15 }, 'candidate_rate', 'once', 15],
    ['an averaged fee', { per_booking_agency_fee: 4.5 }, 'per_booking_agency_fee', 'perDateAverage', 4.5],
  ])('reuses %s as the amount of all bookings', (_name, job, key, spread, amount) => {
    // The same record serves as booking and original, so the price cannot differ and the stored
    // value is used. The operation returns 1 so that a recomputed amount would stand out from the
    // expected ones.
    const result = feeWithReuse(inputs({ job, originalJob: job, numberOfBooking: 3 }), () => 1, key, spread);
    // Products such as 8.33 × 3 may not be exact in floating point. Ten digits still separate 25,
    // summed from the saved list, from 24.99, rebuilt from the rounded share.
    expect(result.amount).toBeCloseTo(amount, 10);
  });
});

describe('getPricingInfoList', () => {
  // Order matters in these comparisons. In the last row the two default names the agency placed
  // itself are filtered from the rest, so they do not appear twice. The discount name is not
  // filtered because the defaults do not hold it.
  it.each<[string, unknown, string[]]>([
    ['the defaults without an agency order', [], [...DEFAULT_PRICE_INFO_ORDER]],
    ['the defaults for an order that is no list', 'Rush Fee', [...DEFAULT_PRICE_INFO_ORDER]],
    [
      "the agency's names first, then the missing defaults in order",
      ['Rush Fee', 'Booking Total Discount', 'Booking Rate'],
      ['Rush Fee', 'Booking Total Discount', 'Booking Rate', ...DEFAULT_PRICE_INFO_ORDER.filter((name) => !['Rush Fee', 'Booking Rate'].includes(name))],
    ],
  ])('answers %s', (_name, order, expected) => {
    expect(getPricingInfoList(order)).toEqual(expected);
  });
});

describe('labels and show-to-client rules', () => {
  // Knows one key and answers undefined for others, so the remaining labels have to fall back to
  // the line name.
  const lookup = (key: string) => (({ 'BOOKING_SECTION.PRICES.ADMIN_PERCENTAGE': 'Admin Percentage' }) as Rec)[key];

  // A custom text equal to the line's own name counts as not customised, so the third row gets the
  // looked-up label. A setting stored under the line name itself, as in the last row, has no
  // effect.
  it.each<[string, Rec | null, string]>([
    ['Admin Percentage Fee', null, 'Admin Percentage'],
    ['Admin Percentage Fee', { customize_admin_percentage_text: 'Service share' }, 'Service share'],
    ['Admin Percentage Fee', { customize_admin_percentage_text: 'Admin Percentage Fee' }, 'Admin Percentage'],
    ['Booking Rate', null, 'Booking Rate'],
    ['Something else', { 'Something else': 'x' }, 'Something else'],
  ])('labels %j with settings %j as %j', (name, settings, label) => {
    expect(getPriceLabel(name, settings, lookup)).toBe(label);
  });

  // The category list is decided first: if it has entries and the booking's category is not among
  // them, or is missing, the line is hidden. Otherwise the flag decides, and an empty text or no
  // settings means shown.
  it.each<[string, Rec | null, string | undefined, boolean]>([
    ['shown without settings', null, 'Nanny', true],
    ['hidden when the category list names only other categories', { show_travel_fee_to_client_categories: ['Tutor'] }, 'Nanny', false],
    [
      'decided by the flag when the list holds the category',
      { show_travel_fee_to_client_categories: ['Nanny'], show_travel_fee_to_client: false },
      'Nanny',
      false,
    ],
    ['decided by the flag when the list is empty', { show_travel_fee_to_client_categories: [], show_travel_fee_to_client: true }, 'Nanny', true],
    ['shown when the flag is the empty text', { show_travel_fee_to_client: '' }, 'Nanny', true],
    ['hidden for a booking without category by a category list', { show_travel_fee_to_client_categories: ['Nanny'] }, undefined, false],
  ])('the travel fee line is %s', (_name, settings, category, shown) => {
    expect(isShowPriceToClient('Travel Fee', settings, category)).toBe(shown);
  });

  it('shows a line without a table entry', () => {
    // The setting looks like a show flag but is not consulted for this name, so even false leaves
    // the line shown.
    expect(isShowPriceToClient('Booking Total Discount', { show_booking_total_discount_to_client: false }, 'Nanny')).toBe(true);
  });
});

/**
 * A field added to PriceAmounts must be added to the zero set as well, or the return no longer
 * type-checks, since the overrides are all optional.
 */
function amounts(values: Partial<PriceAmounts>): PriceAmounts {
  const zero = {
    bookingsWithoutCredit: 1,
    allBookingsUseCredit: false,
    bookingDuration: '0.00',
    candidateRate: 0,
    agencyFee: 0,
    agencyRate: 0,
    clientRate: 0,
    travelFee: 0,
    rushFee: 0,
    candidateRushFee: 0,
    totalRushFee: 0,
    candidateOvernightFee: 0,
    candidateAdditionalHoursFee: 0,
    perBookingAgencyFeeWithReuse: 0,
    perBookingAgencyFee: 0,
    totalPerBookingAgencyFee: 0,
    perBookingCandidateFee: 0,
    totalPerBookingCandidateFee: 0,
    totalDiscount: 0,
    candidateTimeRangeFee: 0,
    additionalFee: 0,
    totalHourlyRate: 0,
    totalAgencyFee: 0,
    totalFlatRateExcludeAdminFee: 0,
    adminFee: 0,
    adminFeeSubstraction: 0,
    totalFlatRate: 0,
    totalBookingFee: 0,
    perBookingFlatRate: 0,
    perDate: { rushFee: null, candidateRushFee: null, perBookingAgencyFee: null },
  };
  return { ...zero, ...values };
}

function lineContext(values: Partial<PriceAmounts>, options: Partial<PriceLineContext> = {}): PriceLineContext {
  return {
    amounts: amounts(values),
    combined: false,
    showTotalBookingFee: false,
    // The brackets reveal which labels went through this function. The discount line is expected
    // without them, because it carries its bare name.
    label: (name) => `<${name}>`,
    isShown: () => true,
    round,
    ...options,
  };
}

/**
 * Reduces a value line to label, value and per-hour flag, and a text line to label and text, so
 * the expected lists check order and content together.
 */
const shortLines = (lines: ReturnType<typeof buildPriceLines>) =>
  lines.map((line) => (line.kind === 'value' ? [line.label, line.value, line.isPerHourRate] : [line.label, line.text]));

describe('buildPriceLines', () => {
  // The discount is not a default name, so it has to be named here to appear; it then comes first.
  const allNames = getPricingInfoList(['Booking Total Discount']);
  // Totals differ on purpose of the layouts: totalBookingFee 100 feeds the combined booking fee,
  // while totalFlatRate 110 feeds the itemised one.
  const full = {
    totalHourlyRate: 20,
    totalBookingFee: 100,
    perBookingFlatRate: 33.33,
    totalRushFee: 25,
    totalFlatRate: 110,
    clientRate: 20,
    candidateRate: 15,
    agencyRate: 5,
    agencyFee: 5,
    travelFee: 10,
    candidateOvernightFee: 7,
    candidateAdditionalHoursFee: 3.3333,
    perBookingAgencyFee: 4,
    perBookingAgencyFeeWithReuse: 4,
    perBookingCandidateFee: 2,
    adminFee: 6,
    adminFeeSubstraction: 8,
    additionalFee: 9,
    totalDiscount: 11,
  };

  it('shows the four lines of the combined layout', () => {
    expect(shortLines(buildPriceLines(allNames, lineContext(full, { combined: true })))).toEqual([
      ['<Booking Rate>', 20, true],
      ['<Rush Fee>', 25, false],
      ['<Booking Fee>', 100, false],
      ['<Per Booking Fee>', 33.33, false],
    ]);
  });

  it('shows every itemised line, the rush fee under its own label at the candidate rush position', () => {
    // The additional hours fee goes in as 3.3333 and comes out as 3.33, so values are rounded
    // while the lines are built. The admin percentage line takes its 8 from adminFeeSubstraction,
    // not from adminFee.
    expect(shortLines(buildPriceLines(allNames, lineContext(full, { showTotalBookingFee: true })))).toEqual([
      ['Booking Total Discount', 11, false],
      ['<Client Rate>', 20, true],
      ['<Candidate Rate>', 15, true],
      ['<Agency Fee>', 5, true],
      ['<Travel Fee>', 10, false],
      ['<Rush Fee>', 25, false],
      ['<Booking Fee>', 110, false],
      ['<Per Booking Agency Fee>', 4, false],
      ['<Per Booking Candidate Fee>', 2, false],
      ['<Candidate Overnight Fee>', 7, false],
      ['<Candidate Additional Hours Fee>', 3.33, false],
      ['<Admin Fee>', 6, false],
      ['<Admin Percentage Fee>', 8, false],
      ['<Additional Fees>', 9, false],
    ]);
  });

  it('hides the lines the agency keeps from the client, but not the rush or discount lines', () => {
    // The itemised booking fee stays as well, since showTotalBookingFee governs it rather than
    // isShown.
    const hidden = lineContext(full, { isShown: () => false, showTotalBookingFee: true });
    expect(shortLines(buildPriceLines(allNames, hidden))).toEqual([
      ['Booking Total Discount', 11, false],
      ['<Rush Fee>', 25, false],
      ['<Booking Fee>', 110, false],
    ]);
    // Here the booking fee does obey isShown and drops out, while the booking rate and per-booking
    // fee remain.
    const combined = lineContext(full, { isShown: () => false, combined: true });
    expect(shortLines(buildPriceLines(allNames, combined)).map((line) => line[0])).toEqual(['<Booking Rate>', '<Rush Fee>', '<Per Booking Fee>']);
  });

  it('leaves out lines without an amount and the total booking fee unless the agency shows it', () => {
    expect(shortLines(buildPriceLines(allNames, lineContext({ candidateRate: 15 })))).toEqual([['<Candidate Rate>', 15, true]]);
    // The amount 80 alone is not enough; showTotalBookingFee is false by default.
    expect(buildPriceLines([LINE.bookingFee], lineContext({ totalFlatRate: 80 }))).toEqual([]);
  });

  it('adds the booking-credit lines when every booking uses credit', () => {
    // The per-booking line depends on the amount with reuse, 4 here, while perBookingAgencyFee
    // stays 0.
    const credit = lineContext({ allBookingsUseCredit: true, agencyFee: 5, perBookingAgencyFeeWithReuse: 4 });
    expect(shortLines(buildPriceLines([LINE.agencyFee, LINE.perBookingAgencyFee], credit))).toEqual([
      ['<Agency Fee>', 'Use Booking Credit'],
      ['<Per Booking Agency Fee>', 'Use Booking Credit'],
    ]);
    // Credit without any fee amount gives no line, so the text does not appear for a fee that was
    // not due.
    const noFee = lineContext({ allBookingsUseCredit: true });
    expect(buildPriceLines([LINE.agencyFee, LINE.perBookingAgencyFee], noFee)).toEqual([]);
  });
});

describe('calculateDepositAmount', () => {
  // Gives 3 × 10 = 30, or 33 with the 10 percent admin fee. The row names a category the inputs
  // know nothing of, which shows that it is not matched.
  const base: DepositInputs = {
    depositByAgencyFee: true,
    depositIncludeAdminFee: false,
    perBookingAgencyFee: 0,
    agencyRate: 10,
    numberOfBooking: 1,
    cappedHours: 3,
    priceList: [{ type: 'Admin Fee', percentage: 10, job_categories: ['Other'] }],
  };

  // The capped hours already cover all bookings and only the per-booking fee is multiplied: 6 × 10
  // + 2.5 × 2 = 65. In the rounding row 3 × 3.333 = 9.999, plus 10 percent is 10.9989, shown as
  // 11.
  it.each<[string, Partial<DepositInputs>, number]>([
    ['is the capped hours times the agency fee', {}, 30],
    ['adds the first admin fee row whatever it matches', { depositIncludeAdminFee: true }, 33],
    ['adds the per-booking agency fee of every booking', { perBookingAgencyFee: 2.5, numberOfBooking: 2, cappedHours: 6 }, 65],
    ['adds nothing for an admin row without a percentage', { depositIncludeAdminFee: true, priceList: [{ type: 'Admin Fee' }] }, 30],
    ['rounds to two decimals', { agencyRate: 3.333, depositIncludeAdminFee: true }, 11],
    ['is 0 without a deposit', { depositByAgencyFee: false }, 0],
    ['is 0 for an amount of 0', { agencyRate: 0, depositIncludeAdminFee: true }, 0],
  ])('%s', (_name, overrides, deposit) => {
    expect(calculateDepositAmount({ ...base, ...overrides }, { roundNumberTwoDigits })).toBe(deposit);
  });
});

describe('values as shown and shared', () => {
  // Numbers are cut to at most ten decimals without trailing zeros, which removes floating point
  // noise such as 0.30000000000000004. A text passes through unchanged, so "12.50" keeps its zero.
  it.each<[unknown, string]>([
    [20, '20'],
    [33.33, '33.33'],
    [0.1 + 0.2, '0.3'],
    [15.1 + 5.2, '20.3'],
    [8.333333333333334, '8.3333333333'],
    ['12.50', '12.50'],
  ])('shows %j as %j', (value, shown) => {
    expect(displayPriceValue(value)).toBe(shown);
  });

  // A zero counts as no value in text form too, so "0.00" hides the line just as 0 does.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0.00', false],
    [5, true],
    ['5.00', true],
  ])('a line value %j shows: %j', (value, shown) => {
    expect(hasPriceValue(value)).toBe(shown);
  });

  // Shares are rounded, so they need not add up again: 8.33 × 3 is 24.99, not 25. With 0 bookings
  // nothing is divided and the amount 12 comes back whole.
  it.each<[number, number, number]>([
    [25, 3, 8.33],
    [30, 3, 10],
    [0, 3, 0],
    [12, 0, 12],
  ])('%d over %d bookings is %d per booking', (amount, bookings, share) => {
    expect(perBookingShare(amount, bookings, round)).toBe(share);
  });
});
