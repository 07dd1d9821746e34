import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceItemType as T } from '@/constants/custom_define_type';
import type { PriceRow } from './priceContext';
import {
  calculateAdditionalHoursFee,
  calculateAgencyFee,
  calculateCandidateOvernightFee,
  calculateCandidateOvernightFeeFactors,
  calculateCandidateRate,
  calculateCandidateRushFee,
  calculateCandidateTimeRangeFee,
  calculateLapseCreateTimeToStartTime,
  calculateRushFee,
  calculateTravelFee,
  getAdminFeeOfJob,
  getPerBookingAgencyFee,
  getPerBookingCandidateFee,
  getTotalDiscount,
} from './priceFees';
import { priceContext, when, type PriceHostOptions } from './priceTesting';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2031-05-01T08:00:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

// 2031-05-05 is a Monday.
const booking = { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00' };

function ctx(priceList: PriceRow[], options: PriceHostOptions = {}) {
  return priceContext({ priceList, ...options });
}

describe('lead time', () => {
  it('counts from the creation, else from now, to the local start', () => {
    expect(calculateLapseCreateTimeToStartTime(ctx([]), { ...booking, created_date: '2031-05-05T04:00:00' })).toBe(5);
    expect(calculateLapseCreateTimeToStartTime(ctx([]), booking)).toBe(97);
    expect(calculateLapseCreateTimeToStartTime(ctx([]), { ...booking, created_date: '2031-05-05T10:00:00' })).toBe(-1);
    expect(calculateLapseCreateTimeToStartTime(ctx([], { selectedDate: '2031-05-02' }), { start_time: '08:00:00' })).toBe(24);
  });

  it('measures a weekly repeat to its first chosen weekday', () => {
    const weekly = {
      ...booking,
      created_date: '2031-05-05T09:00:00',
      repeat: true,
      repeat_type: 'Weeks',
      repeat_count: 1,
      repeat_weekdays: ['Wednesday', 'Friday'],
      repeat_end_date: '2031-05-20',
    };
    expect(calculateLapseCreateTimeToStartTime(ctx([]), weekly)).toBe(48);
  });
});

describe('hourly rates', () => {
  const baseRate: PriceRow = { type: T.HOURLY_BOOKING_RATE, price: 20 };

  it('keeps a stored candidate rate unless recalculating', () => {
    const stored = { ...booking, candidate_rate: '18' };
    expect(calculateCandidateRate(ctx([baseRate]), stored)).toBe(18);
    expect(calculateCandidateRate(ctx([baseRate]), stored, true)).toBe(20);
    expect(calculateCandidateRate(ctx([baseRate]), { ...booking, candidate_rate: 0 })).toBe(20);
  });

  it('adds the children above the included number', () => {
    const rows = [baseRate, { type: T.HOURLY_FEE_PER_ADDITIONAL_CHILD, price: 3 }];
    expect(calculateCandidateRate(ctx(rows, { numberOfAllowedChildren: 2 }), { ...booking, number_children: 4 })).toBe(26);
    expect(calculateCandidateRate(ctx(rows, { numberOfAllowedChildren: 2 }), { ...booking, number_children: 2 })).toBe(20);
  });

  it('adds the candidate rush hourly fee within its hours', () => {
    const rows = [baseRate, { type: T.CANDIDATE_RUSH_HOURLY_FEE, price: 2.5, hours: 6 }];
    expect(calculateCandidateRate(ctx(rows), { ...booking, created_date: '2031-05-05T04:00:00' })).toBe(22.5);
    expect(calculateCandidateRate(ctx(rows), { ...booking, created_date: '2031-05-05T01:00:00' })).toBe(20);
  });

  it('skips the creation-date test when recalculating', () => {
    const later: PriceRow = { ...baseRate, created_date: '2031-04-02T00:00:00' };
    const saved = { ...booking, created_date: '2031-04-01T00:00:00' };
    expect(calculateCandidateRate(ctx([later]), saved)).toBeUndefined();
    expect(calculateCandidateRate(ctx([later]), saved, true)).toBe(20);
  });

  it('sums the agency fee, the commission and the rush hourly fee', () => {
    const rows: PriceRow[] = [
      { type: T.HOURLY_AGENCY_FEE, price: 5 },
      { type: T.HOURLY_AGENCY_COMMISSION, price: 2.255 },
      { type: T.RUSH_HOURLY_FEE, price: 1, hours: 6 },
    ];
    expect(calculateAgencyFee(ctx(rows), { ...booking, created_date: '2031-05-05T04:00:00' })).toBe(8.26);
    expect(calculateAgencyFee(ctx(rows), booking)).toBe(7.26);
    expect(calculateAgencyFee(ctx([]), booking)).toBeUndefined();
  });

  it('gives nothing while the price list is empty, stored rate or not', () => {
    expect(calculateCandidateRate(ctx([]), { ...booking, candidate_rate: 18 })).toBeUndefined();
  });
});

describe('one-off fees', () => {
  const rush4: PriceRow = { type: T.RUSH_FEE, price: 40, hours: 4 };
  const rush6: PriceRow = { type: T.RUSH_FEE, price: 60, hours: 6 };

  it.each<[string, PriceRow[], string, number | undefined]>([
    ['5 hours ahead, short row first', [rush4, rush6], '2031-05-05T04:00:00', 60],
    ['5 hours ahead, long row first', [rush6, rush4], '2031-05-05T04:00:00', 60],
    ['3 hours ahead, short row first', [rush4, rush6], '2031-05-05T06:00:00', 40],
    ['3 hours ahead, long row first', [rush6, rush4], '2031-05-05T06:00:00', 60],
    ['7 hours ahead', [rush4, rush6], '2031-05-05T02:00:00', undefined],
    ['a row without hours', [{ type: T.RUSH_FEE, price: 40 }], '2031-05-05T06:00:00', undefined],
  ])('rush fee %s', (_name, rows, created, expected) => {
    expect(calculateRushFee(ctx(rows), { ...booking, created_date: created })).toBe(expected);
  });

  it('keeps the candidate rush fee apart', () => {
    const rows: PriceRow[] = [rush4, { type: T.CANDIDATE_RUSH_FEE, price: 15, hours: 4 }];
    expect(calculateCandidateRushFee(ctx(rows), { ...booking, created_date: '2031-05-05T06:00:00' })).toBe(15);
  });

  it.each<[string, PriceRow[], Record<string, unknown>, number | undefined]>([
    ['location differing in case, blanks and punctuation', [{ type: T.TRAVEL_FEE, price: 12, location: 'St. Louis' }], { city: 'st louis' }, 12],
    ['another city', [{ type: T.TRAVEL_FEE, price: 12, location: 'St. Louis' }], { city: 'Boston' }, undefined],
    ['a row without location', [{ type: T.TRAVEL_FEE, price: 7 }], { city: 'Boston' }, 7],
    ['a booking without city', [{ type: T.TRAVEL_FEE, price: 7 }], {}, undefined],
    [
      'the first fitting row',
      [
        { type: T.TRAVEL_FEE, price: 12, location: 'Denver' },
        { type: T.TRAVEL_FEE, price: 7 },
      ],
      { city: 'Boston' },
      7,
    ],
  ])('travel fee: %s', (_name, rows, place, expected) => {
    expect(calculateTravelFee(ctx(rows), { ...booking, ...place })).toBe(expected);
  });

  it('gives the per-booking fees and the discount from their rows', () => {
    const rows: PriceRow[] = [
      { type: T.PER_BOOKING_AGENCY_FEE, price: 4 },
      { type: T.PER_BOOKING_CANDIDATE_FEE, price: 6 },
      { type: T.BOOKING_TOTAL_DISCOUNT, is_price_condition: true, price_condition: { conditions: [{ ...when('booking_bulk_count', 'GE', 3), price: 15 }] } },
    ];
    expect(getPerBookingAgencyFee(ctx(rows), booking)).toBe(4);
    expect(getPerBookingCandidateFee(ctx(rows), booking)).toBe(6);
    expect(getTotalDiscount(ctx(rows), { ...booking, bulk_count: 3 })).toBe(15);
    expect(getTotalDiscount(ctx(rows), { ...booking, bulk_count: 1 })).toBeUndefined();
  });
});

describe('overnight, additional hours and time ranges', () => {
  const overnight: PriceRow = { type: T.ADDITIONAL_OVERNIGHT_HOURLY_RATE, price: 5, start_time: '22:00:00', end_time: '06:00:00' };
  const rate: PriceRow = { type: T.HOURLY_BOOKING_RATE, price: 20 };

  it('charges the overnight hours of a booking partly inside the window', () => {
    const evening = { date: '2031-05-05', start_time: '20:00:00', end_time: '02:00:00' };
    expect(calculateCandidateOvernightFeeFactors(ctx([overnight]), evening)).toEqual({ rate: 5, duration: 4, isInclude: false });
    expect(calculateCandidateOvernightFee(ctx([overnight]), evening)).toBe(20);
    expect(calculateCandidateRate(ctx([rate, overnight]), evening)).toBe(20);
  });

  it('puts the overnight rate into the candidate rate of a booking wholly inside', () => {
    const night = { date: '2031-05-05', start_time: '23:00:00', end_time: '05:00:00' };
    expect(calculateCandidateOvernightFee(ctx([overnight]), night)).toBeUndefined();
    expect(calculateCandidateRate(ctx([rate, overnight]), night)).toBe(25);
  });

  it('gives no overnight factors without a priced row', () => {
    expect(calculateCandidateOvernightFeeFactors(ctx([{ ...overnight, price: 0 }]), booking)).toBeUndefined();
    expect(calculateCandidateOvernightFeeFactors(ctx([]), booking)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['6 hours', { date: '2031-05-05', start_time: '09:00:00', end_time: '15:00:00' }, 20],
    ['4 hours', { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00' }, undefined],
    ['7.5 hours past midnight', { date: '2031-05-05', start_time: '20:00:00', end_time: '03:30:00' }, 35],
  ])('additional-hours fee for %s', (_name, shift, expected) => {
    const row: PriceRow = { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 10, hours: 4 };
    expect(calculateAdditionalHoursFee(ctx([row]), shift)).toBe(expected);
  });

  it.each<[string, PriceRow[], number | undefined]>([
    [
      'skips a matching row without a price',
      [
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, hours: 2 },
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 10, hours: 4 },
      ],
      20,
    ],
    [
      'skips a row priced 0',
      [
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 0, hours: 1 },
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 5, hours: 3 },
      ],
      15,
    ],
    [
      'takes the first priced row',
      [
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 10, hours: 4 },
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 5, hours: 3 },
      ],
      20,
    ],
    [
      'skips a priced row that does not apply',
      [
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 99, hours: 1, zip_codes: ['00000'] },
        { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 10, hours: 4 },
      ],
      20,
    ],
  ])('additional-hours row: %s', (_name, rows, expected) => {
    const shift = { date: '2031-05-05', start_time: '09:00:00', end_time: '15:00:00', postal_code: '12345' };
    expect(calculateAdditionalHoursFee(ctx(rows), shift)).toBe(expected);
  });

  it('leaves the additional-hours fee unrounded', () => {
    const row: PriceRow = { type: T.HOURLY_RATE_FOR_ADDITIONAL_HOURS, price: 10.01, hours: 4 };
    const shift = { date: '2031-05-05', start_time: '09:00:00', end_time: '13:20:00' };
    expect(calculateAdditionalHoursFee(ctx([row]), shift)).toBeCloseTo(10.01 / 3, 10);
  });

  it('adds the time-range fee, children, and overnight hours', () => {
    const rows: PriceRow[] = [
      { type: T.PER_TIME_RANGE_CANDIDATE_FEE, price: 50 },
      { type: T.HOURLY_FEE_PER_ADDITIONAL_CHILD, price: 2 },
    ];
    const night = { date: '2031-05-05', start_time: '22:00:00', end_time: '06:00:00', number_children: 3 };
    expect(calculateCandidateTimeRangeFee(ctx(rows), night)).toBe(50 + 2 * 2 * 8);
    expect(calculateCandidateTimeRangeFee(ctx([...rows, overnight]), night)).toBe(82 + 5 * 8);
  });

  it('counts pieces for a windowed range row and hours for restricted booking rates', () => {
    const rows: PriceRow[] = [
      { type: T.PER_TIME_RANGE_CANDIDATE_FEE, price: 30, is_restrict_time: true, start_time: '18:00:00', end_time: '23:00:00' },
      { type: T.HOURLY_BOOKING_RATE, price: 10, is_restrict_time: true, start_time: '20:00:00', end_time: '22:00:00' },
      { type: T.HOURLY_BOOKING_RATE, price: 99 },
    ];
    const evening = { date: '2031-05-05', start_time: '19:00:00', end_time: '23:30:00' };
    expect(calculateCandidateTimeRangeFee(ctx(rows), evening)).toBe(30 + 10 * 2);
  });

  it('is null without any row of its kinds', () => {
    expect(calculateCandidateTimeRangeFee(ctx([{ type: T.HOURLY_BOOKING_RATE, price: 20 }]), booking)).toBeNull();
  });
});

describe('admin fees', () => {
  it('takes the percentage of the agency part or of the total', () => {
    const rows: PriceRow[] = [
      { type: T.ADMIN_FEE, percentage: 10, boolean_selector: true },
      { type: T.ADMIN_PERCENTAGE, percentage: '10' },
    ];
    expect(getAdminFeeOfJob(ctx(rows), booking, 200, T.ADMIN_FEE, 60)).toBe(6);
    expect(getAdminFeeOfJob(ctx(rows), booking, 200, T.ADMIN_PERCENTAGE)).toBe(20);
    expect(getAdminFeeOfJob(ctx([{ type: T.ADMIN_FEE, percentage: 10 }]), booking, 200)).toBe(20);
  });

  it('reads a conditional percentage, its default, and rounds', () => {
    const row: PriceRow = {
      type: T.ADMIN_FEE,
      is_price_condition: true,
      price_condition: { conditions: [{ ...when('booking_category', 'IS', 'Nanny'), price: '7.5' }], default_value: 3 },
    };
    expect(getAdminFeeOfJob(ctx([row]), { ...booking, category: 'Nanny' }, 99.99)).toBe(7.5);
    expect(getAdminFeeOfJob(ctx([row]), { ...booking, category: 'Tutor' }, 99.99)).toBe(3);
  });

  it.each<[string, PriceRow[], unknown]>([
    ['no amount', [{ type: T.ADMIN_FEE, percentage: 10 }], 0],
    ['an empty price list', [], 200],
    ['no row of the type', [{ type: T.ADMIN_PERCENTAGE, percentage: 10 }], 200],
    ['a percentage that is no number', [{ type: T.ADMIN_FEE, percentage: 'ten' }], 200],
  ])('gives nothing for %s', (_name, rows, amount) => {
    expect(getAdminFeeOfJob(ctx(rows), booking, amount)).toBeUndefined();
  });
});
