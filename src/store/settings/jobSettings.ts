import type { GetterFn } from '../types';

/** Agency-setting getters of the `job` module. */
export const jobSettingGetters: Record<string, GetterFn> = {};
