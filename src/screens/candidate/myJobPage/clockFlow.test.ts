import { describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import { scriptedDialogs } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts } from '../jobDetails/flowTesting';
import { runClockIn, runClockOut, sendClockIn, sendClockOut, type ClockContext, type ClockSendContext } from './clockFlow';
import type { LocationReading } from './clockLocation';
import type { ClockInRequest } from './clocking';

// The modals' own code is not what these tests are about.
vi.mock('./ClockInModal.vue', () => ({ default: { name: 'ClockInModal' } }));
vi.mock('./ClockOutModal.vue', () => ({ default: { name: 'ClockOutModal' } }));

const job = { id: 7, date: '2030-05-03', actual_start_date: '2030-05-03', actual_start_time: '09:00:00' } as JobRecord;
const reading: LocationReading = { latitude: 1, longitude: 2, accuracy: 5 } as LocationReading;

function openContext(overrides: Partial<ClockContext> = {}) {
  const location = { checkAndRequestPermission: vi.fn(async () => true), getLocation: vi.fn(async () => reading) };
  const ctx: ClockContext = {
    job,
    getUserLocation: false,
    precise: true,
    location: () => location,
    present: vi.fn(async () => ({ role: 'submit', data: true })),
    reloadPage: vi.fn(),
    ...overrides,
  };
  return { ctx, location };
}

describe('opening the clock modals', () => {
  it.each([
    ['no position wanted, clocked', {}, { role: 'submit', data: true }, 1, 1],
    ['no position wanted, cancelled', {}, { role: 'cancel', data: null }, 1, 0],
    ['position wanted and allowed', { getUserLocation: true }, { role: 'submit', data: true }, 1, 1],
    ['position wanted and refused', { getUserLocation: true, refuse: true }, { role: 'submit', data: true }, 0, 0],
    ['no job', { job: null }, { role: 'submit', data: true }, 0, 0],
  ] as const)('clocking in: %s', async (_case, setup, modal, shown, reloads) => {
    const { refuse, ...overrides } = setup as Partial<ClockContext> & { refuse?: boolean };
    const { ctx, location } = openContext({ ...overrides, present: vi.fn(async () => modal) });
    if (refuse) location.checkAndRequestPermission.mockResolvedValue(false);
    await runClockIn(ctx);
    expect(ctx.present).toHaveBeenCalledTimes(shown);
    if (shown) expect(vi.mocked(ctx.present).mock.calls[0]).toEqual([{ name: 'ClockInModal' }, { job }]);
    expect(ctx.reloadPage).toHaveBeenCalledTimes(reloads);
    // The permission is asked with the agency's precision; a reading starts ahead of the modal.
    if (overrides.getUserLocation) expect(location.checkAndRequestPermission).toHaveBeenCalledWith(true);
    expect(location.getLocation).toHaveBeenCalledTimes(overrides.getUserLocation && !refuse ? 1 : 0);
  });

  it('clocking out waits for a required shift report', async () => {
    const alerts = errorAlerts();
    const base = { ...openContext().ctx, reportMandatory: true, wordUsedForJob: 'Gig', showError: alerts.showError };
    await runClockOut({ ...base, hasSubmittedReport: false });
    expect(alerts.shown).toEqual([['Shift Gig Report required', 'Please submit shift job report before clocking out']]);
    expect(base.present).not.toHaveBeenCalled();
    await runClockOut({ ...base, hasSubmittedReport: true });
    expect(vi.mocked(base.present).mock.calls).toEqual([[{ name: 'ClockOutModal' }, { job }]]);
  });
});

function sendContext(readLocation: ClockSendContext['readLocation']) {
  const dialogs = scriptedDialogs({ holdResults: true });
  const alerts = errorAlerts();
  return { dialogs, alerts, ctx: { readLocation, notify: vi.fn(), showError: alerts.showError, dialogs } };
}

const answers = { date: '2030-05-03T17:30:00', time: '2030-05-03T17:30:00', notes: null };

describe('sending a clocking', () => {
  it.each<[string, ClockSendContext['readLocation'], [string, string][]]>([
    ['a failed reading', async () => Promise.reject(new Error('timeout')), [['Error Occurred', 'Please try again or contact support if the issue persists.']]],
    ['a reading given up', async () => false, []],
  ])('%s sends nothing', async (_case, readLocation, alertsShown) => {
    const { ctx, alerts } = sendContext(readLocation);
    const clockIn = vi.fn(async () => ok());
    expect(await sendClockIn({ ...ctx, answers, clockIn })).toBe(false);
    expect(clockIn).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual(alertsShown);
    expect(ctx.notify).toHaveBeenCalledTimes(alertsShown.length);
  });

  it.each([
    ['recorded', ok(), true, 1, []],
    ['refused', refused('No'), false, 0, [['Error Occurred', 'Please try again or contact support if the issue persists.']]],
  ] as const)('clocking in %s', async (_case, answer, recorded, results, alertsShown) => {
    const { ctx, dialogs, alerts } = sendContext(async () => reading);
    const clockIn = vi.fn(async (_request: Pick<ClockInRequest, 'info'>): Promise<ServiceResult<unknown>> => answer);
    expect(await sendClockIn({ ...ctx, answers, clockIn })).toBe(recorded);
    expect(clockIn.mock.calls[0]?.[0].info).toMatchObject({ actual_start_date: '2030-05-03', actual_start_time: '17:30:00' });
    expect(dialogs.of('result')).toHaveLength(results);
    expect(alerts.shown).toEqual(alertsShown);
  });

  const outAnswers = { ...answers, status: 'Completed', mileage: '12', reimbursement: null };
  it.each([
    ['shorter than the minimum', 10, ok(), false, 0, [['Work duration is less than minimum hours', 'Minimum duration is 10 hours']]],
    ['long enough', 8, ok({ charge_job: false }), true, 1, []],
    ['refused', 0, refused('No'), false, 0, [['Error Occurred', 'Please try again or contact support if the issue persists.']]],
    [
      'recorded with a payment problem',
      0,
      ok({ charge_job: true, no_candidate_amount: true }),
      true,
      0,
      [['Thanks!', expect.stringContaining('Missing payment information.')]],
    ],
  ] as const)('clocking out %s', async (_case, minDuration, answer, recorded, results, alertsShown) => {
    const { ctx, dialogs, alerts } = sendContext(async () => null);
    const clockOut = vi.fn(async (): Promise<ServiceResult<unknown>> => answer);
    expect(await sendClockOut({ ...ctx, answers: outAnswers, minDuration, job, wordUsedForClient: 'Client', clockOut })).toBe(recorded);
    expect(clockOut).toHaveBeenCalledTimes(minDuration === 10 ? 0 : 1);
    expect(dialogs.of('result')).toHaveLength(results);
    expect(alerts.shown).toEqual(alertsShown);
  });
});
