// Push notifications on a device. The device token is never logged.
/** The data part of a tapped notification; every field may be missing. */
export interface PushNotificationData {
  type?: unknown;
  sender_id?: unknown;
  recipient_id?: unknown;
  job_id?: unknown;
  [key: string]: unknown;
}

export interface PushListeners {
  onRegistration(token: string): void;
  onRegistrationError(error: unknown): void;
  onTap(data: PushNotificationData): void;
}

export interface PushBackend {
  addListeners(listeners: PushListeners): Promise<void>;
  checkPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  register(): Promise<void>;
}

const capacitorBackend: PushBackend = {
  async addListeners(listeners) {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', (token) => listeners.onRegistration(token.value));
    await PushNotifications.addListener('registrationError', (error) => listeners.onRegistrationError(error));
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listeners.onTap((action.notification?.data ?? {}) as PushNotificationData),
    );
  },
  async checkPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return (await PushNotifications.checkPermissions()).receive;
  },
  async requestPermission() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return (await PushNotifications.requestPermissions()).receive;
  },
  async register() {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.register();
  },
};

let backend: PushBackend = capacitorBackend;
let lastToken: string | null = null;

export const push = {
  // The token is kept here, whatever the backend, so the sign-in screens can send it.
  addListeners: (listeners: PushListeners) =>
    backend.addListeners({
      ...listeners,
      onRegistration: (token) => {
        lastToken = token;
        listeners.onRegistration(token);
      },
    }),
  checkPermission: () => backend.checkPermission(),
  requestPermission: () => backend.requestPermission(),
  register: () => backend.register(),
  /** The device token of this run's registration, for log-out. */
  deviceToken: (): string | null => lastToken,
};

/** Test seam. */
export function setPushBackend(next: PushBackend, token: string | null = null): void {
  backend = next;
  lastToken = token;
}
