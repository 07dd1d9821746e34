// Going back from a job page: only when the app itself opened it from another screen.
import type { Router } from 'vue-router';

/** Whether the router has a screen of this app to go back to. */
export function hasPreviousScreen(router: Router): boolean {
  const back = (router.options.history.state as { back?: unknown } | null)?.back;
  return typeof back === 'string' && back !== '';
}

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Listens to the device's back button at a priority; answers the function that stops listening. */
export function onDeviceBackButton(priority: number, handler: (processNextHandler: () => void) => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail?.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}
