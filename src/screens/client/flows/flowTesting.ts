// Test helpers of the client flows: a draft shelf in memory and a loader that counts its holds.
import type { DraftShelf } from '@/services/keptDrafts';

/** A draft shelf in memory, one entry per subject. */
export function memoryShelf<T>(): DraftShelf<T> & { entries: Map<string, T> } {
  const entries = new Map<string, T>();
  const key = (subject: unknown) => (subject === undefined || subject === null ? '' : String(subject));
  return {
    entries,
    get: (subject) => entries.get(key(subject)) ?? null,
    keep: (subject, typed) => void entries.set(key(subject), typed),
    drop: (subject) => void entries.delete(key(subject)),
    takeReturned: () => false,
  };
}

/** A loader that records its holds and whether each was let go. */
export function countedLoader() {
  const holds: { released: boolean }[] = [];
  return {
    holds,
    hold() {
      const hold = { released: false };
      holds.push(hold);
      return { started: Promise.resolve(), release: async () => void (hold.released = true) };
    },
  };
}
