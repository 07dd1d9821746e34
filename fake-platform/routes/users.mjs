// People (with the trailing "/"), push device registration, builders and prices,
// badges, children and pets, availability and time off, password change, agents'
// work logs, the agency portal address, booking-field settings and the payment provider.
import { csv, flag, forbidden, given, inDateRange, recordOf, requireFields, requireSelf, sameAgency, sameId, unhashId } from './shared/checks.mjs';

/**
 * The blank is part of the prefix: "4 push-token" is accepted, while "push-token" and a bare "4 "
 * are not.
 */
const DEVICE_PREFIX = '4 ';
const MIN_PASSWORD_LENGTH = 8;
/**
 * scheduleEntry checks against this list for single entries and for bulk time off alike.
 */
const SCHEDULE_TYPES = ['Availability', 'Time Off'];

/**
 * Registers the routes on the api, with db and the helpers below shared by closure. Handlers call
 * requireUser before they look at the input, so a missing token is reported ahead of a bad field.
 * Records from db.find and db.filter are changed in place, without a separate save; where a
 * handler answers `{ ...row }`, the caller gets a shallow copy instead of the stored record.
 */
export default function register(api) {
  const { db } = api;

  /** A person of the caller's agency; others are hidden behind a 404. */
  function personOf(user, id) {
    const person = db.find('people', id);
    // sameAgency is false when the caller has no agency id, so two missing ids do not count as a
    // match.
    if (!person || !sameAgency(user, person.agency_id)) throw api.notFound();
    return person;
  }

  /** The person named in a query, of the caller's agency; 404 otherwise. */
  function queriedPerson(user, query, key) {
    // A missing key answers 400 here, before the lookup could turn it into a 404.
    requireFields(api, query, [key]);
    return personOf(user, query[key]);
  }

  /** One's own record of a table, by path id; 404 for an unknown one, 403 for another person's. */
  function ownRow(user, table, id, ownerKey = 'user') {
    const row = db.find(table, id);
    if (!row) throw api.notFound();
    // The owner's agency is checked before the owner's identity. That order decides the status: a
    // row of another agency, or one whose owner is gone, looks unknown (404), and only a row of a
    // colleague answers 403.
    const owner = db.find('people', row[ownerKey]);
    if (!owner || !sameAgency(user, owner.agency_id)) throw api.notFound();
    if (!sameId(row[ownerKey], user.id)) throw forbidden(api);
    return row;
  }

  // The portal lives beside the address the platform answers on (a host name and port only).
  const portalRoot = (ctx) => {
    const host = /^[\w.-]+(:\d+)?$/.test(String(ctx.headers.host ?? '')) ? ctx.headers.host : '127.0.0.1';
    return `http://${host}/portal`;
  };

  // Answers nothing and works by throwing: 400 without an agency, 403 for a foreign one. Callers
  // then filter by the user's own agency, which is the same one by that point.
  function agencyOfQuery(user, query) {
    requireFields(api, query, ['agency']);
    if (!sameAgency(user, query.agency)) throw forbidden(api);
  }

  // ---- People ----

  api.route('GET', 'api/people/:id/', (ctx) => ({ body: { ...personOf(api.requireUser(ctx), ctx.params.id) } }));

  api.route('GET', 'api/people/', (ctx) => {
    const user = api.requireUser(ctx);
    const ids = csv(ctx.query.id);
    // Without ids the whole agency is listed. With "11,21", an id from another agency drops out
    // silently instead of failing the request. The ids from csv are texts, hence the String().
    const rows = db.filter('people', (person) => sameAgency(user, person.agency_id) && (!ids.length || ids.includes(String(person.id))));
    return { body: rows.map((person) => ({ ...person })) };
  });

  // Builds the handler for both device routes, so that setting and removing share the same checks
  // and differ only in the final write.
  function deviceRoute(action) {
    return (ctx) => {
      const user = api.requireUser(ctx);
      const person = personOf(user, ctx.params.id);
      // personOf lets colleagues through, so this check is what limits the route to oneself: 404
      // outside the agency, 403 for a colleague.
      if (!sameId(person.id, user.id)) throw api.httpError(403, { detail: 'You do not have permission to perform this action.' });
      const body = recordOf(ctx.body);
      requireFields(api, body, ['device_id']);
      const deviceId = String(body.device_id);
      if (!deviceId.startsWith(DEVICE_PREFIX) || deviceId.length === DEVICE_PREFIX.length) {
        throw api.httpError(400, { device_id: ['Expected the device type, a blank and the push token.'] });
      }
      // Removing clears the id only if it is the one stored. A device that signs off late
      // therefore does not wipe the registration of a newer one; the answer shows the id that
      // remains.
      if (action === 'set') person.device_id = deviceId;
      else if (person.device_id === deviceId) person.device_id = null;
      return { body: { id: person.id, device_id: person.device_id } };
    };
  }
  api.route('PATCH', 'api/people/:id/set_device_id/', deviceRoute('set'));
  api.route('PATCH', 'api/people/:id/remove_device_id/', deviceRoute('remove'));

  // ---- Builders, prices and badges ----

  api.route('GET', '/api/profilesections/', (ctx) => {
    const user = api.requireUser(ctx);
    agencyOfQuery(user, ctx.query);
    return { body: db.filter('profilesections', (row) => sameAgency(user, row.agency)) };
  });

  api.route('GET', '/api/prices/', (ctx) => {
    const user = api.requireUser(ctx);
    agencyOfQuery(user, ctx.query);
    return { body: db.filter('prices', (row) => sameAgency(user, row.agency)) };
  });

  api.route('GET', '/api/candidate_badge/', (ctx) => {
    const user = api.requireUser(ctx);
    const candidate = queriedPerson(user, ctx.query, 'candidate_id');
    return { body: db.filter('candidate_badges', (row) => sameId(row.candidate_id, candidate.id)) };
  });

  api.route('GET', '/get-user-children/', (ctx) => {
    const person = queriedPerson(api.requireUser(ctx), ctx.query, 'user');
    // A person without a list of children answers an empty one, so the app can iterate without a
    // check.
    return { body: { children: Array.isArray(person.children) ? person.children : [], builder: null } };
  });

  api.route('GET', '/get-user-pets/', (ctx) => {
    const person = queriedPerson(api.requireUser(ctx), ctx.query, 'user');
    return { body: { pets: Array.isArray(person.pets) ? person.pets : [], builder: null } };
  });

  // The short form of a person for /get-users/. A field added here becomes visible to every
  // signed-in person of the agency.
  const mainInfo = (person) => ({
    id: person.id,
    first_name: person.first_name,
    last_name: person.last_name,
    email: person.email,
    profile_pic: person.profile_pic,
  });

  api.route('GET', '/get-users/', (ctx) => {
    const user = api.requireUser(ctx);
    agencyOfQuery(user, ctx.query);
    let rows = db.filter('people', (person) => sameAgency(user, person.agency_id));
    // Other values of user_type, or none, leave the list at the whole agency.
    if (ctx.query.user_type === 'candidates') rows = rows.filter((person) => person.is_candidate);
    return { body: { users: rows.map(mainInfo) } };
  });

  api.route('GET', '/get-public-candidates-list/', (ctx) => {
    const user = api.requireUser(ctx);
    agencyOfQuery(user, ctx.query);
    // The client is optional, but when it is named it has to be the caller.
    if (given(ctx.query.client)) requireSelf(api, user, ctx.query.client);
    const rows = db.filter('people', (person) => sameAgency(user, person.agency_id) && person.is_candidate && person.status === 'Active');
    // Whole person records: the candidate selection matches on types, tags, locations and statuses.
    return { body: { users: rows.map((person) => ({ ...person })) } };
  });

  // ---- Availability and time off ----

  api.route('GET', '/api/availabilities/', (ctx) => {
    const user = api.requireUser(ctx);
    // The user key wins when both are given. With neither, queriedPerson below answers 400 for the
    // missing user.
    if (!given(ctx.query.user) && given(ctx.query.agency)) return { body: agencyAvailability(user, ctx.query) };
    const person = queriedPerson(user, ctx.query, 'user');
    const rows = db.filter(
      'availabilities',
      (row) => sameId(row.user, person.id) && (!given(ctx.query.type) || row.type === ctx.query.type) && inDateRange(row.date, ctx.query),
    );
    return { body: rows.map((row) => ({ ...row })) };
  });

  /** The agency's dated entries, for a client's candidate selection; `filter_candidate` keeps candidates only. */
  function agencyAvailability(user, query) {
    agencyOfQuery(user, query);
    // Keyed by text, because row.user and person.id are compared as text elsewhere too. Only the
    // caller's agency goes into the map, so entries of other people find no person and are
    // dropped.
    const people = new Map(db.filter('people', (person) => sameAgency(user, person.agency_id)).map((person) => [String(person.id), person]));
    return db
      .filter('availabilities', (row) => {
        const person = people.get(String(row.user));
        // Without the flag, entries of clients and agents stay in. Once a date bound is given,
        // inDateRange also drops entries that have no date.
        return Boolean(person) && (!flag(query.filter_candidate) || person.is_candidate) && inDateRange(row.date, query);
      })
      .map((row) => ({ ...row }));
  }

  // Checks and completes one entry for both the single and the bulk route. A body without a user
  // is accepted and filed under the caller.
  function scheduleEntry(user, body) {
    requireSelf(api, user, body.user);
    requireFields(api, body, ['date', 'type']);
    if (!SCHEDULE_TYPES.includes(body.type)) throw api.httpError(400, { type: [`"${body.type}" is not a valid choice.`] });
    // The body is spread first, so an id, user or created_date sent by the caller is overwritten.
    return { ...body, id: undefined, user: user.id, created_date: new Date().toISOString() };
  }

  api.route('POST', 'api/availabilities/', (ctx) => {
    const user = api.requireUser(ctx);
    return { status: 201, body: db.insert('availabilities', scheduleEntry(user, recordOf(ctx.body))) };
  });

  api.route('POST', '/api/availabilities/bulk_create/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    // scheduleEntry repeats this check, but doing it here gives a foreign user 403 even when the
    // list of items is empty.
    requireSelf(api, user, body.user);
    // One time-off entry per item of `timeoff_info` (date, start_time, end_time, unavailable).
    const items = Array.isArray(body.timeoff_info) ? body.timeoff_info.filter((item) => item && item.date) : [];
    // Items without a date were dropped above. One dated item is enough to go on; a list with none
    // counts as a missing field.
    if (!items.length) throw api.httpError(400, { timeoff_info: ['This field is required.'] });
    // Takes the item list out of what is copied, so the created entries share the note and
    // file_urls but do not each carry the whole list.
    const { timeoff_info: _items, ...entry } = body;
    // The spread order sets the priority: the body may replace the default type and status, while
    // the item decides the dates and times. { date: "2030-02-03", unavailable: true } becomes an
    // entry from 00:00:00 to 23:59:59 on that day. A wrong type fails on the first item, before
    // anything is inserted, since the items share it.
    const created = items.map((item) =>
      db.insert(
        'availabilities',
        scheduleEntry(user, {
          type: 'Time Off',
          status: 'Requested',
          ...entry,
          date: item.date,
          end_date: item.date,
          start_time: item.unavailable ? '00:00:00' : item.start_time,
          end_time: item.unavailable ? '23:59:59' : item.end_time,
        }),
      ),
    );
    return { status: 201, body: created };
  });

  api.route('DELETE', '/api/availabilities/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    // ownRow throws for an unknown or foreign entry, so the removal is not reached in those cases.
    db.remove('availabilities', ownRow(user, 'availabilities', ctx.params.id).id);
    return { status: 204 };
  });

  api.route('GET', '/api/weekavailabilities/', (ctx) => {
    const user = api.requireUser(ctx);
    // With a user, the weeks of one person of the agency are listed, not necessarily the caller's;
    // without one, the agency key is required.
    if (given(ctx.query.user)) {
      const person = personOf(user, ctx.query.user);
      return { body: db.filter('weekavailabilities', (row) => sameId(row.user, person.id)) };
    }
    agencyOfQuery(user, ctx.query);
    return { body: db.filter('weekavailabilities', (row) => sameAgency(user, row.agency)) };
  });

  api.route('POST', '/api/weekavailabilities/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireSelf(api, user, body.user);
    // User and agency come from the token's person, whatever the body says. The GET above relies
    // on the agency stored here.
    return { status: 201, body: db.insert('weekavailabilities', { ...body, id: undefined, user: user.id, agency: user.agency_id }) };
  });

  api.route('PATCH', '/api/weekavailabilities/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const row = ownRow(user, 'weekavailabilities', ctx.params.id);
    const body = recordOf(ctx.body);
    requireSelf(api, user, body.user);
    // The keys that tie the row to its owner are left out, so a change cannot move it to another
    // person or agency. Object.assign then edits the stored row itself.
    const { id: _id, user: _user, agency: _agency, ...changes } = body;
    return { body: Object.assign(row, changes) };
  });

  api.route('DELETE', '/api/weekavailabilities/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    db.remove('weekavailabilities', ownRow(user, 'weekavailabilities', ctx.params.id).id);
    return { status: 204 };
  });

  // ---- Password change ----

  api.route('POST', '/zivuzez/manual-reset-password/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['user_id', 'password']);
    // The person is checked before the password length, so a short password for someone else
    // answers 403, not 400.
    requireSelf(api, user, body.user_id);
    if (String(body.password).length < MIN_PASSWORD_LENGTH) {
      throw api.httpError(400, { message: `The password must have at least ${MIN_PASSWORD_LENGTH} characters.` });
    }
    // An account can hold several people, so the new password applies to everyone listed on the
    // account that contains the caller.
    const account = db.filter('accounts', (entry) => Array.isArray(entry.people) && entry.people.some((id) => sameId(id, user.id)))[0];
    if (account) account.password = String(body.password);
    return { body: { message: 'Password changed.' } };
  });

  // ---- Work logs ----

  api.route('GET', '/api/worklogs/', (ctx) => {
    const user = api.requireUser(ctx);
    requireFields(api, ctx.query, ['user']);
    // requireSelf passes over a missing value, which is why the user key is required first.
    requireSelf(api, user, ctx.query.user);
    const rows = db.filter('worklogs', (row) => sameId(row.user, user.id) && inDateRange(row.date, ctx.query));
    return { body: rows.map((row) => ({ ...row })) };
  });

  api.route('GET', '/api/worklogs/:id/', (ctx) => ({ body: { ...ownRow(api.requireUser(ctx), 'worklogs', ctx.params.id) } }));

  api.route('POST', '/api/worklogs/', (ctx) => {
    const user = api.requireUser(ctx);
    if (!user.is_agent) throw forbidden(api);
    const body = recordOf(ctx.body);
    // The insert writes the caller's id even if the body names no user. `breaks` starts as an
    // empty list unless the body brings its own.
    requireSelf(api, user, body.user);
    // A log may be created before it is clocked in: it then has no date yet.
    return { status: 201, body: db.insert('worklogs', { breaks: [], ...body, id: undefined, user: user.id }) };
  });

  api.route('PATCH', '/api/worklogs/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const row = ownRow(user, 'worklogs', ctx.params.id);
    const body = recordOf(ctx.body);
    requireSelf(api, user, body.user);
    // As with the weeks, id and user are not open to change; the remaining keys overwrite those of
    // the stored log.
    const { id: _id, user: _user, ...changes } = body;
    return { body: Object.assign(row, changes) };
  });

  api.route('DELETE', '/api/worklogs/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    db.remove('worklogs', ownRow(user, 'worklogs', ctx.params.id).id);
    return { status: 204 };
  });

  // ---- Agency portal and booking-field settings ----

  api.route('GET', '/agency-url/:hash/', (ctx) => {
    const user = api.requireUser(ctx);
    const agencyId = unhashId(ctx.params.hash);
    // unhashId answers null for a malformed key. That case, an unknown agency and a foreign agency
    // share one 404.
    if (agencyId === null || !db.find('agencies', agencyId) || !sameAgency(user, agencyId)) throw api.notFound();
    return { body: { root_url: `${portalRoot(ctx)}/${agencyId}` } };
  });

  api.route('GET', 'agency-settings/:agencyId/', (ctx) => {
    const user = api.requireUser(ctx);
    const agency = db.find('agencies', ctx.params.agencyId);
    if (!agency || !sameAgency(user, agency.id)) throw api.notFound();
    const answer = {};
    for (const name of csv(ctx.query.fields)) {
      // A field name is cut at its first dot: "a.b.c" reads setting "a" and then the single key
      // "b.c", not a deeper path.
      const [setting, ...rest] = name.split('.');
      const key = rest.join('.');
      // The value under advance_setting comes first; the agency's own field is used when that one
      // is null or missing.
      const value = agency.advance_setting?.[setting] ?? agency[setting];
      // The answer is keyed by the full name as requested. A missing dotted field becomes an empty
      // list, a missing plain one null.
      answer[name] = key ? (value?.[key] ?? []) : (value ?? null);
    }
    return { body: answer };
  });

  // ---- Payment provider ----

  api.route('POST', '/stripe-collect-payment-from-existing-customer/', (ctx) => {
    const user = api.requireUser(ctx);
    if (!user.is_employer) throw forbidden(api);
    const body = recordOf(ctx.body);
    requireSelf(api, user, body.user);
    requireFields(api, body, ['amount']);
    const amount = Number(body.amount);
    // Number() also accepts numeric text, so "1200" passes as 1200; 0, 12.5 and "abc" are refused.
    if (!Number.isInteger(amount) || amount <= 0) throw api.httpError(400, { message: 'The amount must be a positive whole number of cents.' });
    // Nothing is stored: the charge exists only in this answer, with an id made from the current
    // time.
    return { body: { status: 'succeeded', amount, id: `ch_fake_${Date.now()}` } };
  });

  api.route('GET', '/stripe-agency-keys-exist/', (ctx) => {
    const user = api.requireUser(ctx);
    const agency = db.find('agencies', user.agency_id);
    // The body is a bare true or false, not an object.
    return { body: Boolean(agency?.stripe_account_id) };
  });

  api.route('POST', '/stripe-confirm-connection/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['user']);
    requireSelf(api, user, body.user);
    return { body: flag(user.stripe_connected) ? { error: null, status: 'complete' } : { error: 'No connected payment account.', status: null } };
  });

  api.route('POST', '/create-standard-stripe/', (ctx) => {
    api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['url']);
    // The return address is encoded so that its own "?" and "&" stay inside the `return`
    // parameter.
    return { body: { redirect: { url: `${portalRoot(ctx)}/stripe-onboarding?return=${encodeURIComponent(String(body.url))}` } } };
  });
}
