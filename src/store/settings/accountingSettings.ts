import type { GetterFn } from '../types';

/** Agency-setting getters of the `accounting` module. */
export const accountingSettingGetters: Record<string, GetterFn> = {};
