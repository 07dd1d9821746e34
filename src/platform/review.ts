// The device's store-review prompt; a browser has none.
import { isNativePlatform } from './device';

export interface StoreReviewBackend {
  request(): Promise<void>;
}

const pluginBackend: StoreReviewBackend = {
  async request() {
    // In a browser the request resolves without doing anything, and the plugin is not even loaded.
    if (!isNativePlatform()) return;
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};

let backend: StoreReviewBackend = pluginBackend;

export const storeReview = {
  // Looks up `backend` on each call, so a replacement also reaches code that imported
  // `storeReview` earlier.
  request: (): Promise<void> => backend.request(),
};

/** Test seam. */
export function setStoreReviewBackend(next: StoreReviewBackend): void {
  backend = next;
}
