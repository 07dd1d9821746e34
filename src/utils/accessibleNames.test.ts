/*
 * Checks that a button's accessible name gains its badge count exactly when that count is a finite
 * number other than zero.
 */
import { describe, expect, it } from 'vitest';
import { badgedName, filterButtonName, unreadButtonName } from './accessibleNames';

describe('names of buttons with a count badge', () => {
  // The text "2" is converted to a number, while a blank text is ruled out before conversion,
  // since Number(' ') would be 0, and "many" converts to NaN.
  it.each([
    ['a count', 1, 'Filter, 1 active'],
    ['a larger count', 3, 'Filter, 3 active'],
    ['a count as text', '2', 'Filter, 2 active'],
    ['no badge at 0', 0, 'Filter'],
    ['no count', undefined, 'Filter'],
    ['a blank text', ' ', 'Filter'],
    ['something that is no number', 'many', 'Filter'],
  ])('%s', (_name, count, expected) => {
    expect(filterButtonName('Filter', count)).toBe(expected);
  });

  it('names what the chat button counts', () => {
    expect(unreadButtonName('Chats', 4)).toBe('Chats, 4 unread');
    expect(unreadButtonName('Chats', 0)).toBe('Chats');
    expect(badgedName('Options', 2, 'active')).toBe('Options, 2 active');
  });
});
