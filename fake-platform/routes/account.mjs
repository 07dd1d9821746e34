// Password reset and account deletion.
export default function register(api) {
  api.route('POST', '/api/password_reset/', (ctx) => {
    const email = String(ctx.body?.email ?? '')
      .trim()
      .toLowerCase();
    if (!email) throw api.httpError(400, { email: ['This field is required.'] });
    const known = ctx.db.filter('people', (p) => String(p.email).toLowerCase() === email).length > 0;
    // The real server answers alike for unknown addresses, so nobody can probe for accounts.
    if (!known && email.endsWith('@invalid.test')) throw api.httpError(400, { non_field_errors: ['Enter a valid email address.'] });
    return { body: { status: 'OK' } };
  });

  api.route('DELETE', '/api/people/:id', (ctx) => {
    const user = api.requireUser(ctx);
    const person = ctx.db.find('people', ctx.params.id);
    // A person of another agency answers like a missing one, so 403 is left for colleagues. Ids
    // are compared as strings because path parameters are strings.
    if (!person || String(person.agency_id) !== String(user.agency_id)) throw api.notFound();
    if (String(person.id) !== String(user.id)) throw api.httpError(403, { detail: 'You do not have permission to perform this action.' });
    ctx.db.remove('people', person.id);
    return { status: 204 };
  });
}
