// What a candidate typed into a form whose sending failed, kept for the next opening of that
// form. In memory only, and keyed by the signed-in person too, so a draft never reaches another
// account on the same device.
export interface TypedDrafts<T> {
  get(userId: unknown, subject: unknown): T | null;
  keep(userId: unknown, subject: unknown, typed: T): void;
  drop(userId: unknown, subject: unknown): void;
}

const everyDraftList: Map<string, unknown>[] = [];

/** Forgets every kept draft (a new session, or a test starting afresh). */
export function forgetTypedDrafts(): void {
  for (const drafts of everyDraftList) drafts.clear();
}

export function typedDrafts<T>(): TypedDrafts<T> {
  const drafts = new Map<string, T>();
  everyDraftList.push(drafts);
  const keyOf = (userId: unknown, subject: unknown) => JSON.stringify([String(userId ?? ''), String(subject ?? '')]);
  return {
    get: (userId, subject) => drafts.get(keyOf(userId, subject)) ?? null,
    keep: (userId, subject, typed) => void drafts.set(keyOf(userId, subject), typed),
    drop: (userId, subject) => void drafts.delete(keyOf(userId, subject)),
  };
}
