// Accounting settings of the agency, answered by the `accounting` module.
import { DEFAULT_ACCOUNTING_CATEGORIES } from '@/constants/AgencyDefaults';
import type { GetterFn } from '../types';
import { makeSettingGetters, type SettingRow } from './settingTable';

export const accountingSettingRows: readonly SettingRow[] = [
  ['accountingCategories', 'advance', 'accounting_categories', 'L', DEFAULT_ACCOUNTING_CATEGORIES],
  ['includePaymentLogInAccounting', 'advance', 'include_payment_log_in_accounting', 'F'],
];

/** Agency-setting getters of the `accounting` module. */
export const accountingSettingGetters: Record<string, GetterFn> = makeSettingGetters(accountingSettingRows, 'root');
