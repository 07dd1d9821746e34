// How route screens load. A screen whose code cannot be fetched is entered anyway, as a stand-in
// that says so with a retry; the stand-in tries again each time it is shown and becomes the
// screen once its code arrives. The router keeps what a route's loader gave, so the stand-in,
// not the failure, stays with the route.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { IonContent, IonPage } from '@ionic/vue';
import { LOAD_FAILED } from '@/constants/messages';
import { loadOnNeed } from '@/platform/moduleLoader';
import VtLoadFailure from '@/widgets/VtLoadFailure.vue';

type ScreenModule = { default: Component };

export function screenStandIn(load: () => Promise<ScreenModule>): Component {
  return defineComponent({
    name: 'ScreenLoadFailure',
    inheritAttrs: false,
    data: () => ({ screen: null as Component | null, busy: false }),
    created() {
      void this.retry();
    },
    methods: {
      async retry() {
        if (this.busy) return;
        this.busy = true;
        try {
          this.screen = markRaw((await load()).default);
        } catch {
          // Still no connection: the message stays, with its retry.
        } finally {
          this.busy = false;
        }
      },
    },
    render() {
      if (this.screen) return h(this.screen, this.$attrs);
      return h(IonPage, () => h(IonContent, () => h(VtLoadFailure, { errors: [LOAD_FAILED], busy: this.busy, onRetry: () => void this.retry() })));
    },
  });
}

/** A route's screen, fetched the first time the route is entered. */
export function lazyScreen(load: () => Promise<ScreenModule>): () => Promise<Component> {
  const screen = loadOnNeed(load);
  return () =>
    screen().then(
      (module) => module.default,
      () => markRaw(screenStandIn(screen)),
    );
}
