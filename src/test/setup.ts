import { beforeEach } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/testing';

declare global {
  // The fake platform of the running test; fresh before each test.
  var fakePlatform: FakePlatform;
}

beforeEach(() => {
  globalThis.fakePlatform = installFakePlatform();
});
