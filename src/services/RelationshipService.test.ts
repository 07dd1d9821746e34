/*
 * Covers the requests, results and error texts of RelationshipService against a fake HTTP layer.
 * Answers are queued before the call, and the recorded request is compared as method plus URL. The
 * service passes paths with a leading slash, while the recorded URLs have none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import RelationshipService from './RelationshipService';
import { installFakeHttp, type FakeHttp } from './testing';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.restore());

describe('RelationshipService requests', () => {
  it.each([
    {
      name: 'getRelationshipsByCandidate',
      // The query string writes blanks as '+', so 'Do Not Match' appears as `Do+Not+Match`.
      call: () => RelationshipService.getRelationshipsByCandidate(7, 'Do Not Match'),
      line: 'GET api/relationships/?candidate=7&status=Do+Not+Match',
    },
    { name: 'getRelationshipsByClient', call: () => RelationshipService.getRelationshipsByClient(8), line: 'GET api/relationships/?employer=8' },
    {
      name: 'updateRelationship',
      call: () => RelationshipService.updateRelationship(4, { status: 'Favorite', hidden_from_client: true }),
      line: 'PATCH api/relationships/4/',
      body: { status: 'Favorite', hidden_from_client: true },
    },
    { name: 'getRelationship', call: () => RelationshipService.getRelationship('4'), line: 'GET api/relationships/4/', answer: { id: 4 } },
  ])('$name', async ({ call, line, body, answer = [{ id: 4, body: '<p>Offer</p>' }] }) => {
    // The default answer is a list, as both list queries demand; updateRelationship checks no
    // shape and takes it too. getRelationship requires a record and overrides it.
    fake.queue({ data: answer });
    expect(await call()).toEqual({ success: true, errors: null, data: answer });
    expect(`${fake.requests[0].method} ${fake.requests[0].url}`).toBe(line);
    if (body !== undefined) expect(fake.requests[0].body).toEqual(body);
    else expect(fake.requests[0].body).toBeUndefined();
  });
});

describe('RelationshipService failures', () => {
  // Each body carries a competing key to prove the order: `non_field_errors`, then `message`, then
  // `Message`. `detail` is not part of this rule.
  const bodies: [string, unknown, string[]][] = [
    ['non_field_errors', { non_field_errors: ['Duplicate'], message: 'm' }, ['Duplicate']],
    ['message before Message', { message: 'm', Message: 'M' }, ['m']],
    ['Message', { Message: 'M', detail: 'd' }, ['M']],
    ['not detail', { detail: 'Not found.' }, ['Something went wrong!']],
  ];

  it.each(bodies)('relationships read %s', async (_what, data, errors) => {
    fake.queue({ status: 400, data });
    expect(await RelationshipService.getRelationshipsByClient(8)).toEqual({ success: false, errors, data: null });
  });

  // An id such as '4/hide' would otherwise change the path. pathId throws inside `run`, so callers
  // still receive a result, not a rejection.
  it.each([
    ['updateRelationship', () => RelationshipService.updateRelationship('4/hide', {})],
    ['getRelationship', () => RelationshipService.getRelationship(undefined)],
  ])('%s with an id that is not a whole number fails without a request', async (_name, call) => {
    expect(await call()).toEqual({ success: false, errors: ['Something went wrong!'], data: null });
    expect(fake.requests).toEqual([]);
  });
});
