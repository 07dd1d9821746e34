/* eslint-disable vue/one-component-per-file -- two behaviour sets, one built on the other */
// The account flows of the profile screens: log-out (every role), password change and
// account deletion (candidate and client). A screen takes them in as a behaviour set.
import { ERROR_HEADER, DEFAULT_ERROR } from '@/constants/messages';
import { defineComponent } from 'vue';
import type { Store } from 'vuex';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import { browser } from '@/platform/browser';
import { errorReporting } from '@/platform/errorReporting';
import { push } from '@/platform/push';
import { reloadApp, storage } from '@/platform/storage';
import { hashIds } from '@/services/HashService';
import { changePassword, getAgencyBaseUrl } from '@/services/UserService';
import type { RootState } from '@/store/types';
import DialogMixin from '@/behaviours/DialogMixin';
import { nextId } from '@/utils/nextId';
import type { Rec } from '@/utils/values';

export const LOGOUT_RELOAD_DELAY_MS = 500;
export const DELETE_ACCOUNT_SPINNER_DELAY_MS = 500;

export const CHANGE_PASSWORD_TITLE = 'Change Password';
export const PASSWORD_CHANGED_TITLE = 'Password has been reset successfully.';
export const PASSWORD_CHANGE_FAILED_HEADER = ERROR_HEADER;
export const DELETE_ACCOUNT_FAILED_HEADER = 'Error Occurred';
export const DELETE_ACCOUNT_FAILED_MESSAGE = 'Please try again or contact support if the issue persists.';

export const PASSWORD_FIELDS: readonly BuilderField[] = Object.freeze([
  { type: FORM_TYPE.TEXTBOX, input: 'password', label: 'New Password', model: 'password', isRequired: true },
  { type: FORM_TYPE.TEXTBOX, input: 'password', label: 'Retype Password', model: 'confirm_password', confirm: 'password', isRequired: true },
]);

type AnyStore = Store<RootState>;

function userIdOf(store: AnyStore): unknown {
  return (store.getters['auth/userData'] as Rec | null)?.id;
}

/**
 * Signs out on this device. Nothing here can fail the log-out: the push and server steps are
 * best effort, and storage, store and reload always follow.
 */
export async function logOut(store: AnyStore): Promise<void> {
  if (store.state.app?.nativePlatform) {
    try {
      const token = push.deviceToken();
      // Without a token this run never registered, so there is nothing to remove.
      if (token) {
        await store.dispatch('notifications/removeDeviceId', { userId: userIdOf(store), deviceIdInfo: { device_id: token } });
      }
    } catch (error) {
      errorReporting.notify(error);
    }
  }
  storage.clear();
  try {
    await store.dispatch('auth/logoutUser');
  } catch (error) {
    errorReporting.notify(error);
  }
  setTimeout(reloadApp, LOGOUT_RELOAD_DELAY_MS);
}

export interface PortalAppInfo {
  isAndroid: boolean;
  packageName: unknown;
  storeId: unknown;
  appName: unknown;
}

/** The portal's account-deletion page for this agency and this app. */
export function accountDeletionAddress(root: string, agencyId: unknown, app: PortalAppInfo): string {
  const storeId = app.isAndroid ? app.packageName : app.storeId;
  return `${root}/account-deletion/${encodeURIComponent(String(agencyId))}?id=${encodeURIComponent(String(storeId))}&name=${encodeURIComponent(String(app.appName))}`;
}

class DeletionFailure extends Error {}

/** The version line and log-out of every profile screen. */
export const LogOutMixin = defineComponent({
  data() {
    return { loggingOut: false };
  },
  computed: {
    currentVersion(): string {
      const version = this.$store.state.app?.currentVersion;
      return typeof version === 'string' ? version : '';
    },
  },
  methods: {
    async handleLogOut() {
      if (this.loggingOut) return;
      this.loggingOut = true;
      await logOut(this.$store);
    },
  },
});

/** Log-out, password change and account deletion of the candidate and client profiles. */
export const ProfileFlowsMixin = defineComponent({
  mixins: [DialogMixin, LogOutMixin],
  data() {
    return {
      agencyBaseUrl: '',
      deleteAccountRequestKey: nextId(),
    };
  },
  computed: {
    showDeleteAccountSpinner(): boolean {
      return this.$store.getters['requests/isRequestDelayed'](this.deleteAccountRequestKey);
    },
  },
  methods: {
    handleChangePassword() {
      void this.showInputDialog({
        title: CHANGE_PASSWORD_TITLE,
        description: '',
        listFields: PASSWORD_FIELDS.map((field) => ({ ...field })),
        // The dialog stays open until the answer is in, so a refused password can be fixed in place.
        keepDialogOnSubmit: true,
        onSubmitCallback: (record: Rec) => this.changePassword(record),
      });
    },

    async changePassword(record: Rec) {
      const result = await changePassword({ user_id: userIdOf(this.$store), password: String(record.password ?? '') });
      if (result.success) {
        await this.hideInputDialog();
        await this.showResultDialog({ title: PASSWORD_CHANGED_TITLE, message: '', submitLabel: 'Close' });
        return;
      }
      await this.$store.dispatch('page/showErrorDialog', {
        header: PASSWORD_CHANGE_FAILED_HEADER,
        message: result.errors?.[0] ?? DEFAULT_ERROR,
      });
    },

    async handleDeleteAccount() {
      const key = this.deleteAccountRequestKey;
      if (this.$store.getters['requests/isRequestInProgress'](key)) return;
      this.$store.commit('requests/startRequest', { key, time: DELETE_ACCOUNT_SPINNER_DELAY_MS });
      try {
        if (!this.$store.getters['auth/notAllowDirectAccountDeletion']) {
          await this.$router.push({ name: 'DeleteAccountPage' });
          return;
        }
        await this.openAccountDeletionPortal();
      } catch (error) {
        if (!(error instanceof DeletionFailure)) errorReporting.notify(error);
        await this.$store.dispatch('page/showErrorDialog', {
          header: DELETE_ACCOUNT_FAILED_HEADER,
          message: DELETE_ACCOUNT_FAILED_MESSAGE,
        });
      } finally {
        this.$store.commit('requests/finishRequest', key);
      }
    },

    async openAccountDeletionPortal() {
      const agency = (this.$store.getters['auth/agencyData'] as Rec | null) ?? {};
      const agencyId = agency.agencyId ?? agency.id;
      if (!this.agencyBaseUrl) {
        const hash = await hashIds(agencyId);
        if (!hash.success || !hash.data) throw new DeletionFailure();
        const answer = await getAgencyBaseUrl(hash.data);
        const root = (answer.data as Rec | null)?.root_url;
        if (!answer.success || typeof root !== 'string' || root === '') throw new DeletionFailure();
        this.agencyBaseUrl = root;
      }
      const getters = this.$store.getters;
      const address = accountDeletionAddress(this.agencyBaseUrl, agencyId, {
        isAndroid: getters['app/isAndroidApp'],
        packageName: getters['app/packageName'],
        storeId: getters['app/storeId'],
        appName: getters['app/appName'],
      });
      // Opening is awaited; the screen does not wait for the browser to close.
      await browser.openInApp(address);
    },
  },
});

export default ProfileFlowsMixin;
