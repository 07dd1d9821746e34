// Device-local key-value storage and the full reload of the app.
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

export const storage = {
  get(key: string): string | null {
    return backend().getItem(key);
  },
  set(key: string, value: string): void {
    backend().setItem(key, value);
  },
  remove(key: string): void {
    backend().removeItem(key);
  },
  clear(): void {
    backend().clear();
  },
};

export function reloadApp(): void {
  reloader();
}

/** Test seam: swap the backend and the reload. */
export function setStorageBackend(next: KeyValueBackend, reload: () => void): void {
  backend = () => next;
  reloader = reload;
}
