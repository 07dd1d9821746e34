// Prints the JavaScript a fresh browser loads for the first screen: the production
// build is served statically, a headless Chromium opens /login with an empty profile,
// and every script fetched until the network has been quiet is listed with its gzip size.
//   npm run size               production build into dist/, then measure
//   npm run size -- --no-build measure the dist/ already there
//   npm run size -- --dir DIR  measure another build folder (implies --no-build)
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FIRST_PATH = '/login';
export const BAR_KIB = 160;
/** The network counts as idle once no request has been open for this long. */
export const QUIET_MS = 1000;
const GIVE_UP_MS = 30_000;

export function parseArgs(argv) {
  const options = { build: true, dir: join(root, 'dist') };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--dir') {
      const dir = argv[(i += 1)];
      if (!dir) throw new Error('--dir needs a folder');
      options.dir = resolve(dir);
      options.build = false;
    } else throw new Error(`Unknown option ${argv[i]}`);
  }
  return options;
}

/**
 * What the static server answers for a path: a file of the build, index.html for a page
 * address (the app routes by history), or a status. Nothing outside the folder is served.
 */
export function resolveRequest(dir, pathname, { isFile, wantsPage }) {
  let path;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return { status: 400 };
  }
  const base = resolve(dir);
  const file = resolve(base, `.${path}`);
  if (file !== base && !file.startsWith(base + sep)) return { status: 403 };
  if (isFile(file)) return { file };
  // A missing asset or an API call is a 404 (there is no server behind the build); a page address is the app.
  if (!extname(path) && wantsPage) return { file: join(base, 'index.html') };
  return { status: 404 };
}

/** Whether a served file is JavaScript the page runs. */
export const isScript = (file) => /\.(m?js)$/.test(file);

/**
 * Resolves once nothing has been in flight for `quietMs` after the last request ended
 * (or after `start` when nothing ever started). `clock` is injectable for tests.
 */
export function createIdleWatch(quietMs, clock = { setTimeout, clearTimeout }) {
  let open = 0;
  let timer = null;
  let done;
  const idle = new Promise((resolveIdle) => (done = resolveIdle));
  const arm = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = open === 0 ? clock.setTimeout(done, quietMs) : null;
  };
  return {
    idle,
    start: arm,
    requestStarted() {
      open += 1;
      arm();
    },
    requestEnded() {
      open = Math.max(0, open - 1);
      arm();
    },
  };
}

/** One row per script, in the order they were first fetched, with sizes in bytes. */
export function sizeRows(files, read) {
  const seen = new Set();
  const rows = [];
  for (const file of files) {
    if (seen.has(file) || !isScript(file)) continue;
    seen.add(file);
    const content = read(file);
    rows.push({ file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length });
  }
  return rows;
}

/** The printed lines and, above the bar (KiB of gzip), the failure to print. */
export function report(rows, bar = BAR_KIB) {
  const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
  const totalKib = rows.reduce((sum, row) => sum + row.gzip, 0) / 1024;
  const lines = rows.map((row) => `${kib(row.raw)} KiB raw ${kib(row.gzip)} KiB gzip  ${row.file}`);
  lines.push(`${FIRST_PATH} loads ${totalKib.toFixed(1)} KiB of JavaScript (gzip) in ${rows.length} files until the network is idle (bar: ${bar} KiB)`);
  const failure = totalKib > bar ? `Over the bar by ${(totalKib - bar).toFixed(1)} KiB` : null;
  return { lines, totalKib, failure };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/** Serves a build on a free local port; each file it answers is added to `served`, when given. */
export function serve(dir, served = []) {
  const isFile = (file) => existsSync(file) && statSync(file).isFile();
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://app.local').pathname;
    const answer = resolveRequest(dir, pathname, { isFile, wantsPage: String(req.headers.accept ?? '').includes('text/html') });
    if (!answer.file) {
      res.writeHead(answer.status).end();
      return;
    }
    served.push(
      answer.file
        .slice(resolve(dir).length + 1)
        .split(sep)
        .join('/'),
    );
    res.writeHead(200, { 'content-type': TYPES[extname(answer.file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(readFileSync(answer.file));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done(server));
  });
}

/** The build's files a fresh headless Chromium fetches for the first screen, in fetch order. */
async function firstLoad(dir) {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/globalSetup.mjs');
  const served = [];
  const server = await serve(dir, served);
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: [...(isRoot ? ['--no-sandbox'] : []), '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const watch = createIdleWatch(QUIET_MS);
    page.on('request', () => watch.requestStarted());
    page.on('requestfinished', () => watch.requestEnded());
    page.on('requestfailed', () => watch.requestEnded());
    await page.goto(`http://127.0.0.1:${server.address().port}${FIRST_PATH}`, { waitUntil: 'load', timeout: GIVE_UP_MS });
    watch.start();
    let giveUp;
    await Promise.race([
      watch.idle,
      new Promise((_, fail) => (giveUp = setTimeout(() => fail(new Error(`The network did not go idle within ${GIVE_UP_MS / 1000} s`)), GIVE_UP_MS))),
    ]).finally(() => clearTimeout(giveUp));
    return [...served];
  } finally {
    await browser.close();
    await new Promise((done) => server.close(() => done()));
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) {
    const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
    const built = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  if (!existsSync(join(options.dir, 'index.html'))) throw new Error(`No ${join(options.dir, 'index.html')}: build the app first (npm run build)`);
  const files = await firstLoad(options.dir);
  const { lines, failure } = report(sizeRows(files, (file) => readFileSync(join(options.dir, file))));
  for (const line of lines) console.log(line);
  if (failure) {
    console.error(failure);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
