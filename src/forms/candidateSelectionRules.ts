// What the candidate choice of a booking shows and how a tap changes the choice.
import { calculateDiffTimeInHours } from '@/utils/timeOfDay';
import { getDurationInMin } from '@/utils/timeSpans';
import { getTimeString } from '@/utils/calendarTime';
import { djangotimeformatAMPM } from '@/rules/jobDateHelpers';
import { getNumberFromString } from '@/rules/jobTextHelpers';
import { field, sameId } from '@/rules/jobFieldReading';
import type { TimeBlock } from '@/rules/repeatDates';
import type { PartlyAvailableCandidate } from './candidatePools';
import { isBlank, type Rec } from '@/utils/values';

type NumberReader = (text: unknown) => number | null;
type TimeValue = Parameters<typeof getTimeString>[0];

const timeOf = (value: unknown): string | null =>
  typeof value === 'string' || (value !== null && typeof value === 'object') ? getTimeString(value as TimeValue) : null;

/** Both the start and the end time of the booking are known. */
export function bookingTimesGiven(booking: unknown): boolean {
  return !!timeOf(field(booking, 'start_time')) && !!timeOf(field(booking, 'end_time'));
}

/** The booking's length in minutes from its duration text ("2 hours", "90 min"), or null. */
export function bookingDurationMinutes(booking: unknown, readNumber: NumberReader = getNumberFromString): number | null {
  return getDurationInMin(field(booking, 'duration'), readNumber);
}

function windowMinutes(block: TimeBlock): number {
  return (calculateDiffTimeInHours(block.startTime, block.endTime) ?? 0) * 60;
}

/** With a duration, only candidates with a window at least that long. */
export function narrowByDuration(list: readonly PartlyAvailableCandidate[], minutes: number | null): PartlyAvailableCandidate[] {
  if (!minutes) return [...list];
  return list.filter((entry) => entry.blocks.some((block) => windowMinutes(block) >= minutes));
}

export function freeWindowLine(block: TimeBlock, timeText: (time: unknown) => string | null = djangotimeformatAMPM): string {
  return `From ${timeText(block.startTime) ?? ''} to ${timeText(block.endTime) ?? ''}`;
}

/** " $25/h" for a candidate with a rate, when the agency lets candidates set one. */
export function rateText(candidate: unknown, ratesShown: boolean): string | null {
  const rate = field(candidate, 'rate');
  if (!ratesShown || isBlank(rate) || rate === 0 || rate === false) return null;
  return ` $${String(rate)}/h`;
}

export function isChosen(selection: readonly Rec[], candidate: unknown): boolean {
  return selection.some((chosen) => sameId(chosen.id, field(candidate, 'id')));
}

export function canSelect(selection: readonly Rec[], candidate: unknown, multiple: boolean): boolean {
  if (isChosen(selection, candidate)) return false;
  return multiple || selection.length === 0;
}

export function withCandidate<T extends Rec>(selection: readonly T[], candidate: T): T[] {
  return [...selection, candidate];
}

export function withoutCandidate<T extends Rec>(selection: readonly T[], candidate: unknown): T[] {
  return selection.filter((chosen) => !sameId(chosen.id, field(candidate, 'id')));
}
