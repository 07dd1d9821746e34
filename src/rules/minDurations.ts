// The shortest booking an agency accepts (by day type, holiday, client types and locations)
// and the filter on the children's ages a candidate looks after.
import { toMonthDay } from '@/utils/datetime_handling';
import { hasCommonElement } from '@/utils/array_handling';
import { WEEKDAY_NAMES } from '@/constants/CalendarNames';
import { dateOf, field, getter, readNumber, weekdayIndex, type Getters, type JobLike, type LoadedPerson } from './jobFieldReading';
import { isRecord, isBlank, listOf } from '@/utils/values';

/** Without any rule or base the agency asks for four hours. */
export const DEFAULT_MINIMUM_BOOKING_HOURS = 4;

export type LoadPerson = (id: unknown) => Promise<LoadedPerson>;

// The server's rule records spell it "minimun_hours"; keep it.
function ruleHours(rule: unknown): number | null {
  return readNumber(field(rule, 'minimun_hours'));
}

/** The day-type minimum of a date (holiday, weekend or weekday, weekday name), or null. */
export function getMinBookingDurationByDayType(date: unknown, getters: Getters): number | null {
  const rules = listOf(getter(getters, 'auth/shiftJobMinDurationPerDayTypes')).filter((rule) => ruleHours(rule) !== null);
  const day = dateOf({ date }, 'date');
  if (rules.length === 0 || !day) return null;
  const ruleFor = (type: unknown): number | null => {
    const rule = rules.find((entry) => listOf(field(entry, 'types')).includes(type));
    return rule === undefined ? null : ruleHours(rule);
  };
  const monthDay = toMonthDay(day);
  const holiday = listOf(getter(getters, 'auth/agencyHolidays')).find((entry) => {
    const holidayDate = dateOf(entry, 'date');
    return !!holidayDate && toMonthDay(holidayDate) === monthDay;
  });
  const weekday = weekdayIndex(day);
  if (weekday === null) return null;
  const found = [
    holiday !== undefined && !isBlank(field(holiday, 'name')) ? ruleFor(field(holiday, 'name')) : null,
    ruleFor(weekday >= 5 ? 'Weekend' : 'Weekday'),
    ruleFor(WEEKDAY_NAMES[weekday]),
  ].find((hours) => hours !== null);
  return found ?? null;
}

/** The minimum of a date: a day-type rule only ever lowers the base. */
export function getMinBookingDurationByDate(date: unknown, base: unknown, getters: Getters): number {
  const baseHours = readNumber(base);
  const fallback = baseHours ?? DEFAULT_MINIMUM_BOOKING_HOURS;
  if (isBlank(date)) return fallback;
  const dayType = getMinBookingDurationByDayType(date, getters);
  if (dayType !== null && (baseHours === null || baseHours === 0 || dayType < baseHours)) return dayType;
  return fallback;
}

function lowestMatching(rules: unknown, key: string, values: unknown[]): number | null {
  let lowest: number | null = null;
  for (const rule of listOf(rules)) {
    if (!hasCommonElement(listOf(field(rule, key)), values)) continue;
    const hours = ruleHours(rule);
    if (hours === null) continue;
    const whole = Math.trunc(hours);
    if (lowest === null || whole < lowest) lowest = whole;
  }
  return lowest;
}

/**
 * The minimum of a booking: the client's type and location rules replace the agency's base,
 * then the booking's date may lower it. Fails when the client cannot be loaded.
 */
export async function getMinDurationOfBooking(booking: JobLike, getters: Getters, loadPerson: LoadPerson): Promise<number> {
  let base: unknown = getter(getters, 'auth/shiftRequestMinimumHours');
  const poster = field(booking, 'poster') ?? field(booking, 'poster_id');
  const posterId = isRecord(poster) ? poster.id : poster;
  if (!isBlank(posterId)) {
    const result = await loadPerson(posterId);
    if (!result.success) throw new Error(result.errors?.[0] ?? 'The client could not be loaded.');
    const person = result.data;
    const types = listOf(field(person, 'types'));
    const locations = listOf(field(person, 'locations'));
    const collected = [
      lowestMatching(getter(getters, 'auth/minDurationPerTypes'), 'client_types', types),
      lowestMatching(getter(getters, 'auth/minDurationPerLocations'), 'locations', locations),
    ].filter((hours): hours is number => hours !== null);
    if (collected.length > 0) base = Math.min(...collected);
  }
  return getMinBookingDurationByDate(field(booking, 'date'), base, getters);
}

export { filterJobsByMinChildrenAge } from './childrenAge';
