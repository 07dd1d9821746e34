import { describe, expect, it } from 'vitest';
import { alertShown, openAppAt, platform, pressAlertButton, sessions, useAppPage, waitForPath, waitForRequest, type AppPage } from './support';

let app: AppPage | undefined;

useAppPage(async () => {
  // Agency 1 leaves accepting off; these cases need it on.
  await platform.patch('agencies', 1, { candidates_can_accept_shift_jobs: true });
});

const openJob = (jobId: number): Promise<AppPage> => openAppAt(sessions.candidate, `/candidate/available-jobs/${jobId}`, 'AvailableJobPage');

async function acceptAndConfirm(opened: AppPage): Promise<void> {
  await opened.page.getByRole('button', { name: 'Accept job' }).click();
  await alertShown(opened.page, 'CONFIRM');
  await pressAlertButton(opened.page, 'CONFIRM', 'OK');
}

describe('the available job page', () => {
  it('accepts the open job and ends on the board with the success text', async () => {
    app = await openJob(101);
    await app.page.getByText('Start Time: 5:00 PM').waitFor();
    await acceptAndConfirm(app);
    const accepted = await alertShown(app.page, "Congrats, you've accepted this job!");
    expect(accepted.message).toBe('All the details will appear in your dashboard under "My Jobs".');
    expect(await waitForPath(app.page, '/candidate/available-jobs')).toBe('/candidate/available-jobs');
    const request = await waitForRequest({ method: 'PATCH', path: '/api/jobs/:id/accept/' });
    expect(request.path).toBe('/api/jobs/101/accept/');
    expect(request.body).toEqual({ filler_id: 11, is_confirm_acceptance: false });
  });

  it('refuses a job that overlaps one of the candidate jobs', async () => {
    app = await openJob(105);
    await acceptAndConfirm(app);
    const conflict = await alertShown(app.page, 'Schedule conflict');
    expect(conflict.message).toBe('You are already assigned to another job during that time');
    expect(await platform.requests({ method: 'PATCH', path: '/api/jobs/:id/accept/' })).toEqual([]);
    expect(new URL(app.page.url()).pathname).toBe('/candidate/available-jobs/105');
  });

  it('after a failed load says so and returns to the board', async () => {
    await platform.fault({ method: 'GET', path: '/api/jobs/:id/', status: 500 });
    app = await openJob(101);
    const failure = await alertShown(app.page, 'An Error has occurred');
    expect(failure.message).toBe('Please try again!');
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    expect(await waitForPath(app.page, '/candidate/available-jobs')).toBe('/candidate/available-jobs');
  });
});
