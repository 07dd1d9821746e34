// May the app read the device position for clocking in or out, and where is the device.
// Stateless: each clock action asks again. Positions are never logged.
import { openAppSettings } from '@/platform/appSettings';
import { getPlatform } from '@/platform/device';
import { errorReporting } from '@/platform/errorReporting';
import { location, type LocationKind } from '@/platform/location';
import type { ConfirmDialogRequest } from '@/utils/dialogRecords';

export interface LocationReading {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** What the service needs of the store: the shared confirm dialog's slot. */
export interface DialogStore {
  dispatch(type: 'setConfirmDialog', request: ConfirmDialogRequest): Promise<unknown> | unknown;
}

export const LOCATION_TEXTS = Object.freeze({
  accessTitle: 'Location Access Required',
  accessMessage: "Please go to your device's settings and grant <b>precise location</b> access before continuing.",
  disabledTitle: 'Location Services Disabled',
  disabledMessage: 'Please enable Location Services in your device settings to continue.',
  close: 'Close',
  settings: 'Settings',
});

const PRECISE_MAXIMUM_AGE_MS = 60_000;

function kindOf(precise: boolean): LocationKind {
  // iOS grants the precise kind only; the coarse one is never asked there.
  if (getPlatform() === 'ios') return 'location';
  return precise ? 'location' : 'coarseLocation';
}

function askForSettings(store: DialogStore): Promise<boolean> {
  return new Promise((resolve) => {
    void store.dispatch('setConfirmDialog', {
      title: LOCATION_TEXTS.accessTitle,
      message: LOCATION_TEXTS.accessMessage,
      cancelLabel: LOCATION_TEXTS.close,
      submitLabel: LOCATION_TEXTS.settings,
      onCloseCallback: () => resolve(false),
      onSubmitCallback: () => {
        resolve(false);
        openAppSettings().catch((failure: unknown) => errorReporting.notify(failure));
      },
    });
  });
}

function tellServicesDisabled(store: DialogStore): void {
  void store.dispatch('setConfirmDialog', {
    title: LOCATION_TEXTS.disabledTitle,
    message: LOCATION_TEXTS.disabledMessage,
    cancelLabel: LOCATION_TEXTS.close,
  });
}

export function createLocationService(store: DialogStore) {
  async function checkAndRequestPermission(precise = true): Promise<boolean> {
    const kind = kindOf(precise);
    let state: string;
    try {
      state = (await location.checkPermissions())[kind];
      if (state === 'prompt') return (await location.requestPermissions())[kind] === 'granted';
    } catch {
      // Switched-off location services show this way on devices.
      tellServicesDisabled(store);
      return false;
    }
    if (state === 'granted') return true;
    return askForSettings(store);
  }

  /** Null when permission is not given; a failed reading reaches the caller. */
  async function getLocation(precise = true): Promise<LocationReading | null> {
    if (!(await checkAndRequestPermission(precise))) return null;
    const reading = await location.getCurrentPosition({
      enableHighAccuracy: precise,
      maximumAge: precise ? PRECISE_MAXIMUM_AGE_MS : 0,
    });
    return { latitude: reading.latitude, longitude: reading.longitude, accuracy: reading.accuracy };
  }

  return { checkAndRequestPermission, getLocation };
}

export type LocationService = ReturnType<typeof createLocationService>;
