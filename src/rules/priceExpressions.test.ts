import { describe, expect, it } from 'vitest';
import { PriceItemType } from '@/constants/custom_define_type';
import type { PriceRow } from './priceContext';
import { getPriceFromExpression, resolveOptionalParts } from './priceExpressions';
import { getPerBookingAgencyFee } from './priceFees';
import { priceContext } from './priceTesting';

const day = { date: '2031-05-05', start_time: '09:00:00', end_time: '13:00:00' };

function price(expression: string, booking: Record<string, unknown> = day, client: Record<string, unknown> | null = null) {
  return getPriceFromExpression(priceContext(), client, booking, expression);
}

function reports(): unknown[] {
  return globalThis.fakePlatform.errorReports.notified;
}

describe('prices from expressions', () => {
  it.each<[string, string, Record<string, unknown>, number | undefined]>([
    ['hours booked times 20', 'return [[hours_booked]] * 20', day, 80],
    ['the same past midnight', 'return [[hours_booked]] * 20', { date: '2031-05-05', start_time: '22:00:00', end_time: '02:00:00' }, 80],
    ['a quoted category tag, matching', 'return "[[booking_category]]" == "Nanny" ? 25 : 20', { ...day, category: 'Nanny' }, 25],
    ['a quoted category tag, other', 'return "[[booking_category]]" == "Nanny" ? 25 : 20', { ...day, category: 'Tutor' }, 20],
    ['a missing variable as an empty list', 'return [[no_such_value]].length != 0 ? 5 : 10', day, 10],
    ['the larger of 10 and five per child, three children', 'return Math.max(10, 5 * [[booking_number_children]])', { ...day, number_children: 3 }, 15],
    ['the larger of 10 and five per child, one child', 'return Math.max(10, 5 * [[booking_number_children]])', { ...day, number_children: 1 }, 10],
    ['a result rounded to two decimals', 'return 10 / 3', day, 3.33],
    ['a numeric text result', 'return "12.5"', day, 12.5],
    ['a result of 0', 'return 0', day, undefined],
    ['a result that is no number', 'return "abc"', day, undefined],
    ['an infinite result', 'return 1 / 0', day, undefined],
    ['no result', 'let a = 1', day, undefined],
  ])('%s', (_name, expression, booking, expected) => {
    expect(price(expression, booking)).toBe(expected);
    expect(reports()).toEqual([]);
  });

  it('drops an optional part whose tag is the empty text, and only the markers otherwise', () => {
    const expression = 'return 10 (((+ [[booking_extra]])))';
    expect(price(expression, { ...day, extra: '' })).toBe(10);
    expect(price(expression, { ...day, extra: 5 })).toBe(15);
    expect(resolveOptionalParts('a (((b [[x]]))) c (((d)))', { x: '' })).toBe('a  c d');
  });

  it('reports a failure twice, the second time with the substituted text, and gives no price', () => {
    expect(price('return [[booking_category]] == "Nanny" ? 25 : 20', { ...day, category: 'Nanny' })).toBeUndefined();
    expect(reports()).toHaveLength(2);
    expect(String((reports()[1] as Error).message)).toContain('return Nanny == "Nanny"');
  });

  it.each([
    ['a loop', 'while (true) { }'],
    ['a call outside the language', 'return fetch("https://example.com")'],
    ['reaching for globals', 'return globalThis.location'],
  ])('fails on %s without running it', (_name, expression) => {
    expect(price(expression)).toBeUndefined();
    expect(reports()).toHaveLength(2);
  });

  it('keeps substituted record values from changing the expression', () => {
    const booking = { ...day, note: '1); globalThis.hacked = (1' };
    expect(price('return Math.max([[booking_note]], 2)', booking)).toBeUndefined();
    expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
    expect(reports()).toHaveLength(2);
    expect(price('return "[[booking_note]]" == "x" ? 1 : 2', booking)).toBe(2);
  });

  it('gives the row no price and the fee nothing, without trying a later row', () => {
    const rows: PriceRow[] = [
      { type: PriceItemType.PER_BOOKING_AGENCY_FEE, is_price_expession: true, price_expression: 'return 0' },
      { type: PriceItemType.PER_BOOKING_AGENCY_FEE, price: 10 },
    ];
    expect(getPerBookingAgencyFee(priceContext({ priceList: rows }), day)).toBeUndefined();
    expect(getPerBookingAgencyFee(priceContext({ priceList: rows.slice(1) }), day)).toBe(10);
  });
});
