// Frames the chat service sends: a frame that does not belong to the screen's pair (or job)
// is reported and dropped; each message id enters the list once.
import { defineComponent } from 'vue';
import { errorReporting } from '@/platform/errorReporting';
import { isWholeNumber, sameId, unauthorizedText } from './chatFrames';
import { chatState, type ChatChannel, type ChatHost } from './chatState';
import { isRecord } from '@/utils/values';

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
