// Only platform/ may reach the native shell, the browser's storage and reload, or an SDK;
// build settings are read in config/buildSettings.ts alone and the HTTP library is used by the API client alone.
// Everything else goes through these modules, so tests can swap them for fakes. The global loader is
// turned on and off by the loader hold of behaviours/DialogMixin.ts alone, so every start has its stop.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(dirname(fileURLToPath(import.meta.url)));

interface Rule {
  name: string;
  pattern: RegExp;
  /** Source paths (relative to src/, with "/") allowed to do it. */
  allowed: (path: string) => boolean;
}

const inPlatform = (path: string) => path.startsWith('platform/');

const RULES: Rule[] = [
  { name: 'native shell', pattern: /['"](@capacitor\/|@capacitor-community\/|capacitor-)|\bCapacitor\b/, allowed: inPlatform },
  { name: 'SDK', pattern: /['"](@bugsnag\/|firebase(\/|['"]))/, allowed: inPlatform },
  { name: 'local storage', pattern: /\blocalStorage\b/, allowed: inPlatform },
  { name: 'reload', pattern: /\blocation\s*\.\s*reload\b/, allowed: inPlatform },
  { name: 'build settings', pattern: /import\.meta\.env\b/, allowed: (path) => path === 'config/buildSettings.ts' },
  { name: 'HTTP library', pattern: /['"](ky|axios)(\/[^'"]*)?['"]/, allowed: (path) => path === 'services/api.ts' },
  {
    name: 'loader start or stop',
    pattern: /['"]page\/(start|stop)Loader['"]|\bset(Start|Stop)Loader\b/,
    allowed: (path) => path === 'behaviours/DialogMixin.ts' || path === 'store/modules/page.ts',
  },
];

function broken(path: string, text: string): string[] {
  return RULES.filter((rule) => !rule.allowed(path) && rule.pattern.test(text)).map((rule) => `${path}: ${rule.name}`);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests and their helpers stand in for the platform; the rule is about the app's own code.
    if (entry.name.endsWith('.test.ts') || /(^t|T)esting\.ts$/.test(entry.name) || path.includes(`${sep}test${sep}`)) return [];
    return /\.(ts|vue)$/.test(entry.name) ? [path] : [];
  });
}

describe('platform boundary', () => {
  it.each([
    ['screens/a.vue', "import { App } from '@capacitor/app';", 'native shell'],
    ['screens/a.ts', "await import('@capacitor-community/in-app-review');", 'native shell'],
    ['shell/a.ts', 'window.Capacitor?.isNativePlatform?.()', 'native shell'],
    ['utils/a.ts', "import Bugsnag from '@bugsnag/js';", 'SDK'],
    ['utils/a.ts', "const sdk = await import('firebase/analytics');", 'SDK'],
    ['store/a.ts', "window.localStorage.getItem('vt-token')", 'local storage'],
    ['messaging/a.vue', 'window.location.reload();', 'reload'],
    ['services/UserService.ts', 'const base = import.meta.env.VITE_API_BASE_URL;', 'build settings'],
    ['screens/a.vue', "import ky from 'ky';", 'HTTP library'],
    ['store/a.ts', "const { HTTPError } = await import('ky');", 'HTTP library'],
    ['messaging/a.vue', "import axios from 'axios';", 'HTTP library'],
    ['screens/a.vue', "await this.$store.dispatch('page/stopLoader');", 'loader start or stop'],
    ['app/a.ts', "store.commit('page/setStartLoader')", 'loader start or stop'],
  ])('flags %s doing %s', (path, text, rule) => {
    expect(broken(path, text)).toEqual([`${path}: ${rule}`]);
  });

  it('lets the owners do it', () => {
    expect(broken('platform/storage.ts', 'window.localStorage; window.location.reload();')).toEqual([]);
    expect(broken('config/buildSettings.ts', 'const env = import.meta.env;')).toEqual([]);
    expect(broken('services/api.ts', "import ky, { type Hooks } from 'ky';")).toEqual([]);
    // A word in a text or a path that merely ends like the library is no import of it.
    expect(broken('screens/a.vue', "const label = 'Sky'; import x from './ky-like';")).toEqual([]);
  });

  it('holds for every source file', () => {
    const files = sourceFiles(SRC);
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) => broken(relative(SRC, file).split(sep).join('/'), readFileSync(file, 'utf8')));
    expect(found).toEqual([]);
  });
});
