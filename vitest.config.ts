import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { appVersionDefine } from './build/appVersion.ts';

const alias = {
  '@': fileURLToPath(new URL('./src', import.meta.url)),
  'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
};
// @ionic/vue and @ionic/vue-router ship source maps whose sources are not in the package, and
// Vite warns about each when the tests load them; the tests lose nothing without those maps.
function withoutBrokenDependencyMaps(): Plugin {
  const broken = /[\\/]node_modules[\\/]@ionic[\\/]vue(-router)?[\\/]dist[\\/]index\.js$/;
  return {
    name: 'without-broken-dependency-maps',
    enforce: 'pre',
    load(id) {
      if (!broken.test(id)) return null;
      return readFileSync(id, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
    },
  };
}

const shared = { environment: 'happy-dom', setupFiles: ['src/test/setup.ts'], restoreMocks: true };

// VT_TEST_REPORT_DIR makes the run also write unit.json there (the CI script sums the reports).
const reportDir = process.env.VT_TEST_REPORT_DIR;

// Projects do not inherit the root's settings, and Vitest empties each `define` it reads, so
// every project gets its own.
// Date and time rules must hold west of UTC and at a half-hour offset east of it:
// files named *.tz.test.ts run once per zone.
export default defineConfig({
  define: appVersionDefine(),
  plugins: [vue(), withoutBrokenDependencyMaps()],
  resolve: { alias },
  test: {
    reporters: reportDir ? ['default', ['json', { outputFile: `${reportDir}/unit.json` }]] : ['default'],
    projects: [
      {
        define: appVersionDefine(),
        plugins: [vue(), withoutBrokenDependencyMaps()],
        resolve: { alias },
        test: { ...shared, name: 'unit', include: ['src/**/*.test.ts', 'build/**/*.test.ts'], exclude: ['src/**/*.tz.test.ts'] },
      },
      ...['America/New_York', 'Asia/Kolkata'].map((zone) => ({
        define: appVersionDefine(),
        plugins: [vue(), withoutBrokenDependencyMaps()],
        resolve: { alias },
        test: { ...shared, name: `tz:${zone}`, include: ['src/**/*.tz.test.ts'], env: { TZ: zone } },
      })),
    ],
  },
});
