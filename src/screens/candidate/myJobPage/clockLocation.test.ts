import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppSettingsBackend } from '@/platform/appSettings';
import { setLocationBackend, type LocationPermissions, type PositionOptions } from '@/platform/location';
import type { ConfirmDialogRequest } from '@/utils/dialogRecords';
import { LOCATION_TEXTS, createLocationService } from './clockLocation';

interface FakeLocation {
  states: LocationPermissions;
  afterRequest: LocationPermissions;
  failCheck: boolean;
  failRequest: boolean;
  requests: number;
  readings: PositionOptions[];
  failReading: boolean;
}

let fake: FakeLocation;
let dialogs: ConfirmDialogRequest[];
let settingsOpened: number;
const store = { dispatch: (_type: 'setConfirmDialog', request: ConfirmDialogRequest) => void dialogs.push(request) };

beforeEach(() => {
  dialogs = [];
  settingsOpened = 0;
  fake = {
    states: { location: 'granted', coarseLocation: 'granted' },
    afterRequest: { location: 'granted', coarseLocation: 'granted' },
    failCheck: false,
    failRequest: false,
    requests: 0,
    readings: [],
    failReading: false,
  };
  setLocationBackend({
    checkPermissions: async () => {
      if (fake.failCheck) throw new Error('Location services are not enabled');
      return fake.states;
    },
    requestPermissions: async () => {
      fake.requests += 1;
      if (fake.failRequest) throw new Error('Location services are not enabled');
      fake.states = fake.afterRequest;
      return fake.states;
    },
    getCurrentPosition: async (options) => {
      fake.readings.push(options);
      if (fake.failReading) throw new Error('no fix');
      return { latitude: 40.1, longitude: -73.2, accuracy: 12 };
    },
  });
  setAppSettingsBackend({ open: async () => void (settingsOpened += 1) });
});
afterEach(() => setLocationBackend(null));

describe('LocationService: permission', () => {
  it('on iOS asks for the precise kind even when the agency wants coarse, but reads without high accuracy', async () => {
    globalThis.fakePlatform.platform = 'ios';
    fake.states = { location: 'granted', coarseLocation: 'denied' };
    const service = createLocationService(store);
    expect(await service.getLocation(false)).toEqual({ latitude: 40.1, longitude: -73.2, accuracy: 12 });
    expect(fake.readings).toEqual([{ enableHighAccuracy: false, maximumAge: 0 }]);
    expect(dialogs).toHaveLength(0);
  });

  it('on iOS a prompt for the agency’s coarse kind asks for, and reads, the precise kind', async () => {
    globalThis.fakePlatform.platform = 'ios';
    fake.states = { location: 'prompt', coarseLocation: 'granted' };
    fake.afterRequest = { location: 'granted', coarseLocation: 'denied' };
    expect(await createLocationService(store).checkAndRequestPermission(false)).toBe(true);
    expect(fake.requests).toBe(1);
  });

  it.each([
    ['coarse granted, precise refused, agency coarse', { location: 'denied', coarseLocation: 'granted' }, false, true],
    ['precise granted', { location: 'granted', coarseLocation: 'granted' }, true, true],
  ])('Android, %s: answers without a dialog', async (_name, states, precise, expected) => {
    globalThis.fakePlatform.platform = 'android';
    fake.states = states;
    expect(await createLocationService(store).checkAndRequestPermission(precise)).toBe(expected);
    expect(dialogs).toHaveLength(0);
    expect(fake.requests).toBe(0);
  });

  it.each([
    ['refuses', 'denied', false],
    ['allows', 'granted', true],
  ])('state "prompt": asks once; the user %s', async (_name, after, expected) => {
    fake.states = { location: 'prompt', coarseLocation: 'prompt' };
    fake.afterRequest = { location: after, coarseLocation: after };
    expect(await createLocationService(store).checkAndRequestPermission(true)).toBe(expected);
    expect(fake.requests).toBe(1);
    expect(dialogs).toHaveLength(0);
  });

  it('denied: the settings dialog; both buttons answer false and only "Settings" opens the settings page', async () => {
    fake.states = { location: 'denied', coarseLocation: 'denied' };
    const service = createLocationService(store);
    const closed = service.checkAndRequestPermission(true);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: LOCATION_TEXTS.accessTitle,
      message: "Please go to your device's settings and grant <b>precise location</b> access before continuing.",
      cancelLabel: 'Close',
      submitLabel: 'Settings',
    });
    dialogs[0].onCloseCallback?.();
    expect(await closed).toBe(false);
    expect(settingsOpened).toBe(0);

    const viaSettings = service.checkAndRequestPermission(false);
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    dialogs[1].onSubmitCallback?.();
    expect(await viaSettings).toBe(false);
    await vi.waitFor(() => expect(settingsOpened).toBe(1));
  });

  it.each([
    ['reading the permission', { failCheck: true }],
    ['asking for it', { failRequest: true, states: { location: 'prompt', coarseLocation: 'prompt' } }],
  ] as const)('location services off while %s: "Location Services Disabled" with one Close button, false at once', async (_step, change) => {
    Object.assign(fake, change);
    expect(await createLocationService(store).checkAndRequestPermission()).toBe(false);
    expect(dialogs).toEqual([{ title: 'Location Services Disabled', message: LOCATION_TEXTS.disabledMessage, cancelLabel: 'Close' }]);
  });
});

describe('LocationService: reading', () => {
  it('a precise reading may reuse a position up to a minute old', async () => {
    await createLocationService(store).getLocation();
    expect(fake.readings).toEqual([{ enableHighAccuracy: true, maximumAge: 60000 }]);
  });

  it('answers null without permission and reads nothing', async () => {
    fake.states = { location: 'prompt', coarseLocation: 'prompt' };
    fake.afterRequest = { location: 'denied', coarseLocation: 'denied' };
    expect(await createLocationService(store).getLocation(true)).toBeNull();
    expect(fake.readings).toHaveLength(0);
  });

  it('passes a failed reading to the caller', async () => {
    fake.failReading = true;
    await expect(createLocationService(store).getLocation(true)).rejects.toThrow('no fix');
  });
});
