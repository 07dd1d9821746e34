/*
 * Drives the auth actions through a real store against a fake HTTP server, and reads the outcome
 * in three places: the getters, the device storage and the tags of the error reports. Each test
 * lists its server answers by URL before it dispatches, and gives a new list when a later request
 * must be answered differently. Several tests run one action first so that the next has earlier
 * data or errors to keep, replace or clear.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { resetAppVersion } from '@/services/api';
import { installFakeHttp, type FakeHttp, type RecordedRequest } from '@/services/testing';
import type { UserRecord } from '@/services/mapping';

let server: FakeHttp;
let store: AppStore;

beforeEach(() => {
  resetAppVersion();
  server = installFakeHttp();
  store = createAppStore();
});

afterEach(() => {
  // Undone after each test, so that the fake of one test does not stay in place for the next.
  server.restore();
});

/**
 * The answers are chosen by URL alone, so these credentials decide nothing; they only have to be a
 * complete login request.
 */
const request = { agency: '1', email: 'ann@x.test', password: 'pw', username: 'ann@x.test' };
/**
 * A function, so that each use reads the platform object as it is at that moment.
 */
const storage = () => globalThis.fakePlatform.storage;
const tags = () => globalThis.fakePlatform.errorReports;
/**
 * Builds one entry of the answer table; the status is 200 unless a test gives another.
 */
const answer =
  (data: unknown, status = 200) =>
  () => ({ status, data });

/**
 * The key must equal the request's URL exactly, without a leading slash. Calling this again within
 * a test changes what later requests get, which the tests of failing reloads rely on.
 */
function routeAnswers(table: Record<string, () => { status: number; data: unknown }>): void {
  server.respond((sent: RecordedRequest) => table[sent.url]?.());
}

describe('auth/login with a token', () => {
  // The agencies are in order neither by name nor by id (3, 1, 2), so any sorting would show.
  const login = {
    token: 'tok',
    user_id: 7,
    email: 'ann@x.test',
    is_candidate: true,
    is_employer: false,
    is_agent: false,
    agency_id: 1,
    last_app_activity: '2024-05-01T10:00:00Z',
    agency_list: [
      { agency_id: 3, agency_name: 'gamma' },
      { agency_id: 1, agency_name: 'Alpha' },
      { agency_id: 2, agency_name: 'beta' },
    ],
  };

  it('writes the session keys, removes the stored agency list and keeps the server order', async () => {
    // A list left from an earlier login; the snapshot below proves it is removed, not just
    // ignored.
    storage().setItem('vt-agencylist', '[1]');
    routeAnswers({ 'v1/api-token-auth/': answer(login) });
    const result = await store.dispatch('auth/login', request);
    expect(result.success).toBe(true);
    // Compares the whole storage, so an extra key fails as well. Values are stored as text: user
    // id 7 becomes '7', and `is_employer` is kept under `is-client`.
    expect(storage().snapshot()).toEqual({
      'vt-token': 'tok',
      'vt-userId': '7',
      'is-candidate': 'true',
      'is-client': 'false',
      'is-agent': 'false',
      'last-app-activity': '2024-05-01T10:00:00Z',
    });
    // A login with a token leaves the order alone, unlike one without a token, which sorts.
    expect(store.getters['auth/userAgencies'].map((entry: { agency_name: string }) => entry.agency_name)).toEqual(['gamma', 'Alpha', 'beta']);
    expect(store.getters['auth/userId']).toBe(7);
  });

  // After login the user data is the login's own answer, with `userId` but no `id`. The error
  // reports get their user only when `auth/getCurrentUser` has loaded the person.
  it('holds the LoginResult as the user data, so the error reports carry no user yet', async () => {
    routeAnswers({ 'v1/api-token-auth/': answer(login) });
    await store.dispatch('auth/login', request);
    const data = store.getters['auth/userData'];
    expect(data).toMatchObject({ userId: 7, isCandidate: true, isEmployer: false, isAgent: false });
    expect(data).toHaveProperty('agency_list');
    expect(data).not.toHaveProperty('id');
    expect(tags().user).toBeNull();
    // A tag that was never set and one set to null both count as no user.
    expect(tags().metadata.vt?.user ?? null).toBeNull();
  });

  // Storage keeps text, so an unguarded value would be stored as 'undefined' or 'null'; all three
  // cases must end as an empty string.
  it.each<[string, unknown, string]>([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
  ])('stores an empty last activity when it is %s', async (_case, value, expected) => {
    routeAnswers({ 'v1/api-token-auth/': answer({ ...login, last_app_activity: value }) });
    await store.dispatch('auth/login', request);
    expect(storage().getItem('last-app-activity')).toBe(expected);
  });

  // Employer and agent can both be true, so the flags must be stored independently of each other.
  it('stores a client agent as "false" "true" "true"', async () => {
    routeAnswers({ 'v1/api-token-auth/': answer({ ...login, is_candidate: false, is_employer: true, is_agent: true }) });
    await store.dispatch('auth/login', request);
    expect(['is-candidate', 'is-client', 'is-agent'].map((key) => storage().getItem(key))).toEqual(['false', 'true', 'true']);
    expect(store.getters['auth/isAgent']).toBe(true);
  });
});

describe('auth/login without a token', () => {
  it('sorts the agencies by upper-case name, in the answer too, and writes nothing', async () => {
    // Seeded with a value so that the comparison at the end notices an overwritten key as well as
    // an added one.
    storage().setItem('is-candidate', 'false');
    const before = storage().snapshot();
    // 'Alpha' and 'ALPHA' are equal in upper case, so they keep the server's order, 2 before 4;
    // 'beta' and 'gamma' follow, which gives 2, 4, 1, 3.
    const list = [
      { agency_id: 1, agency_name: 'beta' },
      { agency_id: 2, agency_name: 'Alpha' },
      { agency_id: 3, agency_name: 'gamma' },
      { agency_id: 4, agency_name: 'ALPHA' },
    ];
    routeAnswers({ 'v1/api-token-auth/': answer({ agency_list: list }) });
    const result = await store.dispatch('auth/login', request);
    const names = (entries: { agency_id?: unknown }[] | undefined) => (entries ?? []).map((entry) => entry.agency_id);
    expect(names(store.getters['auth/userAgencies'])).toEqual([2, 4, 1, 3]);
    expect(names(result.data?.agency_list)).toEqual([2, 4, 1, 3]);
    // Equal lists but separate arrays: reordering the answer's list does not reorder the store's.
    expect(store.getters['auth/userAgencies']).not.toBe(result.data?.agency_list);
    expect(storage().snapshot()).toEqual(before);
    // Without a token nobody is signed in yet, so only the agency list may change.
    expect(store.getters['auth/userData']).toBeNull();
    expect(store.getters['auth/userId']).toBeNull();
  });

  // An empty list is the edge between the two kinds of login: no token to store and nothing to
  // choose from.
  it('changes nothing for an answer without token and agencies', async () => {
    routeAnswers({ 'v1/api-token-auth/': answer({ agency_list: [] }) });
    await store.dispatch('auth/login', request);
    expect(store.getters['auth/userAgencies']).toEqual([]);
    expect(storage().snapshot()).toEqual({});
  });
});

describe('auth/login failing', () => {
  // The same error texts must reach both the caller, through the result, and the store, through
  // `auth/authErrors`.
  it('records the errors, writes nothing and answers the failed result', async () => {
    routeAnswers({ 'v1/api-token-auth/': answer({ non_field_errors: ['Unable to log in with provided credentials.'] }, 400) });
    const result = await store.dispatch('auth/login', request);
    expect(result).toEqual({ success: false, errors: ['Unable to log in with provided credentials.'], data: null });
    expect(store.getters['auth/authErrors']).toEqual(['Unable to log in with provided credentials.']);
    expect(storage().snapshot()).toEqual({});
  });
});

describe('auth/getCurrentUser', () => {
  // Written with the server's snake_case names, so the mapped record and the raw one can be told
  // apart.
  const person = { id: 7, first_name: 'Ann', is_candidate: true, is_agent: false, language: 'fr' };

  it('sets the mapped record, the raw record and the error-report user', async () => {
    routeAnswers({ 'api/people/7': answer(person) });
    await store.dispatch('auth/getCurrentUser', 7);
    // The mapped record keeps the server's fields and adds `userId` and `firstName` beside them.
    expect(store.getters['auth/userData']).toMatchObject({ ...person, userId: 7, firstName: 'Ann' });
    // `toEqual` shows that the raw record has gained none of the mapped names.
    expect(store.getters['auth/user']).toEqual(person);
    expect(store.getters['auth/userLanguage']).toBe('fr');
    // The error reports take the id as text, '7', though the server sent a number.
    expect(tags().user).toBe('7');
    expect(tags().metadata.vt?.user).toBe('7');
  });

  it('clears the errors of a failed login before it starts', async () => {
    routeAnswers({
      'v1/api-token-auth/': answer({ message: 'nope' }, 400),
      'api/people/7': answer(person),
    });
    // Fails on purpose, to leave an error for the next action to clear.
    await store.dispatch('auth/login', request);
    expect(store.getters['auth/authErrors']).toEqual(['nope']);
    await store.dispatch('auth/getCurrentUser', 7);
    expect(store.getters['auth/authErrors']).toEqual([]);
  });

  it('keeps the records and records the error when the person answer has the wrong shape', async () => {
    routeAnswers({ 'api/people/7': answer(person) });
    await store.dispatch('auth/getCurrentUser', 7);
    // The status is still 200 and only the shape is wrong, an array where one person is expected;
    // the action must treat this as a failure and not overwrite good records.
    routeAnswers({ 'api/people/7': answer([person]) });
    const result = await store.dispatch('auth/getCurrentUser', 7);
    expect(result).toMatchObject({ success: false, errors: ['Unexpected answer from the server'] });
    expect(store.getters['auth/authErrors']).toEqual(['Unexpected answer from the server']);
    expect(store.getters['auth/user']).toEqual(person);
    expect(store.getters['auth/userData']).toMatchObject({ userId: 7 });
  });

  it('keeps the LoginResult when the load fails, and leaves a restored session without userId', async () => {
    routeAnswers({
      'v1/api-token-auth/': answer({ token: 't', user_id: 7 }),
      'api/people/7': answer({ detail: 'Not found.' }, 404),
    });
    await store.dispatch('auth/login', request);
    await store.dispatch('auth/getCurrentUser', 7);
    // The token is still there, so this is the login's answer and not a person record.
    expect(store.getters['auth/userData']).toMatchObject({ token: 't', userId: 7 });
    expect(store.getters['auth/user']).toBeNull();
    // The 404's `detail` text is not what gets recorded; a general message takes its place.
    expect(store.getters['auth/authErrors']).toEqual(['Something went wrong!']);

    // A new store in which no login has run, as after a restart. The id is passed as text, the
    // form in which storage holds it.
    const restored = createAppStore();
    routeAnswers({ 'api/people/7': answer(person) });
    await restored.dispatch('auth/getCurrentUser', '7');
    // `auth/userId` is not filled by loading the person, so in a restored session the id has to be
    // read from the user data.
    expect(restored.getters['auth/userId']).toBeNull();
    expect(restored.getters['auth/userData']).toMatchObject({ userId: 7 });
  });
});

describe('auth/getCurrentAgency', () => {
  it('sets the agency, stores its id and tags the error reports', async () => {
    routeAnswers({ 'api/agencies/3': answer({ id: 3, name: 'Care' }) });
    await store.dispatch('auth/getCurrentAgency', 3);
    // The server's `id` is kept and repeated as `agencyId`, the name that other modules read.
    expect(store.getters['auth/agencyData']).toMatchObject({ id: 3, agencyId: 3, name: 'Care' });
    expect(storage().getItem('vt-agencyId')).toBe('3');
    expect(tags().metadata.vt?.agency).toBe('3');
  });

  // Agency errors have a list of their own. The failed login puts 'nope' in the auth errors first,
  // to show that a failing agency load neither clears nor replaces them.
  it('keeps the previous agency, its stored id and the auth errors on failure', async () => {
    routeAnswers({ 'api/agencies/3': answer({ id: 3 }), 'v1/api-token-auth/': answer({ message: 'nope' }, 400) });
    await store.dispatch('auth/getCurrentAgency', 3);
    await store.dispatch('auth/login', request);
    // The same URL now fails, so the agency seen below can only come from the first load.
    routeAnswers({ 'api/agencies/3': answer({ message: 'Down' }, 500) });
    await store.dispatch('auth/getCurrentAgency', 3);
    expect(store.getters['auth/agencyData']).toMatchObject({ agencyId: 3 });
    expect(storage().getItem('vt-agencyId')).toBe('3');
    expect(store.getters['auth/agencyErrors']).toEqual(['Down']);
    expect(store.getters['auth/authErrors']).toEqual(['nope']);
  });
});

describe('auth/logoutUser', () => {
  it('after a clear-all leaves exactly three keys and empty records', async () => {
    routeAnswers({ 'api/people/7': answer({ id: 7, is_agent: true }), 'api/agencies/3': answer({ id: 3 }) });
    await store.dispatch('auth/getCurrentUser', 7);
    await store.dispatch('auth/getCurrentAgency', 3);
    expect(store.getters['auth/isAgent']).toBe(true);
    // Emptied before the logout, so that what the snapshot shows was written by the logout itself.
    storage().clear();
    await store.dispatch('auth/logoutUser');
    // The two flags are stored as the text 'null', which is not the same as a missing key: a
    // reader that tests only for presence would find a value. `is-agent` is not written at all.
    expect(storage().snapshot()).toEqual({ 'is-candidate': 'null', 'is-client': 'null', 'last-app-activity': '' });
    // The records become empty objects, not null as in a new store, so a null check alone does not
    // tell that the user has left.
    expect(store.getters['auth/userData']).toEqual({});
    expect(store.getters['auth/agencyData']).toEqual({});
    expect(store.getters['auth/isAgent']).toBe(false);
    expect(tags().user).toBeNull();
  });

  // The counterpart without clearing the storage: the logout resets only its own keys and records,
  // so whoever needs the token or the ids gone must remove them separately.
  it('leaves the token, the ids, the agent flag and the agency list alone', async () => {
    routeAnswers({ 'v1/api-token-auth/': answer({ token: 't', user_id: 7, is_agent: true, agency_list: [{ agency_id: 1, agency_name: 'A' }] }) });
    // `auth/setUser` keeps the login request, which `auth/userLoginInfo` gives back below.
    await store.dispatch('auth/setUser', request);
    await store.dispatch('auth/login', request);
    await store.dispatch('auth/logoutUser');
    expect(storage().getItem('vt-token')).toBe('t');
    // The stored flag stays 'true' even though the user record, and with it the `auth/isAgent`
    // getter, is reset.
    expect(storage().getItem('is-agent')).toBe('true');
    expect(store.getters['auth/userId']).toBe(7);
    expect(store.getters['auth/userAgencies']).toHaveLength(1);
    expect(store.getters['auth/userLoginInfo']).toEqual(request);
  });
});

// `toBe` asks for a real boolean, so a null or empty record must answer false and not undefined.
describe('auth/isAgent', () => {
  it.each<[string, UserRecord | null, boolean]>([
    ['no record', null, false],
    ['an empty record', {}, false],
    ['an agent', { isAgent: true }, true],
    ['not an agent', { isAgent: false }, false],
  ])('%s → %s', (_case, record, expected) => {
    store.commit('auth/setUserData', record);
    expect(store.getters['auth/isAgent']).toBe(expected);
  });
});
