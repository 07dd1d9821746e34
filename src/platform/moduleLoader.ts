// Code that loads on first need. A fetch that failed (no connection) is forgotten and tried again
// on the next need. Some browsers keep a module address that failed once failed for the life of
// the page: when a plain second try fails too, the module and the files it needs that never
// arrived are imported again under fresh addresses (freshImport.ts, itself loaded only then).
export type Load<T> = () => Promise<T>;

/** The address of the script a failed import names, when the browser's message names one. */
export function failedAddress(error: unknown): string | null {
  return /https?:\/\/[^\s'"?#]+?\.m?js(?=[\s'"?#]|$)/.exec(String(error))?.[0] ?? null;
}

let freshImporter: Promise<typeof import('./freshImport')> | null = null;

function importAgain<T>(error: unknown): Promise<T> {
  freshImporter ??= import('./freshImport').catch((failure: unknown) => {
    // It imports nothing, so a fresh address for its own file is enough.
    const address = failedAddress(failure);
    if (!address) throw failure;
    return import(/* @vite-ignore */ `${address}?retry=${Date.now()}`);
  });
  freshImporter.catch(() => (freshImporter = null));
  // The user is told about the load that failed, not about the way round it.
  return freshImporter.then((fresh) => fresh.importAgain<T>(failedAddress(error))).catch(() => Promise.reject(error));
}

/** `load` (a bare `() => import(...)`) run once; a failure is forgotten and the next call tries again. */
export function loadOnNeed<T>(load: Load<T>): Load<T> {
  let pending: Promise<T> | null = null;
  let failedBefore = false;
  return () =>
    (pending ??= (failedBefore ? load().catch((error: unknown) => importAgain<T>(error)) : load()).catch((error: unknown) => {
      pending = null;
      failedBefore = true;
      throw error;
    }));
}
