// Code that loads on first need. A fetch that failed (no connection) is forgotten and tried again
// on the next need. Some browsers keep a module address that failed once failed for the life of
// the page: when a plain second try fails too, the module and the files it needs that never
// arrived are imported again under fresh addresses (freshImport.ts, itself loaded only then).
export type Load<T> = () => Promise<T>;

const FAILED_ADDRESS = /(https?:\/\/[^\s'"?#]+?\.m?js)(?=[\s'"?#]|$)/;

/** The address of the script a failed import names, when the browser's message names one. */
export function failedAddress(error: unknown): string | null {
  const match = FAILED_ADDRESS.exec(error instanceof Error ? error.message : String(error));
  return match ? match[1] : null;
}

/** Scripts that arrived, by address: their modules are in the page and must not load twice. */
export const arrivedScripts = new Set<string>();

function isScriptThatArrived(entry: PerformanceResourceTiming): boolean {
  if (!/\.m?js(?:[?#]|$)/.test(entry.name)) return false;
  // responseStatus is 0 for a fetch that failed; older engines lack it and show no body instead.
  const status = (entry as { responseStatus?: number }).responseStatus;
  return status === undefined ? entry.decodedBodySize > 0 : status > 0 && status < 400;
}

if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('resource')) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) if (isScriptThatArrived(entry)) arrivedScripts.add(entry.name);
  }).observe({ type: 'resource', buffered: true });
}

type FreshImport = typeof import('./freshImport');
let freshImporter: Promise<FreshImport> | null = null;

function loadFreshImporter(): Promise<FreshImport> {
  freshImporter ??= import('./freshImport').catch((error: unknown) => {
    // It imports nothing, so a fresh address for its own file is enough.
    const address = failedAddress(error);
    if (!address) throw error;
    return import(/* @vite-ignore */ `${address}?retry=${Date.now()}`) as Promise<FreshImport>;
  });
  freshImporter.catch(() => (freshImporter = null));
  return freshImporter;
}

async function retry<T>(load: Load<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const address = failedAddress(error);
    if (!address) throw error;
    try {
      const { importAgain } = await loadFreshImporter();
      return await importAgain<T>(address, arrivedScripts);
    } catch {
      // The user is told about the load that failed, not about the way round it.
      throw error;
    }
  }
}

/** `load` (a bare `() => import(...)`) run once; a failure is forgotten and the next call tries again. */
export function loadOnNeed<T>(load: Load<T>): Load<T> {
  let pending: Promise<T> | null = null;
  let failedBefore = false;
  return () => {
    pending ??= (failedBefore ? retry(load) : load()).catch((error: unknown) => {
      pending = null;
      failedBefore = true;
      throw error;
    });
    return pending;
  };
}
