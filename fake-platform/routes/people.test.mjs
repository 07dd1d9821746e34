/*
 * Checks which person and agency records a token may read, and which parts of an agency record
 * come back. One platform from startForTest serves the whole suite and is closed after it. No
 * reset runs between the tests, which works as long as the suite sends nothing but GET requests.
 * The table compares statuses alone, while the two later tests look into the bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startForTest } from '../lib/testing.mjs';

describe('people and agencies', () => {
  let fp;
  beforeAll(async () => {
    fp = await startForTest();
  });
  afterAll(() => fp.close());

  // Person 21 of another agency and person 999, who does not exist, expect the same 404, so the
  // answer does not reveal which ids are taken elsewhere.
  it.each([
    ['own record', 'GET', '/api/people/11', 'seed-token-candidate', 200],
    ['a person of the same agency', 'GET', '/api/people/12', 'seed-token-candidate', 200],
    ['a person of another agency', 'GET', '/api/people/21', 'seed-token-candidate', 404],
    ['an unknown person', 'GET', '/api/people/999', 'seed-token-candidate', 404],
    ['a person without a token', 'GET', '/api/people/11', undefined, 401],
    ['own agency', 'GET', '/api/agencies/1', 'seed-token-candidate', 200],
    ['another agency', 'GET', '/api/agencies/2', 'seed-token-candidate', 404],
    ['the second agency for its own person', 'GET', '/api/agencies/2', 'seed-token-multi-2', 200],
    ['an agency without a token', 'GET', '/api/agencies/1', undefined, 401],
    ['a public agency record without a token', 'GET', '/api/agenciespublic/2', undefined, 200],
    ['an unknown public agency record', 'GET', '/api/agenciespublic/9', undefined, 404],
  ])('%s: %s %s answers %s', async (_label, method, path, token, status) => {
    expect((await fp.call(method, path, { token })).status).toBe(status);
  });

  it('lets the app in for agency 1 and refuses the inactive candidate by status', async () => {
    const agency = (await fp.call('GET', '/api/agencies/1', { token: 'seed-token-refused' })).body;
    const refused = (await fp.call('GET', '/api/people/15', { token: 'seed-token-refused' })).body;
    expect(agency).toMatchObject({ currency: 'USD', advance_setting: { allow_use_mobile_app: true } });
    expect(agency.public_advance_setting).toMatchObject({ android_app_version: '4.4.2', ios_app_version: '4.4.2' });
    // The agency record is readable even with the refused candidate's token; the refusal comes
    // from comparing the person's status with this list.
    expect(agency.candidate_noaccess_statuses).toContain(refused.status);
    const candidate = (await fp.call('GET', '/api/people/11', { token: 'seed-token-candidate' })).body;
    // The counter-check: a list that held every status would pass the assertion on the refused
    // person.
    expect(agency.candidate_noaccess_statuses).not.toContain(candidate.status);
  });

  it('publishes only the public part of the agency: links and button labels, no settings', async () => {
    const answer = await fp.call('GET', '/api/agenciespublic/1');
    expect(answer.body).toMatchObject({
      id: 1,
      candidate_application_link: expect.stringMatching(/^https:\/\//),
      public_advance_setting: { client_application_link: expect.stringMatching(/^https:\/\//), client_registration_button_label: 'Book a Sitter' },
    });
    // toMatchObject ignores extra keys, so the absence of the private settings needs assertions of
    // its own.
    expect(answer.body).not.toHaveProperty('advance_setting');
    expect(answer.body).not.toHaveProperty('candidate_noaccess_statuses');
  });
});
