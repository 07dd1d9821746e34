import type { GetterFn } from '../types';

/** Agency-setting getters of the `auth` module. */
export const authSettingGetters: Record<string, GetterFn> = {};
