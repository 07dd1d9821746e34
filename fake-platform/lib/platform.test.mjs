/*
 * Starts a real server and drives it over HTTP and WebSocket to check token parsing, routing
 * errors, CORS, injected faults, the request log, reset, and loading of routes and fixtures. The
 * first suite shares one server built with the default options and resets it before each test, so
 * a test may change tables, tokens and faults freely. `fp.call` sends ordinary requests, while
 * `fp.control` puts /__control before the path to reach the server's own state. The second suite
 * writes fixtures and a route module to a temporary folder and starts another server from them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startForTest } from './testing.mjs';

const CANDIDATE_TOKEN = 'seed-token-candidate';

describe('fake platform core (seeded fixtures and routes)', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  // Tests below compare the whole request log and the whole fault list, so they depend on starting
  // from an empty log and no faults.
  beforeEach(() => fp.control('POST', '/reset'));

  describe('token header', () => {
    // The agenciespublic handler never asks for a user, so these refusals must come from reading
    // the header before the handler's result counts. A bad token is therefore worse than none: the
    // same path answers 200 without a header.
    it.each([
      ['an unknown token', { Authorization: 'Token nope' }, 401, 'Invalid token.'],
      ['the scheme without a token', { Authorization: 'Token' }, 401, 'Invalid token header. No credentials provided.'],
      ['a token with a blank inside', { Authorization: 'Token a b' }, 401, 'Invalid token header. Token string should not contain spaces.'],
    ])('refuses %s with 401 even on a public path', async (_label, headers, status, detail) => {
      const answer = await fp.call('GET', '/api/agenciespublic/1', { headers });
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({ detail });
    });

    it('ignores other schemes, so a path that needs a user answers 401 for want of credentials', async () => {
      // A Bearer header counts as no credentials at all, so the refusal carries the
      // missing-credentials text and not "Invalid token."
      const answer = await fp.call('GET', '/api/people/11', { headers: { Authorization: 'Bearer x' } });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ detail: 'Authentication credentials were not provided.' });
    });
  });

  it('answers 404 for unknown paths and 405 for a known path under another method', async () => {
    expect((await fp.call('GET', '/api/nothing-here/')).status).toBe(404);
    // The login path is registered for POST, so the router reports it as existing under other
    // methods, which becomes 405. A path that matches no route becomes 404.
    const wrongMethod = await fp.call('DELETE', '/v1/api-token-auth/');
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.body).toEqual({ detail: 'Method "DELETE" not allowed.' });
  });

  it('answers 400 for a JSON body that does not parse', async () => {
    // `call` sends a string body as it stands and sets no content type for it, so the test names
    // JSON itself to get the broken text parsed.
    const answer = await fp.call('POST', '/v1/api-token-auth/', { body: '{"email":', headers: { 'Content-Type': 'application/json' } });
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toMatch(/^JSON parse error/);
  });

  describe('CORS', () => {
    it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'http://127.0.0.1'])('answers the preflight of %s', async (origin) => {
      // The preflight carries no token although GET on this path needs a user; it must succeed
      // without one, because browsers leave credentials out of preflights.
      const answer = await fp.call('OPTIONS', '/api/agencies/1', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,vtappversion' },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // The request asks for two lower-case names, yet the answer has its own spelling and adds
      // Content-Type, so the list is not an echo of what was asked.
      expect(answer.headers.get('access-control-allow-headers')).toBe('Authorization, vtappversion, Content-Type');
      expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE, OPTIONS');
    });

    it('grants nothing to a foreign origin', async () => {
      const answer = await fp.call('OPTIONS', '/api/agencies/1', { headers: { Origin: 'https://example.com' } });
      // `Headers.get` gives null for an absent header, so this checks that the header is missing
      // and not merely different.
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    });

    it('puts the origin on error answers too, so the app can read a 401', async () => {
      // A browser hides a cross-origin response from script when this header is missing, status
      // included, so the app could not tell a 401 from a network failure.
      const answer = await fp.call('GET', '/api/people/11', { headers: { Origin: 'http://127.0.0.1:5173', Authorization: 'Token nope' } });
      expect(answer.status).toBe(401);
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    });
  });

  describe('faults', () => {
    it('fails the next N answers of the path with the given status and body, then answers normally', async () => {
      // The path is a route pattern, so the fault covers any id, and `method` limits it to GET.
      // `count` is the number of answers it spoils.
      const added = await fp.control('POST', '/faults', { path: '/api/people/:id', method: 'GET', count: 2, status: 503, body: { message: 'Down' } });
      expect(added.status).toBe(201);
      // Another method on the same path is not affected.
      expect((await fp.call('POST', '/api/people/11', { token: CANDIDATE_TOKEN })).status).toBe(405);
      // These two GETs use up the count of 2, so the third reaches the handler and answers 200.
      for (let i = 0; i < 2; i += 1) {
        const answer = await fp.call('GET', '/api/people/11', { token: CANDIDATE_TOKEN });
        expect(answer).toMatchObject({ status: 503, body: { message: 'Down' } });
      }
      expect((await fp.call('GET', '/api/people/11', { token: CANDIDATE_TOKEN })).status).toBe(200);
      // A used-up fault leaves the list; it does not stay there with a count of zero.
      expect((await fp.control('GET', '/faults')).body.faults).toEqual([]);
    });

    it('sends a malformed JSON body with the given status', async () => {
      // The fault path has no leading slash but still catches /api/agencies/1, and with no method
      // given it applies to this GET.
      await fp.control('POST', '/faults', { path: 'api/agencies/1', malformed: true, status: 200 });
      const answer = await fp.call('GET', '/api/agencies/1', { token: CANDIDATE_TOKEN });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/json');
      // `call` falls back to the raw text when parsing fails, so `answer.body` would not show the
      // error. Parsing `answer.raw` here proves that the JSON itself is broken.
      expect(() => JSON.parse(answer.raw)).toThrow();
    });

    it('delays an answer that then goes through', async () => {
      // With no status in the fault, the request is only held back and then reaches its handler.
      await fp.control('POST', '/faults', { path: '/api/agenciespublic/1', delayMs: 300 });
      const started = Date.now();
      const answer = await fp.call('GET', '/api/agenciespublic/1');
      // The bound lies 20 ms under the requested 300, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(280);
      expect(answer).toMatchObject({ status: 200, body: { id: 1 } });
    });

    it('refuses a fault without a path or with a bad count', async () => {
      // The first fault lacks a path, and the second has one but a count of 0, which could never
      // spoil an answer.
      expect((await fp.control('POST', '/faults', { status: 500 })).status).toBe(400);
      expect((await fp.control('POST', '/faults', { path: '/x', count: 0 })).status).toBe(400);
    });
  });

  it('logs what arrived: method, path, query, headers and body, filtered by method and pattern', async () => {
    await fp.call('GET', '/api/people/11?fields=a&fields=b', { token: CANDIDATE_TOKEN, headers: { vtappversion: '4.4.2' } });
    await fp.call('POST', '/v1/api-token-auth/', { body: { email: 'x@y.test', password: 'p' } });
    // The filter takes the method in any case and the path as a route pattern. The logged path
    // leaves out the query string, which is parsed apart; a repeated key such as `fields` becomes
    // an array.
    const log = (await fp.control('GET', '/requests?method=get&path=/api/people/:id')).body.requests;
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api/people/11',
      query: { fields: ['a', 'b'] },
      headers: { authorization: `Token ${CANDIDATE_TOKEN}`, vtappversion: '4.4.2' },
    });
    const posts = (await fp.control('GET', '/requests?method=POST')).body.requests;
    // Exactly one entry is expected, so the GET sent above must be filtered out.
    expect(posts.map((entry) => entry.body)).toEqual([{ email: 'x@y.test', password: 'p' }]);
  });

  it('parses multipart forms, keeping files out of the log', async () => {
    // Nothing serves this path yet; the log shows how the body was parsed.
    const form = new FormData();
    form.append('agency', '1');
    form.append('type', 'chat');
    form.append('file', new Blob(['hello file'], { type: 'text/plain' }), 'note.txt');
    // `call` passes a FormData through without setting a content type, so `fetch` can add the
    // multipart header with its boundary. Setting one by hand would lose the boundary.
    await fp.call('POST', '/upload-files/', { body: form });
    const [seen] = (await fp.control('GET', '/requests?path=/upload-files/')).body.requests;
    // Text fields stay strings, while the file is reduced to its name, type and byte count: "hello
    // file" is 5 + 1 + 4 = 10 bytes.
    expect(seen.body).toEqual({ agency: '1', type: 'chat', file: { filename: 'note.txt', contentType: 'text/plain', size: 10 } });
  });

  it('reset puts back the fixtures, drops tokens issued since, clears faults and the log', async () => {
    await fp.control('PATCH', '/db/agencies/1', { advance_setting: { allow_use_mobile_app: false } });
    const patched = (await fp.control('GET', '/db/agencies/1')).body;
    // The patch named one nested setting, and `allow_tipping` is still there, so PATCH merges
    // nested objects and does not replace them.
    expect(patched.advance_setting).toMatchObject({ allow_use_mobile_app: false, allow_tipping: true });
    await fp.control('POST', '/db/tokens', { key: 'extra-token', user: 11 });
    await fp.control('POST', '/faults', { path: '/api/agenciespublic/1', status: 500 });
    // Shows that the added token works before the reset; without this, the 401 below could also
    // mean that it was never accepted.
    expect((await fp.call('GET', '/api/people/11', { token: 'extra-token' })).status).toBe(200);

    await fp.control('POST', '/reset');
    expect((await fp.control('GET', '/db/agencies/1')).body.advance_setting.allow_use_mobile_app).toBe(true);
    expect((await fp.call('GET', '/api/people/11', { token: 'extra-token' })).status).toBe(401);
    expect((await fp.call('GET', '/api/agenciespublic/1')).status).toBe(200);
    const log = (await fp.control('GET', '/requests')).body.requests;
    // Just the two calls made after the reset are left. The refused one is logged too, while the
    // control requests made in between are not.
    expect(log.map((entry) => entry.path)).toEqual(['/api/people/11', '/api/agenciespublic/1']);
  });

  it('answers 404 for a control table that does not exist, helpers included', async () => {
    // `find` is a method of the db object, so a plain property lookup would take it for a table.
    expect((await fp.control('GET', '/db/find')).status).toBe(404);
    expect((await fp.control('GET', '/db')).body.tables).toEqual(expect.arrayContaining(['people', 'agencies', 'tokens', 'accounts']));
  });
});

describe('route modules and fixtures from other folders', () => {
  let dir;
  let fp;
  beforeAll(async () => {
    // The folders and files must be complete before `startForTest` runs, because the server is
    // given them at start.
    dir = mkdtempSync(join(tmpdir(), 'fake-platform-'));
    mkdirSync(join(dir, 'fixtures'));
    mkdirSync(join(dir, 'routes'));
    writeFileSync(join(dir, 'fixtures', 'people.json'), JSON.stringify([{ id: 5, agency_id: 1 }]));
    writeFileSync(join(dir, 'fixtures', 'tokens.json'), JSON.stringify([{ key: 't5', user: 5 }]));
    writeFileSync(join(dir, 'fixtures', 'jobs.json'), JSON.stringify([{ id: 1, title: 'Evening shift' }]));
    writeFileSync(
      join(dir, 'routes', 'jobs.mjs'),
      `export default function register(api) {
        api.route('GET', '/api/jobs/:id/', (ctx) => {
          const user = api.requireUser(ctx);
          const job = ctx.db.find('jobs', ctx.params.id);
          if (!job) throw api.httpError(404, { detail: 'Not found.' });
          return { body: { ...job, seen_by: user.id, query: ctx.query } };
        });
        api.route('POST', 'api/jobs/', (ctx) => ({ status: 201, body: ctx.db.insert('jobs', ctx.body) }));
        api.ws('/ws/echo/:room/', ({ socket, params, user }) => {
          socket.send(JSON.stringify({ room: params.room, user: user?.id ?? null }));
        });
      }`,
    );
    // These folders take the place of the default ones, which is why the route list below holds
    // just the two HTTP routes of this module.
    fp = await startForTest({ fixturesDir: join(dir, 'fixtures'), routesDir: join(dir, 'routes') });
  });
  afterAll(async () => {
    // The server is closed before its folder is deleted.
    await fp.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('loads every route module and names db tables after fixture files', async () => {
    // The POST route was registered as "api/jobs/" but is listed with a leading slash, since the
    // router normalises its keys. The WebSocket path is not in this list.
    expect((await fp.control('GET', '/routes')).body.routes).toEqual(['GET /api/jobs/:id/', 'POST /api/jobs/']);
    const job = await fp.call('GET', '/api/jobs/1/?page=2', { token: 't5' });
    expect(job).toMatchObject({ status: 200, body: { title: 'Evening shift', seen_by: 5, query: { page: '2' } } });
    // Job 1 exists, but the pattern ends in a slash and this path does not, so no route matches.
    expect((await fp.call('GET', '/api/jobs/1', { token: 't5' })).status).toBe(404);
    expect((await fp.call('GET', '/api/jobs/1/')).status).toBe(401);
    const created = await fp.call('POST', '/api/jobs/', { body: { title: 'Night shift' } });
    // The body had no id; the insert gave it 2, the next after the fixture's job 1.
    expect(created).toMatchObject({ status: 201, body: { id: 2, title: 'Night shift' } });
  });

  it('serves WebSocket paths, with the user of a `token` query key', async () => {
    // `replace` changes the first "http" only, turning the scheme into ws. The token travels in
    // the query because browser WebSockets cannot set an Authorization header.
    const socket = new WebSocket(`${fp.url.replace('http', 'ws')}ws/echo/1_abc/?token=t5`);
    // The server sends as soon as the socket connects, so the listeners are attached right after
    // construction, before any event can fire. A failed connection rejects at once and does not
    // wait for the test timeout.
    const message = await new Promise((resolve, reject) => {
      socket.once('message', (data) => resolve(JSON.parse(String(data))));
      socket.once('error', reject);
    });
    socket.close();
    expect(message).toEqual({ room: '1_abc', user: 5 });
  });
});
