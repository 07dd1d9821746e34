// What the user chat and the job chat share: the live connection to the chat service
// (hashing, opening, frames in and out, the composer's upload) and the screen's frame
// around it (first load, refresh, leaving, scrolling, the failure card's close).
// Each screen hands in its channel; its request keys are taken once, when the screen's
// code loads, so every instance of one kind of chat screen shares them.
// The parts stack in one line, each on the one before: chatState (what is held),
// chatFrameIntake, chatSocket and chatSending (frames in, the socket, frames out),
// chatUpload, chatReconnect (loading and connecting again), then chatConnection
// (entering, leaving, scrolling). One line, so each part's hooks and watchers run once.
import { defineComponent } from 'vue';
import { TOKEN_KEY } from '@/services/api';
import { onSessionGone } from '@/platform/sessionWatch';
import { reloadApp } from '@/platform/storage';
import { chatUpload } from './chatUpload';
import type { ChatChannel } from './chatState';

export type { ChatChannel, ChatHost } from './chatState';
export { SEND_HOLD_MS } from './chatSocket';
export { UPLOAD_ERROR_MESSAGE } from './chatUpload';

const FIRST_LOAD_THRESHOLD_MS = 500;
const SCROLL_DELAY_MS = 500;

interface RefresherTarget {
  complete?: () => void;
}

/** The screen's loads and the connection that follows them: first, on coming back, on a pull or a tap on the failure note. */
export function chatReconnect(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatUpload(channel)],
    methods: {
      // ---------- what each screen supplies ----------
      async loadPageData(): Promise<void> {},
      async markAllAsRead(): Promise<void> {},

      async firstLoad() {
        const key = channel.FIRST_LOAD;
        if (this.$store.getters['requests/isRequestInProgress'](key)) return;
        const visit = this.visit;
        this.$store.commit('requests/startRequest', { key, time: FIRST_LOAD_THRESHOLD_MS });
        try {
          await this.loadPageData();
          if (visit === this.visit) await this.initiateConnection();
        } finally {
          this.$store.commit('requests/finishRequest', key);
        }
      },

      /** Ionic keeps left pages: a page shown again after being reset loads and connects anew. */
      enterScreen() {
        if (!this.wasLeft) return;
        this.wasLeft = false;
        if (this.isReady) void this.firstLoad();
      },

      async handleRefreshPage(event?: Event | CustomEvent | null) {
        const target = (event?.target ?? null) as RefresherTarget | null;
        try {
          if (this.hasErrors) {
            reloadApp();
            return;
          }
          await this.loadPageData();
          if (this.connectionError || this.connectionClosed) await this.initiateConnection(0);
        } finally {
          if (typeof target?.complete === 'function') target.complete();
        }
      },
    },
  });
}

export function chatConnection(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatReconnect(channel)],
    watch: {
      isReady: {
        immediate: true,
        handler(ready: boolean) {
          if (ready) void this.firstLoad();
        },
      },
      messageCount(count: number, before: number) {
        if (count <= before) return;
        window.clearTimeout(this.scrollTimer);
        this.scrollTimer = window.setTimeout(() => this.scrollToElement(), SCROLL_DELAY_MS);
      },
    },
    mounted() {
      this.stopSessionWatch = onSessionGone(TOKEN_KEY, () => this.endSession());
    },
    beforeUnmount() {
      this.stopSessionWatch?.();
      window.clearTimeout(this.scrollTimer);
      this.closeConnection();
    },
    methods: {
      // What each screen supplies; this one clears the shared state.
      initialize() {
        this.resetChatState();
      },

      resetChatState() {
        this.connectionError = false;
        this.connectionClosed = false;
        this.releaseSend();
        this.error = null;
        this.lastSync = null;
        this.messages = [];
        this.senderHashedId = null;
        (this.$data as Record<string, unknown>)[channel.partnerHashField] = null;
      },

      async leaveScreen() {
        this.visit += 1;
        this.wasLeft = true;
        window.clearTimeout(this.scrollTimer);
        await this.markAllAsRead();
        this.closeConnection();
        this.initialize();
      },

      handleClose() {
        const state = this.$router.options.history.state as { back?: unknown } | null;
        if (state?.back) this.$router.back();
        else void this.$router.replace({ name: 'HomePage' });
      },

      scrollToElement(behavior: ScrollBehavior = 'smooth') {
        const root = this.$el as HTMLElement | null;
        const selector = this.hasUnreadMessages ? '[data-chat-divider]' : '[data-chat-bottom]';
        const target = root?.querySelector?.(selector) as HTMLElement | null;
        try {
          if (!target || typeof target.scrollIntoView !== 'function') throw new Error('no target');
          target.scrollIntoView({ behavior });
        } catch {
          const layout = this.$refs.layout as { scrollToBottom?: (ms: number) => unknown } | undefined;
          void layout?.scrollToBottom?.(0);
        }
      },
    },
  });
}
