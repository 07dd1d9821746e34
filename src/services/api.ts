// The one HTTP client of the app: base address, token and app-version headers, time limits,
// the forced sign-out on 401, and failures thrown as a copy of the answer body.
import ky, { type Hooks } from 'ky';
import { API_BASE_URL } from '@/config/buildSettings';
import { storage, reloadApp } from '@/platform/storage';
import { getAppInfo } from '@/platform/device';
import { ANSWER_STATUS, NO_ANSWER, UnexpectedAnswerError } from './ServiceResult';

export const TOKEN_KEY = 'vt-token';
const USER_ID_KEY = 'vt-userId';

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A request without an answer in this time counts as no answer, so no spinner waits for good. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** Files take longer on a phone's uplink. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Where requests go and what carries them; tests swap the fetch, which also hears the path as the caller wrote it. */
export const http = {
  baseUrl: API_BASE_URL,
  fetch: (request: Request, init?: RequestInit, _path?: string): Promise<Response> => globalThis.fetch(request, init),
};

/** Raised before sending when a path names its own host: the token is only ever sent to the API host. */
export class UnsafePathError extends Error {
  constructor() {
    super('');
    this.name = 'UnsafePathError';
  }
}

// A scheme ("https:", "javascript:") or a second slash or backslash up front would leave the base
// address; leading blanks and control characters are dropped by URL parsing, so they are too.
const OWN_HOST = /^[^!-\uFFFF]*([a-z][a-z\d+.-]*:|[\\/]{2})/i;

function safePath(path: string): string {
  if (typeof path !== 'string' || OWN_HOST.test(path)) throw new UnsafePathError();
  return path;
}

function isUpload(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

// Encoded as the server has always received them: commas, colons and brackets stay readable, a blank is "+".
function encodeQueryPart(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Missing and null values are left out; a list repeats its key, which the server reads as a list. */
function queryString(params: Record<string, unknown> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    for (const entry of Array.isArray(value) ? value : [value]) {
      if (entry === undefined || entry === null) continue;
      parts.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryValue(entry))}`);
    }
  }
  return parts.join('&');
}

/** The base address and the path, a leading "/" on the path making no difference. */
function addressOf(path: string, params?: Record<string, unknown>): string {
  const base = http.baseUrl && !http.baseUrl.endsWith('/') ? `${http.baseUrl}/` : http.baseUrl;
  const address = `${base}${path.replace(/^\/+/, '')}`;
  const query = queryString(params);
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

// undefined: not asked yet or still being asked; '' : the app information failed.
let appVersion: string | undefined;

function askAppVersion(): void {
  getAppInfo().then(
    (info) => {
      appVersion = info.version || '';
    },
    () => {
      appVersion = '';
    },
  );
}

function storedToken(): string {
  return storage.get(TOKEN_KEY) ?? '';
}

/** Ends the session: what was typed is kept for the same person, storage is cleared and the app starts again. */
export type FinishSessionEnd = (path: string | null) => void;

let presentSessionEnd: ((finish: FinishSessionEnd) => void) | null = null;
let ending = false;
// Start-up asks for the session's records before the root screen exists: an ending that comes
// that early waits for the root screen to say so.
let rootScreenComing = false;
let pendingSessionEnd: FinishSessionEnd | null = null;

/** Called once at start-up, before any request, when a root screen will present session endings. */
export function awaitRootScreenForSessionEnd(coming = true): void {
  rootScreenComing = coming;
}

/**
 * The root screen tells the user that the session has ended and finishes it when they have read
 * that, with the screen they were on. Until then the failed call's own failure path runs, so
 * the drafts it keeps are there to write down.
 */
export function onSessionEnded(present: (finish: FinishSessionEnd) => void): () => void {
  presentSessionEnd = present;
  const waiting = pendingSessionEnd;
  pendingSessionEnd = null;
  if (waiting) present(waiting);
  return () => {
    if (presentSessionEnd === present) presentSessionEnd = null;
  };
}

function forceSignOut(): void {
  // Every request still open answers 401 too: one ending is enough.
  if (ending) return;
  ending = true;
  const owner = storage.get(USER_ID_KEY);
  let finished = false;
  const finish: FinishSessionEnd = (path) => {
    if (finished) return;
    finished = true;
    storage.clear();
    // With the token gone no further answer ends the session again.
    ending = false;
    // Loaded only now: most runs never see a session end. Without it the drafts are lost, not the reload.
    void import('./keptDrafts')
      .then(({ keepForNextSignIn }) => keepForNextSignIn(owner, path))
      .catch(() => undefined)
      .finally(reloadApp);
  };
  if (presentSessionEnd) presentSessionEnd(finish);
  else if (rootScreenComing) pendingSessionEnd = finish;
  else finish(null);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** What a failed request throws: a shallow copy of a record body, with the status beside it out of sight. */
function refusal(body: unknown, status: number): Record<string, unknown> {
  const copy: Record<string, unknown> = body !== null && typeof body === 'object' && !Array.isArray(body) ? { ...(body as Record<string, unknown>) } : {};
  Object.defineProperty(copy, ANSWER_STATUS, { value: status });
  return copy;
}

function noAnswer(): Record<string, unknown> {
  const copy = {};
  Object.defineProperty(copy, NO_ANSWER, { value: true });
  return copy;
}

function isAnswered(caught: unknown): boolean {
  return caught instanceof UnexpectedAnswerError || (caught !== null && typeof caught === 'object' && ANSWER_STATUS in caught);
}

const hooks: Hooks = {
  beforeRequest: [
    (request) => {
      if (appVersion === undefined) askAppVersion();
      if (appVersion) request.headers.set('vtappversion', appVersion);
      const token = storedToken();
      if (token) request.headers.set('Authorization', `Token ${token}`);
    },
  ],
  afterResponse: [
    (_request, _options, response) => {
      if (response.status === 401 && storedToken()) forceSignOut();
    },
    async (_request, _options, response) => {
      if (response.ok) return;
      let body: unknown = null;
      try {
        body = parsed(await response.text());
      } catch {
        // A body cut off mid-way is no body at all; the status still tells the caller what happened.
      }
      throw refusal(body, response.status);
    },
  ],
};

// No retries: a repeated command could be carried out twice. The time limit is our own signal,
// so it also covers reading the body.
const client = ky.create({ retry: 0, timeout: false, throwHttpErrors: false, hooks });

async function send<T>(method: string, path: string, body: unknown, options: RequestOptions): Promise<ApiResponse<T>> {
  const address = addressOf(safePath(path), options.params);
  const headers = new Headers(options.headers);
  const upload = isUpload(body);
  // The browser writes the multipart type itself, with the boundary the server needs to read the parts.
  if (upload) headers.delete('Content-Type');
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), upload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  try {
    const response = await client(address, {
      method,
      headers,
      signal: deadline.signal,
      fetch: (input, init) => http.fetch(input as Request, init, path),
      ...(upload ? { body } : body === undefined || body === null ? {} : { json: body }),
    });
    const text = await response.text();
    const data = text.trim() === '' ? '' : parsed(text);
    // A text on a successful answer could not be read as JSON: an HTML page, a cut-off body.
    if (typeof data === 'string' && data.trim() !== '') throw new UnexpectedAnswerError();
    return { status: response.status, data: data as T };
  } catch (caught) {
    if (isAnswered(caught)) throw caught;
    // No connection, no answer in time, or an answer that broke off.
    throw noAnswer();
  } finally {
    clearTimeout(timer);
  }
}

export const ApiClient = {
  async get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>('GET', path, undefined, options);
  },
  async delete<T = unknown>(path: string): Promise<ApiResponse<T>> {
    return send<T>('DELETE', path, undefined, {});
  },
  async post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>('POST', path, body, options);
  },
  async patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return send<T>('PATCH', path, body, options);
  },
};

/** Test seam: forget the app version so the next request asks again. */
export function resetAppVersion(): void {
  appVersion = undefined;
}
