// Writes assets/chunk-graph.json: for every JavaScript chunk of the build, the chunks it imports
// statically and the style sheets it needs, and the files the entry loads at start. The app reads
// it only after a lazy load has failed twice, to import what never arrived under fresh addresses.
import type { Plugin } from 'vite';

export const CHUNK_GRAPH_FILE = 'assets/chunk-graph.json';

export interface ChunkGraph {
  /** File names as the build writes them (relative to the base), chunk by chunk. */
  chunks: Record<string, { imports: string[]; css: string[] }>;
  /** What the page loads before anything lazy: the entry chunks and all they import. */
  entry: string[];
}

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  imports?: readonly string[];
  viteMetadata?: { importedCss?: ReadonlySet<string> };
}

export function chunkGraphOf(bundle: Readonly<Record<string, ChunkLike>>): ChunkGraph {
  const chunks: ChunkGraph['chunks'] = {};
  const entries: string[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    chunks[output.fileName] = { imports: [...(output.imports ?? [])], css: [...(output.viteMetadata?.importedCss ?? [])] };
    if (output.isEntry) entries.push(output.fileName);
  }
  const entry = new Set<string>();
  const visit = (file: string) => {
    if (entry.has(file) || !chunks[file]) return;
    entry.add(file);
    for (const next of chunks[file].imports) visit(next);
  };
  entries.forEach(visit);
  return { chunks, entry: [...entry] };
}

export function chunkGraph(): Plugin {
  return {
    name: 'vt-chunk-graph',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const graph = chunkGraphOf(bundle as unknown as Record<string, ChunkLike>);
      this.emitFile({ type: 'asset', fileName: CHUNK_GRAPH_FILE, source: JSON.stringify(graph) });
    },
  };
}
