import { describe, expect, it } from 'vitest';
import {
  alertShown,
  appUrl,
  dispatch,
  openApp,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  tabLabels,
  useAppPage,
  waitForPath,
  type AppPage,
} from './support';

let app: AppPage | undefined;

useAppPage();

describe('the frame around the screens', () => {
  it('restores an allowed candidate session onto the home screen with the candidate tabs', async () => {
    // Without either job board the candidate lands on Home.
    await platform.patch('agencies', 1, { show_shift_job_board_internally: false, advance_setting: { enable_placement_job_in_mobile: false } });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    expect(await tabLabels(app.page)).toEqual(['Home', 'My Jobs']);
    await expect.poll(() => app?.page.getByText('Welcome Casey').isVisible()).toBe(true);
  });

  it('gives a client the client tabs, with the agency word for jobs', async () => {
    await platform.patch('agencies', 1, { advance_setting: { enable_placement_job_in_mobile: false } });
    app = await openApp(sessions.client);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    expect(await tabLabels(app.page)).toEqual(['Home', 'Jobs']);
  });

  it('drops a refused candidate at start-up: storage emptied and the login screen shown', async () => {
    app = await openApp(sessions.refusedCandidate);
    await app.page.goto(`${appUrl}/home`);
    expect(await waitForPath(app.page, '/login')).toBe('/login');
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    expect(await app.storage()).toEqual({});
  });

  it('blocks an outdated app with "Update Required", which stays open after "Update"', async () => {
    app = await openApp(sessions.candidate);
    await app.context.addInitScript(() => {
      (window as unknown as { __vtFakeDevice: unknown }).__vtFakeDevice = {
        platform: 'android',
        native: true,
        appInfo: { name: 'Vantry', build: '41', version: '4.4.1', id: 'com.vantry.app' },
      };
    });
    await app.context.route(/play\.google\.com/, (route) => route.abort());
    await app.page.goto(`${appUrl}/`);
    const alert = await alertShown(app.page, 'Update Required');
    expect(alert.subHeader).toBe('A new and improved version of the Vantry app is available! Please update to version 4.4.2.');
    await pressAlertButton(app.page, 'Update Required', 'Update');
    await app.page.waitForTimeout(500);
    await expect.poll(() => app?.page.locator('ion-alert .alert-title', { hasText: 'Update Required' }).isVisible()).toBe(true);
  });

  it('shows an error message as text: a line break splits it, markup runs nothing', async () => {
    app = await openApp();
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await dispatch(app.page, 'page/showErrorDialog', {
      header: 'Server said',
      message: 'First line<br>Second line <script>window.__vtRan = true</script><img src=x onerror="window.__vtRan = true">',
    });
    const alert = await alertShown(app.page, 'Server said');
    expect(alert.message.split('\n').map((line) => line.trim())).toEqual([
      'First line',
      'Second line <script>window.__vtRan = true</script><img src=x onerror="window.__vtRan = true">',
    ]);
    expect(alert.messageHtml).not.toContain('<script');
    expect(alert.messageHtml).not.toContain('<img');
    expect(await app.page.evaluate(() => (window as unknown as { __vtRan?: boolean }).__vtRan ?? false)).toBe(false);
    await pressAlertButton(app.page, 'Server said', 'Close');
    await expect.poll(() => app?.page.locator('ion-alert .alert-title', { hasText: 'Server said' }).filter({ visible: true }).count()).toBe(0);
  });
});
