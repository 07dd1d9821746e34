// "Token" authentication as the real server does it: a bad or unknown token
// is refused on every path, a missing one only where a user is required.
import { randomBytes } from 'node:crypto';
import { HttpError } from './errors.mjs';

export function createAuth(db) {
  const tokens = () => (Array.isArray(db.tokens) ? db.tokens : []);

  function userForToken(key) {
    if (!key) return null;
    const token = tokens().find((entry) => entry.key === key);
    return token ? (db.find('people', token.user) ?? null) : null;
  }

  /** The person of the Authorization header; null without one; throws 401 for a bad one. */
  function authenticate(headers) {
    const header = headers.authorization;
    if (!header) return null;
    const [scheme, key, ...rest] = String(header).trim().split(/\s+/);
    // Other schemes are not ours to judge, like the real server.
    if (scheme.toLowerCase() !== 'token') return null;
    if (!key) throw new HttpError(401, { detail: 'Invalid token header. No credentials provided.' });
    if (rest.length) throw new HttpError(401, { detail: 'Invalid token header. Token string should not contain spaces.' });
    const user = userForToken(key);
    if (!user) throw new HttpError(401, { detail: 'Invalid token.' });
    return user;
  }

  function requireUser(ctx) {
    if (!ctx.user) throw new HttpError(401, { detail: 'Authentication credentials were not provided.' });
    return ctx.user;
  }

  /** The person's token, made on first use (as the real login does). */
  function issueToken(user) {
    const existing = tokens().find((entry) => String(entry.user) === String(user.id));
    if (existing) return existing.key;
    const key = randomBytes(20).toString('hex');
    if (!Array.isArray(db.tokens)) db.tokens = [];
    db.tokens.push({ key, user: user.id });
    return key;
  }

  return { authenticate, requireUser, userForToken, issueToken };
}
