// Test-only fault injection: the next N answers to a path (and optionally a
// method) fail with a status and body, carry a malformed body, or come late.
import { compilePattern, matchPattern } from './router.mjs';

const MALFORMED_BODY = '{"detail": "Server Err';

export function createFaults() {
  let faults = [];
  let nextId = 1;

  function add(spec) {
    if (!spec || typeof spec.path !== 'string' || !spec.path) throw new Error('A fault needs a "path"');
    const count = spec.count === undefined ? 1 : Number(spec.count);
    if (!Number.isInteger(count) || count < 1) throw new Error('"count" must be a whole number of at least 1');
    const delayMs = spec.delayMs === undefined ? 0 : Number(spec.delayMs);
    if (!Number.isFinite(delayMs) || delayMs < 0) throw new Error('"delayMs" must be a number of milliseconds');
    const fault = {
      id: nextId++,
      path: spec.path,
      method: spec.method ? String(spec.method).toUpperCase() : null,
      remaining: count,
      status: spec.status === undefined ? null : Number(spec.status),
      body: spec.body,
      malformed: spec.malformed ?? false,
      delayMs,
      headers: spec.headers ?? {},
    };
    fault.compiled = compilePattern(fault.path);
    faults.push(fault);
    return fault;
  }

  /** Consumes one use of the first fault for this request, or answers null. */
  function take(method, path) {
    const fault = faults.find((entry) => (!entry.method || entry.method === method) && matchPattern(entry.compiled, path));
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((entry) => entry !== fault);
    return fault;
  }

  /** The answer a fault stands for, or null for a delay-only fault that lets the request through. */
  function answerFor(fault) {
    if (fault.malformed) {
      return {
        status: fault.status ?? 200,
        headers: { 'content-type': 'application/json', ...fault.headers },
        raw: typeof fault.malformed === 'string' ? fault.malformed : MALFORMED_BODY,
      };
    }
    if (fault.status === null && fault.body === undefined) return null;
    const status = fault.status ?? 500;
    return { status, headers: fault.headers, body: fault.body ?? { detail: `Injected failure (${status}).` } };
  }

  function list() {
    return faults.map(({ compiled: _compiled, ...fault }) => fault);
  }

  function clear() {
    faults = [];
  }

  return { add, take, answerFor, list, clear };
}
