// A screen whose first load need not wait for its own code: entering its route starts that load
// beside the code's download, and the screen takes the answers when it is created. The route names
// the load's module in a guard made here, placed after the route's access guard so a user the
// guard turns away starts nothing.
import type { NavigationGuardWithThis } from 'vue-router';
import type { AppStore } from '@/store';

type LoadStore = Pick<AppStore, 'getters' | 'watch'>;
type FirstLoadModule = { startFirstLoad(store: LoadStore): void };

let appStore: LoadStore | null = null;

/** The store the first loads read the session from and start with; set once at start-up. */
export function setFirstLoadStore(store: LoadStore): void {
  appStore = store;
}

/** A guard that starts the screen's first load and lets the navigation go on at once. */
export function startsFirstLoad(load: () => Promise<FirstLoadModule>): NavigationGuardWithThis<undefined> {
  return () => {
    const store = appStore;
    // A load that cannot start here (no connection for its code) is made by the screen itself.
    if (store)
      void load().then(
        (module) => module.startFirstLoad(store),
        () => undefined,
      );
    return true;
  };
}
