import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  alertShown,
  appUrl,
  openApp,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  useAppPage,
  waitForPath,
  waitForRequest,
  type AppPage,
} from './support';

let app: AppPage | undefined;

useAppPage();

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

describe('logging in', () => {
  it('lands a candidate on home when news is meant for them, and stores the session', async () => {
    app = await openApp();
    await logIn(app.page, 'candidate@sunrise.test', 'candidate-pass');
    expect(await waitForPath(app.page, '/home')).toBe('/home');
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await app.page.getByText('Welcome to the new app').waitFor();
    expect(await app.storage()).toMatchObject({ 'vt-token': 'seed-token-candidate', 'is-candidate': 'true', 'vt-agencyId': '1' });
  });

  it('lands a candidate without news on the landing item of the role (the shift board)', async () => {
    await platform.patch('agencies', 1, {
      show_shift_job_board_internally: true,
      advance_setting: { news: [] },
    });
    app = await openApp();
    await logIn(app.page, 'candidate@sunrise.test', 'candidate-pass');
    expect(await waitForPath(app.page, '/candidate/available-jobs')).toBe('/candidate/available-jobs');
  });

  it('lands a client without news on the bookings list', async () => {
    await platform.patch('agencies', 1, { advance_setting: { news: [] } });
    app = await openApp();
    await logIn(app.page, 'client@sunrise.test', 'client-pass');
    expect(await waitForPath(app.page, '/client/my-bookings')).toBe('/client/my-bookings');
  });

  it('lands an agent on the work-log list even when news is visible', async () => {
    app = await openApp();
    await logIn(app.page, 'agent@sunrise.test', 'agent-pass');
    expect(await waitForPath(app.page, '/agent/log-works')).toBe('/agent/log-works');
  });

  it("shows the server's error for a wrong password and stores nothing", async () => {
    app = await openApp();
    await logIn(app.page, 'candidate@sunrise.test', 'wrong');
    const alert = await alertShown(app.page, 'Unable to log in with provided credentials.');
    expect(alert.header).toBe('Unable to log in with provided credentials.');
    expect(await app.storage()).toEqual({});
    expect(new URL(app.page.url()).pathname).toBe('/login');
  });

  it('refuses a candidate the access rules keep out, leaving storage empty', async () => {
    app = await openApp();
    await logIn(app.page, 'refused@sunrise.test', 'refused-pass');
    const alert = await alertShown(app.page, 'An Error has occurred');
    expect(alert.message).toBe("You don't have access to the app. Please contact your agency to let them know.");
    expect(await app.storage()).toEqual({});
    expect(new URL(app.page.url()).pathname).toBe('/login');
  });

  it('lists the workspaces of a login without a token, and choosing one signs in', async () => {
    app = await openApp();
    await logIn(app.page, 'multi@sunrise.test', 'multi-pass');
    expect(await waitForPath(app.page, '/select-workspace')).toBe('/select-workspace');
    const buttons = app.page.locator('ion-router-outlet > .ion-page', { hasText: 'Please select your Workspace' }).locator('ion-content ion-button');
    await buttons.filter({ hasText: 'Sunrise Staffing' }).waitFor();
    // Sorted by the upper-cased name: eCare before Sunrise.
    expect((await buttons.allTextContents()).map((t) => t.trim())).toEqual(['eCare Home Services', 'Sunrise Staffing']);
    expect(await app.storage()).toEqual({});
    await buttons.filter({ hasText: 'Sunrise Staffing' }).click();
    expect(await waitForPath(app.page, '/home')).toBe('/home');
    expect(await app.storage()).toMatchObject({ 'vt-token': 'seed-token-multi-1', 'vt-userId': '16' });
  });
});

describe('home and account deletion', () => {
  it('shows agency news as sanitized markup: nothing in it runs', async () => {
    const content = '<b>Bold news</b><img src="x" onerror="window.__vtRan = true"><script>window.__vtRan = true</script>';
    await platform.patch('agencies', 1, {
      advance_setting: { news: [{ title: 'Markup news', content, user_type: ['Candidate'] }] },
    });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/home`);
    await app.page.getByText('Bold news').first().waitFor();
    await app.page.getByText('Markup news').click();
    await app.page.locator('.vt-news-detail__content b', { hasText: 'Bold news' }).waitFor();
    const detailHtml = await app.page.locator('.vt-news-detail__content').innerHTML();
    expect(detailHtml).not.toContain('onerror');
    expect(detailHtml).not.toContain('<script');
    expect(await app.page.evaluate(() => (window as unknown as { __vtRan?: boolean }).__vtRan ?? false)).toBe(false);
  });

  it('reloads the agency on pull-to-refresh', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/home`);
    await app.page.getByText('Welcome Casey').waitFor();
    const before = (await platform.requests({ method: 'GET', path: '/api/agencies/:id' })).length;
    await app.page.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(async () => (await platform.requests({ method: 'GET', path: '/api/agencies/:id' })).length).toBe(before + 1);
  });

  it('deletes the account after confirmation and ends on the login screen with empty storage', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/delete-account`);
    await app.page.getByText('Welcome', { exact: false }).count();
    await app.page.getByRole('button', { name: 'CONFIRM DELETION' }).click();
    await alertShown(app.page, 'CONFIRM');
    await pressAlertButton(app.page, 'CONFIRM', 'OK');
    await alertShown(app.page, 'YOUR ACCOUNT WAS DELETED!');
    await waitForRequest({ method: 'DELETE', path: '/api/people/11' });
    await pressAlertButton(app.page, 'YOUR ACCOUNT WAS DELETED!', 'OK');
    expect(await waitForPath(app.page, '/login')).toBe('/login');
    expect(await app.storage()).toEqual({});
  });

  it('shows the fixed failure texts when the server fails the deletion, then goes home', async () => {
    await platform.fault({ method: 'DELETE', path: '/api/people/11', status: 500, body: { detail: 'Boom' } });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/delete-account`);
    await app.page.getByRole('button', { name: 'CONFIRM DELETION' }).click();
    await pressAlertButton(app.page, 'CONFIRM', 'OK');
    const alert = await alertShown(app.page, 'ERROR!');
    expect(alert.message).toBe("YOUR ACCOUNT COULDN'T BE DELETED, PLEASE TRY AGAIN OR CONTACT US");
    await pressAlertButton(app.page, 'ERROR!', 'OK');
    expect(await waitForPath(app.page, '/home')).toBe('/home');
    expect(await app.storage()).toMatchObject({ 'vt-token': 'seed-token-candidate' });
  });
});
