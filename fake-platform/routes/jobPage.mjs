// Stand-ins for the two outside services of the job map: map tiles and the address search.
// Neither takes a token, like the real services. Tiles are one plain grey square.
import { given } from './shared/checks.mjs';

const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4+vQpAAViArCRv9DsAAAAAElFTkSuQmCC', 'base64');
const WHOLE = /^\d+$/;

const same = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

export default function register(api) {
  const { db } = api;

  api.route('GET', '/map-tiles/:z/:x/:tile', ({ params }) => {
    const y = params.tile.endsWith('.png') ? params.tile.slice(0, -'.png'.length) : '';
    if (![params.z, params.x, y].every((part) => WHOLE.test(part))) throw api.notFound();
    return { body: TILE, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' } };
  });

  // Answers the coordinates of a seeded job or person at that address, else no match.
  api.route('GET', '/geocoding/search', ({ query }) => {
    if (query.format !== 'json') throw api.httpError(400, { error: 'Only format=json is served.' });
    const places = [...db.jobs, ...db.people].filter(
      (row) =>
        same(row.address1, query.street) &&
        same(row.city, query.city) &&
        same(row.provincestate, query.state) &&
        given(row.latitude ?? row.user_latitude) &&
        given(row.longitude ?? row.user_longitude),
    );
    const limit = WHOLE.test(String(query.limit ?? '')) ? Number(query.limit) : places.length;
    return {
      body: places.slice(0, limit).map((row) => ({
        lat: String(row.latitude ?? row.user_latitude),
        lon: String(row.longitude ?? row.user_longitude),
        display_name: [row.address1, row.city, row.provincestate].join(', '),
      })),
    };
  });
}
