import { describe, expect, it } from 'vitest';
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
  waitForPath,
  waitForRequest,
  type AppPage,
} from './support';
import { localDate } from './formControls';

let app: AppPage | undefined;

useAppPage();

describe('the candidate’s own jobs', () => {
  it('lists the candidate’s upcoming job and opens it', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/my-jobs`);
    expect(await screenShown(app.page, 'MyJobsPage')).toBe('MyJobsPage');
    const cards = shownScreen(app.page).getByTestId('my-job-card');
    await cards.first().waitFor();
    expect(await cards.locator('.vt-my-job-card__title').allInnerTexts()).toEqual(['School pick-up']);
    const [load] = await platform.requests({ method: 'GET', path: '/get-jobs/' });
    expect(load.query.filler).toBe('11');

    await cards.first().click();
    expect(await waitForPath(app.page, '/candidate/my-jobs/104')).toBe('/candidate/my-jobs/104');
    expect(await screenShown(app.page, 'MyJobPage')).toBe('MyJobPage');
    const body = shownScreen(app.page).getByTestId('my-job-body');
    await body.waitFor();
    await expect.poll(() => body.getByText('Tue Jan 15 2030').isVisible()).toBe(true);
    await expect.poll(() => body.getByRole('button', { name: 'Close' }).isVisible()).toBe(true);
  });

  it('clocks in at the time picked in the form, and lists a break saved with no answers without "NaN"', async () => {
    const today = localDate(new Date());
    // Manual clocking offers the job's own start time in the form.
    await platform.patch('agencies', 1, { manual_clocking: true });
    await platform.patch('jobs', 104, { date: today, end_date: today, start_time: '00:30:00', end_time: '23:30:00' });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/my-jobs/104`);
    expect(await screenShown(app.page, 'MyJobPage')).toBe('MyJobPage');
    const body = shownScreen(app.page).getByTestId('my-job-body');
    await body.locator('[data-action="clockIn"]').click();
    await app.page.getByTestId('clock-submit').click();
    await alertShown(app.page, 'Thanks!');
    await pressAlertButton(app.page, 'Thanks!', 'Done');
    await body.getByText('Clocked In: 12:30 AM').waitFor();

    await body.locator('[data-action="addBreak"]').click();
    const dialog = app.page.locator('ion-modal.vt-input-dialog');
    await dialog.getByText('ADD A BREAK').waitFor({ state: 'visible' });
    await dialog.getByTestId('input-dialog-submit').click();
    expect((await waitForRequest({ method: 'PATCH', path: 'api/jobs/:id/' })).body).toEqual({ breaks: [{}] });
    const row = body.getByTestId('job-break');
    await row.waitFor();
    expect(
      (await row.innerText())
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    ).toEqual(['Start:', 'Duration:']);
  });

  it('a failed job load shows the error and returns to the list', async () => {
    await platform.fault({ path: '/get-jobs/', method: 'GET', status: 500 });
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/candidate/my-jobs/104`);
    const alert = await alertShown(app.page, 'An Error has occurred');
    expect(alert.message).toBe('Please try again!');
    expect(await shownScreen(app.page).getByTestId('my-job-body').count()).toBe(0);
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    expect(await waitForPath(app.page, '/candidate/my-jobs')).toBe('/candidate/my-jobs');
    expect(await screenShown(app.page, 'MyJobsPage')).toBe('MyJobsPage');
  });
});
