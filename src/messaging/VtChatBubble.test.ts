import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle } from '@/shell/testing';
import VtChatBubble from './VtChatBubble.vue';
import fileIcon from './assets/file-icon.svg?url';
import videoIcon from './assets/video-icon.svg?url';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  MEDIA_HOST_PREFIX: 'https://vantrymedia',
}));

const bubble = (message?: string) => mount(VtChatBubble, { props: message === undefined ? {} : { message } });

describe('VtChatBubble', () => {
  it('shows a text as plain text, markup and links included, and a tap opens nothing', async () => {
    const wrapper = bubble('<b>hi</b> https://elsewhere.test/cat.png');
    expect(wrapper.find('.vt-chat-bubble__text').text()).toBe('<b>hi</b> https://elsewhere.test/cat.png');
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('button').exists()).toBe(false);
    expect(bubble().text()).toBe('');
  });

  it.each([
    ['a picture at its address', 'https://vantrymedia.s3.test/chat/1-cat.png', '.vt-chat-bubble__image', 'https://vantrymedia.s3.test/chat/1-cat.png'],
    ['the file icon for a document', 'https://vantrymedia.s3.test/chat/2-notes.pdf', '.vt-chat-bubble__icon', fileIcon],
    ['the file icon, not the picture, for a jpeg', 'https://vantrymedia.s3.test/chat/4-cat.jpeg', '.vt-chat-bubble__icon', fileIcon],
    ['the file icon for a media address without an ending', 'https://vantrymedia.s3.test/chat/readme', '.vt-chat-bubble__icon', fileIcon],
    ['the video icon for a video', 'https://vantrymedia.s3.test/chat/3-clip.mp4', '.vt-chat-bubble__icon', videoIcon],
  ])('shows %s and opens the file in the in-app browser when tapped', async (_case, message, selector, src) => {
    const wrapper = bubble(message);
    expect(wrapper.find(selector).attributes('src')).toBe(src);
    await wrapper.find('button').trigger('click');
    await settle();
    expect(globalThis.fakePlatform.browser.inApp).toEqual([message]);
  });
});
