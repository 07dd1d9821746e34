/*
 * Runs the job, user and misc routes against seeded data, mainly to pin the status a given caller
 * gets. The large table sends one request per row; the two tests after it follow a multi-filler
 * job and a hashed id through several requests and look into the bodies. The token constants
 * decide who acts, and the ids in paths and bodies refer to seed records. hashId comes from the
 * routes' own helper, so the portal paths in the table are ones that unhashId can read back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';
import { hashId } from './shared/checks.mjs';

const CANDIDATE = 'seed-token-candidate'; // person 11
const CLIENT = 'seed-token-client'; // person 12
const AGENT = 'seed-token-agent'; // person 13
const OTHER_AGENCY = 'seed-token-multi-2'; // person 21, agency 2
/**
 * A name that Intl accepts, so a row using it is not refused for its time zone and its status
 * speaks for the caller or the state of the job. "Mars/Olympus" in the table is the opposite case.
 */
const ZONE = 'America/New_York';

describe('job, user and misc routes: who may do what', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  // Rows share records, so each needs fresh data. Accepting job 101 as person 11 answers 200, and
  // a later row expects 403 when the same person declines 101 as another candidate's job; without
  // the reset the first would change what the second meets.
  beforeEach(() => fp.reset());

  // Each row holds a label, the method, the path, the token, the body and the expected status. The
  // statuses follow a pattern: 404 for a record that is unknown or belongs to another agency (jobs
  // 999 and 201), 403 for acting on or in the name of someone else, 400 for a bad value from a
  // caller who may act. Naming a foreign agency in the query is a 403, as for the price list. When
  // adding a row, keep the rest of the request valid: the password row for person 12 sends a long
  // enough password, so the 403 can only concern the person.
  it.each([
    // jobs
    ['the board without a token', 'GET', '/get-jobs/?available=true&agency=1', undefined, undefined, 401],
    ['one job', 'GET', '/api/jobs/101/', CANDIDATE, undefined, 200],
    ['an unknown job', 'GET', '/api/jobs/999/', CANDIDATE, undefined, 404],
    ["another agency's job", 'GET', '/api/jobs/201/', CANDIDATE, undefined, 404],
    ['a job id that is not a number', 'GET', '/api/jobs/abc/', CANDIDATE, undefined, 404],
    ['accepting as oneself', 'PATCH', '/api/jobs/101/accept/', CANDIDATE, { filler_id: 11, is_confirm_acceptance: false }, 200],
    ['accepting in the name of another candidate', 'PATCH', '/api/jobs/101/accept/', CANDIDATE, { filler_id: 16 }, 403],
    ['accepting a filled job', 'PATCH', '/api/jobs/104/accept/', 'seed-token-multi-1', { filler_id: 16 }, 400],
    ['declining without a time zone', 'PATCH', '/api/jobs/104/decline/', CANDIDATE, {}, 400],
    ['declining an unknown time zone', 'PATCH', '/api/jobs/104/decline/', CANDIDATE, { timezone: 'Mars/Olympus' }, 400],
    ["declining another candidate's job", 'PATCH', '/api/jobs/101/decline/', CANDIDATE, { timezone: ZONE }, 403],
    ["clocking in to another candidate's job", 'PATCH', '/api/jobs/101/clockin/', CANDIDATE, { filler_id: 11, timezone: ZONE }, 403],
    ['clocking in naming another filler', 'PATCH', '/api/jobs/104/clockin/', CANDIDATE, { filler_id: 16, timezone: ZONE }, 403],
    ['clocking out before clocking in', 'PATCH', '/api/jobs/104/clockout/', CANDIDATE, { filler_id: 11, timezone: ZONE }, 400],
    ['cancelling as the poster', 'PATCH', '/api/jobs/101/cancel/', CLIENT, { timezone: ZONE }, 200],
    ['cancelling as the candidate', 'PATCH', '/api/jobs/104/cancel/', CANDIDATE, { timezone: ZONE }, 403],
    ['the cancellation fee as the candidate', 'POST', '/api/jobs/104/calculate_cancelation_fee/', CANDIDATE, { timezone: ZONE }, 403],
    ["another poster's bookings", 'GET', '/get-jobs-by-poster/?agency=1&job_type=Short+Term&reports=false&poster=12', CANDIDATE, undefined, 403],
    ["another candidate's jobs", 'GET', '/get-jobs/?filler=16', CANDIDATE, undefined, 403],
    ["another candidate's filler links", 'GET', '/job-fillers/?filler=16&job_detail=true', CANDIDATE, undefined, 403],
    ['the fillers of an unknown job', 'GET', '/job-fillers/999/', CLIENT, undefined, 404],
    ['posting a booking as the client', 'POST', '/api/jobs/', CLIENT, { date: '2030-03-01', start_time: '09:00:00', end_time: '12:00:00' }, 201],
    [
      'posting a booking for another client',
      'POST',
      '/api/jobs/',
      CLIENT,
      { poster: 14, date: '2030-03-01', start_time: '09:00:00', end_time: '12:00:00' },
      403,
    ],
    ['posting a booking as a candidate', 'POST', '/api/jobs/', CANDIDATE, { date: '2030-03-01', start_time: '09:00:00', end_time: '12:00:00' }, 403],
    ["applying in another candidate's name", 'POST', '/api/jobapplications/', CANDIDATE, { job: 101, applicant: 16, status: 'Interested' }, 403],
    ["deleting another candidate's application", 'DELETE', '/api/jobapplications/401/', 'seed-token-multi-1', undefined, 403],
    ['a review out of range', 'POST', '/api/reviews/', CLIENT, { job: 106, rating: 6 }, 400],
    ['the job chat of a job one is not on', 'GET', '/zivuzez/job_chat/?job=101', CANDIDATE, undefined, 403],
    // people and the user service
    ['a person with the trailing slash', 'GET', '/api/people/12/', CANDIDATE, undefined, 200],
    ['a person of another agency', 'GET', '/api/people/21/', CANDIDATE, undefined, 404],
    ['registering a device for oneself', 'PATCH', '/api/people/11/set_device_id/', CANDIDATE, { device_id: '4 push-token' }, 200],
    ['registering a device for someone else', 'PATCH', '/api/people/12/set_device_id/', CANDIDATE, { device_id: '4 push-token' }, 403],
    ['a device id without its prefix', 'PATCH', '/api/people/11/set_device_id/', CANDIDATE, { device_id: 'push-token' }, 400],
    ['saving time off for someone else', 'POST', '/api/availabilities/', CANDIDATE, { user: 16, type: 'Time Off', date: '2030-02-02' }, 403],
    ["deleting another person's availability", 'DELETE', '/api/availabilities/801/', 'seed-token-multi-1', undefined, 403],
    ['deleting an unknown availability', 'DELETE', '/api/availabilities/999/', CANDIDATE, undefined, 404],
    ["changing another person's password", 'POST', '/zivuzez/manual-reset-password/', CANDIDATE, { user_id: 12, password: 'long-enough' }, 403],
    ['a password that is too short', 'POST', '/zivuzez/manual-reset-password/', CANDIDATE, { user_id: 11, password: 'short' }, 400],
    ["another person's work logs", 'GET', '/api/worklogs/?user=11', AGENT, undefined, 403],
    ['an unknown work log', 'GET', '/api/worklogs/999/', AGENT, undefined, 404],
    ["another agency's price list", 'GET', '/api/prices/?agency=2', CANDIDATE, undefined, 403],
    ["the portal of one's agency", 'GET', `/agency-url/${hashId(1)}/`, CANDIDATE, undefined, 200],
    ["another agency's portal", 'GET', `/agency-url/${hashId(1)}/`, OTHER_AGENCY, undefined, 404],
    ['charging in the name of another client', 'POST', '/stripe-collect-payment-from-existing-customer/', CLIENT, { user: 14, amount: 1200 }, 403],
    // misc
    ['hashing a number', 'POST', '/hash-num', CANDIDATE, { id: 42 }, 200],
    ['hashing something else', 'POST', '/hash-num', CANDIDATE, { id: '4x' }, 400],
    ["another person's notifications", 'GET', '/zivuzez/job_notifications/?agency=1&candidate=16', CANDIDATE, undefined, 403],
    ['an e-mail on behalf of another person', 'POST', '/zivuzez/email/', CANDIDATE, { subject: 's', message: 'm', to_address: 'a@b.test', user_id: 12 }, 403],
    ["another candidate's relationships", 'GET', '/api/relationships/?candidate=16&status=Do+Not+Match', CANDIDATE, undefined, 403],
    ['a relationship one is not party to', 'GET', '/api/relationships/502/', CANDIDATE, undefined, 403],
    ['an unknown relationship', 'PATCH', '/api/relationships/999/', CLIENT, { status: 'Favorite' }, 404],
    ['moving a relationship to another candidate', 'PATCH', '/api/relationships/501/', CLIENT, { candidate: 16 }, 403],
    [
      "a relationship marked by a client in another client's name",
      'POST',
      '/api/relationships/',
      CANDIDATE,
      { candidate: 11, employer: 12, status: 'Favorite', marked_by_client: true },
      403,
    ],
    ["another agency's templates", 'GET', '/api/richtemplates/?selector2=Extend+Offer&agency=2', CANDIDATE, undefined, 403],
  ])('%s: %s %s answers %s', async (_label, method, path, token, body, status) => {
    const answer = await fp.call(method, path, { token, body });
    // The second argument is the message shown on failure; it prints the answer's body, which
    // tells why the route refused.
    expect(answer.status, JSON.stringify(answer.body)).toBe(status);
  });

  it('gives a multi-filler job one link per candidate and keeps each filler state apart', async () => {
    const accepted = await fp.call('PATCH', '/api/jobs/107/accept/', { token: 'seed-token-both', body: { filler_id: 14 } });
    expect(accepted.status).toBe(200);
    const links = (await fp.call('GET', '/job-fillers/107/', { token: CLIENT })).body.job_fillers;
    // toEqual also checks the order: the seeded fillers 11 and 16 come first, and 14, who accepted
    // just above, is added at the end.
    expect(links.map((link) => link.filler_id)).toEqual([11, 16, 14]);
    await fp.call('PATCH', '/api/jobs/107/clockin/', { token: CANDIDATE, body: { filler_id: 11, timezone: ZONE } });
    // This read has to follow the clock-in, because the row is expected to show person 11 as "In
    // Progress".
    const rows = (await fp.call('GET', '/job-fillers/?filler=11&job_detail=true', { token: CANDIDATE })).body.job_fillers;
    expect(rows).toHaveLength(1);
    // With job_detail the row carries the job's id, 107, next to the filler, while the filler's
    // own state sits under info.
    expect(rows[0]).toMatchObject({ id: 107, filler: 11, info: { status: 'In Progress' } });
    expect(links.find((link) => link.filler_id === 16).info.status).toBe('Assigned');
  });

  // Checks that two routes agree on one format. For id 1, hashId computes 1 * 7919 + 104729 =
  // 112648, which is "2ex4" in base 36, and answers "vt2ex4"; unhashId reverses these steps and
  // gets 1 again. A change to either side alone would break the portal address.
  it('hashes ids the agency portal route reads back', async () => {
    const { body } = await fp.call('POST', '/hash-num', { token: CANDIDATE, body: { id: 1 } });
    const portal = await fp.call('GET', `/agency-url/${body.key}/`, { token: CANDIDATE });
    // The port varies from run to run, so the pattern accepts any digits there. The final 1 is the
    // plain agency id, no longer the hashed key.
    expect(portal.body.root_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/portal\/1$/);
  });
});
