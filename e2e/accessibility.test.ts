// Every screen of the three roles and the main dialogs, checked with axe-core against the WCAG
// 2.x A and AA rules at phone size: a serious or critical violation fails, listing rule, target
// and screen. Then the keyboard focus ring on the login screen and a filter sheet.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhoneAt, platform, sessions, shownScreen, useAppPage } from './support';
import { localDateFromToday } from './formControls';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = ['serious', 'critical'];

// Every board, the chat button and the controls the dialogs hang on switched on; the candidate's
// job 104 is today's, so its page offers the most buttons.
useAppPage(async () => {
  await platform.patch('agencies', 1, {
    show_shift_job_board_internally: true,
    manual_clocking: true,
    advance_setting: { use_chat_feature: true, has_report_problem_button: true },
  });
  await platform.patch('jobs', 104, { date: localDateFromToday(0), end_date: localDateFromToday(0), start_time: '00:30:00', end_time: '23:30:00' });
});

type Role = keyof typeof sessions | 'nobody';
type Step = (page: Page) => Promise<unknown>;

interface ScreenCase {
  role: Role;
  path: string;
  route?: string;
  /** What the user does to bring up the dialog checked (nothing for the screen itself). */
  steps?: Step[];
  /** What shows once the steps are done; the dialog on top unless given. */
  shows?: (page: Page) => Locator;
}

const tap =
  (find: (page: Page) => Locator): Step =>
  (page) =>
    find(page).first().click();
const tapTestId = (id: string): Step => tap((page) => shownScreen(page).getByTestId(id));
const tapAction = (name: string): Step => tap((page) => shownScreen(page).locator(`[data-action="${name}"]`));

/** The dialog on top, once its opening animation is over. */
const topDialog = (page: Page) => page.locator('ion-modal, ion-alert, ion-menu.show-menu').filter({ visible: true }).last();

/** Waits until requests, the loader and every animation that ends have finished. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading:not(.overlay-hidden)') &&
      document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 10_000 },
  );
  // Lazily loaded parts arrive just after the requests that feed them.
  await page.waitForTimeout(300);
}

/** Opens a filter sheet's From picker and picks today, so the sheet shows a date and its clear button. */
function pickFromToday(row: string): Step {
  return async (page) => {
    const sheet = topDialog(page);
    await sheet.locator(row).click();
    const picker = page.locator('ion-modal').filter({ visible: true }).last().locator('ion-datetime');
    await picker.locator('button.calendar-day-today').click();
    await picker.locator('#confirm-button').click();
    await expect.poll(() => page.locator('ion-modal').filter({ visible: true }).count()).toBe(1);
  };
}

const openSideMenu: Step = (page) => shownScreen(page).locator('ion-menu-button').first().click();

const wrongLogin: Step = async (page) => {
  await page.locator('input[name="email"]').fill('candidate@sunrise.test');
  await page.locator('input[name="password"]').fill('wrong');
  await page.locator('ion-button.vt-login__submit').click();
  await page.locator('ion-alert').filter({ visible: true }).waitFor();
};

const cases: [string, ScreenCase][] = [
  ['login', { role: 'nobody', path: '/login', route: 'LoginPage' }],
  ['workspace choice', { role: 'nobody', path: '/select-workspace', route: 'SelectWorkspacePage' }],
  ['login error alert', { role: 'nobody', path: '/login', route: 'LoginPage', steps: [wrongLogin] }],

  ['candidate home', { role: 'candidate', path: '/home', route: 'HomePage' }],
  ['candidate side menu', { role: 'candidate', path: '/home', route: 'HomePage', steps: [openSideMenu] }],
  ['candidate notifications', { role: 'candidate', path: '/notifications', route: 'NotificationsPage' }],
  [
    'notifications filter with a date',
    {
      role: 'candidate',
      path: '/notifications',
      route: 'NotificationsPage',
      steps: [tap((page) => shownScreen(page).locator('.vt-notifications__filter-button')), pickFromToday('[data-filter-from]')],
    },
  ],
  ['candidate account deletion', { role: 'candidate', path: '/delete-account', route: 'DeleteAccountPage' }],
  ['available jobs', { role: 'candidate', path: '/candidate/available-jobs', route: 'AvailableJobsPage' }],
  [
    'available jobs options with a date',
    {
      role: 'candidate',
      path: '/candidate/available-jobs',
      route: 'AvailableJobsPage',
      steps: [tapTestId('board-options'), pickFromToday('[data-testid="from-row"]')],
    },
  ],
  ['available job', { role: 'candidate', path: '/candidate/available-jobs/101', route: 'AvailableJobPage' }],
  ['schedule', { role: 'candidate', path: '/candidate/schedule', route: 'SchedulePage' }],
  ['schedule filter with its dates', { role: 'candidate', path: '/candidate/schedule', route: 'SchedulePage', steps: [tapTestId('schedule-filter')] }],
  ['schedule dated availability form', { role: 'candidate', path: '/candidate/schedule', route: 'SchedulePage', steps: [tapTestId('set-date')] }],
  [
    'schedule weekly availability form',
    {
      role: 'candidate',
      path: '/candidate/schedule',
      route: 'SchedulePage',
      steps: [tapTestId('schedule-tab-Recurring'), tap((page) => shownScreen(page).locator('.vt-availability-card'))],
    },
  ],
  [
    'schedule time off form',
    { role: 'candidate', path: '/candidate/schedule', route: 'SchedulePage', steps: [tapTestId('schedule-tab-Time Off'), tapTestId('request-time-off')] },
  ],
  ['placement jobs', { role: 'candidate', path: '/candidate/job-placements', route: 'JobPlacementsPage' }],
  ['placement job', { role: 'candidate', path: '/candidate/job-placements/108', route: 'JobPlacementPage' }],
  ['my jobs', { role: 'candidate', path: '/candidate/my-jobs', route: 'MyJobsPage' }],
  [
    'my jobs filter with a date',
    { role: 'candidate', path: '/candidate/my-jobs', route: 'MyJobsPage', steps: [tapTestId('my-jobs-filter'), pickFromToday('[data-testid="from-row"]')] },
  ],
  ['my job', { role: 'candidate', path: '/candidate/my-jobs/104', route: 'MyJobPage' }],
  ['my job clock in', { role: 'candidate', path: '/candidate/my-jobs/104', route: 'MyJobPage', steps: [tapAction('clockIn')] }],
  ['my job review', { role: 'candidate', path: '/candidate/my-jobs/106', route: 'MyJobPage', steps: [tapAction('review')] }],
  ['candidate profile', { role: 'candidate', path: '/candidate/profile', route: 'CandidateProfilePage' }],
  ['candidate chat list', { role: 'candidate', path: '/chat/users', route: 'ChatUsersPage' }],
  ['candidate user chat', { role: 'candidate', path: '/chat/users/12', route: 'UserChatPage' }],
  ['candidate job chat', { role: 'candidate', path: '/chat/jobs/104', route: 'JobChatPage' }],

  ['client home', { role: 'client', path: '/home', route: 'HomePage' }],
  ['client side menu', { role: 'client', path: '/home', route: 'HomePage', steps: [openSideMenu] }],
  ['client notifications', { role: 'client', path: '/notifications', route: 'NotificationsPage' }],
  ['client account deletion', { role: 'client', path: '/delete-account', route: 'DeleteAccountPage' }],
  ['my candidates', { role: 'client', path: '/client/my-candidates', route: 'MyCandidatesPage' }],
  ['bookings', { role: 'client', path: '/client/my-bookings', route: 'MyBookingsPage' }],
  [
    'bookings filter with a date',
    {
      role: 'client',
      path: '/client/my-bookings',
      route: 'MyBookingsPage',
      steps: [tapTestId('bookings-filter'), pickFromToday('[data-testid="filter-from"]')],
    },
  ],
  [
    // The filter button's badge now shows a count.
    'bookings with a date filter applied',
    {
      role: 'client',
      path: '/client/my-bookings',
      route: 'MyBookingsPage',
      steps: [tapTestId('bookings-filter'), pickFromToday('[data-testid="filter-from"]'), (page) => topDialog(page).getByTestId('filter-apply').click()],
      shows: (page) => shownScreen(page).getByTestId('bookings-filter-count'),
    },
  ],
  [
    'booking form (New Job)',
    {
      role: 'client',
      path: '/client/my-bookings',
      route: 'MyBookingsPage',
      steps: [tapTestId('bookings-add'), (page) => topDialog(page).locator('.vt-form-row').first().waitFor()],
    },
  ],
  [
    'booking form with an additional date',
    {
      role: 'client',
      path: '/client/my-bookings',
      route: 'MyBookingsPage',
      steps: [
        tapTestId('bookings-add'),
        (page) => topDialog(page).locator('.vt-form-row').first().waitFor(),
        tap((page) => topDialog(page).locator('.vt-datetime-list__add')),
        tap((page) => topDialog(page).locator('.vt-datetime-list ion-accordion > ion-item')),
      ],
    },
  ],
  ['booking', { role: 'client', path: '/client/my-bookings/101', route: 'MyBookingPage' }],
  ['client profile', { role: 'client', path: '/client/profile', route: 'ClientProfilePage' }],
  ['client placement jobs', { role: 'client', path: '/client/job-placements', route: 'ClientJobPlacementPage' }],
  [
    'client placement options with a date',
    {
      role: 'client',
      path: '/client/job-placements',
      route: 'ClientJobPlacementPage',
      steps: [tapTestId('board-options'), pickFromToday('[data-testid="from-row"]')],
    },
  ],
  ['client chat list', { role: 'client', path: '/chat/users', route: 'ChatUsersPage' }],
  ['client user chat', { role: 'client', path: '/chat/users/11', route: 'UserChatPage' }],
  ['client job chat', { role: 'client', path: '/chat/jobs/104', route: 'JobChatPage' }],

  ['agent home', { role: 'agent', path: '/home', route: 'HomePage' }],
  ['agent side menu', { role: 'agent', path: '/home', route: 'HomePage', steps: [openSideMenu] }],
  ['agent notifications', { role: 'agent', path: '/notifications', route: 'NotificationsPage' }],
  ['agent account deletion', { role: 'agent', path: '/delete-account', route: 'DeleteAccountPage' }],
  ['work logs', { role: 'agent', path: '/agent/log-works', route: 'LogWork' }],
  [
    'work logs filter with a date',
    { role: 'agent', path: '/agent/log-works', route: 'LogWork', steps: [tapTestId('filter-button'), pickFromToday('[data-testid="filter-from"]')] },
  ],
  ['work log', { role: 'agent', path: '/agent/log-work/901', route: 'LogWorkPage' }],
  ['agent profile', { role: 'agent', path: '/agent/profile', route: 'AgentProfilePage' }],
];

interface Violation {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical violations axe finds on the page as it is now. */
async function blockingViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(
    async ({ tags, blocking }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return results.violations
        .filter((violation) => blocking.includes(violation.impact ?? ''))
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          // A target inside shadow roots is a list of selectors, one per root.
          targets: violation.nodes.map((node) => node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' >>> ')),
        }));
    },
    { tags: WCAG_TAGS, blocking: BLOCKING },
  );
}

function describeViolations(name: string, violations: Violation[]): string[] {
  return violations.flatMap(({ rule, impact, targets }) => targets.map((target) => `${name}: ${rule} (${impact}) at ${target}`));
}

async function openCase({ role, path, route, steps = [], shows = topDialog }: ScreenCase): Promise<Page> {
  const app = await openPhoneAt(role === 'nobody' ? {} : sessions[role], path, route);
  await settle(app.page);
  for (const step of steps) {
    await step(app.page);
    await settle(app.page);
  }
  // A dialog that did not open would leave only the screen behind it checked.
  if (steps.length > 0) await shows(app.page).waitFor({ state: 'visible' });
  return app.page;
}

describe('no serious or critical accessibility violation', () => {
  it.each(cases)('%s', async (name, screenCase) => {
    const page = await openCase(screenCase);
    expect(describeViolations(name, await blockingViolations(page))).toEqual([]);
  });
});

interface FocusStop {
  /** The focused element, through shadow roots. */
  control: string;
  /** The ring's width in px, 0 when no ring shows. */
  width: number;
  /** The ring's contrast against what lies beside it. */
  contrast: number;
}

/** The ring drawn for the focused control: on itself or on one of its closest hosts (a row, an Ionic host). */
function focusRing(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const rgb = (color: string): number[] | null => {
      const parts = /rgba?\(([^)]+)\)/
        .exec(color)?.[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      if (!parts || parts.length < 3 || (parts.length > 3 && parts[3] === 0)) return null;
      return parts.slice(0, 3);
    };
    const luminance = (channels: number[]) =>
      channels
        .map((channel) => channel / 255)
        .map((value) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4))
        .reduce((sum, value, index) => sum + value * [0.2126, 0.7152, 0.0722][index], 0);
    const up = (node: Element): Element | null => node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const backgroundFrom = (start: Element | null): number[] => {
      for (let node = start; node; node = up(node)) {
        const color = rgb(getComputedStyle(node).backgroundColor);
        if (color) return color;
      }
      return [255, 255, 255];
    };
    const describe = (node: Element) =>
      `${node.localName}${node.getAttribute('name') ? `[name=${node.getAttribute('name')}]` : ''}${node.getAttribute('aria-label') ? `[aria-label=${node.getAttribute('aria-label')}]` : ''}`;
    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused) return { control: 'nothing', width: 0, contrast: 0 };
    let node: Element | null = focused;
    for (let level = 0; node && level < 6; level += 1, node = up(node)) {
      const style = getComputedStyle(node);
      const width = Number.parseFloat(style.outlineWidth);
      const ring = rgb(style.outlineColor);
      if (style.outlineStyle === 'none' || !(width > 0) || !ring) continue;
      // A ring drawn inside the edge lies over the control's own background, one outside it over its surroundings.
      const beside = backgroundFrom(Number.parseFloat(style.outlineOffset) < 0 ? node : up(node));
      const [light, dark] = [luminance(ring), luminance(beside)].sort((a, b) => b - a);
      return { control: describe(focused), width, contrast: (light + 0.05) / (dark + 0.05) };
    }
    return { control: describe(focused), width: 0, contrast: 0 };
  });
}

const focusCases: [string, ScreenCase][] = [
  ['the login screen', { role: 'nobody', path: '/login', route: 'LoginPage' }],
  [
    'a filter sheet with a date',
    {
      role: 'client',
      path: '/client/my-bookings',
      route: 'MyBookingsPage',
      steps: [tapTestId('bookings-filter'), pickFromToday('[data-testid="filter-from"]')],
    },
  ],
];

describe('keyboard focus shows a ring of 2 px or more at 3:1 or more on every stop', () => {
  it.each(focusCases)('%s', async (_name, screenCase) => {
    const page = await openCase(screenCase);
    const stops: FocusStop[] = [];
    // Every stop until focus leaves the page (or a dozen of them).
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // Ionic marks keyboard focus a frame later.
      await page.waitForTimeout(50);
      const stop = await focusRing(page);
      if (stop.control === 'body') break;
      stops.push(stop);
    }
    expect(stops.length).toBeGreaterThan(2);
    expect(stops.filter((stop) => stop.width < 2 || stop.contrast < 3)).toEqual([]);
  });

  it('reaches the login fields, each with its ring', async () => {
    const page = await openCase(focusCases[0][1]);
    const reached: string[] = [];
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      await page.waitForTimeout(50);
      const stop = await focusRing(page);
      if (stop.width >= 2) reached.push(stop.control);
    }
    expect(reached).toEqual(expect.arrayContaining(['input[name=email]', 'input[name=password]']));
  });
});
