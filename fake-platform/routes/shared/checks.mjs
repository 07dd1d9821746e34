// Checks and small helpers shared by the job, user and misc route modules.
// This folder is not loaded as a route module.

export const FORBIDDEN = { detail: 'You do not have permission to perform this action.' };

export const sameId = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The body as a record; anything else counts as an empty one. */
export const recordOf = (body) => (isRecord(body) ? body : {});

/** Query flags arrive as text. */
export const flag = (value) => value === true || value === 'true' || value === 'True' || value === '1';

/** A comma-separated query value as a list of non-empty texts. */
export function csv(value) {
  if (value === undefined || value === null) return [];
  return String(Array.isArray(value) ? value.join(',') : value)
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
}

export const given = (value) => value !== undefined && value !== null && value !== '';

export const fullName = (person) => [person?.first_name, person?.last_name].filter(Boolean).join(' ');

export function forbidden(api) {
  return api.httpError(403, FORBIDDEN);
}

/** A person id named as the actor must be the token's user. */
export function requireSelf(api, user, value) {
  if (given(value) && !sameId(value, user.id)) throw forbidden(api);
}

export function sameAgency(user, agencyId) {
  return sameId(user?.agency_id, agencyId);
}

/** 400 with "This field is required." for every missing field, as the real serializers answer. */
export function requireFields(api, body, fields) {
  const missing = fields.filter((name) => !given(body[name]));
  if (missing.length) throw api.httpError(400, Object.fromEntries(missing.map((name) => [name, ['This field is required.']])));
}

/** The time-zone operations need a real IANA name. */
export function requireTimeZone(api, body) {
  requireFields(api, body, ['timezone']);
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: String(body.timezone) });
  } catch {
    throw api.httpError(400, { timezone: [`Unknown time zone "${body.timezone}".`] });
  }
  return String(body.timezone);
}

/** The current date ("YYYY-MM-DD") and time ("HH:MM:SS") in a time zone. */
export function nowIn(timeZone) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date())
      .map((part) => [part.type, part.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}:${parts.second}` };
}

/** Applies the date bounds of a query to a record's date field (texts compare as dates). */
export function inDateRange(date, query) {
  if (given(query.start_date) && (!date || String(date) < String(query.start_date))) return false;
  if (given(query.end_date) && (!date || String(date) > String(query.end_date))) return false;
  return true;
}

// A stand-in for the server's id hashing: stable, reversible, and not the plain number.
const HASH_FACTOR = 7919;
const HASH_OFFSET = 104729;

export function hashId(id) {
  return `vt${(Number(id) * HASH_FACTOR + HASH_OFFSET).toString(36)}`;
}

export function unhashId(key) {
  const match = /^vt([0-9a-z]+)$/.exec(String(key));
  if (!match) return null;
  const value = (parseInt(match[1], 36) - HASH_OFFSET) / HASH_FACTOR;
  return Number.isInteger(value) && value >= 0 ? value : null;
}

/** Records of a table whose keys equal every given query key (ids compared as text). */
export function matchingQuery(rows, query, keys) {
  return rows.filter((row) => keys.every((key) => !given(query[key]) || sameId(row[key], query[key])));
}
