import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { alertShown, openPhoneAt, platform, pressAlertButton, screenShown, sessions, shownScreen, useAppPage, waitForRequest, watchJourney } from './support';
import { inputDialog, localDate, twelveHour } from './formControls';

useAppPage();

type Rec = Record<string, unknown>;

/** A clock that runs on from `time`: a frozen one would stop the control kit's taps. */
const clockFrom = (time: Date) => (page: Page) => page.clock.install({ time });

/** "Fri Jan 01 2027", as the schedule's cards write a date. */
function dateText(date: Date): string {
  const [weekday, month, day, year] = date.toDateString().split(' ');
  return `${weekday} ${month} ${day} ${year}`;
}

/** The "HH:MM" a time wheel shows on its columns. */
function wheelTime(wheel: Locator): Promise<string> {
  return wheel.evaluate((element) => {
    const columns = Array.from(element.shadowRoot?.querySelectorAll('ion-picker-column') ?? []) as (HTMLElement & { value?: unknown })[];
    const column = (label: string) => columns.find((entry) => entry.getAttribute('aria-label') === label)?.value;
    const two = (value: unknown) => String(value).padStart(2, '0');
    return `${two(column('Select an hour'))}:${two(column('Select a minute'))}`;
  });
}

/** How many minutes the shown "HH:MM" lies before the page's clock (a wheel shows the current time on its step). */
async function minutesBehindClock(page: Page, time: string): Promise<number> {
  const now = await page.evaluate(() => {
    const date = new Date();
    return date.getHours() * 60 + date.getMinutes();
  });
  const [hours, minutes] = time.split(':').map(Number);
  return (now - (hours * 60 + minutes) + 24 * 60) % (24 * 60);
}

/** Opens a collapsible time row (its header and its wheel) without touching the wheel; answers the time the wheel shows. */
async function openUntouchedWheel(row: Locator): Promise<string> {
  const header = row.locator('[slot="header"]').first();
  await header.click();
  const wheel = row.locator('ion-datetime');
  await wheel.waitFor({ state: 'visible' });
  await expect.poll(() => header.innerText()).toMatch(/\d:\d{2}/);
  return wheelTime(wheel);
}

async function openUntouchedWheels(rows: Locator): Promise<string[]> {
  // A dialog draws its form in the frames after its title.
  await rows.first().waitFor({ state: 'visible' });
  const all = await rows.all();
  expect(all.length).toBeGreaterThan(0);
  const shown: string[] = [];
  for (const row of all) shown.push(await openUntouchedWheel(row));
  return shown;
}

const formTimeRows = (dialog: Locator) => dialog.locator('[data-kind="time"] ion-accordion');

/** Once every overlay has gone the page is neither hidden from screen readers nor kept from scrolling. */
async function pageReachable(page: Page) {
  await expect.poll(() => page.locator('ion-router-outlet').getAttribute('aria-hidden')).toBeNull();
  expect(await page.evaluate(() => document.body.classList.contains('backdrop-no-scroll'))).toBe(false);
}

async function pressButtonOfAlertSaying(page: Page, message: string, button: string) {
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-message', { hasText: message }) });
  await alert.locator('button.alert-button', { hasText: button }).click();
}

async function chooseOption(page: Page, scope: Locator, option: string) {
  await scope.locator('ion-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('.alert-button-group button.alert-button', { hasText: /^OK$/i }).click();
  await alert.waitFor({ state: 'hidden' });
}

interface WheelFlow {
  name: string;
  session: Record<string, string>;
  path: string;
  route: string;
  setUp?: () => Promise<unknown>;
  /** Opens the flow's form and answers it. */
  open(page: Page): Promise<Locator>;
  timeRows(dialog: Locator): Locator;
  /** What the flow needs besides the times. */
  fill?(page: Page, dialog: Locator): Promise<void>;
  submit(page: Page, dialog: Locator): Promise<void>;
  request: { method: string; path: string };
  /** Minutes the wheels offer, one in `step`. */
  step: number;
  sentTimes(body: Rec): unknown[];
  /** What the screen shows of the saved times afterwards. */
  shows(page: Page, shown: string[]): Promise<void>;
}

const lastOf = (list: unknown): Rec => (Array.isArray(list) ? (list[list.length - 1] as Rec) : {});

const flows: WheelFlow[] = [
  {
    name: 'a break on the candidate’s job',
    session: sessions.candidate,
    path: '/candidate/my-jobs/104',
    route: 'MyJobPage',
    setUp: () => platform.patch('jobs', 104, { status: 'In Progress', actual_start_date: '2030-01-15', actual_start_time: '08:00:00' }),
    async open(page) {
      await shownScreen(page).locator('[data-action="addBreak"]').click();
      await inputDialog(page).getByText('ADD A BREAK').waitFor({ state: 'visible' });
      return inputDialog(page);
    },
    timeRows: formTimeRows,
    async fill(page, dialog) {
      await chooseOption(page, dialog.locator('[data-kind="multiSelect"]'), '15 minutes');
    },
    submit: (_page, dialog) => dialog.getByTestId('input-dialog-submit').click(),
    request: { method: 'PATCH', path: 'api/jobs/:id/' },
    step: 1,
    sentTimes: (body) => {
      expect(lastOf(body.breaks).duration).toBe(0.25);
      return [lastOf(body.breaks).start_time];
    },
    async shows(page, [start]) {
      const row = shownScreen(page).getByTestId('job-break').last();
      await expect.poll(() => row.innerText()).toContain(`Start: ${twelveHour(start)}`);
      expect(await row.innerText()).toContain('Duration: 15 mins');
    },
  },
  {
    name: 'a dated availability ("Set Date")',
    session: sessions.candidate,
    path: '/candidate/schedule',
    route: 'SchedulePage',
    async open(page) {
      await shownScreen(page).getByTestId('set-date').click();
      await inputDialog(page).getByText('Set availability').waitFor({ state: 'visible' });
      return inputDialog(page);
    },
    timeRows: formTimeRows,
    async fill(_page, dialog) {
      const dateRow = dialog.locator('[data-kind="date"]');
      await dateRow.locator('[slot="header"]').click();
      await dateRow.locator('ion-datetime .calendar-day-today').click();
      await expect.poll(() => dateRow.locator('.vt-form-row__picked').innerText()).toBe(localDate(new Date()));
    },
    submit: (_page, dialog) => dialog.getByTestId('input-dialog-submit').click(),
    request: { method: 'POST', path: 'api/availabilities/' },
    step: 30,
    sentTimes: (body) => {
      expect(body).toMatchObject({ date: localDate(new Date()), type: 'Availability', unavailable: false });
      return [body.start_time, body.end_time];
    },
    async shows(page, [start, end]) {
      const card = shownScreen(page).locator('.vt-schedule-card', { has: page.getByText(dateText(new Date())) });
      await card.waitFor({ state: 'visible' });
      expect(await card.locator('.vt-schedule-card__title').innerText()).toBe('Available');
      expect(await card.getByTestId('schedule-times').innerText()).toBe(`${twelveHour(start)} ~ ${twelveHour(end)}`);
    },
  },
  {
    name: 'time off for part of a day',
    session: sessions.candidate,
    path: '/candidate/schedule',
    route: 'SchedulePage',
    async open(page) {
      await shownScreen(page).getByTestId('schedule-tab-Time Off').click();
      await shownScreen(page).getByTestId('request-time-off').click();
      const dialog = page.locator('ion-modal.vt-time-off-dialog');
      await dialog.getByTestId('time-off-date-heading').first().click();
      return dialog;
    },
    timeRows: (dialog) => dialog.getByTestId('time-off-times').first().locator('ion-accordion'),
    async submit(page, dialog) {
      await dialog.getByTestId('time-off-submit').click();
      await pressAlertButton(page, 'CONFIRM', 'OK');
    },
    request: { method: 'POST', path: 'api/availabilities/bulk_create/' },
    step: 1,
    sentTimes: (body) => {
      const [info] = body.timeoff_info as Rec[];
      expect(info.unavailable).toBe(false);
      return [info.start_time, info.end_time];
    },
    async shows(page, [start, end]) {
      const card = shownScreen(page).locator('.vt-time-off-card', { has: page.getByText(dateText(new Date())) });
      await card.waitFor({ state: 'visible' });
      expect(await card.getByTestId('time-off-time').innerText()).toBe(`Time: ${twelveHour(start, true)} to ${twelveHour(end, true)}`);
    },
  },
  {
    name: 'a break on the agent’s work log',
    session: sessions.agent,
    path: '/agent/log-work/901',
    route: 'LogWorkPage',
    async open(page) {
      await shownScreen(page).getByTestId('worklog-break-add').click();
      await inputDialog(page).getByText('WORK LOG').waitFor({ state: 'visible' });
      return inputDialog(page);
    },
    timeRows: formTimeRows,
    submit: (_page, dialog) => dialog.getByTestId('input-dialog-submit').click(),
    request: { method: 'PATCH', path: '/api/worklogs/:id/' },
    step: 1,
    sentTimes: (body) => [lastOf(body.breaks).start_time, lastOf(body.breaks).end_time],
    async shows(page, [start, end]) {
      const row = shownScreen(page).getByTestId('worklog-break').last();
      await row.waitFor({ state: 'visible' });
      const lines = (await row.innerText()).split('\n').filter((line) => line.trim() !== '');
      expect(lines).toEqual([`Start: ${twelveHour(start)}`, `End: ${twelveHour(end)}`]);
    },
  },
];

describe('untouched time wheels', () => {
  it.each(flows)('$name: confirming them saves the times they show', async (flow) => {
    await flow.setUp?.();
    const app = await openPhoneAt(flow.session, flow.path, flow.route);
    const watch = watchJourney(app);
    const { page } = app;
    const dialog = await flow.open(page);
    const shown = await openUntouchedWheels(flow.timeRows(dialog));
    for (const time of shown) {
      // The wheel shows the current time, on its minute step.
      expect(await minutesBehindClock(page, time)).toBeLessThanOrEqual(flow.step);
      expect(Number(time.split(':')[1]) % flow.step).toBe(0);
    }
    await flow.fill?.(page, dialog);
    await flow.submit(page, dialog);

    const sent = await waitForRequest(flow.request);
    expect(flow.sentTimes(sent.body as Rec)).toEqual(shown.map((time) => `${time}:00`));
    await dialog.waitFor({ state: 'hidden' });
    await flow.shows(page, shown);
    await pageReachable(page);
    await watch.check();
  });

  it('a clock-out time off the quarter hours its wheel offers is saved as the quarter the wheel shows', async () => {
    const today = new Date();
    const app = await openPhoneAt(sessions.agent, '/agent/log-work/901', 'LogWorkPage', {
      beforeLoad: clockFrom(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 22)),
    });
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).getByTestId('worklog-clock-out').click();
    const dialog = inputDialog(page);
    // The row's label; the picker's header also names it for screen readers.
    await dialog.getByText('End Time').first().waitFor({ state: 'visible' });
    const [timeRow] = await formTimeRows(dialog).all();
    expect(await timeRow.locator('.vt-form-row__picked').innerText()).toBe('9:22 AM');
    expect(await openUntouchedWheel(timeRow)).toBe('09:15');
    await expect.poll(() => timeRow.locator('.vt-form-row__picked').innerText()).toBe('9:15 AM');
    await dialog.getByTestId('input-dialog-submit').click();
    const sent = (await waitForRequest({ method: 'PATCH', path: '/api/worklogs/:id/' })).body as Rec;
    expect(sent).toMatchObject({ end_date: localDate(today), end_time: '09:15:00' });
    await expect.poll(() => shownScreen(page).getByTestId('worklog-end-time').innerText()).toBe('9:15 AM');
    await pageReachable(page);
    await watch.check();
  });

  it('a weekly recurring availability saves the blocks its wheels show, and the schedule lists it', async () => {
    const today = new Date();
    const at = (hours: number, minutes: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes);
    const app = await openPhoneAt(sessions.candidate, '/candidate/schedule', 'SchedulePage', { beforeLoad: clockFrom(at(9, 10)) });
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).getByTestId('schedule-tab-Recurring').click();
    const cards = shownScreen(page).locator('.vt-availability-card');
    await cards.first().waitFor({ state: 'visible' });
    const before = await cards.count();

    await shownScreen(page).getByTestId('new-recurring').click();
    const dialog = page.locator('ion-modal.vt-recurring-dialog');
    await dialog.getByText('SET MY RECURRING AVAILABILITY').waitFor({ state: 'visible' });
    await dialog.getByTestId('recurring-weekday').first().click();
    await dialog.getByTestId('recurring-add-block').click();
    const [startRow, endRow] = await formTimeRows(dialog.getByTestId('recurring-block')).all();
    // The clock moves on between the two wheels, so both stay untouched and the block is long enough.
    expect(await openUntouchedWheel(startRow)).toBe('09:00');
    await page.clock.setSystemTime(at(13, 40));
    expect(await openUntouchedWheel(endRow)).toBe('13:30');
    await dialog.getByTestId('recurring-submit').click();
    await pressButtonOfAlertSaying(page, 'ARE YOU SURE OF THE AVAILABILITY YOU HAVE ENTERED?', 'OK');

    const sent = (await waitForRequest({ method: 'POST', path: '/api/weekavailabilities/' })).body as Rec;
    expect(sent).toMatchObject({
      effective_date: localDate(today),
      effective_until: null,
      monday: [['09:00:00', '13:30:00']],
      tuesday: [],
      wednesday: [],
      thursday: [],
      friday: [],
      saturday: [],
      sunday: [],
    });
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => cards.count()).toBe(before + 1);
    const added = cards.filter({ hasText: `Effective From: ${dateText(today)}` });
    expect(await added.getByTestId('effective-until').innerText()).toBe('Effective Until: -');

    // Opened again, the saved block shows the times it was given.
    await added.click();
    await dialog.getByText('SET MY RECURRING AVAILABILITY').waitFor({ state: 'visible' });
    await dialog.getByTestId('recurring-weekday').first().click();
    expect(await dialog.getByTestId('recurring-block').locator('.vt-form-row__picked').allInnerTexts()).toEqual(['9:00 AM', '1:30 PM']);
    await dialog.getByTestId('recurring-close').click();
    await dialog.waitFor({ state: 'hidden' });
    await pageReachable(page);
    await watch.check();
  });
});

describe('the page after shared dialogs', () => {
  it.each([
    { name: 'the thanks alert', fault: undefined, alert: 'THANKS FOR LETTING US KNOW!', then: /change my response/i },
    {
      name: 'the error alert',
      fault: { method: 'POST', path: 'api/jobapplications/', status: 400, body: { non_field_errors: ['Answers are closed for now.'] } },
      alert: 'An Error has occurred',
      then: /i'm interested/i,
    },
  ])('a form dialog, then $name: the page’s buttons are reachable again', async ({ fault, alert, then }) => {
    await platform.patch('agencies', 1, { show_shift_job_board_internally: true });
    const app = await openPhoneAt(sessions.candidate, '/candidate/available-jobs/107', 'AvailableJobPage');
    const watch = watchJourney(app, fault ? ['api/jobapplications/'] : []);
    const { page } = app;
    if (fault) await platform.fault(fault);
    await page.getByRole('button', { name: /i'm interested/i }).click();
    await inputDialog(page).getByText('ADDITIONAL NOTES').waitFor({ state: 'visible' });
    await inputDialog(page).locator('textarea').first().fill('I can bring my own car');
    await inputDialog(page).getByTestId('input-dialog-submit').click();
    await alertShown(page, alert);
    const shownAlert = page.locator('ion-alert').filter({ has: page.locator('.alert-head', { hasText: alert }) });
    await shownAlert.locator('button.alert-button').first().click();
    await shownAlert.waitFor({ state: 'hidden' });
    await inputDialog(page).waitFor({ state: 'hidden' });

    await pageReachable(page);
    // Found by role, as a screen reader finds it, and it works.
    await expect.poll(() => page.getByRole('button', { name: then }).count()).toBe(1);
    await page.getByRole('button', { name: 'back' }).click();
    expect(await screenShown(page, 'AvailableJobsPage')).toBe('AvailableJobsPage');
    await watch.check();
  });
});
