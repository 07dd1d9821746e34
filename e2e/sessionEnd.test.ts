// A session that the server ends keeps what was typed for the same person, and a device that
// refuses its storage still lets people sign in and use every screen for as long as the app is open.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhoneAt, platform, screenShown, sessions, shownScreen, tabLabels, useAppPage, waitForPath, type AppPage, type LoggedRequest } from './support';
import { formDialog, localDate, pickDay, rowLabelled, turnWheel, withRowPicker } from './formControls';

useAppPage();

type Rec = Record<string, unknown>;

const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const STORAGE_REFUSED = "This device can't remember your sign-in";
const notice = (page: Page): Locator => page.getByTestId('vt-notice');

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function chooseCategory(form: Locator, category: string): Promise<void> {
  const page = form.page();
  await (await rowLabelled(form, 'Select Job Category')).locator('ion-select').click();
  const alert = page.locator('ion-alert').filter({ visible: true }).last();
  await alert.locator('button.alert-tappable', { hasText: category }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
}

/** A day a week or more ahead, so the form takes it whatever today is. */
function nextWeek(): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + 8);
  return day;
}

async function postedBookings(): Promise<LoggedRequest[]> {
  return platform.requests({ method: 'POST', path: 'api/jobs/' });
}

const answersOf = (request: LoggedRequest) => {
  const { date, start_time, end_time, category } = request.body as Rec;
  return { date, start_time, end_time, category };
};

describe('a session that ends under a filled booking', () => {
  it('says so, and after signing in again the same person is back on the bookings with the form and its answers', async () => {
    await platform.fault({ method: 'POST', path: 'api/jobs/', status: 401, body: { detail: 'Invalid token.' } });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const { page } = app;
    await shownScreen(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    const day = nextWeek();
    await withRowPicker(await rowLabelled(form, 'Job Date'), (control) => pickDay(control, day));
    await withRowPicker(await rowLabelled(form, 'Start Time'), (control) => turnWheel(control, '9:00 AM'));
    await withRowPicker(await rowLabelled(form, 'End Time'), (control) => turnWheel(control, '1:00 PM'));
    await chooseCategory(form, 'Tutoring');
    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();

    await expect.poll(() => notice(page).innerText()).toContain(SESSION_ENDED);
    // The refused post's own failure is not shown on top of it.
    expect(await page.locator('ion-alert .alert-wrapper').filter({ visible: true }).count()).toBe(0);
    const [refused] = await postedBookings();
    expect(answersOf(refused)).toEqual({ date: localDate(day), start_time: '09:00:00', end_time: '13:00:00', category: 'Tutoring' });

    await notice(page).getByRole('button').click();
    expect(await waitForPath(page, '/login')).toBe('/login');
    expect(await app.loads()).toBe(2);
    // Nothing of the session is left, and what is kept holds no credential.
    const stored = await app.storage();
    expect(Object.keys(stored)).toEqual(['vt-kept-session']);
    expect(stored['vt-kept-session']).not.toMatch(/token|password/i);

    await logIn(page, 'client@sunrise.test', 'client-pass');
    expect(await screenShown(page, 'MyBookingsPage')).toBe('MyBookingsPage');
    const again = await formDialog(page, 'New Job');
    await again.locator('ion-header ion-button', { hasText: /submit/i }).click();
    await expect.poll(async () => (await postedBookings()).length).toBe(2);
    const [, resent] = await postedBookings();
    expect(answersOf(resent)).toEqual(answersOf(refused));
    expect(await app.storage()).not.toHaveProperty('vt-kept-session');
  });

  it('another person signing in gets none of it, and lands as usual', async () => {
    await platform.fault({ method: 'GET', path: '/api/prices/', status: 401, body: { detail: 'Invalid token.' } });
    await platform.patch('agencies', 1, { advance_setting: { news: [] } });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings');
    const { page } = app;
    await notice(page).getByRole('button').click();
    expect(await waitForPath(page, '/login')).toBe('/login');
    await logIn(page, 'agent@sunrise.test', 'agent-pass');
    expect(await waitForPath(page, '/agent/log-works')).toBe('/agent/log-works');
    expect(await app.storage()).not.toHaveProperty('vt-kept-session');
  });
});

// Only the app's local storage refuses; the test harness keeps its own session storage. A
// development build also carries the framework's devtools, which read local storage once, unguarded,
// while the code loads (the shipped build has no devtools): that one read is let through.
const REFUSE_WRITES = () => {
  const write = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    write.call(this, key, value);
  };
};
const REFUSE_READS = () => {
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (this: Storage, key: string) {
    if (this === window.localStorage && !key.startsWith('__VUE_DEVTOOLS')) throw new DOMException('The operation is insecure.', 'SecurityError');
    return read.call(this, key);
  };
};
const BLOCK_STORAGE = () => {
  const real = Object.getOwnPropertyDescriptor(window, 'localStorage')?.get ?? Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage')?.get;
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      // The devtools read at the top level of the code as it loads; every call of the app goes deeper.
      const loading = (new Error().stack ?? '').split('\n').length <= 4;
      if (loading && real) return real.call(window) as Storage;
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  });
};

/** The app at phone size on `path` (and `screen` on view, when named), on a device that refuses its storage as `refuse` says. */
function openRefusing(refuse: () => void, stored: Record<string, string>, path: string, screen?: string): Promise<AppPage> {
  // After the seeding script, so a stored session is there before the device starts refusing.
  return openPhoneAt(stored, path, screen, { beforeLoad: (page) => page.context().addInitScript(refuse) });
}

async function myJobsListed(page: Page): Promise<void> {
  await shownScreen(page).locator('.vt-tab-bar__tab', { hasText: 'My Jobs' }).click();
  expect(await screenShown(page, 'MyJobsPage')).toBe('MyJobsPage');
  await shownScreen(page).getByTestId('my-job-card').first().waitFor();
}

describe('a device that refuses its storage', () => {
  it.each([
    ['every write throws', REFUSE_WRITES],
    ['every read throws', REFUSE_READS],
    ['reaching the storage throws (site data blocked)', BLOCK_STORAGE],
  ])('%s: login signs in, says once that the sign-in is not remembered, and the screens work', async (_case, refuse) => {
    const app = await openRefusing(refuse, {}, '/', 'LoginPage');
    const { page } = app;
    await logIn(page, 'candidate@sunrise.test', 'candidate-pass');
    expect(await waitForPath(page, '/home')).toBe('/home');
    expect(await tabLabels(page)).toContain('My Jobs');
    await expect.poll(() => notice(page).allInnerTexts()).toEqual([expect.stringContaining(STORAGE_REFUSED)]);
    await notice(page).getByRole('button').click();
    await myJobsListed(page);
    expect(await notice(page).count()).toBe(0);
  });

  it('with a stored session and every write throwing, start-up shows the tab bar and the list', async () => {
    const app = await openRefusing(REFUSE_WRITES, sessions.candidate, '/candidate/my-jobs', 'MyJobsPage');
    const { page } = app;
    expect(await tabLabels(page)).toContain('My Jobs');
    await shownScreen(page).getByTestId('my-job-card').first().waitFor();
    await expect.poll(() => notice(page).innerText()).toContain(STORAGE_REFUSED);
  });

  it('with a stored session it cannot read, start-up offers the login, which signs in', async () => {
    const app = await openRefusing(REFUSE_READS, sessions.candidate, '/candidate/my-jobs');
    const { page } = app;
    expect(await waitForPath(page, '/login')).toBe('/login');
    await logIn(page, 'candidate@sunrise.test', 'candidate-pass');
    expect(await waitForPath(page, '/home')).toBe('/home');
    await myJobsListed(page);
  });
});
