// The steps after a successful login that the login screen and the workspace
// choice share: load the records, apply the access rules, register the device
// for push, tell analytics and land the user.
import { TRY_AGAIN } from '@/constants/messages';
import { defineComponent } from 'vue';
import DialogMixin, { type LoaderHold } from '@/behaviours/DialogMixin';
import MenuItems from '@/shell/MenuItems';
import { ACCESS_REFUSED_HEADER, accessRefusalMessage, checkAppAccess } from '@/rules/appAccess';
import { FORM_TYPE } from '@/constants/custom_define_type';
import { storage } from '@/platform/storage';
import { isNativePlatform } from '@/platform/device';
import { push } from '@/platform/push';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { filterNews } from './NewsFilter';
import type { Rec } from '@/utils/values';

export type UserSide = 'Candidate' | 'Client';

export interface SignInOptions {
  /** The login screen reports a failed token read; the workspace choice ignores it. */
  reportPushFailure: boolean;
  /** The login screen logs the "login" event and sends agents to their work logs. */
  fromLogin: boolean;
}

export default defineComponent({
  mixins: [DialogMixin, MenuItems],
  methods: {
    /** Asks which account to use when a login holds both; null when the dialog is left. */
    askUserSide(): Promise<UserSide | null> {
      return new Promise((resolve) => {
        let answered = false;
        const answer = (side: UserSide | null) => {
          if (answered) return;
          answered = true;
          resolve(side);
        };
        void this.showInputDialog({
          title: 'Please select user type',
          applicationData: { type: 'Candidate' },
          listFields: [
            {
              type: FORM_TYPE.RADIO,
              label: 'Please select which side do you want to use',
              model: 'type',
              isRequired: true,
              optionList: ['Candidate', 'Client'],
            },
          ],
          onSubmitCallback: (data: Rec) => answer(data?.type === 'Candidate' || data?.type === 'Client' ? (data.type as UserSide) : null),
          onCloseCallback: () => answer(null),
        });
      });
    },

    showError(header: string, message = '') {
      return this.$store.dispatch('page/showErrorDialog', { header, message });
    },

    /** Loads user and agency, checks access; on a refusal storage is cleared and the user told. */
    async loadAndCheckAccess(agencyId: unknown, loader: LoaderHold): Promise<boolean> {
      await this.$store.dispatch('auth/getCurrentUser', this.$store.getters['auth/userId']);
      await this.$store.dispatch('auth/getCurrentAgency', agencyId);
      const g = this.$store.getters;
      const access = checkAppAccess(g['auth/agencyData'], g['auth/userData'], g['auth/authErrors']);
      if (access === 'allowed') return true;
      storage.clear();
      await this.showError(ACCESS_REFUSED_HEADER, accessRefusalMessage(access));
      await loader.release();
      return false;
    },

    async registerDevice(reportFailure: boolean) {
      // A browser has no push facility to ask.
      if (!isNativePlatform()) return;
      const token = push.deviceToken();
      if (!token) {
        if (reportFailure) errorReporting.notify(new Error('No push device token'));
        return;
      }
      await this.$store.dispatch('notifications/setDeviceId', {
        userId: this.$store.getters['auth/userId'],
        deviceIdInfo: { device_id: token },
      });
      const errors = this.$store.getters['notifications/userDeviceIdErrors'] as unknown[] | undefined;
      if (errors && errors.length) await this.showError('Error Setting Up Device ID', TRY_AGAIN);
    },

    identify(logLogin: boolean) {
      const user = (this.$store.getters['auth/userData'] ?? {}) as Rec;
      const agency = (this.$store.getters['auth/agencyData'] ?? {}) as Rec;
      void Promise.resolve()
        .then(() => analytics.setUserId(String(user.userId)))
        .then(() => analytics.setUserProperty('agency_id', String(agency.agencyId)))
        .then(() => (logLogin ? analytics.logEvent('login', {}) : undefined))
        .catch(() => undefined);
    },

    async land(fromLogin: boolean) {
      // Back to where an ended session left this person; the route's guard still has its say.
      const back = await import('@/services/keptDrafts').then(({ takeReturnPath }) => takeReturnPath()).catch(() => null);
      if (back) {
        await this.$router.push(back);
        return;
      }
      const user = (this.$store.getters['auth/userData'] ?? {}) as Rec;
      const agency = (this.$store.getters['auth/agencyData'] ?? {}) as Rec;
      if (fromLogin && user.is_agent) {
        await this.$router.push({ name: 'LogWork' });
        return;
      }
      const advance = (agency.advanceSetting ?? agency.advance_setting) as Rec | undefined;
      if (filterNews(advance?.news, user.isCandidate, user.status).length > 0) {
        await this.$router.push({ name: 'HomePage' });
        return;
      }
      await this.$router.push(this.getLandingMenuItem()?.to ?? '/home');
    },

    /** Everything after a login that carried a token, under the caller's loader, which it lets go of on the way. */
    async finishSignIn(agencyId: unknown, options: SignInOptions, loader: LoaderHold): Promise<boolean> {
      if (!(await this.loadAndCheckAccess(agencyId, loader))) return false;
      await this.$store.dispatch('user/getProfileBuilder', agencyId);
      if (options.fromLogin) {
        await this.registerDevice(options.reportPushFailure);
        await loader.release();
      } else {
        await loader.release();
        await this.registerDevice(options.reportPushFailure);
      }
      this.identify(options.fromLogin);
      await this.land(options.fromLogin);
      return true;
    },
  },
});
