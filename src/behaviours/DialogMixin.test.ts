/*
 * Drives the shared dialogs and the global loader through the real store and the real dialog
 * hosts, with the Ionic alert replaced by a stub whose props and events stand for what the user
 * sees and does. A request goes from a mixin method into a store slot and on to the host's alert;
 * a pressed button comes back as a callback or a settled promise. Later suites drop the screen and
 * work on the store slots or on plain collected requests, so that the promise layer is tested
 * alone. Tests that read an alert await `settle` after writing a request, because the props follow
 * the store only once rendering has caught up.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, isRef, toRaw, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { createAppStore } from '@/store';
import DialogMixin, { dialogAnswersOver, type DialogAnswers } from './DialogMixin';
import { requestCallback } from '@/utils/dialogRequests';
import ConfirmDialog from '@/shell/ConfirmDialog.vue';
import ResultDialog from '@/shell/ResultDialog.vue';
import { IonAlertStub, ionicGlobal, pressAlertButton, settle } from '@/shell/testing';

// A screen asking through the behaviour set, with the two hosts the root screen places.
const Screen = defineComponent({
  components: { ConfirmDialog, ResultDialog },
  mixins: [DialogMixin],
  template: '<div><confirm-dialog /><result-dialog /></div>',
});

/**
 * Mounts the screen on a fresh store with fresh hosts, so labels remembered from one test's
 * requests can't reach the next. `alertOf` and `shown` look the stub up again on each call, and
 * `shown` copies the props, so a result taken before a step doesn't follow later changes.
 */
function setup() {
  const store = createAppStore();
  const wrapper = mount(Screen, { global: { plugins: [store], ...ionicGlobal() } });
  const alertOf = (host: Component) => wrapper.findComponent(host).findComponent(IonAlertStub);
  const shown = (host: Component) => {
    const alert = alertOf(host);
    return {
      open: alert.props('isOpen'),
      header: alert.props('header'),
      subHeader: alert.props('subHeader'),
      message: alert.props('message'),
      buttons: alert.props('buttons').map((b) => [b.text, b.role]),
    };
  };
  return { store, wrapper, vm: wrapper.vm, alertOf, shown };
}

describe('confirm dialog through DialogMixin', () => {
  it('starts closed with the labels "OK" and "Cancel" and writes requests into its slot', async () => {
    const { vm, store, shown } = setup();
    expect(shown(ConfirmDialog).open).toBe(false);
    // The submit callback is what makes the confirm button appear, so without it the button check
    // below would find "Cancel" alone.
    const request = { title: 'T', onSubmitCallback: () => undefined };
    await vm.showConfirmDialog(request);
    await settle();
    // The slot equals the title alone although the request carried a callback: functions are kept
    // beside the state, where `requestCallback` finds them.
    expect((store.state as unknown as { dialogs: { confirmDialog: object } }).dialogs.confirmDialog).toEqual({ title: 'T' });
    expect(shown(ConfirmDialog).buttons).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'confirm'],
    ]);
  });

  it('carries labels over from the previous request and shows no confirm button without a submit callback', async () => {
    const { vm, shown } = setup();
    // Sets both labels once; the two requests that follow give none and depend on these.
    await vm.showConfirmDialog({ title: 'First', submitLabel: 'Yes', cancelLabel: 'No', onSubmitCallback: () => undefined });
    await settle();
    expect(shown(ConfirmDialog)).toMatchObject({
      open: true,
      header: 'First',
      buttons: [
        ['No', 'cancel'],
        ['Yes', 'confirm'],
      ],
    });

    // With no labels given, "No" is carried over. The confirm button disappears because this
    // request has no submit callback for it to run.
    await vm.showConfirmDialog({ title: 'Second', description: 'D', message: 'M' });
    await settle();
    expect(shown(ConfirmDialog)).toEqual({ open: true, header: 'Second', subHeader: 'D', message: 'M', buttons: [['No', 'cancel']] });

    // The confirm button returns and still reads "Yes", so its label also survives a request that
    // didn't show it.
    await vm.showConfirmDialog({ title: 'Third', onSubmitCallback: () => undefined });
    await settle();
    // Absent texts become empty; labels stay.
    expect(shown(ConfirmDialog)).toEqual({
      open: true,
      header: 'Third',
      subHeader: '',
      message: '',
      buttons: [
        ['No', 'cancel'],
        ['Yes', 'confirm'],
      ],
    });
  });

  it("runs the pressed button's callback and closes", async () => {
    const { vm, alertOf, shown } = setup();
    const onSubmitCallback = vi.fn();
    const onCloseCallback = vi.fn();
    await vm.showConfirmDialog({ title: 'Q', onSubmitCallback, onCloseCallback });
    await settle();
    await pressAlertButton(alertOf(ConfirmDialog), 'Cancel');
    expect([onCloseCallback.mock.calls.length, onSubmitCallback.mock.calls.length]).toEqual([1, 0]);
    expect(shown(ConfirmDialog).open).toBe(false);

    // The same two mocks are used again, so the counts add up over both requests: [1, 0] after
    // Cancel, then [1, 1] after OK.
    await vm.showConfirmDialog({ title: 'Q again', onSubmitCallback, onCloseCallback });
    await settle();
    expect(shown(ConfirmDialog).open).toBe(true);
    await pressAlertButton(alertOf(ConfirmDialog), 'OK');
    expect([onCloseCallback.mock.calls.length, onSubmitCallback.mock.calls.length]).toEqual([1, 1]);
    expect(shown(ConfirmDialog).open).toBe(false);
  });

  it('stays open on hideConfirmDialog', async () => {
    const { vm, shown } = setup();
    await vm.showConfirmDialog({ title: 'Q' });
    await settle();
    // Hiding dispatches null into the slot, yet the open alert keeps its header. Emptying the slot
    // settles a waiting answer, as the later suites show, but it doesn't close an alert that is
    // already on screen.
    await vm.hideConfirmDialog();
    await settle();
    expect(shown(ConfirmDialog)).toMatchObject({ open: true, header: 'Q' });
  });
});

describe('result dialog through DialogMixin', () => {
  it('shows one "cancel" button, "OK" first, then the last label given', async () => {
    const { vm, alertOf, shown } = setup();
    await vm.showResultDialog({ title: 'Done', message: 'Saved' });
    await settle();
    expect(shown(ResultDialog)).toEqual({ open: true, header: 'Done', subHeader: '', message: 'Saved', buttons: [['OK', 'cancel']] });

    const onSubmitCallback = vi.fn();
    // The single button has the role "cancel", but pressing it runs `onSubmitCallback`; a result
    // request has no separate close callback in this flow.
    await vm.showResultDialog({ title: 'Again', submitLabel: 'Close', onSubmitCallback });
    await settle();
    await pressAlertButton(alertOf(ResultDialog), 'Close');
    expect(onSubmitCallback).toHaveBeenCalledTimes(1);
    expect(shown(ResultDialog).open).toBe(false);

    await vm.showResultDialog({ title: 'Third' });
    await settle();
    expect(shown(ResultDialog)).toMatchObject({ open: true, header: 'Third', buttons: [['Close', 'cancel']] });
  });

  it('stays open on hideResultDialog', async () => {
    const { vm, shown } = setup();
    await vm.showResultDialog({ title: 'Done' });
    await settle();
    await vm.hideResultDialog();
    await settle();
    expect(shown(ResultDialog)).toMatchObject({ open: true, header: 'Done' });
  });

  it.each([
    ['confirm', ConfirmDialog, 'showConfirmDialog'],
    ['result', ResultDialog, 'showResultDialog'],
  ] as const)('%s dialog shows outside markup as text, with real line breaks', async (_name, host, show) => {
    const { vm, shown } = setup();
    await vm[show]({ title: 'T', message: 'one<br>two<BR/><script>alert(1)</script>' });
    await settle();
    // Both spellings of the line break become a newline, while the script tag stays in the message
    // as literal characters.
    expect(shown(host).message).toBe('one\ntwo\n<script>alert(1)</script>');
  });
});

describe('confirm and result dialogs while closing', () => {
  // On a device the alert's leaving animation runs after the pressed button's callback,
  // so a request written by that callback arrives while the old alert is still shown.
  it.each([
    ['confirm', ConfirmDialog, 'showConfirmDialog', 'OK'],
    ['result', ResultDialog, 'showResultDialog', 'OK'],
  ] as const)("%s dialog opens for a request its own button's callback writes", async (_name, host, show, label) => {
    const { vm, alertOf, shown } = setup();
    const next = { title: 'Next', message: 'Follow-up' };
    // The callback writes `next` into the slot that is just being answered. `void` drops the
    // dispatch promise, so the dialog gets nothing back to wait for.
    await vm[show]({ title: 'First', onSubmitCallback: () => void vm[show](next) });
    await settle();
    const pressed = alertOf(host)
      .props('buttons')
      .find((b) => b.text === label);
    // Calls the handler directly instead of using `pressAlertButton`, so that the test controls
    // the order: handler, new request written, and only then `didDismiss`.
    pressed?.handler?.();
    await settle();
    // This event belongs to the first alert but arrives when the slot already holds `next`. A host
    // that cleared its slot on every dismissal would lose the follow-up here.
    alertOf(host).vm.$emit('didDismiss');
    await settle();
    expect(shown(host)).toMatchObject({ open: true, header: 'Next', message: 'Follow-up' });

    // A plain press with no new request leaves it closed.
    alertOf(host).props('buttons')[0].handler?.();
    // `next` has no submit callback, so button 0 is Cancel in the confirm dialog and the only
    // button in the result dialog. Nothing new was written since that press, so this dismissal
    // leaves the dialog closed.
    alertOf(host).vm.$emit('didDismiss');
    await settle();
    expect(shown(host).open).toBe(false);
  });
});

describe('withLoader through DialogMixin', () => {
  const loading = (store: ReturnType<typeof createAppStore>) => store.getters['page/isLoading'] as boolean;

  it('holds the loader while the work runs and answers what the work answers', async () => {
    const { vm, store } = setup();
    // Read once before and once after an await inside the work, which shows that the hold spans
    // the whole asynchronous run and not just its first turn.
    const seen: boolean[] = [];
    const answer = await vm.withLoader(async () => {
      seen.push(loading(store));
      await settle();
      seen.push(loading(store));
      return { id: 7 };
    });
    expect(answer).toEqual({ id: 7 });
    expect(seen).toEqual([true, true]);
    // No extra `settle` is needed: `withLoader` awaits its release before its promise settles.
    expect(loading(store)).toBe(false);
    // A plain value answers as well.
    await expect(vm.withLoader(() => 'done')).resolves.toBe('done');
  });

  it('one holder letting go leaves the loader to the others; a hold let go twice counts once', async () => {
    const { vm, store } = setup();
    // Holds kept over the test: 1 here, 2 inside `withLoader`, 1 after the first release and still
    // 1 after the second, 2 and back to 1 around the nested call, 0 at the end. If the second
    // release counted, the first entry of `inner` would already be false.
    const flow = vm.holdLoader();
    let inner: boolean[] = [];
    await vm.withLoader(async () => {
      await flow.release();
      await flow.release();
      inner = [loading(store)];
      await vm.withLoader(() => inner.push(loading(store)));
      inner.push(loading(store));
    });
    expect(inner).toEqual([true, true, true]);
    expect(loading(store)).toBe(false);
  });

  it('stops the loader when the work throws, and passes the failure on', async () => {
    const { vm, store } = setup();
    const failure = new Error('lost');
    await expect(
      vm.withLoader(async () => {
        // A failed check here would reject with the assertion's own error, and `toBe(failure)`
        // below would then fail, so the check can't get lost inside the rejected work.
        expect(loading(store)).toBe(true);
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(loading(store)).toBe(false);
    // A synchronous throw also happens inside the `try` of `withLoader`, so it reaches the caller
    // as a rejection and passes through the same `finally`.
    await expect(
      vm.withLoader(() => {
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(loading(store)).toBe(false);
  });
});

describe('dialog answers', () => {
  it.each([
    ['OK', true],
    ['Cancel', false],
  ])('a confirm question pressed %s answers %s and still calls the request callbacks', async (button, expected) => {
    const { vm, alertOf } = setup();
    const onSubmitCallback = vi.fn();
    const onCloseCallback = vi.fn();
    // Not awaited yet: the promise settles only after the press below, so awaiting it here would
    // hang the test.
    const answer = vm.dialogAnswers().confirm({ title: 'Q', onSubmitCallback, onCloseCallback });
    await settle();
    await pressAlertButton(alertOf(ConfirmDialog), button);
    await expect(answer).resolves.toBe(expected);
    // The wrapper resolves the answer and then calls the request's own callback: OK gives [1, 0]
    // and Cancel gives [0, 1].
    expect([onSubmitCallback.mock.calls.length, onCloseCallback.mock.calls.length]).toEqual(expected ? [1, 0] : [0, 1]);
  });

  it('a result settles only once its button is pressed', async () => {
    const { vm, alertOf } = setup();
    let settled = false;
    const answer = vm
      .dialogAnswers()
      .result({ title: 'Done' })
      .then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    await pressAlertButton(alertOf(ResultDialog), 'OK');
    await answer;
    expect(settled).toBe(true);
  });
});

/** Every function reachable from a value, by its path; the state of a store should hold none. */
function functionsIn(value: unknown, path = 'state', seen = new Set<unknown>()): string[] {
  // Takes the object behind a reactive proxy, so that `seen` recognises the same object whether it
  // is reached directly or through a proxy.
  const raw = isRef(value) ? value : toRaw(value);
  if (typeof raw === 'function') return [path];
  // The `seen` check ends the walk on cycles. An object reachable by two paths is reported under
  // the first one only.
  if (raw === null || typeof raw !== 'object' || seen.has(raw)) return [];
  seen.add(raw);
  // Follows own enumerable string keys, so a stray callback would show up as
  // `state.dialogs.infoDialog.onCloseCallback`. Entries of a Map or Set and symbol keys are not
  // visited.
  return Object.entries(raw).flatMap(([key, item]) => functionsIn(item, `${path}.${key}`, seen));
}

describe('the dialog slots hold data only', () => {
  it.each([
    ['showInputDialog', 'inputDialog', ['onSubmitCallback', 'onSecondSubmitCallback', 'onCloseCallback']],
    ['showConfirmDialog', 'confirmDialog', ['onSubmitCallback', 'onCloseCallback']],
    ['showResultDialog', 'resultDialog', ['onSubmitCallback']],
    ['showFilePreviewDialog', 'filePreviewDialog', []],
    ['showRecurringDialog', 'recurringDialog', ['onSubmitCallback', 'onCloseCallback']],
    ['showInfoDialog', 'infoDialog', ['onCloseCallback']],
  ] as const)('%s leaves no function in the state; the dialog finds the callbacks beside it', async (show, slot, keys) => {
    const { vm, store } = setup();
    const applicationData = { note: 'kept' };
    // One mock for each callback name in the row. The file preview row has none, so for it the
    // loop at the end checks nothing and the state checks carry the test.
    const callbacks = Object.fromEntries(keys.map((key) => [key, vi.fn()]));
    await (vm[show] as (request: object) => Promise<unknown>)({ title: 'T', url: 'https://x.test/a.txt', applicationData, ...callbacks });
    await settle();
    expect(functionsIn(store.state)).toEqual([]);
    const held = (store.state as unknown as { dialogs: Record<string, { applicationData?: object } | null> }).dialogs[slot];
    // Identity, not equality: the record keeps the caller's own `applicationData` object, seen
    // through a reactive proxy until `toRaw` removes it.
    expect(toRaw(held?.applicationData)).toBe(applicationData);
    for (const key of keys) expect(requestCallback(held, key)).toBe(callbacks[key]);
  });

  it('the same request written twice is one record; a new request is a new one', async () => {
    const { store } = setup();
    const slot = () => toRaw((store.state as unknown as { dialogs: { infoDialog: object | null } }).dialogs.infoDialog);
    const request = { title: 'Once', onCloseCallback: () => undefined };
    await store.dispatch('setInfoDialog', request);
    const first = slot();
    await store.dispatch('setInfoDialog', request);
    expect(slot()).toBe(first);
    // The spread has the same contents but is a new object, so a record follows the identity of
    // the request and not its contents.
    await store.dispatch('setInfoDialog', { ...request });
    expect(slot()).not.toBe(first);
  });
});

describe('dialog answers that stop waiting', () => {
  // No host shows these: what settles them is the slot alone.
  function slotsOnly() {
    const store = createAppStore();
    // These openers dispatch the same actions as the mixin's show methods, so the promises meet
    // the real slots with no dialog mounted.
    const answers: DialogAnswers = dialogAnswersOver({
      input: (request) => store.dispatch('setInputDialog', request),
      confirm: (request) => store.dispatch('setConfirmDialog', request),
      result: (request) => store.dispatch('setResultDialog', request),
      info: (request) => store.dispatch('setInfoDialog', request),
    });
    return { store, answers };
  }
  // Records the outcome without awaiting it, which lets a test assert that a question is still
  // waiting. Only fulfilment is recorded.
  const track = (promise: Promise<unknown>) => {
    const seen: { settled: boolean; value?: unknown } = { settled: false };
    void promise.then((value) => Object.assign(seen, { settled: true, value }));
    return seen;
  };
  // The last column is the unanswered value: false for confirm, whose promise gives a boolean, and
  // undefined for the others.
  const CASES = [
    ['input', 'setInputDialog', undefined],
    ['confirm', 'setConfirmDialog', false],
    ['result', 'setResultDialog', undefined],
    ['info', 'setInfoDialog', undefined],
  ] as const;

  it.each(CASES)('a %s question replaced by a newer one settles as unanswered; the newer one still waits', async (kind, action, closed) => {
    const { store, answers } = slotsOnly();
    const older = track(answers[kind]({ title: 'Older' }));
    // Writing the second request retires the first, and the hook set by `answerOnRetire` settles
    // its promise.
    const newer = track(answers[kind]({ title: 'Newer' }));
    await settle();
    expect(older).toEqual({ settled: true, value: closed });
    expect(newer.settled).toBe(false);
    await store.dispatch(action, null);
    await settle();
    expect(newer).toEqual({ settled: true, value: closed });
  });

  it.each(CASES)('a %s question whose slot is emptied settles as unanswered', async (kind, action, closed) => {
    const { store, answers } = slotsOnly();
    const asked = track(answers[kind]({ title: 'Asked' }));
    await settle();
    expect(asked.settled).toBe(false);
    await store.dispatch(action, null);
    await settle();
    expect(asked).toEqual({ settled: true, value: closed });
  });

  it('a form kept open after its submit, then emptied, answers with that submission', async () => {
    const { store, answers } = slotsOnly();
    const asked = track(answers.input({ title: 'Report', keepDialogOnSubmit: true }));
    const slot = (store.state as unknown as { dialogs: { inputDialog: object } }).dialogs.inputDialog;
    // Runs the wrapped submit callback directly. It stores the submission as the answer but
    // resolves nothing, since only closing or retiring settles an input question.
    await requestCallback<(record: object) => unknown>(slot, 'onSubmitCallback')?.({ hours: 3 });
    await settle();
    expect(asked.settled).toBe(false);
    // Retiring resolves with whatever was stored. Here that is the submission, with `candidates`
    // as an empty list because none was handed over; without a submission it would be undefined.
    await store.dispatch('setInputDialog', null);
    await settle();
    expect(asked).toEqual({ settled: true, value: { kind: 'first', record: { hours: 3 }, payload: undefined, candidates: [] } });
  });

  it.each([
    ['confirm', ConfirmDialog, false],
    ['result', ResultDialog, undefined],
  ] as const)('a %s alert dismissed without a button (backdrop, back button) settles as unanswered', async (kind, host, closed) => {
    const { vm, alertOf } = setup();
    const onSubmitCallback = vi.fn();
    const asked = track(vm.dialogAnswers()[kind]({ title: 'Gone', onSubmitCallback }));
    await settle();
    expect(alertOf(host).props('isOpen')).toBe(true);
    // No button handler has run, so neither wrapped callback could settle the promise; the
    // dismissal has to do it.
    alertOf(host).vm.$emit('didDismiss');
    await settle();
    expect(asked).toEqual({ settled: true, value: closed });
    // A result question settles with undefined after a press as well, so this check is what tells
    // a dismissal from a press.
    expect(onSubmitCallback).not.toHaveBeenCalled();
  });

  it('a confirm alert replaced while open answers false for the older and the pressed button for the newer', async () => {
    const { vm, alertOf } = setup();
    const older = track(vm.dialogAnswers().confirm({ title: 'Older', onSubmitCallback: () => undefined }));
    // Written before the first `settle`, so the older question is retired without its buttons ever
    // being pressed.
    const newer = vm.dialogAnswers().confirm({ title: 'Newer', onSubmitCallback: () => undefined });
    await settle();
    expect(alertOf(ConfirmDialog).props('header')).toBe('Newer');
    expect(older).toEqual({ settled: true, value: false });
    await pressAlertButton(alertOf(ConfirmDialog), 'OK');
    await expect(newer).resolves.toBe(true);
  });
});

describe('input answers over the request callbacks', () => {
  // Openers that only collect the wrapped requests, so the test plays the dialog by calling their
  // callbacks itself. With no slot behind them, nothing is ever retired here.
  const over = () => {
    const asked: Record<string, (...args: unknown[]) => unknown>[] = [];
    const open = (request: object) => void asked.push(request as Record<string, (...args: unknown[]) => unknown>);
    return { asked, answers: dialogAnswersOver({ input: open, confirm: open, result: open, info: open }) };
  };

  it.each([
    ['accepted', () => undefined, { kind: 'first', record: { a: 1 }, payload: undefined, candidates: [] }],
    ['accepted later', () => Promise.resolve(), { kind: 'first', record: { a: 1 }, payload: undefined, candidates: [] }],
    [
      'refused by a throw',
      () => {
        throw new Error('no');
      },
      undefined,
    ],
    ['refused later', () => Promise.reject(new Error('no')), undefined],
  ])('a submission its own callback %s answers as such once the form closes', async (_name, onSubmitCallback, expected) => {
    const { asked, answers } = over();
    const answer = answers.input({ title: 'Q', onSubmitCallback });
    // Already present, because the opener runs synchronously while the promise is being created.
    const [request] = asked;
    // Starting from a resolved promise turns a synchronous throw into a rejection, so one `catch`
    // absorbs both kinds of refusal, which the wrapper passes on to its caller.
    await Promise.resolve()
      .then(() => request.onSubmitCallback({ a: 1 }))
      .catch(() => undefined);
    // Closing settles the answer: an accepted `{ a: 1 }` was stored before this, while a refused
    // one never was, which leaves undefined.
    await request.onCloseCallback();
    await expect(answer).resolves.toEqual(expected);
  });
});
