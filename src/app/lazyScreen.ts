// How route screens load. A screen whose code cannot be fetched is entered anyway, as a stand-in
// that says so with a retry; the stand-in tries again each time it is shown and becomes the
// screen once its code arrives. The router keeps what a route's loader gave, so the stand-in,
// not the failure, stays with the route.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { IonButton, IonContent, IonPage } from '@ionic/vue';
import { LOAD_FAILED, TRY_AGAIN_LABEL } from '@/constants/messages';
import { loadOnNeed } from '@/platform/moduleLoader';

type ScreenModule = { default: Component };

export function screenStandIn(load: () => Promise<ScreenModule>): Component {
  return defineComponent({
    inheritAttrs: false,
    data: () => ({ screen: null as Component | null }),
    created() {
      this.retry();
    },
    methods: {
      retry() {
        // Still no connection: the message stays, with its retry.
        load().then(
          (module) => (this.screen = markRaw(module.default)),
          () => undefined,
        );
      },
    },
    render() {
      if (this.screen) return h(this.screen, this.$attrs);
      // Plain controls the first screen already has: this must show with no connection at all.
      return h(IonPage, () =>
        h(IonContent, { class: 'ion-padding ion-text-center' }, () =>
          h('div', { role: 'alert', 'data-testid': 'load-failure' }, [
            h('p', { 'data-testid': 'load-failure-text' }, LOAD_FAILED),
            h(IonButton, { fill: 'outline', onClick: this.retry }, () => TRY_AGAIN_LABEL),
          ]),
        ),
      );
    },
  });
}

/**
 * A route's screen, fetched the first time the route is entered, together with what it needs
 * before it can render (`needs`, itself loaded on need).
 */
export function lazyScreen(load: () => Promise<ScreenModule>, needs?: () => Promise<unknown>): () => Promise<Component> {
  const code = loadOnNeed(load);
  const screen = needs ? () => Promise.all([code(), needs()]).then(([module]) => module) : code;
  return () =>
    screen().then(
      (module) => module.default,
      () => markRaw(screenStandIn(screen)),
    );
}
