import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  alertShown,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  shownScreen,
  useAppPage,
  waitForRequest,
  watchJourney,
  type AppPage,
  openPhoneAt,
} from './support';
import { inputDialog } from './formControls';

let app: AppPage | undefined;

useAppPage();

async function openWorkLogs(): Promise<AppPage> {
  app = await openPhoneAt(sessions.agent, '/agent/log-works', 'LogWork');
  return app;
}

async function newWorkLog(page: Page, notes: string) {
  await shownScreen(page).getByRole('button', { name: 'New work log' }).click();
  await inputDialog(page).getByText('WORK LOG').waitFor({ state: 'visible' });
  await inputDialog(page).locator('textarea').fill(notes);
  await inputDialog(page).getByTestId('input-dialog-submit').click();
}

describe('agent journeys', () => {
  it('logs work: a new log, clocked in from its page, with edited notes', async () => {
    const opened = await openWorkLogs();
    const watch = watchJourney(opened);
    const page = opened.page;
    await shownScreen(page).locator('.vt-log-work-card').first().waitFor();
    await newWorkLog(page, 'Stock count');
    const created = shownScreen(page).locator('.vt-log-work-card', { hasText: 'Stock count' });
    await created.waitFor();
    expect(await created.getByTestId('worklog-status').innerText()).toBe('Log Created');
    expect(await created.getByTestId('worklog-end').innerText()).toBe('End:');

    await created.locator('ion-card').click();
    expect(await screenShown(page, 'LogWorkPage')).toBe('LogWorkPage');
    const detail = shownScreen(page);
    await detail.getByTestId('worklog-clock-in').click();
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    const clockIn = await waitForRequest({ method: 'PATCH', path: '/api/worklogs/:id/' });
    expect((clockIn.body as Record<string, unknown>).start_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    await detail.getByTestId('worklog-clock-out').waitFor();

    await detail.getByTestId('worklog-edit').click();
    await inputDialog(page).locator('textarea').fill('Stock count, aisle 4');
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    await detail.getByTestId('worklog-notes').getByText('Stock count, aisle 4').waitFor();
    await watch.check();
  });
});

describe('agent work logs that fail', () => {
  it('a refused new log says why, and its notes come back on the next opening', async () => {
    const opened = await openWorkLogs();
    const page = opened.page;
    await shownScreen(page).locator('.vt-log-work-card').first().waitFor();
    await platform.fault({ method: 'POST', path: '/api/worklogs/', status: 400, body: { non_field_errors: ['Work logs are closed today.'] } });
    await newWorkLog(page, 'Night shift handover');
    expect((await alertShown(page, 'An Error has occurred')).message).toBe('Work logs are closed today.');
    await pressAlertButton(page, 'An Error has occurred', 'Close');
    // The browser logs the refused post itself; the watch covers what follows.
    const watch = watchJourney(opened);
    await shownScreen(page).getByTestId('new-worklog').click();
    await expect.poll(() => inputDialog(page).locator('textarea').inputValue()).toBe('Night shift handover');
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    await shownScreen(page).locator('.vt-log-work-card', { hasText: 'Night shift handover' }).waitFor();
    await watch.check();
  });

  it('a refused edit says why, and the typed notes come back on the next opening', async () => {
    const opened = await openWorkLogs();
    const page = opened.page;
    await shownScreen(page).locator('.vt-log-work-card').first().locator('ion-card').click();
    expect(await screenShown(page, 'LogWorkPage')).toBe('LogWorkPage');
    await platform.fault({ method: 'PATCH', path: '/api/worklogs/:id/', status: 400, body: { non_field_errors: ['This log is locked.'] } });
    await shownScreen(page).getByTestId('worklog-edit').click();
    await inputDialog(page).locator('textarea').fill('Corrected notes');
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    expect((await alertShown(page, 'An Error has occurred')).message).toBe('This log is locked.');
    await pressAlertButton(page, 'An Error has occurred', 'Close');
    const watch = watchJourney(opened);
    await shownScreen(page).getByTestId('worklog-edit').click();
    await expect.poll(() => inputDialog(page).locator('textarea').inputValue()).toBe('Corrected notes');
    await watch.check();
  });

  it('a failed reload keeps the list under the failure and the retry loads again', async () => {
    const opened = await openWorkLogs();
    const page = opened.page;
    const cards = shownScreen(page).locator('.vt-log-work-card');
    await cards.first().waitFor();
    const shown = await cards.count();
    await platform.fault({ method: 'GET', path: '/api/worklogs/', status: 500 });
    // Coming back from a log's page loads the list again.
    await cards.first().locator('ion-card').click();
    expect(await screenShown(page, 'LogWorkPage')).toBe('LogWorkPage');
    await shownScreen(page).locator('ion-back-button').click();
    expect(await screenShown(page, 'LogWork')).toBe('LogWork');
    await shownScreen(page).getByTestId('load-failure-text').getByText('Something went wrong!').waitFor();
    expect(await cards.count()).toBe(shown);
    expect(await shownScreen(page).getByText('No Work Log Found. Pull down to refresh.').count()).toBe(0);
    const watch = watchJourney(opened);
    await shownScreen(page).getByTestId('load-failure-retry').click();
    await expect.poll(() => shownScreen(page).getByTestId('load-failure').count()).toBe(0);
    await watch.check();
  });
});
