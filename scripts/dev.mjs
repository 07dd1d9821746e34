// npm run dev: the fake platform and the Vite dev server together; Ctrl-C stops both.
//   PORT                the app's port (default 5173)
//   FAKE_PLATFORM_PORT  the fake platform's port (default 8787)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_PORT, startFakePlatform } from '../fake-platform/lib/platform.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function portFrom(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number between 1 and 65535, not "${value}"`);
    process.exit(2);
  }
  return port;
}

const appPort = portFrom('PORT', 5173);
const platformPort = portFrom('FAKE_PLATFORM_PORT', DEFAULT_PORT);

let platform;
try {
  platform = await startFakePlatform({ port: platformPort });
} catch (error) {
  console.error(`The fake platform could not start on 127.0.0.1:${platformPort}: ${error.message}`);
  console.error('Set FAKE_PLATFORM_PORT to use another port.');
  process.exit(1);
}

// .env.development points the app at the fake platform's default port; Vite lets
// variables already in the environment win over .env files.
const env = { ...process.env, PORT: String(appPort) };
if (platformPort !== DEFAULT_PORT) {
  const base = platform.url;
  Object.assign(env, {
    VITE_API_BASE_URL: base,
    VITE_MEDIA_BASE_URL: `${base}media/`,
    VITE_DEFAULT_AVATAR_URL: `${base}media/default-avatar.png`,
    VITE_CHAT_HOST: base.replace(/^http/, 'ws').replace(/\/$/, ''),
    VITE_MAP_TILE_URL: `${base}map-tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODING_URL: `${base}geocoding/search`,
  });
}

const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
const child = spawn(process.execPath, [vite, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  cwd: root,
  env,
  stdio: 'inherit',
});

const appUrl = `http://127.0.0.1:${appPort}/`;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  await platform.close();
  process.exit(code);
}

child.on('exit', (code, signal) => {
  if (!stopping) {
    if (code) console.error(`The Vite dev server stopped (exit ${code}${signal ? `, ${signal}` : ''}); is port ${appPort} free? Set PORT to use another.`);
    void stop(code ?? 0);
  }
});
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

// Say where the app is once it answers.
for (let attempt = 0; attempt < 300 && !stopping; attempt += 1) {
  try {
    const response = await fetch(appUrl);
    if (response.ok) {
      console.log(`\n  Vantry app:     ${appUrl}\n  Fake platform:  ${platform.url} (logins in fake-platform/README.md)\n  Ctrl-C stops both.\n`);
      break;
    }
  } catch {
    // Not up yet.
  }
  await new Promise((done) => setTimeout(done, 200));
}
