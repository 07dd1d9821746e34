// The agent's work logs: the record, its derived status, the texts the two work-log screens
// show, and the local date and time values they send.
import { MONTH_NAMES, WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { djangotimeformatAMPM } from '@/utils/timeOfDay';

export interface WorkLogBreak {
  start_time?: string | null;
  end_time?: string | null;
  note?: string | null;
  [key: string]: unknown;
}

export interface WorkLog {
  id?: number;
  agency?: number;
  user?: number;
  notes?: string | null;
  date?: string | null;
  start_time?: string | null;
  end_date?: string | null;
  end_time?: string | null;
  breaks?: WorkLogBreak[] | null;
  [key: string]: unknown;
}

export const WORK_LOG_STATUS = Object.freeze({
  CREATED: 'Log Created',
  IN_PROGRESS: 'In Progress',
  COMPLETED: 'Completed',
} as const);

export type WorkLogStatus = (typeof WORK_LOG_STATUS)[keyof typeof WORK_LOG_STATUS];

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function workLogStatus(log: WorkLog | null | undefined): WorkLogStatus {
  if (isSet(log?.end_date)) return WORK_LOG_STATUS.COMPLETED;
  if (isSet(log?.date)) return WORK_LOG_STATUS.IN_PROGRESS;
  return WORK_LOG_STATUS.CREATED;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A "YYYY-MM-DD" text as local midnight of that day; a text holding "T" as its moment. */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : value.includes('T') ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** "Fri Jan 05 2026"; "" for no date or one that does not read. */
export function workLogDateText(value: unknown): string {
  const date = value instanceof Date ? value : dateOf(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  const weekday = WEEKDAY_NAMES[(date.getDay() + 6) % 7].slice(0, 3);
  return `${weekday} ${MONTH_NAMES[date.getMonth()].short} ${pad2(date.getDate())} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The card's text of a date and a time: "Fri Jan 05 2026, 9:05 am"; either part may be missing. */
export function cardDateString(date: unknown, time: unknown): string {
  const day = workLogDateText(date);
  const clock = typeof time === 'string' && time !== '' ? djangotimeformatAMPM(time) : '';
  // A time without a date stands alone rather than after a dangling comma.
  return [day, clock].filter((part) => part !== '').join(', ');
}

/**
 * Latest date first; logs with the same date keep the server's order. Logs not clocked in yet
 * (no date) are the newest ones, so they lead the list.
 */
export function sortWorkLogs(logs: readonly WorkLog[]): WorkLog[] {
  const dateKey = (log: WorkLog) => (typeof log?.date === 'string' ? log.date : '');
  return logs.slice().sort((a, b) => {
    const first = dateKey(a);
    const second = dateKey(b);
    if (first === second) return 0;
    if (first === '') return -1;
    if (second === '') return 1;
    return first < second ? 1 : -1;
  });
}

/** Local "YYYY-MM-DD" of a moment. */
export function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local "HH:MM:SS" of a moment, seconds included and not rounded. */
export function localTimeText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** A moment as text in the device's offset, milliseconds kept: "2026-12-28T23:59:59.999-05:00". */
export function localInstantText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const hours = pad2(Math.floor(Math.abs(offset) / 60));
  const minutes = pad2(Math.abs(offset) % 60);
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${localDateText(date)}T${localTimeText(date)}.${ms}${sign}${hours}:${minutes}`;
}

/** The local calendar day a picker value names: its leading "YYYY-MM-DD". */
export function pickedDay(value: unknown): { year: number; month: number; day: number } | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

export function startOfPickedDay(value: unknown): Date | null {
  const day = pickedDay(value);
  return day ? new Date(day.year, day.month - 1, day.day, 0, 0, 0, 0) : null;
}

export function endOfPickedDay(value: unknown): Date | null {
  const day = pickedDay(value);
  return day ? new Date(day.year, day.month - 1, day.day, 23, 59, 59, 999) : null;
}

/** A working bound's text back as a moment; null for none or one that does not read. */
export function instantOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
