// Opens this app's page in the device settings (for permissions the user refused).
import { getAppInfo, getPlatform } from './device';

export interface AppSettingsBackend {
  open(): Promise<void>;
}

const launcherBackend: AppSettingsBackend = {
  async open() {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // iOS opens the app's own settings page through this address; Android has no such
    // address, so the launcher is asked for the app's details page by package and may refuse.
    const url = getPlatform() === 'ios' ? 'app-settings:' : `package:${(await getAppInfo()).id}`;
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('The settings page could not be opened');
  },
};

let backend: AppSettingsBackend = launcherBackend;

export function openAppSettings(): Promise<void> {
  return backend.open();
}

/** Test seam. */
export function setAppSettingsBackend(next: AppSettingsBackend): void {
  backend = next;
}
