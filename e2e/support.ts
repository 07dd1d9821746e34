// Shared pieces of the browser tests: the browser, pages with a stored session,
// and the fake platform's test controls.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, inject } from 'vitest';
import { seedSessions } from '../fake-platform/lib/seedSessions.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    platformUrl: string;
    browserWsEndpoint: string;
  }
}

export const appUrl = inject('appUrl');
const platformUrl = inject('platformUrl');

export interface LoggedRequest {
  id: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

export interface FaultSpec {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean | string;
  delayMs?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`__control${path}`, platformUrl), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Fake platform control ${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.status === 204 ? null : response.json();
}

export const platform = {
  reset: () => control('POST', '/reset'),
  fault: (spec: FaultSpec) => control('POST', '/faults', spec),
  /** Requests that reached the platform; `path` takes route patterns such as /api/people/:id. */
  async requests(filter: { method?: string; path?: string } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).filter((entry): entry is [string, string] => Boolean(entry[1])));
    const answer = (await control('GET', `/requests?${query}`)) as { requests: LoggedRequest[] };
    return answer.requests;
  },
  patch: (table: string, id: string | number, changes: Record<string, unknown>) => control('PATCH', `/db/${table}/${id}`, changes),
};

/** Stored sessions as a login leaves them on the device. */
export const sessions = seedSessions;

let browser: Browser | undefined;

export async function connectBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserWsEndpoint'));
  return browser;
}

export async function disconnectBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and unhandled rejections of the page. */
  errors: Error[];
  /** How many times the app's document has loaded (a reload adds one). */
  loads(): Promise<number>;
  storage(): Promise<Record<string, string>>;
  close(): Promise<void>;
}

/**
 * A fresh context (own local storage) whose storage holds `stored` when the app
 * first loads. The seeding happens once per tab, so a reload sees what the app left.
 */
export async function openApp(stored: Record<string, string> = {}): Promise<AppPage> {
  const context = await (await connectBrowser()).newContext();
  await context.addInitScript(
    ({ entries, origin }) => {
      if (location.origin !== origin) return;
      const loads = Number(sessionStorage.getItem('__vtE2eLoads') ?? '0') + 1;
      sessionStorage.setItem('__vtE2eLoads', String(loads));
      if (loads > 1) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { entries: stored, origin: new URL(appUrl).origin },
  );
  const page = await context.newPage();
  // Well inside the test's own time limit, so a wait that fails says what it waited for.
  page.setDefaultTimeout(10_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const opened: AppPage = {
    context,
    page,
    errors,
    loads: () => page.evaluate(() => Number(sessionStorage.getItem('__vtE2eLoads') ?? '0')),
    storage: () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage))),
    close: () => context.close(),
  };
  lastOpened = opened;
  return opened;
}

/** The app a test opened last; closed after the test by `useAppPage`. */
let lastOpened: AppPage | undefined;

/**
 * The hooks every browser test file shares: a fresh platform before each test (then the file's
 * own `setUp`), the test's app closed after it, and the browser let go when the file is done.
 */
export function useAppPage(setUp?: () => Promise<unknown>): void {
  beforeEach(async () => {
    await platform.reset();
    await setUp?.();
  });

  afterEach(async () => {
    const app = lastOpened;
    lastOpened = undefined;
    const errors = app?.errors ?? [];
    await app?.close();
    // A screen that throws while starting is a failure even when it ends on the right address.
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  afterAll(() => disconnectBrowser());
}

interface MountedApp {
  __vue_app__?: {
    config: { globalProperties: { $router?: { currentRoute: { value: { name?: unknown } } }; $store?: { getters: Record<string, unknown> } } };
  };
}

/** The visible alert's header, sub-header and message texts, once an alert with that header is shown. */
export async function alertShown(page: Page, header: string): Promise<{ header: string; subHeader: string; message: string; messageHtml: string }> {
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-head', { hasText: header }) });
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible' });
  const text = async (selector: string) => ((await alert.locator(selector).count()) ? await alert.locator(selector).innerText() : '');
  const messageHtml = (await alert.locator('.alert-message').count()) ? await alert.locator('.alert-message').innerHTML() : '';
  return { header: await text('.alert-title'), subHeader: await text('.alert-sub-title'), message: await text('.alert-message'), messageHtml };
}

/** Presses the button of the alert with that header. */
export async function pressAlertButton(page: Page, header: string, button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-head', { hasText: header }) });
  await alert.locator('button.alert-button', { hasText: button }).click();
}

/** The app's store, for reading what a screen shows without guessing at markup. */
export function dispatch(page: Page, action: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([name, value]) => {
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__?: { config: { globalProperties: { $store?: { dispatch(n: string, v: unknown): Promise<unknown> } } } };
        }
      ).__vue_app__;
      return app?.config.globalProperties.$store?.dispatch(name as string, value).then(() => undefined);
    },
    [action, payload] as const,
  );
}

/** A getter of the app's store as it is now, or undefined before the app is mounted. */
export function storeGetter(page: Page, name: string): Promise<unknown> {
  return page.evaluate((getter) => (document.querySelector('#app') as MountedApp | null)?.__vue_app__?.config.globalProperties.$store?.getters[getter], name);
}

/** The name of the route the app's router shows now, or null before the app is mounted. */
export function currentRouteName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const router = (document.querySelector('#app') as MountedApp | null)?.__vue_app__?.config.globalProperties.$router;
    const name = router?.currentRoute.value.name;
    return typeof name === 'string' ? name : null;
  });
}

/**
 * Waits until the router shows the route `name` and its screen is on view, then
 * answers the route name. Works for placeholders and for the real screens that replace them.
 */
export async function screenShown(page: Page, name: string): Promise<string | null> {
  try {
    await page.waitForFunction(
      ({ expected, selector }) => {
        const router = (document.querySelector('#app') as MountedApp | null)?.__vue_app__?.config.globalProperties.$router;
        const screen = document.querySelector(selector);
        return router?.currentRoute.value.name === expected && screen !== null && screen.getBoundingClientRect().height > 0;
      },
      { expected: name, selector: SHOWN_SCREEN },
      { timeout: 10_000 },
    );
  } catch {
    // Fall through: the caller's assertion shows what was shown instead.
  }
  return currentRouteName(page);
}

/** The first screen has painted and the browser, once idle, has fetched the code of every one of `hosts` (file name parts). */
export async function settled(page: Page, hosts: string[]): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction((wanted) => {
    const names = performance.getEntriesByType('resource').map((entry) => entry.name);
    return wanted.every((host) => names.some((name) => name.includes(host)));
  }, hosts);
}

/** The text of the plain notice that tells an error whose alert could not be fetched, once it shows. */
export async function noticeShown(page: Page): Promise<string> {
  const notice = page.getByTestId('vt-notice');
  await notice.waitFor({ state: 'visible' });
  return notice.locator('p').innerText();
}

export async function closeNotice(page: Page): Promise<void> {
  await page.getByTestId('vt-notice').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('vt-notice').waitFor({ state: 'detached' });
}

/** The route name that a placeholder screen shows. */
export function placeholderRouteName(page: Page): Locator {
  return page.getByTestId('route-name').filter({ visible: true });
}

/** The page's path once it is `path` (an exact path such as "/home"), or whatever it is 10 s later. */
export async function waitForPath(page: Page, path: string): Promise<string> {
  try {
    await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
  } catch {
    // Fall through: the caller's assertion shows where the app went instead.
  }
  return new URL(page.url()).pathname;
}

/** Polls the platform's log until a request matching the filter has arrived. */
export async function waitForRequest(filter: { method?: string; path: string }, timeoutMs = 10_000): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const [first] = await platform.requests(filter);
    if (first) return first;
    if (Date.now() > deadline) throw new Error(`No ${filter.method ?? ''} ${filter.path} request reached the fake platform`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The screen on view: the router outlet keeps earlier pages beside it, hidden. */
export const SHOWN_SCREEN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** The screen on view (the router outlet's page that is not hidden). */
export const shownScreen = (page: Page): Locator => page.locator(SHOWN_SCREEN);

/**
 * Collects console errors and warnings (Vue's "Failed to resolve component" among them), answers
 * of 400 and above and failed loads, from now on.
 */
export function watchPageProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  page.on('response', (response) => {
    // The test server has no favicon; the browser asks for one on its own.
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
      problems.push(`${response.status()} ${response.request().method()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => problems.push(`failed ${request.url()}: ${request.failure()?.errorText ?? ''}`));
  return problems;
}

/** Tags on the page that no component or custom element claimed: a control the build did not register. */
export function unresolvedTags(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tags = new Set<string>();
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const tag = element.localName;
      if (element instanceof HTMLUnknownElement || (tag.includes('-') && !customElements.get(tag))) tags.add(tag);
    }
    return [...tags];
  });
}

/** Texts that mean a value reached the screen unformatted. */
const BROKEN_TEXTS = /\bundefined\b|\bNaN\b|\[object Object\]|Invalid Date/;

/** The visible texts of the page that show an unformatted value, as lines. */
export function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source);
    const lines = (document.body.innerText ?? '').split('\n').map((line) => line.trim());
    return lines.filter((line) => pattern.test(line));
  }, BROKEN_TEXTS.source);
}

export interface JourneyWatch {
  /** Fails when the page logged an error, threw, answered a request it did not expect to fail, or shows a broken text. */
  check(): Promise<void>;
}

/**
 * The watch every journey test keeps: console errors, unhandled rejections, failed or
 * refused requests (except those a test expects, by URL part) and broken texts on screen.
 */
export function watchJourney(app: AppPage, expectedFailures: (string | RegExp)[] = []): JourneyWatch {
  const problems: string[] = [];
  const expected = (url: string) => expectedFailures.some((part) => (typeof part === 'string' ? url.includes(part) : part.test(url)));
  app.page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser logs every refused request itself; an expected refusal is not a problem.
    if (message.text().startsWith('Failed to load resource') && expected(message.location().url)) return;
    problems.push(`console error: ${message.text()}`);
  });
  app.page.on('response', (response) => {
    const url = response.url();
    if (response.status() < 400 || url.endsWith('/favicon.ico') || expected(url)) return;
    problems.push(`${response.status()} ${response.request().method()} ${url}`);
  });
  app.page.on('requestfailed', (request) => {
    const url = request.url();
    if (expected(url)) return;
    // A request dropped because the page moved on is not a failure of the app.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    problems.push(`failed ${url}: ${request.failure()?.errorText ?? ''}`);
  });
  return {
    async check() {
      const broken = await brokenTexts(app.page);
      expect({ problems, errors: app.errors.map((error) => error.message), broken }).toEqual({ problems: [], errors: [], broken: [] });
    },
  };
}

/** The screen size journeys run at. */
export const PHONE = { width: 390, height: 844 } as const;

/** A fresh app at phone size that has not loaded a page yet. */
export async function openPhone(stored: Record<string, string>): Promise<AppPage> {
  const app = await openApp(stored);
  await app.page.setViewportSize(PHONE);
  return app;
}

export interface OpenAtOptions {
  /** Runs on the page before it loads the app: init scripts, a clock. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

async function loadAt(app: AppPage, path: string, screen: string | undefined, options: OpenAtOptions): Promise<AppPage> {
  await options.beforeLoad?.(app.page);
  await app.page.goto(`${appUrl}${path}`);
  if (screen) expect(await screenShown(app.page, screen)).toBe(screen);
  return app;
}

/** A fresh app at the browser's own size on `path`; with `screen`, once that route's screen is on view. */
export async function openAppAt(stored: Record<string, string>, path: string, screen?: string): Promise<AppPage> {
  return loadAt(await openApp(stored), path, screen, {});
}

/** A fresh app at phone size on `path`; with `screen`, once that route's screen is on view. */
export async function openPhoneAt(stored: Record<string, string>, path: string, screen?: string, options: OpenAtOptions = {}): Promise<AppPage> {
  return loadAt(await openPhone(stored), path, screen, options);
}

/** The labels of the shown screen's tab bar, once it is on view. */
export async function tabLabels(page: Page): Promise<string[]> {
  const tabs = shownScreen(page).locator('.vt-tab-bar__tab');
  await tabs.first().waitFor({ state: 'visible' });
  return (await tabs.allInnerTexts()).map((label) => label.trim());
}
