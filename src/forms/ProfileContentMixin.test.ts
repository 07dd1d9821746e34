/* eslint-disable vue/one-component-per-file -- tiny host screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { installFakeHttp, type FakeHttp } from '@/services/testing';
import { FORM_TYPE } from '@/constants/custom_define_type';
import type { BuilderField } from '@/constants/BuilderDefinition';
import FormConditionMixin from '@/forms/FormConditionMixin';
import BuilderMixin from '@/forms/BuilderMixin';
import ProfileContentMixin, { getListChildren, getListPets, getProfileSectionContent, type ProfileSectionHost } from './ProfileContentMixin';
import { removeTextInString, replaceAllByMap, replaceAllText } from '@/utils/textReplacement';

describe('replaceAllText', () => {
  // The search runs left to right without overlap, so "aaa" yields one match and a leftover "a".
  // Search and replacement are literal: "." is no wildcard and "$&" is inserted as it stands. Null
  // text gives an empty string, an empty search changes nothing, and a null replacement deletes
  // the matches.
  it.each([
    ['a-b-c', '-', '+', 'a+b+c'],
    ['aaaa', 'aa', 'b', 'bb'],
    ['aaa', 'aa', 'b', 'ba'],
    ['Fri, Jan 05, 2024', ', ', ' ', 'Fri Jan 05 2024'],
    ['a.b', '.', '$&', 'a$&b'],
    ['abc', 'x', 'y', 'abc'],
    ['', 'a', 'b', ''],
    [null, 'a', 'b', ''],
    ['abc', '', 'x', 'abc'],
    ['abc', 'b', null, 'ac'],
  ])('%j: %j → %j gives %j', (text, search, replacement, expected) => {
    expect(replaceAllText(text, search, replacement)).toBe(expected);
  });
});

describe('replaceAllByMap', () => {
  // Order decides the result. With a→b first, "abc" becomes "bbc" and then "ccc", because the
  // second entry also hits the letters just written. With b→c first it becomes "acc" and then
  // "bcc". Both a plain object and a Map are accepted.
  it('applies the entries in order, each on the previous result', () => {
    expect(replaceAllByMap('abc', { a: 'b', b: 'c' })).toBe('ccc');
    expect(
      replaceAllByMap(
        'abc',
        new Map([
          ['b', 'c'],
          ['a', 'b'],
        ]),
      ),
    ).toBe('bcc');
  });

  it('gives the empty text for an empty text and the text for a missing map', () => {
    expect(replaceAllByMap('', { a: 'b' })).toBe('');
    expect(replaceAllByMap('abc', null)).toBe('abc');
  });

  it('skips an empty search text instead of looping', () => {
    expect(replaceAllByMap('abc', { '': 'x', c: 'd' })).toBe('abd');
  });
});

describe('removeTextInString', () => {
  // Texts are removed one after another, so their order matters: taking "ab" out of "abab" leaves
  // nothing, while starting with "a" would leave "bb".
  it.each([
    ['Mr. John Smith Jr.', ['Mr. ', ' Jr.'], 'John Smith'],
    ['aXbXc', ['X'], 'abc'],
    ['abab', ['ab', 'a'], ''],
    ['abc', null, 'abc'],
    ['', ['a'], ''],
  ])('%j without %j → %j', (text, texts, expected) => {
    expect(removeTextInString(text, texts)).toBe(expected);
  });
});

describe('getListChildren and getListPets', () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = installFakeHttp();
  });
  afterEach(() => http.restore());

  // The four records cover the filter: both a name and a birthday, a last name alone, a birthday
  // alone, and neither. Just the last one is to be dropped.
  const ava = { id: 1, first_name: 'Ava', birthday: '2019-05-04' };
  const ben = { id: 2, last_name: 'Stone' };
  const cy = { id: 3, birthday: '2021-01-02' };
  const nameless = { id: 4, notes: 'no name, no birthday' };

  // The record has no children key, which is what triggers the request, filtered by the client's
  // id. The nameless record is removed from the fetched list too.
  it('fetches the children of a client record without them and keeps those with a name or birthday', async () => {
    http.respond((request) => (request.path === '/api/children/' ? { data: [ava, nameless, ben] } : { status: 404 }));
    expect(await getListChildren({ id: 12 })).toEqual([ava, ben]);
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET api/children/?user=12']);
  });

  // An empty children list counts as known and does not trigger a fetch. Ids select by value
  // across types, so "3" finds id 3, and the result follows the record's order rather than that of
  // the ids. Without a client the answer is an empty list.
  it.each([
    ['an empty list', { id: 12, children: [] }, [], []],
    ['the record’s own children', { id: 12, children: [ava, nameless, ben, cy] }, [], [ava, ben, cy]],
    ['ids, kept in the record’s order', { id: 12, children: [ava, ben, cy] }, ['3', 1], [ava, cy]],
    ['no client', null, [1], []],
  ])('uses %s without fetching', async (_case, client, ids, expected) => {
    expect(await getListChildren(client, ids)).toEqual(expected);
    expect(http.requests).toEqual([]);
  });

  // Pets skip the name-or-birthday filter that children go through. The second call carries its
  // own pets, so the log still holds a single request.
  it('keeps a pet without a name, fetching from the pets path', async () => {
    const rex = { id: 9, kind: 'Dog' };
    http.respond((request) => (request.path === '/api/pets/' ? { data: [rex] } : { status: 404 }));
    expect(await getListPets({ id: 12 })).toEqual([rex]);
    expect(await getListPets({ id: 12, pets: [rex, { id: 10 }] }, [10])).toEqual([{ id: 10 }]);
    expect(http.requests.map((r) => r.url)).toEqual(['api/pets/?user=12']);
  });

  // The promise rejects with the response body itself, not with an Error object, so callers can
  // read detail directly.
  it('fails with the API client’s error when the fetch fails', async () => {
    http.respond(() => ({ status: 500, data: { detail: 'Server down' } }));
    await expect(getListChildren({ id: 12 })).rejects.toEqual({ detail: 'Server down' });
  });
});

describe('getProfileSectionContent', () => {
  const childrenSection = { type: FORM_TYPE.SECTION, name: 'children', label: 'Children' };
  const profile = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    type: 'Profile',
    user_type: 'Client',
    list_fields: [childrenSection],
    ...extra,
  });
  const application = (id: number) => ({ id, type: 'Application', user_type: 'Client', list_fields: [childrenSection] });

  // Builds a host that records each call in place of a mounted screen. The loaded option is what
  // the builder getter returns after a dispatch; shown sets the answer of the visibility test and
  // defaults to true.
  function fakeHost(builders: unknown[], options: { loaded?: unknown[]; shown?: boolean } = {}) {
    const getters: Record<string, unknown> = { 'user/profileBuilder': builders };
    const calls = { dispatched: [] as unknown[][], merged: [] as unknown[], content: [] as unknown[][] };
    const host: ProfileSectionHost = {
      getters,
      // Replaces the getter's value instead of returning the builders, so the code under test has
      // to read the getter again after awaiting the dispatch.
      async dispatch(type, payload) {
        calls.dispatched.push([type, payload]);
        getters['user/profileBuilder'] = options.loaded ?? [];
      },
      mergeBuilders(builder) {
        calls.merged.push(builder.id);
        return { listFields: (builder.list_fields ?? []) as BuilderField[] };
      },
      isItemShow: () => options.shown ?? true,
      getSectionContent(...args) {
        calls.content.push(args);
        return '<div>section</div>';
      },
    };
    return { host, calls };
  }

  // A client profile made from the form goes before the form's own application builder, so 5 is
  // used and not 40. Where nothing matches, "first" means the lowest id and not the list position:
  // profile 2 wins over the earlier 3, and application 4 over 6. Candidate profiles are passed
  // over.
  it.each([
    // builders, client form, builder used
    ['a client profile made from the form', [profile(2), profile(5, { application_builder_id: 40 }), application(40)], { application_form: 40 }, 5],
    ['the builder with the form id', [profile(2), application(40)], { application_form: '7', application_form_id: 40 }, 40],
    ['the first client profile when the form id matches none', [application(1), profile(3), profile(2)], { application_form: 99 }, 2],
    [
      'the first client application without a client profile',
      [{ ...profile(1), user_type: 'Candidate' }, application(6), application(4)],
      { application_form: 99 },
      4,
    ],
  ])('uses %s', async (_case, builders, form, used) => {
    const { host, calls } = fakeHost(builders);
    const value = [{ first_name: 'Ava' }];
    expect(await getProfileSectionContent(host, { id: 12, ...form }, value, 'children', true, true)).toBe('<div>section</div>');
    expect(calls.merged).toEqual([used]);
    // The value is handed on in a map keyed by the section's label, Children, not by its name. The
    // last two arguments are the caller's flags, passed through unchanged.
    expect(calls.content).toEqual([[childrenSection, { Children: value }, [], false, true, true]]);
  });

  // Each case stops at a different step: choosing the builder, finding the section, testing its
  // visibility, and merging its fields. In all of them the section renderer must not be called.
  it.each([
    ['no client builder at all', [{ ...profile(1), user_type: 'Candidate' }], 'children', true],
    ['no section of that name', [profile(1)], 'pets', true],
    ['a section hidden for the client', [profile(1)], 'children', false],
    ['a merge without fields', [{ ...profile(1), list_fields: [] }], 'children', true],
  ])('gives the empty text for %s', async (_case, builders, name, shown) => {
    const { host, calls } = fakeHost(builders, { shown });
    expect(await getProfileSectionContent(host, { id: 12 }, [], name)).toBe('');
    expect(calls.content).toEqual([]);
  });

  // An empty builder list leads to one dispatch with the client's agency id, after which profile 8
  // is used. Slicing from the fifth argument shows that both flags default to false when the
  // caller leaves them out.
  it('loads the builders for the client’s agency when none are loaded', async () => {
    const { host, calls } = fakeHost([], { loaded: [profile(8)] });
    expect(await getProfileSectionContent(host, { id: 12, agencyId: 3 }, [], 'children')).toBe('<div>section</div>');
    expect(calls.dispatched).toEqual([['user/getProfileBuilder', 3]]);
    expect(calls.content[0].slice(4)).toEqual([false, false]);
  });

  it('as a set, merges and tests visibility with the store and calls the screen’s getSectionContent', async () => {
    const store = createAppStore();
    // The profile's section has no fields of its own and points to builder 2 through
    // sectionBuilderId. The fields checked further down can therefore come only from the merge.
    store.commit('user/setProfileBuilderData', [
      { id: 1, type: 'Profile', user_type: 'Client', list_fields: [{ type: FORM_TYPE.SECTION, sectionBuilderId: 2, name: 'pets', label: 'Pets' }] },
      { id: 2, type: 'Section', user_type: 'Client', api: '/api/pets/', list_fields: [{ type: FORM_TYPE.TEXTBOX, model: 'kind', label: 'Kind' }] },
    ]);
    const getSectionContent = vi.fn((section: BuilderField, map: Record<string, unknown>) => `${section.label}:${JSON.stringify(map)}`);
    // The screen's own getSectionContent takes precedence over one from a mixin, as Vue lets
    // component options win. The spy can thus capture the section it is given.
    const Screen = defineComponent({
      mixins: [FormConditionMixin, BuilderMixin, ProfileContentMixin],
      methods: { getSectionContent },
      render: () => h('div'),
    });
    const screen = mount(Screen, { global: { plugins: [store] } }).vm;
    // Merging names a pets section after its kind of record.
    expect(await screen.getProfileSectionContent({ id: 12 }, [{ kind: 'Dog' }], 'Pet')).toBe('Pets:{"Pets":[{"kind":"Dog"}]}');
    expect((getSectionContent.mock.calls[0][0] as Record<string, unknown>).list_fields).toEqual([{ type: FORM_TYPE.TEXTBOX, model: 'kind', label: 'Kind' }]);

    // A screen without the application-content set gets the plain section markup.
    const Bare = defineComponent({ mixins: [ProfileContentMixin], render: () => h('div') });
    // Bare lists just ProfileContentMixin, so choosing, merging and rendering must also work for a
    // screen that does not list the other two mixins.
    const html = await mount(Bare, { global: { plugins: [store] } }).vm.getProfileSectionContent({ id: 12 }, [{ kind: 'Dog' }], 'Pet');
    expect(html).toContain('Dog');
  });
});
