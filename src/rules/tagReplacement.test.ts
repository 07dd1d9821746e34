import { describe, expect, it } from 'vitest';
import { createDisplayHost } from './displayHost';

const EXPERIENCE_BUILDER = {
  id: 20,
  api: '/api/experiences/',
  additional_information: { sort_model: 'title', is_descending: true },
  list_fields: [],
};

function hostFor(extra: Record<string, unknown> = {}) {
  return createDisplayHost({
    'auth/userId': 7,
    'auth/userData': { userId: 7 },
    'auth/isAgent': false,
    'user/profileBuilder': [EXPERIENCE_BUILDER],
    ...extra,
  });
}

describe('replaceTagValue in display mode', () => {
  const greeting = 'Hi [[first_name]](((, from [[start_time]])))!';

  it.each<[string, string, Record<string, unknown>, string]>([
    ['drops an optional group whose tag has no value', greeting, { first_name: 'Ann' }, 'Hi Ann!'],
    ['keeps the group, without its marks, when the tag has a value', greeting, { first_name: 'Ann', start_time: '9:00 AM' }, 'Hi Ann, from 9:00 AM!'],
    ['treats 0 and false as empty', '[[count]]|[[flag]](((; n=[[count]])))', { count: 0, flag: false }, '|'],
    ['replaces a missing tag by nothing', 'a[[x]]b', {}, 'ab'],
    ['replaces every occurrence of a tag', '[[x]] and [[x]]', { x: 'v' }, 'v and v'],
    ['removes every group holding an empty tag', '(((A [[x]])))-(((B [[x]])))-[[x]]', {}, '--'],
    ['knows no group across a line break', '(((a\n[[x]])))', {}, 'a\n'],
    ['shows nothing when the condition value does not match', '[[name|||role|Admin|Owner]]', { name: 'N', role: 'Guest' }, ''],
    ['shows the value when the condition value matches', '[[name|||role|Admin|Owner]]', { name: 'N', role: 'Owner' }, 'N'],
    ['matches a listed condition value in a list', '[[name|||role|Admin]]', { name: 'N', role: ['Guest', 'Admin'] }, 'N'],
    ['reads one entry of a shared model', '[[salary(1)]]', { salary: [20, 20, 'hour'] }, '20'],
    ['joins a list without duplicates or other prefixes', '[[langs]]', { langs: ['en', 'fr', 'en', 'other:Klingon'] }, 'en, fr, Klingon'],
    ['keeps the template’s own markup', '<b>[[name]]</b>', { name: 'Ann' }, '<b>Ann</b>'],
    ['escapes a value holding markup', '<p>[[name]]</p>', { name: '<script>alert(1)</script>' }, '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    ['puts "$&" and its kin in as written (escaped)', 'x [[a]] y', { a: "$& $' $` $$" }, 'x $&amp; $&#39; $` $$ y'],
    ['never reads a value as a tag', '[[a]] [[b]]', { a: '[[b]]', b: 'B' }, '[[b]] B'],
    ['never reads a value as an optional group', '[[a]](((, [[b]])))', { a: 'Ann (((note' }, 'Ann (((note'],
    ['lays a phone into the agency pattern', '[[phone]]', { phone: '5551234567' }, '(555) 123-4567'],
  ])('%s', (_name, template, record, expected) => {
    expect(hostFor({ 'auth/phoneDefaultFormat': '(xxx) xxx-xxxx' }).replaceTagValue(template, record)).toBe(expected);
  });

  it('gives the template back unchanged without a record or a template', () => {
    const host = hostFor();
    expect(host.replaceTagValue('(((Hi [[x]])))', null)).toBe('(((Hi [[x]])))');
    expect(host.replaceTagValue('', { x: 1 })).toBe('');
    expect(host.replaceTagValue(null, { x: 1 })).toBeNull();
  });
});

describe('a template filled in one pass gives what filling it tag by tag gives', () => {
  // [case, template, record, expected]: groups, duplicates and marks that an emptied tag or a
  // removed group brings together.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a group removed for one tag takes the other tags in it along', '[[a]](((x [[b]] [[c]])))[[c]]', { a: 'A', c: 'C' }, 'AC'],
    ['nested marks: the group ends at the first close', '((( a ((( [[b]] ))) c )))!', {}, ' c !'],
    ['a group opened on another line, then a real one', '(((a\n[[x]] (((y [[x]])))z)))', {}, 'a\n z'],
    ['an emptied tag between brackets joins them into marks', '(([[a]]( b [[c]])))', { c: 'C' }, ' b C'],
    ['an emptied tag between brackets, the other tag empty too', '(([[a]]( b [[c]])))', {}, ''],
    ['emptied tags in a row join into a group', 'x([[a]][[b]]((y [[c]])))z', {}, 'xz'],
    ['a removed group joins parentheses around it', '((((([[a]])))))', {}, '))'],
    ['an emptied tag joins brackets into a new tag', 'x[[[a]][b]]', { b: 'B' }, 'x[b]]'],
    ['a tag beginning with a bracket', '[[[a]] [[a]]', { a: 'A', '[a': 'Z' }, 'Z A'],
    ['a tag holding another tag', '[[x [[a]] [[a]]', { a: 'A' }, ' A'],
    ['a value holding the marks and tags stays as typed', '(((v [[a]])))|[[b]]', { a: '))) [[b]] (((' }, 'v ))) [[b]] (((|'],
    ['an empty list tag keeps its group', '(((L [[api|pets|Pet</div>{{name}}]])))!', { pets: [] }, 'L !'],
    ['line breaks of every kind end a group', '(((a\r[[x]])))(((b [[x]])))', {}, 'a\r'],
  ])('%s', (_name, template, record, expected) => {
    expect(hostFor().replaceTagValue(template, record)).toBe(expected);
  });

  it('asks the host for each tag once, in order, and never for a tag whose groups went first', () => {
    const asked: string[] = [];
    const host = createDisplayHost(
      {},
      {
        getDisplayValueInline: (_record, model) => {
          asked.push(model);
          return model === 'b' ? '' : model.toUpperCase();
        },
      },
    );
    const template = '[[a]] (((1 [[b]] [[c]]))) [[d]] [[a]] (((2 [[c]]))) [[b]]';
    expect(host.replaceTagValue(template, { a: 1, b: 1, c: 1, d: 1 })).toBe('A  D A 2 C ');
    expect(asked).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('replaceTagValue in raw mode', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['writes 0 as "0"', '[[n]] + 1', { n: 0 }, '0 + 1'],
    ['writes false as "false"', 'return [[flag]]', { flag: false }, 'return false'],
    ['writes a missing value as "[]"', '[[missing]].length', {}, '[].length'],
    ['writes null as "[]"', '[[gone]]', { gone: null }, '[]'],
    ['writes a list as JSON without duplicates', '[[kinds]]', { kinds: ['a', 'b', 'a'] }, '["a","b"]'],
    ['writes texts without quotes', '"[[category]]" == "Day"', { category: 'Day' }, '"Day" == "Day"'],
    ['reads the model before "|" and "("', '[[rate(2)|currency]] * 2', { rate: 12.5 }, '12.5 * 2'],
    ['drops the optional group of an empty text', '10(((+ [[extra]])))', { extra: '' }, '10'],
    ['keeps groups of present values, without marks', '10(((+ [[extra]])))', { extra: 5 }, '10+ 5'],
    ['puts "$&" in as written', '"[[a]]"', { a: '$&$&' }, '"$&$&"'],
  ])('%s', (_name, template, record, expected) => {
    expect(hostFor().replaceTagValue(template, record, true)).toBe(expected);
  });
});

describe('list tags', () => {
  const person = {
    id: 5,
    references: [
      { id: 1, type: 'Professional', name: 'Pro', phone: '111' },
      { id: 2, type: 'Personal', name: 'Per' },
      { id: 3, name: 'Untyped' },
      { id: 4, type: 'Professional', name: 'Secret', access: 'Private' },
    ],
    children: [{ first_name: 'Kid', type: 'Step' }, { first_name: 'Tot' }],
    experiences: [
      { id: 1, title: 'Alpha', section_builder_id: 20 },
      { id: 2, title: 'Gamma', section_builder_id: 20 },
      { id: 3, title: 'Other', section_builder_id: 21 },
      { id: 4, title: 'Beta', section_builder_id: '20' },
    ],
  };
  const referenceList = '<div>[[api|references|Professional</div><div>{{name}}(((, {{phone}})))</div><div>]]</div>';

  it.each<[string, Record<string, unknown>, string]>([
    ['another viewer sees typed and untyped references but no private one', {}, '<div><div>Pro, 111</div><div>Untyped</div></div>'],
    ['the owner sees the private one too', { 'auth/userId': '5' }, '<div><div>Pro, 111</div><div>Untyped</div><div>Secret</div></div>'],
    [
      'the owner is known from the loaded user after a restart',
      { 'auth/userId': null, 'auth/userData': { userId: 5 } },
      '<div><div>Pro, 111</div><div>Untyped</div><div>Secret</div></div>',
    ],
    ['an agent sees the private one too', { 'auth/isAgent': true }, '<div><div>Pro, 111</div><div>Untyped</div><div>Secret</div></div>'],
  ])('%s', (_name, getters, expected) => {
    expect(hostFor(getters).replaceTagValue(referenceList, person)).toBe(expected);
  });

  it('keeps every child whatever its type', () => {
    expect(hostFor().replaceTagValue('[[api|children|Anything</span><span>{{first_name}};</span><span>]]', person)).toBe('<span>Kid;</span><span>Tot;</span>');
  });

  it('keeps only the section’s records and orders them by the section builder', () => {
    const template = '[[api|experiences|Work|20</div>{{title}} ]]';
    expect(hostFor().replaceTagValue(template, person)).toBe('Gamma Beta Alpha ');
  });

  it('shows a sub-tag’s default when it has no value, and keeps its group', () => {
    const template = '[[api|children|x</div>{{first_name}}(((, aka {{nick||Buddy}})))(((, age {{age|duration|7}}))). ]]';
    expect(hostFor().replaceTagValue(template, person)).toBe('Kid, aka Buddy. Tot, aka Buddy. ');
  });

  it('escapes the records’ values but not the block’s markup', () => {
    const record = { id: 9, children: [{ first_name: '<img src=x onerror=alert(1)>' }] };
    expect(hostFor().replaceTagValue('[[api|children|x</div><i>{{first_name}}</i>]]', record)).toBe('<i>&lt;img src=x onerror=alert(1)&gt;</i>');
  });

  it.each([
    ['a head of fewer than three parts', '[[api|references</div>{{name}}]]'],
    ['a list the record lacks', '[[api|contacts|x</div>{{name}}]]'],
  ])('gives nothing for %s', (_name, template) => {
    expect(hostFor().replaceTagValue(`A${template}B`, person)).toBe('AB');
  });

  it('leaves the optional marks of the block to the template replacement', () => {
    expect(hostFor().getReplacedApiTag('api|children|x</div>{{first_name}}(((!)))', person)).toBe('Kid(((!)))Tot(((!)))');
  });
});

describe('hasEditAccessByUserObject', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['the owner, by number', { 'auth/userId': 5 }, { id: 5 }, true],
    ['the owner, by text', { 'auth/userId': 5 }, { id: '5' }, true],
    ['the owner after a restart', { 'auth/userId': null, 'auth/userData': { userId: 5 } }, { id: 5 }, true],
    ['someone else', { 'auth/userId': 6 }, { id: 5 }, false],
    ['an agent', { 'auth/userId': 6, 'auth/isAgent': true }, { id: 5 }, true],
    ['nobody signed in, record without id', { 'auth/userId': null, 'auth/userData': null }, {}, false],
  ])('%s', (_name, getters, record, expected) => {
    expect(hostFor(getters).hasEditAccessByUserObject(record)).toBe(expected);
  });
});
