/*
 * Checks the dated-availability helpers by comparing their results for fixed input, with no
 * screen, store or network. It covers the path of an entry: the fields offered in the form, the
 * body built from the submitted values, and the question shown before the entry is deleted. The
 * all-day choice matters in all three, as it hides the times, sets or keeps them in the body, and
 * shortens the question.
 */
import { describe, expect, it } from 'vitest';
import { AVAILABLE_ALL_DAY, UNAVAILABLE_ALL_DAY, listFieldsAvailabilityDialog, newScheduleBody, removeScheduleMessage } from './availabilityEntries';

/**
 * The body takes its agency number from agencyId, not id; both are 3 here. userId is a string and
 * stays one.
 */
const owner = { agency: { id: 3, agencyId: 3, name: 'Sunrise Staffing' }, userId: '11' };
/**
 * The part of the body that is the same in each case below, so a case lists only what its form
 * changes.
 */
const base = { agency: 3, agency_owner: 'Sunrise Staffing', date: '2024-05-06', type: 'Availability', user: '11' };

describe('the "Set Date" form', () => {
  it('lists date, all-day options, the two times and notes, the times only while no all-day option is ticked', () => {
    const fields = listFieldsAvailabilityDialog();
    expect(fields.map((field) => [field.model, field.label ?? null, Boolean(field.isRequired)])).toEqual([
      ['date', 'Date', true],
      ['allday', null, false],
      ['start_time', 'Start Time', true],
      ['end_time', 'End Time', true],
      ['notes', 'Notes', false],
    ]);
    expect(fields[1]).toMatchObject({ optionList: ['I am unavailable all day', 'I am available all day'], exclusiveOptions: [0, 1] });
    expect(fields[2]).toMatchObject({ minutesInterval: 30, showIf: 'allday', showIfValue: [undefined] });
    expect(fields[3]).toMatchObject({ minutesInterval: 30, noInterval: true, showIf: 'allday', showIfValue: [undefined] });
    // A shared list would carry one form's annotations into the next.
    expect(listFieldsAvailabilityDialog()[0]).not.toBe(fields[0]);
  });
});

describe('a new dated entry', () => {
  it.each([
    [
      'a span picked on the half hour',
      { date: '2024-05-06', start_time: '2024-05-06T09:30:00', end_time: '2024-05-06T17:00:45', notes: 'School run' },
      { start_time: '09:30:00', end_time: '17:00:00', unavailable: false, notes: 'School run' },
    ],
    [
      'available all day',
      { date: '2024-05-06', allday: [AVAILABLE_ALL_DAY] },
      { start_time: '00:00:00', end_time: '23:59:59', unavailable: false, allday: [AVAILABLE_ALL_DAY] },
    ],
    [
      'unavailable all day',
      { date: '2024-05-06', allday: [UNAVAILABLE_ALL_DAY], notes: '' },
      { start_time: null, end_time: null, unavailable: true, allday: [UNAVAILABLE_ALL_DAY], notes: '' },
    ],
    [
      'unavailable with times entered before ticking it',
      { date: '2024-05-06', allday: [UNAVAILABLE_ALL_DAY], start_time: '2024-05-06T08:00:00' },
      { start_time: '08:00:00', end_time: null, unavailable: true, allday: [UNAVAILABLE_ALL_DAY] },
    ],
  ])('for %s', (_case, form, expected) => {
    // The end 17:00:45 is sent as 17:00:00, since seconds are dropped. Available all day replaces
    // the times with 00:00:00 to 23:59:59, but unavailable only sets its flag: the 08:00 entered
    // earlier stays and the missing end is null.
    expect(newScheduleBody(form, owner)).toEqual({ ...base, ...expected });
  });

  it('leaves out notes never entered and an all-day list with nothing ticked', () => {
    const body = newScheduleBody({ date: '2024-05-06', allday: [], start_time: '2024-05-06T09:00:00', end_time: '2024-05-06T11:00:00' }, owner);
    // toEqual treats an undefined property like a missing one, so the absence of the keys is
    // checked directly.
    expect(body).not.toHaveProperty('notes');
    expect(body).not.toHaveProperty('allday');
  });
});

describe('the question before a delete', () => {
  it.each([
    ['an unavailable entry', { date: '2024-05-06', unavailable: true, notes: 'Sick' }, false, 'Mon May 06 2024(UNAVAILABLE Sick)'],
    ['an unavailable entry, notes hidden', { date: '2024-05-06', unavailable: true, notes: 'Sick' }, true, 'Mon May 06 2024(UNAVAILABLE )'],
    ['a span', { date: '2024-05-06', start_time: '09:00:00', end_time: '17:30:00', notes: 'Late' }, false, 'Mon May 06 2024(9:00 AM - 5:30 PM Late)'],
    ['a span without an end', { date: '2024-05-06', start_time: '09:00:00', end_time: null, notes: null }, false, 'Mon May 06 2024(9:00 AM - - )'],
    [
      'a span with an empty all-day list',
      { date: '2024-05-06', start_time: '09:00:00', end_time: '10:00:00', allday: [] },
      false,
      'Mon May 06 2024(9:00 AM - 10:00 AM )',
    ],
    ['available all day', { date: '2024-05-06', start_time: '00:00:00', end_time: '23:59:59', allday: [AVAILABLE_ALL_DAY] }, false, 'Mon May 06 2024'],
  ])('for %s', (_case, entry, hideNotes, message) => {
    // Hidden or missing notes leave their separating space behind, as in "(UNAVAILABLE )". For the
    // span without an end, clockTime gives "-", which after the separator makes "9:00 AM - - ". An
    // empty all-day list counts as none, so the times are still shown.
    expect(removeScheduleMessage(entry, hideNotes)).toBe(message);
  });
});
