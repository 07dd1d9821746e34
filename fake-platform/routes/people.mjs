// The signed-in person's own record, and the people of their agency.
export default function register(api) {
  api.route('GET', 'api/people/:id', (ctx) => {
    const user = api.requireUser(ctx);
    const person = ctx.db.find('people', ctx.params.id);
    // The real server hides people outside the caller's agency behind a plain 404.
    if (!person || String(person.agency_id) !== String(user.agency_id)) throw api.notFound();
    return { body: person };
  });
}
