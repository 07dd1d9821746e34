/*
 * Checks the tip rules as plain functions with tables of inputs and expected values: recognising a
 * stored tip, the amount an option gives, rounding, when "Set Tip" shows, and the base for
 * percentages.
 */
import { describe, expect, it } from 'vitest';
import { hasStoredTip, isSetTipShown, optionOfStoredTip, percentageTip, tipBase, tipForOption } from './tipping';

describe('tip rules', () => {
  it.each<[unknown, boolean, string | null]>([
    [5, true, '5'],
    ['5.00', true, '5'],
    [10, true, '10'],
    [7, true, 'custom'],
    [3.5, true, 'custom'],
    [0, false, null],
    ['', false, null],
    [null, false, null],
  ])('a stored tip of %j is a tip: %s, reopening %s', (tip, stored, option) => {
    expect(hasStoredTip(tip)).toBe(stored);
    // The option is checked only for a real tip, so the null in the last column is never compared.
    // The condition also narrows the unknown value to the type optionOfStoredTip accepts.
    if (hasStoredTip(tip)) expect(optionOfStoredTip(tip)).toBe(option);
  });

  // 2% of 123.45 is 2.469, giving 2.5, and 5% of 105 is 5.25, giving 5.3. A fixed amount stays
  // text, and an unknown option gives undefined.
  it.each<[string, number, string, unknown]>([
    ['custom', 50, '8', '8'],
    ['custom%', 50, '8', ''],
    ['2%', 123.45, '', 2.5],
    ['5%', 105, '', 5.3],
    ['3%', 0, '', 0],
    ['10', 50, '', '10'],
    ['anything else', 50, '', undefined],
  ])('choosing %s with a base of %s gives %j', (option, total, custom, expected) => {
    expect(tipForOption(option, total, custom)).toBe(expected);
  });

  it('rounds a share to one decimal with halves up', () => {
    expect(percentageTip(100, 2.25)).toBe(2.3);
    expect(percentageTip(100, 'x')).toBe(0);
  });

  // Fixed options show the button whatever the tip is; custom ones need a number above 0, which
  // "1e" is not.
  it.each<[string, unknown, boolean]>([
    ['5', '', true],
    ['2%', 0, true],
    ['custom', '', false],
    ['custom', '12', true],
    ['custom%', 0, false],
    ['custom%', -4, false],
    ['custom', '1e', false],
    ['', '5', false],
  ])('"Set Tip" for %s with a tip of %j: %s', (option, tip, shown) => {
    expect(isSetTipShown(option, tip as string)).toBe(shown);
  });

  // The tip is added back only to a usable total. With 0, undefined or "abc" the previous base of
  // 42 stays, without the tip.
  it.each<[unknown, unknown, number, number]>([
    [100, 5, 0, 105],
    [100, null, 0, 100],
    [0, 5, 42, 42],
    [undefined, 5, 42, 42],
    ['abc', null, 42, 42],
  ])('a total of %j with a tip of %j after a base of %s gives %s', (total, tip, previous, expected) => {
    expect(tipBase(total, tip, previous)).toBe(expected);
  });
});
