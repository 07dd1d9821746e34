/*
 * Checks the map tile and address search routes, both called without a token. Data is reset before
 * each test, so coordinates written to a job do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

describe('map tiles and address search', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  beforeEach(() => fp.control('POST', '/reset'));

  it('answers a PNG for a tile path without a token, and 404 for anything else', async () => {
    const tile = await fp.call('GET', '/map-tiles/13/2412/3079.png');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // The first byte of a PNG is not valid UTF-8, so decoding the body as text turns it into
    // U+FFFD, followed by the letters PNG.
    expect(tile.raw.startsWith('\uFFFDPNG')).toBe(true);
    // Each path breaks one rule: the extension, a numeric zoom, a non-empty tile number.
    for (const path of ['/map-tiles/13/2412/3079.jpg', '/map-tiles/a/2412/3079.png', '/map-tiles/13/2412/.png']) {
      expect((await fp.call('GET', path)).status).toBe(404);
    }
  });

  it('finds a seeded place by its address, and nothing for an unknown one', async () => {
    // The search skips rows without coordinates, so the job is given some first.
    await fp.control('PATCH', '/db/jobs/101', { latitude: 40.75, longitude: -73.99 });
    const query = 'street=12%20main%20street&city=Springfield&state=NY&format=json&limit=1';
    expect((await fp.call('GET', `/geocoding/search?${query}`)).body).toEqual([
      { lat: '40.75', lon: '-73.99', display_name: '12 Main Street, Springfield, NY' },
    ]);
    expect((await fp.call('GET', '/geocoding/search?street=1%20Nowhere&city=X&state=Y&format=json&limit=1')).body).toEqual([]);
    expect((await fp.call('GET', `/geocoding/search?street=x&city=y&state=z&format=xml`)).status).toBe(400);
  });
});
