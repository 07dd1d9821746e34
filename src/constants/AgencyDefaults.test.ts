/*
 * Guards the agency defaults that other code copies from: they must be deeply frozen, and
 * `cloneDefault` must give independent, changeable copies. The remaining tests pin the contents of
 * the status table, the client card template and the placement fields, so a change to a default
 * has to be made here too. The last one runs the placement fields through the form's own
 * `isShowCondition`.
 */
import { describe, expect, it } from 'vitest';
import AgencyDefaults, {
  cloneDefault,
  DEFAULT_CLIENT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE,
  DEFAULT_PLACEMENT_JOB_FIELDS,
  DEFAULT_SHIFT_JOB_STATUSES,
} from './AgencyDefaults';
import { FORM_TYPE } from './custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { isShowCondition } from '@/forms/inputs/formRows';

/**
 * Walks the value depth first and gathers objects and arrays into the one `found` list that the
 * recursive calls share. Primitives and functions are skipped. There is no check for repeats, so a
 * value that contains itself would recurse without end.
 */
function everyObjectIn(value: unknown, found: object[] = []): object[] {
  if (value && typeof value === 'object') {
    found.push(value);
    for (const inner of Object.values(value)) everyObjectIn(inner, found);
  }
  return found;
}

describe('AgencyDefaults', () => {
  it('is frozen all the way down', () => {
    const objects = everyObjectIn(AgencyDefaults);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(objects.length).toBeGreaterThan(20);
    for (const object of objects) expect(Object.isFrozen(object)).toBe(true);
    expect(() => (DEFAULT_SHIFT_JOB_STATUSES as unknown as unknown[]).push({})).toThrow(TypeError);
    expect(() => {
      // Writing to a frozen object throws only in strict mode, which ES modules always use.
      (DEFAULT_SHIFT_JOB_STATUSES[0] as { status: string }).status = 'Changed';
    }).toThrow(TypeError);
  });

  it('hands out changeable copies that leave the default alone', () => {
    const copy = cloneDefault(DEFAULT_SHIFT_JOB_STATUSES);
    expect(copy).toEqual(DEFAULT_SHIFT_JOB_STATUSES);
    copy.push({ status: 'Extra', color: '#000' });
    // Changing a row inside the copy, not just its length, shows that the rows are copied too.
    copy[0].status = 'Changed';
    expect(DEFAULT_SHIFT_JOB_STATUSES).toHaveLength(7);
    expect(DEFAULT_SHIFT_JOB_STATUSES[0].status).toBe('Requested');
    expect(cloneDefault('text')).toBe('text');
  });

  it('ends the default status table with "Charged" in its colour', () => {
    expect(DEFAULT_SHIFT_JOB_STATUSES.map((row) => `${row.status} ${row.color}`)).toEqual([
      'Requested #ff6969',
      'Cancelled #c2c2c2',
      'Broadcasted #6dc96d',
      'Assigned #FFB6C1',
      'In Progress #bfbfff',
      'Completed #9c9c9c',
      'Charged #03c6fc',
    ]);
  });

  it('keeps the currency tag and the rate together in the client card template', () => {
    expect(DEFAULT_CLIENT_MY_SHIFT_JOBS_PREVIEW_TEMPLATE.split('\n')).toEqual([
      '[[icon:person]] [[filler_name]]',
      '[[icon:calendar]] [[date]]',
      '[[icon:briefcase]] [[start_time]] ~ [[end_time]]',
      '[[icon:time]] [[currency]][[client_rate]]',
    ]);
  });

  it('gives twelve optional placement fields, the last shown only while the box before it is ticked', () => {
    expect(DEFAULT_PLACEMENT_JOB_FIELDS.map((field) => field.model)).toEqual([
      'title',
      'address1',
      'city',
      'provincestate',
      'country',
      'postal_code',
      'compensation',
      'start_date_text',
      'description',
      'file1',
      'hide_from_job_board',
      'visible_to_candidates',
    ]);
    expect(DEFAULT_PLACEMENT_JOB_FIELDS.every((field) => field.isRequired === false)).toBe(true);
    // Comparing with `true` turns a missing `isOptional` into false: the first ten fields have it
    // set, the two check boxes at the end don't.
    expect(DEFAULT_PLACEMENT_JOB_FIELDS.map((field) => field.isOptional === true)).toEqual([...Array<boolean>(10).fill(true), false, false]);
    const description = DEFAULT_PLACEMENT_JOB_FIELDS[8];
    expect(description).not.toHaveProperty('label');
    expect(description).toMatchObject({ type: FORM_TYPE.TEXT_EDITOR, keyLangLabel: 'LABELS.DESCRIPTION' });
    expect(DEFAULT_PLACEMENT_JOB_FIELDS[11]).toMatchObject({
      type: FORM_TYPE.CHECKBOX,
      showIf: 'hide_from_job_board',
      showIfValue: [true],
    });
  });

  it.each([
    [{}, false],
    [{ hide_from_job_board: false }, false],
    [{ hide_from_job_board: true }, true],
  ])('the placement form shows the second check box only while the first is ticked (%j)', (record, shown) => {
    // Of the twelve fields, `slice(10)` leaves the two check boxes. A missing value counts like an
    // unticked box, since only `true` is in the second one's `showIfValue`.
    const [hide, visible] = DEFAULT_PLACEMENT_JOB_FIELDS.slice(10) as BuilderField[];
    expect(isShowCondition(hide, record)).toBe(true);
    expect(isShowCondition(visible, record)).toBe(shown);
  });
});
