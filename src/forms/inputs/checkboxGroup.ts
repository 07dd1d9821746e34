// The rules of a group of check boxes whose value is the list of checked option texts.

/** Stored entries that are kept though they are not options: typed texts beside an option and free answers. */
const KEPT_ENTRY_PREFIXES = ['textboxOption', 'other:'];

function isKeptEntry(entry: unknown, options: readonly unknown[]): boolean {
  if (entry === undefined || entry === null || entry === '') return false;
  if (options.includes(entry)) return true;
  return typeof entry === 'string' && KEPT_ENTRY_PREFIXES.some((prefix) => entry.startsWith(prefix));
}

/** The checked entries of a stored value; anything else is dropped with the next change. */
export function checkedEntries(value: unknown, options: readonly unknown[]): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => isKeptEntry(entry, options));
}

/** The value after one box changed: appended when checked, removed when not; empty is no value. */
export function toggleEntry(value: unknown, options: readonly unknown[], option: unknown, checked: boolean): unknown[] | undefined {
  let next = checkedEntries(value, options);
  if (checked) {
    if (!next.includes(option)) next = [...next, option];
  } else {
    next = next.filter((entry) => entry !== option);
  }
  return next.length > 0 ? next : undefined;
}

/**
 * Whether the box at `index` is locked: a checked exclusive option locks every other box, and
 * any checked option locks the unchecked exclusive ones. A checked box is never locked.
 */
export function isOptionDisabled(index: number, options: readonly unknown[], checked: readonly unknown[], exclusiveOptions: readonly number[]): boolean {
  if (exclusiveOptions.length === 0) return false;
  if (checked.includes(options[index])) return false;
  const exclusiveChecked = exclusiveOptions.some((position) => position in options && checked.includes(options[position]));
  if (exclusiveChecked) return true;
  const anyOptionChecked = options.some((option) => checked.includes(option));
  return exclusiveOptions.includes(index) && anyOptionChecked;
}
