// Search text and date range of the notifications screen.
import type { NotificationRecord } from '@/services/mapping';
import { given } from '@/utils/values';

export interface NotificationFilter {
  searchQuery: string | null;
  dateFrom: Date | null;
  dateTo: Date | null;
}

/** The searchable text: title, then description, each lower-cased and followed by a blank. */
export function notificationIndex(notification: Pick<NotificationRecord, 'title' | 'description'>): string {
  return [notification.title, notification.description]
    .filter(given)
    .map((part) => `${String(part).toLowerCase()} `)
    .join('');
}

export function validDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  // A bare calendar date names local midnight, not midnight in UTC.
  const bare = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  const date = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Newest first; notifications without a readable time go last, in their order. */
export function sortNewestFirst(list: readonly NotificationRecord[]): NotificationRecord[] {
  const time = (n: NotificationRecord) => validDate(n.createdAt)?.getTime() ?? -Infinity;
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => time(b.item) - time(a.item) || a.index - b.index)
    .map((entry) => entry.item);
}

/** `index` holds the searchable text of each notification, by position; built here when not given. */
export function filterNotifications(
  list: readonly NotificationRecord[],
  filter: NotificationFilter,
  index: readonly string[] = list.map(notificationIndex),
): NotificationRecord[] {
  let out = [...list];
  if (filter.searchQuery) {
    const query = filter.searchQuery.toLowerCase();
    out = out.filter((_notification, position) => (index[position] ?? '').includes(query));
  }
  if (filter.dateFrom || filter.dateTo) {
    const from = filter.dateFrom?.getTime();
    const to = filter.dateTo?.getTime();
    out = out.filter((notification) => {
      const created = validDate(notification.createdAt)?.getTime();
      if (created === undefined) return false;
      return (from === undefined || created >= from) && (to === undefined || created <= to);
    });
  }
  return out;
}

/** How many filters are applied: a search text with a visible character, and the date range. */
export function filterCount(filter: NotificationFilter): number {
  return (filter.searchQuery && filter.searchQuery.trim() ? 1 : 0) + (filter.dateFrom || filter.dateTo ? 1 : 0);
}

export function startOfDay(value: unknown): Date | null {
  const date = validDate(value);
  if (!date) return null;
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

export function endOfDay(value: unknown): Date | null {
  const date = validDate(value);
  if (!date) return null;
  const day = new Date(date.getTime());
  // The whole last second counts as the day's.
  day.setHours(23, 59, 59, 999);
  return day;
}

/** "Mon Jan 05 2026": weekday, month, two-digit day and year; none for no date. */
export function isoDateToDateString(value: unknown): string | null {
  const date = validDate(value);
  return date ? date.toDateString() : null;
}
