// Analytics. The SDK is loaded only when a web configuration is present.
export interface AnalyticsBackend {
  initializeWeb(config: Record<string, string> | null): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
  logScreenView(screenName: string, nameOverride: string): void;
  logEvent(name: string, params: Record<string, unknown>): void;
}

type Call = (sdk: typeof import('firebase/analytics'), instance: import('firebase/analytics').Analytics) => void;

function sdkBackend(): AnalyticsBackend {
  // Stays null until a configuration arrives; until then the optional chaining in run drops each
  // call instead of queueing it.
  let ready: Promise<((call: Call) => void) | null> | null = null;
  const run = (call: Call) => {
    // Calls made while the SDK loads wait on the promise and run in the order they were made. The
    // catch swallows a failed load or a throwing call, so callers never see an analytics error.
    void ready?.then((invoke) => invoke?.(call)).catch(() => undefined);
  };
  return {
    initializeWeb(config) {
      // The first non-null configuration wins. Since ready is set before the imports settle, a
      // second call during loading cannot initialise the app twice.
      if (!config || ready) return;
      ready = Promise.all([import('firebase/app'), import('firebase/analytics')]).then(([app, sdk]) => {
        const instance = sdk.getAnalytics(app.initializeApp(config));
        return (call: Call) => call(sdk, instance);
      });
    },
    setUserId: (id) => run((sdk, a) => sdk.setUserId(a, id)),
    // The computed key turns name "role" and value "client" into { role: "client" }.
    setUserProperty: (name, value) => run((sdk, a) => sdk.setUserProperties(a, { [name]: value })),
    logScreenView: (screenName, nameOverride) =>
      run((sdk, a) => sdk.logEvent(a, 'screen_view', { firebase_screen: screenName, firebase_screen_class: nameOverride })),
    logEvent: (name, params) => run((sdk, a) => sdk.logEvent(a, name, params)),
  };
}

let backend: AnalyticsBackend = sdkBackend();

export const analytics = {
  // Each wrapper looks up backend when called, so a replaced backend also serves modules that
  // already hold this object.
  initializeWeb: (config: Record<string, string> | null) => backend.initializeWeb(config),
  setUserId: (id: string) => backend.setUserId(id),
  setUserProperty: (name: string, value: string) => backend.setUserProperty(name, value),
  logScreenView: (screenName: string, nameOverride: string) => backend.logScreenView(screenName, nameOverride),
  logEvent: (name: string, params: Record<string, unknown>) => backend.logEvent(name, params),
};

/** Test seam. */
export function setAnalyticsBackend(next: AnalyticsBackend): void {
  backend = next;
}
