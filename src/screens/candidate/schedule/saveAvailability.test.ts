/*
 * Runs the add and delete flows for dated availability against scripted dialogs and fake services.
 * Each fake writes to one shared log, so a test can assert the order of steps as well as the
 * outcome: question or form first, then the request, then a reload or an error. The add flow does
 * its saving inside the form's submit step, which lets a failed save keep the form open. The
 * delete flow also holds the entry's id while its request runs.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { scriptedDialogs, submitted, type DialogScript } from '@/behaviours/dialogAnswersTesting';
import { enterAvailability, removeAvailabilityEntry, type AvailabilityEntryContext, type RemoveEntryContext } from './saveAvailability';
import { ScheduleSaveError } from './scheduleRules';

const ok: ServiceResult<unknown> = { success: true, errors: null, data: {} };
/**
 * A refusal is a resolved result with success false, not a rejected promise, so the flows have to
 * look at the flag.
 */
const refused: ServiceResult<unknown> = { success: false, errors: ['Not allowed right now.'], data: undefined };

function entryContext(answer: ServiceResult<unknown>, script: DialogScript) {
  const log: string[] = [];
  // The dialogs write to the same log as the fakes below, which makes their order comparable.
  const dialogs = scriptedDialogs(script, log);
  const bodies: Rec[] = [];
  const ctx: AvailabilityEntryContext = {
    agency: { agencyId: 3, name: 'Sunrise Staffing' },
    userId: '11',
    saveSchedule: (body) => {
      bodies.push(body);
      log.push('post');
      return Promise.resolve(answer);
    },
    // push returns the new length; void discards it so that the promise resolves to nothing, as
    // the context type asks.
    reload: () => Promise.resolve(void log.push('reload')),
    dialogs,
    showError: (alert) => Promise.resolve(void log.push(`error ${alert.header}: ${alert.message}`)),
  };
  return { ctx, log, bodies, requests: dialogs.asked };
}

describe('enterAvailability', () => {
  it('opens the "Set Date" form, posts what was submitted and reloads before the form closes', async () => {
    const fake = entryContext(ok, { inputs: [submitted({ date: '2024-05-09', start_time: '2024-05-09T09:30:00', end_time: '2024-05-09T12:00:00' })] });
    expect(await enterAvailability(fake.ctx)).toBe('saved');
    expect(fake.requests[0].request).toMatchObject({ title: 'Set availability', description: '' });
    expect(fake.requests[0].request).not.toHaveProperty('applicationData');
    expect(fake.bodies).toEqual([
      {
        agency: 3,
        agency_owner: 'Sunrise Staffing',
        date: '2024-05-09',
        start_time: '09:30:00',
        end_time: '12:00:00',
        type: 'Availability',
        unavailable: false,
        user: '11',
      },
    ]);
    // There is no "form kept" entry, so the submit step resolved, and the reload had already run
    // by then.
    expect(fake.log).toEqual(['input', 'post', 'reload']);
  });

  it('a refused save is said and fails the submit, so the form stays with what was entered; nothing reloads', async () => {
    const fake = entryContext(refused, { inputs: [submitted({ date: '2024-05-09', allday: ['I am available all day'] })] });
    expect(await enterAvailability(fake.ctx)).toBe('closed');
    // The scripted form logs "form kept" when its submit step fails. The error is shown before
    // that, and the outcome is "closed" because nothing was saved.
    expect(fake.log).toEqual(['input', 'post', 'error An Error has occurred: Not allowed right now.', 'form kept']);
  });

  it('a form closed without a submission sends nothing', async () => {
    // With no scripted input the form yields no submission, so the submit step never runs.
    const fake = entryContext(ok, {});
    expect(await enterAvailability(fake.ctx)).toBe('closed');
    expect(fake.log).toEqual(['input']);
  });

  it('the submit step itself rejects with the save error the form keeps itself open on', async () => {
    const fake = entryContext(refused, {});
    // An object holds the captured request because TypeScript does not follow an assignment made
    // inside a callback; a plain variable could still be taken as undefined afterwards.
    const request = { current: undefined as Rec | undefined };
    // Stands in for a form that closes at once, keeping its request so that the submit step can be
    // called directly below.
    fake.ctx.dialogs.input = (opened) => {
      request.current = opened;
      return Promise.resolve(undefined);
    };
    await enterAvailability(fake.ctx);
    const submit = request.current?.onSubmitCallback as (form: Rec) => Promise<void>;
    await expect(submit({ date: '2024-05-09' })).rejects.toBeInstanceOf(ScheduleSaveError);
  });
});

describe('removeAvailabilityEntry', () => {
  // The entry has no all-day list, so the question includes its times and notes.
  const entry = { id: 801, date: '2024-05-20', start_time: '09:00:00', end_time: '17:30:00', notes: 'Mornings' };

  function removeContext(answer: ServiceResult<unknown>, confirm: boolean[] = [true]) {
    const log: string[] = [];
    const dialogs = scriptedDialogs({ confirms: confirm }, log);
    const deleting = new Set<unknown>();
    const ctx: RemoveEntryContext = {
      hideNotes: false,
      deleteLabel: 'Delete',
      // Records whether the id was already held when the request started. A hold taken after the
      // call would log held=false and leave a gap for a second delete.
      deleteSchedule: (id) => {
        log.push(`delete ${String(id)} while held=${String(deleting.has(id))}`);
        return Promise.resolve(answer);
      },
      reload: () => Promise.resolve(void log.push('reload')),
      deleting: { has: (id) => deleting.has(id), add: (id) => void deleting.add(id), remove: (id) => void deleting.delete(id) },
      dialogs,
      withLoader: async (work) => {
        log.push('loader on');
        try {
          // Awaiting inside the try keeps "loader off" after the work has finished, and the
          // finally block logs it on failure too.
          return await work();
        } finally {
          log.push('loader off');
        }
      },
      showError: (alert) => Promise.resolve(void log.push(`error ${alert.message}`)),
    };
    return { ctx, log, requests: dialogs.asked, deleting };
  }

  it.each([
    ['a confirmed, good delete reloads', ok, [true], 'deleted', ['confirm CONFIRM', 'loader on', 'delete 801 while held=true', 'loader off', 'reload']],
    [
      'a refused delete is said and keeps the list',
      refused,
      [true],
      'refused',
      ['confirm CONFIRM', 'loader on', 'delete 801 while held=true', 'loader off', 'error Not allowed right now.'],
    ],
    ['a cancelled question sends nothing', ok, [false], 'kept', ['confirm CONFIRM']],
  ])('%s', async (_name, answer, confirm, outcome, log) => {
    const fake = removeContext(answer, confirm);
    expect(await removeAvailabilityEntry(fake.ctx, entry)).toBe(outcome);
    // The loader covers just the delete request: it is off again before the list reloads or the
    // error is shown.
    expect(fake.log).toEqual(log);
    expect(fake.requests[0].request).toEqual({ title: 'CONFIRM', message: 'Mon May 20 2024(9:00 AM - 5:30 PM Mornings)', submitLabel: 'Delete' });
    // The id is released after a refusal as well as a success, so a refused delete can be tried
    // again.
    expect(fake.deleting.size).toBe(0);
  });

  it('a second confirmation while that entry is being deleted sends nothing more', async () => {
    const fake = removeContext(ok);
    // Holds the id by hand, as if another delete of this entry were still running.
    fake.deleting.add(801);
    expect(await removeAvailabilityEntry(fake.ctx, entry)).toBe('busy');
    // The question is still asked, because the hold is checked only after the confirmation. That
    // covers two questions opened for the same entry before either was answered.
    expect(fake.log).toEqual(['confirm CONFIRM']);
  });
});
