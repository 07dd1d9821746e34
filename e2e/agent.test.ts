import { describe, expect, it } from 'vitest';
import { appUrl, openApp, platform, screenShown, sessions, shownScreen, useAppPage, waitForRequest, type AppPage } from './support';

let app: AppPage | undefined;

useAppPage();

describe('agent work logs', () => {
  it("lists the agent's own work logs", async () => {
    app = await openApp(sessions.agent);
    await app.page.goto(`${appUrl}/agent/log-works`);
    expect(await screenShown(app.page, 'LogWork')).toBe('LogWork');
    const card = shownScreen(app.page).locator('.vt-log-work-card').first();
    await card.getByText('Start: Mon Dec 28 2026, 9:00 am').waitFor();
    expect(await card.locator('[data-testid="worklog-status"]').innerText()).toBe('In Progress');
    expect(await card.locator('[data-testid="worklog-notes"]').innerText()).toContain('Office visits');
    const request = await waitForRequest({ method: 'GET', path: '/api/worklogs/' });
    expect(request.query).toEqual({ user: '13' });
  });

  it('starts a work log, clocked in at once, and shows it in the list', async () => {
    app = await openApp(sessions.agent);
    await app.page.goto(`${appUrl}/agent/log-works`);
    await shownScreen(app.page).locator('.vt-log-work-card').first().waitFor();
    await shownScreen(app.page).getByRole('button', { name: 'New work log' }).click();
    const dialog = app.page.locator('ion-modal.vt-input-dialog');
    await dialog.getByText('WORK LOG').waitFor();
    await dialog.locator('textarea').fill('Warehouse round');
    await dialog.locator('ion-checkbox').click();
    await dialog.getByTestId('input-dialog-submit').click();
    const post = await waitForRequest({ method: 'POST', path: '/api/worklogs/' });
    expect(post.body).toMatchObject({ agency: 1, user: 13, notes: 'Warehouse round' });
    const body = post.body as Record<string, string>;
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(body.start_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const created = shownScreen(app.page).locator('.vt-log-work-card', { hasText: 'Warehouse round' });
    await created.waitFor();
    expect(await created.locator('[data-testid="worklog-status"]').innerText()).toBe('In Progress');
  });

  it('a failed load shows its error in the page, no alert and no empty-list text', async () => {
    await platform.fault({ method: 'GET', path: '/api/worklogs/', status: 500, count: 5 });
    app = await openApp(sessions.agent);
    await app.page.goto(`${appUrl}/agent/log-works`);
    await waitForRequest({ method: 'GET', path: '/api/worklogs/' });
    await shownScreen(app.page).getByTestId('load-failure-text').getByText('Something went wrong!').waitFor();
    expect(await shownScreen(app.page).getByText('No Work Log Found. Pull down to refresh.').count()).toBe(0);
    expect(await app.page.locator('ion-alert .alert-wrapper').filter({ visible: true }).count()).toBe(0);
    // The loader goes off once the failed answer is in.
    await expect.poll(() => app?.page.locator('ion-loading').filter({ visible: true }).count()).toBe(0);
    expect((await platform.requests({ method: 'GET', path: '/api/worklogs/' })).length).toBe(1);
  });
});
