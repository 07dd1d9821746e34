// Imports a module again under fresh addresses, for browsers that keep a failed module address
// failed. The module, and each file it needs that never arrived, get a new query; an import map
// sends the imports between them there, so every later import of such a file reaches the same
// copy. Style sheets that failed are added again. The build writes the chunk graph it reads.
// Nothing is imported here: this file must load on its own under a fresh address.

export interface ChunkGraph {
  chunks: Record<string, { imports: string[]; css: string[] }>;
  entry: string[];
}

export interface FreshPlan {
  url: string;
  files: string[];
  css: string[];
  importMap: { imports: Record<string, string>; scopes: Record<string, Record<string, string>> };
}

const GRAPH_FILE = 'assets/chunk-graph.json';

function filesNeeded(graph: ChunkGraph, target: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !graph.chunks[file]) return;
    seen.add(file);
    for (const next of graph.chunks[file].imports) visit(next);
  };
  visit(target);
  return [...seen];
}

/**
 * The fresh addresses for `target` and each file it needs that has not arrived (`moved` keeps
 * them from one try to the next, so a file that moved once is reached at its new address by
 * every later import), and the import map rules that lead there.
 */
export function freshPlan(graph: ChunkGraph, target: string, arrived: ReadonlySet<string>, moved: Map<string, string>, base: string, tag: string): FreshPlan {
  const files = filesNeeded(graph, target);
  if (!files.length) throw new Error(`${target} is not a chunk of this build`);
  for (const file of files) if (file === target || !arrived.has(file)) moved.set(file, `${base}${file}?${tag}`);
  const imports: Record<string, string> = {};
  const scopes: Record<string, Record<string, string>> = {};
  for (const file of files) {
    const address = moved.get(file);
    if (address) imports[base + file] = address;
  }
  // A file's own imports are led by a scope too: a plain rule is ignored for an address the page resolved before.
  for (const file of files) {
    const address = moved.get(file);
    if (!address || arrived.has(file)) continue;
    const scope: Record<string, string> = {};
    for (const next of graph.chunks[file].imports) {
      const nextAddress = moved.get(next);
      if (nextAddress) scope[base + next] = nextAddress;
    }
    if (Object.keys(scope).length) scopes[address] = scope;
  }
  const css = [...new Set(files.flatMap((file) => graph.chunks[file].css))];
  return { url: moved.get(target) as string, files, css, importMap: { imports, scopes } };
}

const moved = new Map<string, string>();
const arrivedHere = new Set<string>();
let tries = 0;
let graphLoad: Promise<ChunkGraph> | null = null;

/** The build's folder: chunks sit in its assets folder. */
function buildBase(address: string): string | null {
  const at = address.lastIndexOf('/assets/');
  return at < 0 ? null : address.slice(0, at + 1);
}

function loadGraph(base: string): Promise<ChunkGraph> {
  graphLoad ??= fetch(base + GRAPH_FILE, { cache: 'no-store' }).then((response) => {
    if (!response.ok) throw new Error(`No chunk graph (${response.status})`);
    return response.json() as Promise<ChunkGraph>;
  });
  graphLoad.catch(() => (graphLoad = null));
  return graphLoad;
}

/** Adds a style sheet unless one for `href` has loaded; failed ones are taken away first. */
function ensureStyle(href: string, tag: string): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((link) => link.href.split('?')[0] === href);
  if (links.some((link) => link.sheet)) return Promise.resolve();
  links.forEach((link) => link.remove());
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `${href}?${tag}`;
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => {
      link.remove();
      reject(new Error(`Unable to load ${href}`));
    });
    document.head.append(link);
  });
}

/** Scripts of the app that arrived: their modules are in the page and must not load twice. */
export function isScriptThatArrived(entry: PerformanceResourceTiming): boolean {
  if (!/\.m?js(?:[?#]|$)/.test(entry.name)) return false;
  // responseStatus is 0 for a fetch that failed; older engines lack it and show no body instead.
  const status = (entry as { responseStatus?: number }).responseStatus;
  return status === undefined ? entry.decodedBodySize > 0 : status > 0 && status < 400;
}

export async function importAgain<T>(address: string | null): Promise<T> {
  const base = address ? buildBase(address) : null;
  if (!address || !base || !address.startsWith(location.origin)) throw new Error(`${address} is not a chunk of the app`);
  const graph = await loadGraph(base);
  const arrived = new Set([...graph.entry, ...arrivedHere]);
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (entry.name.startsWith(base) && isScriptThatArrived(entry)) arrived.add(entry.name.slice(base.length).split(/[?#]/)[0]);
  }
  tries += 1;
  const tag = `retry=${tries}`;
  const plan = freshPlan(graph, address.slice(base.length), arrived, moved, base, tag);
  const map = document.createElement('script');
  map.type = 'importmap';
  map.textContent = JSON.stringify(plan.importMap);
  document.head.append(map);
  await Promise.all(plan.css.map((css) => ensureStyle(base + css, tag)));
  const module = (await import(/* @vite-ignore */ plan.url)) as T;
  for (const file of plan.files) arrivedHere.add(file);
  return module;
}
