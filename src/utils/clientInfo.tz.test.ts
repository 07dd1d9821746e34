import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getChildrenNameAge, getPosterAddressOptions } from './clientInfo';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 20, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getChildrenNameAge', () => {
  it.each([
    [{ first_name: 'Ada', last_name: 'Lovelace', birthday: '2022-02-20' }, 'Ada Lovelace (2 years, 3 months)'],
    [{ last_name: 'Lovelace', birthday: '2022-05-20' }, 'Lovelace (2 years, 0 months)'],
    [{ first_name: 'Ada', last_name: null }, 'Ada'],
    [{ first_name: ' Ada ', birthday: '2024-06-01' }, 'Ada (Coming soon!)'],
    [null, ''],
  ])('%j → %j', (child, expected) => {
    expect(getChildrenNameAge(child)).toBe(expected);
  });
});

describe('getPosterAddressOptions', () => {
  const addresses = [
    { id: 1, address1: '1 Main St', city: 'Springfield', label: 'Home' },
    { id: 2, address1: '2 Side Rd', label: 'Work' },
  ];
  const section = { type: 'Section', user_type: 'Client', api: '/api/addresses/', title_models: ['label', 'city'] };

  it('gives each address1 alone without an address section builder', () => {
    expect(getPosterAddressOptions(addresses, [{ ...section, user_type: 'Candidate' }])).toEqual([
      { address1: '1 Main St', id: 1 },
      { address1: '2 Side Rd', id: 2 },
    ]);
  });

  it("adds the section's title fields in parentheses", () => {
    expect(getPosterAddressOptions(addresses, [{ type: 'Profile', user_type: 'Client' }, section])).toEqual([
      { address1: '1 Main St (Home Springfield)', id: 1 },
      { address1: '2 Side Rd (Work )', id: 2 },
    ]);
  });

  it('gives an empty list for no addresses', () => {
    expect(getPosterAddressOptions(null, [section])).toEqual([]);
  });
});
