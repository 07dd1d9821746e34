/*
 * Checks that the version built into the app equals the one in the package manifest.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from './buildSettings';

/**
 * Three steps up: from this file to `config`, `src` and then the project root.
 */
const ROOT = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

describe('APP_VERSION', () => {
  it("is package.json's version, written in at build time", () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
    expect(manifest.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(APP_VERSION).toBe(manifest.version);
  });
});
