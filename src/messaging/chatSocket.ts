// The chat screen's socket: opened once after the first load and again only on the user's
// retry; no keep-alive and no automatic reconnection.
import { defineComponent, markRaw } from 'vue';
import { hashIds } from '@/services/HashService';
import { DEFAULT_ERROR } from '@/constants/messages';
import { openWebSocket, type ChatSocket } from '@/platform/webSocket';
import { isSafeKey, isWholeNumber } from './chatFrames';
import { chatFrameIntake } from './chatFrameIntake';
import type { ChatChannel, ChatHost } from './chatState';

/**
 * Used as the request's `time` when the caller passes no threshold, as firstLoad does;
 * handleRefreshPage passes 0 instead.
 */
const DEFAULT_THRESHOLD_MS = 1000;

/** Opening, closing and sending on the channel's socket. */
export function chatSocket(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatFrameIntake(channel)],
    methods: {
      // hashIds reports failure in its result rather than by rejecting, so a failed result is
      // thrown here and ends up in initiateConnection's catch like any other failure to connect.
      async generateHashId(id: unknown): Promise<string> {
        const result = await hashIds(id);
        if (!result.success) throw result.errors ?? [DEFAULT_ERROR];
        return result.data ?? '';
      },

      async initiateConnection(threshold: number = DEFAULT_THRESHOLD_MS) {
        const key = channel.SOCKET_CONNECTION;
        // Returns silently, without an error note, when the session has ended, the page data is
        // not loaded, or a connection attempt is already running under the same key.
        if (this.sessionEnded || !this.isLoaded || this.$store.getters['requests/isRequestInProgress'](key)) return;
        // Remembered before the two hash awaits, because the screen can be left while they run.
        const visit = this.visit;
        this.$store.commit('requests/startRequest', { key, time: threshold });
        try {
          const agencyId = this.agency?.id;
          if (!isWholeNumber(agencyId)) throw new Error('No agency id');
          const sender = await this.generateHashId(this.userId);
          const partner = await this.generateHashId(channel.partnerId(this as unknown as ChatHost));
          // The screen was left or the user signed out while hashing: no socket is opened and no
          // error is shown. The request must still be finished, or the guard above would refuse
          // the next attempt.
          if (visit !== this.visit || this.sessionEnded) {
            this.$store.commit('requests/finishRequest', key);
            return;
          }
          if (!isSafeKey(sender) || !isSafeKey(partner)) throw new Error('Unusable hashed id');
          // On success the request stays in progress past this method; onOpen, onError, onClose or
          // closeConnection finishes it. The hashed ids are stored only after openSocket returns,
          // so an address that makes it throw leaves the earlier ids in place.
          const socket = this.openSocket(channel.address(String(agencyId), sender, partner));
          this.senderHashedId = sender;
          // The field's name comes from the channel and is not in the typed data, hence the cast;
          // partnerHashedId reads it back by the same name.
          (this.$data as Record<string, unknown>)[channel.partnerHashField] = partner;
          this.connection = socket;
        } catch {
          this.connectionError = true;
          this.$store.commit('requests/finishRequest', key);
        }
      },

      /** The socket with its four handlers; each acts only while it is still the screen's socket. */
      openSocket(address: string): ChatSocket {
        const key = channel.SOCKET_CONNECTION;
        // The handlers are built before the socket exists, so they look it up through this holder,
        // which is filled once openWebSocket returns.
        const holder: { socket: ChatSocket | null } = { socket: null };
        const current = () => holder.socket !== null && this.connection === holder.socket;
        const socket = openWebSocket(address, {
          onOpen: () => {
            if (!current()) return;
            this.connectionError = false;
            this.connectionClosed = false;
            this.$store.commit('requests/finishRequest', key);
          },
          onError: () => {
            if (current()) this.$store.commit('requests/finishRequest', key);
          },
          onClose: (clean) => {
            if (!current()) return;
            if (clean) this.connectionClosed = true;
            else this.connectionError = true;
            // Cleared after the flags are set, so later events from this socket fail current() and
            // a retry can put a new one in its place.
            this.connection = null;
            this.releaseSend();
            this.$store.commit('requests/finishRequest', key);
          },
          onMessage: (data) => {
            if (current()) this.handleFrame(data);
          },
        });
        // markRaw keeps Vue from wrapping the socket in a reactive proxy. Without it
        // `this.connection` would return the proxy, the identity test in current() would fail, and
        // the handlers would ignore their own socket.
        holder.socket = markRaw(socket);
        return holder.socket;
      },

      /** The app's own close: no note, no reconnect offered. */
      closeConnection() {
        const socket = this.connection;
        // Cleared before close(), so the onClose that follows no longer counts as current and sets
        // neither connectionClosed nor connectionError.
        this.connection = null;
        this.releaseSend();
        socket?.close();
        this.$store.commit('requests/finishRequest', channel.SOCKET_CONNECTION);
      },
    },
  });
}
