import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { ApiClient } from '@/services/api';
import type { RecordedRequest } from '@/services/testing';
import { settle } from '@/shell/testing';
import UserChatPage from './UserChatPage.vue';
import { SEND_HOLD_MS } from './chatConnection';
import { installFakeSockets, mountScreen, runPageHook, testAgency, type FakeSockets, type MountedScreen } from './testing';

vi.mock('@/config/buildSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/buildSettings')>()),
  CHAT_HOST: 'chat.vantry.test',
  MEDIA_BASE_URL: 'https://vantrymedia.s3.test/media/',
  MEDIA_HOST_PREFIX: 'https://vantrymedia',
  DEFAULT_AVATAR_URL: 'https://vantrymedia.s3.test/media/default.png',
}));

const user = { id: 11, userId: 11, first_name: 'Casey', last_name: 'Carter', is_candidate: true, isCandidate: true };
const person = { id: 12, first_name: 'Morgan', last_name: 'Miller', profile_pic: '' };

const row = (id: number, from: number, status: string, minute: number, message = `m${id}`) => ({
  id,
  sender_id: from,
  recipient_id: from === 11 ? 12 : 11,
  message,
  status,
  timestamp: `2026-01-05T10:${String(minute).padStart(2, '0')}:00Z`,
});

interface Setup {
  history?: unknown[];
  allowFiles?: boolean;
  answers?: (request: RecordedRequest) => { status?: number; data?: unknown } | undefined;
}

let sockets: FakeSockets;
let screen: MountedScreen;

beforeEach(() => {
  sockets = installFakeSockets();
});

afterEach(() => {
  screen?.wrapper.unmount();
  screen?.http.restore();
  sockets.restore();
  vi.useRealTimers();
});

/** Holds the matching requests until released; the others go through. */
function holdRequests(matches: (path: string) => boolean): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  for (const method of ['get', 'post'] as const) {
    const original = ApiClient[method].bind(ApiClient) as (...args: unknown[]) => Promise<unknown>;
    vi.spyOn(ApiClient, method).mockImplementation((async (path: string, ...rest: unknown[]) => {
      if (matches(path)) await held;
      return original(path, ...rest);
    }) as never);
  }
  return release;
}

async function openChat(setup: Setup = {}): Promise<MountedScreen> {
  const history = setup.history ?? [row(1, 12, 'Read', 1), row(2, 11, 'Read', 2)];
  screen = await mountScreen(UserChatPage, {
    user,
    agency: { ...testAgency, advance_setting: { allow_send_files_in_chat: setup.allowFiles ?? false } },
    props: { recipientId: '12' },
    respond: (request) => {
      const custom = setup.answers?.(request);
      if (custom) return custom;
      if (request.url === 'chat/messages/12/') return { data: { messages: history } };
      if (request.url === 'api/people/12/') return { data: person };
      if (request.url === 'hash-num') return { data: { key: `vt${(request.body as { id: number }).id}` } };
      if (request.url === 'chat/summary/') return { data: { count_new_messages: 4 } };
      return { data: {} };
    },
  });
  return screen;
}

const texts = (wrapper: VueWrapper) => wrapper.findAll('[data-chat-message] .vt-chat__text').map((node) => node.text());
const send = (wrapper: VueWrapper) => wrapper.find('[aria-label="Send"]');
const composer = (wrapper: VueWrapper) => wrapper.find('input[aria-label="Message"]');

async function typeAndSend(wrapper: VueWrapper, text: string) {
  await composer(wrapper).setValue(text);
  await send(wrapper).trigger('click');
  await settle();
}

describe('UserChatPage: loading and connecting', () => {
  it('shows the history oldest first under the partner, then opens the channel of the signed-in user', async () => {
    const { wrapper, http } = await openChat({ history: [row(2, 11, 'Read', 2), row(1, 12, 'Read', 1)] });
    expect(texts(wrapper)).toEqual(['m1', 'm2']);
    expect(wrapper.find('[data-chat-message]').classes()).toContain('vt-chat__row--other');
    expect(wrapper.find('ion-title, [data-ion="IonTitle"]').text()).toBe('Morgan Miller');
    expect(wrapper.find('[data-ion="IonAvatar"] img').attributes('src')).toBe('https://vantrymedia.s3.test/media/default.png');
    expect(wrapper.find('[data-ion="IonBackButton"]').attributes('data-href')).toBe('/chat/users');
    expect(http.requests.filter((r) => r.url === 'hash-num').map((r) => r.body)).toEqual([{ id: 11 }, { id: 12 }]);
    expect(sockets.last().url).toBe('wss://chat.vantry.test/ws/chat/1_vt11/');
    // The composer works while the socket is still opening.
    expect(send(wrapper).attributes('disabled')).toBeUndefined();
  });

  it('puts the divider before the first unread message and drops it when a frame arrives', async () => {
    const history = [row(1, 12, 'Read', 1), row(2, 11, 'Read', 2), row(3, 12, 'Read', 3), row(4, 12, 'New', 4), row(5, 12, 'New', 5)];
    const { wrapper } = await openChat({ history });
    const dividerFollowedBy = () => wrapper.find('[data-chat-divider]').element.nextElementSibling?.textContent;
    expect(wrapper.find('[data-chat-divider]').text()).toBe('New messages');
    expect(dividerFollowedBy()).toContain('m4');
    sockets.last().accept();
    sockets.last().deliver(row(6, 11, 'New', 6, 'my own'));
    await settle();
    expect(wrapper.find('[data-chat-divider]').exists()).toBe(false);
    expect(texts(wrapper)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'my own']);
  });

  it.each([
    ['nothing is unread', [row(1, 12, 'Read', 1), row(2, 12, 'Read', 2)]],
    ['every message is unread', [row(1, 12, 'New', 1), row(2, 12, 'New', 2)]],
  ])('shows no divider when %s', async (_case, history) => {
    const { wrapper } = await openChat({ history });
    expect(wrapper.find('[data-chat-divider]').exists()).toBe(false);
  });

  it('scrolls to the divider, or else to the bottom, half a second after the list grows', async () => {
    vi.useFakeTimers();
    const scrolled: string[] = [];
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.hasAttribute('data-chat-divider') ? 'divider' : this.hasAttribute('data-chat-bottom') ? 'bottom' : 'other');
    });
    const { wrapper } = await openChat({ history: [row(1, 12, 'Read', 1), row(2, 12, 'New', 2)] });
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(scrolled).toEqual(['divider']);
    sockets.last().accept();
    sockets.last().deliver(row(3, 12, 'New', 3));
    await settle();
    vi.advanceTimersByTime(500);
    expect(scrolled).toEqual(['divider', 'bottom']);
    expect(wrapper.exists()).toBe(true);
    spy.mockRestore();
  });

  it('shows "connecting..." only once a first opening has taken a second, and at once on a manual retry', async () => {
    vi.useFakeTimers();
    const { wrapper } = await openChat();
    vi.advanceTimersByTime(999);
    await settle();
    expect(wrapper.text()).not.toContain('connecting...');
    vi.advanceTimersByTime(1);
    await settle();
    expect(wrapper.text()).toContain('connecting...');
    sockets.last().fail();
    await settle();
    expect(wrapper.text()).toContain('Connection error!');
    expect(wrapper.find('.vt-chat-status__action').text()).toBe('Tap to connect.');
    expect(send(wrapper).attributes('disabled')).toBeDefined();

    await wrapper.find('.vt-chat-status--failed').trigger('click');
    await settle();
    vi.advanceTimersByTime(0);
    await settle();
    expect(sockets.sockets).toHaveLength(2);
    expect(wrapper.text()).toContain('connecting...');
    sockets.last().accept();
    await settle();
    expect(wrapper.text()).not.toContain('connecting...');
    expect(wrapper.text()).not.toContain('Connection error!');
  });

  it('goes to the failed state without reporting when hashing fails, and when the socket cannot be made', async () => {
    const { wrapper } = await openChat({ answers: (r) => (r.url === 'hash-num' ? { status: 500 } : undefined) });
    expect(sockets.sockets).toHaveLength(0);
    expect(wrapper.text()).toContain('Connection error!');
    expect(send(wrapper).attributes('disabled')).toBeDefined();
    wrapper.unmount();
    screen.http.restore();

    sockets.failNextCreation();
    const second = await openChat();
    expect(second.wrapper.text()).toContain('Connection error!');
    expect(globalThis.fakePlatform.errorReports.notified).toEqual([]);
  });

  it('offers "Tap to connect" after a clean close, and the tap opens the channel again', async () => {
    const { wrapper } = await openChat();
    sockets.last().accept();
    sockets.last().closeCleanly();
    await settle();
    expect(wrapper.find('.vt-chat-status--failed').text()).toBe('Not connected. Tap to connect.');
    expect(send(wrapper).attributes('disabled')).toBeDefined();

    await wrapper.find('.vt-chat-status--failed').trigger('click');
    await settle();
    expect(sockets.sockets).toHaveLength(2);
    sockets.last().accept();
    await settle();
    expect(wrapper.find('.vt-chat-status--failed').exists()).toBe(false);
    expect(send(wrapper).attributes('disabled')).toBeUndefined();
  });
});

describe('UserChatPage: sending and receiving', () => {
  it('sends the frame of the pair and shows the message only when the service echoes it', async () => {
    const { wrapper } = await openChat();
    sockets.last().accept();
    await typeAndSend(wrapper, 'Hello');
    expect(sockets.last().frames()).toEqual([{ agency: 1, from: 'vt11', message: 'Hello', to: 'vt12' }]);
    expect(texts(wrapper)).toEqual(['m1', 'm2']);
    expect((composer(wrapper).element as HTMLInputElement).value).toBe('Hello');

    sockets.last().deliver({ ...row(9, 11, 'New', 9), message: 'Hello' });
    await settle();
    expect(texts(wrapper)).toEqual(['m1', 'm2', 'Hello']);
    expect(wrapper.findAll('[data-chat-message]')[2].classes()).toContain('vt-chat__row--own');
    expect((composer(wrapper).element as HTMLInputElement).value).toBe('');
  });

  it('keeps a composer text that changed before the echo came back', async () => {
    const { wrapper } = await openChat();
    sockets.last().accept();
    await typeAndSend(wrapper, 'First');
    await composer(wrapper).setValue('Second draft');
    sockets.last().deliver({ ...row(9, 11, 'New', 9), message: 'First' });
    await settle();
    expect((composer(wrapper).element as HTMLInputElement).value).toBe('Second draft');
  });

  it('closes a socket that is still opening when send is tapped, shows the failure note and keeps the text', async () => {
    const { wrapper } = await openChat();
    const socket = sockets.last();
    await typeAndSend(wrapper, 'Too early');
    expect(socket.sent).toEqual([]);
    expect(socket.closed).toBe(true);
    expect(wrapper.text()).toContain('Connection error!');
    expect((composer(wrapper).element as HTMLInputElement).value).toBe('Too early');
  });

  it('refuses frames of another pair and reports them, drops repeats and frames that are not JSON', async () => {
    const { wrapper } = await openChat();
    const socket = sockets.last();
    socket.accept();
    socket.deliver({ ...row(20, 13, 'New', 20), recipient_id: 11 });
    socket.deliver(row(21, 12, 'New', 21));
    socket.deliver(row(21, 12, 'New', 21));
    socket.deliver('{not json');
    await settle();
    expect(texts(wrapper)).toEqual(['m1', 'm2', 'm21']);
    expect(globalThis.fakePlatform.errorReports.notified.map((e) => (e as Error).message)).toEqual(['Unauthorized access: 11,12 => 20']);
  });

  it('shows a plain text for an uploaded file address while files are off, and no attach button', async () => {
    const address = 'https://vantrymedia.s3.test/media/chat/1-cat.png';
    const { wrapper } = await openChat({ history: [row(1, 12, 'Read', 1, address)] });
    expect(texts(wrapper)).toEqual([address]);
    expect(wrapper.find('[aria-label="Attach file"]').exists()).toBe(false);
  });
});

describe('UserChatPage: one message per tap', () => {
  /** Two taps in one go, before the screen can re-render the button. */
  function doubleTap(wrapper: VueWrapper) {
    send(wrapper).element.dispatchEvent(new MouseEvent('click'));
    send(wrapper).element.dispatchEvent(new MouseEvent('click'));
    return settle();
  }

  it('sends one frame for a double tap and holds Send until the echo comes back', async () => {
    const { wrapper } = await openChat();
    sockets.last().accept();
    await composer(wrapper).setValue('Hi');
    await doubleTap(wrapper);
    expect(sockets.last().sent).toHaveLength(1);
    expect(send(wrapper).attributes('disabled')).toBeDefined();

    sockets.last().deliver({ ...row(9, 11, 'New', 9), message: 'Hi' });
    await settle();
    expect(send(wrapper).attributes('disabled')).toBeUndefined();
    await typeAndSend(wrapper, 'Hi');
    expect(sockets.last().sent).toHaveLength(2);
  });

  it('keeps holding through an echo of another text and a message from the other side', async () => {
    const { wrapper } = await openChat();
    sockets.last().accept();
    await typeAndSend(wrapper, 'Second');
    sockets.last().deliver({ ...row(9, 11, 'New', 9), message: 'First' });
    sockets.last().deliver({ ...row(10, 12, 'New', 10), message: 'Second' });
    await settle();
    await send(wrapper).element.dispatchEvent(new MouseEvent('click'));
    await settle();
    expect(sockets.last().sent).toHaveLength(1);
  });

  it('lets Send go again with the kept text when no echo comes within the hold', async () => {
    vi.useFakeTimers();
    const { wrapper } = await openChat();
    sockets.last().accept();
    await composer(wrapper).setValue('Lost on the way');
    await doubleTap(wrapper);
    vi.advanceTimersByTime(SEND_HOLD_MS - 1);
    await settle();
    expect(send(wrapper).attributes('disabled')).toBeDefined();
    vi.advanceTimersByTime(1);
    await settle();
    expect(send(wrapper).attributes('disabled')).toBeUndefined();
    expect((composer(wrapper).element as HTMLInputElement).value).toBe('Lost on the way');
    await doubleTap(wrapper);
    expect(sockets.last().frames()).toEqual([
      { agency: 1, from: 'vt11', message: 'Lost on the way', to: 'vt12' },
      { agency: 1, from: 'vt11', message: 'Lost on the way', to: 'vt12' },
    ]);
  });
});

describe('UserChatPage: signed out in another tab', () => {
  const storageEvent = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: window.localStorage }));

  it('closes the channel and disables the composer, with nothing to retry', async () => {
    const { wrapper } = await openChat();
    const socket = sockets.last();
    socket.accept();
    storageEvent('vt-token', 'tok-456');
    await settle();
    expect(socket.closed).toBe(false);

    storageEvent(null, null);
    await settle();
    expect(socket.closed).toBe(true);
    expect(send(wrapper).attributes('disabled')).toBeDefined();
    expect(composer(wrapper).attributes('disabled')).toBeDefined();
    // The service's own close of that socket arrives later and changes nothing.
    socket.closeCleanly();
    await settle();
    expect(wrapper.find('.vt-chat-status--failed').exists()).toBe(false);
  });

  it('opens no socket when the token goes while the channel is being set up', async () => {
    const release = holdRequests((path) => path === 'hash-num');
    const { wrapper } = await openChat();
    storageEvent('vt-token', null);
    release();
    await settle();
    expect(sockets.sockets).toHaveLength(0);
    expect(wrapper.find('.vt-chat-status--failed').exists()).toBe(false);
    expect(send(wrapper).attributes('disabled')).toBeDefined();
  });
});

describe('UserChatPage: files', () => {
  async function pick(wrapper: VueWrapper, file: File) {
    const input = wrapper.find('input[type="file"]');
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
    await input.trigger('change');
    await settle();
  }

  it('uploads a picked file as a chat file and sends its media address, shown as a picture', async () => {
    const { wrapper, http } = await openChat({
      allowFiles: true,
      answers: (r) => (r.url === 'upload-files/' ? { status: 201, data: { file: 'chat/3-cat.png' } } : undefined),
    });
    sockets.last().accept();
    await pick(wrapper, new File(['png'], 'cat.png', { type: 'image/png' }));
    const upload = http.requests.find((r) => r.url === 'upload-files/');
    expect(upload?.body).toBeInstanceOf(FormData);
    const form = upload?.body as FormData;
    expect([form.get('agency'), form.get('type'), (form.get('file') as File).name]).toEqual(['1', 'chat', 'cat.png']);
    const address = 'https://vantrymedia.s3.test/media/chat/3-cat.png';
    expect(sockets.last().frames()).toEqual([{ agency: 1, from: 'vt11', message: address, to: 'vt12' }]);
    sockets.last().deliver({ ...row(30, 11, 'New', 30), message: address });
    await settle();
    expect(wrapper.find('.vt-chat-bubble__image').attributes('src')).toBe(address);
  });

  it('refuses an empty file', async () => {
    const { wrapper, store, http } = await openChat({ allowFiles: true });
    await pick(wrapper, new File([], 'empty.txt'));
    expect(store.getters['page/errorObject']).toEqual({ header: 'File is empty!', message: 'Please upload a non empty file' });
    expect(http.requests.some((r) => r.url === 'upload-files/')).toBe(false);
  });

  it('shows the upload failure with the reason the server gave, reports it and ends the upload', async () => {
    const { wrapper, store } = await openChat({
      allowFiles: true,
      answers: (r) => (r.url === 'upload-files/' ? { status: 400, data: { detail: 'Too large' } } : undefined),
    });
    await pick(wrapper, new File(['x'], 'big.bin'));
    expect(store.getters['page/errorObject']).toEqual({
      header: 'Upload Error',
      message: 'Please try again or contact support if the issue persists.<br><b>(Too large)</b>',
    });
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    expect(wrapper.find('[aria-label="Attach file"] [data-ion="IonSpinner"]').exists()).toBe(false);
  });

  it('ignores a second pick while an upload runs', async () => {
    const { wrapper, http } = await openChat({ allowFiles: true });
    const release = holdRequests((path) => path === '/upload-files/');
    await pick(wrapper, new File(['x'], 'one.txt'));
    expect(wrapper.find('[aria-label="Attach file"] [data-ion="IonSpinner"]').exists()).toBe(true);
    await pick(wrapper, new File(['y'], 'two.txt'));
    release();
    await settle();
    expect(http.requests.filter((r) => r.url === 'upload-files/')).toHaveLength(1);
    expect(wrapper.find('[aria-label="Attach file"] [data-ion="IonSpinner"]').exists()).toBe(false);
  });
});

describe('UserChatPage: failures, refresh and leaving', () => {
  it('shows the failure card when the history fails, reports it, opens no connection; refresh reloads the app', async () => {
    const { wrapper } = await openChat({ answers: (r) => (r.url === 'chat/messages/12/' ? { status: 500 } : undefined) });
    expect(wrapper.text()).toContain('Oops! An unexpected error has occurred');
    expect(sockets.sockets).toHaveLength(0);
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
    expect(wrapper.find('[data-ion="IonBackButton"]').attributes('data-href')).toBe('/');
    const refresh = wrapper.findAll('[data-ion="IonCard"] button').find((b) => b.text() === 'Refresh');
    await refresh?.trigger('click');
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });

  it('refuses a recipient id that is not a whole number before any request', async () => {
    screen = await mountScreen(UserChatPage, { user, props: { recipientId: '12/../../x' }, respond: () => ({ data: {} }) });
    expect(screen.wrapper.text()).toContain('Oops! An unexpected error has occurred');
    expect(screen.http.requests.map((r) => r.url)).toEqual([]);
  });

  it('pull-to-refresh reloads the history and completes the indicator', async () => {
    const { wrapper, http } = await openChat();
    let completed = 0;
    wrapper.findComponent({ name: 'IonRefresher' }).vm.$emit('ionRefresh', { target: { complete: () => (completed += 1) } });
    await settle();
    expect(completed).toBe(1);
    expect(http.requests.filter((r) => r.url === 'chat/messages/12/')).toHaveLength(2);
  });

  it('on leaving marks the conversation read, refreshes the unread count, closes the socket and resets', async () => {
    const { wrapper, http, store } = await openChat();
    const socket = sockets.last();
    socket.accept();
    await composer(wrapper).setValue('draft');
    await runPageHook(wrapper, 'ionViewDidLeave');
    const after = http.requests.slice(-2).map((r) => [r.method, r.url, r.body]);
    expect(after).toEqual([
      ['POST', 'chat/mark-as-read/', { sender: 12 }],
      ['GET', 'chat/summary/', undefined],
    ]);
    expect(store.getters['chat/newMessages']).toBe(4);
    expect(socket.closed).toBe(true);
    // The app's own close: no note and no new socket.
    socket.closeCleanly();
    await settle();
    expect(wrapper.find('.vt-chat-status--failed').exists()).toBe(false);
    expect(sockets.sockets).toHaveLength(1);
    expect(wrapper.findAll('[data-chat-message]')).toHaveLength(0);
    expect((composer(wrapper).element as HTMLInputElement).value).toBe('draft');
  });

  it('reports a failed mark-as-read and keeps the unread count as it was', async () => {
    const { wrapper, http } = await openChat({ answers: (r) => (r.url === 'chat/mark-as-read/' ? { status: 500 } : undefined) });
    await runPageHook(wrapper, 'ionViewDidLeave');
    expect(http.requests.some((r) => r.url === 'chat/summary/')).toBe(false);
    expect(globalThis.fakePlatform.errorReports.notified).toHaveLength(1);
  });

  it('leaving before the first load ends sends no mark-as-read, fills nothing and opens no connection', async () => {
    const release = holdRequests((path) => path === 'chat/messages/12/');
    const { wrapper, http } = await openChat();
    await runPageHook(wrapper, 'ionViewDidLeave');
    release();
    await settle();
    expect(http.requests.some((r) => r.url === 'chat/mark-as-read/' || r.url === 'hash-num')).toBe(false);
    expect(sockets.sockets).toHaveLength(0);
    expect(wrapper.findAll('[data-chat-message]')).toHaveLength(0);
  });

  it('loads and connects anew when a left screen is shown again', async () => {
    const { wrapper } = await openChat();
    await runPageHook(wrapper, 'ionViewDidLeave');
    await runPageHook(wrapper, 'ionViewWillEnter');
    expect(texts(wrapper)).toEqual(['m1', 'm2']);
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.sockets[0].closed).toBe(true);
  });
});
