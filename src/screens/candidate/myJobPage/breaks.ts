// The job's breaks, kept as one list on the job.
import type { Rec } from '@/utils/values';

/** A picked time as a plain time of day: no date, no offset, no "Z". */
export function plainBreakTime(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  let time = value.includes('T') ? value.split('T')[1] : value;
  // An offset ahead of UTC ("+05:30") is cut like one behind it.
  time = time.split('-')[0].split('+')[0];
  return time.replace(/Z$/, '');
}

export function newBreak(answers: unknown): Rec {
  const entry: Rec = typeof answers === 'object' && answers !== null ? { ...(answers as Rec) } : {};
  entry.start_time = plainBreakTime(entry.start_time);
  return entry;
}

const hasDuration = (entry: Rec) => Number(entry.duration) !== 0 && Number.isFinite(Number(entry.duration));

/** Without every break that starts with the chosen one, both having a duration. */
export function withoutBreak(list: readonly Rec[], chosen: Rec): Rec[] {
  if (!hasDuration(chosen)) return [...list];
  return list.filter((entry) => !(hasDuration(entry) && entry.start_time === chosen.start_time));
}

/** "1:30 PM" */
export function breakStartText(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value) : null;
  if (!match) return '';
  const hour = Number(match[1]);
  return `${hour % 12 || 12}:${match[2]} ${hour >= 12 ? 'PM' : 'AM'}`;
}

export function breakDurationText(duration: unknown): string {
  // The form requires no duration; an entry saved without one shows no number rather than "NaN".
  const hours = duration === null || duration === undefined || duration === '' ? Number.NaN : Number(duration);
  return Number.isFinite(hours) ? `Duration: ${60 * hours} mins` : 'Duration: ';
}
