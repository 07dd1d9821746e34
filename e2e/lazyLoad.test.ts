// Code fetched on first need, when that fetch fails: the dialog, the screen or the control opens
// once the connection is back. Each case runs twice: with the connection dropped as this browser
// sees it, and as a browser sees it that keeps a script that failed once failed at that address.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, closeNotice, noticeShown, openApp, screenShown, sessions, settled, useAppPage, watchJourney, type AppPage } from './support';

useAppPage();

const LOAD_FAILED = 'This could not be opened. Please check your connection and try again.';

interface Connection {
  drop(): Promise<void>;
  restore(): Promise<void>;
}

/** The connection as this browser sees it. */
function offline(app: AppPage): Connection {
  return { drop: () => app.context.setOffline(true), restore: () => app.context.setOffline(false) };
}

/**
 * The connection as a browser that keeps module failures sees it: while it is down the app's
 * files (those `only` names, when given) fail, and a script that failed once fails again.
 */
async function keepsFailures(app: AppPage, only?: RegExp): Promise<Connection> {
  const failed = new Set<string>();
  let down = false;
  await app.page.route(/\/assets\//, (route) => {
    const url = route.request().url();
    if (down && (!only || only.test(url))) {
      if (/\.m?js(\?|$)/.test(url)) failed.add(url);
      return route.abort('internetdisconnected');
    }
    return failed.has(url) ? route.abort('internetdisconnected') : route.fallback();
  });
  return {
    drop: async () => void (down = true),
    restore: async () => void (down = false),
  };
}

const connections: [string, (app: AppPage, only?: RegExp) => Promise<Connection> | Connection][] = [
  ['the connection drops', offline],
  ['the browser keeps failed scripts failed', keepsFailures],
];

/** On the sign-in screen, with the connection gone before its form was touched, an error is told in a plain notice: its text, once closed. */
async function noticeShownThenClosed(page: Page): Promise<string> {
  const text = await noticeShown(page);
  await closeNotice(page);
  return text;
}

const resetForm = (page: Page) => page.locator('ion-modal').filter({ has: page.locator('.vt-input-dialog__title', { hasText: 'RESET PASSWORD' }) });

describe.each(connections)('when %s', (_name, connection) => {
  it('a dialog whose code did not arrive says so, and opens once the connection is back', async () => {
    const app = await openApp();
    const watch = watchJourney(app, [/\/assets\//]);
    const link = await connection(app);
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await settled(app.page, ['LoadingOverlay']);
    await link.drop();
    await app.page.getByRole('button', { name: 'Reset Password' }).click();
    expect(await noticeShownThenClosed(app.page)).toBe(`An Error has occurred\n${LOAD_FAILED}`);

    await link.restore();
    await app.page.getByRole('button', { name: 'Reset Password' }).click();
    await resetForm(app.page).locator('input').first().waitFor({ state: 'visible' });
    await watch.check();
  });

  it('a screen whose code did not arrive says so with a retry, and opens from it once the connection is back', async () => {
    const app = await openApp(sessions.candidate);
    const watch = watchJourney(app, [/\/assets\//]);
    const link = await connection(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await settled(app.page, ['LoadingOverlay']);
    await link.drop();
    await app.page.evaluate(() => {
      const app = (
        document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(path: string): Promise<unknown> } } } } }
      ).__vue_app__;
      void app.config.globalProperties.$router.push('/candidate/schedule');
    });
    const failure = app.page.getByTestId('load-failure').filter({ visible: true });
    await failure.waitFor({ state: 'visible' });
    expect(await failure.getByTestId('load-failure-text').allInnerTexts()).toEqual([LOAD_FAILED]);

    await link.restore();
    await failure.getByRole('button', { name: 'Try Again' }).click();
    expect(await screenShown(app.page, 'SchedulePage')).toBe('SchedulePage');
    await app.page.getByTestId('load-failure').filter({ visible: true }).waitFor({ state: 'detached' });
    await watch.check();
  });
});

describe('a form control whose code did not arrive', () => {
  it.each(connections)('shows once the connection is back, when %s', async (_name, connection) => {
    const app = await openApp();
    const watch = watchJourney(app, [/\/assets\//]);
    // Only the text control's file fails: the form itself opens.
    const link = await connection(app, /\/FieldTextInput-/);
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await settled(app.page, ['LoadingOverlay']);
    const requested: string[] = [];
    app.page.on('request', (request) => void (request.url().includes('/FieldTextInput-') && requested.push(request.url())));
    await link.drop();
    await app.page.getByRole('button', { name: 'Reset Password' }).click();
    if (connection === offline) {
      // Offline nothing arrives, the form included; it is opened once the connection is back.
      expect(await noticeShownThenClosed(app.page)).toBe(`An Error has occurred\n${LOAD_FAILED}`);
      await link.restore();
      await app.page.getByRole('button', { name: 'Reset Password' }).click();
    } else {
      await resetForm(app.page).locator('.vt-input-dialog__title').waitFor({ state: 'visible' });
      await expect.poll(() => requested.length).toBeGreaterThan(0);
      expect(await resetForm(app.page).locator('input').count()).toBe(0);
      await link.restore();
    }
    await resetForm(app.page).locator('input').first().waitFor({ state: 'visible' });
    await watch.check();
  });
});

describe('the pattern engine', () => {
  it('arrives with every piece of code that checks patterns, so a patterned form never waits for it', async () => {
    const graph = (await (await fetch(`${appUrl}/assets/chunk-graph.json`)).json()) as { chunks: Record<string, { imports: string[] }> };
    const files = Object.keys(graph.chunks);
    const code = new Map(await Promise.all(files.map(async (file) => [file, await (await fetch(`${appUrl}/${file}`)).text()] as const)));
    const needs = (file: string, seen = new Set<string>()): Set<string> => {
      if (seen.has(file)) return seen;
      seen.add(file);
      for (const next of graph.chunks[file]?.imports ?? []) needs(next, seen);
      return seen;
    };
    const engine = files.filter((file) => code.get(file)?.includes('static translateRegExp'));
    const checkers = files.filter((file) => code.get(file)?.includes('.translateRegExp('));
    expect(engine).toHaveLength(1);
    expect(checkers.length).toBeGreaterThan(0);
    for (const file of checkers) expect([...needs(file)], file).toContain(engine[0]);
  });
});
