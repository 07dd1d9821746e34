// Builds successful results and gives server records the camelCase aliases the screens read.
import { success, UnexpectedAnswerError, type ServiceResult } from './ServiceResult';
import type { Rec } from '@/utils/values';

export interface AgencyListEntry {
  agency_id: number | string;
  agency_name: string;
  [key: string]: unknown;
}

export interface LoginResult {
  token?: string | null;
  userId?: number;
  email?: string;
  isCandidate?: boolean;
  isEmployer?: boolean;
  isAgent?: boolean;
  agencyId?: number;
  agencyOwner?: unknown;
  agency_list?: AgencyListEntry[];
  last_app_activity?: string | null;
  user_list?: unknown[];
}

/** A person as `api/people/{id}` sends it. */
export type PersonRecord = Rec & { id?: number };

export interface UserRecord extends Rec {
  userId?: number;
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  phone?: unknown;
  profilePic?: unknown;
  language?: unknown;
  agencyId?: unknown;
  agencyOwner?: unknown;
  isCandidate?: unknown;
  isEmployer?: unknown;
  userDeviceId?: unknown;
  children?: unknown;
  isAgent?: unknown;
}

export interface AgencyRecord extends Rec {
  agencyId?: number;
  name?: unknown;
  humanName?: unknown;
  manualClocking?: unknown;
  currency?: unknown;
  publicSetting?: Rec;
  advanceSetting?: Rec;
  advance_setting?: Rec;
  public_advance_setting?: Rec;
}

export type JobRecord = Rec & {
  jobId?: number;
  fillerId?: unknown;
  posterId?: unknown;
  date?: unknown;
  status?: unknown;
  startTime?: unknown;
  endTime?: unknown;
};

export interface NotificationRecord {
  notificationId: unknown;
  title: unknown;
  description: unknown;
  jobId: unknown;
  fillerId: unknown;
  posterId: unknown;
  agencyId: unknown;
  createdAt: unknown;
  updatedAt: unknown;
}

type AliasTable = readonly (readonly [alias: string, key: string])[];

/** Own keys first, then the aliases, so an alias wins over a server key of the same name. */
function withAliases(record: Rec | null | undefined, aliases: AliasTable): Rec {
  const out: Rec = record && typeof record === 'object' ? { ...record } : {};
  for (const [alias, key] of aliases) out[alias] = record ? record[key] : undefined;
  return out;
}

function only(record: Rec | null | undefined, fields: AliasTable): Rec {
  const out: Rec = {};
  for (const [field, key] of fields) out[field] = record ? record[key] : undefined;
  return out;
}

const LOGIN_FIELDS: AliasTable = [
  ['token', 'token'],
  ['userId', 'user_id'],
  ['email', 'email'],
  ['isCandidate', 'is_candidate'],
  ['isEmployer', 'is_employer'],
  ['isAgent', 'is_agent'],
  ['agencyId', 'agency_id'],
  ['agencyOwner', 'agency_owner'],
  ['agency_list', 'agency_list'],
  ['last_app_activity', 'last_app_activity'],
  ['user_list', 'user_list'],
];

const USER_ALIASES: AliasTable = [
  ['userId', 'id'],
  ['email', 'email'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['phone', 'phone'],
  ['profilePic', 'profile_pic'],
  ['language', 'language'],
  ['agencyId', 'agency_id'],
  ['agencyOwner', 'agency_owner'],
  ['isCandidate', 'is_candidate'],
  ['isEmployer', 'is_employer'],
  ['userDeviceId', 'device_id'],
  ['children', 'children'],
  ['isAgent', 'is_agent'],
];

const AGENCY_ALIASES: AliasTable = [
  ['agencyId', 'id'],
  ['name', 'name'],
  ['humanName', 'human_name'],
  ['manualClocking', 'manual_clocking'],
  ['currency', 'currency'],
  ['publicSetting', 'public_advance_setting'],
  ['advanceSetting', 'advance_setting'],
];

const JOB_ALIASES: AliasTable = [
  ['jobId', 'id'],
  ['agencyId', 'agency'],
  ['fillerId', 'filler'],
  ['fillerName', 'filler_name'],
  ['posterName', 'poster_name'],
  ['posterId', 'poster'],
  ['date', 'date'],
  ['endDate', 'end_date'],
  ['status', 'status'],
  ['notes', 'text'],
  ['candidateReviewed', 'candidate_reviewed'],
  ['startTime', 'start_time'],
  ['endTime', 'end_time'],
  ['actualStartDate', 'actual_start_date'],
  ['actualEndDate', 'actual_end_date'],
  ['actualStartTime', 'actual_start_time'],
  ['actualEndTime', 'actual_end_time'],
  ['clockInNotes', 'clock_in_notes'],
  ['clockOutNotes', 'clock_out_notes'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['provinceState', 'provincestate'],
  ['postalCode', 'postal_code'],
  ['candidateRate', 'candidate_rate'],
  ['clientRate', 'client_rate'],
  ['title', 'title'],
  ['children', 'number_children'],
  ['compensation', 'compensation'],
  ['category', 'category'],
  ['text2', 'text2'],
];

const NOTIFICATION_FIELDS: AliasTable = [
  ['notificationId', 'id'],
  ['title', 'title'],
  ['description', 'description'],
  ['jobId', 'job_id'],
  ['fillerId', 'candidate_id'],
  ['posterId', 'client_id'],
  ['agencyId', 'agency_id'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
];

/** Nothing maps to nothing; an answer of the wrong shape (a list, a text) fails the mapping. */
export function requireRecordOrNull(value: unknown): Rec | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new UnexpectedAnswerError();
  return value as Rec;
}

function requireList(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError();
  return value;
}

export function toJobRecord(job: unknown): JobRecord {
  return withAliases(requireRecordOrNull(job), JOB_ALIASES) as JobRecord;
}

export const ResponseMapper = {
  success,
  mapLoginData(answer: unknown): ServiceResult<LoginResult> {
    return success(only(requireRecordOrNull(answer), LOGIN_FIELDS) as LoginResult);
  },
  mapUserData(person: unknown): ServiceResult<UserRecord> {
    return success(withAliases(requireRecordOrNull(person), USER_ALIASES) as UserRecord);
  },
  mapAgencyData(agency: unknown): ServiceResult<AgencyRecord> {
    return success(withAliases(requireRecordOrNull(agency), AGENCY_ALIASES) as AgencyRecord);
  },
  /** Nothing given answers an empty record. */
  mapJob(job?: unknown): ServiceResult<JobRecord> {
    return success(job === undefined || job === null ? ({} as JobRecord) : toJobRecord(job));
  },
  /** Throws on anything but a list; the calling service turns that into a failed result. */
  mapJobs(jobs: unknown): ServiceResult<JobRecord[]> {
    return success(requireList(jobs).map(toJobRecord));
  },
  mapNotifications(rows: unknown): ServiceResult<NotificationRecord[]> {
    return success(requireList(rows).map((row) => only(requireRecordOrNull(row), NOTIFICATION_FIELDS) as unknown as NotificationRecord));
  },
};

export const { mapLoginData, mapUserData, mapAgencyData, mapJob, mapJobs, mapNotifications } = ResponseMapper;
