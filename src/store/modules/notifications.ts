// Job notifications, push device registration and e-mails sent through the server.
import type { Module } from 'vuex';
import type { DeviceIdRequest, EmailNotificationRequest, NotificationQuery } from '@/services/NotificationService';
import { LazyNotificationService as NotificationService } from '@/services/lazyService';
import type { NotificationRecord } from '@/services/mapping';
import { failureTexts, type ServiceResult } from '@/services/ServiceResult';
import { DEFAULT_ERROR } from '@/constants/messages';
import type { CommandAnswer, LoadAnswer, RootState } from '../types';

export interface NotificationsState {
  /**
   * The unread flag is set by its own mutation and is not worked out from data, so loading a list
   * does not change it.
   */
  notifications: { data: NotificationRecord[]; errors: string[]; unreadNotifications: boolean };
  /**
   * Kept apart from the list errors, so a failed device registration neither shows up as, nor
   * clears, a failed list load.
   */
  userDeviceId: { errors: string[] };
}

const notifications = {
  namespaced: true,
  state: () => ({
    notifications: { data: [], errors: [], unreadNotifications: false },
    userDeviceId: { errors: [] },
  }),
  getters: {
    notificationsData: (s) => s.notifications.data,
    hasUnReadNotifications: (s) => s.notifications.unreadNotifications,
    notificationsErrors: (s) => s.notifications.errors,
    userDeviceIdErrors: (s) => s.userDeviceId.errors,
  },
  mutations: {
    // Empties only the errors; the earlier list stays readable while the new one is loading.
    setNotificationsStart(s) {
      s.notifications.errors = [];
    },
    setNotificationsData(s, data: NotificationRecord[]) {
      s.notifications.data = data;
    },
    setNotificationsErrors(s, errors: string[]) {
      s.notifications.errors = errors;
    },
    setUserDeviceIdStart(s) {
      s.userDeviceId.errors = [];
    },
    setUserDeviceIdErrors(s, errors: string[]) {
      s.userDeviceId.errors = errors;
    },
    setUserUnReadNotification(s, flag: boolean) {
      s.notifications.unreadNotifications = flag;
    },
  },
  actions: {
    async getNotificationsList({ commit }, query: NotificationQuery): LoadAnswer<NotificationRecord[]> {
      // Must come before the request: the success path never touches errors, so without this an
      // old error would stay beside fresh data.
      commit('setNotificationsStart');
      let result: ServiceResult<NotificationRecord[]>;
      try {
        result = await NotificationService.getNotifications(query);
      } catch {
        // The service's code may fail to load: still a failure, never an empty list.
        commit('setNotificationsErrors', [DEFAULT_ERROR]);
        // Answers a failed result rather than rethrowing, so a dispatch resolves here just as it
        // does for a failure the service reports.
        return { success: false, errors: [DEFAULT_ERROR], data: null };
      }
      // A success with null data is stored as an empty list, while a failure leaves the previous
      // list alone.
      if (result.success) commit('setNotificationsData', result.data ?? []);
      else commit('setNotificationsErrors', failureTexts(result));
      // The service's own result is returned, so its errors may be null or empty even though the
      // store has received a text from failureTexts.
      return result;
    },
    async setDeviceId({ commit }, request: DeviceIdRequest): CommandAnswer<unknown> {
      commit('setUserDeviceIdStart');
      const result = await NotificationService.setUserDeviceId(request);
      // Only a failure is stored. The start mutation has already emptied the errors, so an empty
      // list after a finished call means it succeeded.
      if (!result.success) commit('setUserDeviceIdErrors', failureTexts(result));
      return result;
    },
    // Shares userDeviceId.errors with setDeviceId: starting either action clears what the other
    // left there.
    async removeDeviceId({ commit }, request: DeviceIdRequest): CommandAnswer<unknown> {
      commit('setUserDeviceIdStart');
      const result = await NotificationService.removeUserDeviceId(request);
      if (!result.success) commit('setUserDeviceIdErrors', failureTexts(result));
      return result;
    },
    // The caller decides the flag; it is stored as given, with no look at the loaded
    // notifications.
    setUnReadNotification({ commit }, flag: boolean) {
      commit('setUserUnReadNotification', flag);
    },
    /** Answers the service's result so a screen can show a failed send; nothing is stored. */
    async sendEmail(_context, request: EmailNotificationRequest): CommandAnswer<unknown> {
      return NotificationService.sendEmailNotification(request);
    },
  },
} satisfies Module<NotificationsState, RootState>;

export default notifications;
