import { describe, expect, it, vi } from 'vitest';
import { OTHER_OPTION_MARKER, TAB_CHARACTER } from '@/constants/TextPatterns';
import {
  capitalizeFirstLetter,
  convertToAbsolutePath,
  formatPrice,
  getDisplayDayHourSelector,
  getDisplayPhone,
  getHtmlText,
  getNumberFromString,
  removeOtherRadioPrefix,
  reverseString,
  roundNumberOneDigits,
  roundNumberTwoDigits,
  splitArrayIntoChunks,
} from './formatting';

const MEDIA = 'https://media.vantry.test/media/';
const AVATAR = 'https://media.vantry.test/media/profile_pics/default_avatar.jpg';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_BASE_URL: 'https://media.vantry.test/media/',
  DEFAULT_AVATAR_URL: 'https://media.vantry.test/media/profile_pics/default_avatar.jpg',
}));

describe('convertToAbsolutePath', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['profile_pics/a.jpg', `${MEDIA}profile_pics/a.jpg`],
    ['https://other.example.com/a.jpg', 'https://other.example.com/a.jpg'],
    ['http://other.example.com/a.jpg', 'http://other.example.com/a.jpg'],
    [AVATAR, AVATAR],
    ['files/100%2525off.pdf', `${MEDIA}files/100%off.pdf`],
    ['files/100%252525off.pdf', `${MEDIA}files/100%off.pdf`],
    ['/media/https%3A/media.vantry.test/media/chat/b.png', `${MEDIA}chat/b.png`],
    ['x/https%3A/media.vantry.test/media/y/https%3A/media.vantry.test/media/chat/c.png', `${MEDIA}chat/c.png`],
  ])('%j → %j', (path, expected) => {
    expect(convertToAbsolutePath(path)).toBe(expected);
  });
});

describe('roundNumberTwoDigits and roundNumberOneDigits', () => {
  it.each([
    [1.005, 1.01],
    [0.285, 0.29],
    [4.5 * 22.33, 100.49],
    [1.255, 1.26],
    [2.675, 2.68],
    [1.004, 1],
    [-1.005, -1],
    [12000.567, 12000.57],
    ['2.345', 2.35],
    [1e21, 1e21],
  ])('two digits: %j → %j', (value, expected) => {
    expect(roundNumberTwoDigits(value)).toBe(expected);
  });

  it.each([
    [0.05, 0.1],
    [1.25, 1.3],
    [0.15, 0.2],
    [2.449, 2.4],
  ])('one digit: %j → %j', (value, expected) => {
    expect(roundNumberOneDigits(value)).toBe(expected);
  });

  it.each([[0], [''], [null], [undefined], ['abc'], [Number.NaN]])('gives back %j unchanged', (value) => {
    expect(roundNumberTwoDigits(value)).toBe(value);
    expect(roundNumberOneDigits(value)).toBe(value);
  });
});

describe('formatPrice', () => {
  it.each([
    [12000.567, '12,000.57'],
    [2000.5, '2,000.5'],
    [1234567, '1,234,567'],
    [0, '0'],
    ['', '0'],
    ['1.005', '1.01'],
    ['12 dollars', 'NaN'],
  ])('%j → %j', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('splitArrayIntoChunks', () => {
  it.each([
    [
      [1, 2, 3, 4, 5],
      2,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      3,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [
      [1, 2, 3, 4],
      3,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1], [2]]],
    [[1, 2], 0, [[1, 2]]],
    [[], 3, []],
    [null, 3, []],
  ])('%j in %j → %j', (list, chunks, expected) => {
    expect(splitArrayIntoChunks(list as number[] | null, chunks)).toEqual(expected);
  });
});

describe('getNumberFromString', () => {
  it.each([
    ['$25.50', 25.5],
    ['abc2.5def', 2.5],
    ['1.2.3', Number.NaN],
    ['no digits', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, expected) => {
    expect(getNumberFromString(text)).toBe(expected);
  });
});

describe('getHtmlText', () => {
  it('gives the plain words, trimmed', () => {
    expect(getHtmlText('  <p>Hello <b>there</b> friend</p> ')).toBe('Hello there friend');
  });

  it('as lines turns each tag into a line break and trims nothing', () => {
    expect(getHtmlText(' <p>One</p><p>Two</p>', true)).toBe(' \nOne\n\nTwo\n');
  });

  it('gives the empty text for nothing', () => {
    expect(getHtmlText('')).toBe('');
    expect(getHtmlText(null, true)).toBe('');
  });
});

describe('small text helpers', () => {
  it.each([
    [`${OTHER_OPTION_MARKER}My own answer`, 'My own answer'],
    ['Plain answer', 'Plain answer'],
    [42, 42],
    [null, null],
  ])('removeOtherRadioPrefix(%j) → %j', (value, expected) => {
    expect(removeOtherRadioPrefix(value)).toBe(expected);
  });

  it.each([
    ['hello', 'Hello'],
    ['', ''],
    [null, ''],
  ])('capitalizeFirstLetter(%j) → %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it('reverseString keeps characters whole', () => {
    expect(reverseString('ab€😀')).toBe('😀€ba');
  });
});

describe('getDisplayPhone', () => {
  const pattern = '(xxx) xxx-xxxx';

  it.each([
    ['555 123 4567', '(555) 123-4567'],
    ['(555)-123-4567', '(555) 123-4567'],
    ['+15551234567', '(555) 123-4567'],
    ['4567', '(xxx) xxx-4567'],
  ])('%j → %j', (phone, expected) => {
    expect(getDisplayPhone(phone, pattern)).toBe(expected);
  });

  it('lower-cases the pattern', () => {
    expect(getDisplayPhone('5551234567', 'XXX.XXX.XXXX')).toBe('555.123.4567');
  });

  it.each([[''], [null], [undefined]])('without a pattern (%j) the number stays as it is', (layout) => {
    expect(getDisplayPhone('555 123 4567', layout)).toBe('555 123 4567');
  });

  it('without a number gives the number back', () => {
    expect(getDisplayPhone('', pattern)).toBe('');
    expect(getDisplayPhone(null, pattern)).toBeNull();
  });
});

describe('getDisplayDayHourSelector', () => {
  it('skips empty entries and names rows by the weekdays', () => {
    const value = ['9:00 AM,5:00 PM', '9:00 AM,5:00 PM', '', '10:00 AM,2:00 PM', '9:00 AM,', '8:00 AM,1:00 PM', '9:00 AM'];
    const rows = getDisplayDayHourSelector(value);
    expect(rows.map((row) => row.day)).toEqual(['Monday', 'Tuesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    expect(rows[2]).toEqual({ day: 'Thursday', from: '10:00 AM', to: '2:00 PM' });
    expect(rows[5]).toEqual({ day: 'Sunday', from: '9:00 AM', to: '' });
  });

  it('writes a colon before the marker as a blank', () => {
    expect(getDisplayDayHourSelector(['9:00:AM,5:30:PM'], ['Mon'])).toEqual([{ day: 'Mon', from: '9:00 AM', to: '5:30 PM' }]);
  });

  it('reads tab-separated parts with time off and note', () => {
    const value = [['9:00 AM', '5:00 PM', 'yes', 'dentist'].join(TAB_CHARACTER), ['9:00 AM', '5:00 PM', 'late start'].join(TAB_CHARACTER)];
    expect(getDisplayDayHourSelector(value, ['Mon', 'Tue'], { hasTimeOff: true, hasNote: true })).toEqual([
      { day: 'Mon', from: '9:00 AM', to: '5:00 PM', timeOff: 'yes', note: 'dentist' },
      { day: 'Tue', from: '9:00 AM', to: '5:00 PM', timeOff: 'late start', note: 'late start' },
    ]);
    expect(getDisplayDayHourSelector(value, ['Mon', 'Tue'], { hasNote: true })[1]).toEqual({
      day: 'Tue',
      from: '9:00 AM',
      to: '5:00 PM',
      note: 'late start',
    });
  });

  it('splits a day holding a tab at the tab only, leaving its commas', () => {
    expect(getDisplayDayHourSelector([`9:00 AM, early${TAB_CHARACTER}5:00 PM`], ['Mon'])).toEqual([{ day: 'Mon', from: '9:00 AM, early', to: '5:00 PM' }]);
  });

  it('uses only the first two comma parts', () => {
    expect(getDisplayDayHourSelector(['1,2,3'], ['Mon'], { hasTimeOff: true, hasNote: true })).toEqual([{ day: 'Mon', from: '1', to: '2' }]);
  });

  it('takes day names from a text of lines', () => {
    expect(getDisplayDayHourSelector(['a,b', 'c,d'], ' Weekdays \n\n Weekend ').map((row) => row.day)).toEqual(['Weekdays', 'Weekend']);
  });

  it.each([[null], [[]], ['9,5']])('gives no rows for %j', (value) => {
    expect(getDisplayDayHourSelector(value)).toEqual([]);
  });
});
