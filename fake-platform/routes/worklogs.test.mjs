/*
 * Runs the profile picture routes end to end: a multipart PATCH stores a picture, and a GET on the
 * address it answers reads it back. The tests share one platform started for the file, and the
 * reset before each clears stored pictures and the upload count, so no test depends on an earlier
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const CANDIDATE = 'seed-token-candidate'; // person 11, agency 1
const OTHER_AGENCY = 'seed-token-multi-2'; // person 21, agency 2

function pictureForm({ type = 'image/png', name = 'me.png', file = true } = {}) {
  const form = new FormData();
  if (file) form.append('profile_pic', new Blob(['png bytes'], { type }), name);
  return form;
}

describe('profile picture', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  beforeEach(() => fp.control('POST', '/reset'));

  it("stores one's own picture, answers the person with its address and serves the picture", async () => {
    const answer = await fp.call('PATCH', '/api/people/11/', { body: pictureForm({ name: '../my pic.png' }), token: CANDIDATE });
    expect(answer.status).toBe(200);
    // The stored name is person id, upload count and cleaned file name: "../my pic.png" loses its
    // folder part and its space becomes "_", giving 11-1-my_pic.png. The count is 1 only because
    // of the reset before the test.
    expect(answer.body).toMatchObject({ id: 11, profile_pic: expect.stringMatching(/\/media\/profile-pictures\/11-1-my_pic\.png$/) });
    const served = await fp.call('GET', new URL(answer.body.profile_pic).pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.raw).toBe('png bytes');
    expect((await fp.control('GET', '/db/people/11')).body.profile_pic).toBe(answer.body.profile_pic);
  });

  // The route checks the agency before ownership, so a person of another agency answers 404 and
  // only a colleague's id reaches the 403.
  it.each([
    ['without a token', 11, {}, undefined, 401],
    ['of another person', 12, {}, CANDIDATE, 403],
    ['of a person of another agency', 11, {}, OTHER_AGENCY, 404],
    ['without a file', 11, { file: false }, CANDIDATE, 400],
    ['that is not a PNG or JPEG', 11, { type: 'image/gif', name: 'a.gif' }, CANDIDATE, 400],
  ])('refuses a picture %s', async (_case, id, form, token, status) => {
    expect((await fp.call('PATCH', `/api/people/${id}/`, { body: pictureForm(form), token })).status).toBe(status);
  });

  it('forgets stored pictures on reset', async () => {
    const answer = await fp.call('PATCH', '/api/people/11/', { body: pictureForm(), token: CANDIDATE });
    await fp.control('POST', '/reset');
    expect((await fp.call('GET', new URL(answer.body.profile_pic).pathname)).status).toBe(404);
  });
});
