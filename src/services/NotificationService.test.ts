/*
 * Checks the requests NotificationService sends and the results it builds from good, failed and
 * malformed answers. Where the answer matters, a test queues it on the fake HTTP layer first, then
 * calls the service and compares the recorded request or the returned result. `fake` is shared by
 * the file but installed anew before each test and restored after it, which is why the assertions
 * can count on the first request standing at index 0.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import NotificationService, { type DeviceIdInfo } from './NotificationService';
import { installFakeHttp, type FakeHttp } from './testing';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.restore());

/**
 * Serves both as the argument and as the expected body, so a key added, dropped or renamed on the
 * way would show. The optional `html` is left out.
 */
const mail = {
  subject: 'Feedback',
  message: '<p>Hi</p>',
  from_address: 'noreply@agency.example',
  reply_address: 'office@agency.example',
  to_address: 'dev@agency.example',
  user_id: 7,
};

describe('NotificationService requests', () => {
  // A row without `body` asserts that the request carried none. A row without `answer` gets `{ ok:
  // true }`, which also satisfies loadChat because its 'json' shape takes a record or a list;
  // getNotifications needs a list and therefore brings its own.
  it.each([
    {
      name: 'getNotifications for a candidate',
      // The user type itself becomes the query key, written after `agency`: 'candidate' with user
      // 7 gives `agency=1&candidate=7`.
      call: () => NotificationService.getNotifications({ agencyId: 1, userId: 7, userType: 'candidate' }),
      line: 'GET zivuzez/job_notifications/?agency=1&candidate=7',
      answer: [],
    },
    {
      name: 'getNotifications for an agent sends the key "agent"',
      call: () => NotificationService.getNotifications({ agencyId: 1, userId: 9, userType: 'agent' }),
      line: 'GET zivuzez/job_notifications/?agency=1&agent=9',
      answer: [],
    },
    {
      name: 'setUserDeviceId prefixes the token',
      call: () => NotificationService.setUserDeviceId({ userId: 7, deviceIdInfo: { device_id: 'tok-123' } }),
      line: 'PATCH api/people/7/set_device_id/',
      body: { device_id: '4 tok-123' },
    },
    {
      name: 'removeUserDeviceId prefixes the token and sends other keys along',
      // The body is a spread copy of the whole record in which just `device_id` is rewritten, so
      // `platform` has to arrive untouched.
      call: () => NotificationService.removeUserDeviceId({ userId: 7, deviceIdInfo: { device_id: 'tok-123', platform: 'ios' } }),
      line: 'PATCH api/people/7/remove_device_id/',
      body: { device_id: '4 tok-123', platform: 'ios' },
    },
    {
      name: 'setUserDeviceId sends a record without device_id unchanged',
      call: () => NotificationService.setUserDeviceId({ userId: 7, deviceIdInfo: { other: 1 } }),
      line: 'PATCH api/people/7/set_device_id/',
      body: { other: 1 },
    },
    {
      name: 'setUserDeviceId leaves a null device_id alone',
      // Without the null check the template string would turn this into the text '4 null'.
      call: () => NotificationService.setUserDeviceId({ userId: 7, deviceIdInfo: { device_id: null } }),
      line: 'PATCH api/people/7/set_device_id/',
      body: { device_id: null },
    },
    {
      name: 'sendEmailNotification sends the request unchanged',
      call: () => NotificationService.sendEmailNotification(mail),
      line: 'POST zivuzez/email/',
      body: mail,
    },
    { name: 'loadChat', call: () => NotificationService.loadChat(), line: 'GET chat/messages/' },
    { name: 'chatMarkAsRead', call: () => NotificationService.chatMarkAsRead(12), line: 'POST chat/mark-as-read/?in_background=true', body: { sender: 12 } },
  ])('$name', async ({ call, line, body, answer }) => {
    fake.queue({ data: answer ?? { ok: true } });
    // The rows hold functions because the table is built before beforeEach has run; calling here
    // makes the request go to the fake of this test.
    const result = await call();
    expect(result.success).toBe(true);
    expect(`${fake.requests[0].method} ${fake.requests[0].url}`).toBe(line);
    if (body !== undefined) expect(fake.requests[0].body).toEqual(body);
    else expect(fake.requests[0].body).toBeUndefined();
  });

  it('maps the notifications and keeps only their fields', async () => {
    // Ids get new names on the way: candidate_id 7 becomes fillerId 7 and client_id 8 becomes
    // posterId 8. `extra` is there to be dropped, since toEqual would reject a leftover key.
    fake.queue({
      data: [
        { id: 3, title: 'Job filled', description: 'd', job_id: 12, candidate_id: 7, client_id: 8, agency_id: 1, created_at: 'c', updated_at: 'u', extra: 1 },
      ],
    });
    const result = await NotificationService.getNotifications({ agencyId: 1, userId: 8, userType: 'client' });
    expect(result.data).toEqual([
      { notificationId: 3, title: 'Job filled', description: 'd', jobId: 12, fillerId: 7, posterId: 8, agencyId: 1, createdAt: 'c', updatedAt: 'u' },
    ]);
  });

  it("leaves the caller's record as it was, so a second send is not prefixed twice", async () => {
    const info: DeviceIdInfo = { device_id: 'tok-123' };
    // The same object goes in twice on purpose. If the prefix were written into it, the second
    // body would read '4 4 tok-123'. The two results are ignored; the recorded bodies are what
    // counts.
    await NotificationService.setUserDeviceId({ userId: 7, deviceIdInfo: info });
    await NotificationService.setUserDeviceId({ userId: 7, deviceIdInfo: info });
    expect(info).toEqual({ device_id: 'tok-123' });
    expect(fake.requests.map((r) => r.body)).toEqual([{ device_id: '4 tok-123' }, { device_id: '4 tok-123' }]);
  });
});

describe('NotificationService failures', () => {
  // This service fails by the 'user' rule: `non_field_errors` first, then `message`. `Message` and
  // `detail` are not read, so the last row ends at the default text.
  it.each([
    ['non_field_errors', { non_field_errors: ['Invalid device'] }, ['Invalid device']],
    ['message', { message: 'No user' }, ['No user']],
    ['neither Message nor detail', { Message: 'M', detail: 'd' }, ['Something went wrong!']],
  ])('reads %s', async (_what, data, errors) => {
    fake.queue({ status: 400, data });
    expect(await NotificationService.setUserDeviceId({ userId: 7, deviceIdInfo: { device_id: 't' } })).toEqual({ success: false, errors, data: null });
  });

  it('a notification answer that is not a list fails with the mapping message', async () => {
    // The status is a success here, so the failure comes from the body alone: a record wrapping a
    // list is still not a list.
    fake.queue({ data: { results: [] } });
    expect(await NotificationService.getNotifications({ agencyId: 1, userId: 7, userType: 'candidate' })).toEqual({
      success: false,
      errors: ['Unexpected answer from the server'],
      data: null,
    });
  });

  // pathId runs inside the callback given to `run`, so its exception is caught there and becomes a
  // failed result instead of reaching the caller. It also runs before ApiClient.patch is entered,
  // hence no recorded request.
  it.each([
    ['setUserDeviceId', () => NotificationService.setUserDeviceId({ userId: 'me', deviceIdInfo: { device_id: 't' } })],
    ['removeUserDeviceId', () => NotificationService.removeUserDeviceId({ userId: '7/../8', deviceIdInfo: { device_id: 't' } })],
  ])('%s with a user id that is not a whole number fails without a request', async (_name, call) => {
    expect(await call()).toEqual({ success: false, errors: ['Something went wrong!'], data: null });
    expect(fake.requests).toEqual([]);
  });
});
