import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, openApp, platform, screenShown, sessions, shownScreen, unresolvedTags, useAppPage, watchPageProblems } from './support';

// Every board and the chat button on, so each screen draws all it can.
useAppPage(() => platform.patch('agencies', 1, { show_shift_job_board_internally: true, advance_setting: { use_chat_feature: true } }));

type Role = keyof typeof sessions | 'nobody';

// One row per route of the route table, opened by the role that may open it.
const screens: [role: Role, path: string, route: string][] = [
  ['nobody', '/', 'LoginPage'],
  ['nobody', '/login', 'LoginPage'],
  ['nobody', '/select-workspace', 'SelectWorkspacePage'],
  ['candidate', '/home', 'HomePage'],
  ['candidate', '/notifications', 'NotificationsPage'],
  ['candidate', '/delete-account', 'DeleteAccountPage'],
  ['candidate', '/candidate/available-jobs', 'AvailableJobsPage'],
  ['candidate', '/candidate/available-jobs/101', 'AvailableJobPage'],
  ['candidate', '/candidate/schedule', 'SchedulePage'],
  ['candidate', '/candidate/job-placements', 'JobPlacementsPage'],
  ['candidate', '/candidate/job-placements/108', 'JobPlacementPage'],
  ['candidate', '/candidate/my-jobs', 'MyJobsPage'],
  ['candidate', '/candidate/my-jobs/107', 'MyJobPage'],
  ['candidate', '/candidate/profile', 'CandidateProfilePage'],
  ['candidate', '/chat/users', 'ChatUsersPage'],
  ['candidate', '/chat/users/12', 'UserChatPage'],
  ['candidate', '/chat/jobs/107', 'JobChatPage'],
  ['client', '/home', 'HomePage'],
  ['client', '/client/my-candidates', 'MyCandidatesPage'],
  ['client', '/client/my-bookings', 'MyBookingsPage'],
  ['client', '/client/my-bookings/104', 'MyBookingPage'],
  ['client', '/client/profile', 'ClientProfilePage'],
  ['client', '/client/job-placements', 'ClientJobPlacementPage'],
  ['client', '/chat/jobs/104', 'JobChatPage'],
  ['agent', '/home', 'HomePage'],
  ['agent', '/agent/log-works', 'LogWork'],
  ['agent', '/agent/log-work/901', 'LogWorkPage'],
  ['agent', '/agent/profile', 'AgentProfilePage'],
];

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Lazily loaded parts (dialogs, cards) arrive just after the requests that feed them.
  await page.waitForTimeout(400);
}

describe('every screen of the route table', () => {
  it.each(screens)('%s opens %s: %s renders with no console error or unresolved control', async (role, path, route) => {
    const app = await openApp(role === 'nobody' ? {} : sessions[role]);
    const problems = watchPageProblems(app.page);
    await app.page.goto(`${appUrl}${path}`);
    expect(await screenShown(app.page, route)).toBe(route);
    await settle(app.page);
    expect(await shownScreen(app.page).innerText()).not.toBe('');
    expect(await unresolvedTags(app.page)).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('has a row for every named route', async () => {
    const app = await openApp();
    await app.page.goto(`${appUrl}/login`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    const named = await app.page.evaluate(() => {
      const router = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $router: { getRoutes(): { name?: unknown }[] } } } };
        }
      ).__vue_app__.config.globalProperties.$router;
      return router
        .getRoutes()
        .map((record) => String(record.name ?? ''))
        .filter(Boolean);
    });
    expect(new Set(screens.map(([, , name]) => name))).toEqual(new Set(named));
  });

  it.each([
    ['/home', 'a stored token'],
    ['/candidate/my-jobs', 'a candidate'],
    ['/client/my-bookings', 'a client'],
    ['/agent/log-works', 'an agent'],
  ])('sends a visitor with no session from %s (needs %s) to the login screen', async (path) => {
    const app = await openApp();
    await app.page.goto(`${appUrl}${path}`);
    expect(await screenShown(app.page, 'LoginPage')).toBe('LoginPage');
    expect(new URL(app.page.url()).pathname).toBe('/login');
  });
});
