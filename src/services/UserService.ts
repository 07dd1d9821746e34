// People, the agency's builders and prices, badges, children and pets, availability
// and time off, passwords, agents' work logs, the agency portal and the payment
// provider. Every answer is the server's body, unmapped.
import { ApiClient } from './api';
import { expectAnswer, failed, InvalidIdError, pathId, success, type AnswerShape, type ServiceResult } from './ServiceResult';
import type { PersonRecord } from './mapping';
import type { Rec } from '@/utils/values';

export type { PersonRecord } from './mapping';

/**
 * The filters of getSchedules. A field that is missing, null or an empty string is left out of the
 * request, so nothing here is enforced before sending.
 */
export interface ScheduleQuery {
  userId?: unknown;
  startDate?: string;
  endDate?: string;
  /** "Availability" or "Time Off" */
  type?: string;
}

/**
 * The filters of getWorkLogs. The two dates are independent: giving one sends just that one.
 */
export interface WorkLogQuery {
  userId?: unknown;
  startDate?: string;
  endDate?: string;
}

/**
 * Sent as the request body without changes, so the field names are the ones the server receives.
 */
export interface PasswordResetRequest {
  agency: unknown;
  email: string;
}

/**
 * Also sent as it stands, which is why user_id is in snake_case, unlike the userId of the query
 * types above.
 */
export interface PasswordChangeRequest {
  user_id: unknown;
  password: string;
}

type Query = Record<string, unknown>;

/**
 * False and 0 count as given: only undefined, null and the empty string are dropped. A plain
 * truthiness test would lose them.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Builds the parameters from pairs in the order they are listed, which is also the order in the
 * address. For [['agency', 1], ['client', undefined]] the result is { agency: 1 }. If a key came
 * twice, the later given value would win.
 */
function query(entries: readonly (readonly [string, unknown])[]): Query {
  const out: Query = {};
  for (const [key, value] of entries) if (isGiven(value)) out[key] = value;
  return out;
}

/** A text that goes into a path as one segment: encoded, and never empty or a dot segment. */
function pathText(value: unknown): string {
  // Anything but a string or a number becomes the empty text and is refused below, so null or an
  // object cannot end up in a path as "null" or "[object Object]".
  const textValue = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  // Encoding leaves dots alone, so ".." has to be refused here; as a path segment it would climb
  // one level up. A text that merely contains dots, such as "a.b", passes.
  if (textValue === '' || /^\.+$/.test(textValue)) throw new InvalidIdError();
  // Turns "a/b?c" into "a%2Fb%3Fc", so a slash or question mark in the value can neither start a
  // new segment nor begin the query.
  return encodeURIComponent(textValue);
}

/** A query names the shape it reads; a command without one takes any answer, an empty one included. */
async function run<T = unknown>(send: () => Promise<{ data: T }>, shape?: AnswerShape): Promise<ServiceResult<T>> {
  // The request is built inside send, and send is called within this try. An id refused by pathId
  // or pathText therefore becomes a failed result; if callers built the path before calling run,
  // the error would be thrown at them instead.
  try {
    const { data } = await send();
    // expectAnswer throws on a wrong shape, and the catch below turns that into a failed result as
    // well. Without a shape the data is passed on unchecked, so T is then just the caller's claim.
    return success(shape ? expectAnswer<T>(data, shape) : data);
  } catch (caught) {
    // The 'user' rule decides which texts of the error body are shown: non_field_errors or
    // message, for instance, and otherwise a fixed text.
    return failed(caught, 'user');
  }
}

// ---- People, builders, prices and badges ----

export function getUserById(id: unknown): Promise<ServiceResult<PersonRecord>> {
  return run(() => ApiClient.get<PersonRecord>(`api/people/${pathId(id)}/`), 'record');
}

/**
 * Sends the same request as getUserById, so a change to the address or shape of one normally
 * belongs in both.
 */
export function getClient(id: unknown): Promise<ServiceResult<PersonRecord>> {
  return run(() => ApiClient.get<PersonRecord>(`api/people/${pathId(id)}/`), 'record');
}

/** A list of people; the caller takes the first. */
export function _getClient(id: unknown): Promise<ServiceResult<PersonRecord[]>> {
  // Filters by a query parameter instead of the path, so pathId does not check the id. An empty id
  // is dropped, and the request then goes out with no filter.
  return run(() => ApiClient.get<PersonRecord[]>('api/people/', { params: query([['id', id]]) }), 'list');
}

export function getProfileBuilder(agencyId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get('/api/profilesections/', { params: query([['agency', agencyId]]) }), 'list');
}

export function getPrices(agencyId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get('/api/prices/', { params: query([['agency', agencyId]]) }), 'list');
}

export function getBadges(candidateId: unknown): Promise<ServiceResult<unknown>> {
  // The shape 'json' is looser than 'record' or 'list': a record passes, but an empty body still
  // fails.
  return run(() => ApiClient.get('/api/candidate_badge/', { params: query([['candidate_id', candidateId]]) }), 'json');
}

export function getChildrenInfo(clientId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get('/get-user-children/', { params: query([['user', clientId]]) }), 'json');
}

export function getPetsInfo(clientId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get('/get-user-pets/', { params: query([['user', clientId]]) }), 'json');
}

/** Candidates only, unless all users are asked for. */
export function getCandidatesMainInfo(agencyId: unknown, allUsers = false): Promise<ServiceResult<unknown>> {
  // With allUsers the user_type value is undefined and query removes the key; there is no special
  // value that means "all".
  const params = query([
    ['names_and_emails_only', true],
    ['agency', agencyId],
    ['user_type', allUsers ? undefined : 'candidates'],
  ]);
  return run(() => ApiClient.get('/get-users/', { params }), 'json');
}

export function getPublicCandidates(agencyId: unknown, clientId?: unknown): Promise<ServiceResult<unknown>> {
  // The client is optional. Without it the request is ?agency=1, with it ?agency=1&client=8.
  const params = query([
    ['agency', agencyId],
    ['client', clientId],
  ]);
  return run(() => ApiClient.get('/get-public-candidates-list/', { params }), 'json');
}

export function getRelatedJobs(agencyId: unknown): Promise<ServiceResult<unknown>> {
  const params = query([
    ['job_type', 'Short Term'],
    ['agency', agencyId],
  ]);
  return run(() => ApiClient.get('/get-all-jobs/', { params }), 'json');
}

// ---- Availability and time off ----

export function getSchedules(args: ScheduleQuery): Promise<ServiceResult<unknown>> {
  // The reports flag is sent with each call, while the remaining entries depend on the arguments.
  // With only a user and the type "Time Off" this gives user=7&reports=true&type=Time+Off.
  const params = query([
    ['user', args.userId],
    ['reports', true],
    ['type', args.type],
    ['start_date', args.startDate],
    ['end_date', args.endDate],
  ]);
  return run(() => ApiClient.get('/api/availabilities/', { params }), 'list');
}

export function saveSchedule(entry: Rec): Promise<ServiceResult<unknown>> {
  // Demands a record back, so an empty answer to a save is reported as a failure although the
  // server may have stored the entry.
  return run(() => ApiClient.post('api/availabilities/', entry), 'record');
}

export function deleteSchedule(id: unknown): Promise<ServiceResult<unknown>> {
  // No shape is named, so a 204 with an empty body counts as success. The same holds for the other
  // deletions below.
  return run(() => ApiClient.delete(`/api/availabilities/${pathId(id)}/`));
}

export function createBulkAvailability(request: Rec): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('/api/availabilities/bulk_create/', request));
}

export function getAvailabilities(args: { userId?: unknown }): Promise<ServiceResult<unknown>> {
  // Reads the same endpoint as getAgencyAvailabilities, filtered by user instead of agency.
  return run(() => ApiClient.get('/api/weekavailabilities/', { params: query([['user', args.userId]]) }), 'list');
}

export function getAgencyAvailabilities(agencyId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get('/api/weekavailabilities/', { params: query([['agency', agencyId]]) }), 'list');
}

export function createAvailability(availability: Rec): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('/api/weekavailabilities/', availability), 'record');
}

export function updateAvailability(args: { scheduleId: unknown; body: unknown }): Promise<ServiceResult<unknown>> {
  // Only the id is checked before sending; the body goes to the server as given. Any answer
  // without an error status is accepted, an empty one included.
  return run(() => ApiClient.patch(`/api/weekavailabilities/${pathId(args.scheduleId)}/`, args.body));
}

export function deleteAvailability(id: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.delete(`/api/weekavailabilities/${pathId(id)}/`));
}

// ---- Passwords ----

/** The caller uses only success or the first error. */
export function resetPassword(request: PasswordResetRequest): Promise<ServiceResult<unknown>> {
  // Names no shape, so success says only that the server raised no error; the data may be empty.
  return run(() => ApiClient.post('/api/password_reset/', request));
}

export function changePassword(request: PasswordChangeRequest): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('/zivuzez/manual-reset-password/', request));
}

// ---- Work logs ----

export function getWorkLogs(args: WorkLogQuery): Promise<ServiceResult<unknown>> {
  // Empty dates are dropped, so { userId: 9, startDate: '', endDate: '' } asks for ?user=9 without
  // a period.
  const params = query([
    ['user', args.userId],
    ['start_date', args.startDate],
    ['end_date', args.endDate],
  ]);
  return run(() => ApiClient.get('/api/worklogs/', { params }), 'list');
}

export function getWorkLog(id: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.get(`/api/worklogs/${pathId(id)}/`), 'record');
}

export function addWorklog(log: Rec): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('/api/worklogs/', log), 'record');
}

export function updateWorklog(args: { worklogId: unknown; body: unknown }): Promise<ServiceResult<unknown>> {
  // Unlike addWorklog, this accepts an empty answer, so callers should not count on getting the
  // changed log back.
  return run(() => ApiClient.patch(`/api/worklogs/${pathId(args.worklogId)}/`, args.body));
}

export function deleteWorklog(id: unknown): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.delete(`/api/worklogs/${pathId(id)}/`));
}

// ---- Agency portal, booking fields and payment provider ----

/** Takes the hashed agency id; the answer's `root_url` is the portal's root address. */
export function getAgencyBaseUrl(hash: unknown): Promise<ServiceResult<unknown>> {
  // The hash is text rather than a whole number, so it goes through pathText instead of pathId.
  return run(() => ApiClient.get(`/agency-url/${pathText(hash)}/`), 'record');
}

/** The booking fields candidates, and the assigned candidate, may see for one section builder. */
export function getShiftFieldsBySectionBuilder(agencyId: unknown, sectionBuilderId: unknown): Promise<ServiceResult<unknown>> {
  return run(() => {
    // The builder id becomes part of two setting names: a whole number only, so it cannot add names.
    const builder = pathId(sectionBuilderId);
    // Joined into one text on purpose: a list given as a parameter would repeat the key as
    // fields=…&fields=…, while this sends a single fields value with a comma. Builder 42 gives two
    // names, both ending in ".42".
    const fields = [`booking_builder_show_to_candidate_model.${builder}`, `booking_builder_show_to_assignee_model.${builder}`].join(',');
    // The parameters skip the query helper because fields cannot be empty at this point. The
    // agency id is checked here too, still inside run, so a refusal becomes a failed result.
    return ApiClient.get(`agency-settings/${pathId(agencyId)}/`, { params: { fields } });
  }, 'record');
}

export function chargeClient(request: Rec): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('/stripe-collect-payment-from-existing-customer/', request));
}

export function getAgencyStripKeys(): Promise<ServiceResult<unknown>> {
  // A GET that names no shape: unlike the other reads here, it reports success for an empty body,
  // so a caller has to look at the data before using it.
  return run(() => ApiClient.get('/stripe-agency-keys-exist/'));
}

export function checkAccountCreation(userId: unknown): Promise<ServiceResult<unknown>> {
  // A POST that must answer with a record, so an empty answer fails here, unlike with
  // chargeClient.
  return run(() => ApiClient.post('/stripe-confirm-connection/', { user: userId }), 'record');
}

/** Takes the portal root followed by "/stripe-standard-connect". */
export function connectStripeStandard(url: string): Promise<ServiceResult<unknown>> {
  return run(() => ApiClient.post('/create-standard-stripe/', { url }), 'record');
}

/**
 * Gathers the functions so that callers can use UserService.getClient(...). A new function has to
 * be added here as well as exported, or it is missing from the object and from the default export.
 */
export const UserService = {
  getUserById,
  getClient,
  _getClient,
  getProfileBuilder,
  getPrices,
  getBadges,
  getChildrenInfo,
  getPetsInfo,
  getCandidatesMainInfo,
  getPublicCandidates,
  getRelatedJobs,
  getSchedules,
  saveSchedule,
  deleteSchedule,
  createBulkAvailability,
  getAvailabilities,
  getAgencyAvailabilities,
  createAvailability,
  updateAvailability,
  deleteAvailability,
  resetPassword,
  changePassword,
  getWorkLogs,
  getWorkLog,
  addWorklog,
  updateWorklog,
  deleteWorklog,
  getAgencyBaseUrl,
  getShiftFieldsBySectionBuilder,
  chargeClient,
  getAgencyStripKeys,
  checkAccountCreation,
  connectStripeStandard,
};
export default UserService;
