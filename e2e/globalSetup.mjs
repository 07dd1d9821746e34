// Once per browser-test run: the fake platform on a free port, one development
// build of the app pointed at it, a static server for that build, and one Chromium.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync, accessSync, constants, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFakePlatform } from '../fake-platform/lib/platform.mjs';
import { appBuildEnv } from '../fake-platform/lib/appBuildEnv.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// One folder per run, so runs started side by side never overwrite each other's build.
const outDir = join(root, '.e2e-tmp', `app-${process.pid}`);

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file`);
    return env.CHROMIUM_PATH;
  }
  for (const name of CHROMIUM_NAMES) {
    for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(`No Chromium found: put one of ${CHROMIUM_NAMES.join(', ')} on PATH or set CHROMIUM_PATH (on Debian: apt-get install chromium)`);
}

function buildApp(env) {
  const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
  return new Promise((resolveBuild, reject) => {
    const child = spawn(process.execPath, [vite, 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolveBuild() : reject(new Error(`The app build failed (exit ${code}):\n${output}`))));
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Serves the build; paths without a file fall back to index.html, as the app's history routing needs. */
function serveBuild(dir) {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname);
    let file = resolve(dir, `.${pathname}`);
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      // A missing asset is a 404; anything else is a route of the app.
      if (extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolveServer(server));
  });
}

export default async function setup(project) {
  const started = Date.now();
  const platform = await startFakePlatform({ port: 0, quiet: true });
  const cleanups = [() => platform.close(), async () => rmSync(outDir, { recursive: true, force: true })];
  const teardown = async () => {
    for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
  };
  try {
    const base = platform.url;
    await buildApp({
      ...appBuildEnv(base),
      // Lets tests stand in for a device through window.__vtFakeDevice.
      VITE_E2E_FAKE_DEVICE: '1',
    });
    const appServer = await serveBuild(outDir);
    cleanups.push(() => new Promise((done) => appServer.close(() => done())));

    const isRoot = process.getuid?.() === 0;
    // Playwright starts Chromium with a fresh temporary profile of its own.
    const browser = await chromium.launchServer({
      executablePath: findChromium(),
      headless: true,
      chromiumSandbox: !isRoot,
      args: [
        ...(isRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    cleanups.push(() => browser.close());

    project.provide('appUrl', `http://127.0.0.1:${appServer.address().port}`);
    project.provide('platformUrl', base);
    project.provide('browserWsEndpoint', browser.wsEndpoint());
    process.stderr.write(`[e2e] app built and served in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
