// @ionic/vue ships every component wrapper in one module, and a module cannot be
// split across chunks: every Ionic component used by any screen would land in the
// entry chunk. This plugin gives each simple wrapper a module of its own, so a
// component loads with the screens that use it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-vue/';
const RESOLVED = '\0ionic-vue-component:';
const IONIC_VUE = '@ionic/vue';

interface Wrapper {
  factory: 'defineContainer' | 'defineOverlayContainer';
  call: string;
  elementModule: string;
  elementAlias: string;
  /** The whole `const IonX = …;` statement in the package's module. */
  statement: string;
}

/** The argument list of the call that starts at `open` (an opening parenthesis). */
function balancedEnd(source: string, open: number): number {
  let depth = 0;
  let quote: string | null = null;
  for (let i = open; i < source.length; i += 1) {
    const c = source[i];
    if (quote) {
      if (c === '\\') i += 1;
      else if (c === quote) quote = null;
    } else if (c === "'" || c === '"' || c === '`') quote = c;
    else if (c === '(') depth += 1;
    else if (c === ')') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

export function readWrappers(source: string): Map<string, Wrapper> {
  const elementImports = new Map<string, string>();
  for (const m of source.matchAll(/^import \{ defineCustomElement(?: as (defineCustomElement\$\w*))? \} from '(@ionic\/core\/components\/[^']+)';$/gm)) {
    elementImports.set(m[1] ?? 'defineCustomElement', m[2]);
  }
  const wrappers = new Map<string, Wrapper>();
  const head = /^const (Ion\w+) = \/\*@__PURE__\*\/ (defineContainer|defineOverlayContainer)\(/gm;
  for (const m of source.matchAll(head)) {
    const open = (m.index ?? 0) + m[0].length - 1;
    const close = balancedEnd(source, open);
    if (close < 0) continue;
    const args = source.slice(open + 1, close);
    const alias = /^\s*'[^']+',\s*(defineCustomElement(?:\$\w*)?)\s*(?:,|$)/.exec(args)?.[1];
    const elementModule = alias ? elementImports.get(alias) : undefined;
    if (!alias || !elementModule) continue;
    const end = source[close + 1] === ';' ? close + 2 : close + 1;
    const statement = source.slice(m.index ?? 0, end);
    // A wrapper the package also uses inside (IonTab in IonTabs) stays where it is.
    const uses = source.match(new RegExp(`\\b${m[1]}\\b`, 'g'))?.length ?? 0;
    if (uses !== 2) continue;
    wrappers.set(m[1], { factory: m[2] as Wrapper['factory'], call: `${m[2]}(${args})`, elementModule, elementAlias: alias, statement });
  }
  return wrappers;
}

/**
 * The package's module without the moved wrappers and the element imports only they used,
 * so an element's code is reached only through the screens that use it.
 */
export function withoutMovedWrappers(source: string, wrappers: Map<string, Wrapper>): string {
  let next = source;
  for (const [name, wrapper] of wrappers) next = next.replace(wrapper.statement, `const ${name} = undefined;`);
  for (const wrapper of wrappers.values()) {
    const binding = wrapper.elementAlias === 'defineCustomElement' ? 'defineCustomElement' : `defineCustomElement as ${wrapper.elementAlias}`;
    const importLine = `import { ${binding} } from '${wrapper.elementModule}';\n`;
    // The un-aliased binding shares its name with defineContainer's parameter: only the moved wrapper read it.
    const stillUsed =
      wrapper.elementAlias !== 'defineCustomElement' &&
      (next.match(new RegExp(`\\b${wrapper.elementAlias.replace('$', '\\$')}(?![\\w$])`, 'g'))?.length ?? 0) > 1;
    if (!stillUsed) next = next.replace(importLine, '');
  }
  return next;
}

const IMPORT_FROM_IONIC_VUE = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"];?/g;

export function ionicVuePerComponent(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve(IONIC_VUE).replace(/[^/\\]+$/, 'index.js');
  const indexSource = readFileSync(indexPath, 'utf8');
  const wrappers = readWrappers(indexSource);
  const trimmedIndex = withoutMovedWrappers(indexSource, wrappers);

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
      const wrapper = wrappers.get(name);
      if (!wrapper) return null;
      return [
        `import { ${wrapper.factory} } from '${IONIC_VUE}';`,
        `import { defineCustomElement as ${wrapper.elementAlias} } from '${wrapper.elementModule}';`,
        `export const ${name} = /*@__PURE__*/ ${wrapper.call};`,
      ].join('\n');
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === indexPath) {
        // Hands the wrapper factories to the modules above; the moved wrappers live there only.
        return { code: `${trimmedIndex}\nexport { defineContainer, defineOverlayContainer };\n`, map: null };
      }
      if (!/[\\/]src[\\/].*\.(ts|vue)$/.test(file) || !code.includes(IONIC_VUE)) return null;
      const next = code.replace(IMPORT_FROM_IONIC_VUE, (statement, names: string) => {
        const kept: string[] = [];
        const own: string[] = [];
        for (const raw of names.split(',').map((n) => n.trim()).filter(Boolean)) {
          const local = raw.replace(/^type\s+/, '');
          const [imported, as] = local.split(/\s+as\s+/);
          if (!raw.startsWith('type ') && wrappers.has(imported)) {
            own.push(`import { ${imported}${as ? ` as ${as}` : ''} } from '${PREFIX}${imported}';`);
          } else kept.push(raw);
        }
        if (own.length === 0) return statement;
        return [kept.length ? `import { ${kept.join(', ')} } from '${IONIC_VUE}';` : '', ...own].filter(Boolean).join('\n');
      });
      return next === code ? null : { code: next, map: null };
    },
  };
}
