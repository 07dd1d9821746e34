// How long the new-booking form takes to open: the seeded client on the bookings list taps the
// add button, and the clock stops at the first frame that shows every field of the form with
// its control. Runs against the fake platform in a headless Chromium at phone size, at normal
// CPU and at 4x CPU slowdown, and prints the median of several runs of each.
//   node scripts/benchBookingForm.mjs               production build, then measure
//   node scripts/benchBookingForm.mjs --dev         development build
//   node scripts/benchBookingForm.mjs --source DIR  build and measure another checkout of the app
//   node scripts/benchBookingForm.mjs --runs N      runs per CPU rate (default 7)
// Exits non-zero when the median at normal CPU is above the limit.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from './size.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const LIMIT_MS = 300;
export const CPU_RATES = [1, 4];
const FORM_TITLE = 'New Job';
const CLIENT_SESSION = {
  'vt-token': 'seed-token-client',
  'vt-userId': '12',
  'vt-agencyId': '1',
  'is-candidate': 'false',
  'is-client': 'true',
  'is-agent': 'false',
  'last-app-activity': '',
};

export function parseArgs(argv) {
  const options = { mode: 'production', source: root, runs: 7 };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--dev') options.mode = 'development';
    else if (arg === '--source') {
      const dir = argv[(i += 1)];
      if (!dir) throw new Error('--source needs a folder');
      options.source = resolve(dir);
    } else if (arg === '--runs') {
      const runs = Number(argv[(i += 1)]);
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number above 0');
      options.runs = runs;
    } else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// The build points at the fake platform of this run, so it is made for each run of the script.
function buildApp(source, outDir, mode, platformUrl) {
  const vite = join(dirname(createRequire(join(source, 'package.json')).resolve('vite/package.json')), 'bin', 'vite.js');
  const env = {
    ...process.env,
    VITE_AGENCY_ID: '1',
    VITE_API_BASE_URL: platformUrl,
    VITE_MEDIA_BASE_URL: `${platformUrl}media/`,
    VITE_DEFAULT_AVATAR_URL: `${platformUrl}media/default-avatar.png`,
    VITE_CHAT_HOST: platformUrl.replace(/^http/, 'ws').replace(/\/$/, ''),
    VITE_ERROR_REPORTING_API_KEY: '',
    VITE_ANALYTICS_WEB_CONFIG: '',
    VITE_MAP_TILE_URL: `${platformUrl}map-tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODING_URL: `${platformUrl}geocoding/search`,
  };
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: source,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The app build failed (exit ${code}):\n${output}`))));
  });
}

/** Resolves once no request has been open for `quietMs`. */
function networkIdle(page, quietMs = 500, giveUpMs = 15_000) {
  return new Promise((done, fail) => {
    let open = 0;
    let timer = null;
    const arm = () => {
      clearTimeout(timer);
      timer = open === 0 ? setTimeout(finish, quietMs) : null;
    };
    const started = () => {
      open += 1;
      arm();
    };
    const ended = () => {
      open = Math.max(0, open - 1);
      arm();
    };
    const giveUp = setTimeout(() => {
      cleanup();
      fail(new Error(`The network did not go quiet within ${giveUpMs / 1000} s`));
    }, giveUpMs);
    function cleanup() {
      clearTimeout(timer);
      clearTimeout(giveUp);
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    }
    function finish() {
      cleanup();
      done();
    }
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

/**
 * In the page: taps the add button and answers the milliseconds until the first frame in which
 * the form dialog shows its fields, each row laid out and each selection row with its select.
 */
function tapAndWaitForFields(title) {
  return new Promise((done, fail) => {
    const button = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-testid="bookings-add"]');
    if (!button) {
      fail(new Error('No add-booking button on the screen'));
      return;
    }
    const shown = () => {
      const modal = [...document.querySelectorAll('ion-modal')].find((element) => element.querySelector('ion-title')?.textContent?.trim() === title);
      if (!modal || !modal.classList.contains('show-modal')) return false;
      const rows = [...modal.querySelectorAll('.vt-form-group > .vt-form-row')];
      if (rows.length === 0) return false;
      return rows.every((row) => {
        if (row.getBoundingClientRect().height === 0) return false;
        const kind = row.getAttribute('data-kind');
        if (kind === 'multiSelect') return !!row.querySelector('ion-select');
        if (kind === 'date' || kind === 'time') return !!row.querySelector('ion-accordion');
        if (kind === 'textarea') return !!row.querySelector('ion-textarea');
        if (kind === 'checkboxItem' || kind === 'checkbox') return !!row.querySelector('ion-checkbox');
        if (kind === 'dateList') return !!row.querySelector('.vt-datetime-list');
        return true;
      });
    };
    const giveUp = setTimeout(() => fail(new Error('The booking form did not show its fields within 20 s')), 20_000);
    const start = performance.now();
    const frame = () => {
      if (shown()) {
        clearTimeout(giveUp);
        done(performance.now() - start);
      } else requestAnimationFrame(frame);
    };
    button.click();
    requestAnimationFrame(frame);
  });
}

async function measureOnce(browser, appUrl, platform, cpuRate) {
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
    // The dialog's code is fetched once a user is signed in; a tap comes after that, as a person's would.
    await quiet;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const ms = await page.evaluate(tapAndWaitForFields, FORM_TITLE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return ms;
  } finally {
    await context.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const { startFakePlatform } = await import('../fake-platform/lib/platform.mjs');
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/globalSetup.mjs');
  const platform = await startFakePlatform({ port: 0, quiet: true });
  const outDir = join(root, '.e2e-tmp', `bench-form-${process.pid}`);
  let server;
  let browser;
  try {
    await buildApp(options.source, outDir, options.mode, platform.url);
    server = await serve(outDir);
    const appUrl = `http://127.0.0.1:${server.address().port}`;
    const isRoot = process.getuid?.() === 0;
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: !isRoot,
      args: [...(isRoot ? ['--no-sandbox'] : []), '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const medians = new Map();
    for (const rate of CPU_RATES) {
      const times = [];
      for (let run = 0; run < options.runs; run += 1) times.push(await measureOnce(browser, appUrl, platform, rate));
      medians.set(rate, median(times));
      const list = times.map((ms) => ms.toFixed(0)).join(', ');
      console.log(`booking form opens in ${median(times).toFixed(0)} ms (median of ${times.length}: ${list}) at CPU ${rate}x`);
    }
    const normal = medians.get(1);
    console.log(`limit at CPU 1x: ${LIMIT_MS} ms (${options.mode} build of ${options.source})`);
    if (!(normal <= LIMIT_MS)) {
      console.error(`Over the limit by ${(normal - LIMIT_MS).toFixed(0)} ms`);
      process.exitCode = 1;
    }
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
