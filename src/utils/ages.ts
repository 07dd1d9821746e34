// Ages and the time since a date, as display texts.
import { isBlank } from '@/utils/values';
import { calendarDayOf, calendarSpan, getAgeInYears, isValid, today } from './calendarTime';
import type { DateInput } from './datetime_handling';
import { getLabelByKeys } from './labelLookup';

type Maybe<T> = T | null | undefined;
type LabelLookup = (key: string) => unknown;

const COMING_SOON = 'Coming soon!';

/** Whole years between two dates: their difference in months over 12, halves upward. */
export function calculateDiffYears(first: Maybe<DateInput>, second: Maybe<DateInput>): number | null {
  const from = calendarDayOf(first);
  const to = calendarDayOf(second);
  if (!from || !to) return null;
  const forward = calendarSpan(from, to);
  const backward = forward ? null : calendarSpan(to, from);
  const months = forward ? forward.years * 12 + forward.months : -((backward?.years ?? 0) * 12 + (backward?.months ?? 0));
  return Math.round(months / 12);
}

const tableLabel: LabelLookup = (key) => getLabelByKeys(key);

/** The age text of a birth date, with the words of the label table. */
export function getAge(birth: Maybe<DateInput>, label: LabelLookup = tableLabel): string {
  const born = calendarDayOf(birth);
  if (!born) return '';
  const span = calendarSpan(born, today());
  if (!span) return COMING_SOON;
  const { years, months } = span;
  const yearsWord = String(label('DATE_TIME.YEARS_OLD'));
  const monthsWord = String(label('DATE_TIME.MONTHS_OLD'));
  if (years >= 3) return `${years} ${yearsWord}`;
  if (years === 1) return `1 ${String(label('DATE_TIME.YEAR_OLD'))}, ${months} ${monthsWord}`;
  return `${years} ${yearsWord}, ${months} ${monthsWord}`;
}

/** "2yo", "6mo" or "Coming soon!". */
export function getCompressedAge(birth: Maybe<DateInput>): string {
  const age = getAgeInYears(birth);
  if (age === null) return '';
  if (age < 0) return COMING_SOON;
  return age >= 1 ? `${Math.floor(age)}yo` : `${Math.round(age * 12)}mo`;
}

/** The time since a date in 365-day years and 30-day months. */
export function calculateAgeInMonthsAndYears(date: Maybe<DateInput>): string {
  if (isBlank(date)) return '';
  const since = new Date(date as DateInput);
  if (!isValid(since)) return '';
  const elapsed = Date.now() - since.getTime();
  const years = Math.trunc(elapsed / 31_536_000_000);
  const months = Math.floor((elapsed - years * 31_536_000_000) / 2_592_000_000);
  return years === 0 ? `${months} months` : `${years} years, ${months} months`;
}
