import { describe, expect, it } from 'vitest';
import { LabelTable } from '@/constants/labels';
import { findLabel, formatContent, getLabelByKeys, getValueOfNestedObject } from './labelLookup';

describe('getValueOfNestedObject', () => {
  const record = { a: { b: { c: 'deep', zero: 0, no: false, empty: '' }, list: [1, 2], text: 'flat' } };

  it.each([
    ['a.b.c', 'deep'],
    ['a.list', [1, 2]],
    ['a.b', record.a.b],
    ['a.b.zero', ''],
    ['a.b.no', ''],
    ['a.b.empty', ''],
    ['a.missing', ''],
    ['a.text.length', ''],
    ['x.y', ''],
    ['', ''],
  ])('%j → %j', (path, expected) => {
    expect(getValueOfNestedObject(record, path)).toEqual(expected);
  });

  it.each([['constructor'], ['__proto__'], ['a.constructor'], ['a.b.c.constructor'], ['a.toString']])(
    'follows own properties only (%s answers nothing)',
    (path) => {
      expect(getValueOfNestedObject(record, path)).toBe('');
    },
  );

  it('answers nothing for a missing record', () => {
    expect(getValueOfNestedObject(null, 'a')).toBe('');
    expect(getValueOfNestedObject(undefined, 'a.b')).toBe('');
  });
});

describe('formatContent', () => {
  it.each([
    ['Step {0} of {1}', ['2', 5], 'Step 2 of 5'],
    ['Step {0} of {1}', ['2'], 'Step 2 of '],
    ['{1}{0}{1}', ['a', 'b'], 'bab'],
    ['{0} and {0}', [null], ' and '],
    ['{{0}} stays', ['x'], '{0} stays'],
    ['{{{0}}}', ['x'], '{x}'],
    ['}} and {{', [], '} and {'],
    ['{a} {12}', ['x'], '{a} '],
    ['no slots', [1], 'no slots'],
  ])('%j with %j → %j', (text, values, expected) => {
    expect(formatContent(text, ...values)).toBe(expected);
  });

  it('leaves a non-text entry as it is', () => {
    const list = ['Days'];
    expect(formatContent(list, 'x')).toBe(list);
  });
});

describe('getLabelByKeys (built-in table)', () => {
  it.each([
    [['BUTTONS.CANCEL'], 'Cancel'],
    [['BUTTONS.CANCELL'], ''],
    [['NO_SUCH_SECTION.CANCEL'], ''],
    [['BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE', 'Caregivers'], 'Number of Caregivers Needed'],
    [['BOOKING_DIALOG.LABEL.NUMBER_CANDIDATE'], 'Number of {0} Needed'],
    [['FILE_UPLOAD.MAXIMUM_UPLOAD_SIZE', 20], 'Maximum upload size 20MB'],
    [['REFERENCE_CHECK_FORM.REFERENCE_FOR', 'Ada'], 'Reference for Ada '],
    [['DATA_TABLE.SHOWING_RANGE', 1, 10, 42], 'Showing 1 to 10 of 42 entries'],
    [['BOOKING_SECTION.PRICES.TRAVEL_FEE'], 'Travel Fee'],
    [['DATE_TIME.YEARS_OLD'], 'years'],
    [[''], ''],
  ] as [[string, ...unknown[]], unknown][])('%j → %j', ([key, ...values], expected) => {
    expect(getLabelByKeys(key, ...values)).toBe(expected);
  });

  it('answers the list of a list key and the whole section of a section key', () => {
    expect(getLabelByKeys('BOOKING_DIALOG.OPTIONS.REPEAT_TYPE')).toEqual(['Days', 'Weeks']);
    expect(getLabelByKeys('BOOKING_SECTION.PRICES')).toBe(LabelTable.BOOKING_SECTION.PRICES);
  });

  it('returns the wrapped texts with their line break and blanks', () => {
    expect(getLabelByKeys('PLACEMENT_JOB.JOB_HIDEN_DESCRIPTION', '"Closed"')).toMatch(/^Jobs in the status "Closed" do not appear on the job\n {8}board/);
  });
});

describe('findLabel', () => {
  const active = { BUTTONS: { CANCEL: 'Annuler' } };

  it('asks the active language first and the built-in table second', () => {
    expect(findLabel(active, 'BUTTONS.CANCEL')).toBe('Annuler');
    expect(findLabel(active, 'BUTTONS.SUBMIT')).toBe('Submit');
  });

  it('does not consult either tree for an empty key', () => {
    const watched = new Proxy(active, {
      get() {
        throw new Error('consulted');
      },
      has() {
        throw new Error('consulted');
      },
      getOwnPropertyDescriptor() {
        throw new Error('consulted');
      },
    });
    expect(findLabel(watched, '')).toBe('');
    expect(findLabel(watched, null)).toBe('');
  });
});
