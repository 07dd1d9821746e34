import { describe, expect, it } from 'vitest';
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['4.4.2', '4.10.0', -1],
    ['4.10.0', '4.9.9', 1],
    ['4.4.2', '4.4.2', 0],
    ['4.4.2', '4.3.9', 1],
    [' 4.4.2 ', '4.4.3', -1],
    ['4.4.2', '4.4', 0],
    ['4.4.2', 'v4.5.0', 0],
    ['4.4.2', '4.5.0.1', 0],
    ['4.4.2', '', 0],
    [null, '4.5.0', 0],
    ['4.4.2', undefined, 0],
    ['4..2', '4.5.0', 0],
  ])('%s vs %s gives %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
