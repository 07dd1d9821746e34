// The agency's active price rows, the selection lists built from them and the
// tests of which rows depend on the candidate or on the poster's job counts.
import { markRaw } from 'vue';
import type { Module } from 'vuex';
import { LazyUserService as UserService } from '@/services/lazyService';
import { PriceItemType } from '@/constants/custom_define_type';
import { failureTexts } from '@/services/ServiceResult';
import type { CommandAnswer, LoadAnswer, RootState } from '../types';
import type { ChargeRequest, PriceRow } from './records';

export const QUICKBOOKS_PRICE_TYPE = 'Quickbooks Desktop';

export interface PriceState {
  priceList: { data: PriceRow[]; errors: string[] };
}

type RowCondition = PriceRow['price_condition'];

function conditionText(condition: RowCondition): string | null {
  if (!condition || condition.conditions === undefined || condition.conditions === null) return null;
  return JSON.stringify(condition.conditions) ?? null;
}

/**
 * The shared shape of the three tests: an expression row is tested by its expression
 * text, a condition row by the compact JSON of its conditions, any other row fails.
 */
function rowUses(row: PriceRow, expressionTags: string[], conditionMatch: (json: string) => boolean): boolean {
  if (row.is_price_expession) {
    const expression = typeof row.price_expression === 'string' ? row.price_expression : '';
    return expression !== '' && expressionTags.some((tag) => expression.includes(tag));
  }
  if (row.is_price_condition) {
    return [row.price_condition, row.price_increasing_condition].some((condition) => {
      const json = conditionText(condition);
      return json !== null && conditionMatch(json);
    });
  }
  return false;
}

function modelIs(model: string): (json: string) => boolean {
  const needle = `"model":${JSON.stringify(model)}`;
  return (json) => json.includes(needle);
}

/** True when the row's price depends on the assigned candidate. */
export function isCandidateDependentPrice(row: PriceRow): boolean {
  return rowUses(row, ['[[filler_number_job_in_month]]', '[[candidate_rate]]'], (json) => json.includes('candidate'));
}

/** True when the row reads the poster's number of jobs in the month. */
export function usesPosterMonthlyJobCount(row: PriceRow): boolean {
  return rowUses(row, ['[[poster_number_job_in_month]]'], modelIs('poster_number_job_in_month'));
}

/** True when the row reads the poster's number of jobs in the week. */
export function usesPosterWeeklyJobCount(row: PriceRow): boolean {
  return rowUses(row, ['[[poster_number_job_in_week]]'], modelIs('poster_number_job_in_week'));
}

function hasOrder(row: PriceRow): boolean {
  return row.order !== undefined && row.order !== null;
}

/** Rows with an `order` first, ascending; the others after them in list order. */
function orderedRowsOfType(rows: PriceRow[], type: string): PriceRow[] {
  const ofType = rows.filter((row) => row.type === type);
  return [...ofType.filter(hasOrder).sort((a, b) => Number(a.order) - Number(b.order)), ...ofType.filter((row) => !hasOrder(row))];
}

/** An hourly service's display label; the dollar sign is fixed, not the agency's currency. */
export function hourlyServiceLabel(row: PriceRow): string {
  const name = row.name ?? '';
  return row.price2 ? `${name}, $${row.price2} per hour` : name;
}

const price = {
  namespaced: true,
  state: () => ({ priceList: { data: [], errors: [] } }),
  getters: {
    priceList: (s) => s.priceList.data,
    priceListErrors: (s) => s.priceList.errors,
    // Labelled copies: the stored rows stay as the server sent them.
    hourlyServiceSelectionList: (s): PriceRow[] =>
      orderedRowsOfType(s.priceList.data, PriceItemType.HOURLY_SERVICES_SELECTION).map((row) => ({
        ...row,
        label: hourlyServiceLabel(row),
      })),
    quickbooksPriceSelectionList: (s): PriceRow[] => orderedRowsOfType(s.priceList.data, QUICKBOOKS_PRICE_TYPE),
    isRecalculatePriceOnAssignJob: (s) => s.priceList.data.some(isCandidateDependentPrice),
    listModelRecalculatedWhenAssignJob: (s): string[] => {
      const models: string[] = [];
      for (const row of s.priceList.data.filter(isCandidateDependentPrice)) {
        if (row.type === PriceItemType.HOURLY_AGENCY_COMMISSION) models.push('agency_fee');
        else if (row.type === PriceItemType.HOURLY_BOOKING_RATE) models.push('candidate_rate', 'client_rate');
      }
      return models;
    },
    isLoadPosterJobWeek: (s) => s.priceList.data.some(usesPosterWeeklyJobCount),
    isLoadPosterJobMonth: (s) => s.priceList.data.some(usesPosterMonthlyJobCount),
  },
  mutations: {
    // The rows go too, so no stale prices are computed while a load runs.
    setPriceListStart(s) {
      s.priceList.data = markRaw([]);
      s.priceList.errors = [];
    },
    // The rows are read many times per price and never edited in place: kept out of deep
    // reactivity, so each read is a plain one. A new load replaces the list, which still updates readers.
    setPriceListData(s, rows: PriceRow[] | null | undefined) {
      s.priceList.data = markRaw((Array.isArray(rows) ? rows : []).filter((row) => row !== null && typeof row === 'object' && !row.deactivated));
    },
    setPriceListError(s, errors: string[]) {
      s.priceList.errors = errors;
    },
  },
  actions: {
    async getPriceList({ commit }, agencyId: unknown): LoadAnswer<unknown> {
      commit('setPriceListStart');
      const result = await UserService.getPrices(agencyId);
      if (result.success) commit('setPriceListData', result.data);
      else commit('setPriceListError', result.errors ?? []);
      return result;
    },
    /**
     * Answers the charge's result; callers record the charge only on success. A failure's
     * texts (at least one) also land in `price/priceListErrors`.
     */
    async chargeClient({ commit }, request: ChargeRequest): CommandAnswer<unknown> {
      const result = await UserService.chargeClient(request);
      if (!result.success) commit('setPriceListError', failureTexts(result));
      return result;
    },
  },
} satisfies Module<PriceState, RootState>;

export default price;
