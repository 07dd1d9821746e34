/*
 * Exercises the lists a client reads when choosing candidates for a booking (availability, public
 * candidates, jobs and fillers) and the 404 for a job that cannot be read. All tests share one
 * server, whose data is reset before each of them, so the expected ids are those of the seed.
 * Requests go through `get`, which sends the client's token unless a test passes another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const CLIENT = 'seed-token-client'; // person 12, agency 1
const OTHER_AGENCY = 'seed-token-multi-2'; // person 21, agency 2

describe("the candidate pools of a client's booking form, and a missing job", () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  beforeEach(() => fp.reset());

  const get = (path, token = CLIENT) => fp.call('GET', path, { token });

  it("answers the agency's dated availability of candidates from a start date", async () => {
    const answer = await get('/api/availabilities/?agency=1&start_date=2030-01-12&filter_candidate=true&main_info_only=true');
    expect(answer.status).toBe(200);
    // Row 802 is dated 2030-01-18, after the start date of 2030-01-12. Row 801 shows up only in
    // the second request, which has no start date.
    expect(answer.body.map((row) => row.id)).toEqual([802]);
    expect(answer.body[0]).toMatchObject({ user: 11, type: 'Time Off', date: '2030-01-18' });
    const all = await get('/api/availabilities/?agency=1&filter_candidate=true');
    expect(all.body.map((row) => row.id)).toEqual([801, 802]);
  });

  it.each([
    ['another agency', '/api/availabilities/?agency=2&filter_candidate=true', 403],
    ['neither a person nor an agency', '/api/availabilities/?filter_candidate=true', 400],
  ])('refuses the availability of %s', async (_name, path, status) => {
    // Both requests carry the token of agency 1: naming agency 2 is forbidden (403), while naming
    // no one at all is a malformed request (400).
    expect((await get(path)).status).toBe(status);
  });

  it('answers the public candidates as whole person records under `users`', async () => {
    const answer = await get('/get-public-candidates-list/?agency=1&client=12');
    // Comparing the mapped ids with `toEqual` fixes their order as well as their membership.
    expect(answer.body.users.map((person) => person.id)).toEqual([11, 14, 16]);
    expect(answer.body.users[0]).toMatchObject({ id: 11, first_name: 'Casey', status: 'Active', types: ['Nanny'], is_candidate: true });
  });

  it.each([
    ['filled shift jobs on the dates', '/get-all-jobs/?job_type=Short Term&agency=1&exclude_past=true&filled=true&dates=2030-01-20,2030-01-10', [107]],
    ['shift jobs of the agency', '/get-all-jobs/?job_type=Short Term&agency=1&dates=2030-01-10', [101]],
  ])('answers %s under `jobs`', async (_name, path, ids) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // The first case sends two dates, the later one first, and expects only job 107. The second
    // leaves out `filled` and expects only job 101.
    expect(answer.body.jobs.map((job) => job.id)).toEqual(ids);
    expect(answer.body.jobs.every((job) => job.agency === 1 && typeof job.start_time === 'string')).toBe(true);
  });

  it("answers the client's fillers as jobs, each with its filler", async () => {
    const answer = await get('/get-fillers-by-poster/?poster=12');
    // An entry's `id` is the job's id, not a key of its own: job 104 gives one entry, while job
    // 107 gives two with the same id, one for filler 11 and one for filler 16. Hence `filter` and
    // not `find`.
    const byFiller = answer.body.fillers.filter((entry) => entry.id === 104);
    expect(byFiller).toEqual([
      expect.objectContaining({ id: 104, job: 104, filler: 11, filler_name: 'Casey Carter', date: expect.any(String), title: expect.any(String), poster: 12 }),
    ]);
    const linked = answer.body.fillers.filter((entry) => entry.id === 107).map((entry) => entry.filler);
    expect(linked).toEqual([11, 16]);
  });

  it.each([
    ['an unknown job', '/api/jobs/999/', CLIENT],
    ["another agency's job", '/api/jobs/101/', OTHER_AGENCY],
    ['an unknown job without the trailing slash', '/api/jobs/999', CLIENT],
  ])('answers 404 with the text the booking page tells apart for %s', async (_name, path, token) => {
    const answer = await get(path, token);
    expect(answer.status).toBe(404);
    // Job 101 exists in agency 1, yet a token of agency 2 gets the same status and text as for an
    // unknown id, so the answer does not reveal that the job exists.
    expect(answer.body).toEqual({ detail: 'Job not found' });
  });
});
