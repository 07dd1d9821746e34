import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';

// Store members named as strings escape the type check wherever the store is reached without
// its types (tests, casts, helpers that take a plain getters map). This scan names each one the
// store does not register.

type Kind = 'getter' | 'action' | 'mutation';

interface SourceFile {
  /** Path under src/, with forward slashes. */
  path: string;
  text: string;
}

interface Registered {
  getter: ReadonlySet<string>;
  action: ReadonlySet<string>;
  mutation: ReadonlySet<string>;
}

const PATTERNS: readonly [Kind, RegExp][] = [
  ['getter', /\b(?:rootGetters|getters)(?:\?\.)?\[\s*(['"])([^'"\n]+)\1\s*\]/g],
  ['getter', /\bfromGetter\(\s*(['"])([^'"\n]+)\1/g],
  ['action', /\bdispatch\(\s*(['"])([^'"\n]+)\1/g],
  ['mutation', /\bcommit\(\s*(['"])([^'"\n]+)\1/g],
  ['getter', /\bmapGetters\(\s*\[([^\]]*)\]/g],
  ['action', /\bmapActions\(\s*\[([^\]]*)\]/g],
];

// A module split into parts keeps them in a folder of its name (store/modules/job/loads.ts).
const MODULE_FILE = /^store\/modules\/(\w+)(?:\/\w+)?\.ts$/;

// The form tests' stand-in store (forms/inputs/testing.ts) answers the app's getter names but
// has two mutations of its own, through which a test sets values and records dialog requests.
const STAND_IN_MUTATIONS: readonly string[] = ['setValues', 'recordResultDialog'];

/** Inside a module's own file a bare name is the module's own member (dialogs has no namespace). */
function fullName(file: SourceFile, name: string): string {
  const module = MODULE_FILE.exec(file.path)?.[1];
  if (!module || module === 'dialogs' || file.path.endsWith('.test.ts') || name.includes('/')) return name;
  return `${module}/${name}`;
}

function namesOf(match: RegExpExecArray): string[] {
  // The two map helpers carry a list of names; the others one name.
  if (match.length === 2) return [...match[1].matchAll(/(['"])([^'"\n]+)\1/g)].map((entry) => entry[2]);
  return [match[2]];
}

/** "path: kind 'name'" for every member named in the files that the store does not register. */
function unregisteredNames(files: readonly SourceFile[], registered: Registered): string[] {
  const found: string[] = [];
  for (const file of files) {
    for (const [kind, pattern] of PATTERNS) {
      for (const match of file.text.matchAll(pattern)) {
        for (const name of namesOf(match)) {
          const full = fullName(file, name);
          if (registered[kind].has(full)) continue;
          if (kind === 'mutation' && file.path.startsWith('forms/') && STAND_IN_MUTATIONS.includes(full)) continue;
          found.push(`${file.path}: ${kind} '${full}'`);
        }
      }
    }
  }
  return found;
}

function sourceFiles(root: string): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(ts|vue)$/.test(entry.name)) continue;
    const full = join(entry.parentPath, entry.name);
    const path = relative(root, full).split(sep).join('/');
    // This file's own sample is misspelt on purpose.
    if (path === 'store/names.test.ts') continue;
    files.push({ path, text: readFileSync(full, 'utf8') });
  }
  return files;
}

function registeredNames(): Registered {
  const store = createAppStore() as unknown as {
    getters: object;
    _actions: Record<string, unknown>;
    _mutations: Record<string, unknown>;
  };
  return {
    getter: new Set(Object.keys(store.getters)),
    action: new Set(Object.keys(store._actions)),
    mutation: new Set(Object.keys(store._mutations)),
  };
}

describe('store names written as strings', () => {
  const registered = registeredNames();

  it('every getter, action and mutation named under src/ is registered in the store', () => {
    const files = sourceFiles(join(__dirname, '..'));
    // The scan must have seen the app: a broken walk would pass with nothing found.
    expect(files.some((file) => file.path === 'store/modules/job.ts')).toBe(true);
    expect(files.some((file) => file.path.endsWith('.vue'))).toBe(true);
    expect(unregisteredNames(files, registered)).toEqual([]);
  });

  it('names each misspelt member and reads module-local names inside their module', () => {
    const sample: SourceFile[] = [
      {
        path: 'screens/Sample.vue',
        text: [
          "const list = this.$store.getters['job/jobLsit'];",
          "const fine = this.$store.getters['job/jobsData'];",
          "await this.$store.dispatch('job/getJbs', {});",
          "await this.$store.dispatch(\n  'setInputDialog', null);",
          "this.$store.commit('auth/setUserDta', {});",
          "const flag = rootGetters?.['auth/isAgnt'];",
          "...mapGetters(['auth/userId', 'auth/usrId']),",
        ].join('\n'),
      },
      { path: 'store/modules/job.ts', text: "commit('setJobsStart'); commit('setJobStart'); fromGetter('job/listShiftJobStatus');" },
      { path: 'store/modules/dialogs.ts', text: "commit('setInputDialog', request);" },
    ];
    expect(unregisteredNames(sample, registered)).toEqual([
      "screens/Sample.vue: getter 'job/jobLsit'",
      "screens/Sample.vue: getter 'auth/isAgnt'",
      "screens/Sample.vue: action 'job/getJbs'",
      "screens/Sample.vue: mutation 'auth/setUserDta'",
      "screens/Sample.vue: getter 'auth/usrId'",
      "store/modules/job.ts: getter 'job/listShiftJobStatus'",
      "store/modules/job.ts: mutation 'job/setJobStart'",
    ]);
  });
});
