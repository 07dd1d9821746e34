// The app's version is written once, in package.json; the build puts it into the code.
import { readFileSync } from 'node:fs';

export function readAppVersion(): string {
  const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version?: unknown };
  if (typeof manifest.version !== 'string' || manifest.version === '') throw new Error('package.json has no version');
  return manifest.version;
}

/** The `define` entry that makes `__APP_VERSION__` the version text. */
export function appVersionDefine(): { __APP_VERSION__: string } {
  return { __APP_VERSION__: JSON.stringify(readAppVersion()) };
}
