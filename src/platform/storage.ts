// Device-local key-value storage and the full reload of the app.
//
// Storage can refuse at any time: full, a private window, site data blocked (then even reaching
// `window.localStorage` throws). Nothing here throws: once the device refuses, what this run
// writes is held in memory, so the session lives on for this run, and the app is told once.
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

function browserBackend(): KeyValueBackend {
  return window.localStorage;
}

let backend: () => KeyValueBackend = browserBackend;
let reloader: () => void = () => window.location.reload();

// After the first refusal every write lands here too (a removal as null), and reads look here first.
const memory = new Map<string, string | null>();
let refused = false;
// A clear that the device refused: what it still holds is out of date for this run.
let deviceHidden = false;
let refusalListeners: (() => void)[] = [];

function refuse(): void {
  if (refused) return;
  refused = true;
  const listeners = refusalListeners;
  refusalListeners = [];
  for (const listener of listeners) listener();
}

/** Runs `use` on the device storage; false when the device refused. */
function onDevice(use: (device: KeyValueBackend) => void): boolean {
  try {
    use(backend());
    return true;
  } catch {
    refuse();
    return false;
  }
}

export const storage = {
  get(key: string): string | null {
    if (refused && memory.has(key)) return memory.get(key) ?? null;
    if (deviceHidden) return null;
    let value: string | null = null;
    onDevice((device) => {
      value = device.getItem(key);
    });
    return value;
  },
  set(key: string, value: string): void {
    const text = String(value);
    onDevice((device) => device.setItem(key, text));
    if (refused) memory.set(key, text);
  },
  remove(key: string): void {
    onDevice((device) => device.removeItem(key));
    if (refused) memory.set(key, null);
  },
  clear(): void {
    const cleared = onDevice((device) => device.clear());
    memory.clear();
    deviceHidden = !cleared;
  },
};

/** Whether the device has refused storage in this run, so nothing written now outlives it. */
export function storageRefused(): boolean {
  return refused;
}

/** Calls `listener` once, when the device first refuses storage (at once if it already has). */
export function onStorageRefused(listener: () => void): void {
  if (refused) listener();
  else refusalListeners.push(listener);
}

export function reloadApp(): void {
  reloader();
}

/** Test seam: swap the backend and the reload; the run starts afresh. */
export function setStorageBackend(next: KeyValueBackend, reload: () => void): void {
  backend = () => next;
  reloader = reload;
  memory.clear();
  refused = false;
  deviceHidden = false;
  refusalListeners = [];
}
