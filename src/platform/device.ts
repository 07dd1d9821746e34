// Platform detection and the native app's information.
import { E2E_FAKE_DEVICE } from '@/config/buildSettings';

export type PlatformName = 'web' | 'ios' | 'android';

export interface AppInfo {
  name: string;
  build: string;
  version: string;
  id: string;
}

export interface DeviceBackend {
  platform(): PlatformName;
  isNative(): boolean;
  appInfo(): Promise<AppInfo>;
}

interface NativeBridgeWindow {
  Capacitor?: { getPlatform?: () => string; isNativePlatform?: () => boolean };
}

// The native shell injects its bridge before the app's code runs, so detection
// needs no library on the first screen; the plugins load when first used.
const bridge = () => (typeof window === 'undefined' ? undefined : (window as NativeBridgeWindow).Capacitor);

const capacitorBackend: DeviceBackend = {
  platform: () => {
    const name = bridge()?.getPlatform?.();
    return name === 'ios' || name === 'android' ? name : 'web';
  },
  isNative: () => Boolean(bridge()?.isNativePlatform?.()),
  async appInfo() {
    if (!bridge()?.isNativePlatform?.()) throw new Error('App information is not available in a browser');
    const { App } = await import('@capacitor/app');
    return App.getInfo();
  },
};

interface FakeDeviceWindow {
  __vtFakeDevice?: { platform?: PlatformName; native?: boolean; appInfo?: AppInfo };
}

// Browser tests of the built app stand in for a device through a window record
// they inject before the app loads; only builds made for those tests honour it.
const browserTestBackend: DeviceBackend = {
  platform: () => (window as FakeDeviceWindow).__vtFakeDevice?.platform ?? 'web',
  isNative: () => Boolean((window as FakeDeviceWindow).__vtFakeDevice?.native),
  async appInfo() {
    const info = (window as FakeDeviceWindow).__vtFakeDevice?.appInfo;
    if (!info) throw new Error('App information is not available in a browser');
    return info;
  },
};

let backend: DeviceBackend = E2E_FAKE_DEVICE ? browserTestBackend : capacitorBackend;

export const getPlatform = (): PlatformName => backend.platform();
export const isNativePlatform = (): boolean => backend.isNative();
export const getAppInfo = (): Promise<AppInfo> => backend.appInfo();

/** Test seam. */
export function setDeviceBackend(next: DeviceBackend): void {
  backend = next;
}
