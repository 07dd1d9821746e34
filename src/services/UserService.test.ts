/*
 * Pins down the requests that UserService sends and the results it answers with, while a fake HTTP
 * layer stands in for the server. A table of cases drives most of the work: each entry holds a
 * call, the request line it must produce, and optionally the body sent and the answer given. The
 * later groups cover failures: error bodies, no answer at all, ids refused before sending, and
 * answers of the wrong shape. The fake is shared through one variable that is replaced before each
 * test, so a test must queue or define its answer before it makes the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import UserService from './UserService';
import { installFakeHttp, type FakeHttp } from './testing';

/**
 * Assigned anew by beforeEach, so the request count and the queued answers of one test do not leak
 * into the next.
 */
let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
// Puts the real HTTP layer back even when a test failed, since afterEach runs in both cases.
afterEach(() => fake.restore());

/**
 * The smallest answer that passes as a list. Methods that demand a list would turn the default
 * record answer into a failure.
 */
const LIST = [{ id: 5, first_name: 'Ann' }];
// Queries that read a list are answered one; the others a record.
const requestCases: { name: string; call: () => Promise<{ success: boolean }>; line: string; body?: unknown; answer?: unknown }[] = [
  { name: 'getUserById, trailing slash', call: () => UserService.getUserById(5), line: 'GET api/people/5/' },
  { name: 'getClient, the same request', call: () => UserService.getClient('5'), line: 'GET api/people/5/' },
  { name: '_getClient', call: () => UserService._getClient(5), line: 'GET api/people/?id=5', answer: LIST },
  { name: 'getProfileBuilder', call: () => UserService.getProfileBuilder(1), line: 'GET api/profilesections/?agency=1', answer: LIST },
  { name: 'getPrices', call: () => UserService.getPrices(1), line: 'GET api/prices/?agency=1', answer: LIST },
  { name: 'getBadges', call: () => UserService.getBadges(7), line: 'GET api/candidate_badge/?candidate_id=7' },
  { name: 'getChildrenInfo', call: () => UserService.getChildrenInfo(8), line: 'GET get-user-children/?user=8' },
  { name: 'getPetsInfo', call: () => UserService.getPetsInfo(8), line: 'GET get-user-pets/?user=8' },
  {
    name: 'getCandidatesMainInfo, candidates only',
    // The second argument is left out, so allUsers takes its default of false and
    // user_type=candidates is added.
    call: () => UserService.getCandidatesMainInfo(1),
    line: 'GET get-users/?names_and_emails_only=true&agency=1&user_type=candidates',
  },
  {
    name: 'getCandidatesMainInfo, all users, leaves out user_type',
    // With allUsers true the user_type entry is undefined, and the query builder drops it instead
    // of sending an empty parameter.
    call: () => UserService.getCandidatesMainInfo(1, true),
    line: 'GET get-users/?names_and_emails_only=true&agency=1',
  },
  { name: 'getPublicCandidates with a client', call: () => UserService.getPublicCandidates(1, 8), line: 'GET get-public-candidates-list/?agency=1&client=8' },
  { name: 'getPublicCandidates without one', call: () => UserService.getPublicCandidates(1), line: 'GET get-public-candidates-list/?agency=1' },
  { name: 'getRelatedJobs', call: () => UserService.getRelatedJobs(1), line: 'GET get-all-jobs/?job_type=Short+Term&agency=1' },
  {
    name: 'getSchedules, time off without dates',
    // The space in the type is sent as a plus sign, and the two missing dates leave no start_date
    // or end_date behind.
    call: () => UserService.getSchedules({ userId: 7, type: 'Time Off' }),
    line: 'GET api/availabilities/?user=7&reports=true&type=Time+Off',
    answer: LIST,
  },
  {
    name: 'getSchedules with both dates',
    // The order of the parameters matters here, because the whole address is compared as text:
    // user, reports, type, then the dates.
    call: () => UserService.getSchedules({ userId: 7, type: 'Availability', startDate: '2024-05-01', endDate: '2024-05-31' }),
    line: 'GET api/availabilities/?user=7&reports=true&type=Availability&start_date=2024-05-01&end_date=2024-05-31',
    answer: LIST,
  },
  {
    name: 'saveSchedule',
    call: () => UserService.saveSchedule({ date: '2024-05-01', start_time: '09:00:00' }),
    line: 'POST api/availabilities/',
    body: { date: '2024-05-01', start_time: '09:00:00' },
  },
  { name: 'deleteSchedule', call: () => UserService.deleteSchedule(4), line: 'DELETE api/availabilities/4/' },
  {
    name: 'createBulkAvailability',
    call: () => UserService.createBulkAvailability({ dates: ['2024-05-01'] }),
    line: 'POST api/availabilities/bulk_create/',
    body: { dates: ['2024-05-01'] },
  },
  { name: 'getAvailabilities', call: () => UserService.getAvailabilities({ userId: 7 }), line: 'GET api/weekavailabilities/?user=7', answer: LIST },
  { name: 'getAgencyAvailabilities', call: () => UserService.getAgencyAvailabilities(1), line: 'GET api/weekavailabilities/?agency=1', answer: LIST },
  { name: 'createAvailability', call: () => UserService.createAvailability({ monday: [] }), line: 'POST api/weekavailabilities/', body: { monday: [] } },
  {
    name: 'updateAvailability',
    // The schedule id goes into the path only. The body is sent as it was given, without the id
    // added to it.
    call: () => UserService.updateAvailability({ scheduleId: 3, body: { monday: ['09:00:00'] } }),
    line: 'PATCH api/weekavailabilities/3/',
    body: { monday: ['09:00:00'] },
  },
  { name: 'deleteAvailability', call: () => UserService.deleteAvailability(3), line: 'DELETE api/weekavailabilities/3/' },
  {
    name: 'resetPassword',
    call: () => UserService.resetPassword({ agency: 1, email: 'ann@example.com' }),
    line: 'POST api/password_reset/',
    body: { agency: 1, email: 'ann@example.com' },
  },
  {
    name: 'changePassword',
    call: () => UserService.changePassword({ user_id: 7, password: 'n3w-secret' }),
    line: 'POST zivuzez/manual-reset-password/',
    body: { user_id: 7, password: 'n3w-secret' },
  },
  {
    name: 'getWorkLogs without dates',
    // Empty strings count as not given, just like undefined, so a cleared date field does not
    // reach the server as start_date= with no value.
    call: () => UserService.getWorkLogs({ userId: 9, startDate: '', endDate: '' }),
    line: 'GET api/worklogs/?user=9',
    answer: LIST,
  },
  {
    name: 'getWorkLogs with both dates',
    call: () => UserService.getWorkLogs({ userId: 9, startDate: '2024-05-01', endDate: '2024-05-31' }),
    line: 'GET api/worklogs/?user=9&start_date=2024-05-01&end_date=2024-05-31',
    answer: LIST,
  },
  { name: 'getWorkLog', call: () => UserService.getWorkLog(2), line: 'GET api/worklogs/2/' },
  { name: 'addWorklog', call: () => UserService.addWorklog({ user: 9 }), line: 'POST api/worklogs/', body: { user: 9 } },
  {
    name: 'updateWorklog',
    call: () => UserService.updateWorklog({ worklogId: 2, body: { notes: 'done' } }),
    line: 'PATCH api/worklogs/2/',
    body: { notes: 'done' },
  },
  { name: 'deleteWorklog', call: () => UserService.deleteWorklog(2), line: 'DELETE api/worklogs/2/' },
  { name: 'getAgencyBaseUrl', call: () => UserService.getAgencyBaseUrl('xY9k'), line: 'GET agency-url/xY9k/' },
  { name: 'getAgencyBaseUrl encodes the hash', call: () => UserService.getAgencyBaseUrl('a/b?c'), line: 'GET agency-url/a%2Fb%3Fc/' },
  {
    name: 'getShiftFieldsBySectionBuilder',
    // One builder id yields two setting names, joined by a comma within a single fields parameter.
    // The comma and the dots stay readable in the address.
    call: () => UserService.getShiftFieldsBySectionBuilder(1, 42),
    line: 'GET agency-settings/1/?fields=booking_builder_show_to_candidate_model.42,booking_builder_show_to_assignee_model.42',
  },
  {
    name: 'chargeClient',
    // The amount and currency pass through untouched: 12050 in, 12050 out, with no conversion on
    // the way.
    call: () => UserService.chargeClient({ amount: 12050, currency: 'usd' }),
    line: 'POST stripe-collect-payment-from-existing-customer/',
    body: { amount: 12050, currency: 'usd' },
  },
  { name: 'getAgencyStripKeys', call: () => UserService.getAgencyStripKeys(), line: 'GET stripe-agency-keys-exist/' },
  { name: 'checkAccountCreation', call: () => UserService.checkAccountCreation(7), line: 'POST stripe-confirm-connection/', body: { user: 7 } },
  {
    name: 'connectStripeStandard',
    call: () => UserService.connectStripeStandard('https://portal.example/stripe-standard-connect'),
    line: 'POST create-standard-stripe/',
    body: { url: 'https://portal.example/stripe-standard-connect' },
  },
];

// Runs the table above. A method added to the service needs an entry there, as nothing here finds
// new methods by itself.
describe('UserService requests', () => {
  // The default answer applies only where a case names none. It is a record, which satisfies both
  // the methods that demand a record and those that name no shape.
  it.each(requestCases)('$name', async ({ call, line, body, answer = { id: 5, first_name: 'Ann' } }) => {
    fake.queue({ data: answer });
    // The cases hold functions rather than promises, so the request goes out here, after the fake
    // is installed and its answer queued.
    const result = await call();
    // The data must equal the queued answer, which shows that neither the shape check nor the
    // result wrapper changes it.
    expect(result).toEqual({ success: true, errors: null, data: answer });
    // Exactly one request per call: a repeat or an extra lookup would fail here even if the first
    // request were right.
    expect(fake.requests).toHaveLength(1);
    // Method and address are compared as one text such as "GET api/people/5/". The expected lines
    // have no leading slash, although the service writes some of its paths with one.
    expect(`${fake.requests[0].method} ${fake.requests[0].url}`).toBe(line);
    // Cases without a body also assert something: a GET or DELETE that started to send one would
    // fail in the else branch.
    if (body !== undefined) expect(fake.requests[0].body).toEqual(body);
    else expect(fake.requests[0].body).toBeUndefined();
  });

  it('answers the person unmapped', async () => {
    fake.queue({ data: { id: 5, first_name: 'Ann' } });
    const result = await UserService.getClient(5);
    expect(result.data).toEqual({ id: 5, first_name: 'Ann' });
    // The server's snake_case key must survive; a mapped firstName beside it would break the rule
    // that answers pass through unmapped.
    expect(result.data).not.toHaveProperty('firstName');
  });
});

describe('UserService failures', () => {
  it.each([
    ['non_field_errors', { non_field_errors: ['Unable to reset'] }, ['Unable to reset']],
    ['message', { message: 'No such e-mail' }, ['No such e-mail']],
    ['a Message text is not read', { Message: 'Other' }, ['Something went wrong!']],
    ['a detail text is not read', { detail: 'Not found.' }, ['Something went wrong!']],
  ])('reads %s', async (_what, data, errors) => {
    // Status 400 takes the failure path. The rows show which keys are read, and that the match is
    // exact: message counts, while Message falls back to the fixed text.
    fake.queue({ status: 400, data });
    expect(await UserService.resetPassword({ agency: 1, email: 'x@example.com' })).toEqual({ success: false, errors, data: null });
  });

  it('a failure without an answer gives the fixed text', async () => {
    // A responder that throws stands for a request that got no answer, unlike the queued 400
    // above, which is an answer with a body.
    fake.respond(() => {
      throw new Error('offline');
    });
    // toMatchObject compares just the named fields, so the result may carry more, such as a mark
    // for the missing answer.
    expect(await UserService.getWorkLogs({ userId: 9 })).toMatchObject({ success: false, errors: ['Something went wrong!'], data: null });
  });

  it.each([
    ['getUserById', () => UserService.getUserById('5/remove_device_id')],
    ['getClient', () => UserService.getClient(undefined)],
    ['deleteSchedule', () => UserService.deleteSchedule('x')],
    ['updateAvailability', () => UserService.updateAvailability({ scheduleId: 2.5, body: {} })],
    ['deleteAvailability', () => UserService.deleteAvailability('')],
    ['getWorkLog', () => UserService.getWorkLog('..')],
    ['updateWorklog', () => UserService.updateWorklog({ worklogId: -2, body: {} })],
    ['deleteWorklog', () => UserService.deleteWorklog(null)],
    ['getShiftFieldsBySectionBuilder', () => UserService.getShiftFieldsBySectionBuilder('1/../2', 42)],
    ['getShiftFieldsBySectionBuilder with a builder id naming more fields', () => UserService.getShiftFieldsBySectionBuilder(1, '42,secret_key')],
    ['getAgencyBaseUrl with a dot segment', () => UserService.getAgencyBaseUrl('..')],
    ['getAgencyBaseUrl with nothing', () => UserService.getAgencyBaseUrl('')],
  ])('%s with an id that cannot go into a path fails without a request', async (_name, call) => {
    // The refusal arrives as an ordinary failed result, not as a rejected promise, so callers need
    // no try/catch around an invalid id.
    expect(await call()).toEqual({ success: false, errors: ['Something went wrong!'], data: null });
    // Proves that the check ran before sending. For example '5/remove_device_id' would otherwise
    // address a different endpoint below person 5.
    expect(fake.requests).toEqual([]);
  });
});

describe('UserService answers of the wrong shape', () => {
  // No body where a record or a list is due, or the other shape: never a success to show as empty.
  it.each<[string, () => Promise<{ success: boolean; errors: string[] | null }>, unknown]>([
    ['getClient, no body', () => UserService.getClient(5), ''],
    ['getClient, a list', () => UserService.getClient(5), [{ id: 5 }]],
    ['getProfileBuilder, a record', () => UserService.getProfileBuilder(1), { results: [] }],
    ['getPrices, no body', () => UserService.getPrices(1), ''],
    ['getSchedules, a record', () => UserService.getSchedules({ userId: 7, type: 'Availability' }), { id: 1 }],
    ['getWorkLogs, no body', () => UserService.getWorkLogs({ userId: 9 }), null],
    ['getWorkLog, a list', () => UserService.getWorkLog(3), []],
    ['addWorklog, no body', () => UserService.addWorklog({ note: 'x' }), ''],
    ['getAgencyBaseUrl, no body', () => UserService.getAgencyBaseUrl('abc'), ''],
    ['getChildrenInfo, no body', () => UserService.getChildrenInfo(8), ''],
  ])('%s fails as an unexpected answer', async (_name, call, data) => {
    // The request itself succeeds in these cases; it is the shape named by the method that turns
    // the answer into a failure.
    fake.respond(() => ({ data }));
    // This text differs from the fixed "Something went wrong!", so an answer of the wrong shape
    // can be told apart from a refused or lost request.
    expect(await call()).toMatchObject({ success: false, errors: ['Unexpected answer from the server'] });
  });

  it.each<[string, () => Promise<{ success: boolean }>]>([
    ['deleteSchedule', () => UserService.deleteSchedule(4)],
    ['updateWorklog', () => UserService.updateWorklog({ worklogId: 3, body: { a: 1 } })],
    ['resetPassword', () => UserService.resetPassword({ agency: 1, email: 'a@b.c' })],
  ])('the command %s takes an empty answer as done', async (_name, call) => {
    // These methods name no shape, so the empty text that fails for getClient above is accepted
    // here.
    fake.respond(() => ({ status: 204, data: '' }));
    expect((await call()).success).toBe(true);
  });
});
