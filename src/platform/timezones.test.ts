import { describe, expect, it, vi } from 'vitest';
import { supportedTimeZones } from './timezones';

describe('supportedTimeZones', () => {
  it("lists the platform's IANA names", () => {
    const names = supportedTimeZones();
    expect(names).toContain('America/New_York');
    expect(names).toContain('Europe/Paris');
  });

  it("falls back to the device's zone when the platform cannot list them", () => {
    vi.spyOn(Intl, 'supportedValuesOf').mockImplementation(() => {
      throw new RangeError('unsupported');
    });
    expect(supportedTimeZones()).toEqual([Intl.DateTimeFormat().resolvedOptions().timeZone]);
  });
});
