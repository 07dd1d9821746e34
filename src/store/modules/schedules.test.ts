/*
 * Puts the two schedule loads through the same script of success, failure and success against a
 * mocked user service, reading the list and its errors back through the getters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';

/**
 * Hoisted along with vi.mock, whose factory runs before the imports and could not reach an
 * ordinary constant.
 */
const userService = vi.hoisted(() => ({ getSchedules: vi.fn(), getAvailabilities: vi.fn() }));
vi.mock('@/services/UserService', () => ({ default: userService, ...userService }));

beforeEach(() => {
  userService.getSchedules.mockReset();
  userService.getAvailabilities.mockReset();
});

describe('schedules', () => {
  it.each([
    ['schedules/getScheduleList', { userId: 2, type: 'Time Off' }, 'getSchedules', 'schedulesData', 'schedulesError'],
    ['schedules/getAvailabilityList', { userId: 2 }, 'getAvailabilities', 'availabilitiesData', 'availabilitiesError'],
  ] as const)('%s: a failure keeps the list and stores the errors; the next load empties them', async (action, query, operation, data, errors) => {
    const store = createAppStore();
    // The table runs both loads: one loose signature for both.
    const dispatch = store.dispatch as unknown as (type: string, payload: unknown) => Promise<unknown>;
    // One answer is queued per dispatch below, so the order of these three lines is the order of
    // the loads.
    userService[operation]
      .mockResolvedValueOnce({ success: true, errors: null, data: [{ id: 1 }] })
      .mockResolvedValueOnce({ success: false, errors: ['Down'], data: null })
      .mockResolvedValueOnce({ success: true, errors: null, data: [{ id: 2 }] });
    await dispatch(action, query);
    await dispatch(action, query);
    // Read after the failed second load: the rows of the first are still there beside the new
    // error.
    expect(store.getters[`schedules/${data}`]).toEqual([{ id: 1 }]);
    expect(store.getters[`schedules/${errors}`]).toEqual(['Down']);
    await dispatch(action, query);
    // The ids differ between the two successes, so this shows that the list was replaced, neither
    // kept nor added to.
    expect(store.getters[`schedules/${data}`]).toEqual([{ id: 2 }]);
    expect(store.getters[`schedules/${errors}`]).toEqual([]);
    expect(userService[operation]).toHaveBeenCalledWith(query);
  });
});
