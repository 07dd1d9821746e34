// How quickly the new-booking form answers a tap: the seeded client on the bookings list taps the
// add button, and two clocks run from the tap: to the first frame that shows the dialog's frame
// (the modal with its toolbar), and to the first frame that shows every field of the form with
// its control and the price details with their lines. Runs against the fake platform in a
// headless Chromium at phone size, at normal CPU and at 4x CPU slowdown, and prints the median
// of several runs of each.
//   node scripts/benchBookingForm.mjs               production build, then measure
//   node scripts/benchBookingForm.mjs --dev         development build
//   node scripts/benchBookingForm.mjs --source DIR  build and measure another checkout of the app
//   node scripts/benchBookingForm.mjs --runs N      runs per CPU rate (default 7)
//   node scripts/benchBookingForm.mjs --profile F   also writes a CPU profile of one tap at 4x to F
//   node scripts/benchBookingForm.mjs --readable    production build left unminified (names in a profile)
// Exits non-zero when a median at 4x CPU is above its limit.
import { rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './size.mjs';
import { buildApp, fileOption, launchBenchBrowser, median, networkIdle, runsOption } from './benchBrowser.mjs';
import { seedSessions } from '../fake-platform/lib/seedSessions.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const CPU_RATES = [1, 4];
/** The CPU rate the limits hold at: a cheap phone. */
export const LIMIT_RATE = 4;
export const MEASURES = [
  { key: 'frame', name: 'tap + → dialog frame', limitMs: 100 },
  { key: 'form', name: 'tap + → booking form with price', limitMs: 400 },
];
const FORM_TITLE = 'New Job';
const CLIENT_SESSION = seedSessions.client;

export function parseArgs(argv) {
  const options = { mode: 'production', source: root, runs: 7, profile: null, minify: true };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--dev') options.mode = 'development';
    else if (arg === '--readable') options.minify = false;
    else if (arg === '--source') {
      const dir = argv[(i += 1)];
      if (!dir) throw new Error('--source needs a folder');
      options.source = resolve(dir);
    } else if (arg === '--runs') {
      options.runs = runsOption(argv[(i += 1)]);
    } else if (arg === '--profile') {
      options.profile = fileOption('--profile', argv[(i += 1)]);
    } else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

/**
 * In the page: taps the add button and answers the milliseconds until the first frame that shows
 * the dialog's frame, and until the first frame in which the form shows its fields (each row laid
 * out, each selection row with its select) and the price details show their lines.
 */
function tapAndWait(title) {
  return new Promise((done, fail) => {
    const button = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="bookings-add"]');
    if (!button) {
      fail(new Error('No add-booking button on the screen'));
      return;
    }
    const laidOut = (element) => !!element && element.getBoundingClientRect().height > 0;
    const dialog = () =>
      [...document.querySelectorAll('ion-modal')].find(
        (element) => element.classList.contains('show-modal') && element.querySelector('ion-title')?.textContent?.trim() === title,
      );
    const fieldsShown = (modal) => {
      const rows = [...modal.querySelectorAll('.vt-form-group > .vt-form-row')];
      if (rows.length === 0) return false;
      return rows.every((row) => {
        if (!laidOut(row)) return false;
        const kind = row.getAttribute('data-kind');
        if (kind === 'multiSelect') return !!row.querySelector('ion-select');
        if (kind === 'date' || kind === 'time') return !!row.querySelector('ion-accordion');
        if (kind === 'textarea') return !!row.querySelector('ion-textarea');
        if (kind === 'checkboxItem' || kind === 'checkbox') return !!row.querySelector('ion-checkbox');
        if (kind === 'dateList') return !!row.querySelector('.vt-datetime-list');
        return true;
      });
    };
    // A new booking has no dates yet: its price is the rate lines of the client's price rows.
    const priceShown = (modal) => laidOut(modal.querySelector('.price-info .price-info__lines > p'));
    const giveUp = setTimeout(() => fail(new Error('The booking form did not show its fields and price within 20 s')), 20_000);
    const times = { frame: null, form: null };
    const start = performance.now();
    const frame = () => {
      const modal = dialog();
      const now = performance.now() - start;
      if (modal && times.frame === null && laidOut(modal.querySelector('ion-toolbar'))) times.frame = now;
      if (modal && times.frame !== null && fieldsShown(modal) && priceShown(modal)) {
        times.form = now;
        clearTimeout(giveUp);
        done(times);
      } else requestAnimationFrame(frame);
    };
    button.click();
    requestAnimationFrame(frame);
  });
}

async function measureOnce(browser, appUrl, platform, cpuRate, profileFile = null) {
  await platform.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__vtBenchSeeded')) return;
      sessionStorage.setItem('__vtBenchSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, CLIENT_SESSION);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    const quiet = networkIdle(page);
    await page.goto(`${appUrl}/client/my-bookings`);
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="bookings-add"]:not([disabled])').waitFor();
    // The dialog is fetched, mounted and its controls drawn once out of sight while the signed-in app is
    // idle; a tap comes after that, as a person's would.
    await quiet;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const times = await page.evaluate(tapAndWait, FORM_TITLE);
    if (profileFile) writeFileSync(profileFile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return times;
  } finally {
    await context.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const { startFakePlatform } = await import('../fake-platform/lib/platform.mjs');
  const platform = await startFakePlatform({ port: 0, quiet: true });
  const outDir = join(root, '.e2e-tmp', `bench-form-${process.pid}`);
  let server;
  let browser;
  try {
    await buildApp(options.source, outDir, options.mode, platform.url, options.minify);
    server = await serve(outDir);
    const appUrl = `http://127.0.0.1:${server.address().port}`;
    browser = await launchBenchBrowser();
    let over = 0;
    for (const rate of CPU_RATES) {
      const runs = [];
      for (let run = 0; run < options.runs; run += 1) runs.push(await measureOnce(browser, appUrl, platform, rate));
      for (const measure of MEASURES) {
        const times = runs.map((entry) => entry[measure.key]);
        const middle = median(times);
        const pass = rate !== LIMIT_RATE || middle <= measure.limitMs;
        if (!pass) over += 1;
        const list = times.map((ms) => ms.toFixed(0)).join(', ');
        console.log(
          `${pass ? 'ok  ' : 'SLOW'} ${middle.toFixed(0).padStart(5)} ms  (limit ${measure.limitMs} ms at CPU ${LIMIT_RATE}x; median of ${times.length}: ${list})  ${measure.name} at CPU ${rate}x`,
        );
      }
    }
    if (options.profile) {
      await measureOnce(browser, appUrl, platform, LIMIT_RATE, options.profile);
      console.log(`CPU profile of one tap at CPU ${LIMIT_RATE}x written to ${options.profile}`);
    }
    console.log(
      `${options.mode} build of ${options.source}: ${over === 0 ? 'every median at CPU 4x within its limit' : `${over} median(s) at CPU 4x over the limit`}`,
    );
    if (over > 0) process.exitCode = 1;
  } finally {
    await browser?.close();
    if (server) await new Promise((done) => server.close(() => done()));
    await platform.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
