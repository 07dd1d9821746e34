// The one reader of build settings. Everything else imports from here.
const env = import.meta.env;

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function parseJsonRecord(value: string): Record<string, string> | null {
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, string>) : null;
  } catch {
    return null;
  }
}

export const APP_VERSION: string = __APP_VERSION__;
export const AGENCY_ID = trimmedText(env.VITE_AGENCY_ID);
export const API_BASE_URL = trimmedText(env.VITE_API_BASE_URL);
export const MEDIA_BASE_URL = trimmedText(env.VITE_MEDIA_BASE_URL);
export const MEDIA_HOST_PREFIX = trimmedText(env.VITE_MEDIA_HOST_PREFIX);
export const DEFAULT_AVATAR_URL = trimmedText(env.VITE_DEFAULT_AVATAR_URL);
export const CHAT_HOST = trimmedText(env.VITE_CHAT_HOST);
export const ERROR_REPORTING_API_KEY = trimmedText(env.VITE_ERROR_REPORTING_API_KEY);
export const ANALYTICS_WEB_CONFIG = parseJsonRecord(trimmedText(env.VITE_ANALYTICS_WEB_CONFIG));
export const IOS_STORE_ID = trimmedText(env.VITE_IOS_STORE_ID);
export const ICON_STYLE = trimmedText(env.VITE_ICON_STYLE);
export const DEVELOPER_EMAIL = trimmedText(env.VITE_DEVELOPER_EMAIL);
export const DEFAULT_SENDER_EMAIL = trimmedText(env.VITE_DEFAULT_SENDER_EMAIL);
export const PORTAL_DOCUMENTS_ID_OFFSET = Number(trimmedText(env.VITE_PORTAL_DOCUMENTS_ID_OFFSET)) || 0;
export const PUSH_PROJECT_NUMBER = trimmedText(env.VITE_PUSH_PROJECT_NUMBER);
export const JOB_TYPE_FILTER_EXEMPT_AGENCY_ID = trimmedText(env.VITE_JOB_TYPE_FILTER_EXEMPT_AGENCY_ID);
export const CANDIDATE_FEE_ROW_EXEMPT_AGENCY_ID = trimmedText(env.VITE_CANDIDATE_FEE_ROW_EXEMPT_AGENCY_ID);
// Map tiles (a template with {z}, {x}, {y} and optionally {s}) and the address search; empty leaves the map off.
export const MAP_TILE_URL = trimmedText(env.VITE_MAP_TILE_URL);
export const GEOCODING_URL = trimmedText(env.VITE_GEOCODING_URL);
// Builds made for the browser tests stand in for a device; never set for a real build.
export const E2E_FAKE_DEVICE = trimmedText(env.VITE_E2E_FAKE_DEVICE) === '1';
// Development and test runs check more (e.g. the store rejects writes outside mutations); production skips that for speed.
export const DEVELOPMENT_CHECKS = env.MODE !== 'production';
