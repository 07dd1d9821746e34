// Fakes of the platform modules for unit and component tests.
import { setStorageBackend, type KeyValueBackend } from './storage';
import { setDeviceBackend, type AppInfo, type PlatformName } from './device';
import { setAnalyticsBackend } from './analytics';
import { setErrorReportingBackend, type ErrorReportingOptions } from './errorReporting';
import { setPushBackend, type PushListeners } from './push';
import { setBrowserBackend } from './browser';

export class MemoryStorage implements KeyValueBackend {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

export interface FakePlatform {
  storage: MemoryStorage;
  reloads: number;
  platform: PlatformName;
  native: boolean;
  /** What the app information answers; an Error rejects. */
  appInfo: AppInfo | Error;
  analytics: { method: string; args: unknown[] }[];
  errorReports: { started: ErrorReportingOptions[]; user: string | null; metadata: Record<string, Record<string, unknown>>; notified: unknown[] };
  push: { listeners: PushListeners | null; permission: string; afterRequest: string; requested: number; registered: number };
  browser: { inApp: string[]; external: string[]; finishedListeners: (() => void)[] };
}

export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    storage: new MemoryStorage(),
    reloads: 0,
    platform: 'web',
    native: false,
    appInfo: new Error('App information is not available in a browser'),
    analytics: [],
    errorReports: { started: [], user: null, metadata: {}, notified: [] },
    push: { listeners: null, permission: 'prompt', afterRequest: 'granted', requested: 0, registered: 0 },
    browser: { inApp: [], external: [], finishedListeners: [] },
  };
  setStorageBackend(fake.storage, () => {
    fake.reloads += 1;
  });
  setDeviceBackend({
    platform: () => fake.platform,
    isNative: () => fake.native,
    appInfo: () => (fake.appInfo instanceof Error ? Promise.reject(fake.appInfo) : Promise.resolve(fake.appInfo)),
  });
  const record =
    (method: string) =>
    (...args: unknown[]) => {
      fake.analytics.push({ method, args });
    };
  setAnalyticsBackend({
    initializeWeb: record('initializeWeb'),
    setUserId: record('setUserId'),
    setUserProperty: record('setUserProperty'),
    logScreenView: record('logScreenView'),
    logEvent: record('logEvent'),
  });
  setErrorReportingBackend({
    start: (options) => {
      fake.errorReports.started.push(options);
      Object.assign(fake.errorReports.metadata, structuredClone(options.metadata));
    },
    setUser: (id) => {
      fake.errorReports.user = id;
    },
    addMetadata: (tab, key, value) => {
      fake.errorReports.metadata[tab] = { ...(fake.errorReports.metadata[tab] ?? {}), [key]: value };
    },
    notify: (error) => {
      fake.errorReports.notified.push(error);
    },
  });
  setPushBackend({
    addListeners: async (listeners) => {
      fake.push.listeners = listeners;
    },
    checkPermission: async () => fake.push.permission,
    requestPermission: async () => {
      fake.push.requested += 1;
      fake.push.permission = fake.push.afterRequest;
      return fake.push.permission;
    },
    register: async () => {
      fake.push.registered += 1;
    },
  });
  setBrowserBackend({
    openInApp: async (url) => {
      fake.browser.inApp.push(url);
    },
    openExternal: (url) => {
      fake.browser.external.push(url);
    },
    onFinished: async (listener) => {
      fake.browser.finishedListeners.push(listener);
      return () => {
        fake.browser.finishedListeners = fake.browser.finishedListeners.filter((l) => l !== listener);
      };
    },
  });
  return fake;
}
