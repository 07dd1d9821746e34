// What a login leaves on the device for each seeded person, for tests and benchmarks that start
// signed in.
export const seedSessions = Object.freeze({
  candidate: {
    'vt-token': 'seed-token-candidate',
    'vt-userId': '11',
    'vt-agencyId': '1',
    'is-candidate': 'true',
    'is-client': 'false',
    'is-agent': 'false',
    'last-app-activity': '2026-10-30T14:05:00Z',
  },
  client: {
    'vt-token': 'seed-token-client',
    'vt-userId': '12',
    'vt-agencyId': '1',
    'is-candidate': 'false',
    'is-client': 'true',
    'is-agent': 'false',
    'last-app-activity': '',
  },
  agent: {
    'vt-token': 'seed-token-agent',
    'vt-userId': '13',
    'vt-agencyId': '1',
    'is-candidate': 'false',
    'is-client': 'false',
    'is-agent': 'true',
    'last-app-activity': '',
  },
  refusedCandidate: {
    'vt-token': 'seed-token-refused',
    'vt-userId': '15',
    'vt-agencyId': '1',
    'is-candidate': 'true',
    'is-client': 'false',
    'is-agent': 'false',
    'last-app-activity': '',
  },
});
