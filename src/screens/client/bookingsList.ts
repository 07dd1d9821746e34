// The client's bookings list as plain rules: the status badge colours, the filler names put on
// the loaded bookings, the upcoming/all tabs, the search and date filter and their sheet.
import { deepCopy } from '@/forms/merging';
import type { JobRecord } from '@/services/mapping';
import { dayStart, readMoment, searchText, startOfDay } from '@/screens/shared/jobBoard';
import { isRecord, isBlank, type Rec } from '@/utils/values';

export const SEARCH_DEBOUNCE_MS = 500;
export const DARK_BADGE_TEXT = '#212121';
export const LIGHT_BADGE_TEXT = '#FFFFFF';
export const DEFAULT_CARD_FIELDS: readonly string[] = Object.freeze(['location', 'date', 'start_time', 'end_time', 'client_rate']);

export const BOOKINGS_TEXTS = Object.freeze({
  search: 'Search',
  filter: 'Filter',
  from: 'From:',
  to: 'To:',
  apply: 'Apply',
  clear: 'Clear',
  close: 'Close',
  menu: 'Menu',
  newBooking: 'New booking',
});

/** The screen's texts that carry the agency's word for a job. */
export function bookingsWords(word: unknown) {
  const job = word === undefined || word === null ? '' : String(word);
  return {
    title: `My ${job}s`,
    allTab: `All ${job}s`,
    newTab: `New ${job}s`,
    empty: `No ${job}s Found. Pull down to refresh.`,
  };
}

export type BookingsTab = 'new' | 'old';

/* ---------- status badges ---------- */

/** Dark text on a light status colour, white text otherwise (and for any colour that does not read). */
export function badgeTextColor(color: unknown): string {
  const hex = typeof color === 'string' ? color.replace(/^#/, '') : '';
  // Like parseInt: a pair counts up to its first non-hexadecimal character, and nothing reads as no value.
  const channel = (start: number) => Number.parseInt(hex.slice(start, start + 2), 16);
  const luminance = (0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4)) / 255;
  return luminance > 0.5 ? DARK_BADGE_TEXT : LIGHT_BADGE_TEXT;
}

export interface BadgeStyle {
  backgroundColor: string;
  color: string;
}

/** One badge style per status of the agency's status table. */
export function statusBadgeStyles(rows: unknown): Record<string, BadgeStyle> {
  const styles = Object.create(null) as Record<string, BadgeStyle>;
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row) || isBlank(row.status)) continue;
    const color = typeof row.color === 'string' ? row.color : '';
    styles[String(row.status)] = { backgroundColor: color, color: badgeTextColor(color) };
  }
  return styles;
}

/* ---------- the loaded bookings ---------- */

/** The screen's own copy of the store's bookings. */
export function copyBookings(bookings: unknown): JobRecord[] {
  return Array.isArray(bookings) ? (deepCopy(bookings) as JobRecord[]).filter(isRecord) : [];
}

/** Each booking with a filler takes that filler's name from the poster's filler list. */
export function applyPosterFillerNames(bookings: JobRecord[], fillers: readonly unknown[] | null): void {
  if (!fillers) return;
  for (const booking of bookings) {
    if (isBlank(booking.filler)) continue;
    const entry = fillers.find((filler) => isRecord(filler) && String(filler.id) === String(booking.filler));
    if (isRecord(entry)) booking.filler_name = entry.filler_name;
  }
}

/** With several fillers a booking: every booking takes its job-filler links' fillers and names. */
export function applyFillerLinks(bookings: JobRecord[], links: readonly unknown[]): void {
  for (const booking of bookings) {
    const own = links.filter((link): link is Rec => isRecord(link) && !isBlank(link.job) && String(link.job) === String(booking.id));
    const names = own.map((link) => (isBlank(link.filler_name) ? '' : String(link.filler_name))).join(', ');
    booking.fillers = own.map((link) => link.filler);
    booking.filler_name = names;
    booking.fillerName = names;
    booking.fillerId = own[0]?.id;
    booking.filler = null;
  }
}

/* ---------- the shown list ---------- */

export interface BookingsView {
  tab: BookingsTab;
  searchQuery: string | null;
  dateFrom: Date | null;
  dateTo: Date | null;
}

/** The lower-case title, status, poster and filler names of a booking, run together. */
export function bookingIndexText(booking: unknown): string {
  if (!isRecord(booking)) return '';
  return ['title', 'status', 'posterName', 'fillerName']
    .map((key) => booking[key])
    .filter((value) => !isBlank(value))
    .map((value) => String(value).toLowerCase())
    .join('');
}

function compareText(left: unknown, right: unknown): number {
  const leftMissing = isBlank(left);
  const rightMissing = isBlank(right);
  if (leftMissing || rightMissing) return leftMissing === rightMissing ? 0 : leftMissing ? 1 : -1;
  const a = String(left);
  const b = String(right);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The bookings shown: searched (in the store's copy, which lies in the same order), on the
 * "new" tab only those dated today or later, within the From and To days, by date and start
 * time; the "old" tab shows the latest first.
 */
export function bookingsList(bookings: readonly JobRecord[], storeBookings: readonly unknown[], view: BookingsView, now = new Date()): JobRecord[] {
  const query = view.searchQuery ? view.searchQuery.toLowerCase() : '';
  const today = startOfDay(now).getTime();
  const shown = bookings.filter((booking, index) => {
    if (query && !bookingIndexText(storeBookings[index]).includes(query)) return false;
    const date = dayStart(booking.date);
    // A booking counts as upcoming for the whole of its day.
    if (view.tab === 'new' && !(date && date.getTime() >= today)) return false;
    if (view.dateFrom || view.dateTo) {
      if (!date) return false;
      if (view.dateFrom && date.getTime() < view.dateFrom.getTime()) return false;
      if (view.dateTo && date.getTime() > view.dateTo.getTime()) return false;
    }
    return true;
  });
  // Array sort is stable: bookings equal in both keys keep their loaded order.
  shown.sort((a, b) => compareText(a.date, b.date) || compareText(a.start_time, b.start_time));
  return view.tab === 'old' ? shown.reverse() : shown;
}

/** The number on the filter button: the search text and the date range count one each. */
export function filterCount(view: Pick<BookingsView, 'searchQuery' | 'dateFrom' | 'dateTo'>): number {
  return (view.searchQuery && view.searchQuery.trim() !== '' ? 1 : 0) + (view.dateFrom || view.dateTo ? 1 : 0);
}

/* ---------- the filter sheet ---------- */

/** The sheet's form: the dates as ISO date-time texts. */
export interface SheetFilter {
  searchQuery: string | null;
  dateFrom: string | null;
  dateTo: string | null;
}

export function sheetFromApplied(view: Pick<BookingsView, 'searchQuery' | 'dateFrom' | 'dateTo'>): SheetFilter {
  return {
    searchQuery: view.searchQuery,
    dateFrom: view.dateFrom ? view.dateFrom.toISOString() : null,
    dateTo: view.dateTo ? view.dateTo.toISOString() : null,
  };
}

export function appliedFromSheet(filter: SheetFilter): Pick<BookingsView, 'searchQuery' | 'dateFrom' | 'dateTo'> {
  return { searchQuery: searchText(filter.searchQuery), dateFrom: readMoment(filter.dateFrom), dateTo: readMoment(filter.dateTo) };
}
