import type { AgencyRecord, AgencyListEntry, LoginResult, PersonRecord, UserRecord } from '@/services/mapping';
import type { LoginRequest } from '@/services/AuthService';

export interface AuthState {
  auth: { errors: string[] };
  token: { errors: string[] };
  user: {
    loginInfo: LoginRequest | null;
    data: UserRecord | LoginResult | null;
    rawData: PersonRecord | null;
    errors: string[];
  };
  agency: { data: AgencyRecord | null; errors: string[] };
  userId: number | string | null;
  userAgencies: AgencyListEntry[];
}

export interface AppState {
  appName: string | null;
  currentBuild: string | null;
  currentVersion: string | null;
  nativePlatform: boolean;
  packageName: string | null;
  storeId: string;
}

/** Root state: each module's state under its name; modules fill in their own shapes. */
export interface RootState {
  app: AppState;
  auth: AuthState;
  [module: string]: unknown;
}

/** Vuex getter signature used by the getter tables. */
export type GetterFn<S = unknown> = (
  state: S,
  getters: Record<string, unknown>,
  rootState: RootState,
  rootGetters: Record<string, unknown>,
) => unknown;
