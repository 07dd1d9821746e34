// The loading overlay always ends, however the screens' loads overlap on a slow device.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhoneAt, screenShown, sessions, shownScreen, storeGetter, useAppPage, watchJourney } from './support';
import { inputDialog } from './formControls';

useAppPage();

const loaderFlag = (page: Page) => storeGetter(page, 'page/isLoading');

const visibleOverlays = (page: Page) => page.locator('ion-loading').filter({ visible: true });

/** The flag goes off and the overlay goes away, and neither comes back a moment later. */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => loaderFlag(page), { timeout: 8_000 }).toBe(false);
  await expect.poll(() => visibleOverlays(page).count(), { timeout: 8_000 }).toBe(0);
  await page.waitForTimeout(500);
  expect(await loaderFlag(page)).toBe(false);
  expect(await visibleOverlays(page).count()).toBe(0);
}

describe('the loading overlay in the work-log journey', () => {
  it('a new work log clocked in and then opened, twenty times at 4× CPU slowdown, leaves no overlay', { timeout: 300_000 }, async () => {
    const app = await openPhoneAt(sessions.agent, '/agent/log-works', 'LogWork');
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const watch = watchJourney(app);
    for (let round = 0; round < 20; round += 1) {
      const notes = `Round ${round}`;
      await shownScreen(page).getByTestId('new-worklog').click();
      const dialog = inputDialog(page);
      await dialog.getByText('WORK LOG').waitFor({ state: 'visible' });
      await dialog.locator('textarea').fill(notes);
      await dialog.locator('ion-checkbox').click();
      await dialog.getByTestId('input-dialog-submit').click();
      const card = shownScreen(page).locator('.vt-log-work-card', { hasText: notes });
      await card.waitFor();
      expect(await card.getByTestId('worklog-status').innerText()).toBe('In Progress');
      await card.locator('ion-card').click();
      expect(await screenShown(page, 'LogWorkPage')).toBe('LogWorkPage');
      await expect.poll(() => shownScreen(page).getByTestId('worklog-notes').innerText()).toBe(notes);
      await expectNoOverlay(page);
      await shownScreen(page).locator('ion-back-button').click();
      expect(await screenShown(page, 'LogWork')).toBe('LogWork');
      await expectNoOverlay(page);
    }
    await watch.check();
  });
});
