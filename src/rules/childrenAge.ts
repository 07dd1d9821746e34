// The candidate's minimum children age on a job board: a rule of its own, so a board that only
// filters by it does not load the booking-duration rules.
import { getAgeInYears } from '@/utils/calendarTime';
import { field, getter, type Getters, type JobLike } from './jobFieldReading';
import { getNumberFromString } from './jobTextHelpers';
import { isRecord, isBlank, listOf } from '@/utils/values';

type NumberReader = (text: unknown) => number | null;

function ageNumber(value: unknown, readText: NumberReader): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return readText(value);
  return null;
}

/** Drops the jobs with a child younger than the candidate's minimum age. */
export function filterJobsByMinChildrenAge<T>(
  jobs: readonly T[] | null | undefined,
  candidate: JobLike,
  getters: Getters,
  readText: NumberReader = getNumberFromString,
): T[] {
  const list = Array.isArray(jobs) ? [...jobs] : [];
  const ageField = getter(getters, 'auth/minChildrenAgeField');
  if (!isRecord(candidate) || typeof ageField !== 'string' || ageField === '') return list;
  const value = field(candidate, ageField);
  if (isBlank(value) || (Array.isArray(value) && value.length === 0)) return list;
  let minimum: number | null;
  if (Array.isArray(value)) {
    const numbers = value.map((item) => ageNumber(item, readText)).filter((item): item is number => item !== null);
    minimum = numbers.length > 0 ? Math.min(...numbers) : null;
  } else {
    minimum = ageNumber(value, readText);
  }
  if (minimum === null || minimum === 0) return list;
  const limit = minimum;
  return list.filter((job) => {
    const birthdays = listOf(field(job, 'children_birthdays'));
    return birthdays.every((birthday) => {
      if (isBlank(birthday)) return true;
      // A birthday that does not read tells nothing about the child's age.
      const age = getAgeInYears(birthday as string);
      return age === null || age >= limit;
    });
  });
}
