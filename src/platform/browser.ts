// The in-app browser and opening addresses outside the app.
import { isNativePlatform } from './device';

export interface BrowserBackend {
  openInApp(url: string): Promise<void>;
  openExternal(url: string): void;
  /** Calls the listener when the user closes the in-app browser; answers the removal. */
  onFinished?(listener: () => void): Promise<() => void>;
}

const defaultBackend: BrowserBackend = {
  async openInApp(url) {
    if (isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener');
  },
  async onFinished(listener) {
    // A browser tab has no closing event to follow.
    if (!isNativePlatform()) return () => undefined;
    const { Browser } = await import('@capacitor/browser');
    const handle = await Browser.addListener('browserFinished', listener);
    return () => void handle.remove();
  },
};

let backend: BrowserBackend = defaultBackend;

/** Only web addresses leave the app; anything else (javascript:, file:, data:) opens nothing. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export const browser = {
  openInApp: (url: string): Promise<void> => (isWebAddress(url) ? backend.openInApp(url.trim()) : Promise.resolve()),
  openExternal: (url: string): void => {
    if (isWebAddress(url)) backend.openExternal(url.trim());
  },
  onFinished: (listener: () => void): Promise<() => void> => (backend.onFinished ? backend.onFinished(listener) : Promise.resolve(() => undefined)),
};

/** Test seam. */
export function setBrowserBackend(next: BrowserBackend): void {
  backend = next;
}
