// The app coming back to the foreground (or going to the background).
import { isNativePlatform } from './device';

export type AppStateListener = (isActive: boolean) => void;

export interface AppStateBackend {
  /** Starts listening; the answer stops it. */
  listen(listener: AppStateListener): () => void;
}

const nativeOrBrowserBackend: AppStateBackend = {
  listen(listener) {
    if (isNativePlatform()) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void import('@capacitor/app')
        .then(({ App }) => App.addListener('appStateChange', (state) => listener(state.isActive)))
        .then((handle) => {
          stop = () => void handle.remove();
          if (stopped) stop();
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    }
    // A browser tab shown again is the web view's foreground.
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};

let backend: AppStateBackend = nativeOrBrowserBackend;

export function onAppStateChange(listener: AppStateListener): () => void {
  return backend.listen(listener);
}

/** Test seam. */
export function setAppStateBackend(next: AppStateBackend): void {
  backend = next;
}
