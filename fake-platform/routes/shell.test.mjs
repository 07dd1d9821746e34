/*
 * Checks uploads and the lists of children and pets, for both accepted and refused callers. Upload
 * tests send a real multipart form, and one of them also reads the uploaded_files table through
 * the control interface to see what was recorded. A reset before each test restores the table and
 * the file store alike.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const CANDIDATE = 'seed-token-candidate'; // person 11, agency 1
const CLIENT = 'seed-token-client'; // person 12, agency 1, one child
const OTHER_AGENCY = 'seed-token-multi-2'; // person 21, agency 2

/**
 * The defaults make a valid form, so each refusal case overrides just the part it is about.
 */
function uploadForm({ agency = '1', type = 'apperrorattachment', name = 'shot.png', file = true } = {}) {
  const form = new FormData();
  form.append('agency', agency);
  form.append('type', type);
  if (file) form.append('file', new Blob(['png bytes'], { type: 'image/png' }), name);
  return form;
}

describe('uploads, children and pets', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  // Stored names are numbered from the size of the file store; without the reset, the "1-"
  // expected below would depend on earlier uploads.
  beforeEach(() => fp.control('POST', '/reset'));

  it('stores an issue-report attachment and answers its relative path', async () => {
    // storedName keeps what follows the last slash, "my shot.png", and turns the blank into "_".
    const answer = await fp.call('POST', '/upload-files/', { body: uploadForm({ name: '../../etc/my shot.png' }), token: CANDIDATE });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({ file: 'apperrorattachment/1-my_shot.png' });
    const [stored] = (await fp.control('GET', '/db/uploaded_files')).body;
    // The size is the nine bytes of "png bytes".
    expect(stored).toMatchObject({ agency: 1, type: 'apperrorattachment', owner: 11, size: 9, file: 'apperrorattachment/1-my_shot.png' });
  });

  it.each([
    ['without a token', {}, undefined, 401],
    ['for another agency', { agency: '2' }, CANDIDATE, 403],
    ['of an unknown type', { type: 'avatar' }, CANDIDATE, 400],
    ['without a file', { file: false }, CANDIDATE, 400],
  ])('refuses an upload %s', async (_case, form, token, status) => {
    expect((await fp.call('POST', '/upload-files/', { body: uploadForm(form), token })).status).toBe(status);
  });

  it.each([
    ["a client's children", '/api/children/?user=12', CANDIDATE, 200, [{ id: 1, first_name: 'Ava', birthday: '2019-05-04' }]],
    ["a client's pets", '/api/pets/?user=12', CLIENT, 200, []],
    ['children without naming the person', '/api/children/', CLIENT, 400, undefined],
    ['children of another agency', '/api/children/?user=12', OTHER_AGENCY, 404, undefined],
    ['pets without a token', '/api/pets/?user=12', undefined, 401, undefined],
  ])('answers %s', async (_case, path, token, status, body) => {
    const answer = await fp.call('GET', path, { token });
    expect(answer.status).toBe(status);
    // Refusals carry undefined and skip this check, but the empty pets list is truthy and is
    // compared.
    if (body) expect(answer.body).toEqual(body);
  });
});
