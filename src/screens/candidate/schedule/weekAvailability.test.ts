/*
 * Follows weekly availability from a stored record to panels and back to the body that is sent.
 * buildDayEntries turns stored pairs into panels, nextFreeDay and withoutWeekday change the list
 * of panels, blockMessages checks the blocks, and weekAvailabilityBody folds the panels into one
 * list per weekday. The functions take today's date as an argument where they need it, so no clock
 * has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { blockMessages, buildDayEntries, nextFreeDay, weekAvailabilityBody, withoutWeekday, type RecurringDayEntry } from './weekAvailability';

const TODAY = '2024-05-06';
/**
 * Same shape as the picker value blockOf builds from a stored time, so it serves both as expected
 * output and as input.
 */
const at = (time: string) => `${TODAY}T${time}Z`;
/**
 * Every weekday key with an empty list: a record with nothing stored, and also what the body must
 * contain for weekdays without blocks.
 */
const emptyWeek = { monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
const owner = { agency: { agencyId: 3, name: 'Sunrise Staffing' }, user: { userId: 11 } };

describe('the panels of a record', () => {
  it('open a new record with an empty Monday', () => {
    expect(buildDayEntries({}, TODAY)).toEqual([{ weekday: 'Monday', allday: false, times: [] }]);
    expect(buildDayEntries({ ...emptyWeek, id: 4 }, TODAY)).toEqual([{ weekday: 'Monday', allday: false, times: [] }]);
  });

  it('show an all-day weekday as "All Day" and any other list as its blocks, Monday to Sunday', () => {
    // Sunday is listed first on purpose: the panels follow WEEKDAY_NAMES, not the key order of the
    // record. Wednesday holds the all-day pair next to a second one, and only a list with that
    // single pair becomes an all-day panel.
    const record = {
      ...emptyWeek,
      sunday: [['00:00:00', '23:59:59']],
      wednesday: [
        ['00:00:00', '23:59:59'],
        ['18:00:00', '22:00:00'],
      ],
      monday: [['09:00:00', '17:00:00']],
    };
    expect(buildDayEntries(record, TODAY)).toEqual([
      { weekday: 'Monday', allday: false, times: [{ start_time: at('09:00:00'), end_time: at('17:00:00') }] },
      {
        weekday: 'Wednesday',
        allday: false,
        times: [
          { start_time: at('00:00:00'), end_time: at('23:59:59') },
          { start_time: at('18:00:00'), end_time: at('22:00:00') },
        ],
      },
      { weekday: 'Sunday', allday: true, times: [] },
    ]);
  });

  it('read a stored block that is not a pair as a block without times', () => {
    // The entry keeps its place as an empty block, which blockMessages would report as not filled
    // in.
    expect(buildDayEntries({ tuesday: [{ start: '09:00:00' }] }, TODAY)).toEqual([
      { weekday: 'Tuesday', allday: false, times: [{ start_time: undefined, end_time: undefined }] },
    ]);
  });
});

describe('"Add Day"', () => {
  const panel = (weekday: string): RecurringDayEntry => ({ weekday, allday: false, times: [] });

  it.each([
    [['Monday', 'Wednesday'], 'Tuesday'],
    [[], 'Monday'],
    [['Tuesday', 'Monday', 'Monday'], 'Wednesday'],
  ])('after %j adds %s', (present, added) => {
    // The search takes the first weekday name that no panel uses, so the order of the panels and a
    // doubled Monday make no difference.
    expect(nextFreeDay(present.map(panel))).toEqual(panel(added));
  });

  it('adds nothing while all seven weekdays are present', () => {
    const all = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(panel);
    expect(nextFreeDay(all)).toBeNull();
  });

  it('removing a weekday drops every panel of it', () => {
    expect(withoutWeekday([panel('Monday'), panel('Friday'), panel('Monday')], 'Monday')).toEqual([panel('Friday')]);
  });
});

describe('the check on save', () => {
  // An undefined time stays undefined instead of going through at(), which would turn it into
  // text.
  const day = (weekday: string, blocks: [string | undefined, string | undefined][], allday = false): RecurringDayEntry => ({
    weekday,
    allday,
    times: blocks.map(([start, end]) => ({ start_time: start && at(start), end_time: end && at(end) })),
  });

  it.each([
    ['22:00 to 00:00 (two hours to the end of the day)', ['22:00:00', '00:00:00'], []],
    ['00:00 to 00:00 (the whole day)', ['00:00:00', '00:00:00'], []],
    ['exactly two hours', ['09:00:00', '11:00:00'], []],
    ['1 h 59 min', ['09:00:00', '10:59:00'], ['- Block must be at least 2 hours in block 1 of Monday']],
    ['09:00 to 10:30', ['09:00:00', '10:30:00'], ['- Block must be at least 2 hours in block 1 of Monday']],
    ['the same start and end', ['09:00:00', '09:00:00'], ['- Block must be at least 2 hours in block 1 of Monday']],
    ['10:00 to 09:00', ['10:00:00', '09:00:00'], ['- End time must be after start time in block 1 of Monday']],
    ['a start only', ['09:00:00', undefined], ['- Please fill both start time and end time of block 1 of Monday']],
    ['an end only', [undefined, '11:00:00'], ['- Please fill both start time and end time of block 1 of Monday']],
  ] as [string, [string | undefined, string | undefined], string[]][])('%s', (_case, block, messages) => {
    // An end of 00:00 counts as minute 1440, so 22:00 to 00:00 is 1440 - 1320 = 120 minutes and
    // passes. 1 h 59 min is 119 minutes, which rounds down to one hour and fails. Equal times
    // differ by 0, which is not negative, so they get the length message rather than the order
    // message.
    expect(blockMessages([day('Monday', [block])])).toEqual(messages);
  });

  it('numbers blocks per weekday, lists every problem in order and skips all-day panels and panels without blocks', () => {
    // Wednesday's block runs backwards but is ignored because the panel is all-day. Block numbers
    // restart in each panel, so Tuesday's faulty block is number 2 and Saturday's is number 1.
    const entries = [
      day('Tuesday', [
        ['09:00:00', '12:00:00'],
        ['13:00:00', undefined],
      ]),
      day('Wednesday', [['10:00:00', '09:00:00']], true),
      day('Friday', []),
      day('Saturday', [['15:00:00', '16:00:00']]),
    ];
    expect(blockMessages(entries)).toEqual([
      '- Please fill both start time and end time of block 2 of Tuesday',
      '- Block must be at least 2 hours in block 1 of Saturday',
    ]);
  });
});

describe('the body that is sent', () => {
  it('for a new record confirmed at once: seven empty lists, from today, open-ended, no cap', () => {
    const body = weekAvailabilityBody(buildDayEntries({}, TODAY), {}, owner, TODAY);
    expect(body).toEqual({ agency: 3, agency_owner: 'Sunrise Staffing', user: 11, effective_date: TODAY, effective_until: null, ...emptyWeek });
    // toEqual treats a key holding undefined as absent, so this separate check proves that the key
    // itself is left out.
    expect(body).not.toHaveProperty('hour_cap');
    // With no panels at all the body still carries all seven lists, since the loop runs over the
    // weekday names and not over the panels.
    expect(weekAvailabilityBody([], {}, owner, TODAY)).toMatchObject(emptyWeek);
  });

  it('cuts the dates to their day and keeps the cap as entered', () => {
    const record = { id: 5, effective_date: '2024-06-01T00:00:00', effective_until: '2024-09-30', hour_cap: '20' };
    // The cap stays the text '20'; it is not converted to a number.
    expect(weekAvailabilityBody([], record, owner, TODAY)).toMatchObject({ effective_date: '2024-06-01', effective_until: '2024-09-30', hour_cap: '20' });
  });

  it('gives a weekday the blocks of its last panel with blocks, and appends the pair of each all-day panel', () => {
    // Monday's second panel replaces the blocks of the first, and the third, being empty, leaves
    // them alone. Friday's all-day panel adds its pair after the existing block and drops its own
    // 01:00 to 02:00. The date of 2024-05-07 on one block shows that only the time part is sent.
    const entries: RecurringDayEntry[] = [
      { weekday: 'Monday', allday: false, times: [{ start_time: at('08:00:00'), end_time: at('12:00:00') }] },
      { weekday: 'Monday', allday: false, times: [{ start_time: '2024-05-07T13:00:00', end_time: '2024-05-07T17:30:00' }] },
      { weekday: 'Monday', allday: false, times: [] },
      { weekday: 'Friday', allday: false, times: [{ start_time: at('09:00:00'), end_time: at('11:00:00') }] },
      { weekday: 'Friday', allday: true, times: [{ start_time: at('01:00:00'), end_time: at('02:00:00') }] },
      { weekday: 'Sunday', allday: true, times: [] },
    ];
    expect(weekAvailabilityBody(entries, {}, owner, TODAY)).toMatchObject({
      monday: [['13:00:00', '17:30:00']],
      friday: [
        ['09:00:00', '11:00:00'],
        ['00:00:00', '23:59:59'],
      ],
      sunday: [['00:00:00', '23:59:59']],
      tuesday: [],
    });
  });
});
