/*
 * Runs the jobReport module inside a full app store while the job service is replaced by mocks, so
 * what is checked is the path from dispatch, through the service's answer, to the getters. Each
 * test builds its own store and queues the answers the mock will give. The checks look at both the
 * dispatched result and the stored lists, since a failure must reach the caller without wiping
 * rows loaded earlier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import type { ServiceResult } from '@/services/ServiceResult';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory reads must be created by
 * vi.hoisted to exist by then.
 */
const jobService = vi.hoisted(() => ({
  getListShiftJobReport: vi.fn(),
  getListClientIdsHasShiftJobReport: vi.fn(),
  createShiftJobReport: vi.fn(),
  deleteShiftJobReport: vi.fn(),
}));
// The same functions are offered as default and as named exports, so either way of importing the
// service reaches the mocks.
vi.mock('@/services/JobService', () => ({ default: jobService, ...jobService }));

const ok = <T>(data: T): ServiceResult<T> => ({ success: true, errors: null, data });
const fail = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });

beforeEach(() => {
  // mockReset also drops queued once-answers, which would otherwise be handed to the next test.
  for (const fn of Object.values(jobService)) fn.mockReset();
});

describe('jobReport', () => {
  it.each([
    ['loadListShiftJobReport', 'getListShiftJobReport', 'listShiftJobReports', 'listShiftJobReportsErrors', [{ id: 1 }]],
    [
      'loadListClientIdsHasShiftJobReport',
      'getListClientIdsHasShiftJobReport',
      'listClientIdsHasShiftJobReport',
      'listClientIdsHasShiftJobReportErrors',
      [4, 5],
    ],
  ] as const)('%s answers the result; a failure keeps the list, and a later success keeps the old errors', async (action, operation, data, errors, rows) => {
    const store = createAppStore();
    // Answers are used up in this order: rows, a failure, then a success with null data, which the
    // module stores as an empty list.
    jobService[operation].mockResolvedValueOnce(ok(rows)).mockResolvedValueOnce(fail('Down')).mockResolvedValueOnce(ok(null));
    const query = { agency: 5 };
    expect(await store.dispatch(`jobReport/${action}`, query)).toEqual(ok(rows));
    expect(await store.dispatch(`jobReport/${action}`, query)).toEqual(fail('Down'));
    expect(store.getters[`jobReport/${data}`]).toEqual(rows);
    await store.dispatch(`jobReport/${action}`, query);
    expect(store.getters[`jobReport/${data}`]).toEqual([]);
    expect(store.getters[`jobReport/${errors}`]).toEqual(['Down']);
    expect(jobService[operation]).toHaveBeenCalledWith(query);
  });

  it('deleting drops the first report with that id only when the request succeeds', async () => {
    const store = createAppStore();
    // Two reports share id 2 to show that one delete removes one row: 'a' goes and 'b' stays.
    store.commit('jobReport/setJobsReportsData', [{ id: 1 }, { id: 2, n: 'a' }, { id: 2, n: 'b' }]);
    jobService.deleteShiftJobReport.mockResolvedValueOnce(fail('Locked')).mockResolvedValueOnce(ok(null));
    expect(await store.dispatch('jobReport/deleteShiftJobReport', 2)).toEqual(fail('Locked'));
    expect(store.getters['jobReport/listShiftJobReports']).toHaveLength(3);
    await store.dispatch('jobReport/deleteShiftJobReport', 2);
    expect(store.getters['jobReport/listShiftJobReports']).toEqual([{ id: 1 }, { id: 2, n: 'b' }]);
    jobService.deleteShiftJobReport.mockResolvedValueOnce(ok(null));
    // No report has id 9, so a successful delete leaves both remaining rows in place.
    await store.dispatch('jobReport/deleteShiftJobReport', 9);
    expect(store.getters['jobReport/listShiftJobReports']).toHaveLength(2);
  });

  it('creating a report answers the result and changes no list', async () => {
    const store = createAppStore();
    jobService.createShiftJobReport.mockResolvedValue(ok({ id: 7 }));
    const report = { job: 3, text1: 'Fine' };
    expect(await store.dispatch('jobReport/createShiftJobReport', report)).toEqual(ok({ id: 7 }));
    expect(jobService.createShiftJobReport).toHaveBeenCalledWith(report);
    expect(store.getters['jobReport/listShiftJobReports']).toEqual([]);
  });
});
