// The one reader of build settings. Everything else imports from here.
const env = import.meta.env;

function text(value: unknown): string {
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
export const AGENCY_ID = text(env.VITE_AGENCY_ID);
export const API_BASE_URL = text(env.VITE_API_BASE_URL);
export const MEDIA_BASE_URL = text(env.VITE_MEDIA_BASE_URL);
export const MEDIA_HOST_PREFIX = text(env.VITE_MEDIA_HOST_PREFIX);
export const DEFAULT_AVATAR_URL = text(env.VITE_DEFAULT_AVATAR_URL);
export const CHAT_HOST = text(env.VITE_CHAT_HOST);
export const ERROR_REPORTING_API_KEY = text(env.VITE_ERROR_REPORTING_API_KEY);
export const ANALYTICS_WEB_CONFIG = parseJsonRecord(text(env.VITE_ANALYTICS_WEB_CONFIG));
export const IOS_STORE_ID = text(env.VITE_IOS_STORE_ID);
export const ICON_STYLE = text(env.VITE_ICON_STYLE);
export const DEVELOPER_EMAIL = text(env.VITE_DEVELOPER_EMAIL);
export const DEFAULT_SENDER_EMAIL = text(env.VITE_DEFAULT_SENDER_EMAIL);
export const PORTAL_DOCUMENTS_ID_OFFSET = Number(text(env.VITE_PORTAL_DOCUMENTS_ID_OFFSET)) || 0;
export const PUSH_PROJECT_NUMBER = text(env.VITE_PUSH_PROJECT_NUMBER);
export const JOB_TYPE_FILTER_EXEMPT_AGENCY_ID = text(env.VITE_JOB_TYPE_FILTER_EXEMPT_AGENCY_ID);
export const CANDIDATE_FEE_ROW_EXEMPT_AGENCY_ID = text(env.VITE_CANDIDATE_FEE_ROW_EXEMPT_AGENCY_ID);
// Map tiles (a template with {z}, {x}, {y} and optionally {s}) and the address search; empty leaves the map off.
export const MAP_TILE_URL = text(env.VITE_MAP_TILE_URL);
export const GEOCODING_URL = text(env.VITE_GEOCODING_URL);
// Builds made for the browser tests stand in for a device; never set for a real build.
export const E2E_FAKE_DEVICE = text(env.VITE_E2E_FAKE_DEVICE) === '1';
