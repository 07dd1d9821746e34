import { describe, expect, it } from 'vitest';
import { safeGet } from './safeGet';

type Agency = { settings?: { public?: Record<string, unknown> } } | null;

describe('safeGet', () => {
  const missing = null as Agency;
  const agency: Agency = { settings: { public: { zero: 0, off: false, list: [], name: 'X', nothing: null } } };
  it.each([
    ['a property of a missing record', () => (missing as { settings: { a: number } }).settings.a, ''],
    ['undefined', () => agency?.settings?.public?.absent, ''],
    ['null', () => agency?.settings?.public?.nothing, ''],
    ['0', () => agency?.settings?.public?.zero, 0],
    ['false', () => agency?.settings?.public?.off, false],
    ['a text', () => agency?.settings?.public?.name, 'X'],
  ])('%s', (_name, accessor, expected) => {
    expect(safeGet(accessor)).toBe(expected);
  });

  it('returns the empty list itself', () => {
    const list = agency?.settings?.public?.list;
    expect(safeGet(() => list)).toBe(list);
  });
});
