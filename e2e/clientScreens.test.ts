import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, openApp, screenShown, sessions, shownScreen, useAppPage, watchPageProblems } from './support';

useAppPage();

/** The pictures of the screen on view that did not load. */
const brokenPictures = (page: Page) =>
  shownScreen(page).evaluate((node) =>
    [...node.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );

describe('every client and agent screen renders cleanly', () => {
  it.each([
    ['client', '/home', 'HomePage', 'Welcome Morgan'],
    ['client', '/client/my-bookings', 'MyBookingsPage', 'School pick-up'],
    ['client', '/client/my-bookings/104', 'MyBookingPage', 'CPR certified'],
    ['client', '/client/my-bookings/106', 'MyBookingPage', 'Homework help'],
    ['client', '/client/job-placements', 'ClientJobPlacementPage', 'Full-time nanny'],
    ['client', '/client/my-candidates', 'MyCandidatesPage', 'Casey Carter'],
    ['client', '/client/profile', 'ClientProfilePage', 'client@sunrise.test'],
    ['agent', '/home', 'HomePage', 'Welcome Alex'],
    ['agent', '/agent/log-works', 'LogWork', 'Office visits'],
    ['agent', '/agent/log-work/901', 'LogWorkPage', 'Office visits'],
    ['agent', '/agent/profile', 'AgentProfilePage', 'Logout'],
  ] as const)('%s %s', async (role, path, name, text) => {
    const app = await openApp(sessions[role]);
    const problems = watchPageProblems(app.page);
    await app.page.goto(`${appUrl}${path}`);
    expect(await screenShown(app.page, name)).toBe(name);
    await shownScreen(app.page).getByText(text, { exact: false }).first().waitFor();
    // Pictures and late requests settle once the network is quiet.
    await app.page.waitForLoadState('networkidle');
    expect(await brokenPictures(app.page)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
