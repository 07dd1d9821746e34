/*
 * Checks how date conditions compare a record's value with a condition's value, and that the
 * answers do not depend on the machine's time zone. Most cases go through one helper that builds a
 * single condition and evaluates it directly; others call the date reader itself or run a combined
 * condition against a whole record. Expected values are built from local date parts or from UTC,
 * depending on whether the text names a zone.
 */
import { describe, expect, it } from 'vitest';
import { isMatchAtomicCondition, isMatchCombinedConditions, readConditionDate } from './conditions';

/**
 * The record's value comes before the condition's value, the reverse of a spoken "operator value".
 * `extra` is spread last, so it can add fields such as range bounds or override the defaults.
 */
const holds = (operator: string, v: unknown, value?: unknown, extra: Record<string, unknown> = {}) =>
  isMatchAtomicCondition({ model: 'd', operator, value, ...extra }, v);

describe('date operators (same answer in every zone)', () => {
  // Columns are case name, operator, record value, condition value, expected result. IS_DATE
  // ignores the time of day, but the ordering operators compare moments: 10:00 on 5 March is AFTER
  // a bare 5 March, which means its midnight, so BE is false there. Months in `new Date(2024, 2,
  // 5)` count from zero, so 2 is March.
  it.each<[string, string, unknown, unknown, boolean]>([
    ['a day and a local time on it', 'IS_DATE', '2024-03-05', '2024-03-05T23:30:00', true],
    ['late evening stays on its day', 'IS_DATE', '2024-03-05 23:59', '2024-03-05', true],
    ['different days', 'IS_DATE', '2024-03-05', '2024-03-06', false],
    ['a date value on that day', 'IS_DATE', new Date(2024, 2, 5, 23, 30), '2024-03-05', true],
    ['IS_NOT_DATE on another day', 'IS_NOT_DATE', '2024-03-05', '2024-03-06', true],
    ['IS_NOT_DATE on the same day', 'IS_NOT_DATE', '2024-03-05T08:00', '2024-03-05', false],
    ['IS_NOT_DATE: an unreadable value differs from every day', 'IS_NOT_DATE', 'soon', '2024-03-05', true],
    ['IS_NOT_DATE: no date on the record does not hold', 'IS_NOT_DATE', undefined, '2024-03-05', false],
    ['IS_NOT_DATE: an unreadable condition date does not hold', 'IS_NOT_DATE', '2024-03-05', 'soon', false],
    ['BEFORE the next day', 'BEFORE', '2024-03-04', '2024-03-05', true],
    ['BEFORE the same day', 'BEFORE', '2024-03-05', '2024-03-05', false],
    ['BE the same day', 'BE', '2024-03-05', '2024-03-05', true],
    ['AFTER the day before', 'AFTER', '2024-03-05', '2024-03-04', true],
    ['AE the same day', 'AE', '2024-03-05', '2024-03-05', true],
    ['a time on the day is after its start', 'AFTER', '2024-03-05T10:00', '2024-03-05', true],
    ['a time on the day is not before or equal to its start', 'BE', '2024-03-05T10:00', '2024-03-05', false],
    ['an empty date is not 1 January 1970', 'BEFORE', null, '2000-01-01', false],
    ['a missing date is after nothing', 'AFTER', undefined, '2000-01-01', false],
    ['the empty text is no date', 'BE', '', '2000-01-01', false],
    ['a date that does not exist', 'BEFORE', '2024-02-30', '2024-03-05', false],
    ['DAY_IS with the day as a number', 'DAY_IS', '2024-03-05', 5, true],
    ['DAY_IS on the first of a month', 'DAY_IS', '2024-03-01', 1, true],
    ['DAY_IS with the day as a text never holds', 'DAY_IS', '2024-03-05', '5', false],
    ['DAY_IS without a date', 'DAY_IS', undefined, 5, false],
    ['MONTH_IS with a text month', 'MONTH_IS', '2024-03-01', '3', true],
    ['MONTH_IS another month', 'MONTH_IS', '2024-03-01', 2, false],
    ['YEAR_IS on new year', 'YEAR_IS', '2024-01-01', 2024, true],
    ['YEAR_IS with a text year', 'YEAR_IS', '2024-12-31T23:00', '2024', true],
    ['YEAR_IS without a date', 'YEAR_IS', null, 1970, false],
  ])('%s', (_case, operator, v, c, expected) => {
    expect(holds(operator, v, c)).toBe(expected);
  });

  // A missing high bound fails instead of leaving the range open. The null case starts its range
  // in 1969 so that a null turned into time 0, 1 January 1970, would fall inside and be caught.
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['inside', '2024-03-05', '2024-03-01', '2024-03-31', true],
    ['on the bounds', '2024-03-01', '2024-03-01', '2024-03-01', true],
    ['outside', '2024-04-01', '2024-03-01', '2024-03-31', false],
    ['without a high bound', '2024-03-05', '2024-03-01', undefined, false],
    ['without a date', null, '1969-01-01', '2024-03-31', false],
  ])('BETWEEN_DATE %s', (_case, v, lowValue, highValue, expected) => {
    expect(holds('BETWEEN_DATE', v, undefined, { lowValue, highValue })).toBe(expected);
  });

  it('a date-time with a zone is a moment; its calendar parts are local', () => {
    const moment = readConditionDate('2024-03-05T02:00:00Z');
    expect(moment?.getTime()).toBe(Date.UTC(2024, 2, 5, 2));
    // 07:30 less the 5:30 offset is 02:00 UTC, the same moment as above.
    expect(readConditionDate('2024-03-05T07:30:00+05:30')?.getTime()).toBe(Date.UTC(2024, 2, 5, 2));
    // The offset is minutes behind UTC. At 300, 02:00 UTC is 21:00 on 4 March; at exactly 120 it
    // is midnight on 5 March, hence the strict comparison.
    const westOfUtc = new Date(Date.UTC(2024, 2, 5, 2)).getTimezoneOffset() > 120;
    expect(holds('IS_DATE', '2024-03-05T02:00:00Z', '2024-03-04')).toBe(westOfUtc);
  });

  it('a bare date is that local day, a date-time without zone local time', () => {
    // Plain `new Date('2024-03-05')` would give UTC midnight, which is still 4 March locally in
    // zones west of UTC.
    expect(readConditionDate('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
    expect(readConditionDate('2024-03-05T10:15:30')?.getTime()).toBe(new Date(2024, 2, 5, 10, 15, 30).getTime());
    expect(readConditionDate('next week')).toBeNull();
    // Numbers are not read as dates, even when their digits look like one.
    expect(readConditionDate(20240305)).toBeNull();
  });

  it('drives a combined condition on a booking date', () => {
    const spring = {
      listConditions: [
        { model: 'booking_date', operator: 'MONTH_IS', value: 3 },
        { model: 'booking_date', operator: 'DAY_IS', value: 1 },
      ],
    };
    // The first of the month is sensitive to zone slips: one day back changes both month and day.
    expect(isMatchCombinedConditions([spring], { booking_date: '2024-03-01' })).toBe(true);
    expect(isMatchCombinedConditions([spring], { booking_date: '2024-02-29' })).toBe(false);
  });
});
