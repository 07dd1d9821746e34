// The device's back button under the shared dialogs: it closes the dialog on top, or does
// nothing while one that cannot be dismissed is up; it never moves the screen beneath.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRouteName, dispatch, openPhoneAt, screenShown, sessions, useAppPage } from './support';

useAppPage();

/** Presses the device's back button as Ionic's native shell does: the highest registered handler runs first. */
function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => {
    type Handler = (next: () => void) => unknown;
    const handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) } }),
    );
    const next = () => {
      if (handlers.length === 0) return;
      const best = handlers.reduce((top, entry) => (entry.priority >= top.priority ? entry : top));
      handlers.splice(handlers.indexOf(best), 1);
      void best.handler(next);
    };
    next();
  });
}

/** Writes a dialog request whose callbacks count into `window.__calls`. */
function request(page: Page, action: string, fields: Record<string, unknown>, callbacks: string[]): Promise<void> {
  return page.evaluate(
    ([name, base, keys]) => {
      const target = window as unknown as { __calls: string[] };
      target.__calls = [];
      const body: Record<string, unknown> = { ...base };
      for (const key of keys) body[key] = () => void target.__calls.push(key);
      const root = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: { dispatch(n: string, v: unknown): Promise<unknown> } } } };
      };
      return root.__vue_app__.config.globalProperties.$store.dispatch(name, body).then(() => undefined);
    },
    [action, fields, callbacks] as const,
  );
}

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);

async function openNotificationsFromHome(): Promise<Page> {
  const app = await openPhoneAt(sessions.candidate, '/home', 'HomePage');
  await app.page.evaluate(() =>
    (
      document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } } } }
    ).__vue_app__.config.globalProperties.$router.push('/notifications'),
  );
  expect(await screenShown(app.page, 'NotificationsPage')).toBe('NotificationsPage');
  // The screen's own load runs under the loader, which keeps the button while it is up.
  await expect.poll(() => app.page.locator('ion-loading').filter({ visible: true }).count()).toBe(0);
  return app.page;
}

describe('the back button', () => {
  it('with nothing open goes back a screen', async () => {
    const page = await openNotificationsFromHome();
    await pressBackButton(page);
    expect(await screenShown(page, 'HomePage')).toBe('HomePage');
  });

  it.each<[string, string, Record<string, unknown>, string[], string, string[]]>([
    [
      'a result dialog, as its button would',
      'setResultDialog',
      { title: 'Job Filled', message: 'This job has been filled.', submitLabel: 'Close' },
      ['onSubmitCallback'],
      'ion-alert',
      ['onSubmitCallback'],
    ],
    [
      'a confirm dialog, as its cancel button would',
      'setConfirmDialog',
      { title: 'CONFIRM', message: 'Sure?', submitLabel: 'Yes', cancelLabel: 'No' },
      ['onSubmitCallback', 'onCloseCallback'],
      'ion-alert',
      ['onCloseCallback'],
    ],
    ['an info dialog', 'setInfoDialog', { title: 'Details', listData: [] }, ['onCloseCallback'], 'ion-modal.vt-info-dialog', ['onCloseCallback']],
    [
      'an input dialog',
      'setInputDialog',
      { title: 'Note', listFields: [{ type: 2, label: 'Note', model: 'note' }] },
      ['onSubmitCallback', 'onCloseCallback'],
      'ion-modal.vt-input-dialog',
      ['onCloseCallback'],
    ],
  ])('closes %s and leaves the screen as it was', async (_case, action, fields, callbacks, selector, called) => {
    const page = await openNotificationsFromHome();
    await request(page, action, fields, callbacks);
    const dialog = page.locator(selector).filter({ hasText: String(fields.title) });
    await dialog.getByText(String(fields.title)).first().waitFor({ state: 'visible' });
    await pressBackButton(page);
    await expect.poll(() => dialog.filter({ visible: true }).count()).toBe(0);
    expect(await calls(page)).toEqual(called);
    await page.waitForTimeout(500);
    expect(await currentRouteName(page)).toBe('NotificationsPage');
    // The next press, with nothing open, goes back as usual.
    await pressBackButton(page);
    expect(await screenShown(page, 'HomePage')).toBe('HomePage');
  });

  it('does nothing while the loader is up, and goes back once it is gone', async () => {
    const page = await openNotificationsFromHome();
    await dispatch(page, 'page/startLoader');
    await page.locator('ion-loading').filter({ visible: true }).waitFor();
    await pressBackButton(page);
    await page.waitForTimeout(500);
    expect(await currentRouteName(page)).toBe('NotificationsPage');
    expect(await page.locator('ion-loading').filter({ visible: true }).count()).toBe(1);
    await dispatch(page, 'page/stopLoader');
    await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count()).toBe(0);
    await pressBackButton(page);
    expect(await screenShown(page, 'HomePage')).toBe('HomePage');
  });
});
