// Sending with no connection, or to a failing server: what was typed or shown stays, and the
// user is told.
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
  shownScreen,
  useAppPage,
  waitForRequest,
  watchJourney,
} from './support';

useAppPage();

const openAlerts = (page: Page) => page.locator('ion-alert .alert-head').filter({ visible: true });

describe('a review sent with no connection', () => {
  it('says so once, stays on the job, and opens again with what was typed', async () => {
    const app = await openApp(sessions.candidate);
    const { page } = app;
    await page.goto(`${appUrl}/candidate/my-jobs/106`);
    expect(await screenShown(page, 'MyJobPage')).toBe('MyJobPage');
    const job = shownScreen(page);
    await job.locator('[data-action="review"]').click();
    const modal = page.locator('ion-modal', { hasText: 'Please Leave a Review' });
    await modal.waitFor({ state: 'visible' });
    await modal.getByRole('radio', { name: '4 stars' }).click();
    await modal.locator('textarea').fill('Kind and well organised');
    await app.context.setOffline(true);
    await modal.getByTestId('review-submit').click();
    expect((await alertShown(page, 'An Error has occurred')).message).toBe('Please try again!');
    // No failed reload on top of it that would send the candidate back to the list.
    await page.waitForTimeout(1_000);
    expect(await openAlerts(page).count()).toBe(1);
    await pressAlertButton(page, 'An Error has occurred', 'Close');
    await expect.poll(() => openAlerts(page).count()).toBe(0);
    expect(await screenShown(page, 'MyJobPage')).toBe('MyJobPage');

    await app.context.setOffline(false);
    const watch = watchJourney(app);
    await job.locator('[data-action="review"]').click();
    await modal.waitFor({ state: 'visible' });
    await expect.poll(() => modal.locator('textarea').inputValue()).toBe('Kind and well organised');
    await modal.getByTestId('review-submit').click();
    await alertShown(page, 'Review Submitted');
    const [sent] = await platform.requests({ method: 'POST', path: 'api/reviews/' });
    expect(sent.body).toMatchObject({ job: 106, rating: 4, text: 'Kind and well organised' });
    await watch.check();
  });
});

describe('a profile picture that cannot be saved', () => {
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

  async function pickAndSubmit(page: Page, beforeSubmit?: () => Promise<unknown>) {
    await shownScreen(page).getByTestId('profile-picture-edit').click();
    const picker = page.locator('ion-modal', { hasText: 'Profile Picture' });
    await picker.locator('input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await picker.getByTestId('picker-preview').waitFor();
    await beforeSubmit?.();
    await picker.getByTestId('picker-submit').click();
  }

  it.each([
    ['with no connection', 'offline'],
    ['on a server fault', 'fault'],
  ])('%s says so and keeps the old picture', async (_name, failure) => {
    const app = await openApp(sessions.candidate);
    const { page } = app;
    await page.goto(`${appUrl}/candidate/profile`);
    expect(await screenShown(page, 'CandidateProfilePage')).toBe('CandidateProfilePage');
    const picture = shownScreen(page).getByTestId('profile-picture');
    await picture.waitFor();
    const before = await picture.getAttribute('src');
    // The picker's own code is fetched first; the connection goes just before the upload.
    await pickAndSubmit(page, () =>
      failure === 'offline' ? app.context.setOffline(true) : platform.fault({ method: 'PATCH', path: 'api/people/:id/', status: 503 }),
    );
    expect((await alertShown(page, 'An Error has occurred')).message).toBe('The picture could not be saved. Please try again.');
    expect(await page.getByText('Profile picture has been saved successfully.').count()).toBe(0);
    expect(await picture.getAttribute('src')).toBe(before);
    await app.context.setOffline(false);
    await pressAlertButton(page, 'An Error has occurred', 'Close');

    // Once the server takes it, the new picture shows.
    await pickAndSubmit(page);
    await alertShown(page, 'Profile picture has been saved successfully.');
    await waitForRequest({ method: 'PATCH', path: 'api/people/:id/' });
    await expect.poll(() => picture.getAttribute('src')).toMatch(/\/media\/profile-pictures\//);
  });
});
