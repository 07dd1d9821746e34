/*
 * Exercises ApiClient, the shared HTTP client, from the headers and address of a request to what a
 * caller gets when it fails. Some tests look at the recorded requests of a fake server, others
 * replace http.fetch to control the answer itself, and several go through real services to show
 * how a thrown failure becomes a result. Sign-out after a 401, refused paths and time limits each
 * have a group of their own. The client keeps state between calls, namely the app version and
 * whether a session end waits for the root screen, so tests reset what they touch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, awaitRootScreenForSessionEnd, http, onSessionEnded, REQUEST_TIMEOUT_MS, resetAppVersion, UnsafePathError, UPLOAD_TIMEOUT_MS } from './api';
import JobService from './JobService';
import NotificationService from './NotificationService';
import UserService from './UserService';
import { failed, NO_ANSWER } from './ServiceResult';
import { installFakeHttp, type FakeHttp } from './testing';
import * as AuthService from './AuthService';

let server: FakeHttp;

beforeEach(() => {
  // The version, once learned, is kept for later requests. Without this reset, a version from one
  // test would appear in the headers of the next.
  resetAppVersion();
  server = installFakeHttp();
});

afterEach(() => {
  server.restore();
});

/**
 * Waits for a zero-length timer, by which time the promise callbacks already pending have run. It
 * relies on real timers and would hang under vi.useFakeTimers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Answers an empty object when no such request was made. Absence checks on it would then pass, so
 * the test must be sure the request went out.
 */
const headersOf = (index: number) => server.requests[index]?.headers ?? {};

/**
 * Makes the fake platform a phone with app information available. Call it before the first
 * request, because that request starts the lookup.
 */
function nativeDevice(version = '4.4.2'): void {
  globalThis.fakePlatform.native = true;
  globalThis.fakePlatform.platform = 'ios';
  globalThis.fakePlatform.appInfo = { name: 'Vantry', build: '77', version, id: 'com.vantry.app' };
}

/**
 * Turns a rejection into a value, so that a test can look at the thrown object from several sides.
 */
async function caught(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if it
  // were the request's failure.
  throw new Error('the request did not fail');
}

describe('app version header', () => {
  it('is absent on the first request and present once the app information answered', async () => {
    nativeDevice('5.0.1');
    await ApiClient.get('api/jobs/');
    await ApiClient.get('api/jobs/');
    // Gives the lookup time to finish. Requests do not wait for it, which is why the first one
    // goes out without the header.
    await flush();
    await ApiClient.get('api/jobs/');
    expect(headersOf(0)).not.toHaveProperty('vtappversion');
    // Index 2 is the request made after the flush. The second request is left unasserted, since
    // the lookup may or may not have finished by then.
    expect(headersOf(2).vtappversion).toBe('5.0.1');
  });

  it('is never sent in a browser', async () => {
    for (let i = 0; i < 3; i += 1) {
      await ApiClient.get('api/jobs/');
      await flush();
    }
    // The flush after each request rules out that the header is merely late, as it is on a phone.
    expect(server.requests.map((request) => request.headers.vtappversion)).toEqual([undefined, undefined, undefined]);
  });

  it('is not asked again once the app information failed', async () => {
    // Native, but with no app information set up, so the lookup started by the first request
    // fails.
    globalThis.fakePlatform.native = true;
    await ApiClient.get('api/jobs/');
    await flush();
    // Information that would now succeed. If the client asked again, 9.9.9 would show up in the
    // third request.
    globalThis.fakePlatform.appInfo = { name: 'Vantry', build: '1', version: '9.9.9', id: 'x' };
    await ApiClient.get('api/jobs/');
    await flush();
    await ApiClient.get('api/jobs/');
    expect(headersOf(2)).not.toHaveProperty('vtappversion');
  });
});

describe('token header', () => {
  it.each<[string | null, string | undefined]>([
    ['abc123', 'Token abc123'],
    ['', undefined],
    [null, undefined],
  ])('stored token %j sends Authorization %j', async (token, expected) => {
    // For the null case nothing is stored at all, which differs from storing an empty string; both
    // must lead to no Authorization header.
    if (token !== null) globalThis.fakePlatform.storage.setItem('vt-token', token);
    await ApiClient.post('api/jobs/', { a: 1 });
    expect(headersOf(0).authorization).toBe(expected);
  });

  it('reads the stored token afresh for every request', async () => {
    await ApiClient.get('api/jobs/');
    globalThis.fakePlatform.storage.setItem('vt-token', 'late');
    await ApiClient.get('api/jobs/');
    // The token was stored between the two requests, so a client that read it once at start would
    // fail on the second.
    expect([headersOf(0).authorization, headersOf(1).authorization]).toEqual([undefined, 'Token late']);
  });
});

describe('addresses and answers', () => {
  it.each(['https://api.example.test/v2/', 'https://api.example.test/v2'])(
    'from base %j reaches the same address with or without a leading slash',
    async (base) => {
      const seen: string[] = [];
      // The base comes with and without a trailing slash. Both must join with either form of path,
      // giving one slash between "v2" and "api" and keeping the "v2" part.
      http.baseUrl = base;
      http.fetch = async (request) => {
        seen.push(request.url);
        // A new Response for each call, as the body of a Response can be read only once. The text
        // {} is valid JSON, so the answer passes as a success.
        return new Response('{}');
      };
      await ApiClient.get('api/jobs/');
      await ApiClient.get('/api/jobs/');
      await ApiClient.get('api/people/3');
      expect(seen).toEqual(['https://api.example.test/v2/api/jobs/', 'https://api.example.test/v2/api/jobs/', 'https://api.example.test/v2/api/people/3']);
    },
  );

  it('answers the status and the parsed body, sending a record as JSON', async () => {
    server.queue({ status: 201, data: { id: 9 } });
    expect(await ApiClient.post('api/jobs/', { title: 'x' })).toEqual({ status: 201, data: { id: 9 } });
    // The recorded body equals the record that was given, and the content type below shows that it
    // travelled as JSON.
    expect(server.requests[0]?.body).toEqual({ title: 'x' });
    expect(server.requests[0]?.headers['content-type']).toBe('application/json');
  });

  it.each<[string, string, Record<string, unknown>, string, Record<string, string | string[]>]>([
    [
      'leaves out missing values',
      'get-jobs/',
      { agency: 1, term: 'a b', none: undefined, empty: null },
      'get-jobs/?agency=1&term=a+b',
      { agency: '1', term: 'a b' },
    ],
    [
      'keeps commas, colons and brackets readable',
      'job-fillers/',
      { additional_fields: 'rate,notes', at: '10:30', types: '[]' },
      'job-fillers/?additional_fields=rate,notes&at=10:30&types=[]',
      { additional_fields: 'rate,notes', at: '10:30', types: '[]' },
    ],
    [
      'encodes what would break the query',
      'get-jobs/',
      { term: 'a&b=c #d', plus: '1+1' },
      'get-jobs/?term=a%26b%3Dc+%23d&plus=1%2B1',
      { term: 'a&b=c #d', plus: '1+1' },
    ],
    ['repeats the key of a list', 'api/people/', { id: [3, 4, null], flag: true }, 'api/people/?id=3&id=4&flag=true', { id: ['3', '4'], flag: 'true' }],
    ['adds to a query in the path', 'agency-settings/1/?fields=a', { agency: 2 }, 'agency-settings/1/?fields=a&agency=2', { fields: 'a', agency: '2' }],
  ])('sends params as the query: %s', async (_case, path, params, url, query) => {
    await ApiClient.get(path, { params });
    // Compares the exact text of the address. This pins the readable commas and brackets, which a
    // decoded comparison alone would not notice.
    expect(server.requests[0]?.url).toBe(url);
    // Decodes the address the way a server would; the base is needed only because URL does not
    // accept a relative address by itself.
    const sent = new URL(url, 'https://x.test/').searchParams;
    // A list is read with getAll, as get returns just the first value. For { id: [3, 4, null] }
    // the query holds id=3&id=4 and the null is skipped.
    expect(Object.fromEntries(Object.keys(query).map((key) => [key, Array.isArray(query[key]) ? sent.getAll(key) : sent.get(key)]))).toEqual(query);
  });

  it('sends a form as multipart with its own boundary, whatever type the caller named', async () => {
    const form = new FormData();
    form.append('file', new File(['picture bytes'], 'me.png', { type: 'image/png' }));
    form.append('user', '11');
    // The caller's type lacks a boundary, and without one a server cannot split the parts. The
    // client has to replace it with the generated header.
    await ApiClient.post('/upload-files/', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    await ApiClient.patch('api/jobs/1/', form);
    for (const request of server.requests) {
      // Covers both requests: the one that named a type and the PATCH that named none.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
      const sent = request.body as FormData;
      expect(sent.get('user')).toBe('11');
      const file = sent.get('file') as File;
      expect([file.name, await file.text()]).toEqual(['me.png', 'picture bytes']);
    }
    // Guards the loop above, which would pass without checking anything if no request had been
    // recorded.
    expect(server.requests).toHaveLength(2);
  });

  it('passes extra headers along', async () => {
    await ApiClient.get('api/jobs/', { headers: { 'X-Purpose': 'prefetch' } });
    expect(server.requests[0]?.headers['x-purpose']).toBe('prefetch');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a query', () => ApiClient.get('api/jobs/')],
    ['a command', () => ApiClient.post('api/jobs/1/accept/', { filler_id: 11 })],
  ])('asks once for %s, even when the server fails', async (_case, call) => {
    // respond answers each request alike, so a retry would also get a 503 and be counted below.
    server.respond(() => ({ status: 503, data: {} }));
    // The rejection value is the body of the answer as a record, not an Error object.
    await expect(call()).rejects.toEqual({});
    expect(server.requests).toHaveLength(1);
  });
});

describe('failures', () => {
  it('throws a plain record holding the top-level keys of a record body', async () => {
    const body = { message: 'no', nested: { field: ['bad'] }, non_field_errors: ['a', 'b'] };
    server.queue({ status: 400, data: body });
    const failure = await caught(ApiClient.get('api/jobs/'));
    expect(failure).toEqual(body);
    // A plain object rather than an Error instance, so the keys of the body can be read directly
    // from it.
    expect(Object.getPrototypeOf(failure)).toBe(Object.prototype);
    // Ties the client to the result helper: with both message and non_field_errors present, the
    // 'user' rule takes the latter.
    expect(failed(failure, 'user')).toMatchObject({ success: false, errors: ['a', 'b'] });
  });

  it.each<[string, unknown]>([
    ['a text page', '<html>Server Error</html>'],
    ['a list', ['a', 'b']],
    ['no body', null],
  ])('throws an empty record for %s', async (_case, data) => {
    server.queue({ status: 500, data });
    // A body that is not a record has no keys worth keeping, so callers can read keys from the
    // failure without checking its type first.
    expect(await caught(ApiClient.get('api/jobs/'))).toEqual({});
  });

  it('throws an empty record when no answer came', async () => {
    http.fetch = async () => {
      // This is how fetch reports a lost connection: it rejects with a TypeError and there is no
      // Response.
      throw new TypeError('Failed to fetch');
    };
    const failure = await caught(ApiClient.get('api/jobs/'));
    // Copied into a fresh object, so that only its own enumerable properties are compared and not
    // what kind of object it is.
    expect({ ...(failure as object) }).toEqual({});
    expect(await AuthService.getUser(3)).toMatchObject({ success: false, errors: ['Something went wrong!'], data: null });
  });
});

describe('401 answers', () => {
  it('with a stored token clear storage and reload, and the caller still gets its failure', async () => {
    const storage = globalThis.fakePlatform.storage;
    storage.setItem('vt-token', 'abc');
    // A second key beside the token, to show that the whole storage is cleared and not the token
    // alone.
    storage.setItem('is-candidate', 'true');
    server.queue({ status: 401, data: { detail: 'Invalid token.' } });
    const result = await AuthService.getUser(5);
    // Signing out does not swallow the failure: the caller still gets a result and can leave its
    // loading state. The detail text is not shown, since the 'user' rule does not read it.
    expect(result).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    expect(storage.snapshot()).toEqual({});
    // The reload may come later than the result, so it is polled for instead of being checked at
    // once.
    await vi.waitFor(() => expect(globalThis.fakePlatform.reloads).toBe(1));
  });

  it('with a stored token also sign out from a background request', async () => {
    globalThis.fakePlatform.storage.setItem('vt-token', 'abc');
    server.queue({ status: 401, data: {} });
    await caught(ApiClient.get('chat/summary/'));
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({});
    await vi.waitFor(() => expect(globalThis.fakePlatform.reloads).toBe(1));
  });

  it('before the root screen exists wait for it to tell the user, then end as it says', async () => {
    const storage = globalThis.fakePlatform.storage;
    storage.setItem('vt-token', 'abc');
    // From here a session end is held back until something registers through onSessionEnded.
    awaitRootScreenForSessionEnd();
    try {
      server.queue({ status: 401, data: { detail: 'Invalid token.' } });
      await caught(ApiClient.get('api/agencies/1'));
      // While the end is pending the token stays stored and nothing reloads; the user has not been
      // told yet.
      expect(storage.snapshot()).toEqual({ 'vt-token': 'abc' });
      expect(globalThis.fakePlatform.reloads).toBe(0);
      let told: ((path: string | null) => void) | null = null;
      // The listener registers after the 401 has happened, yet it must still be told. It receives
      // a finish function and decides itself when to call it.
      const stop = onSessionEnded((finish) => (told = finish));
      // Unsubscribing does not cancel an end that was already handed over: the finish function
      // still works below.
      stop();
      // Checked without waiting, so the listener has to be called during registration itself.
      expect(told).not.toBeNull();
      // Only this call clears the storage and starts the reload; the path is chosen by whoever
      // told the user.
      told!('/home');
      expect(storage.getItem('vt-token')).toBeNull();
      await vi.waitFor(() => expect(globalThis.fakePlatform.reloads).toBe(1));
    } finally {
      // The switch outlives the test, so it is turned off even after a failed assertion. Otherwise
      // later tests that expect an immediate sign-out would wait for a root screen.
      awaitRootScreenForSessionEnd(false);
    }
  });

  it.each<[string, Record<string, string>, number]>([
    ['a 401 without a token', { 'vt-agencyId': '1' }, 401],
    ['a 401 with an empty token', { 'vt-token': '' }, 401],
    ['a 403 with a token', { 'vt-token': 'abc' }, 403],
    ['a 500 with a token', { 'vt-token': 'abc' }, 500],
  ])('%s is an ordinary failure', async (_case, keys, status) => {
    const storage = globalThis.fakePlatform.storage;
    for (const [key, value] of Object.entries(keys)) storage.setItem(key, value);
    server.queue({ status, data: { message: 'refused' } });
    expect(await caught(ApiClient.get('api/jobs/'))).toEqual({ message: 'refused' });
    // Storage must be exactly as it was set up. Signing out needs both a status of 401 and a token
    // that is not empty; each row lacks one of the two.
    expect(storage.snapshot()).toEqual(keys);
    expect(globalThis.fakePlatform.reloads).toBe(0);
  });
});

describe('answers that are not JSON', () => {
  // A captive portal or a proxy answers 200 with a page of its own: that is no success, commands included.
  it.each<[string, () => Promise<{ success: boolean; errors: string[] | null }>]>([
    ['a query', () => AuthService.getUser(5)],
    ['the login', () => AuthService.login({ agency: 1, email: 'a@b.c', password: 'x', username: 'a@b.c' })],
    ['a clock-in', () => JobService.clockinShiftJob(12, 7, { info: {} })],
    ['a job answer', () => JobService.setJobApplications({ job: 12, status: 'Interested' })],
    ['a review', () => JobService.postReview({ job: 12, rating: 5 })],
    ['a problem report', () => JobService.postJobReports({ job: 12 })],
    [
      'an e-mail',
      () => NotificationService.sendEmailNotification({ subject: 's', message: 'm', from_address: '', reply_address: '', to_address: 'x@y.z', user_id: 1 }),
    ],
  ])('%s answered with an HTML page fails', async (_case, call) => {
    // Two kinds of unreadable body: a page instead of data, and JSON that was cut off. Both come
    // with status 200, so the status alone cannot reveal them.
    for (const data of ['<!doctype html><html><body>Sign in to the Wi-Fi</body></html>', '{"id": 3,']) {
      server.queue({ status: 200, data });
      // The check reaches commands as well, such as a clock-in, which might otherwise be shown as
      // done although the server did not receive it.
      expect(await call()).toMatchObject({ success: false, errors: ['Unexpected answer from the server'] });
    }
  });

  it('keeps an empty answer and a 204 as they are', async () => {
    // Empty is not the same as unreadable: an empty text passes through with its status. Whether
    // that is enough is left to the service, which may demand a shape.
    server.queue({ status: 204, data: '' }, { status: 200, data: '' });
    expect(await ApiClient.patch('api/jobs/1/clockin/', {})).toEqual({ status: 204, data: '' });
    expect(await ApiClient.post('zivuzez/email/', {})).toEqual({ status: 200, data: '' });
  });
});

describe('paths', () => {
  it.each([
    'https://evil.test/steal',
    '//evil.test/x',
    '\\\\evil.test',
    '/\\evil.test',
    'HTTP://evil.test',
    ' //evil.test',
    'javascript:alert(1)',
    '\t\n//evil.test',
  ])('refuses %j before sending, so the token stays with the API host', async (path) => {
    globalThis.fakePlatform.storage.setItem('vt-token', 'secret');
    // The error type tells a refusal from a network failure. All four methods are tried, so none
    // of them can skip the path check.
    await expect(ApiClient.get(path)).rejects.toBeInstanceOf(UnsafePathError);
    await expect(ApiClient.post(path, {})).rejects.toBeInstanceOf(UnsafePathError);
    await expect(ApiClient.patch(path, {})).rejects.toBeInstanceOf(UnsafePathError);
    await expect(ApiClient.delete(path)).rejects.toBeInstanceOf(UnsafePathError);
    // A rejection alone could also come after sending; the empty record shows that no request, and
    // so no token, went out.
    expect(server.requests).toHaveLength(0);
  });

  it('a refused path is an ordinary failure by every error rule', async () => {
    const refusal = await caught(ApiClient.get('//evil.test/'));
    // Each rule reads other keys of a failure. None may find a text in the refusal, so all of them
    // end at the fixed message.
    for (const rule of ['user', 'relationship', 'job'] as const) {
      expect(failed(refusal, rule)).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    }
  });

  it('a path id from outside input cannot name another host', async () => {
    expect((await UserService.getAgencyBaseUrl('//evil.test')).success).toBe(true);
    // The slashes are encoded to %2F before the path reaches the client, so the value stays one
    // segment below agency-url and the request is allowed.
    expect(server.requests[0]?.url).toBe('agency-url/%2F%2Fevil.test/');
  });

  // The counterpart to the refusals: a full address or a colon is fine within the query, as it
  // cannot change the host there.
  it.each(['api/jobs/', '/api/jobs/?next=https://x.test', 'hash-num', 'agency-settings/1/?fields=a.b:c'])('sends %j', async (path) => {
    await ApiClient.get(path);
    expect(server.requests).toHaveLength(1);
  });
});

describe('time limits', () => {
  afterEach(() => {
    // Restored after each test of this group, because flush and vi.waitFor elsewhere depend on
    // time really passing.
    vi.useRealTimers();
  });

  /** A server that never answers; the request gives up through its signal, as a browser's does. */
  function hangingServer(): void {
    http.fetch = (request) =>
      new Promise<Response>((_resolve, reject) => {
        // Without this listener the promise would stay pending after the abort, and a client that
        // did abort would look as if it had not.
        request.signal.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
      });
  }

  // A function, so that each case builds its own form when it runs.
  const form = () => {
    const data = new FormData();
    data.append('file', new Blob(['x']), 'x.png');
    return data;
  };

  it.each<[string, () => Promise<unknown>, number]>([
    ['a query', () => ApiClient.get('api/jobs/'), REQUEST_TIMEOUT_MS],
    ['a deletion', () => ApiClient.delete('api/jobs/1/'), REQUEST_TIMEOUT_MS],
    ['the login', () => ApiClient.post('v1/api-token-auth/', { email: 'a' }), REQUEST_TIMEOUT_MS],
    ['a change', () => ApiClient.patch('api/jobs/1/', { a: 1 }), REQUEST_TIMEOUT_MS],
    ['an upload', () => ApiClient.post('/upload-files/', form(), { headers: { 'Content-Type': 'multipart/form-data' } }), UPLOAD_TIMEOUT_MS],
    ['a form through a change', () => ApiClient.patch('api/jobs/1/', form()), UPLOAD_TIMEOUT_MS],
  ])('%s without an answer gives up after its limit, as no answer', async (_case, call, limit) => {
    // Must come before the call, so that the client's limit is set on the fake clock; a timer
    // started earlier would run in real time.
    vi.useFakeTimers();
    hangingServer();
    let outcome: unknown = 'pending';
    // The call is not awaited, since it cannot settle until the clock is moved below. The catch
    // records the failure and avoids an unhandled rejection.
    void call().catch((failure) => {
      outcome = failure;
    });
    // One millisecond before the limit: 29,999 for an ordinary request, 119,999 for a form.
    // Together with the next step this pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(outcome).toBe('pending');
    // The async variant also lets promise callbacks run, which the abort needs in order to reach
    // the catch above.
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({});
    // The mark sits under a symbol and does not disturb the comparison with {} above, so it has to
    // be read explicitly.
    expect((outcome as Record<symbol, unknown>)[NO_ANSWER]).toBe(true);
    // The cases use the constants themselves, so this line is what fixes their values at 30 and
    // 120 seconds.
    expect([REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS]).toEqual([30_000, 120_000]);
  });

  it('a body that stops half-way also runs out of time', async () => {
    vi.useFakeTimers();
    http.fetch = async (request) => {
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          // The headers and the start of the body arrive, so fetch resolves. A limit that ended at
          // that moment would leave the client waiting for the rest.
          stream.enqueue(new TextEncoder().encode('{"id": 3,'));
          // The stream is left open and breaks only when the signal aborts, which shows that the
          // signal stays in force while the body is read.
          request.signal.addEventListener('abort', () => stream.error(new DOMException('The operation was aborted.', 'AbortError')));
        },
      });
      return new Response(body, { status: 200 });
    };
    let outcome: unknown = 'pending';
    void ApiClient.get('api/jobs/').catch((failure) => {
      outcome = failure;
    });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect((outcome as Record<symbol, unknown>)[NO_ANSWER]).toBe(true);
  });

  it('a request that ran out of time is a failure without an answer', async () => {
    vi.useFakeTimers();
    hangingServer();
    const pending = AuthService.getAgency(1);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const result = await pending;
    // noAnswer lets a caller tell a lost request from one the server refused, though the error
    // text is the same for both.
    expect(result).toMatchObject({ success: false, errors: ['Something went wrong!'], noAnswer: true });
    // There was no response, so there is no status to report; it is left undefined rather than set
    // to 0.
    expect(result.status).toBeUndefined();
  });

  it('an answer in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    await ApiClient.get('api/jobs/');
    // A forgotten timer would stay pending for the whole limit after each successful request, and
    // would then abort something already finished.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the status of a failed answer', () => {
  it.each([401, 403, 500, 502, 503])('%i is kept on the failed result', async (status) => {
    // The HTML body gives an empty failure record, so the status cannot come from the body and
    // must be carried separately.
    server.queue({ status, data: '<html>Bad Gateway</html>' });
    const result = await AuthService.getAgency(1);
    expect(result).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    expect(result.status).toBe(status);
    // The opposite of the timeout case: the server did answer, so the result has a status and no
    // noAnswer mark.
    expect(result.noAnswer).toBeUndefined();
  });
});
