// Path patterns such as "/api/people/:id". A leading "/" is optional on both
// sides; a trailing "/" is part of the path and must match exactly, as it does
// on the real server.

/** "api/people/:id" and "/api/people/:id" are the same pattern. */
export function splitPath(path) {
  const withoutLead = String(path).replace(/^\/+/, '');
  return withoutLead.split('/');
}

export function compilePattern(pattern) {
  const segments = splitPath(pattern);
  return segments.map((segment) => (segment.startsWith(':') ? { param: segment.slice(1) } : { literal: segment }));
}

/** The parameters of `path` under the compiled pattern, or null when it does not match. */
export function matchPattern(compiled, path) {
  const segments = splitPath(path);
  if (segments.length !== compiled.length) return null;
  const params = {};
  for (let i = 0; i < compiled.length; i += 1) {
    const part = compiled[i];
    const segment = segments[i];
    if ('literal' in part) {
      if (part.literal !== segment) return null;
    } else {
      if (segment === '') return null;
      try {
        params[part.param] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    }
  }
  return params;
}

export const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export function createRouter() {
  const routes = [];

  return {
    add(method, pattern, handler) {
      const verb = String(method).toUpperCase();
      if (!METHODS.includes(verb)) throw new Error(`Unsupported method ${method} for ${pattern}`);
      if (typeof handler !== 'function') throw new Error(`Route ${verb} ${pattern} needs a handler function`);
      const key = `${verb} /${splitPath(pattern).join('/')}`;
      // Two modules claiming one path is a mistake worth failing loudly on.
      if (routes.some((route) => route.key === key)) throw new Error(`Route ${key} is registered twice`);
      routes.push({ key, method: verb, pattern, compiled: compilePattern(pattern), handler });
    },

    /**
     * { route, params } for a match; { allowed } when the path exists under
     * other methods only; null when nothing matches the path.
     */
    match(method, path) {
      const allowed = [];
      for (const route of routes) {
        const params = matchPattern(route.compiled, path);
        if (!params) continue;
        if (route.method === method) return { route, params };
        allowed.push(route.method);
      }
      return allowed.length ? { allowed } : null;
    },

    list() {
      return routes.map((route) => route.key);
    },
  };
}
