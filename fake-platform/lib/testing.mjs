// Helpers for tests of route modules: a platform on a free port and a small client.
import { startFakePlatform } from './platform.mjs';

/** Starts a quiet platform on a free port; answers it with `call` and `control` bound to it. */
export async function startForTest(options = {}) {
  const platform = await startFakePlatform({ port: 0, quiet: true, ...options });

  /** One request; answers { status, headers, body } with a JSON body parsed when it is JSON. */
  async function call(method, path, { body, token, headers = {} } = {}) {
    const finalHeaders = { ...headers };
    if (token) finalHeaders.Authorization = `Token ${token}`;
    let payload;
    if (body instanceof FormData || typeof body === 'string') payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      finalHeaders['Content-Type'] = 'application/json';
    }
    const response = await fetch(new URL(path.replace(/^\//, ''), platform.url), { method, headers: finalHeaders, body: payload });
    const raw = await response.text();
    let parsed = raw;
    if ((response.headers.get('content-type') ?? '').includes('json')) {
      try {
        parsed = JSON.parse(raw);
      } catch {
        parsed = raw;
      }
    }
    return { status: response.status, headers: response.headers, body: parsed, raw };
  }

  const control = (method, path, body) => call(method, `/__control${path}`, { body });

  return { ...platform, call, control };
}
