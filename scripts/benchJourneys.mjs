// How fast the main journeys reach their first useful screen on a cheap phone: a login to the
// first cards, a cold start with a stored session, a tab switch and opening a record. The
// production build runs against the fake platform in a headless Chromium at phone size, at
// normal CPU and at 4x CPU slowdown; each step prints its median over several runs, the
// JavaScript (gzip) fetched between the action and the content, and its limit.
//   node scripts/benchJourneys.mjs              production build, then measure
//   node scripts/benchJourneys.mjs --no-build   measure the build the last run left
//   node scripts/benchJourneys.mjs --runs N     runs per step and CPU rate (default 5)
//   node scripts/benchJourneys.mjs --only NAME  only the steps whose name contains NAME
//   node scripts/benchJourneys.mjs --files      also list each step's scripts (last run at 4x)
//   node scripts/benchJourneys.mjs --only NAME --profile FILE
//                                               also writes a CPU profile of one more run of that
//                                               step at 4x to FILE (the build is left unminified)
// Exits non-zero when a median at 4x CPU is above its limit.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { serve } from './size.mjs';
import { buildApp, fileOption, launchBenchBrowser, median, networkIdle, runsOption } from './benchBrowser.mjs';
import { seedSessions } from '../fake-platform/lib/seedSessions.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(root, '.e2e-tmp', 'bench-journeys');
// The build is pointed at the platform's address, so a --no-build run needs the same port.
const PORT_FILE = join(OUT_DIR, '.platform-port');
export const CPU_RATES = [1, 4];
export const LIMITED_RATE = 4;
const GIVE_UP_MS = 20_000;

const ACTIVE_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

const CANDIDATE = seedSessions.candidate;

// Without news a candidate lands on the shift board and a client on the bookings list.
const BOARD_LANDING = { show_shift_job_board_internally: true, advance_setting: { news: [] } };
const NO_NEWS = { advance_setting: { news: [] } };

/**
 * Each step: the agency settings it needs, how the page is prepared (at normal CPU), what the
 * user does, and the content whose first frame on screen stops the clock.
 */
export const STEPS = [
  {
    name: 'candidate: log in -> job board cards',
    agency: BOARD_LANDING,
    start: { path: '/login' },
    login: ['candidate@sunrise.test', 'candidate-pass'],
    content: '.vt-available-job-card',
    limitMs: 1000,
  },
  {
    name: 'candidate: cold start with a stored session -> job board cards',
    agency: BOARD_LANDING,
    session: CANDIDATE,
    coldStart: '/candidate/available-jobs',
    content: '.vt-available-job-card',
    limitMs: 1000,
    limitKiB: 200,
  },
  {
    name: 'client: log in -> my bookings cards',
    agency: NO_NEWS,
    start: { path: '/login' },
    login: ['client@sunrise.test', 'client-pass'],
    content: '.vt-booking-card',
    limitMs: 1000,
  },
  {
    name: 'candidate: job board -> my jobs (tab)',
    agency: BOARD_LANDING,
    session: CANDIDATE,
    start: { path: '/candidate/available-jobs', ready: '.vt-available-job-card' },
    tap: { selector: '.vt-tab-bar__tab', text: 'My Jobs' },
    content: '.vt-my-job-card',
    limitMs: 300,
  },
  {
    name: 'candidate: chat list -> a chat room',
    agency: BOARD_LANDING,
    session: CANDIDATE,
    start: { path: '/chat/users', ready: '[data-chat-row]' },
    tap: { selector: '[data-chat-row]' },
    content: '[data-chat-message]',
    limitMs: 300,
  },
  {
    name: 'candidate: job board -> a job',
    agency: BOARD_LANDING,
    session: CANDIDATE,
    start: { path: '/candidate/available-jobs', ready: '.vt-available-job-card' },
    tap: { selector: '.vt-available-job-card' },
    content: '.vt-available-job',
    limitMs: 300,
  },
];

export function parseArgs(argv) {
  const options = { build: true, runs: 5, only: '', files: false, profile: null };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--files') options.files = true;
    else if (arg === '--runs') {
      options.runs = runsOption(argv[(i += 1)]);
    } else if (arg === '--only') {
      const only = argv[(i += 1)];
      if (!only) throw new Error('--only needs part of a step name');
      options.only = only;
    } else if (arg === '--profile') {
      options.profile = fileOption('--profile', argv[(i += 1)]);
    } else throw new Error(`Unknown option ${arg}`);
  }
  return options;
}

/** What goes over a step's limits at the limited CPU rate; an empty list when it keeps them. */
export function overLimits(step, result) {
  const over = [];
  if (!(result.ms <= step.limitMs)) over.push(`${result.ms.toFixed(0)} ms > ${step.limitMs} ms`);
  if (step.limitKiB !== undefined && !(result.kib <= step.limitKiB)) over.push(`${result.kib.toFixed(1)} KiB > ${step.limitKiB} KiB`);
  return over;
}

/**
 * In the page: watches every frame for `content` on the shown screen and within the viewport,
 * and keeps the time of the first such frame in `window.__vtBenchSeen`. Runs from the first
 * script of the document for a cold start, or right before the tap otherwise.
 */
function watchForContent({ content, activePage }) {
  // A page Ionic has mounted but not yet let in (before its transition starts) is transparent.
  const shown = () =>
    [...document.querySelectorAll(`${activePage} ${content}`)].some((element) => {
      if (element.closest('.ion-page-invisible')) return false;
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.width > 0 && box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0;
    });
  window.__vtBenchSeen = undefined;
  const frame = () => {
    if (shown()) window.__vtBenchSeen = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: taps the first matching element on the shown screen and answers the tap's time. */
function tap({ activePage, selector, text }) {
  const target = [...document.querySelectorAll(`${activePage} ${selector}`)].find((element) => !text || element.textContent?.includes(text));
  if (!target) throw new Error(`Nothing to tap: ${selector}${text ? ` with ${text}` : ''}`);
  const at = performance.now();
  target.click();
  return at;
}

/**
 * Polls the page over the bare protocol: the driver's own waiting helpers first load a script
 * of their own into the page, which at 4x took 40-50 ms of the measured step.
 */
async function seen(cdp) {
  const giveUp = Date.now() + GIVE_UP_MS;
  while (Date.now() < giveUp) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__vtBenchSeen', returnByValue: true });
    if (typeof result.value === 'number') return result.value;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`The content did not show within ${GIVE_UP_MS} ms`);
}

/** The build's scripts that finished loading between `from` and `to` (page clock). */
async function scriptsLoaded(page, from, to) {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd })),
  );
  return [
    ...new Set(
      entries
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.start >= from && entry.end <= to)
        .map((entry) => new URL(entry.name).pathname),
    ),
  ];
}

const gzipCache = new Map();
function gzipKiB(files) {
  let bytes = 0;
  for (const file of files) {
    if (!gzipCache.has(file)) {
      const path = join(OUT_DIR, file);
      gzipCache.set(file, existsSync(path) ? gzipSync(readFileSync(path), { level: 9 }).length : 0);
    }
    bytes += gzipCache.get(file);
  }
  return bytes / 1024;
}

async function control(platformUrl, method, path, body) {
  const response = await fetch(new URL(`__control${path}`, platformUrl), {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Fake platform control ${method} ${path} answered ${response.status}`);
}

async function measureOnce(browser, appUrl, platformUrl, step, cpuRate, profileFile = null) {
  await control(platformUrl, 'POST', '/reset');
  if (step.agency) await control(platformUrl, 'PATCH', '/db/agencies/1', step.agency);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    if (step.session) {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__vtBenchSeeded')) return;
        sessionStorage.setItem('__vtBenchSeeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, step.session);
    }
    const page = await context.newPage();
    page.setDefaultTimeout(GIVE_UP_MS);
    const cdp = await context.newCDPSession(page);
    if (step.coldStart) {
      await context.addInitScript(`(${watchForContent})(${JSON.stringify({ content: step.content, activePage: ACTIVE_PAGE })})`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(`${appUrl}${step.coldStart}`, { waitUntil: 'commit' });
      const ms = await seen(cdp);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const files = await scriptsLoaded(page, 0, ms);
      return { ms, kib: gzipKiB(files), files: files.length, list: files };
    }
    const quiet = networkIdle(page, 700, GIVE_UP_MS);
    await page.goto(`${appUrl}${step.start.path}`);
    if (step.start.ready) await page.locator(`${ACTIVE_PAGE} ${step.start.ready}`).first().waitFor();
    if (step.login) {
      await page.getByLabel('Email', { exact: true }).fill(step.login[0]);
      await page.getByLabel('Password', { exact: true }).fill(step.login[1]);
    }
    // What the screen fetches while the user reads it (or types) is not the step's.
    await quiet;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const target = step.login ? { selector: 'ion-button', text: 'Login' } : step.tap;
    await page.evaluate(watchForContent, { content: step.content, activePage: ACTIVE_PAGE });
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const at = await page.evaluate(tap, { activePage: ACTIVE_PAGE, ...target });
    const end = await seen(cdp);
    if (profileFile) writeFileSync(profileFile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const files = await scriptsLoaded(page, at, end);
    return { ms: end - at, kib: gzipKiB(files), files: files.length, list: files };
  } finally {
    await context.close();
  }
}

async function startPlatform(port) {
  const { startFakePlatform } = await import('../fake-platform/lib/platform.mjs');
  return startFakePlatform({ port, quiet: true });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const steps = STEPS.filter((step) => step.name.includes(options.only));
  if (steps.length === 0) throw new Error(`No step's name contains ${options.only}`);
  if (options.profile && (steps.length !== 1 || steps[0].coldStart)) throw new Error('--profile needs --only naming one tap step');
  let platform;
  if (options.build) {
    platform = await startPlatform(0);
    // Names in a profile need the unminified build.
    await buildApp(root, OUT_DIR, 'production', platform.url, !options.profile);
    writeFileSync(PORT_FILE, String(platform.port));
  } else {
    if (!existsSync(PORT_FILE)) throw new Error('No earlier build to measure: run without --no-build first');
    platform = await startPlatform(Number(readFileSync(PORT_FILE, 'utf8')));
  }
  let server;
  let browser;
  const failures = [];
  try {
    server = await serve(OUT_DIR);
    const appUrl = `http://127.0.0.1:${server.address().port}`;
    browser = await launchBenchBrowser();
    for (const step of steps) {
      for (const rate of CPU_RATES) {
        const runs = [];
        for (let run = 0; run < options.runs; run += 1) runs.push(await measureOnce(browser, appUrl, platform.url, step, rate));
        const result = { ms: median(runs.map((run) => run.ms)), kib: median(runs.map((run) => run.kib)), files: median(runs.map((run) => run.files)) };
        const limits = `limit ${step.limitMs} ms${step.limitKiB === undefined ? '' : `, ${step.limitKiB} KiB`} at ${LIMITED_RATE}x`;
        const list = runs.map((run) => run.ms.toFixed(0)).join(', ');
        console.log(
          `${step.name} at CPU ${rate}x: ${result.ms.toFixed(0)} ms (median of ${runs.length}: ${list}), ${result.kib.toFixed(1)} KiB JS in ${result.files} files; ${limits}`,
        );
        if (options.files && rate === LIMITED_RATE) {
          for (const file of runs.at(-1).list) console.log(`  ${gzipKiB([file]).toFixed(1).padStart(6)} KiB  ${file}`);
        }
        if (rate === LIMITED_RATE) {
          const over = overLimits(step, result);
          if (over.length > 0) failures.push(`${step.name}: ${over.join(', ')}`);
        }
      }
      if (options.profile) {
        await measureOnce(browser, appUrl, platform.url, step, LIMITED_RATE, options.profile);
        console.log(`CPU profile of one run at ${LIMITED_RATE}x: ${options.profile}`);
      }
    }
  } finally {
    await browser?.close();
    if (server) await new Promise((done) => server.close(() => done()));
    await platform.close();
  }
  for (const failure of failures) console.error(`Over the limit: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
