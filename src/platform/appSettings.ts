// Opens this app's page in the device settings (for permissions the user refused).
export interface AppSettingsBackend {
  open(): Promise<void>;
}

const nativeSettingsBackend: AppSettingsBackend = {
  async open() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error('The settings page could not be opened');
  },
};

let backend: AppSettingsBackend = nativeSettingsBackend;

export function openAppSettings(): Promise<void> {
  return backend.open();
}

/** Test seam. */
export function setAppSettingsBackend(next: AppSettingsBackend): void {
  backend = next;
}
