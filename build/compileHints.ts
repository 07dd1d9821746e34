// Marks every script of the build for eager compilation. A chunk is fetched when its code is about
// to run, so most of its functions run at once; compiled eagerly, Chromium compiles them while the
// file streams in, off the main thread, instead of one by one on the main thread at first call
// (at a cold start on a slow phone that was about a quarter of the main thread's time).
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk' | 'asset';
  code?: string;
  map?: { mappings: string } | null;
}

/** Puts the hint on the first line of each script (the engine reads it only there); other files stay as they are. */
export function addCompileHints(bundle: Readonly<Record<string, ChunkLike>>): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || output.code === undefined || output.code.startsWith(COMPILE_HINT)) continue;
    output.code = `${COMPILE_HINT}\n${output.code}`;
    // A source map moves down by the added line.
    if (output.map) output.map.mappings = `;${output.map.mappings}`;
  }
}

export function compileHints(): Plugin {
  return {
    name: 'vt-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Record<string, ChunkLike>);
      },
    },
  };
}
