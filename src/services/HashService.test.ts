/*
 * Checks the request hashIds sends and how strictly it reads the answer, with a fake HTTP layer
 * installed before each test and removed after it. Only a 200 with a usable key becomes a hash;
 * other answers end as failed results, with a text that depends on where the reading stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import HashService from './HashService';
import { installFakeHttp, type FakeHttp } from './testing';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.restore());

describe('HashService.hashIds', () => {
  it('posts the id and answers the key, without an errors field', async () => {
    fake.queue({ status: 200, data: { key: 'k9Xq' } });
    const result = await HashService.hashIds(42);
    expect(`${fake.requests[0].method} ${fake.requests[0].url}`).toBe('POST hash-num');
    expect(fake.requests[0].body).toEqual({ id: 42 });
    // toStrictEqual is needed here: toEqual would also accept an errors key holding undefined.
    expect(result).toStrictEqual({ success: true, data: 'k9Xq' });
  });

  it('a successful status other than 200 is a failure', async () => {
    // The key is present on purpose: the status is checked first, so the key is not even read.
    fake.queue({ status: 201, data: { key: 'k9Xq' } });
    expect(await HashService.hashIds(42)).toEqual({ success: false, errors: ['Something went wrong!'], data: null });
  });

  it.each<[string, unknown]>([
    ['no body', ''],
    ['no key', {}],
    ['an empty key', { key: '' }],
    ['a key that is no text', { key: { a: 1 } }],
  ])('a 200 with %s is an unexpected answer', async (_what, data) => {
    fake.queue({ status: 200, data });
    expect(await HashService.hashIds(42)).toEqual({ success: false, errors: ['Unexpected answer from the server'], data: null });
  });

  it.each([
    ['non_field_errors', { non_field_errors: ['Bad id'] }, ['Bad id']],
    ['message', { message: 'Nope', Message: 'Other' }, ['Nope']],
    ['no known key', { Message: 'Other', detail: 'd' }, ['Something went wrong!']],
  ])('a failed request reads %s', async (_what, data, errors) => {
    // Message and detail are not read for this call, so a body with only those ends in the default
    // text.
    fake.queue({ status: 400, data });
    expect(await HashService.hashIds(42)).toEqual({ success: false, errors, data: null });
  });
});
