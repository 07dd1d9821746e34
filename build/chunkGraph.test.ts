import { describe, expect, it } from 'vitest';
import { chunkGraphOf } from './chunkGraph';

describe('chunkGraphOf', () => {
  it('lists each chunk with its static imports and style sheets, and everything the entry loads', () => {
    const graph = chunkGraphOf({
      'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', isEntry: true, imports: ['assets/vue.js'] },
      'assets/vue.js': { type: 'chunk', fileName: 'assets/vue.js', imports: ['assets/shared.js'] },
      'assets/shared.js': { type: 'chunk', fileName: 'assets/shared.js', imports: [] },
      'assets/Dialog.js': {
        type: 'chunk',
        fileName: 'assets/Dialog.js',
        imports: ['assets/vue.js'],
        viteMetadata: { importedCss: new Set(['assets/Dialog.css']) },
      },
      'assets/Dialog.css': { type: 'asset', fileName: 'assets/Dialog.css' },
    });
    expect(graph.chunks['assets/Dialog.js']).toEqual({ imports: ['assets/vue.js'], css: ['assets/Dialog.css'] });
    expect(Object.keys(graph.chunks)).not.toContain('assets/Dialog.css');
    expect(graph.entry.sort()).toEqual(['assets/index.js', 'assets/shared.js', 'assets/vue.js']);
  });
});
