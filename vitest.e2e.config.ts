import { defineConfig } from 'vitest/config';

// Browser tests, and the tests of the fake platform and scripts; all run in Node.
// VT_TEST_REPORT_DIR makes the run also write e2e.json there (the CI script sums the reports).
const reportDir = process.env.VT_TEST_REPORT_DIR;

export default defineConfig({
  test: {
    reporters: reportDir ? ['default', ['json', { outputFile: `${reportDir}/e2e.json` }]] : ['default'],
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
