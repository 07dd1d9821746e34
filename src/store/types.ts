import type { AgencyRecord, AgencyListEntry, LoginResult, PersonRecord, UserRecord } from '@/services/mapping';
import type { LoginRequest } from '@/services/AuthService';
import type { ServiceResult } from '@/services/ServiceResult';
import type { ChatState } from './modules/chat';
import type { DialogsState } from './modules/dialogs';
import type { JobState } from './modules/job';
import type { JobReportState } from './modules/jobReport';
import type { LanguageState } from './modules/language';
import type { NotificationsState } from './modules/notifications';
import type { PageState } from './modules/page';
import type { PriceState } from './modules/price';
import type { RequestsState } from './modules/requests';
import type { SchedulesState } from './modules/schedules';
import type { UserState } from './modules/user';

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

/** Root state: each module's state under its name. */
export interface RootState {
  app: AppState;
  auth: AuthState;
  job: JobState;
  page: PageState;
  notifications: NotificationsState;
  dialogs: DialogsState;
  user: UserState;
  price: PriceState;
  chat: ChatState;
  emailTemplate: Record<string, never>;
  schedules: SchedulesState;
  jobReport: JobReportState;
  requests: RequestsState;
  accounting: Record<string, never>;
  language: LanguageState;
}

/** Vuex getter signature used by the getter tables. */
export type GetterFn<S = unknown, R = unknown> = (state: S, getters: Record<string, unknown>, rootState: RootState, rootGetters: Record<string, unknown>) => R;

/**
 * What a load answers. A load commits its start, then its data or its errors, and answers the
 * service's result; it never throws, so a failure is told by `success`, never by a rejection.
 */
export type LoadAnswer<R> = Promise<ServiceResult<R>>;

/** What a command answers: the service's result as it came, also on failure; it never throws. */
export type CommandAnswer<R> = Promise<ServiceResult<R>>;
