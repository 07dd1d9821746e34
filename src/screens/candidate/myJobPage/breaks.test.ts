import { describe, expect, it } from 'vitest';
import { breakDurationText, breakStartText, newBreak, plainBreakTime, withoutBreak } from './breaks';

describe('breaks', () => {
  it.each([
    ['2024-05-03T13:30:00-04:00', '13:30:00'],
    ['2024-05-03T13:30:00+05:30', '13:30:00'],
    ['2024-05-03T13:30:00Z', '13:30:00'],
    ['13:30:00Z', '13:30:00'],
    ['13:30', '13:30'],
  ])('a picked %s is kept as the plain time %s', (picked, expected) => {
    expect(plainBreakTime(picked)).toBe(expected);
  });

  it('keeps the other answers of the form in the new entry', () => {
    expect(newBreak({ start_time: '2024-05-03T13:30:00Z', duration: 0.25, note: 'lunch', extra: 1 })).toEqual({
      start_time: '13:30:00',
      duration: 0.25,
      note: 'lunch',
      extra: 1,
    });
  });

  it('a break at 13:30 for 15 minutes reads Start: 1:30 PM and Duration: 15 mins', () => {
    expect('Start: ' + breakStartText('13:30:00')).toBe('Start: 1:30 PM');
    expect(breakDurationText(0.25)).toBe('Duration: 15 mins');
    expect(breakStartText('00:05:00')).toBe('12:05 AM');
  });

  it.each([
    [undefined, 'Duration: '],
    [null, 'Duration: '],
    ['', 'Duration: '],
    ['soon', 'Duration: '],
    ['0.5', 'Duration: 30 mins'],
    [2, 'Duration: 120 mins'],
  ])('a break saved with the duration %j reads "%s"', (duration, expected) => {
    expect(breakDurationText(duration)).toBe(expected);
  });

  it('removing one of two breaks at the same start removes both; one without a duration stays', () => {
    const list = [
      { start_time: '13:30:00', duration: 0.25 },
      { start_time: '13:30:00', duration: 0.5 },
      { start_time: '13:30:00' },
      { start_time: '15:00:00', duration: 1 },
    ];
    expect(withoutBreak(list, list[1])).toEqual([{ start_time: '13:30:00' }, { start_time: '15:00:00', duration: 1 }]);
    expect(withoutBreak(list, list[2])).toEqual(list);
  });
});
