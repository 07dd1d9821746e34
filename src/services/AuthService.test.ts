/*
 * Runs the AuthService calls against a fake HTTP layer and checks both sides: the request that
 * leaves and the result that comes back. Before a test, beforeEach installs a new fake server; the
 * test sets its answers with queue or respond where the content matters, makes the call and then
 * reads server.requests. No call here is expected to throw: a refused id, a body of the wrong
 * shape and an error status come back as failed results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetAppVersion } from './api';
import { installFakeHttp, type FakeHttp } from './testing';
import { AuthService } from './AuthService';

let server: FakeHttp;

beforeEach(() => {
  resetAppVersion();
  server = installFakeHttp();
});

afterEach(() => {
  server.restore();
});

const request = { agency: '1', email: 'a@b.c', password: 'pw', username: 'a@b.c' };

describe('AuthService requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['login', () => AuthService.login(request), 'POST', 'v1/api-token-auth/'],
    ['getUser', () => AuthService.getUser(5), 'GET', 'api/people/5'],
    ['getAgency', () => AuthService.getAgency('12'), 'GET', 'api/agencies/12'],
    ['deleteAccount', () => AuthService.deleteAccount(5), 'DELETE', 'api/people/5'],
  ])('%s sends %s %s', async (_name, call, method, url) => {
    await call();
    // Comparing the whole list also catches a second request. deleteAccount passes its path with a
    // leading slash, yet the recorded url has none.
    expect(server.requests.map((sent) => [sent.method, sent.url])).toEqual([[method, url]]);
  });

  it('sends the login request as the body and maps the answer', async () => {
    server.queue({ data: { token: 't', user_id: 4, is_candidate: true, extra: 1 } });
    const result = await AuthService.login(request);
    expect(server.requests[0]?.body).toEqual(request);
    expect(result).toMatchObject({ success: true, errors: null, data: { token: 't', userId: 4, isCandidate: true } });
    expect(result.data).not.toHaveProperty('extra');
  });

  it('answers the raw person and the mapped agency', async () => {
    // The answer depends on the url, so one responder serves both calls.
    server.respond((sent) => (sent.url.startsWith('api/people') ? { data: { id: 5, first_name: 'A' } } : { data: { id: 12 } }));
    expect((await AuthService.getUser(5)).data).toEqual({ id: 5, first_name: 'A' });
    expect((await AuthService.getAgency(12)).data).toMatchObject({ id: 12, agencyId: 12 });
  });

  it.each<[string, unknown]>([
    ['a list', [{ id: 5 }]],
    ['a text page', '<html>Server Error</html>'],
    ['no body', ''],
    ['null', null],
  ])('answers a failed result for %s where a person, an agency or a login is expected', async (_case, data) => {
    server.respond(() => ({ data }));
    // The first two can be passed bare because they are plain functions that don't use this; login
    // needs a request record, so its wrapper ignores the 5.
    for (const call of [AuthService.getUser, AuthService.getAgency, () => AuthService.login(request)]) {
      expect(await call(5)).toEqual({ success: false, errors: ['Unexpected answer from the server'], data: null });
    }
  });

  it.each<unknown>(['abc', '5/../../admin', '', null, undefined, 2.5])('refuses the id %j without a request', async (id) => {
    // The path, and with it pathId, is evaluated inside the try before ApiClient is called, so a
    // refused id ends in failed() with nothing sent.
    for (const call of [AuthService.getUser, AuthService.getAgency, AuthService.deleteAccount]) {
      expect(await call(id)).toEqual({ success: false, errors: ['Something went wrong!'], data: null });
    }
    expect(server.requests).toHaveLength(0);
  });

  it('answers failures by the auth rule', async () => {
    // Answers are handed out in call order, so the three calls below must keep this order.
    server.queue(
      { status: 400, data: { non_field_errors: ['Unable to log in with provided credentials.'] } },
      { status: 404, data: { detail: 'Not found.' } },
      { status: 500, data: { message: 'Down' } },
    );
    expect((await AuthService.login(request)).errors).toEqual(['Unable to log in with provided credentials.']);
    expect((await AuthService.getUser(1)).errors).toEqual(['Something went wrong!']);
    expect(await AuthService.getAgency(1)).toEqual({ success: false, errors: ['Down'], data: null });
  });
});
