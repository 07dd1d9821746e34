/*
 * Logs in over HTTP against the seeded accounts and checks each outcome: a token, a list of sides,
 * a list of agencies, or a 400. One server serves the whole suite and is reset before each test,
 * because a login can leave a pending workspace choice or a new token behind. Where a token comes
 * back, some tests use it on the people route to show that it really identifies that person.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

const BAD = { non_field_errors: ['Unable to log in with provided credentials.'] };
/**
 * Sends the e-mail under both `username` and `email`; since `fields` is spread last, a test could
 * still override `username`.
 */
const login = (fp, fields) => fp.call('POST', '/v1/api-token-auth/', { body: { username: fields.email, ...fields } });

describe('POST v1/api-token-auth/', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());
  beforeEach(() => fp.control('POST', '/reset'));

  it.each([
    ['candidate@sunrise.test', 'candidate-pass', { user_id: 11, is_candidate: true, is_employer: false, is_agent: false }],
    ['client@sunrise.test', 'client-pass', { user_id: 12, is_candidate: false, is_employer: true, is_agent: false }],
    ['agent@sunrise.test', 'agent-pass', { user_id: 13, is_candidate: false, is_employer: false, is_agent: true, last_app_activity: null }],
    ['refused@sunrise.test', 'refused-pass', { user_id: 15, is_candidate: true }],
  ])('signs %s in to agency 1 with a token and the one agency', async (email, password, expected) => {
    const answer = await login(fp, { agency: '1', email, password });
    expect(answer.status).toBe(200);
    // Both lists are sorted, so the check ignores order but fails on any extra or missing field.
    expect(Object.keys(answer.body).sort()).toEqual(
      [
        'agency_id',
        'agency_list',
        'agency_owner',
        'email',
        'is_agent',
        'is_candidate',
        'is_employer',
        'last_app_activity',
        'token',
        'user_id',
        'user_list',
      ].sort(),
    );
    // The agency was sent as the string "1" but comes back as the number 1, taken from the
    // person's record and not from the request.
    expect(answer.body).toMatchObject({ ...expected, agency_id: 1, agency_list: [{ agency_id: 1, agency_name: 'Sunrise Staffing' }] });
    expect(answer.body.user_list).toHaveLength(1);
    // The token it hands out is the one the rest of the platform accepts.
    const me = await fp.call('GET', `/api/people/${expected.user_id}`, { token: answer.body.token });
    expect(me.body.email).toBe(email);
  });

  it.each([
    ['a wrong password', { agency: '1', email: 'candidate@sunrise.test', password: 'wrong' }, BAD],
    ['an unknown e-mail', { agency: '1', email: 'nobody@sunrise.test', password: 'candidate-pass' }, BAD],
    ['an agency the user is not in', { agency: '2', email: 'candidate@sunrise.test', password: 'candidate-pass' }, BAD],
    ['no password', { agency: '1', email: 'candidate@sunrise.test', password: '' }, { password: ['This field is required.'] }],
  ])('answers 400 for %s', async (_label, fields, body) => {
    // A wrong password, an unknown e-mail and a foreign agency share one body, so the answer does
    // not tell which part was wrong. An empty password is caught earlier and names the field.
    const answer = await login(fp, fields);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(body);
  });

  it('takes the e-mail in any case', async () => {
    const answer = await login(fp, { agency: '1', email: 'Candidate@Sunrise.TEST', password: 'candidate-pass' });
    expect(answer.body.user_id).toBe(11);
  });

  it('asks a candidate-and-client for the side, then signs in the side named', async () => {
    // This account has one agency, so there is no workspace step; one person with two roles gives
    // the two entries in `user_list`.
    const first = await login(fp, { agency: '1', email: 'both@sunrise.test', password: 'both-pass' });
    expect(first.body.token).toBeUndefined();
    expect(first.body.user_list).toHaveLength(2);

    // Both flags are sent and both must match, which leaves the client side alone and lets the
    // login finish with a token.
    const client = await login(fp, { agency: '1', email: 'both@sunrise.test', password: 'both-pass', is_candidate: false, is_employer: true });
    expect(client.body).toMatchObject({ user_id: 14, is_candidate: false, is_employer: true, token: 'seed-token-both' });
    const candidate = await login(fp, { agency: '1', email: 'both@sunrise.test', password: 'both-pass', is_candidate: true, is_employer: false });
    expect(candidate.body).toMatchObject({ user_id: 14, is_candidate: true, is_employer: false });
  });

  it('answers a two-agency login with the agency list and no token, and the workspace choice with a token', async () => {
    const fields = { email: 'multi@sunrise.test', password: 'multi-pass' };
    // Naming agency 1 does not skip the question: the first login of a two-agency account gets the
    // list anyway.
    const first = await login(fp, { agency: '1', ...fields });
    expect(first.status).toBe(200);
    expect(first.body.token).toBeUndefined();
    expect(first.body.agency_list).toEqual([
      { agency_id: 1, agency_name: 'Sunrise Staffing' },
      { agency_id: 2, agency_name: 'eCare Home Services' },
    ]);

    // The second login counts as the choice. Agency 2 selects person 21, while agency 1 below
    // selects person 16, so each agency has its own person and token.
    const chosen = await login(fp, { agency: 2, ...fields });
    expect(chosen.body).toMatchObject({ user_id: 21, agency_id: 2, token: 'seed-token-multi-2' });

    // A new login from the login screen asks again.
    expect((await login(fp, { agency: '1', ...fields })).body.token).toBeUndefined();
    expect((await login(fp, { agency: 1, ...fields })).body).toMatchObject({ user_id: 16, token: 'seed-token-multi-1' });
  });

  it('forgets a pending workspace choice on reset', async () => {
    const fields = { agency: '1', email: 'multi@sunrise.test', password: 'multi-pass' };
    await login(fp, fields);
    await fp.control('POST', '/reset');
    // Without the reset in between, this second login would be taken as the workspace choice and
    // would carry a token.
    expect((await login(fp, fields)).body.token).toBeUndefined();
  });

  it('issues a new token to a person without one, and reset drops it', async () => {
    // The account refers to its people by id, so person 31 must exist by the time of the login. No
    // token row is added for them, which forces a new one to be issued.
    await fp.control('POST', '/db/people', { id: 31, email: 'new@sunrise.test', agency_id: 1, is_candidate: true });
    await fp.control('POST', '/db/accounts', { email: 'new@sunrise.test', password: 'new-pass', people: [31] });
    const answer = await login(fp, { agency: '1', email: 'new@sunrise.test', password: 'new-pass' });
    // The seeded tokens are readable names, so 40 hex digits show that this one was generated.
    expect(answer.body.token).toMatch(/^[0-9a-f]{40}$/);
    expect((await fp.call('GET', '/api/people/31', { token: answer.body.token })).status).toBe(200);
    await fp.control('POST', '/reset');
    // The reset removes the person as well, but the token is checked first, so the answer is 401
    // and not 404.
    expect((await fp.call('GET', '/api/people/31', { token: answer.body.token })).status).toBe(401);
  });
});
