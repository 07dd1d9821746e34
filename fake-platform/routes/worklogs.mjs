// Paths of the agent and profile screens that no other module serves: the change of one's
// own profile picture (multipart `profile_pic`), and the stored pictures themselves so the
// app can show them. The work-log paths live in users.mjs.
import { forbidden, recordOf, sameAgency, sameId } from './shared/checks.mjs';

const PICTURE_TYPES = ['image/jpeg', 'image/png'];

function storedName(filename) {
  const base =
    String(filename ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'picture';
}

// The host the platform answers on (a host name and port only), for the stored picture's address.
const ownHost = (ctx) => (/^[\w.-]+(:\d+)?$/.test(String(ctx.headers.host ?? '')) ? ctx.headers.host : '127.0.0.1');

export default function register(api) {
  const { db } = api;
  // Uploaded pictures by stored name; forgotten on reset like every other change.
  const pictures = new Map();
  let uploads = 0;
  api.onReset(() => {
    pictures.clear();
    uploads = 0;
  });

  api.route('PATCH', 'api/people/:id/', (ctx) => {
    const user = api.requireUser(ctx);
    const person = db.find('people', ctx.params.id);
    if (!person || !sameAgency(user, person.agency_id)) throw api.notFound();
    if (!sameId(person.id, user.id)) throw forbidden(api);
    const picture = recordOf(ctx.body).profile_pic;
    if (!picture || typeof picture !== 'object' || !Buffer.isBuffer(picture.data)) {
      throw api.httpError(400, { profile_pic: ['The submitted data was not a file. Check the encoding type on the form.'] });
    }
    if (!PICTURE_TYPES.includes(String(picture.contentType))) {
      throw api.httpError(400, { profile_pic: ['Upload a valid image. The file you uploaded was either not an image or a corrupted image.'] });
    }
    uploads += 1;
    const name = `${person.id}-${uploads}-${storedName(picture.filename)}`;
    pictures.set(name, { contentType: picture.contentType, data: picture.data });
    person.profile_pic = `http://${ownHost(ctx)}/media/profile-pictures/${name}`;
    return { body: { ...person } };
  });

  api.route('GET', '/media/profile-pictures/:name', (ctx) => {
    const picture = pictures.get(ctx.params.name);
    if (!picture) throw api.notFound();
    return { body: picture.data, headers: { 'Content-Type': picture.contentType } };
  });
}
