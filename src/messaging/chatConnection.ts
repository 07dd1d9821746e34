// What the user chat and the job chat share: the live connection to the chat service
// (hashing, opening, frames in and out, the composer's upload) and the screen's frame
// around it (first load, refresh, leaving, scrolling, the failure card's close).
// Each screen hands in its channel; its request keys are taken once, when the screen's
// code loads, so every instance of one kind of chat screen shares them.
import { defineComponent, markRaw } from 'vue';
import { ApiClient, TOKEN_KEY } from '@/services/api';
import { hashIds } from '@/services/HashService';
import { DEFAULT_ERROR } from '@/constants/messages';
import { errorReporting } from '@/platform/errorReporting';
import { onSessionGone } from '@/platform/sessionWatch';
import { reloadApp } from '@/platform/storage';
import { openWebSocket, type ChatSocket } from '@/platform/webSocket';
import { convertToAbsolutePath } from '@/rules/jobTextHelpers';
import IconMixin from '@/utils/IconMixin';
import { isSafeKey, isWholeNumber, sameId, unauthorizedText, type ChatMessage, type FrameCheck } from './chatFrames';
import SignedInMixin from './SignedInMixin';
import { isRecord, type Rec } from '@/utils/values';

export const UPLOAD_ERROR_MESSAGE = 'Please try again or contact support if the issue persists.';
const DEFAULT_THRESHOLD_MS = 1000;
const FIRST_LOAD_THRESHOLD_MS = 500;
const SCROLL_DELAY_MS = 500;
// How long Send stays held when no echo comes back; then the kept text can be sent again.
export const SEND_HOLD_MS = 5000;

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

interface RefresherTarget {
  complete?: () => void;
}

/** A failed upload's answer may say why. */
function uploadFailureText(failure: unknown): string {
  if (!isRecord(failure)) return '';
  for (const key of ['message', 'Message', 'detail']) {
    const text = failure[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

export function chatConnection(channel: ChatChannel) {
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
        return Boolean(this.$store.getters['requests/isRequestDelayed'](channel.SOCKET_CONNECTION));
      },
      isUploading(): boolean {
        // Read through `in` so that a key started later re-renders the attach button.
        const ongoing = (this.$store.state as { requests?: { ongoing?: object } }).requests?.ongoing ?? {};
        return String(channel.UPDLOAD_FILE) in ongoing;
      },
      allowSendFiles(): boolean {
        return Boolean(this.$store.getters['auth/allowSendFilesInChat']);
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
      // ---------- what each screen supplies ----------
      async loadPageData(): Promise<void> {},
      async markAllAsRead(): Promise<void> {},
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

      // ---------- the screen's frame ----------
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

      async leaveScreen() {
        this.visit += 1;
        this.wasLeft = true;
        window.clearTimeout(this.scrollTimer);
        await this.markAllAsRead();
        this.closeConnection();
        this.initialize();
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

      // ---------- the connection ----------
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
          const holder: { socket: ChatSocket | null } = { socket: null };
          const current = () => holder.socket !== null && this.connection === holder.socket;
          const socket = openWebSocket(channel.address(String(agencyId), sender, partner), {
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
          this.senderHashedId = sender;
          (this.$data as Record<string, unknown>)[channel.partnerHashField] = partner;
          this.connection = holder.socket;
        } catch {
          this.connectionError = true;
          this.$store.commit('requests/finishRequest', key);
        }
      },

      /** The app's own close: no note, no reconnect offered. */
      closeConnection() {
        const socket = this.connection;
        this.connection = null;
        this.releaseSend();
        socket?.close();
        this.$store.commit('requests/finishRequest', channel.SOCKET_CONNECTION);
      },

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

      releaseSend() {
        window.clearTimeout(this.holdTimer);
        this.heldText = null;
      },

      /** Nothing to offer once signed out: no retry note, and no reconnect as the old user. */
      endSession() {
        this.sessionEnded = true;
        this.connectionError = false;
        this.connectionClosed = false;
        this.closeConnection();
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

      async handleUploadFile(event: Event) {
        const key = channel.UPDLOAD_FILE;
        if (this.$store.getters['requests/isRequestInProgress'](key)) return;
        this.$store.commit('requests/startRequest', { key, time: 0 });
        const input = event?.target as HTMLInputElement | null;
        try {
          const file = input?.files?.[0];
          if (!file) return;
          if (file.size === 0) {
            await this.$store.dispatch('page/showErrorDialog', { header: 'File is empty!', message: 'Please upload a non empty file' });
            return;
          }
          const body = new FormData();
          body.append('agency', String(this.agency?.id ?? ''));
          body.append('type', 'chat');
          body.append('file', file);
          let answer: { data: unknown };
          try {
            answer = await ApiClient.post('/upload-files/', body, { headers: { 'Content-Type': 'multipart/form-data' } });
          } catch (failure) {
            const reason = uploadFailureText(failure);
            await this.$store.dispatch('page/showErrorDialog', {
              header: 'Upload Error',
              message: reason ? `${UPLOAD_ERROR_MESSAGE}<br><b>(${reason})</b>` : UPLOAD_ERROR_MESSAGE,
            });
            errorReporting.notify(failure);
            return;
          }
          if (isRecord(answer.data)) this.sendMessage(convertToAbsolutePath(answer.data.file));
        } finally {
          this.$store.commit('requests/finishRequest', key);
          // The same file picked again must still report a change.
          if (input && 'value' in input) input.value = '';
        }
      },
    },
  });
}
