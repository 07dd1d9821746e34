// What the feedback and issue-report modals share: closing once, and sending with the result
// told in a dialog. Each modal checks its own form before it calls `sendWithResult`.
import { defineComponent } from 'vue';
import DialogMixin from '@/behaviours/DialogMixin';
import { errorReporting } from '@/platform/errorReporting';
import { overlays, type ModalRole } from './overlays';
import { FAILED_MESSAGE, FAILED_TITLE, SENT_MESSAGE, SENT_TITLE, SendFailure } from './supportMessages';

export const SupportModalMixin = defineComponent({
  mixins: [DialogMixin],
  data() {
    return {
      sending: false,
      sent: false,
      closed: false,
      /** A send of what the form holds failed (now or at an earlier opening): keep it when closed. */
      sendFailed: false,
    };
  },
  methods: {
    async handleClickCancel() {
      if (this.sending) return;
      await this.dismiss('cancel');
    },

    /** Dismisses the modal once, however many ways the user closes it. */
    async dismiss(role: ModalRole) {
      if (this.closed) return;
      this.closed = true;
      await overlays.dismissModal(role);
    },

    /** Runs the send; a failure keeps the modal open with what was entered, so the user can send again. */
    async sendWithResult(send: () => Promise<void>) {
      this.sending = true;
      let failure: unknown = null;
      try {
        await send();
      } catch (error) {
        failure = error;
      } finally {
        this.sending = false;
      }
      if (failure) {
        this.sendFailed = true;
        if (!(failure instanceof SendFailure)) errorReporting.notify(failure);
        await this.waitForResultDialog(FAILED_TITLE, FAILED_MESSAGE);
        return;
      }
      // Sent: no second submit, but Cancel still closes should the result dialog go away unanswered.
      this.sent = true;
      this.sendFailed = false;
      await this.waitForResultDialog(SENT_TITLE, SENT_MESSAGE);
      await this.dismiss('close');
    },

    waitForResultDialog(title: string, message: string): Promise<void> {
      return new Promise((resolve) => {
        void this.showResultDialog({ title, message, onSubmitCallback: () => resolve() });
      });
    },
  },
});

export default SupportModalMixin;
