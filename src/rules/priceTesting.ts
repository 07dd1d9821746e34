// Test seam for the price rules: the context a plain host of the price calculation gives,
// with the store's values taken from a record of getters. Used by the price tests only.
import type { StoredCondition } from '@/rules/conditions';
import { priceStoreOf } from '@/store/priceStore';
import { priceContextOf, type PriceContext, type PriceRow } from './priceContext';
import type { Rec } from '@/utils/values';

export interface PriceHostOptions {
  priceList?: PriceRow[];
  selectedDate?: string;
  categoryList?: string | string[];
  user?: Rec | null;
  bookingPoster?: Rec | null;
  numberOfAllowedChildren?: number;
  /** The store's getters by name. */
  getters?: Rec;
  /** Members the host offers itself (a screen's own copies). */
  members?: Rec;
}

export function priceContext(options: PriceHostOptions = {}): PriceContext {
  const host: Rec = {
    priceList: options.priceList ?? [],
    selectedDate: options.selectedDate,
    categoryList: options.categoryList ?? '',
    user: options.user ?? null,
    bookingPoster: options.bookingPoster ?? null,
    numberOfAllowedChildren: options.numberOfAllowedChildren ?? 1,
    get computedUser() {
      return (this.bookingPoster as Rec | null) ?? (this.user as Rec | null);
    },
    ...(options.members ?? {}),
  };
  // The rules only read: a store that loads nothing is enough.
  const store = { getters: { ...(options.getters ?? {}) }, dispatch: () => Promise.resolve(undefined), commit: () => undefined };
  return priceContextOf(host, undefined, priceStoreOf(store as unknown as Parameters<typeof priceStoreOf>[0]));
}

/** A combined condition of one test: the variable under `model` compared with `value`. */
export function when(model: string, operator: string, value: unknown): { conditions: StoredCondition } {
  return { conditions: { logic_combination: 'ALL', listConditions: [{ model, operator, value }] } };
}
