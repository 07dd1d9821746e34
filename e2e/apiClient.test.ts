// What the API client puts on the wire in a real browser: the token header on every request,
// no version header outside the native shell, one try per request, and files as real multipart.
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
  watchJourney,
  type AppPage,
} from './support';

let app: AppPage | undefined;

useAppPage();

describe('the API client in the browser', () => {
  it('sends the stored token on every request of a start-up and never a version header', async () => {
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    const sent = await platform.requests();
    expect(sent.map((request) => request.path)).toEqual(expect.arrayContaining(['/api/people/11', '/api/agencies/1']));
    expect(sent.filter((request) => request.headers.authorization !== 'Token seed-token-candidate').map((request) => request.path)).toEqual([]);
    expect(sent.filter((request) => 'vtappversion' in request.headers).map((request) => request.path)).toEqual([]);
    await watch.check();
  });

  it('asks a failing server once and shows the failure, never a second try’s answer', async () => {
    await platform.fault({ path: '/get-jobs/', method: 'GET', status: 503 });
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['/get-jobs/']);
    await app.page.goto(`${appUrl}/candidate/my-jobs/104`);
    const alert = await alertShown(app.page, 'An Error has occurred');
    expect(alert.message).toBe('Please try again!');
    const loads = (await platform.requests({ method: 'GET', path: '/get-jobs/' })).filter((request) => request.query.job_id === '104');
    expect(loads).toHaveLength(1);
    await pressAlertButton(app.page, 'An Error has occurred', 'Close');
    expect(await waitForPath(app.page, '/candidate/my-jobs')).toBe('/candidate/my-jobs');
    await watch.check();
  });

  it('uploads a file as multipart with its boundary, name and bytes', async () => {
    app = await openApp(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await shownScreen(app.page).locator('ion-menu-button').click();
    const menu = app.page.locator('ion-menu#vt_sidebar_nav_menu, ion-menu[menu-id="vt_sidebar_nav_menu"]');
    await menu.getByText('Report an Issue with the app').click();
    const modal = app.page.locator('ion-modal', { hasText: 'Help us improve by reporting any issues you encounter.' });
    await modal.waitFor({ state: 'visible' });
    await modal.locator('ion-textarea textarea').fill('The list is blank');
    await modal.locator('input[type="file"]').setInputFiles({ name: 'screen shot.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    await modal.locator('[data-testid="report-submit"]').click();
    await alertShown(app.page, 'Sent!');
    const [upload, ...more] = await platform.requests({ method: 'POST', path: '/upload-files/' });
    expect(more).toEqual([]);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(upload.headers.authorization).toBe('Token seed-token-candidate');
    const files = Object.values(upload.body as Record<string, unknown>).filter((part) => typeof part === 'object');
    expect(files).toEqual([{ filename: 'screen shot.png', contentType: 'image/png', size: 9 }]);
    await watch.check();
  });
});
