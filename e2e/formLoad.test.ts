// The booking form in the browser with its controls fetched per kind and its pickers built when
// opened: a date, a time and a selection still work; a repeat end in the year 9999 leaves the app
// responsive, priced up to the booking horizon and saying so.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhoneAt, platform, sessions, useAppPage, watchJourney } from './support';

useAppPage();

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const shown = (page: Page): Locator => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

function isoDate(day: Date): string {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

async function formDialog(page: Page, title: string): Promise<Locator> {
  const dialog = page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: title }) });
  await dialog.locator('.vt-form-row').first().waitFor();
  return dialog;
}

/** The form row whose own first line starts with `label`. */
async function rowLabelled(scope: Locator, label: string): Promise<Locator> {
  const rows = scope.locator('.vt-form-row');
  const firstLines = await rows.evaluateAll((elements) => elements.map((element) => ((element as HTMLElement).innerText ?? '').trim().split('\n')[0].trim()));
  const index = firstLines.findIndex((line) => line.startsWith(label));
  expect(index, `a row labelled "${label}" among ${JSON.stringify(firstLines)}`).toBeGreaterThanOrEqual(0);
  return rows.nth(index);
}

/** Opens a picker row; its picker is built then, so it is looked for only after the tap. */
async function openPicker(row: Locator): Promise<Locator> {
  await row.locator('ion-item[slot="header"]').first().click();
  const picker = row.locator('ion-datetime');
  await picker.locator('.datetime-time, .calendar-body').first().waitFor();
  return picker;
}

async function pickDay(picker: Locator, day: Date): Promise<void> {
  const heading = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  for (let step = 0; step < 24; step += 1) {
    if ((await picker.locator('.calendar-month-year').innerText()).includes(heading)) break;
    await picker.locator('ion-button.calendar-next-prev-button, .calendar-next-prev ion-button').last().click();
  }
  await picker.locator(`button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`).click();
}

async function turnWheel(picker: Locator, time: string): Promise<void> {
  const [, hour, minute, period] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  for (const [column, text] of [
    ['Select an hour', hour],
    ['Select a minute', minute],
    ['Select a day period', period],
  ]) {
    const option = picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
    const active = () => option.evaluate((element) => element.classList.contains('option-active'));
    await expect
      .poll(
        async () => {
          if (!(await active())) await option.click();
          return active();
        },
        { timeout: 5_000, interval: 150 },
      )
      .toBe(true);
  }
}

/** Milliseconds until the page paints its next frame: a page busy computing answers late. */
function nextFrameMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    return new Promise<number>((done) => requestAnimationFrame(() => done(performance.now() - start)));
  });
}

async function priceLines(scope: Locator): Promise<string[]> {
  const block = scope.locator('.price-info').first();
  await block.locator('.price-info__lines').waitFor();
  return (await block.locator('.price-info__lines').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

function bookingFee(lines: readonly string[]): number | null {
  const line = lines.find((entry) => entry.startsWith('Booking Fee:'));
  return line ? Number(line.replace(/^Booking Fee: \$/, '').replace(/,/g, '')) : null;
}

const horizonLine = (date: string) => `Priced up to ${date}: later repeat dates are beyond the booking horizon.`;

describe('the new-booking form', () => {
  it('opens with no picker built; a date, a time and a category picked show in the form and price it', async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shown(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    expect(await form.locator('.vt-form-row[data-kind="date"], .vt-form-row[data-kind="time"]').count()).toBeGreaterThanOrEqual(3);
    expect(await form.locator('.vt-form-group ion-datetime').count()).toBe(0);

    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + 10);
    const dateRow = await rowLabelled(form, 'Job Date');
    await pickDay(await openPicker(dateRow), day);
    await expect.poll(() => dateRow.locator('.vt-form-row__picked').innerText()).toBe(isoDate(day));

    for (const [label, time] of [
      ['Start Time', '9:00 AM'],
      ['End Time', '1:00 PM'],
    ]) {
      const row = await rowLabelled(form, label);
      await turnWheel(await openPicker(row), time);
      await expect.poll(() => row.locator('.vt-form-row__picked').innerText()).toBe(time);
    }

    const category = await rowLabelled(form, 'Select Job Category');
    await category.locator('ion-select').click();
    const alert = page.locator('ion-alert').filter({ visible: true }).last();
    await alert.locator('button.alert-tappable', { hasText: /^\s*Babysitting\s*$/ }).click();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });
    await expect.poll(() => category.locator('ion-select').evaluate((element) => (element as HTMLElement & { value?: unknown }).value)).toBe('Babysitting');
    // Four hours of the seeded rates: 28 an hour for the sitter, 4 agency fee an hour, 5 for the date.
    await expect.poll(async () => bookingFee(await priceLines(form)), { timeout: 10_000 }).toBe(4 * 32 + 5);
    await watch.check();
  });

  it('offers no repeat-until date past the furthest bookable date the agency sets', async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shown(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    await (await rowLabelled(form, 'Do you want this service more than once?')).locator('ion-checkbox').first().click();
    const picker = await openPicker(await rowLabelled(form, 'Repeat Until'));
    // The seeded booking section lets bookings be made six months ahead.
    const furthest = new Date();
    furthest.setMonth(furthest.getMonth() + 6);
    expect(await picker.evaluate((element) => (element as HTMLElement & { max?: string }).max)).toBe(isoDate(furthest));
    await watch.check();
  });
});

describe('a stored booking repeating until the year 9999', () => {
  it('keeps the booking page and its edit form responsive, priced up to the horizon and saying so', async () => {
    await platform.patch('jobs', 101, { repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '9999-12-31' });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/101', 'MyBookingPage');
    const watch = watchJourney(app);
    const { page } = app;
    const price = shown(page).locator('.price-info');
    // Page and form walk to one horizon: the furthest bookable date lies before this booking, so its
    // first date alone, four hours at the stored rates (20 and 4 an hour, 5 a date).
    await expect.poll(async () => bookingFee(await priceLines(shown(page))), { timeout: 10_000 }).toBe(4 * 24 + 5);
    await expect.poll(() => price.getByTestId('price-horizon').innerText()).toBe(horizonLine('2030-01-10'));
    expect(await nextFrameMs(page)).toBeLessThan(1_000);

    await shown(page).locator('ion-button', { hasText: 'Edit Job' }).click();
    const form = await formDialog(page, 'Edit Job');
    await expect.poll(() => form.getByTestId('price-horizon').innerText()).toBe(horizonLine('2030-01-10'));
    await expect.poll(async () => bookingFee(await priceLines(form))).toBe(4 * 24 + 5);
    expect(await nextFrameMs(page)).toBeLessThan(1_000);
    const endTime = await rowLabelled(form, 'End Time');
    await turnWheel(await openPicker(endTime), '10:00 PM');
    await expect.poll(() => endTime.locator('.vt-form-row__picked').innerText()).toBe('10:00 PM');
    await expect.poll(async () => bookingFee(await priceLines(form))).toBe(5 * 24 + 5);
    await watch.check();
  });
});
