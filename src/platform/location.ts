// The device position: permission states per kind and one reading. On a device the
// Capacitor plugin answers; in a browser its geolocation does. Positions are never logged.
import { isNativePlatform } from './device';

/** "location" is the precise kind, "coarseLocation" the approximate one. */
export type LocationKind = 'location' | 'coarseLocation';

/** The device's words: "granted", "prompt", "denied", "prompt-with-rationale" … */
export type LocationPermissions = Record<LocationKind, string>;

export interface PositionOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface LocationBackend {
  checkPermissions(): Promise<LocationPermissions>;
  /** A plain request; no kinds are named. */
  requestPermissions(): Promise<LocationPermissions>;
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

const capacitorBackend: LocationBackend = {
  async checkPermissions() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.checkPermissions();
  },
  async requestPermissions() {
    const { Geolocation } = await import('@capacitor/geolocation');
    return Geolocation.requestPermissions();
  },
  async getCurrentPosition(options) {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};

function browserGeolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Location is not available');
  return navigator.geolocation;
}

function readPosition(options: PositionOptions): Promise<DevicePosition> {
  const geolocation = browserGeolocation();
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new Error(error.message || 'The position could not be read')),
      options,
    );
  });
}

// A browser has one permission for both kinds.
async function browserPermissions(): Promise<LocationPermissions> {
  browserGeolocation();
  let state = 'prompt';
  try {
    state = (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Without the permissions interface the browser asks on the first reading.
  }
  return { location: state, coarseLocation: state };
}

const browserBackend: LocationBackend = {
  checkPermissions: browserPermissions,
  async requestPermissions() {
    // A browser asks when a reading is first tried; a refusal is read back as the state.
    try {
      await readPosition({ enableHighAccuracy: false, maximumAge: Infinity });
    } catch {
      // The state below tells what the user answered.
    }
    return browserPermissions();
  },
  getCurrentPosition: readPosition,
};

let backend: LocationBackend | null = null;

function current(): LocationBackend {
  return backend ?? (isNativePlatform() ? capacitorBackend : browserBackend);
}

export const location = {
  checkPermissions: (): Promise<LocationPermissions> => current().checkPermissions(),
  requestPermissions: (): Promise<LocationPermissions> => current().requestPermissions(),
  getCurrentPosition: (options: PositionOptions): Promise<DevicePosition> => current().getCurrentPosition(options),
};

/** Test seam; null goes back to the device or browser. */
export function setLocationBackend(next: LocationBackend | null): void {
  backend = next;
}
