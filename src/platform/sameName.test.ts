// Vue merges a component's behaviour sets in list order: for a method or computed value that two
// sets give with different bodies, the set listed last wins. That choice must not rest on where a
// set stands in the list: a definition that takes two bodies of one name defines the member itself,
// naming the body it uses. This test walks every component and the sets it takes in.
import { describe, expect, it } from 'vitest';
import JobMixin from '@/behaviours/JobMixin';
import FormatMixin from '@/behaviours/FormatMixin';
import DateTimeMixin from '@/behaviours/DateTimeMixin';

interface Definition {
  name?: string;
  __name?: string;
  mixins?: unknown[];
  extends?: unknown;
  methods?: Record<string, unknown>;
  computed?: Record<string, unknown>;
}

const MEMBER_KINDS = ['methods', 'computed'] as const;

function isDefinition(value: unknown): value is Definition {
  return typeof value === 'object' && value !== null;
}

/** The methods and computed values a definition writes itself. */
function ownMembers(definition: Definition): Map<string, unknown> {
  const members = new Map<string, unknown>();
  for (const kind of MEMBER_KINDS) {
    for (const [name, body] of Object.entries(definition[kind] ?? {})) members.set(name, body);
  }
  return members;
}

/** What a definition takes in, in Vue's merge order: what it extends, then its sets in list order. */
function takenIn(definition: Definition): Definition[] {
  return [definition.extends, ...(Array.isArray(definition.mixins) ? definition.mixins : [])].filter(isDefinition);
}

/** The body of every member once merged: a later set's member replaces an earlier one, its own replaces all. */
function mergedMembers(definition: Definition, seen = new Map<Definition, Map<string, unknown>>()): Map<string, unknown> {
  const known = seen.get(definition);
  if (known) return known;
  const members = new Map<string, unknown>();
  for (const part of takenIn(definition)) for (const [name, body] of mergedMembers(part, seen)) members.set(name, body);
  for (const [name, body] of ownMembers(definition)) members.set(name, body);
  seen.set(definition, members);
  return members;
}

interface Clash {
  member: string;
  bodies: number;
}

/** Members that two of a definition's sets give with different bodies while the definition names none. */
function unchosenClashes(definition: Definition): Clash[] {
  const own = ownMembers(definition);
  const bodies = new Map<string, Set<unknown>>();
  for (const part of takenIn(definition)) {
    for (const [name, body] of mergedMembers(part)) {
      if (own.has(name)) continue;
      bodies.set(name, (bodies.get(name) ?? new Set()).add(body));
    }
  }
  return [...bodies]
    .filter(([, found]) => found.size > 1)
    .map(([member, found]) => ({ member, bodies: found.size }))
    .sort((a, b) => a.member.localeCompare(b.member));
}

/** Every definition reachable from the given ones, each once. */
function reachable(roots: readonly Definition[]): Definition[] {
  const found = new Set<Definition>();
  const visit = (definition: Definition) => {
    if (found.has(definition)) return;
    found.add(definition);
    takenIn(definition).forEach(visit);
  };
  roots.forEach(visit);
  return [...found];
}

/** Every unchosen clash of the given components and of the sets they take in, under readable names. */
function clashesOf(roots: readonly Definition[], nameOf: (definition: Definition) => string): string[] {
  return reachable(roots).flatMap((definition) =>
    unchosenClashes(definition).map((clash) => `${nameOf(definition)}: ${clash.member} (${clash.bodies} bodies)`),
  );
}

describe('one body per member name', () => {
  function plainNumber(text: string) {
    return Number(text);
  }
  function digitsOnly(text: string) {
    return Number(text.replace(/\D/g, ''));
  }
  const plainSet: Definition = { methods: { readNumber: plainNumber, shared: plainNumber } };
  const digitsSet: Definition = { methods: { readNumber: digitsOnly, shared: plainNumber } };
  const wrapsPlain: Definition = { mixins: [plainSet] };
  const choosesDigits: Definition = { mixins: [plainSet, digitsSet], methods: { readNumber: digitsOnly } };
  const computedDigits: Definition = { computed: { readNumber: () => 0 } };

  it.each<[string, Definition, string[]]>([
    ['two sets with different bodies and no choice', { mixins: [plainSet, digitsSet] }, ['readNumber']],
    ['the same clash one set deeper', { mixins: [wrapsPlain, digitsSet] }, ['readNumber']],
    ['a clash between what it extends and a set', { extends: plainSet, mixins: [digitsSet] }, ['readNumber']],
    ['a method against a computed value of the same name', { mixins: [plainSet, computedDigits] }, ['readNumber']],
    ['its own choice', { mixins: [plainSet, digitsSet], methods: { readNumber: plainNumber } }, []],
    ['its own wrapper under a computed value', { mixins: [plainSet, digitsSet], computed: { readNumber: () => 1 } }, []],
    ['one set that made its own choice', { mixins: [choosesDigits] }, []],
    ['one set listed twice', { mixins: [plainSet, wrapsPlain, plainSet] }, []],
    ['a set after one that already chose the same body', { mixins: [choosesDigits, digitsSet] }, []],
  ])('%s', (_, definition, clashing) => {
    expect(unchosenClashes(definition).map((clash) => clash.member)).toEqual(clashing);
  });

  it('catches the formatting set listed after the job rules, whose media path and number rules differ', () => {
    const jobRulesFirst: Definition = { mixins: [JobMixin, FormatMixin] };
    expect(unchosenClashes(jobRulesFirst).map((clash) => clash.member)).toEqual(['convertToAbsolutePath', 'getNumberFromString']);
    // Listed before the job rules, the date set (which also shows the formatting set's number rule) still
    // leaves the choice to the list order.
    expect(unchosenClashes({ mixins: [DateTimeMixin, JobMixin] }).map((clash) => clash.member)).toEqual([
      'addCurrentTimeToDate',
      'djangotimeformatAMPM',
      'getNumberFromString',
    ]);
    // The job rules take the date and formatting sets in and name their own copies, so listing them alone is no clash.
    expect(unchosenClashes({ mixins: [JobMixin] })).toEqual([]);
    expect(unchosenClashes(JobMixin as Definition)).toEqual([]);
  });

  it('reports a clash inside a set as well as in the component', () => {
    const unchosen: Definition = { mixins: [plainSet, digitsSet] };
    const names = new Map<Definition, string>([
      [unchosen, 'NumberSet'],
      [plainSet, 'PlainSet'],
      [digitsSet, 'DigitsSet'],
    ]);
    const screen: Definition = { name: 'NumberScreen', mixins: [unchosen, plainSet] };
    const nameOf = (definition: Definition) => definition.name ?? names.get(definition) ?? '?';
    expect(clashesOf([screen], nameOf)).toEqual(['NumberScreen: readNumber (2 bodies)', 'NumberSet: readNumber (2 bodies)']);
  });

  it('merges like Vue: the last set wins and the own member wins over all', () => {
    expect(mergedMembers({ mixins: [plainSet, digitsSet] }).get('readNumber')).toBe(digitsOnly);
    expect(mergedMembers({ mixins: [digitsSet, wrapsPlain] }).get('readNumber')).toBe(plainNumber);
    expect(mergedMembers({ mixins: [digitsSet], extends: plainSet }).get('readNumber')).toBe(digitsOnly);
    expect(mergedMembers(choosesDigits).get('readNumber')).toBe(digitsOnly);
  });

  it('holds for every component and the sets it takes in', () => {
    const modules = import.meta.glob<Record<string, unknown>>(['../**/*.vue', '../**/*.ts', '!../**/*.test.ts', '!../main.ts', '!../test/**'], {
      eager: true,
    });
    const names = new Map<Definition, string>();
    const components: Definition[] = [];
    const sets: Definition[] = [];
    for (const [path, exports] of Object.entries(modules)) {
      const file = path.replace(/^\.\.\//, '');
      for (const [exported, value] of Object.entries(exports)) {
        if (!isDefinition(value) || names.has(value)) continue;
        names.set(value, exported === 'default' ? file : `${file} ${exported}`);
        if (file.endsWith('.vue') && exported === 'default') components.push(value);
        // A set that no screen takes in yet is held to the same rule.
        else if (takenIn(value).length) sets.push(value);
      }
    }
    expect(components.length).toBeGreaterThan(100);
    const nameOf = (definition: Definition) => names.get(definition) ?? definition.name ?? definition.__name ?? 'a set made inside a file';
    expect(clashesOf([...components, ...sets], nameOf)).toEqual([]);
  });
});
