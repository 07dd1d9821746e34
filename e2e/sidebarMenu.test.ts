import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { alertShown, appUrl, openApp, platform, pressAlertButton, screenShown, sessions, shownScreen, useAppPage, waitForPath, type AppPage } from './support';

let app: AppPage | undefined;

useAppPage();

async function openMenu(page: Page) {
  await page.goto(`${appUrl}/home`);
  expect(await screenShown(page, 'HomePage')).toBe('HomePage');
  await shownScreen(page).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu#vt_sidebar_nav_menu, ion-menu[menu-id="vt_sidebar_nav_menu"]');
  await menu.getByText('Send feedback').waitFor({ state: 'visible' });
  return menu;
}

const emails = async () => (await platform.requests({ method: 'POST', path: '/zivuzez/email/' })).map((r) => r.body as Record<string, string>);

describe('the side menu', () => {
  it('lists the role’s items and the version, and a tapped item closes the menu and opens its screen', async () => {
    app = await openApp(sessions.candidate);
    const menu = await openMenu(app.page);
    await expect(menu.locator('.vt-sidebar-menu__version').innerText()).resolves.toBe('v');
    await expect(menu.locator('.vt-sidebar-menu__name').innerText()).resolves.toContain('Casey');
    await menu.locator('.vt-sidebar-menu__items ion-item', { hasText: 'My Jobs' }).click();
    expect(await waitForPath(app.page, '/candidate/my-jobs')).toBe('/candidate/my-jobs');
    await menu.waitFor({ state: 'hidden' });
  });

  it('sends rated feedback to the agency administrator and the support address', async () => {
    await platform.patch('agencies', 1, { admin_email: 'admin@sunrise.test' });
    app = await openApp(sessions.candidate);
    const menu = await openMenu(app.page);
    await menu.getByText('Send feedback').click();
    const modal = app.page.locator('ion-modal', { hasText: 'What do you think about the app?' });
    await modal.waitFor({ state: 'visible' });
    await menu.waitFor({ state: 'hidden' });
    await modal.getByRole('radio', { name: '4 stars' }).click();
    await modal.locator('[data-testid="feedback-submit"]').click();
    await alertShown(app.page, 'Sent!');
    await pressAlertButton(app.page, 'Sent!', 'OK');
    await modal.waitFor({ state: 'detached' });
    const sent = await emails();
    expect(sent.map((e) => e.to_address).sort()).toEqual(['admin@sunrise.test', 'support@vantry.test']);
    expect(sent[0].subject).toMatch(/^App feedback - /);
    expect(sent[0].message).toContain('<b>Please rate your level of satisfaction</b>: 4</li>');
  });

  it('uploads an issue report’s attachment and links it in the e-mail to the support address', async () => {
    app = await openApp(sessions.candidate);
    const menu = await openMenu(app.page);
    await menu.getByText('Report an Issue with the app').click();
    const modal = app.page.locator('ion-modal', { hasText: 'Help us improve by reporting any issues you encounter.' });
    await modal.waitFor({ state: 'visible' });
    await modal.locator('ion-textarea textarea').fill('The <b>calendar</b> stays blank');
    await modal.locator('input[type="file"]').setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    await modal.locator('[data-testid="report-submit"]').click();
    await alertShown(app.page, 'Sent!');
    const [upload] = await platform.requests({ method: 'POST', path: '/upload-files/' });
    expect(upload.body).toMatchObject({ agency: '1', type: 'apperrorattachment' });
    const [sent, ...others] = await emails();
    expect(others).toEqual([]);
    expect(sent.to_address).toBe('support@vantry.test');
    expect(sent.message).toMatch(/<b>File:<\/b> http:\/\/127\.0\.0\.1:\d+\/media\/apperrorattachment\/\d+-shot\.png/);
    expect(sent.message).toContain('<p>The &lt;b&gt;calendar&lt;/b&gt; stays blank</p>');
  });
});
