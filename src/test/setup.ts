// First, so that libraries read the fixed DOM when they load.
import './domFixes';
import { afterEach, beforeEach, expect } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { loadLabelTable } from '@/utils/labelLookup';
import { forgetDrafts } from '@/services/keptDrafts';
import { judgeConsoleLine } from './vueWarnings';

// In the app the label table is loaded before any screen that shows a label.
await loadLabelTable();

declare global {
  // The fake platform of the running test; fresh before each test.
  var fakePlatform: FakePlatform;
}

let unexpected: string[] = [];

function guard(original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const verdict = judgeConsoleLine(expect.getState().testPath ?? '', args);
    if (verdict === 'expected') return;
    if (verdict === 'unexpected') unexpected.push(String(args[0]).split('\n')[0]);
    original(...args);
  };
}

// Vue writes its warnings through console.warn and, for some, console.error.
console.warn = guard(console.warn.bind(console));
console.error = guard(console.error.bind(console));

beforeEach(() => {
  globalThis.fakePlatform = installFakePlatform();
  // Drafts outlive a screen; each test starts without any.
  forgetDrafts();
});

afterEach(() => {
  const found = unexpected;
  unexpected = [];
  if (found.length) throw new Error(`Vue warned during this test:\n${found.join('\n')}`);
});
