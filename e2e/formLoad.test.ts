// The booking form in the browser with its controls fetched per kind and its pickers built when
// opened: a date, a time and a selection still work; a repeat end in the year 9999 leaves the app
// responsive, priced up to the booking horizon and saying so.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openPhoneAt, platform, sessions, useAppPage, watchJourney, shownScreen } from './support';
import { bookingFeeOf, formDialog, localDate, pickDay, priceLines, rowLabelled, turnWheel } from './formControls';

useAppPage();

/** Opens a picker row; its picker is built then, so it is looked for only after the tap. */
async function openPicker(row: Locator): Promise<Locator> {
  await row.locator('ion-item[slot="header"]').first().click();
  const picker = row.locator('ion-datetime');
  await picker.locator('.datetime-time, .calendar-body').first().waitFor();
  return picker;
}

/** Milliseconds until the page paints its next frame: a page busy computing answers late. */
function nextFrameMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const start = performance.now();
    return new Promise<number>((done) => requestAnimationFrame(() => done(performance.now() - start)));
  });
}

const horizonLine = (date: string) => `Priced up to ${date}: later repeat dates are beyond the booking horizon.`;

describe('the new-booking form', () => {
  it('opens with no picker built; a date, a time and a category picked show in the form and price it', async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    expect(await form.locator('.vt-form-row[data-kind="date"], .vt-form-row[data-kind="time"]').count()).toBeGreaterThanOrEqual(3);
    expect(await form.locator('.vt-form-group ion-datetime').count()).toBe(0);

    const day = new Date();
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() + 10);
    const dateRow = await rowLabelled(form, 'Job Date');
    await pickDay(await openPicker(dateRow), day);
    await expect.poll(() => dateRow.locator('.vt-form-row__picked').innerText()).toBe(localDate(day));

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
    await expect.poll(async () => bookingFeeOf(await priceLines(form)), { timeout: 10_000 }).toBe(4 * 32 + 5);
    await watch.check();
  });

  it('offers no repeat-until date past the furthest bookable date the agency sets', async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    await (await rowLabelled(form, 'Do you want this service more than once?')).locator('ion-checkbox').first().click();
    const picker = await openPicker(await rowLabelled(form, 'Repeat Until'));
    // The seeded booking section lets bookings be made six months ahead.
    const furthest = new Date();
    furthest.setMonth(furthest.getMonth() + 6);
    expect(await picker.evaluate((element) => (element as HTMLElement & { max?: string }).max)).toBe(localDate(furthest));
    await watch.check();
  });
});

describe('a stored booking repeating until the year 9999', () => {
  it('keeps the booking page and its edit form responsive, priced up to the horizon and saying so', async () => {
    await platform.patch('jobs', 101, { repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: '9999-12-31' });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/101', 'MyBookingPage');
    const watch = watchJourney(app);
    const { page } = app;
    const price = shownScreen(page).locator('.price-info');
    // Page and form walk to one horizon: the furthest bookable date lies before this booking, so its
    // first date alone, four hours at the stored rates (20 and 4 an hour, 5 a date).
    await expect.poll(async () => bookingFeeOf(await priceLines(shownScreen(page))), { timeout: 10_000 }).toBe(4 * 24 + 5);
    await expect.poll(() => price.getByTestId('price-horizon').innerText()).toBe(horizonLine('2030-01-10'));
    expect(await nextFrameMs(page)).toBeLessThan(1_000);

    await shownScreen(page).locator('ion-button', { hasText: 'Edit Job' }).click();
    const form = await formDialog(page, 'Edit Job');
    await expect.poll(() => form.getByTestId('price-horizon').innerText()).toBe(horizonLine('2030-01-10'));
    await expect.poll(async () => bookingFeeOf(await priceLines(form))).toBe(4 * 24 + 5);
    expect(await nextFrameMs(page)).toBeLessThan(1_000);
    const endTime = await rowLabelled(form, 'End Time');
    await turnWheel(await openPicker(endTime), '10:00 PM');
    await expect.poll(() => endTime.locator('.vt-form-row__picked').innerText()).toBe('10:00 PM');
    await expect.poll(async () => bookingFeeOf(await priceLines(form))).toBe(5 * 24 + 5);
    await watch.check();
  });
});
