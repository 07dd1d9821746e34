// Placement journeys at phone size: the client posts, edits and extends an offer, the candidate
// answers a placement, and every refused request is said while what was typed survives.
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { alertShown, platform, pressAlertButton, sessions, shownScreen, useAppPage, waitForRequest, watchJourney, openPhoneAt } from './support';
import { inputDialog } from './formControls';

useAppPage(() => platform.patch('agencies', 1, { advance_setting: { enable_placement_job_in_mobile: true }, clients_can_make_placement_job_requests: true }));

const ERROR = 'An Error has occurred';

async function dialogWithTitle(page: Page, title: string): Promise<Locator> {
  const dialog = inputDialog(page);
  await dialog.getByText(title, { exact: true }).waitFor();
  return dialog;
}

const field = (dialog: Locator, name: string): Locator => dialog.locator(`input[name="${name}"]`);

async function submitDialog(dialog: Locator): Promise<void> {
  await dialog.getByTestId('input-dialog-submit').click();
}

async function closeError(page: Page): Promise<{ message: string }> {
  const shown = await alertShown(page, ERROR);
  await pressAlertButton(page, ERROR, 'Close');
  await page
    .locator('ion-alert .alert-wrapper')
    .filter({ visible: true })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  return shown;
}

async function fillPlacement(dialog: Locator, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(dialog, name).fill(value);
}

const placementCard = (page: Page, title: string): Locator => shownScreen(page).locator('.vt-placement-card', { hasText: title }).first();

describe('client placement jobs', () => {
  it('posts a placement, then edits it, the list showing each change', async () => {
    const app = await openPhoneAt(sessions.client, '/client/job-placements');
    const watch = watchJourney(app);
    await shownScreen(app.page).getByText('Full-time nanny').first().waitFor();
    await app.page.getByTestId('post-job').click();
    const dialog = await dialogWithTitle(app.page, 'Post Placement Jobs');
    await fillPlacement(dialog, { title: 'Live-in tutor', compensation: '$30 per hour', start_date_text: 'In May' });
    await dialog.locator('.vt-textarea', { hasText: 'Description' }).locator('textarea').fill('Evenings and weekends.\nOwn car a plus.');
    await submitDialog(dialog);
    const post = await waitForRequest({ method: 'POST', path: 'api/jobs/' });
    expect(post.body).toMatchObject({
      title: 'Live-in tutor',
      compensation: '$30 per hour',
      start_date_text: 'In May',
      description: '<p>Evenings and weekends.<br>Own car a plus.</p>',
      city: 'Springfield',
      job_type: 'Long Term',
      poster: 12,
      status: 'Posted',
    });
    await alertShown(app.page, 'Placement Jobs Created!');
    await pressAlertButton(app.page, 'Placement Jobs Created!', 'OK');
    await shownScreen(app.page).getByText('Live-in tutor').first().waitFor();

    const tutor = placementCard(app.page, 'Live-in tutor');
    await tutor.getByTestId('card-edit').click();
    const edit = await dialogWithTitle(app.page, 'Edit Placement Jobs');
    expect(await field(edit, 'title').inputValue()).toBe('Live-in tutor');
    await field(edit, 'title').fill('Live-in maths tutor');
    await submitDialog(edit);
    const patch = await waitForRequest({ method: 'PATCH', path: 'api/jobs/:id/' });
    expect(patch.body).toMatchObject({ title: 'Live-in maths tutor', compensation: '$30 per hour' });
    expect(patch.body).not.toHaveProperty('file1');
    await alertShown(app.page, 'Placement Jobs Updated!');
    await pressAlertButton(app.page, 'Placement Jobs Updated!', 'OK');
    await shownScreen(app.page).getByText('Live-in maths tutor').first().waitFor();
    await watch.check();
  });
});

describe('client placement failures', () => {
  it('a refused post is said, and the next Add opens with what was typed', async () => {
    await platform.fault({ method: 'POST', path: 'api/jobs/', status: 400, body: { message: 'Title already posted.' } });
    const app = await openPhoneAt(sessions.client, '/client/job-placements');
    const watch = watchJourney(app, ['/api/jobs/']);
    await shownScreen(app.page).getByText('Full-time nanny').first().waitFor();
    await app.page.getByTestId('post-job').click();
    let dialog = await dialogWithTitle(app.page, 'Post Placement Jobs');
    await fillPlacement(dialog, { title: 'Weekend sitter', compensation: '$22' });
    await submitDialog(dialog);
    expect((await closeError(app.page)).message).toBe('Title already posted.');
    await app.page.getByTestId('post-job').click();
    dialog = await dialogWithTitle(app.page, 'Post Placement Jobs');
    expect(await field(dialog, 'title').inputValue()).toBe('Weekend sitter');
    expect(await field(dialog, 'compensation').inputValue()).toBe('$22');
    await submitDialog(dialog);
    await alertShown(app.page, 'Placement Jobs Created!');
    expect((await platform.requests({ method: 'POST', path: 'api/jobs/' })).map((request) => (request.body as { title: string }).title)).toEqual([
      'Weekend sitter',
      'Weekend sitter',
    ]);
    await watch.check();
  });

  it('a refused edit is said, and the next edit of that job opens with what was typed', async () => {
    await platform.fault({ method: 'PATCH', path: 'api/jobs/:id/', status: 500 });
    const app = await openPhoneAt(sessions.client, '/client/job-placements');
    const watch = watchJourney(app, ['/api/jobs/108/']);
    await placementCard(app.page, 'Full-time nanny').getByTestId('card-edit').click();
    let dialog = await dialogWithTitle(app.page, 'Edit Placement Jobs');
    await field(dialog, 'title').fill('Part-time nanny');
    await submitDialog(dialog);
    expect((await closeError(app.page)).message).toBe('Injected failure (500).');
    await placementCard(app.page, 'Full-time nanny').getByTestId('card-edit').click();
    dialog = await dialogWithTitle(app.page, 'Edit Placement Jobs');
    expect(await field(dialog, 'title').inputValue()).toBe('Part-time nanny');
    await watch.check();
  });

  it('a failed list shows its error and a retry instead of "No Jobs Found", and the retry lists the jobs', async () => {
    await platform.fault({ method: 'GET', path: '/get-jobs/', status: 500 });
    const app = await openPhoneAt(sessions.client, '/client/job-placements');
    const watch = watchJourney(app, ['/get-jobs/']);
    const error = shownScreen(app.page).getByTestId('load-failure');
    await error.waitFor();
    expect(await error.innerText()).toContain('Injected failure (500).');
    expect(await shownScreen(app.page).getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    await error.getByRole('button', { name: 'Try Again' }).click();
    await shownScreen(app.page).getByText('Full-time nanny').first().waitFor();
    expect(await error.count()).toBe(0);
    expect(await app.loads()).toBe(1);
    await watch.check();
  });
});

describe('candidate placement jobs', () => {
  it('answers "Interested" starting from the agency text, not its markup', async () => {
    const app = await openPhoneAt(sessions.candidate, '/candidate/job-placements/108');
    const watch = watchJourney(app);
    await shownScreen(app.page).getByTestId('answer-interested').click();
    const dialog = await dialogWithTitle(app.page, 'ADDITIONAL NOTES');
    const comments = dialog.locator('textarea');
    await expect.poll(() => comments.inputValue()).toBe('Thank you for your interest.');
    await comments.fill('Thank you for your interest.\nI can start in May.');
    await submitDialog(dialog);
    const post = await waitForRequest({ method: 'POST', path: 'api/jobapplications/' });
    expect(post.body).toMatchObject({ status: 'Interested', job: 108, applicant: 11, message: 'Thank you for your interest.\nI can start in May.' });
    await alertShown(app.page, 'THANKS FOR LETTING US KNOW!');
    await pressAlertButton(app.page, 'THANKS FOR LETTING US KNOW!', 'OK');
    await shownScreen(app.page).getByText("Thanks for letting us know you are interested, we'll be in touch if it's a good fit!").waitFor();
    await shownScreen(app.page).getByTestId('change-response').waitFor();
    await watch.check();
  });

  it('a refused answer is said, and answering again opens with the typed comments', async () => {
    await platform.fault({ method: 'POST', path: 'api/jobapplications/', status: 500 });
    const app = await openPhoneAt(sessions.candidate, '/candidate/job-placements/108');
    const watch = watchJourney(app, ['/api/jobapplications/']);
    // By test id: after a dialog closes the outlet can stay aria-hidden, which hides it from role queries.
    const interested = shownScreen(app.page).getByTestId('answer-interested');
    await interested.click();
    let dialog = await dialogWithTitle(app.page, 'ADDITIONAL NOTES');
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('Thank you for your interest.');
    await dialog.locator('textarea').fill('Weekdays only,\nfrom May.');
    await submitDialog(dialog);
    expect((await closeError(app.page)).message).toBe('Injected failure (500).');
    await interested.click();
    dialog = await dialogWithTitle(app.page, 'ADDITIONAL NOTES');
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('Weekdays only,\nfrom May.');
    await watch.check();
  });

  it('a failed board shows its error and a retry, and a failed reload keeps the last list', async () => {
    await platform.fault({ method: 'GET', path: '/get-placement-jobs-overview/', status: 500 });
    const app = await openPhoneAt(sessions.candidate, '/candidate/job-placements');
    const watch = watchJourney(app, ['/get-placement-jobs-overview/']);
    const error = shownScreen(app.page).getByTestId('load-failure');
    await error.waitFor();
    expect(await error.innerText()).toContain('Injected failure (500).');
    expect(await shownScreen(app.page).getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    await error.getByRole('button', { name: 'Try Again' }).click();
    await shownScreen(app.page).getByText('Full-time nanny').first().waitFor();
    expect(await error.count()).toBe(0);

    // A search reloads the board; when that load fails, the last list stays under the error.
    await platform.fault({ method: 'GET', path: '/get-placement-jobs-overview/', status: 500 });
    await shownScreen(app.page).getByTestId('board-search').click();
    await app.page.locator('ion-searchbar input').fill('nanny');
    await error.waitFor();
    expect(await shownScreen(app.page).getByText('Full-time nanny').first().isVisible()).toBe(true);
    expect(await shownScreen(app.page).getByText('No Jobs Found. Pull down to refresh.').count()).toBe(0);
    expect(await app.loads()).toBe(1);
    await watch.check();
  });
});

async function offerRelationship(): Promise<void> {
  const response = await fetch(new URL('__control/db/relationships', inject('platformUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: 520,
      agency: '1',
      candidate: 11,
      candidate_name: 'Casey Carter',
      candidate_profile_pic: '',
      employer: 12,
      status: 'Interested',
      candidate_status: 'Active',
      client_notes: '',
      notes_for_client: '',
      offer: '',
      hidden_from_client: false,
    }),
  });
  expect(response.status).toBeLessThan(300);
}

async function openOffer(page: Page): Promise<Locator> {
  const modal = page.locator('ion-modal.vt-relation-modal').filter({ visible: true });
  if ((await modal.count()) === 0) {
    await shownScreen(page).locator('[data-relationship="520"]').click();
  }
  await modal.getByTestId('relation-extend-offer').click();
  return dialogWithTitle(page, 'Extend an Offer');
}

describe('extending an offer', () => {
  it('shows the offer template as text and sends the typed offer as simple markup', async () => {
    await offerRelationship();
    const app = await openPhoneAt(sessions.client, '/client/my-candidates');
    const watch = watchJourney(app);
    const dialog = await openOffer(app.page);
    const offer = dialog.locator('textarea');
    await expect.poll(() => offer.inputValue()).toBe('We are happy to extend an offer.');
    await offer.fill('We are happy to extend an offer.\nPay rate: $25 & tips');
    await submitDialog(dialog);
    const patch = await waitForRequest({ method: 'PATCH', path: '/api/relationships/:id/' });
    expect(patch.body).toEqual({ offer: '<p>We are happy to extend an offer.<br>Pay rate: $25 &amp; tips</p>', status: 'Offer Extended' });
    await app.page.locator('ion-modal.vt-relation-modal').getByTestId('relation-status').getByText('Offer Extended').waitFor();
    await watch.check();
  });

  it('a refused offer is said, and the next Extend Offer opens with the typed text', async () => {
    await offerRelationship();
    await platform.fault({ method: 'PATCH', path: '/api/relationships/:id/', status: 400, body: { message: 'The candidate is no longer available.' } });
    const app = await openPhoneAt(sessions.client, '/client/my-candidates');
    const watch = watchJourney(app, ['/api/relationships/520/']);
    let dialog = await openOffer(app.page);
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('We are happy to extend an offer.');
    await dialog.locator('textarea').fill('Mon to Fri\n$25 an hour');
    await submitDialog(dialog);
    expect((await closeError(app.page)).message).toBe('The candidate is no longer available.');
    dialog = await openOffer(app.page);
    await expect.poll(() => dialog.locator('textarea').inputValue()).toBe('Mon to Fri\n$25 an hour');
    await watch.check();
  });
});
