import { describe, expect, it } from 'vitest';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BAR_KIB, createIdleWatch, isScript, parseArgs, report, resolveRequest, sizeRows } from './size.mjs';

describe('options', () => {
  it.each([
    [[], { build: true }],
    [['--no-build'], { build: false }],
    [['--dir', 'out'], { build: false, dir: resolve('out') }],
  ])('%j → %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  it.each([[['--dir']], [['--fast']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });
});

describe('the static server', () => {
  const dir = resolve('/srv/build');
  const files = new Set([join(dir, 'index.html'), join(dir, 'assets', 'index.js')]);
  const isFile = (file) => files.has(file);

  it.each([
    ['/assets/index.js', true, { file: join(dir, 'assets', 'index.js') }],
    ['/login', true, { file: join(dir, 'index.html') }],
    ['/candidate/my-jobs/42', true, { file: join(dir, 'index.html') }],
    // No API behind the build: a data request is refused, not answered with the page.
    ['/api/agenciespublic/1', false, { status: 404 }],
    ['/assets/missing.js', true, { status: 404 }],
    ['/../etc/passwd', true, { status: 403 }],
    ['/%2e%2e/secret', true, { status: 403 }],
    ['/%E0%A4%A', true, { status: 400 }],
  ])('%s (page wanted: %s) → %j', (pathname, wantsPage, expected) => {
    expect(resolveRequest(dir, pathname, { isFile, wantsPage })).toEqual(expected);
  });
});

describe('network idle', () => {
  function fakeClock() {
    let now = 0;
    let nextId = 1;
    const timers = new Map();
    return {
      setTimeout: (fn, ms) => (timers.set(nextId, { fn, at: now + ms }), nextId++),
      clearTimeout: (id) => timers.delete(id),
      advance(ms) {
        now += ms;
        for (const [id, timer] of [...timers]) {
          if (timer.at <= now) {
            timers.delete(id);
            timer.fn();
          }
        }
      },
    };
  }
  const settled = async (promise) => {
    let done = false;
    void promise.then(() => (done = true));
    await new Promise((next) => setTimeout(next, 0));
    return done;
  };

  it('waits for the quiet window after the last open request ends, however requests overlap', async () => {
    const clock = fakeClock();
    const watch = createIdleWatch(1000, clock);
    watch.start();
    watch.requestStarted();
    watch.requestStarted();
    clock.advance(5000);
    watch.requestEnded();
    clock.advance(5000);
    expect(await settled(watch.idle)).toBe(false);
    watch.requestEnded();
    clock.advance(999);
    // A request started inside the window (a lazily fetched chunk) starts the wait over.
    watch.requestStarted();
    watch.requestEnded();
    clock.advance(999);
    expect(await settled(watch.idle)).toBe(false);
    clock.advance(1);
    expect(await settled(watch.idle)).toBe(true);
  });

  it('is idle one window after the start when nothing is fetched', async () => {
    const clock = fakeClock();
    const watch = createIdleWatch(1000, clock);
    watch.start();
    clock.advance(1000);
    expect(await settled(watch.idle)).toBe(true);
  });
});

describe('sizes and verdict', () => {
  const contents = { 'assets/a.js': Buffer.from('a'.repeat(3000)), 'assets/b.mjs': Buffer.from('let b = 1;'), 'assets/c.css': Buffer.from('x{}') };

  it('lists each script once, in fetch order, with its gzip size; styles and pages are not counted', () => {
    const rows = sizeRows(['index.html', 'assets/b.mjs', 'assets/c.css', 'assets/a.js', 'assets/b.mjs'], (file) => contents[file]);
    expect(rows).toEqual([
      { file: 'assets/b.mjs', raw: 10, gzip: gzipSync(contents['assets/b.mjs'], { level: 9 }).length },
      { file: 'assets/a.js', raw: 3000, gzip: gzipSync(contents['assets/a.js'], { level: 9 }).length },
    ]);
    expect(isScript('assets/x.css')).toBe(false);
  });

  it.each([
    [BAR_KIB * 1024, null],
    [BAR_KIB * 1024 + 103, 'Over the bar by 0.1 KiB'],
  ])('a total of %i bytes fails with %j', (bytes, failure) => {
    const {
      lines,
      totalKib,
      failure: verdict,
    } = report([
      { file: 'assets/a.js', raw: 1, gzip: bytes - 1024 },
      { file: 'assets/b.js', raw: 1, gzip: 1024 },
    ]);
    expect(verdict).toBe(failure);
    expect(totalKib).toBeCloseTo(bytes / 1024);
    expect(lines[0]).toMatch(/assets\/a\.js$/);
    expect(lines.at(-1)).toContain(`in 2 files`);
  });
});
