import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAppAt, platform, sessions, shownScreen, storeGetter, useAppPage, waitForRequest, type AppPage } from './support';

let app: AppPage | undefined;

useAppPage(async () => {
  await platform.patch('agencies', 1, { show_shift_job_board_internally: true });
});

const cardTitles = (page: Page) => shownScreen(page).locator('.vt-available-job-card__title').allInnerTexts();

async function openBoard(): Promise<Page> {
  app = await openAppAt(sessions.candidate, '/candidate/available-jobs', 'AvailableJobsPage');
  return app.page;
}

describe('the available jobs board', () => {
  it('lists the open shift jobs in date order, leaving out the one that clashes with the candidate’s own job', async () => {
    const page = await openBoard();
    await shownScreen(page).locator('.vt-available-job-card').first().waitFor({ state: 'visible' });
    expect(await cardTitles(page)).toEqual(['Evening babysitting', 'Saturday morning, part 1', 'Saturday morning, part 2', 'Birthday party helpers']);
    await expect(shownScreen(page).locator('ion-title').innerText()).resolves.toBe('Open Shifts');
    const request = await waitForRequest({ method: 'GET', path: '/get-jobs/' });
    expect(request.query).toMatchObject({ available: 'true', job_type: 'Short Term', agency: '1' });
    const card = (await shownScreen(page).locator('.vt-available-job-card', { hasText: 'part 1' }).innerText()).replace(/\s+/g, ' ');
    expect(card).toContain('Springfield, NY, 10001 Sat Jan 12 2030 9:00 AM ~ 11:00 AM');
  });

  it('narrows the list by a header search', async () => {
    const page = await openBoard();
    await shownScreen(page).locator('.vt-available-job-card').first().waitFor({ state: 'visible' });
    await shownScreen(page).getByRole('button', { name: 'Search' }).click();
    await shownScreen(page).locator('ion-searchbar input').fill('PART 2');
    await expect.poll(() => cardTitles(page)).toEqual(['Saturday morning, part 2']);
    await shownScreen(page).locator('ion-searchbar .searchbar-cancel-button').dispatchEvent('mousedown');
    await shownScreen(page).locator('[data-testid="filter-count"]').waitFor({ state: 'visible' });
    await expect(shownScreen(page).locator('[data-testid="filter-count"]').innerText()).resolves.toBe('1');
    expect(await cardTitles(page)).toEqual(['Saturday morning, part 2']);
  });

  it('shows the failure and a retry after a failed first load, without a dialog', async () => {
    await platform.fault({ path: '/get-jobs/', method: 'GET', status: 500 });
    const page = await openBoard();
    await waitForRequest({ method: 'GET', path: '/api/relationships/' });
    await shownScreen(page).locator('ion-title', { hasText: 'Open Shifts' }).waitFor({ state: 'visible' });
    await expect.poll(() => storeGetter(page, 'page/isLoading'), { timeout: 10_000 }).toBe(false);
    await shownScreen(page).getByTestId('load-failure-text').getByText('Injected failure (500).').waitFor();
    expect(await shownScreen(page).getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    expect(await page.locator('ion-alert .alert-wrapper').filter({ visible: true }).count()).toBe(0);
  });
});
