import { describe, expect, it } from 'vitest';
import { accessRefusalMessage, checkAppAccess } from './appAccess';

const agency = (advance: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  id: 1,
  advanceSetting: { allow_use_mobile_app: true, ...advance },
  ...top,
});
const candidate = { isCandidate: true, types: ['Nanny'], status: 'Active' };
const client = { isEmployer: true, types: ['Family'], status: 'Active' };

describe('checkAppAccess', () => {
  it.each([
    ['no agency record', null, candidate, [], 'no access'],
    ['app not allowed', agency({ allow_use_mobile_app: false }), candidate, [], 'no access'],
    ['no advance group', { id: 1 }, candidate, [], 'no access'],
    ['recorded auth errors', agency(), candidate, ['bad'], 'wrong credentials'],
    ['no user record', agency(), null, [], 'wrong credentials'],
    ['a list in place of the agency record', [agency()], candidate, [], 'no access'],
    ['a list in place of the user record', agency(), [candidate], [], 'wrong credentials'],
    ['user with no role', agency(), { status: 'Active' }, [], 'wrong credentials'],
    ['plain candidate', agency(), candidate, [], 'allowed'],
    ['candidate type not allowed', agency({ allow_candidates_with_types_use_app: ['Tutor'] }), candidate, [], 'no access'],
    ['candidate type allowed', agency({ allow_candidates_with_types_use_app: ['Nanny'] }), candidate, [], 'allowed'],
    ['candidate without types, list set', agency({ allow_candidates_with_types_use_app: ['Nanny'] }), { isCandidate: true }, [], 'no access'],
    ['empty allow list allows all', agency({ allow_candidates_with_types_use_app: [] }), candidate, [], 'allowed'],
    ['candidate "All" refused', agency({}, { candidate_noaccess_statuses: ['All'] }), candidate, [], 'no access'],
    ['candidate status refused', agency({}, { candidate_noaccess_statuses: ['Active'] }), candidate, [], 'no access'],
    ['status compared whole', agency({}, { candidate_noaccess_statuses: ['Act'] }), candidate, [], 'allowed'],
    ['client status refused', agency({}, { employer_noaccess_statuses: ['Active'] }), client, [], 'no access'],
    ['client rules do not touch candidates', agency({}, { employer_noaccess_statuses: ['All'] }), candidate, [], 'allowed'],
    ['client type not allowed', agency({ allow_clients_with_types_use_app: ['Corporate'] }), client, [], 'no access'],
    ['agent passes after the credential check', agency({}, { candidate_noaccess_statuses: ['All'] }), { isAgent: true }, [], 'allowed'],
    [
      'agent untouched by the type and status lists',
      agency({ allow_candidates_with_types_use_app: ['Nanny'], allow_clients_with_types_use_app: ['Family'] }, { employer_noaccess_statuses: ['All'] }),
      { isAgent: true, status: 'Active' },
      [],
      'allowed',
    ],
    ['agent refused when the app is off', agency({ allow_use_mobile_app: false }), { isAgent: true }, [], 'no access'],
    ['agent refused on recorded auth errors', agency(), { isAgent: true }, ['bad'], 'wrong credentials'],
    [
      'candidate and client refused by the candidate status alone',
      agency({ allow_clients_with_types_use_app: ['Family'] }, { candidate_noaccess_statuses: ['Active'] }),
      { isCandidate: true, isEmployer: true, types: ['Family'], status: 'Active' },
      [],
      'no access',
    ],
    [
      'candidate and client passing both',
      agency({ allow_clients_with_types_use_app: ['Family'] }, { candidate_noaccess_statuses: ['Hold'], employer_noaccess_statuses: ['Hold'] }),
      { isCandidate: true, isEmployer: true, types: ['Family'], status: 'Active' },
      [],
      'allowed',
    ],
    [
      'candidate and client must pass both',
      agency({}, { employer_noaccess_statuses: ['Active'] }),
      { isCandidate: true, isEmployer: true, status: 'Active' },
      [],
      'no access',
    ],
  ])('%s', (_name, agencyRecord, user, errors, expected) => {
    expect(checkAppAccess(agencyRecord, user, errors)).toBe(expected);
  });

  it('gives the refusal texts', () => {
    expect(accessRefusalMessage('no access')).toBe("You don't have access to the app. Please contact your agency to let them know.");
    expect(accessRefusalMessage('wrong credentials')).toBe('Make sure you are using a correct credential to Login.');
  });
});
