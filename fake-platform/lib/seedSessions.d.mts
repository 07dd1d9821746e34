/**
 * Read-only string map of what one signed-in person has stored.
 */
export type StoredSession = Readonly<Record<string, string>>;

export declare const seedSessions: Readonly<{
  candidate: StoredSession;
  client: StoredSession;
  agent: StoredSession;
  refusedCandidate: StoredSession;
}>;
