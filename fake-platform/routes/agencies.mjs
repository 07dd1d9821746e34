// The agency record with all its settings (for its own people), and the
// public record that the login screen reads without a token.
const PUBLIC_KEYS = ['id', 'name', 'human_name', 'email', 'phone', 'candidate_application_link', 'public_advance_setting'];

export default function register(api) {
  api.route('GET', 'api/agencies/:id', (ctx) => {
    const user = api.requireUser(ctx);
    const agency = ctx.db.find('agencies', ctx.params.id);
    if (!agency || String(agency.id) !== String(user.agency_id)) throw api.notFound();
    return { body: agency };
  });

  api.route('GET', '/api/agenciespublic/:id', ({ db, params }) => {
    const agency = db.find('agencies', params.id);
    if (!agency) throw api.notFound();
    return { body: Object.fromEntries(PUBLIC_KEYS.filter((key) => key in agency).map((key) => [key, agency[key]])) };
  });
}
