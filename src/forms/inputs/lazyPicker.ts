// The lazy form controls' loading rule, and the picker that both the form rows and the list of
// dates build when a panel is first opened.
import { defineAsyncComponent, type Component } from 'vue';
import { loadOnNeed } from '@/platform/moduleLoader';

export type Loader = () => Promise<{ default: Component }>;

export const RETRY_STEP_MS = 2000;
export const RETRY_MAX_MS = 15_000;

/** The wait before the next try of a fetch that failed (the connection dropped). */
export function retryDelay(attempts: number): number {
  return Math.min(RETRY_STEP_MS * attempts, RETRY_MAX_MS);
}

// A control whose fetch failed is tried again until it arrives: giving up would leave its fields
// without a control for the rest of the session, while the row waits for the connection instead.
export function lazy(loader: Loader): Component {
  return defineAsyncComponent({
    loader: loadOnNeed(loader),
    onError(_error, retry, _fail, attempts) {
      setTimeout(retry, retryDelay(attempts));
    },
  });
}

export const FieldPicker = lazy(() => import('./FieldPicker.vue'));

interface AsyncWrapper {
  __asyncLoader?: () => Promise<unknown>;
}

/**
 * Fetches a lazy control's code and resolves its wrapper, so the control is built in the same
 * frame when it is first needed (a picker panel measures its content as it opens).
 */
export function preload(control: Component): Promise<void> {
  return Promise.resolve()
    .then(() => (control as AsyncWrapper).__asyncLoader?.())
    .then(
      () => undefined,
      () => undefined,
    );
}
