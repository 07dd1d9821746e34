import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosAdapter } from 'axios';
import { ApiClient, http, REQUEST_TIMEOUT_MS, resetAppVersion, UnsafePathError, UPLOAD_TIMEOUT_MS } from './api';
import JobService from './JobService';
import NotificationService from './NotificationService';
import UserService from './UserService';
import { failed } from './ServiceResult';
import { installFakeHttp, type FakeHttp } from './testing';
import * as AuthService from './AuthService';

let server: FakeHttp;

beforeEach(() => {
  resetAppVersion();
  server = installFakeHttp();
});

afterEach(() => {
  server.restore();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const headersOf = (index: number) => server.requests[index]?.headers ?? {};

function nativeDevice(version = '4.4.2'): void {
  globalThis.fakePlatform.native = true;
  globalThis.fakePlatform.platform = 'ios';
  globalThis.fakePlatform.appInfo = { name: 'Vantry', build: '77', version, id: 'com.vantry.app' };
}

async function caught(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  throw new Error('the request did not fail');
}

describe('app version header', () => {
  it('is absent on the first request and present once the app information answered', async () => {
    nativeDevice('5.0.1');
    await ApiClient.get('api/jobs/');
    await ApiClient.get('api/jobs/');
    await flush();
    await ApiClient.get('api/jobs/');
    expect(headersOf(0)).not.toHaveProperty('vtappversion');
    expect(headersOf(2).vtappversion).toBe('5.0.1');
  });

  it('is never sent in a browser', async () => {
    for (let i = 0; i < 3; i += 1) {
      await ApiClient.get('api/jobs/');
      await flush();
    }
    expect(server.requests.map((request) => request.headers.vtappversion)).toEqual([undefined, undefined, undefined]);
  });

  it('is not asked again once the app information failed', async () => {
    globalThis.fakePlatform.native = true;
    await ApiClient.get('api/jobs/');
    await flush();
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
    if (token !== null) globalThis.fakePlatform.storage.setItem('vt-token', token);
    await ApiClient.post('api/jobs/', { a: 1 });
    expect(headersOf(0).Authorization).toBe(expected);
  });

  it('reads the stored token afresh for every request', async () => {
    await ApiClient.get('api/jobs/');
    globalThis.fakePlatform.storage.setItem('vt-token', 'late');
    await ApiClient.get('api/jobs/');
    expect([headersOf(0).Authorization, headersOf(1).Authorization]).toEqual([undefined, 'Token late']);
  });
});

describe('addresses and answers', () => {
  it('reaches the same address with or without a leading slash', async () => {
    const seen: string[] = [];
    const capture: AxiosAdapter = async (config) => {
      seen.push(http.getUri(config));
      return { status: 200, statusText: '', data: {}, headers: {}, config };
    };
    http.defaults.adapter = capture;
    http.defaults.baseURL = 'https://api.example.test/v2/';
    await ApiClient.get('api/jobs/');
    await ApiClient.get('/api/jobs/');
    await ApiClient.get('api/people/3');
    expect(seen).toEqual([
      'https://api.example.test/v2/api/jobs/',
      'https://api.example.test/v2/api/jobs/',
      'https://api.example.test/v2/api/people/3',
    ]);
  });

  it('answers the status and the parsed body', async () => {
    server.queue({ status: 201, data: { id: 9 } });
    expect(await ApiClient.post('api/jobs/', { title: 'x' })).toEqual({ status: 201, data: { id: 9 } });
    expect(server.requests[0]?.body).toEqual({ title: 'x' });
  });

  it('sends params as the query, leaving out missing values', async () => {
    await ApiClient.get('get-jobs/', { params: { agency: 1, term: 'a b', none: undefined, empty: null } });
    expect(server.requests[0]?.query).toEqual({ agency: '1', term: 'a b' });
  });
});

describe('failures', () => {
  it('throws a shallow copy of a record body', async () => {
    const nested = { field: ['bad'] };
    const body = { message: 'no', nested };
    server.queue({ status: 400, data: body });
    const failure = await caught(ApiClient.get('api/jobs/'));
    expect(failure).toEqual(body);
    expect(failure).not.toBe(body);
    expect((failure as { nested: unknown }).nested).toBe(nested);
  });

  it.each<[string, unknown]>([
    ['a text page', '<html>Server Error</html>'],
    ['a list', ['a', 'b']],
    ['no body', null],
  ])('throws an empty record for %s', async (_case, data) => {
    server.queue({ status: 500, data });
    expect(await caught(ApiClient.get('api/jobs/'))).toEqual({});
  });

  it('throws an empty record when no answer came', async () => {
    http.defaults.adapter = async (config) => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    };
    const failure = await caught(ApiClient.get('api/jobs/'));
    expect({ ...(failure as object) }).toEqual({});
    expect(await AuthService.getUser(3)).toMatchObject({ success: false, errors: ['Something went wrong!'], data: null });
  });
});

describe('401 answers', () => {
  it('with a stored token clear storage and reload, and the caller still gets its failure', async () => {
    const storage = globalThis.fakePlatform.storage;
    storage.setItem('vt-token', 'abc');
    storage.setItem('is-candidate', 'true');
    server.queue({ status: 401, data: { detail: 'Invalid token.' } });
    const result = await AuthService.getUser(5);
    expect(result).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    expect(storage.snapshot()).toEqual({});
    expect(globalThis.fakePlatform.reloads).toBe(1);
  });

  it('with a stored token also sign out from a background request', async () => {
    globalThis.fakePlatform.storage.setItem('vt-token', 'abc');
    server.queue({ status: 401, data: {} });
    await caught(ApiClient.get('chat/summary/'));
    expect(globalThis.fakePlatform.storage.snapshot()).toEqual({});
    expect(globalThis.fakePlatform.reloads).toBe(1);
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
    ['an e-mail', () => NotificationService.sendEmailNotification({ subject: 's', message: 'm', from_address: '', reply_address: '', to_address: 'x@y.z', user_id: 1 })],
  ])('%s answered with an HTML page fails', async (_case, call) => {
    for (const data of ['<!doctype html><html><body>Sign in to the Wi-Fi</body></html>', '{"id": 3,']) {
      server.queue({ status: 200, data });
      expect(await call()).toMatchObject({ success: false, errors: ['Unexpected answer from the server'] });
    }
  });

  it('keeps an empty answer and a 204 as they are', async () => {
    server.queue({ status: 204, data: '' }, { status: 200, data: '' });
    expect(await ApiClient.patch('api/jobs/1/clockin/', {})).toEqual({ status: 204, data: '' });
    expect(await ApiClient.post('zivuzez/email/', {})).toEqual({ status: 200, data: '' });
  });
});

describe('paths', () => {
  it.each(['https://evil.test/steal', '//evil.test/x', '\\\\evil.test', '/\\evil.test', 'HTTP://evil.test', ' //evil.test', 'javascript:alert(1)', '\t\n//evil.test'])(
    'refuses %j before sending, so the token stays with the API host',
    async (path) => {
      globalThis.fakePlatform.storage.setItem('vt-token', 'secret');
      await expect(ApiClient.get(path)).rejects.toBeInstanceOf(UnsafePathError);
      await expect(ApiClient.post(path, {})).rejects.toBeInstanceOf(UnsafePathError);
      await expect(ApiClient.patch(path, {})).rejects.toBeInstanceOf(UnsafePathError);
      await expect(ApiClient.delete(path)).rejects.toBeInstanceOf(UnsafePathError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('a refused path is an ordinary failure by every error rule', async () => {
    const refusal = await caught(ApiClient.get('//evil.test/'));
    for (const rule of ['user', 'relationship', 'job'] as const) {
      expect(failed(refusal, rule)).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    }
  });

  it('a path id from outside input cannot name another host', async () => {
    expect((await UserService.getAgencyBaseUrl('//evil.test')).success).toBe(true);
    expect(server.requests[0]?.url).toBe('agency-url/%2F%2Fevil.test/');
  });

  it.each(['api/jobs/', '/api/jobs/?next=https://x.test', 'hash-num', 'agency-settings/1/?fields=a.b:c'])('sends %j', async (path) => {
    await ApiClient.get(path);
    expect(server.requests).toHaveLength(1);
  });
});

describe('time limits', () => {
  function captureTimeouts(): (number | undefined)[] {
    const seen: (number | undefined)[] = [];
    http.defaults.adapter = async (config) => {
      seen.push(config.timeout);
      return { status: 200, statusText: '', data: {}, headers: {}, config };
    };
    return seen;
  }

  it('gives every request 30 s and an upload 120 s', async () => {
    const seen = captureTimeouts();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.png');
    await ApiClient.get('api/jobs/');
    await ApiClient.delete('api/jobs/1/');
    await ApiClient.post('v1/api-token-auth/', { email: 'a' });
    await ApiClient.patch('api/jobs/1/', { a: 1 });
    await ApiClient.post('/upload-files/', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    await ApiClient.patch('api/jobs/1/', form);
    expect(seen).toEqual([REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS]);
    expect([REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS]).toEqual([30_000, 120_000]);
  });

  it('a request that ran out of time is a failure without an answer', async () => {
    http.defaults.adapter = async (config) => {
      throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
    };
    const result = await AuthService.getAgency(1);
    expect(result).toMatchObject({ success: false, errors: ['Something went wrong!'], noAnswer: true });
    expect(result.status).toBeUndefined();
  });
});

describe('the status of a failed answer', () => {
  it.each([401, 403, 500, 502, 503])('%i is kept on the failed result', async (status) => {
    server.queue({ status, data: '<html>Bad Gateway</html>' });
    const result = await AuthService.getAgency(1);
    expect(result).toMatchObject({ success: false, errors: ['Something went wrong!'] });
    expect(result.status).toBe(status);
    expect(result.noAnswer).toBeUndefined();
  });
});
