// What a person typed into a form whose sending failed, kept for the next opening of that form.
// In memory while the session lasts. When the server ends the session under them, it is written
// to the device with the screen they were on and handed back only to the same person signing in
// again; anyone else signing in, or a log-out (which clears the device), throws it away.
import { storage } from '@/platform/storage';

export const KEPT_SESSION_KEY = 'vt-kept-session';

export interface DraftShelf<T> {
  get(subject?: unknown): T | null;
  keep(subject: unknown, typed: T): void;
  drop(subject?: unknown): void;
  /** True once after this shelf's drafts came back from an ended session. */
  takeReturned(): boolean;
}

interface KeptSession {
  owner: string;
  path: string | null;
  drafts: Record<string, Record<string, unknown>>;
}

const shelves = new Map<string, Map<string, unknown>>();
const returned = new Set<string>();
let returnPath: string | null = null;
// Who signed in last in this run: drafts in memory are theirs.
let draftOwner: string | null = null;

function shelfOf(name: string): Map<string, unknown> {
  let shelf = shelves.get(name);
  if (!shelf) {
    shelf = new Map();
    shelves.set(name, shelf);
  }
  return shelf;
}

const subjectKey = (subject: unknown): string => (subject === undefined || subject === null ? '' : String(subject));

/** The drafts of one kind of form, by what the form is about (a job, a work log; none for a new one). */
export function draftShelf<T>(name: string): DraftShelf<T> {
  return {
    get: (subject) => (shelfOf(name).get(subjectKey(subject)) as T | undefined) ?? null,
    keep: (subject, typed) => void shelfOf(name).set(subjectKey(subject), typed),
    drop: (subject) => void shelfOf(name).delete(subjectKey(subject)),
    takeReturned: () => returned.delete(name),
  };
}

/** Forgets every draft and where to go back to (a test starting afresh). */
export function forgetDrafts(): void {
  shelves.clear();
  returned.clear();
  returnPath = null;
  draftOwner = null;
}

// Only what the person typed goes to the device: never a credential, never a file.
const SECRET = /token|password|secret/i;
function typedOnly(key: string, value: unknown): unknown {
  if (SECRET.test(key)) return undefined;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return undefined;
  return value;
}

/** An in-app path to come back to; the sign-in screens themselves are no place to return to. */
function returnablePath(path: unknown): string | null {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return null;
  const bare = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return bare === '' || bare === '/login' || bare === '/select-workspace' ? null : path;
}

function draftsNow(): KeptSession['drafts'] {
  const drafts: KeptSession['drafts'] = {};
  for (const [name, shelf] of shelves) if (shelf.size > 0) drafts[name] = Object.fromEntries(shelf);
  return drafts;
}

/** Writes the drafts and the screen shown for `owner` (the stored user id) to the device; the session keys are gone by now. */
export function keepForNextSignIn(owner: unknown, path: unknown): void {
  const person = subjectKey(owner);
  if (!person) return;
  const kept = { owner: person, path: returnablePath(path) };
  let text: string;
  try {
    text = JSON.stringify({ ...kept, drafts: draftsNow() }, typedOnly);
  } catch {
    // A value that cannot be written down: the way back is still worth keeping.
    text = JSON.stringify({ ...kept, drafts: {} });
  }
  storage.set(KEPT_SESSION_KEY, text);
}

function readKept(text: string): KeptSession | null {
  try {
    const kept: unknown = JSON.parse(text);
    if (!kept || typeof kept !== 'object') return null;
    const { owner, path, drafts } = kept as Record<string, unknown>;
    if (typeof owner !== 'string' || !owner) return null;
    const shelvesKept: KeptSession['drafts'] = {};
    if (drafts && typeof drafts === 'object') {
      for (const [name, entries] of Object.entries(drafts)) {
        if (entries && typeof entries === 'object' && !Array.isArray(entries)) shelvesKept[name] = entries as Record<string, unknown>;
      }
    }
    return { owner, path: returnablePath(path), drafts: shelvesKept };
  } catch {
    return null;
  }
}

/** At a sign-in with a token: the same person gets the kept drafts back; anyone else's are thrown away. */
export function claimKeptSession(userId: unknown): void {
  const person = subjectKey(userId);
  // Drafts typed in this run under a session that was not this person's never reach them.
  if (draftOwner !== person) forgetDrafts();
  draftOwner = person;
  const text = storage.get(KEPT_SESSION_KEY);
  if (text === null) return;
  storage.remove(KEPT_SESSION_KEY);
  const kept = readKept(text);
  if (!kept || !person || kept.owner !== person) return;
  for (const [name, entries] of Object.entries(kept.drafts)) {
    const shelf = shelfOf(name);
    for (const [subject, typed] of Object.entries(entries)) shelf.set(subject, typed);
    returned.add(name);
  }
  returnPath = kept.path;
}

/** The screen the person was on when their session ended, once. */
export function takeReturnPath(): string | null {
  const path = returnPath;
  returnPath = null;
  return path;
}
