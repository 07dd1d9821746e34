import { defineConfig } from 'vitest/config';

// Browser tests, and the tests of the fake platform and scripts; all run in Node.
// VT_TEST_REPORT_FILE makes the run also write a JSON report (the CI script sums them).
const report = process.env.VT_TEST_REPORT_FILE;

export default defineConfig({
  test: {
    reporters: report ? ['default', ['json', { outputFile: report }]] : ['default'],
    projects: [
      {
        test: {
          name: 'tooling',
          environment: 'node',
          include: ['fake-platform/**/*.test.mjs', 'scripts/**/*.test.mjs'],
        },
      },
      {
        test: {
          name: 'browser',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/globalSetup.mjs'],
          // One app build, one fake platform: cases share them and reset between each other.
          fileParallelism: false,
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
