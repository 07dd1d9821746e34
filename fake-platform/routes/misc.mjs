// Hashed ids, job notifications, e-mails sent through the server, the chat
// message list, candidate-client relationships and the agency's rich templates.
import { forbidden, fullName, given, recordOf, requireFields, requireSelf, sameAgency, sameId, hashId, isRecord } from './shared/checks.mjs';

/**
 * The order matters when a query names several roles: the first one in this list is used.
 */
const NOTIFICATION_ROLES = ['candidate', 'client', 'agent'];
/**
 * Asks for one @ with text before it and a dot inside the part after it, and no spaces. It checks
 * the form only, not whether the mailbox exists.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Keys a relationship change may not touch.
const FIXED_RELATIONSHIP_KEYS = [
  'id',
  'agency',
  'agency_owner',
  'candidate',
  'employer',
  'marked_by_client',
  'candidate_name',
  'candidate_profile_pic',
  'employer_name',
  'candidate_status',
];

/**
 * Registers handlers that share the db store but otherwise work apart from each other. Each one
 * gets the caller from api.requireUser before it touches data. Rows marked read and relationship
 * updates are changed in place with no save call, so the stored objects themselves must come back
 * from db.
 */
export default function register(api) {
  const { db } = api;

  // ---- Hashed ids ----

  api.route('POST', 'hash-num', (ctx) => {
    api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['id']);
    // Accepts digits only, as a number or as text, so signs, decimals and spaces are refused
    // before hashing.
    if (!/^\d+$/.test(String(body.id))) throw api.httpError(400, { id: ['A valid integer is required.'] });
    return { body: { key: hashId(body.id) } };
  });

  // ---- Notifications ----

  api.route('GET', 'zivuzez/job_notifications/', (ctx) => {
    const user = api.requireUser(ctx);
    const { query } = ctx;
    requireFields(api, query, ['agency']);
    if (!sameAgency(user, query.agency)) throw forbidden(api);
    const role = NOTIFICATION_ROLES.find((key) => given(query[key]));
    if (!role) throw api.httpError(400, { message: 'Name the candidate, client or agent.' });
    requireSelf(api, user, query[role]);
    // The role names the column to match, so client reads client_id. The caller's own id is used
    // for the match.
    const rows = db.filter('notifications', (row) => sameAgency(user, row.agency_id) && sameId(row[`${role}_id`], user.id));
    return { body: rows.map((row) => ({ ...row })) };
  });

  // ---- E-mail ----

  api.route('POST', 'zivuzez/email/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['subject', 'message', 'to_address', 'user_id']);
    requireSelf(api, user, body.user_id);
    // Only addresses that were given are checked, so the optional from and reply addresses may be
    // left out.
    const bad = ['to_address', 'from_address', 'reply_address'].filter((key) => given(body[key]) && !EMAIL_PATTERN.test(String(body[key])));
    // All bad addresses are reported in one answer, each under its own key.
    if (bad.length) throw api.httpError(400, Object.fromEntries(bad.map((key) => [key, ['Enter a valid email address.']])));
    // The message is recorded as a row in sent_emails; this handler does nothing else to deliver
    // it.
    db.insert('sent_emails', { ...body, id: undefined, sent_at: new Date().toISOString() });
    return { body: { message: 'Email sent.' } };
  });

  // ---- Chat messages ----

  api.route('GET', 'chat/messages/', (ctx) => {
    const user = api.requireUser(ctx);
    // Direct messages in both directions. The read status is worked out on a copy, so the stored
    // status keeps its value.
    const direct = db
      .filter('chat_messages', (row) => sameId(row.sender, user.id) || sameId(row.recipient, user.id))
      .map((row) => ({ ...row, status: row.is_read ? 'Read' : row.status }));
    // The job chats the user takes part in, as rows of the same list keyed by `job_id`.
    const jobs = new Map(
      db
        .filter(
          'jobs',
          (job) =>
            sameAgency(user, job.agency) &&
            (sameId(job.poster, user.id) ||
              sameId(job.filler, user.id) ||
              db.filter('job_fillers', (link) => sameId(link.job, job.id) && sameId(link.filler, user.id)).length > 0),
        )
        .map((job) => [String(job.id), job]),
    );
    // Job ids are compared as text here and in the map above, so 7 and "7" are the same job. The
    // job- prefix keeps these ids apart from those of direct messages: row 5 becomes job-5. There
    // is no single recipient, hence the null.
    const jobRows = db
      .filter('job_chat_messages', (row) => jobs.has(String(row.job)))
      .map((row) => ({
        id: `job-${row.id}`,
        sender_id: row.from_user,
        recipient_id: null,
        job_id: row.job,
        job__poster: jobs.get(String(row.job)).poster,
        message: row.message,
        timestamp: row.timestamp,
        status: row.read ? 'Read' : 'New',
      }));
    return { body: { messages: [...direct, ...jobRows] } };
  });

  api.route('POST', 'chat/mark-as-read/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['sender']);
    // Marks only what this sender wrote to the caller; the caller's own messages to the sender are
    // left alone. Changing is_read on the stored row is what makes the message list show Read.
    for (const row of db.filter('chat_messages', (message) => sameId(message.sender, body.sender) && sameId(message.recipient, user.id))) row.is_read = true;
    return { body: { message: 'Marked as read.' } };
  });

  // ---- Relationships ----

  const partyOf = (row, user) => sameId(row.candidate, user.id) || sameId(row.employer, user.id);

  // Two different refusals: a row that is missing or in another agency is a 404, while one in the
  // same agency between two other people is a 403.
  function relationshipOf(user, id) {
    const row = db.find('relationships', id);
    if (!row || !sameAgency(user, row.agency)) throw api.notFound();
    if (!partyOf(row, user)) throw forbidden(api);
    return row;
  }

  // The field argument becomes the key of the error, so the caller can tell whether the candidate
  // or the employer was wrong.
  function agencyPerson(user, id, field) {
    const person = db.find('people', id);
    if (!person || !sameAgency(user, person.agency_id)) throw api.httpError(400, { [field]: [`Invalid pk "${id}" - object does not exist.`] });
    return person;
  }

  api.route('POST', 'api/relationships/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['candidate', 'employer', 'status']);
    // Whoever marks it is the acting side.
    const byClient = body.marked_by_client === true || body.marked_by_client === 'true';
    // The acting side must be the caller: the employer when the client marks it, otherwise the
    // candidate. The flag may be a boolean or the text "true".
    requireSelf(api, user, byClient ? body.employer : body.candidate);
    const candidate = agencyPerson(user, body.candidate, 'candidate');
    const employer = agencyPerson(user, body.employer, 'employer');
    const agency = db.find('agencies', user.agency_id);
    // Defaults first, then the body, then the values the server decides. Names, picture and status
    // are copied from the people at this moment, so later changes to a person do not reach the row
    // through this code.
    const record = {
      text1: '',
      text2: '',
      text7: '',
      client_notes: '',
      notes_for_client: '',
      offer: '',
      hidden_from_client: false,
      info__not_match_notes: '',
      ...body,
      id: undefined,
      agency: String(user.agency_id),
      agency_owner: agency?.name ?? '',
      candidate: candidate.id,
      candidate_name: fullName(candidate),
      candidate_profile_pic: candidate.profile_pic ?? '',
      candidate_status: candidate.status ?? '',
      employer: employer.id,
      employer_name: fullName(employer),
      marked_by_client: byClient,
    };
    return { status: 201, body: db.insert('relationships', record) };
  });

  api.route('GET', '/api/relationships/', (ctx) => {
    const user = api.requireUser(ctx);
    const { query } = ctx;
    if (!given(query.candidate) && !given(query.employer)) throw api.httpError(400, { message: 'Name the candidate or the employer.' });
    // One reads one's own relationships only.
    if (given(query.candidate)) requireSelf(api, user, query.candidate);
    // Both parties may be named, and then both checks run.
    if (given(query.employer)) requireSelf(api, user, query.employer);
    const rows = db.filter(
      'relationships',
      (row) =>
        sameAgency(user, row.agency) &&
        (!given(query.candidate) || sameId(row.candidate, query.candidate)) &&
        (!given(query.employer) || sameId(row.employer, query.employer)) &&
        (!given(query.status) || row.status === query.status),
    );
    return { body: rows.map((row) => ({ ...row })) };
  });

  api.route('GET', '/api/relationships/:id/', (ctx) => ({ body: { ...relationshipOf(api.requireUser(ctx), ctx.params.id) } }));

  api.route('PATCH', '/api/relationships/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const row = relationshipOf(user, ctx.params.id);
    const changes = recordOf(ctx.body);
    // A fixed key may be sent back unchanged, so a client can return the whole row it read. Only a
    // real difference counts, and it refuses the entire request before anything is written.
    const fixed = FIXED_RELATIONSHIP_KEYS.filter((key) => key in changes && !sameId(changes[key], row[key]) && changes[key] !== row[key]);
    if (fixed.length) throw forbidden(api);
    // Nested records are copied one level deep, so the stored row does not share them with the
    // request body.
    for (const [key, value] of Object.entries(changes)) if (!FIXED_RELATIONSHIP_KEYS.includes(key)) row[key] = isRecord(value) ? { ...value } : value;
    return { body: { ...row } };
  });

  // ---- Rich templates ----

  api.route('GET', '/api/richtemplates/', (ctx) => {
    const user = api.requireUser(ctx);
    // Whatever remains in the query besides agency becomes a filter on the field of the same name.
    const { agency, ...filters } = ctx.query;
    requireFields(api, ctx.query, ['agency']);
    if (!sameAgency(user, agency)) throw forbidden(api);
    // Values are compared as text, so a stored true matches "true". A field that is missing or
    // null counts as empty text, so an unknown key with a value matches no row.
    const rows = db.filter(
      'richtemplates',
      (row) => sameAgency(user, row.agency) && Object.entries(filters).every(([key, value]) => String(row[key] ?? '') === String(value)),
    );
    return { body: rows.map((row) => ({ ...row })) };
  });
}
