// Test helpers of the client flows: dialogs that answer as told and record what was asked.
import type { DialogAnswers, InputAnswer } from '@/behaviours/DialogMixin';
import type { DialogRequest } from '@/utils/dialogRecords';
import type { DraftShelf } from '@/services/keptDrafts';
import type { ServiceResult } from '@/services/ServiceResult';

export interface ScriptedDialogs extends DialogAnswers {
  asked: { kind: 'input' | 'confirm' | 'result' | 'info'; request: DialogRequest }[];
}

/** Dialogs whose answers come from the script: each input answer and each confirmation in turn. */
export function scriptedDialogs(script: { inputs?: (InputAnswer | undefined)[]; confirms?: boolean[] } = {}): ScriptedDialogs {
  const inputs = [...(script.inputs ?? [])];
  const confirms = [...(script.confirms ?? [])];
  const asked: ScriptedDialogs['asked'] = [];
  return {
    asked,
    input: async (request) => {
      asked.push({ kind: 'input', request });
      return inputs.shift();
    },
    confirm: async (request) => {
      asked.push({ kind: 'confirm', request: { ...request } });
      return confirms.shift() ?? false;
    },
    result: async (request) => void asked.push({ kind: 'result', request: { ...request } }),
    info: async (request) => void asked.push({ kind: 'info', request }),
  };
}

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

export const ok = <T>(data: T): ServiceResult<T> => ({ success: true, errors: null, data });
export const refused = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });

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
