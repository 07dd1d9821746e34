import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { convertDate } from './datePatterns';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('date patterns', () => {
  it.each([
    ['2024-03-05', 'YYYY-MM-DD', 'MM/DD/YYYY', '03/05/2024'],
    ['2024-03-05', 'YYYY-MM-DD', 'MMM D, YYYY', 'Mar 5, 2024'],
    ['5/3/9', 'D/M/YY', 'YYYY-MM-DD', '2009-03-05'],
    ['05/03/69', 'DD/MM/YY', 'YYYY-MM-DD', '2069-03-05'],
    ['05/03/70', 'DD/MM/YY', 'YYYY-MM-DD', '1970-03-05'],
    ['2024-03-05', '', 'MM/DD/YYYY', '2024-03-05'],
    ['not a date', 'YYYY-MM-DD', 'MM/DD/YYYY', 'not a date'],
    ['   ', 'YYYY-MM-DD', 'MM/DD/YYYY', null],
    ['', 'YYYY-MM-DD', 'MM/DD/YYYY', null],
  ])('convertDate(%j, %j, %j) is %j', (text, from, to, expected) => {
    expect(convertDate(text, from, to)).toBe(expected);
  });
});
