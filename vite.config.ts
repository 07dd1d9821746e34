import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { ionicVuePerComponent } from './build/ionicVuePerComponent.ts';
import { appVersionDefine } from './build/appVersion.ts';
import { chunkGraph } from './build/chunkGraph.ts';
import { compileHints } from './build/compileHints.ts';

// @ionic/core does not mark its component modules side-effect free, so without
// this every Ionic component lands in the entry chunk. CSS keeps its effects.
function ionicComponentsSideEffectFree(): Plugin {
  const componentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
  return {
    name: 'ionic-components-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && componentModule.test(resolved.id)) return { ...resolved, moduleSideEffects: false };
      return null;
    },
  };
}

const noDevtools = fileURLToPath(new URL('./build/noDevtools.ts', import.meta.url));

export default defineConfig(({ command }) => ({
  define: appVersionDefine(),
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: () => false } } }),
    ionicComponentsSideEffectFree(),
    ionicVuePerComponent(),
    chunkGraph(),
    compileHints(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // Single icon files, for screens that must not load the icon set's module.
      'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
      // The dev server keeps the real bridge, so the devtools still work while developing.
      ...(command === 'build' ? { '@vue/devtools-api': noDevtools } : {}),
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173, strictPort: true },
  // The manifest lets scripts/size.mjs find the first screen's chunks. The app's files are served
  // from the phone itself, so a lazy chunk's imports cost no round trip worth hiding; the preload
  // links that would hide it took about 50 ms of a cheap phone's main thread at a cold start.
  // Style sheets of lazy chunks still load before their code runs.
  build: { target: 'es2020', chunkSizeWarningLimit: 1200, manifest: true, modulePreload: false },
}));
