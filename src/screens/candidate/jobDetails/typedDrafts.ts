// What a candidate typed into a form whose sending failed, kept for the next opening of that
// form, and keyed by the signed-in person too, so a draft never reaches another account.
import { draftShelf, forgetDrafts } from '@/services/keptDrafts';

export interface TypedDrafts<T> {
  get(userId: unknown, subject: unknown): T | null;
  keep(userId: unknown, subject: unknown, typed: T): void;
  drop(userId: unknown, subject: unknown): void;
}

/** Forgets every kept draft (a new session, or a test starting afresh). */
export function forgetTypedDrafts(): void {
  forgetDrafts();
}

export function typedDrafts<T>(name: string): TypedDrafts<T> {
  const drafts = draftShelf<T>(name);
  const keyOf = (userId: unknown, subject: unknown) => JSON.stringify([String(userId ?? ''), String(subject ?? '')]);
  return {
    get: (userId, subject) => drafts.get(keyOf(userId, subject)),
    keep: (userId, subject, typed) => drafts.keep(keyOf(userId, subject), typed),
    drop: (userId, subject) => drafts.drop(keyOf(userId, subject)),
  };
}
