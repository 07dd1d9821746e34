// The live side of a chat screen: frames taken in, the socket opened and closed, frames sent.
// There is no keep-alive and no automatic reconnection: a failure waits for the user's retry.
import { defineComponent, markRaw } from 'vue';
import { hashIds } from '@/services/HashService';
import { DEFAULT_ERROR } from '@/constants/messages';
import { errorReporting } from '@/platform/errorReporting';
import { openWebSocket, type ChatSocket } from '@/platform/webSocket';
import { isSafeKey, isWholeNumber, sameId, unauthorizedText } from './chatFrames';
import { chatState, type ChatChannel, type ChatHost } from './chatState';
import { isRecord } from '@/utils/values';

const DEFAULT_THRESHOLD_MS = 1000;
// How long Send stays held when no echo comes back; then the kept text can be sent again.
export const SEND_HOLD_MS = 5000;

/** Received frames: only the pair's (or the job's) own enter the list, each id once. */
export function chatFrameIntake(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatState(channel)],
    methods: {
      releaseSend() {
        window.clearTimeout(this.holdTimer);
        this.heldText = null;
      },

      handleFrame(data: unknown) {
        let frame: unknown;
        try {
          frame = JSON.parse(typeof data === 'string' ? data : String(data));
        } catch {
          return;
        }
        if (!isRecord(frame)) return;
        const host = this as unknown as ChatHost;
        const check = channel.check(frame, host);
        if (!check.accepted) {
          errorReporting.notify(new Error(unauthorizedText(check, frame)));
          return;
        }
        if (!isWholeNumber(frame.id)) return;
        if (this.messages.some((message) => sameId(message.id, frame.id))) return;
        const message = channel.toMessage(frame, this.userId);
        channel.markRead(message);
        const own = channel.isOwn(message);
        if (own && message.message === this.message) this.message = '';
        if (own && message.message === this.heldText) this.releaseSend();
        if (!own) channel.onOthersFrame?.(host, message);
        this.messages.forEach((earlier) => channel.markRead(earlier));
        this.messages.push(message);
      },
    },
  });
}

/** Opening, closing and sending on the channel's socket. */
export function chatSocket(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatFrameIntake(channel)],
    methods: {
      async generateHashId(id: unknown): Promise<string> {
        const result = await hashIds(id);
        if (!result.success) throw result.errors ?? [DEFAULT_ERROR];
        return result.data ?? '';
      },

      async initiateConnection(threshold: number = DEFAULT_THRESHOLD_MS) {
        const key = channel.SOCKET_CONNECTION;
        if (this.sessionEnded || !this.isLoaded || this.$store.getters['requests/isRequestInProgress'](key)) return;
        const visit = this.visit;
        this.$store.commit('requests/startRequest', { key, time: threshold });
        try {
          const agencyId = this.agency?.id;
          if (!isWholeNumber(agencyId)) throw new Error('No agency id');
          const sender = await this.generateHashId(this.userId);
          const partner = await this.generateHashId(channel.partnerId(this as unknown as ChatHost));
          if (visit !== this.visit || this.sessionEnded) {
            this.$store.commit('requests/finishRequest', key);
            return;
          }
          if (!isSafeKey(sender) || !isSafeKey(partner)) throw new Error('Unusable hashed id');
          const socket = this.openSocket(channel.address(String(agencyId), sender, partner));
          this.senderHashedId = sender;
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
            this.connection = null;
            this.releaseSend();
            this.$store.commit('requests/finishRequest', key);
          },
          onMessage: (data) => {
            if (current()) this.handleFrame(data);
          },
        });
        holder.socket = markRaw(socket);
        return holder.socket;
      },

      /** The app's own close: no note, no reconnect offered. */
      closeConnection() {
        const socket = this.connection;
        this.connection = null;
        this.releaseSend();
        socket?.close();
        this.$store.commit('requests/finishRequest', channel.SOCKET_CONNECTION);
      },
    },
  });
}

/** Sending on the socket: a frame goes out only on an open socket; no queue. */
export function chatSending(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatSocket(channel)],
    methods: {
      /** Answers whether the frame went out. */
      sendMessage(text: string | null | undefined): boolean {
        if (this.sessionEnded || text === undefined || text === null || text === '') return false;
        const socket = this.connection;
        if (socket && socket.isOpen() && this.senderHashedId && this.partnerHashedId) {
          const frame = channel.frame(Number(this.agency?.id), this.senderHashedId, this.partnerHashedId, text);
          socket.send(JSON.stringify(frame));
          return true;
        }
        // No queue: the message is dropped and the user retries through the failure note.
        this.connection = null;
        socket?.close();
        this.connectionError = true;
        this.$store.commit('requests/finishRequest', channel.SOCKET_CONNECTION);
        return false;
      },

      // The echo can take a while on a phone network; a double tap must not post twice.
      handleSendMessage() {
        if (this.heldText !== null) return;
        const text = this.message;
        if (!this.sendMessage(text) || text === null) return;
        this.heldText = text;
        this.holdTimer = window.setTimeout(() => this.releaseSend(), SEND_HOLD_MS);
      },

      /** Nothing to offer once signed out: no retry note, and no reconnect as the old user. */
      endSession() {
        this.sessionEnded = true;
        this.connectionError = false;
        this.connectionClosed = false;
        this.closeConnection();
      },
    },
  });
}
