/*
 * Runs session endings and sign-ins against a fake server and fake device storage, and checks
 * where typed drafts end up. A draft moves from a shelf in memory to one record on the device when
 * the session ends, and back to the shelves when the same owner is claimed at sign-in. The first
 * group starts from a 401 answer, the second from the store's login action, and the last works on
 * the device record directly. Shelves, draft owner and return path are module variables, so the
 * order of keep, drop and claim within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { ApiClient, onSessionEnded, resetAppVersion, type FinishSessionEnd } from './api';
import { installFakeHttp, type FakeHttp } from './testing';
import { claimKeptSession, draftShelf, KEPT_SESSION_KEY, keepForNextSignIn, takeReturnPath } from './keptDrafts';
import JobService from './JobService';

let server: FakeHttp;
let stopListening: () => void = () => undefined;

beforeEach(() => {
  resetAppVersion();
  server = installFakeHttp();
});

afterEach(() => {
  // Takes the presenter of the last test away again; while one is registered, a 401 waits for it
  // instead of clearing storage at once.
  stopListening();
  server.restore();
});

const device = () => globalThis.fakePlatform.storage;
const bookings = () => draftShelf<Record<string, unknown>>('newBooking');
/**
 * A missing record reads as null, so an expectation fails with a plain comparison and not with a
 * parse error.
 */
const kept = () => JSON.parse(device().getItem(KEPT_SESSION_KEY) ?? 'null') as unknown;
/**
 * The token is what makes a 401 count as a session end, and the user id becomes the owner of the
 * kept record. The other two keys show that storage is cleared as a whole.
 */
const signedIn = { 'vt-token': 'tok', 'vt-userId': '12', 'vt-agencyId': '1', 'is-client': 'true' };

function storeSession(): void {
  for (const [key, value] of Object.entries(signedIn)) device().setItem(key, value);
}

/** Holds the session end the way the root screen does, until the test finishes it. */
function holdSessionEnd(): { ends: FinishSessionEnd[] } {
  const held = { ends: [] as FinishSessionEnd[] };
  stopListening = onSessionEnded((finish) => held.ends.push(finish));
  return held;
}

describe('a 401 while signed in', () => {
  it('waits until the user has read the notice, so the failure path keeps its draft, then keeps it for the same person only', async () => {
    storeSession();
    const held = holdSessionEnd();
    server.respond(() => ({ status: 401, data: { detail: 'Invalid token.' } }));

    // The failure still reaches the caller, which keeps what was typed as on any failure.
    const posted = await JobService.postJob({ date: '2030-01-07' });
    expect(posted.success).toBe(false);
    // The null subject is filed under the empty key, which is why the record below has '' inside
    // newBooking. Both card_token and password match the pattern on key names and are left out
    // when the record is written.
    bookings().keep(null, { date: '2030-01-07', notes: 'Gate code 4411', card_token: 'tok_x', password: 'pw' });
    // Requests still open answer 401 too: one ending.
    await ApiClient.get('chat/summary/').catch(() => undefined);
    // The second 401 finds the first ending still unfinished and returns before presenting
    // another.
    expect(held.ends).toHaveLength(1);
    expect(device().getItem('vt-token')).toBe('tok');
    expect(globalThis.fakePlatform.reloads).toBe(0);

    // Finishing clears storage at once, but the drafts are written after a dynamic import and the
    // reload comes last. Waiting for the reload therefore also waits for the record.
    held.ends[0]('/client/my-bookings');
    await vi.waitFor(() => expect(globalThis.fakePlatform.reloads).toBe(1));
    expect(Object.keys(device().snapshot())).toEqual([KEPT_SESSION_KEY]);
    // Only what was typed: no token, no password.
    expect(kept()).toEqual({ owner: '12', path: '/client/my-bookings', drafts: { newBooking: { '': { date: '2030-01-07', notes: 'Gate code 4411' } } } });
  });

  it('without a root screen to tell the user, clears storage and reloads at once', async () => {
    storeSession();
    server.queue({ status: 401, data: {} });
    await ApiClient.get('chat/summary/').catch(() => undefined);
    // No wait is needed here: the 401 hook finishes the session itself before the failed call
    // rejects.
    expect(device().getItem('vt-token')).toBeNull();
    await vi.waitFor(() => expect(globalThis.fakePlatform.reloads).toBe(1));
    // With nobody to name the screen, the session is finished with a null path, yet the owner is
    // still recorded because the user id is read before storage is cleared.
    expect(kept()).toEqual({ owner: '12', path: null, drafts: {} });
  });
});

const signIn = (email: string, password: string) => ({ agency: '1', email, password, username: email });

describe('signing in again', () => {
  // The id is a number while the kept owner is the text '12'; claiming turns the id into text
  // before comparing.
  const login = { token: 'tok2', user_id: 12, is_candidate: false, is_employer: true, is_agent: false, agency_list: [{ agency_id: 1 }] };
  let store: AppStore;

  beforeEach(() => {
    store = createAppStore();
    bookings().keep(null, { date: '2030-01-07', notes: 'Gate code 4411' });
    draftShelf<string>('placementAnswer').keep('108:Interested', 'Happy to start Monday');
    // Must come before the drops below, since it writes whatever the shelves hold at that moment.
    keepForNextSignIn('12', '/client/my-bookings');
    // The ended run is gone: memory starts empty after the reload.
    bookings().drop();
    draftShelf<string>('placementAnswer').drop('108:Interested');
  });

  it('the same person gets every draft back, the form once told so, and the screen they were on once', async () => {
    server.respond(() => ({ status: 200, data: login }));
    await store.dispatch('auth/login', signIn('client@x.test', 'pw'));
    expect(bookings().get()).toEqual({ date: '2030-01-07', notes: 'Gate code 4411' });
    expect(draftShelf<string>('placementAnswer').get('108:Interested')).toBe('Happy to start Monday');
    // Reading the mark removes it, so the second call gives false.
    expect([bookings().takeReturned(), bookings().takeReturned()]).toEqual([true, false]);
    expect([takeReturnPath(), takeReturnPath()]).toEqual(['/client/my-bookings', null]);
    // Handed back: the device no longer holds it.
    expect(device().getItem(KEPT_SESSION_KEY)).toBeNull();
  });

  it('another person gets nothing, and the kept drafts are gone from the device', async () => {
    server.respond(() => ({ status: 200, data: { ...login, user_id: 11 } }));
    await store.dispatch('auth/login', signIn('candidate@x.test', 'pw'));
    expect(bookings().get()).toBeNull();
    expect(bookings().takeReturned()).toBe(false);
    expect(takeReturnPath()).toBeNull();
    // The record is removed before its owner is compared, so a mismatch uses it up as well.
    expect(device().getItem(KEPT_SESSION_KEY)).toBeNull();
  });

  it('drafts typed in this run under someone else, or before any sign-in, never reach the person signing in', async () => {
    // A session restored at start-up is nobody's sign-in in this run.
    draftShelf<string>('jobAnswer').keep('105', 'Typed under the restored session');
    server.respond(() => ({ status: 200, data: login }));
    await store.dispatch('auth/login', signIn('client@x.test', 'pw'));
    // No owner was set in this run, and null differs from '12', so claiming empties the shelves
    // before the kept drafts are put back.
    expect(draftShelf<string>('jobAnswer').get('105')).toBeNull();
    draftShelf<string>('jobAnswer').keep('104', 'Running late');
    server.respond(() => ({ status: 200, data: { ...login, user_id: 11 } }));
    await store.dispatch('auth/login', signIn('candidate@x.test', 'pw'));
    expect(draftShelf<string>('jobAnswer').get('104')).toBeNull();
    // The first sign-in had brought this booking back from the device; the change of owner from 12
    // to 11 clears returned drafts along with newly typed ones.
    expect(bookings().get()).toBeNull();
  });

  it('a failed login and an answer without a token leave the kept drafts waiting', async () => {
    server.respond(() => ({ status: 400, data: { non_field_errors: ['Unable to log in with provided credentials.'] } }));
    await store.dispatch('auth/login', signIn('client@x.test', 'wrong'));
    // Two agencies and no token: the login is not complete yet, so nothing may be claimed.
    server.respond(() => ({
      status: 200,
      data: {
        agency_list: [
          { agency_id: 1, agency_name: 'A' },
          { agency_id: 2, agency_name: 'B' },
        ],
      },
    }));
    await store.dispatch('auth/login', signIn('client@x.test', 'pw'));
    expect(device().getItem(KEPT_SESSION_KEY)).not.toBeNull();
  });
});

describe('what comes back from the device is checked', () => {
  // Each row holds a name, the stored text and the path expected back. The query and trailing
  // slashes are cut before the comparison with the sign-in screens, so '/login?x=1' counts as
  // '/login' and '/select-workspace/' as '/select-workspace'. An accepted path is returned uncut.
  it.each<[string, string, string | null]>([
    ['a path on another host', JSON.stringify({ owner: '12', path: '//evil.test/x', drafts: {} }), null],
    ['a path with a scheme', JSON.stringify({ owner: '12', path: 'javascript:alert(1)', drafts: {} }), null],
    ['the sign-in screen', JSON.stringify({ owner: '12', path: '/login?x=1', drafts: {} }), null],
    ['the workspace choice', JSON.stringify({ owner: '12', path: '/select-workspace/', drafts: {} }), null],
    ['a screen of the app', JSON.stringify({ owner: '12', path: '/client/my-bookings/101', drafts: {} }), '/client/my-bookings/101'],
    ['text that is no record', 'not json', null],
    ['a record without an owner', JSON.stringify({ path: '/home', drafts: {} }), null],
  ])('%s', (_case, text, path) => {
    device().setItem(KEPT_SESSION_KEY, text);
    claimKeptSession(12);
    expect(takeReturnPath()).toBe(path);
    // Holds for unreadable text too, because the record is removed before it is parsed.
    expect(device().getItem(KEPT_SESSION_KEY)).toBeNull();
  });

  it('drafts that are not records by subject are skipped', () => {
    // A list under a form's name has no subjects to file its entries by, so that form is passed
    // over while the one beside it is still restored.
    device().setItem(
      KEPT_SESSION_KEY,
      JSON.stringify({ owner: '12', path: null, drafts: { newBooking: ['x'], placementAnswer: { '108:Interested': 'Yes' } } }),
    );
    claimKeptSession('12');
    expect(bookings().get()).toBeNull();
    expect(draftShelf<string>('placementAnswer').get('108:Interested')).toBe('Yes');
  });

  it('a file among the answers stays behind; the typed text goes', () => {
    // The replacer gives undefined for a Blob, and JSON.stringify then omits that key while
    // keeping its neighbours.
    bookings().keep(null, { notes: 'Gate code', picture: new Blob(['x']) });
    keepForNextSignIn('12', '/client/my-bookings');
    expect(kept()).toMatchObject({ drafts: { newBooking: { '': { notes: 'Gate code' } } } });
  });
});
