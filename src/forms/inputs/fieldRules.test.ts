/*
 * Pins down the small rules behind form labels and date and time pickers, each as a table of
 * inputs and results. The functions are called directly, with plain values and simple event-like
 * objects, so no component is mounted. The minute rules belong together: pickerMinuteValues yields
 * the offered minutes or undefined for no restriction, and startingPickerTime and onOfferedMinute
 * take such a list. Many rows feed in missing or malformed settings, because the helpers must
 * answer those with a fallback and not throw.
 */
import { describe, expect, it } from 'vitest';
import {
  displayPickerDate,
  displayPickerTime,
  firstDayOfWeek,
  labelWithNote,
  latestPickerDate,
  onOfferedMinute,
  panelOpened,
  pickerMinuteValues,
  pickerRowName,
  startingPickerTime,
} from './fieldRules';

describe('labelWithNote', () => {
  it.each([
    [{ value: true, message: 'Password does not match.' }, false, 'Password* \u00a0(Password does not match.)'],
    [{ value: true, message: 'Required' }, true, 'Password*  (Required)'],
    [{ value: true, message: '' }, false, 'Password*'],
    [{ value: false, message: 'Shown anyway' }, false, 'Password* \u00a0(Shown anyway)'],
    [null, false, 'Password*'],
    [undefined, false, 'Password*'],
  ])('error %j (plain blank %s) gives %j', (error, plain, expected) => {
    // The message alone decides whether a note appears: it shows even when the error's value is
    // false, and an empty message adds nothing. The plain flag only swaps the non-breaking blank
    // for an ordinary one.
    expect(labelWithNote('Password*', error, plain)).toBe(expected);
  });
});

describe('pickerMinuteValues', () => {
  it.each([
    [{ round: true }, [0, 15, 30, 45]],
    [{ round: true, minutesInterval: 30 }, [0, 15, 30, 45]],
    [{ minutesInterval: 30 }, [0, 30]],
    [{ minutesInterval: 20 }, [0, 20, 40]],
    [{ minutesInterval: 7 }, [0, 7, 14, 21, 28, 35, 42, 49, 56]],
    [{ minutesInterval: '15' }, [0, 15, 30, 45]],
    [{ minutesInterval: 60 }, undefined],
    [{ minutesInterval: 0 }, undefined],
    [{ minutesInterval: -5 }, undefined],
    [{}, undefined],
  ])('%j offers %j', (field, expected) => {
    // The round flag wins over an interval, so 30 still gives quarter hours. Steps stay below 60,
    // so 7 ends at 56, and an interval of 60, 0 or less means no list.
    expect(pickerMinuteValues(field)).toEqual(expected);
  });
});

describe('picker headers', () => {
  it.each([
    ['2024-06-02T23:30:00', '2024-06-02', '11:30 PM'],
    ['2024-06-02T00:05:00-04:00', '2024-06-02', '12:05 AM'],
    ['12:00:00', '12:00:00', '12:00 PM'],
    [undefined, '', ''],
    [42, '', ''],
  ])('%j shows date %j and time %j', (value, date, time) => {
    // Date and time are taken as written: the -04:00 offset shifts neither of them. A text with no
    // date part, such as '12:00:00', comes back whole as the date.
    expect(displayPickerDate(value)).toBe(date);
    expect(displayPickerTime(value)).toBe(time);
  });
});

describe('firstDayOfWeek', () => {
  it.each([
    [1, 1],
    ['6', 6],
    [7, 0],
    ['Monday', 0],
    [undefined, 0],
  ])('%j gives %i', (setting, day) => {
    // Days run from 0 to 6, also as digit text; 7, a day name or a missing setting falls back to
    // 0.
    expect(firstDayOfWeek(setting)).toBe(day);
  });
});

describe('startingPickerTime', () => {
  it.each<[string, Date, number[] | undefined, string]>([
    ['every minute', new Date(2030, 0, 10, 9, 41, 12), undefined, '2030-01-10T09:41:00'],
    ['quarter hours, the last one not after now', new Date(2030, 0, 10, 9, 41, 12), [0, 15, 30, 45], '2030-01-10T09:30:00'],
    ['on an offered minute', new Date(2030, 0, 10, 23, 45, 59), [0, 15, 30, 45], '2030-01-10T23:45:00'],
    ['before the first offered minute', new Date(2030, 0, 10, 7, 5, 0), [10, 40], '2030-01-10T07:10:00'],
  ])('%s', (_name, now, minutes, expected) => {
    // The minute goes back to the latest offered one, 9:41 to 9:30, and seconds are dropped. With
    // only 10 and 40 offered, 7:05 has nothing earlier in its hour, so it moves forward to 7:10.
    // Months in the Date constructor count from 0, so 0 is January.
    expect(startingPickerTime(now, minutes)).toBe(expected);
  });
});

describe('panelOpened', () => {
  const group = { tag: 'group' };
  const wheel = { tag: 'wheel' };
  it.each<[string, Parameters<typeof panelOpened>[0], boolean]>([
    ['the group opened the panel', { target: group, currentTarget: group, detail: { value: 'picker' } }, true],
    ['a group of several panels holds it among the open ones', { target: group, currentTarget: group, detail: { value: ['other', 'picker'] } }, true],
    ['a change without elements, as a test emits it', { detail: { value: 'picker' } }, true],
    ['the group closed it', { target: group, currentTarget: group, detail: { value: undefined } }, false],
    ['another panel opened', { target: group, currentTarget: group, detail: { value: ['other'] } }, false],
    ['a wheel’s pick passing through the group', { target: wheel, currentTarget: group, detail: { value: 'picker' } }, false],
    ['a pick that names no panel', { detail: { value: '2030-01-10T09:30:00' } }, false],
    ['no event', undefined, false],
  ])('%s', (_name, event, expected) => {
    // An event that started in a nested element must not count, even when its value equals the
    // panel's name; that is what a target different from currentTarget shows. An event with
    // neither element is judged by its value alone.
    expect(panelOpened(event, 'picker')).toBe(expected);
  });
});

describe('onOfferedMinute', () => {
  const quarters = [0, 15, 30, 45];
  it.each<[string, unknown, number[] | undefined, string | null]>([
    ['a date-time off the quarter hours', '2030-01-10T09:22:00', quarters, '2030-01-10T09:15:00'],
    ['a plain time with seconds', '09:22:41', quarters, '09:15:00'],
    ['a plain time without seconds', '23:59', quarters, '23:45'],
    ['a time with an offset keeps it', '2030-01-10T09:22:00Z', quarters, '2030-01-10T09:15:00Z'],
    ['before the first offered minute', '07:05:00', [10, 40], '07:10:00'],
    ['on an offered minute', '2030-01-10T09:30:00', quarters, null],
    ['a wheel of every minute', '09:22:00', undefined, null],
    ['no time in it', '2030-01-10', quarters, null],
    ['not a text', 930, quarters, null],
  ])('%s', (_name, value, minutes, expected) => {
    // A null result means the value should be left alone: it is already on an offered minute, no
    // minutes are prescribed, or no time can be read. Otherwise the form of the text survives, so
    // a trailing Z stays, '23:59' becomes '23:45' without seconds, and seconds that are present
    // turn to 00.
    expect(onOfferedMinute(value, minutes)).toBe(expected);
  });
});

describe('latestPickerDate', () => {
  it.each<[unknown[], string]>([
    [[], '2100-12-31'],
    [[undefined, null], '2100-12-31'],
    [['2027-05-31'], '2027-05-31'],
    [['2027-05-31', '2026-12-01'], '2026-12-01'],
    [['2026-12-01T00:00:00', '2027-05-31'], '2026-12-01'],
    [['9999-12-31'], '2100-12-31'],
    [['soon', 20270531, '2027-05-31'], '2027-05-31'],
  ])('of %j is %s', (limits, expected) => {
    // The earliest usable limit wins and 2100-12-31 is the ceiling, so 9999-12-31 is cut back to
    // it. A date-time counts by its date part, while 'soon' and the number 20270531 are ignored.
    expect(latestPickerDate(...limits)).toBe(expected);
  });
});

describe('pickerRowName', () => {
  // A picker's header shows only the value; its name adds the row label, or says nothing is picked.
  it.each<[unknown, unknown, string]>([
    ['Job Date*', '', 'Job Date, not set'],
    ['Job Date*', '2030-01-14', 'Job Date, 2030-01-14'],
    ['Start Time', '9:30 AM', 'Start Time, 9:30 AM'],
    [' End Time * ', undefined, 'End Time, not set'],
    ['', '', 'not set'],
    [undefined, '2030-01-14', '2030-01-14'],
  ])('%j with %j is %j', (label, shown, name) => {
    // The required star and outer blanks are taken off the label, so ' End Time * ' reads 'End
    // Time'. With no label the shown value stands alone, without a leading comma.
    expect(pickerRowName(label, shown)).toBe(name);
  });
});
