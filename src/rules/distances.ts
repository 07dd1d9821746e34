// Great-circle distances between points in degrees, between a candidate and a job, and the
// span between two dates of a record. Nothing here asks the server.
import { calculateDurationBetweenDates } from '@/utils/calendarTime';
import { roundNumberTwoDigits } from '@/utils/rounding';

export const DEFAULT_DISTANCE_UNIT = 'miles';
const EARTH_RADIUS_MILES = 3959;
const EARTH_RADIUS_KILOMETRES = 6371;

type Round = (value: unknown) => unknown;
type Duration = (start: string, end?: string | null) => string;

export function deg2rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance; any unit other than "miles" is taken as kilometres. */
export function getDistanceFromLatLon(latitude1: number, longitude1: number, latitude2: number, longitude2: number, unit?: string | null): number {
  const radius = (unit || DEFAULT_DISTANCE_UNIT) === 'miles' ? EARTH_RADIUS_MILES : EARTH_RADIUS_KILOMETRES;
  const deltaLatitude = deg2rad(latitude2 - latitude1);
  const deltaLongitude = deg2rad(longitude2 - longitude1);
  const a = Math.sin(deltaLatitude / 2) ** 2 + Math.cos(deg2rad(latitude1)) * Math.cos(deg2rad(latitude2)) * Math.sin(deltaLongitude / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return radius * c;
}

function field(record: unknown, key: string): unknown {
  if (!record || typeof record !== 'object' || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return (record as Record<string, unknown>)[key];
}

// 0 is a real coordinate (the equator, the prime meridian); only a missing value is not.
function coordinate(record: unknown, key: string): number | null {
  const value = field(record, key);
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Candidate to job in the given unit, two decimals; null when a coordinate is missing. */
export function distanceBetweenCandidateJob(candidate: unknown, job: unknown, unit?: string | null, round: Round = roundNumberTwoDigits): number | null {
  const points = [coordinate(candidate, 'user_latitude'), coordinate(candidate, 'user_longitude'), coordinate(job, 'latitude'), coordinate(job, 'longitude')];
  if (points.some((point) => point === null)) return null;
  const [latitude1, longitude1, latitude2, longitude2] = points as number[];
  return Number(round(getDistanceFromLatLon(latitude1, longitude1, latitude2, longitude2, unit)));
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Years and months from the start field's date to the end field's (or to today without an end field). */
export function calculateDateDistanceByModels(
  record: unknown,
  startModel: string | null | undefined,
  endModel?: string | null,
  duration: Duration = calculateDurationBetweenDates,
): string | null {
  if (!record || !startModel) return null;
  const start = field(record, startModel);
  if (isEmpty(start)) return null;
  if (endModel) {
    const end = field(record, endModel);
    // An open end is not "until now": the record simply has no span yet.
    if (isEmpty(end)) return null;
    return duration(String(start), String(end)) || null;
  }
  return duration(String(start)) || null;
}
