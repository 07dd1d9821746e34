/// <reference types="vite/client" />

/** The version in package.json, written in by the build (vite.config.ts, vitest.config.ts). */
declare const __APP_VERSION__: string;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** The icon set under a second address (see utils/moreIcons.ts). */
declare module 'ionicons/icons?later' {
  export * from 'ionicons/icons';
}
