// The chat screen's loads and the connection that follows them.
import { defineComponent } from 'vue';
import { reloadApp } from '@/platform/storage';
import { chatUpload } from './chatUpload';
import type { ChatChannel } from './chatState';

const FIRST_LOAD_THRESHOLD_MS = 500;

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
