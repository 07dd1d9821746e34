/*
 * Checks who may store, read and delete shift job reports, and that reports and time-off entries
 * carry a creation date that can be parsed. One platform serves the suite, and the token picks the
 * acting person. The data is reset before each test, because the tests rely on fixed seed ids and
 * on exact counts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const CANDIDATE = 'seed-token-candidate'; // person 11, fills jobs 104 and 106 of client 12
const CLIENT = 'seed-token-client'; // person 12
const OTHER_CANDIDATE = 'seed-token-refused'; // person 15, fills none of client 12's jobs

describe('shift job reports and time off: authors and dates', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  // The stored drafts and the deletion of report 951 must not reach the tests that count reports.
  beforeEach(() => fp.reset());

  // A valid report that the refusal rows below vary. It names no client: the 12 expected in the
  // answer has to come from job 104.
  const draft = { job: 104, agency: 1, is_temp: true, poster: 11, poster_name: 'Casey Carter', builder_id: 331, activities: 'Puzzles' };

  it("stores a report under its author, so the author's own list finds the draft again", async () => {
    const stored = await fp.call('POST', '/api/shiftjobreports/', { token: CANDIDATE, body: draft });
    expect(stored.status).toBe(201);
    expect(stored.body).toMatchObject({ poster: 11, client: 12, is_temp: true, activities: 'Puzzles' });
    expect(Number.isNaN(Date.parse(stored.body.created_date))).toBe(false);
    const own = await fp.call('GET', '/api/shiftjobreports/?agency=1&poster=11', { token: CANDIDATE });
    // Job 104 is the draft stored above and 106 comes from the seed data; arrayContaining leaves
    // the order open.
    expect(own.body.map((report) => report.job)).toEqual(expect.arrayContaining([104, 106]));
    expect(own.body.every((report) => report.poster === 11 && typeof report.created_date === 'string')).toBe(true);
  });

  // Each row changes one field of the draft or the caller, so a 403 points to that one rule. The
  // client row clears the poster, which keeps it from being refused merely for naming person 11.
  it.each([
    ['naming another author', CANDIDATE, { ...draft, poster: 16 }, 403],
    ['on a job one does not fill', CANDIDATE, { ...draft, job: 101 }, 403],
    ['as the client', CLIENT, { ...draft, poster: undefined }, 403],
  ])('refuses a report %s', async (_name, token, body, status) => {
    expect((await fp.call('POST', '/api/shiftjobreports/', { token, body })).status).toBe(status);
  });

  it('lets only the author remove a report', async () => {
    // The refused attempt comes first: the 204 that follows also shows that it left the report in
    // place.
    expect((await fp.call('DELETE', '/api/shiftjobreports/951', { token: CLIENT })).status).toBe(403);
    expect((await fp.call('DELETE', '/api/shiftjobreports/951', { token: CANDIDATE })).status).toBe(204);
  });

  // A candidate without a job for the client gets 200 with an empty list, not a 403.
  it.each([
    ['the client it is about', CLIENT, 1],
    ['a candidate who fills one of that client’s jobs', CANDIDATE, 1],
    ['a candidate who does not', OTHER_CANDIDATE, 0],
  ])('shows the reports on a client to %s', async (_name, token, count) => {
    const answer = await fp.call('GET', '/api/shiftjobreports/?agency=1&client=12', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(count);
  });

  it('names the clients with reports, by author', async () => {
    const ids = await fp.call('GET', '/api/shiftjobreports/get_client_ids/?agency=1&candidate=11', { token: CANDIDATE });
    expect(ids.body).toEqual([12]);
  });

  it.each([
    ['one entry', 'api/availabilities/', { user: 11, type: 'Time Off', date: '2030-02-02' }],
    [
      'a time-off request',
      '/api/availabilities/bulk_create/',
      { user: 11, note: 'Trip', file_urls: [], timeoff_info: [{ date: '2030-02-03', unavailable: true }] },
    ],
  ])('dates %s with the moment it was stored', async (_name, path, body) => {
    const stored = await fp.call('POST', path, { token: CANDIDATE, body });
    expect(stored.status).toBe(201);
    // The single route answers one record and the bulk route a list, so both are brought to a list
    // here.
    const rows = Array.isArray(stored.body) ? stored.body : [stored.body];
    for (const row of rows) expect(Number.isNaN(Date.parse(row.created_date))).toBe(false);
    const seeded = await fp.call('GET', '/api/availabilities/?user=11&type=Time+Off', { token: CANDIDATE });
    expect(seeded.body.every((row) => typeof row.created_date === 'string')).toBe(true);
  });
});
