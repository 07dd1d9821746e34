// A stand-in for the shared dialogs in tests of the job flows: it records what each flow asks
// and answers as the test says; result dialogs stay open until the test closes them.
import type { DialogAnswers, InputAnswer } from '@/behaviours/DialogMixin';
import type { DialogRequest } from '@/utils/dialogRecords';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';

type Kind = 'input' | 'confirm' | 'result' | 'info';

export interface FakeDialogs extends DialogAnswers {
  asked: { kind: Kind; request: Rec }[];
  /** The requests of one kind, in the order they were made. */
  of(kind: Kind): Rec[];
  /** Closes every result dialog shown so far. */
  closeResults(): Promise<void>;
}

export function fakeDialogs(script: { confirm?: boolean; input?: Rec | null } = {}): FakeDialogs {
  const asked: FakeDialogs['asked'] = [];
  const open: (() => void)[] = [];
  return {
    asked,
    of: (kind) => asked.filter((entry) => entry.kind === kind).map((entry) => entry.request),
    async closeResults() {
      open.splice(0).forEach((close) => close());
      await Promise.resolve();
    },
    async input(request: DialogRequest): Promise<InputAnswer | undefined> {
      asked.push({ kind: 'input', request });
      return script.input ? { kind: 'first', record: script.input, candidates: [] } : undefined;
    },
    async confirm(request) {
      asked.push({ kind: 'confirm', request: request as Rec });
      return script.confirm ?? true;
    },
    result(request) {
      asked.push({ kind: 'result', request: request as Rec });
      return new Promise<void>((resolve) => open.push(resolve));
    },
    async info(request) {
      asked.push({ kind: 'info', request });
    },
  };
}

export const ok = <T = unknown>(data: T = null as T): ServiceResult<T> => ({ success: true, errors: [], data });
export const refused = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });

/** Records the error alerts a flow shows, as [header, message]. */
export function errorAlerts() {
  const shown: [string, string][] = [];
  return {
    shown,
    showError: async (header: string, message: string) => {
      shown.push([header, message]);
    },
  };
}

/** A sending guard that runs the work, or refuses it as one already running would. */
export function sendGuard(busy = false) {
  const guard = { sent: 0 };
  return {
    guard,
    sendOnce: async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (busy) return undefined;
      guard.sent += 1;
      return work();
    },
  };
}
