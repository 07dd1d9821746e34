/*
 * Runs the dialog's record check against records and field lists built inline, and compares the
 * valid flag, the errors by model and the list of planned changes. The check only reads the
 * record, so most cases need no set-up beyond their own arguments. The last group follows the
 * order of a submit: check, apply the changes, then revert them on a reactive record.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { ROW_TYPE_READONLY_VALUE, type BuilderField } from '@/constants/BuilderDefinition';
import { applyChanges, checkDialogRecord, isShowCondition, revertChanges, PASSWORD_MISMATCH_MESSAGE } from './inputDialogChecks';
import type { Rec } from '@/utils/values';

/**
 * The entry stored when a rule fails without a text of its own. Password mismatches and mode rules
 * store their message instead, so comparing with this shows which rule wrote last.
 */
const missing = { value: true, message: '' };

describe('checkDialogRecord required answers', () => {
  // Mirrors the set of types whose falsy answer counts as missing; a type added there needs a row
  // here. `as const` keeps each row a name and type pair, so destructuring does not widen both to
  // a union.
  const falsyTypes = [
    ['TEXTBOX', FORM_TYPE.TEXTBOX],
    ['TEXTAREA', FORM_TYPE.TEXTAREA],
    ['DATEPICKER', FORM_TYPE.DATEPICKER],
    ['TIME_PICKER', FORM_TYPE.TIME_PICKER],
    ['RATING', FORM_TYPE.RATING],
    ['RADIO', FORM_TYPE.RADIO],
    ['value row', ROW_TYPE_READONLY_VALUE],
  ] as const;

  // Crosses the seven types with four values into 28 cases. 0 and false count as unanswered too,
  // so a required rating of 0 is blocked.
  it.each(falsyTypes.flatMap(([name, type]) => [undefined, '', 0, false].map((value) => [name, type, value] as const)))(
    'a required %s holding %j is missing',
    (_name, type, value) => {
      const check = checkDialogRecord({ a: value }, [{ type, model: 'a', isRequired: true }]);
      expect(check).toMatchObject({ valid: false, errors: { a: missing } });
    },
  );

  it.each(falsyTypes)('a required %s with an answer, or an optional one without, passes', (_name, type) => {
    expect(checkDialogRecord({ a: 'x' }, [{ type, model: 'a', isRequired: true }]).valid).toBe(true);
    // A field is optional both when `isRequired` is absent and when it is false, and neither `a`
    // nor `b` is in the record.
    expect(
      checkDialogRecord({}, [
        { type, model: 'a' },
        { type, model: 'b', isRequired: false },
      ]).valid,
    ).toBe(true);
  });

  // No branch of the check handles a missing answer for these types, so `isRequired` has no effect
  // on them.
  it.each([
    ['DROPDOWN', FORM_TYPE.DROPDOWN],
    ['DATETIME_PICKER', FORM_TYPE.DATETIME_PICKER],
    ['FILE', FORM_TYPE.FILE],
    ['MONTH_PICKER', FORM_TYPE.MONTH_PICKER],
  ])('a required %s is never reported as missing', (_name, type) => {
    expect(checkDialogRecord({}, [{ type, model: 'a', isRequired: true }])).toEqual({ valid: true, errors: {}, changes: [] });
  });

  // Each row gives the condition keys, the record and whether the field is reported. Listing
  // undefined in `showIfValue` works because `includes` finds undefined, so an unset `allday`
  // shows the field and a set one hides it.
  it.each([
    ['with showIf, empty value', { showIf: 'other' }, { other: '' }, false],
    ['with showIf, true value', { showIf: 'other' }, { other: true }, true],
    ['with showIfValue, listed value', { showIf: 'kind', showIfValue: ['Weeks'] }, { kind: 'Weeks' }, true],
    ['with showIfValue, other value', { showIf: 'kind', showIfValue: ['Weeks'] }, { kind: 'Days' }, false],
    ['with the unset value listed, value unset', { showIf: 'allday', showIfValue: [undefined] }, {}, true],
    ['with the unset value listed, value set', { showIf: 'allday', showIfValue: [undefined] }, { allday: ['All day'] }, false],
  ])('a required field %s is reported only while shown', (_name, condition, record, reported) => {
    // No record in the table holds `note`, so the answer is missing in each row and validity
    // depends on the condition alone.
    const field: BuilderField = { type: FORM_TYPE.TEXTBOX, model: 'note', isRequired: true, ...condition };
    expect(isShowCondition(field, record)).toBe(reported);
    expect(checkDialogRecord(record, [field]).valid).toBe(!reported);
  });

  // A check box may hold a flag or a list, so false and an empty list both count as unchecked.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [[], false],
    [true, true],
    [['Yes'], true],
  ])('a required CHECKBOX holding %j passes: %s', (value, passes) => {
    const check = checkDialogRecord({ agree: value }, [{ type: FORM_TYPE.CHECKBOX, model: 'agree', isRequired: true }]);
    expect(check.valid).toBe(passes);
  });

  // With no options there is nothing to pick, so an empty or absent option list lets a required
  // field pass unanswered. A single value such as 1 counts as an answer without being wrapped in a
  // list.
  it.each([
    [undefined, [{ name: 'A', value: 1 }], false],
    [[], [{ name: 'A', value: 1 }], false],
    [1, [{ name: 'A', value: 1 }], true],
    [undefined, [], true],
    [undefined, undefined, true],
  ])('a required MULTI_SELECT holding %j with options %j passes: %s', (value, options, passes) => {
    const field: BuilderField = { type: FORM_TYPE.MULTI_SELECT, model: 'pick', isRequired: true, options };
    expect(checkDialogRecord({ pick: value }, [field]).valid).toBe(passes);
  });

  it('examines every field after a failure and skips fields without a model', () => {
    const check = checkDialogRecord({ c: 'ok' }, [
      { type: FORM_TYPE.TEXTBOX, model: 'a', isRequired: true },
      { type: FORM_TYPE.TEXTBOX, isRequired: true },
      { type: FORM_TYPE.TEXTAREA, model: 'b', isRequired: true },
      { type: FORM_TYPE.TEXTAREA, model: 'c', isRequired: true },
    ]);
    // `b` is reported although `a` failed before it, so the loop does not stop early. The field
    // without a model adds no entry, as it has no key to file one under.
    expect(check).toEqual({ valid: false, errors: { a: missing, b: missing }, changes: [] });
  });

  it('passes an empty field list', () => {
    // An undefined list makes the loop run zero times, and `valid` keeps its initial true.
    expect(checkDialogRecord({}, undefined)).toEqual({ valid: true, errors: {}, changes: [] });
  });
});

describe('checkDialogRecord grouped check boxes and dates', () => {
  // Required, because only a required group is turned into a list. Variants below spread it into a
  // new object, so the shared one stays as it is.
  const days: BuilderField = { type: FORM_TYPE.GROUPCHECKBOX, model: 'days', isRequired: true, optionList: ['A', 'B', 'C'] };

  // The options are filtered, not the map's keys: A is true, B is false and C is true, giving A
  // then C although the map names C first.
  it('sends a required group as the checked options in the order of the options', () => {
    const check = checkDialogRecord({ days: { C: true, B: false, A: true } }, [days]);
    expect(check).toEqual({ valid: true, errors: {}, changes: [{ model: 'days', before: { C: true, B: false, A: true }, after: ['A', 'C'] }] });
  });

  // Each value sits in a row of its own, since `it.each` spreads a row into arguments and would
  // pass a bare empty list as no argument. Z is checked but is no option, so it leaves nothing to
  // send.
  it.each([[undefined], [{}], [{ A: false, B: false }], [[]], [['Z']]])('reports a required group holding %j', (value) => {
    expect(checkDialogRecord({ days: value }, [days])).toMatchObject({ valid: false, errors: { days: missing }, changes: [] });
  });

  it('accepts a required group kept as a list of checked options, in option order', () => {
    const check = checkDialogRecord({ days: ['C', 'A'] }, [days]);
    expect(check).toEqual({ valid: true, errors: {}, changes: [{ model: 'days', before: ['C', 'A'], after: ['A', 'C'] }] });
  });

  it('reads options given as lines and leaves an optional group as its map', () => {
    // The padded line has to yield the option B without its spaces, or it would not match the key
    // B in the map.
    const lines = checkDialogRecord({ days: { B: true } }, [{ ...days, optionList: 'A\n B \n\nC' }]);
    expect(lines.changes).toEqual([{ model: 'days', before: { B: true }, after: ['B'] }]);
    expect(checkDialogRecord({ days: { B: true } }, [{ ...days, isRequired: false }]).changes).toEqual([]);
  });

  // The cut works on the text and parses no date, so an offset of -05:00 cannot move the day: the
  // T is at index 10 and the first ten characters stay. Without a T no change is planned.
  it.each([
    ['2024-03-05T00:00:00', ['2024-03-05']],
    ['2024-03-05T10:30:00-05:00', ['2024-03-05']],
    ['2024-03-05', []],
    [undefined, []],
  ])('cuts the date %j of an optional date field at "T"', (value, after) => {
    const check = checkDialogRecord({ date: value }, [{ type: FORM_TYPE.DATEPICKER, model: 'date' }]);
    expect(check.changes.map((change) => change.after)).toEqual(after);
  });
});

describe('checkDialogRecord confirming fields and mode rules', () => {
  const fields: BuilderField[] = [
    { type: FORM_TYPE.TEXTBOX, model: 'password', isRequired: true },
    { type: FORM_TYPE.TEXTBOX, model: 'confirm_password', isRequired: true, confirm: 'password' },
  ];

  // Plain values are compared as text, so 12 matches "12", while case still counts.
  it.each([
    [{ password: 'secret', confirm_password: 'secret' }, true],
    [{ password: 12, confirm_password: '12' }, true],
    [{ password: 'secret', confirm_password: 'Secret' }, false],
    [{ password: 'secret', confirm_password: '' }, false],
    [{ password: 'secret' }, false],
  ])('compares %j loosely, passing: %s', (record, passes) => {
    const check = checkDialogRecord(record, fields);
    expect(check.valid).toBe(passes);
    // An empty confirmation first gets the required entry; the comparison runs later in the same
    // pass and overwrites it.
    if (!passes) expect(check.errors.confirm_password).toEqual({ value: true, message: PASSWORD_MISMATCH_MESSAGE });
  });

  it('runs a mode rule first; a later common rule overwrites its entry', () => {
    // Answers by model and ignores the values, so both fields first get "Too short". `start_time`
    // has no answer, so the required rule then replaces its entry; `end_time` holds 10:00 and
    // keeps the message.
    const rule = (field: BuilderField) => (field.model === 'end_time' || field.model === 'start_time' ? 'Too short' : null);
    const check = checkDialogRecord(
      { end_time: '10:00' },
      [
        { type: FORM_TYPE.TIME_PICKER, model: 'start_time', isRequired: true },
        { type: FORM_TYPE.TIME_PICKER, model: 'end_time', isRequired: true },
      ],
      rule,
    );
    expect(check.errors).toEqual({ start_time: missing, end_time: { value: true, message: 'Too short' } });
  });
});

describe('applyChanges and revertChanges', () => {
  it('puts the sent values in place and gives the rows back theirs, unless replaced meanwhile', () => {
    // Reactive, because reading `days` back gives a proxy that is not identical to the planned
    // array. The revert has to compare raw values, or the group would never get its map back.
    const record = reactive<Rec>({ days: { A: true }, date: '2024-03-05T00:00:00', other: 1 });
    const fields: BuilderField[] = [
      { type: FORM_TYPE.GROUPCHECKBOX, model: 'days', isRequired: true, optionList: ['A', 'B'] },
      { type: FORM_TYPE.DATEPICKER, model: 'date' },
    ];
    const { changes } = checkDialogRecord(record, fields);
    applyChanges(record, changes);
    expect(record).toEqual({ days: ['A'], date: '2024-03-05', other: 1 });
    // Stands for an edit made while the submit was running. The date no longer equals the planned
    // 2024-03-05, so the revert leaves it, while `days` still holds the sent list and goes back to
    // its map.
    record.date = '2025-01-01';
    revertChanges(record, changes);
    expect(record).toEqual({ days: { A: true }, date: '2025-01-01', other: 1 });
  });
});
