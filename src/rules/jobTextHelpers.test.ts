import { describe, expect, it, vi } from 'vitest';
import { convertToAbsolutePath, getNumberFromString } from './jobTextHelpers';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
}));

describe('getNumberFromString', () => {
  it.each([
    ['about2.5hours', 2.5],
    ['5 years', 5],
    [12, 12],
    ['', null],
    ['none', null],
    ['.', null],
    ['1.2.3', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(getNumberFromString(text)).toBe(expected);
  });
});

describe('convertToAbsolutePath', () => {
  it.each([
    ['files/a.png', 'https://media.vantry.test/media/files/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://media.vantry.test/media/b.png', 'https://media.vantry.test/media/b.png'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (path, expected) => {
    expect(convertToAbsolutePath(path)).toBe(expected);
  });
});
