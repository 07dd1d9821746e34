// The client's booking journeys whole: what the form prices is what the card is charged and
// what the saved booking's page shows, for every shape of booking dates; then edit, duplicate
// and cancel of a saved booking.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  alertShown,
  appUrl,
  openPhoneAt,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  useAppPage,
  waitForRequest,
  watchJourney,
  type LoggedRequest,
  shownScreen,
} from './support';
import { bookingFeeOf, formDialog, localDate, pickDay, priceLines, rowLabelled, turnWheel, withPicker, withRowPicker } from './formControls';

const CHARGE_PATH = '/stripe-collect-payment-from-existing-customer/';
// The seeded client pays by card and the agency charges when a booking is made.
useAppPage(async () => {
  await platform.patch('people', 12, { stripe_customer_id: 'cus_seeded_client' });
  await platform.patch('agencies', 1, { stripe_account_id: 'acct_seeded_agency' });
  await platform.patch('profilesections', 301, { additional_information: { charge_client_when_booking: true } });
});

type Rec = Record<string, unknown>;

/** The first Monday at least a week ahead, so every date of a journey is bookable and in the future. */
function firstMonday(): Date {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + 7);
  while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
  return day;
}

function daysAfter(start: Date, days: number): Date {
  const day = new Date(start);
  day.setDate(day.getDate() + days);
  return day;
}

/** A date or time row of the form. */
async function setPickerRow(row: Locator, value: Date | string): Promise<void> {
  await withRowPicker(row, (control) => (typeof value === 'string' ? turnWheel(control, value) : pickDay(control, value)));
  if (typeof value === 'string') await expect.poll(() => row.locator('.vt-form-row__picked').innerText()).toBe(value);
}

/** Chooses options of a selection row (its alert closes with OK). */
async function choose(row: Locator, ...options: string[]): Promise<void> {
  const page = row.page();
  await row.locator('ion-select').click();
  const alert = page.locator('ion-alert').filter({ visible: true }).last();
  for (const option of options) await alert.locator('button.alert-tappable', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
}

async function tick(row: Locator, option?: string): Promise<void> {
  const box = option ? row.locator(`ion-checkbox[data-option="${option}"]`) : row.locator('ion-checkbox').first();
  await box.click();
}

function bookingFee(lines: readonly string[]): number {
  const fee = bookingFeeOf(lines);
  expect(fee, `a Booking Fee line among ${JSON.stringify(lines)}`).not.toBeNull();
  return fee as number;
}

/** The price lines once they have settled on a Booking Fee (the dates and counts load in steps). */
async function settledPriceLines(scope: Locator, fee: number): Promise<string[]> {
  await expect.poll(async () => bookingFee(await priceLines(scope)), { timeout: 10_000 }).toBe(fee);
  return priceLines(scope);
}

interface DateShape {
  name: string;
  /** Fills the form's dates; `monday` is the booking's first date. */
  fill(form: Locator, monday: Date): Promise<void>;
  /** The total of the seeded rows: 28 an hour for the sitter, 4 agency fee from 4 hours on, 5 a date from 4 hours on. */
  total: number;
  /** What the posted booking carries of its dates, in the stored shape. */
  sent(monday: Date): Rec;
}

async function fillDateAndTimes(form: Locator, day: Date, start: string, end: string): Promise<void> {
  await setPickerRow(await rowLabelled(form, 'Job Date'), day);
  await setPickerRow(await rowLabelled(form, 'Start Time'), start);
  await setPickerRow(await rowLabelled(form, 'End Time'), end);
}

async function repeatUntil(form: Locator, until: Date, every: string, type: 'Days' | 'Weeks'): Promise<void> {
  await tick(await rowLabelled(form, 'Do you want this service more than once?'));
  await setPickerRow(await rowLabelled(form, 'Repeat Until'), until);
  await choose(await rowLabelled(form, 'Repeat Every'), every);
  await choose(await rowLabelled(form, 'Repeat Type'), type);
}

/**
 * Adds one additional date with its own times. A start of null leaves its wheel untouched (opened
 * and closed); the end may then follow from the start the wheel showed. Answers the start shown.
 */
async function addDate(form: Locator, day: Date, start: string | null, end: string | ((shownStart: string) => string)): Promise<string> {
  const list = await rowLabelled(form, 'Add Additional Dates');
  const before = await list.locator('.vt-datetime-list__entry').count();
  await list.locator('.vt-datetime-list__add').click();
  const entry = list
    .locator('ion-accordion')
    .filter({ has: form.page().locator('.vt-datetime-list__entry') })
    .nth(before);
  await entry.locator('ion-item[slot="header"]').first().click();
  const part = (key: string) => entry.locator(`ion-accordion:has(ion-datetime[data-part="${key}"])`);
  const header = (key: string) => part(key).locator('ion-item[slot="header"]');
  const set = (key: string, use: (control: Locator) => Promise<void>) => withPicker(header(key), part(key).locator('ion-datetime'), use);
  await set('date', (control) => pickDay(control, day));
  await set('start_time', (control) => (start === null ? Promise.resolve() : turnWheel(control, start)));
  // The header's value line; the header also carries its name for screen readers.
  const shownStart = (await header('start_time').locator('ion-label').innerText()).trim();
  if (start !== null) expect(shownStart).toBe(start);
  await set('end_time', (control) => turnWheel(control, typeof end === 'string' ? end : end(shownStart)));
  return shownStart;
}

const SHAPES: DateShape[] = [
  {
    name: 'one date',
    sent: (monday) => ({ date: localDate(monday), start_time: '09:00:00', end_time: '13:00:00', additional_dates: [] }),
    fill: (form, monday) => fillDateAndTimes(form, monday, '9:00 AM', '1:00 PM'),
    total: 4 * 32 + 5,
  },
  {
    name: 'a span past midnight',
    sent: (monday) => ({ date: localDate(monday), start_time: '20:00:00', end_time: '01:00:00' }),
    fill: (form, monday) => fillDateAndTimes(form, monday, '8:00 PM', '1:00 AM'),
    total: 5 * 32 + 5,
  },
  {
    name: 'repeats by days',
    sent: (monday) => ({ date: localDate(monday), repeat: true, repeat_type: 'Days', repeat_count: 1, repeat_end_date: localDate(daysAfter(monday, 2)) }),
    fill: async (form, monday) => {
      await fillDateAndTimes(form, monday, '9:00 AM', '1:00 PM');
      await repeatUntil(form, daysAfter(monday, 2), '1', 'Days');
    },
    total: 3 * (4 * 32 + 5),
  },
  {
    name: 'repeats by weeks on Monday and Wednesday over 14 days',
    sent: (monday) => ({ repeat: true, repeat_type: 'Weeks', repeat_end_date: localDate(daysAfter(monday, 13)), repeat_weekdays: ['Monday', 'Wednesday'] }),
    fill: async (form, monday) => {
      await fillDateAndTimes(form, monday, '9:00 AM', '1:00 PM');
      await repeatUntil(form, daysAfter(monday, 13), '1', 'Weeks');
      const weekdays = await rowLabelled(form, 'Repeat On');
      await tick(weekdays, 'Monday');
      await tick(weekdays, 'Wednesday');
    },
    total: 4 * (4 * 32 + 5),
  },
  {
    name: 'additional dates with their own times',
    sent: (monday) => ({
      start_time: '17:00:00',
      additional_dates: [{ date: localDate(daysAfter(monday, 4)), start_time: '09:00:00', end_time: '13:00:00', end_date: localDate(daysAfter(monday, 4)) }],
    }),
    fill: async (form, monday) => {
      await fillDateAndTimes(form, monday, '5:00 PM', '9:00 PM');
      await addDate(form, daysAfter(monday, 4), '9:00 AM', '1:00 PM');
    },
    total: 2 * (4 * 32 + 5),
  },
  {
    name: 'repeats by days and an additional date',
    sent: (monday) => ({
      repeat: true,
      repeat_type: 'Days',
      additional_dates: [{ date: localDate(daysAfter(monday, 4)), start_time: '09:00:00', end_time: '13:00:00' }],
    }),
    fill: async (form, monday) => {
      await fillDateAndTimes(form, monday, '9:00 AM', '1:00 PM');
      await repeatUntil(form, daysAfter(monday, 1), '1', 'Days');
      await addDate(form, daysAfter(monday, 4), '9:00 AM', '1:00 PM');
    },
    total: 3 * (4 * 32 + 5),
  },
];

async function lastRequest(filter: { method: string; path: string }): Promise<LoggedRequest> {
  await waitForRequest(filter);
  const all = await platform.requests(filter);
  return all[all.length - 1];
}

function centsOf(request: LoggedRequest): number {
  return Number((request.body as Rec).amount);
}

/** Every time the body carries, under any key naming a time. */
function timesOf(body: Rec): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).filter(([key]) => /^(start_?time|end_?time)$/i.test(key)));
}

describe('a new booking costs what the form shows, is charged that, and its page shows it again', () => {
  it.each(SHAPES)('$name', async ({ fill, total, sent }) => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    const monday = firstMonday();
    await fill(form, monday);
    await choose(await rowLabelled(form, 'Select Job Category'), 'Babysitting');
    const formLines = await settledPriceLines(form, total);

    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();
    await alertShown(page, 'CONFIRM');
    await pressAlertButton(page, 'CONFIRM', 'OK');
    const result = await alertShown(page, 'Created New Job');
    expect(result.message).toBe('Job is created successfully. The credit card is charged.');

    const posted = await lastRequest({ method: 'POST', path: 'api/jobs/' });
    const charge = await lastRequest({ method: 'POST', path: CHARGE_PATH });
    expect(centsOf(charge) / 100).toBe(total);
    const created = charge.body as Rec;
    expect(String(created.description)).toContain(`Job Date: ${localDate(monday)}`);
    // The body carries the dates and times the form priced, in the stored shape.
    expect(posted.body).toMatchObject(sent(monday));
    for (const time of Object.values(timesOf(posted.body as Rec))) expect(time).toMatch(/^\d{2}:\d{2}:00$/);

    await pressAlertButton(page, 'Created New Job', 'OK');
    expect(await screenShown(page, 'MyBookingPage')).toBe('MyBookingPage');
    const savedLines = await settledPriceLines(shownScreen(page), total);
    expect(savedLines).toEqual(formLines);
    await watch.check();
  });
});

describe('a refused card', () => {
  it('leaves the booking created and unmarked as charged, and the message says only that it was created', async () => {
    await platform.fault({ method: 'POST', path: CHARGE_PATH, status: 402, body: { message: 'Your card was declined.' } });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app, [CHARGE_PATH]);
    const { page } = app;
    await shownScreen(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    await fillDateAndTimes(form, firstMonday(), '9:00 AM', '1:00 PM');
    await choose(await rowLabelled(form, 'Select Job Category'), 'Babysitting');
    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();
    await pressAlertButton(page, 'CONFIRM', 'OK');
    expect((await alertShown(page, 'Created New Job')).message).toBe('Job is created successfully.');
    expect(await platform.requests({ method: 'POST', path: 'api/jobs/' })).toHaveLength(1);
    expect(await platform.requests({ method: 'POST', path: CHARGE_PATH })).toHaveLength(1);
    expect(await platform.requests({ method: 'PATCH', path: 'api/jobs/:id/' })).toEqual([]);
    await pressAlertButton(page, 'Created New Job', 'OK');
    expect(await screenShown(page, 'MyBookingPage')).toBe('MyBookingPage');
    await watch.check();
  });
});

// The seeded booking names no children; its forms ask for them like for any booking.
describe('a saved booking', () => {
  it('an edit with a re-picked end time sends every time as "HH:MM:SS", its aliases equal, and the page shows the new time at the price the form showed', async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/101', 'MyBookingPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).locator('ion-button', { hasText: 'Edit Job' }).click();
    const form = await formDialog(page, 'Edit Job');
    await choose(await rowLabelled(form, 'Children'), 'Ava');
    await setPickerRow(await rowLabelled(form, 'End Time'), '10:00 PM');
    // Five hours at the stored rates: 20 for the sitter and 4 agency fee an hour, 5 for the date.
    const formLines = await settledPriceLines(form, 5 * 24 + 5);
    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();
    await alertShown(page, 'Updated Job');

    const sent = await lastRequest({ method: 'PATCH', path: 'api/jobs/:id/' });
    expect(sent.path).toBe('/api/jobs/101/');
    const body = sent.body as Rec;
    expect(body).toMatchObject({ start_time: '17:00:00', end_time: '22:00:00' });
    for (const [key, time] of Object.entries(timesOf(body))) expect(time, key).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    for (const [alias, key] of [
      ['startTime', 'start_time'],
      ['endTime', 'end_time'],
      ['endDate', 'end_date'],
    ]) {
      if (alias in body) expect(body[alias], alias).toEqual(body[key]);
    }

    await pressAlertButton(page, 'Updated Job', 'OK');
    await expect.poll(() => shownScreen(page).innerText()).toContain('5:00 PM - 10:00 PM');
    expect(await settledPriceLines(shownScreen(page), 5 * 24 + 5)).toEqual(formLines);
    await watch.check();
  });

  it('a duplicate is posted and charged the price its form shows, and the copy shows that price; the page stays on the source', async () => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/101', 'MyBookingPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).locator('ion-button', { hasText: 'Duplicate Job' }).click();
    const form = await formDialog(page, 'Duplicate Job');
    await choose(await rowLabelled(form, 'Children'), 'Ava');
    const formLines = await priceLines(form);
    const fee = bookingFee(formLines);
    // Four hours at the stored rates: 20 for the sitter and 4 agency fee an hour, 5 for the date.
    expect(fee).toBe(4 * 24 + 5);
    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();

    const posted = await lastRequest({ method: 'POST', path: 'api/jobs/' });
    expect(posted.body).toMatchObject({ date: '2030-01-10', start_time: '17:00:00', end_time: '21:00:00', status: 'Requested' });
    const charge = await lastRequest({ method: 'POST', path: CHARGE_PATH });
    expect(centsOf(charge) / 100).toBe(fee);
    const copyId = (charge.body as Rec).related_id;
    expect(copyId).not.toBe(101);
    const record = await lastRequest({ method: 'PATCH', path: 'api/jobs/:id/' });
    expect({ path: record.path, body: record.body }).toMatchObject({ path: `/api/jobs/${String(copyId)}/`, body: { total_client_charge: centsOf(charge) } });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/client/my-bookings/101');

    await page.goto(`${appUrl}/client/my-bookings/${String(copyId)}`);
    expect(await screenShown(page, 'MyBookingPage')).toBe('MyBookingPage');
    expect(await settledPriceLines(shownScreen(page), fee)).toEqual(formLines);
    await watch.check();
  });

  it('a duplicate of a booking already charged is posted without a charge', async () => {
    await platform.patch('jobs', 101, { charged: true });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/101', 'MyBookingPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).locator('ion-button', { hasText: 'Duplicate Job' }).click();
    const form = await formDialog(page, 'Duplicate Job');
    await choose(await rowLabelled(form, 'Children'), 'Ava');
    const loadsBefore = (await platform.requests({ method: 'GET', path: '/api/jobs/:id/' })).length;
    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();
    await waitForRequest({ method: 'POST', path: 'api/jobs/' });
    expect((await waitForRequest({ method: 'GET', path: '/job-charged/:id' })).path).toBe('/job-charged/101');
    // The source booking is reloaded once the duplicate is done.
    await expect.poll(async () => (await platform.requests({ method: 'GET', path: '/api/jobs/:id/' })).length).toBeGreaterThan(loadsBefore);
    expect(await platform.requests({ method: 'POST', path: CHARGE_PATH })).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/client/my-bookings/101');
    await watch.check();
  });

  it('a cancel shows the fee the platform worked out, sends the confirmation and the page shows the booking cancelled', async () => {
    await platform.fault({ method: 'POST', path: '/api/jobs/:id/calculate_cancelation_fee/', status: 200, body: { cancellation_fee: { total: 15 } } });
    const app = await openPhoneAt(sessions.client, '/client/my-bookings/101', 'MyBookingPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).locator('ion-button', { hasText: 'Cancel Job' }).click();
    const dialog = page.locator('ion-modal').filter({ hasText: 'CANCEL THIS BOOKING?' });
    await dialog.getByText('Cancellation Fee is $15').waitFor();
    const asked = await lastRequest({ method: 'POST', path: '/api/jobs/:id/calculate_cancelation_fee/' });
    expect(asked.path).toBe('/api/jobs/101/calculate_cancelation_fee/');

    await dialog.locator('textarea').fill('Plans changed');
    await dialog
      .locator('ion-button', { hasText: /^\s*yes\s*$/i })
      .first()
      .click();
    await alertShown(page, 'CANCELLED Job');
    const cancel = await lastRequest({ method: 'PATCH', path: '/api/jobs/:id/cancel/' });
    expect(cancel.path).toBe('/api/jobs/101/cancel/');
    expect(cancel.body).toEqual({ cancel_reason: 'Plans changed', confirmed: true, timezone: expect.any(String) });
    await pressAlertButton(page, 'CANCELLED Job', 'OK');
    await expect.poll(() => shownScreen(page).innerText()).toContain('Cancelled');
    expect(await shownScreen(page).locator('ion-button', { hasText: 'Cancel Job' }).count()).toBe(0);
    await watch.check();
  });
});

/** A 12-hour time shown on a wheel's header as the booking stores it, "HH:MM:00". */
function storedClock(shown: string): string {
  const [, hour, minute, period] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(shown) ?? [];
  expect(hour, `a time on the header, not "${shown}"`).toBeDefined();
  const hours = (Number(hour) % 12) + (period === 'PM' ? 12 : 0);
  return `${String(hours).padStart(2, '0')}:${minute}:00`;
}

/** Six hours after a shown time, past midnight when it must be: long enough whatever the time now. */
function sixHoursOn(shown: string): string {
  const [hours, minutes] = storedClock(shown).split(':').map(Number);
  const end = (hours + 6) % 24;
  return `${end % 12 === 0 ? 12 : end % 12}:${String(minutes).padStart(2, '0')} ${end < 12 ? 'AM' : 'PM'}`;
}

interface UntouchedWheel {
  name: string;
  /** Fills the form, leaving one start wheel untouched; answers the time that wheel showed. */
  fill(form: Locator, monday: Date): Promise<string>;
  startSent(body: Rec): unknown;
}

const UNTOUCHED: UntouchedWheel[] = [
  {
    name: "the booking's start time",
    async fill(form, monday) {
      await setPickerRow(await rowLabelled(form, 'Job Date'), monday);
      const start = await rowLabelled(form, 'Start Time');
      await withRowPicker(start, () => Promise.resolve());
      const showed = await start.locator('.vt-form-row__picked').innerText();
      await setPickerRow(await rowLabelled(form, 'End Time'), sixHoursOn(showed));
      return showed;
    },
    startSent: (body) => body.start_time,
  },
  {
    name: "an additional date's start time",
    async fill(form, monday) {
      await fillDateAndTimes(form, monday, '9:00 AM', '1:00 PM');
      return addDate(form, daysAfter(monday, 4), null, sixHoursOn);
    },
    startSent: (body) => (body.additional_dates as Rec[] | undefined)?.[0]?.start_time,
  },
];

describe('the booking form time wheels', () => {
  it.each(UNTOUCHED)('confirming $name with its wheel untouched saves the time it showed', async ({ fill, startSent }) => {
    const app = await openPhoneAt(sessions.client, '/client/my-bookings', 'MyBookingsPage');
    const watch = watchJourney(app);
    const { page } = app;
    await shownScreen(page).getByTestId('bookings-add').click();
    const form = await formDialog(page, 'New Job');
    const showed = await fill(form, firstMonday());
    await choose(await rowLabelled(form, 'Select Job Category'), 'Babysitting');
    await form.locator('ion-header ion-button', { hasText: /submit/i }).click();
    await pressAlertButton(page, 'CONFIRM', 'OK');
    await alertShown(page, 'Created New Job');
    const posted = await lastRequest({ method: 'POST', path: 'api/jobs/' });
    expect(startSent(posted.body as Rec)).toBe(storedClock(showed));
    await watch.check();
  });
});
