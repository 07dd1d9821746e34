// The change of one's own picture: picked in a dialog, uploaded, and the outcome told.
import { defineComponent } from 'vue';
import { FileKind } from '@/constants/custom_define_type';
import { ERROR_HEADER } from '@/constants/messages';
import { errorReporting } from '@/platform/errorReporting';
import { loadOnNeed } from '@/platform/moduleLoader';
import { ApiClient } from '@/services/api';
import { pathId } from '@/services/ServiceResult';
import DialogMixin from '@/behaviours/DialogMixin';
import { isRecord, type Rec } from '@/utils/values';

const loadFileUpload = loadOnNeed(() => import('./FileUpload.vue'));
// The picture dialog (and the modal code under it) loads with the picker, not with the screens that show a profile card.
const loadPictureModal = loadOnNeed(() => import('./pictureModal'));

export const PICTURE_SAVED_TITLE = 'Profile picture has been saved successfully.';
export const PICTURE_NOT_SAVED = 'The picture could not be saved. Please try again.';
export const PICTURE_PICKER_PROPS = Object.freeze({ fileType: FileKind.IMAGE, maxSize: 100, name: 'profilePicture' });

/** PATCH of the person's picture as multipart form data with the single part `profile_pic`. */
export async function uploadProfilePicture(personId: unknown, picture: File): Promise<Rec> {
  const form = new FormData();
  form.append('profile_pic', picture, picture.name);
  const answer = await ApiClient.patch<Rec>(`/api/people/${pathId(personId)}/`, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return isRecord(answer.data) ? answer.data : {};
}

export interface PictureSaving {
  upload(): Promise<Rec>;
  /** The store's own record changes in place, so every view of it shows the new picture. */
  setPicture(address: unknown): void;
  withLoader<T>(work: () => Promise<T>): Promise<T>;
  saved(): Promise<unknown>;
  failed(): Promise<unknown>;
}

/** A failed upload keeps the old picture, and the user is told it did not change. */
export async function saveProfilePicture(ctx: PictureSaving): Promise<void> {
  const saved = await ctx.withLoader(async () => {
    try {
      const answer = await ctx.upload();
      ctx.setPicture(answer.profile_pic);
      return true;
    } catch (error) {
      errorReporting.notify(error);
      return false;
    }
  });
  if (saved) await ctx.saved();
  else await ctx.failed();
}

/** The change of one's own picture: picked in a dialog, uploaded under the loader, then told. */
export const ProfilePictureMixin = defineComponent({
  mixins: [DialogMixin],
  data() {
    return { pictureChangeInProgress: false };
  },
  methods: {
    async handleUpdateProfilePicture() {
      if (this.pictureChangeInProgress) return;
      this.pictureChangeInProgress = true;
      try {
        const [{ default: FileUpload }, { pictureModal }] = await Promise.all([loadFileUpload(), loadPictureModal()]);
        const outcome = await pictureModal.open(FileUpload, { ...PICTURE_PICKER_PROPS });
        if (outcome.role !== 'submit' || !(outcome.data instanceof Blob)) return;
        await this.savePicture(outcome.data as File);
      } finally {
        this.pictureChangeInProgress = false;
      }
    },

    async savePicture(picture: File) {
      const person: unknown = this.$store.getters['auth/user'];
      if (!isRecord(person)) return;
      await saveProfilePicture({
        upload: () => uploadProfilePicture(person.id, picture),
        setPicture: (address) => this.$store.commit('auth/setUserProfilePicture', address),
        withLoader: (work) => this.withLoader(work),
        saved: () => this.showResultDialog({ title: PICTURE_SAVED_TITLE, message: '', submitLabel: 'Close' }),
        failed: () => this.$store.dispatch('page/showErrorDialog', { header: ERROR_HEADER, message: PICTURE_NOT_SAVED }),
      });
    },
  },
});

export default ProfilePictureMixin;
