// Small list helpers shared across the app. Missing lists are treated as described per function;
// none of them throws.

type List<T> = readonly T[] | null | undefined;
type Row = Record<string, unknown>;

export function hasCommonElement<T>(first: List<T>, second: List<T>): boolean {
  if (!first || !second) return false;
  return first.some((item) => second.includes(item));
}

export function containsAllElements<T>(container: List<T>, required: List<T>, restrictTo?: List<T>): boolean {
  const have = container ?? [];
  let needed = required ?? [];
  if (restrictTo && restrictTo.length > 0) needed = needed.filter((item) => restrictTo.includes(item));
  return needed.every((item) => have.includes(item));
}

export function insertItemsAt<T>(target: T[] | null | undefined, items: List<T>, index?: number | null): void {
  if (!target || !items) return;
  if (index === undefined || index === null || index === -1) target.push(...items);
  else target.splice(index, 0, ...items);
}

export function uniqueItems<T>(list: List<T>, key?: string): T[] {
  if (!list) return [];
  const keyOf = (item: T): unknown => (key ? (item !== null && typeof item === 'object' ? (item as Row)[key] : undefined) : item);
  // A set compares like `includes` does: same value of the same type, records by identity.
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const identity = keyOf(item);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

export function cloneItems<T extends object>(list: List<T>): T[] {
  return (list ?? []).map((item) => ({ ...item }));
}

export function indexesWhereFromEnd<T>(list: List<T>, predicate: (item: T, index: number) => boolean): number[] {
  const found: number[] = [];
  if (!list) return found;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (predicate(list[index] as T, index)) found.push(index);
  }
  return found;
}

export function minValueOf<T extends object>(list: List<T>, key: string): unknown {
  if (!list || list.length === 0) return null;
  let least = (list[0] as Row)[key];
  for (const item of list.slice(1)) {
    const value = (item as Row)[key];
    // Numbers compare numerically and texts as text; "YYYY-MM-DD" texts give the earliest date.
    if ((value as number | string) < (least as number | string)) least = value;
  }
  return least;
}
