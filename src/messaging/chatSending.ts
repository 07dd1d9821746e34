// Frames the screen sends; a message shows only when the service echoes it back.
import { defineComponent } from 'vue';
import { chatSocket } from './chatSocket';
import type { ChatChannel } from './chatState';

// How long Send stays held when no echo comes back; then the kept text can be sent again.
export const SEND_HOLD_MS = 5000;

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
