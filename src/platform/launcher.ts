// Opens addresses with the device's own apps (a "geo:" link in the maps app).
import { isNativePlatform } from './device';

export interface LauncherBackend {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const capacitorBackend: LauncherBackend = {
  async canOpenUrl(url) {
    // A browser gets its answer here, before the plugin is ever imported.
    if (!isNativePlatform()) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    // Turns the plugin's completed flag into a rejection, so callers handle a refused address like
    // any other failure.
    if (!completed) throw new Error('The address could not be opened');
  },
};

let backend: LauncherBackend = capacitorBackend;

/**
 * Forwards at call time instead of exporting the backend itself, so a later replacement reaches
 * existing importers.
 */
export const appLauncher: LauncherBackend = {
  canOpenUrl: (url) => backend.canOpenUrl(url),
  openUrl: (url) => backend.openUrl(url),
};

/** Test seam. */
export function setLauncherBackend(next: LauncherBackend): void {
  backend = next;
}
