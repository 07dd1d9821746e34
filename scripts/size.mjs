// Prints the gzip size of the first screen's JavaScript: the entry chunk plus
// the chunks the login route loads (their static imports included), found
// through the route table and the build's manifest.
//   npm run size               production build into dist/, then measure
//   npm run size -- --no-build measure the dist/ already there
//   npm run size -- --dir DIR  measure another build folder (implies --no-build)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const FIRST_ROUTE = 'LoginPage';
export const BAR_KIB = 190;

/** The module the route table loads for the route `name`, as a path under src/ (no extension). */
export function routeModule(routesSource, name = FIRST_ROUTE) {
  const line = routesSource.split('\n').find((text) => text.includes(`name: '${name}'`));
  const imported = line && /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(line);
  if (!imported) throw new Error(`src/app/routes.ts has no lazily loaded screen for the route ${name}`);
  return imported[1].replace(/^@\//, 'src/').replace(/\.(vue|ts|js)$/, '');
}

/** The manifest key of that module's chunk. */
export function chunkKeyOf(manifest, module) {
  const key = ['.vue', '.ts', '.js', ''].map((ext) => `${module}${ext}`).find((candidate) => manifest[candidate]);
  if (!key) throw new Error(`The manifest has no chunk for ${module}; is the screen still loaded on first use?`);
  return key;
}

/** Files of the entry and of the screen's chunk (a manifest key), each with its static imports, once each. */
export function firstScreenFiles(manifest, screen) {
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk');
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names ${key} but has no such chunk`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry[0]);
  visit(screen);
  return files;
}

function args(argv) {
  const options = { build: true, dir: join(root, 'dist') };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--dir') {
      options.dir = resolve(argv[(i += 1)] ?? '');
      options.build = false;
    } else throw new Error(`Unknown option ${argv[i]}`);
  }
  return options;
}

function main() {
  const options = args(process.argv.slice(2));
  if (options.build) {
    const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');
    const built = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const manifestFile = join(options.dir, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`No ${manifestFile}: build with a manifest first (npm run build writes one)`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const screen = chunkKeyOf(manifest, routeModule(readFileSync(join(root, 'src', 'app', 'routes.ts'), 'utf8')));
  const rows = firstScreenFiles(manifest, screen).map((file) => {
    const content = readFileSync(join(options.dir, file));
    return { file, raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
  const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
  for (const row of rows) console.log(`${kib(row.raw)} KiB raw ${kib(row.gzip)} KiB gzip  ${row.file}`);
  const total = rows.reduce((sum, row) => sum + row.gzip, 0) / 1024;
  console.log(`First screen JavaScript: ${total.toFixed(1)} KiB gzip in ${rows.length} files (bar: under ${BAR_KIB} KiB)`);
  if (total >= BAR_KIB) {
    console.error(`Over the bar by ${(total - BAR_KIB).toFixed(1)} KiB`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
