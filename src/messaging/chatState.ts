// What a chat screen holds of its connection, and what it derives from that: the first
// link of the chat screens' chain (state, then frames, socket, upload, the screen's frame).
import { defineComponent } from 'vue';
import type { ChatSocket } from '@/platform/webSocket';
import IconMixin from '@/utils/IconMixin';
import type { ChatMessage, FrameCheck } from './chatFrames';
import SignedInMixin from './SignedInMixin';
import type { Rec } from '@/utils/values';

/** What the channel code reads of its screen. */
export interface ChatHost {
  messages: ChatMessage[];
  userId: unknown;
  recipient?: Rec | null;
  job?: Rec | null;
  senderId?: unknown;
  /** Several fillers per job: the job chat's fillers are its `fillers` list, else its `filler`. */
  multipleFillers?: boolean;
}

export interface ChatChannel {
  SOCKET_CONNECTION: number;
  UPDLOAD_FILE: number;
  FIRST_LOAD: number;
  partnerHashField: 'recipientHashedId' | 'jobHashedId';
  /** The plain id whose hash names the other side of the channel. */
  partnerId(host: ChatHost): unknown;
  address(agencyId: string, senderHashedId: string, partnerHashedId: string): string;
  frame(agencyId: number, senderHashedId: string, partnerHashedId: string, text: string): Rec;
  check(frame: Rec, host: ChatHost): FrameCheck;
  toMessage(frame: Rec, userId: unknown): ChatMessage;
  isOwn(message: ChatMessage): boolean;
  markRead(message: ChatMessage): void;
  /** Written by someone else and not read yet. */
  isUnread(message: ChatMessage): boolean;
  /** A taken frame that someone else wrote. */
  onOthersFrame?(host: ChatHost, message: ChatMessage): void;
}

export function chatState(channel: ChatChannel) {
  return defineComponent({
    mixins: [IconMixin, SignedInMixin],
    data() {
      return {
        connection: null as ChatSocket | null,
        connectionError: false,
        // The service closed the socket cleanly: not a failure, but the user may reconnect.
        connectionClosed: false,
        // Another tab signed out: this screen must not write or reconnect as that user.
        sessionEnded: false,
        // The text whose echo a Send tap is waiting for; a second tap meanwhile sends nothing.
        heldText: null as string | null,
        holdTimer: 0,
        stopSessionWatch: null as (() => void) | null,
        senderHashedId: null as string | null,
        message: '' as string | null,
        messages: [] as ChatMessage[],
        error: null as unknown,
        lastSync: null as Date | null,
        // Bumped when the screen is left: work started before belongs to the old visit.
        visit: 0,
        wasLeft: false,
        scrollTimer: 0,
        // recipientHashedId or jobHashedId; kept out of the typed data, read through partnerHashedId.
        ...({ [channel.partnerHashField]: null } as Record<never, never>),
      };
    },
    computed: {
      userId(): unknown {
        return this.user?.id;
      },
      hasErrors(): boolean {
        return this.error !== null && this.error !== undefined;
      },
      isLoaded(): boolean {
        return this.lastSync !== null && !this.hasErrors;
      },
      partnerHashedId(): string | null {
        return ((this.$data as Record<string, unknown>)[channel.partnerHashField] as string | null) ?? null;
      },
      sendHeld(): boolean {
        return this.heldText !== null;
      },
      enabledChat(): boolean {
        return Boolean(this.senderHashedId && this.partnerHashedId && this.connection);
      },
      isConnecting(): boolean {
        return this.$store.getters['requests/isRequestDelayed'](channel.SOCKET_CONNECTION);
      },
      isUploading(): boolean {
        // Read through `in` so that a key started later re-renders the attach button.
        const ongoing = (this.$store.state as { requests?: { ongoing?: object } }).requests?.ongoing ?? {};
        return String(channel.UPDLOAD_FILE) in ongoing;
      },
      allowSendFiles(): boolean {
        return this.$store.getters['auth/allowSendFilesInChat'];
      },
      unreadMessageIndex(): number {
        return this.messages.findIndex((message) => channel.isUnread(message));
      },
      /** No divider when the first unread message is the first of the list. */
      hasUnreadMessages(): boolean {
        return this.unreadMessageIndex > 0;
      },
      messageCount(): number {
        return this.messages.length;
      },
    },
  });
}
