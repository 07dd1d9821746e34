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
  type AppPage,
} from './support';

let app: AppPage | undefined;

useAppPage();

const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

describe('the candidate’s own jobs', () => {
  it('lists the candidate’s upcoming job and opens it', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/my-jobs`);
    expect(await screenShown(app.page, 'MyJobsPage')).toBe('MyJobsPage');
    const cards = shownPage(app.page).getByTestId('my-job-card');
    await cards.first().waitFor();
    expect(await cards.locator('.vt-my-job-card__title').allInnerTexts()).toEqual(['School pick-up']);
    const [load] = await platform.requests({ method: 'GET', path: '/get-jobs/' });
    expect(load.query.filler).toBe('11');

    await cards.first().click();
    expect(await waitForPath(app.page, '/candidate/my-jobs/104')).toBe('/candidate/my-jobs/104');
    expect(await screenShown(app.page, 'MyJobPage')).toBe('MyJobPage');
    const body = shownPage(app.page).getByTestId('my-job-body');
    await body.waitFor();
    await expect(body.getByText('Tue Jan 15 2030').isVisible()).resolves.toBe(true);
    await expect(body.getByRole('button', { name: 'Close' }).isVisible()).resolves.toBe(true);
  });

  it('a failed job load shows the error and returns to the list', async () => {
    await platform.fault({ path: '/get-jobs/', method: 'GET', status: 500 });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/my-jobs/104`);
    const alert = await alertShown(app.page, 'An Error has occurred');
    expect(alert.message).toBe('Please try again!');
    expect(await shownPage(app.page).getByTestId('my-job-body').count()).toBe(0);
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    expect(await waitForPath(app.page, '/candidate/my-jobs')).toBe('/candidate/my-jobs');
    expect(await screenShown(app.page, 'MyJobsPage')).toBe('MyJobsPage');
  });
});
