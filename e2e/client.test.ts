import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openAppAt, platform, sessions, shownScreen, useAppPage, waitForRequest } from './support';

useAppPage();

async function openClientScreen(path: string, name: string): Promise<Page> {
  return (await openAppAt(sessions.client, path, name)).page;
}

const cardTitles = (page: Page) => shownScreen(page).locator('.vt-booking-card .vt-booking-card__title').allInnerTexts();

describe('client bookings', () => {
  it("lists the client's upcoming bookings by date, and every one under the All tab", async () => {
    const page = await openClientScreen('/client/my-bookings', 'MyBookingsPage');
    await shownScreen(page).locator('.vt-booking-card').first().waitFor();
    expect(await cardTitles(page)).toEqual([
      'Evening babysitting',
      'Saturday morning, part 1',
      'Saturday morning, part 2',
      'School pick-up',
      'Overlapping morning',
      'Birthday party helpers',
    ]);
    const assigned = shownScreen(page).locator('.vt-booking-card', { hasText: 'School pick-up' });
    expect(await assigned.innerText()).toContain('Casey Carter');
    const request = await waitForRequest({ method: 'GET', path: 'get-jobs-by-poster/' });
    expect(request.query).toEqual({ agency: '1', job_type: 'Short Term', reports: 'false', poster: '12' });

    await shownScreen(page).locator('ion-segment-button', { hasText: 'All Jobs' }).click();
    await expect.poll(() => cardTitles(page)).toContain('Homework help');
    expect((await cardTitles(page)).at(-1)).toBe('Homework help');
  });

  it('shows the failure, not the empty-list text, when the bookings do not load', async () => {
    await platform.fault({ method: 'GET', path: 'get-jobs-by-poster/', status: 500 });
    const page = await openClientScreen('/client/my-bookings', 'MyBookingsPage');
    await shownScreen(page).locator('[data-testid="load-failure"]').waitFor();
    expect(await shownScreen(page).getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    expect(await shownScreen(page).locator('.vt-booking-card').count()).toBe(0);
    expect(await page.locator('ion-alert .alert-wrapper').filter({ visible: true }).count()).toBe(0);
    await expect.poll(() => page.locator('ion-loading').filter({ visible: true }).count()).toBe(0);
  });
});

describe("client's candidates", () => {
  it('lists the candidates linked to the client, leaving out the hidden statuses', async () => {
    const page = await openClientScreen('/client/my-candidates', 'MyCandidatesPage');
    const card = shownScreen(page).locator('.vt-candidate-card').first();
    await card.waitFor();
    expect(await card.innerText()).toContain('Casey Carter');
    expect(await card.innerText()).toContain('Favorite');
    // The other relationship is "Do Not Match", hidden by default.
    expect(await shownScreen(page).locator('.vt-candidate-card').count()).toBe(1);
    const request = await waitForRequest({ method: 'GET', path: '/api/relationships/' });
    expect(request.query).toEqual({ employer: '12' });
  });
});
