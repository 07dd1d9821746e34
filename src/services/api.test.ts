import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosAdapter } from 'axios';
import { ApiClient, http, resetAppVersion } from './api';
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
