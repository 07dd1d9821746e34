import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  alertShown,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  shownScreen,
  useAppPage,
  waitForPath,
  waitForRequest,
  watchJourney,
  type AppPage,
  openPhoneAt,
} from './support';
import { inputDialog, localDate, twelveHour } from './formControls';

let app: AppPage | undefined;

useAppPage(async () => {
  await platform.patch('agencies', 1, { show_shift_job_board_internally: true });
});

/** The candidate's app at phone size, on `path`, once the route's screen is on view. */
async function openAt(path: string, routeName: string): Promise<AppPage> {
  app = await openPhoneAt(sessions.candidate, path, routeName);
  return app;
}

/** Presses the one button of the alert with that header. */
async function closeAlert(page: Page, header: string) {
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-head', { hasText: header }) });
  await alert.locator('button.alert-button').first().click();
  await alert.waitFor({ state: 'hidden' });
}

async function fillTextarea(scope: Locator, text: string) {
  await scope.locator('textarea').first().fill(text);
}

describe('candidate journeys', () => {
  it('finds a job on the board and accepts it', async () => {
    await platform.patch('agencies', 1, { candidates_can_accept_shift_jobs: true });
    const opened = await openAt('/candidate/available-jobs', 'AvailableJobsPage');
    const watch = watchJourney(opened);
    const board = shownScreen(opened.page);
    await board.locator('.vt-available-job-card', { hasText: 'Evening babysitting' }).click();
    expect(await screenShown(opened.page, 'AvailableJobPage')).toBe('AvailableJobPage');
    await opened.page.getByRole('button', { name: 'Accept job' }).click();
    await pressAlertButton(opened.page, 'CONFIRM', 'OK');
    await alertShown(opened.page, "Congrats, you've accepted this job!");
    const accepted = await waitForRequest({ method: 'PATCH', path: '/api/jobs/:id/accept/' });
    expect(accepted.path).toBe('/api/jobs/101/accept/');
    expect(await waitForPath(opened.page, '/candidate/available-jobs')).toBe('/candidate/available-jobs');
    await watch.check();
  });

  it('answers a job with a note; a refused answer keeps the note for the next opening', async () => {
    const opened = await openAt('/candidate/available-jobs/107', 'AvailableJobPage');
    await platform.fault({ method: 'POST', path: 'api/jobapplications/', status: 400, body: { non_field_errors: ['Answers are closed for now.'] } });
    await shownScreen(opened.page).locator('ion-button', { hasText: "I'M INTERESTED" }).click();
    await inputDialog(opened.page).getByText('ADDITIONAL NOTES').waitFor({ state: 'visible' });
    await fillTextarea(inputDialog(opened.page), 'I can bring my own car');
    await inputDialog(opened.page).getByTestId('input-dialog-submit').click();
    expect((await alertShown(opened.page, 'An Error has occurred')).message).toBe('Answers are closed for now.');
    await pressAlertButton(opened.page, 'An Error has occurred', 'Close');
    await inputDialog(opened.page).waitFor({ state: 'hidden' });
    // The browser logs the refused answer itself; the watch covers what follows.
    const watch = watchJourney(opened);

    await shownScreen(opened.page).locator('ion-button', { hasText: "I'M INTERESTED" }).click();
    await expect.poll(() => inputDialog(opened.page).locator('textarea').first().inputValue()).toBe('I can bring my own car');
    await inputDialog(opened.page).getByTestId('input-dialog-submit').click();
    await alertShown(opened.page, 'THANKS FOR LETTING US KNOW!');
    const posts = await platform.requests({ method: 'POST', path: 'api/jobapplications/' });
    expect(posts.map((post) => (post.body as { message?: unknown }).message)).toEqual(['I can bring my own car', 'I can bring my own car']);
    await watch.check();
  });

  it('clocks in, takes a break, clocks out with mileage, reports a problem and reviews the client', async () => {
    const today = localDate(new Date());
    await platform.patch('agencies', 1, { manual_clocking: true, advance_setting: { has_report_problem_button: true } });
    await platform.patch('jobs', 104, { date: today, end_date: today, start_time: '00:30:00', end_time: '23:30:00' });
    const opened = await openAt('/candidate/my-jobs/104', 'MyJobPage');
    const beforeReview = watchJourney(opened);
    const page = opened.page;
    const body = shownScreen(page).getByTestId('my-job-body');

    await body.locator('[data-action="clockIn"]').click();
    await page.getByTestId('clock-submit').click();
    await pressAlertButton(page, 'Thanks!', 'Done');
    expect((await waitForRequest({ method: 'PATCH', path: '/api/jobs/:id/clockin/' })).path).toBe('/api/jobs/104/clockin/');

    await body.locator('[data-action="addBreak"]').click();
    await inputDialog(page).getByText('ADD A BREAK').waitFor({ state: 'visible' });
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    await waitForRequest({ method: 'PATCH', path: 'api/jobs/:id/' });
    await body.getByTestId('job-break').first().waitFor();

    await body.locator('[data-action="clockOut"]').click();
    await page.getByTestId('clock-mileage').locator('input').fill('12.5');
    await page.getByTestId('clock-submit').click();
    await pressAlertButton(page, 'Thanks!', 'Done');
    const clockOut = await waitForRequest({ method: 'PATCH', path: '/api/jobs/:id/clockout/' });
    expect(JSON.stringify(clockOut.body)).toContain('12.5');

    await beforeReview.check();
    // A refused review opens again with what was typed.
    await platform.fault({ method: 'POST', path: 'api/reviews/', status: 500 });
    await body.locator('[data-action="review"]').click();
    const review = page.locator('ion-modal').filter({ has: page.getByTestId('review-heading') });
    await review.locator('textarea').first().fill('Warm welcome, clear notes');
    await review.locator('.vt-star-rating button, [data-testid^="star"]').last().click();
    await review.getByTestId('review-submit').click();
    await alertShown(page, 'An Error has occurred');
    await pressAlertButton(page, 'An Error has occurred', 'Close');
    const watch = watchJourney(opened);
    await body.locator('[data-action="review"]').click();
    await expect.poll(() => review.locator('textarea').first().inputValue()).toBe('Warm welcome, clear notes');
    await review.getByTestId('review-submit').click();
    await alertShown(page, 'Review Submitted');
    await closeAlert(page, 'Review Submitted');
    const reviews = await platform.requests({ method: 'POST', path: 'api/reviews/' });
    expect(reviews.map((entry) => (entry.body as { text?: unknown }).text)).toEqual(['Warm welcome, clear notes', 'Warm welcome, clear notes']);
    await body.locator('[data-action="reportProblem"]').click();
    await inputDialog(page).getByText('PLEASE INPUT THE FOLLOWING INFORMATION').waitFor({ state: 'visible' });
    await fillTextarea(inputDialog(page), 'The gate code did not work');
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    const report = await waitForRequest({ method: 'POST', path: 'api/jobreports/' });
    expect(report.body).toMatchObject({ job: 104, note: 'The gate code did not work' });

    await watch.check();
  });

  it('asks for time off; confirming untouched time wheels sends the times they show', async () => {
    const opened = await openAt('/candidate/schedule', 'SchedulePage');
    const watch = watchJourney(opened);
    const page = opened.page;
    await shownScreen(page).getByTestId('schedule-tab-Time Off').click();
    await shownScreen(page).getByTestId('request-time-off').click();
    const dialog = page.locator('ion-modal.vt-time-off-dialog');
    await dialog.getByTestId('time-off-date-heading').first().click();
    await dialog.getByTestId('time-off-startTime-label').click();
    await dialog.getByTestId('time-off-endTime-label').click();
    const shown = await dialog.getByTestId('time-off-startTime-text').innerText();
    expect(shown).toMatch(/^\d{1,2}:\d{2} (am|pm)$/);
    await dialog.getByTestId('time-off-submit').click();
    await pressAlertButton(page, 'CONFIRM', 'OK');
    const sent = await waitForRequest({ method: 'POST', path: 'api/availabilities/bulk_create/' });
    const [info] = (sent.body as { timeoff_info: { start_time: string; end_time: string }[] }).timeoff_info;
    expect(twelveHour(info.start_time, true)).toBe(shown);
    expect(info.end_time).toMatch(/^\d{2}:\d{2}:00$/);
    await watch.check();
  });

  it('shows the schedule’s three tabs whole at phone width', async () => {
    const opened = await openAt('/candidate/schedule', 'SchedulePage');
    const labels = shownScreen(opened.page).locator('.vt-schedule__tab-label');
    await labels.first().waitFor({ state: 'visible' });
    const cut = await labels.evaluateAll((elements) =>
      elements.filter((element) => element.scrollWidth > element.clientWidth + 1).map((element) => element.textContent?.trim()),
    );
    expect(cut).toEqual([]);
  });
});

describe('candidate lists that fail to load', () => {
  it('the board shows the failure and a retry after a failed first load, then the jobs', async () => {
    await platform.fault({ method: 'GET', path: '/get-jobs/', status: 500 });
    const opened = await openAt('/candidate/available-jobs', 'AvailableJobsPage');
    const board = shownScreen(opened.page);
    await board.getByTestId('load-failure-text').getByText('Injected failure (500).').waitFor();
    // The browser logs the refused load itself; the watch covers what follows.
    const watch = watchJourney(opened);
    expect(await board.getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    await board.getByTestId('load-failure-retry').click();
    await board.locator('.vt-available-job-card').first().waitFor();
    expect(await board.getByTestId('load-failure').count()).toBe(0);
    await watch.check();
  });

  it('my jobs show the failure, never "No Jobs Found", and the retry brings the jobs', async () => {
    await platform.fault({ method: 'GET', path: '/get-jobs/', status: 500 });
    const opened = await openAt('/candidate/my-jobs', 'MyJobsPage');
    const list = shownScreen(opened.page);
    await list.getByTestId('load-failure-text').getByText('Injected failure (500).').waitFor();
    const watch = watchJourney(opened);
    expect(await list.getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    await list.getByTestId('load-failure-retry').click();
    await list.getByTestId('my-job-card').first().waitFor();
    await watch.check();
  });

  it('the schedule shows the failure instead of its empty texts, and the retry loads again', async () => {
    await platform.fault({ method: 'GET', path: '/api/weekavailabilities/', status: 500 });
    const opened = await openAt('/candidate/schedule', 'SchedulePage');
    const schedule = shownScreen(opened.page);
    await schedule.getByTestId('load-failure-text').getByText('Something went wrong!').waitFor();
    const watch = watchJourney(opened);
    await schedule.getByTestId('schedule-tab-Recurring').click();
    expect(await schedule.getByText('No recurring availability was found. Pull down to refresh.').count()).toBe(0);
    await schedule.getByTestId('load-failure-retry').click();
    await schedule.locator('.vt-availability-card').first().waitFor({ state: 'visible' });
    expect(await schedule.getByTestId('load-failure').count()).toBe(0);
    await watch.check();
  });
});
