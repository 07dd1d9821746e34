// Date-text helpers. Server dates are "YYYY-MM-DD"; date-time texts carry a "T".

export type DateInput = string | Date;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function dateInDjangoFormat(value: DateInput | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  // Texts are cut, never converted: 23:30 UTC stays on its own day in every zone.
  if (typeof value === 'string') return value.includes('T') ? value.slice(0, value.indexOf('T')) : value;
  // Untyped callers (templates, server records) may hand in a time stamp or a date object of a library.
  const date = value instanceof Date ? value : new Date(value as unknown as number);
  if (Number.isNaN(date.getTime())) return null;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function toMonthDay(text: string | null | undefined): string | null {
  if (!text) return null;
  return text.slice(text.indexOf('-') + 1);
}

export function addMonthsToDate(months: number, from?: Date | null): Date {
  const result = from ? new Date(from.getTime()) : new Date();
  // The native date rolls missing days over (January 31 + 1 month is early March), which we rely on.
  result.setMonth(result.getMonth() + months);
  return result;
}

/** A new date that many local calendar days later (earlier when negative), at the same time of day. */
export function addDays(from: Date, days: number): Date {
  const result = new Date(from.getTime());
  // The native date keeps the wall-clock time across a clock change and rolls over month ends.
  result.setDate(result.getDate() + days);
  return result;
}

export function daysBetween(first: DateInput, second: DateInput): number {
  const difference = new Date(first).getTime() - new Date(second).getTime();
  // "+ 0" turns a rounded -0 into 0.
  return Math.round(difference / 86_400_000) + 0;
}
