// The build settings of an app pointed at a fake platform served at `base` (ending in "/").
export function appBuildEnv(base) {
  return {
    VITE_AGENCY_ID: '1',
    VITE_API_BASE_URL: base,
    VITE_MEDIA_BASE_URL: `${base}media/`,
    VITE_DEFAULT_AVATAR_URL: `${base}media/default-avatar.png`,
    VITE_CHAT_HOST: base.replace(/^http/, 'ws').replace(/\/$/, ''),
    VITE_ERROR_REPORTING_API_KEY: '',
    VITE_ANALYTICS_WEB_CONFIG: '',
    VITE_MAP_TILE_URL: `${base}map-tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODING_URL: `${base}geocoding/search`,
  };
}
