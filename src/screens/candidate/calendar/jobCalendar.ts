// The week calendar of shift jobs as plain rules: the shown week, its label, the items per
// day and the US official and traditional holidays the calendar marks.
import { addDays } from '@/utils/datetime_handling';
import { htmlToText } from '@/utils/safeHtml';
import { localDay } from '@/screens/shared/jobBoard';
import type { Rec } from '@/utils/values';

export const CALENDAR_TEXTS = Object.freeze({
  close: 'Close',
  details: 'Details',
  today: 'Today',
  previousWeek: 'Previous week',
  nextWeek: 'Next week',
});

export const AVAILABLE_TAB = 'available';
const DEFAULT_ITEM_HEIGHT = '7em';
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface CalendarItem {
  id: unknown;
  startDate: string;
  title: string;
}

export type HolidayKind = 'official' | 'traditional';

export interface Holiday {
  name: string;
  kind: HolidayKind;
}

export interface CalendarDay {
  date: string;
  weekday: string;
  dayOfMonth: number;
  isToday: boolean;
  holiday: Holiday | null;
  items: CalendarItem[];
}

/** An item's content height: n pixels for a number above 0, else 7 em. */
export function itemHeight(setting: unknown): string {
  const number = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? `${number}px` : DEFAULT_ITEM_HEIGHT;
}

// The calendar's days sit at noon, so a clock change cannot move one into the day before.
function atNoon(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

/** The seven days of the week holding `date`, starting at `startDay`. */
export function weekDates(date: Date, startDay: number): Date[] {
  const back = (date.getDay() - startDay + 7) % 7;
  const first = addDays(atNoon(date), -back);
  return Array.from({ length: 7 }, (_unused, offset) => addDays(first, offset));
}

/** The same weekday one week before (-1) or after (1). */
export function shiftWeek(date: Date, weeks: number): Date {
  return addDays(atNoon(date), 7 * weeks);
}

function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\p{Ll})/gu, (_whole, space: string, letter: string) => space + letter.toUpperCase());
}

/** "Jan 5 – 11, 2030", "Jan 26 – Feb 1, 2030" or "Dec 29, 2029 – Jan 4, 2030". */
export function weekLabel(days: readonly Date[]): string {
  const first = days[0];
  const last = days[days.length - 1];
  const month = (date: Date) => SHORT_MONTHS[date.getMonth()];
  let label: string;
  if (first.getFullYear() !== last.getFullYear()) {
    label = `${month(first)} ${first.getDate()}, ${first.getFullYear()} – ${month(last)} ${last.getDate()}, ${last.getFullYear()}`;
  } else if (first.getMonth() !== last.getMonth()) {
    label = `${month(first)} ${first.getDate()} – ${month(last)} ${last.getDate()}, ${last.getFullYear()}`;
  } else {
    label = `${month(first)} ${first.getDate()} – ${last.getDate()}, ${last.getFullYear()}`;
  }
  return capitalizeWords(label);
}

/** One item per job with a date, in the list's order; the title as plain text. */
export function calendarItems(jobs: readonly Rec[], titleOf: (job: Rec) => unknown): CalendarItem[] {
  const items: CalendarItem[] = [];
  for (const job of jobs) {
    const date = job?.date;
    if (typeof date !== 'string' || date === '') continue;
    // The title arrives HTML-escaped from the tag replacement; shown as text it reads as typed.
    items.push({ id: job.id, startDate: date.slice(0, 10), title: htmlToText(titleOf(job)) });
  }
  return items;
}

/* ---------- US holidays ---------- */

function nthWeekday(year: number, month: number, weekday: number, n: number): Date {
  const first = new Date(year, month, 1, 12);
  const offset = (weekday - first.getDay() + 7) % 7;
  return new Date(year, month, 1 + offset + 7 * (n - 1), 12);
}

function lastWeekday(year: number, month: number, weekday: number): Date {
  const last = new Date(year, month + 1, 0, 12);
  const back = (last.getDay() - weekday + 7) % 7;
  return new Date(year, month, last.getDate() - back, 12);
}

// Anonymous Gregorian computus.
function easterSunday(year: number): Date {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return new Date(year, month - 1, day, 12);
}

const MON = 1;
const THU = 4;
const SUN = 0;
const holidayCache = new Map<number, Map<string, Holiday>>();

/** The US federal holidays and the traditional days of a year, by "YYYY-MM-DD". */
export function usHolidays(year: number): Map<string, Holiday> {
  const cached = holidayCache.get(year);
  if (cached) return cached;
  const fixed = (month: number, day: number) => new Date(year, month, day, 12);
  const official: [string, Date][] = [
    ["New Year's Day", fixed(0, 1)],
    ['Martin Luther King Jr. Day', nthWeekday(year, 0, MON, 3)],
    ["Presidents' Day", nthWeekday(year, 1, MON, 3)],
    ['Memorial Day', lastWeekday(year, 4, MON)],
    ['Juneteenth', fixed(5, 19)],
    ['Independence Day', fixed(6, 4)],
    ['Labor Day', nthWeekday(year, 8, MON, 1)],
    ['Columbus Day', nthWeekday(year, 9, MON, 2)],
    ['Veterans Day', fixed(10, 11)],
    ['Thanksgiving Day', nthWeekday(year, 10, THU, 4)],
    ['Christmas Day', fixed(11, 25)],
  ];
  const traditional: [string, Date][] = [
    ['Groundhog Day', fixed(1, 2)],
    ["Valentine's Day", fixed(1, 14)],
    ["St. Patrick's Day", fixed(2, 17)],
    ["April Fools' Day", fixed(3, 1)],
    ['Easter Sunday', easterSunday(year)],
    ["Mother's Day", nthWeekday(year, 4, SUN, 2)],
    ["Father's Day", nthWeekday(year, 5, SUN, 3)],
    ['Halloween', fixed(9, 31)],
    ['Christmas Eve', fixed(11, 24)],
    ["New Year's Eve", fixed(11, 31)],
  ];
  const days = new Map<string, Holiday>();
  for (const [name, date] of traditional) days.set(localDay(date), { name, kind: 'traditional' });
  // An official holiday wins a shared day.
  for (const [name, date] of official) days.set(localDay(date), { name, kind: 'official' });
  holidayCache.set(year, days);
  return days;
}

/** The shown week with its items, today and its holidays. */
export function calendarWeek(date: Date, startDay: number, items: readonly CalendarItem[], now: Date): CalendarDay[] {
  const today = localDay(now);
  return weekDates(date, startDay).map((day) => {
    const text = localDay(day);
    return {
      date: text,
      weekday: SHORT_WEEKDAYS[day.getDay()],
      dayOfMonth: day.getDate(),
      isToday: text === today,
      holiday: usHolidays(day.getFullYear()).get(text) ?? null,
      items: items.filter((item) => item.startDate === text),
    };
  });
}
