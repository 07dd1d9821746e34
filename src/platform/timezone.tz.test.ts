import { describe, expect, it, vi } from 'vitest';
import { deviceTimeZone } from './timezone';

describe('deviceTimeZone', () => {
  it("names the device's own IANA zone", () => {
    const zone = process.env.TZ;
    expect(zone).toBeTruthy();
    // ICU may give the zone's canonical alias (Asia/Kolkata as Asia/Calcutta).
    expect(deviceTimeZone()).toBe(new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone);
    expect(deviceTimeZone()).not.toBe('UTC');
  });

  // Old web views: the server still gets a zone name rather than a body without `timezone`.
  it.each([
    ['a blank zone', () => ({ resolvedOptions: () => ({ timeZone: '' }) })],
    ['no zone at all', () => ({ resolvedOptions: () => ({}) })],
    [
      'a failing formatter',
      () => {
        throw new RangeError('unsupported');
      },
    ],
  ])('falls back to UTC for %s', (_case, formatter) => {
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(formatter as unknown as () => Intl.DateTimeFormat);
    expect(deviceTimeZone()).toBe('UTC');
  });
});
