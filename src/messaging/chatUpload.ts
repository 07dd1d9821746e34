// The composer's attach button: one file uploaded, then its address sent as a message.
import { defineComponent } from 'vue';
import { ApiClient } from '@/services/api';
import { errorReporting } from '@/platform/errorReporting';
import { convertToAbsolutePath } from '@/rules/jobTextHelpers';
import { chatSending } from './chatSending';
import type { ChatChannel } from './chatState';
import { isRecord } from '@/utils/values';

/**
 * Shown alone when the failure gives no reason, otherwise with the reason added after it.
 */
export const UPLOAD_ERROR_MESSAGE = 'Please try again or contact support if the issue persists.';

/** A failed upload's answer may say why. */
function uploadFailureText(failure: unknown): string {
  // An empty result means no reason was found, and uploadFile then shows the general text only.
  if (!isRecord(failure)) return '';
  // The first non-empty string wins, in this order: { message: '', detail: 'Too large' } gives
  // 'Too large', while a `message` that is an object is passed over.
  for (const key of ['message', 'Message', 'detail']) {
    const text = failure[key];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

export function chatUpload(channel: ChatChannel) {
  return defineComponent({
    mixins: [chatSending(channel)],
    methods: {
      async handleUploadFile(event: Event) {
        const key = channel.UPDLOAD_FILE;
        // A second pick during an upload is ignored. This check stands outside the try, so
        // returning here does not finish the request that the first upload still holds.
        if (this.$store.getters['requests/isRequestInProgress'](key)) return;
        this.$store.commit('requests/startRequest', { key, time: 0 });
        const input = event?.target as HTMLInputElement | null;
        try {
          const file = input?.files?.[0];
          // The picker can report a change with no file chosen. This return and the one for an
          // empty file still pass through the finally block, which frees the key and resets the
          // input.
          if (!file) return;
          if (file.size === 0) {
            await this.$store.dispatch('page/showErrorDialog', { header: 'File is empty!', message: 'Please upload a non empty file' });
            return;
          }
          const address = await this.uploadFile(file);
          // Goes through sendMessage, not handleSendMessage: the address takes no send hold, and
          // the text in the composer is left alone. If the socket is not open, sendMessage sets
          // connectionError and the address is not sent.
          if (address !== null) this.sendMessage(address);
        } finally {
          // isUploading looks for this key among the ongoing requests, so it must be removed on
          // every way out, including a throw.
          this.$store.commit('requests/finishRequest', key);
          // The same file picked again must still report a change.
          if (input && 'value' in input) input.value = '';
        }
      },

      /** The uploaded file's absolute address; null when the answer had no body or the upload failed (told to the user). */
      async uploadFile(file: File): Promise<string | null> {
        const body = new FormData();
        body.append('agency', String(this.agency?.id ?? ''));
        body.append('type', 'chat');
        body.append('file', file);
        let answer: { data: unknown };
        try {
          // Only a failing request reaches the catch below. An answer whose data is not a record
          // also gives null, but without a dialog.
          answer = await ApiClient.post('/upload-files/', body, { headers: { 'Content-Type': 'multipart/form-data' } });
        } catch (failure) {
          const reason = uploadFailureText(failure);
          await this.$store.dispatch('page/showErrorDialog', {
            header: 'Upload Error',
            message: reason ? `${UPLOAD_ERROR_MESSAGE}<br><b>(${reason})</b>` : UPLOAD_ERROR_MESSAGE,
          });
          errorReporting.notify(failure);
          return null;
        }
        return isRecord(answer.data) ? convertToAbsolutePath(answer.data.file) : null;
      },
    },
  });
}
