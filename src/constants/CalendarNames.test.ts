/*
 * Checks the order of the weekday and month tables and the two-digit month numbers.
 */
import { describe, expect, it } from 'vitest';
import { MONTH_NAMES, WEEKDAY_NAMES } from './CalendarNames';

describe('CalendarNames', () => {
  it('starts the week on Monday', () => {
    expect(WEEKDAY_NAMES).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it('lists the months with two-digit numbers that match the middle of a date text', () => {
    expect(MONTH_NAMES.map((month) => `${month.short} ${month.number}`).join(', ')).toBe(
      'Jan 01, Feb 02, Mar 03, Apr 04, May 05, Jun 06, Jul 07, Aug 08, Sep 09, Oct 10, Nov 11, Dec 12',
    );
    // Splitting '2024-09-30' at the hyphens leaves '09' at index 1, which equals the padded text;
    // an unpadded '9' would find nothing.
    expect(MONTH_NAMES.find((month) => month.number === '2024-09-30'.split('-')[1])?.short).toBe('Sep');
  });
});
