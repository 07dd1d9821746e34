// Accessible names of icon buttons that carry a count badge. A name that leaves out what the badge
// shows tells a screen-reader user less than the screen does, and speech control cannot find it.

/** `name`, followed by the count the badge shows and what it counts ("Filter, 1 active"); `name` alone without a badge. */
export function badgedName(name: string, count: unknown, counted: string): string {
  const shown = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : Number.NaN;
  return Number.isFinite(shown) && shown !== 0 ? `${name}, ${shown} ${counted}` : name;
}

/** A filter button's name with its count of active filters. */
export function filterButtonName(name: string, count: unknown): string {
  return badgedName(name, count, 'active');
}

/** The chat button's name with its count of unread messages. */
export function unreadButtonName(name: string, count: unknown): string {
  return badgedName(name, count, 'unread');
}
