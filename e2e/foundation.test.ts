import { describe, expect, it } from 'vitest';
import { appUrl, openApp, platform, screenShown, sessions, SHOWN_SCREEN, useAppPage, waitForPath, waitForRequest, type AppPage } from './support';

let app: AppPage | undefined;

useAppPage();

describe('start-up and route guards', () => {
  it('starts on the login screen with empty storage at "/"', async () => {
    app = await openApp();
    await app.page.goto(`${appUrl}/`);
    expect(await waitForPath(app.page, '/login')).toBe('/login');
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    // Nothing is stored, so the start-up restores no session.
    expect(await platform.requests({ path: '/api/agencies/:id' })).toEqual([]);
  });

  it('takes a stored candidate session from "/" to the home screen and restores it with the token header', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/`);
    expect(await waitForPath(app.page, '/home')).toBe('/home');
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');

    const agency = await waitForRequest({ method: 'GET', path: '/api/agencies/1' });
    const person = await waitForRequest({ method: 'GET', path: '/api/people/11' });
    for (const request of [agency, person]) {
      expect(request.headers.authorization).toBe('Token seed-token-candidate');
      // In a browser the app information never answers, so no version header is sent.
      expect(request.headers).not.toHaveProperty('vtappversion');
    }
    // The price list loads only for a session that passed the access rules.
    await waitForRequest({ method: 'GET', path: '/api/prices/' });
    expect(await app.storage()).toMatchObject({ 'vt-token': 'seed-token-candidate', 'vt-agencyId': '1' });
    expect(await app.loads()).toBe(1);
  });

  it('sends a candidate from a client route ("/client/my-bookings") to "/home"', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/client/my-bookings`);
    expect(await waitForPath(app.page, '/home')).toBe('/home');
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
  });

  it('opens the notifications screen at "/notifications/"', async () => {
    app = await openApp(sessions.candidate);
    await app.page.goto(`${appUrl}/notifications/`);
    expect(await screenShown(app.page, 'NotificationsPage')).toBe('NotificationsPage');
    expect(new URL(app.page.url()).pathname).toMatch(/^\/notifications\/?$/);
  });
});

describe('session restore', () => {
  // The agency load is the first request of the session restore; the price list
  // comes after the access check, so only the API client's 401 rule can end the session there.
  it.each([
    ['the start-up agency load', '/api/agencies/1'],
    ['a later request', '/api/prices/'],
  ])('says the session has ended when %s is answered 401 while a token is stored, then empties the session and reloads', async (_label, path) => {
    await platform.fault({ method: 'GET', path, status: 401, body: { detail: 'Invalid token.' } });
    app = await openApp(sessions.candidate);
    const page = app.page;
    await page.goto(`${appUrl}/`);
    const notice = page.getByTestId('vt-notice');
    await expect.poll(() => notice.innerText()).toContain('Your session has ended. Please sign in again.');
    expect(await app.loads()).toBe(1);
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button').click();
    await reloaded;
    // After the reload no session is stored, so the guards send "/home" on to the login screen.
    expect(await waitForPath(page, '/login')).toBe('/login');
    expect(await screenShown(page, 'LoginPage')).toBe('LoginPage');
    expect(await app.loads()).toBe(2);
    // Only the way back for the same person is kept: no token, no role, no id of an agency.
    expect(Object.keys(await app.storage())).toEqual(['vt-kept-session']);
    expect(await platform.requests({ method: 'GET', path })).toHaveLength(1);
  });

  it('drops the stored session of a candidate whose status the agency refuses, without a reload', async () => {
    app = await openApp(sessions.refusedCandidate);
    await app.page.goto(`${appUrl}/`);
    await waitForRequest({ method: 'GET', path: '/api/people/15' });
    await app.page.waitForFunction(() => localStorage.length === 0);
    expect(await app.storage()).toEqual({});
    expect(await platform.requests({ path: '/api/prices/' })).toEqual([]);
    expect(await app.loads()).toBe(1);
  });
});

describe('tree-shaken Ionic build', () => {
  it('still defines and hydrates the Ionic elements of the first screen', async () => {
    app = await openApp();
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    const tags = ['ion-app', 'ion-router-outlet', 'ion-content'];
    const elements = await app.page.evaluate(
      (names) =>
        names.map((tag) => {
          const element = document.querySelector(tag);
          return {
            tag,
            defined: customElements.get(tag) !== undefined,
            hydrated: Boolean(element?.classList.contains('hydrated')),
            shown: element ? element.getBoundingClientRect().height > 0 : false,
          };
        }),
      tags,
    );
    expect(elements).toEqual(tags.map((tag) => ({ tag, defined: true, hydrated: true, shown: true })));
    // The page frame is a plain element of Ionic's Vue layer; ion-content draws its
    // scroll area in its shadow root only once its component code has run.
    const page = await app.page.evaluate((selector) => {
      const frame = document.querySelector(selector);
      return {
        frameShown: frame ? frame.getBoundingClientRect().height > 0 : false,
        scrollArea: Boolean(frame?.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll')),
      };
    }, SHOWN_SCREEN);
    expect(page).toEqual({ frameShown: true, scrollArea: true });
  });
});
