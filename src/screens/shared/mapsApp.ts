// Opens a maps link: through the app launcher when one is set and can open it, else in the
// in-app browser. Failures go to error reporting only.
import { browser, isWebAddress } from '@/platform/browser';
import { errorReporting } from '@/platform/errorReporting';
import { appLauncher } from '@/platform/launcher';

export interface AppLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

// The device's launcher; in a browser it opens nothing, so only web links (the iOS maps page) open.
let launcher: AppLauncher | null = appLauncher;

export function setAppLauncher(next: AppLauncher | null): void {
  launcher = next;
}

export async function openMapsLink(link: string): Promise<void> {
  try {
    if (launcher && (await launcher.canOpenUrl(link))) {
      await launcher.openUrl(link);
      return;
    }
    if (!isWebAddress(link)) throw new Error(`No app can open ${link}`);
    await browser.openInApp(link);
  } catch (error) {
    errorReporting.notify(new Error(`Unable to display URL ${link}`));
    errorReporting.notify(error);
  }
}
