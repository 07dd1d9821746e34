// Accounting records of the agency. Each action answers a result; a failed request is a failed result.
import type { Module } from 'vuex';
import { ApiClient, type ApiResponse } from '@/services/api';
import { failed, pathId, success, type ServiceResult } from '@/services/ServiceResult';
import type { AgencyRecord } from '@/services/mapping';
import type { CommandAnswer, LoadAnswer, RootState } from '../types';
import { accountingSettingGetters } from '../settings/accountingSettings';
import { given } from '@/utils/values';

/**
 * Ends in a slash so that an id can be appended directly: 9 gives `/api/accounting-records/9`.
 */
const RECORDS_PATH = '/api/accounting-records/';

export interface AccountingRecord {
  id?: number | string;
  [key: string]: unknown;
}

/**
 * Answers undefined when there is no agency record or it has no `agencyId`; the actions do not
 * stop for that and still send their request.
 */
function currentAgencyId(rootGetters: Record<string, unknown>): unknown {
  return (rootGetters['auth/agencyData'] as AgencyRecord | null | undefined)?.agencyId;
}

/**
 * Takes a function, not a promise, so that an error thrown while the path or body is being built
 * is caught too. The `await` must stay inside the `try`, or a rejection would pass the catch and
 * reach the caller.
 */
async function request<R>(send: () => Promise<R>): Promise<ServiceResult<R>> {
  try {
    return success(await send());
  } catch (failure) {
    return failed(failure, 'user');
  }
}

const accounting = {
  namespaced: true,
  // Nothing is kept in the store: callers get the records from each action's answer.
  state: () => ({}),
  getters: { ...accountingSettingGetters },
  actions: {
    // The default covers a dispatch without a payload, and `range?.` below covers a null one.
    loadAccountingRecords({ rootGetters }, range: { start?: string; end?: string } = {}): LoadAnswer<unknown> {
      const params: Record<string, unknown> = { agency: currentAgencyId(rootGetters) };
      if (given(range?.start)) params.start = range.start;
      if (given(range?.end)) params.end = range.end;
      return request(async () => (await ApiClient.get(RECORDS_PATH, { params })).data ?? null);
    },
    createAccountingRecord({ rootGetters }, record: AccountingRecord): CommandAnswer<unknown> {
      // The agency comes after the spread, so it replaces an `agency` the record already has.
      return request(async () => (await ApiClient.post(RECORDS_PATH, { ...record, agency: currentAgencyId(rootGetters) })).data);
    },
    updateAccountingRecord(_context, record: AccountingRecord): CommandAnswer<unknown> {
      return request(async () => (await ApiClient.patch(`${RECORDS_PATH}${pathId(record.id)}`, { ...record })).data);
    },
    /** Answers the whole answer of the request. */
    deleteAccountingRecord(_context, id: unknown): CommandAnswer<ApiResponse> {
      return request(() => ApiClient.delete(`${RECORDS_PATH}${pathId(id)}`));
    },
  },
} satisfies Module<Record<string, never>, RootState>;

export default accounting;
