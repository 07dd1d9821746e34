// The in-app browser and opening addresses outside the app.
import { isNativePlatform } from './device';

export interface BrowserBackend {
  openInApp(url: string): Promise<void>;
  openExternal(url: string): void;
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
};

/** Test seam. */
export function setBrowserBackend(next: BrowserBackend): void {
  backend = next;
}
