// Accounting settings of the agency, answered by the `accounting` module.
import { DEFAULT_ACCOUNTING_CATEGORIES } from '@/constants/AgencyDefaults';
import { makeSettingGetters, type SettingRow } from './settingTable';

export const accountingSettingRows = [
  ['accountingCategories', 'advance', 'accounting_categories', 'L', DEFAULT_ACCOUNTING_CATEGORIES],
  ['includePaymentLogInAccounting', 'advance', 'include_payment_log_in_accounting', 'F'],
] as const satisfies readonly SettingRow[];

/** Agency-setting getters of the `accounting` module. */
export const accountingSettingGetters = makeSettingGetters(accountingSettingRows, 'root');
