/* eslint-disable vue/one-component-per-file -- one stand-in per Ionic control */
// Test seams of the messaging screens: a chat service stand-in behind the WebSocket
// wrapper, the Ionic controls these screens add to the shell's stand-ins, and a mount
// with a store that holds a signed-in user.
import { defineComponent, h, type Component, type PropType } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Router } from 'vue-router';
import { setWebSocketFactory, type ChatSocket, type SocketHandlers } from '@/platform/webSocket';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp, type Responder } from '@/services/testing';
import { createTestRouter, ionicStubs, settle } from '@/shell/testing';

/**
 * Plays both ends of one connection: the app's calls are recorded, and the service's side is
 * driven by the test through accept, deliver, fail and closeCleanly, which call the app's handlers
 * synchronously.
 */
export class FakeSocket implements ChatSocket {
  sent: string[] = [];
  opened = false;
  closed = false;
  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}
  isOpen() {
    return this.opened && !this.closed;
  }
  /**
   * Records the text whatever the state, so a frame sent before accept() would show up in `sent`
   * and can be caught by a test.
   */
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Only marks the socket closed and calls no handler, unlike a browser socket, which reports its
   * close later. A test that needs the close event calls closeCleanly or fail.
   */
  close() {
    this.closed = true;
  }
  /** The frames the app sent, parsed. */
  frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }
  // ---- the service's side ----
  accept() {
    // Set before the handler runs, so code reacting to onOpen already finds isOpen() true.
    this.opened = true;
    this.handlers.onOpen();
  }
  deliver(frame: unknown) {
    // Text is passed on untouched, which lets a test deliver a frame that is not valid JSON; other
    // values are serialized first.
    this.handlers.onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }
  fail() {
    this.opened = false;
    // Error first, then an unclean close, the order a browser uses. The chat socket only finishes
    // its request on the error; the failure note comes from the close.
    this.handlers.onError();
    this.handlers.onClose(false);
  }
  closeCleanly() {
    this.opened = false;
    this.handlers.onClose(true);
  }
}

export interface FakeSockets {
  sockets: FakeSocket[];
  last(): FakeSocket;
  /** The next socket creation throws, as a malformed address does. */
  failNextCreation(): void;
  restore(): void;
}

/**
 * Replaces the factory behind openWebSocket, so install it before the screen connects and call
 * restore afterwards, or later tests may get these fakes.
 */
export function installFakeSockets(): FakeSockets {
  const sockets: FakeSocket[] = [];
  let failNext = false;
  setWebSocketFactory((url, handlers) => {
    // Works once: the flag is reset before the throw, so a retry gets a normal socket. The failed
    // attempt is not added to `sockets`.
    if (failNext) {
      failNext = false;
      throw new SyntaxError('Bad address');
    }
    const socket = new FakeSocket(url, handlers);
    sockets.push(socket);
    return socket;
  });
  return {
    sockets,
    last() {
      const socket = sockets[sockets.length - 1];
      // Fails with a clear message when the app opened nothing, instead of an undefined error
      // further on.
      if (!socket) throw new Error('No socket was opened');
      return socket;
    },
    failNextCreation() {
      failNext = true;
    },
    restore: () => setWebSocketFactory(),
  };
}

/**
 * Stands in for an Ionic control that merely wraps content: the default slot is rendered so the
 * children can be found, and data-ion tells the test which control it was.
 */
function container(name: string, tag = 'div'): Component {
  return defineComponent({
    name,
    render() {
      return h(tag, { 'data-ion': name }, this.$slots.default?.());
    },
  });
}

const IonBackButtonStub = defineComponent({
  name: 'IonBackButton',
  props: { defaultHref: { type: String, default: undefined } },
  // The target is written to data-href, so a test can read where the button would lead without a
  // router outlet.
  render() {
    return h('button', { 'data-ion': 'IonBackButton', 'data-href': this.defaultHref });
  },
});

const IonSearchbarStub = defineComponent({
  name: 'IonSearchbar',
  props: { value: { type: String, default: '' }, placeholder: { type: String, default: '' } },
  emits: ['ionInput', 'ionCancel'],
  // Renders no input of its own; a test finds the component and emits ionInput or ionCancel on it,
  // and reads `value` from its props.
  render() {
    return h('div', { 'data-ion': 'IonSearchbar' });
  },
});

const IonDatetimeStub = defineComponent({
  name: 'IonDatetime',
  props: {
    value: { type: String as PropType<string | undefined>, default: undefined },
    max: { type: String, default: undefined },
    firstDayOfWeek: { type: Number, default: 0 },
  },
  emits: ['ionChange'],
  // Draws no calendar: a picked date is simulated by emitting ionChange with the value the picker
  // would send.
  render() {
    return h('div', { 'data-ion': 'IonDatetime' });
  },
});

/**
 * Starts from the shell's stubs; an entry added below replaces one of the same name.
 */
export const messagingStubs: Record<string, Component> = {
  ...ionicStubs,
  ...Object.fromEntries(['IonAvatar', 'IonCard', 'IonCardHeader', 'IonCardTitle', 'IonCardContent', 'IonFooter'].map((name) => [name, container(name)])),
  IonBackButton: IonBackButtonStub,
  IonSearchbar: IonSearchbarStub,
  IonDatetime: IonDatetimeStub,
};

/**
 * The numeric id matters: initiateConnection refuses to open a socket unless the agency id is a
 * whole number.
 */
export const testAgency = { id: 1, agencyId: 1, advance_setting: {}, public_advance_setting: {} };

export interface ScreenOptions {
  user: Record<string, unknown>;
  agency?: Record<string, unknown>;
  props?: Record<string, unknown>;
  respond: Responder;
  route?: string;
}

export interface MountedScreen {
  wrapper: VueWrapper;
  http: FakeHttp;
  store: ReturnType<typeof createAppStore>;
  router: Router;
}

/** Mounts a screen with the user and agency already loaded; answers come from `respond`. */
export async function mountScreen(screen: Component, options: ScreenOptions): Promise<MountedScreen> {
  // The fake HTTP and its answers are in place before the screen is mounted, so requests made on
  // mount already reach `respond`.
  const http = installFakeHttp();
  http.respond(options.respond);
  globalThis.fakePlatform.storage.setItem('vt-token', 'tok-123');
  const store = createAppStore();
  // An agency given in the options replaces testAgency as a whole and is not merged with it, so a
  // chat test must include its own id.
  store.commit('auth/setAgencyData', options.agency ?? testAgency);
  store.commit('auth/setUserData', options.user);
  const router = await createTestRouter(options.route ?? '/home');
  const wrapper = mount(screen, {
    props: options.props,
    global: { plugins: [store, router], components: messagingStubs, stubs: messagingStubs },
  });
  await settle();
  return { wrapper, http, store, router };
}

/** Runs one of the page's Ionic lifecycle hooks as the router outlet does. */
export async function runPageHook(wrapper: VueWrapper, hook: 'ionViewWillEnter' | 'ionViewDidLeave'): Promise<void> {
  // Vue does not know these hooks and does not run them on mount, so they are taken from the
  // component's options and called by hand.
  const options = wrapper.vm.$options as Record<string, unknown>;
  const fn = options[hook];
  // A missing hook fails the test rather than passing as if it had run.
  if (typeof fn !== 'function') throw new Error(`The page has no ${hook}`);
  // Called with the instance as `this`, as the hook expects; its return value is not awaited, so
  // settle() gives the work it starts time to finish.
  (fn as () => void).call(wrapper.vm);
  await settle();
}
