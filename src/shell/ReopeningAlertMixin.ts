import { defineComponent, markRaw } from 'vue';
import { retireRequest } from '@/utils/dialogRequests';
import { guardBackButton } from '@/widgets/backButtonGuard';

// The shared alerts' open state. A request written while the alert is on its way out (often
// from its own button's callback) must open it again once it is gone.
export const ReopeningAlertMixin = defineComponent({
  data() {
    // The request on show, kept raw: holding it makes nothing reactive.
    return { isOpen: false, closing: false, reopen: false, shown: markRaw({ request: null as object | null }) };
  },
  created() {
    guardBackButton();
  },
  methods: {
    /** Shows the alert for a new request, or once more after the current one has gone. */
    openAlert(request: object) {
      this.shown.request = request;
      if (this.closing) this.reopen = true;
      this.isOpen = true;
    },
    /** A button's press: the alert is leaving from now on. */
    pressAlertButton(callback: (() => unknown) | undefined) {
      this.closing = true;
      void callback?.();
    },
    onDidDismiss() {
      const reopen = this.reopen;
      this.closing = false;
      this.reopen = false;
      this.isOpen = false;
      // However it went (a button, the backdrop, the back button), the request shown no longer waits.
      if (reopen) void this.$nextTick(() => (this.isOpen = true));
      else retireRequest(this.shown.request);
    },
  },
});
