/**
 * Every IANA time-zone name the platform knows, for a time-zone picker. Older web views lack
 * `Intl.supportedValuesOf`; they get the device's own zone so the picker is never empty.
 */
export function supportedTimeZones(): string[] {
  try {
    if (typeof Intl.supportedValuesOf === 'function') {
      const names = Intl.supportedValuesOf('timeZone');
      if (names.length > 0) return [...names];
    }
  } catch {
    // fall through to the device's zone
  }
  try {
    const own = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return own ? [own] : ['UTC'];
  } catch {
    return ['UTC'];
  }
}
