// Turns rows of (getter, group, key, form, default) into Vuex getters.
import { cloneDefault, deepFreeze } from '@/constants/AgencyDefaults';
import type { AuthState, GetterFn, RootState } from '../types';
import { applyForm, readSetting, type ReadingForm, type SettingGroup } from './readingForms';

/** A default that is another getter's current answer. */
export class GetterDefault {
  constructor(readonly getter: string) {}
}

export function fromGetter(name: string): GetterDefault {
  return new GetterDefault(name);
}

export interface RowOptions {
  /** An empty text answers the default too (raw form only). */
  emptyTextIsMissing?: boolean;
}

export type SettingRow = readonly [name: string, group: SettingGroup, key: string, form: ReadingForm, fallback?: unknown, options?: RowOptions];

/** The auth module reads its own state; other modules read the auth state through the root. */
export type AgencySource = 'auth' | 'root';

export function agencyFrom(source: AgencySource, state: unknown, rootState: unknown): unknown {
  try {
    if (source === 'auth') return (state as AuthState | undefined)?.agency?.data;
    return (rootState as RootState | undefined)?.auth?.agency?.data;
  } catch {
    return undefined;
  }
}

// Stands in for the default until a row's form says it is needed.
const MISSING = Symbol('missing setting');

function resolveDefault(fallback: unknown, rootGetters: Record<string, unknown> | undefined): unknown {
  if (fallback instanceof GetterDefault) return rootGetters?.[fallback.getter];
  // A fresh copy, so a caller that changes the answer never changes the default.
  return cloneDefault(fallback);
}

type Widen<D> = D extends string ? string : D extends number ? number : D extends boolean ? boolean : D extends readonly (infer E)[] ? Widen<E>[] : D;

/** What stands in for a missing setting: a fresh copy of the default, or another getter's answer. */
type FallbackAnswer<D> = D extends GetterDefault ? unknown : Widen<D>;

/**
 * What a reading form answers. Flags are always flags and numbers numbers (or the default); a
 * value or raw read answers whatever the agency stored, which is outside input and stays unknown.
 */
export type FormAnswer<F extends ReadingForm, D> = F extends 'F' | 'T'
  ? boolean
  : F extends 'N' | 'Z'
    ? number | FallbackAnswer<D>
    : F extends 'L'
      ? unknown[] | FallbackAnswer<D>
      : unknown;

/** One getter per row, named by the row and typed from its form and default. */
export type SettingGetters<Rows extends readonly SettingRow[]> = {
  [Row in Rows[number] as Row[0]]: GetterFn<unknown, FormAnswer<Row[3], Row[4]>>;
};

export function makeSettingGetter(row: SettingRow, source: AgencySource): GetterFn {
  const [, group, key, form, fallback, options] = row;
  return (state, _getters, rootState, rootGetters) => {
    let value = readSetting(agencyFrom(source, state, rootState), group, key);
    if (options?.emptyTextIsMissing && value === '') value = undefined;
    const answer = applyForm(form, value, MISSING);
    return answer === MISSING ? resolveDefault(fallback, rootGetters) : answer;
  };
}

/** One getter per row, named by the row. Rows are frozen so no caller can change a default. */
export function makeSettingGetters<Rows extends readonly SettingRow[]>(rows: Rows, source: AgencySource): SettingGetters<Rows> {
  const getters: Record<string, GetterFn> = {};
  for (const row of rows) {
    deepFreeze(row);
    if (Object.prototype.hasOwnProperty.call(getters, row[0])) throw new Error(`Duplicate setting getter ${row[0]}`);
    getters[row[0]] = makeSettingGetter(row, source);
  }
  return getters as SettingGetters<Rows>;
}
