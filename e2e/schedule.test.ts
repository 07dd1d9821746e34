import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { alertShown, openAppAt, platform, pressAlertButton, sessions, shownScreen, useAppPage, waitForRequest, type AppPage } from './support';
import { localDate } from './formControls';

let app: AppPage | undefined;

useAppPage();

async function openSchedule(): Promise<Page> {
  app = await openAppAt(sessions.candidate, '/candidate/schedule', 'SchedulePage');
  return app.page;
}

/** Opens "Set Date", picks today in the date picker and ticks "I am available all day". */
async function fillTodayAllDay(page: Page) {
  await shownScreen(page).getByTestId('set-date').click();
  const dialog = page.locator('ion-modal.vt-input-dialog');
  await dialog.getByText('Set availability').waitFor({ state: 'visible' });
  await dialog.locator('ion-accordion ion-item[slot="header"]').first().click();
  await dialog.locator('ion-datetime button.calendar-day-today').first().click();
  await dialog.locator('ion-checkbox', { hasText: 'I am available all day' }).click();
  await expect(dialog.getByText('Start Time').count()).resolves.toBe(0);
  return dialog;
}

describe('the schedule', () => {
  it('opens for the signed-in candidate with its three tabs and loads from today for 60 days', async () => {
    const page = await openSchedule();
    const tabs = shownScreen(page).locator('ion-segment-button');
    await tabs.first().waitFor({ state: 'visible' });
    expect((await tabs.allTextContents()).map((text) => text.trim())).toEqual(['Date', 'Recurring', 'Time Off']);
    const today = new Date();
    const dated = await waitForRequest({ method: 'GET', path: '/api/availabilities/' });
    expect(dated.query).toMatchObject({
      user: '11',
      type: 'Availability',
      start_date: localDate(today),
      end_date: localDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 60)),
    });
    await shownScreen(page).getByTestId('schedule-tab-Recurring').click();
    const weekly = shownScreen(page).locator('.vt-availability-card');
    await weekly.first().waitFor({ state: 'visible' });
    expect(await weekly.getByTestId('effective-from').innerText()).toBe('Effective From: Tue Jan 01 2030');
    expect(await weekly.getByTestId('effective-until').innerText()).toBe('Effective Until: Sun Mar 31 2030');
  });

  it('adds a dated entry through the form, which then shows on the "Date" tab', async () => {
    const page = await openSchedule();
    await shownScreen(page).getByText('Tap on “Set Date').waitFor({ state: 'visible' });
    const dialog = await fillTodayAllDay(page);
    await dialog.getByTestId('input-dialog-submit').click();
    const posted = await waitForRequest({ method: 'POST', path: 'api/availabilities/' });
    expect(posted.body).toMatchObject({
      agency: 1,
      date: localDate(new Date()),
      start_time: '00:00:00',
      end_time: '23:59:59',
      type: 'Availability',
      unavailable: false,
      user: '11',
      allday: ['I am available all day'],
    });
    const card = shownScreen(page).locator('.vt-schedule-card');
    await card.first().waitFor({ state: 'visible' });
    expect(await card.locator('ion-card-title').innerText()).toBe('All Day Available');
    await dialog.waitFor({ state: 'hidden' });
  });

  it('keeps the form with what was entered when the server refuses the save, and says why', async () => {
    const page = await openSchedule();
    await platform.fault({ method: 'POST', path: 'api/availabilities/', status: 400, body: { non_field_errors: ['Availability is locked for this week.'] } });
    const dialog = await fillTodayAllDay(page);
    await dialog.getByTestId('input-dialog-submit').click();
    const alert = await alertShown(page, 'An Error has occurred');
    expect(alert.message).toBe('Availability is locked for this week.');
    await pressAlertButton(page, 'An Error has occurred', 'Close');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await expect(dialog.locator('ion-checkbox', { hasText: 'I am available all day' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(dialog.locator('.vt-form-row__picked').first().innerText()).resolves.toBe(localDate(new Date()));
    expect(await shownScreen(page).locator('.vt-schedule-card').count()).toBe(0);
  });
});
