// The folders form layers: a folder imports only from the folders below it, a role's screens
// never import another role's, and rules compute without reaching a service. docs/architecture.md
// explains the order; this test keeps the code to it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(dirname(fileURLToPath(import.meta.url)));

// Top to bottom; folders in one row are peers and never import one another.
const LAYERS: readonly (readonly string[])[] = [
  ['app'],
  ['screens/candidate', 'screens/client', 'screens/agent', 'messaging'],
  ['screens/account'],
  ['screens/shared'],
  ['shell'],
  ['forms'],
  // Behaviour sets that read the store for the functions of rules/ and utils/ they expose.
  ['behaviours'],
  ['rules'],
  ['store'],
  ['services'],
  ['widgets'],
  ['utils'],
  ['constants'],
  ['platform'],
  ['config'],
];

// Pure computation: handed its data, it never asks the server.
const NEVER_REACH: Record<string, readonly string[]> = { rules: ['services'], utils: ['services'] };

// Folders that are handed the store's data and never reach the store at run time either: the
// rules, and every folder below the store.
const STORELESS = ['rules', ...LAYERS.slice(LAYERS.findIndex((row) => row.includes('store')) + 1).flat()];

const STORE_EDGES: readonly (readonly [RegExp, string])[] = [
  [/\$store\b/, 'reads $store'],
  // A call, or a member declared for one: a shape of the store handed in is still the store.
  [/\b(?:dispatch|commit)\s*[(:]/, 'dispatches or commits'],
  [/\bstore\??\.getters\b|\b(?:rootGetters|mapGetters|mapState|mapActions|mapMutations|useStore)\b/, "reads the store's getters"],
];

/** Code without its comments, so that a note about the store is no edge. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** How a file (relative to src/) reaches the store at run time, where its folder must not; empty if it does not. */
function storeEdges(path: string, text: string): string[] {
  if (!STORELESS.includes(folderOf(path))) return [];
  const code = withoutComments(text);
  return STORE_EDGES.filter(([pattern]) => pattern.test(code)).map(([, edge]) => `${path} ${edge}`);
}

/** The layer folder of a source path relative to src/ ("screens/client/x.vue" → "screens/client"). */
function folderOf(path: string): string {
  const parts = path.split('/');
  // A bare folder ("@/store" reads its index) is that folder; a bare file is start-up at the root.
  if (parts.length === 1) return path.includes('.') ? '' : path;
  return parts[0] === 'screens' ? parts.slice(0, 2).join('/') : parts[0];
}

function rowOf(folder: string): number {
  return LAYERS.findIndex((row) => row.includes(folder));
}

/** What is wrong with `from` importing `to` (both relative to src/), or null. */
function wrongImport(from: string, to: string): string | null {
  const a = folderOf(from);
  const b = folderOf(to);
  if (a === b || a === '') return null; // within a folder, or start-up at the root
  if (b === '') return `${from} imports ${to} at the root`;
  const ra = rowOf(a);
  const rb = rowOf(b);
  if (ra < 0) return `${from}: folder ${a} has no layer`;
  if (rb < 0) return `${to}: folder ${b} has no layer`;
  if (NEVER_REACH[a]?.includes(b)) return `${from} reaches ${b}`;
  if (ra === rb) return `${from} imports its peer ${b}`;
  if (ra > rb) return `${from} imports ${to} from the layer above`;
  return null;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]((?:\.{1,2}\/|@\/)[^'"]+)['"]/g;

/** Source paths (relative to src/) that a file imports. */
function importsOf(path: string, text: string): string[] {
  return [...text.matchAll(IMPORT)].map((match) => {
    const spec = match[1];
    return spec.startsWith('@/') ? posix.normalize(spec.slice(2)) : posix.join(posix.dirname(path), spec);
  });
}

/** Directory cycles, leaving out a folder's edges to its own sub-folders and back. */
function folderLoops(edges: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const nested = (a: string, b: string) => a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
  const next = (v: string) => [...(edges.get(v) ?? [])].filter((w) => !nested(v, w));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let counter = 0;
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next(v)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const loop: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      loop.push(w);
    } while (w !== v);
    if (loop.length > 1) loops.push(loop.sort());
  };
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return loops;
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(path);
    // Tests and their helpers mount screens with the whole store and shell; the layers are about the app.
    if (entry.name.endsWith('.test.ts') || /(^t|T)esting\.ts$/.test(entry.name)) return [];
    return /\.(ts|vue)$/.test(entry.name) ? [path] : [];
  });
}

describe('folder layers', () => {
  it.each([
    ['screens/client/MyBookingsPage.vue', 'screens/candidate/board/jobBoard.ts', 'peer'],
    ['screens/agent/LogWorks.vue', 'screens/client/BookingCard.vue', 'peer'],
    ['forms/CandidateSelection.vue', 'screens/client/JobFillerInfo.vue', 'layer above'],
    ['utils/formatting.ts', 'forms/ProfileContentMixin.ts', 'layer above'],
    ['rules/jobMoney.ts', 'behaviours/FormatMixin.ts', 'layer above'],
    ['rules/minDurations.ts', 'services/UserService.ts', 'reaches services'],
    ['utils/a.ts', 'services/api.ts', 'reaches services'],
    ['store/modules/job.ts', 'app/config.ts', 'layer above'],
    ['screens/shared/LocationMap.vue', 'screens/candidate/jobDetails/rules.ts', 'layer above'],
    ['widgets/VtCard.vue', 'shell/overlays.ts', 'layer above'],
    ['messaging/JobChatPage.vue', 'screens/client/x.ts', 'peer'],
    ['spare/x.ts', 'utils/values.ts', 'has no layer'],
    ['store/modules/job.ts', 'shell', 'layer above'],
  ])('flags %s importing %s', (from, to, kind) => {
    expect(wrongImport(from, to)).toContain(kind);
  });

  it.each([
    ['app/routes.ts', 'screens/client/MyBookingsPage.vue'],
    ['screens/client/BookingCard.vue', 'screens/shared/JobPreviewLines.vue'],
    ['screens/candidate/profile/CandidateProfile.vue', 'screens/account/ProfileCardView.vue'],
    ['forms/PriceInfo.vue', 'rules/priceCalculation.ts'],
    ['store/modules/job.ts', 'services/JobService.ts'],
    ['utils/formatting.ts', 'config/buildSettings.ts'],
    ['forms/PriceInfo.vue', 'behaviours/JobMixin.ts'],
    ['screens/candidate/board/AvailableJobsPage.vue', 'screens/candidate/calendar/VtJobCalendar.vue'],
    ['main.ts', 'app/router.ts'],
    ['app/pushTaps.ts', 'store'],
  ])('lets %s import %s', (from, to) => {
    expect(wrongImport(from, to)).toBeNull();
  });

  it('reads every kind of import, relative and from the root', () => {
    const text = [
      "import a from './a';",
      "import type { B } from '@/forms/b';",
      "export { c } from '@/rules/c';",
      "const d = () => import('@/screens/client/D.vue');",
      "import '@/app/global.css';",
      "const label = 'from ./nowhere';",
    ].join('\n');
    expect(importsOf('shell/x.ts', text)).toEqual(['shell/a', 'forms/b', 'rules/c', 'screens/client/D.vue', 'app/global.css']);
  });

  it('finds a loop between folders, not between a folder and its own sub-folder', () => {
    const edges = new Map([
      ['a', new Set(['b', 'a/inner'])],
      ['a/inner', new Set(['a'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
      ['d', new Set(['a'])],
    ]);
    expect(folderLoops(edges)).toEqual([['a', 'b', 'c']]);
  });

  it.each([
    ['rules/x.ts', 'reads $store', 'export function read(this: { $store: unknown }) { return this.$store; }'],
    ['utils/x.ts', 'dispatches or commits', "export const load = (store: Loads) => store.dispatch('price/getPriceList', 1);"],
    ['rules/x.ts', 'dispatches or commits', "export function keep(host: Host) { host.store.commit('job/putMapFillerJobNumber', {}); }"],
    ['rules/x.ts', 'dispatches or commits', 'export interface StoreAccess {\n  dispatch(type: string, payload?: unknown): Promise<unknown>;\n}'],
    ['services/x.ts', "reads the store's getters", "export const agency = (store: Store) => store.getters['auth/agencyData'];"],
    ['widgets/X.vue', "reads the store's getters", "computed: { ...mapGetters(['auth/isAgent']) }"],
  ])('flags %s that %s', (path, edge, text) => {
    expect(storeEdges(path, text)).toEqual([`${path} ${edge}`]);
  });

  it.each([
    ['rules/x.ts', 'read getters handed in', "export function unit(getters: Getters) { return getter(getters, 'auth/agencyDistanceUnit'); }"],
    ['utils/x.ts', 'name the store in a comment', '// Reads nothing from this.$store: the caller dispatches and hands the answer in.\nexport const y = 1;'],
    ['platform/x.ts', 'dispatch a DOM event', "window.dispatchEvent(new Event('online'));"],
    ['behaviours/X.ts', 'read the store', "export default { methods: { show() { return this.$store.dispatch('setInfoDialog', {}); } } };"],
    ['screens/client/X.vue', 'commit', "this.$store.commit('job/setMapJobNumberOfMonth', {});"],
  ])('lets %s %s', (path, _what, text) => {
    expect(storeEdges(path, text)).toEqual([]);
  });

  it('holds for every source file', () => {
    const wrong: string[] = [];
    const edges = new Map<string, Set<string>>();
    const files = appSources(SRC);
    expect(files.length).toBeGreaterThan(200);
    for (const file of files) {
      const path = relative(SRC, file).split(sep).join('/');
      for (const target of importsOf(path, readFileSync(file, 'utf8'))) {
        const problem = wrongImport(path, target);
        if (problem) wrong.push(problem);
        const from = posix.dirname(path);
        // An import of a folder's index comes from that folder.
        const to = statSync(join(SRC, target), { throwIfNoEntry: false })?.isDirectory() ? target : posix.dirname(target);
        if (from !== to) edges.set(from, (edges.get(from) ?? new Set()).add(to));
      }
    }
    expect(wrong).toEqual([]);
    expect(folderLoops(edges)).toEqual([]);
  });

  it('keeps the store out of the rules and the folders below the store', () => {
    const edges = appSources(SRC).flatMap((file) => storeEdges(relative(SRC, file).split(sep).join('/'), readFileSync(file, 'utf8')));
    expect(edges).toEqual([]);
  });
});
