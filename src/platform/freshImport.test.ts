/*
 * Checks, on a small hand-written chunk graph, which files get a fresh address when a module is
 * imported again, and which resource timings count as a script that arrived. The planning cases
 * pass in the set of arrived files and a map of moved addresses; that map is changed by each call,
 * so a case with two calls shows what one try leaves for the next. No network or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { freshPlan, isScriptThatArrived, type ChunkGraph } from './freshImport';

const base = 'http://app.test/';
// index (entry) ← vue; Dialog → Form → Field, Form → vue; Screen → Form; Form has a style sheet.
const graph: ChunkGraph = {
  chunks: {
    'assets/index.js': { imports: ['assets/vue.js'], css: [] },
    'assets/vue.js': { imports: [], css: [] },
    'assets/Dialog.js': { imports: ['assets/Form.js', 'assets/vue.js'], css: ['assets/Dialog.css'] },
    'assets/Form.js': { imports: ['assets/Field.js', 'assets/vue.js'], css: ['assets/Form.css'] },
    'assets/Field.js': { imports: [], css: [] },
    'assets/Screen.js': { imports: ['assets/Form.js'], css: [] },
  },
  entry: ['assets/index.js', 'assets/vue.js'],
};

describe('freshPlan', () => {
  it('moves the module and what it needs that never arrived; what arrived keeps its address', () => {
    const moved = new Map<string, string>();
    // Only the entry files have arrived, so Dialog, Form and Field move while vue.js gets no rule,
    // neither in the imports nor in a scope.
    const plan = freshPlan(graph, 'assets/Dialog.js', new Set(graph.entry), moved, base, 'retry=1');
    expect(plan.url).toBe('http://app.test/assets/Dialog.js?retry=1');
    expect(plan.importMap.imports).toEqual({
      'http://app.test/assets/Dialog.js': 'http://app.test/assets/Dialog.js?retry=1',
      'http://app.test/assets/Form.js': 'http://app.test/assets/Form.js?retry=1',
      'http://app.test/assets/Field.js': 'http://app.test/assets/Field.js?retry=1',
    });
    // Each moved file's own imports are led too, whatever the page resolved before.
    expect(plan.importMap.scopes).toEqual({
      'http://app.test/assets/Dialog.js?retry=1': { 'http://app.test/assets/Form.js': 'http://app.test/assets/Form.js?retry=1' },
      'http://app.test/assets/Form.js?retry=1': { 'http://app.test/assets/Field.js': 'http://app.test/assets/Field.js?retry=1' },
    });
    // Sorted because the plan lists style sheets in the order the graph is walked, which is not
    // what this case is about.
    expect(plan.css.sort()).toEqual(['assets/Dialog.css', 'assets/Form.css']);
  });

  it('a later module reaches the files moved before at their new address, and moves only the rest', () => {
    const moved = new Map<string, string>();
    freshPlan(graph, 'assets/Dialog.js', new Set(graph.entry), moved, base, 'retry=1');
    // Stands for a first try that succeeded: the three moved files now count as arrived.
    const arrived = new Set([...graph.entry, 'assets/Dialog.js', 'assets/Form.js', 'assets/Field.js']);
    const plan = freshPlan(graph, 'assets/Screen.js', arrived, moved, base, 'retry=2');
    expect(plan.url).toBe('http://app.test/assets/Screen.js?retry=2');
    // Form keeps retry=1 although this try is tagged retry=2. A new address would load a second
    // copy of a module the page already holds.
    expect(plan.importMap.imports['http://app.test/assets/Form.js']).toBe('http://app.test/assets/Form.js?retry=1');
    // Form and Field have arrived, so only Screen needs a scope for its own imports.
    expect(plan.importMap.scopes).toEqual({
      'http://app.test/assets/Screen.js?retry=2': { 'http://app.test/assets/Form.js': 'http://app.test/assets/Form.js?retry=1' },
    });
  });

  it('a file whose fresh address failed too gets another', () => {
    const moved = new Map<string, string>();
    freshPlan(graph, 'assets/Dialog.js', new Set(graph.entry), moved, base, 'retry=1');
    // The arrived set still holds just the entry files, as after a failed first try, so all three
    // addresses in the shared map are overwritten with retry=2.
    const plan = freshPlan(graph, 'assets/Dialog.js', new Set(graph.entry), moved, base, 'retry=2');
    expect(Object.values(plan.importMap.imports).every((address) => address.endsWith('?retry=2'))).toBe(true);
  });

  it('refuses a file that is not a chunk of the build', () => {
    // An unknown file yields an empty list of needed files, and that is what raises the error.
    expect(() => freshPlan(graph, 'assets/Gone.js', new Set(), new Map(), base, 'retry=1')).toThrow(/not a chunk/);
  });
});

describe('isScriptThatArrived', () => {
  // Defaults to a script with an empty body and no status, so each row states only the fields that
  // decide it.
  const entry = (fields: Partial<PerformanceResourceTiming> & { responseStatus?: number }) =>
    ({ name: `${base}assets/a.js`, decodedBodySize: 0, ...fields }) as PerformanceResourceTiming;
  // The last column is the expected answer. A status, when present, decides alone: 200 with an
  // empty body counts as arrived, while 404 with a 9-byte body does not. Body size matters only
  // when the status is missing.
  it.each<[string, Partial<PerformanceResourceTiming> & { responseStatus?: number }, boolean]>([
    ['answered', { responseStatus: 200, decodedBodySize: 10 }, true],
    ['from the cache', { responseStatus: 200 }, true],
    ['failed', { responseStatus: 0 }, false],
    ['refused', { responseStatus: 404, decodedBodySize: 9 }, false],
    ['no status, a body', { decodedBodySize: 10 }, true],
    ['no status, no body', {}, false],
    ['not a script', { name: `${base}assets/a.css`, responseStatus: 200 }, false],
  ])('%s', (_name, fields, arrived) => {
    expect(isScriptThatArrived(entry(fields))).toBe(arrived);
  });
});
