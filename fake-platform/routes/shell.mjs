// File uploads (issue-report attachments and the other upload types) and a client's
// children and pets as lists.
import { forbidden, given, recordOf, requireFields, sameAgency } from './shared/checks.mjs';
import { fileStore, keepFile } from './shared/files.mjs';

const UPLOAD_TYPES = ['chat', 'timeoff', 'apperrorattachment'];
// Where a job's own file (`file1`) is kept; see jobs.mjs.
const JOB_FILES = 'jobfiles';

export default function register(api) {
  const { db } = api;

  api.route('POST', '/upload-files/', (ctx) => {
    const user = api.requireUser(ctx);
    const body = recordOf(ctx.body);
    requireFields(api, body, ['agency', 'type', 'file']);
    if (!sameAgency(user, body.agency)) throw forbidden(api);
    if (!UPLOAD_TYPES.includes(String(body.type))) throw api.httpError(400, { type: [`"${body.type}" is not a valid choice.`] });
    const file = body.file;
    if (!file || typeof file !== 'object' || !Buffer.isBuffer(file.data)) {
      throw api.httpError(400, { file: ['The submitted data was not a file. Check the encoding type on the form.'] });
    }
    const path = keepFile(api, body.type, file);
    // The table holds what a test may check; the content stays in the file store.
    db.insert('uploaded_files', { agency: Number(body.agency), type: body.type, owner: user.id, size: file.size, content_type: file.contentType, file: path });
    return { status: 201, body: { file: path } };
  });

  // The app shows an upload at the media address followed by the stored path.
  for (const folder of [...UPLOAD_TYPES, JOB_FILES]) {
    api.route('GET', `/media/${folder}/:name`, (ctx) => {
      const stored = fileStore(api).get(`${folder}/${ctx.params.name}`);
      if (!stored) throw api.notFound();
      return { body: stored.data, headers: { 'Content-Type': stored.contentType } };
    });
  }

  /** A person of the caller's agency, named by the query key `user`; 404 otherwise. */
  function queriedPerson(ctx) {
    const user = api.requireUser(ctx);
    requireFields(api, ctx.query, ['user']);
    const person = db.find('people', ctx.query.user);
    if (!person || !sameAgency(user, person.agency_id)) throw api.notFound();
    return person;
  }

  const listOf = (value) => (Array.isArray(value) ? value.filter((entry) => given(entry)) : []);

  api.route('GET', '/api/children/', (ctx) => ({ body: listOf(queriedPerson(ctx).children) }));
  api.route('GET', '/api/pets/', (ctx) => ({ body: listOf(queriedPerson(ctx).pets) }));
}
