import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, openApp, platform, screenShown, sessions, shownScreen, unresolvedTags, useAppPage, watchPageProblems } from './support';
import { localDateFromToday } from './formControls';

// Every candidate control these dialogs hang on switched on; job 104 is today's, job 101 tomorrow's.
useAppPage(async () => {
  await platform.patch('agencies', 1, {
    show_shift_job_board_internally: true,
    show_client_profile_on_job_listings: true,
    manual_clocking: true,
    public_advance_setting: { candidate_can_mark_client_do_not_want_again: true },
    advance_setting: { has_report_problem_button: true, candidate_can_upload_job_file: true },
  });
  await platform.patch('jobs', 104, { date: localDateFromToday(0), end_date: localDateFromToday(0), start_time: '00:30:00', end_time: '23:30:00' });
  await platform.patch('jobs', 101, { date: localDateFromToday(1), end_date: localDateFromToday(1) });
});

const button = (name: string) => (page: Page) => shownScreen(page).getByRole('button', { name, exact: true });
const action = (name: string) => (page: Page) => shownScreen(page).locator(`[data-action="${name}"]`);
const testId = (id: string) => (page: Page) => shownScreen(page).getByTestId(id);

interface DialogCase {
  path: string;
  route: string;
  /** What the candidate taps, in order, to bring the dialog up. */
  taps: ((page: Page) => Locator | Promise<Locator>)[];
  shows: string;
  setUp?: () => Promise<unknown>;
}

const dialogs: [string, DialogCase][] = [
  ['board options', { path: '/candidate/available-jobs', route: 'AvailableJobsPage', taps: [testId('board-options')], shows: 'Calendar view' }],
  [
    'board calendar preview',
    {
      path: '/candidate/available-jobs',
      route: 'AvailableJobsPage',
      taps: [
        testId('show-calendar'),
        async (page) => {
          // Tomorrow falls in the next week when today ends the week.
          await shownScreen(page).getByTestId('calendar-period').waitFor();
          const item = shownScreen(page).locator('.vt-job-calendar__item').first();
          if (!(await item.isVisible())) await shownScreen(page).getByRole('button', { name: 'Next week' }).click();
          return item;
        },
      ],
      shows: 'Evening babysitting',
    },
  ],
  ['client details', { path: '/candidate/available-jobs/101', route: 'AvailableJobPage', taps: [button('Family')], shows: 'Family Details' }],
  ['answer notes', { path: '/candidate/available-jobs/101', route: 'AvailableJobPage', taps: [button("I'M INTERESTED")], shows: 'ADDITIONAL NOTES' }],
  ['clock in', { path: '/candidate/my-jobs/104', route: 'MyJobPage', taps: [action('clockIn')], shows: 'When did you start?' }],
  [
    'clock out',
    {
      path: '/candidate/my-jobs/104',
      route: 'MyJobPage',
      setUp: () => platform.patch('jobs', 104, { status: 'In Progress', actual_start_date: localDateFromToday(0), actual_start_time: '00:30:00' }),
      taps: [action('clockOut')],
      shows: 'When did you end?',
    },
  ],
  [
    'add a break',
    {
      path: '/candidate/my-jobs/104',
      route: 'MyJobPage',
      setUp: () => platform.patch('jobs', 104, { status: 'In Progress', actual_start_time: '00:30:00' }),
      taps: [action('addBreak')],
      shows: 'How long',
    },
  ],
  [
    'report a problem',
    { path: '/candidate/my-jobs/104', route: 'MyJobPage', taps: [action('reportProblem')], shows: 'PLEASE INPUT THE FOLLOWING INFORMATION' },
  ],
  [
    'do not want again',
    { path: '/candidate/my-jobs/104', route: 'MyJobPage', taps: [action('dislike')], shows: 'Are you sure you do not want the client again?' },
  ],
  ['review', { path: '/candidate/my-jobs/106', route: 'MyJobPage', taps: [action('review')], shows: 'Please Leave a Review' }],
  [
    'job file',
    {
      path: '/candidate/my-jobs/106',
      route: 'MyJobPage',
      setUp: () => platform.patch('jobs', 106, { file1: 'default-avatar.png' }),
      taps: [action('viewFile')],
      shows: 'File Preview',
    },
  ],
  ['dated availability', { path: '/candidate/schedule', route: 'SchedulePage', taps: [testId('set-date')], shows: 'Set availability' }],
  [
    'weekly availability',
    {
      path: '/candidate/schedule',
      route: 'SchedulePage',
      taps: [testId('schedule-tab-Recurring'), (page) => shownScreen(page).locator('.vt-availability-card').first()],
      shows: 'SET MY RECURRING AVAILABILITY',
    },
  ],
  [
    'time off',
    { path: '/candidate/schedule', route: 'SchedulePage', taps: [testId('schedule-tab-Time Off'), testId('request-time-off')], shows: 'TIME OFF REQUEST' },
  ],
  ['profile picture', { path: '/candidate/profile', route: 'CandidateProfilePage', taps: [testId('profile-picture-edit')], shows: 'Edit Profile Picture' }],
];

describe('every candidate dialog opens cleanly', () => {
  it.each(dialogs)('%s', async (_name, { path, route, taps, shows, setUp }) => {
    await setUp?.();
    const app = await openApp(sessions.candidate);
    const problems = watchPageProblems(app.page);
    await app.page.goto(`${appUrl}${path}`);
    expect(await screenShown(app.page, route)).toBe(route);
    for (const tap of taps) await (await tap(app.page)).click();
    // The dialogs' code loads on first use: the text shows only once its chunk arrived and rendered.
    await app.page.locator('ion-modal, ion-alert').filter({ visible: true }).getByText(shows, { exact: false }).first().waitFor();
    await app.page.waitForLoadState('networkidle');
    expect(await unresolvedTags(app.page)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
