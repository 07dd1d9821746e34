// Times of day: the twelve-hour records, decimal hours, and display times.
import { isBlank } from '@/utils/values';
import { getNumberTwoDigits, getTimeString, pad2, type DayTime, type TwelveHourTime } from './calendarTime';

type Maybe<T> = T | null | undefined;
type DisplayTime = (time: unknown) => string;

export function convertTimeToAMPM(time: Maybe<DayTime>): TwelveHourTime | null {
  if (!time) return null;
  const HH = Number(time.HH);
  const mm = getNumberTwoDigits(Number(time.mm));
  if (HH >= 12) return { hh: HH === 12 ? '12' : getNumberTwoDigits(HH - 12), mm, A: 'PM' };
  return { hh: HH === 0 ? '12' : getNumberTwoDigits(HH), mm, A: 'AM' };
}

/** Decimal hours of a time; null for an empty argument. */
export function convertTimeToInHours(value: Maybe<string | Partial<TwelveHourTime>>): number | null {
  const time = getTimeString(value);
  if (time === null) return null;
  const [hours, minutes] = time.split(':');
  return Number(hours) + Number(minutes) / 60;
}

export function calculateDiffTimeInHours(start: Maybe<string | Partial<TwelveHourTime>>, end: Maybe<string | Partial<TwelveHourTime>>): number | null {
  const from = convertTimeToInHours(start);
  const to = convertTimeToInHours(end);
  return from === null || to === null ? null : to - from;
}

export function getTimeFromString(text: Maybe<string>): TwelveHourTime | null {
  if (!text) return null;
  const [hours, minutes] = text.split(':');
  return convertTimeToAMPM({ HH: Number(hours), mm: Number(minutes ?? 0) });
}

/** "09:30 AM" from "09:30" or "09:30:00"; a text that already has the marker is kept. */
export function convertTimeStringToStringAMPM(text: Maybe<string>): string | null {
  if (!text) return null;
  if (text.includes('AM') || text.includes('PM')) return text;
  const time = getTimeFromString(text);
  return time ? `${time.hh}:${time.mm} ${time.A}` : null;
}

export function convertTimeAMPMToString(value: Maybe<string | TwelveHourTime>): string | null {
  if (isBlank(value)) return null;
  if (typeof value === 'string') return value;
  return `${(value as TwelveHourTime).hh}:${(value as TwelveHourTime).mm} ${(value as TwelveHourTime).A}`;
}

/** "HH:MM:SS" that many minutes later, wrapping past midnight. */
export function addMinuteToTime(time: Maybe<string>, minutes: number): string | null {
  if (!time) return null;
  const [hours = 0, mins = 0, secs = 0] = time.split(':').map(Number);
  const total = hours * 3600 + mins * 60 + secs + Math.round(Number(minutes) * 60);
  if (Number.isNaN(total)) return null;
  const wrapped = ((total % 86_400) + 86_400) % 86_400;
  return `${pad2(Math.floor(wrapped / 3600))}:${pad2(Math.floor((wrapped % 3600) / 60))}:${pad2(wrapped % 60)}`;
}

/** This set's display time: "9:30 am" (hour without a leading zero, minutes as written). */
export function djangotimeformatAMPM(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  const [hourText, minutes] = time.split(':');
  const hour = Number(hourText);
  if (minutes === undefined || hourText === '' || Number.isNaN(hour)) return '';
  return `${hour % 12 || 12}:${minutes} ${hour >= 12 ? 'pm' : 'am'}`;
}

/** The display time of a date-time text or a time text; anything else unchanged. */
export function timeInDjangoFormat<T>(value: T, display: DisplayTime = djangotimeformatAMPM): T | string | null {
  if (isBlank(value)) return null;
  if (typeof value !== 'string') return value;
  if (value.includes('T')) return display(value.slice(value.indexOf('T') + 1).split('-')[0]);
  if (/\d{2}:\d{2}/.test(value)) return display(value);
  return value;
}

/** "9a", "9:30p". */
export function compressTimeFormat(time: unknown): string {
  const display = djangotimeformatAMPM(time);
  if (!display) return '';
  return display.replace(':00', '').replace(/ ([ap])m/, '$1');
}
