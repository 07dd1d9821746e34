// Opens an agency-portal page in the in-app browser and reloads the app once the user closes
// it, so a profile shows what was changed in the portal.
import { browser, isWebAddress } from '@/platform/browser';
import { reloadApp } from '@/platform/storage';

type Unsubscribe = () => unknown;

/** The in-app browser with its closing event, where the platform module offers one. */
type ClosingAwareBrowser = typeof browser & {
  onFinished?: (listener: () => void) => Promise<Unsubscribe> | Unsubscribe;
};

/** Resolves false when nothing was opened (not a web address). A failure to open rejects. */
export async function openPortalPage(address: string): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  const onFinished = (browser as ClosingAwareBrowser).onFinished;
  let unsubscribe: Unsubscribe | null = null;
  let finished = false;
  if (typeof onFinished === 'function') {
    unsubscribe = await onFinished(() => {
      if (finished) return;
      finished = true;
      unsubscribe?.();
      reloadApp();
    });
  }
  try {
    await browser.openInApp(address);
  } catch (caught) {
    // Nothing opened, so nothing will close: a later close of another page must not reload.
    finished = true;
    unsubscribe?.();
    throw caught;
  }
  return true;
}
