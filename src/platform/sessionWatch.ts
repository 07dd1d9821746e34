// Another tab ending the stored session: a log-out there clears the storage or removes the
// token, and this tab hears of it only through the window's `storage` event.

/** True when the event removes `key` from the device storage (or clears it all). */
export function removesKey(event: Pick<StorageEvent, 'key' | 'newValue' | 'storageArea'>, key: string): boolean {
  // The per-tab session storage is no session of ours.
  if (event.storageArea && event.storageArea !== window.localStorage) return false;
  return event.key === null || (event.key === key && event.newValue === null);
}

/** Calls `listener` each time another tab removes `tokenKey`; answers the unsubscribe. */
export function onSessionGone(tokenKey: string, listener: () => void): () => void {
  const handle = (event: StorageEvent) => {
    if (removesKey(event, tokenKey)) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}
