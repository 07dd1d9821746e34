// Asks the shared dialogs hosted by the root screen: each call writes a new
// request into the dialog's slot of the `dialogs` store module. The global
// loader is one of them: `withLoader` holds it for the length of one piece of work,
// and `holdLoader` gives the few flows that end their hold midway a handle of their own.
import { defineComponent } from 'vue';
import { answerOnRetire } from '@/utils/dialogRequests';

import type { ConfirmDialogRequest, DialogRequest, FilePreviewRequest, ResultDialogRequest } from '@/utils/dialogRecords';

export type { ConfirmDialogRequest, DialogRequest, FilePreviewRequest, ResultDialogRequest } from '@/utils/dialogRecords';

/** What the input dialog answers: which submit button closed it, and what it handed over. */
export interface InputAnswer {
  kind: 'first' | 'second';
  record: Record<string, unknown>;
  /** Booking mode: the price details' payload, when the form shows prices. */
  payload?: unknown;
  /** Booking mode: the chosen candidates, in the order chosen. */
  candidates: unknown[];
}

/**
 * The shared dialogs as questions: each opens its dialog and settles once the user has answered.
 * Callbacks a request carries are still called, and the dialog still waits for them. A request
 * that stops waiting unanswered (replaced by a newer one, its slot emptied, its dialog dismissed)
 * settles as closed: no submission, not confirmed.
 */
export interface DialogAnswers {
  /** The submission that closed the form, or nothing when it closed without one. */
  input(request: DialogRequest): Promise<InputAnswer | undefined>;
  /** Whether the confirm button was pressed. */
  confirm(request: ConfirmDialogRequest): Promise<boolean>;
  /** Settles once its button (or the back button) closed it. */
  result(request: ResultDialogRequest): Promise<void>;
  /** Settles once it closed. */
  info(request: DialogRequest): Promise<void>;
}

type AnyCallback = (...args: never[]) => unknown;
const callbackIn = (request: object, key: string): AnyCallback | undefined => {
  const value = (request as Record<string, unknown>)[key];
  return typeof value === 'function' ? (value as AnyCallback) : undefined;
};

const call = (request: object, key: string, args: unknown[]) => callbackIn(request, key)?.(...(args as never[]));

/** Where each kind of request is written: the slots' show actions, or a test's stand-in. */
export interface DialogOpeners {
  input(request: DialogRequest): unknown;
  confirm(request: ConfirmDialogRequest): unknown;
  result(request: ResultDialogRequest): unknown;
  info(request: DialogRequest): unknown;
}

/** The request's own submit callback wrapped so that its submission becomes the answer, unless the callback refused it. */
function recordingSubmit(request: DialogRequest, kind: InputAnswer['kind'], key: string, keep: (answer: InputAnswer) => void) {
  return (...args: unknown[]) => {
    const [record, payload, candidates] = args;
    const given: InputAnswer = { kind, record: (record ?? {}) as Record<string, unknown>, payload, candidates: Array.isArray(candidates) ? candidates : [] };
    // A submission the request's own callback refused (it threw) is no answer.
    const outcome = call(request, key, args);
    if (!(outcome instanceof Promise)) {
      keep(given);
      return outcome;
    }
    return outcome.then((value: unknown) => {
      keep(given);
      return value;
    });
  };
}

function askInput(open: DialogOpeners, request: DialogRequest): Promise<InputAnswer | undefined> {
  return new Promise((resolve) => {
    let answer: InputAnswer | undefined;
    const keep = (given: InputAnswer) => (answer = given);
    const settle = () => resolve(answer);
    const asked: DialogRequest = {
      ...request,
      onSubmitCallback: recordingSubmit(request, 'first', 'onSubmitCallback', keep),
      onSecondSubmitCallback:
        callbackIn(request, 'onSecondSubmitCallback') || request.secondSubmitLabel
          ? recordingSubmit(request, 'second', 'onSecondSubmitCallback', keep)
          : undefined,
      onCloseCallback: () => {
        const closed = call(request, 'onCloseCallback', []);
        settle();
        return closed;
      },
    };
    answerOnRetire(asked, settle);
    void open.input(asked);
  });
}

function askConfirm(open: DialogOpeners, request: ConfirmDialogRequest): Promise<boolean> {
  return new Promise((resolve) => {
    const asked: ConfirmDialogRequest = {
      ...request,
      onSubmitCallback: () => {
        resolve(true);
        return request.onSubmitCallback?.();
      },
      onCloseCallback: () => {
        resolve(false);
        return request.onCloseCallback?.();
      },
    };
    answerOnRetire(asked, () => resolve(false));
    void open.confirm(asked);
  });
}

function askResult(open: DialogOpeners, request: ResultDialogRequest): Promise<void> {
  return new Promise((resolve) => {
    const asked: ResultDialogRequest = {
      ...request,
      onSubmitCallback: () => {
        resolve();
        return request.onSubmitCallback?.();
      },
    };
    answerOnRetire(asked, () => resolve());
    void open.result(asked);
  });
}

function askInfo(open: DialogOpeners, request: DialogRequest): Promise<void> {
  return new Promise((resolve) => {
    const asked: DialogRequest = {
      ...request,
      onCloseCallback: () => {
        resolve();
        return call(request, 'onCloseCallback', []);
      },
    };
    answerOnRetire(asked, () => resolve());
    void open.info(asked);
  });
}

/** Dialog answers over the slots' request callbacks, settled also when a request is retired unanswered. */
export function dialogAnswersOver(open: DialogOpeners): DialogAnswers {
  return {
    input: (request) => askInput(open, request),
    confirm: (request) => askConfirm(open, request),
    result: (request) => askResult(open, request),
    info: (request) => askInfo(open, request),
  };
}

/** The part of the store a loader hold uses. */
interface LoaderStore {
  dispatch(action: 'page/startLoader' | 'page/stopLoader'): Promise<unknown>;
}

/** One holder's share of the global loader. */
export interface LoaderHold {
  /** Settles once the loader is on. */
  started: Promise<unknown>;
  /** Lets go of this hold; later calls do nothing, so a `finally` may always call it. */
  release(): Promise<void>;
}

/**
 * Turns the global loader on for one holder. The overlay stays while any hold is kept, so one
 * holder letting go never takes it from another, and a hold let go twice counts once.
 */
export function holdLoader(store: LoaderStore): LoaderHold {
  const started = store.dispatch('page/startLoader');
  let released = false;
  return {
    started,
    async release() {
      if (released) return;
      released = true;
      await started;
      await store.dispatch('page/stopLoader');
    },
  };
}

export const DialogMixin = defineComponent({
  methods: {
    showInputDialog(request: DialogRequest) {
      return this.$store.dispatch('setInputDialog', request);
    },
    hideInputDialog() {
      return this.$store.dispatch('setInputDialog', null);
    },
    showConfirmDialog(request: ConfirmDialogRequest) {
      return this.$store.dispatch('setConfirmDialog', request);
    },
    hideConfirmDialog() {
      return this.$store.dispatch('setConfirmDialog', null);
    },
    showResultDialog(request: ResultDialogRequest) {
      return this.$store.dispatch('setResultDialog', request);
    },
    hideResultDialog() {
      return this.$store.dispatch('setResultDialog', null);
    },
    showFilePreviewDialog(request: FilePreviewRequest) {
      return this.$store.dispatch('setFilePreviewDialog', request);
    },
    hideFilePreviewDialog() {
      return this.$store.dispatch('setFilePreviewDialog', null);
    },
    showRecurringDialog(request: DialogRequest) {
      return this.$store.dispatch('setRecurringDialog', request);
    },
    hideRecurringDialog() {
      return this.$store.dispatch('setRecurringDialog', null);
    },
    showInfoDialog(request: DialogRequest) {
      return this.$store.dispatch('setInfoDialog', request);
    },
    hideInfoDialog() {
      return this.$store.dispatch('setInfoDialog', null);
    },
    /** Runs `work` under the global loader and answers what it answers; the loader stops even when it throws. */
    async withLoader<T>(work: () => T | Promise<T>): Promise<T> {
      const hold = holdLoader(this.$store);
      try {
        // The work starts on a later turn, as screens that start a load from a watcher expect.
        await hold.started;
        return await work();
      } finally {
        await hold.release();
      }
    },
    holdLoader(): LoaderHold {
      return holdLoader(this.$store);
    },
    /** The shared dialogs as questions that answer; see `DialogAnswers`. */
    dialogAnswers(): DialogAnswers {
      return dialogAnswersOver({
        input: (request) => this.showInputDialog(request),
        confirm: (request) => this.showConfirmDialog(request),
        result: (request) => this.showResultDialog(request),
        info: (request) => this.showInfoDialog(request),
      });
    },
  },
});

export default DialogMixin;
