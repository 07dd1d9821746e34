// Push on a device: the three listeners and the registration. In a browser neither runs,
// and no failure here reaches the user: each goes to error reporting.
import { getPlatform } from '@/platform/device';
import { errorReporting } from '@/platform/errorReporting';
import { push, type PushNotificationData } from '@/platform/push';

export interface PushListenerContext {
  /** A stored session exists at the moment the token arrives. */
  isAuthenticated(): boolean;
  /** Hands the device token to the server for the stored user. */
  setDeviceId(token: string): void;
  /** Routes a tapped notification. */
  handleTap(data: PushNotificationData): Promise<void>;
}

export async function addPushListeners(ctx: PushListenerContext): Promise<void> {
  if (getPlatform() === 'web') return;
  try {
    await push.addListeners({
      onRegistration: (token) => {
        if (ctx.isAuthenticated()) ctx.setDeviceId(token);
      },
      onRegistrationError: (error) => errorReporting.notify(error),
      onTap: (data) => {
        ctx.handleTap(data).catch((error: unknown) => errorReporting.notify(error));
      },
    });
  } catch (error) {
    errorReporting.notify(error);
  }
}

/** Asks once when the user has not answered yet; registers only on "granted". */
export async function registerForPush(): Promise<void> {
  if (getPlatform() === 'web') return;
  try {
    let state = await push.checkPermission();
    if (state === 'prompt') state = await push.requestPermission();
    if (state === 'granted') await push.register();
  } catch (error) {
    errorReporting.notify(error);
  }
}
