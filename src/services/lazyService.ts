// A service whose code loads on its first call. The store's modules reach the
// services through these, so the services stay out of the first screen's code.
import { loadOnNeed } from '@/platform/moduleLoader';

type Operation = (...args: unknown[]) => unknown;

export function lazyService<T extends object>(load: () => Promise<{ default: T }>): T {
  // A failed load (no connection) is forgotten, so the next call tries again.
  const service = loadOnNeed(load);
  return new Proxy({} as T, {
    get(_target, name) {
      return (...args: unknown[]) => service().then((loaded) => (loaded.default as Record<string | symbol, Operation>)[name](...args));
    },
  });
}

export const LazyJobService = lazyService<typeof import('./JobService').default>(() => import('./JobService'));
export const LazyUserService = lazyService<typeof import('./UserService').default>(() => import('./UserService'));
export const LazyNotificationService = lazyService<typeof import('./NotificationService').default>(() => import('./NotificationService'));
