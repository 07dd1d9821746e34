// Test seam for the price rules: a plain host of the price calculation with a fake store,
// and the context the rules read from it. Used by the price tests only.
import type { StoredCondition } from '@/rules/conditions';
import { priceContextOf } from './priceCalculation';
import type { PriceContext, PriceRow } from './priceContext';
import type { Rec } from '@/utils/values';

export interface PriceHostOptions {
  priceList?: PriceRow[];
  selectedDate?: string;
  categoryList?: string | string[];
  user?: Rec | null;
  bookingPoster?: Rec | null;
  numberOfAllowedChildren?: number;
  getters?: Rec;
  /** Members the host offers itself (a screen's own copies). */
  members?: Rec;
}

export interface PriceTestHost extends Rec {
  $store: { getters: Rec; dispatch: (type: string, payload?: unknown) => Promise<unknown>; commit: (type: string, payload?: unknown) => void };
  dispatched: [string, unknown][];
  committed: [string, unknown][];
}

export function priceHost(options: PriceHostOptions = {}): PriceTestHost {
  const dispatched: [string, unknown][] = [];
  const committed: [string, unknown][] = [];
  const host: PriceTestHost = {
    priceList: options.priceList ?? [],
    selectedDate: options.selectedDate,
    categoryList: options.categoryList ?? '',
    user: options.user ?? null,
    bookingPoster: options.bookingPoster ?? null,
    numberOfAllowedChildren: options.numberOfAllowedChildren ?? 1,
    get computedUser() {
      return (this.bookingPoster as Rec | null) ?? (this.user as Rec | null);
    },
    dispatched,
    committed,
    $store: {
      getters: { ...(options.getters ?? {}) },
      dispatch: async (type, payload) => {
        dispatched.push([type, payload]);
      },
      commit: (type, payload) => {
        committed.push([type, payload]);
      },
    },
    ...(options.members ?? {}),
  };
  return host;
}

export function priceContext(options: PriceHostOptions = {}): PriceContext {
  return priceContextOf(priceHost(options));
}

/** A combined condition of one test: the variable under `model` compared with `value`. */
export function when(model: string, operator: string, value: unknown): { conditions: StoredCondition } {
  return { conditions: { logic_combination: 'ALL', listConditions: [{ model, operator, value }] } };
}
