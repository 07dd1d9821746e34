import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
};
const shared = { environment: 'happy-dom', setupFiles: ['src/test/setup.ts'], restoreMocks: true };

// VT_TEST_REPORT_DIR makes the run also write unit.json there (the CI script sums the reports).
const reportDir = process.env.VT_TEST_REPORT_DIR;

// Date and time rules must hold west of UTC and at a half-hour offset east of it:
// files named *.tz.test.ts run once per zone.
export default defineConfig({
  plugins: [vue()],
  resolve: { alias },
  test: {
    reporters: reportDir ? ['default', ['json', { outputFile: `${reportDir}/unit.json` }]] : ['default'],
    projects: [
      { plugins: [vue()], resolve: { alias }, test: { ...shared, name: 'unit', include: ['src/**/*.test.ts', 'build/**/*.test.ts'], exclude: ['src/**/*.tz.test.ts'] } },
      ...['America/New_York', 'Asia/Kolkata'].map((zone) => ({
        plugins: [vue()],
        resolve: { alias },
        test: { ...shared, name: `tz:${zone}`, include: ['src/**/*.tz.test.ts'], env: { TZ: zone } },
      })),
    ],
  },
});
