// A stand-in for the shared dialogs in flow tests: it records what a flow asks and answers from
// a script, in the order the dialogs are opened.
import type { DialogAnswers, InputAnswer } from '@/behaviours/DialogMixin';
import type { Rec } from '@/utils/values';

export type DialogKind = 'input' | 'confirm' | 'result' | 'info';

/** An input that the user neither submits nor closes: the flow waits on it for good. */
export const KEPT_OPEN = Symbol('kept open');

export interface DialogScript {
  /** Each input's answer in turn: a submission, nothing (closed without one) or `KEPT_OPEN`. */
  inputs?: (InputAnswer | undefined | typeof KEPT_OPEN)[];
  /** Each confirm's answer in turn. */
  confirms?: boolean[];
  /** What a confirm answers once `confirms` has run out. */
  otherConfirms?: boolean;
  /** Result dialogs stay open until the test closes them (`closeResults`). */
  holdResults?: boolean;
}

export interface ScriptedDialogs extends DialogAnswers {
  asked: { kind: DialogKind; request: Rec }[];
  /** The requests of one kind, in the order they were made. */
  of(kind: DialogKind): Rec[];
  /** One line per dialog opened, in order: "input", "confirm <title>", "result <title>", "info"; "form kept" after a refused submit. */
  log: string[];
  /** Closes every result dialog shown so far. */
  closeResults(): Promise<void>;
}

/** A submission of the input form by its first button (or the one named). */
export const submitted = (record: Rec, kind: InputAnswer['kind'] = 'first'): InputAnswer => ({ kind, record, candidates: [] });

/**
 * Dialogs that answer from the script: an unscripted input closes without a submission, an
 * unscripted confirm answers `otherConfirms` (pressed unless told otherwise). An input request that
 * carries its own submit callback has it run with the submission, as the form runs it before it
 * closes; when the callback throws the form stays open and is then closed without an answer.
 * Confirm and result requests are recorded as copies, as they were when asked.
 */
export function scriptedDialogs(script: DialogScript = {}, log: string[] = []): ScriptedDialogs {
  const asked: ScriptedDialogs['asked'] = [];
  const inputs = [...(script.inputs ?? [])];
  const confirms = [...(script.confirms ?? [])];
  const openResults: (() => void)[] = [];
  return {
    asked,
    log,
    of: (kind) => asked.filter((entry) => entry.kind === kind).map((entry) => entry.request),
    async closeResults() {
      openResults.splice(0).forEach((close) => close());
      await Promise.resolve();
    },
    async input(request) {
      asked.push({ kind: 'input', request });
      log.push('input');
      const answer = inputs.shift();
      if (answer === KEPT_OPEN) return new Promise<never>(() => undefined);
      if (!answer) return answer;
      const submit = answer.kind === 'first' ? request.onSubmitCallback : request.onSecondSubmitCallback;
      if (typeof submit !== 'function') return answer;
      try {
        await (submit as (...args: unknown[]) => unknown)(answer.record, answer.payload, answer.candidates);
      } catch {
        log.push('form kept');
        return undefined;
      }
      return answer;
    },
    confirm(request) {
      asked.push({ kind: 'confirm', request: { ...request } });
      log.push(`confirm ${String(request.title)}`);
      return Promise.resolve(confirms.shift() ?? script.otherConfirms ?? true);
    },
    result(request) {
      asked.push({ kind: 'result', request: { ...request } });
      log.push(`result ${String(request.title)}`);
      return script.holdResults ? new Promise<void>((resolve) => openResults.push(resolve)) : Promise.resolve();
    },
    info(request) {
      asked.push({ kind: 'info', request });
      log.push('info');
      return Promise.resolve();
    },
  };
}
