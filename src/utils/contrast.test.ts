import { describe, expect, it } from 'vitest';
import { contrastRatio, parseHexColor, readableTextColor } from './contrast';

describe('colour contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#000', 21],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s has the ratio WCAG gives', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each([['inherit'], ['red'], ['#12345'], [''], [null]])('reads no colour from %s', (value) => {
    expect(parseHexColor(value)).toBeNull();
    expect(contrastRatio(value, '#ffffff')).toBeNull();
  });

  it.each([
    // The chat writers' light colours darken until they read on white; dark ones stay.
    ['#87CEEB'],
    ['#FFD700'],
    ['#40E0D0'],
    ['#3CB371'],
  ])('darkens %s until it reaches 4.5:1 on white, keeping its hue', (color) => {
    const readable = readableTextColor(color);
    expect(readable).not.toBe(color);
    expect(contrastRatio(readable, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Every channel scaled by the same factor: the same hue, only darker.
    const original = parseHexColor(color)!;
    const darker = parseHexColor(readable)!;
    const factors = original.flatMap((channel, index) => (channel > 0 ? [darker[index] / channel] : []));
    for (const factor of factors) expect(factor).toBeCloseTo(factors[0], 1);
    expect(factors[0]).toBeLessThan(1);
  });

  it('keeps a colour that already reads, and anything that is no hex colour', () => {
    expect(readableTextColor('#6A5ACD')).toBe('#6A5ACD');
    expect(readableTextColor('inherit')).toBe('inherit');
    expect(contrastRatio(readableTextColor('#ffffff', '#ffffff'), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
