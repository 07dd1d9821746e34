import { describe, expect, it, vi } from 'vitest';
import PriceLabelTable, { PRICE_LABEL_ROWS, WEEKDAY_NAMES, findPriceLabelRow, getPriceLineLabel, showToClientSettingNames } from './PriceLabelTable';

describe('PriceLabelTable', () => {
  it('holds the sixteen price lines in order, and the weekdays from Monday', () => {
    expect(PRICE_LABEL_ROWS).toHaveLength(16);
    expect(PriceLabelTable.rows[0]).toEqual({ label: 'Booking Rate', key: 'BOOKING_RATE', model: 'customize_booking_rate_text' });
    expect(findPriceLabelRow('Candidate Overnight Fee')?.model).toBe('candidate_overnight_fee');
    expect(findPriceLabelRow('Booking Total Discount')).toBeNull();
    expect(WEEKDAY_NAMES).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it('names the show-to-client settings after the key', () => {
    expect(showToClientSettingNames(findPriceLabelRow('Admin Percentage Fee')!)).toEqual({
      flag: 'show_admin_percentage_to_client',
      categories: 'show_admin_percentage_to_client_categories',
    });
  });
});

describe('getPriceLineLabel', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['Admin Percentage Fee', null, 'Admin Percentage'],
    ['Additional Fees', {}, 'Additional Fees'],
    ['Booking Rate', { customize_booking_rate_text: 'Hourly Rate' }, 'Hourly Rate'],
    ['Candidate Additional Hours Fee', { candidate_additional_hours_fee: 'Extra hours' }, 'Extra hours'],
    ['Booking Rate', { customize_booking_rate_text: '' }, 'Booking Rate'],
    ['Tip', { customize_tip_text: 'Gratuity' }, 'Tip'],
  ])('%s with %j is labelled %j', (label, settings, expected) => {
    expect(getPriceLineLabel(label, settings)).toBe(expected);
  });

  it('takes the label-table text when the agency’s rename equals the line name', () => {
    const lookup = vi.fn(() => 'Tarif');
    expect(getPriceLineLabel('Booking Rate', { customize_booking_rate_text: 'Booking Rate' }, lookup)).toBe('Tarif');
    expect(lookup).toHaveBeenCalledWith('BOOKING_SECTION.PRICES.BOOKING_RATE');
  });
});
