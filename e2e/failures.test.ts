// Failures seen end to end: refusals that must not read as success, answers that are not JSON,
// a start-up that keeps the session through a server fault, requests that never answer, and a
// loading overlay that must always end.
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  alertShown,
  appUrl,
  dispatch,
  openApp,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  shownScreen,
  storeGetter,
  useAppPage,
  waitForPath,
  waitForRequest,
  watchJourney,
  type AppPage,
} from './support';
import { localDate } from './formControls';

let app: AppPage | undefined;

useAppPage();

const platformUrl = inject('platformUrl');

async function jobRecord(id: number): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`__control/db/jobs/${id}`, platformUrl));
  return (await response.json()) as Record<string, unknown>;
}

/** A loading overlay that is on view (presented and not yet taken down). */
const visibleOverlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** The loader flag is off and no overlay stays up; a stuck one would stay past this wait. */
async function expectNoOverlay(page: Page): Promise<void> {
  await expect.poll(() => storeGetter(page, 'page/isLoading'), { timeout: 15_000 }).toBe(false);
  // Leave time for an overlay that was late to present to show itself.
  await page.waitForTimeout(1_500);
  expect(await visibleOverlays(page).count()).toBe(0);
}

describe('refusals and pages that are not JSON', () => {
  it('a review refused with an empty error list shows an error and does not mark the job reviewed', async () => {
    await platform.fault({ path: '/api/reviews/', method: 'POST', status: 400, body: { non_field_errors: [] } });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['/api/reviews/']);
    await app.page.goto(`${appUrl}/candidate/my-jobs/106`);
    expect(await screenShown(app.page, 'MyJobPage')).toBe('MyJobPage');
    await shownScreen(app.page).locator('[data-action="review"]').click();
    const modal = app.page.locator('ion-modal', { hasText: 'Please Leave a Review' });
    await modal.waitFor({ state: 'visible' });
    await modal.getByRole('radio', { name: '5 stars' }).click();
    await modal.locator('textarea').fill('Lovely family');
    await modal.getByTestId('review-submit').click();

    const alert = await alertShown(app.page, 'An Error has occurred');
    expect(alert.message).toBe('Please try again!');
    expect(await app.page.getByText('Review Submitted').count()).toBe(0);
    await waitForRequest({ method: 'POST', path: '/api/reviews/' });
    const patches = await platform.requests({ method: 'PATCH', path: 'api/jobs/:id/' });
    expect(patches.filter((request) => JSON.stringify(request.body).includes('candidate_reviewed'))).toEqual([]);
    expect((await jobRecord(106)).candidate_reviewed).toBe(false);
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    await watch.check();
  });

  it('a clock-in answered 200 with an HTML page shows an error and the job stays "Assigned"', async () => {
    await platform.patch('jobs', 104, { date: localDate(new Date()), end_date: localDate(new Date()), start_time: '00:30:00', end_time: '23:30:00' });
    await platform.fault({
      path: '/api/jobs/:id/clockin/',
      method: 'PATCH',
      status: 200,
      malformed: '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>',
    });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/candidate/my-jobs/104`);
    expect(await screenShown(app.page, 'MyJobPage')).toBe('MyJobPage');
    await shownScreen(app.page).locator('[data-action="clockIn"]').click();
    await app.page.getByTestId('clock-submit').click();

    await alertShown(app.page, 'Error Occurred');
    expect(await app.page.getByText('Thanks!').count()).toBe(0);
    await waitForRequest({ method: 'PATCH', path: '/api/jobs/:id/clockin/' });
    expect((await jobRecord(104)).status).toBe('Assigned');
    await pressAlertButton(app.page, 'Error Occurred', 'Close');
    await watch.check();
  });

  it('feedback refused shows the error, and the typed text is there after reopening', async () => {
    await platform.fault({ path: '/zivuzez/email/', method: 'POST', status: 400, count: 2, body: { non_field_errors: [] } });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['/zivuzez/email/']);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    const menu = app.page.locator('ion-menu#vt_sidebar_nav_menu, ion-menu[menu-id="vt_sidebar_nav_menu"]');
    const openFeedback = async () => {
      await shownScreen(app!.page).locator('ion-menu-button').click();
      await menu.getByText('Send feedback').click();
      const modal = app!.page.locator('ion-modal', { hasText: 'What do you think about the app?' });
      await modal.waitFor({ state: 'visible' });
      return modal;
    };

    let modal = await openFeedback();
    await modal.getByRole('radio', { name: '2 stars' }).click();
    await modal.locator('textarea').fill('The map is slow');
    await modal.locator('[data-testid="feedback-submit"]').click();
    await alertShown(app.page, 'Error Occurred');
    expect(await app.page.getByText('Sent!').count()).toBe(0);
    await pressAlertButton(app.page, 'Error Occurred', 'OK');
    await modal.locator('[data-testid="feedback-cancel"]').click();
    await modal.waitFor({ state: 'detached' });

    modal = await openFeedback();
    await expect.poll(() => modal.locator('textarea').inputValue()).toBe('The map is slow');
    await watch.check();
  });
});

describe('start-up', () => {
  it('a 503 on the agency load keeps the session and offers a retry that loads the screen', async () => {
    await platform.fault({ path: 'api/agencies/:id', method: 'GET', status: 503 });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['/api/agencies/1']);
    await app.page.goto(`${appUrl}/candidate/my-jobs`);
    const alert = await alertShown(app.page, 'An Error has occurred');
    expect(alert.message).toBe('Please try again!');
    expect((await app.storage())['vt-token']).toBe('seed-token-candidate');
    expect(new URL(app.page.url()).pathname).toBe('/candidate/my-jobs');

    await pressAlertButton(app.page, 'An Error has occurred', 'Retry');
    const cards = shownScreen(app.page).getByTestId('my-job-card');
    await cards.first().waitFor();
    expect(await cards.count()).toBeGreaterThan(0);
    expect((await app.storage())['vt-token']).toBe('seed-token-candidate');
    await expectNoOverlay(app.page);
    await watch.check();
  });

  it('a 401 at start-up signs out', async () => {
    await platform.fault({ path: 'api/agencies/:id', method: 'GET', status: 401, body: { detail: 'Invalid token.' } });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['/api/agencies/1']);
    await app.page.goto(`${appUrl}/candidate/my-jobs`);
    expect(await waitForPath(app.page, '/login')).toBe('/login');
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    expect((await app.storage())['vt-token']).toBeUndefined();
    await watch.check();
  });
});

describe('the loading overlay', () => {
  it('a request that never answers ends the overlay and says "Please try again!"', { timeout: 90_000 }, async () => {
    await platform.fault({ path: '/get-jobs/', method: 'GET', delayMs: 40_000 });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['/get-jobs/']);
    await app.page.goto(`${appUrl}/candidate/my-jobs/104`);
    await visibleOverlays(app.page).first().waitFor({ state: 'visible' });
    const alert = app.page.locator('ion-alert').filter({ hasText: 'Please try again!' });
    await alert.locator('.alert-wrapper').waitFor({ state: 'visible', timeout: 45_000 });
    await expect.poll(() => visibleOverlays(app!.page).count(), { timeout: 5_000 }).toBe(0);
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    expect(await waitForPath(app.page, '/candidate/my-jobs')).toBe('/candidate/my-jobs');
    await watch.check();
  });

  it('a loader on and off within 50 ms while the overlay’s code is still loading leaves no overlay', async () => {
    app = await openApp(sessions.candidate);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let delayed = 0;
    await app.page.route(/\/assets\/LoadingOverlay-[^/]*\.js$/, async (route) => {
      delayed += 1;
      await held;
      await route.continue();
    });
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await expect.poll(() => delayed).toBeGreaterThan(0);
    await dispatch(app.page, 'page/startLoader');
    await app.page.waitForTimeout(30);
    await dispatch(app.page, 'page/stopLoader');
    release();
    await expectNoOverlay(app.page);

    // And with its code in place: many short loaders in a row, each within 50 ms.
    for (let round = 0; round < 10; round += 1) {
      await dispatch(app.page, 'page/startLoader');
      await app.page.waitForTimeout(round * 5);
      await dispatch(app.page, 'page/stopLoader');
    }
    await expectNoOverlay(app.page);
    await watch.check();
  });

  it.each([
    ['the placement board', sessions.candidate, '/candidate/job-placements', 'JobPlacementsPage'],
    ['the agent’s work logs', sessions.agent, '/agent/log-works', 'LogWork'],
  ])('cold loads of %s at 4× CPU slowdown never leave an overlay', { timeout: 120_000 }, async (_name, session, path, route) => {
    for (let load = 0; load < 4; load += 1) {
      const opened = await openApp(session);
      app = opened;
      const cdp = await opened.context.newCDPSession(opened.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const watch = watchJourney(opened);
      await opened.page.goto(`${appUrl}${path}`);
      expect(await screenShown(opened.page, route)).toBe(route);
      await expectNoOverlay(opened.page);
      // Nothing blocks a tap: the screen itself takes it.
      await shownScreen(opened.page).locator('ion-content').first().click({ trial: true });
      await watch.check();
      if (load < 3) await opened.close();
    }
  });
});
