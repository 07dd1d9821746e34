// Test-only controls. They bypass auth, faults and the request log.
import { HttpError } from './errors.mjs';
import { compilePattern, matchPattern } from './router.mjs';

export const CONTROL_PREFIX = '/__control';

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Nested records merge; lists and other values are replaced. */
export function deepMerge(target, changes) {
  for (const [key, value] of Object.entries(changes)) {
    if (isPlainObject(value) && isPlainObject(target[key])) deepMerge(target[key], value);
    else target[key] = value;
  }
  return target;
}

function table(db, name) {
  if (!Object.keys(db).includes(name)) throw new HttpError(404, { detail: `No table "${name}".` });
  return db[name];
}

export function registerControls(controls, { db, reset, faults, requests, clearRequests, routes }) {
  const at = (path) => `${CONTROL_PREFIX}${path}`;
  const badRequest = (error) => new HttpError(400, { detail: error.message });

  controls.add('POST', at('/reset'), () => {
    reset();
    return { status: 200, body: { ok: true } };
  });

  controls.add('GET', at('/faults'), () => ({ body: { faults: faults.list() } }));
  controls.add('POST', at('/faults'), ({ body }) => {
    const specs = Array.isArray(body?.faults) ? body.faults : [body];
    try {
      const added = specs.map((spec) => faults.add(spec));
      return { status: 201, body: { faults: added.map(({ compiled: _compiled, ...fault }) => fault) } };
    } catch (error) {
      throw badRequest(error);
    }
  });
  controls.add('DELETE', at('/faults'), () => {
    faults.clear();
    return { status: 204 };
  });

  // ?method=GET&path=/api/people/:id narrows the log; path takes route patterns.
  controls.add('GET', at('/requests'), ({ query }) => {
    const method = typeof query.method === 'string' ? query.method.toUpperCase() : null;
    const compiled = typeof query.path === 'string' ? compilePattern(query.path) : null;
    const list = requests().filter((entry) => (!method || entry.method === method) && (!compiled || matchPattern(compiled, entry.path)));
    return { body: { requests: list } };
  });
  controls.add('DELETE', at('/requests'), () => {
    clearRequests();
    return { status: 204 };
  });

  controls.add('GET', at('/routes'), () => ({ body: { routes: routes() } }));

  controls.add('GET', at('/db'), () => ({ body: { tables: Object.keys(db) } }));
  controls.add('GET', at('/db/:table'), ({ params }) => ({ body: table(db, params.table) }));
  controls.add('GET', at('/db/:table/:id'), ({ params }) => {
    table(db, params.table);
    const row = db.find(params.table, params.id);
    if (!row) throw new HttpError(404, { detail: 'Not found.' });
    return { body: row };
  });
  controls.add('POST', at('/db/:table'), ({ params, body }) => {
    if (!isPlainObject(body)) throw new HttpError(400, { detail: 'Send the record as a JSON object.' });
    return { status: 201, body: db.insert(params.table, body) };
  });
  controls.add('PATCH', at('/db/:table/:id'), ({ params, body }) => {
    if (!isPlainObject(body)) throw new HttpError(400, { detail: 'Send the changes as a JSON object.' });
    table(db, params.table);
    const row = db.find(params.table, params.id);
    if (!row) throw new HttpError(404, { detail: 'Not found.' });
    return { body: deepMerge(row, body) };
  });
  controls.add('DELETE', at('/db/:table/:id'), ({ params }) => {
    table(db, params.table);
    if (!db.remove(params.table, params.id)) throw new HttpError(404, { detail: 'Not found.' });
    return { status: 204 };
  });
}
