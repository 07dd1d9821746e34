// Error reporting. The SDK is loaded only when a key is configured, and only
// after start-up, so it never weighs on the first screen.
import type { App } from 'vue';

export interface ErrorReportingOptions {
  apiKey: string;
  appVersion: string;
  releaseStage: string;
  enabledReleaseStages: string[];
  metadata: Record<string, Record<string, unknown>>;
}

export interface ErrorReportingBackend {
  start(options: ErrorReportingOptions): void;
  setUser(id: string | null): void;
  addMetadata(tab: string, key: string, value: unknown): void;
  notify(error: unknown): void;
}

type Sdk = { setUser(id?: string): void; addMetadata(tab: string, key: string, value: unknown): void; notify(e: unknown): void };

function sdkBackend(): ErrorReportingBackend {
  // Set only once the client has started; while it is null, errors are queued and the user and
  // metadata are just remembered.
  let sdk: Sdk | null = null;
  let user: string | null = null;
  const metadata: Record<string, Record<string, unknown>> = {};
  const pending: unknown[] = [];
  return {
    start(options) {
      // Merges by whole tab and before the key check: an earlier { app: { a: 1 } } followed by
      // options with { app: { b: 2 } } leaves { app: { b: 2 } }.
      Object.assign(metadata, options.metadata);
      if (!options.apiKey) return;
      void import('@bugsnag/js')
        .then(({ default: client }) => {
          // Reads the shared metadata object after the import settles, so entries added during
          // loading are included.
          client.start({
            apiKey: options.apiKey,
            appVersion: options.appVersion,
            releaseStage: options.releaseStage,
            enabledReleaseStages: options.enabledReleaseStages,
            metadata,
          });
          sdk = client as unknown as Sdk;
          // The user goes in before the queue is flushed, so the queued errors are reported with
          // that user.
          if (user) sdk.setUser(user);
          // splice(0) empties the queue and hands back its errors in order.
          pending.splice(0).forEach((e) => sdk?.notify(e));
        })
        .catch(() => undefined);
    },
    setUser(id) {
      user = id;
      sdk?.setUser(id ?? undefined);
    },
    addMetadata(tab, key, value) {
      // Builds a new tab object, which leaves the one the caller passed to start unchanged.
      metadata[tab] = { ...(metadata[tab] ?? {}), [key]: value };
      sdk?.addMetadata(tab, key, value);
    },
    // Before the client is ready the first 20 errors are kept and the 21st is dropped, so the
    // queue stays bounded even if no key is ever configured.
    notify(error) {
      if (sdk) sdk.notify(error);
      else if (pending.length < 20) pending.push(error);
    },
  };
}

let backend: ErrorReportingBackend = sdkBackend();

export const errorReporting = {
  start: (options: ErrorReportingOptions) => backend.start(options),
  setUser: (id: string | null) => backend.setUser(id),
  addMetadata: (tab: string, key: string, value: unknown) => backend.addMetadata(tab, key, value),
  notify: (error: unknown) => backend.notify(error),
};

/** Reports errors raised while screens render or handle events. */
export const errorReportingPlugin = {
  install(app: App): void {
    const previous = app.config.errorHandler;
    // Setting a handler replaces Vue's own logging, hence the console output when no earlier
    // handler exists.
    app.config.errorHandler = (err, instance, info) => {
      errorReporting.notify(err);
      if (previous) previous(err, instance, info);
      else console.error(err);
    };
  },
};

/** Test seam. */
export function setErrorReportingBackend(next: ErrorReportingBackend): void {
  backend = next;
}
