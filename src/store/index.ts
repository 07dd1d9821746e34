import { createStore, type Store } from 'vuex';
import type { RootState } from './types';
import app from './modules/app';
import auth from './modules/auth';
import job from './modules/job';
import page from './modules/page';
import notifications from './modules/notifications';
import dialogs from './modules/dialogs';
import user from './modules/user';
import price from './modules/price';
import chat from './modules/chat';
import emailTemplate from './modules/emailTemplate';
import schedules from './modules/schedules';
import jobReport from './modules/jobReport';
import requests from './modules/requests';
import accounting from './modules/accounting';
import language from './modules/language';

export const storeModules = {
  app,
  auth,
  job,
  page,
  notifications,
  dialogs,
  user,
  price,
  chat,
  emailTemplate,
  schedules,
  jobReport,
  requests,
  accounting,
  language,
};

export type AppStore = Store<RootState>;

/** A new store; the app makes one at start-up, tests one per case. */
export function createAppStore(): AppStore {
  return createStore<RootState>({ modules: storeModules, strict: false });
}
