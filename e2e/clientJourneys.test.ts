import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { platform, sessions, shownScreen, useAppPage, waitForRequest, watchJourney, openPhoneAt } from './support';

useAppPage();

const failure = (page: Page) => shownScreen(page).locator('[data-testid="load-failure"]');

/** Pulls to refresh the screen on view. */
const pullToRefresh = (page: Page) => shownScreen(page).locator('ion-refresher').dispatchEvent('ionRefresh');

describe('tipping', () => {
  it('a client tips the filler of a booking $5 and is thanked', async () => {
    await platform.patch('agencies', 1, { advance_setting: { allow_tipping: true } });
    // The platform's answer to the tip says it reached the candidate.
    await platform.patch('jobs', 104, { tip_transferred_candidate: true });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/104', 'MyBookingPage');
    const watch = watchJourney(app);
    const tip = shownScreen(app.page).locator('[data-testid="filler-tip"]');
    await tip.waitFor();
    await tip.click();

    const sheet = app.page.locator('ion-modal').filter({ hasText: 'SELECT TIP AMOUNT' });
    await sheet.waitFor();
    await sheet.locator('ion-radio', { hasText: '$5' }).click();
    await expect.poll(() => sheet.locator('[data-testid="current-tip"]').innerText()).toContain('$5');
    await sheet.locator('[data-testid="set-tip"]').click();

    const sent = await waitForRequest({ method: 'PATCH', path: 'api/jobs/:id/' });
    expect(sent.path).toBe('/api/jobs/104/');
    expect(sent.body).toEqual({ tip: 5, is_tip: true });
    await app.page.getByText('Your tip has been sent, thank you so much!').waitFor();
    await expect.poll(() => app.page.locator('ion-modal').filter({ hasText: 'SELECT TIP AMOUNT' }).filter({ visible: true }).count()).toBe(0);
    await watch.check();
  });
});

// Faults answer a body that does not parse: a failure the app must show like any other, which
// (unlike a 4xx/5xx status) leaves no browser console error for the journey watch to trip on.
describe('a failed list is a failure, not an empty list', () => {
  it('bookings: the first load fails, the failure and its retry show instead of the empty text', async () => {
    await platform.fault({ method: 'GET', path: 'get-jobs-by-poster/', malformed: true });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    await failure(app.page).waitFor();
    expect((await failure(app.page).locator('.vt-load-failure__text').innerText()).trim()).not.toBe('');
    expect(await shownScreen(app.page).getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);

    await failure(app.page).getByRole('button', { name: 'Try Again' }).click();
    await shownScreen(app.page).locator('.vt-booking-card').first().waitFor();
    expect(await failure(app.page).count()).toBe(0);
    await watch.check();
  });

  it("candidates: a later load fails, the client's cards stay under the failure", async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-candidates', 'MyCandidatesPage');
    const watch = watchJourney(app);
    const cards = shownScreen(app.page).locator('.vt-candidate-card');
    await cards.first().waitFor();
    await platform.fault({ method: 'GET', path: '/api/relationships/', malformed: true });
    await pullToRefresh(app.page);
    await failure(app.page).waitFor();
    expect(await cards.count()).toBe(1);
    expect(await cards.first().innerText()).toContain('Casey Carter');
    expect(await shownScreen(app.page).getByText('No Candidates Found. Pull down to refresh.').count()).toBe(0);
    await watch.check();
  });

  it('notifications: the screen renders the failure after a failed first load, and a pull-to-refresh loads them', async () => {
    await platform.fault({ method: 'GET', path: 'zivuzez/job_notifications/', malformed: true });
    const app = await openPhoneAt(sessions.client, '/notifications', 'NotificationsPage');
    const watch = watchJourney(app);
    await failure(app.page).waitFor();
    expect(await shownScreen(app.page).getByText('No Notifications Found. Pull down to refresh.').count()).toBe(0);
    const loadsBefore = await app.loads();

    await pullToRefresh(app.page);
    await shownScreen(app.page).locator('[data-notification]').first().waitFor();
    expect(await failure(app.page).count()).toBe(0);
    // Retried in place: the app page was not reloaded.
    expect(await app.loads()).toBe(loadsBefore);
    await watch.check();
  });
});
