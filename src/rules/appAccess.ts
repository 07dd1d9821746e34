// Who may use the phone app at all, decided from the loaded agency and user records.
import { ERROR_HEADER } from '@/constants/messages';
import { hasCommonElement } from '@/utils/array_handling';
import { asRecord, listOf, type Rec } from '@/utils/values';

export type AppAccess = 'allowed' | 'no access' | 'wrong credentials';

export const ACCESS_REFUSED_HEADER = ERROR_HEADER;
export const NO_ACCESS_MESSAGE = "You don't have access to the app. Please contact your agency to let them know.";
export const WRONG_CREDENTIALS_MESSAGE = 'Make sure you are using a correct credential to Login.';

/** A setting is on when present and not null, false, 0 or an empty text. */
function isOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function refusedBy(allowedTypes: unknown, noAccessStatuses: unknown, user: Rec): boolean {
  const types = listOf(allowedTypes);
  const statuses = listOf(noAccessStatuses);
  if (types.length > 0 && !hasCommonElement(types, Array.isArray(user.types) ? user.types : null)) return true;
  if (statuses.includes('All')) return true;
  return statuses.some((status) => status === user.status);
}

export function checkAppAccess(agencyRecord: unknown, userRecord: unknown, authErrors: unknown): AppAccess {
  const agency = asRecord(agencyRecord);
  const advance = asRecord(agency?.advanceSetting ?? agency?.advance_setting);
  if (!agency || !advance || !isOn(advance.allow_use_mobile_app)) return 'no access';

  const user = asRecord(userRecord);
  if (listOf(authErrors).length > 0 || !user || !(user.isCandidate || user.isEmployer || user.isAgent)) {
    return 'wrong credentials';
  }
  if (user.isCandidate && refusedBy(advance.allow_candidates_with_types_use_app, agency.candidate_noaccess_statuses, user)) {
    return 'no access';
  }
  if (user.isEmployer && refusedBy(advance.allow_clients_with_types_use_app, agency.employer_noaccess_statuses, user)) {
    return 'no access';
  }
  return 'allowed';
}

/** The refusal text the login and workspace screens show. */
export function accessRefusalMessage(access: AppAccess): string {
  return access === 'wrong credentials' ? WRONG_CREDENTIALS_MESSAGE : NO_ACCESS_MESSAGE;
}
