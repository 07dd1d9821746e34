/*
 * Exercises the picture picker from choosing or dropping a file, through the optional crop, to
 * submitting or cancelling. mountPicker replaces the modal backend with one that records each
 * dismissal and collects error dialog payloads from store mutations, so tests can compare what was
 * handed over with what was refused. The crop view is a stub that returns a fixed image and notes
 * the source it was given. Module-level state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { ionicGlobal, settle } from '@/shell/testing';
import FileUpload from './FileUpload.vue';
import { setPictureModalBackend } from './pictureModal';
import type { Rec } from '@/utils/values';

// A small PNG's data address, as the crop view would give it.
const CROPPED = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Holds the src of each crop view in mounting order, which lets a test see what a second crop
 * started from.
 */
let cropSources: string[] = [];
const ImageCropperStub = defineComponent({
  name: 'ImageCropper',
  props: { src: { type: String, required: true } },
  emits: ['ready'],
  // Reports ready as soon as it mounts, so a test can press the crop button without an image
  // having to load.
  mounted() {
    cropSources.push(this.src);
    this.$emit('ready');
  },
  methods: {
    getCroppedDataUrl: () => CROPPED,
  },
  render: () => h('div', { 'data-stub': 'ImageCropper' }),
});

let wrapper: VueWrapper | undefined;
// Unmounts the latest picker and clears what mountPicker and the stub left at module level, so one
// test's backend and crop sources don't reach the next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  setPictureModalBackend();
  cropSources = [];
});

/**
 * Builds a file that reports any size without allocating it: the content stops at 16 bytes and the
 * size property is overridden. For 104,857,600 the file holds 16 characters yet reports the full
 * number.
 */
function fileOf(name: string, type: string, size: number): File {
  const file = new File(['x'.repeat(Math.min(size, 16))], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

async function mountPicker(props: Rec = { maxSize: 100, name: 'profilePicture', fileType: 'Image' }, advance: Rec = {}) {
  const store = createAppStore();
  store.commit('auth/setAgencyData', { id: 1, advance_setting: advance });
  const errors: Rec[] = [];
  // Records error dialogs as they are committed, so two identical alerts in a row count as two
  // entries, which reading the final store state would not show.
  store.subscribe((mutation) => {
    if (mutation.type === 'page/setShowErrorDialog') errors.push(mutation.payload as Rec);
  });
  const dismissed: { data: unknown; role: string }[] = [];
  setPictureModalBackend({
    open: async () => ({}),
    dismiss: async (data, role) => {
      dismissed.push({ data, role });
    },
  });
  // The stubs are spread again because the later stubs key replaces the one from ionicGlobal()
  // instead of merging with it.
  wrapper = mount(FileUpload, {
    props,
    global: { plugins: [store], ...ionicGlobal(), stubs: { ...ionicGlobal().stubs, ImageCropper: ImageCropperStub } },
  });
  // Ties the helpers to this mount; the outer variable changes when a test mounts a second picker.
  const mounted = wrapper;
  const find = (id: string) => mounted.find(`[data-testid="${id}"]`);
  const choose = async (file: File) => {
    const input = mounted.find('input[type="file"]');
    // The files list can't be filled with a plain array by assignment, so an own property covers
    // it. It must be configurable, or a second choose in the same test would throw on redefining
    // it.
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    await settle();
  };
  const click = async (id: string) => {
    await find(id).trigger('click');
    await settle();
  };
  return { store, errors, dismissed, find, choose, click, wrapper: mounted };
}

describe('FileUpload', () => {
  it('offers the drop zone tied to the file input, with the agency heading and the size limit', async () => {
    // Passing undefined selects the default props, so the 100 MB limit checked below comes from
    // there.
    const { wrapper: w, find } = await mountPicker(undefined, { edit_profile_picture_description: 'Square pictures look best.' });
    expect(w.find('h2').text()).toBe('Edit Profile Picture');
    expect(w.find('.vt-file-upload__description').text()).toBe('Square pictures look best.');
    expect(
      find('picker-dropzone')
        .findAll('span')
        .map((line) => line.text()),
    ).toEqual(['Drop a file here or click to upload', 'Maximum upload size 100MB']);
    expect(find('picker-dropzone').attributes('for')).toBe('profilePicture');
    const input = w.find('input[type="file"]');
    expect(input.attributes('id')).toBe('profilePicture');
    expect(input.attributes('accept')).toBe('image/x-png,image/jpeg');
  });

  it('takes a good picture: preview, file line, crop and change buttons', async () => {
    const { choose, find, wrapper: w } = await mountPicker();
    // Exactly 100 × 1024 × 1024 bytes, so this also pins the limit as inclusive.
    await choose(fileOf('me.png', 'image/png', 104_857_600));
    expect(find('picker-dropzone').exists()).toBe(false);
    expect(find('picker-preview').attributes('src')).toMatch(/^blob:/);
    expect(find('picker-file').text()).toBe('File: me.png');
    expect(find('picker-crop-open').exists()).toBe(true);
    expect(find('picker-change').exists()).toBe(true);
    // Browsers fire no change event when the file an input already holds is chosen again, so the
    // input has to be emptied after each pick.
    expect((w.find('input[type="file"]').element as HTMLInputElement).value).toBe('');
  });

  it('rejects a bad file with the alert, leaves nothing picked, and checks the same file again when chosen again', async () => {
    const { choose, find, errors, click, dismissed } = await mountPicker();
    // A valid pick comes first, so the later checks prove that a rejected file also clears the
    // earlier one.
    await choose(fileOf('ok.jpg', 'image/jpeg', 10));
    const gif = fileOf('anim.gif', 'image/gif', 10);
    await choose(gif);
    await choose(gif);
    expect(errors).toEqual([
      { header: 'Sorry, that file type is invalid!', message: 'Please upload a PNG or JPG image.' },
      { header: 'Sorry, that file type is invalid!', message: 'Please upload a PNG or JPG image.' },
    ]);
    expect(find('picker-file').exists()).toBe(false);
    expect(find('picker-dropzone').exists()).toBe(true);
    await click('picker-submit-top');
    expect(dismissed).toEqual([]);
    expect(find('picker-required').text()).toBe('This field is required.');
  });

  it('takes a dropped file like a chosen one', async () => {
    const { find } = await mountPicker();
    await find('picker-dropzone').trigger('drop', { dataTransfer: { files: [fileOf('drop.png', 'image/png', 5)] } });
    await settle();
    expect(find('picker-file').text()).toBe('File: drop.png');
  });

  it('submits the picked file, and cancels without one', async () => {
    const picked = fileOf('me.jpg', 'image/jpeg', 10);
    const first = await mountPicker();
    await first.choose(picked);
    await first.click('picker-submit');
    expect(first.dismissed).toEqual([{ data: picked, role: 'submit' }]);
    // Done by hand because the hook only knows the most recent picker.
    first.wrapper.unmount();
    const second = await mountPicker();
    await second.choose(picked);
    await second.click('picker-cancel');
    // Cancelling hands over undefined even though a file had been picked.
    expect(second.dismissed).toEqual([{ data: undefined, role: 'cancel' }]);
  });

  it('a crop replaces the pending picture with PNG data under the picked name; a second crop starts from the picked file', async () => {
    const { choose, click, find, dismissed } = await mountPicker();
    await choose(fileOf('holiday.jpg', 'image/jpeg', 10));
    const original = find('picker-preview').attributes('src');
    await click('picker-crop-open');
    expect(find('picker-preview').exists()).toBe(false);
    await click('picker-crop');
    expect(find('picker-preview').attributes('src')).toBe(CROPPED);
    await click('picker-crop-open');
    // Backing out of the second crop must keep the result of the first.
    await click('picker-crop-cancel');
    expect(find('picker-preview').attributes('src')).toBe(CROPPED);
    // Both crops received the blob address of the picked file; had the second started from the
    // cropped image, its entry would be CROPPED.
    expect(cropSources).toEqual([original, original]);
    await click('picker-submit');
    const [{ data, role }] = dismissed;
    expect(role).toBe('submit');
    // The name keeps its .jpg ending although the data is now PNG, so name and type may disagree
    // after a crop.
    expect((data as File).name).toBe('holiday.jpg');
    expect((data as File).type).toBe('image/png');
  });

  it('does not hand over a cropped picture larger than the limit', async () => {
    // A limit of 16 bytes: the picked file fits, its crop (about 70 bytes) does not.
    const { choose, click, dismissed, find } = await mountPicker({ maxSize: 16 / (1024 * 1024), name: 'profilePicture' });
    // Reports 8 bytes against the 16-byte limit, so the pick is accepted and only the crop can
    // break the limit.
    await choose(fileOf('tiny.png', 'image/png', 8));
    await click('picker-crop-open');
    await click('picker-crop');
    await click('picker-submit');
    expect(dismissed).toEqual([]);
    // Rules out the empty-field message as the reason for the refusal.
    expect(find('picker-required').exists()).toBe(false);
  });
});
