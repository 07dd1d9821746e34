/* eslint-disable vue/one-component-per-file -- each case builds its own small host screen */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createAppStore } from '@/store';
import LabelMixin from './LabelMixin';
import ProfileContentMixin from '@/forms/ProfileContentMixin';
import DateTimeMixin, {
  addCurrentTimeToDate,
  addDateByHour,
  addMinuteToTime,
  calculateAgeInMonthsAndYears,
  calculateDiffTimeInHours,
  calculateDiffYears,
  calculateDuration,
  calculateDurationBetweenDates,
  calculateDurationInHours,
  calculateHoursFromNow,
  calculateMinutesFromNow,
  compareDiffTimeWithHours,
  compareDuration,
  compressDateFormat,
  compressTimeFormat,
  convertDate,
  convertDjangoDateToFormat,
  convertTimeAMPMToString,
  convertTimeStringToStringAMPM,
  convertTimeToAMPM,
  convertTimeToInHours,
  dateInDjangoFormat,
  djangotimeformatAMPM,
  getAge,
  getAgeInYears,
  getCompressedAge,
  getDateAfterDays,
  getDatesInRange,
  getDateString,
  getDayOfWeek,
  getDisplayMonthDay,
  getDisplayMonthDayYear,
  getDisplayMonthYear,
  getDisplayTime,
  getDisplayYear,
  getDurationInMin,
  getMonthYearFromDate,
  getNextDate,
  getNumberTwoDigits,
  getOrdinal,
  getTimeFromString,
  getTimeString,
  getTimeStringFromDateTime,
  getTodayDateString,
  getYearFromDate,
  isTimeInRange,
  isTimeRangeOverlap,
  isTimesOverlap,
  revertTimeFromAMPM,
  splitTimeRanges,
  subtractDateByHour,
  timeInDjangoFormat,
} from './DateTimeMixin';
import { dateInDjangoFormat as sharedDateInDjangoFormat } from './datetime_handling';

// Monday 20 May 2024, 10:30 local time, in whichever zone the run uses.
const NOW = new Date(2024, 4, 20, 10, 30, 0);

// The clock is set again before each test, so a case that moves it, as the midnight ones do, can't
// leak its time into the next. Tables given to it.each are built while the file loads, before this
// hook runs, so a helper called inside a table row still sees the real date.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Without this, the faked timers and Date would stay installed after the test that asked for them.
afterEach(() => {
  vi.useRealTimers();
});

describe('today and calendar dates', () => {
  it('today is the local date', () => {
    expect(getTodayDateString()).toBe('2024-05-20');
    // One second before local midnight the UTC date has already moved on in zones behind UTC: at
    // UTC-4 it is 03:59:59 on the 21st. A helper that cut the date out of toISOString() would give
    // 2024-05-21 there.
    vi.setSystemTime(new Date(2024, 4, 20, 23, 59, 59));
    expect(getTodayDateString()).toBe('2024-05-20');
  });

  it('shares dateInDjangoFormat with datetime_handling', () => {
    // toBe compares the function objects themselves, so a second implementation with equal results
    // would fail here. Both modules have to hand out one function.
    expect(dateInDjangoFormat).toBe(sharedDateInDjangoFormat);
  });

  it('addCurrentTimeToDate puts the current local time on the given calendar day', () => {
    const date = addCurrentTimeToDate('2024-01-05') as Date;
    // Month 0 is January. The parts are read with the local getters, because reading '2024-01-05'
    // as a bare ISO date means UTC midnight, which is still 4 January in zones behind UTC.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 0, 5, 10, 30]);
    const value = new Date(2020, 1, 2);
    // A Date comes back as the same object, not a copy and without the current time added, so
    // changing the result changes the caller's value too.
    expect(addCurrentTimeToDate(value)).toBe(value);
    // Text that already has a time keeps it: 08:15 stays and the clock's 10:30 is not applied.
    expect((addCurrentTimeToDate('2024-01-05T08:15:00') as Date).getHours()).toBe(8);
    expect(addCurrentTimeToDate('')).toBeNull();
  });

  // These helpers run while the table is built, before the fake clock exists, so a row belongs
  // here only if its answer doesn't depend on today. The 23:30 rows sit late in the local day,
  // where a detour through UTC could land on the following date.
  it.each([
    [getNextDate('2024-12-31'), '2025-01-01'],
    [getNextDate('2024-02-28'), '2024-02-29'],
    [getNextDate('2024-03-10T23:30:00'), '2024-03-11'],
    [getNextDate(''), null],
    [getDateAfterDays('2024-03-01', -1), '2024-02-29'],
    [getDateAfterDays('2024-05-20', 14), '2024-06-03'],
    [getDayOfWeek('2024-05-20'), 'monday'],
    [getDayOfWeek('2024-05-19T23:30:00'), 'sunday'],
    [getYearFromDate('2024-05-20'), '2024'],
    [getYearFromDate(new Date(1999, 0, 1)), 1999],
    [getYearFromDate(null), null],
    [getMonthYearFromDate('2024-05-20'), '2024-05'],
  ])('%j is %j', (actual, expected) => {
    // toBe is strict about type, which matters for getYearFromDate: text gives the string '2024',
    // while a Date gives the number 1999.
    expect(actual).toBe(expected);
  });

  // 17 May 2024 is a Friday and the 20th a Monday, so the weekdays flag drops the 18th and 19th.
  // The March and October spans cover clock changes in North America and Europe, where a day lasts
  // 23 or 25 hours and stepping by a fixed 24 could repeat or skip a date. Both ends are included,
  // and a reversed or empty start gives an empty list.
  it.each([
    ['2024-05-17', '2024-05-20', true, ['2024-05-17', '2024-05-20']],
    ['2024-05-17', '2024-05-20', false, ['2024-05-17', '2024-05-18', '2024-05-19', '2024-05-20']],
    ['2024-03-09', '2024-03-11', false, ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['2024-10-26', '2024-10-28', false, ['2024-10-26', '2024-10-27', '2024-10-28']],
    ['2024-05-20', '2024-05-20', false, ['2024-05-20']],
    ['2024-05-21', '2024-05-20', false, []],
    ['', '2024-05-20', false, []],
  ])('getDatesInRange(%s, %s, weekdays only %s)', (start, end, weekdays, expected) => {
    expect(getDatesInRange(start, end, weekdays)).toEqual(expected);
  });

  it('shifts a local date and time by hours', () => {
    // Going back two hours from 01:00 passes midnight, so the date has to change along with the
    // time.
    expect(subtractDateByHour('2024-05-20', '01:00:00', 2)).toEqual({ date: '2024-05-19', time: '23:00:00' });
    expect(addDateByHour('2024-05-20', '23:30:00', 1.5)).toEqual({ date: '2024-05-21', time: '01:00:00' });
    // An undefined time counts as midnight, so a quarter of an hour gives 00:15:00 on the same
    // date.
    expect(addDateByHour('2024-05-20', undefined, 0.25)).toEqual({ date: '2024-05-20', time: '00:15:00' });
  });

  it('calculateDurationInHours is signed', () => {
    expect(calculateDurationInHours('2024-05-20T09:00:00', '2024-05-20T17:30:00')).toBe(8.5);
    expect(calculateDurationInHours('2024-05-20T17:30:00', '2024-05-20T09:00:00')).toBe(-8.5);
  });

  // Years are rounded to the nearest whole number, not cut off. Two and a half years gives 3, one
  // day less gives 2, and 4 years and 11 months gives 5, so the result can't stand in for an age.
  it.each([
    ['2020-01-15', '2022-07-15', 3],
    ['2020-01-15', '2022-07-14', 2],
    ['2019-06-01', '2024-05-20', 5],
    ['', '2024-05-20', null],
  ])('calculateDiffYears(%s, %s) is %j', (first, second, expected) => {
    expect(calculateDiffYears(first, second)).toBe(expected);
  });
});

describe('time of day', () => {
  // Upper-case AM or PM leads to 24-hour text with seconds, so 9:30 PM becomes 21:30:00. Other
  // text just gets its hour padded, which is why '9:30' gains no seconds and lower-case 'pm' stays
  // in place. A record without minutes gives null.
  it.each([
    ['9:30 PM', '21:30:00'],
    ['12:00 AM', '00:00:00'],
    ['12:15 PM', '12:15:00'],
    ['9 PM', '21:00:00'],
    ['9:30', '09:30'],
    ['09:30:00', '09:30:00'],
    ['9:30:00', '09:30:00'],
    ['9:30 pm', '09:30 pm'],
    [{ hh: 7, mm: 5, A: 'PM' }, '19:05:00'],
    [{ hh: '12', mm: '00', A: 'AM' }, '00:00:00'],
    [{ hh: 7, A: 'PM' }, null],
    ['', null],
    [null, null],
  ])('getTimeString(%j) is %j', (value, expected) => {
    expect(getTimeString(value)).toBe(expected);
  });

  // The hour 12 is the special case: 12 AM is hour 0 and 12 PM stays 12, while 7 PM becomes 7 + 12
  // = 19. A numeric 0 is a valid minute but an empty string is not, so a plain truthiness test on
  // mm would reject full hours.
  it.each([
    [
      { hh: 12, mm: 0, A: 'AM' },
      { HH: 0, mm: 0 },
    ],
    [
      { hh: 12, mm: 30, A: 'PM' },
      { HH: 12, mm: 30 },
    ],
    [
      { hh: '07', mm: '05', A: 'PM' },
      { HH: 19, mm: 5 },
    ],
    [
      { hh: 7, mm: 5, A: 'AM' },
      { HH: 7, mm: 5 },
    ],
    [{ hh: 7, mm: '', A: 'AM' }, null],
    [{ hh: 7, mm: 5 }, null],
    [null, null],
  ])('revertTimeFromAMPM(%j) is %j', (record, expected) => {
    expect(revertTimeFromAMPM(record)).toEqual(expected);
  });

  // This is the reverse direction, and here the parts come back as two-digit strings, not numbers.
  // Hour 0 turns into 12 AM, 12 stays 12 but becomes PM, and 23 becomes 23 - 12 = 11 PM.
  it.each([
    [
      { HH: 0, mm: 5 },
      { hh: '12', mm: '05', A: 'AM' },
    ],
    [
      { HH: 9, mm: 30 },
      { hh: '09', mm: '30', A: 'AM' },
    ],
    [
      { HH: 12, mm: 0 },
      { hh: '12', mm: '00', A: 'PM' },
    ],
    [
      { HH: 23, mm: 59 },
      { hh: '11', mm: '59', A: 'PM' },
    ],
  ])('convertTimeToAMPM(%j) is %j', (time, expected) => {
    expect(convertTimeToAMPM(time)).toEqual(expected);
  });

  // Seconds are dropped on the way to twelve-hour text. Text that already carries AM or PM comes
  // back untouched, so '9:30 PM' keeps its single-digit hour while '21:05:00' gives a padded
  // '09:05 PM'.
  it.each([
    ['09:30', '09:30 AM'],
    ['12:00', '12:00 PM'],
    ['00:15:00', '12:15 AM'],
    ['21:05:00', '09:05 PM'],
    ['9:30 PM', '9:30 PM'],
    ['', null],
  ])('convertTimeStringToStringAMPM(%j) is %j', (text, expected) => {
    expect(convertTimeStringToStringAMPM(text)).toBe(expected);
  });

  it('reads and writes twelve-hour records', () => {
    expect(getTimeFromString('13:05:00')).toEqual({ hh: '01', mm: '05', A: 'PM' });
    expect(getTimeFromString('')).toBeNull();
    expect(convertTimeAMPMToString({ hh: '01', mm: '05', A: 'PM' })).toBe('01:05 PM');
    // Text passes straight through, so a caller may hand over either a record or a value that was
    // already formatted.
    expect(convertTimeAMPMToString('1:05 PM')).toBe('1:05 PM');
    expect(convertTimeAMPMToString(null)).toBeNull();
  });

  // The last two digits are kept, so 123 loses its leading 1. The result matches the input only
  // from 0 to 99.
  it.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
    [123, '23'],
  ])('getNumberTwoDigits(%j) is %j', (value, expected) => {
    expect(getNumberTwoDigits(value)).toBe(expected);
  });

  it('works in decimal hours', () => {
    expect(convertTimeToInHours('09:45:00')).toBe(9.75);
    expect(convertTimeToInHours('6:30 PM')).toBe(18.5);
    expect(convertTimeToInHours('')).toBeNull();
    expect(calculateDiffTimeInHours('09:00', '17:30')).toBe(8.5);
    // There is no wrap at midnight: 2 - 22 is -20, not 4. For shifts that run overnight,
    // calculateDuration is the one that adds the day.
    expect(calculateDiffTimeInHours('22:00', '02:00')).toBe(-20);
  });

  // The sum wraps within 24 hours and no date is carried. 23:30 is minute 1410, plus 45 is 1455,
  // minus 1440 leaves 15, so 00:15:00. A full day of minutes returns the starting time.
  it.each([
    ['23:30:00', 45, '00:15:00'],
    ['10:00:00', -30, '09:30:00'],
    ['00:10:00', -20, '23:50:00'],
    ['08:00:00', 24 * 60, '08:00:00'],
  ])('addMinuteToTime(%s, %j) is %s', (time, minutes, expected) => {
    expect(addMinuteToTime(time, minutes)).toBe(expected);
  });

  it('getTimeStringFromDateTime always ends in :00', () => {
    // The 42 seconds are replaced, not rounded, so the minute stays at 05.
    expect(getTimeStringFromDateTime(new Date(2024, 4, 20, 9, 5, 42))).toBe('09:05:00');
  });

  // The hour has no leading zero and the suffix is lower case, unlike the text from
  // convertTimeStringToStringAMPM. Input that isn't text, such as the number 930, gives an empty
  // string instead of an error.
  it.each([
    ['13:00', '1:00 pm'],
    ['09:30:00', '9:30 am'],
    ['12:05:00', '12:05 pm'],
    ['00:15:00', '12:15 am'],
    ['', ''],
    [930, ''],
    [null, ''],
  ])('djangotimeformatAMPM(%j) is %j', (time, expected) => {
    expect(djangotimeformatAMPM(time)).toBe(expected);
  });

  // Minutes appear only when they aren't zero, and the suffix shrinks to one letter: 13:00:00
  // becomes 1p, but 21:30 becomes 9:30p.
  it.each([
    ['13:00:00', '1p'],
    ['09:00', '9a'],
    ['21:30', '9:30p'],
    ['00:00:00', '12a'],
    ['', ''],
  ])('compressTimeFormat(%j) is %j', (time, expected) => {
    expect(compressTimeFormat(time)).toBe(expected);
  });

  // The time is taken as written and the zone suffix is ignored: -04:00 and Z both give 2:05 pm,
  // whatever zone the tests run in. Values that can't be read as a time come back unchanged, with
  // the empty string becoming null.
  it.each([
    ['2024-05-20T14:05:00-04:00', '2:05 pm'],
    ['2024-05-20T14:05:00Z', '2:05 pm'],
    ['14:05', '2:05 pm'],
    ['soon', 'soon'],
    [42, 42],
    [null, null],
    ['', null],
  ])('timeInDjangoFormat(%j) is %j', (value, expected) => {
    expect(timeInDjangoFormat(value)).toBe(expected);
  });
});

describe('durations and comparisons', () => {
  // In normal mode the dates play no part: 22:00 to 06:00 is -16, plus 24 gives 8, even with the
  // same date on both sides. Breaks are then subtracted, by duration or by start and end, so 8 -
  // 0.5 - 0.25 = 7.25. When the last argument is true, equal times on consecutive dates count as
  // 24 hours, and as 0 with no end date.
  it.each([
    [['2024-05-20', '22:00', '2024-05-20', '06:00'], 8],
    [['2024-05-20', '22:00', '2024-05-20', '06:00', [{ duration: 0.5 }]], 7.5],
    [['2024-05-20', '09:00:00', '2024-05-20', '17:00:00', [{ start_time: '12:00', end_time: '12:30' }, { duration: '0.25' }]], 7.25],
    [['2024-05-20', '09:00 AM', '2024-05-20', '5:00 PM', [null, {}]], 8],
    [['2024-05-20', '09:00', '2024-05-19', '17:00'], 8],
    [[null, '09:00', null, '11:00'], 2],
    [['2024-05-20', '09:00', '2024-05-21', '09:00', [], true], 24],
    [['2024-05-20', '09:00', null, '09:00', [], true], 0],
    [['2024-05-20', null, null, null, [], true], 0],
    [['2024-05-20', '09:00', null, null, [], true], null],
    [['2024-05-20', '09:00', '2024-05-22', '11:00', [], true], 2],
  ] as [Parameters<typeof calculateDuration>, number | null][])('calculateDuration(%j) is %j', (args, expected) => {
    // The cast on the table types each row as an argument tuple; without it the spread would not
    // match the parameter list.
    expect(calculateDuration(...args)).toBe(expected);
  });

  it('gives no number for a missing time in normal mode', () => {
    // The result is NaN here, whereas a lone start time with the last argument true gives null. A
    // caller that checks just for null would let this one through.
    expect(calculateDuration('2024-05-20', '09:00', '2024-05-20', null)).toBeNaN();
  });

  // Zero and below are result codes, not hours: -3 for a start date after the end date, -2 for a
  // start time after the end on one day, -1 for less than the minimum in the fifth argument, and 0
  // for an empty time. Otherwise the hours come back: 21:00 to 02:30 the next day is 5.5. Exactly
  // the minimum is accepted, as the last row shows.
  it.each([
    [['2024-05-21', '09:00', '2024-05-20', '17:00', 4], -3],
    [['2024-05-20', '', '2024-05-20', '17:00', 4], 0],
    [['2024-05-20', '09:00', '2024-05-20', '12:00', 4], -1],
    [['2024-05-20', '09:00', '2024-05-20', '14:00', 4], 5],
    [['2024-05-20', '17:00', '2024-05-20', '09:00', 4], -2],
    [['2024-05-20', { hh: 9, mm: 0, A: 'PM' }, '2024-05-21', { hh: 2, mm: 30, A: 'AM' }, 4], 5.5],
    [[null, '09:00', null, '13:00', 4], 4],
  ] as [Parameters<typeof compareDuration>, number][])('compareDuration(%j) is %j', (args, expected) => {
    expect(compareDuration(...args)).toBe(expected);
  });

  it('counts minutes and hours from now to a local date and time', () => {
    expect(calculateMinutesFromNow('2024-05-20', '11:00:00')).toBe(30);
    // The time inside the date text gives way to the second argument: 9:30 is an hour before the
    // fixed 10:30, hence -60.
    expect(calculateMinutesFromNow('2024-05-20T00:00:00', '9:30 AM')).toBe(-60);
    // With no time given, counting starts from midnight: 10.5 hours back is -630 minutes.
    expect(calculateMinutesFromNow('2024-05-20')).toBe(-630);
    expect(calculateHoursFromNow('2024-05-21', '10:30:00')).toBe(24);
    expect(calculateMinutesFromNow(null, '10:00')).toBeNull();
  });

  // The result is a code: 0 when the span equals the given hours, 1 when it is shorter, -1 when
  // the end comes before the start, and null when a part is absent. An end of 12 AM counts as hour
  // 24, so 4 PM to midnight is 8 hours and not a negative span.
  it.each([
    [{ hh: '09', mm: 0, A: 'AM' }, { hh: '05', mm: '00', A: 'PM' }, 8, 0],
    [{ hh: '09', mm: 0, A: 'AM' }, { hh: '05', mm: 0, A: 'PM' }, 9, 1],
    [{ hh: '09', mm: 30, A: 'AM' }, { hh: '05', mm: 0, A: 'PM' }, 8, 1],
    [{ hh: '05', mm: 0, A: 'PM' }, { hh: '09', mm: 0, A: 'AM' }, 1, -1],
    [{ hh: '04', mm: 0, A: 'PM' }, { hh: '12', mm: 0, A: 'AM' }, 8, 0],
    [{ hh: '09', mm: '', A: 'AM' }, { hh: '05', mm: 0, A: 'PM' }, 8, null],
    [{ hh: '09', mm: 0 }, { hh: '05', mm: 0, A: 'PM' }, 8, null],
    [null, { hh: '05', mm: 0, A: 'PM' }, 8, null],
  ])('compareDiffTimeWithHours(%j, %j, %j) is %j', (start, end, hours, expected) => {
    expect(compareDiffTimeWithHours(start, end, hours)).toBe(expected);
  });

  it('overlaps are strict', () => {
    // Ranges that merely touch don't overlap, so back-to-back jobs are no conflict. Moving the
    // first end to 12.5 makes them share half an hour.
    expect(isTimesOverlap(9, 12, 12, 13)).toBe(false);
    expect(isTimesOverlap(9, 12.5, 12, 13)).toBe(true);
    expect(isTimeRangeOverlap('09:00', '12:00', '12:00', '13:00')).toBe(false);
    expect(isTimeRangeOverlap('09:00', '12:30 PM', '12:00', '13:00')).toBe(true);
    // A range with an absent time overlaps nothing; the answer is false, not null.
    expect(isTimeRangeOverlap('09:00', null, '12:00', '13:00')).toBe(false);
  });

  it('isTimeInRange includes both ends', () => {
    // Declaring this as const keeps it a four-element tuple, which the spread into a fixed
    // parameter list needs.
    const job = ['2024-05-20', '22:00', '2024-05-21', '06:00'] as const;
    expect(isTimeInRange(...job, '2024-05-20', '22:00:00')).toBe(true);
    expect(isTimeInRange(...job, '2024-05-21', '6:00 AM')).toBe(true);
    // One minute past the end is already outside, and so is 21:59, one minute before the start.
    expect(isTimeInRange(...job, '2024-05-21', '06:01')).toBe(false);
    expect(isTimeInRange(...job, '2024-05-20', '21:59')).toBe(false);
  });

  // Four arguments describe the job and the last two a daily window; the result lists the parts of
  // the job inside that window. A window ending earlier than it starts runs past midnight, so a
  // job at 01:00 belongs to the window opened the evening before. A job ending before it starts
  // with no end date also rolls to the next day. The third element, true, appears when the window
  // holds the whole job, and overlaps of zero length are left out.
  it.each([
    ['an evening job across midnight', ['2024-05-20', '20:00', '2024-05-21', '02:00', '22:00', '06:00'], [['2024-05-20T22:00:00', '2024-05-21T02:00:00']]],
    ['the same job with no end date', ['2024-05-20', '20:00', null, '02:00', '22:00', '06:00'], [['2024-05-20T22:00:00', '2024-05-21T02:00:00']]],
    ['an early-morning job', ['2024-05-20', '01:00', '2024-05-20', '08:00', '22:00', '06:00'], [['2024-05-20T01:00:00', '2024-05-20T06:00:00']]],
    [
      'a long job through two nights',
      ['2024-05-20', '20:00', '2024-05-22', '02:00', '22:00', '06:00'],
      [
        ['2024-05-20T22:00:00', '2024-05-21T06:00:00'],
        ['2024-05-21T22:00:00', '2024-05-22T02:00:00'],
      ],
    ],
    [
      'a job wholly inside a night window',
      ['2024-05-20', '23:00', '2024-05-21', '05:00', '22:00', '06:00'],
      [['2024-05-20T23:00:00', '2024-05-21T05:00:00', true]],
    ],
    [
      'a job in the early-morning part of a night window',
      ['2024-05-20', '01:00', '2024-05-20', '03:00', '22:00', '06:00'],
      [['2024-05-20T01:00:00', '2024-05-20T03:00:00', true]],
    ],
    [
      'a job wholly inside a day window',
      ['2024-05-20', '10:00', '2024-05-20', '12:00', '09:00', '17:00'],
      [['2024-05-20T10:00:00', '2024-05-20T12:00:00', true]],
    ],
    ['a job after a day window', ['2024-05-20', '18:00', '2024-05-20', '20:00', '09:00', '17:00'], []],
    ['a job ending as the window opens', ['2024-05-20', '18:00', '2024-05-20', '22:00', '22:00', '06:00'], []],
    ['a job starting as the window closes', ['2024-05-20', '06:00', '2024-05-20', '09:00', '22:00', '06:00'], []],
    ['a job whose start equals its end', ['2024-05-20', '23:00', '2024-05-20', '23:00', '22:00', '06:00'], []],
  ] as [string, Parameters<typeof splitTimeRanges>, unknown][])('splitTimeRanges: %s', (_name, args, expected) => {
    expect(splitTimeRanges(...args)).toEqual(expected);
  });
});

describe('ages and spans', () => {
  // All ages count back from 20 May 2024. A birthday one day away hasn't counted yet, so
  // 2021-05-21 is 2 years, 11 months. The year word is singular just for 1, while the month word
  // keeps its plural even in '1 months'. At five years the months part is gone, and a birth date
  // of tomorrow gives 'Coming soon!'.
  it.each([
    ['2022-02-20', '2 years, 3 months'],
    ['2023-04-20', '1 year, 1 months'],
    ['2023-05-20', '1 year, 0 months'],
    ['2019-05-20', '5 years'],
    ['2021-05-21', '2 years, 11 months'],
    ['2023-06-15', '0 years, 11 months'],
    ['2023-05-21', '0 years, 11 months'],
    ['2024-04-21', '0 years, 0 months'],
    ['2024-05-20', '0 years, 0 months'],
    ['2024-05-21', 'Coming soon!'],
    ['', ''],
    [null, ''],
  ])('getAge(%j) is %j', (birth, expected) => {
    expect(getAge(birth)).toBe(expected);
  });

  it('counts a month only once its day is reached', () => {
    // June to August looks like two months past the birthday, but the 15th hasn't come by 10
    // August, so one is taken off.
    vi.setSystemTime(new Date(2024, 7, 10, 12));
    expect(getAge('2023-06-15')).toBe('1 year, 1 months');
  });

  it('writes the words it is given', () => {
    // The lookup receives full keys, and one year must ask for YEAR_OLD: choosing the plural key
    // would print 'ans' instead of 'an'.
    const words: Record<string, string> = { 'DATE_TIME.YEARS_OLD': 'ans', 'DATE_TIME.YEAR_OLD': 'an', 'DATE_TIME.MONTHS_OLD': 'mois' };
    expect(getAge('2023-04-20', (key) => words[key])).toBe('1 an, 1 mois');
  });

  // The fraction comes from whole months: 27 / 12 = 2.25 and 6 / 12 = 0.5. A birth date still
  // ahead gives -1, so callers must test for that before using the number as an age.
  it.each([
    ['2022-02-20', 2.25],
    ['2023-11-20', 0.5],
    ['2024-06-01', -1],
    ['', null],
  ])('getAgeInYears(%j) is %j', (birth, expected) => {
    expect(getAgeInYears(birth)).toBe(expected);
  });

  // Below one year the text counts months; from the first birthday on it gives whole years and
  // drops the rest, so 2 years and 9 months is 2yo.
  it.each([
    ['2023-11-20', '6mo'],
    ['2021-08-20', '2yo'],
    ['2023-05-20', '1yo'],
    ['2024-05-25', 'Coming soon!'],
    ['', ''],
  ])('getCompressedAge(%j) is %j', (birth, expected) => {
    expect(getCompressedAge(birth)).toBe(expected);
  });

  // The first span falls five days short of two years, hence 11 months. A reversed pair gives '0
  // years' with no months part, and an undefined end means now.
  it.each([
    ['2022-03-10', '2024-03-05', '1 year, 11 months'],
    ['2020-01-01', '2024-03-01', '4 years, 2 months'],
    ['2024-03-05', '2022-03-10', '0 years'],
    ['2023-05-20', undefined, '1 year, 0 months'],
  ])('calculateDurationBetweenDates(%j, %j) is %j', (start, end, expected) => {
    expect(calculateDurationBetweenDates(start, end)).toBe(expected);
  });

  it.each([
    [45, '1 months'],
    [400, '1 years, 1 months'],
    [10, '0 months'],
  ])('calculateAgeInMonthsAndYears of %j days ago', (days, expected) => {
    // The date is worked out from NOW inside the test, so it agrees with the fake clock. 45 days
    // hold one full month, and the years part is left out when it is zero, unlike in getAge.
    expect(calculateAgeInMonthsAndYears(new Date(NOW.getTime() - days * 86_400_000))).toBe(expected);
  });
});

describe('display texts', () => {
  // A bare date must show its own calendar day and 23:45 must not slip to the next one, in
  // whichever zone the tests run. Text that is not a date gives an empty string, not 'Invalid
  // Date'.
  it.each([
    ['2024-01-05', 'Fri Jan 05 2024'],
    ['2024-05-20T23:45:00', 'Mon May 20 2024'],
    [new Date(2024, 11, 25, 8), 'Wed Dec 25 2024'],
    ['', ''],
    ['garbage', ''],
  ])('getDateString(%j) is %j', (value, expected) => {
    expect(getDateString(value)).toBe(expected);
  });

  it('compressDateFormat drops leading zeros', () => {
    expect(compressDateFormat('2024-03-04')).toBe('3/4');
    expect(compressDateFormat('2024-12-25')).toBe('12/25');
  });

  // A day part is optional, and text that isn't a date comes back as it was. An empty string is
  // not a valid Intl locale tag, so the helper has to cope with it before any such formatting.
  it.each([
    ['2024-03-04', 'en-US', 'Mar 2024'],
    ['2024-03', 'en-US', 'Mar 2024'],
    ['2024-03-04', '', 'Mar 2024'],
    ['March', 'en-US', 'March'],
  ])('getDisplayMonthYear(%j, %j) is %j', (text, locale, expected) => {
    expect(getDisplayMonthYear(text, locale)).toBe(expected);
  });

  // Text lacking a part the format needs is returned unchanged: '2024-03' has no day, so both
  // month-and-day helpers hand it back. These calls also run before the clock is faked.
  it.each([
    [getDisplayYear('2024-03-04'), '2024'],
    [getDisplayYear('2024'), '2024'],
    [getDisplayMonthDay('2024-03-04'), 'Mar 04'],
    [getDisplayMonthDay('2024-03'), '2024-03'],
    [getDisplayMonthDay(''), ''],
    [getDisplayMonthDayYear('2024-03'), '2024-03'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The day keeps its leading zero in front of the suffix, so the suffix must be chosen from the
  // numeric value: '01' gives 01st, yet 11 gives 11th.
  it.each([
    ['01', 'Mar 01st, 2024'],
    ['02', 'Mar 02nd, 2024'],
    ['03', 'Mar 03rd, 2024'],
    ['11', 'Mar 11th, 2024'],
    ['22', 'Mar 22nd, 2024'],
    ['31', 'Mar 31st, 2024'],
  ])('getDisplayMonthDayYear of day %s', (day, expected) => {
    expect(getDisplayMonthDayYear(`2024-03-${day}`)).toBe(expected);
  });

  // 12 and 13 take 'th' despite ending in 2 and 3, so the teens need a check before the last digit
  // decides, as it does for 21 and 23. A padded string such as '01' works like the number.
  it.each([
    [4, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [23, 'rd'],
    [30, 'th'],
    ['01', 'st'],
  ])('getOrdinal(%j) is %j', (day, expected) => {
    expect(getOrdinal(day)).toBe(expected);
  });

  it('getDisplayTime shows the date only when it is not today', () => {
    expect(getDisplayTime(new Date(2024, 4, 20, 9, 5))).toBe('9:05 am');
    // A date other than today is put in front of the time, without leading zeros and with a
    // two-digit year.
    expect(getDisplayTime(new Date(2024, 2, 4, 14, 5))).toBe('3/4/24 2:05 pm');
    expect(getDisplayTime('2024-05-20T00:07:00')).toBe('12:07 am');
    expect(getDisplayTime('')).toBe('');
  });

  // Each token is replaced once, so the second MM in 'MM/DD/YYYY MM' stays as plain letters. An
  // empty format returns the date as it came. No component is involved in these calls, so the
  // store's default format doesn't apply.
  it.each([
    ['2024-03-05', 'DD/MM/YYYY', '05/03/2024'],
    ['2024-03-05', 'dddd,MMMM DD', 'Tuesday,March 05'],
    ['2024-03-05', 'ddd, MMM DD YYYY', 'Tue, Mar 05 2024'],
    ['2024-03-05', 'MM-DD-YY', '03-05-24'],
    ['2024-03-05', 'MM/DD/YYYY MM', '03/05/2024 MM'],
    ['2024-03-05', 'YYYY-MM-DD', '2024-03-05'],
    ['2024-03-05', '', '2024-03-05'],
    ['', 'DD/MM/YYYY', null],
  ])('convertDjangoDateToFormat(%j, %j) is %j', (date, format, expected) => {
    expect(convertDjangoDateToFormat(date, format)).toBe(expected);
  });

  // Two-digit years split at 70: 69 becomes 2069 and 70 becomes 1970. Single-digit parts are
  // accepted when reading, so 5/3/9 under D/M/YY is 5 March 2009. Without a source format, or when
  // the text doesn't fit it, the text comes back unchanged; blank text gives null.
  it.each([
    ['2024-03-05', 'YYYY-MM-DD', 'MM/DD/YYYY', '03/05/2024'],
    ['2024-03-05', 'YYYY-MM-DD', 'MMM D, YYYY', 'Mar 5, 2024'],
    ['5/3/9', 'D/M/YY', 'YYYY-MM-DD', '2009-03-05'],
    ['05/03/69', 'DD/MM/YY', 'YYYY-MM-DD', '2069-03-05'],
    ['05/03/70', 'DD/MM/YY', 'YYYY-MM-DD', '1970-03-05'],
    ['2024-03-05', '', 'MM/DD/YYYY', '2024-03-05'],
    ['not a date', 'YYYY-MM-DD', 'MM/DD/YYYY', 'not a date'],
    ['   ', 'YYYY-MM-DD', 'MM/DD/YYYY', null],
    ['', 'YYYY-MM-DD', 'MM/DD/YYYY', null],
  ])('convertDate(%j, %j, %j) is %j', (text, from, to, expected) => {
    expect(convertDate(text, from, to)).toBe(expected);
  });

  // The unit is required and its case doesn't matter: 1.5 hours is 90 minutes, but a bare '90'
  // gives null. Zero also gives null, so a result is either a positive number or null.
  it.each([
    ['30 min', 30],
    ['2 Hours', 120],
    ['1.5 hours', 90],
    ['90', null],
    ['0 min', null],
    ['', null],
  ])('getDurationInMin(%j) is %j', (text, expected) => {
    expect(getDurationInMin(text)).toBe(expected);
  });
});

describe('DateTimeMixin on a screen', () => {
  it('todayDjangoFormat does not go stale after midnight', () => {
    const Host = defineComponent({ mixins: [DateTimeMixin], template: '<p>{{ todayDjangoFormat }}</p>' });
    const wrapper = mount(Host, { global: { plugins: [createAppStore()] } });
    expect(wrapper.vm.todayDjangoFormat).toBe('2024-05-20');
    vi.setSystemTime(new Date(2024, 4, 21, 0, 0, 5));
    // The same mounted component is read again with no reactive change in between. The clock isn't
    // reactive, so an ordinary cached computed would still answer 2024-05-20.
    expect(wrapper.vm.todayDjangoFormat).toBe('2024-05-21');
  });

  it("a later set's todayDjangoFormat wins", () => {
    // Vue lets a later mixin replace an equally named computed from an earlier one, and the
    // mixin's uncached value must not get in the way of that.
    const Later = defineComponent({ computed: { todayDjangoFormat: () => 'replaced' } });
    const Host = defineComponent({ mixins: [DateTimeMixin, Later], template: '<p>{{ todayDjangoFormat }}</p>' });
    expect(mount(Host, { global: { plugins: [createAppStore()] } }).text()).toBe('replaced');
  });

  it('getAge asks the screen for the words and getDateString for the text replacement', () => {
    const Host = defineComponent({
      mixins: [LabelMixin, ProfileContentMixin, DateTimeMixin],
      template: '<p>{{ getAge("2023-04-20") }} | {{ getDateString("2024-01-05") }}</p>',
    });
    expect(mount(Host, { global: { plugins: [createAppStore()] } }).text()).toBe('1 year, 1 months | Fri Jan 05 2024');

    // A component's own methods win over those of its mixins, so these two stand-alone methods are
    // the ones the mixin reaches through the instance.
    const Translated = defineComponent({
      mixins: [DateTimeMixin],
      methods: {
        // An unexpected key shows up as '?' in the rendered text, so asking for the wrong word
        // fails the comparison.
        getLabelByKeys: (key: string) => ({ 'DATE_TIME.YEAR_OLD': 'an', 'DATE_TIME.MONTHS_OLD': 'mois' })[key] ?? '?',
        // The fixed return value proves that getDateString passes its finished text through this
        // method and uses what comes back.
        replaceAllText: () => 'replaced',
      },
      template: '<p>{{ getAge("2023-04-20") }} | {{ getDateString("2024-01-05") }}</p>',
    });
    expect(mount(Translated, { global: { plugins: [createAppStore()] } }).text()).toBe('1 an, 1 mois | replaced');
  });

  it("timeInDjangoFormat and getDurationInMin use the screen's copies", () => {
    const Host = defineComponent({
      mixins: [DateTimeMixin],
      methods: {
        // The brackets show that the component's method was called, and their content shows what
        // it was given: the time cut out of the full date text.
        djangotimeformatAMPM: (time: unknown) => `[${String(time)}]`,
        // 'x hours' contains no number, so the 2 can only come from this method; the unit is still
        // read from the text, giving 2 * 60 = 120.
        getNumberFromString: () => 2,
      },
      template: '<p></p>',
    });
    const vm = mount(Host, { global: { plugins: [createAppStore()] } }).vm;
    expect(vm.timeInDjangoFormat('2024-05-20T09:30:00')).toBe('[09:30:00]');
    expect(vm.getDurationInMin('x hours')).toBe(120);
  });

  it('convertDjangoDateToFormat falls back to the agency date format', () => {
    // The store holds nothing but the one getter the fallback reads. Its day-first format differs
    // from the input's layout, so a format that was not picked up would leave 2024-03-05 on
    // screen.
    const store = createStore({
      modules: { auth: { namespaced: true, getters: { datepickerDefaultFormat: () => 'DD/MM/YYYY' } } },
    });
    const Host = defineComponent({ mixins: [DateTimeMixin], template: '<p>{{ convertDjangoDateToFormat("2024-03-05") }}</p>' });
    expect(mount(Host, { global: { plugins: [store] } }).text()).toBe('05/03/2024');
  });
});
