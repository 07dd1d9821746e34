import { describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import type { Rec } from '@/utils/values';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { sendGuard } from '../jobDetails/flowTesting';
import { runAddBreak, runRemoveBreak, type BreakContext } from './breakFlow';

function breakContext(shown: Rec[], storedErrors: unknown, confirm = true) {
  const dialogs = scriptedDialogs({ otherConfirms: confirm, holdResults: true });
  let list = shown;
  const ctx: BreakContext = {
    job: { id: 7 } as JobRecord,
    userId: 12,
    dialogs,
    showError: vi.fn(),
    ...sendGuard(),
    reloadPage: vi.fn(),
    breaks: () => list,
    setBreaks: (next) => (list = next),
    fields: [],
    updateJob: vi.fn(async () => undefined),
    jobErrors: () => storedErrors,
    alert: vi.fn(),
    hideInput: vi.fn(async () => undefined),
  };
  return { ctx, dialogs, shown: () => list };
}

describe('breaks', () => {
  it('adds a break to the whole stored list and closes the form once it is stored', async () => {
    const { ctx, dialogs, shown } = breakContext([{ start_time: '10:00:00', duration: 0.5 }], []);
    runAddBreak(ctx);
    const [form] = dialogs.of('input');
    expect(form).toMatchObject({ title: 'ADD A BREAK', keepDialogOnSubmit: true });
    await (form.onSubmitCallback as (data: unknown) => Promise<void>)({ start_time: '2030-05-03T13:30:00Z', duration: 0.25 });
    const stored = [{ start_time: '10:00:00', duration: 0.5 }, expect.objectContaining({ start_time: '13:30:00', duration: 0.25 })];
    expect(ctx.updateJob).toHaveBeenCalledWith(7, { breaks: stored });
    expect(shown()).toEqual(stored);
    expect(ctx.hideInput).toHaveBeenCalledOnce();
  });

  it('keeps the shown list and the open form when the store names errors', async () => {
    const { ctx, dialogs, shown } = breakContext([], ['Job is closed', 'Try later']);
    runAddBreak(ctx);
    await (dialogs.of('input')[0].onSubmitCallback as (data: unknown) => Promise<void>)({ start_time: '13:30:00', duration: 0.25 });
    expect(ctx.alert).toHaveBeenCalledWith('Job is closed,Try later');
    expect(shown()).toEqual([]);
    expect(ctx.hideInput).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', true, [{ start_time: '15:00:00', duration: 1 }]],
    ['declined', false, null],
  ] as const)('removing, %s, takes out every break starting then', async (_case, confirm, stored) => {
    const list = [
      { start_time: '13:30:00', duration: 0.25 },
      { start_time: '13:30:00', duration: 0.5 },
      { start_time: '15:00:00', duration: 1 },
    ];
    const { ctx, dialogs } = breakContext(list, [], confirm);
    await runRemoveBreak(ctx, list[0]);
    expect(dialogs.of('confirm')).toEqual([
      { title: 'CONFIRM', message: 'ARE YOU SURE YOU WANT TO DELETE THIS BREAK?', submitLabel: 'Yes', cancelLabel: 'No' },
    ]);
    if (stored) expect(ctx.updateJob).toHaveBeenCalledWith(7, { breaks: stored });
    else expect(ctx.updateJob).not.toHaveBeenCalled();
  });
});
