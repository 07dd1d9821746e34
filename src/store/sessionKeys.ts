// Device-local session keys. All values are texts.
export const SessionKeys = Object.freeze({
  TOKEN: 'vt-token',
  USER_ID: 'vt-userId',
  AGENCY_ID: 'vt-agencyId',
  IS_CANDIDATE: 'is-candidate',
  IS_CLIENT: 'is-client',
  IS_AGENT: 'is-agent',
  LAST_APP_ACTIVITY: 'last-app-activity',
  AGENCY_LIST: 'vt-agencylist',
});

/** A stored flag is on only when it holds exactly "true". */
export function storedFlag(value: string | null): boolean {
  return value === 'true';
}
