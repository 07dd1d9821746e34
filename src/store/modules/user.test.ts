/*
 * Runs the two load actions of the user module through a full app store, with mocks in place of
 * the user service. The person lookup is checked as a pass-through that hands back the service's
 * result. The builder load is also checked through the getters, during the load and after a
 * success or a failure, including a job getter that derives its answer from the builders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import type { ServiceResult } from '@/services/ServiceResult';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be hoisted too or it
 * would not exist yet.
 */
const userService = vi.hoisted(() => ({ getProfileBuilder: vi.fn(), getUserById: vi.fn() }));
// The same two mocks stand behind the default and the named exports, so either way of importing
// the service reaches them.
vi.mock('@/services/UserService', () => ({ default: userService, ...userService }));

// The mocks are shared by the whole file; resetting drops recorded calls and prepared answers
// between tests.
beforeEach(() => {
  userService.getProfileBuilder.mockReset();
  userService.getUserById.mockReset();
});

describe('user/getUserById', () => {
  it.each<[string, ServiceResult]>([
    ['a loaded person', { success: true, errors: null, data: { id: 4, types: ['VIP'] } }],
    ['a failure with its texts', { success: false, errors: ['Not found.'], data: null }],
  ])("answers the service's result as it is: %s", async (_name, result) => {
    userService.getUserById.mockResolvedValue(result);
    const store = createAppStore();
    await expect(store.dispatch('user/getUserById', 4)).resolves.toEqual(result);
    expect(userService.getUserById).toHaveBeenCalledWith(4);
  });
});

describe('user/getProfileBuilder', () => {
  it('empties the builders at once, so builder-derived getters answer empty results until the answer', async () => {
    const store = createAppStore();
    store.commit('user/setProfileBuilderData', [
      { id: 1, user_type: 'Client', list_fields: [{ type: 26, label: 'Booking', sectionBuilderId: 2 }] },
      { id: 2, name: 'Sitting', list_fields: [] },
    ]);
    expect(store.getters['job/listAllBookingFields']).toHaveLength(1);
    // The promise runs its executor at once, so `answer` already holds the resolver before the
    // dispatch, and the test decides when the load ends.
    let answer: (result: ServiceResult) => void = () => {};
    userService.getProfileBuilder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loading = store.dispatch('user/getProfileBuilder', 5);
    // The dispatch is not awaited yet: the action commits its start before its first await, so the
    // lists are already empty here.
    expect(store.getters['user/profileBuilder']).toEqual([]);
    expect(store.getters['job/listAllBookingFields']).toEqual([]);
    answer({ success: true, errors: null, data: [{ id: 3 }] });
    await loading;
    expect(userService.getProfileBuilder).toHaveBeenCalledWith(5);
    expect(store.getters['user/profileBuilder']).toEqual([{ id: 3 }]);
  });

  it('a failed load leaves no builders and stores the errors', async () => {
    const store = createAppStore();
    store.commit('user/setProfileBuilderData', [{ id: 1 }]);
    userService.getProfileBuilder.mockResolvedValue({ success: false, errors: ['Nope'], data: null });
    await store.dispatch('user/getProfileBuilder', 5);
    expect(store.getters['user/profileBuilder']).toEqual([]);
    expect(store.getters['user/profileBuilderErrors']).toEqual(['Nope']);
  });
});
