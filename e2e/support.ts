// Shared pieces of the browser tests: the browser, pages with a stored session,
// and the fake platform's test controls.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
export const sessions = {
  candidate: {
    'vt-token': 'seed-token-candidate',
    'vt-userId': '11',
    'vt-agencyId': '1',
    'is-candidate': 'true',
    'is-client': 'false',
    'is-agent': 'false',
    'last-app-activity': '2026-10-30T14:05:00Z',
  },
  refusedCandidate: {
    'vt-token': 'seed-token-refused',
    'vt-userId': '15',
    'vt-agencyId': '1',
    'is-candidate': 'true',
    'is-client': 'false',
    'is-agent': 'false',
    'last-app-activity': '',
  },
} satisfies Record<string, Record<string, string>>;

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
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return {
    context,
    page,
    errors,
    loads: () => page.evaluate(() => Number(sessionStorage.getItem('__vtE2eLoads') ?? '0')),
    storage: () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage))),
    close: () => context.close(),
  };
}

/** The route name that the visible placeholder screen shows. */
export function visibleRouteName(page: Page): Locator {
  return page.getByTestId('route-name').filter({ visible: true });
}

export async function routeNameShown(page: Page): Promise<string> {
  const name = visibleRouteName(page);
  await name.waitFor();
  return (await name.textContent())?.trim() ?? '';
}

/** Path of the page's address once it matches `path` (an exact path such as "/home"). */
export async function waitForPath(page: Page, path: string): Promise<string> {
  await page.waitForURL((url) => url.pathname === path);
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
