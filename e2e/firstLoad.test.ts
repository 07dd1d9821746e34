// What the first screen fetches, and the alerts and dialogs that load after it: an error is
// still told once the connection is gone, and every shared dialog still opens.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { alertShown, appUrl, closeNotice, dispatch, noticeShown, openApp, screenShown, sessions, settled, useAppPage, watchJourney } from './support';

useAppPage();

/** The app's scripts the page fetches from now on, by file name. */
function recordScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.m?js$/.test(path)) names.push(path.split('/').pop() ?? path);
  });
  return names;
}

const fetched = (scripts: string[], name: string) => scripts.some((file) => file.startsWith(`${name}-`));

// What an idle browser fetches: the sign-in screen takes only the loading overlay, and the error
// alert too once its form is touched; a signed-in screen takes both.
const OVERLAY = ['LoadingOverlay'];
const OVERLAY_AND_ALERT = ['ErrorDialog', 'LoadingOverlay'];

const visibleModal = (page: Page, title: string) => page.locator('ion-modal').filter({ hasText: title }).locator('.modal-wrapper, [part=content]').first();

describe('first screen', () => {
  it('the login screen fetches the loading overlay, and the error alert and the label table once its form is touched, but no dialog', async () => {
    const app = await openApp();
    const scripts = recordScripts(app.page);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await settled(app.page, OVERLAY);
    expect(fetched(scripts, 'LoadingOverlay')).toBe(true);
    for (const name of ['ErrorDialog', 'labels']) expect(fetched(scripts, name), name).toBe(false);
    await app.page.getByLabel('Email').focus();
    await settled(app.page, OVERLAY_AND_ALERT);
    for (const name of ['ErrorDialog', 'labels']) expect(fetched(scripts, name), name).toBe(true);
    for (const name of ['InputDialog', 'ConfirmDialog', 'ResultDialog', 'InfoDialog', 'FilePreviewDialog', 'RecurringDialog', 'AppVersionChecker']) {
      expect(fetched(scripts, name), name).toBe(false);
    }
    await watch.check();
  });

  it('after a session restore the form dialog and the label table are fetched while the browser is idle', async () => {
    const app = await openApp(sessions.candidate);
    const scripts = recordScripts(app.page);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await settled(app.page, OVERLAY_AND_ALERT);
    for (const name of ['InputDialog', 'labels', 'ConfirmDialog', 'InfoDialog', 'RecurringDialog']) expect(fetched(scripts, name), name).toBe(true);
    await watch.check();
  });
});

describe('with the connection gone', () => {
  it('a failed login on a screen where no dialog was opened shows the error alert, and what was typed stays', async () => {
    const app = await openApp();
    const watch = watchJourney(app, ['api-token-auth']);
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await settled(app.page, OVERLAY);
    await app.page.getByLabel('Email').fill('candidate@sunrise.test');
    await app.page.getByLabel('Password', { exact: true }).fill('candidate-pass');
    await settled(app.page, OVERLAY_AND_ALERT);
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: 'Login' }).click();
    const alert = app.page.locator('ion-alert .alert-wrapper');
    await alert.waitFor({ state: 'visible' });
    // The alert is there and says the login failed; its exact words depend on which request met the drop first.
    expect((await alert.locator('.alert-title').innerText()).trim()).toMatch(/^Something went wrong/);
    await expect(app.page.getByLabel('Email').inputValue()).resolves.toBe('candidate@sunrise.test');
    await app.context.setOffline(false);
    await watch.check();
  });

  it('a failed login with the connection gone before the form was touched is told in a plain notice, and what was typed stays', async () => {
    const app = await openApp();
    const watch = watchJourney(app, ['api-token-auth', /\/assets\//]);
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await settled(app.page, OVERLAY);
    await app.context.setOffline(true);
    await app.page.getByLabel('Email').fill('candidate@sunrise.test');
    await app.page.getByLabel('Password', { exact: true }).fill('candidate-pass');
    await app.page.getByRole('button', { name: 'Login' }).click();
    expect(await noticeShown(app.page)).toMatch(/^Something went wrong/);
    await expect(app.page.getByLabel('Email').inputValue()).resolves.toBe('candidate@sunrise.test');
    await closeNotice(app.page);
    await app.context.setOffline(false);
    await watch.check();
  });

  it('a first form opened before its code was fetched says so, and opens once the connection is back', async () => {
    const app = await openApp();
    const watch = watchJourney(app, [/\/assets\//]);
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    await settled(app.page, OVERLAY);
    await app.context.setOffline(true);
    await app.page.getByRole('button', { name: 'Reset Password' }).click();
    expect(await noticeShown(app.page)).toBe('An Error has occurred\nThis could not be opened. Please check your connection and try again.');
    await closeNotice(app.page);

    await app.context.setOffline(false);
    await app.page.getByRole('button', { name: 'Reset Password' }).click();
    await app.page.locator('ion-modal .vt-input-dialog__title', { hasText: 'RESET PASSWORD' }).first().waitFor({ state: 'visible' });
    await app.page.locator('ion-modal').getByText('Email Address').first().waitFor({ state: 'visible' });
    await watch.check();
  });

  it('after sign-in a first form opens with no connection at all', async () => {
    const app = await openApp(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await settled(app.page, OVERLAY_AND_ALERT);
    await app.context.setOffline(true);
    await dispatch(app.page, 'setInputDialog', {
      title: 'Offline Form',
      applicationData: { note: '' },
      listFields: [{ type: 1, label: 'Note', model: 'note', isRequired: true }],
    });
    await visibleModal(app.page, 'Offline Form').waitFor({ state: 'visible' });
    await app.context.setOffline(false);
    await watch.check();
  });
});

describe('every shared dialog still opens', () => {
  const image = 'http://127.0.0.1/media/sample.png';
  it.each([
    ['form dialog', 'setInputDialog', { title: 'Quick Form', applicationData: {}, listFields: [] }, 'Quick Form'],
    ['info dialog', 'setInfoDialog', { title: 'About This', listData: [] }, 'No data found'],
    ['file preview', 'setFilePreviewDialog', { url: image }, 'File Preview'],
    ['recurring dialog', 'setRecurringDialog', { title: 'Weekly Hours' }, 'Weekly Hours'],
  ])('the %s', async (_name, action, request, text) => {
    const app = await openApp(sessions.candidate);
    const watch = watchJourney(app, ['sample.png']);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await dispatch(app.page, action, request);
    await app.page.locator('ion-modal').getByText(text).first().waitFor({ state: 'visible' });
    await watch.check();
  });

  it.each([
    ['confirm', 'setConfirmDialog', { title: 'Remove It?', message: 'This cannot be undone.', onSubmitCallback: null }],
    ['result', 'setResultDialog', { title: 'All Done', message: 'Saved.' }],
  ])('the %s alert', async (_name, action, request) => {
    const app = await openApp(sessions.candidate);
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await dispatch(app.page, action, request);
    const shown = await alertShown(app.page, request.title);
    expect(shown.message).toBe(request.message);
    await watch.check();
  });
});
