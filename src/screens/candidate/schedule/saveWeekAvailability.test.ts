/*
 * Runs the weekly create, update and delete against fake contexts that write each step into one
 * shared log. The expected logs therefore pin the order of loader, request, alert and reload as
 * well as the calls themselves. That order differs by operation: create does everything under the
 * loader, update finishes the loader before it keeps the answer and reloads, and delete starts its
 * reload inside. A refusal must end in `ScheduleSaveError` each time, because the waiting dialog
 * stays open only if the promise rejects.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { buildDayEntries } from './weekAvailability';
import { ScheduleSaveError } from './scheduleRules';
import { createWeekAvailability, deleteWeekAvailability, updateWeekAvailability, type ChangeWeekContext, type CreateWeekContext } from './saveWeekAvailability';

const ok = (data: unknown = {}): ServiceResult<unknown> => ({ success: true, errors: null, data });
const refused: ServiceResult<unknown> = { success: false, errors: ['Not allowed right now.'], data: undefined };
/**
 * The dates carry a time part so that the tests can tell a trimmed date in the request body from
 * the raw record value.
 */
const weekly = { id: 851, effective_date: '2024-05-01T00:00:00', effective_until: null, monday: [['09:00:00', '17:00:00']] };
const owner = { agency: { agencyId: 3, name: 'Sunrise Staffing' }, user: { userId: 11 } };

function loggedBase(log: string[]) {
  return {
    owner: () => owner,
    today: () => '2024-05-06',
    withLoader: async <T>(work: () => Promise<T>): Promise<T> => {
      log.push('loader on');
      try {
        return await work();
      } finally {
        // Logged in `finally`, so a save that throws inside the loader still records its end,
        // after whatever it logged before throwing.
        log.push('loader off');
      }
    },
    showError: (alert: { header: string; message: string }) => Promise.resolve(void log.push(`error ${alert.message}`)),
  };
}

describe('createWeekAvailability', () => {
  const create = (answer: ServiceResult<unknown>) => {
    const log: string[] = [];
    const bodies: Rec[] = [];
    const ctx: CreateWeekContext = {
      ...loggedBase(log),
      createAvailability: (body) => {
        bodies.push(body);
        log.push('post');
        // The refusal is a resolved result with `success: false`, not a rejected promise; the code
        // under test has to turn it into a failure.
        return Promise.resolve(answer);
      },
      reload: () => Promise.resolve(void log.push('reload')),
    };
    return { ctx, log, bodies };
  };

  it('posts the body of the day list and reloads, both under the loader', async () => {
    const fake = create(ok());
    // The record holds only `hour_cap`, so `effective_date` in the expected body can only come
    // from the fake `today()`. Monday was not given and is still sent, as an empty list.
    await createWeekAvailability(fake.ctx, buildDayEntries({ tuesday: [['00:00:00', '23:59:59']] }, '2024-05-06'), { hour_cap: '30' });
    expect(fake.log).toEqual(['loader on', 'post', 'reload', 'loader off']);
    expect(fake.bodies[0]).toMatchObject({
      agency: 3,
      agency_owner: 'Sunrise Staffing',
      user: 11,
      effective_date: '2024-05-06',
      effective_until: null,
      hour_cap: '30',
      monday: [],
      tuesday: [['00:00:00', '23:59:59']],
    });
  });

  it('a refused create is said and fails, so the dialog stays open; nothing reloads', async () => {
    const fake = create(refused);
    await expect(createWeekAvailability(fake.ctx, [], {})).rejects.toBeInstanceOf(ScheduleSaveError);
    // The error comes before "loader off" because create calls `refuseSave` inside the loader's
    // work; moving that call out would swap the last two steps.
    expect(fake.log).toEqual(['loader on', 'post', 'error Not allowed right now.', 'loader off']);
  });
});

describe('updateWeekAvailability and deleteWeekAvailability', () => {
  const change = (answers: { update?: ServiceResult<unknown>; remove?: ServiceResult<unknown> }) => {
    const log: string[] = [];
    const patches: { scheduleId: unknown; body: Rec }[] = [];
    const ctx: ChangeWeekContext = {
      ...loggedBase(log),
      updateAvailability: (request) => {
        patches.push(request);
        log.push(`patch ${String(request.scheduleId)}`);
        return Promise.resolve(answers.update ?? ok());
      },
      deleteAvailability: (id) => {
        log.push(`delete ${String(id)}`);
        return Promise.resolve(answers.remove ?? ok(null));
      },
      // Logging `effective_until` shows which record was kept: the server's answer has
      // "2024-12-31", while the record passed in has "2024-12-31T00:00:00".
      keepRecord: (record) => void log.push(`keep ${String(record.effective_until)}`),
      reload: () => void log.push('reload'),
    };
    return { ctx, log, patches };
  };

  it('an update patches the record by its id, keeps the answer and asks for a reload after the loader', async () => {
    const fake = change({ update: ok({ ...weekly, effective_until: '2024-12-31' }) });
    await updateWeekAvailability(fake.ctx, buildDayEntries(weekly, '2024-05-06'), { ...weekly, effective_until: '2024-12-31T00:00:00' });
    expect(fake.log).toEqual(['loader on', 'patch 851', 'loader off', 'keep 2024-12-31', 'reload']);
    // Both dates lose their time part, and the record's own start date wins over today's
    // "2024-05-06".
    expect(fake.patches[0].body).toMatchObject({ effective_date: '2024-05-01', effective_until: '2024-12-31', monday: [['09:00:00', '17:00:00']] });
  });

  it('a delete asks for a reload inside the loader', async () => {
    const fake = change({});
    await deleteWeekAvailability(fake.ctx, weekly);
    // Reload stands before "loader off" since delete calls it within the loader's work, but does
    // not wait for it; update calls it afterwards.
    expect(fake.log).toEqual(['loader on', 'delete 851', 'reload', 'loader off']);
  });

  it.each([
    ['update', (ctx: ChangeWeekContext) => updateWeekAvailability(ctx, [], weekly), ['loader on', 'patch 851', 'loader off', 'error Not allowed right now.']],
    ['delete', (ctx: ChangeWeekContext) => deleteWeekAvailability(ctx, weekly), ['loader on', 'delete 851', 'loader off', 'error Not allowed right now.']],
  ])('a refused %s is said and fails; the record stays and nothing reloads', async (_name, run, log) => {
    // Both answers are refused so that one fake serves either row; only the operation that runs
    // leaves a line in the log.
    const fake = change({ update: refused, remove: refused });
    await expect(run(fake.ctx)).rejects.toBeInstanceOf(ScheduleSaveError);
    expect(fake.log).toEqual(log);
  });
});
