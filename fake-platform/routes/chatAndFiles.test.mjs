/*
 * Covers which job messages the chat list shows to whom, whether uploaded files can be fetched
 * again, and how seeded jobs name their fillers. The server is shared, and a reset before each
 * test drops changed rows and stored files. The file tests upload through the API, take the stored
 * path from the answer and fetch it with a plain request that carries no token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const CANDIDATE = 'seed-token-candidate'; // person 11, fills job 104
const CLIENT = 'seed-token-client'; // person 12, posts job 104
const STRANGER = 'seed-token-refused'; // person 15, on no job

describe('the chat list, uploads served back, and the filler shapes of seeded jobs', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  beforeEach(() => fp.reset());

  it.each([
    ['the filler', CANDIDATE, 1],
    ['the poster', CLIENT, 1],
    ['someone on no job', STRANGER, 0],
  ])('lists the job chat rows of a job to %s, in the shape the chat list reads', async (_name, token, count) => {
    const answer = await fp.call('GET', '/chat/messages/', { token });
    // The list also holds messages between two people, which have no job; null and a missing key
    // both count as that.
    const jobRows = answer.body.messages.filter((row) => row.job_id !== null && row.job_id !== undefined);
    // The length is checked first because the loop below would pass without checking anything on
    // an empty list, which is right only for the person on no job.
    expect(jobRows).toHaveLength(count);
    for (const row of jobRows) {
      expect(row).toMatchObject({ job_id: 104, job__poster: 12, sender_id: 12, message: 'The door code is 4512.', status: 'New' });
      expect(Number.isNaN(Date.parse(row.timestamp))).toBe(false);
    }
  });

  it.each([
    ['a chat picture', 'chat', 'image/png'],
    ['a time-off file', 'timeoff', 'application/pdf'],
  ])('serves %s back at the media address of the stored path', async (_name, type, contentType) => {
    const form = new FormData();
    form.append('agency', '1');
    form.append('type', type);
    // The name ends in .bin in both cases, so the content type expected later can only come from
    // the upload's declared type, not from the extension.
    form.append('file', new Blob([Buffer.from('file body')], { type: contentType }), 'my file.bin');
    const stored = await fp.call('POST', '/upload-files/', { token: CANDIDATE, body: form });
    expect(stored.status).toBe(201);
    expect(stored.body.file).toMatch(new RegExp(`^${type}/`));
    const served = await fetch(new URL(`media/${stored.body.file}`, fp.url));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(contentType);
    expect(await served.text()).toBe('file body');
  });

  it("serves a job's file back after it is attached, and forgets it on reset", async () => {
    const form = new FormData();
    form.append('file1', new Blob([Buffer.from('signed sheet')], { type: 'application/pdf' }), 'sheet.pdf');
    const job = await fp.call('PATCH', '/api/jobs/104/', { token: CANDIDATE, body: form });
    expect(job.status).toBe(200);
    // The form field's name is also the job's key: `file1` in the answer holds the stored path,
    // relative to the media address.
    const address = new URL(`media/${job.body.file1}`, fp.url);
    expect(await (await fetch(address)).text()).toBe('signed sheet');
    await fp.reset();
    // The same address worked just before the reset, so the 404 shows that the file itself was
    // forgotten.
    expect((await fetch(address)).status).toBe(404);
  });

  it.each([
    ['several fillers', 107, (job) => job.fillers.map((filler) => filler.id), [11, 16]],
    ['one filler', 104, (job) => [job.filler, job.fillers], [11, undefined]],
  ])('seeds a job with %s', async (_name, id, read, expected) => {
    // Job 107 lists its fillers as objects in `fillers`; job 104 has a single id in `filler` and
    // no `fillers` key. Code that reads jobs has to handle both forms.
    const job = await fp.call('GET', `/api/jobs/${id}/`, { token: CLIENT });
    expect(read(job.body)).toEqual(expected);
  });
});
