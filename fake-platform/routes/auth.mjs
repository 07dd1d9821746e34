// POST v1/api-token-auth/: the login. One account (e-mail and password) may
// hold several people: one per agency, and a person may be both candidate and client.
const BAD_CREDENTIALS = { non_field_errors: ['Unable to log in with provided credentials.'] };

const text = (value) => (typeof value === 'string' ? value.trim() : '');

/** One login side per role of the person: candidate, client, or the agent/other account itself. */
function sidesOf(person) {
  const sides = [];
  if (person.is_candidate) sides.push({ person, is_candidate: true, is_employer: false });
  if (person.is_employer) sides.push({ person, is_candidate: false, is_employer: true });
  // Reached when neither flag is set, so every person yields at least one side.
  if (!sides.length) sides.push({ person, is_candidate: false, is_employer: false });
  return sides;
}

/**
 * The role flags come from the side, not the person: someone with both roles gives two entries
 * with the same `user_id` and opposite flags.
 */
const sideEntry = (side) => ({
  user_id: side.person.id,
  first_name: side.person.first_name,
  last_name: side.person.last_name,
  is_candidate: side.is_candidate,
  is_employer: side.is_employer,
  is_agent: Boolean(side.person.is_agent),
});

export default function register(api) {
  const { db } = api;
  // Accounts whose last login answered the agency list: their next login that
  // names one of those agencies is the workspace choice and gets a token.
  const choosingWorkspace = new Set();
  // The set is kept outside the db tables, so it needs its own clearing on reset.
  api.onReset(() => choosingWorkspace.clear());

  const agencyEntry = (id) => ({ agency_id: id, agency_name: db.find('agencies', id)?.name ?? '' });

  api.route('POST', 'v1/api-token-auth/', ({ body }) => {
    // A missing, array or plain-text body becomes an empty object and ends in the 400 for required
    // fields.
    const request = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
    const email = text(request.email) || text(request.username);
    // Unlike the e-mail, the password is not trimmed, so spaces in it count.
    const password = typeof request.password === 'string' ? request.password : '';
    const missing = {};
    if (!email) missing.username = ['This field is required.'];
    if (!password) missing.password = ['This field is required.'];
    if (Object.keys(missing).length) throw api.httpError(400, missing);

    const account = db.filter('accounts', (entry) => entry.email.toLowerCase() === email.toLowerCase())[0];
    if (!account || account.password !== password) throw api.httpError(400, BAD_CREDENTIALS);

    // Ids without a person row are dropped; if none is left, the login ends in the 400 for empty
    // sides.
    const people = account.people.map((id) => db.find('people', id)).filter(Boolean);
    const agencyIds = [...new Set(people.map((person) => person.agency_id))];
    const agencyList = agencyIds.map(agencyEntry);
    const hasAgency = request.agency !== undefined && request.agency !== null && request.agency !== '';
    // Compared as strings, so 2 and "2" name the same agency. This runs before the pending choice
    // is touched, so a wrong agency does not use it up.
    if (hasAgency && !agencyIds.some((id) => String(id) === String(request.agency))) throw api.httpError(400, BAD_CREDENTIALS);

    const key = account.email.toLowerCase();
    // With agencies 1 and 2, the first login gets the list even if it names an agency, the second
    // goes on, and the third is asked again because the entry is deleted below.
    if (agencyIds.length > 1 && !choosingWorkspace.has(key)) {
      choosingWorkspace.add(key);
      return { body: { email: account.email, agency_list: agencyList, user_list: [] } };
    }
    choosingWorkspace.delete(key);

    let sides = people.filter((person) => !hasAgency || String(person.agency_id) === String(request.agency)).flatMap(sidesOf);
    // One flag is enough to choose, and the other then counts as false: `is_employer: true` alone
    // picks the client side.
    const sideChosen = request.is_candidate !== undefined || request.is_employer !== undefined;
    if (sideChosen) {
      sides = sides.filter((side) => side.is_candidate === Boolean(request.is_candidate) && side.is_employer === Boolean(request.is_employer));
    }
    if (!sides.length) throw api.httpError(400, BAD_CREDENTIALS);
    // Several sides are still possible, so the answer lists them without a token and the caller
    // must log in again naming one.
    if (sides.length > 1) {
      return { body: { email: account.email, agency_list: agencyList, user_list: sides.map(sideEntry) } };
    }

    const [side] = sides;
    const { person } = side;
    // The role flags describe the side signed in, so a person with both roles is reported here
    // with just one.
    return {
      body: {
        token: api.issueToken(person),
        user_id: person.id,
        email: person.email,
        is_candidate: side.is_candidate,
        is_employer: side.is_employer,
        is_agent: Boolean(person.is_agent),
        agency_id: person.agency_id,
        agency_owner: Boolean(person.agency_owner),
        agency_list: agencyList,
        last_app_activity: person.last_app_activity ?? null,
        user_list: [sideEntry(side)],
      },
    };
  });
}
