import { beforeEach } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';
import { loadLabelTable } from '@/utils/LabelMixin';
import { forgetDrafts } from '@/services/keptDrafts';

// In the app the label table is loaded before any screen that shows a label.
await loadLabelTable();

declare global {
  // The fake platform of the running test; fresh before each test.
  var fakePlatform: FakePlatform;
}

beforeEach(() => {
  globalThis.fakePlatform = installFakePlatform();
  // Drafts outlive a screen; each test starts without any.
  forgetDrafts();
});
