// What the browser tests share for driving the app's form dialogs, their pickers and the price
// block, and for reading dates and times the way the app writes them.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const localDate = (date: Date): string => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** "YYYY-MM-DD" of the local day `offset` days from today. */
export function localDateFromToday(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return localDate(day);
}

/** "9:05 AM" of an "HH:MM:SS" text; in lower case as the screens that write "am" and "pm". */
export function twelveHour(time: string, lowerCase = false): string {
  const [hours, minutes] = time.split(':').map(Number);
  const text = `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
  return lowerCase ? text.toLowerCase() : text;
}

/** The shared form dialog, whatever form it shows. */
export const inputDialog = (page: Page): Locator => page.locator('ion-modal.vt-input-dialog');

/** The form dialog with that title, once its rows show. */
export async function formDialog(page: Page, title: string): Promise<Locator> {
  const dialog = page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: title }) });
  await dialog.locator('.vt-form-row').first().waitFor();
  return dialog;
}

/**
 * The form row whose own label (its first line) starts with `label`; rows inside a row's panels do
 * not count. A form draws its rows in steps, so the row is waited for.
 */
export async function rowLabelled(scope: Locator, label: string): Promise<Locator> {
  const rows = scope.locator('.vt-form-row');
  let firstLines: string[] = [];
  const indexOfRow = async () => {
    firstLines = await rows.evaluateAll((elements) => elements.map((element) => ((element as HTMLElement).innerText ?? '').trim().split('\n')[0].trim()));
    return firstLines.findIndex((line) => line.startsWith(label));
  };
  await expect.poll(indexOfRow, { timeout: 10_000, message: `a row labelled "${label}"` }).toBeGreaterThanOrEqual(0);
  const index = await indexOfRow();
  expect(index, `a row labelled "${label}" among ${JSON.stringify(firstLines)}`).toBeGreaterThanOrEqual(0);
  return rows.nth(index);
}

/** Picks a day on a calendar, paging forward to its month first. */
export async function pickDay(picker: Locator, day: Date): Promise<void> {
  const heading = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  for (let step = 0; step < 24; step += 1) {
    if ((await picker.locator('.calendar-month-year').innerText()).includes(heading)) break;
    await picker.locator('ion-button.calendar-next-prev-button, .calendar-next-prev ion-button').last().click();
  }
  await picker.locator(`button.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`).click();
}

/** Turns a time wheel to a 12-hour time such as "9:00 AM", one column at a time, each settled before the next. */
export async function turnWheel(picker: Locator, time: string): Promise<void> {
  const [, hour, minute, period] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  for (const [column, text] of [
    ['Select an hour', hour],
    ['Select a minute', minute],
    ['Select a day period', period],
  ]) {
    const option = picker.locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
    // A column can already hold the option's value without marking it (a wheel opened at the
    // current time, then set to it in code): the value is what the form reads.
    const active = () =>
      option.evaluate((element) => {
        const column = element.closest('ion-picker-column') as (Element & { value?: unknown }) | null;
        return element.classList.contains('option-active') || (column !== null && column.value === (element as Element & { value?: unknown }).value);
      });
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

/** Opens a picker's panel, runs `use` on its date-time control, and closes the panel. */
export async function withPicker(header: Locator, datetime: Locator, use: (control: Locator) => Promise<void>): Promise<void> {
  await header.click();
  await datetime.locator('.datetime-time, .calendar-body').first().waitFor();
  await use(datetime);
  await header.click();
}

/** `withPicker` on a form row's own header and date-time control. */
export const withRowPicker = (row: Locator, use: (control: Locator) => Promise<void>): Promise<void> =>
  withPicker(row.locator('ion-item[slot="header"]').first(), row.locator('ion-datetime'), use);

/** The lines of the first price block in `scope`, once it shows them. */
export async function priceLines(scope: Locator): Promise<string[]> {
  const block = scope.locator('.price-info').first();
  await block.locator('.price-info__lines').waitFor();
  return (await block.locator('.price-info__lines').innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

/** The amount of the "Booking Fee" line, or null without one. */
export function bookingFeeOf(lines: readonly string[]): number | null {
  const line = lines.find((entry) => entry.startsWith('Booking Fee:'));
  return line ? Number(line.replace(/^Booking Fee: \$/, '').replace(/,/g, '')) : null;
}

/** Keeps the page's WebSockets in reach, so a test can wait until the chat channel is open. */
export async function trackSockets(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Native = window.WebSocket;
    const opened: WebSocket[] = [];
    (window as unknown as { __vtSockets: WebSocket[] }).__vtSockets = opened;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        opened.push(this);
      }
    } as typeof WebSocket;
  });
}

/** Resolves once one of the page's WebSockets is open. */
export const socketOpen = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __vtSockets?: WebSocket[] }).__vtSockets?.some((socket) => socket.readyState === WebSocket.OPEN));
