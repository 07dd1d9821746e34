// @ionic/vue ships every component wrapper and overlay controller in one module, and a
// module cannot be split across chunks: whatever any screen uses from it would land in the
// entry chunk, with the element code it reaches (the modal for `modalController`, the back
// button, the tab bar). This plugin gives each wrapper and controller a module of its own,
// so its code loads with the first screen or dialog that uses it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseAst, type Plugin } from 'vite';

const PREFIX = 'virtual:ionic-vue/';
const RESOLVED = '\0ionic-vue-component:';
const IONIC_VUE = '@ionic/vue';
/** The package's own helpers, exported under this prefix for the modules moved out of it. */
const INTERNAL = '__ionicVueInternal$';

/** What a moved wrapper or controller needs: bindings of the package's module by local name. */
interface MovedStatement {
  /** The whole `const IonX = …;` statement as the package writes it. */
  statement: string;
  /** Imports of the package's module the statement reads, by local name. */
  imports: Map<string, { imported: string; source: string }>;
  /** The package's own top-level helpers the statement reads. */
  helpers: string[];
}

export interface Split {
  moved: Map<string, MovedStatement>;
  /** The package's module without the moved statements, exporting the helpers they read. */
  trimmed: string;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The nodes directly below `node`, with the key that holds each. */
function* children(node: Node): Generator<[string, Node]> {
  for (const [key, child] of Object.entries(node)) {
    if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue;
    // The name a module exports or imports under is not a binding of this module.
    if ((node.type === 'ExportSpecifier' && key === 'exported') || (node.type === 'ImportSpecifier' && key === 'imported')) continue;
    // A property name is no binding, unless it is shorthand for one.
    if (
      (node.type === 'Property' || node.type === 'MethodDefinition' || node.type === 'PropertyDefinition') &&
      key === 'key' &&
      !node.computed &&
      !node.shorthand
    )
      continue;
    for (const item of Array.isArray(child) ? child : [child]) if (isNode(item)) yield [key, item];
  }
}

/** The names a declaration pattern binds. */
function patternNames(pattern: unknown, names: Set<string>): Set<string> {
  if (!isNode(pattern)) return names;
  if (pattern.type === 'Identifier') names.add(String(pattern.name));
  else if (pattern.type === 'ObjectPattern') for (const p of pattern.properties as Node[]) patternNames(p.type === 'RestElement' ? p.argument : p.value, names);
  else if (pattern.type === 'ArrayPattern') for (const e of pattern.elements as unknown[]) patternNames(e, names);
  else if (pattern.type === 'AssignmentPattern') patternNames(pattern.left, names);
  else if (pattern.type === 'RestElement') patternNames(pattern.argument, names);
  return names;
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

/** `var` names of a function body, which belong to the whole function. */
function varNames(node: Node, names: Set<string>): Set<string> {
  if (node.type === 'VariableDeclaration' && node.kind === 'var') for (const d of node.declarations as Node[]) patternNames(d.id, names);
  for (const [, child] of children(node)) if (!FUNCTIONS.has(child.type)) varNames(child, names);
  return names;
}

/** Names a block-like list of statements declares for the block alone. */
function blockNames(statements: Node[], names: Set<string>): Set<string> {
  for (const s of statements) {
    if (s.type === 'VariableDeclaration' && s.kind !== 'var') for (const d of s.declarations as Node[]) patternNames(d.id, names);
    else if ((s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration') && isNode(s.id)) names.add(String(s.id.name));
  }
  return names;
}

/** The names `node` binds for its own inside, when it opens a scope. */
function scopeOf(node: Node): Set<string> | null {
  if (FUNCTIONS.has(node.type)) {
    const names = new Set<string>();
    for (const param of node.params as Node[]) patternNames(param, names);
    if (node.type === 'FunctionExpression' && isNode(node.id)) names.add(String(node.id.name));
    if (isNode(node.body)) varNames(node.body, names);
    return names;
  }
  if ((node.type === 'ClassExpression' || node.type === 'ClassDeclaration') && isNode(node.id)) return new Set([String(node.id.name)]);
  if (node.type === 'BlockStatement' || node.type === 'StaticBlock') return blockNames(node.body as Node[], new Set());
  if (node.type === 'SwitchStatement')
    return blockNames(
      (node.cases as Node[]).flatMap((c) => c.consequent as Node[]),
      new Set(),
    );
  if (node.type === 'CatchClause') return patternNames(node.param, new Set());
  if (node.type === 'ForStatement' || node.type === 'ForInStatement' || node.type === 'ForOfStatement') {
    const head = (node.init ?? node.left) as Node | undefined;
    return isNode(head) ? blockNames([head], new Set()) : null;
  }
  return null;
}

/**
 * Every identifier that may stand for a top-level binding: those a local binding shadows are
 * left out, declarations and property shorthands are kept (counting too many is the safe side).
 */
function topLevelIdentifiers(node: Node, scopes: Set<string>[] = [], found: Node[] = []): Node[] {
  if (node.type === 'Identifier') {
    if (!scopes.some((scope) => scope.has(String(node.name)))) found.push(node);
    return found;
  }
  const own = node.type === 'Program' ? null : scopeOf(node);
  const inner = own ? [...scopes, own] : scopes;
  for (const [, child] of children(node)) topLevelIdentifiers(child, inner, found);
  return found;
}

// A wrapper (IonButton) or an overlay controller (modalController).
const MOVABLE = /^(Ion[A-Z]\w*|[a-z]\w*Controller)$/;

/**
 * Plans the split: a top-level `const` wrapper or controller that the module itself reads
 * nowhere but in its export moves out; one the module uses inside (IonTab in IonTabs) stays.
 */
export function splitIonicVue(source: string): Split {
  const program = parseAst(source) as unknown as { body: Node[] };
  const imports = new Map<string, { imported: string; source: string }>();
  const topLevel = new Set<string>();
  const candidates: { name: string; node: Node }[] = [];
  for (const node of program.body) {
    if (node.type === 'ImportDeclaration') {
      const from = String((node.source as { value: string }).value);
      for (const spec of node.specifiers as Node[]) {
        const local = (spec.local as { name: string }).name;
        const imported =
          spec.type === 'ImportSpecifier'
            ? ((spec.imported as { name?: string; value?: string }).name ?? String((spec.imported as { value: string }).value))
            : spec.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*';
        imports.set(local, { imported, source: from });
      }
    } else if (node.type === 'VariableDeclaration') {
      const declarations = node.declarations as Node[];
      for (const declarator of declarations) {
        const id = declarator.id as Node;
        if (id.type === 'Identifier') topLevel.add(String(id.name));
      }
      const id = declarations[0]?.id as Node | undefined;
      if (node.kind === 'const' && declarations.length === 1 && id?.type === 'Identifier' && MOVABLE.test(String(id.name))) {
        candidates.push({ name: String(id.name), node });
      }
    } else if ((node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') && isNode(node.id)) {
      topLevel.add(String(node.id.name));
    }
  }

  const all = topLevelIdentifiers(program as unknown as Node);
  const inside = (node: Node) => all.filter((id) => id.start >= node.start && id.end <= node.end);
  const moved = new Map<string, MovedStatement>();
  for (const { name, node } of candidates) {
    const own = inside(node);
    // Read outside its own statement only by the export list.
    const elsewhere = all.filter((id) => id.name === name).length - own.filter((id) => id.name === name).length;
    if (elsewhere !== 1) continue;
    const reads = new Set(own.map((id) => String(id.name)).filter((n) => n !== name));
    const needs = new Map([...imports].filter(([local]) => reads.has(local)));
    moved.set(name, {
      statement: source.slice(node.start, node.end),
      imports: needs,
      helpers: [...reads].filter((n) => topLevel.has(n) && !imports.has(n)),
    });
  }

  const cuts = candidates.filter(({ name }) => moved.has(name));
  const isMoved = (id: Node) => cuts.some(({ node }) => id.start >= node.start && id.end <= node.end);
  const edits = cuts.map(({ name, node }) => ({ node, text: `const ${name} = undefined;` }));
  // An import only moved statements read goes too: a static import would pull the element's
  // code into whatever chunk holds this module, even unused.
  const imported = program.body.filter((node) => node.type === 'ImportDeclaration');
  const inImport = (id: Node) => imported.some((node) => id.start >= node.start && id.end <= node.end);
  const readOutside = new Set(all.filter((id) => !inImport(id) && !isMoved(id)).map((id) => String(id.name)));
  const readMoved = new Set(all.filter(isMoved).map((id) => String(id.name)));
  for (const node of imported) {
    const specs = node.specifiers as Node[];
    const kept = specs.filter((spec) => {
      const local = String((spec.local as Node).name);
      return readOutside.has(local) || !readMoved.has(local);
    });
    if (specs.length === 0 || kept.length === specs.length) continue;
    const named = kept.filter((spec) => spec.type === 'ImportSpecifier').map((spec) => source.slice(spec.start, spec.end));
    const other = kept.filter((spec) => spec.type !== 'ImportSpecifier').map((spec) => source.slice(spec.start, spec.end));
    const clause = [...other, ...(named.length ? [`{ ${named.join(', ')} }`] : [])].join(', ');
    edits.push({ node, text: clause ? `import ${clause} from ${(node.source as Node).raw};` : '' });
  }
  // Applied from the end so earlier offsets stay valid.
  let trimmed = source;
  for (const { node, text } of edits.sort((a, b) => b.node.start - a.node.start)) {
    trimmed = `${trimmed.slice(0, node.start)}${text}${trimmed.slice(node.end)}`;
  }
  const helpers = new Set([...moved.values()].flatMap((m) => m.helpers));
  if (helpers.size > 0) trimmed += `\nexport { ${[...helpers].map((h) => `${h} as ${INTERNAL}${h}`).join(', ')} };\n`;
  return { moved, trimmed };
}

/** The module that holds one moved wrapper or controller. */
export function movedModule(name: string, moved: MovedStatement): string {
  const bySource = new Map<string, string[]>();
  for (const [local, { imported, source }] of moved.imports) {
    const list = bySource.get(source) ?? [];
    list.push(imported === local ? local : `${imported} as ${local}`);
    bySource.set(source, list);
  }
  const lines = [...bySource].map(([source, names]) => `import { ${names.join(', ')} } from '${source}';`);
  if (moved.helpers.length > 0) lines.push(`import { ${moved.helpers.map((h) => `${INTERNAL}${h} as ${h}`).join(', ')} } from '${IONIC_VUE}';`);
  lines.push(`export ${moved.statement}`);
  return lines.join('\n');
}

const IMPORT_FROM_IONIC_VUE = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"];?/g;

/** An app module's imports from the package, with each moved name taken from its own module. */
export function rewriteImports(code: string, moved: ReadonlySet<string>): string {
  return code.replace(IMPORT_FROM_IONIC_VUE, (statement, names: string) => {
    const kept: string[] = [];
    const own: string[] = [];
    for (const raw of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      const local = raw.replace(/^type\s+/, '');
      const [imported, as] = local.split(/\s+as\s+/);
      if (!raw.startsWith('type ') && moved.has(imported)) {
        own.push(`import { ${imported}${as ? ` as ${as}` : ''} } from '${PREFIX}${imported}';`);
      } else kept.push(raw);
    }
    if (own.length === 0) return statement;
    return [kept.length ? `import { ${kept.join(', ')} } from '${IONIC_VUE}';` : '', ...own].filter(Boolean).join('\n');
  });
}

export function ionicVuePerComponent(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve(IONIC_VUE).replace(/[^/\\]+$/, 'index.js');
  const { moved, trimmed } = splitIonicVue(readFileSync(indexPath, 'utf8'));
  const movedNames = new Set(moved.keys());

  return {
    name: 'ionic-vue-per-component',
    enforce: 'pre',
    apply: 'build',
    resolveId(source) {
      return source.startsWith(PREFIX) ? RESOLVED + source.slice(PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      const statement = moved.get(name);
      return statement ? movedModule(name, statement) : null;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === indexPath) return { code: trimmed, map: null };
      if (!/[\\/]src[\\/].*\.(ts|vue)$/.test(file) || !code.includes(IONIC_VUE)) return null;
      const next = rewriteImports(code, movedNames);
      return next === code ? null : { code: next, map: null };
    },
  };
}
