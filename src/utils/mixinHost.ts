// Behaviour sets call some members through the screen that takes them in, so a
// set listed later (or the screen itself) can replace them. A host without the
// member falls back to the plain function instead of failing.
export function hostMember<F extends (...args: never[]) => unknown>(host: unknown, name: string, fallback: F): F {
  // Ask with `in` first: reading a member a screen lacks makes Vue warn during render.
  const member = host && typeof host === 'object' && name in host ? (host as Record<string, unknown>)[name] : undefined;
  return typeof member === 'function' ? (member as F) : fallback;
}
