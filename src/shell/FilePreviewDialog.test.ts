import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import FilePreviewDialog, { previewKind } from './FilePreviewDialog.vue';
import { ionicGlobal, settle } from './testing';

const PdfViewerStub = defineComponent({ name: 'PdfViewer', props: { src: { type: String, default: '' } }, render: () => h('canvas') });

function setup() {
  const store = createAppStore();
  const { components, stubs } = ionicGlobal();
  const wrapper = mount(FilePreviewDialog, { global: { plugins: [store], components, stubs: { ...stubs, PdfViewer: PdfViewerStub } } });
  const request = async (url: string | null) => {
    await store.dispatch('setFilePreviewDialog', url === null ? null : { url });
    await settle();
  };
  const modal = () => wrapper.findComponent({ name: 'IonModal' });
  return { store, wrapper, request, modal };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('previewKind', () => {
  it.each([
    ['https://files.example.com/a.png', 'image'],
    ['https://files.example.com/a.JPEG', 'image'],
    ['https://files.example.com/report.PDF', 'pdf'],
    ['https://files.example.com/sheet.xlsx', 'office'],
    ['https://files.example.com/notes.txt', 'other'],
    ['https://files.example.com/a.pdf?download=1', 'other'],
  ])('%s is %s', (url, kind) => {
    expect(previewKind(url)).toBe(kind);
  });
});

describe('FilePreviewDialog', () => {
  it.each([
    // address, dialog open, shown element, in-app browser, outside window
    ['https://files.example.com/photo.png', true, 'img', [], []],
    ['https://files.example.com/report.PDF', true, 'iframe', [], []],
    ['https://files.example.com/notes.txt', false, null, [], ['https://files.example.com/notes.txt']],
    ['https://files.example.com/letter.docx', false, null, ['https://files.example.com/letter.docx'], []],
    ['javascript:alert(1)//.pdf', false, null, [], []],
    ['file:///etc/passwd.png', false, null, [], []],
    ['', false, null, [], []],
  ])('%s in a browser', async (url, open, element, inApp, external) => {
    const { wrapper, request, modal } = setup();
    await request(url);
    expect(modal().props('isOpen')).toBe(open);
    if (element) expect(wrapper.find(element).attributes('src')).toBe(url);
    expect(globalThis.fakePlatform.browser).toMatchObject({ inApp, external });
  });

  it('sandboxes the frame that shows a PDF in a browser', async () => {
    const { wrapper, request } = setup();
    await request('https://files.example.com/report.pdf');
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('');
  });

  it('shows a PDF on a device with the PDF viewer, 1000 ms after opening', async () => {
    globalThis.fakePlatform.native = true;
    globalThis.fakePlatform.platform = 'android';
    vi.useFakeTimers();
    const { wrapper, request } = setup();
    await request('https://files.example.com/report.pdf');
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.findComponent(PdfViewerStub).exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.findComponent(PdfViewerStub).props('src')).toBe('https://files.example.com/report.pdf');
  });

  it('ignores a request while open, closes on nothing and takes the next request after any closing', async () => {
    const { wrapper, request, modal } = setup();
    await request('https://files.example.com/a.png');
    await request('https://files.example.com/b.png');
    expect(wrapper.find('img').attributes('src')).toBe('https://files.example.com/a.png');

    await request(null);
    expect(modal().props('isOpen')).toBe(false);
    await request('https://files.example.com/b.png');
    expect(wrapper.find('img').attributes('src')).toBe('https://files.example.com/b.png');

    // Closed by the device's back button: the modal reports it and the dialog counts as closed.
    modal().vm.$emit('didDismiss');
    await settle();
    await request('https://files.example.com/c.jpg');
    expect(modal().props('isOpen')).toBe(true);
    expect(wrapper.find('img').attributes('src')).toBe('https://files.example.com/c.jpg');

    await wrapper.find('button').trigger('click');
    expect(modal().props('isOpen')).toBe(false);
  });
});
