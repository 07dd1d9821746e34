// Entry point: node fake-platform/server.mjs (port FAKE_PLATFORM_PORT, default 8787).
import { startFakePlatform, DEFAULT_PORT } from './lib/platform.mjs';

const port = process.env.FAKE_PLATFORM_PORT ? Number(process.env.FAKE_PLATFORM_PORT) : DEFAULT_PORT;
// Text such as "abc" becomes NaN and fails the integer test. Port 0 passes and lets the system
// pick a free port, so the log prints the platform's own url.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`FAKE_PLATFORM_PORT must be a port number, not "${process.env.FAKE_PLATFORM_PORT}"`);
  // Exit code 2 marks a bad setting, 1 a failed start.
  process.exit(2);
}

try {
  const platform = await startFakePlatform({ port, quiet: process.env.FAKE_PLATFORM_QUIET === '1' });
  console.log(`Fake platform listening on ${platform.url}`);
  const stop = () => platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Fake platform could not start: ${error.message}`);
  process.exit(1);
}
