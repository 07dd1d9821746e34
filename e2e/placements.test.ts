import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { alertShown, appUrl, disconnectBrowser, openApp, platform, pressAlertButton, screenShown, sessions, waitForPath, type AppPage } from './support';

let app: AppPage | undefined;

beforeEach(async () => {
  await platform.reset();
  await platform.patch('agencies', 1, { advance_setting: { enable_placement_job_in_mobile: true } });
});

afterEach(async () => {
  const errors = app?.errors ?? [];
  await app?.close();
  app = undefined;
  expect(errors.map((error) => error.message)).toEqual([]);
});

afterAll(() => disconnectBrowser());

describe('placement jobs', () => {
  it('lists the seeded placement job on the board and opens its page', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/job-placements`);
    expect(await screenShown(app.page, 'JobPlacementsPage')).toBe('JobPlacementsPage');
    await app.page.getByText('Full-time nanny').first().waitFor();
    await app.page.getByRole('button', { name: 'Read More' }).first().click();
    expect(await waitForPath(app.page, '/candidate/job-placements/108')).toBe('/candidate/job-placements/108');
    await app.page.getByRole('heading', { name: 'Full-time nanny' }).waitFor();
    await app.page.getByRole('button', { name: "I'M INTERESTED" }).waitFor();
  });

  it('after a failed page load says so and goes one screen back', async () => {
    await platform.fault({ method: 'GET', path: '/api/jobs/:id', status: 500 });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/job-placements`);
    expect(await screenShown(app.page, 'JobPlacementsPage')).toBe('JobPlacementsPage');
    await app.page.getByRole('button', { name: 'Read More' }).first().click();
    const failure = await alertShown(app.page, 'An Error has occurred');
    expect(failure.message).toBe('Please try again!');
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    expect(await waitForPath(app.page, '/candidate/job-placements')).toBe('/candidate/job-placements');
  });
});
