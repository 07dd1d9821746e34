// Times the app's hot paths over seeded data and fails when a median passes its limit.
// A benchmark for developers: CI does not run it, and no unit test times anything.
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';

const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 31;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measure(run) {
  for (let index = 0; index < WARM_UP_RUNS; index += 1) run();
  const times = [];
  for (let index = 0; index < MEASURED_RUNS; index += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return { median: median(times), min: Math.min(...times), max: Math.max(...times) };
}

// The TypeScript sources run as Vite serves them, with the app's "@" alias.
const server = await createServer({
  configFile: false,
  appType: 'custom',
  logLevel: 'error',
  // The build settings the rules import read the version the app build writes in.
  define: { __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version) },
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});

const rows = [];
try {
  const { benchCases } = await server.ssrLoadModule('/bench/cases.ts');
  for (const entry of benchCases) {
    const result = measure(entry.setup());
    rows.push({ name: entry.name, limit: entry.limitMs, ...result });
  }
} finally {
  await server.close();
}

let over = 0;
for (const row of rows) {
  const pass = row.median <= row.limit;
  if (!pass) over += 1;
  console.log(
    `${pass ? 'ok  ' : 'SLOW'} ${row.median.toFixed(2).padStart(8)} ms  (limit ${row.limit} ms; min ${row.min.toFixed(2)}, max ${row.max.toFixed(2)})  ${row.name}`,
  );
}
console.log(`${rows.length - over} within their limit, ${over} over`);
process.exitCode = over > 0 ? 1 : 0;
