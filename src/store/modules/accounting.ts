// Accounting records of the agency. The requests fail to the caller when they fail.
import type { Module } from 'vuex';
import { ApiClient, type ApiResponse } from '@/services/api';
import { pathId } from '@/services/ServiceResult';
import type { AgencyRecord } from '@/services/mapping';
import type { RootState } from '../types';
import { accountingSettingGetters } from '../settings/accountingSettings';
import { given } from '@/utils/values';

const RECORDS_PATH = '/api/accounting-records/';

export interface AccountingRecord {
  id?: number | string;
  [key: string]: unknown;
}

function currentAgencyId(rootGetters: Record<string, unknown>): unknown {
  return (rootGetters['auth/agencyData'] as AgencyRecord | null | undefined)?.agencyId;
}

const accounting: Module<Record<string, never>, RootState> = {
  namespaced: true,
  state: () => ({}),
  getters: { ...accountingSettingGetters },
  actions: {
    async loadAccountingRecords({ rootGetters }, range: { start?: string; end?: string } = {}): Promise<unknown> {
      const params: Record<string, unknown> = { agency: currentAgencyId(rootGetters) };
      if (given(range?.start)) params.start = range.start;
      if (given(range?.end)) params.end = range.end;
      const answer = await ApiClient.get(RECORDS_PATH, { params });
      return answer.data ?? undefined;
    },
    async createAccountingRecord({ rootGetters }, record: AccountingRecord): Promise<unknown> {
      const answer = await ApiClient.post(RECORDS_PATH, { ...record, agency: currentAgencyId(rootGetters) });
      return answer.data;
    },
    async updateAccountingRecord(_context, record: AccountingRecord): Promise<unknown> {
      const answer = await ApiClient.patch(`${RECORDS_PATH}${pathId(record.id)}`, { ...record });
      return answer.data;
    },
    async deleteAccountingRecord(_context, id: unknown): Promise<ApiResponse> {
      return ApiClient.delete(`${RECORDS_PATH}${pathId(id)}`);
    },
  },
};

export default accounting;
