// The candidate's payout account with the agency's payment provider: whether the agency has
// provider keys, the state of the candidate's account, and opening the provider's onboarding.
// The server does all provider work; every failure on this road is silent.
import { defineComponent } from 'vue';
import { browser } from '@/platform/browser';
import { errorReporting } from '@/platform/errorReporting';
import { reloadApp, storage } from '@/platform/storage';
import { hashIds } from '@/services/HashService';
import { checkAccountCreation, connectStripeStandard, getAgencyBaseUrl, getAgencyStripKeys } from '@/services/UserService';
import { SessionKeys } from '@/store/sessionKeys';
import DialogMixin from '@/behaviours/DialogMixin';
import { isRecord } from '@/utils/values';

export const STRIPE_TEXTS = Object.freeze({
  title: ' Stripe Connect ',
  close: 'Close',
  pictureAlt: 'Stripe',
  statusLabel: ' Stripe Connection Status: ',
  notConnected: 'Your Stripe account is not connected',
  connected: ' Your Stripe Account is Successfully Connected ',
  missingInformation:
    ' Your Stripe account has been connected but there is missing information on the Stripe application, please click the connect with stripe button to continue where you left off ',
  hint: ' When creating your stripe account please select that you are an Individual or Sole Proprietorship" and put your name under "Legal name" ',
  popupTitle: 'If a new window has not opened please check if pop-ups were blocked',
});

/** The portal page the provider sends the candidate back to. */
export const RETURN_PATH = '/stripe-standard-connect';

/** Any answer with content means the agency has keys; false, 0, "" and empty records do not. */
export function hasContent(body: unknown): boolean {
  if (body === null || body === undefined || body === false || body === 0 || body === '') return false;
  if (Array.isArray(body)) return body.length > 0;
  if (isRecord(body)) return Object.keys(body).length > 0;
  return true;
}

/** The status line's text for the account state. */
export function connectionStatusText(stripeError: unknown, stripeSuccess: unknown): string {
  if (stripeError) return STRIPE_TEXTS.notConnected;
  if (stripeSuccess) return STRIPE_TEXTS.connected;
  return STRIPE_TEXTS.missingInformation;
}

function field(data: unknown, key: string): unknown {
  return isRecord(data) ? data[key] : undefined;
}

export const StripeConnectMixin = defineComponent({
  mixins: [DialogMixin],
  data() {
    return {
      isStripeKeysExist: false,
      stripeSuccess: false as unknown,
      stripeError: false as unknown,
      stripeConnecting: false,
    };
  },
  computed: {
    isStripe(): boolean {
      return this.$store.getters['auth/payCandidateDirectly'] && this.isStripeKeysExist;
    },
  },
  methods: {
    /** Asks for the keys; with keys, starts the account check without waiting for it. */
    async stripeKeysExist(): Promise<void> {
      const answer = await getAgencyStripKeys();
      if (!answer.success || !hasContent(answer.data)) return;
      this.isStripeKeysExist = true;
      void this.checkStripeAccount();
    },
    async checkStripeAccount(): Promise<void> {
      const user = this.$store.getters['auth/userData'] as Record<string, unknown> | null;
      const answer = await checkAccountCreation(user?.userId ?? user?.id);
      if (!answer.success) return;
      this.stripeError = field(answer.data, 'error');
      this.stripeSuccess = field(answer.data, 'status');
    },
    async connectStandard(): Promise<void> {
      if (this.stripeConnecting) return;
      const agencyId = Number.parseInt(storage.get(SessionKeys.AGENCY_ID) ?? '', 10);
      if (!Number.isInteger(agencyId)) return;
      this.stripeConnecting = true;
      let redirect: unknown;
      let connected: boolean;
      try {
        // False when a step failed: then nothing more is shown.
        connected = await this.withLoader(async () => {
          try {
            const hash = await hashIds(agencyId);
            if (!hash.success) return false;
            const portal = await getAgencyBaseUrl(hash.data);
            const root = portal.success ? field(portal.data, 'root_url') : undefined;
            if (typeof root !== 'string' || root === '') return false;
            const answer = await connectStripeStandard(root + RETURN_PATH);
            if (!answer.success) return false;
            redirect = field(field(answer.data, 'redirect'), 'url');
            return true;
          } catch (error) {
            errorReporting.notify(error);
            return false;
          }
        });
      } finally {
        this.stripeConnecting = false;
      }
      if (!connected) return;
      await this.showResultDialog({ title: STRIPE_TEXTS.popupTitle, message: '', submitLabel: STRIPE_TEXTS.close });
      if (typeof redirect !== 'string') return;
      // A fresh start shows the new account state: the start-up and this screen's check run again.
      await browser.onFinished(() => reloadApp());
      await browser.openInApp(redirect);
    },
  },
});

export default StripeConnectMixin;
