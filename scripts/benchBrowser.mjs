// What the browser benchmarks share: a build pointed at the fake platform, the median of a run's
// timings, and a wait for a quiet network.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { appBuildEnv } from '../fake-platform/lib/appBuildEnv.mjs';

/** The middle value (the mean of the two middle ones for an even count); NaN for none. */
/** The value of `--runs`: a whole number above 0. */
export function runsOption(text) {
  const runs = Number(text);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number above 0');
  return runs;
}

/** The file named after an option, as an absolute path. */
export function fileOption(option, text) {
  if (!text) throw new Error(`${option} needs a file name`);
  return resolve(text);
}

export function median(values) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves once no request has been open for `quietMs`. */
export function networkIdle(page, quietMs = 500, giveUpMs = 15_000) {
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

// The build points at the fake platform of this run, so it is made for each run of the script.
export function buildApp(source, outDir, mode, platformUrl, minify = true) {
  const vite = join(dirname(createRequire(join(source, 'package.json')).resolve('vite/package.json')), 'bin', 'vite.js');
  const env = {
    ...process.env,
    ...appBuildEnv(platformUrl),
  };
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...(minify ? [] : ['--minify', 'false'])],
      {
        cwd: source,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The app build failed (exit ${code}):\n${output}`))));
  });
}

/** Debian's headless Chromium, quiet: no background fetches or updates to disturb a timing. */
export async function launchBenchBrowser() {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../e2e/globalSetup.mjs');
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: [...(isRoot ? ['--no-sandbox'] : []), '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}
