/*
 * Runs the notifications module inside a full app store with the notification service mocked. The
 * tests dispatch an action, let the mock give its queued answer, and then read the result and the
 * getters. Most of them concern failures: the caller must receive a failed result, the store must
 * hold at least one error text, and a list loaded earlier must survive. List errors and device
 * errors are read through separate getters, and sending an e-mail must leave the list errors
 * empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import type { ServiceResult } from '@/services/ServiceResult';

/**
 * Created through vi.hoisted because the vi.mock factory below runs before ordinary top-level
 * constants are set.
 */
const notificationService = vi.hoisted(() => ({
  getNotifications: vi.fn(),
  setUserDeviceId: vi.fn(),
  removeUserDeviceId: vi.fn(),
  sendEmailNotification: vi.fn(),
}));
vi.mock('@/services/NotificationService', () => ({ default: notificationService, ...notificationService }));

const ok = <T>(data: T): ServiceResult<T> => ({ success: true, errors: null, data });
const fail = (...errors: string[]): ServiceResult<never> => ({ success: false, errors, data: null });

beforeEach(() => {
  // Clears recorded calls and unused queued answers alike, so no test depends on the one before
  // it.
  for (const fn of Object.values(notificationService)) fn.mockReset();
});

describe('notifications', () => {
  it('a failed list load stores its errors and keeps the earlier list; the next load empties them', async () => {
    const store = createAppStore();
    const query = { agencyId: 5, userId: 2, userType: 'candidate' } as const;
    // The three loads get one row, then a failure, then an empty success; the checks between them
    // follow that order.
    notificationService.getNotifications
      .mockResolvedValueOnce(ok([{ notificationId: 1 }]))
      .mockResolvedValueOnce(fail('Down'))
      .mockResolvedValueOnce(ok([]));
    await store.dispatch('notifications/getNotificationsList', query);
    await store.dispatch('notifications/getNotificationsList', query);
    expect(store.getters['notifications/notificationsErrors']).toEqual(['Down']);
    // The failure wrote only the errors, so the row from the first load is still there.
    expect(store.getters['notifications/notificationsData']).toEqual([{ notificationId: 1 }]);
    await store.dispatch('notifications/getNotificationsList', query);
    // The errors are emptied by the start mutation of the third load, not by its data commit.
    expect(store.getters['notifications/notificationsErrors']).toEqual([]);
    expect(notificationService.getNotifications).toHaveBeenCalledWith(query);
  });

  it.each([
    ['setDeviceId', 'setUserDeviceId'],
    ['removeDeviceId', 'removeUserDeviceId'],
  ] as const)('%s answers a failure and keeps it in userDeviceIdErrors, cleared by the next call', async (action, operation) => {
    const store = createAppStore();
    const request = { userId: 2, deviceIdInfo: { device_id: 'token' } };
    notificationService[operation].mockResolvedValueOnce(fail('Refused')).mockResolvedValueOnce(ok({}));
    // A refused request resolves with a failed result instead of rejecting, so callers test
    // success rather than catch.
    await expect(store.dispatch(`notifications/${action}`, request)).resolves.toEqual(fail('Refused'));
    expect(store.getters['notifications/userDeviceIdErrors']).toEqual(['Refused']);
    await store.dispatch(`notifications/${action}`, request);
    // The second call succeeds and commits no errors, so the empty list comes from the start
    // mutation.
    expect(store.getters['notifications/userDeviceIdErrors']).toEqual([]);
    expect(notificationService[operation]).toHaveBeenCalledWith(request);
  });

  it.each([
    ['setDeviceId', 'setUserDeviceId', null],
    ['removeDeviceId', 'removeUserDeviceId', []],
  ] as const)('%s: a failure without error texts still leaves one in userDeviceIdErrors', async (action, operation, errors) => {
    const store = createAppStore();
    // Errors are null in one case and an empty list in the other; neither would give a screen
    // anything to show, so the module must supply a text itself.
    notificationService[operation].mockResolvedValue({ success: false, errors, data: null });
    await store.dispatch(`notifications/${action}`, { userId: 2, deviceIdInfo: { device_id: 'token' } });
    expect(store.getters['notifications/userDeviceIdErrors']).toEqual(['Something went wrong!']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no error texts', () => Promise.resolve({ success: false, errors: null, data: null })],
    ['an empty list of error texts', () => Promise.resolve({ success: false, errors: [], data: null })],
    ['a service that throws', () => Promise.reject(new Error('chunk failed'))],
  ])('a failed list load with %s still stores an error and keeps the earlier list', async (_case, answer) => {
    const store = createAppStore();
    const query = { agencyId: 5, userId: 2, userType: 'candidate' } as const;
    // The case passes a function, so the rejected promise is created only when the service is
    // called. Built in the table, it would reject before anything handled it.
    notificationService.getNotifications.mockResolvedValueOnce(ok([{ notificationId: 1 }])).mockImplementationOnce(answer);
    await store.dispatch('notifications/getNotificationsList', query);
    // Only success is compared, because the errors in the answer differ by case: null, an empty
    // list, or the default text when the service throws. The stored errors are the same in all
    // three.
    await expect(store.dispatch('notifications/getNotificationsList', query)).resolves.toMatchObject({ success: false });
    expect(store.getters['notifications/notificationsErrors']).toEqual(['Something went wrong!']);
    expect(store.getters['notifications/notificationsData']).toEqual([{ notificationId: 1 }]);
  });

  it.each([ok({ sent: true }), fail('Mail server down')])('sendEmail answers the service result %j and stores nothing', async (result) => {
    const store = createAppStore();
    notificationService.sendEmailNotification.mockResolvedValue(result);
    const request = { subject: 'Hi', message: '<p>x</p>', from_address: 'a@b.c', reply_address: 'a@b.c', to_address: 'd@e.f', user_id: 2 };
    // Success and failure both come back as the service gave them, so the caller alone learns how
    // the send went.
    expect(await store.dispatch('notifications/sendEmail', request)).toEqual(result);
    expect(notificationService.sendEmailNotification).toHaveBeenCalledWith(request);
    expect(store.getters['notifications/notificationsErrors']).toEqual([]);
  });

  it('setUnReadNotification sets the flag', async () => {
    const store = createAppStore();
    await store.dispatch('notifications/setUnReadNotification', true);
    expect(store.getters['notifications/hasUnReadNotifications']).toBe(true);
  });
});
