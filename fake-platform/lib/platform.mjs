// The fake platform: an HTTP (and WebSocket) server over the in-memory db, with
// the route modules of ../routes loaded at start and the test controls under /__control/.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { WebSocketServer } from 'ws';
import { createRouter, compilePattern, matchPattern } from './router.mjs';
import { describeBody, parseBody, parseQuery, readRaw } from './body.mjs';
import { createDb, loadFixtures } from './db.mjs';
import { createAuth } from './auth.mjs';
import { createFaults } from './faults.mjs';
import { HttpError, httpError, notFound } from './errors.mjs';
import { registerControls, CONTROL_PREFIX } from './control.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PORT = 8787;
export const HOST = '127.0.0.1';

const ALLOWED_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, vtappversion, Content-Type';
const REQUEST_LOG_LIMIT = 1000;

function corsHeaders(origin) {
  if (!origin || !ALLOWED_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(res, status, body, headers = {}) {
  if (res.headersSent || res.destroyed) return;
  let payload = '';
  const finalHeaders = { ...headers };
  const hasType = Object.keys(finalHeaders).some((key) => key.toLowerCase() === 'content-type');
  if (Buffer.isBuffer(body) || typeof body === 'string') {
    payload = body;
    if (!hasType) finalHeaders['content-type'] = 'text/plain; charset=utf-8';
  } else if (body !== undefined && status !== 204) {
    payload = JSON.stringify(body);
    if (!hasType) finalHeaders['content-type'] = 'application/json';
  }
  res.writeHead(status, finalHeaders);
  res.end(status === 204 ? undefined : payload);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Creates the platform (routes loaded, db seeded) without listening.
 * Options: fixturesDir, routesDir, quiet (no log lines on stderr).
 */
export async function createFakePlatform(options = {}) {
  const fixturesDir = options.fixturesDir ?? join(root, 'fixtures');
  const routesDir = options.routesDir ?? join(root, 'routes');
  const log = options.quiet ? () => {} : (line) => process.stderr.write(`[fake-platform] ${line}\n`);

  const db = createDb(loadFixtures(fixturesDir));
  const auth = createAuth(db);
  const faults = createFaults();
  const router = createRouter();
  const controls = createRouter();
  const sockets = [];
  const resetHooks = [];
  let requestLog = [];
  let nextRequestId = 1;

  const api = {
    db,
    route: (method, pattern, handler) => router.add(method, pattern, handler),
    /** A WebSocket path; the handler gets { socket, params, query, user, db, headers, req }. */
    ws(pattern, handler) {
      sockets.push({ pattern, compiled: compilePattern(pattern), handler });
    },
    httpError,
    notFound,
    requireUser: (ctx) => auth.requireUser(ctx),
    userForToken: (key) => auth.userForToken(key),
    issueToken: (user) => auth.issueToken(user),
    /** A test-only control of a route module, under /__control (no auth, faults or log). */
    control: (method, pattern, handler) => controls.add(method, `${CONTROL_PREFIX}${pattern}`, handler),
    /** Module state that must go back to its start on reset. */
    onReset(hook) {
      resetHooks.push(hook);
    },
  };

  function reset() {
    db.reset();
    faults.clear();
    requestLog = [];
    for (const hook of resetHooks) hook();
  }

  const files = readdirSync(routesDir)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort();
  for (const file of files) {
    const module = await import(pathToFileURL(join(routesDir, file)).href);
    if (typeof module.default !== 'function') throw new Error(`Route module ${file} must export a default register(api) function`);
    await module.default(api);
  }

  registerControls(controls, {
    db,
    reset,
    faults,
    requests: () => requestLog,
    clearRequests: () => {
      requestLog = [];
    },
    routes: () => router.list(),
  });

  async function handle(req, res) {
    const cors = corsHeaders(req.headers.origin);
    const url = new URL(req.url ?? '/', 'http://fake-platform.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    // Preflights are answered before anything else, as the real server's CORS layer does.
    if (method === 'OPTIONS') {
      send(res, 204, undefined, cors);
      return;
    }

    let body;
    let bodyError = null;
    try {
      body = parseBody(await readRaw(req), req.headers['content-type']);
    } catch (error) {
      bodyError = error;
    }
    const query = parseQuery(url.searchParams);

    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      const found = controls.match(method, path);
      if (!found?.route) {
        send(res, found ? 405 : 404, { detail: found ? `Method "${method}" not allowed.` : 'Not found.' }, cors);
        return;
      }
      try {
        if (bodyError) throw bodyError;
        const answer = await found.route.handler({ params: found.params, query, body });
        send(res, answer.status ?? 200, answer.body, { ...cors, ...(answer.headers ?? {}) });
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 400;
        send(res, status, error instanceof HttpError ? error.body : { detail: error.message }, cors);
      }
      return;
    }

    requestLog.push({
      id: nextRequestId++,
      time: new Date().toISOString(),
      method,
      path,
      query,
      headers: { ...req.headers },
      body: describeBody(body),
    });
    if (requestLog.length > REQUEST_LOG_LIMIT) requestLog.shift();

    const fault = faults.take(method, path);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      const answer = faults.answerFor(fault);
      if (answer) {
        log(`${method} ${path} -> ${answer.status} (injected)`);
        send(res, answer.status, answer.raw ?? answer.body, { ...cors, ...answer.headers });
        return;
      }
    }

    let status = 500;
    try {
      if (bodyError) throw bodyError;
      const user = auth.authenticate(req.headers);
      const found = router.match(method, path);
      if (!found) throw notFound();
      if (!found.route) throw new HttpError(405, { detail: `Method "${method}" not allowed.` });
      const answer = (await found.route.handler({ method, path, params: found.params, query, body, user, db, headers: req.headers, req })) ?? {};
      status = answer.status ?? 200;
      send(res, status, answer.body, { ...cors, ...(answer.headers ?? {}) });
    } catch (error) {
      if (error instanceof HttpError) {
        status = error.status;
        send(res, status, error.body, cors);
      } else {
        log(`${method} ${path} failed: ${error?.stack ?? error}`);
        send(res, 500, { detail: `Fake platform error: ${error?.message ?? error}` }, cors);
      }
    }
    log(`${method} ${path} -> ${status}`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      log(`unhandled: ${error?.stack ?? error}`);
      send(res, 500, { detail: 'Fake platform error.' });
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://fake-platform.local');
    const entry = sockets.map((s) => ({ s, params: matchPattern(s.compiled, url.pathname) })).find((m) => m.params);
    if (!entry) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const query = parseQuery(url.searchParams);
      const user = auth.userForToken(typeof query.token === 'string' ? query.token : null);
      Promise.resolve(entry.s.handler({ socket: ws, params: entry.params, query, user, db, headers: req.headers, req })).catch((error) => {
        log(`websocket ${url.pathname} failed: ${error?.stack ?? error}`);
        ws.close(1011);
      });
    });
  });

  return {
    server,
    db,
    reset,
    routes: () => router.list(),
    /** Starts listening on 127.0.0.1; port 0 picks a free port. Answers the base address. */
    listen(port = DEFAULT_PORT, host = HOST) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address();
          resolve(`http://${host}:${address.port}/`);
        });
      });
    },
    get port() {
      const address = server.address();
      return address && typeof address === 'object' ? address.port : null;
    },
    close() {
      for (const client of wss.clients) client.terminate();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      });
    },
  };
}

/** Creates the platform and listens; answers { url, port, close, reset, db }. */
export async function startFakePlatform(options = {}) {
  const platform = await createFakePlatform(options);
  const url = await platform.listen(options.port ?? DEFAULT_PORT, options.host ?? HOST);
  return { ...platform, url, port: platform.port };
}
