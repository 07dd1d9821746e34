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
import { chatReconnect } from './chatReconnect';
import type { ChatChannel } from './chatState';

export type { ChatChannel, ChatHost } from './chatState';
export { SEND_HOLD_MS } from './chatSending';
export { UPLOAD_ERROR_MESSAGE } from './chatUpload';

const SCROLL_DELAY_MS = 500;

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
