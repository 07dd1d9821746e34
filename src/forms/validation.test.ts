/*
 * Checks what a builder form may send, from reading one value up to judging a whole form. The
 * early groups cover the pieces: the path reader, the emptiness test, the heading positions and
 * the missing test by field type, which uses the other three. `hasInvalidField` then joins these
 * with visibility, patterns and month order. The remaining groups hold the pattern engine against
 * the platform's own expressions and check how a record's fields are copied.
 */
import { describe, expect, it } from 'vitest';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { OTHER_OPTION_MARKER } from '@/constants/TextPatterns';
import { removeOtherRadioPrefix } from '@/utils/formatting';
import type { BuilderField } from '@/constants/BuilderDefinition';
import {
  compareMonthYear,
  extractSelectedFields,
  findHeaderIndex,
  getValueOfObjectKey,
  hasInvalidField,
  isEmptyValue,
  isMissingField,
  type ValidationHost,
} from './validation';
import { EMAIL_PATTERN } from './merging';

/**
 * The viewer is no agent by default, so admin-only fields go unchecked unless a test overrides the
 * getter.
 */
const host: ValidationHost = { getters: { 'auth/isAgent': false }, removeOtherRadioPrefix };

describe('getValueOfObjectKey', () => {
  const record = {
    name: 'Ann',
    children: [{ name: 'Bo' }, { name: 'Cy' }],
    'address.city': 'Lyon',
    'missing.zero': 0,
    nested: { deep: { value: 7 } },
  };

  // `address.city` finds no `address`, so on reaching `city` the whole path is tried as one
  // property name and gives Lyon. That fallback keeps only truthy values, which is why
  // `missing.zero` answers undefined although 0 is stored. `constructor` and `toString` are
  // inherited and therefore not read, while `length` is an array's own property.
  it.each<[string, unknown]>([
    ['name', 'Ann'],
    ['children[0].name', 'Bo'],
    ['children[1]name', 'Cy'],
    ['nested..deep.value', 7],
    ['address.city', 'Lyon'],
    ['missing.zero', undefined],
    ['children[5].name', undefined],
    ['nested.constructor', undefined],
    ['toString', undefined],
    ['children.length', 2],
  ])('%s', (path, expected) => {
    expect(getValueOfObjectKey(record, path)).toBe(expected);
  });

  it('answers nothing without a record or a path', () => {
    expect(getValueOfObjectKey(null, 'name')).toBeUndefined();
    expect(getValueOfObjectKey(record, undefined)).toBeUndefined();
  });
});

describe('isEmptyValue', () => {
  // Only the length of a list counts, so one holding an empty text is not empty. Dates and files
  // have no enumerable keys of their own and would pass for empty records if they were not
  // recognised before the keys are counted.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['blank text', '  ', true],
    ['only the other-option marker and blanks', `${OTHER_OPTION_MARKER}  `, true],
    ['an other answer', `${OTHER_OPTION_MARKER}Teal`, false],
    ['an empty list', [], true],
    ['a list with an empty text', [''], false],
    ['an empty record', {}, true],
    ['a record', { a: 1 }, false],
    ['0', 0, false],
    ['false', false, false],
    ['a date', new Date(2024, 0, 1), false],
    ['a file', new File(['x'], 'x.txt'), false],
  ])('%s', (_case, value, empty) => {
    expect(isEmptyValue(host, value)).toBe(empty);
  });

  it("uses the host's prefix remover", () => {
    // Removing `N/A` leaves a blank text, so the result shows that the function passed in decides,
    // not a fixed marker.
    const strict = { removeOtherRadioPrefix: (value: unknown) => String(value).replace('N/A', '') };
    expect(isEmptyValue(strict, 'N/A')).toBe(true);
  });
});

describe('findHeaderIndex', () => {
  it('finds the headings among the rows', () => {
    // The item list may be text with one entry per line; counting from 0, Head is at 0 and Other
    // at 2.
    expect(findHeaderIndex({ itemList: 'Head\nEnglish\nOther\nFrench', headerList: ['Head', 'Other'] })).toEqual([0, 2]);
    expect(findHeaderIndex({ itemList: ['A'] })).toEqual([]);
  });
});

describe('isMissingField', () => {
  const missing = (field: BuilderField, value: unknown) => isMissingField(host, { v: value }, { model: 'v', ...field });
  const { CHECKBOX_ITEM, CHECKBOX_TABLE, DAY_HOURS_SELECTOR, FILE, LABEL, LANGUAGE_INPUT, SALARY_RANGE, TEXTBOX, TIME_PICKER } = FORM_TYPE;
  const languages: BuilderField = { type: LANGUAGE_INPUT, itemList: ['Spoken', 'English', 'French'], headerList: ['Spoken'] };
  const table: BuilderField = { type: CHECKBOX_TABLE, itemList: ['Days', 'Monday', 'Tuesday'], headerList: 'Days' };

  // Each language row outside the headings needs a label and a level, while a table needs just one
  // answered row. In `English::x` the answer is `:x`, whose part before the next colon is empty,
  // so the level is missing. Day hours ignore null entries, but `09:00,` splits into a time and an
  // empty part and fails. A label, and a file with an `initialUrl`, are settled before the record
  // is read.
  it.each<[string, BuilderField, unknown, boolean]>([
    ['a label is never missing', { type: LABEL }, undefined, false],
    ['a file already stored', { type: FILE, initialUrl: '/media/a.pdf' }, undefined, false],
    ['a file without one', { type: FILE }, undefined, true],
    ['a check-box item holding false', { type: CHECKBOX_ITEM }, false, false],
    ['a check-box item without a value', { type: CHECKBOX_ITEM }, undefined, true],
    ['a number field holding 0', { type: TEXTBOX }, 0, false],
    ['a text of the other marker and blanks', { type: TEXTBOX }, `${OTHER_OPTION_MARKER} `, true],
    ['salary range without period', { type: SALARY_RANGE }, ['10', '20'], true],
    ['salary range without period when hidden', { type: SALARY_RANGE, hidePeriod: true }, ['10', '20'], false],
    ['salary range with an empty to', { type: SALARY_RANGE }, ['10', '', 'Hourly'], true],
    ['salary range complete', { type: SALARY_RANGE }, ['10', '20', 'Hourly'], false],
    ['day hours with a time, a comma and nothing', { type: DAY_HOURS_SELECTOR }, ['09:00,17:00', '09:00,'], true],
    ['day hours without any entry', { type: DAY_HOURS_SELECTOR }, [null, ''], true],
    ['day hours filled', { type: DAY_HOURS_SELECTOR }, ['09:00,17:00', null], false],
    ['a time without minutes', { type: TIME_PICKER }, { hh: '09', mm: '', A: 'AM' }, true],
    ['a time with all parts', { type: TIME_PICKER }, { hh: '09', mm: '00', A: 'AM' }, false],
    ['languages: headings skipped, every row answered', languages, ['', 'English:Fluent', 'French:Basic'], false],
    ['languages: a row without level', languages, ['', 'English:Fluent', 'French: '], true],
    ['languages: a row without ":"', languages, ['', 'English:Fluent', 'French'], true],
    ['languages: only the level up to a second ":" counts', languages, ['', 'English::x', 'French:Basic'], true],
    ['languages: empty list', languages, [], true],
    ['table: every row only a label and ":"', table, ['', 'Monday:', 'Tuesday: '], true],
    ['table: one answered row suffices', table, ['', 'Monday:', 'Tuesday:Morning'], false],
    ['table: an answer at a heading does not count', table, ['Days:x', 'Monday:', 'Tuesday:'], true],
  ])('%s', (_case, field, value, expected) => {
    expect(missing(field, value)).toBe(expected);
  });
});

describe('compareMonthYear', () => {
  // Year and month are compared as numbers: 10 is later than 9, whereas as text `2023-10` would
  // sort before `2023-9`. A value that is not text gives 0 and so never counts as out of order.
  it.each<[unknown, unknown, number]>([
    ['2023-05', '2023-06', -1],
    ['2024-01', '2023-12', 1],
    ['2023-06', '2023-06', 0],
    ['2023-10', '2023-9', 1],
    [undefined, '2023-06', 0],
  ])('%s against %s', (first, second, expected) => {
    expect(compareMonthYear(first, second)).toBe(expected);
  });
});

describe('hasInvalidField', () => {
  const email: BuilderField = { model: 'email', type: FORM_TYPE.TEXTBOX, validation: [{ regex: EMAIL_PATTERN, message: 'Please enter a valid email.' }] };

  it('a field whose isRequired is missing is required; false exempts it', () => {
    const field: BuilderField = { model: 'name', type: FORM_TYPE.TEXTBOX };
    expect(hasInvalidField(host, {}, [field])).toEqual({ field, type: 'Required Field' });
    expect(hasInvalidField(host, {}, [{ ...field, isRequired: false }])).toBe(false);
    expect(hasInvalidField(host, { name: 'Ann' }, [field])).toBe(false);
  });

  it('a field without model is not required', () => {
    // The missing test alone would answer true for this field; being required also takes a named
    // model.
    expect(hasInvalidField(host, {}, [{ type: FORM_TYPE.TEXTBOX }])).toBe(false);
  });

  it('checks patterns of filled values, required or not', () => {
    expect(hasInvalidField(host, { email: 'abc' }, [email])).toEqual({ field: email, value: 'abc', type: 'Invalid Input' });
    expect(hasInvalidField(host, { email: 'abc' }, [{ ...email, isRequired: false }])).toMatchObject({ type: 'Invalid Input' });
    expect(hasInvalidField(host, { email: 'ann@example.com' }, [email])).toBe(false);
    // Patterns pass over an empty text; otherwise an optional email left blank would stop the
    // form.
    expect(hasInvalidField(host, { email: '' }, [{ ...email, isRequired: false }])).toBe(false);
  });

  it('passes over a pattern that cannot be tried', () => {
    // The first two rules offer nothing to match with, so the digits rule alone decides: `12`
    // passes and `x` fails.
    const field: BuilderField = { model: 'code', validation: [{ regex: '(' }, { message: 'none' }, { regex: '^\\d+$' }] };
    expect(hasInvalidField(host, { code: '12' }, [field])).toBe(false);
    expect(hasInvalidField(host, { code: 'x' }, [field])).toMatchObject({ type: 'Invalid Input', value: 'x' });
  });

  it('a hidden field is neither required nor pattern-checked', () => {
    // The gate is optional so that it cannot report a problem of its own; what comes back concerns
    // the hidden field.
    const gate: BuilderField = { model: 'gate', isRequired: false };
    const hidden: BuilderField = { ...email, showIf: 'gate', showIfValue: 'open' };
    expect(hasInvalidField(host, { gate: 'shut', email: 'abc' }, [gate, hidden])).toBe(false);
    expect(hasInvalidField(host, { gate: 'shut' }, [gate, hidden])).toBe(false);
    expect(hasInvalidField(host, { gate: 'open' }, [gate, hidden])).toEqual({ field: hidden, type: 'Required Field' });
  });

  it('an admin-only field is checked only for agents', () => {
    const field: BuilderField = { model: 'note', isAdminOnly: true };
    expect(hasInvalidField(host, {}, [field])).toBe(false);
    expect(hasInvalidField({ ...host, getters: { 'auth/isAgent': true } }, {}, [field])).toMatchObject({ type: 'Required Field' });
  });

  describe('month order', () => {
    // An absent start must raise no problem here, or it would be reported before the end month is
    // reached.
    const start: BuilderField = { model: 'start', type: FORM_TYPE.MONTH_PICKER, isRequired: false };
    const end: BuilderField = { model: 'end', type: FORM_TYPE.MONTH_PICKER, after: 'start' };
    const endBeforeStart = { message: 'End date before start date' };

    // The order is checked only when both months are filled, and only a strictly earlier end
    // fails: `2023-05` against `2023-06` compares as -1, equal months as 0.
    it.each<[string, BuilderField, Record<string, unknown>, unknown]>([
      ['an end month before the start', end, { start: '2023-06', end: '2023-05' }, endBeforeStart],
      ['equal months pass', end, { start: '2023-06', end: '2023-06' }, false],
      ['an optional end month is checked too', { ...end, isRequired: false }, { start: '2023-06', end: '2023-05' }, endBeforeStart],
      ['an optional end month without start', { ...end, isRequired: false }, { end: '2023-05' }, false],
      ['an optional empty end month', { ...end, isRequired: false }, { start: '2023-06' }, false],
    ])('%s', (_case, field, record, expected) => {
      expect(hasInvalidField(host, record, [start, field])).toEqual(expected);
    });
  });

  it('reports the first problem in list order', () => {
    const name: BuilderField = { model: 'name' };
    // Both fields have a problem in this record, so swapping them changes which one is reported.
    expect(hasInvalidField(host, { email: 'abc' }, [email, name])).toMatchObject({ type: 'Invalid Input' });
    expect(hasInvalidField(host, { email: 'abc' }, [name, email])).toEqual({ field: name, type: 'Required Field' });
    expect(hasInvalidField(host, {}, null)).toBe(false);
  });
});

describe('agency patterns', () => {
  const withPattern = (regex: string | RegExp): BuilderField => ({ model: 'answer', isRequired: false, validation: [{ regex }] });
  // The field is optional, so true means that the pattern accepted the answer or was not applied
  // to it.
  const outcome = (regex: string | RegExp, answer: string) => hasInvalidField(host, { answer }, [withPattern(regex)]) === false;

  it('a nested repetition answers at once on a long near-miss', () => {
    const runs = 'a'.repeat(30);
    expect(outcome('^(a+)+$', runs)).toBe(true);
    // A backtracking engine would try the ways of dividing the 30 letters among the groups before
    // rejecting at the `!`, and their number doubles with each letter. No time limit is asserted;
    // such an engine would show as a stalled test.
    expect(outcome('^(a+)+$', `${runs}!`)).toBe(false);
    expect(outcome('^(a|aa)+$', `${'a'.repeat(5000)}b`)).toBe(false);
  });

  // What the answer passes on the engine is what the browser's own expressions say of it.
  it.each<[string | RegExp, string]>([
    ['^\\d{3}-\\d{4}$', '555-1234'],
    ['^\\d{3}-\\d{4}$', '555-12345'],
    ['^[A-Z]{2}\\d+$', 'ab12'],
    [/^[A-Z]{2}\d+$/i, 'ab12'],
    [/^hello$/m, 'x\nhello\ny'],
    ['^a.b$', 'a\rb'],
    [/^a.b$/s, 'a\nb'],
    ['^\\s+$', '\u00a0\u2003'],
    ['colou?r', 'my colour'],
    ['^$', ''],
    ['^\\w+$', 'héllo'],
    ['^(?<year>\\d{4})-\\d{2}$', '2024-05'],
    ['^\\u00e9+$', 'éé'],
    ['^[^]+$', 'a\nb'],
    ['^a/b$', 'a/b'],
    [EMAIL_PATTERN, 'ann.lee@mail.example.com'],
    [EMAIL_PATTERN, 'ann@@example.com'],
  ])('%s against %j keeps its meaning', (regex, answer) => {
    // The platform's own expression is the reference, since dialects differ in details such as
    // whether `\s` takes in a no-break space or `.` a carriage return. The empty answer is passed
    // over before the engine runs, which agrees with the native result for `^$`.
    const native = typeof regex === 'string' ? new RegExp(regex) : regex;
    expect(outcome(regex, answer)).toBe(native.test(answer));
  });

  it('passes over a pattern the engine cannot run, as over one that does not compile', () => {
    // Natively `ab` fails the back-reference and `short` the minimum of eight characters. Both
    // pass here because a pattern the engine cannot run is left out, not counted as failed.
    expect(outcome('^(a)\\1$', 'ab')).toBe(true);
    expect(outcome('^(?=.*\\d).{8,}$', 'short')).toBe(true);
    // Leaving out the first rule must not end the checking; the second still rejects `x`.
    const field: BuilderField = { model: 'answer', validation: [{ regex: '(a)\\1' }, { regex: '^\\d+$' }] };
    expect(hasInvalidField(host, { answer: 'x' }, [field])).toMatchObject({ type: 'Invalid Input' });
  });
});

describe('extractSelectedFields', () => {
  const fields: BuilderField[] = [
    { model: 'notes', type: FORM_TYPE.TEXTAREA },
    { model: 'photo', type: FORM_TYPE.FILE },
    { model: 'upload', type: FORM_TYPE.FILE },
  ];
  // Being text, `photo` counts as a stored address, while `upload` holds an object and is kept. No
  // field names `other`, so it is never copied.
  const record = { notes: 'ok', photo: '/media/p.png', upload: { name: 'new.png' }, other: 1 };

  it('keeps the fields models; drops stored file addresses unless asked', () => {
    expect(extractSelectedFields(record, fields)).toEqual({ notes: 'ok', upload: { name: 'new.png' } });
    expect(extractSelectedFields(record, fields, true)).toEqual({ notes: 'ok', photo: '/media/p.png', upload: { name: 'new.png' } });
    expect(extractSelectedFields(null, fields)).toEqual({});
  });

  it('never writes prototype keys', () => {
    // `JSON.parse` makes `__proto__` an own property, which an object literal would not, so the
    // key does turn up among the record's keys.
    const hostile = JSON.parse('{"__proto__": {"isAdmin": true}, "constructor": 1, "notes": "ok"}') as Record<string, unknown>;
    const copy = extractSelectedFields(hostile, [{ model: '__proto__' }, { model: 'constructor' }, { model: 'notes' }]);
    expect(copy).toEqual({ notes: 'ok' });
    // Assigning `__proto__` on the copy would replace its prototype instead of adding a key, and
    // `isAdmin` would then be readable by inheritance. The prototype is therefore checked apart
    // from the contents.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect((copy as { isAdmin?: unknown }).isAdmin).toBeUndefined();
  });
});
